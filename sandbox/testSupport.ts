/*
 * Starts a sandbox server on top of an in-memory identity service, so that a test can send it HTTP
 * requests and move its clock. testSandbox creates the identity and the clock, starts the server
 * with both, seeds the accounts and returns a call helper. That helper sends each request through
 * send, which uses node's http client, and then tries to read the reply as JSON. Unless the
 * options replace them, the returned identity and clock are the objects the server itself works
 * with, so a test changes the server's view by changing them.
 */
import { request } from 'node:http';

import { HttpError } from './http';
import type { AccountPatch, Identity, IdentityAccount } from './identity';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';

/** An identity service in memory: tokens are "token-<uid>". */
export class FakeIdentity implements Identity {
  accounts = new Map<string, IdentityAccount>();

  /**
   * The patch is spread last and may override any default, for example { disabled: true }. Adding
   * a uid that is already there replaces its account.
   */
  add(uid: string, email: string, patch: Partial<IdentityAccount> = {}): string {
    this.accounts.set(uid, {
      uid,
      email,
      emailVerified: true,
      disabled: false,
      displayName: null,
      ...patch,
    });
    return `token-${uid}`;
  }

  async verify(idToken: string): Promise<IdentityAccount> {
    // The pattern strips one leading prefix, so "token-u1" looks up "u1". A bare "u1" would find
    // the same account, which is why the prefix is tested separately below.
    const account = this.accounts.get(idToken.replace(/^token-/, ''));
    if (!idToken.startsWith('token-') || !account || account.disabled) {
      throw new HttpError(401, 'Invalid identity token');
    }
    // A copy, so a caller that writes to the result does not change the stored account.
    return { ...account };
  }

  async findByEmail(email: string): Promise<string | null> {
    // The comparison is exact, capitals included, and the earliest added account wins when two
    // share an address.
    return [...this.accounts.values()].find((a) => a.email === email)?.uid ?? null;
  }

  passwordResets: string[] = [];

  async sendPasswordReset(email: string): Promise<void> {
    // An unknown address resolves just like a known one; only the passwordResets list shows the
    // difference.
    if (await this.findByEmail(email)) this.passwordResets.push(email);
  }

  async ensureAccount(email: string, _password: string, patch: AccountPatch = {}): Promise<string> {
    const uid = (await this.findByEmail(email)) ?? `uid-${email}`;
    if (!this.accounts.has(uid)) this.add(uid, email);
    // Runs for existing accounts too, so a disabled one is enabled again unless the patch itself
    // sets disabled.
    await this.update(uid, { disabled: false, ...patch });
    return uid;
  }

  async update(uid: string, patch: AccountPatch): Promise<void> {
    const account = this.accounts.get(uid);
    if (!account) throw new HttpError(404, 'No such account');
    Object.assign(account, patch);
  }

  async clear(): Promise<void> {
    this.accounts.clear();
  }
}

/** A parsed reply, read field by field in tests (its shape is what the tests check). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Wire = any;

export interface ReplyHeaders {
  get(name: string): string | null;
}

/** One HTTP request with node's own client (the test environment's fetch is a stub). */
export function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: ReplyHeaders; data: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        // Chunks are kept as bytes and joined at the end, so a character split between two chunks
        // still decodes correctly.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        // Resolves for any status, 404 and 500 included. Only a failed connection or a broken
        // stream rejects.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get: (name) => {
                // Node stores header names in lower case, so the lookup lowers the name first.
                // Repeated headers such as set-cookie arrive as an array and are joined with
                // commas.
                const value = res.headers[name.toLowerCase()];
                return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
              },
            },
            data: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export const APP_HEADERS = {
  'App-Authorization': 'demo-app-key:101',
  'App-OS': 'web',
  'App-Version': '1.0.0',
};

export const KEY = 'demo-app-key&101';

export interface TestSandbox {
  sandbox: Sandbox;
  identity: FakeIdentity;
  /** The demo customer's token (verified e-mail, not blocked). */
  demo: string;
  /**
   * The server's now reads this field at each call, so assigning a new Date to clock.now moves the
   * time of a running sandbox.
   */
  clock: { now: Date };
  call(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<{ status: number; body: Wire; headers: ReplyHeaders }>;
}

export async function testSandbox(options: Partial<SandboxOptions> = {}): Promise<TestSandbox> {
  const identity = new FakeIdentity();
  // A Monday morning in the business zone, before opening time.
  const clock = { now: new Date('2027-03-01T08:00:00Z') };
  // Port 0 asks the system for a free port, so parallel test runs do not collide. The options come
  // last and can replace any value above them.
  const sandbox = await startSandbox({
    identity,
    port: 0,
    now: () => clock.now,
    seedAccounts: true,
    ...options,
  });
  await sandbox.seedAccounts();
  // Looked up after seeding, because the token must carry the uid stored for user 1001.
  const demo = `token-${sandbox.state.users.find((u) => u.user_id === 1001)?.firebase_uid}`;
  const call: TestSandbox['call'] = async (method, path, body, headers = {}) => {
    // A string body is sent as it stands, which lets a test post malformed JSON; other values are
    // serialised. Both get the JSON content type unless the caller's headers override it.
    const response = await send(`${sandbox.url}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = response.data.toString('utf8');
    // Keeps the raw text when parsing fails, so an empty reply gives an empty string instead of an
    // exception.
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON
    }
    return { status: response.status, body: parsed, headers: response.headers };
  };
  return { sandbox, identity, demo, clock, call };
}
