/*
 * Drives the bookings list, the edit page and the wait list in a browser page, against a sandbox
 * server whose state and request log can be read back. The journeys sign the demo customer in,
 * open a screen from the drawer and act on it as a user would. They then compare what the page
 * shows with what the sandbox holds or was sent. Steps wait for something visible before they
 * count or read, because a count taken too early would pass on an empty page. Order ids such as
 * 9001 and 9002 refer to the demo data, so the checks depend on it.
 */
import assert from 'node:assert/strict';

import moment from 'moment-timezone';
import type { Page } from 'playwright-core';

import business from '../../sandbox/fixtures/business.json';
import { DEMO_ACCOUNTS, KEY } from '../demoData';
import {
  drawerEntry,
  emulatorSignIn,
  openDrawer,
  storeSignIn,
  waitForBusinessData,
  waitForTitle,
} from '../helpers';
import { journey, type JourneyContext } from '../journey';

/**
 * The business's own zone decides what "today" and "this month" mean below, so the zone of the
 * machine running the journey does not shift the day.
 */
const ZONE = business.details.timezone_name;

/**
 * `start` is cut by position: '2030-05-14 10:30:00' gives the day from characters 0 to 10 and
 * '10:30' from 11 to 16. Several events can share one `user_order_id`, one for each appointment of
 * the order.
 */
type SandboxEvent = { user_order_id: number; start: string; status: string };
type SandboxEntry = {
  user_wait_list_id: number;
  start_date: string;
  start_time: string;
  end_time: string;
};
/**
 * Covers just the parts of the state read here. The type argument is gone at run time, so a
 * renamed field shows up as `undefined` in a check, not as a type error.
 */
type SandboxState = { events: SandboxEvent[]; waitList: SandboxEntry[] };

/**
 * `exact` is needed because Playwright otherwise matches names by substring and ignores case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Scoping to one order's card keeps a 'Cancel' or 'Edit' press from matching the same button on
 * another booking.
 */
const card = (page: Page, orderId: number) => page.getByTestId(`booking-${orderId}`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * The sign-in is stored before `goto`, so the app already finds a customer when it starts. Waiting
 * for the business data last lets callers open the drawer straight away.
 */
async function openSignedIn({ page, appUrl, emulatorHost }: JourneyContext) {
  const signIn = await emulatorSignIn(emulatorHost, DEMO_ACCOUNTS.customer);
  await storeSignIn(page, appUrl, signIn);
  await page.goto(appUrl);
  await waitForBusinessData(page);
}

async function openFromDrawer(page: Page, entry: string, title: string) {
  await openDrawer(page);
  // The callback runs inside the browser and cannot see `entry` from here, so the value is passed
  // as an argument. It lands between double quotes in a CSS selector, so an entry name must not
  // contain one.
  await page.waitForFunction(
    (name) => !!document.querySelector(`[data-testid="drawer-menu"] [aria-label="${name}"]`),
    entry,
    { timeout: 15_000 },
  );
  await drawerEntry(page, entry).click();
  await waitForTitle(page, title);
}

async function openBookings(page: Page) {
  await openFromDrawer(page, 'Bookings', 'Bookings');
  // The title can show before the list has loaded, so the first booking reference is awaited too.
  // `first()` is needed because `waitFor` fails when its locator matches several elements.
  await page.getByText('Booking Ref: HV-', { exact: false }).first().waitFor();
}

/** Presses an alert's button once the alert with that title shows. */
async function answer(page: Page, title: string, choice: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  // Returning only once the alert is gone keeps it from covering the next press, or from being
  // taken for a later alert with the same title.
  await dialog.waitFor({ state: 'detached' });
}

journey('bookings: the three tabs show the demo customer’s bookings', async (context) => {
  const { page, sandbox } = context;
  await openSignedIn(context);
  await openBookings(page);

  // Upcoming: two orders, earliest first; the two-appointment one has a total.
  assert.equal(await tab(page, 'Upcoming').getAttribute('aria-selected'), 'true');
  // `count()` and `evaluateAll()` do not wait, so both expected cards must be drawn before the
  // checks for a missing card and for the order mean anything.
  await card(page, 9001).waitFor();
  await card(page, 9002).waitFor();
  assert.equal(await card(page, 9003).count(), 0);
  const ids = await page
    .locator('[data-testid^="booking-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(ids, ['booking-9002', 'booking-9001']);
  await card(page, 9001).getByText('Total', { exact: true }).waitFor();
  await card(page, 9001).getByText('Booking Ref: HV-9001', { exact: true }).waitFor();

  // The head line is the first appointment's wall time, as the server wrote it.
  const state = await sandbox.state<SandboxState>();
  // `find` takes the first event listed for the order, so the sandbox must list the order's
  // earliest appointment first. For '2030-05-14 10:30:00' the head line becomes '10:30, Tue 14th
  // May 2030'; parsing the bare day as UTC keeps it from moving to a neighbouring date.
  const start = state.events.find((event) => event.user_order_id === 9001)!.start;
  const head = `${start.slice(11, 16)}, ${moment.utc(start.slice(0, 10)).locale('en').format('ddd Do MMM YYYY')}`;
  await card(page, 9001).getByText(head, { exact: false }).waitFor();

  // Previous: the past and the cancelled order, and no swipe actions.
  await tab(page, 'Previous').click();
  await card(page, 9003).waitFor();
  await card(page, 9004).getByText('CANCELLED', { exact: false }).waitFor();
  // Without `exact` this is a substring match, so it rules out any button with "cancel" in its
  // name.
  assert.equal(await card(page, 9003).getByRole('button', { name: 'Cancel' }).count(), 0);

  // Recurring: the open series has a next date; the ended one has none.
  await tab(page, 'Recurring').click();
  const open = page.getByTestId('recurring-9501');
  await open.getByText('Booking Ref: HV-R9501', { exact: true }).waitFor();
  await open.getByText('Next date: ', { exact: false }).waitFor();
  await open.getByText('End date: ------', { exact: true }).waitFor();
  const ended = page.getByTestId('recurring-9502');
  await ended.getByText('Booking Ref: HV-R9502', { exact: true }).waitFor();
  // The zero count is meaningful because the reference on the same card was awaited just before.
  assert.equal(await ended.getByText('Next date: ', { exact: false }).count(), 0);

  const loads = (await sandbox.requests()).filter((r) => r.path === '/app/getUserBookings');
  // The length check matters: `every` is true for an empty list, so a page that never asked would
  // otherwise pass.
  assert.ok(loads.length >= 1 && loads.every((r) => r.status === 200));
});

journey(
  'bookings: a booking outside the policy is cancelled; one inside it asks for the fee',
  async (context) => {
    const { page, sandbox } = context;
    await openSignedIn(context);
    await openBookings(page);

    await card(page, 9001).getByRole('button', { name: 'Cancel', exact: true }).click();
    await answer(page, 'Are you sure?', 'Yes');
    await card(page, 9001).getByText('CANCELLED', { exact: false }).waitFor();

    // Read after the card shows the change; reading it straight after "Yes" could run ahead of the
    // request.
    const state = await sandbox.state<SandboxState>();
    const events = state.events.filter((event) => event.user_order_id === 9001);
    // The order has two appointments, and the single request must cancel both.
    assert.ok(events.length === 2 && events.every((event) => event.status === 'Cancelled'));
    const sent = (await sandbox.requests()).filter((r) => r.path === '/app/cancel_booking');
    assert.equal(sent.length, 1);
    // The strict comparison covers the whole body, so an extra field or '101' in place of 101
    // fails. The token appears as '***' because the request log masks it.
    assert.deepEqual(sent[0]!.body, {
      idToken: '***',
      app_key: 'demo-app-key',
      business_id: 101,
      user_order_id: 9001,
      booking_fee: false,
    });

    // Five hours ahead, with the late-cancellation fee offered: "No" sends nothing.
    await card(page, 9002).getByRole('button', { name: 'Cancel', exact: true }).click();
    await answer(page, 'Cancellation Fee', 'No');
    // Still one: the request left over from cancelling 9001.
    assert.equal(
      (await sandbox.requests()).filter((r) => r.path === '/app/cancel_booking').length,
      1,
    );
  },
  { timeoutMs: 90_000 },
);

journey(
  'bookings: without a late-cancellation fee a booking inside the policy cannot be cancelled',
  async (context) => {
    const { page, sandbox } = context;
    // The ordinary reply is copied with one field changed and then served in its place. This has
    // to be finished before the app opens, since the app reads the business details as it starts.
    const reply = await fetch(`${sandbox.url}/app/businessDetails/${KEY}`);
    const details = { ...((await reply.json()) as object), cancellation_fee_enabled: 0 };
    await sandbox.faults({ path: `/app/businessDetails/${KEY}`, status: 200, body: details });
    await openSignedIn(context);
    await openBookings(page);

    await card(page, 9002).getByRole('button', { name: 'Cancel', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Unable to cancel' });
    await dialog
      .getByText(`${business.details.business_name} operates a 24 hour cancellation policy.`, {
        exact: true,
      })
      .waitFor();
    await answer(page, 'Unable to cancel', 'Ok');
    // The same policy blocks editing as well, and again the customer can only acknowledge it.
    await card(page, 9002).getByRole('button', { name: 'Edit', exact: true }).click();
    await answer(page, 'Unable to edit', 'Ok');
    assert.equal(
      (await sandbox.requests()).filter((r) => r.path === '/app/cancel_booking').length,
      0,
    );
  },
);

journey(
  'bookings: the customer moves a booking to another time and sees it listed',
  async (context) => {
    const { page, sandbox } = context;
    await openSignedIn(context);
    await openBookings(page);
    // Taken before the move, since it supplies both the day to reopen and the old time to avoid.
    const before = (await sandbox.state<SandboxState>()).events.find(
      (event) => event.user_order_id === 9001,
    )!.start;
    const day = before.slice(0, 10);

    await card(page, 9001).getByRole('button', { name: 'Edit', exact: true }).click();
    await waitForTitle(page, 'Edit Booking');
    await page.getByTestId('calendar').waitFor();

    // Nothing chosen yet: no change to send.
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    await button(page, 'Update Booking Time').click();
    await answer(page, 'No changes detected', 'Ok');

    // One press is enough only while the booking lies in this month or the next. With today at
    // 2030-05-30 and a booking on 2030-06-01, '2030-06' differs from '2030-05' and the calendar
    // moves on once.
    if (day.slice(0, 7) !== moment.tz(ZONE).format('YYYY-MM')) {
      await button(page, 'Next month').click();
    }
    await page.getByTestId(`day-${day}`).click();
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    const times = page.getByTestId('times').getByRole('radio');
    // `evaluateAll` would return an empty list if no time were drawn yet.
    await times.first().waitFor();
    const labels = await times.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    // Zero-padded 'HH:mm' labels sort as text just as they do as times: '12:15' passes, while
    // '12:00' and '09:30' do not. The old time is left out because choosing it would be no change.
    const time = labels.find((label) => label !== before.slice(11, 16) && label > '12:00');
    assert.ok(time, `another free time is listed (${labels.join(', ')})`);
    await page.getByTestId('times').getByRole('radio', { name: time, exact: true }).click();
    await button(page, 'Update Booking Time').click();
    await answer(page, 'Booking Updated', 'Ok');

    // Back on the list, which loads again and shows the new time.
    await waitForTitle(page, 'Bookings');
    const head = `${time}, ${moment.utc(day).locale('en').format('ddd Do MMM YYYY')}`;
    await card(page, 9001).getByText(head, { exact: false }).waitFor();
    const sent = (await sandbox.requests()).filter((r) => r.path === '/app/update_booking');
    // Checks the last update sent; `?.` lets a missing request fail as a readable difference.
    assert.deepEqual(sent.at(-1)?.body, {
      app_key: 'demo-app-key',
      business_id: 101,
      business_location_id: 1,
      idToken: '***',
      booking_date: day,
      booking_time: time,
      user_order_id: 9001,
    });
    assert.equal(sent.at(-1)?.status, 200);
  },
  { timeoutMs: 120_000 },
);

journey(
  'wait list: the customer joins for a day, leaves and comes back without a second load, and deletes the entry',
  async (context) => {
    const { page, sandbox } = context;
    await openSignedIn(context);
    await openFromDrawer(page, 'Wait List', 'Wait List');
    await page.getByText('Time: From 09:00 to 12:00', { exact: true }).waitFor();
    await page.getByText('Time: 13:00 - 17:30', { exact: true }).waitFor();

    await button(page, 'Add to wait list').click();
    await waitForTitle(page, 'Join Wait List');
    // Read once and reused for the screen text, the sandbox lookup and the request body.
    // `locale()` changes the moment it is called on, hence the clones.
    const today = moment.tz(ZONE);
    await page
      .getByText(today.clone().locale('en').format('ddd, Do MMM YYYY'), { exact: true })
      .waitFor();

    // The end of the window from the time picker.
    await page.getByRole('button', { name: /^End time:/ }).click();
    const picker = page.getByTestId('time-picker');
    await picker.getByLabel('Select Time').fill('16:30');
    await picker.getByRole('button', { name: 'Confirm', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await page.getByText('16:30', { exact: true }).waitFor();

    await button(page, 'Join wait list').click();
    await waitForTitle(page, 'Wait List');
    const date = today.format('YYYY-MM-DD');
    // Finds the entry by its start day, which works as long as no demo entry starts today.
    const joined = (await sandbox.state<SandboxState>()).waitList.find(
      (entry) => entry.start_date === date,
    );
    assert.ok(joined, 'the sandbox holds the new entry');
    // The start was never touched, so this is the form's default. The sandbox holds times with
    // seconds, although the request below carries '09:00' and '16:30'.
    assert.equal(joined.start_time, '09:00:00');
    assert.equal(joined.end_time, '16:30:00');
    const row = page.getByTestId(`wait-list-${joined.user_wait_list_id}`);
    await row.getByText(`Date: ${today.clone().locale('en').format('ddd D MMM YYYY')}`).waitFor();
    await row.getByText('Time: From 09:00 to 16:30', { exact: true }).waitFor();

    // Away to Home and back: the list is drawn as it was, loaded once, when it was first shown.
    await openDrawer(page);
    await drawerEntry(page, 'Home').click();
    await page.getByTestId('home-header-card').waitFor({ state: 'visible' });
    await openFromDrawer(page, 'Wait List', 'Wait List');
    await row.getByText('Time: From 09:00 to 16:30', { exact: true }).waitFor();
    await page.getByText('Time: 13:00 - 17:30', { exact: true }).waitFor();
    const loads = (await sandbox.requests()).filter((r) => r.path === '/app/get_wait_list');
    // The count runs from the start of the journey, so it also shows that joining did not cause
    // another load.
    assert.equal(loads.length, 1, `the wait list was loaded ${loads.length} times`);

    await row.getByRole('button', { name: 'Delete', exact: true }).click();
    await answer(page, 'Are you sure?', 'Yes');
    await row.waitFor({ state: 'detached' });
    const after = await sandbox.state<SandboxState>();
    assert.equal(
      after.waitList.some((entry) => entry.user_wait_list_id === joined.user_wait_list_id),
      false,
    );
    const sent = (await sandbox.requests()).filter((r) => r.path === '/app/add_wait_list');
    assert.deepEqual(sent[0]?.body, {
      businessId: 101,
      appKey: 'demo-app-key',
      idToken: '***',
      date,
      start_time: '09:00',
      end_time: '16:30',
    });
  },
);
