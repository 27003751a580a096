/*
 * Drives the customer's account screens in a browser and checks both what the page shows and what
 * the sandbox recorded. The journeys begin alike: an emulator session goes to openSignedIn, which
 * trades its token for the customer's record, plants record and session in the browser and loads
 * the app, and openSettings then reaches the Settings screen through the drawer. Importing the
 * module only registers the journeys. Sandbox state is read after the page has confirmed an
 * action, or polled where the page confirms nothing, because the two change at different moments.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import appConfig from '../../app.config';
import business from '../../sandbox/fixtures/business.json';
import { DEMO_ACCOUNTS, SIGNED_OUT_ENTRIES } from '../demoData';
import {
  drawerEntries,
  drawerEntry,
  emulatorSignIn,
  openDrawer,
  storeSignIn,
  storedUser,
  waitForBusinessData,
  waitForTitle,
  type StoredSignIn,
} from '../helpers';
import { journey, type JourneyContext } from '../journey';

/**
 * A deleted customer stays in the sandbox's list with `deleted` set, so the deletion journey can
 * still find the row by e-mail.
 */
type SandboxUser = {
  user_id: number;
  user_email: string;
  user_firstname: string;
  user_lastname: string;
  deleted: boolean;
};
/**
 * Holds just the lists these journeys read. The type is a cast at compile time, so a renamed list
 * shows up as undefined at run time and not as a type error.
 */
type SandboxState = {
  users: SandboxUser[];
  problemReports: { user_id: number; summary: string; problem: string }[];
  verificationRequests: { user_id: number }[];
};

/**
 * Taken from the fixture, so the sign-in and sign-up bodies keep naming the same business when the
 * fixture changes.
 */
const APP_KEY = business.business.app_key;
const BUSINESS_ID = business.business.business_id;
const FIREBASE_API_KEY = (appConfig.extra as { firebase: { apiKey: string } }).firebase.apiKey;
/**
 * The localStorage key used both to plant the snapshot and to read it back. If it differed from
 * the app's own key, the app would start without the customer's record.
 */
const SNAPSHOT_KEY = 'persist:root';

/**
 * Posts JSON from Node, outside the page, and throws on a status outside 200-299, so a failed
 * set-up step stops the journey there and not at some later screen.
 */
async function sandboxPost(url: string, path: string, body: unknown) {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  // Parsed before the status is checked so that the error can quote the server's answer. A reply
  // that isn't JSON rejects here, whatever its status.
  const reply = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${path}: ${response.status} ${JSON.stringify(reply)}`);
  return reply;
}

/**
 * The customer's record as the app server's sign-in returns it, and a snapshot holding it (with a
 * wait-list entry) as the app keeps its store: each slice as its own JSON text.
 */
function snapshotWith(user: unknown, waitList: unknown[]) {
  // Encodes twice: an empty wait list becomes the text "[]" inside the outer JSON text, the form
  // the deletion journey compares against. An undefined `user` would drop out of the result
  // altogether, since JSON.stringify leaves undefined properties out.
  return JSON.stringify({
    user: JSON.stringify(user),
    wait_list: JSON.stringify(waitList),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Opens the app signed in, with the customer's record already in the restored store. */
async function openSignedIn(
  { page, appUrl, sandbox }: JourneyContext,
  signIn: StoredSignIn,
  waitList: unknown[] = [],
) {
  // Asked for before the page loads anything, because the init script below needs the finished
  // record as its argument.
  const reply = await sandboxPost(sandbox.url, '/app/signin', {
    idToken: (signIn.user.stsTokenManager as { accessToken: string }).accessToken,
    token: null,
    platform: 'web',
    app_key: APP_KEY,
    business_id: BUSINESS_ID,
  });
  // An init script runs in each document the page loads, ahead of that document's own scripts.
  // That is why the app finds the snapshot when it restores its store, and also why the script
  // needs the guard inside it.
  await page.addInitScript(
    ([key, value]) => {
      // Only before the first load: what the app writes afterwards stays.
      if (!window.sessionStorage.getItem('e2e-snapshot')) {
        // sessionStorage lasts as long as the tab and survives reloads, so a second load finds the
        // mark and skips the write. Without it, a reload after deletion or a rename would bring
        // the old record back.
        window.sessionStorage.setItem('e2e-snapshot', '1');
        window.localStorage.setItem(key, value);
      }
    },
    [SNAPSHOT_KEY, snapshotWith(reply.user, waitList)] as const,
  );
  // The session has to be stored before the load on the next line, or the app would start signed
  // out with a customer's record in its store.
  await storeSignIn(page, appUrl, signIn);
  await page.goto(appUrl);
  await waitForBusinessData(page);
}

async function openSettings(page: Page) {
  await openDrawer(page);
  // The entries follow the customer's token, which comes a moment after the first paint.
  await drawerEntry(page, 'Settings').waitFor({ state: 'visible', timeout: 15_000 });
  await drawerEntry(page, 'Settings').click();
  await waitForTitle(page, 'Settings');
}

/**
 * `exact` compares the whole name and its case. The deletion journey depends on this: "Delete
 * account" and "Delete Account" are different buttons on successive screens.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A locator is looked up afresh on each use, so one kept in a variable can be awaited, seen to
 * detach and counted again later.
 */
const dialog = (page: Page, title: string) =>
  page.getByRole('alertdialog', { name: title, exact: true });

/**
 * `title` names the screen returned to, not the one being left. The button is sought inside the
 * title bar, and the browser's own history buttons play no part.
 */
async function back(page: Page, title: string) {
  await page.getByTestId('title-bar').getByRole('button', { name: 'Back', exact: true }).click();
  await waitForTitle(page, title);
}

/**
 * Waits for "Sign in" before reading the list, since the entries change a moment after the session
 * ends and an early read could still find the old ones. Comparing the full list then catches a
 * signed-in entry left behind.
 */
async function expectSignedOutDrawer(page: Page) {
  await openDrawer(page);
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="drawer-menu"] [aria-label="Sign in"]'),
    undefined,
    { timeout: 15_000 },
  );
  assert.deepEqual(await drawerEntries(page), SIGNED_OUT_ENTRIES);
}

/**
 * Undoes snapshotWith: one parse for the outer object, another for each slice. With nothing stored
 * it returns an empty object; a slice that isn't valid JSON text throws.
 */
async function storedSlices(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), SNAPSHOT_KEY);
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

// The parts share one page, and each ends back on Settings, where the next begins. Signing out
// comes last because it ends the session the other parts need.
journey(
  'account: the customer renames the account, reports a problem and signs out',
  async (context) => {
    const { page, sandbox, emulatorHost } = context;
    const customer = DEMO_ACCOUNTS.customer;
    await openSignedIn(context, await emulatorSignIn(emulatorHost, customer));
    await openSettings(page);
    const card = page.getByTestId('account-card');
    await card.getByText('Alex Morgan', { exact: true }).waitFor();
    // The demo customer's address is verified.
    await page.getByTestId('email-verified-check').waitFor();

    await card.click();
    await waitForTitle(page, 'Account');
    // Each name field shows its underline (where a failed check turns red).
    const underline = await page
      .getByLabel('First name', { exact: true })
      .evaluate((input) => getComputedStyle(input.parentElement as HTMLElement).borderBottomWidth);
    assert.equal(underline, '1px');
    await page.getByLabel('First name', { exact: true }).fill('José');
    await page.getByLabel('Last name', { exact: true }).fill("O'Brien");
    // A national number typed over the cleared prefix goes in E.164.
    await page.getByLabel('Mobile number', { exact: true }).fill('07911 123457');
    await button(page, 'Update').click();
    await button(page, 'Account Updated').waitFor();
    // Checks the number as sent: 07911 123457 loses its leading 0 and gains +44, giving
    // +447911123457 with country gb. If no such request was logged, reading `phone` below throws,
    // so the step can't pass by accident.
    const update = (await sandbox.requests()).find((entry) => entry.path === '/app/update_user');
    assert.deepEqual(
      [
        (update?.body as Record<string, unknown>).phone,
        (update?.body as Record<string, unknown>).phone_iso,
      ],
      ['+447911123457', 'gb'],
    );
    await back(page, 'Settings');
    await card.getByText("José O'Brien", { exact: true }).waitFor();
    // Looked up by id because the name is what changed. The accent and the apostrophe show that
    // the text reached the server neither escaped nor altered.
    const renamed = (await sandbox.state<SandboxState>()).users.find(
      (user) => user.user_id === customer.user_id,
    );
    assert.equal(renamed?.user_firstname, 'José');
    assert.equal(renamed?.user_lastname, "O'Brien");

    // Find us: two locations, so the picker first, then the map web page in a new tab.
    await context.context.route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Map</title>' }),
    );
    await button(page, 'Find us').click();
    await page.getByText('Select Location', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Northern Quarter', exact: true }).click();
    const chooser = page.getByTestId('map-chooser');
    await chooser.getByText('Find Us', { exact: true }).waitFor();
    // The listener starts before the click, so a tab that opens at once isn't missed. The stubbed
    // route is set on the browser context and not on the page, which is what makes it cover this
    // new tab too.
    const [mapTab] = await Promise.all([
      context.context.waitForEvent('page'),
      chooser.getByRole('button', { name: 'Google Maps', exact: true }).click(),
    ]);
    // A new tab can be reported before it has navigated, so its address is read only after this
    // wait.
    await mapTab.waitForURL(/google/);
    // The query is the chosen location's latitude and longitude, with the comma between them
    // encoded as %2C.
    assert.equal(mapTab.url(), 'https://www.google.com/maps/search/?api=1&query=53.4838%2C-2.2346');
    await mapTab.close();
    await chooser.waitFor({ state: 'detached' });

    // A legal page opens from the sandbox in a new tab.
    const [legalTab] = await Promise.all([
      context.context.waitForEvent('page'),
      button(page, 'Privacy Policy').click(),
    ]);
    // The title is empty until the document has been read, hence the wait before the two checks.
    await legalTab.waitForLoadState();
    assert.equal(new URL(legalTab.url()).pathname, '/legal/privacy_policy');
    assert.equal(await legalTab.title(), 'Privacy Policy');
    await legalTab.close();

    await button(page, 'Report a problem').click();
    await waitForTitle(page, 'Report Problem');
    // Sent empty first. The message must appear now and be gone after the good report.
    await button(page, 'Report Problem').click();
    await page.getByText('A summary and description are required', { exact: true }).waitFor();
    await page.getByLabel('Summarise the problem...').fill('Bookings list is empty');
    await page.getByLabel('Describe the problem...').fill('I opened Bookings and saw nothing.');
    await button(page, 'Report Problem').click();
    await button(page, 'Problem reported successfully').waitFor();
    assert.equal(
      await page.getByText('A summary and description are required', { exact: true }).count(),
      0,
    );
    // Exactly one report is expected, which also proves that the empty attempt above sent nothing.
    // The records are cut to three fields so that others the sandbox adds don't matter.
    const { problemReports } = await sandbox.state<SandboxState>();
    assert.deepEqual(
      problemReports.map(({ user_id, summary, problem }) => ({ user_id, summary, problem })),
      [
        {
          user_id: customer.user_id,
          summary: 'Bookings list is empty',
          problem: 'I opened Bookings and saw nothing.',
        },
      ],
    );
    await back(page, 'Settings');

    // Cancel is tried before Yes: the question must close and leave the customer on Settings.
    await button(page, 'Sign Out').click();
    const confirm = dialog(page, 'Confirm sign out');
    await confirm.getByText('Are you sure that you want to sign out?', { exact: true }).waitFor();
    await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
    await confirm.waitFor({ state: 'detached' });
    await waitForTitle(page, 'Settings');

    await button(page, 'Sign Out').click();
    await dialog(page, 'Confirm sign out')
      .getByRole('button', { name: 'Yes', exact: true })
      .click();
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
    await expectSignedOutDrawer(page);
  },
  { timeoutMs: 90_000 },
);

journey(
  "account: the browser's Back closes an open question and answers nothing",
  async (context) => {
    const { page, emulatorHost } = context;
    const signIn = await emulatorSignIn(emulatorHost, DEMO_ACCOUNTS.customer);
    await openSignedIn(context, signIn);
    await openSettings(page);
    await button(page, 'Sign Out').click();
    const confirm = dialog(page, 'Confirm sign out');
    await confirm.waitFor();

    // One step back closes the question and leaves Settings as well, so the start screen at "/" is
    // what shows next.
    await page.goBack();
    await confirm.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');

    // Still signed in: the settings come back without the question.
    await page.goForward();
    await waitForTitle(page, 'Settings');
    await button(page, 'Sign Out').waitFor();
    // Counts at once without waiting, so it comes after the Settings screen is known to be back.
    assert.equal(await confirm.count(), 0);
    assert.ok(await storedUser(page, signIn.key), 'the customer was signed out');
  },
  { timeoutMs: 60_000 },
);

// Uses an account made for this run, so the demo accounts stay usable for other journeys.
journey(
  'account: a new customer deletes the account after typing CONFIRM',
  async (context) => {
    const { page, sandbox, emulatorHost } = context;
    // The time in the address keeps a repeated run from meeting an e-mail the emulator already
    // has.
    const account = { email: `throwaway-${Date.now()}@example.com`, password: 'throwaway-pass-1' };

    // A customer who has just signed up: an identity account and the app server's record.
    const created = await fetch(
      `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${encodeURIComponent(FIREBASE_API_KEY)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...account, returnSecureToken: true }),
      },
    );
    const { idToken } = (await created.json()) as { idToken: string };
    // The order is fixed: the identity account gives the token, this call uses it to make the
    // server's record, and openSignedIn later signs in to both.
    await sandboxPost(sandbox.url, '/app/signup', {
      idToken,
      app_key: APP_KEY,
      business_id: BUSINESS_ID,
      firstname: 'Robin',
      lastname: 'Doe',
      email: account.email,
      phone: '+447700900321',
      phone_iso: 'gb',
      token: '',
    });
    // One entry is planted so that the empty list at the end means something; starting from an
    // empty list, that check would pass even if the app cleared nothing.
    const waitList = [
      { user_wait_list_id: 1, start_date: '2027-01-04', start_time: '09:00', end_time: '12:00' },
    ];
    await openSignedIn(context, await emulatorSignIn(emulatorHost, account), waitList);

    await openSettings(page);
    await page.getByTestId('account-card').getByText('Robin Doe', { exact: true }).waitFor();
    await button(page, 'Account management').click();
    await waitForTitle(page, 'Account Management');
    await button(page, 'Delete account').click();
    await waitForTitle(page, 'Delete Account');
    await page.getByText('If you delete your account:', { exact: true }).waitFor();

    const input = page.getByLabel('Type CONFIRM to continue', { exact: true });
    await input.fill('confirm');
    await button(page, 'Delete Account').click();
    // There is no event to wait for when a dialog should stay away, so this gives a wrong one 300
    // ms to appear before the count.
    await page.waitForTimeout(300);
    assert.equal(await dialog(page, 'Are you sure?').count(), 0, 'asked before CONFIRM');

    await input.fill('CONFIRM');
    await button(page, 'Delete Account').click();
    const sure = dialog(page, 'Are you sure?');
    await sure.getByText('This action cannot be undone.', { exact: true }).waitFor();
    await sure.getByRole('button', { name: 'Yes', exact: true }).click();

    const done = dialog(page, 'All done');
    await done.getByText('Your account deletion has been successful.', { exact: true }).waitFor();
    const deleted = (await sandbox.state<SandboxState>()).users.find(
      (user) => user.user_email === account.email,
    );
    assert.equal(deleted?.deleted, true);
    await done.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
    await expectSignedOutDrawer(page);

    // The deleted customer's record and wait list are gone from the phone's store.
    await page.waitForFunction(
      (key) => {
        // Compares the stored text itself, polled because the store is written a little after the
        // state changes. A missing snapshot gives undefined for both slices and keeps the wait
        // going: the slices must be emptied, not just absent.
        const outer = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<
          string,
          string
        >;
        return outer.user === '{}' && outer.wait_list === '[]';
      },
      SNAPSHOT_KEY,
      { timeout: 10_000 },
    );
    const slices = await storedSlices(page);
    assert.deepEqual(slices.user, {});
    assert.deepEqual(slices.wait_list, []);
  },
  { timeoutMs: 90_000 },
);

journey(
  'account: an unverified customer asks for the e-mail again and sees the mark turn green',
  async (context) => {
    const { page, sandbox, emulatorHost } = context;
    await openSignedIn(context, await emulatorSignIn(emulatorHost, DEMO_ACCOUNTS.unverified));
    await openSettings(page);
    await page.getByTestId('email-verified-cross').waitFor();

    // The button keeps this name while its mark is still a cross.
    await button(page, 'Email verified').click();
    const ask = dialog(page, 'Email Verification');
    await ask.getByRole('button', { name: 'Yes', exact: true }).click();
    await ask.waitFor({ state: 'detached' });
    const deadline = Date.now() + 10_000;
    // The request can be seen only in the sandbox, so it is polled every 200 ms. The assertion
    // inside the loop ends it after 10 seconds with its own message, well before the journey's
    // 90-second limit.
    while ((await sandbox.state<SandboxState>()).verificationRequests.length === 0) {
      assert.ok(Date.now() < deadline, 'no verification e-mail was asked for');
      await page.waitForTimeout(200);
    }
    // The link was followed meanwhile: the mark turns green when the screen comes back.
    await button(page, 'Report a problem').click();
    // Leaving Settings and coming back is what refreshes the mark here; the page isn't reloaded.
    await waitForTitle(page, 'Report Problem');
    await back(page, 'Settings');
    await page.getByTestId('email-verified-check').waitFor({ timeout: 10_000 });
  },
  { timeoutMs: 90_000 },
);
