import type { Locator, Page } from 'playwright-core';

import appConfig from '../app.config';
import { BUSINESS_NAME, FIRST_FEED_CAPTION } from './demoData';

/**
 * Waits until the page shows the demo business's data: its name, or the first picture caption
 * of the home feed (the home screen shows the feed; the bare root shows the name).
 */
export async function waitForBusinessData(page: Page, timeoutMs = 30_000): Promise<void> {
  await page
    .getByText(BUSINESS_NAME, { exact: false })
    .or(page.getByText(FIRST_FEED_CAPTION, { exact: false }))
    .first()
    .waitFor({ state: 'visible', timeout: timeoutMs });
}

/** Console texts written by the app itself, leaving out the browser's own network lines. */
export function appConsole(entries: { type: string; text: string }[]): string[] {
  return entries
    .filter((entry) => !entry.text.startsWith('Failed to load resource'))
    .map((entry) => `${entry.type}: ${entry.text}`);
}

// The identity key the export was built with: the runner sets none, so the export read the same
// environment (or default) as this process.
const FIREBASE_API_KEY = (appConfig.extra as { firebase: { apiKey: string } }).firebase.apiKey;
const FIREBASE_APP_NAME = '[DEFAULT]';

/** The identity SDK's local-storage entry for a signed-in customer. */
export interface StoredSignIn {
  key: string;
  user: Record<string, unknown>;
}

async function emulatorCall(
  emulatorHost: string,
  operation: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=${encodeURIComponent(FIREBASE_API_KEY)}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(10_000),
    },
  );
  const reply = (await response.json()) as Record<string, unknown>;
  if (!response.ok)
    throw new Error(`accounts:${operation}: ${response.status} ${JSON.stringify(reply.error)}`);
  return reply;
}

/**
 * Signs the customer in at the identity emulator and builds the entry the identity SDK keeps in
 * local storage for that sign-in: its user record as written after a password sign-in (the
 * account looked up, provider data as the SDK maps it, token expiry from now).
 */
export async function emulatorSignIn(
  emulatorHost: string,
  account: { email: string; password: string },
): Promise<StoredSignIn> {
  const signedIn = await emulatorCall(emulatorHost, 'signInWithPassword', {
    email: account.email,
    password: account.password,
    returnSecureToken: true,
  });
  const idToken = String(signedIn.idToken);
  const lookup = await emulatorCall(emulatorHost, 'lookup', { idToken });
  const found = (lookup.users as Record<string, unknown>[] | undefined)?.[0];
  if (!found) throw new Error(`accounts:lookup found no account for ${account.email}`);
  const providers = (found.providerUserInfo as Record<string, unknown>[] | undefined) ?? [];
  const optional = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  const user = {
    uid: String(found.localId),
    email: optional(found.email),
    emailVerified: found.emailVerified === true,
    displayName: optional(found.displayName),
    isAnonymous: false,
    photoURL: optional(found.photoUrl),
    phoneNumber: optional(found.phoneNumber),
    providerData: providers.map((provider) => ({
      providerId: provider.providerId,
      uid: optional(provider.rawId) ?? '',
      displayName: optional(provider.displayName) ?? null,
      email: optional(provider.email) ?? null,
      phoneNumber: optional(provider.phoneNumber) ?? null,
      photoURL: optional(provider.photoUrl) ?? null,
    })),
    stsTokenManager: {
      refreshToken: String(signedIn.refreshToken),
      accessToken: idToken,
      expirationTime: Date.now() + Number(signedIn.expiresIn) * 1000,
    },
    createdAt: optional(found.createdAt),
    lastLoginAt: optional(found.lastLoginAt),
    apiKey: FIREBASE_API_KEY,
    appName: FIREBASE_APP_NAME,
  };
  // Drops the absent fields, as the SDK's own JSON text does.
  return {
    key: `firebase:authUser:${FIREBASE_API_KEY}:${FIREBASE_APP_NAME}`,
    user: JSON.parse(JSON.stringify(user)) as Record<string, unknown>,
  };
}

/**
 * Writes a stored sign-in into the app's local storage before the app first loads: from an empty
 * page on the app's origin, so nothing writes it again on later loads.
 */
export async function storeSignIn(page: Page, appUrl: string, signIn: StoredSignIn) {
  const blank = new URL('/__e2e-blank', appUrl).href;
  await page.route(blank, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title></title>',
    }),
  );
  await page.goto(blank);
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    signIn.key,
    JSON.stringify(signIn.user),
  ] as const);
  await page.unroute(blank);
}

/** The identity SDK's stored user in the page, or null. */
export async function storedUser(page: Page, key: string): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

const drawer = (page: Page) => page.getByTestId('drawer-menu');

/** Opens the drawer from the title bar and waits for its first entry. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await drawer(page).getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
}

/** The drawer's entries, in order. */
export async function drawerEntries(page: Page): Promise<string[]> {
  const labels = await drawer(page)
    .getByRole('tab')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.filter(Boolean);
}

/** A drawer entry by its title. */
export const drawerEntry = (page: Page, title: string) =>
  drawer(page).getByRole('tab', { name: title, exact: true });

/** The title bar's heading of the shown screen. */
export async function waitForTitle(page: Page, title: string): Promise<void> {
  await page
    .getByTestId('title-bar')
    .getByRole('heading', { name: title, exact: true })
    .waitFor({ state: 'visible' });
}

/** Polls until the check passes; the check is run afresh each time (the page and clock move). */
export async function eventually(check: () => Promise<void>, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

/** Taps a corner of a panel's backdrop: the card of an inset panel covers its middle. */
export async function tapBackdrop(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click({ position: { x: 8, y: 8 } });
}

type Point = { x: number; y: number };

/** Whether the page is held by touch (the phone device) rather than used with a mouse. */
export async function usesTouch(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

/** The part of the window that `area` shows (the whole window without one). */
async function shownPartOf(
  page: Page,
  area?: Locator,
): Promise<{ left: number; top: number; right: number; bottom: number }> {
  const viewport = page.viewportSize() ?? { width: 1280, height: 800 };
  const box = (area ? await area.boundingBox() : null) ?? { x: 0, y: 0, ...viewport };
  return {
    left: Math.max(box.x, 0),
    top: Math.max(box.y, 0),
    right: Math.min(box.x + box.width, viewport.width),
    bottom: Math.min(box.y + box.height, viewport.height),
  };
}

/** The middle of the part of the window that `area` shows. */
async function middleOf(page: Page, area?: Locator): Promise<Point> {
  const { left, top, right, bottom } = await shownPartOf(page, area);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/**
 * Scrolls as a person does, over `area` (default: the middle of the window): the mouse wheel on a
 * desktop, a finger swipe on a touch screen. A positive `dy` goes further down the content, a
 * positive `dx` further right (a sideways swipe to the next page).
 */
export async function scrollBy(
  page: Page,
  { dx = 0, dy = 0 }: { dx?: number; dy?: number },
  area?: Locator,
): Promise<void> {
  const at = await middleOf(page, area);
  if (await usesTouch(page)) {
    // A finger moves against the content: up the screen to see what is below.
    const cdp = await page.context().newCDPSession(page);
    const moves = 10;
    const point = (step: number) => [
      {
        x: Math.round(at.x + dx / 2 - (dx * step) / moves),
        y: Math.round(at.y + dy / 2 - (dy * step) / moves),
      },
    ];
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
      for (let step = 1; step <= moves; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  } else {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(dx, dy);
  }
  // Lets the list draw the rows that came into view.
  await page.waitForTimeout(150);
}

/**
 * Where `target` stands against what `area` shows: above it, in it, below it, or not drawn yet.
 * A target taller than the region is in it once its top shows and it fills the rest.
 */
async function placeOf(
  page: Page,
  target: Locator,
  area?: Locator,
): Promise<'above' | 'in' | 'below' | 'absent'> {
  if ((await target.count()) === 0) return 'absent';
  const box = await target.first().boundingBox();
  if (!box) return 'absent';
  const region = await shownPartOf(page, area);
  const height = Math.min(box.height, region.bottom - region.top);
  if (box.y < region.top - 1) return 'above';
  if (box.y + height > region.bottom + 1) return 'below';
  return 'in';
}

/**
 * Scrolls the content under `area` until `target` is in view, by wheel or by swipe as the device
 * takes it; throws when it never comes into view. A list draws its later rows only as it scrolls,
 * so a target not yet drawn is looked for further down. Steps halve each time they overshoot.
 */
export async function scrollIntoView(
  page: Page,
  target: Locator,
  { area, maxSteps = 40 }: { area?: Locator; maxSteps?: number } = {},
): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 1280, height: 800 };
  let step = Math.round(viewport.height * 0.5);
  let last: 'above' | 'below' | 'absent' | undefined;
  for (let count = 0; count < maxSteps; count += 1) {
    const place = await placeOf(page, target, area);
    if (place === 'in') return;
    if (last && last !== 'absent' && place !== 'absent' && place !== last)
      step = Math.max(Math.round(step / 2), 60);
    last = place;
    await scrollBy(page, { dy: place === 'above' ? -step : step }, area);
  }
  throw new Error(`${target.toString()} could not be scrolled into view`);
}

/** Fills the sign-in form in front with the account's details and presses "Sign In". */
export async function signInWith(page: Page, account: { email: string; password: string }) {
  const form = page.getByTestId('sign-in-screen').last();
  await form.getByRole('textbox', { name: 'Email', exact: true }).fill(account.email);
  await form.getByRole('textbox', { name: 'Password', exact: true }).fill(account.password);
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
}
