/*
 * These journeys take customers through signing in, signing up, signing out and resetting a
 * password, and through being sent to sign in by the booking tab or by a refused token. Most go
 * through `openSignIn` and the form helpers built on it, then compare the screen with the requests
 * and records in the sandbox. Routes and faults are set before the step that should meet them, and
 * the request log is cleared where only later requests may count. New accounts carry the current
 * time in their address, so repeated runs do not reuse one.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { agreeToTerms, openBook, TERMS_HEADING } from '../bookingFlow';
import { serveGapiShim } from '../gapiShim';
import { PROJECT_ID } from '../harness/emulator';
import { DEMO_ACCOUNTS, SIGNED_IN_ENTRIES, SIGNED_OUT_ENTRIES } from '../demoData';
import {
  drawerEntries,
  drawerEntry,
  eventually,
  openDrawer,
  waitForBusinessData,
  waitForTitle,
  signInWith,
} from '../helpers';
import { journey, type JourneyContext } from '../journey';

/** Opens the app signed out and goes to the sign-in screen from the drawer. */
async function openSignIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await waitForBusinessData(page);
  await openDrawer(page);
  await drawerEntry(page, 'Sign in').click();
  await waitForTitle(page, 'Sign In');
}

/**
 * Unlike `waitForTitle`, this only locates the heading, so a journey can assert that it is absent.
 */
const signInTitle = (page: Page) =>
  page.getByTestId('title-bar').getByRole('heading', { name: 'Sign In', exact: true });

/**
 * Takes the last match in document order, so a second element with the same test id does not break
 * Playwright's rule of a single match. A locator is resolved when used, so it may be created
 * before its screen is open.
 */
const screenOf = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Compares the whole list of entries, in order. The comparison runs once, so it first waits for
 * the entry that tells the two states apart: 'Settings' when signed in, 'Sign in' when signed out.
 * The drawer stays open afterwards, and callers click its entries without opening it again.
 */
async function expectDrawer(page: Page, entries: string[]) {
  await openDrawer(page);
  const wanted = entries.includes('Settings') ? 'Settings' : 'Sign in';
  await drawerEntry(page, wanted).waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(await drawerEntries(page), entries);
}

async function expectSignInError(page: Page, text: string) {
  await screenOf(page, 'sign-in-error').getByText(text, { exact: true }).waitFor();
}

/** Signs in through the form, sees the signed-in drawer; resolves to the one platform sign-in. */
async function signInThroughForm(
  { page, appUrl, sandbox }: JourneyContext,
  account: { email: string; password: string },
) {
  await openSignIn(page, appUrl);
  await signInWith(page, account);
  await page.getByText('Logged in successfully', { exact: true }).waitFor();
  await expectDrawer(page, SIGNED_IN_ENTRIES);
  const signIns = (await sandbox.requests()).filter((entry) => entry.path === '/app/signin');
  // Exactly one request is allowed, so a form that submitted twice would fail here. This check
  // also makes the `!` on the next line hold.
  assert.equal(signIns.length, 1);
  return signIns[0]!;
}

journey('sign-in: the demo customer signs in and sees the signed-in drawer', async (ctx) => {
  const sent = (await signInThroughForm(ctx, DEMO_ACCOUNTS.customer)).body as Record<
    string,
    unknown
  >;
  assert.equal(sent.platform, 'web');
  // The form sends `token` as an explicit null, whereas the Google sign-in at the end is expected
  // to leave the field out.
  assert.equal(sent.token, null);
  assert.equal(typeof sent.idToken, 'string');
});

journey(
  'sign-in: a wrong password shows its text and sends nothing to the platform',
  async (ctx) => {
    const { page, appUrl, sandbox } = ctx;
    await openSignIn(page, appUrl);
    await signInWith(page, { email: DEMO_ACCOUNTS.customer.email, password: 'not-the-password1' });
    await expectSignInError(page, 'Incorrect password');
    // The log is read only after the error is on screen, when the attempt has already ended.
    const paths = (await sandbox.requests()).map((entry) => entry.path);
    assert.ok(!paths.includes('/app/signin'), 'a refused sign-in reached the platform');
    assert.equal(await page.getByText('Logged in successfully', { exact: true }).count(), 0);
    await expectDrawer(page, SIGNED_OUT_ENTRIES);
  },
);

journey(
  'sign-in: a customer whose address is not verified signs in and can ask for the e-mail again',
  async (ctx) => {
    const { page } = ctx;
    // The sign-in helper leaves the drawer open, so the step to Settings can follow directly.
    assert.equal((await signInThroughForm(ctx, DEMO_ACCOUNTS.unverified)).status, 200);

    // The settings hub shows the address unverified, with its resend.
    await drawerEntry(page, 'Settings').click();
    await waitForTitle(page, 'Settings');
    await screenOf(page, 'email-verified-cross').waitFor();
  },
);

journey(
  'sign-in: with the identity service or the platform away, the form keeps what was typed',
  async (ctx) => {
    const { page, appUrl, sandbox } = ctx;
    const account = DEMO_ACCOUNTS.customer;
    const form = screenOf(page, 'sign-in-screen');
    const field = (name: string) => form.getByRole('textbox', { name, exact: true });
    await openSignIn(page, appUrl);

    // Checks one failed attempt: the general error is shown, the button is idle again, and both
    // fields still hold what was typed.
    const expectFormKept = async () => {
      await expectSignInError(page, 'Sorry, an unexpected error has occured');
      const button = form.getByRole('button', { name: 'Sign In', exact: true });
      // The error can appear while the button is still busy, so the attribute is polled. The next
      // attempt presses this same button.
      await eventually(async () => assert.equal(await button.getAttribute('aria-busy'), 'false'));
      assert.equal(await field('Email').inputValue(), account.email);
      assert.equal(await field('Password').inputValue(), account.password);
    };

    // The first failure is in front of the platform: the browser's calls to the identity service
    // are cut off, so no ID token can be had.
    await page.route('**/identitytoolkit.googleapis.com/**', (route) => route.abort());
    await signInWith(page, account);
    await expectFormKept();

    // The identity service has to be reachable again before the second press, or the attempt would
    // stop there and never get to the dropped `/app/signin`.
    await page.unroute('**/identitytoolkit.googleapis.com/**');
    await sandbox.faults({ path: '/app/signin', drop: true });
    // Nothing is typed again, so this attempt runs on the values the form has kept.
    await form.getByRole('button', { name: 'Sign In', exact: true }).click();
    // The first attempt's error text may still be showing, so it cannot prove that a second
    // attempt was made. The request log can, and it is polled before the form is checked again.
    await eventually(async () => {
      const paths = (await sandbox.requests()).map((entry) => entry.path);
      assert.ok(paths.includes('/app/signin'), 'the platform was not asked');
    });
    await expectFormKept();
    assert.equal(await page.getByText('Logged in successfully', { exact: true }).count(), 0);
  },
);

journey(
  'sign-in: while the identity code cannot be fetched the form says so, then signs in once it can',
  async (ctx) => {
    // `console` is the journey's recorded list of messages here and hides the global of that name.
    const { page, appUrl, console } = ctx;
    // The identity SDK is a chunk of its own, fetched after the first draw.
    let offline = true;
    let refused = 0;
    // One handler serves both phases: it aborts and counts while `offline` is true, and lets the
    // request through once the flag is flipped.
    await page.route('**/_expo/static/js/web/identity-*.js', (route) => {
      if (!offline) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await openSignIn(page, appUrl);
    await signInWith(page, DEMO_ACCOUNTS.customer);
    await expectSignInError(page, 'Sorry, an unexpected error has occured');
    // Ties the error to the missing chunk. If the pattern had matched no request, the counter
    // would still be 0.
    assert.ok(refused > 0, 'the identity chunk was never asked for');

    offline = false;
    // Pressed without a reload or any new typing, so a failed fetch of the chunk must not be
    // remembered as final.
    await screenOf(page, 'sign-in-screen')
      .getByRole('button', { name: 'Sign In', exact: true })
      .click();
    await page.getByText('Logged in successfully', { exact: true }).waitFor({ timeout: 15_000 });
    await expectDrawer(page, SIGNED_IN_ENTRIES);
    // A failed import that nobody handled would be recorded as a page error, even though the form
    // recovered.
    const crashes = console.filter((entry) => entry.type === 'pageerror');
    assert.deepEqual(crashes, []);
  },
);

journey(
  'sign-in gate: a visitor who leaves before the identity code arrives is not pulled back',
  async (ctx) => {
    const { page, appUrl } = ctx;
    let arrive: () => void = () => undefined;
    // A promise runs its executor at once, so `arrive` is already the real resolver when the route
    // is registered. Until `arrive()` is called, the handler below holds the chunk back.
    const held = new Promise<void>((resolve) => (arrive = resolve));
    let served = false;
    await page.route('**/_expo/static/js/web/identity-*.js', async (route) => {
      await held;
      await route.continue();
      // Set only after the request has been passed on, so the later poll waits for the chunk to be
      // released and not just for the call to `arrive`.
      served = true;
    });
    await page.goto(appUrl);
    await waitForBusinessData(page);
    // The booking tab checks the sign-in; the visitor goes home while that check waits.
    await openBook(page, 'tab');
    await agreeToTerms(page);
    await openDrawer(page);
    await drawerEntry(page, 'Home').click();
    // The Notifications button serves as the mark of the home screen.
    const home = page.getByRole('button', { name: 'Notifications', exact: true });
    await home.waitFor();

    arrive();
    await eventually(async () => assert.ok(served, 'the identity code was not served'));
    // A redirect that should not happen can only be ruled out after giving it time, here 1500 ms
    // from the release of the chunk.
    await page.waitForTimeout(1500);
    assert.equal(await signInTitle(page).count(), 0, 'the visitor was sent to sign in');
    assert.ok(await home.isVisible(), 'the home screen is no longer shown');

    // Coming back to the booking tab checks again.
    await page.getByTestId('title-bar').getByRole('button', { name: 'Book', exact: true }).click();
    await waitForTitle(page, 'Sign In');
  },
);

/**
 * `first` and `last` fall back to Niamh and Byrne in `fillSignUp` for journeys in which the name
 * does not matter.
 */
type NewCustomer = { email: string; password: string; first?: string; last?: string };

/** Opens sign-up from the drawer's sign-in and fills the form, the mobile number by `typeMobile`. */
async function fillSignUp(
  page: Page,
  appUrl: string,
  customer: NewCustomer,
  typeMobile: (field: Locator, form: Locator) => Promise<void>,
): Promise<Locator> {
  // Neither ticks the terms box nor submits; it returns the form so that the caller can look at it
  // in that state. `typeMobile` gets the form as well as the field, because the country button
  // sits beside the field.
  await openSignIn(page, appUrl);
  await screenOf(page, 'sign-in-screen')
    .getByRole('button', { name: 'Create an account', exact: true })
    .click();
  await waitForTitle(page, 'Sign Up');
  const form = screenOf(page, 'sign-up-screen');
  const field = (name: string) => form.getByRole('textbox', { name, exact: true });
  await field('First name').fill(customer.first ?? 'Niamh');
  await field('Last name').fill(customer.last ?? 'Byrne');
  await field('Email').fill(customer.email);
  await typeMobile(field('Mobile number'), form);
  await field('Password').fill(customer.password);
  return form;
}

/** Signs a new customer up, the mobile number typed by `typeMobile`. */
async function signUpWith(
  page: Page,
  appUrl: string,
  customer: NewCustomer,
  typeMobile: (field: Locator, form: Locator) => Promise<void>,
) {
  const form = await fillSignUp(page, appUrl, customer, typeMobile);
  // The box comes first, as the create button stays disabled until it is ticked.
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Create Account', exact: true }).click();
  await page.getByText('Logged in successfully', { exact: true }).waitFor();
}

journey(
  'sign-up: a new customer signs up, has a platform record, and signs in again after a reload',
  async (ctx) => {
    const { page, appUrl, sandbox } = ctx;
    const account = { email: `rosa.${Date.now()}@example.com`, password: 'rosapass77' };
    // The input has spaces around the first name and a zero after +44. The record checked below
    // must hold 'Rosa' without the spaces and +447911123456 without the zero.
    const form = await fillSignUp(
      page,
      appUrl,
      { ...account, first: ' Rosa ', last: "O'Neill" },
      (field) => field.fill('+4407911123456'),
    );
    const create = form.getByRole('button', { name: 'Create Account', exact: true });
    // Every field is filled by now, so the unticked terms box is what keeps the button disabled.
    assert.equal(await create.getAttribute('aria-disabled'), 'true');
    await form.getByRole('checkbox').click();
    await create.click();

    await page.getByText('Logged in successfully', { exact: true }).waitFor();
    await expectDrawer(page, SIGNED_IN_ENTRIES);
    const state = await sandbox.state<{ users: Record<string, unknown>[] }>();
    const record = state.users.find((user) => user.user_email === account.email);
    assert.ok(record, 'the platform has no record of the new customer');
    assert.equal(record.user_firstname, 'Rosa');
    assert.equal(record.user_lastname, "O'Neill");
    assert.equal(record.user_phone, '+447911123456');
    assert.equal(record.user_phone_iso, 'gb');

    // A reload keeps the new customer signed in.
    await page.reload();
    await waitForBusinessData(page);
    await expectDrawer(page, SIGNED_IN_ENTRIES);

    // Elsewhere, the new account signs in before its address is verified.
    const fresh = await ctx.newPage();
    await openSignIn(fresh, appUrl);
    await signInWith(fresh, account);
    await fresh.getByText('Logged in successfully', { exact: true }).waitFor();
    await expectDrawer(fresh, SIGNED_IN_ENTRIES);
  },
  { timeoutMs: 90_000 },
);

journey(
  'sign-up: a mobile number typed the usual way goes on the wire in E.164 with its country',
  async (ctx) => {
    const { page, appUrl, sandbox } = ctx;
    // Reads the phone fields from the sign-up request of one address. By the second call the log
    // holds both customers' requests, so it filters by e-mail and insists on a single match.
    const sentPhone = async (email: string) => {
      const signUps = (await sandbox.requests()).filter((entry) => entry.path === '/app/signup');
      const sent = signUps.map((entry) => entry.body as Record<string, unknown>);
      const mine = sent.filter((body) => body.email === email);
      assert.equal(mine.length, 1);
      return { phone: mine[0]!.phone, phone_iso: mine[0]!.phone_iso };
    };

    // The prefix cleared and a national number typed.
    const uk = { email: `niamh.uk.${Date.now()}@example.com`, password: 'niamhpass7' };
    await signUpWith(page, appUrl, uk, async (field) => {
      // Emptying the field removes the +44 it starts with. The number is then typed key by key, as
      // a customer would, so the field handles each character: '07911 123456' must lose its zero
      // and space and go out as +447911123456.
      await field.fill('');
      await field.pressSequentially('07911 123456');
    });
    assert.deepEqual(await sentPhone(uk.email), { phone: '+447911123456', phone_iso: 'gb' });

    // Ireland picked, and the trunk zero typed after its +353.
    const fresh = await ctx.newPage();
    const ie = { email: `niamh.ie.${Date.now()}@example.com`, password: 'niamhpass7' };
    await signUpWith(fresh, appUrl, ie, async (field, form) => {
      await form.getByRole('button', { name: 'Country: +44, change', exact: true }).click();
      // The country list is looked up on the page and not within the form.
      await fresh.getByRole('textbox', { name: 'Search countries', exact: true }).fill('Ireland');
      await fresh.getByRole('button', { name: 'Ireland +353', exact: true }).click();
      assert.equal(await field.inputValue(), '+353');
      await field.click();
      // The click may put the caret inside the prefix, so End moves it behind +353 before typing.
      // The field then receives +353 followed by 0851112233, and the zero must be gone in
      // +353851112233.
      await field.press('End');
      await field.pressSequentially('0851112233');
    });
    assert.deepEqual(await sentPhone(ie.email), { phone: '+353851112233', phone_iso: 'ie' });
    // Checks the stored record too, so the number must survive the platform's own handling and not
    // just be right in the request.
    const state = await sandbox.state<{ users: Record<string, unknown>[] }>();
    const stored = state.users.find((user) => user.user_email === ie.email);
    assert.equal(stored?.user_phone, '+353851112233');
  },
  { timeoutMs: 90_000 },
);

journey(
  'sign-out: the next customer finds Sign In with every form of the sign-in stack empty',
  async (ctx) => {
    const { page, appUrl } = ctx;
    const account = { email: `lee.${Date.now()}@example.com`, password: 'leepass77' };
    // Signing up, instead of signing in, fills the Sign Up form and leaves that screen on the
    // stack, which gives the checks after sign-out something to find.
    await signUpWith(page, appUrl, account, async (field) => {
      await field.fill('+447911123456');
    });

    await openDrawer(page);
    await drawerEntry(page, 'Settings').click();
    await waitForTitle(page, 'Settings');
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await page
      .getByRole('alertdialog', { name: 'Confirm sign out', exact: true })
      .getByRole('button', { name: 'Yes', exact: true })
      .click();
    await expectDrawer(page, SIGNED_OUT_ENTRIES);

    // The drawer's "Sign in" opens Sign In, not Sign Up where the last customer left the stack.
    await drawerEntry(page, 'Sign in').click();
    await waitForTitle(page, 'Sign In');
    const signIn = screenOf(page, 'sign-in-screen');
    for (const name of ['Email', 'Password']) {
      assert.equal(await signIn.getByRole('textbox', { name, exact: true }).inputValue(), '');
    }
    await signIn.getByRole('button', { name: 'Create an account', exact: true }).click();
    await waitForTitle(page, 'Sign Up');
    const signUp = screenOf(page, 'sign-up-screen');
    for (const name of ['First name', 'Last name', 'Email', 'Password']) {
      assert.equal(await signUp.getByRole('textbox', { name, exact: true }).inputValue(), '', name);
    }
    // The untouched mobile field holds the prefix +44 and not an empty string, so it is checked
    // apart from the loop.
    assert.equal(
      await signUp.getByRole('textbox', { name: 'Mobile number', exact: true }).inputValue(),
      '+44',
    );
    // The terms tick must not carry over either: the next customer has to agree for themselves.
    assert.equal(await signUp.getByRole('checkbox').getAttribute('aria-checked'), 'false');
  },
  { timeoutMs: 90_000 },
);

journey(
  'session: a 401 for the signed-in customer leads to sign-in, once, and back to the screen',
  async (ctx) => {
    const { page, appUrl, sandbox } = ctx;
    const account = DEMO_ACCOUNTS.customer;
    await openSignIn(page, appUrl);
    await signInWith(page, account);
    await page.getByText('Logged in successfully', { exact: true }).waitFor();
    await expectDrawer(page, SIGNED_IN_ENTRIES);
    // Bookings is loaded once with a good token, so the later visit is a return to a list that
    // already has content.
    await drawerEntry(page, 'Bookings').click();
    await waitForTitle(page, 'Bookings');
    await page.getByText('Booking Ref: HV-', { exact: false }).first().waitFor();

    // The platform stops accepting the token (issued in an earlier second); the list reloads
    // when it comes to the front again.
    await page.waitForTimeout(1100);
    await sandbox.endSessions(account.email);
    // Drops the requests made with the good token, so that any 401 found below comes from after
    // the sessions were ended.
    await sandbox.clearRequests();
    await openDrawer(page);
    await drawerEntry(page, 'Home').click();
    // Waits until Home is in front, so that Bookings has really been left and comes forward again
    // on the next click.
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
    await openDrawer(page);
    await drawerEntry(page, 'Bookings').click();

    await waitForTitle(page, 'Sign In');
    const refused = (await sandbox.requests()).filter((entry) => entry.status === 401);
    assert.ok(refused.length > 0, 'the platform refused nothing');
    // Cleared again so that the final check sees only what follows the new sign-in and is not
    // failed by the 401 expected above.
    await sandbox.clearRequests();
    await signInWith(page, account);
    // The customer must land on Bookings, the screen the refused token took them from, and not on
    // Home.
    await waitForTitle(page, 'Bookings');
    await page.getByText('Booking Ref: HV-', { exact: false }).first().waitFor();
    assert.equal(
      await page.getByText("We couldn't load your bookings.", { exact: true }).isVisible(),
      false,
    );
    // Signed in again: no request is refused and nothing sends the customer away again.
    await page.waitForTimeout(1000);
    const after = await sandbox.requests();
    assert.ok(!after.some((entry) => entry.status === 401), 'a new token was refused');
    await waitForTitle(page, 'Bookings');
  },
  { timeoutMs: 90_000 },
);

journey('booking: Book, terms "I Agree", then sign in returns to the booking flow', async (ctx) => {
  const { page, appUrl } = ctx;
  await page.goto(appUrl);
  await waitForBusinessData(page);
  await openBook(page, 'tab');
  await agreeToTerms(page);
  await waitForTitle(page, 'Sign In');
  await signInWith(page, DEMO_ACCOUNTS.customer);
  await waitForTitle(page, 'Book');
  // The title alone could belong to another step, so the location page confirms that the flow
  // itself has opened.
  await page.getByTestId('location-page').waitFor();
  // The terms were agreed to already.
  assert.equal(await page.getByText(TERMS_HEADING, { exact: true }).count(), 0);
});

/**
 * The part of the emulator's code listing that is read here. The list is not limited to one
 * account or purpose, so the search below matches both the address and the request type.
 */
type OobCode = { email: string; requestType: string; oobCode: string; oobLink: string };

journey('password reset: the emulator mails a reset code to the customer', async (ctx) => {
  const { page, appUrl, sandbox, emulatorHost } = ctx;
  await openSignIn(page, appUrl);
  await screenOf(page, 'sign-in-screen').getByText('Forgot Password', { exact: true }).click();
  await waitForTitle(page, 'Forgot Password');
  const form = screenOf(page, 'forgot-password-screen');
  const email = form.getByRole('textbox', { name: 'Email', exact: true });
  await email.fill('not-an-address');
  await form.getByRole('button', { name: 'Reset Password', exact: true }).click();
  await screenOf(page, 'forgot-password-error')
    .getByText('Invalid email address', { exact: true })
    .waitFor();

  // The spaces around the address must be trimmed, as the platform's record is compared with the
  // plain address below.
  await email.fill(` ${DEMO_ACCOUNTS.customer.email} `);
  await form.getByRole('button', { name: 'Reset Password', exact: true }).click();
  // The button's own name changes on success, so finding it under the new name is the sign that
  // the request went through.
  await form.getByRole('button', { name: 'Email verification sent', exact: true }).waitFor();

  const state = await sandbox.state<{ passwordResets: { email: string }[] }>();
  // Comparing the whole list also shows that the invalid address left no entry behind.
  assert.deepEqual(
    state.passwordResets.map((entry) => entry.email),
    [DEMO_ACCOUNTS.customer.email],
  );
  // This request is made by the test process and not by the page, so it does not depend on what
  // the app does with the code.
  const listed = (await (
    await fetch(`http://${emulatorHost}/emulator/v1/projects/${PROJECT_ID}/oobCodes`)
  ).json()) as { oobCodes?: OobCode[] };
  const code = listed.oobCodes?.find(
    (entry) =>
      entry.email === DEMO_ACCOUNTS.customer.email && entry.requestType === 'PASSWORD_RESET',
  );
  assert.ok(code?.oobCode, 'the emulator holds no reset code for the customer');

  // A second press sends nothing.
  await form.getByRole('button', { name: 'Email verification sent', exact: true }).click();
  const resets = (await sandbox.requests()).filter((entry) => entry.path === '/app/reset_password');
  assert.equal(resets.length, 1);
});

journey('social sign-in: Google through the emulator popup reaches the platform', async (ctx) => {
  const { page, appUrl, sandbox, context } = ctx;
  await serveGapiShim(context);
  await openSignIn(page, appUrl);
  // The wait starts before the click and is awaited after it: started later it could miss the
  // popup, and awaited here it would block the click that opens it.
  const popupOpened = page.waitForEvent('popup');
  await screenOf(page, 'sign-in-screen')
    .getByRole('button', { name: 'Sign in with Google', exact: true })
    .click();
  const popup = await popupOpened;
  await popup.waitForLoadState();
  // The emulator's own test page: add a new account, then sign in with it.
  await popup.getByText('Add new account', { exact: false }).click();
  await popup.getByText('Auto-generate user information', { exact: false }).click();
  await popup.getByText('Sign in with Google.com', { exact: false }).click();

  await page.getByText('Logged in successfully', { exact: true }).waitFor({ timeout: 20_000 });
  await expectDrawer(page, SIGNED_IN_ENTRIES);
  const social = (await sandbox.requests()).filter((entry) => entry.path === '/app/social_signin');
  assert.equal(social.length, 1);
  const sent = social[0]!.body as Record<string, unknown>;
  assert.equal(sent.platform, 'web');
  // `in` tests for the key itself, so even a null token would fail, unlike in the form sign-in,
  // which is expected to send null.
  assert.ok(!('token' in sent), 'Google sent a token field without a push token');
});
