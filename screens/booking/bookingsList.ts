import type { Id } from '../../api/types';
import {
  atWallTime,
  DATE_FORMAT,
  DISPLAY_DATE_ORDINAL,
  formatWallDate,
  moment,
  parseDate,
  nowIn,
  parseDateTime,
  resolveZone,
} from '../../constants/dates';
import { tierPriceText } from '../../constants/money';
import { decodeServerText } from '../../constants/settings';
import { cartPrice, cartPriceText } from './wizard';

// The bookings reply and the rules the bookings list draws. Times are the server's wall texts of
// the business's zone: shown as they stand, compared with now only through that zone.

export type BookingOrder = Record<string, unknown> & {
  user_order_id: Id;
  user_order_uid?: unknown;
  business_location_id?: Id;
  business_location_name?: unknown;
};

export type BookingEvent = Record<string, unknown> & {
  user_order_id: Id;
  start: string;
  end?: unknown;
  status?: unknown;
};

export type RecurringBookingOrder = Record<string, unknown> & {
  user_order_recurring_id: Id;
  user_order_recurring_uid?: unknown;
  business_location_name?: unknown;
};

export type RecurringBookingEvent = Record<string, unknown> & {
  user_order_recurring_id: Id;
  start_date?: unknown;
  end_date?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  frequency_magnitude?: unknown;
  frequency_unit?: unknown;
};

export type BookingsReply = {
  order_data: BookingOrder[];
  order_event_data: BookingEvent[];
  order_recurring_data: RecurringBookingOrder[];
  order_recurring_event_data: RecurringBookingEvent[];
};

export type BookingsTab = 'upcoming' | 'recurring' | 'previous';
export const TABS: readonly { id: BookingsTab; title: string }[] = [
  { id: 'upcoming', title: 'Upcoming' },
  { id: 'recurring', title: 'Recurring' },
  { id: 'previous', title: 'Previous' },
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

function listOf<T>(
  reply: Record<string, unknown>,
  key: string,
  ok: (row: Record<string, unknown>) => boolean,
): T[] {
  const rows = reply[key];
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new Error(`Unexpected bookings reply: ${key}`);
  return rows.filter((row): row is Record<string, unknown> => isRecord(row) && ok(row)) as T[];
}

/** The four lists of a bookings reply; a reply that is not such a record is a failed load. */
export function bookingsReplyOf(data: unknown): BookingsReply {
  if (!isRecord(data) || !Array.isArray(data.order_data)) {
    throw new Error('Unexpected bookings reply');
  }
  return {
    order_data: listOf(data, 'order_data', (row) => isId(row.user_order_id)),
    order_event_data: listOf(
      data,
      'order_event_data',
      (row) => isId(row.user_order_id) && typeof row.start === 'string',
    ),
    order_recurring_data: listOf(data, 'order_recurring_data', (row) =>
      isId(row.user_order_recurring_id),
    ),
    order_recurring_event_data: listOf(data, 'order_recurring_event_data', (row) =>
      isId(row.user_order_recurring_id),
    ),
  };
}

/** Rows grouped by their order's id, each group in reply order: one pass over the list. */
function groupedBy<T>(rows: readonly T[], idOf: (row: T) => Id): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = String(idOf(row));
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

const NO_EVENTS: never[] = [];

/** Finds each order's events in a map built once per list, not by scanning it per order. */
export function eventsByOrder(events: readonly BookingEvent[]) {
  const groups = groupedBy(events, (event) => event.user_order_id);
  return (order: BookingOrder): BookingEvent[] =>
    groups.get(String(order.user_order_id)) ?? NO_EVENTS;
}

/** The same for recurring orders. */
export function recurringEventsByOrder(events: readonly RecurringBookingEvent[]) {
  const groups = groupedBy(events, (event) => event.user_order_recurring_id);
  return (order: RecurringBookingOrder): RecurringBookingEvent[] =>
    groups.get(String(order.user_order_recurring_id)) ?? NO_EVENTS;
}

const startKey = (event: BookingEvent) => event.start.trim();

/** The order's earliest appointment (wall texts of one zone sort as they read). */
export function leadEvent(events: readonly BookingEvent[]): BookingEvent | undefined {
  let lead: BookingEvent | undefined;
  for (const event of events) {
    if (!lead || startKey(event) < startKey(lead)) lead = event;
  }
  return lead;
}

export const CANCELLED = 'Cancelled';
/** An order counts as cancelled when its earliest appointment is. */
export const isCancelled = (events: readonly BookingEvent[]) =>
  leadEvent(events)?.status === CANCELLED;

/** Milliseconds of a wall time in the business's zone; null for a text that is no such time. */
function instantOf(start: unknown, zone: string): number | null {
  const parsed = parseDateTime(typeof start === 'string' ? start.trim() : start, zone);
  return parsed ? parsed.valueOf() : null;
}

export type SplitBookings = { upcoming: BookingOrder[]; previous: BookingOrder[] };

/**
 * Upcoming: an order with at least one appointment after now (business zone); everything else,
 * an order without appointments included, is previous. Upcoming sorts earliest first, previous
 * latest first, each by the order's earliest appointment.
 */
export function splitBookings(reply: BookingsReply, zoneName: unknown, now: number): SplitBookings {
  const zone = resolveZone(zoneName);
  const upcoming: BookingOrder[] = [];
  const previous: BookingOrder[] = [];
  const keys = new Map<BookingOrder, number>();
  const eventsOfOrder = eventsByOrder(reply.order_event_data);
  for (const order of reply.order_data) {
    const events = eventsOfOrder(order);
    const lead = leadEvent(events);
    keys.set(order, lead ? (instantOf(lead.start, zone) ?? 0) : 0);
    const ahead = events.some((event) => (instantOf(event.start, zone) ?? -Infinity) > now);
    (ahead ? upcoming : previous).push(order);
  }
  const key = (order: BookingOrder) => keys.get(order) ?? 0;
  upcoming.sort((a, b) => key(a) - key(b));
  previous.sort((a, b) => key(b) - key(a));
  return { upcoming, previous };
}

/** "10:00, Mon 4th Jan 2027" from the order's earliest appointment, read as written. */
export function orderHeadLine(events: readonly BookingEvent[]): string {
  const lead = leadEvent(events);
  if (!lead) return '';
  const text = startKey(lead);
  return `${text.slice(11, 16)}, ${formatWallDate(text.slice(0, 10), DISPLAY_DATE_ORDINAL)}`;
}

/** "Cut (Short hair)" with the server's markers decoded. */
export const eventTitle = (event: Record<string, unknown>) =>
  `${decodeServerText(event.service_name)} (${decodeServerText(event.service_business_detail_name)})`;

const wallMinutes = (text: string): number | null => {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
};

/** Whole minutes between two wall texts ("YYYY-MM-DD HH:mm:ss" or "HH:mm:ss"), as written. */
export function minutesBetween(start: unknown, end: unknown): number | null {
  if (typeof start !== 'string' || typeof end !== 'string') return null;
  const a = start.trim();
  const b = end.trim();
  if (a.length > 8 || b.length > 8) {
    const from = moment.utc(a, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'], true);
    const to = moment.utc(b, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'], true);
    return from.isValid() && to.isValid() ? Math.floor(to.diff(from, 'minutes', true)) : null;
  }
  const from = wallMinutes(a);
  const to = wallMinutes(b);
  return from === null || to === null ? null : to - from;
}

/** "45 mins with Tom Becker". */
export function eventSubtitle(event: Record<string, unknown>, minutes: number | null): string {
  const name = `${decodeServerText(event.firstname)} ${decodeServerText(event.lastname)}`;
  return `${minutes ?? 0} mins with ${name}`;
}

export const eventPrice = (event: Record<string, unknown>, symbol: unknown) =>
  tierPriceText(event, symbol);

/** The "Total" row: only for more than one appointment; "POA + " when one is priced so. */
export function totalText(
  events: readonly Record<string, unknown>[],
  symbol: unknown,
): string | null {
  return events.length <= 1 ? null : cartPriceText(cartPrice(events), symbol);
}

// Occurrences tried after the estimate of how many steps have passed.
const MAX_STEPS_TRIED = 64;
// Calendar steps a series can take, as the date library names them ("weeks", "Week", "w", "M").
const STEP_UNITS = new Set(['day', 'week', 'month', 'quarter', 'year']);
const stepUnitOf = (unit: unknown) => {
  const name =
    typeof unit === 'string'
      ? moment.normalizeUnits(unit.trim() as moment.unitOfTime.All)
      : undefined;
  return name && STEP_UNITS.has(name) ? (name as moment.unitOfTime.DurationConstructor) : null;
};

/**
 * The next date of a series: the first occurrence start + n x step (so month ends never drift)
 * whose date and start time, in the business's zone, are not yet past; none after the end date,
 * for a step that does not move forward, or for fields that are not a date, a time or a unit.
 */
export function nextRecurringDate(
  event: RecurringBookingEvent | undefined,
  zoneName: unknown,
  now: number,
): string | null {
  if (!event) return null;
  const zone = resolveZone(zoneName);
  const start = typeof event.start_date === 'string' ? event.start_date.trim() : '';
  const time =
    typeof event.start_time === 'string' && event.start_time ? event.start_time : '00:00:00';
  const first = atWallTime(start, time, zone);
  const step = Number(event.frequency_magnitude);
  const unitName = stepUnitOf(event.frequency_unit);
  if (!first || !Number.isInteger(step) || step <= 0 || !unitName) return null;
  const endDate = typeof event.end_date === 'string' ? event.end_date.trim() : '';
  const hasEnd = endDate !== '';
  if (hasEnd && !parseDate(endDate, zone)) return null;
  const base = moment.utc(start, DATE_FORMAT, true);
  // Skip the steps that are surely past; a step or two early, the loop finds the exact one.
  const today = moment.utc(nowIn(zone, now).format(DATE_FORMAT), DATE_FORMAT, true);
  const passed = Math.floor(today.diff(base, unitName as moment.unitOfTime.Diff, true) / step);
  const from = Math.max(0, Number.isFinite(passed) ? passed - 2 : 0);
  for (let n = from; n < from + MAX_STEPS_TRIED; n += 1) {
    const date = base
      .clone()
      .add(n * step, unitName)
      .format(DATE_FORMAT);
    if (hasEnd && date > endDate) return null;
    const at = atWallTime(date, time, zone);
    if (at && at.valueOf() >= now) return date;
  }
  return null;
}

export type SeriesState = { next: string | null; ended: boolean };

/**
 * A series card's next date and edge, by one rule: the series has ended (grey edge) once its end
 * date has begun (midnight of it, business zone) and no occurrence is left to come, so a series
 * whose last appointment is later today still shows that as its next date, edged green.
 */
export function seriesState(
  event: RecurringBookingEvent | undefined,
  zoneName: unknown,
  now: number,
): SeriesState {
  const next = nextRecurringDate(event, zoneName, now);
  const end = typeof event?.end_date === 'string' ? event.end_date.trim() : '';
  const midnight = end ? parseDate(end, resolveZone(zoneName)) : null;
  return { next, ended: next === null && midnight !== null && now >= midnight.valueOf() };
}

export const displayDate = (date: unknown) =>
  typeof date === 'string' ? formatWallDate(date.trim(), DISPLAY_DATE_ORDINAL) : '';
export const displayTime = (time: unknown) =>
  typeof time === 'string' ? time.trim().slice(0, 5) : '';

// --- Cancellation policy --------------------------------------------------------------------

export type PolicyDetails = {
  business_name?: unknown;
  cancellation_period?: unknown;
  cancellation_fee_enabled?: unknown;
  cancellation_fee_percentage?: unknown;
  timezone_name?: unknown;
};

export type PolicyAlert = {
  title: string;
  message: string;
  /** "confirm": "No" / "Yes"; "ok": one "Ok". */
  buttons: 'confirm' | 'ok';
  /** What "Yes" does. */
  fee?: boolean;
};

export type PolicyDecision =
  { kind: 'close' } | { kind: 'edit' } | { kind: 'alert'; alert: PolicyAlert };

/** Hours (with fractions) from now until the order's earliest appointment; null when unknown. */
export function hoursAhead(events: readonly BookingEvent[], zoneName: unknown, now: number) {
  const lead = leadEvent(events);
  const at = lead ? instantOf(lead.start, resolveZone(zoneName)) : null;
  return at === null ? null : (at - now) / 3_600_000;
}

const policyText = (details: PolicyDetails) =>
  `${String(details.business_name ?? '')} operates a ${String(details.cancellation_period ?? '')} hour cancellation policy.`;

const periodOf = (details: PolicyDetails) => {
  const hours = Number(details.cancellation_period);
  return Number.isFinite(hours) ? hours : 0;
};

/** What "Edit" or "Cancel" on an upcoming card does under the business's policy. */
export function policyDecision(
  action: 'edit' | 'cancel',
  events: readonly BookingEvent[],
  details: PolicyDetails,
  now: number = Date.now(),
): PolicyDecision {
  if (isCancelled(events)) return { kind: 'close' };
  const ahead = hoursAhead(events, details.timezone_name, now);
  const outside = ahead !== null && ahead > periodOf(details);
  if (action === 'edit') {
    return outside
      ? { kind: 'edit' }
      : {
          kind: 'alert',
          alert: { title: 'Unable to edit', message: policyText(details), buttons: 'ok' },
        };
  }
  if (outside) {
    return {
      kind: 'alert',
      alert: {
        title: 'Are you sure?',
        message: 'Are you sure that you want to cancel this booking?',
        buttons: 'confirm',
        fee: false,
      },
    };
  }
  const percentage = Number(details.cancellation_fee_percentage);
  const feeOffered =
    details.cancellation_fee_enabled === 1 && Number.isFinite(percentage) && percentage > 0;
  if (!feeOffered) {
    return {
      kind: 'alert',
      alert: { title: 'Unable to cancel', message: policyText(details), buttons: 'ok' },
    };
  }
  return {
    kind: 'alert',
    alert: {
      title: 'Cancellation Fee',
      message:
        `${policyText(details)} You can still choose to cancel but you will be charged a ` +
        `late-cancellation fee of ${String(details.cancellation_fee_percentage)}% of the total ` +
        'booking value. Are you sure you want to cancel?',
      buttons: 'confirm',
      fee: true,
    },
  };
}

/** The "We're sorry" text of a refused cancellation. */
export function cancelFailureText(message: string | undefined, supportEmail: string): string {
  return message !== undefined
    ? `We were unable to cancel this booking. ${message}`
    : `An error occurred and we were unable to cancel this booking. If the problem persists, please contact ${supportEmail}.`;
}

/** The "We're sorry" text when no token could be fetched to send the cancellation. */
export const cancelTokenFailureText = (supportEmail: string) =>
  `An error occured. If the problem persists, please contact ${supportEmail}.`;

/** Every event of the order marked cancelled, the others as they were. */
export function withCancelled(
  events: BookingEvent[],
  orderIds: ReadonlySet<string>,
): BookingEvent[] {
  if (orderIds.size === 0) return events;
  return events.map((event) =>
    orderIds.has(String(event.user_order_id)) ? { ...event, status: CANCELLED } : event,
  );
}
