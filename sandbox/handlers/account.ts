/*
 * Answers the account requests of the apps: storing push tokens, signing in and up, signing out,
 * and changing or deleting a profile. A handler first reads and checks its body fields, then has
 * the identity service or caller settle who is asking, and then changes ctx.state, so a malformed
 * field is refused before a record is touched. Sign-in and sign-up share newUser, and sign-in and
 * postPushToken share rememberPushToken. User records are changed in place, because the objects
 * returned by lookups are the ones the state holds.
 */
import {
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/min';
import moment from 'moment-timezone';

import { nullableText, optionalText, text } from '../checks';
import { businessFromBody, caller, publicUser, userOf, type Ctx, type Handler } from '../context';
import { HttpError, type JsonObject } from '../http';
import type { User } from '../state';

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
/**
 * Matched exactly, so "iOS" with a capital is refused.
 */
const PLATFORMS = new Set(['ios', 'android', 'web']);

/**
 * Formats the context's clock, not the system's, in the business's zone; the text carries the UTC
 * offset.
 */
function stamp(ctx: Ctx): string {
  return moment.tz(ctx.now(), ctx.state.zone).format();
}

function platformField(body: JsonObject): string {
  const platform = text(body, 'platform');
  if (!PLATFORMS.has(platform))
    throw new HttpError(400, 'Field "platform" must be "ios" or "android"');
  return platform;
}

/**
 * Keeps one entry per token. A device that changes hands moves to the newest user, and a call with
 * a null user leaves its token without an owner.
 */
function rememberPushToken(
  ctx: Ctx,
  token: string | null | undefined,
  platform: string,
  user: User | null,
) {
  // Null, undefined and empty tokens all leave the list as it was.
  if (!token) return;
  ctx.state.pushTokens = ctx.state.pushTokens.filter((entry) => entry.token !== token);
  ctx.state.pushTokens.push({ token, platform, user_id: user?.user_id ?? null, at: stamp(ctx) });
}

/**
 * Adds the record to the state and returns that same object, so a caller can still fill in fields
 * afterwards. It does not look for duplicates: callers try userOf first.
 */
function newUser(ctx: Ctx, uid: string, email: string, first: string, last: string): User {
  const user: User = {
    user_id: ctx.state.nextId(),
    firebase_uid: uid,
    user_email: email,
    user_firstname: first,
    user_lastname: last,
    user_phone: '',
    user_phone_iso: '',
    blocked: false,
    deleted: false,
    stripe_customer_id: ctx.state.randomId('cus'),
    demo_password: null,
    demo_email_verified: false,
  };
  ctx.state.users.push(user);
  return user;
}

export const postPushToken: Handler = (ctx) => {
  const body = businessFromBody(ctx, 'app_key', 'business_id');
  const token = text(body, 'token');
  const platform = platformField(body);
  rememberPushToken(ctx, token, platform, null);
  return { body: { status: 'success' } };
};

/**
 * Sign-in request fields. Without a push token the e-mail sign-in sends `token` as null, while
 * the social sign-ins may leave it out.
 */
function signInFields(ctx: Ctx, tokenMayBeAbsent: boolean) {
  const body = businessFromBody(ctx, 'app_key', 'business_id');
  return {
    idToken: text(body, 'idToken'),
    token: tokenMayBeAbsent ? optionalText(body, 'token') : nullableText(body, 'token'),
    platform: platformField(body),
  };
}

export const signIn: Handler = async (ctx) => {
  const fields = signInFields(ctx, false);
  // After this await, the lookup and the insert run without another pause, so two sign-ins at once
  // cannot both find the account missing and add it twice.
  const account = await ctx.identity.verify(fields.idToken);
  // An identity account that never finished sign-up gets a record without a name.
  const user = userOf(ctx, account) ?? newUser(ctx, account.uid, account.email ?? '', 'N/A', 'N/A');
  rememberPushToken(ctx, fields.token, fields.platform, user);
  return { body: { user: publicUser(user) } };
};

export const socialSignIn: Handler = async (ctx) => {
  const fields = signInFields(ctx, true);
  const account = await ctx.identity.verify(fields.idToken);
  let user = userOf(ctx, account);
  if (!user) {
    // The first word becomes the first name and the remainder the last name: "Jo van Dam" gives
    // "Jo" and "van Dam". A missing name splits into one empty string, which is why the fallbacks
    // use || and not ??.
    const [first, ...rest] = (account.displayName ?? '').trim().split(/\s+/);
    user = newUser(ctx, account.uid, account.email ?? '', first || 'N/A', rest.join(' ') || 'N/A');
  }
  rememberPushToken(ctx, fields.token, fields.platform, user);
  return { body: { user: publicUser(user) } };
};

const MOBILE_REFUSED = 'Please enter a valid mobile number';

/**
 * The mobile number as a platform keeps it: E.164 as written ("+447911123456", no trunk zero,
 * nothing but digits) with the two-letter country it belongs to. Only an account update may send
 * no number, for a customer who has none.
 */
function phoneFields(body: JsonObject, { required }: { required: boolean }) {
  const phone = text(body, 'phone', { allowEmpty: true });
  const phoneIso = text(body, 'phone_iso', { allowEmpty: true });
  // The country is checked even when no number is sent.
  if (phoneIso !== '' && !/^[a-z]{2}$/.test(phoneIso)) {
    throw new HttpError(400, 'Field "phone_iso" must be a two-letter country code in lower case');
  }
  if (phone === '') {
    if (required) throw new HttpError(400, MOBILE_REFUSED);
    return { phone, phoneIso };
  }
  // The pattern allows a plus sign and 6 to 15 digits, the first not zero.
  const parsed = /^\+[1-9]\d{5,14}$/.test(phone) ? parsePhoneNumberFromString(phone) : undefined;
  // The parser normalises what it reads, so a difference from the input means the number was not
  // in its canonical form, as with a trunk zero after the country code.
  if (!parsed || parsed.number !== phone) throw new HttpError(400, MOBILE_REFUSED);
  const country = phoneIso.toUpperCase();
  // Support is tested first because getCountryCallingCode throws for an unknown country. An empty
  // country fails here too, so a number needs one. Calling codes are compared, not countries: a +1
  // number passes with "us" and with "ca".
  if (
    !isSupportedCountry(country) ||
    getCountryCallingCode(country) !== parsed.countryCallingCode
  ) {
    throw new HttpError(400, 'The mobile number does not belong to the country "phone_iso"');
  }
  return { phone, phoneIso };
}

export const signUp: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'app_key', 'business_id');
  const idToken = text(body, 'idToken');
  const firstname = text(body, 'firstname');
  const lastname = text(body, 'lastname');
  const email = text(body, 'email');
  const { phone, phoneIso } = phoneFields(body, { required: true });
  text(body, 'token', { allowEmpty: true });
  const account = await ctx.identity.verify(idToken);
  // Letter case is ignored. An account without an address compares as an empty string.
  if ((account.email ?? '').toLowerCase() !== email.toLowerCase()) {
    throw new HttpError(400, 'The email address does not match the signed-in account');
  }
  if (userOf(ctx, account)) {
    throw new HttpError(409, 'An account already exists with this email address');
  }
  const user = newUser(ctx, account.uid, email, firstname, lastname);
  // The record is already in ctx.state.users; these assignments reach it there.
  user.user_phone = phone;
  user.user_phone_iso = phoneIso;
  return { body: { status: 'success', user: publicUser(user) } };
};

export const signOut: Handler = (ctx) => {
  const body = businessFromBody(ctx, 'app_key', 'business_id');
  const token = nullableText(body, 'token');
  if (token) ctx.state.pushTokens = ctx.state.pushTokens.filter((entry) => entry.token !== token);
  // The log shows whether a token was sent, but not the token itself.
  ctx.state.signOuts.push({ token: token ? '***' : null, at: stamp(ctx) });
  return { body: { status: 'success' } };
};

export const resetPassword: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'app_key', 'business_id');
  const email = text(body, 'email').trim();
  if (!EMAIL_RE.test(email)) throw new HttpError(400, 'Please enter a valid email address');
  // The same answer whether or not the address has an account.
  ctx.state.passwordResets.push({ email, at: stamp(ctx) });
  // The request is logged before the mail is sent, so the entry remains if sending fails.
  await ctx.identity.sendPasswordReset(email);
  return { body: { status: 'success' } };
};

export const verifyEmail: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'app_key', 'business_id');
  const { account, user } = await caller(ctx, text(body, 'idToken'));
  // Logged on each request, even when the address is already verified.
  ctx.state.verificationRequests.push({ user_id: user.user_id, at: stamp(ctx) });
  // The stand-in follows the e-mailed link at once.
  if (!account.emailVerified) await ctx.identity.update(account.uid, { emailVerified: true });
  return { body: { status: 'success' } };
};

export const updateUser: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'app_key', 'business_id');
  const idToken = text(body, 'idToken');
  const firstname = text(body, 'firstname');
  const lastname = text(body, 'lastname');
  const email = text(body, 'email').trim();
  const { phone, phoneIso } = phoneFields(body, { required: false });
  if (!EMAIL_RE.test(email)) throw new HttpError(400, 'Please enter a valid email address');
  const { account, user } = await caller(ctx, idToken);
  // A change of letter case alone skips the duplicate check and the new verification, yet the new
  // spelling is still stored below.
  if (email.toLowerCase() !== user.user_email.toLowerCase()) {
    // Deleted accounts do not count, so their addresses can be taken again.
    const taken = ctx.state.users.some(
      (other) =>
        other !== user && !other.deleted && other.user_email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) throw new HttpError(409, 'An account already exists with this email address');
    // A new address must be verified again before booking.
    await ctx.identity.update(account.uid, { email, emailVerified: false });
  }
  // Runs after the identity update, so a rejection there leaves the local record unchanged.
  Object.assign(user, {
    user_firstname: firstname,
    user_lastname: lastname,
    user_email: email,
    user_phone: phone,
    user_phone_iso: phoneIso,
  });
  return { body: { status: 'success', user: publicUser(user) } };
};

export const deleteAccount: Handler = async (ctx) => {
  const body = businessFromBody(ctx, 'appKey', 'businessId');
  const { account, user } = await caller(ctx, text(body, 'idToken'));
  // The record is flagged and stays in the list, so orders and cards that carry its user_id still
  // point to something.
  user.deleted = true;
  await ctx.identity.update(account.uid, { disabled: true });
  return { body: { status: 'success' } };
};

export const reportProblem: Handler = async (ctx) => {
  const body = businessFromBody(ctx, null, 'business_id');
  const idToken = text(body, 'idToken');
  const summary = text(body, 'summary');
  const problem = text(body, 'problem');
  // Exactly 200 and 5000 characters are still accepted.
  if (summary.length > 200 || problem.length > 5000) {
    throw new HttpError(400, 'The report is too long');
  }
  const { user } = await caller(ctx, idToken);
  ctx.state.problemReports.push({ user_id: user.user_id, summary, problem, at: stamp(ctx) });
  return { body: { status: 'success' } };
};
