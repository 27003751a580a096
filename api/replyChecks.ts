// Replies are checked at the boundary: a reply without the list or record the app needs is a
// failed request, for the store's loads and the screens' own calls alike.
export class MalformedReplyError extends Error {
  constructor(what: string) {
    super(`Malformed reply: ${what}`);
    this.name = 'MalformedReplyError';
  }
}

/**
 * A 2xx answer that is an HTML page (a proxy's error page, a captive portal) is not the
 * platform's: the request counts as failed without an answer, since nothing says it arrived.
 */
export class NotPlatformReplyError extends MalformedReplyError {
  constructor(status: number) {
    super(`an HTML page with status ${status}, not the platform's answer`);
    this.name = 'NotPlatformReplyError';
  }
}

/** A plain record: an object that is not null and not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function expectList<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new MalformedReplyError(`${what} is not a list`);
  return value as T[];
}

export function expectRecord<T>(value: unknown, what: string): T {
  if (!isRecord(value)) {
    throw new MalformedReplyError(`${what} is not a record`);
  }
  return value as T;
}

/**
 * The staff reply is a list whose first element is the list of staff: an outer entry that is not
 * a list (null, a record) is dropped and the rest kept, as the entries of other lists are.
 */
export function staffListsOf(value: unknown): unknown[][] {
  const outer = expectList<unknown>(value, 'staff');
  const lists = outer.filter((entry): entry is unknown[] => Array.isArray(entry));
  return lists.length === outer.length ? (outer as unknown[][]) : lists;
}

/** The id of a wait-list entry just joined: a number, or a text that is not empty. */
export function waitListIdOf(value: unknown): number | string {
  const id = isRecord(value) ? value.waitListId : undefined;
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id;
  throw new MalformedReplyError('waitListId is missing');
}
