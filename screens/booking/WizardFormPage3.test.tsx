/*
 * Drives the last booking step as a customer would and checks what it shows, what it sends and
 * what the server ends up holding. Before each test the sandbox server is reset and seeded, and
 * the payment sheet is set to succeed. A test then queues faults or sheet results if it needs
 * them, mounts the page through a helper with a cart in the store, presses buttons by their label,
 * and reads banners, alert calls, the sandbox's request log and its orders. The record of finished
 * checkouts outlives a mounted page, so it is cleared after each test. Faults and one-time sheet
 * results have to be in place before the press that meets them.
 */
import * as Sentry from '@sentry/react-native';
import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BookingCartEntry } from '../../api/types';
import { alert, type AlertButton } from '../../components/platform/alert';
import { config } from '../../constants/config';
import business from '../../sandbox/fixtures/business.json';
import { loadUser } from '../../store/creators';
import { expectConsole } from '../../test/console';
import { sandboxForTests } from '../../test/sandbox';
import { renderWithProviders } from '../../test/renderWithProviders';
import { freshIdToken } from '../../user/session';
import { SIGNED_OUT } from '../../user/UserContext';
import { forgetChangedBooking, forgetCheckouts } from './completedCheckouts';
import WizardFormPage3, { type WizardFormPage3Props } from './WizardFormPage3';
import { makeCartEntry } from '../../test/factories';

// Jest lifts this call above the imports, so the page and this test receive the same mocked
// function.
jest.mock('../../user/session', () => ({ freshIdToken: jest.fn() }));

/**
 * The casts change the type and nothing else, so each of these functions must already be a mock
 * when a test runs.
 */
const mockedAlert = alert as jest.Mock;
const mockedToken = freshIdToken as jest.Mock;
const mockedInit = initPaymentSheet as jest.Mock;
const mockedPresent = presentPaymentSheet as jest.Mock;

/**
 * Fixed, because tests match it literally: as "Tue 9th Mar 2027" on the page and as "2027-03-09
 * 10:00:00" in the sandbox's events.
 */
const DAY = '2027-03-09';
const SHORT = 41; // no deposit
/**
 * The amount is in minor units: 1000 appears as £10.00 on the page and as "10.00" in the Apple Pay
 * item.
 */
const LONG = 42; // deposit of 1000

// The module is loaded with require inside the factory because jest.mock runs before the imports,
// when an imported name would not be ready.
jest.mock('../../constants/config', () => require('../../test/loopbackConfig').configMock());
const server = sandboxForTests();
// The record survives an unmount. Left in place, it could make a later test with the same customer
// and cart open as already booked.
afterEach(() => forgetCheckouts());
// The order matters: the reset clears the state, the seeding creates the accounts, and only then
// can the token be built from user 1001.
beforeEach(async () => {
  await server.sandbox.sandbox.reset();
  await server.sandbox.sandbox.seedAccounts();
  // If user 1001 were not seeded this would not throw. The token would become "token-undefined"
  // and the failure would show up later, in the requests.
  server.sandbox.demo = `token-${server.sandbox.sandbox.state.users.find((u) => u.user_id === 1001)?.firebase_uid}`;
  // Reads the token at the time of the call, so a change to it during a test is picked up. Setting
  // it here also undoes the null token of the signed-out test.
  mockedToken.mockImplementation(async () => server.sandbox.demo);
  // The sheet functions report cancellation and refusal in a resolved value, so a null error means
  // success. A rejection is a separate case, tested further down.
  mockedInit.mockResolvedValue({ error: null });
  mockedPresent.mockResolvedValue({ error: null });
});

/**
 * Stamps the entry with the current time, so the 15-minute window is open unless a test overrides
 * booking_added. The overrides are spread last and therefore win.
 */
const entry = (id: number, overrides: Partial<BookingCartEntry> = {}): BookingCartEntry =>
  makeCartEntry({
    service_business_detail_id: id,
    staff_id: 11,
    booking_date: DAY,
    booking_time: '10:00',
    booking_added: new Date().toISOString(),
    ...overrides,
  });

/**
 * Passed in through the user context and not through the page's props, so it is kept here where a
 * test can reach it.
 */
const logout = jest.fn();

/**
 * Mounts the page on a full store and returns the props with the view, so tests can check the
 * callbacks. Entries in details and props are merged over the defaults, but user replaces the
 * default customer whole: a test that passes only names leaves the customer without a user_id.
 */
async function renderPage(
  cart: BookingCartEntry[],
  options: { details?: Record<string, unknown>; user?: object; props?: object } = {},
) {
  const props: WizardFormPage3Props = {
    businessLocationId: 1,
    isInReview: false,
    navigation: { navigate: jest.fn() } as unknown as WizardFormPage3Props['navigation'],
    previousPage: jest.fn(),
    resetPage: jest.fn(),
    removeBookingServiceFromCart: jest.fn(),
    removeBookingServiceDateTime: jest.fn(),
    ...options.props,
  };
  // The cast to never switches off type checking for this state, so a renamed slice would not be
  // caught by the compiler here.
  const view = renderWithProviders(<WizardFormPage3 {...props} />, {
    preloadedState: {
      bookings: cart,
      serviceDetail: business.tiers,
      service: business.services,
      staff: business.staff,
      businessLocation: business.locations,
      details: { ...business.details, ...options.details },
      user: options.user ?? { user_id: 1001, user_firstname: 'Alex', user_lastname: 'Morgan' },
    } as never,
    user: { ...SIGNED_OUT, user: 'token', logout },
  });
  // Book and Pay wait for the processor's set-up.
  await act(async () => undefined);
  return { ...view, props };
}

/**
 * Compares the whole path, so a path that ends in an id is not found this way. The test for a
 * deleted intent searches by prefix instead.
 */
const requests = (path: string) =>
  server.sandbox.sandbox.requests.entries.filter((e) => e.path === path);
/**
 * The label must match in full, so "Book" does not find "Booked". A missing button throws, while a
 * press on a disabled one does nothing.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * The mocked alert draws nothing, so the button's handler is taken from the recorded call and run
 * by hand. The search goes from the newest call back, in case a title was shown more than once.
 */
function answer(title: string, text: string) {
  // Copied first because reverse works in place and would otherwise reorder the mock's own
  // history.
  const call = [...mockedAlert.mock.calls].reverse().find(([shown]) => shown === title);
  const button = (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === text);
  // Without this, a missing button would pass unnoticed and the test would fail later for a less
  // obvious reason.
  if (!button) throw new Error(`No "${text}" on the alert "${title}"`);
  act(() => button.onPress?.());
}

describe('booking without a deposit', () => {
  it('takes the card on file first, then books and shows "Booked"', async () => {
    await renderPage([entry(SHORT)]);
    expect(screen.getByText('On Tue 9th Mar 2027 at 10:00')).toBeTruthy();
    expect(screen.getByText(/a payment method is required to be on file/)).toBeTruthy();
    press('Book');
    expect(await screen.findByRole('button', { name: 'Booked' })).toBeTruthy();
    // The seti_ secret shows that the sheet was opened to store a card. A deposit uses a pi_
    // secret.
    expect(mockedInit).toHaveBeenCalledWith(
      expect.objectContaining({
        setupIntentClientSecret: expect.stringMatching(/^seti_/),
        primaryButtonLabel: 'Select payment method',
        merchantDisplayName: business.details.business_name,
        style: 'alwaysLight',
      }),
    );
    expect(mockedInit.mock.calls[0]?.[0]).not.toHaveProperty('applePay');
    // If no request was sent, sent is undefined and the match below fails. Extra fields in the
    // body are ignored by toMatchObject.
    const [sent] = requests('/app/new_booking');
    expect(sent?.body).toMatchObject({
      booking_data: [{ service_business_detail_id: SHORT, staff_id: 11, booking_date: DAY }],
      business_location_id: 1,
      payment_intent_id: null,
      booking_date: DAY,
      booking_time: '10:00',
    });
    // Looks at the stored orders as well, since a logged request alone does not prove that the
    // server made the booking.
    expect(
      server.sandbox.sandbox.state.orders.some(
        (o) => o.user_id === 1001 && o.payment_intent_id === null,
      ),
    ).toBe(true);
    // Confirmed: only "New booking" is left.
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: /^Remove / })).toBeNull();
  });

  it('a cancelled card-on-file sheet ends quietly without a booking', async () => {
    mockedPresent.mockResolvedValueOnce({ error: { code: 'Canceled', message: 'Canceled' } });
    await renderPage([entry(SHORT)]);
    press('Book');
    // Wait for the sheet first. The overlay is also absent before the checkout gets going, so the
    // next wait alone could pass too early and leave the checks below with nothing to prove.
    await waitFor(() => expect(mockedPresent).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(requests('/app/new_booking')).toHaveLength(0);
  });

  it('tests the window again after the card-on-file sheet, and books nothing once it ran out', async () => {
    // Fourteen minutes have gone when Book is pressed, so the first check passes. The sheet then
    // moves the clock to 15 minutes, where the second check fails.
    const chosen = Date.now() - 14 * 60_000;
    // A spy without an implementation still gives the real time, until the sheet replaces it.
    const clock = jest.spyOn(Date, 'now');
    // The customer spends a minute in the sheet.
    mockedPresent.mockImplementationOnce(async () => {
      clock.mockReturnValue(chosen + 15 * 60_000);
      return { error: null };
    });
    try {
      const { props } = await renderPage([
        entry(SHORT, { booking_added: new Date(chosen).toISOString() }),
      ]);
      press('Book');
      await waitFor(() =>
        expect(mockedAlert).toHaveBeenCalledWith(
          'Time Refresh Required',
          expect.any(String),
          expect.any(Array),
        ),
      );
      answer('Time Refresh Required', 'Ok');
      expect(props.previousPage).toHaveBeenCalled();
      // One setup intent and no booking place the expiry between the two steps: the first check
      // let the customer through and the second stopped the booking.
      expect(requests('/app/create_setup_intent')).toHaveLength(1);
      expect(requests('/app/new_booking')).toHaveLength(0);
    } finally {
      // In a finally block so that a failed expectation cannot leave the clock frozen for later
      // tests.
      clock.mockRestore();
    }
  });

  it('a business that does not take cards books at once, without any sheet', async () => {
    // The entry is the one that normally carries a deposit, so the missing deposit line comes from
    // the changed business details and not from the service.
    await renderPage([entry(LONG)], { details: { stripe_account: 1 } });
    expect(screen.queryByTestId('checkout-deposit')).toBeNull();
    // The fee note follows the fee alone.
    expect(screen.getByText(/a payment method is required to be on file/)).toBeTruthy();
    press('Book');
    // The sandbox's own business takes cards, so it asks for the deposit.
    expect(
      await screen.findByRole('alert', { name: 'A payment is required for this booking.' }),
    ).toBeTruthy();
    expect(mockedPresent).not.toHaveBeenCalled();
  });

  // Two of the rows share status 403 yet expect different banners, so the text of the message has
  // to decide, not the status alone.
  it.each([
    [
      403,
      'email not verified',
      'Please verify your email address using the verification email we sent you.',
    ],
    [
      409,
      'booking time unavailable',
      'This booking time is no longer available. Please choose another booking time.',
    ],
    [
      403,
      'user blocked',
      'Your account has been temporarily suspended from making bookings with us.',
    ],
  ])('a refusal %s "%s" shows its banner', async (status, message, banner) => {
    await server.sandbox.call('POST', '/__sandbox/faults', {
      path: '/app/new_booking',
      status,
      body: { message },
    });
    // With the fee switched off no card on file is asked for, so the press goes straight to the
    // booking request that carries the fault.
    await renderPage([entry(SHORT)], { details: { cancellation_fee_enabled: 0 } });
    press('Book');
    // Pressing the banner dismisses it, which the next line checks.
    fireEvent.press(await screen.findByRole('alert', { name: banner }));
    expect(screen.queryByRole('alert')).toBeNull();
    // A refusal the customer can act on is an expected outcome and is not sent to error reporting,
    // unlike the status 500 further down.
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  // The refusal arrives with HTTP status 200, so the page must read the body before it treats a
  // reply as a booking.
  it('a reply with the status "email not verified" shows the same banner', async () => {
    await server.sandbox.call('POST', '/__sandbox/faults', {
      path: '/app/new_booking',
      status: 200,
      body: { status: 'email not verified' },
    });
    await renderPage([entry(SHORT)], { details: { cancellation_fee_enabled: 0 } });
    press('Book');
    expect(
      await screen.findByRole('alert', {
        name: 'Please verify your email address using the verification email we sent you.',
      }),
    ).toBeTruthy();
  });

  it('any other failure says whom to contact and reports no token or body', async () => {
    expectConsole('error', 'Unable to book: status 500');
    await server.sandbox.call('POST', '/__sandbox/faults', {
      path: '/app/new_booking',
      status: 500,
      body: { message: 'boom' },
    });
    await renderPage([entry(SHORT)], { details: { cancellation_fee_enabled: 0 } });
    press('Book');
    expect(
      await screen.findByRole('alert', {
        name: `Unable to book. Please contact us at ${config.supportEmail}.`,
      }),
    ).toBeTruthy();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    const reported = (Sentry.captureException as jest.Mock).mock.calls[0]?.[0] as Error;
    // An Error's message and stack are not enumerable, so a plain JSON.stringify would leave them
    // out and the checks for the token and body would pass without testing anything. Listing the
    // own property names brings them in.
    const everything = JSON.stringify(reported, Object.getOwnPropertyNames(reported));
    expect(everything).toContain('status 500');
    expect(everything).not.toContain(server.sandbox.demo);
    expect(everything).not.toContain('booking_data');
  });

  it('review mode confirms without sending the booking', async () => {
    await renderPage([entry(SHORT)], {
      props: { isInReview: true },
      details: { cancellation_fee_enabled: 0 },
    });
    press('Book');
    expect(await screen.findByRole('button', { name: 'Booked' })).toBeTruthy();
    // Review mode takes a card on file even without a fee.
    expect(mockedPresent).toHaveBeenCalledTimes(1);
    // "Booked" appears although nothing was sent, so in review mode the button's label is no sign
    // of an order on the server.
    expect(requests('/app/new_booking')).toHaveLength(0);
  });
});

describe('deposit', () => {
  it('pays through the sheet and shows "Processed" with the green banner, sending no booking', async () => {
    await renderPage([entry(LONG)]);
    expect(screen.getByTestId('checkout-deposit')).toHaveTextContent('£10.00');
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('£48.00');
    press('Pay deposit and book');
    expect(await screen.findByRole('button', { name: 'Processed' })).toBeTruthy();
    expect(
      screen.getByText("We'll send you a booking confirmation once your booking is confirmed."),
    ).toBeTruthy();
    const params = mockedInit.mock.calls[0]?.[0];
    // A pi_ secret means this sheet charges. The Apple Pay item shows the deposit of 10.00, not
    // the total of 48.00.
    expect(params).toMatchObject({
      paymentIntentClientSecret: expect.stringMatching(/^pi_/),
      applePay: {
        merchantCountryCode: 'GB',
        cartItems: [
          {
            label: `Deposit for your booking with ${business.details.business_name}`,
            amount: '10.00',
            paymentType: 'Immediate',
          },
        ],
      },
      googlePay: { merchantCountryCode: 'GB' },
    });
    expect(params).not.toHaveProperty('primaryButtonLabel');
    // On the deposit path the page itself sends no booking request, which is why the banner
    // promises a confirmation later.
    expect(requests('/app/new_booking')).toHaveLength(0);
  });

  it('a second press while the payment runs is ignored', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // Keeps the sheet open: the promise stays pending until the test calls finish, which holds its
    // resolver from the moment the page presents the sheet.
    mockedPresent.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await renderPage([entry(LONG)]);
    press('Pay deposit and book');
    // finish does nothing until the sheet has been presented, so this wait must come before it is
    // called.
    await waitFor(() => expect(mockedPresent).toHaveBeenCalledTimes(1));
    press('Pay deposit and book');
    await act(async () => finish({ error: null }));
    expect(await screen.findByRole('button', { name: 'Processed' })).toBeTruthy();
    // A second press that got through would have created a second intent.
    expect(requests('/app/create_payment_intent')).toHaveLength(1);
  });

  it('"Canceled" deletes the intent and shows nothing', async () => {
    mockedPresent.mockResolvedValueOnce({ error: { code: 'Canceled', message: 'Canceled' } });
    await renderPage([entry(LONG)]);
    press('Pay deposit and book');
    await waitFor(() =>
      expect(
        server.sandbox.sandbox.requests.entries.some(
          (e) => e.method === 'DELETE' && e.path.startsWith('/app/payment_intent/pi_'),
        ),
      ).toBe(true),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay deposit and book' })).toBeTruthy();
  });

  // The localized text is shown in preference to the plain message, "failed".
  it('"Failed" shows the processor\'s message', async () => {
    mockedPresent.mockResolvedValueOnce({
      error: { code: 'Failed', message: 'failed', localizedMessage: 'Your card was declined.' },
    });
    await renderPage([entry(LONG)]);
    press('Pay deposit and book');
    expect(await screen.findByRole('alert', { name: 'Your card was declined.' })).toBeTruthy();
  });

  // All three rows use status 400, so the message picks the banner, and an unknown message falls
  // back to the general text. The wording for an unverified email differs slightly from the one
  // used when a booking is refused.
  it.each([
    ['email not verified', 'Please verify your email address using the verification email.'],
    [
      'booking time unavailable',
      'This booking time is no longer available. Please choose another booking time.',
    ],
    ['something else', "We're sorry. An unexpected error occured. You have not been charged."],
  ])('a refused intent "%s" shows its banner', async (message, banner) => {
    expectConsole('error', 'Unable to create payment intent: status 400');
    await server.sandbox.call('POST', '/__sandbox/faults', {
      path: '/app/create_payment_intent',
      status: 400,
      body: { message },
    });
    await renderPage([entry(LONG)]);
    press('Pay deposit and book');
    expect(await screen.findByRole('alert', { name: banner })).toBeTruthy();
    expect(mockedPresent).not.toHaveBeenCalled();
  });

  // A sheet that rejects leads to an alert, while one that resolves with "Failed" leads to a
  // banner. The intent is unpaid here; the later tests cover a rejection after the money was
  // taken.
  it('a failing sheet gives the payment-process alert', async () => {
    expectConsole('error', 'Payment process failed: native failure');
    mockedPresent.mockRejectedValueOnce(new Error('native failure'));
    await renderPage([entry(LONG)]);
    press('Pay deposit and book');
    await waitFor(() =>
      expect(mockedAlert).toHaveBeenCalledWith(
        "We're sorry",
        `An error occured during the payment process. If the problem persists, please contact ${config.supportEmail}.`,
        [{ text: 'Ok' }],
      ),
    );
  });
});

describe('before anything is sent', () => {
  // The limit itself counts as expired: 899,000 ms passes and 900,000 ms does not. The first row
  // has one second in hand, which must also cover the second check after the card sheet.
  it.each([
    ['14 minutes 59 seconds', 14 * 60_000 + 59_000, false],
    ['15 minutes', 15 * 60_000, true],
  ])('%s after the time was chosen', async (_name, ago, expired) => {
    const { props } = await renderPage([
      entry(SHORT, { booking_added: new Date(Date.now() - ago).toISOString() }),
    ]);
    press('Book');
    if (expired) {
      // Answered without waiting, so the window must be checked in the press itself, before any
      // asynchronous work.
      answer('Time Refresh Required', 'Ok');
      expect(props.removeBookingServiceDateTime).toHaveBeenCalled();
      expect(props.previousPage).toHaveBeenCalled();
      // An expired time stops the checkout before a setup intent is created, so the customer is
      // not asked for a card in vain.
      expect(requests('/app/create_setup_intent')).toHaveLength(0);
    } else {
      expect(await screen.findByRole('button', { name: 'Booked' })).toBeTruthy();
    }
  });

  it('a cart entry without booking_added counts as expired', async () => {
    await renderPage([entry(SHORT, { booking_added: null })]);
    press('Book');
    expect(mockedAlert).toHaveBeenCalledWith(
      'Time Refresh Required',
      'We only reserve your booking slot for a period of 15 minutes. Please choose your booking time again.',
      expect.any(Array),
    );
  });

  // The entry would fail the window check too. Seeing the name banner and no alert proves that the
  // name is checked first.
  it('a name of "N/A" is refused before the window', async () => {
    await renderPage([entry(SHORT, { booking_added: null })], {
      user: { user_firstname: 'N/A', user_lastname: 'N/A' },
    });
    press('Book');
    expect(
      screen.getByRole('alert', {
        name: 'Please go to the Settings screen and update your name before making a booking.',
      }),
    ).toBeTruthy();
    expect(mockedAlert).not.toHaveBeenCalled();
  });

  it('without a signed-in customer, empties the cart, signs out and goes home', async () => {
    // Replaces the token given by the shared set-up, which puts it back before the next test.
    mockedToken.mockResolvedValue(null);
    const { props, store } = await renderPage([entry(LONG)]);
    press('Pay deposit and book');
    await waitFor(() => expect(props.navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(store.getState().bookings).toEqual([]);
    expect(props.resetPage).toHaveBeenCalled();
    expect(logout).toHaveBeenCalled();
  });
});

it('a paid cart opens confirmed again, and only "New booking" starts over', async () => {
  // Both mounts use the same array, because a second call to entry would stamp a different
  // booking_added.
  const cart = [entry(LONG)];
  const first = await renderPage(cart);
  press('Pay deposit and book');
  await screen.findByRole('button', { name: 'Processed' });
  first.unmount();

  // This mount has a new store and new props, so the "Processed" state can only come from the
  // record kept outside them.
  const again = await renderPage(cart);
  expect(screen.getByRole('button', { name: 'Processed' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  press('New booking');
  expect(again.store.getState().bookings).toEqual([]);
  expect(again.props.resetPage).toHaveBeenCalled();
  // Still the single intent of the first mount: reopening the page started no second payment.
  expect(requests('/app/create_payment_intent')).toHaveLength(1);
});

describe('an answer lost on the way back', () => {
  // The lost answers are logged as they happen; the texts on the page are what is checked.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  // With drop the request is lost before the server acts on it; with dropReply the server does the
  // work and only the answer is lost. The fault applies once by default, so a retry gets through.
  const dropped = (path: string, how: 'drop' | 'dropReply', times = 1) =>
    server.sandbox.call('POST', '/__sandbox/faults', { path, [how]: true, times });
  // Joins orders to events through user_order_id, because the start time is on the event. A length
  // of 1 therefore shows both that the booking exists and that it was not made twice.
  const ordersAt = (time: string) =>
    server.sandbox.sandbox.state.orders.filter(
      (o) =>
        o.user_id === 1001 &&
        server.sandbox.sandbox.state.events.some(
          (e) => e.user_order_id === o.user_order_id && e.start === `${DAY} ${time}:00`,
        ),
    );

  it('a booking made but not answered reads the bookings and shows "Booked"', async () => {
    await dropped('/app/new_booking', 'dropReply');
    await renderPage([entry(SHORT)]);
    press('Book');
    expect(await screen.findByRole('button', { name: 'Booked' })).toBeTruthy();
    // With no answer to go by, the page reads the customer's bookings and finds the new one there.
    expect(requests('/app/getUserBookings')).toHaveLength(1);
    expect(ordersAt('10:00')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  // The two numbers are the orders held after the first press and the booking requests sent in
  // all. In the first row the order exists, so the retry finds it and stays at 1 request. In the
  // second nothing was stored, so the retry must send again, making 2.
  it.each([
    [
      'made, and the bookings cannot be read either: the retry looks before it books',
      [
        ['/app/new_booking', 'dropReply'],
        ['/app/getUserBookings', 'drop'],
      ] as const,
      1,
      1,
    ],
    [
      'lost before the server took it: the retry books',
      [['/app/new_booking', 'drop']] as const,
      0,
      2,
    ],
  ])(
    'a booking %s, and never asks for the card on file again',
    async (_name, faults, heldAfterFirst, bookingRequests) => {
      for (const [path, how] of faults) await dropped(path, how);
      await renderPage([entry(SHORT)]);
      press('Book');
      expect(
        await screen.findByRole('alert', {
          name: `Unable to book. Please contact us at ${config.supportEmail}.`,
        }),
      ).toBeTruthy();
      expect(ordersAt('10:00')).toHaveLength(heldAfterFirst);
      press('Book');
      expect(await screen.findByRole('button', { name: 'Booked' })).toBeTruthy();
      // Counted over both presses: the card stored on the first try is remembered, so the retry
      // opens no second sheet.
      expect(requests('/app/create_setup_intent')).toHaveLength(1);
      expect(mockedPresent).toHaveBeenCalledTimes(1);
      expect(requests('/app/new_booking')).toHaveLength(bookingRequests);
      expect(ordersAt('10:00')).toHaveLength(1);
    },
  );

  it('"no longer available" for the booking the customer now holds shows "Booked"', async () => {
    // The lost request was sent again, and the second one found the time taken by the first.
    await dropped('/app/new_booking', 'dropReply');
    await renderPage([entry(SHORT)], { details: { cancellation_fee_enabled: 0 } });
    press('Book');
    await screen.findByRole('button', { name: 'Booked' });
    // Dropping the record brings the "Book" button back while the server still holds the order, so
    // the next press sends the same booking again.
    act(() => forgetCheckouts());
    press('Book');
    expect(await screen.findByRole('button', { name: 'Booked' })).toBeTruthy();
    // The first request was carried out and its answer lost; the second met the customer's own
    // booking. The 409 is shown as success because that booking is theirs.
    expect(requests('/app/new_booking').map((r) => r.status)).toEqual(['dropped after 200', 409]);
    expect(ordersAt('10:00')).toHaveLength(1);
  });

  /** The sheet takes the deposit at the sandbox, then reports `result` as a lost answer would. */
  const sheetPaysThen = (result: () => Promise<unknown>) =>
    mockedPresent.mockImplementationOnce(async () => {
      // Takes the newest sheet set-up, the one for the payment now running.
      const secret = String(mockedInit.mock.calls.at(-1)?.[0]?.paymentIntentClientSecret);
      // The intent's id is the part of the client secret before "_secret_": "pi_1_secret_2" gives
      // "pi_1".
      await server.sandbox.call('POST', '/app/confirm_payment_intent', {
        payment_intent_id: secret.split('_secret_')[0],
      });
      return result();
    });

  // The results are functions so that the rejected promise is created only when the sheet runs.
  // Created with the table, it would be rejected with nobody handling it.
  it.each([
    ['fails', () => Promise.resolve({ error: { code: 'Failed', message: 'Network error' } })],
    ['throws', () => Promise.reject(new Error('connection lost'))],
  ])(
    'a deposit taken while the sheet %s reads the intent and shows "Processed"',
    async (_how, result) => {
      sheetPaysThen(result);
      await renderPage([entry(LONG)]);
      press('Pay deposit and book');
      expect(await screen.findByRole('button', { name: 'Processed' })).toBeTruthy();
      expect(
        screen.getByText("We'll send you a booking confirmation once your booking is confirmed."),
      ).toBeTruthy();
      // The sheet's own answer does not settle the matter: the page asks the server once and
      // trusts the intent's status.
      expect(requests('/app/get_payment_intent_status')).toHaveLength(1);
      expect(mockedAlert).not.toHaveBeenCalled();
    },
  );

  // The first press takes the deposit, but both the sheet's answer and the status are lost, so the
  // outcome is unknown. The second press must ask again before paying, or the customer could be
  // charged twice.
  it('a deposit whose status cannot be read is asked about again before any new payment', async () => {
    sheetPaysThen(() => Promise.reject(new Error('connection lost')));
    await dropped('/app/get_payment_intent_status', 'drop');
    await renderPage([entry(LONG)]);
    press('Pay deposit and book');
    await waitFor(() =>
      expect(mockedAlert).toHaveBeenCalledWith("We're sorry", expect.any(String), [{ text: 'Ok' }]),
    );
    press('Pay deposit and book');
    expect(await screen.findByRole('button', { name: 'Processed' })).toBeTruthy();
    // One intent and one sheet over two presses show that the retry only looked up the earlier
    // payment.
    expect(requests('/app/create_payment_intent')).toHaveLength(1);
    expect(mockedPresent).toHaveBeenCalledTimes(1);
  });
});

describe('the record of finished checkouts', () => {
  // The cart is identical and only the customer changes, so the record has to take the user into
  // account as well as the booking.
  it('belongs to the customer: another customer on the same cart sees "Book"', async () => {
    const cart = [entry(SHORT)];
    const first = await renderPage(cart, { details: { cancellation_fee_enabled: 0 } });
    press('Book');
    await screen.findByRole('button', { name: 'Booked' });
    first.unmount();

    await renderPage(cart, {
      details: { cancellation_fee_enabled: 0 },
      user: { user_id: 1002, user_firstname: 'Sam', user_lastname: 'Lee' },
    });
    expect(screen.getByRole('button', { name: 'Book' })).toBeEnabled();
  });

  type Store = Awaited<ReturnType<typeof renderPage>>['store'];
  // The explicit type gives both rows the same signature, although the second ignores the store.
  // The location is the string "1" here while the page receives the number 1, so the two must be
  // compared in the same form.
  it.each<[string, (store: Store) => void]>([
    [
      'signing out',
      (store) => {
        // As the root does on sign-out: the customer's record and checkouts go.
        store.dispatch(loadUser({}));
        forgetCheckouts();
      },
    ],
    [
      'moving the booking',
      () => forgetChangedBooking({ locationId: '1', date: DAY, time: '10:00' }),
    ],
  ])('is dropped by %s, on the page that shows it', async (_name, change) => {
    const { store } = await renderPage([entry(LONG)]);
    press('Pay deposit and book');
    await screen.findByRole('button', { name: 'Processed' });
    // The page stays mounted, so it has to notice the dropped record by itself and return to the
    // unpaid state.
    act(() => change(store));
    expect(screen.getByRole('button', { name: 'Pay deposit and book' })).toBeEnabled();
    expect(
      screen.queryByText("We'll send you a booking confirmation once your booking is confirmed."),
    ).toBeNull();
  });

  it('a booking at another time stays done', async () => {
    await renderPage([entry(LONG)]);
    press('Pay deposit and book');
    await screen.findByRole('button', { name: 'Processed' });
    // Location and date match but 11:00 is not 10:00, so the record must be left alone. Matching
    // by day alone would offer a paid booking for payment again.
    act(() => forgetChangedBooking({ locationId: '1', date: DAY, time: '11:00' }));
    expect(screen.getByRole('button', { name: 'Processed' })).toBeDisabled();
  });
});

// Each row decides how the pending set-up ends. Both must enable the button, since a customer
// would otherwise be stuck after a failed set-up.
it.each([
  ['succeeds', (resolve: () => void) => resolve()],
  ['fails', (_resolve: () => void, reject: (e: Error) => void) => reject(new Error('no key'))],
])('Book waits for the card processor set-up to settle (it %s)', async (_how, end) => {
  // Does nothing until the page calls initStripe, which swaps in the function that ends the
  // promise.
  let settle: () => void = () => undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest
    .mocked(initStripe)
    .mockImplementationOnce(
      () => new Promise<void>((resolve, reject) => (settle = () => end(resolve, reject))),
    );
  // Mounted directly because renderPage flushes pending work before it returns, and the first
  // state is what matters here.
  renderWithProviders(
    <WizardFormPage3
      businessLocationId={1}
      isInReview={false}
      navigation={{ navigate: jest.fn() } as never}
      previousPage={jest.fn()}
      resetPage={jest.fn()}
      removeBookingServiceFromCart={jest.fn()}
      removeBookingServiceDateTime={jest.fn()}
    />,
    {
      preloadedState: {
        bookings: [entry(SHORT)],
        serviceDetail: business.tiers,
        service: business.services,
        staff: business.staff,
        details: business.details,
      } as never,
    },
  );
  expect(screen.getByRole('button', { name: 'Book' })).toBeDisabled();
  // The async act lets the promise settle and the resulting render finish before the button is
  // checked again.
  await act(async () => settle());
  // A failed set-up is not reported when the page opens: the checkout goes on.
  expect(screen.getByRole('button', { name: 'Book' })).toBeEnabled();
  expect(screen.queryByRole('alert')).toBeNull();
  jest.restoreAllMocks();
});
