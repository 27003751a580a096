/*
 * Feeds the app replies that carry status 200 but not the content it expects, and checks that it
 * neither believes nor runs them. The write journeys fault one endpoint, press the button on a
 * row, confirm, and then look at both sides: the row on the screen and the record in the sandbox's
 * state. The last journey alters the business details before start-up and checks what the terms
 * draw, run and fetch, and which booking page is accepted.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { agreeToTerms, openApp, openBook } from '../bookingFlow';
import { KEY } from '../demoData';
import { drawerEntry, openDrawer, waitForTitle } from '../helpers';
import { journey, journeyOnEveryDevice, type JourneyContext } from '../journey';

// What a proxy's error page or a captive portal answers in place of the platform, with a 200.
const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Sign in</title></head><body>Connect to the Wi-Fi</body></html>';

/**
 * Just the part of the sandbox's state that the held() checks read.
 */
type SandboxState = {
  events: { user_order_id: number; status: string }[];
  waitList: { user_wait_list_id: number }[];
};

async function openFromDrawer(page: Page, entry: string, title: string) {
  await openDrawer(page);
  await drawerEntry(page, entry).click();
  await waitForTitle(page, title);
}

/** The alert with this title and text shows; "Ok" closes it. */
async function alertSays(page: Page, title: string, text: string) {
  // The title is part of the query, so an alert with another title runs into the timeout. Waiting
  // until it is detached keeps it from covering the next press.
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Answers the app's own question, after which the write is sent. This dialog shares its role with
 * the failure alert, so the two are told apart by title.
 */
async function confirm(page: Page) {
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

// Each write, answered by the portal page instead of the platform: the screen's failure text,
// and the record still shown and still held by the server.
const WRITES = [
  {
    name: 'a cancellation answered by an HTML page is not shown as cancelled',
    path: '/app/cancel_booking',
    screen: 'Bookings',
    row: 'booking-9001',
    press: 'Cancel',
    failure:
      'An error occurred and we were unable to cancel this booking. If the problem persists, please contact support@example.com.',
    // The booking must still exist and have another status; a record that has vanished fails too.
    held: (state: SandboxState) =>
      state.events.some((event) => event.user_order_id === 9001 && event.status !== 'Cancelled'),
  },
  {
    name: 'a wait-list delete answered by an HTML page keeps the entry',
    path: '/app/delete_wait_list',
    screen: 'Wait List',
    row: 'wait-list-7001',
    press: 'Delete',
    failure:
      'We were unable to delete this item from your wait list. If the problem persists, please contact support@example.com.',
    held: (state: SandboxState) => state.waitList.some((entry) => entry.user_wait_list_id === 7001),
  },
];

for (const write of WRITES) {
  journeyOnEveryDevice(`hostile replies: ${write.name}`, async (context) => {
    const { page, sandbox } = context;
    // The fault covers the write's path alone, so the list itself loads normally. With status 200,
    // the body is the only sign that the write failed.
    await sandbox.faults({ path: write.path, status: 200, body: PORTAL_PAGE });
    await openApp(context, true);
    await openFromDrawer(page, write.screen, write.screen);
    const row = page.getByTestId(write.row);
    await row.getByRole('button', { name: write.press, exact: true }).click();
    await confirm(page);

    await alertSays(page, "We're sorry", write.failure);
    await row.waitFor();
    // A non-exact text match ignores case, so "Cancelled" would be found as well. The "Cancel"
    // button does not match.
    assert.equal(await row.getByText('CANCELLED', { exact: false }).count(), 0);
    // Read after the alert, when the app has already dealt with the reply.
    assert.ok(write.held(await sandbox.state<SandboxState>()));
  });
}

/** Serves the business details with some fields changed, from start-up on. */
async function serveDetails({ sandbox }: JourneyContext, changes: Record<string, unknown>) {
  // The real details are fetched first, because the fault replaces them from then on. The changes
  // are spread last, so they win over fields of the same name.
  const details = (await (
    await fetch(`${sandbox.url}/app/businessDetails/${KEY}`)
  ).json()) as object;
  await sandbox.faults({
    path: `/app/businessDetails/${KEY}`,
    status: 200,
    body: { ...details, ...changes },
  });
}

journey(
  'hostile replies: terms with scripts, styles and plain-HTTP pictures draw only their text, and a booking page on the app’s origin is refused',
  async (context) => {
    const { page, appUrl, sandbox } = context;
    await serveDetails(context, {
      business_account_type_id: 3,
      booking_url: `${new URL(appUrl).origin}/`,
      booking_terms:
        '<h3>Booking terms</h3><p>Arrive early.<script>window.__xss=1</script></p>' +
        '<style>*{display:none!important}</style><p>Pay at the desk.<noscript>No script</noscript>' +
        '<template><p>Template text</p></template><iframe src="javascript:1">Frame text</iframe></p>' +
        `<img src="${sandbox.url.replace('127.0.0.1', 'localhost')}/images/logo.png" alt="tracker">`,
    });
    const pictures: string[] = [];
    // Listening starts before the app opens, so that no early picture request is missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await openApp(context, false);
    await openBook(page, 'tab');
    await page.getByText('Arrive early.', { exact: true }).waitFor();
    await page.getByText('Pay at the desk.', { exact: true }).waitFor();
    // Each string comes from a different element of the terms above, and the loop reports the one
    // that got through.
    for (const hidden of ['__xss', 'display:none', 'No script', 'Template text', 'Frame text']) {
      assert.equal(await page.getByText(hidden, { exact: false }).count(), 0, hidden);
    }
    // The property exists only if the script in the terms has run.
    assert.equal(await page.evaluate(() => '__xss' in window), false);
    assert.ok(!pictures.some((url) => url.includes('localhost')), pictures.join(', '));
    await page.screenshot({ path: 'e2e/artifacts/terms-hostile.png' });

    await agreeToTerms(page);
    await page
      .getByText('We are not currently accepting new online bookings.', { exact: true })
      .waitFor();
    // Covers both the iframe inside the terms and an embedded booking page.
    assert.equal(await page.locator('iframe').count(), 0);
  },
);
