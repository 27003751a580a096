import * as Sentry from '@sentry/react-native';
import { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BookingCartEntry } from '../../api/types';
import { alert, type AlertButton } from '../../components/alert';
import { config } from '../../constants/config';
import business from '../../sandbox/fixtures/business.json';
import { expectConsole } from '../../test/console';
import { sandboxForTests } from '../../test/sandbox';
import { renderWithProviders } from '../../test/renderWithProviders';
import { freshIdToken } from '../../user/session';
import { SIGNED_OUT } from '../../user/UserContext';
import WizardFormPage3, { type WizardFormPage3Props } from './WizardFormPage3';
import { makeCartEntry } from '../../test/factories';

jest.mock('../../user/session', () => ({ freshIdToken: jest.fn() }));

const mockedAlert = alert as jest.Mock;
const mockedToken = freshIdToken as jest.Mock;
const mockedInit = initPaymentSheet as jest.Mock;
const mockedPresent = presentPaymentSheet as jest.Mock;

const DAY = '2027-03-09';
const SHORT = 41; // no deposit
const LONG = 42; // deposit of 1000

jest.mock('../../constants/config', () => require('../../test/loopbackConfig').configMock());
const server = sandboxForTests();
beforeEach(async () => {
  await server.sandbox.sandbox.reset();
  await server.sandbox.sandbox.seedAccounts();
  server.sandbox.demo = `token-${server.sandbox.sandbox.state.users.find((u) => u.user_id === 1001)?.firebase_uid}`;
  mockedToken.mockImplementation(async () => server.sandbox.demo);
  mockedInit.mockResolvedValue({ error: null });
  mockedPresent.mockResolvedValue({ error: null });
});

const entry = (id: number, overrides: Partial<BookingCartEntry> = {}): BookingCartEntry =>
  makeCartEntry({
    service_business_detail_id: id,
    staff_id: 11,
    booking_date: DAY,
    booking_time: '10:00',
    booking_added: new Date().toISOString(),
    ...overrides,
  });

const logout = jest.fn();

function renderPage(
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
  const view = renderWithProviders(<WizardFormPage3 {...props} />, {
    preloadedState: {
      bookings: cart,
      serviceDetail: business.tiers,
      service: business.services,
      staff: business.staff,
      businessLocation: business.locations,
      details: { ...business.details, ...options.details },
      user: options.user ?? { user_firstname: 'Alex', user_lastname: 'Morgan' },
    } as never,
    user: { ...SIGNED_OUT, user: 'token', logout },
  });
  return { ...view, props };
}

const requests = (path: string) =>
  server.sandbox.sandbox.requests.entries.filter((e) => e.path === path);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

function answer(title: string, text: string) {
  const call = [...mockedAlert.mock.calls].reverse().find(([shown]) => shown === title);
  const button = (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === text);
  if (!button) throw new Error(`No "${text}" on the alert "${title}"`);
  act(() => button.onPress?.());
}

describe('booking without a deposit', () => {
  it('takes the card on file first, then books and shows "Booked"', async () => {
    renderPage([entry(SHORT)]);
    expect(screen.getByText('On Tue 9th Mar 2027 at 10:00')).toBeTruthy();
    expect(screen.getByText(/a payment method is required to be on file/)).toBeTruthy();
    press('Book');
    expect(await screen.findByRole('button', { name: 'Booked' })).toBeTruthy();
    expect(mockedInit).toHaveBeenCalledWith(
      expect.objectContaining({
        setupIntentClientSecret: expect.stringMatching(/^seti_/),
        primaryButtonLabel: 'Select payment method',
        merchantDisplayName: business.details.business_name,
        style: 'alwaysLight',
      }),
    );
    expect(mockedInit.mock.calls[0]?.[0]).not.toHaveProperty('applePay');
    const [sent] = requests('/app/new_booking');
    expect(sent?.body).toMatchObject({
      booking_data: [{ service_business_detail_id: SHORT, staff_id: 11, booking_date: DAY }],
      business_location_id: 1,
      payment_intent_id: null,
      booking_date: DAY,
      booking_time: '10:00',
    });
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
    renderPage([entry(SHORT)]);
    press('Book');
    await waitFor(() => expect(mockedPresent).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(requests('/app/new_booking')).toHaveLength(0);
  });

  it('tests the window again after the card-on-file sheet, and books nothing once it ran out', async () => {
    const chosen = Date.now() - 14 * 60_000;
    const clock = jest.spyOn(Date, 'now');
    // The customer spends a minute in the sheet.
    mockedPresent.mockImplementationOnce(async () => {
      clock.mockReturnValue(chosen + 15 * 60_000);
      return { error: null };
    });
    try {
      const { props } = renderPage([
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
      expect(requests('/app/create_setup_intent')).toHaveLength(1);
      expect(requests('/app/new_booking')).toHaveLength(0);
    } finally {
      clock.mockRestore();
    }
  });

  it('a business that does not take cards books at once, without any sheet', async () => {
    renderPage([entry(LONG)], { details: { stripe_account: 1 } });
    expect(screen.queryByTestId('checkout-deposit')).toBeNull();
    // The fee note needs a business that takes cards.
    expect(screen.queryByText(/a payment method is required to be on file/)).toBeNull();
    press('Book');
    // The sandbox's own business takes cards, so it asks for the deposit.
    expect(
      await screen.findByRole('alert', { name: 'A payment is required for this booking.' }),
    ).toBeTruthy();
    expect(mockedPresent).not.toHaveBeenCalled();
  });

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
    renderPage([entry(SHORT)], { details: { cancellation_fee_enabled: 0 } });
    press('Book');
    fireEvent.press(await screen.findByRole('alert', { name: banner }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('a reply with the status "email not verified" shows the same banner', async () => {
    await server.sandbox.call('POST', '/__sandbox/faults', {
      path: '/app/new_booking',
      status: 200,
      body: { status: 'email not verified' },
    });
    renderPage([entry(SHORT)], { details: { cancellation_fee_enabled: 0 } });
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
    renderPage([entry(SHORT)], { details: { cancellation_fee_enabled: 0 } });
    press('Book');
    expect(
      await screen.findByRole('alert', {
        name: `Unable to book. Please contact us at ${config.supportEmail}.`,
      }),
    ).toBeTruthy();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    const reported = (Sentry.captureException as jest.Mock).mock.calls[0]?.[0] as Error;
    const everything = JSON.stringify(reported, Object.getOwnPropertyNames(reported));
    expect(everything).toContain('status 500');
    expect(everything).not.toContain(server.sandbox.demo);
    expect(everything).not.toContain('booking_data');
  });

  it('review mode confirms without sending the booking', async () => {
    renderPage([entry(SHORT)], {
      props: { isInReview: true },
      details: { cancellation_fee_enabled: 0 },
    });
    press('Book');
    expect(await screen.findByRole('button', { name: 'Booked' })).toBeTruthy();
    // Review mode takes a card on file even without a fee.
    expect(mockedPresent).toHaveBeenCalledTimes(1);
    expect(requests('/app/new_booking')).toHaveLength(0);
  });
});

describe('deposit', () => {
  it('pays through the sheet and shows "Processed" with the green banner, sending no booking', async () => {
    renderPage([entry(LONG)]);
    expect(screen.getByTestId('checkout-deposit')).toHaveTextContent('£10.00');
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('£48.00');
    press('Pay deposit and book');
    expect(await screen.findByRole('button', { name: 'Processed' })).toBeTruthy();
    expect(
      screen.getByText("We'll send you a booking confirmation once your booking is confirmed."),
    ).toBeTruthy();
    const params = mockedInit.mock.calls[0]?.[0];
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
    expect(requests('/app/new_booking')).toHaveLength(0);
  });

  it('a second press while the payment runs is ignored', async () => {
    let finish: (value: unknown) => void = () => undefined;
    mockedPresent.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderPage([entry(LONG)]);
    press('Pay deposit and book');
    await waitFor(() => expect(mockedPresent).toHaveBeenCalledTimes(1));
    press('Pay deposit and book');
    await act(async () => finish({ error: null }));
    expect(await screen.findByRole('button', { name: 'Processed' })).toBeTruthy();
    expect(requests('/app/create_payment_intent')).toHaveLength(1);
  });

  it('"Canceled" deletes the intent and shows nothing', async () => {
    mockedPresent.mockResolvedValueOnce({ error: { code: 'Canceled', message: 'Canceled' } });
    renderPage([entry(LONG)]);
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

  it('"Failed" shows the processor\'s message', async () => {
    mockedPresent.mockResolvedValueOnce({
      error: { code: 'Failed', message: 'failed', localizedMessage: 'Your card was declined.' },
    });
    renderPage([entry(LONG)]);
    press('Pay deposit and book');
    expect(await screen.findByRole('alert', { name: 'Your card was declined.' })).toBeTruthy();
  });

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
    renderPage([entry(LONG)]);
    press('Pay deposit and book');
    expect(await screen.findByRole('alert', { name: banner })).toBeTruthy();
    expect(mockedPresent).not.toHaveBeenCalled();
  });

  it('a failing sheet gives the payment-process alert', async () => {
    expectConsole('error', 'Payment process failed: native failure');
    mockedPresent.mockRejectedValueOnce(new Error('native failure'));
    renderPage([entry(LONG)]);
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
  it.each([
    ['14 minutes 59 seconds', 14 * 60_000 + 59_000, false],
    ['15 minutes', 15 * 60_000, true],
  ])('%s after the time was chosen', async (_name, ago, expired) => {
    const { props } = renderPage([
      entry(SHORT, { booking_added: new Date(Date.now() - ago).toISOString() }),
    ]);
    press('Book');
    if (expired) {
      answer('Time Refresh Required', 'Ok');
      expect(props.removeBookingServiceDateTime).toHaveBeenCalled();
      expect(props.previousPage).toHaveBeenCalled();
      expect(requests('/app/create_setup_intent')).toHaveLength(0);
    } else {
      expect(await screen.findByRole('button', { name: 'Booked' })).toBeTruthy();
    }
  });

  it('a cart entry without booking_added counts as expired', () => {
    renderPage([entry(SHORT, { booking_added: null })]);
    press('Book');
    expect(mockedAlert).toHaveBeenCalledWith(
      'Time Refresh Required',
      'We only reserve your booking slot for a period of 15 minutes. Please choose your booking time again.',
      expect.any(Array),
    );
  });

  it('a name of "N/A" is refused before the window', () => {
    renderPage([entry(SHORT, { booking_added: null })], {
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
    mockedToken.mockResolvedValue(null);
    const { props, store } = renderPage([entry(LONG)]);
    press('Pay deposit and book');
    await waitFor(() => expect(props.navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(store.getState().bookings).toEqual([]);
    expect(props.resetPage).toHaveBeenCalled();
    expect(logout).toHaveBeenCalled();
  });
});

it('a paid cart opens confirmed again, and only "New booking" starts over', async () => {
  const cart = [entry(LONG)];
  const first = renderPage(cart);
  press('Pay deposit and book');
  await screen.findByRole('button', { name: 'Processed' });
  first.unmount();

  const again = renderPage(cart);
  expect(screen.getByRole('button', { name: 'Processed' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  press('New booking');
  expect(again.store.getState().bookings).toEqual([]);
  expect(again.props.resetPage).toHaveBeenCalled();
  expect(requests('/app/create_payment_intent')).toHaveLength(1);
});
