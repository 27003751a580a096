/*
 * Runs the saved-card list and the add-card form together in a real stack navigator against an
 * in-process sandbox server. The tests press and type as a customer would, then check the screen,
 * the requests the sandbox recorded and the cards it holds. Connection state, the ID token, logout
 * and alerts are mocks, so each test can take one of them away. Accounts are seeded afresh before
 * each test, and server faults are set before the request they should meet.
 */
import NetInfo from '@react-native-community/netinfo';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { config } from '../../constants/config';
import { alert, type AlertButton } from '../../components/platform/alert';
import business from '../../sandbox/fixtures/business.json';
import { expectConsole } from '../../test/console';
import { sandboxForTests } from '../../test/sandbox';
import { renderWithProviders } from '../../test/renderWithProviders';
import { freshIdToken } from '../../user/session';
import { SIGNED_OUT } from '../../user/UserContext';
import PaymentMethod from './PaymentMethod';
import PaymentMethodAdd from './PaymentMethodAdd';

// Replaces the whole session module, so freshIdToken is its only export here, and each test
// decides which token the screens get.
jest.mock('../../user/session', () => ({ freshIdToken: jest.fn() }));

/**
 * The cast relies on the alert module being mocked for the tests; answer reads its recorded calls
 * to find the buttons.
 */
const mockedAlert = alert as jest.Mock;
const mockedToken = freshIdToken as jest.Mock;
const logout = jest.fn();

jest.mock('../../constants/config', () => require('../../test/loopbackConfig').configMock());
const server = sandboxForTests();
beforeAll(() => {
  // Card tokens are requested from the sandbox as well, which is why '/v1/tokens' can be looked up
  // among its recorded requests.
  (config as { cardTokenUrl: string }).cardTokenUrl = server.sandbox.sandbox.url;
});
// The order matters: the reset comes first, then the seeding, and the token last, because it is
// built from the firebase_uid of a seeded user.
beforeEach(async () => {
  await server.sandbox.call('POST', '/__sandbox/reset');
  await server.sandbox.sandbox.seedAccounts();
  // User 1001 is also the one whose cards the tests read with cardsOf, so the signed-in customer
  // and the checked account are the same.
  server.sandbox.demo = `token-${server.sandbox.sandbox.state.users.find((u) => u.user_id === 1001)?.firebase_uid}`;
  // Reads the token when called, not when set. Setting it here also undoes a null token left by an
  // earlier test.
  mockedToken.mockImplementation(async () => server.sandbox.demo);
  // The web shows a delete button on each row, which a test can press.
  jest.replaceProperty(Platform, 'OS', 'web');
});

const Stack = createStackNavigator();
/**
 * Stands in for the home screen, so its text shows that a test ended up there.
 */
const HomeScreen = () => <Text>home screen</Text>;
// The screen the saved cards are opened from.
function SettingsScreen({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <Pressable role="button" onPress={() => navigation.navigate('PaymentMethod')}>
      <Text>Payment methods</Text>
    </Pressable>
  );
}

/**
 * Starts signed in, with the list in front unless another route is named. The details go into the
 * store as the business settings, which is how a test turns the fees off.
 */
function renderCards(
  details: Record<string, unknown> = business.details,
  initialRouteName = 'PaymentMethod',
) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="PaymentMethod" component={PaymentMethod} />
      <Stack.Screen name="PaymentMethodAdd" component={PaymentMethodAdd} />
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>,
    {
      navigation: true,
      preloadedState: { details },
      user: { ...SIGNED_OUT, user: 'token', logout },
    },
  );
}

/** Presses the alert button named `text` of the last alert titled `title`. */
function answer(title: string, text: string) {
  // The calls are copied before being reversed, since reverse works in place and would reorder the
  // mock's own record. Searching from the end picks the latest question when the same title was
  // shown twice.
  const call = [...mockedAlert.mock.calls].reverse().find(([shown]) => shown === title);
  const button = (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === text);
  // Fails by name here, so a changed title or button does not turn up later as a puzzling missing
  // result.
  if (!button) throw new Error(`No "${text}" on the alert "${title}"`);
  // The alert is a mock and draws nothing, so its handler is called directly, inside act because
  // it may change state.
  act(() => button.onPress?.());
}

/** Lets a request to the in-process sandbox answer and its screen draw the result. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

/**
 * Gives the recorded requests for one exact path; a length of zero is how the tests prove that
 * nothing was sent.
 */
const requests = (path: string) =>
  server.sandbox.sandbox.requests.entries.filter((e) => e.path === path);

describe('saved cards', () => {
  it('loads under the busy overlay, with the add row already there', async () => {
    // Delays a single answer by 300 ms, so the overlay stays up long enough to be found.
    await server.sandbox.call('POST', '/__sandbox/faults', {
      path: '/app/get_stripe_customer',
      latencyMs: 300,
      times: 1,
    });
    renderCards();
    expect(await screen.findByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New payment method' })).toBeTruthy();
    expect(await screen.findByText('•••• 4242')).toBeTruthy();
    // The wait above ends when a card is drawn, and by then the overlay must be gone.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('lists the cards in order with the default badge and the expired colour', async () => {
    renderCards();
    expect(await screen.findByText('•••• 4242')).toBeTruthy();
    expect(screen.getByText('•••• 4444')).toBeTruthy();
    expect(screen.getAllByText('Default')).toHaveLength(1);
    expect(screen.getByText('Exp 12/2030')).toBeTruthy();
    // The month is shown as a plain number, so March appears as 3 and not 03.
    expect(screen.getByText('Exp 3/2025')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New payment method' })).toBeTruthy();
  });

  it('while a fee is on, lets one of two cards go and keeps the last, expired or not', async () => {
    renderCards();
    await screen.findByText('•••• 4242');
    fireEvent.press(screen.getByRole('button', { name: 'Delete card ending 4242' }));
    answer('Are you sure?', 'Yes');
    // The deletion goes through the sandbox, so the list and the server's cards are compared after
    // it has had time to answer.
    await settle();
    expect(screen.queryByText('•••• 4242')).toBeNull();
    expect(server.sandbox.sandbox.state.cardsOf(1001).map((c) => c.id)).not.toContain(
      'card_demo_visa',
    );

    // The expired card is the last one in the list: it stays.
    fireEvent.press(screen.getByRole('button', { name: 'Delete card ending 4444' }));
    answer('Are you sure?', 'Yes');
    // With one card left, "Yes" leads to this alert and not to a deletion.
    expect(mockedAlert).toHaveBeenLastCalledWith(
      'Oops',
      'At least one valid payment method is required on file.',
    );
    // The one request is the earlier deletion of 4242. The count did not grow, so the refusal came
    // from the app without asking the server.
    expect(requests('/app/delete_payment_method')).toHaveLength(1);
    expect(screen.getByText('•••• 4444')).toBeTruthy();
  });

  it('deletes the only card when no fee is on, and "No" sends nothing', async () => {
    // The two zeroes come after the spread and so override the fixture's fee settings.
    renderCards({ ...business.details, cancellation_fee_enabled: 0, no_show_fee_enabled: 0 });
    await screen.findByText('•••• 4242');
    fireEvent.press(screen.getByRole('button', { name: 'Delete card ending 4242' }));
    answer('Are you sure?', 'No');
    // Checked between the two answers, so the "No" is proved to send nothing before the same card
    // is asked about again.
    expect(requests('/app/delete_payment_method')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Delete card ending 4242' }));
    answer('Are you sure?', 'Yes');
    await settle();
    expect(screen.queryByText('•••• 4242')).toBeNull();
    // The default card went: no other card is marked until the next load.
    expect(screen.queryByText('Default')).toBeNull();
  });

  it('draws a long list a screenful at a time, the add row after the last card', async () => {
    // The padding makes four digits of each index: 0 becomes '0000' and 42 becomes '0042', so the
    // first card can be found by its text.
    const sources = Array.from({ length: 3000 }, (_, index) => ({
      id: `card_${index}`,
      brand: 'visa',
      last4: String(index).padStart(4, '0'),
      exp_month: 12,
      exp_year: 2030,
    }));
    // A fault with status 200 serves as a canned answer: the next load receives these 3000 cards
    // in place of the seeded ones.
    await server.sandbox.call('POST', '/__sandbox/faults', {
      path: '/app/get_stripe_customer',
      status: 200,
      body: { default_source: 'card_0', sources },
      times: 1,
    });
    // Each swipe row drawn repeats the gesture library's own worklet notice; the rows are counted.
    const notices = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderCards();
    expect(await screen.findByText('•••• 0000')).toBeTruthy();
    notices.mockRestore();
    const drawn = screen.getAllByTestId(/^saved-card-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    // The list holds all 3000 cards as data although fewer than 100 rows were drawn, which shows
    // that drawing is limited and no cards were dropped.
    expect(screen.getByTestId('payment-methods').props.data).toHaveLength(3000);
  });

  it('offline, says so, sends nothing and offers to try again', async () => {
    // Holds for one check of the connection. "Try again" makes a new check, which gets the mock's
    // usual answer, and the cards load.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    renderCards();
    await waitFor(() =>
      expect(mockedAlert).toHaveBeenCalledWith("You're offline", 'Unable to get payment methods.'),
    );
    expect(requests('/app/get_stripe_customer')).toHaveLength(0);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('•••• 4242')).toBeTruthy();
  });

  it('a failed load says whom to contact and offers to try again', async () => {
    await server.sandbox.call('POST', '/__sandbox/faults', {
      path: '/app/get_stripe_customer',
      status: 500,
      body: { message: 'down' },
      times: 1,
    });
    // Declared before rendering, because the failing load starts as soon as the screen opens.
    expectConsole('error', 'Unable to get payment methods: status 500');
    renderCards();
    await waitFor(() =>
      expect(mockedAlert).toHaveBeenCalledWith(
        "We're sorry",
        `An error occured. If the problem persists, please contact ${config.supportEmail}.`,
      ),
    );
    // The fault was set for one request, so this second load reaches the normal answer.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('•••• 4242')).toBeTruthy();
  });

  it('without a signed-in customer, signs out and goes home', async () => {
    // Replaces the token from beforeEach for the rest of this test, so the first load already
    // finds no customer.
    mockedToken.mockResolvedValue(null);
    renderCards();
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(logout).toHaveBeenCalled();
  });
});

describe('add card', () => {
  // Waits for the cards before opening the form, so the list's own load is over and cannot use up
  // a mock or fault meant for the form.
  async function openForm() {
    renderCards();
    await screen.findByText('•••• 4242');
    fireEvent.press(screen.getByRole('button', { name: 'New payment method' }));
    await screen.findByLabelText('Card Number');
  }

  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  // The other fields are valid for each caller; the number and the year are the parts a test
  // varies.
  function fill(number: string, year = '31') {
    type('Name On Card', 'Ada & Co');
    type('Card Number', number);
    type('Exp Month', '4');
    type('Exp Year', year);
    type('CVC', '123');
  }

  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Add Payment Method' }));

  it('checks the fields before anything is sent, and a tap clears the message', async () => {
    await openForm();
    submit();
    // All the fields are empty, yet the name is the one reported. Pressing the message itself is
    // what removes it.
    fireEvent.press(await screen.findByRole('alert', { name: 'A name on the card is required' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // A one-digit year is refused with the rest of the form valid, so the message can come only
    // from the year.
    fill('4242424242424242', '5');
    submit();
    expect(await screen.findByRole('alert', { name: 'Invalid expiry year' })).toBeTruthy();
    expect(requests('/v1/tokens')).toHaveLength(0);
  });

  it('tokenises the card, adds it and goes back to the reloaded list', async () => {
    // Spies without replacing the output, so the last check of this test can search what was
    // logged.
    const logged = jest.spyOn(console, 'error');
    await openForm();
    // Focusing the CVC field turns the card preview to its back.
    fireEvent(screen.getByLabelText('CVC'), 'focus');
    expect(screen.getByLabelText('Card preview, back')).toBeTruthy();
    fill('4242 4242 4242 4242');
    submit();
    // One 4242 card is seeded and the new one has the same ending, so two matches mean that the
    // list was loaded again after the form closed.
    await waitFor(() => expect(screen.getAllByText('•••• 4242')).toHaveLength(2), {
      timeout: 5000,
    });
    const [token] = requests('/v1/tokens');
    // The typed year 31 goes out as 2031 and the month 4 stays unpadded. The number is recorded as
    // its last four digits behind asterisks.
    expect(token?.body).toMatchObject({
      'card[name]': 'Ada & Co',
      'card[number]': '****4242',
      'card[exp_month]': '4',
      'card[exp_year]': '2031',
    });
    expect(requests('/app/add_payment_method')).toHaveLength(1);
    // Two seeded cards and the new one make three.
    expect(server.sandbox.sandbox.state.cardsOf(1001)).toHaveLength(3);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('4242424242424242');
  });

  // A refusal by the platform is expected and logged as information, not as an error.
  it.each([
    ['the processor declines', '4000000000000002', 'Your card was declined.', true],
    [
      'the server refuses the token',
      '4000000000000341',
      'Your card was declined and has not been saved. Please try another card.',
      false,
    ],
  ])('%s: its message shows and the form stays', async (_name, number, message, logsError) => {
    // Only the case marked true should log an error; declaring one for the other case would
    // contradict its expected quiet refusal.
    if (logsError) expectConsole('error', 'Unable to add payment method');
    await openForm();
    fill(number);
    submit();
    expect(await screen.findByRole('alert', { name: message })).toBeTruthy();
    expect(screen.getByLabelText('Card Number')).toBeTruthy();
  });

  it('offline, shows it in the form and sends nothing', async () => {
    await openForm();
    fill('4242424242424242');
    // Set after the form has opened, because the list's load would otherwise use up this single
    // offline answer.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    submit();
    expect(await screen.findByRole('alert', { name: "You're offline" })).toBeTruthy();
    expect(requests('/v1/tokens')).toHaveLength(0);
  });

  it('without a signed-in customer, adds nothing, signs out and goes home', async () => {
    await openForm();
    fill('4242424242424242');
    // The token is taken away only now. Done earlier, the list itself would sign out and the form
    // would never open.
    mockedToken.mockResolvedValue(null);
    submit();
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(logout).toHaveBeenCalled();
    expect(requests('/app/add_payment_method')).toHaveLength(0);
  });

  it('a registration answered after the customer went back leaves the list in front', async () => {
    // Set before the screens open: a transition's last frame must not land while a test awaits.
    await server.sandbox.call('POST', '/__sandbox/faults', {
      path: '/app/add_payment_method',
      latencyMs: 300,
    });
    // Opening the list from Settings puts a screen beneath it. If the late answer went back once
    // more, it would uncover Settings, and the last check would fail.
    renderCards(business.details, 'Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Payment methods' }));
    await screen.findByText('•••• 4242');
    fireEvent.press(screen.getByRole('button', { name: 'New payment method' }));
    await screen.findByLabelText('Card Number');
    fill('4242424242424242');
    submit();
    // Leaves the form only after the token request has been recorded, so the back press falls
    // while the card is still being added.
    await waitFor(() => expect(requests('/v1/tokens')).toHaveLength(1));
    // The title bar's back button (a web press carries its event).
    fireEvent.press(screen.getByLabelText('PaymentMethod, back'), {
      // The button handler reads these parts of a web click event, which a bare test press would
      // not supply.
      preventDefault: () => undefined,
      metaKey: false,
    });
    // Leaving the form does not cancel the registration: the server ends with three cards.
    await waitFor(() => expect(server.sandbox.sandbox.state.cardsOf(1001)).toHaveLength(3));
    // Gives the app time to act on the answer, so that a wrong step back would have happened
    // before the check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByRole('button', { name: 'New payment method' })).toBeTruthy();
  });

  it.each([
    ['is not JSON', 502, 'x'],
    ['refuses without a sentence', 402, { error: { message: '' } }],
    ['refuses with a record for a sentence', 402, { error: { message: { code: 'x' } } }],
  ])('an answer that %s fails with the unexpected-error text', async (_name, status, body) => {
    // The pattern accepts two wordings, as the three answers need not fail at the same step of the
    // form.
    expectConsole(
      'error',
      /^Unable to (add payment method: Card form step failed|create a card token)/,
    );
    // Answers the token request itself with the broken reply: a body that is not JSON, an empty
    // message, or an object where text belongs.
    await server.sandbox.call('POST', '/__sandbox/faults', { path: '/v1/tokens', status, body });
    await openForm();
    fill('4242424242424242');
    submit();
    expect(
      await screen.findByRole('alert', { name: 'Sorry, an unexpected error occured' }),
    ).toBeTruthy();
    // Without a token the second step must not start, so nothing reaches the customer's account.
    expect(requests('/app/add_payment_method')).toHaveLength(0);
  });
});
