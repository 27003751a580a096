/** @jest-environment node */
import type { IncomingMessage } from 'node:http';

import { LOGGED_BODIES_TOTAL_BYTES, LOGGED_BODY_BYTES, RequestLog } from './control';
import { isLoopbackOrigin, isLoopbackPeer } from './http';
import { APP_HEADERS, KEY, testSandbox, type TestSandbox } from './testSupport';

/**
 * Reassigned by tests that need other options; `afterEach` closes whichever sandbox it holds at
 * the end.
 */
let t: TestSandbox;

beforeEach(async () => {
  t = await testSandbox();
});

afterEach(async () => {
  await t.sandbox.close();
});

const signIn = { app_key: 'demo-app-key', business_id: 101, platform: 'web', token: null };

describe('which web pages may read the answers', () => {
  it.each([
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['https://127.5.0.1', true],
    ['http://[::1]:8081', true],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example:8081', false],
    ['null', false],
    ['file://', false],
  ])('%s: %s', async (origin, allowed) => {
    expect(isLoopbackOrigin(origin)).toBe(allowed);
    const reply = await t.call('GET', `/app/businessDetails/${KEY}`, undefined, {
      ...APP_HEADERS,
      Origin: origin,
    });
    // An allowed origin is echoed exactly, not answered with "*"; for the rest, `get` gives null
    // because the header is absent.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  it('also answers the configured dev server origin, and preflights only for allowed ones', async () => {
    // The sandbox from `beforeEach` must be closed here: once `t` is overwritten, `afterEach` can
    // no longer reach it.
    await t.sandbox.close();
    t = await testSandbox({ allowedOrigins: ['http://devbox.test:8081'] });
    const preflight = (origin: string) =>
      t.call('OPTIONS', '/app/signin', undefined, {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
      });
    expect(
      (await preflight('http://devbox.test:8081')).headers.get('access-control-allow-origin'),
    ).toBe('http://devbox.test:8081');
    const foreign = await preflight('https://evil.example');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    expect(foreign.headers.get('access-control-allow-headers')).toBeNull();
  });

  it('refuses the test controls to a page of another origin, even the dev server', async () => {
    await t.sandbox.close();
    t = await testSandbox({ allowedOrigins: ['http://devbox.test:8081'] });
    // The second origin may read the app's answers, yet must be refused here: permission for the
    // app routes does not extend to the controls.
    for (const origin of ['https://evil.example', 'http://devbox.test:8081']) {
      const accounts = await t.call('GET', '/__sandbox/accounts', undefined, { Origin: origin });
      expect(accounts.status).toBe(403);
      // The status alone would not show whether the account list, with its passwords, was still
      // sent along with the refusal.
      expect(JSON.stringify(accounts.body)).not.toContain('demo-pass');
      const fault = await t.call(
        'POST',
        '/__sandbox/faults',
        { path: '/app/*', drop: true },
        { Origin: origin },
      );
      expect(fault.status).toBe(403);
      // A form post needs no preflight: it must not reset anything either.
      const reset = await t.call('POST', '/__sandbox/reset', '', {
        Origin: origin,
        'Content-Type': 'application/x-www-form-urlencoded',
      });
      expect(reset.status).toBe(403);
    }
    // The refused posts carried a rule dropping every "/app/" request. An empty list and the 200
    // below show that it never took effect.
    expect(t.sandbox.faults.rules).toEqual([]);
    expect(
      (await t.call('GET', `/app/businessDetails/${KEY}`, undefined, APP_HEADERS)).status,
    ).toBe(200);
    // Tools on this machine and pages served from it keep the controls.
    expect((await t.call('GET', '/__sandbox/health')).status).toBe(200);
    expect(
      (await t.call('GET', '/__sandbox/health', undefined, { Origin: 'http://127.0.0.1:8740' }))
        .status,
    ).toBe(200);
  });

  it.each([
    ['127.0.0.1', true],
    ['::ffff:127.0.0.1', true],
    ['::1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    [undefined, false],
  ])('a connection from %s is loopback: %s', (remoteAddress, loopback) => {
    expect(isLoopbackPeer({ socket: { remoteAddress } } as unknown as IncomingMessage)).toBe(
      loopback,
    );
  });
});

describe('the request log stays bounded', () => {
  const big = (bytes: number) => ({ ...signIn, idToken: 'x', note: 'n'.repeat(bytes) });

  it('keeps no body of an unknown path, only its size', async () => {
    await t.call('POST', '/nope', { blob: 'x'.repeat(200_000) });
    const [entry] = t.sandbox.requests.entries;
    expect(entry?.path).toBe('/nope');
    expect(entry?.body).toMatch(/^<\d+ bytes>$/);
    // The placeholder itself counts as a body, so the total is small but need not be zero.
    expect(t.sandbox.requests.bodyBytesHeld).toBeLessThan(100);
  });

  it('cuts a large body of a known operation, masked first', async () => {
    // Overriding `idToken` keeps its place before `note`, so the token falls within the part that
    // survives the cut. Masking has to come first: after the cut the body is one string, in which
    // `mask` can no longer find fields by name.
    await t.call('POST', '/app/signin', { ...big(100_000), idToken: 'secret-token' });
    const [entry] = t.sandbox.requests.entries;
    expect(typeof entry?.body).toBe('string');
    const text = entry?.body as string;
    expect(text).toMatch(/<cut: \d+ bytes>$/);
    // The extra 100 bytes leave room for the cut marker, which is added after the limit is
    // applied.
    expect(Buffer.byteLength(text)).toBeLessThan(LOGGED_BODY_BYTES + 100);
    expect(text).not.toContain('secret-token');
    // Small bodies stay records, as tests read them.
    await t.call('POST', '/app/signin', { ...signIn, idToken: 'tok' });
    expect(t.sandbox.requests.entries[1]?.body).toMatchObject({ idToken: '***', platform: 'web' });
  });

  it('holds a total of body bytes, dropping the oldest bodies first', () => {
    // Each body below is just over the per-body cap, so it is cut to 4096 bytes plus a 21-byte
    // marker, 4117 in all. Nine make 37053, but ten make 41170, above the limit of 40960, so from
    // the tenth entry on each new body pushes out the oldest one held.
    const log = new RequestLog(2000, 10 * LOGGED_BODY_BYTES);
    for (let i = 0; i < 50; i += 1) {
      log.add({
        at: '',
        method: 'POST',
        path: '/app/signin',
        query: {},
        headers: {},
        body: { n: i, pad: 'p'.repeat(LOGGED_BODY_BYTES) },
        status: 200,
        ms: 1,
        faults: [],
      });
    }
    expect(log.bodyBytesHeld).toBeLessThanOrEqual(10 * LOGGED_BODY_BYTES + 1000);
    // Only bodies are given up; the entries remain, as 50 is far below the limit of 2000.
    expect(log.entries).toHaveLength(50);
    expect(log.entries[0]?.body).toBe('<dropped: log full>');
    // `n` comes first in the JSON text, so it survives the cut and identifies the newest body.
    expect(String(log.entries[49]?.body)).toContain('"n":49');
    log.clear();
    expect(log.bodyBytesHeld).toBe(0);
  });

  it('survives many large posts to an unknown path', async () => {
    const blob = JSON.stringify({ blob: 'x'.repeat(1000 * 1000) });
    // Kept whole, these would come to about 30 MB against a total cap of 1 MiB. The health call
    // afterwards shows that the server still answers.
    for (let i = 0; i < 30; i += 1) await t.call('POST', '/nope', blob);
    expect(t.sandbox.requests.bodyBytesHeld).toBeLessThan(LOGGED_BODIES_TOTAL_BYTES);
    expect((await t.call('GET', '/__sandbox/health')).status).toBe(200);
  });
});
