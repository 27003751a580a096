/*
 * Finds bookable times and holds, makes, moves, cancels and lists bookings. Cart lines pair a
 * service tier with a staff member and are served back to back as a chain. The list from timesFor
 * decides what is free: bookingTimes returns it, while the writing handlers test against it.
 * Orders, events and holds live in ctx.state and are shared with the payment handlers, which use
 * the exported helpers. After the last await, a handler checks the time and writes in one
 * uninterrupted run; an await between the two would let another request take the slot.
 */
import moment from 'moment-timezone';

import { chainIntervals, freeTimes, hoursOn, instant, overlaps } from '../availability';
import {
  boolean,
  dateField,
  integer,
  integerList,
  list,
  nullField,
  optionalInteger,
  text,
  timeField,
} from '../checks';
import {
  bearerBody,
  bookingCaller,
  businessFromBody,
  caller,
  type Ctx,
  type Handler,
} from '../context';
import { HttpError, isObject } from '../http';
import { HOLD_MINUTES, type CartLine, type Order, type User } from '../state';

/**
 * The shape that Date.prototype.toISOString gives for four-digit years: milliseconds and the
 * closing Z are both required.
 */
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export function checkLocation(ctx: Ctx, locationId: number): void {
  if (!ctx.state.location(locationId)) throw new HttpError(404, 'Business location not found');
}

/** Reads cart lines and checks that each tier is offered there by that staff member. */
export function cartLines(ctx: Ctx, raw: unknown[], field: string, locationId: number): CartLine[] {
  // An empty cart is refused here, so the callers can rely on a first line.
  if (raw.length === 0) throw new HttpError(400, `Field "${field}" must be a non-empty list`);
  return raw.map((entry, index) => {
    // The index goes into the message, so a bad second entry is reported as "booking_data[1]".
    if (!isObject(entry)) throw new HttpError(400, `Field "${field}[${index}]" must be a record`);
    const name = `${field}[${index}]`;
    const tierId = entry.service_business_detail_id;
    const staffId = entry.staff_id;
    // Zero and negative whole numbers pass this test and are left to the lookups in checkLine.
    if (typeof tierId !== 'number' || !Number.isInteger(tierId)) {
      throw new HttpError(400, `Field "${name}.service_business_detail_id" must be a whole number`);
    }
    if (typeof staffId !== 'number' || !Number.isInteger(staffId)) {
      throw new HttpError(400, `Field "${name}.staff_id" must be a whole number`);
    }
    // Just the two ids are carried over; other fields of the entry do not reach the booking.
    return checkLine(ctx, { service_business_detail_id: tierId, staff_id: staffId }, locationId);
  });
}

/**
 * Returns the line unchanged when it passes, so that callers can use it inside map. Both cartLines
 * and createPaymentIntent rely on it for the same rules.
 */
export function checkLine(ctx: Ctx, line: CartLine, locationId: number): CartLine {
  const tier = ctx.state.tier(line.service_business_detail_id);
  if (!tier) throw new HttpError(400, `Unknown service ${line.service_business_detail_id}`);
  if (!ctx.state.member(line.staff_id))
    throw new HttpError(400, `Unknown staff member ${line.staff_id}`);
  // A location offers the whole service, so this asks with the parent service's id, while performs
  // below asks with the tier's id.
  if (!ctx.state.offeredAt(tier.service_business_id, locationId)) {
    throw new HttpError(400, 'This service is not offered at this location');
  }
  // Both must hold: the person works at this location and performs this very tier.
  if (
    !ctx.state.worksAt(line.staff_id, locationId) ||
    !ctx.state.performs(line.staff_id, tier.service_business_detail_id)
  ) {
    throw new HttpError(400, 'This staff member does not offer this service here');
  }
  return line;
}

/**
 * The calendar day where the business is, which can differ from the UTC day: 23:30 UTC is already
 * 00:30 tomorrow in a zone one hour ahead.
 */
export function today(ctx: Ctx): string {
  return moment.tz(ctx.now(), ctx.state.zone).format('YYYY-MM-DD');
}

/** How many months ahead the business takes bookings. */
export function advanceMonths(ctx: Ctx): number {
  // A missing or non-numeric setting becomes NaN and then 0, which leaves today as the one
  // bookable day.
  return Number(ctx.state.details.advance_booking) || 0;
}

/**
 * The last day is itself bookable. Adding months stops at the end of a shorter month, so one month
 * after 31 January is the last day of February.
 */
export function lastBookableDay(ctx: Ctx): string {
  return moment
    .tz(ctx.now(), ctx.state.zone)
    .add(advanceMonths(ctx), 'months')
    .format('YYYY-MM-DD');
}

/** Free start times of a chain of lines on a date, leaving out the user's own holds. */
export function timesFor(
  ctx: Ctx,
  locationId: number,
  date: string,
  lines: CartLine[],
  except: { userId?: number; orderId?: number } = {},
): string[] {
  // Year-first dates with padded parts sort as text in calendar order, so plain string comparison
  // works. Both ends of the range are allowed.
  if (date < today(ctx) || date > lastBookableDay(ctx)) return [];
  return freeTimes({
    zone: ctx.state.zone,
    date,
    hours: hoursOn(ctx.state.fixture.business.openingHours, locationId, date),
    entries: ctx.state.chainOf(lines),
    busy: ctx.state.busyOn(date, ctx.now(), except),
    now: ctx.now(),
  });
}

/**
 * Passes when timesFor lists exactly this text, so a time between two listed starts is refused as
 * well. Call it directly before the write it protects, with no await between.
 */
export function assertFree(
  ctx: Ctx,
  locationId: number,
  date: string,
  time: string,
  lines: CartLine[],
  except: { userId?: number; orderId?: number },
): void {
  if (!timesFor(ctx, locationId, date, lines, except).includes(time)) {
    throw new HttpError(409, 'booking time unavailable');
  }
}

/**
 * Sums the deposits of the tiers that require one: 10 required, 5 not required and 20 required
 * give 30. An empty chain gives 0.
 */
export function depositOf(ctx: Ctx, lines: CartLine[]): number {
  return lines.reduce((sum, line) => {
    const tier = ctx.state.tier(line.service_business_detail_id);
    return tier?.service_business_detail_deposit_required === 1
      ? sum + tier.service_business_detail_deposit_amount
      : sum;
  }, 0);
}

/**
 * Blocks the chain's intervals for this user while they pay. It does not check that the time is
 * free; callers do that first.
 */
export function holdTime(
  ctx: Ctx,
  user: User,
  locationId: number,
  date: string,
  time: string,
  lines: CartLine[],
): void {
  const start = instant(ctx.state.zone, date, time);
  // A user has at most one hold, so choosing another time releases the earlier one.
  ctx.state.holds = ctx.state.holds.filter((hold) => hold.user_id !== user.user_id);
  ctx.state.holds.push({
    user_id: user.user_id,
    business_location_id: locationId,
    busy: chainIntervals(start, ctx.state.chainOf(lines)),
    expires: ctx.now().getTime() + HOLD_MINUTES * 60_000,
  });
}

/** Makes the order and its appointments, one after another from the start time. */
export function placeBooking(
  ctx: Ctx,
  user: User,
  locationId: number,
  lines: CartLine[],
  date: string,
  time: string,
  paymentIntentId: string | null,
): Order {
  // Neither availability nor payment is checked here; each caller has done so before. The order
  // and its events draw their ids from the same counter.
  const orderId = ctx.state.nextId();
  const order: Order = {
    user_order_id: orderId,
    user_order_uid: `HV-${orderId}`,
    user_id: user.user_id,
    business_location_id: locationId,
    business_location_name: ctx.state.locationName(locationId),
    payment_intent_id: paymentIntentId,
    created: moment.tz(ctx.now(), ctx.state.zone).format('YYYY-MM-DD HH:mm:ss'),
  };
  ctx.state.orders.push(order);
  // The cursor is the start of the next appointment. If the first runs from 10:00 to 10:30, the
  // second is made from 10:30.
  let cursor = moment.tz(`${date} ${time}`, 'YYYY-MM-DD HH:mm', ctx.state.zone);
  for (const line of lines) {
    const event = ctx.state.makeEvent(orderId, ctx.state.nextId(), locationId, line, cursor);
    ctx.state.events.push(event);
    // The end is text without an offset, so it has to be read in the business's zone; the server's
    // own zone would shift the rest of the chain.
    cursor = moment.tz(event.end, 'YYYY-MM-DD HH:mm:ss', ctx.state.zone);
  }
  // The new events take over from the hold, which is dropped.
  ctx.state.holds = ctx.state.holds.filter((hold) => hold.user_id !== user.user_id);
  return order;
}

export const bookingTimes: Handler = (ctx) => {
  const body = businessFromBody(ctx, null, 'business_id');
  const date = dateField(body, 'booking_date');
  const locationId = integer(body, 'business_location_id');
  const userId = optionalInteger(body, 'user_id');
  checkLocation(ctx, locationId);
  const raw = list(body, 'booking_data');
  const lines = cartLines(ctx, raw, 'booking_data', locationId);
  // A booking being changed names its own order: its current times do not block it.
  const first = raw[0];
  // The order is read from the first entry alone. Without a numeric id this is undefined, which
  // matches no order, and nothing extra is left out of the busy times.
  const orderId =
    isObject(first) && typeof first.user_order_id === 'number' ? first.user_order_id : undefined;
  // When user_id is sent, the order must also belong to that user to be left out.
  const ownOrder = ctx.state.orders.find(
    (order) =>
      order.user_order_id === orderId && (userId === undefined || order.user_id === userId),
  );
  const times = timesFor(ctx, locationId, date, lines, {
    userId,
    orderId: ownOrder?.user_order_id,
  });
  return { body: times.map((booking_time) => ({ booking_time })) };
};

export const reserveTime: Handler = async (ctx) => {
  const body = businessFromBody(ctx, null, 'business_id');
  const idToken = text(body, 'idToken');
  const locationId = integer(body, 'business_location_id');
  const staffId = integer(body, 'staff_id');
  const date = dateField(body, 'date');
  const time = timeField(body, 'time');
  const services = integerList(body, 'services');
  checkLocation(ctx, locationId);
  if (!ctx.state.member(staffId) || !ctx.state.worksAt(staffId, locationId)) {
    throw new HttpError(400, 'This staff member does not work at this location');
  }
  // Whether the staff member performs the tier is not a reason to refuse here; tiers they do not
  // perform are filtered out of the hold below.
  for (const tierId of services) {
    const tier = ctx.state.tier(tierId);
    if (!tier) throw new HttpError(400, `Unknown service ${tierId}`);
    if (!ctx.state.offeredAt(tier.service_business_id, locationId)) {
      throw new HttpError(400, 'This service is not offered at this location');
    }
  }
  const { user } = await caller(ctx, idToken);
  // Only the first entry's staff member is named: hold them for the tiers they perform.
  const lines = services.map((tierId) => ({
    service_business_detail_id: tierId,
    staff_id: staffId,
  }));
  const start = instant(ctx.state.zone, date, time);
  // The chain is laid out over all tiers before filtering, so kept intervals stay at their true
  // times. With three tiers of which the person performs the first and third, the third keeps its
  // start after the second. The filter depends on one interval per tier, in the same order.
  const held = chainIntervals(start, ctx.state.chainOf(lines)).filter((_, index) =>
    ctx.state.performs(staffId, services[index] ?? 0),
  );
  // The start is tested with the first tier alone, since the later ones may go to other people.
  // The overlap test below covers the rest of this person's intervals.
  const free = timesFor(ctx, locationId, date, lines.slice(0, 1), { userId: user.user_id });
  const busy = ctx.state.busyOn(date, ctx.now(), { userId: user.user_id });
  if (
    !free.includes(time) ||
    held.some((interval) => busy.some((taken) => overlaps(interval, taken)))
  ) {
    throw new HttpError(409, 'booking time unavailable');
  }
  // The caller's former hold was left out of both checks above and is replaced here.
  ctx.state.holds = ctx.state.holds.filter((hold) => hold.user_id !== user.user_id);
  ctx.state.holds.push({
    user_id: user.user_id,
    business_location_id: locationId,
    busy: held,
    expires: ctx.now().getTime() + HOLD_MINUTES * 60_000,
  });
  return { body: { status: 'success', reserved_minutes: HOLD_MINUTES } };
};

export const newBooking: Handler = async (ctx) => {
  const { body, idToken } = bearerBody(ctx, 'app_key', 'business_id');
  const locationId = integer(body, 'business_location_id');
  const date = dateField(body, 'booking_date');
  const time = timeField(body, 'booking_time');
  // This route takes no payment. A booking with a deposit goes through createPaymentIntent and
  // confirmPaymentIntent.
  nullField(body, 'payment_intent_id');
  checkLocation(ctx, locationId);
  const raw = list(body, 'booking_data');
  const lines = cartLines(ctx, raw, 'booking_data', locationId);
  raw.forEach((entry, index) => {
    // The cast holds because cartLines has already refused entries that are not records.
    const record = entry as Record<string, unknown>;
    // Each entry repeats the date and time, and they must equal the booking's own, as one start
    // time serves the whole chain.
    if (record.booking_date !== date || record.booking_time !== time) {
      throw new HttpError(
        400,
        `Field "booking_data[${index}]" must carry the booking's date and time`,
      );
    }
    if (typeof record.booking_added !== 'string' || !ISO_UTC_MS.test(record.booking_added)) {
      throw new HttpError(
        400,
        `Field "booking_data[${index}].booking_added" must be an ISO 8601 UTC time`,
      );
    }
  });
  const who = await bookingCaller(ctx, idToken);
  assertFree(ctx, locationId, date, time, lines, { userId: who.user.user_id });
  // Tested after availability, so a taken time answers 409 even when a deposit is due. Without
  // card payments set up, the deposit does not stop the booking.
  if (ctx.state.details.stripe_account === true && depositOf(ctx, lines) > 0) {
    throw new HttpError(402, 'payment required');
  }
  const order = placeBooking(ctx, who.user, locationId, lines, date, time, null);
  return {
    body: {
      status: 'success',
      user_order_id: order.user_order_id,
      user_order_uid: order.user_order_uid,
    },
  };
};

/**
 * Another user's order gets the same 404 as one that does not exist, so the answer does not reveal
 * which ids are in use.
 */
function ownOrder(ctx: Ctx, user: User, orderId: number): Order {
  const order = ctx.state.orders.find(
    (o) => o.user_order_id === orderId && o.user_id === user.user_id,
  );
  if (!order) throw new HttpError(404, 'Booking not found');
  return order;
}

/**
 * The array is new but its events are the stored objects, so changing them changes the state.
 * placeBooking adds them in chain order, which makes the first one the start of the booking.
 */
function eventsOf(ctx: Ctx, orderId: number) {
  return ctx.state.events.filter((event) => event.user_order_id === orderId);
}

/**
 * Gives fractions and turns negative once the start has passed: 90 minutes ahead is 1.5, and 30
 * minutes ago is -0.5.
 */
function hoursAhead(ctx: Ctx, start: string): number {
  const startMs = moment.tz(start, 'YYYY-MM-DD HH:mm:ss', ctx.state.zone).valueOf();
  return (startMs - ctx.now().getTime()) / 3_600_000;
}

function policyText(ctx: Ctx): string {
  const { business_name: name, cancellation_period: period } = ctx.state.details;
  return `${String(name)} operates a ${String(period)} hour cancellation policy.`;
}

export const updateBooking: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'app_key', 'business_id');
  const idToken = text(body, 'idToken');
  const locationId = integer(body, 'business_location_id');
  const date = dateField(body, 'booking_date');
  const time = timeField(body, 'booking_time');
  const orderId = integer(body, 'user_order_id');
  const { user } = await caller(ctx, idToken);
  const order = ownOrder(ctx, user, orderId);
  if (order.business_location_id !== locationId) {
    throw new HttpError(400, 'A booking cannot be moved to another location');
  }
  const events = eventsOf(ctx, orderId);
  const first = events[0];
  if (!first) throw new HttpError(400, 'This booking has no appointments');
  // Cancelling marks all events of an order together, so the first one's status speaks for the
  // booking.
  if (first.status === 'Cancelled') throw new HttpError(400, 'This booking has been cancelled');
  // The limit itself is too late: with a 24 hour period, 24 hours ahead is refused and 24.5 is
  // accepted.
  if (hoursAhead(ctx, first.start) <= Number(ctx.state.details.cancellation_period)) {
    throw new HttpError(400, policyText(ctx));
  }
  const lines = events.map((event) => ({
    service_business_detail_id: event.service_business_detail_id,
    staff_id: event.staff_id,
  }));
  // The order's own events are left out as well, or a move by a few minutes would collide with its
  // present times.
  assertFree(ctx, locationId, date, time, lines, { userId: user.user_id, orderId });
  let cursor = moment.tz(`${date} ${time}`, 'YYYY-MM-DD HH:mm', ctx.state.zone);
  for (const event of events) {
    // Built only to work out the new times. Start and end are copied from it, so the stored event
    // keeps its id, staff member and other fields.
    const moved = ctx.state.makeEvent(
      orderId,
      event.business_event_id,
      locationId,
      event,
      cursor,
      event.status,
    );
    Object.assign(event, { start: moved.start, end: moved.end });
    cursor = moment.tz(moved.end, 'YYYY-MM-DD HH:mm:ss', ctx.state.zone);
  }
  return { body: { status: 'success' } };
};

export const cancelBooking: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'app_key', 'business_id');
  const idToken = text(body, 'idToken');
  const orderId = integer(body, 'user_order_id');
  const bookingFee = boolean(body, 'booking_fee');
  const { user } = await caller(ctx, idToken);
  ownOrder(ctx, user, orderId);
  const events = eventsOf(ctx, orderId);
  const first = events[0];
  if (!first) throw new HttpError(400, 'This booking has no appointments');
  if (first.status === 'Cancelled')
    throw new HttpError(400, 'This booking has already been cancelled');
  const ahead = hoursAhead(ctx, first.start);
  if (ahead <= 0) throw new HttpError(400, 'This booking has already started');
  const { details } = ctx.state;
  // Inside the period a cancellation needs an enabled fee above zero and booking_fee set to true.
  // With a 24 hour period and 10 hours left, no fee set up gives the policy text, an unaccepted
  // fee gives the text with a fee notice, and an accepted one cancels.
  if (ahead <= Number(details.cancellation_period)) {
    const feeOffered =
      details.cancellation_fee_enabled === 1 && Number(details.cancellation_fee_percentage) > 0;
    if (!feeOffered) throw new HttpError(400, policyText(ctx));
    if (!bookingFee) {
      throw new HttpError(400, `${policyText(ctx)} A late-cancellation fee applies.`);
    }
  }
  // Events keep their place in the list with a new status, so getBookings still returns them.
  for (const event of events) event.status = 'Cancelled';
  return { body: { status: 'success' } };
};

export const getBookings: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'app_key', 'business_id');
  const { user } = await caller(ctx, text(body, 'idToken'));
  const orders = ctx.state.orders.filter((order) => order.user_id === user.user_id);
  // Events carry no filter by user here; they are picked through the ids of the user's orders.
  const ids = new Set(orders.map((order) => order.user_order_id));
  const recurring = ctx.state.recurringOrders.filter((order) => order.user_id === user.user_id);
  const recurringIds = new Set(recurring.map((order) => order.user_order_recurring_id));
  // The destructuring strips the internal user and payment ids from the orders in the reply.
  return {
    body: {
      order_data: orders.map(({ user_id: _u, payment_intent_id: _p, ...order }) => order),
      order_event_data: ctx.state.events.filter((event) => ids.has(event.user_order_id)),
      order_recurring_data: recurring.map(({ user_id: _u, ...order }) => order),
      order_recurring_event_data: ctx.state.recurringEvents.filter((event) =>
        recurringIds.has(event.user_order_recurring_id),
      ),
    },
  };
};
