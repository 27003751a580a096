/** @jest-environment jsdom */
// Crash reports built by the reporter's own client (exception with its stack, breadcrumbs, the
// page's request, user, extra state and contexts), then passed through the scrubber as it is
// configured in the app.
import { TextDecoder, TextEncoder } from 'node:util';

import { FILTERED, maskText, scrubBreadcrumb, scrubEvent } from './scrub';

// jsdom lacks the encoders the reporter's client uses.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const Sentry = require('@sentry/browser') as typeof import('@sentry/browser');

type Event = import('@sentry/browser').ErrorEvent;

// An unsigned identity-emulator token, a refresh token and the personal data of one customer.
const ID_TOKEN =
  'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJlbWFpbCI6ImphbmVAZXhhbXBsZS5jb20iLCJ1c2VyX2lkIjoiYWJjIn0.';
const REFRESH_TOKEN = `AMf-vBx${'Q7yZ'.repeat(40)}`;
const OOB_CODE = 'Xq9PzLmN0bV3cRt8WsYh';
const APP_KEY = 'demo-app-key';
const PERSONAL = [
  ID_TOKEN,
  REFRESH_TOKEN,
  OOB_CODE,
  APP_KEY,
  'hunter2-password',
  'jane@example.com',
  'jane%40example.com',
  '447911123456',
  '7911 123456',
  '4242',
  'tok_1NvWxY2eZvKYlo2C',
  'Jane',
  'Doe',
  '10 Downing Street',
  'SW1A 2AA',
  '10.0.0.4',
];
// A number counts only as a number of its own: the report's random ids and timestamps may hold
// the same digits.
const found = (text: string, secret: string) =>
  /^\d+$/.test(secret)
    ? new RegExp(`(?<![0-9a-z])${secret}(?![0-9a-z])`, 'i').test(text)
    : text.includes(secret);
const leaks = (value: unknown) => {
  const text = JSON.stringify(value);
  return PERSONAL.filter((secret) => found(text, secret));
};

/** The reporter's client with the app's hooks; returns the events as they would be sent. */
function reporter() {
  const sent: Event[] = [];
  const client = new Sentry.BrowserClient({
    dsn: 'https://public@errors.example/1',
    release: 'appointments@1.0.0+7',
    transport: Sentry.makeFetchTransport,
    stackParser: Sentry.defaultStackParser,
    integrations: [Sentry.httpContextIntegration()],
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeSend: (event) => {
      sent.push(scrubEvent(event));
      return null;
    },
  });
  const scope = new Sentry.Scope();
  scope.setClient(client);
  client.init();
  return { client, scope, sent };
}

/** A password-reset page with its code, a customer, her state, and the requests made before. */
async function realisticReport(): Promise<Event> {
  window.history.pushState({}, '', `/ResetPassword?mode=resetPassword&oobCode=${OOB_CODE}`);
  Object.defineProperty(document, 'referrer', {
    value: `https://mail.example/inbox?oobCode=${OOB_CODE}&email=jane%40example.com`,
    configurable: true,
  });
  const { client, scope, sent } = reporter();
  scope.setUser({
    id: 'uid-123',
    email: 'jane@example.com',
    username: 'Jane',
    ip_address: '10.0.0.4',
  });
  scope.setExtra('state', {
    name: 'Jane Doe',
    user_name: 'Jane',
    fullName: 'Jane Doe',
    address: '10 Downing Street',
    postcode: 'SW1A 2AA',
    mobile: '+447911123456',
    user_mobile: '07911 123456',
    tel: '+447911123456',
    password: 'hunter2-password',
    stsTokenManager: { refreshToken: REFRESH_TOKEN, accessToken: ID_TOKEN },
  });
  scope.setContext('device', { name: 'Jane Doe’s iPhone', model: 'iPhone15,2', family: 'iOS' });
  scope.setContext('os', { name: 'iOS', version: '18.2' });
  scope.setContext('profile', { postcode: 'SW1A 2AA' });
  scope.setTag('user_name', 'Jane');
  const crumbs: import('@sentry/browser').Breadcrumb[] = [
    {
      category: 'xhr',
      type: 'http',
      data: {
        method: 'GET',
        url: `http://127.0.0.1:4010/app/businessDetails/${APP_KEY}&101`,
        status_code: 200,
      },
    },
    {
      category: 'xhr',
      type: 'http',
      data: {
        method: 'GET',
        url: `http://127.0.0.1:4010/app/businessOpeningHours/${APP_KEY}&101&2027-01-04&2027-01-10?businessLocationId=7`,
        status_code: 200,
      },
    },
    {
      category: 'fetch',
      type: 'http',
      data: {
        method: 'POST',
        url: `http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${APP_KEY}`,
        status_code: 400,
        request_body: { email: 'jane@example.com', password: 'hunter2-password' },
        response_body: { error: { message: 'INVALID_PASSWORD' } },
      },
    },
    {
      category: 'console',
      level: 'error',
      message: 'Unable to book: status 500: Request failed with status code 500',
      data: { arguments: [{ idToken: ID_TOKEN }], logger: 'console' },
    },
    {
      category: 'console',
      level: 'warning',
      message:
        'Customer +447911123456 4242 4242 4242 4242, password: hunter2-password, ' +
        `refresh_token=${REFRESH_TOKEN} for jane%40example.com card tok_1NvWxY2eZvKYlo2C`,
    },
    {
      category: 'navigation',
      data: { from: `/ResetPassword?oobCode=${OOB_CODE}`, to: '/Home?email=jane@example.com' },
    },
  ];
  for (const crumb of crumbs) scope.addBreadcrumb(crumb);
  client.captureException(
    new Error('Unable to book: status 500: Request failed with status code 500'),
    {},
    scope,
  );
  await client.flush(100);
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

describe('a crash report built by the reporter', () => {
  it('carries nothing personal: no token, reset code, contact, card, name or app key', async () => {
    expect(leaks(await realisticReport())).toEqual([]);
  });

  it('keeps what reads the fault: type, the logger line, frames, statuses, routes, the build', async () => {
    const event = await realisticReport();
    const [exception] = event.exception?.values ?? [];
    expect(exception?.type).toBe('Error');
    expect(exception?.value).toBe(
      'Unable to book: status 500: Request failed with status code 500',
    );
    const frames = exception?.stacktrace?.frames ?? [];
    expect(frames.length).toBeGreaterThan(2);
    const own = frames.find((frame) => frame.filename?.endsWith('app/scrub.test.ts'));
    expect(own).toMatchObject({
      function: expect.stringContaining('realisticReport'),
      lineno: expect.any(Number),
    });
    expect(event.release).toBe('appointments@1.0.0+7');
    expect(event.contexts?.trace?.trace_id).toMatch(/^[0-9a-f]{32}$/);
    expect(event.contexts?.device).toEqual({ model: 'iPhone15,2', family: 'iOS' });
    expect(event.contexts?.os).toEqual({ name: 'iOS', version: '18.2' });
    expect(event.breadcrumbs?.map((crumb) => crumb.data)).toEqual([
      {
        method: 'GET',
        url: `http://127.0.0.1:4010/app/businessDetails/${FILTERED}&101`,
        status_code: 200,
      },
      {
        method: 'GET',
        url: `http://127.0.0.1:4010/app/businessOpeningHours/${FILTERED}&101&2027-01-04&2027-01-10`,
        status_code: 200,
      },
      {
        method: 'POST',
        url: 'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword',
        status_code: 400,
      },
      undefined,
      undefined,
      { from: '/ResetPassword', to: '/Home' },
    ]);
    expect(event.breadcrumbs?.[3]?.message).toBe(
      'Unable to book: status 500: Request failed with status code 500',
    );
  });

  it('drops the user, extra state, other contexts and tags, and the request’s query and Referer', async () => {
    const event = await realisticReport();
    expect(event.user).toBeUndefined();
    expect(event.extra).toBeUndefined();
    expect(event.contexts).not.toHaveProperty('profile');
    expect(event.tags).toBeUndefined();
    expect(event.request?.url).toBe('http://localhost/ResetPassword');
    expect(Object.keys(event.request?.headers ?? {})).toEqual(['User-Agent']);
  });

  it('sends the issue’s example line with both the phone and the whole card number masked', async () => {
    const event = await realisticReport();
    expect(event.breadcrumbs?.[4]?.message).toBe(
      `Customer ${FILTERED} ${FILTERED}, password: ${FILTERED}, refresh_token=${FILTERED} ` +
        `for ${FILTERED} card ${FILTERED}`,
    );
  });
});

describe('the second line of deny patterns', () => {
  it.each([
    [
      'a phone before a card number',
      '+447911123456 4242 4242 4242 4242',
      `${FILTERED} ${FILTERED}`,
    ],
    ['a card number joined to letters', 'card4242424242424242exp', `card${FILTERED}exp`],
    ['a card number split by dots', 'n=4242.4242.4242.4242.', `n=${FILTERED}.`],
    ['a card number split by double blanks', '4242  4242  4242  4242 ok', `${FILTERED} ok`],
    ['a 15-digit card number', 'amex 3782 822463 10005', `amex ${FILTERED}`],
    ['a URL-encoded e-mail', 'to=jane%40example.com', `to=${FILTERED}`],
    ['an e-mail', 'mail jane.doe+x@example.co.uk now', `mail ${FILTERED} now`],
    ['an E.164 number, encoded', 'tel=%2B447911123456', `tel=${FILTERED}`],
    ['a token in prose', `token ${ID_TOKEN} expired`, `token ${FILTERED} expired`],
    ['a password in prose', 'password: hunter2-password', `password: ${FILTERED}`],
    [
      'a JSON refresh token',
      `{"refreshToken":"${REFRESH_TOKEN}"}`,
      `{"refreshToken":"${FILTERED}"}`,
    ],
    ['a bare refresh token', `got ${REFRESH_TOKEN}`, `got ${FILTERED}`],
    ['a reset code', `oobCode=${OOB_CODE}&mode=x`, `oobCode=${FILTERED}&mode=x`],
    ['a card token id', 'saved tok_1NvWxY2eZvKYlo2C', `saved ${FILTERED}`],
    ['a bearer header', 'Authorization: Bearer abc.def-ghi', `Authorization: Bearer ${FILTERED}`],
  ])('masks %s', (_name, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it.each([
    'Booking 9001 at 10:00 for 2 people on 2027-01-04',
    'Request failed with status code 500',
    'a run that fails the Luhn check: 1234 5678 1234 5678',
    'Unable to book: Malformed reply: staff is not a list',
  ])('leaves %p as it is', (text) => {
    expect(maskText(text)).toBe(text);
  });
});

describe('a breadcrumb as the reporter records it', () => {
  it('keeps its kind, method, address without query and status only', () => {
    expect(
      scrubBreadcrumb({
        timestamp: 1,
        category: 'fetch',
        type: 'http',
        data: {
          method: 'POST',
          url: `https://user:pw@api.studio.example/app/signin?idToken=${ID_TOKEN}#x`,
          status_code: 401,
          request_body_size: 120,
          body: '{"x":1}',
        },
      }),
    ).toEqual({
      timestamp: 1,
      category: 'fetch',
      type: 'http',
      data: { method: 'POST', url: 'https://api.studio.example/app/signin', status_code: 401 },
    });
  });

  it('scrubbed twice (when recorded and when sent) is unchanged the second time', () => {
    const once = scrubBreadcrumb({
      category: 'console',
      message: 'at /app/get_services/demo-app-key&101?x=1 for +447911123456',
    });
    expect(once.message).toBe(`at /app/get_services/${FILTERED}&101 for ${FILTERED}`);
    expect(scrubBreadcrumb(once)).toEqual(once);
  });
});
