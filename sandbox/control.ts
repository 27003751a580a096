import { HttpError, isObject } from './http';

/** A test fault for one path (or a prefix, when `path` ends with "*"). */
export interface FaultRule {
  id: number;
  path: string;
  method?: string;
  /** Delay before the request is handled or the fault answers. */
  latencyMs?: number;
  /** How many requests the rule still applies to; absent: until cleared. */
  times?: number;
  /** Answer with this status and body instead of the real one. */
  status?: number;
  body?: unknown;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Handle the request as usual, then close the connection instead of sending the answer. */
  dropReply?: boolean;
  /** Keep the request open and never answer (until reset or shutdown). */
  hang?: boolean;
}

export interface FaultAction {
  latencyMs: number;
  answer?: FaultRule;
  ruleIds: number[];
}

let nextRuleId = 1;

export function parseFaultRule(input: unknown): FaultRule {
  if (!isObject(input)) throw new HttpError(400, 'A fault must be a record');
  const { path, method, latencyMs, times, status, body, drop, dropReply, hang } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new HttpError(
      400,
      'A fault needs a "path" starting with "/" (end it with "*" for a prefix)',
    );
  }
  if (method !== undefined && typeof method !== 'string')
    throw new HttpError(400, '"method" must be a text');
  const count = (value: unknown, name: string) => {
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      throw new HttpError(400, `"${name}" must be a whole number of 0 or more`);
    }
    return value;
  };
  const rule: FaultRule = {
    id: nextRuleId++,
    path,
    method: method?.toUpperCase(),
    latencyMs: count(latencyMs, 'latencyMs'),
    times: count(times, 'times'),
    status: count(status, 'status'),
    body,
    drop: drop === true,
    dropReply: dropReply === true,
    hang: hang === true,
  };
  if (rule.status !== undefined && (rule.status < 100 || rule.status > 599)) {
    throw new HttpError(400, '"status" must be an HTTP status');
  }
  const answers = [rule.status !== undefined, rule.drop, rule.dropReply, rule.hang].filter(
    Boolean,
  ).length;
  if (answers > 1) {
    throw new HttpError(400, 'A fault gives one of "status", "drop", "dropReply" or "hang"');
  }
  if (answers === 0 && rule.latencyMs === undefined) {
    throw new HttpError(400, 'A fault needs "latencyMs", "status", "drop", "dropReply" or "hang"');
  }
  return rule;
}

export class Faults {
  rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  private matches(rule: FaultRule, method: string, path: string): boolean {
    if (rule.method && rule.method !== method) return false;
    if (rule.times === 0) return false;
    return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
  }

  /** The faults for one request; counts the request against every rule it used. */
  take(method: string, path: string): FaultAction {
    const matching = this.rules.filter((rule) => this.matches(rule, method, path));
    const answer = matching.find(
      (rule) => rule.status !== undefined || rule.drop || rule.dropReply || rule.hang,
    );
    const used = matching.filter((rule) => rule === answer || rule.latencyMs !== undefined);
    const latencyMs = Math.max(0, ...used.map((rule) => rule.latencyMs ?? 0));
    for (const rule of used) if (rule.times !== undefined) rule.times -= 1;
    this.rules = this.rules.filter((rule) => rule.times !== 0);
    return { latencyMs, answer, ruleIds: used.map((rule) => rule.id) };
  }
}

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** HTTP status of the answer, or "dropped" / "hung" / null while pending; an answer made and
   *  then dropped is "dropped after <status>". */
  status: number | 'dropped' | 'hung' | `dropped after ${number}` | null;
  ms: number | null;
  faults: number[];
}

const SECRET_FIELDS = new Set([
  'idtoken',
  'token',
  'password',
  'client_secret',
  'customer_ephemeral_key',
  'card[cvc]',
]);

/** A copy of a body with tokens, secrets and card numbers masked. */
export function mask(value: unknown, key = ''): unknown {
  const lower = key.toLowerCase();
  if (typeof value === 'string') {
    if (lower === 'card[number]') return value.length > 4 ? `****${value.slice(-4)}` : '****';
    if (SECRET_FIELDS.has(lower) && value !== '') return '***';
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => mask(item));
  if (isObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mask(v, k)]));
  }
  return value;
}

export function maskHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined || name === 'cookie') continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    out[name] = name === 'authorization' ? value.replace(/^(\w+)\s+.+$/, '$1 ***') : value;
  }
  return out;
}

/** Each logged body is cut to this many bytes of its JSON text. */
export const LOGGED_BODY_BYTES = 4 * 1024;
/** All bodies of the log together; the oldest lose theirs first. */
export const LOGGED_BODIES_TOTAL_BYTES = 1024 * 1024;

/** The body as the log keeps it: as sent when small, else the start of its JSON text, marked. */
export function loggedBody(body: unknown): { body: unknown; bytes: number } {
  if (body === undefined) return { body: undefined, bytes: 0 };
  const text = JSON.stringify(body) ?? '';
  const bytes = Buffer.byteLength(text);
  if (bytes <= LOGGED_BODY_BYTES) return { body, bytes };
  const cut = Buffer.from(text).subarray(0, LOGGED_BODY_BYTES).toString('utf8');
  const kept = `${cut}... <cut: ${bytes} bytes>`;
  return { body: kept, bytes: Buffer.byteLength(kept) };
}

export class RequestLog {
  entries: LoggedRequest[] = [];
  private nextId = 1;
  private bodySizes = new Map<number, number>();
  private bodyBytes = 0;

  constructor(
    private readonly limit = 2000,
    private readonly bodyLimit = LOGGED_BODIES_TOTAL_BYTES,
  ) {}

  add(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    const logged = { ...entry, id: this.nextId++ };
    this.entries.push(logged);
    if (this.entries.length > this.limit) {
      for (const dropped of this.entries.splice(0, this.entries.length - this.limit)) {
        this.forgetBody(dropped);
      }
    }
    if (logged.body !== undefined) this.setBody(logged, logged.body);
    return logged;
  }

  /** Keeps a (masked) body with its entry, within the per-body and total caps. */
  setBody(entry: LoggedRequest, body: unknown): void {
    this.forgetBody(entry);
    const { body: kept, bytes } = loggedBody(body);
    entry.body = kept;
    if (kept === undefined) return;
    this.bodySizes.set(entry.id, bytes);
    this.bodyBytes += bytes;
    for (const old of this.entries) {
      if (this.bodyBytes <= this.bodyLimit) break;
      if (old !== entry && this.bodySizes.has(old.id)) {
        this.forgetBody(old);
        old.body = '<dropped: log full>';
      }
    }
  }

  private forgetBody(entry: LoggedRequest): void {
    const size = this.bodySizes.get(entry.id);
    if (size === undefined) return;
    this.bodyBytes -= size;
    this.bodySizes.delete(entry.id);
  }

  /** Bytes of body text the log holds. */
  get bodyBytesHeld(): number {
    return this.bodyBytes;
  }

  clear(): void {
    this.entries = [];
    this.bodySizes.clear();
    this.bodyBytes = 0;
  }
}
