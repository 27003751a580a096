/*
 * Runs the wait list and its joining form inside a real stack navigator and store, with the API,
 * the identity and the network check replaced by mocks. Before each test the clock is set and
 * every request is given a successful reply; a test then overrides just the reply it is about.
 * renderStack mounts the screens and waits for the first load, and press waits in the same way
 * after each tap. The tests compare what was sent, what the store holds and what is on the screen.
 */
import NetInfo from '@react-native-community/netinfo';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { api } from '../../api/client';
import type { WaitListEntry } from '../../api/types';
import { logger } from '../../constants/logger';
import { alert } from '../../components/platform/alert';
import type { AppParamList, AppScreenProps } from '../../components/routeTypes';
import { renderWithProviders } from '../../test/renderWithProviders';
import WaitList, { WAIT_LIST_FAILED_TEXT } from './WaitList';
import WaitListAdd from './WaitListAdd';
import { freshTokenUser, signedInAuth } from '../../test/firebaseAuthMock';

// The factory replaces the whole module, so a screen that starts using another API call needs it
// added here.
jest.mock('../../api/client', () => ({
  api: { getWaitList: jest.fn(), addWaitList: jest.fn(), deleteWaitList: jest.fn() },
}));
// The web row stands in for the native one, and the tests delete through its plain "Delete"
// buttons.
jest.mock('../../components/swipe/SwipeRow', () => require('../../components/swipe/SwipeRow.web'));
/**
 * loadIdentity hands out this same object on every call, so changing its currentUser changes who
 * is signed in.
 */
const mockAuth = signedInAuth();
jest.mock('../../user/firebase', () => ({ loadIdentity: async () => ({ auth: mockAuth }) }));

const mocked = api as unknown as Record<
  'getWaitList' | 'addWaitList' | 'deleteWaitList',
  jest.Mock
>;
const alertMock = alert as jest.Mock;
const netFetch = NetInfo.fetch as jest.Mock;

// Chatham is already on 5 January while the phone (west of UTC) is on 4 January.
process.env.TZ = 'America/Los_Angeles';
const ZONE = 'Pacific/Chatham';
/**
 * 08:00 at +13:45 is 18:15 UTC on 4 January, which is 10:15 on the 4th in Los Angeles. Code that
 * took the day from the phone would therefore be one day behind.
 */
const NOW = Date.parse('2027-01-05T08:00:00+13:45');

/**
 * One entry covers a single day and the other a span of three, because the list words them
 * differently: "Date:" and "Dates:".
 */
const ENTRIES: WaitListEntry[] = [
  {
    user_wait_list_id: 1,
    start_date: '2027-01-12',
    end_date: '2027-01-12',
    start_time: '09:00:00',
    end_time: '12:00:00',
  },
  {
    user_wait_list_id: 2,
    start_date: '2027-01-20',
    end_date: '2027-01-22',
    start_time: '13:00:00',
    end_time: '17:30:00',
  },
];

const Stack = createStackNavigator<AppParamList>();
/**
 * Draws the route's name, so a test can tell that it ended up on Home.
 */
const Stand = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
/**
 * Opens the form with a preset day, as the date page's wait list button does. The day is that of
 * the first entry in ENTRIES, which the test for a day already listed depends on.
 */
function DatePage({ navigation }: AppScreenProps<'BookMain'>) {
  return (
    <Pressable
      role="button"
      aria-label="join from the date page"
      onPress={() => navigation.navigate('WaitListAdd', { date: '2027-01-12' })}
    >
      <Text>screen:Book</Text>
    </Pressable>
  );
}

/**
 * Lets pending promises settle inside act, so that the store updates and renders they cause are
 * finished before the next check. It moves no timers.
 */
const flush = () =>
  act(async () => {
    // Each await gives the queue one more turn. A longer chain of promises in the screens could
    // need more than ten.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/**
 * getByRole throws unless exactly one button matches, so the rows' "Delete" buttons are found with
 * getAllByRole instead.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
/**
 * Finds a button of the latest alert by its text and returns its handler. If the alert, the button
 * or its onPress is absent it returns a function that does nothing, so a missing "Yes" shows up in
 * the later checks and not here.
 */
const lastAlertButton = (text: string) =>
  ((alertMock.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[]).find(
    (button) => button.text === text,
  )?.onPress ?? (() => undefined);

/**
 * Both the business's time zone and the rows the phone already holds go in through the preloaded
 * state. The list is empty by default, so any rows then seen came from the API.
 */
async function renderStack(first: 'WaitListMain' | 'BookMain', waitList: WaitListEntry[] = []) {
  const view = renderWithProviders(
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen name="WaitListMain" component={WaitList} />
      <Stack.Screen name="BookMain" component={DatePage} />
      <Stack.Screen name="WaitListAdd" component={WaitListAdd} />
      <Stack.Screen name="Home" component={Stand} />
    </Stack.Navigator>,
    {
      preloadedState: {
        details: { timezone_name: ZONE, advance_booking: 3 },
        settings: {},
        wait_list: waitList,
      },
      navigation: true,
      user: { user: 'tok', refresh: () => Promise.resolve('tok'), logout: jest.fn() },
    },
  );
  await flush();
  return view;
}

beforeEach(() => {
  // Date starts at NOW and timers wait to be advanced by the test. The three left real are ways of
  // queueing work that asynchronous code may rely on; faked, they would never run by themselves.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  netFetch.mockResolvedValue({ isConnected: true });
  // Set again each time because one test signs the user out, just as other tests replace the
  // standard replies below.
  mockAuth.currentUser = freshTokenUser();
  mocked.getWaitList.mockResolvedValue({ data: { waitListData: ENTRIES } });
  mocked.addWaitList.mockResolvedValue({ data: { status: 'success', waitListId: 77 } });
  mocked.deleteWaitList.mockResolvedValue({ data: { status: 'success' } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the wait list', () => {
  it('loads the entries into the store and draws them', async () => {
    const { store } = await renderStack('WaitListMain');
    // The token sent is the identity user's, not the "tok" that the session was rendered with.
    expect(mocked.getWaitList).toHaveBeenCalledWith({
      idToken: 'fresh-token',
    });
    expect(store.getState().wait_list).toEqual(ENTRIES);
    expect(screen.getByText('Date: Tue 12 Jan 2027')).toBeTruthy();
    expect(screen.getByText('Time: From 09:00 to 12:00')).toBeTruthy();
    expect(screen.getByText('Dates: Wed 20 Jan 2027 - Fri 22 Jan 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to wait list' })).toBeTruthy();
  });

  it('an empty list says so and offers to join', async () => {
    // The store starts with two rows here: a successful empty reply has to replace them, whereas a
    // failed load keeps them.
    mocked.getWaitList.mockResolvedValueOnce({ data: { waitListData: [] } });
    await renderStack('WaitListMain', ENTRIES);
    expect(screen.getByText('Your wait list is empty')).toBeTruthy();
    expect(
      screen.queryByText(/You will be notified if a booking slot becomes available/),
    ).toBeNull();
    expect(screen.getByRole('button', { name: 'Join wait list' })).toBeTruthy();
  });

  it('says a failed load failed, and tries again', async () => {
    // Only the first request is rejected. "Try again" then gets the standard reply from
    // beforeEach.
    mocked.getWaitList.mockRejectedValueOnce(new Error('Network Error'));
    await renderStack('WaitListMain');
    expect(screen.getByText(WAIT_LIST_FAILED_TEXT)).toBeTruthy();
    await press('Try again');
    expect(screen.getByText('Time: From 09:00 to 12:00')).toBeTruthy();
  });

  it.each([
    [
      'a failed request',
      () => mocked.getWaitList.mockRejectedValueOnce(new Error('Network Error')),
    ],
    ['an unreadable reply', () => mocked.getWaitList.mockResolvedValueOnce({ data: 'oops' })],
  ])('a reload that meets %s keeps the rows that are there', async (_name, arrange) => {
    const { store } = await renderStack('WaitListMain');
    // Arranged after the first load, so that the failure meets the reload.
    arrange();
    // Calls the list's pull handler directly in place of a real pull gesture.
    await act(async () => screen.getByTestId('wait-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(mocked.getWaitList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Time: From 09:00 to 12:00')).toBeTruthy();
    expect(screen.queryByText(WAIT_LIST_FAILED_TEXT)).toBeNull();
    expect(store.getState().wait_list).toEqual(ENTRIES);
  });

  it('a failed first load keeps the rows the phone held', async () => {
    // The same failure as in the "Try again" test, but with rows already held: these are shown in
    // place of the failure text.
    mocked.getWaitList.mockRejectedValueOnce(new Error('Network Error'));
    await renderStack('WaitListMain', ENTRIES);
    expect(screen.getByText('Time: From 09:00 to 12:00')).toBeTruthy();
    expect(screen.queryByText(WAIT_LIST_FAILED_TEXT)).toBeNull();
  });

  it('a pull releases its indicator and loads under the overlay spinner', async () => {
    let answer: (value: unknown) => void = () => undefined;
    await renderStack('WaitListMain');
    // Keeps the reload unanswered until the test calls `answer`, which leaves time to look at the
    // screen while it is loading.
    mocked.getWaitList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const list = screen.getByTestId('wait-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Looked up again to read the props of the latest render. The request is still open, yet the
    // pull indicator is already released.
    expect(screen.getByTestId('wait-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByText('Time: From 09:00 to 12:00')).toBeTruthy();
    await act(async () => answer({ data: { waitListData: ENTRIES } }));
    await flush();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('loads once: coming back to the front does not load again', async () => {
    await renderStack('WaitListMain');
    await press('Add to wait list');
    expect(screen.getByText('Tue, 5th Jan 2027')).toBeTruthy();
    // The timers are faked, so the screen change only moves on when the clock is advanced. The way
    // back needs the same.
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('WaitListMain, back'));
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect(screen.getByText('Time: From 09:00 to 12:00')).toBeTruthy();
    expect(mocked.getWaitList).toHaveBeenCalledTimes(1);
  });

  it('keeps the newest load in the store when an older one answers last', async () => {
    const answers: ((value: unknown) => void)[] = [];
    // Collects the resolvers in the order of the calls: answers[0] belongs to the first load and
    // answers[1] to the pull.
    mocked.getWaitList.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { store } = await renderStack('WaitListMain');
    await act(async () => screen.getByTestId('wait-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!({ data: { waitListData: ENTRIES } }));
    // The older load answers last, with an empty list. If the last answer simply won, the store
    // would end up empty.
    await act(async () => answers[0]!({ data: { waitListData: [] } }));
    await flush();
    expect(store.getState().wait_list).toEqual(ENTRIES);
    expect(screen.getByText('Time: From 09:00 to 12:00')).toBeTruthy();
  });

  it('deletes an entry once after "Yes", however often pressed; "No" keeps it', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The deletion stays open, so the second "Yes" comes while the first is still being sent.
    mocked.deleteWaitList.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const { store } = await renderStack('WaitListMain');
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    expect(alertMock).toHaveBeenLastCalledWith(
      'Are you sure?',
      'Please confirm that you want to delete this item from your wait list.',
      expect.any(Array),
    );
    await act(async () => lastAlertButton('No')());
    expect(mocked.deleteWaitList).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    // The handler is fetched once, so both calls below go to the same alert.
    const yes = lastAlertButton('Yes');
    // Both presses fall within one act, with no wait between them. A guard that relied on a new
    // render to block the second press would be too late.
    await act(async () => {
      yes();
      yes();
    });
    expect(mocked.deleteWaitList).toHaveBeenCalledTimes(1);
    expect(mocked.deleteWaitList).toHaveBeenCalledWith({
      idToken: 'fresh-token',
      user_wait_list_id: 1,
    });
    // A reply with no status still counts as deleted. Only now does the row leave the store.
    await act(async () => finish({ data: {} }));
    await flush();
    expect(store.getState().wait_list.map((e) => e.user_wait_list_id)).toEqual([2]);
    expect(screen.queryByText('Time: From 09:00 to 12:00')).toBeNull();
  });

  it('a failed deletion keeps the entry and says so', async () => {
    mocked.deleteWaitList.mockRejectedValueOnce(new Error('Network Error'));
    const { store } = await renderStack('WaitListMain');
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    await act(async () => lastAlertButton('Yes')());
    await flush();
    // The last alert is the one to check, since the confirmation was an alert as well.
    expect(alertMock.mock.calls.at(-1)?.[0]).toBe("We're sorry");
    expect(alertMock.mock.calls.at(-1)?.[1]).toMatch(
      /^We were unable to delete this item from your wait list\./,
    );
    expect(store.getState().wait_list).toHaveLength(2);
  });

  it('without a signed-in identity user sends nothing and goes home', async () => {
    // Has to come before the render, because the first load starts when the screen mounts.
    mockAuth.currentUser = null;
    await renderStack('WaitListMain');
    expect(mocked.getWaitList).not.toHaveBeenCalled();
    expect(screen.getByText('screen:Home')).toBeTruthy();
  });
});

describe('joining the wait list', () => {
  it('opens on the business’s today, joins with the form’s values and shows the entry back on the list', async () => {
    // The entry expected in the store: the id comes from the reply, the single day serves as both
    // start and end, and the form's "09:00" becomes "09:00:00", the form used by loaded entries.
    const joined = {
      user_wait_list_id: 77,
      start_date: '2027-01-05',
      end_date: '2027-01-05',
      start_time: '09:00:00',
      end_time: '17:00:00',
    };
    mocked.getWaitList.mockResolvedValue({ data: { waitListData: [] } });
    const { store } = await renderStack('WaitListMain', []);
    // An empty list and the form both have a button with this name: the first press opens the
    // form, the second sends it.
    await press('Join wait list');
    // The phone is still on 4 January; the business is on the 5th.
    expect(screen.getByText('Tue, 5th Jan 2027')).toBeTruthy();
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.getByText('17:00')).toBeTruthy();
    await press('Join wait list');
    expect(mocked.addWaitList).toHaveBeenCalledWith({
      idToken: 'fresh-token',
      date: '2027-01-05',
      start_time: '09:00',
      end_time: '17:00',
    });
    // Back on the list, drawn from the store: coming to the front does not load it again.
    expect(mocked.getWaitList).toHaveBeenCalledTimes(1);
    expect(store.getState().wait_list).toEqual([joined]);
    expect(screen.getByText('Date: Tue 5 Jan 2027')).toBeTruthy();
  });

  it('from the date page: preset to that day, the entry stored, back to the date page', async () => {
    // The list screen is not the first route here, so the stored entry shows that joining alone
    // updates the store.
    const { store } = await renderStack('BookMain', []);
    await press('join from the date page');
    expect(screen.getByText('Tue, 12th Jan 2027')).toBeTruthy();
    await press('Join wait list');
    expect(mocked.addWaitList).toHaveBeenCalledWith(
      expect.objectContaining({ date: '2027-01-12' }),
    );
    expect(store.getState().wait_list).toEqual([
      {
        user_wait_list_id: 77,
        start_date: '2027-01-12',
        end_date: '2027-01-12',
        start_time: '09:00:00',
        end_time: '17:00:00',
      },
    ]);
    expect(screen.getByText('screen:Book')).toBeTruthy();
  });

  it('a day already listed is refused, nothing sent', async () => {
    // The preloaded rows already contain 12 January, so the form can refuse the day without
    // sending a request.
    await renderStack('BookMain', ENTRIES);
    await press('join from the date page');
    expect(screen.getByText('Tue, 12th Jan 2027')).toBeTruthy();
    await press('Join wait list');
    expect(screen.getByText("You're already on the wait list for this date")).toBeTruthy();
    expect(mocked.addWaitList).not.toHaveBeenCalled();
  });

  // A reply that says "success" but lacks the id is treated as a failure: deleting an entry later
  // needs its user_wait_list_id.
  it.each([
    [
      'offline',
      () => netFetch.mockResolvedValue({ isConnected: false }),
      'You are currently offline',
    ],
    [
      'a failed request',
      () => mocked.addWaitList.mockRejectedValueOnce(new Error('Network Error')),
      'An unexpected error occured',
    ],
    [
      'a reply without the new id',
      () => mocked.addWaitList.mockResolvedValueOnce({ data: { status: 'success' } }),
      'An unexpected error occured',
    ],
  ])('%s shows its message and stores nothing', async (_name, arrange, message) => {
    mocked.getWaitList.mockResolvedValue({ data: { waitListData: [] } });
    const { store } = await renderStack('WaitListMain', []);
    await press('Join wait list');
    // Arranged once the form is open, so that being offline affects the joining and not the first
    // load.
    arrange();
    await press('Join wait list');
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.getState().wait_list).toEqual([]);
    // The form stays open with its day, ready for another attempt.
    expect(screen.getByText('Tue, 5th Jan 2027')).toBeTruthy();
  });
});
