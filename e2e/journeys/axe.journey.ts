/*
 * Runs the axe accessibility engine over the app's screens and tests checkboxes and radios by
 * keyboard. The audit journeys walk the app state by state, and audit turns what axe reports into
 * lines of text that collect in one `found` list. That list is asserted empty at the end, so a
 * single run reports the problems of all the screens it reached. The keyboard journeys set focus
 * directly and press keys, so no click can hide a missing key handler.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { AUDIT_ROUTES, businessColours, isBusinessColourPair } from '../audit';
import {
  TERMS_HEADING,
  button,
  choice,
  chooseFirstTime,
  nextOpenDay,
  openWizard,
} from '../bookingFlow';
import { DEMO_ACCOUNTS } from '../demoData';
import {
  appConsole,
  emulatorSignIn,
  eventually,
  openDrawer,
  storeSignIn,
  waitForBusinessData,
} from '../helpers';
import { journey, journeyOnEveryDevice } from '../journey';

/**
 * Read once when the module loads and injected as text, so the audited page makes no request for
 * it.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const COLOURS = businessColours();

/**
 * Plain strings only, because the result is serialised on its way from the browser to Node.
 */
type Violation = { id: string; nodes: { target: string[]; html: string; summary: string }[] };

/** axe's WCAG 2.2 A and AA rules, with the best-practice rules Lighthouse adds, over the page. */
async function axeViolations(page: Page): Promise<Violation[]> {
  // A full navigation gives the page a new window without axe, while moves inside the app keep the
  // old one. Checking first injects it once per document.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  // This function runs in the browser and can't see the module's variables; the axe-core import in
  // it is a type and leaves nothing behind at run time.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // The tags choose the base set, and the rules switched on by name are added to it, including
    // ones the tags alone would not run.
    const result = await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'],
      },
      rules: Object.fromEntries(
        [
          'aria-allowed-role',
          'aria-dialog-name',
          'aria-text',
          'empty-heading',
          'heading-order',
          'identical-links-same-purpose',
          'image-redundant-alt',
          'label-content-name-mismatch',
          'target-size',
        ].map((id) => [id, { enabled: true }]),
      ),
      resultTypes: ['violations'],
    });
    // A target inside a frame or shadow root can be a nested list of selectors, which String
    // flattens to text. The markup is cut to 200 characters to keep the failure message readable.
    return result.violations.map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map((node) => ({
        target: node.target.map(String),
        html: node.html.slice(0, 200),
        summary: node.failureSummary ?? '',
      })),
    }));
  });
}

/** The violations left once contrast pairs wholly of the business's own colours are set aside. */
async function audit(page: Page, where: string): Promise<string[]> {
  // Fades and pictures settle first: a half-faded text reads as a contrast failure.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // A quiet network says nothing about running animations, hence the fixed pause. If the network
  // never falls quiet, the wait above ends without failing and the audit goes ahead.
  await page.waitForTimeout(600);
  const found: string[] = [];
  for (const violation of await axeViolations(page)) {
    for (const node of violation.nodes) {
      // Judged node by node: a contrast violation with three nodes, one of them in the business's
      // own colours, still adds two lines. Other rules get no such exemption.
      if (violation.id === 'color-contrast' && isBusinessColourPair(node.summary, COLOURS))
        continue;
      // axe's summary runs over several lines; collapsing the white space keeps each finding on
      // one line of the joined message.
      found.push(`${where}: ${violation.id} ${node.html} -- ${node.summary.replace(/\s+/g, ' ')}`);
    }
  }
  return found;
}

/**
 * Takes only the routes whose `signedIn` flag equals the argument, so the caller's two runs, one
 * signed out and one signed in, don't overlap.
 */
async function auditRoutes(page: Page, appUrl: string, signedIn: boolean): Promise<string[]> {
  const found: string[] = [];
  for (const route of AUDIT_ROUTES.filter((entry) => entry.signedIn === signedIn)) {
    await page.goto(new URL(route.path, appUrl).href);
    // Skips title bars that are in the document but hidden, so the audit starts once the screen on
    // show has its own.
    await page.getByTestId('title-bar').filter({ visible: true }).first().waitFor();
    found.push(...(await audit(page, route.path)));
  }
  return found;
}

/** The screens opened from the one before them, and the booking terms. */
async function auditOpenedScreens(page: Page, appUrl: string): Promise<string[]> {
  const found: string[] = [];
  await page.goto(new URL('/services', appUrl).href);
  // Matches the start of the name only, since the button's accessible name may go on after the
  // service's own.
  await page.getByRole('button', { name: /^Cut, Wash & Finish\b/ }).click();
  await page.getByTestId('service-profile').filter({ visible: true }).waitFor();
  found.push(...(await audit(page, 'service profile')));

  await page.goto(new URL('/products', appUrl).href);
  await page.getByRole('button', { name: /^Repair Shampoo\b/ }).click();
  await page.getByTestId('product-profile').filter({ visible: true }).waitFor();
  found.push(...(await audit(page, 'product profile')));

  await page.goto(new URL('/book', appUrl).href);
  await page.getByText(TERMS_HEADING, { exact: true }).waitFor();
  found.push(...(await audit(page, 'booking terms')));
  return found;
}

// The signed-out routes and the home panels come first, because the page stays signed in once the
// session is stored.
journeyOnEveryDevice(
  'axe: every address, its panels and the drawer pass the accessibility audit; the console stays clean',
  async ({ page, appUrl, emulatorHost, console: consoleEntries }) => {
    // The network check of the web reads the browser's own state: no requests of its own.
    const heads: string[] = [];
    // Attached before the first navigation so that requests made at start-up are counted too.
    page.on('request', (request) => {
      if (request.method() === 'HEAD') heads.push(request.url());
    });
    const found = await auditRoutes(page, appUrl, false);

    // What opens over the home screen.
    await page.goto(appUrl);
    await waitForBusinessData(page);
    await page.getByTestId('home-cover').click();
    await page.getByTestId('home-hours-panel').waitFor();
    found.push(...(await audit(page, 'home hours')));
    await openDrawer(page);
    found.push(...(await audit(page, 'drawer')));
    await page.keyboard.press('Escape');

    const signIn = await emulatorSignIn(emulatorHost, DEMO_ACCOUNTS.customer);
    await storeSignIn(page, appUrl, signIn);
    found.push(...(await auditRoutes(page, appUrl, true)));
    found.push(...(await auditOpenedScreens(page, appUrl)));

    assert.deepEqual(found, [], `accessibility violations:\n${found.join('\n')}`);
    // The console list fills throughout the journey and is read only here, so it covers all the
    // screens visited, signed out and signed in.
    const noisy = appConsole(consoleEntries).filter(
      (line) => line.startsWith('error:') || line.startsWith('warning:'),
    );
    assert.deepEqual(noisy, [], 'the console has errors or warnings');
    assert.deepEqual(heads, [], 'HEAD requests were sent');
  },
  { timeoutMs: 300_000 },
);

// Audits each step before and after a choice, as a chosen card or an open picker draws different
// elements. It stops at the payment sheet without paying.
journeyOnEveryDevice(
  'axe: the booking wizard, its staff picker, checkout and the test payment sheet pass the accessibility audit',
  async (context) => {
    const { page } = context;
    await openWizard(context);
    const found = await audit(page, 'wizard locations');
    await choice(page, 'radio', 'Canal Street').click();
    await page.getByTestId('location-chosen').waitFor();
    found.push(...(await audit(page, 'wizard location chosen')));

    await button(page, 'Next').click();
    await page.getByTestId('services-page').waitFor();
    await choice(page, 'button', 'Cut, Wash & Finish').click();
    found.push(...(await audit(page, 'wizard services')));
    await page.getByTestId('tier-41').click();
    const picker = page.getByTestId('staff-picker');
    await picker.waitFor();
    found.push(...(await audit(page, 'wizard staff picker')));
    await choice(picker, 'button', 'Tom Becker').click();
    // The picker must be gone first, or the next audit would examine it again and not the tier
    // behind it.
    await picker.waitFor({ state: 'detached' });
    found.push(...(await audit(page, 'wizard tier chosen')));

    await button(page, 'Next').click();
    await page.getByTestId('calendar').waitFor();
    await chooseFirstTime(page, nextOpenDay(1));
    found.push(...(await audit(page, 'wizard date and times')));

    await button(page, 'Next').click();
    const checkout = page.getByTestId('checkout-page');
    await checkout.waitFor();
    found.push(...(await audit(page, 'checkout')));
    await checkout.getByRole('button', { name: 'Book', exact: true }).click();
    await page.getByTestId('test-payment-sheet').waitFor();
    found.push(...(await audit(page, 'test payment sheet')));

    assert.deepEqual(found, [], `accessibility violations:\n${found.join('\n')}`);
  },
  { timeoutMs: 180_000 },
);

journey(
  'a11y: the terms checkbox of sign-up toggles with Space and with Enter',
  async ({ page, appUrl }) => {
    await page.goto(new URL('/sign-up', appUrl).href);
    // The name matches as part of a longer one, and `last` settles which box is meant if several
    // match.
    const box = page.getByRole('checkbox', { name: 'I agree to the terms' }).last();
    await box.waitFor();
    await box.focus();
    const checked = () => box.getAttribute('aria-checked');
    assert.equal(await checked(), 'false');
    await page.keyboard.press('Space');
    // The attribute changes only after the app has drawn again, so the check is retried. The
    // presses take the box from false to true, back to false with Enter, then to true.
    await eventually(async () => assert.equal(await checked(), 'true'));
    await page.keyboard.press('Enter');
    await eventually(async () => assert.equal(await checked(), 'false'));
    await page.keyboard.press(' ');
    await eventually(async () => assert.equal(await checked(), 'true'));
  },
  { device: 'desktop' },
);

// Three presses leave the location chosen, and they must: "Next" doesn't move on without one.
journey(
  "a11y: the booking wizard's locations and tiers take Space and Enter, as a browser's own radios and checkboxes do",
  async (context) => {
    const { page } = context;
    await openWizard(context);
    const location = choice(page, 'radio', 'Canal Street');
    await location.focus();
    const checked = (target: typeof location) => target.getAttribute('aria-checked');
    await page.keyboard.press('Space');
    await eventually(async () => assert.equal(await checked(location), 'true'));
    // The chosen location again clears the choice.
    await page.keyboard.press('Enter');
    await eventually(async () => assert.equal(await checked(location), 'false'));
    await page.keyboard.press(' ');
    await eventually(async () => assert.equal(await checked(location), 'true'));

    await button(page, 'Next').click();
    await choice(page, 'button', 'Cut, Wash & Finish').click();
    // This tier toggles directly. The other wizard journey uses tier-41, which opens the staff
    // picker and would take the key presses elsewhere.
    const tier = page.getByTestId('tier-42');
    await tier.focus();
    await page.keyboard.press('Space');
    await eventually(async () => assert.equal(await checked(tier), 'true'));
    await page.keyboard.press('Space');
    await eventually(async () => assert.equal(await checked(tier), 'false'));
  },
  { device: 'desktop' },
);
