/*
 * Runs the web adapter over a client whose own network is a stub, so the body of a reply shows
 * which source served it. A test parks an early read in the page global under its full URL, sends
 * a request through the client, then checks the data or error and, in several cases, how often the
 * stub was called. The global is the state shared with the adapter, which removes an entry as it
 * takes it, so parking must come before the request.
 */
import axios, { type AxiosAdapter, type AxiosResponse } from 'axios';

import { setApiBaseUrl } from '../test/loopbackConfig';
import { EARLY_REPLY_MAX_AGE_MS, type EarlyRead, type EarlyReads } from './readRequests';

// The factory loads its helper with require because Jest lifts this call above the imports, where
// an imported name would not be ready yet.
jest.mock('../constants/config', () => require('../test/loopbackConfig').configMock());

/**
 * The path names the web file outright: the plain './earlyReplies' exports a function of the same
 * name that does nothing.
 */
const { installEarlyReplies } =
  require('./earlyReplies.web') as typeof import('./earlyReplies.web');

const BASE = 'https://api.test';
/**
 * Must equal, character for character, what axios.getUri makes of the base and the path, since the
 * adapter looks the entry up by that string.
 */
const URL = `${BASE}/app/get_gallery/key&7`;
const page = globalThis as { __startupReads?: EarlyReads };

type Answer = Awaited<EarlyRead['reply']>;
/**
 * The body stays raw text and the headers a list of pairs, as the page parks them, so a test that
 * sees an object has gone through the client's own parsing.
 */
const answer = (status: number, body: string, type = 'application/json'): Answer => ({
  status,
  statusText: status === 200 ? 'OK' : 'Error',
  headers: [['content-type', type]],
  body,
});

/** A client as the app builds it, whose own network answers "from the network". */
function client() {
  const network = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => ({
    data: '{"from":"network"}',
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config,
  }));
  const http = axios.create({ baseURL: BASE, timeout: 1000, adapter: network });
  // Comes after the stub is in place: installing wraps the adapter the client has at that moment
  // and falls back to it.
  installEarlyReplies(http);
  return { http, network };
}

/**
 * A read counts as fresh unless a test passes an older time. Each call replaces the whole record,
 * so one entry at most is parked.
 */
const park = (reply: Promise<Answer>, at = Date.now()) => {
  page.__startupReads = { [URL]: { at, reply } };
};

afterEach(() => {
  // A test whose request does not match leaves its entry behind, and the next test could take it.
  delete page.__startupReads;
  jest.useRealTimers();
});

describe('the web client takes the page’s early replies', () => {
  it('answers the first read from its early reply, once, through the usual parsing', async () => {
    const { http, network } = client();
    park(Promise.resolve(answer(200, '{"galleryData":[]}')));
    const first = await http.get('/app/get_gallery/key&7');
    expect(first.data).toEqual({ galleryData: [] });
    expect(first.headers['content-type']).toBe('application/json');
    expect(network).not.toHaveBeenCalled();
    // A second read (a retry, a reload of the slice) asks the platform.
    expect((await http.get('/app/get_gallery/key&7')).data).toEqual({ from: 'network' });
    expect(network).toHaveBeenCalledTimes(1);
  });

  // The stub promise resolves, so the refusal comes from the status check: 500 fails it and, being
  // 500 or more, gets ERR_BAD_RESPONSE. The message is readable as an object because axios parses
  // the body of a failed response too.
  it('fails a read the platform refused early as the client fails any refusal', async () => {
    const { http, network } = client();
    park(Promise.resolve(answer(500, '{"message":"Products are resting"}')));
    const error = await http.get('/app/get_gallery/key&7').catch((e: unknown) => e);
    expect(error).toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { status: 500, data: { message: 'Products are resting' } },
    });
    expect(network).not.toHaveBeenCalled();
  });

  // Replies and times are functions so that they are made inside the test: a rejected promise
  // built with the table would have no handler yet. The old reply is at least 60,001 ms of age
  // against a limit of 60,000, which itself would still be accepted.
  it.each([
    ['an early read that failed', () => Promise.reject(new TypeError('Failed to fetch')), Date.now],
    [
      'an early reply too old to trust',
      () => Promise.resolve(answer(200, '{"old":true}')),
      () => Date.now() - EARLY_REPLY_MAX_AGE_MS - 1,
    ],
  ])('asks the platform again after %s', async (_case, reply, at) => {
    const { http, network } = client();
    park(reply(), at());
    expect((await http.get('/app/get_gallery/key&7')).data).toEqual({ from: 'network' });
    expect(network).toHaveBeenCalledTimes(1);
  });

  let current: ReturnType<typeof client>;
  // A function, because the table below is built before beforeEach has assigned the client.
  const http = () => current.http;
  beforeEach(() => {
    current = client();
  });

  // The last two rows use the parked address itself, so only the method or the Authorization
  // header keeps them from the early reply.
  it.each([
    ['another address', () => http().get('/app/get_products/key&7')],
    ['a write', () => http().post('/app/get_gallery/key&7', {})],
    [
      'a read with a customer token',
      () => http().get('/app/get_gallery/key&7', { headers: { Authorization: 'Bearer t' } }),
    ],
  ])('leaves %s to the platform', async (_case, send) => {
    park(Promise.resolve(answer(200, '{"early":true}')));
    expect((await send()).data).toEqual({ from: 'network' });
  });

  it('fails an early read that does not answer within the time-out like one without an answer', async () => {
    // Set before the request, so that the adapter's time-out is created on the fake clock.
    jest.useFakeTimers();
    const { http, network } = client();
    park(new Promise<Answer>(() => undefined));
    // The handler is attached at once, before the clock moves, so the rejection is never
    // unhandled.
    const failed = http.get('/app/get_gallery/key&7').catch((error: unknown) => error);
    // Matches the client's time-out of 1000 ms. The async form also lets pending promises run,
    // which the request needs to reach the adapter and start its timer.
    await jest.advanceTimersByTimeAsync(1000);
    const error = await failed;
    expect(error).toMatchObject({ code: 'ECONNABORTED' });
    expect((error as { response?: unknown }).response).toBeUndefined();
    // A time-out is an AxiosError, which the adapter throws on; other failures of an early read go
    // to the network.
    expect(network).not.toHaveBeenCalled();
  });

  it('hands an HTML early reply to the client’s checks, which refuse it', async () => {
    // The entry is parked under this base, so the client has to send to the same one to find it.
    setApiBaseUrl(BASE);
    const { httpClient } = require('./client') as typeof import('./client');
    const { NotPlatformReplyError } = require('./replyChecks') as typeof import('./replyChecks');
    // The phone client has no early replies: give this one the web's, over a stub network.
    httpClient.defaults.adapter = (async (config) =>
      ({
        data: '',
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }) as AxiosResponse) as AxiosAdapter;
    installEarlyReplies(httpClient);
    park(Promise.resolve(answer(200, '<html>sign in to the hotspot</html>', 'text/html')));
    await expect(httpClient.get('/app/get_gallery/key&7')).rejects.toBeInstanceOf(
      NotPlatformReplyError,
    );
  });
});
