/*
 * Holds the page's list of early reads to what the app really sends. The start-up loads run
 * against an adapter that records each request and then fails it, and the record is compared with
 * the list built by startupReadRequests.
 */
import type { AxiosAdapter } from 'axios';

import { LOAD_NAMES } from '../store/ajaxStatusActions';
import { setApiBaseUrl } from '../test/loopbackConfig';
import { startupReadRequests } from './readRequests';

jest.mock('../constants/config', () => require('../test/loopbackConfig').configMock());

const BASE = 'https://api.test';

it('the page starts exactly the requests the start-up loads send', async () => {
  setApiBaseUrl(BASE);
  const { default: axios } = require('axios') as typeof import('axios');
  const { config } = require('../constants/config') as typeof import('../constants/config');
  const { httpClient } = require('./client') as typeof import('./client');
  const { startupLoadByName } = require('../store/loads') as typeof import('../store/loads');
  const { configureStore } =
    require('../store/configureStore') as typeof import('../store/configureStore');
  const sent: { url: string; headers: Record<string, string> }[] = [];
  // The adapter is the last step of a request, so the headers seen here include those the client
  // adds on the way.
  httpClient.defaults.adapter = (async (request) => {
    // Keeps only the headers the list speaks for, so others that axios sets do not spoil the
    // comparison. A customer token would be kept and would fail it.
    const headers = Object.fromEntries(
      Object.entries(request.headers.toJSON()).filter(([name]) =>
        /^(accept|app-|authorization)/i.test(name),
      ),
    ) as Record<string, string>;
    sent.push({ url: axios.getUri(request), headers });
    throw new Error('not sent');
  }) as AxiosAdapter;
  const { store } = configureStore(undefined, { restore: false });
  // Nothing is answered here: each load fails, after sending its request.
  await Promise.allSettled(LOAD_NAMES.map((name) => store.dispatch(startupLoadByName[name]())));

  const keys = { appKey: config.businessAppKey, businessId: config.businessId };
  // The phone names its own platform; the page is always the web.
  const expected = startupReadRequests(BASE, keys, config.version).map((read) => ({
    ...read,
    headers: 'App-OS' in read.headers ? { ...read.headers, 'App-OS': 'ios' } : read.headers,
  }));
  // The loads may send in any order, so this asks only that every expected read was sent; the
  // length check then rules out extra ones.
  expect(sent).toEqual(expect.arrayContaining(expected));
  expect(sent).toHaveLength(expected.length);
});
