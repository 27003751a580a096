/*
 * Handles saved cards, deposits and setup intents. A deposit runs in two steps:
 * createPaymentIntent checks the cart, stores it in an intent and holds the time, then
 * confirmPaymentIntent checks the time again and makes the booking. Cards come from tokens made by
 * createCardToken or from a confirmed setup intent. Cards, default cards, intents and holds are
 * kept in ctx.state, and the availability rules come from the booking helpers.
 */
import { dateField, integer, integerList, nullField, text, timeField } from '../checks';
import {
  bearerBody,
  bookingCaller,
  businessFromBody,
  caller,
  checkAppHeaders,
  requireBearer,
  type Ctx,
  type Handler,
} from '../context';
import { HttpError, isObject } from '../http';
import type { PaymentIntent, User } from '../state';
import { assertFree, checkLine, checkLocation, depositOf, holdTime, placeBooking } from './booking';

/**
 * The customer id is the user's lasting one, while the key is made anew for each reply.
 */
function customerReply(ctx: Ctx, user: User) {
  return {
    customer_id: user.stripe_customer_id,
    customer_ephemeral_key: `ek_test_${ctx.state.randomId('key')}`,
  };
}

/**
 * Either fee means the business needs a card to charge, which is why the last card cannot be
 * deleted then.
 */
function feeOnFile(ctx: Ctx): boolean {
  const { details } = ctx.state;
  return details.cancellation_fee_enabled === 1 || details.no_show_fee_enabled === 1;
}

export const getStripeCustomer: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'appKey', 'businessId');
  const { user } = await caller(ctx, text(body, 'idToken'));
  // A user without a default card gets an empty string, not null. The internal user id is taken
  // off each card.
  return {
    body: {
      customer_id: user.stripe_customer_id,
      default_source: ctx.state.defaultCard.get(user.user_id) ?? '',
      sources: ctx.state.cardsOf(user.user_id).map(({ user_id: _u, ...card }) => card),
    },
  };
};

/**
 * Adds a body with status "failed" to the error, which the other refusals here do not carry.
 */
function failed(status: number, message: string): HttpError {
  return new HttpError(status, message, { status: 'failed' });
}

export const addPaymentMethod: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'appKey', 'businessId');
  const idToken = text(body, 'idToken');
  const tokenId = text(body, 'payment_method_id');
  const { user } = await caller(ctx, idToken);
  const token = ctx.state.cardTokens.get(tokenId);
  // Unknown and already used tokens get the same answer.
  if (!token || token.used) {
    throw failed(400, 'This card could not be added. Please check the card details and try again.');
  }
  // Marked before the attach test, so a token whose card is refused is spent as well and a retry
  // needs a new one.
  token.used = true;
  if (token.attachFails) {
    throw failed(402, 'Your card was declined and has not been saved. Please try another card.');
  }
  const card = {
    id: ctx.state.randomId('card'),
    user_id: user.user_id,
    brand: token.brand,
    last4: token.last4,
    exp_month: token.exp_month,
    exp_year: token.exp_year,
  };
  ctx.state.cards.push(card);
  // The first card becomes the default; later ones leave the choice alone.
  if (!ctx.state.defaultCard.has(user.user_id)) ctx.state.defaultCard.set(user.user_id, card.id);
  return { body: { status: 'success', id: card.id } };
};

/** The caller and the id of their own saved card that the body names. */
async function callerCard(ctx: Ctx): Promise<{ user: User; id: string }> {
  const body = businessFromBody(ctx, 'appKey', 'businessId');
  const idToken = text(body, 'idToken');
  const id = text(body, 'payment_method_id');
  const { user } = await caller(ctx, idToken);
  // A card of another user is reported as not found, just like an unknown id.
  if (!ctx.state.cards.some((card) => card.id === id && card.user_id === user.user_id)) {
    throw new HttpError(404, 'Payment method not found');
  }
  return { user, id };
}

export const deletePaymentMethod: Handler = async (ctx) => {
  const { user, id } = await callerCard(ctx);
  // The caller's card is known to exist, so a count of 1 means it is the one being deleted.
  if (feeOnFile(ctx) && ctx.state.cardsOf(user.user_id).length === 1) {
    throw new HttpError(400, 'At least one valid payment method is required on file.');
  }
  // Removed before a new default is picked, or the deleted card could be chosen again.
  ctx.state.cards = ctx.state.cards.filter((card) => card.id !== id);
  // When the default goes, the first remaining card takes its place. With none left the entry is
  // deleted, so that addPaymentMethod makes the next card the default.
  if (ctx.state.defaultCard.get(user.user_id) === id) {
    const next = ctx.state.cardsOf(user.user_id)[0];
    if (next) ctx.state.defaultCard.set(user.user_id, next.id);
    else ctx.state.defaultCard.delete(user.user_id);
  }
  return { body: { status: 'success' } };
};

export const setDefaultPaymentMethod: Handler = async (ctx) => {
  const { user, id } = await callerCard(ctx);
  ctx.state.defaultCard.set(user.user_id, id);
  return { body: { status: 'success' } };
};

export const createPaymentIntent: Handler = async (ctx) => {
  const { body, idToken } = bearerBody(ctx, 'appKey', 'businessId');
  const locationId = integer(body, 'businessLocationId');
  const services = integerList(body, 'services');
  const staff = integerList(body, 'staff');
  nullField(body, 'payment_method_id');
  const date = dateField(body, 'booking_date');
  const time = timeField(body, 'booking_time');
  // The lists are paired by position: services [7, 8] with staff [1, 2] means 7 by 1 and 8 by 2.
  if (services.length !== staff.length) {
    throw new HttpError(400, 'Fields "services" and "staff" must have the same length');
  }
  checkLocation(ctx, locationId);
  const lines = services.map((tierId, index) =>
    checkLine(ctx, { service_business_detail_id: tierId, staff_id: staff[index] ?? 0 }, locationId),
  );
  const who = await bookingCaller(ctx, idToken);
  if (ctx.state.details.stripe_account !== true) {
    throw new HttpError(400, 'This business does not take card payments');
  }
  // Must come before holdTime, which does not check for itself. The user's own earlier hold does
  // not count against them.
  assertFree(ctx, locationId, date, time, lines, { userId: who.user.user_id });
  const amount = depositOf(ctx, lines);
  // Bookings without a deposit belong to newBooking, which makes them directly.
  if (amount <= 0) throw new HttpError(400, 'No deposit is required for this booking');
  const id = ctx.state.randomId('pi');
  // The cart, date and time are stored with the intent, so the confirmation needs nothing but its
  // id and books exactly what was priced.
  const intent: PaymentIntent = {
    id,
    user_id: who.user.user_id,
    amount,
    client_secret: `${id}_secret_${ctx.state.randomId('s')}`,
    status: 'requires_payment_method',
    business_location_id: locationId,
    lines,
    booking_date: date,
    booking_time: time,
    user_order_id: null,
  };
  ctx.state.paymentIntents.set(id, intent);
  // Keeps the slot for the customer while they pay; the hold has an expiry.
  holdTime(ctx, who.user, locationId, date, time, lines);
  return {
    body: {
      client_secret: intent.client_secret,
      payment_intent_id: id,
      amount,
      ...customerReply(ctx, who.user),
    },
  };
};

export const deletePaymentIntent: Handler = async (ctx) => {
  checkAppHeaders(ctx);
  const { user } = await caller(ctx, requireBearer(ctx));
  let id: string;
  // decodeURIComponent throws on a broken percent sequence such as "%zz", which is turned into a
  // 400.
  try {
    id = decodeURIComponent(ctx.rest);
  } catch {
    throw new HttpError(400, 'Malformed payment intent id');
  }
  const intent = ctx.state.paymentIntents.get(id);
  // An intent of another user looks the same as a missing one.
  if (!intent || intent.user_id !== user.user_id)
    throw new HttpError(404, 'Payment intent not found');
  if (intent.status === 'succeeded')
    throw new HttpError(400, 'This payment has already been taken');
  // Cancelling an already cancelled intent succeeds again.
  intent.status = 'canceled';
  // Frees the slot at once without waiting for the hold to expire.
  ctx.state.holds = ctx.state.holds.filter((hold) => hold.user_id !== user.user_id);
  return { body: { status: 'success' } };
};

export const createSetupIntent: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'appKey', 'businessId');
  const { user } = await caller(ctx, text(body, 'idToken'));
  const id = ctx.state.randomId('seti');
  const clientSecret = `${id}_secret_${ctx.state.randomId('s')}`;
  // Stored with the user's id, since confirmSetupIntent takes the card's owner from the intent.
  ctx.state.setupIntents.set(id, {
    id,
    user_id: user.user_id,
    client_secret: clientSecret,
    status: 'requires_payment_method',
  });
  return {
    body: { client_secret: clientSecret, setup_intent_id: id, ...customerReply(ctx, user) },
  };
};

/**
 * Shared by confirmation and the status query, so both refuse a bad body or unknown id alike.
 */
function intentOf(ctx: Ctx): PaymentIntent {
  if (!isObject(ctx.body)) throw new HttpError(400, 'Expected a JSON object body');
  const id = text(ctx.body, 'payment_intent_id');
  const intent = ctx.state.paymentIntents.get(id);
  if (!intent) throw new HttpError(404, 'Payment intent not found');
  return intent;
}

/** Stands in for the processor's confirmation: the paid intent becomes a booking. */
export const confirmPaymentIntent: Handler = (ctx) => {
  const intent = intentOf(ctx);
  if (intent.status === 'canceled') throw new HttpError(400, 'This payment intent was cancelled');
  // A repeated confirmation skips this block and returns the first order's id, so no second
  // booking is made.
  if (intent.status === 'requires_payment_method') {
    const user = ctx.state.users.find((u) => u.user_id === intent.user_id);
    if (!user) throw new HttpError(404, 'No account was found for this user');
    const {
      business_location_id: locationId,
      lines,
      booking_date: date,
      booking_time: time,
    } = intent;
    // Checked again because the hold may have run out since the intent was made. A 409 here leaves
    // the intent unpaid and open for another attempt.
    assertFree(ctx, locationId, date, time, lines, { userId: user.user_id });
    const order = placeBooking(ctx, user, locationId, lines, date, time, intent.id);
    // Set after placeBooking, so an error there does not leave a paid intent without an order.
    intent.status = 'succeeded';
    intent.user_order_id = order.user_order_id;
  }
  return { body: { status: intent.status, user_order_id: intent.user_order_id } };
};

/** Stands in for the processor's setup confirmation: the customer leaves a test card on file. */
export const confirmSetupIntent: Handler = (ctx) => {
  if (!isObject(ctx.body)) throw new HttpError(400, 'Expected a JSON object body');
  const intent = ctx.state.setupIntents.get(text(ctx.body, 'setup_intent_id'));
  if (!intent) throw new HttpError(404, 'Setup intent not found');
  // Adds the card just once; confirming again returns the status alone.
  if (intent.status !== 'succeeded') {
    intent.status = 'succeeded';
    const card = {
      id: ctx.state.randomId('card'),
      user_id: intent.user_id,
      brand: 'visa',
      last4: '4242',
      exp_month: 12,
      exp_year: ctx.now().getUTCFullYear() + 3,
    };
    ctx.state.cards.push(card);
    // As in addPaymentMethod, an existing default is kept.
    if (!ctx.state.defaultCard.has(intent.user_id)) {
      ctx.state.defaultCard.set(intent.user_id, card.id);
    }
  }
  return { body: { status: intent.status } };
};

/**
 * Reads without changing the intent; user_order_id stays null until the confirmation has made an
 * order.
 */
export const getPaymentIntentStatus: Handler = (ctx) => {
  const intent = intentOf(ctx);
  return { body: { status: intent.status, user_order_id: intent.user_order_id } };
};
