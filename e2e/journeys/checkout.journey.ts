/*
 * Covers the last step of a booking: paying a deposit or leaving a card, and what happens when the
 * time has gone, the wait was too long or the reply is lost. `reachCheckout` brings the page to
 * the checkout for a given tier, and returns the day and time that were picked. The journeys then
 * press the page's button, answer the test payment sheet where one opens, and wait for the final
 * state. After that they look up the result in the sandbox's state or request log. Faults are set
 * only once the checkout is reached, so the steps leading there run normally.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachCheckout } from '../bookingFlow';
import { DEMO_ACCOUNTS } from '../demoData';
import { journey } from '../journey';

const CUSTOMER = DEMO_ACCOUNTS.customer.user_id;
const SHORT_HAIR = 41; // no deposit; the business charges late-cancellation fees
const LONG_HAIR = 42; // £10.00 deposit

/** A button of the checkout page (the drawer has its own "Book"). */
const button = (page: Page, name: string) =>
  page.getByTestId('checkout-page').getByRole('button', { name, exact: true });

/**
 * Events and orders are joined by `user_order_id`, and an order points to its deposit through
 * `payment_intent_id`, which is null when nothing was paid.
 */
type State = {
  orders: { user_order_id: number; user_id: number; payment_intent_id: string | null }[];
  events: { user_order_id: number; start: string; service_business_detail_id: number }[];
  paymentIntents: { id: string; user_id: number; status: string; user_order_id: number | null }[];
  setupIntents: { user_id: number; status: string }[];
};

journey(
  'checkout: a booking without a deposit leaves a card on file and ends "Booked"',
  async (context) => {
    const { page, sandbox } = context;
    const { day, time } = await reachCheckout(context, {
      tierId: SHORT_HAIR,
      staffName: 'Tom Becker',
    });
    const checkout = page.getByTestId('checkout-page');
    await checkout
      .getByText(
        'No deposit is necessary but a payment method is required to be on file to make this booking.',
      )
      .waitFor();
    await button(page, 'Book').click();

    // The test-mode sheet stands in for the processor's card-on-file sheet.
    const sheet = page.getByTestId('test-payment-sheet');
    await sheet.getByRole('button', { name: 'Select payment method', exact: true }).click();
    await button(page, 'Booked').waitFor();
    assert.ok(await button(page, 'Booked').isDisabled(), 'the booked button is disabled');
    assert.ok(await button(page, 'Back').isDisabled(), '"Back" is disabled once booked');
    await button(page, 'New booking').waitFor();

    const state = await sandbox.state<State>();
    assert.ok(state.setupIntents.some((s) => s.user_id === CUSTOMER && s.status === 'succeeded'));
    // The sandbox writes the start with seconds, so day '2030-05-14' and time '10:30' are looked
    // up as '2030-05-14 10:30:00'. The tier is compared too, as another booking may start at the
    // same moment.
    const event = state.events.find(
      (e) => e.start === `${day} ${time}:00` && e.service_business_detail_id === SHORT_HAIR,
    );
    // If the event is missing, no order is found either, and the owner check fails instead of
    // throwing.
    const order = state.orders.find((o) => o.user_order_id === event?.user_order_id);
    assert.equal(order?.user_id, CUSTOMER, 'the booking is in the sandbox');
    // Strict equality tells null from undefined, so this also fails if the order has no such
    // field.
    assert.equal(order?.payment_intent_id, null);
  },
  { timeoutMs: 120_000 },
);

journey(
  'checkout: a deposit is paid through the web sheet and shows "Processed" with the green banner',
  async (context) => {
    const { page, sandbox } = context;
    await reachCheckout(context, { tierId: LONG_HAIR });
    const checkout = page.getByTestId('checkout-page');
    assert.equal(await checkout.getByTestId('checkout-deposit').innerText(), '£10.00');
    assert.equal(await checkout.getByTestId('checkout-total').innerText(), '£48.00');

    await button(page, 'Pay deposit and book').click();
    // 'Pay' is matched as part of the name, so a label that also carries the amount would still be
    // found.
    await page.getByTestId('test-payment-sheet').getByRole('button', { name: 'Pay' }).click();
    await button(page, 'Processed').waitFor();
    await page
      .getByRole('status')
      .getByText("We'll send you a booking confirmation once your booking is confirmed.", {
        exact: true,
      })
      .waitFor();

    const state = await sandbox.state<State>();
    const paid = state.paymentIntents.filter((p) => p.user_id === CUSTOMER);
    // Exactly one intent means the deposit was not started twice; it relies on the demo customer
    // having none beforehand.
    assert.equal(paid.length, 1);
    assert.equal(paid[0]?.status, 'succeeded');
    // Together with the zero count of '/app/new_booking' below, this shows that a booking with a
    // deposit comes from the payment and not from a separate booking request.
    assert.ok(state.orders.some((o) => o.payment_intent_id === paid[0]?.id));
    const requests = await sandbox.requests();
    assert.equal(requests.filter((r) => r.path === '/app/new_booking').length, 0);
    // The log masks what the processor and the identity service handed out.
    const intent = requests.find((r) => r.path === '/app/create_payment_intent');
    assert.equal((intent?.body as { idToken?: string }).idToken, '***');
  },
  { timeoutMs: 120_000 },
);

journey(
  'checkout: a time taken meanwhile shows "This booking time is no longer available"',
  async (context) => {
    const { page, sandbox } = context;
    await reachCheckout(context, { tierId: LONG_HAIR });
    // The refusal meets the first request of the payment, before any sheet is opened.
    await sandbox.faults({
      path: '/app/create_payment_intent',
      status: 409,
      body: { message: 'booking time unavailable' },
    });
    await button(page, 'Pay deposit and book').click();
    const banner = page.getByRole('alert').filter({
      hasText: 'This booking time is no longer available. Please choose another booking time.',
    });
    await banner.waitFor();
    // The customer must not be asked to pay for a time that is gone.
    assert.equal(await page.getByTestId('test-payment-sheet').count(), 0);
    // A tap removes the red banner.
    await banner.click();
    await banner.waitFor({ state: 'detached' });
  },
  { timeoutMs: 120_000 },
);

journey(
  'checkout: after 15 minutes "Time Refresh Required" returns to the date page',
  async (context) => {
    const { page, sandbox } = context;
    // The page's clock has to be replaced before the app loads, so that the app's timers and dates
    // run on the one moved below.
    await page.clock.install();
    await reachCheckout(context, { tierId: SHORT_HAIR, staffName: 'Tom Becker' });
    // Empties the log, so the final check sees only what was sent after the checkout was reached.
    await sandbox.clearRequests();
    // The text is read as minutes and seconds, so the page's clock jumps 15 minutes without a real
    // wait.
    await page.clock.fastForward('15:00');
    await button(page, 'Book').click();
    await page.getByText('Time Refresh Required', { exact: true }).waitFor();
    await page
      .getByText(
        'We only reserve your booking slot for a period of 15 minutes. Please choose your booking time again.',
        { exact: true },
      )
      .waitFor();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByTestId('calendar').waitFor();
    await page.getByTestId('checkout-page').waitFor({ state: 'detached' });
    const sent = (await sandbox.requests()).map((r) => r.path);
    // The expiry is noticed before anything is sent: neither a card set-up nor a booking may reach
    // the server.
    assert.ok(!sent.includes('/app/create_setup_intent') && !sent.includes('/app/new_booking'));
  },
  { timeoutMs: 120_000 },
);

journey(
  'checkout: a booking whose answer is lost after the server made it shows "Booked", with one card on file',
  async (context) => {
    const { page, sandbox } = context;
    // The customer may already have cards on file, so the later check compares against this count
    // instead of a fixed number.
    const before = (await sandbox.state<State & { cards: { user_id: number }[] }>()).cards.filter(
      (c) => c.user_id === CUSTOMER,
    ).length;
    const { day, time } = await reachCheckout(context, {
      tierId: SHORT_HAIR,
      staffName: 'Tom Becker',
    });
    // The sandbox carries out the booking and then drops its reply, once. A repeated request would
    // be answered normally, so a double booking would show in the state.
    await sandbox.faults({ path: '/app/new_booking', dropReply: true, times: 1 });
    await button(page, 'Book').click();
    await page
      .getByTestId('test-payment-sheet')
      .getByRole('button', { name: 'Select payment method', exact: true })
      .click();
    await button(page, 'Booked').waitFor();
    assert.equal(await page.getByText(/^Unable to book/).count(), 0);

    const state = await sandbox.state<State & { cards: { user_id: number }[] }>();
    // One more than before: recovering from the lost reply must not store the card again.
    assert.equal(state.cards.filter((c) => c.user_id === CUSTOMER).length, before + 1);
    const events = state.events.filter(
      (e) => e.start === `${day} ${time}:00` && e.service_business_detail_id === SHORT_HAIR,
    );
    assert.equal(events.length, 1, 'one booking is held');
    const sent = await sandbox.requests();
    const booking = sent.filter((r) => r.path === '/app/new_booking');
    // A single entry proves the app did not send the booking again after losing the reply.
    assert.deepEqual(
      booking.map((r) => r.status),
      ['dropped after 200'],
    );
    // With no reply and no repeat, reading the customer's bookings gives the page a way to learn
    // that the booking exists.
    assert.ok(
      sent.some((r) => r.path === '/app/getUserBookings'),
      'the bookings were read again',
    );
  },
  { timeoutMs: 120_000 },
);
