import { Platform } from 'react-native';
import { useSyncExternalStore } from 'react';

import { logger } from '../../constants/logger';
import type { BookingCartEntry, Id } from '../../api/types';
import { withoutTime } from './wizard';

/**
 * What the booking tab keeps beside the cart while the app runs: the accepted terms and the chosen
 * location. Each wizard page is a route of its own, so every page reads them here. On the web they
 * and the cart are also kept in the tab's session storage, so a reload keeps the customer's place
 * (closing the tab forgets them).
 */
export type WizardSession = {
  termsAgreed: boolean;
  /** `business_location_id` of the chosen location; undefined before any choice. */
  locationId: Id | null | undefined;
};

const STORAGE_KEY = 'booking-wizard';
const EMPTY: WizardSession = { termsAgreed: false, locationId: undefined };

export type Saved = WizardSession & { cart: BookingCartEntry[] };

function storage(): Storage | null {
  if (Platform.OS !== 'web') return null;
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    // Storage switched off in the browser: the session lives in memory only.
    return null;
  }
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

/** The saved session, with anything malformed left out. */
export function parseSaved(text: string | null): Saved {
  const empty: Saved = { ...EMPTY, cart: [] };
  if (!text) return empty;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return empty;
  }
  if (typeof raw !== 'object' || raw === null) return empty;
  const value = raw as Record<string, unknown>;
  const cart = Array.isArray(value.cart)
    ? value.cart.filter(
        (entry): entry is BookingCartEntry =>
          typeof entry === 'object' && entry !== null && isId(entry.service_business_detail_id),
      )
    : [];
  return {
    termsAgreed: value.termsAgreed === true,
    locationId: isId(value.locationId) || value.locationId === null ? value.locationId : undefined,
    cart,
  };
}

let session: WizardSession = EMPTY;
let savedCart: BookingCartEntry[] = [];
/** A cart kept from before a reload waits to be put back into the store. */
let restorePending = false;
const listeners = new Set<() => void>();

/** Takes the session as the last page left it (at start-up, from the tab's storage). */
export function loadWizardSession(saved: Saved) {
  session = { termsAgreed: saved.termsAgreed, locationId: saved.locationId };
  savedCart = saved.cart;
  restorePending = saved.cart.length > 0;
  for (const listener of listeners) listener();
}

loadWizardSession(parseSaved(readStorage()));

function readStorage(): string | null {
  try {
    return storage()?.getItem(STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

function write() {
  const store = storage();
  if (!store) return;
  try {
    store.setItem(STORAGE_KEY, JSON.stringify({ ...session, cart: savedCart }));
  } catch (error) {
    logger.warn('Unable to keep the booking in this tab', error);
  }
}

export function updateWizardSession(change: Partial<WizardSession>) {
  session = { ...session, ...change };
  write();
  for (const listener of listeners) listener();
}

/** Keeps the cart for a reload. */
export function saveWizardCart(cart: readonly BookingCartEntry[]) {
  savedCart = [...cart];
  write();
}

export const cartRestorePending = () => restorePending;

/**
 * The cart kept from before a reload, once, to put back into an empty cart. Its times are left
 * out: after a reload the checkout cannot tell whether that time was already booked or paid, so
 * the customer picks the time again.
 */
export function takeSavedCart(): BookingCartEntry[] {
  if (!restorePending) return [];
  restorePending = false;
  return savedCart.map(withoutTime);
}

/** The session as it stands now. */
export const currentWizardSession = (): WizardSession => session;

export function useWizardSession(): WizardSession {
  return useSyncExternalStore((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }, currentWizardSession);
}

/** Forgets everything: the agreed terms, the location and the kept cart (on sign-out). */
export function resetWizardSession() {
  loadWizardSession({ ...EMPTY, cart: [] });
  storage()?.removeItem(STORAGE_KEY);
}
