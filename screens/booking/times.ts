import type { AppUser, BookingCartEntry, BookingTimesFields, Id } from '../../api/types';

/** Whose day the page asks about: the cart ("add") or a booking being changed ("edit"). */
export type DatePageType = 'add' | 'edit';

/** A booking's event as the change screen keeps it; the first carries the current day and time. */
export type BookingEventRecord = Record<string, unknown> & {
  booking_date?: unknown;
  booking_time?: unknown;
};

export function bookingTimesRequest(input: {
  day: string;
  bookingData: readonly object[];
  user: AppUser | null | undefined;
  businessLocationId: Id;
}): BookingTimesFields {
  const userId = input.user?.user_id;
  return {
    booking_date: input.day,
    booking_data: input.bookingData,
    ...(userId !== undefined && userId !== null ? { user_id: userId } : {}),
    business_location_id: input.businessLocationId,
  };
}

/** Every entry, in cart order, with the chosen day, time and the instant of choosing (UTC, ms). */
export function stampedCart(
  cart: readonly BookingCartEntry[],
  day: string,
  time: string,
  at: Date = new Date(),
): BookingCartEntry[] {
  const added = at.toISOString();
  return cart.map((entry) => ({
    ...entry,
    booking_date: day,
    booking_time: time,
    booking_added: added,
  }));
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The day and time already chosen: the first cart entry's, or the booking's current one. */
export function currentChoice(
  type: DatePageType,
  cart: readonly BookingCartEntry[],
  bookingData: readonly BookingEventRecord[] | null | undefined,
): { date: string; time: string } | null {
  const first = type === 'add' ? cart[0] : bookingData?.[0];
  const date = textOf(first?.booking_date);
  const time = textOf(first?.booking_time);
  return date && time ? { date: date.slice(0, 10), time: time.slice(0, 5) } : null;
}

/** The times marked "check" on `chosenDate`. */
export function checkedTimes(
  chosenDate: string | null,
  current: { date: string; time: string } | null,
  picked: { date: string; time: string } | null,
): string[] {
  const marked: string[] = [];
  if (chosenDate === null) return marked;
  if (current && current.date === chosenDate) marked.push(current.time);
  if (picked && picked.date === chosenDate) marked.push(picked.time);
  return marked;
}

/** "09:15:00" and "09:15" are the same listed time. */
export const sameTime = (a: unknown, b: string) => typeof a === 'string' && a.slice(0, 5) === b;
