import type { IncomingMessage } from 'node:http';

import type { Identity, IdentityAccount } from './identity';
import { bearerToken, headerText, HttpError, type JsonObject } from './http';
import { objectBody, businessIdField, text } from './checks';
import type { SandboxState, User } from './state';

export interface Ctx {
  req: IncomingMessage;
  url: URL;
  body: unknown;
  state: SandboxState;
  identity: Identity;
  origin: string;
  now(): Date;
  /** The part of the path after the route's prefix. */
  rest: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  bytes?: { data: Buffer | string; contentType: string };
}

export type Handler = (ctx: Ctx) => Promise<Reply> | Reply;

const NOT_FOUND = 'Business not found';

/**
 * Splits "{key}&{id}[&more...]" of a read path and checks the business; returns the rest. The
 * app writes these parts as they are: an escape (an encoded "&" among them) is refused.
 */
export function businessFromPath(ctx: Ctx, expectedParts: number): string[] {
  if (ctx.rest.includes('%')) throw new HttpError(400, 'The path must not be percent-encoded');
  const parts = ctx.rest.split('&');
  if (parts.length !== expectedParts) throw new HttpError(404, NOT_FOUND);
  const [key, id, ...more] = parts;
  if (key !== ctx.state.appKey || id !== ctx.state.businessId) throw new HttpError(404, NOT_FOUND);
  return more;
}

/** Checks the business fields of a body; `keyField` null when the body names no app key. */
export function businessFromBody(
  ctx: Ctx,
  keyField: 'app_key' | 'appKey' | null,
  idField: 'business_id' | 'businessId',
): JsonObject {
  const body = objectBody(ctx.body);
  const id = businessIdField(body, idField);
  const key = keyField ? text(body, keyField) : null;
  if (id !== ctx.state.businessId || (keyField && key !== ctx.state.appKey)) {
    throw new HttpError(404, NOT_FOUND);
  }
  return body;
}

const APP_OS = new Set(['ios', 'android', 'web']);

/** The App-Authorization, App-OS and App-Version headers of the five operations that send them. */
export function checkAppHeaders(ctx: Ctx): void {
  const auth = headerText(ctx.req, 'app-authorization');
  if (auth === undefined) throw new HttpError(401, 'Missing App-Authorization header');
  if (auth !== `${ctx.state.appKey}:${ctx.state.businessId}`) {
    throw new HttpError(401, 'Invalid App-Authorization header');
  }
  const os = headerText(ctx.req, 'app-os');
  if (os === undefined || !APP_OS.has(os))
    throw new HttpError(400, 'Missing or unknown App-OS header');
  const version = headerText(ctx.req, 'app-version');
  if (version === undefined || version.trim() === '') {
    throw new HttpError(400, 'Missing App-Version header');
  }
}

export function requireBearer(ctx: Ctx): string {
  const token = bearerToken(ctx.req);
  if (!token) throw new HttpError(401, 'Missing bearer token');
  return token;
}

/** A body sent with the app headers whose "idToken" must also be the bearer token. */
export function bearerBody(
  ctx: Ctx,
  keyField: 'app_key' | 'appKey',
  idField: 'business_id' | 'businessId',
): { body: JsonObject; idToken: string } {
  checkAppHeaders(ctx);
  const bearer = requireBearer(ctx);
  const body = businessFromBody(ctx, keyField, idField);
  const idToken = text(body, 'idToken');
  if (bearer !== idToken) throw new HttpError(401, 'The bearer token does not match "idToken"');
  return { body, idToken };
}

export interface Caller {
  account: IdentityAccount;
  user: User;
}

/** Finds the business's user behind an identity account, linking a demo account on first sight. */
export function userOf(ctx: Ctx, account: IdentityAccount): User | undefined {
  const linked = ctx.state.userByUid(account.uid);
  if (linked) return linked;
  const email = account.email?.toLowerCase();
  const demo = ctx.state.users.find(
    (user) =>
      user.demo_password !== null &&
      user.firebase_uid === null &&
      !user.deleted &&
      user.user_email.toLowerCase() === email,
  );
  if (demo) demo.firebase_uid = account.uid;
  return demo;
}

/** Verifies an ID token with the identity service and finds the user it belongs to. */
export async function caller(ctx: Ctx, idToken: string): Promise<Caller> {
  const account = await ctx.identity.verify(idToken);
  const user = userOf(ctx, account);
  if (!user) throw new HttpError(404, 'No account was found for this user');
  return { account, user };
}

/** The caller of a booking or a payment: refused when blocked or not yet verified. */
export async function bookingCaller(ctx: Ctx, idToken: string): Promise<Caller> {
  const who = await caller(ctx, idToken);
  if (who.user.blocked) throw new HttpError(403, 'user blocked');
  if (!who.account.emailVerified) throw new HttpError(403, 'email not verified');
  return who;
}

export function publicUser(user: User): Record<string, unknown> {
  return {
    user_id: user.user_id,
    user_firstname: user.user_firstname,
    user_lastname: user.user_lastname,
    user_email: user.user_email,
    user_phone: user.user_phone,
    user_phone_iso: user.user_phone_iso,
  };
}
