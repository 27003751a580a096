import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import business from '../../sandbox/fixtures/business.json';
import settings from '../../sandbox/fixtures/settings.json';
import { DEMO_ACCOUNTS, SIGNED_IN_ENTRIES } from '../demoData';
import {
  drawerEntries,
  drawerEntry,
  emulatorSignIn,
  openDrawer,
  storedUser,
  storeSignIn,
  tapBackdrop,
  waitForBusinessData,
  waitForTitle,
  signInWith,
} from '../helpers';
import { journey, type JourneyContext } from '../journey';

const TOAST = 'Logged in successfully';

/** Opens the app with the demo customer's sign-in already kept in the browser. */
async function openSignedIn({ page, appUrl, emulatorHost }: JourneyContext) {
  assert.equal(settings.app_enabled, 1);
  assert.equal(settings.products_enabled, 1);
  assert.equal(settings.wait_list_enabled, 1);
  assert.equal(business.details.business_account_type_id, 1);
  const signIn = await emulatorSignIn(emulatorHost, DEMO_ACCOUNTS.customer);
  await storeSignIn(page, appUrl, signIn);
  await page.goto(appUrl);
  await waitForBusinessData(page);
  return signIn;
}

async function expectSignedInDrawer(page: Page) {
  await openDrawer(page);
  // The entries follow the customer's token, which comes a moment after the first paint.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="drawer-menu"] [aria-label="Sign in"]') &&
      !!document.querySelector('[data-testid="drawer-menu"] [aria-label="Settings"]'),
    undefined,
    { timeout: 15_000 },
  );
  assert.deepEqual(await drawerEntries(page), SIGNED_IN_ENTRIES);
}

/**
 * Records in the page, from its first script on, each time the sign-in toast comes and goes
 * (a string script: the runner's transform would rename functions in evaluated code).
 */
async function watchToast(page: Page) {
  await page.addInitScript(`(() => {
    const log = (window.__toastLog = []);
    let shown = false;
    new MutationObserver(() => {
      const now = Array.from(document.querySelectorAll('[role="alert"]')).some((node) =>
        (node.textContent || '').includes(${JSON.stringify(TOAST)}),
      );
      if (now !== shown) log.push({ shown: (shown = now), at: Date.now() });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
}

/** Waits until the toast has come and gone in this page load; returns how long it showed (ms). */
async function toastShowings(page: Page): Promise<number[]> {
  type Change = { shown: boolean; at: number };
  const changes = (await (
    await page.waitForFunction(
      () => {
        const log = (window as unknown as { __toastLog?: Change[] }).__toastLog ?? [];
        return log.length >= 2 && !log[log.length - 1]!.shown ? log : null;
      },
      undefined,
      { timeout: 20_000 },
    )
  ).jsonValue()) as Change[];
  const times: number[] = [];
  for (let i = 0; i + 1 < changes.length; i += 2) times.push(changes[i + 1]!.at - changes[i]!.at);
  return times;
}

/** The toast shows once, for about 3 s plus its fade. */
async function expectToastOnce(page: Page, when: string) {
  const showings = await toastShowings(page);
  assert.equal(showings.length, 1, `the toast showed ${showings.length} times ${when}`);
  const [ms] = showings as [number];
  assert.ok(ms >= 2800 && ms <= 4500, `the toast stayed ${ms} ms ${when}`);
}

/** A while after the signed-in drawer showed, the toast has not shown in this page load. */
async function expectNoToast(page: Page, when: string) {
  await page.waitForTimeout(2000);
  const log = await page.evaluate(
    () => (window as unknown as { __toastLog?: unknown[] }).__toastLog,
  );
  assert.deepEqual(log, [], `the toast showed ${when}`);
}

journey(
  'user: a restored sign-in shows no toast, a reload keeps the customer signed in, a sign-in made shows it',
  async (context) => {
    const { page, appUrl } = context;
    await watchToast(page);
    const signIn = await openSignedIn(context);
    await expectSignedInDrawer(page);
    await expectNoToast(page, 'for the sign-in restored at start');

    // The SDK took the stored customer and wrote its own record back, the same one.
    assert.deepEqual(await storedUser(page, signIn.key), signIn.user);

    await page.reload();
    await waitForBusinessData(page);
    await expectSignedInDrawer(page);
    await expectNoToast(page, 'after the reload');
    assert.equal((await storedUser(page, signIn.key))?.uid, signIn.user.uid);

    // In a browser of its own the customer signs in: the toast follows, once.
    const fresh = await context.newPage();
    await watchToast(fresh);
    await fresh.goto(appUrl);
    await waitForBusinessData(fresh);
    await openDrawer(fresh);
    await drawerEntry(fresh, 'Sign in').click();
    await waitForTitle(fresh, 'Sign In');
    await signInWith(fresh, DEMO_ACCOUNTS.customer);
    await expectToastOnce(fresh, 'after signing in');
  },
  { timeoutMs: 60_000 },
);

journey(
  'navigation: a signed-in customer sees the signed-in drawer entries and the help panels',
  async (context) => {
    const { page } = context;
    await openSignedIn(context);
    await expectSignedInDrawer(page);
    const titleBar = page.getByTestId('title-bar');

    const helps: [entry: string, heading: string, text: string][] = [
      [
        'Wait List',
        'Wait List',
        'Our wait list allows you to be notified when a booking slot becomes available.',
      ],
      // The web shows each booking's buttons, so its help names them instead of a swipe.
      [
        'Bookings',
        'Edit or Cancel',
        'Press Edit or Cancel under an upcoming booking to see the available editing and cancellation options.',
      ],
    ];
    for (const [entry, heading, text] of helps) {
      await drawerEntry(page, entry).click();
      await waitForTitle(page, entry);
      const help = titleBar.getByRole('button', { name: 'Help', exact: true });
      await help.click();
      const panel = page.getByTestId('help-panel');
      await panel.getByRole('heading', { name: heading, exact: true }).waitFor();
      await panel.getByText(text, { exact: false }).waitFor({ state: 'visible' });
      await tapBackdrop(page, 'Close help');
      await panel.waitFor({ state: 'detached' });

      // Escape closes it too, once the web modal has taken the focus.
      await help.click();
      await panel.waitFor({ state: 'visible' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Close help',
      );
      await page.keyboard.press('Escape');
      await panel.waitFor({ state: 'detached' });
      await openDrawer(page);
    }

    // The other screens have no help button.
    for (const [entry, title] of [
      ['Settings', 'Settings'],
      ['Book', 'Book'],
      ['Home', ''],
    ] as const) {
      await drawerEntry(page, entry).click();
      if (title) await waitForTitle(page, title);
      else await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
      assert.equal(
        await titleBar.getByRole('button', { name: 'Help', exact: true }).count(),
        0,
        `${entry} has a help button`,
      );
      if (entry !== 'Home') await openDrawer(page);
    }
  },
);
