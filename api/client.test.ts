/*
 * Pins down what the api client puts on the wire and how it treats different kinds of answer,
 * using a real HTTP server on a free local port instead of a mocked axios. A table pairs each
 * operation with the request it must produce; the same table, filtered to the writes, is then run
 * against HTML pages, empty bodies and JSON. The tests share two variables: the server appends
 * requests to seen and takes its next answer from nextReply. The client is loaded only in
 * beforeAll, because it fixes its base URL at load.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrl } from '../test/loopbackConfig';
import type { Api } from './client';
import { refusalKind } from './errors';
import { NotPlatformReplyError } from './replyChecks';

type Seen = { method: string; url: string; headers: IncomingHttpHeaders; body: string };

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name. It must take effect before the client loads, since the client copies the
// business id, the key and the base URL out of config at that moment.
jest.mock('../constants/config', () => require('../test/loopbackConfig').configMock());

let server: Server;
let seen: Seen[] = [];
/**
 * One-shot answer: the server uses it for the next request and sets it back to null, so a second
 * request in the same test gets the default 200 with {"ok":true}.
 */
let nextReply: { status: number; body: string; type?: string } | null = null;
let api: Api;

beforeAll(async () => {
  // The answer is sent only after the whole body has arrived, so seen is already filled when the
  // client's promise settles.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const reply = nextReply ?? { status: 200, body: '{"ok":true}' };
      nextReply = null;
      // Without a type the answer is labelled JSON, even when its body is not; some tests below
      // need exactly that mismatch.
      res.writeHead(reply.status, { 'Content-Type': reply.type ?? 'application/json' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  // Required only now, after the base URL is set, because axios.create takes that URL once at
  // load. The import of Api above is type-only and loads nothing.
  api = require('./client').api;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// An answer a test set but never used must not reach the next test.
beforeEach(() => {
  seen = [];
  nextReply = null;
});

const KEY = 'demo-app-key';
const ID = 101;
/**
 * Ends the path of the business reads: demo-app-key&101. KEY and ID have to match the mocked
 * config.
 */
const B = `${KEY}&${ID}`;
const cart = [
  {
    service_business_detail_id: 5,
    staff_id: 2,
    booking_date: '2027-01-04',
    booking_time: '10:00',
    booking_added: '2027-01-01T09:00:00.000Z',
  },
];

const INTENT = {
  idToken: 'tok',
  businessLocationId: 7,
  services: [5, 6],
  staff: [2, 2],
  payment_method_id: null,
  booking_date: '2027-01-04',
  booking_time: '10:00',
};

/**
 * none means no app header at all, app means the three app headers, and bearer means those three
 * plus Authorization with the token tok.
 */
type Headers = 'none' | 'app' | 'bearer';
/**
 * Name, call, method, path, headers, body. A null body stands for an empty request body. The first
 * word of the name must be the operation's key in api, since the coverage tests split on the
 * space: "signIn with null token" counts as signIn.
 */
type Case = [string, (a: Api) => Promise<unknown>, string, string, Headers, object | null];

// Every operation: method, exact path, which app headers, exact body.
const cases: Case[] = [
  [
    'getColourSettings',
    (a) => a.getColourSettings(),
    'GET',
    `/app/businessColourSettings/${B}`,
    'app',
    null,
  ],
  ['getDetails', (a) => a.getDetails(), 'GET', `/app/businessDetails/${B}`, 'none', null],
  [
    'getBusinessLocations',
    (a) => a.getBusinessLocations(),
    'GET',
    `/app/business_locations/${B}`,
    'none',
    null,
  ],
  ['getServices', (a) => a.getServices(), 'GET', `/app/get_services/${B}`, 'app', null],
  [
    'getAllStaff',
    (a) => {
      // A list (of lists) is the only answer of this read.
      nextReply = { status: 200, body: '[[]]' };
      // The answer is set within the call: the table is built at load, and beforeEach would clear
      // anything set earlier.
      return a.getAllStaff();
    },
    'GET',
    `/app/allbusinessStaff/${B}`,
    'none',
    null,
  ],
  ['getAllProducts', (a) => a.getAllProducts(), 'GET', `/app/get_products/${B}`, 'none', null],
  ['getGallery', (a) => a.getGallery(), 'GET', `/app/get_gallery/${B}`, 'none', null],
  [
    'getNotifications',
    (a) => a.getNotifications(),
    'GET',
    `/app/businessNotifications/${B}`,
    'none',
    null,
  ],
  [
    'getOpeningHours',
    (a) => a.getOpeningHours({ from: '2027-01-04', to: '2027-01-10', businessLocationId: 7 }),
    'GET',
    `/app/businessOpeningHours/${B}&2027-01-04&2027-01-10?businessLocationId=7`,
    'none',
    null,
  ],
  [
    'getCategories',
    (a) => a.getCategories(),
    'GET',
    `/app/allBusinessServiceCategories/${B}`,
    'none',
    null,
  ],
  ['getAll', (a) => a.getAll(), 'GET', `/app/allbusinessServices/${B}`, 'none', null],
  [
    'postPushToken',
    (a) => a.postPushToken({ token: 'ExponentPushToken[x]', platform: 'ios' }),
    'POST',
    '/app/postPushToken',
    'none',
    { token: 'ExponentPushToken[x]', platform: 'ios', business_id: ID, app_key: KEY },
  ],
  [
    'signIn with null token',
    (a) => a.signIn({ idToken: 't', token: null, platform: 'ios' }),
    'POST',
    '/app/signin',
    'none',
    { idToken: 't', app_key: KEY, business_id: ID, token: null, platform: 'ios' },
  ],
  [
    'socialSignIn without token',
    (a) => a.socialSignIn({ idToken: 't', platform: 'android' }),
    'POST',
    '/app/social_signin',
    'none',
    { idToken: 't', app_key: KEY, business_id: ID, platform: 'android' },
  ],
  [
    'signUp',
    (a) =>
      a.signUp({
        idToken: 't',
        firstname: 'Ada',
        lastname: 'L',
        email: 'a@b.co',
        phone: '+44',
        phone_iso: 'gb',
        token: null,
      }),
    'POST',
    '/app/signup',
    'none',
    {
      idToken: 't',
      app_key: KEY,
      firstname: 'Ada',
      lastname: 'L',
      email: 'a@b.co',
      phone: '+44',
      phone_iso: 'gb',
      business_id: ID,
      token: null,
    },
  ],
  [
    'signOut',
    (a) => a.signOut({ token: 'p' }),
    'POST',
    '/app/signout',
    'none',
    { app_key: KEY, business_id: ID, token: 'p' },
  ],
  [
    'resetPassword',
    (a) => a.resetPassword({ email: 'a@b.co' }),
    'POST',
    '/app/reset_password',
    'none',
    { email: 'a@b.co', business_id: ID, app_key: KEY },
  ],
  [
    'verifyEmail',
    (a) => a.verifyEmail({ idToken: 't' }),
    'POST',
    '/app/verify_email',
    'none',
    { idToken: 't', business_id: ID, app_key: KEY },
  ],
  [
    'updateUser',
    (a) =>
      a.updateUser({
        idToken: 't',
        firstname: 'A',
        lastname: 'B',
        phone: '1',
        phone_iso: 'gb',
        email: 'a@b.co',
      }),
    'POST',
    '/app/update_user',
    'none',
    {
      idToken: 't',
      app_key: KEY,
      firstname: 'A',
      lastname: 'B',
      phone: '1',
      phone_iso: 'gb',
      business_id: ID,
      email: 'a@b.co',
    },
  ],
  [
    'deleteAccount',
    (a) => a.deleteAccount({ idToken: 't' }),
    'POST',
    '/app/delete_account',
    'none',
    { appKey: KEY, businessId: ID, idToken: 't' },
  ],
  [
    'reportProblem',
    (a) => a.reportProblem({ idToken: 't', summary: 's', problem: 'p' }),
    'POST',
    '/app/report_problem',
    'none',
    { idToken: 't', summary: 's', problem: 'p', business_id: ID },
  ],
  [
    'bookingTimes',
    (a) => {
      // Only a list (or an empty body) is an answer of this operation.
      nextReply = { status: 200, body: '[]' };
      // The default {"ok":true} is not a list, so bookingTimesOf would refuse it and the call
      // would reject before the request is checked.
      return a.bookingTimes({
        booking_date: '2027-01-04',
        booking_data: cart,
        user_id: 9,
        business_location_id: 7,
      });
    },
    'POST',
    '/widget/booking_times',
    'none',
    {
      business_id: ID,
      booking_date: '2027-01-04',
      booking_data: cart,
      user_id: 9,
      business_location_id: 7,
    },
  ],
  [
    'reserveTime',
    (a) =>
      a.reserveTime({
        idToken: 't',
        business_location_id: 7,
        staff_id: 2,
        date: '2027-01-04',
        time: '10:00',
        services: [5],
      }),
    'POST',
    '/app/reserve_time',
    'none',
    {
      idToken: 't',
      business_id: ID,
      business_location_id: 7,
      staff_id: 2,
      date: '2027-01-04',
      time: '10:00',
      services: [5],
    },
  ],
  [
    'newBooking',
    (a) =>
      a.newBooking({
        booking_data: cart,
        business_location_id: 7,
        idToken: 'tok',
        payment_intent_id: null,
        booking_date: '2027-01-04',
        booking_time: '10:00',
      }),
    'POST',
    '/app/new_booking',
    'bearer',
    {
      booking_data: cart,
      business_id: ID,
      business_location_id: 7,
      app_key: KEY,
      idToken: 'tok',
      payment_intent_id: null,
      booking_date: '2027-01-04',
      booking_time: '10:00',
    },
  ],
  [
    'updateBooking',
    (a) =>
      a.updateBooking({
        business_location_id: 7,
        idToken: 't',
        booking_date: '2027-01-05',
        booking_time: '11:00',
        user_order_id: 3,
      }),
    'POST',
    '/app/update_booking',
    'none',
    {
      app_key: KEY,
      business_id: ID,
      business_location_id: 7,
      idToken: 't',
      booking_date: '2027-01-05',
      booking_time: '11:00',
      user_order_id: 3,
    },
  ],
  [
    'cancelBooking',
    (a) =>
      a.cancelBooking({
        idToken: 't',
        user_order_id: 3,
        booking_fee: false,
      }),
    'POST',
    '/app/cancel_booking',
    'none',
    { idToken: 't', app_key: KEY, business_id: ID, user_order_id: 3, booking_fee: false },
  ],
  [
    'getBookings',
    (a) => a.getBookings({ idToken: 't' }),
    'POST',
    '/app/getUserBookings',
    'none',
    { idToken: 't', app_key: KEY, business_id: ID },
  ],
  [
    'getWaitList',
    (a) => a.getWaitList({ idToken: 't' }),
    'POST',
    '/app/get_wait_list',
    'none',
    { businessId: ID, appKey: KEY, idToken: 't' },
  ],
  [
    'addWaitList',
    (a) =>
      a.addWaitList({
        idToken: 't',
        date: '2027-01-04',
        start_time: '09:00',
        end_time: '12:00',
      }),
    'POST',
    '/app/add_wait_list',
    'none',
    {
      businessId: ID,
      appKey: KEY,
      idToken: 't',
      date: '2027-01-04',
      start_time: '09:00',
      end_time: '12:00',
    },
  ],
  [
    'deleteWaitList',
    (a) => a.deleteWaitList({ idToken: 't', user_wait_list_id: 4 }),
    'POST',
    '/app/delete_wait_list',
    'none',
    { businessId: ID, appKey: KEY, idToken: 't', user_wait_list_id: 4 },
  ],
  [
    'getStripeCustomer',
    (a) => a.getStripeCustomer({ idToken: 't' }),
    'POST',
    '/app/get_stripe_customer',
    'none',
    { appKey: KEY, businessId: ID, idToken: 't' },
  ],
  [
    'addPaymentMethod',
    (a) => a.addPaymentMethod({ idToken: 't', payment_method_id: 'tok_1' }),
    'POST',
    '/app/add_payment_method',
    'none',
    { appKey: KEY, businessId: ID, idToken: 't', payment_method_id: 'tok_1' },
  ],
  [
    'deletePaymentMethod',
    (a) => a.deletePaymentMethod({ idToken: 't', payment_method_id: 'card_1' }),
    'POST',
    '/app/delete_payment_method',
    'none',
    { appKey: KEY, businessId: ID, idToken: 't', payment_method_id: 'card_1' },
  ],
  [
    'setDefaultPaymentMethod',
    (a) => a.setDefaultPaymentMethod({ idToken: 't', payment_method_id: 'card_1' }),
    'POST',
    '/app/set_default_payment_method',
    'none',
    { appKey: KEY, businessId: ID, idToken: 't', payment_method_id: 'card_1' },
  ],
  [
    'createPaymentIntent',
    (a) => a.createPaymentIntent(INTENT),
    'POST',
    '/app/create_payment_intent',
    'bearer',
    { ...INTENT, appKey: KEY, businessId: ID },
  ],
  [
    'deletePaymentIntent',
    (a) => a.deletePaymentIntent({ idToken: 'tok', payment_intent_id: 'pi_1' }),
    'DELETE',
    '/app/payment_intent/pi_1',
    'bearer',
    null,
  ],
  [
    'createSetupIntent',
    (a) => a.createSetupIntent({ idToken: 't' }),
    'POST',
    '/app/create_setup_intent',
    'none',
    { idToken: 't', appKey: KEY, businessId: ID },
  ],
  [
    'confirmPaymentIntent',
    (a) => a.confirmPaymentIntent({ payment_intent_id: 'pi_1' }),
    'POST',
    '/app/confirm_payment_intent',
    'none',
    { payment_intent_id: 'pi_1' },
  ],
  [
    'confirmSetupIntent',
    (a) => a.confirmSetupIntent({ setup_intent_id: 'seti_1' }),
    'POST',
    '/app/confirm_setup_intent',
    'none',
    { setup_intent_id: 'seti_1' },
  ],
  [
    'getPaymentIntentStatus',
    (a) => a.getPaymentIntentStatus({ payment_intent_id: 'pi_1' }),
    'POST',
    '/app/get_payment_intent_status',
    'none',
    { payment_intent_id: 'pi_1' },
  ],
];

// Adding an operation to api fails here until it has a row, and the count has to be raised with
// it.
test('the table covers every server operation', () => {
  const operations = Object.keys(api);
  const covered = new Set(cases.map(([name]) => name.split(' ')[0]));
  // The platform's 39 operations and the sandbox's setup confirmation of the web's test sheet.
  expect(operations).toHaveLength(40);
  expect(operations.filter((op) => !covered.has(op))).toEqual([]);
});

describe.each(cases)('%s', (_name, call, method, path, headers, body) => {
  test('sends the exact request', async () => {
    await call(api);
    expect(seen).toHaveLength(1);
    const [req] = seen as [Seen];
    expect(req.method).toBe(method);
    expect(req.url).toBe(path);
    if (headers === 'none') {
      // Checked as absent, so adding the app headers to an operation that goes without them fails
      // too.
      expect(req.headers['app-authorization']).toBeUndefined();
      expect(req.headers['app-os']).toBeUndefined();
      expect(req.headers['app-version']).toBeUndefined();
    } else {
      expect(req.headers['app-authorization']).toBe(`${KEY}:${ID}`);
      expect(req.headers['app-os']).toBe('ios');
      expect(req.headers['app-version']).toBe('1.0.0');
    }
    // Bearer rows must therefore pass tok as idToken. Other rows may carry a token too, but only
    // in the body.
    expect(req.headers.authorization).toBe(headers === 'bearer' ? 'Bearer tok' : undefined);
    // Bodies are compared after parsing, so the order of keys does not matter, but an extra or
    // absent key does. This also tells a token sent as null from no token at all.
    if (body === null) expect(req.body).toBe('');
    else expect(JSON.parse(req.body)).toEqual(body);
  });
});

// The customer's writes: an answer the platform did not give is never shown as done.
const WRITES = [
  'postPushToken',
  'signIn',
  'socialSignIn',
  'signUp',
  'signOut',
  'resetPassword',
  'verifyEmail',
  'updateUser',
  'deleteAccount',
  'reportProblem',
  'reserveTime',
  'newBooking',
  'updateBooking',
  'cancelBooking',
  'addWaitList',
  'deleteWaitList',
  'addPaymentMethod',
  'deletePaymentMethod',
  'setDefaultPaymentMethod',
  'createPaymentIntent',
  'deletePaymentIntent',
  'createSetupIntent',
  'confirmPaymentIntent',
  'confirmSetupIntent',
];
/**
 * The words Wi-Fi are a marker: the test below checks that they do not end up in the error
 * message.
 */
const PORTAL_PAGE = '<!DOCTYPE html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>';
/**
 * The last value tells whether the write succeeds. The first three rows separate the two signs of
 * a page: type and body together, body alone under a JSON label, and type alone over a body that
 * parses as JSON.
 */
const HOSTILE_REPLIES: [string, { status: number; body: string; type?: string }, boolean][] = [
  ['an HTML page', { status: 200, body: PORTAL_PAGE, type: 'text/html; charset=utf-8' }, false],
  ['an HTML page labelled JSON', { status: 200, body: `\n ${PORTAL_PAGE}` }, false],
  ['an HTML type with a JSON-looking body', { status: 201, body: '{}', type: 'text/html' }, false],
  ['an empty body', { status: 200, body: '', type: 'text/plain' }, true],
  ['an empty 204', { status: 204, body: '' }, true],
  ['a JSON body', { status: 200, body: '{"status":"ok"}' }, true],
];
const writeCases = cases.filter(([name]) => WRITES.includes(name.split(' ')[0]!));

test('the hostile-reply table covers every write', () => {
  // The filtered rows keep the order of cases, so WRITES must list its names in that order; a
  // misspelt name, or a write with two rows, fails here as well.
  expect(writeCases.map(([name]) => name.split(' ')[0])).toEqual(WRITES);
});

describe.each(writeCases)('%s answered by', (_name, call) => {
  test.each(HOSTILE_REPLIES)(
    "%s: succeeds only for the platform's own answer",
    async (_kind, reply, ok) => {
      const send = () => {
        // Set right before the call. This works because no write row sets nextReply itself, as
        // getAllStaff and bookingTimes do.
        nextReply = reply;
        return call(api);
      };
      if (ok) {
        await expect(send()).resolves.toBeDefined();
        return;
      }
      // Turns the rejection into a value. If the write succeeded, error would be the response and
      // the instance check would fail.
      const error = await send().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NotPlatformReplyError);
      // Failed as a request without the platform's answer: screens show their failure text.
      expect(refusalKind(error)).toBe('no-answer');
      expect(String((error as Error).message)).not.toContain('Wi-Fi');
    },
  );
});

test('a read answered by an HTML page is a failed load', async () => {
  nextReply = { status: 200, body: PORTAL_PAGE, type: 'text/html' };
  await expect(api.getDetails()).rejects.toBeInstanceOf(NotPlatformReplyError);
});

test('a null outer entry of the staff reply is dropped and the staff still load', async () => {
  // Required inside the test, after beforeAll has set the base URL; imports at the top are
  // evaluated before it.
  const { configureStore } = require('../store/configureStore');
  const { loadStaff } = require('../store/loads');
  const member = { id: 3, firstname: 'Ada', lastname: 'L' };
  nextReply = { status: 200, body: JSON.stringify([null, [member]]) };
  const { store } = configureStore();
  await store.dispatch(loadStaff());
  expect(store.getState().staff).toEqual([member]);
});

describe('replies and failures', () => {
  // newBooking is a bearer operation, but an empty idToken yields no Authorization header rather
  // than a bare Bearer.
  test('a booking without a token sends the app headers but no Authorization', async () => {
    await api.newBooking({
      booking_data: [],
      business_location_id: 7,
      idToken: '',
      payment_intent_id: null,
      booking_date: 'd',
      booking_time: 't',
    });
    expect(seen[0]?.headers['app-authorization']).toBe(`${KEY}:${ID}`);
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  test('a server-supplied intent id cannot change the path', async () => {
    await api.deletePaymentIntent({ idToken: 'tok', payment_intent_id: '../signout?x=1' });
    // encodeURIComponent turns / into %2F, ? into %3F and = into %3D, so the id stays one path
    // segment. Unencoded, ../signout?x=1 would resolve to /app/signout with a query.
    expect(seen[0]?.url).toBe('/app/payment_intent/..%2Fsignout%3Fx%3D1');
  });

  const askTimes = () =>
    api.bookingTimes({
      booking_date: 'd',
      booking_data: [],
      business_location_id: 7,
    });

  // bookingTimesOf maps the first two to an empty list; axios hands over the empty body as an
  // empty string and the text null as null.
  test.each([
    ['an empty body', '', []],
    ['a null body', 'null', []],
    ['an empty list', '[]', []],
    ['a list of times', '[{"booking_time":"09:15"}]', [{ booking_time: '09:15' }]],
  ])('availability: %s yields those times', async (_name, body, times) => {
    nextReply = { status: 200, body };
    expect((await askTimes()).data).toEqual(times);
  });

  // The HTML row never reaches bookingTimesOf: the interceptor refuses it first, with another
  // message after the same prefix. One bad slot fails the whole list, so the good 09:15 beside
  // null is not returned either.
  test.each([
    ['a message record', '{"message":"Server error"}', 'booking times are not a list'],
    [
      'an HTML page',
      '<html><body>Bad gateway</body></html>',
      "an HTML page with status 200, not the platform's answer",
    ],
    ['a number', '3', 'booking times are not a list'],
    ['a list with an empty slot', '[{"booking_time":"09:15"},null]', 'a booking time has no time'],
    ['a list of bare texts', '["09:15"]', 'a booking time has no time'],
  ])('availability: %s is a failed request, not a fully booked day', async (_name, body, what) => {
    nextReply = { status: 200, body };
    await expect(askTimes()).rejects.toThrow(`Malformed reply: ${what}`);
  });

  test('a refusal without a message reaches the caller with its response', async () => {
    // The body is a JSON text, quotes included, so axios parses it to Bad gateway without them. A
    // 502 rejects by status and does not pass the HTML check, which handles successes only.
    nextReply = { status: 502, body: '"Bad gateway"' };
    const error = await api.getDetails().catch((e: unknown) => e);
    expect(error).toMatchObject({ response: { status: 502, data: 'Bad gateway' } });
  });

  test('a refusal carries the server reply', async () => {
    nextReply = { status: 409, body: '{"message":"booking time unavailable"}' };
    const error = await api
      .updateBooking({
        business_location_id: 7,
        idToken: 't',
        booking_date: 'd',
        booking_time: 't',
        user_order_id: 1,
      })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({
      response: { status: 409, data: { message: 'booking time unavailable' } },
    });
  });

  test('no answer fails without a response', async () => {
    // httpClient is the api's own axios instance, so the request passes the same interceptors; the
    // per-request baseURL overrides the one fixed at load.
    const { httpClient } = require('./client');
    const error = await httpClient
      .get('/x', { baseURL: 'http://127.0.0.1:1' })
      .catch((e: unknown) => e);
    // The connection is refused, so there is a code but no response; the error interceptor has to
    // pass such an error through unchanged.
    expect((error as { code?: string }).code).toBe('ECONNREFUSED');
    expect((error as { response?: unknown }).response).toBeUndefined();
  });

  test('a server that never answers fails after the time-out, without a response', async () => {
    const { httpClient, REQUEST_TIMEOUT_MS } = require('./client');
    // The constant is checked by itself, because the call below replaces it with 50 ms to keep the
    // test short.
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    // Accepts the connection and never answers, unlike the closed port of the previous test.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as AddressInfo).port;
    const error = await httpClient
      .get('/x', { baseURL: `http://127.0.0.1:${port}`, timeout: 50 })
      .catch((e: unknown) => e);
    // The unanswered socket may still be open, and close alone would wait for it.
    silent.closeAllConnections();
    silent.close();
    // axios reports its own time-out with this code by default; as with a refused connection,
    // there is no response to read.
    expect((error as { code?: string }).code).toBe('ECONNABORTED');
    expect((error as { response?: unknown }).response).toBeUndefined();
  });
});
