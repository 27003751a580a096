import type { BookingCartEntry, Id } from '../../api/types';
import type { WizardPage } from './wizard';

// Each wizard page past the first is a route of its own on the booking stack ("BookMain" with
// its page as `step`), so the browser's Back and Forward, the phone's Back and the footer's
// "Back" all move through the same entries.

export const WIZARD_ROUTE = 'BookMain';

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The page a route's `step` asks for: 0 to 3, anything else the page the wizard opens on. */
export function requestedPage(step: unknown, startPage: WizardPage): WizardPage {
  const value = typeof step === 'string' && step !== '' ? Number(step) : step;
  return value === 0 || value === 1 || value === 2 || value === 3 ? value : startPage;
}

/**
 * The furthest page the wizard can show up to the asked one: the services need a location, the
 * date page a cart, checkout a time for the booking (a Forward into checkout after a Back, which
 * cleared the times, or an address typed in, shows the date page).
 */
export function reachablePage(
  asked: WizardPage,
  locationId: Id | null | undefined,
  cart: readonly BookingCartEntry[],
): WizardPage {
  if (asked >= 1 && !hasValue(locationId)) return 0;
  if (asked >= 2 && cart.length === 0) return 1;
  if (asked === 3 && !cart.every((entry) => hasValue(entry.booking_time))) return 2;
  return asked;
}

type StackRoute = { key: string; name: string; params?: object };

export type StepMove =
  | { kind: 'stay' }
  | { kind: 'push'; step: WizardPage }
  /** Back down `count` routes; then, if given, that route shows `step` in place. */
  | { kind: 'pop'; count: number; setStep?: WizardPage }
  /** No wizard route below shows the page: this one shows it in place. */
  | { kind: 'replace'; step: WizardPage };

const stepOf = (route: StackRoute, startPage: WizardPage) =>
  requestedPage((route.params as { step?: unknown } | undefined)?.step, startPage);

/**
 * How the wizard goes from its route's page to `target`: forward pushes a page; back returns to
 * the nearest wizard route below at or before the target (shown at the target), so Back never
 * meets a page the customer left behind.
 */
export function stepMove(
  routes: readonly StackRoute[],
  currentKey: string,
  current: WizardPage,
  target: WizardPage,
  startPage: WizardPage,
): StepMove {
  if (target === current) return { kind: 'stay' };
  if (target > current) return { kind: 'push', step: target };
  const index = routes.findIndex((route) => route.key === currentKey);
  let lowest = -1;
  for (let below = index - 1; below >= 0; below -= 1) {
    const route = routes[below]!;
    if (route.name !== WIZARD_ROUTE) continue;
    lowest = below;
    const step = stepOf(route, startPage);
    if (step === target) return { kind: 'pop', count: index - below };
    if (step < target) return { kind: 'pop', count: index - below, setStep: target };
  }
  // Every page below comes after the target (the start page, or pages reloaded in place).
  if (lowest >= 0) return { kind: 'pop', count: index - lowest, setStep: target };
  return { kind: 'replace', step: target };
}
