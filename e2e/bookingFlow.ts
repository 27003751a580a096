import assert from 'node:assert/strict';

import moment from 'moment-timezone';
import type { Locator, Page } from 'playwright-core';

import business from '../sandbox/fixtures/business.json';
import { DEMO_ACCOUNTS } from './demoData';
import {
  drawerEntry,
  emulatorSignIn,
  openDrawer,
  storeSignIn,
  waitForBusinessData,
  waitForTitle,
} from './helpers';
import type { JourneyContext } from './journey';

// Steps through the booking wizard that several journeys share.

export const ZONE = business.details.timezone_name;
export const TERMS_HEADING = 'Booking terms';
type WeeklyHours = Record<string, Record<string, [string, string] | null>>;
const HOURS = business.openingHours as unknown as WeeklyHours;

/** The next day after today (business zone) on which the location opens, as "YYYY-MM-DD". */
export function nextOpenDay(locationId: number): string {
  const day = moment.tz(ZONE).startOf('day');
  for (let i = 1; i < 8; i += 1) {
    const candidate = day.clone().add(i, 'days');
    if (HOURS[String(locationId)]?.[String(candidate.isoWeekday())]) {
      return candidate.format('YYYY-MM-DD');
    }
  }
  throw new Error('The location never opens');
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * One of the wizard's choices, by the text its name starts with: a location, day or time is a
 * radio, a tier a checkbox, a service or staff member a button; their names hold all they show.
 */
export const choice = (
  scope: Page | Locator,
  role: 'radio' | 'checkbox' | 'button',
  name: string,
) => {
  const text = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return scope.getByRole(role, { name: new RegExp(`^${text}(,|$)`) });
};

/** Opens "Book" from the drawer, or (a signed-out customer has no such entry) the home tab. */
export async function openBook(page: Page, via: 'drawer' | 'tab' = 'drawer') {
  if (via === 'drawer') {
    await openDrawer(page);
    await drawerEntry(page, 'Book').click();
  } else {
    await page.getByTestId('title-bar').getByRole('button', { name: 'Book', exact: true }).click();
  }
  await waitForTitle(page, 'Book');
}

export async function agreeToTerms(page: Page) {
  await page.getByText(TERMS_HEADING, { exact: true }).waitFor({ state: 'visible' });
  await button(page, 'I Agree').click();
  await page.getByTestId('business-terms').waitFor({ state: 'detached' });
}

/** Opens the app, optionally with a demo customer's sign-in kept in the browser. */
export async function openApp(
  { page, appUrl, emulatorHost }: JourneyContext,
  signedIn: boolean,
  account: { email: string; password: string } = DEMO_ACCOUNTS.customer,
) {
  if (signedIn) {
    const signIn = await emulatorSignIn(emulatorHost, account);
    await storeSignIn(page, appUrl, signIn);
  }
  await page.goto(appUrl);
  await waitForBusinessData(page);
}

/** On the date page: picks `day` and its first free time; resolves to that time. */
export async function chooseFirstTime(page: Page, day: string): Promise<string> {
  if (day.slice(0, 7) !== moment.tz(ZONE).format('YYYY-MM')) {
    await button(page, 'Next month').click();
  }
  await page.getByTestId(`day-${day}`).click();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  const firstTime = page.getByTestId('times').getByRole('radio').first();
  const time = await firstTime.getAttribute('aria-label');
  assert.ok(time && /^\d{2}:\d{2}$/.test(time), `a free time is listed (${time})`);
  await firstTime.click();
  await page
    .getByTestId('times')
    .getByRole('radio', { name: time, exact: true, checked: true })
    .waitFor();
  return time;
}

/** A signed-in customer opens "Book" and agrees to the terms: the wizard's location page shows. */
export async function openWizard(
  context: JourneyContext,
  account?: { email: string; password: string },
) {
  await openApp(context, true, account);
  await openBook(context.page);
  await agreeToTerms(context.page);
  await context.page.getByTestId('location-page').waitFor();
}

/**
 * A signed-in customer books one tier of "Cut, Wash & Finish" at Canal Street, on the next open
 * day at its first free time, and reaches checkout. Resolves to the day and time.
 */
export async function reachCheckout(
  context: JourneyContext,
  options: { tierId: number; staffName?: string; account?: { email: string; password: string } },
): Promise<{ day: string; time: string }> {
  const { page } = context;
  await openWizard(context, options.account);
  await choice(page, 'radio', 'Canal Street').click();
  await button(page, 'Next').click();
  await page.getByTestId('services-page').waitFor();
  await choice(page, 'button', 'Cut, Wash & Finish').click();
  await page.getByTestId(`tier-${options.tierId}`).click();
  if (options.staffName) {
    const picker = page.getByTestId('staff-picker');
    await choice(picker, 'button', options.staffName).click();
    await picker.waitFor({ state: 'detached' });
  }
  await button(page, 'Next').click();
  await page.getByTestId('calendar').waitFor();
  const day = nextOpenDay(1);
  const time = await chooseFirstTime(page, day);
  await button(page, 'Next').click();
  await page.getByTestId('checkout-page').waitFor();
  return { day, time };
}
