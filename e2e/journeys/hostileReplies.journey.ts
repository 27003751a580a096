import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { agreeToTerms, button, openApp, openBook } from '../bookingFlow';
import { KEY } from '../demoData';
import { drawerEntry, openDrawer, waitForTitle } from '../helpers';
import { journey, journeyOnEveryDevice, type JourneyContext } from '../journey';

// What a proxy's error page or a captive portal answers in place of the platform, with a 200.
const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Sign in</title></head><body>Connect to the Wi-Fi</body></html>';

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
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function confirm(page: Page) {
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

journeyOnEveryDevice(
  'hostile replies: a cancellation answered by an HTML page is not shown as cancelled',
  async (context) => {
    const { page, sandbox } = context;
    await sandbox.faults({ path: '/app/cancel_booking', status: 200, body: PORTAL_PAGE });
    await openApp(context, true);
    await openFromDrawer(page, 'Bookings', 'Bookings');
    const booking = page.getByTestId('booking-9001');
    await booking.getByRole('button', { name: 'Cancel', exact: true }).click();
    await confirm(page);

    await alertSays(
      page,
      "We're sorry",
      'An error occurred and we were unable to cancel this booking. If the problem persists, please contact support@example.com.',
    );
    assert.equal(await booking.getByText('CANCELLED', { exact: false }).count(), 0);
    const events = (await sandbox.state<SandboxState>()).events;
    assert.ok(
      events.filter((event) => event.user_order_id === 9001).every((e) => e.status !== 'Cancelled'),
    );
  },
);

journeyOnEveryDevice(
  'hostile replies: a wait-list delete answered by an HTML page keeps the entry',
  async (context) => {
    const { page, sandbox } = context;
    await sandbox.faults({ path: '/app/delete_wait_list', status: 200, body: PORTAL_PAGE });
    await openApp(context, true);
    await openFromDrawer(page, 'Wait List', 'Wait List');
    const row = page.getByTestId('wait-list-7001');
    await row.getByRole('button', { name: 'Delete', exact: true }).click();
    await confirm(page);

    await alertSays(
      page,
      "We're sorry",
      'We were unable to delete this item from your wait list. If the problem persists, please contact support@example.com.',
    );
    await button(page, 'Add to wait list').waitFor();
    assert.equal(await row.count(), 1);
    const kept = (await sandbox.state<SandboxState>()).waitList;
    assert.ok(kept.some((entry) => entry.user_wait_list_id === 7001));
  },
);

/** Serves the business details with some fields changed, from start-up on. */
async function serveDetails({ sandbox }: JourneyContext, changes: Record<string, unknown>) {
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
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await openApp(context, false);
    await openBook(page, 'tab');
    await page.getByText('Arrive early.', { exact: true }).waitFor();
    await page.getByText('Pay at the desk.', { exact: true }).waitFor();
    for (const hidden of ['__xss', 'display:none', 'No script', 'Template text', 'Frame text']) {
      assert.equal(await page.getByText(hidden, { exact: false }).count(), 0, hidden);
    }
    assert.equal(await page.evaluate(() => '__xss' in window), false);
    assert.ok(!pictures.some((url) => url.includes('localhost')), pictures.join(', '));
    await page.screenshot({ path: 'e2e/artifacts/terms-hostile.png' });

    await agreeToTerms(page);
    await page
      .getByText('We are not currently accepting new online bookings.', { exact: true })
      .waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
  },
);
