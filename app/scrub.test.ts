import {
  FILTERED,
  MAX_DEPTH,
  TOO_DEEP,
  maskText,
  scrub,
  scrubBreadcrumb,
  scrubEvent,
} from './scrub';

// An unsigned identity-emulator token and a signed one, as they travel.
const ID_TOKEN =
  'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJlbWFpbCI6ImphbmVAZXhhbXBsZS5jb20iLCJ1c2VyX2lkIjoiYWJjIn0.';
const SIGNED =
  'eyJhbGciOiJSUzI1NiIsImtpZCI6IjEifQ.eyJzdWIiOiJ1aWQtMTIzIiwiaWF0IjoxNzAwMDAwMDAwfQ.c2lnbmF0dXJlLXBhcnQ';
const SECRETS = [
  ID_TOKEN,
  SIGNED,
  'AMf-vBxRefreshTokenValue123',
  'hunter2-password',
  'jane@example.com',
  '+447700900123',
  '4242424242424242',
  '4242 4242 4242 4242',
  '123',
  'pi_3Nx_secret_abc123',
  'ek_test_YWNjdF8xTjg',
  'Jane',
];

const leaks = (value: unknown) => {
  const text = JSON.stringify(value);
  return SECRETS.filter((secret) =>
    secret === '123' ? /"cvc":"123"/.test(text) : text.includes(secret),
  );
};

/** An event shaped like the reporter's: an axios failure with its breadcrumbs and extra state. */
function axiosFailureEvent() {
  return {
    event_id: 'a1b2c3',
    level: 'error',
    platform: 'javascript',
    exception: {
      values: [
        {
          type: 'AxiosError',
          value: `Request failed with status code 401 for /app/signin?idToken=${ID_TOKEN}`,
          stacktrace: {
            frames: [{ filename: 'app:///index.bundle', lineno: 10, function: 'post' }],
          },
        },
      ],
    },
    request: {
      url: `https://api.studio.example/app/get_wait_list?token=${SIGNED}&business_id=101`,
      method: 'POST',
      headers: { Authorization: `Bearer ${SIGNED}`, 'App-OS': 'ios', Cookie: 'session=1' },
      data: JSON.stringify({ idToken: ID_TOKEN, user_email: 'jane@example.com' }),
      query_string: `token=${SIGNED}`,
      cookies: { session: '1' },
    },
    user: { id: 'uid-123', email: 'jane@example.com', ip_address: '10.0.0.4' },
    breadcrumbs: [
      {
        category: 'xhr',
        type: 'http',
        data: {
          method: 'GET',
          url: `https://api.studio.example/app/booking?email=jane@example.com&token=${SIGNED}`,
          status_code: 200,
          request_body: { password: 'hunter2-password' },
        },
      },
      {
        category: 'console',
        level: 'error',
        message: `Sign-in failed: {"idToken":"${ID_TOKEN}","refreshToken":"AMf-vBxRefreshTokenValue123"} at https://x.example/cb?code=abc#access_token=${SIGNED}`,
      },
      { category: 'navigation', data: { from: '/Home', to: '/Account?user_phone=+447700900123' } },
    ],
    extra: {
      state: {
        user: {
          user_id: 7,
          user_firstname: 'Jane',
          user_email: 'jane@example.com',
          user_phone: '+447700900123',
        },
        stsTokenManager: { refreshToken: 'AMf-vBxRefreshTokenValue123', accessToken: SIGNED },
        card: { 'card[number]': '4242424242424242', 'card[cvc]': '123', 'card[exp_month]': '12' },
        form: { password: 'hunter2-password', CVC: '123', cardNumber: '4242 4242 4242 4242' },
        intent: {
          client_secret: 'pi_3Nx_secret_abc123',
          customer_ephemeral_key: 'ek_test_YWNjdF8xTjg',
        },
      },
    },
    contexts: { app: { app_version: '1.0.0' }, os: { name: 'iOS' } },
  };
}

describe('a crash report', () => {
  it('carries no token, password, card field or contact detail of a realistic event', () => {
    const scrubbed = scrubEvent(axiosFailureEvent());
    expect(leaks(scrubbed)).toEqual([]);
    // What is needed to read the fault stays.
    expect(scrubbed.exception.values[0]?.type).toBe('AxiosError');
    expect(scrubbed.exception.values[0]?.value).toContain('status code 401');
    expect(scrubbed.request.headers).toEqual({
      Authorization: FILTERED,
      'App-OS': 'ios',
      Cookie: FILTERED,
    });
    expect(scrubbed.extra.state.user.user_id).toBe(7);
    expect(scrubbed.contexts).toEqual({ app: { app_version: '1.0.0' }, os: { name: 'iOS' } });
    expect(scrubbed.user).toEqual({ id: 'uid-123' });
  });

  it('never attaches a request body, cookies or query string, and drops the URL query', () => {
    const { request } = scrubEvent(axiosFailureEvent());
    expect(request).not.toHaveProperty('data');
    expect(request).not.toHaveProperty('cookies');
    expect(request).not.toHaveProperty('query_string');
    expect(request.url).toBe('https://api.studio.example/app/get_wait_list');
  });

  it('drops URL queries and bodies from breadcrumbs, also those logged before the event', () => {
    const [xhr, consoleLine, navigation] = scrubEvent(axiosFailureEvent()).breadcrumbs;
    expect(xhr?.data).toEqual({
      method: 'GET',
      url: 'https://api.studio.example/app/booking',
      status_code: 200,
    });
    expect(consoleLine?.message).not.toContain('code=abc');
    expect(consoleLine?.message).toContain('https://x.example/cb');
    expect(navigation?.data).toEqual({ from: '/Home', to: '/Account' });
    expect(
      scrubBreadcrumb({
        category: 'fetch',
        data: { url: `/app/signin?idToken=${ID_TOKEN}`, body: '{"x":1}' },
      }),
    ).toEqual({ category: 'fetch', data: { url: '/app/signin' } });
  });

  it.each([
    'refreshToken',
    'accessToken',
    'access_token',
    'password',
    'newPassword',
    'user_email',
    'user_phone',
    'card[number]',
    'card[cvc]',
    'card[exp_year]',
    'CVC',
    'cvv',
    'IDTOKEN',
    'App-Authorization',
    'client_secret',
  ])('filters the key %s, whatever its case', (key) => {
    expect(scrub({ nested: { [key]: 'value' } })).toEqual({ nested: { [key]: FILTERED } });
  });

  it.each([
    [`{"idToken":"${ID_TOKEN}","note":"ok"}`, `{"idToken":"${FILTERED}","note":"ok"}`],
    [`{"password": "hunter2-password"}`, `{"password": "${FILTERED}"}`],
    [`/app/x?id_token=${SIGNED}&page=2`, `/app/x?id_token=${FILTERED}&page=2`],
    [
      `card%5Bnumber%5D=4242424242424242&card%5Bcvc%5D=123`,
      `card%5Bnumber%5D=${FILTERED}&card%5Bcvc%5D=${FILTERED}`,
    ],
    [`token ${SIGNED} expired`, `token ${FILTERED} expired`],
    ['Authorization: Bearer abc.def-ghi', `Authorization: Bearer ${FILTERED}`],
    ['mail jane@example.com now', `mail ${FILTERED} now`],
    ['card 4242 4242 4242 4242 declined', `card ${FILTERED} declined`],
    ['Booking 9001 at 10:00 for 2 people', 'Booking 9001 at 10:00 for 2 people'],
  ])('masks tokens inside the text %s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('drops what lies deeper than the walk follows, and cycles, rather than passing them on', () => {
    let deep: Record<string, unknown> = { password: 'hunter2-password', idToken: ID_TOKEN };
    for (let level = 0; level < MAX_DEPTH + 4; level += 1) deep = { level, child: deep };
    const scrubbed = JSON.stringify(scrub({ extra: deep }));
    expect(scrubbed).not.toContain('hunter2');
    expect(scrubbed).not.toContain(ID_TOKEN);
    expect(scrubbed).toContain(TOO_DEEP);

    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    expect(scrub(cyclic)).toEqual({ name: 'loop', self: TOO_DEEP });
  });
});
