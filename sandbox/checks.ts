/*
 * Turns the fields of an unchecked request body into typed values, so that handlers need no casts
 * of their own. The body goes through `objectBody` first, then each field is asked for by name,
 * and a wrong shape ends the request through a thrown error that names the field. Stricter checks
 * build on looser ones: dates and times pass through `text`, integer lists through `list`. Nothing
 * is stored or changed, so the order of calls only decides which error is reported first.
 */
import { HttpError, isObject, type JsonObject } from './http';

// Field checks for request bodies: each returns the typed value or answers 400.

export function objectBody(body: unknown): JsonObject {
  if (!isObject(body)) throw new HttpError(400, 'Expected a JSON object body');
  return body;
}

/**
 * Returned, not thrown: the `throw` at the call site lets TypeScript narrow the value on the lines
 * after it.
 */
function missing(name: string): HttpError {
  return new HttpError(400, `Missing field "${name}"`);
}

function mistyped(name: string, expected: string): HttpError {
  return new HttpError(400, `Field "${name}" must be ${expected}`);
}

export function text(
  body: JsonObject,
  name: string,
  options: { allowEmpty?: boolean } = {},
): string {
  const value = body[name];
  if (value === undefined || value === null) throw missing(name);
  if (typeof value !== 'string') throw mistyped(name, 'a text');
  // Trimming serves the test alone. " Ann " comes back with its spaces, while "   " is refused
  // unless `allowEmpty` is set.
  if (!options.allowEmpty && value.trim() === '') throw mistyped(name, 'a non-empty text');
  return value;
}

export function optionalText(body: JsonObject, name: string): string | null | undefined {
  const value = body[name];
  // Absent and null stay distinct, so a caller can tell a field that was not sent from one sent as
  // null.
  if (value === undefined || value === null) return value as null | undefined;
  if (typeof value !== 'string') throw mistyped(name, 'a text or null');
  return value;
}

/** A field that must be present, and be a text or null. */
export function nullableText(body: JsonObject, name: string): string | null {
  if (!(name in body)) throw missing(name);
  const value = body[name];
  if (value === null) return null;
  if (typeof value !== 'string') throw mistyped(name, 'a text or null');
  return value;
}

/** A field that must be present and null. */
export function nullField(body: JsonObject, name: string): null {
  if (nullableText(body, name) !== null) throw mistyped(name, 'null');
  return null;
}

export function integer(body: JsonObject, name: string): number {
  const value = body[name];
  if (value === undefined || value === null) throw missing(name);
  // `Number.isInteger` also refuses NaN and infinities. The sign is not checked, so 0 and -1 pass.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mistyped(name, 'a whole number');
  return value;
}

export function optionalInteger(body: JsonObject, name: string): number | undefined {
  // Optional means absent: an explicit null goes on to `integer` and is refused as missing.
  if (body[name] === undefined) return undefined;
  return integer(body, name);
}

export function boolean(body: JsonObject, name: string): boolean {
  const value = body[name];
  if (value === undefined || value === null) throw missing(name);
  if (typeof value !== 'boolean') throw mistyped(name, 'true or false');
  return value;
}

export function list(body: JsonObject, name: string): unknown[] {
  const value = body[name];
  if (value === undefined || value === null) throw missing(name);
  if (!Array.isArray(value)) throw mistyped(name, 'a list');
  return value;
}

export function integerList(body: JsonObject, name: string): number[] {
  const values = list(body, name);
  if (values.length === 0) throw mistyped(name, 'a non-empty list');
  return values.map((value, index) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      // The index goes into the field name: [1, "2"] sent as "ids" is reported as `Field "ids[1]"
      // must be a whole number`.
      throw mistyped(`${name}[${index}]`, 'a whole number');
    }
    return value;
  });
}

/** A business id as the app may configure it: a whole number or its digits as text. */
export function businessIdField(body: JsonObject, name: string): string {
  const value = body[name];
  if (value === undefined || value === null) throw missing(name);
  // Both forms end as text because the id is compared with a string: 101 and "101" both give
  // "101".
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  throw mistyped(name, 'a business id');
}

export const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours need two digits and run from 00 to 23, so "9:30" and "24:00" both fail.
 */
export const TIME_RE = /^([01]\d|2[0-3]):[0-5]\d$/;

export function dateField(body: JsonObject, name: string): string {
  const value = text(body, name);
  if (!DATE_RE.test(value)) throw mistyped(name, 'a date "YYYY-MM-DD"');
  return value;
}

export function timeField(body: JsonObject, name: string): string {
  const value = text(body, name);
  if (!TIME_RE.test(value)) throw mistyped(name, 'a time "HH:mm"');
  return value;
}
