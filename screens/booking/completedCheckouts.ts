// What each customer's checkouts have done while the app runs, so no way back through the wizard
// and no retry pays, books or takes a card on file twice. The page opens confirmed again for a
// cart already paid or booked; only "New booking" (an empty cart) starts over. Kept per customer
// and emptied on sign-out, so the next customer on the phone starts from nothing; a booking that
// was moved or cancelled since no longer counts as done.

export type CheckoutOutcome = 'paid' | 'booked';

/** Where and when a checkout's booking stands: the chosen location and the first entry's time. */
export type BookedAt = { locationId: string; date: string; time: string };

type CheckoutRecord = {
  at: BookedAt;
  outcome?: CheckoutOutcome;
  /** A card went on file in this checkout: a retry books without asking for one again. */
  cardOnFile?: boolean;
  /** The last payment intent whose outcome is not known (its answer was lost). */
  openIntent?: string;
  /** A booking request whose answer was lost and whose booking could not be looked up. */
  bookingUnknown?: boolean;
};

const byCustomer = new Map<string, Map<string, CheckoutRecord>>();
const listeners = new Set<() => void>();
let version = 0;

function changed() {
  version += 1;
  listeners.forEach((listener) => listener());
}

/** For `useSyncExternalStore`: a page showing a record draws again when it changes. */
export function subscribeCheckouts(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
export const checkoutsVersion = () => version;

/** Records are kept only for a known customer. */
const customerKey = (customer: unknown): string | null =>
  typeof customer === 'number' || (typeof customer === 'string' && customer !== '')
    ? String(customer)
    : null;

function recordOf(customer: unknown, key: string): CheckoutRecord | undefined {
  const who = customerKey(customer);
  return who === null ? undefined : byCustomer.get(who)?.get(key);
}

function update(customer: unknown, key: string, at: BookedAt, change: Partial<CheckoutRecord>) {
  const who = customerKey(customer);
  if (who === null) return;
  const records = byCustomer.get(who) ?? new Map<string, CheckoutRecord>();
  byCustomer.set(who, records);
  records.set(key, { ...records.get(key), at, ...change });
  changed();
}

export const markCheckoutDone = (
  customer: unknown,
  key: string,
  at: BookedAt,
  outcome: CheckoutOutcome,
) => update(customer, key, at, { outcome, openIntent: undefined });

export const checkoutDone = (customer: unknown, key: string): CheckoutOutcome | undefined =>
  recordOf(customer, key)?.outcome;

export const markCardOnFile = (customer: unknown, key: string, at: BookedAt) =>
  update(customer, key, at, { cardOnFile: true });

export const cardOnFileTaken = (customer: unknown, key: string): boolean =>
  recordOf(customer, key)?.cardOnFile === true;

/** A payment intent whose outcome is unknown (or undefined once it is known). */
export const setOpenIntent = (customer: unknown, key: string, at: BookedAt, id?: string) =>
  update(customer, key, at, { openIntent: id });

export const openIntentOf = (customer: unknown, key: string): string | undefined =>
  recordOf(customer, key)?.openIntent;

export const setBookingUnknown = (
  customer: unknown,
  key: string,
  at: BookedAt,
  unknown: boolean,
) => {
  if (recordOf(customer, key)?.bookingUnknown === true || unknown) {
    update(customer, key, at, { bookingUnknown: unknown });
  }
};

export const bookingUnknown = (customer: unknown, key: string): boolean =>
  recordOf(customer, key)?.bookingUnknown === true;

/** "New booking": this customer's finished checkouts no longer hold the page. */
export function forgetCustomerCheckouts(customer: unknown) {
  const who = customerKey(customer);
  if (who !== null && byCustomer.delete(who)) changed();
}

/** Sign-out: nothing of any customer is kept. */
export function forgetCheckouts() {
  byCustomer.clear();
  changed();
}

/** A booking moved or cancelled since: the checkout that made it no longer shows it as done. */
export function forgetChangedBooking(at: BookedAt) {
  for (const records of byCustomer.values()) {
    for (const [key, record] of records) {
      const same =
        record.at.locationId === at.locationId &&
        record.at.date === at.date &&
        record.at.time === at.time;
      if (same) records.delete(key);
    }
  }
  changed();
}

/** The same for an order's appointments, as the bookings reply gives them. */
export function forgetChangedOrder(locationId: unknown, events: readonly { start?: unknown }[]) {
  for (const event of events) {
    const start = typeof event.start === 'string' ? event.start.trim() : '';
    if (start.length < 16) continue;
    forgetChangedBooking({
      locationId: String(locationId),
      date: start.slice(0, 10),
      time: start.slice(11, 16),
    });
  }
}
