/*
 * Tests at two levels which failed requests count as the end of a session. The table passes
 * hand-built errors straight to the classifier; the last test sends real client calls through a
 * fake adapter, so the client's own reporting is exercised without a network. That test changes
 * the shared adapter and the registered handler, and must put both back.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { api, httpClient } from './client';
import { isSessionRefusal, setSessionEndedHandler } from './session';

/**
 * Carries just the fields the classifier reads: the status, and the request's headers and body.
 */
const failure = (status: number, config: Partial<InternalAxiosRequestConfig>) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: {} },
    config,
  });

describe('an ended session', () => {
  it.each<[string, unknown, boolean]>([
    ['401 for a body with the token', failure(401, { data: '{"idToken":"t"}' }), true],
    [
      '401 for a bearer token',
      failure(401, { headers: { Authorization: 'Bearer t' } } as never),
      true,
    ],
    ['401 without a token (the app key refused)', failure(401, { data: '{"email":"a"}' }), false],
    ['401 for an empty token', failure(401, { data: '{"idToken":""}' }), false],
    ['401 for a body that is not JSON', failure(401, { data: 'idToken=t' }), false],
    ['403 with the token', failure(403, { data: '{"idToken":"t"}' }), false],
    ['no answer', new Error('Network Error'), false],
    ['not an error', null, false],
  ])('%s: %p', (_case, error, ended) => {
    expect(isSessionRefusal(error)).toBe(ended);
  });

  it('is reported by the client to the registered handler, and the request still fails', async () => {
    const handler = jest.fn();
    const stop = setSessionEndedHandler(handler);
    const adapter = httpClient.defaults.adapter;
    const refuse: AxiosAdapter = (config) =>
      Promise.reject(
        new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, {
          status: 401,
          statusText: 'Unauthorized',
          data: { message: 'Invalid identity token' },
          headers: {},
          config,
        }),
      );
    httpClient.defaults.adapter = refuse;
    try {
      const body = { idToken: 'old' };
      await expect(api.getBookings(body)).rejects.toMatchObject({ response: { status: 401 } });
      expect(handler).toHaveBeenCalledTimes(1);
      // This body holds no idToken, so the same 401 leaves the handler's count at one.
      await expect(api.resetPassword({ email: 'a@b.co' })).rejects.toBeTruthy();
      expect(handler).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave later tests in this
      // file with the refusing adapter.
      httpClient.defaults.adapter = adapter;
      stop();
    }
  });
});
