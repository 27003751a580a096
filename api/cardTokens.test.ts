/*
 * Checks the card token call in three steps: over real HTTP against a local server that records
 * what it receives, then the reading of a reply on its own, then both answers of the sandbox
 * processor. The config object is shared state: setTokenUrl points it at whichever server a test
 * uses, and the request reads the address from it on each call. The key, by contrast, is picked
 * when cardTokens is loaded, so changing the config later would not alter it.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '../constants/config';
import { sandboxForTests } from '../test/sandbox';
import { cardTokenOutcome, requestCardToken, type CardTokenReply } from './cardTokens';

// The processor's address is the test server's.
const setTokenUrl = (url: string) => {
  (config as { cardTokenUrl: string }).cardTokenUrl = url;
};

/**
 * The name holds a space, &, = and +, the characters a form body would misread if they were sent
 * raw.
 */
const FIELDS: [string, string][] = [
  ['card[name]', 'Ada & Co = +1'],
  ['card[number]', '4242424242424242'],
  ['card[exp_month]', '4'],
  ['card[exp_year]', '2031'],
  ['card[cvc]', '123'],
];

describe('card token request', () => {
  let server: Server;
  let seen: { method?: string; url?: string; headers: IncomingHttpHeaders; body: string }[] = [];
  let reply = { status: 200, body: '{"id":"tok_1"}' };

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, headers: req.headers, body });
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(reply.body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    // The address ends in a slash, which the request strips, so the path arrives as /v1/tokens and
    // not //v1/tokens.
    setTokenUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    seen = [];
  });

  it('posts the five fields form-encoded, in order, with the test key', async () => {
    reply = { status: 200, body: '{"id":"tok_1"}' };
    await expect(requestCardToken(FIELDS)).resolves.toEqual({ id: 'tok_1' });
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/v1/tokens');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toBe('Bearer pk_test_demo_tokens');
    // In the name, a space becomes +, & becomes %26, = becomes %3D and a real + becomes %2B; the
    // brackets of the keys become %5B and %5D.
    expect(request?.body).toBe(
      'card%5Bname%5D=Ada+%26+Co+%3D+%2B1&card%5Bnumber%5D=4242424242424242' +
        '&card%5Bexp_month%5D=4&card%5Bexp_year%5D=2031&card%5Bcvc%5D=123',
    );
  });

  it('reads a refusal as JSON whatever its status, and fails on an answer that is not JSON', async () => {
    // The request accepts any status, so a 402 resolves with its record; the 502 page below fails
    // in JSON.parse.
    reply = { status: 402, body: '{"error":{"message":"Your card was declined."}}' };
    await expect(requestCardToken(FIELDS)).resolves.toEqual({
      error: { message: 'Your card was declined.' },
    });
    reply = { status: 502, body: '<html>Bad gateway</html>' };
    await expect(requestCardToken(FIELDS)).rejects.toThrow();
  });
});

describe('card token outcome', () => {
  // An empty message counts as none, and any truthy error is a refusal, even a bare text.
  it.each<[string, CardTokenReply, ReturnType<typeof cardTokenOutcome>]>([
    ['a token', { id: 'tok_1' }, { id: 'tok_1' }],
    ['a refusal with its sentence', { error: { message: 'Declined.' } }, { refusal: 'Declined.' }],
    ['a refusal without one', { error: { message: '' } }, { refusal: undefined }],
    ['a refusal that is not a record', { error: 'no' as never }, { refusal: undefined }],
  ])('%s', (_name, reply, outcome) => {
    expect(cardTokenOutcome(reply)).toEqual(outcome);
  });

  it.each<[string, CardTokenReply]>([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['an id that is not a text', { id: 7 }],
  ])('%s is malformed', (_name, reply) => {
    expect(() => cardTokenOutcome(reply)).toThrow('Malformed reply: the card token id is missing');
  });
});

describe('against the sandbox processor', () => {
  const server = sandboxForTests();

  it.each([
    ['4242424242424242', undefined],
    ['4000000000000002', 'Your card was declined.'],
  ])('%s', async (number, message) => {
    setTokenUrl(server.sandbox.sandbox.url);
    const fields = FIELDS.map(([k, v]): [string, string] => [k, k === 'card[number]' ? number : v]);
    const answer = await requestCardToken(fields);
    expect(answer.error?.message).toBe(message);
    // Only the row without a message expects a token.
    if (!message) expect(answer.id).toMatch(/^tok_/);
  });
});
