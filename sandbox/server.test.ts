/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { issuedAt } from './identity';
import { ROUTES } from './routes';
import { APP_HEADERS, KEY, send, testSandbox, type TestSandbox, type Wire } from './testSupport';

/**
 * Replaced before each test, so bookings, cards and faults made by one test do not reach the next.
 * The it.each tables are built while the file loads, before this is assigned, and so cannot use
 * it.
 */
let t: TestSandbox;

beforeEach(async () => {
  t = await testSandbox();
});

afterEach(async () => {
  await t.sandbox.close();
});

/**
 * Includes the App headers, because booking requests need both those and the bearer token.
 */
const bearer = (token: string) => ({ ...APP_HEADERS, Authorization: `Bearer ${token}` });
/**
 * The same app key and business under two spellings: some endpoints take snake_case fields, others
 * the camelCase ones below.
 */
const body = { app_key: 'demo-app-key', business_id: 101 };
const camel = { appKey: 'demo-app-key', businessId: 101 };

/**
 * The overrides are spread last, so a test can replace any default. The idToken field identifies
 * the account, while the field named token is a separate one.
 */
const signUpBody = (token: string, email: string, overrides: Record<string, unknown> = {}) => ({
  idToken: token,
  ...body,
  firstname: 'Kim',
  lastname: 'Lee',
  email,
  phone: '+447700900999',
  phone_iso: 'gb',
  token: '',
  ...overrides,
});

/** A Tuesday a week after the test clock, when both locations are open. */
const DAY = '2027-03-09';

/**
 * Puts the same date and time on every line and again on the booking itself. The default line uses
 * service 41, which can be booked without payment, unlike service 42 in the deposit test.
 */
function bookingBody(
  token: string,
  time: string,
  lines = [{ service_business_detail_id: 41, staff_id: 11 }],
) {
  return {
    booking_data: lines.map((line) => ({
      ...line,
      booking_date: DAY,
      booking_time: time,
      booking_added: '2027-03-01T08:00:00.000Z',
    })),
    business_id: 101,
    business_location_id: 1,
    app_key: 'demo-app-key',
    idToken: token,
    payment_intent_id: null,
    booking_date: DAY,
    booking_time: time,
  };
}

const book = (token: string, time: string, lines?: Parameters<typeof bookingBody>[2]) =>
  t.call('POST', '/app/new_booking', bookingBody(token, time, lines), bearer(token));

/**
 * Returns the start times still free on the test day, as "10:00". Without a user id the field is
 * left out of the request altogether, which asks for the times without naming a customer.
 */
async function times(lines = [{ service_business_detail_id: 41, staff_id: 11 }], userId?: number) {
  const reply = await t.call('POST', '/widget/booking_times', {
    business_id: 101,
    booking_date: DAY,
    booking_data: lines,
    ...(userId === undefined ? {} : { user_id: userId }),
    business_location_id: 1,
  });
  // Checked here so that a refused request fails at once and is not mistaken for a day without
  // free times.
  expect(reply.status).toBe(200);
  return (reply.body as { booking_time: string }[]).map((row) => row.booking_time);
}

describe('business reads', () => {
  // Each row holds a path, the headers it is called with and a function that picks one telling
  // value from the reply. Most paths are called without App headers on purpose.
  it.each([
    ['/app/businessColourSettings/', APP_HEADERS, (b: Wire) => b.header_background],
    ['/app/businessDetails/', {}, (b: Wire) => b.timezone_name],
    ['/app/business_locations/', {}, (b: Wire) => b.businessLocationStaffMapData.length],
    ['/app/get_services/', APP_HEADERS, (b: Wire) => b.serviceDetailData.length],
    ['/app/allbusinessStaff/', {}, (b: Wire) => b[0].length],
    ['/app/get_products/', {}, (b: Wire) => b.productData.length],
    ['/app/get_gallery/', {}, (b: Wire) => b.galleryMappingData.length],
    ['/app/businessNotifications/', {}, (b: Wire) => b.length],
    ['/app/allBusinessServiceCategories/', {}, (b: Wire) => b.length],
    ['/app/allbusinessServices/', {}, (b: Wire) => b.length],
  ])('%s answers for the demo business and 404 for another', async (path, headers, pick) => {
    const ok = await t.call('GET', `${path}${KEY}`, undefined, headers);
    expect(ok.status).toBe(200);
    // A length of 0 is falsy, so an empty list fails as surely as a missing field.
    expect(pick(ok.body)).toBeTruthy();
    // The four variants change the key, change the business, leave the business out and add a part
    // too many. All must get the same 404 as something that does not exist.
    for (const wrong of [
      'other-key&101',
      'demo-app-key&102',
      'demo-app-key',
      'demo-app-key&101&x',
    ]) {
      const refused = await t.call('GET', `${path}${wrong}`, undefined, headers);
      expect(refused.status).toBe(404);
      expect(refused.body.message).toEqual(expect.any(String));
    }
    // The app writes the path unencoded: an encoded separator is not taken for "&".
    const encoded = await t.call('GET', `${path}demo-app-key%26101`, undefined, headers);
    expect(encoded.status).toBe(400);
    expect(encoded.body.message).toEqual(expect.any(String));
  });

  // A missing or wrong App-Authorization counts as not being identified and gives 401. With a
  // right one but no App-OS the request is merely incomplete and gives 400.
  it.each([
    ['no App headers', {}, 401],
    ['a wrong App-Authorization', { ...APP_HEADERS, 'App-Authorization': 'demo-app-key:102' }, 401],
    ['no App-OS', { 'App-Authorization': 'demo-app-key:101', 'App-Version': '1.0.0' }, 400],
  ])('the services read refuses %s', async (_name, headers, status) => {
    const reply = await t.call('GET', `/app/get_services/${KEY}`, undefined, headers);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('writes the public origin into full picture URLs and dates relative to today', async () => {
    const reply = await t.call('GET', `/app/get_gallery/${KEY}`);
    const instagram = reply.body.galleryData.find(
      (item: Wire) => item.business_gallery_type === 'IG',
    );
    expect(instagram.business_gallery_img).toBe(`${t.sandbox.url}/images/ig/fade-friday.png`);
    // A fixed date can be expected because the sandbox reckons from the test clock and not from
    // the real day.
    expect(reply.body.galleryData[0].business_gallery_created).toBe('2027-02-27 16:20:00');
  });

  it('gives opening hours per day with the closed days of the location', async () => {
    const reply = await t.call(
      'GET',
      `/app/businessOpeningHours/${KEY}&2027-03-01&2027-03-07?businessLocationId=2`,
    );
    expect(reply.status).toBe(200);
    // The range includes both ends, so seven days give seven rows, Monday to Sunday. This location
    // is closed on the first and the last of them, and closed days are still listed, with open set
    // to 0.
    expect(reply.body.map((row: Wire) => row.open)).toEqual([0, 1, 1, 1, 1, 1, 0]);
    expect(reply.body[1]).toEqual({
      date: '2027-03-02',
      open: 1,
      start_time: '10:00:00',
      end_time: '19:00:00',
    });
  });

  // The dates follow the key, separated by "&", and the location comes in a real query string.
  // Input that cannot be right gives 400, a well-formed but unknown location 404. The impossible
  // date has the right shape, so checking the pattern alone would let it through.
  it.each([
    ['an impossible date', `&2027-02-30&2027-03-07?businessLocationId=1`, 400],
    ['a reversed range', `&2027-03-07&2027-03-01?businessLocationId=1`, 400],
    ['no location', `&2027-03-01&2027-03-07`, 400],
    ['an unknown location', `&2027-03-01&2027-03-07?businessLocationId=9`, 404],
  ])('refuses opening hours for %s', async (_name, tail, status) => {
    const reply = await t.call('GET', `/app/businessOpeningHours/${KEY}${tail}`);
    expect(reply.status).toBe(status);
  });
});

describe('requests in general', () => {
  it('answers CORS preflights for the app headers and DELETE', async () => {
    // A preflight carries neither App headers nor a token, so it has to be answered before any
    // check of those. The payment intent in the path need not exist either.
    const reply = await t.call('OPTIONS', '/app/payment_intent/pi_1', undefined, {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'DELETE',
      'Access-Control-Request-Headers':
        'app-authorization,app-os,app-version,authorization,content-type',
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(reply.headers.get('access-control-allow-methods')).toContain('DELETE');
    // The substring check is case-sensitive, so the reply must spell the names as they are here,
    // although the request lists them in lower case.
    for (const name of [
      'App-Authorization',
      'App-OS',
      'App-Version',
      'Authorization',
      'Content-Type',
    ]) {
      expect(reply.headers.get('access-control-allow-headers')).toContain(name);
    }
  });

  // A known path with the wrong method gives 405, an unknown one 404. The cut-off percent escape
  // makes decodeURIComponent throw, which must end as 400 and not as a server error. The page name
  // "constructor" exists on every plain object through its prototype, so a bare property lookup
  // would find something.
  it.each([
    ['an unknown path', 'GET', '/app/nothing_here', undefined, 404],
    ['a wrong method', 'GET', '/app/signin', undefined, 405],
    ['malformed JSON', 'POST', '/app/signin', '{"idToken":', 400],
    ['a list as body', 'POST', '/app/signin', [], 400],
    ['a malformed percent escape', 'GET', '/app/businessDetails/%E0%A4%A', undefined, 400],
    ['a legal page name that is no page', 'GET', '/legal/constructor', undefined, 404],
  ])('answers %s with JSON', async (_name, method, path, payload, status) => {
    const reply = await t.call(method, path, payload);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  // The other fields are filled in for each path, so that the unknown token is what gets refused.
  // With a field missing the answer could be 400 before the token is looked at, as the next table
  // shows.
  it.each([
    ['/app/signin', { ...body, token: null, platform: 'web' }],
    ['/app/getUserBookings', body],
    ['/app/get_wait_list', camel],
    ['/app/get_stripe_customer', camel],
    ['/app/report_problem', { business_id: 101, summary: 'a', problem: 'b' }],
    ['/app/verify_email', body],
  ])('%s refuses an ID token that the identity service does not know', async (path, fields) => {
    const reply = await t.call('POST', path, { ...fields, idToken: 'forged.token' });
    expect(reply.status).toBe(401);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  // Where the token is "x", the identity service does not know it. Getting 400 or 404 and not 401
  // therefore shows that the fields and the business are checked before the token.
  it.each([
    ['a missing field', '/app/signin', { ...body, platform: 'web' }, 400],
    ['a number as text', '/app/signin', { ...body, idToken: 5, platform: 'web' }, 400],
    [
      'a business id as words',
      '/app/signin',
      { ...body, business_id: 'one', idToken: 'x', platform: 'web' },
      400,
    ],
    [
      'another business',
      '/app/signin',
      { ...body, business_id: 102, idToken: 'x', platform: 'web' },
      404,
    ],
    ['another app key', '/app/signup', { ...body, app_key: 'k', idToken: 'x' }, 404],
    [
      'a text booking fee',
      '/app/cancel_booking',
      { ...body, idToken: 'x', user_order_id: 9001, booking_fee: 'yes' },
      400,
    ],
    [
      'a time without minutes',
      '/app/add_wait_list',
      { ...camel, idToken: 'x', date: DAY, start_time: '9', end_time: '10:00' },
      400,
    ],
    [
      'staff that are not a list',
      '/app/create_payment_intent',
      {
        ...camel,
        idToken: 'x',
        businessLocationId: 1,
        services: [42],
        staff: 11,
        payment_method_id: null,
        booking_date: DAY,
        booking_time: '10:00',
      },
      400,
    ],
  ])('refuses %s before anything else', async (_name, path, fields, status) => {
    // The payment intent request gets its bearer token and App headers, so that the 400 comes from
    // the staff field and not from a missing header.
    const headers = path === '/app/create_payment_intent' ? bearer('x') : {};
    const reply = await t.call('POST', path, fields, headers);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});

describe('accounts', () => {
  // The identity account must exist first; sign-up adds the customer record to it. The address is
  // sent with a capital letter that the identity account lacks: it is accepted all the same, and
  // the record keeps the spelling that was sent.
  it('signs up a new identity account and signs it in with its record', async () => {
    const token = t.identity.add('new-uid', 'new@example.com', { emailVerified: false });
    const signUp = await t.call(
      'POST',
      '/app/signup',
      signUpBody(token, 'New@example.com', {
        phone: '+447700900999',
        token: 'ExponentPushToken[]',
      }),
    );
    expect(signUp.status).toBe(200);
    // A second sign-up with the same identity is a conflict, even though the address is now
    // written differently.
    const again = await t.call('POST', '/app/signup', signUpBody(token, 'new@example.com'));
    expect(again.status).toBe(409);
    const signIn = await t.call('POST', '/app/signin', {
      idToken: token,
      ...body,
      token: null,
      platform: 'web',
    });
    expect(signIn.body.user).toMatchObject({
      user_firstname: 'Kim',
      user_email: 'New@example.com',
    });
  });

  // The second column is spread over the default sign-up fields, so a row without phone_iso keeps
  // "gb". A number must be in E.164 form and also belong to the country named: the same Irish
  // number is refused under "gb" and accepted under "ie".
  it.each([
    ['a national number', { phone: '07911123456' }, 400],
    ['the trunk zero after the code', { phone: '+4407911123456' }, 400],
    ['blanks', { phone: '+44 7911 123456' }, 400],
    ['no number', { phone: '' }, 400],
    ['another country', { phone: '+353851112233', phone_iso: 'gb' }, 400],
    ['an unknown country', { phone: '+447911123456', phone_iso: 'zz' }, 400],
    ['E.164 of its country', { phone: '+353851112233', phone_iso: 'ie' }, 200],
  ])('signs up with %s: %i', async (_case, phone, status) => {
    const token = t.identity.add('p-uid', 'p@example.com');
    const reply = await t.call('POST', '/app/signup', signUpBody(token, 'p@example.com', phone));
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.body.message).toEqual(expect.any(String));
  });

  // Unlike sign-up, an update may leave the number empty. A number that is given must still be in
  // international form.
  it.each([
    ['no number', '', 200],
    ['E.164', '+447911123456', 200],
    ['a national number', '07911123456', 400],
  ])('updates the account with %s: %i', async (_case, phone, status) => {
    const reply = await t.call('POST', '/app/update_user', {
      idToken: t.demo,
      ...body,
      firstname: 'Alex',
      lastname: 'Morgan',
      phone,
      phone_iso: 'gb',
      email: 'demo@example.com',
    });
    expect(reply.status).toBe(status);
  });

  // The account exists with the identity service only. Signing in makes the missing customer
  // record itself and fills both names with "N/A".
  it('gives an identity account without sign-up a record without a name', async () => {
    const token = t.identity.add('half-uid', 'half@example.com');
    const reply = await t.call('POST', '/app/signin', {
      idToken: token,
      ...body,
      token: null,
      platform: 'ios',
    });
    expect(reply.body.user).toMatchObject({ user_firstname: 'N/A', user_lastname: 'N/A' });
  });

  // Plain sign-in insists that the token field is present, though it may be null; social sign-in
  // also accepts its absence. The last column is spread into the body so that an empty object
  // really leaves the field out.
  it.each([
    ['/app/signin', 'token null', 200, { token: null }],
    ['/app/signin', 'no token field', 400, {}],
    ['/app/social_signin', 'token null', 200, { token: null }],
    ['/app/social_signin', 'no token field', 200, {}],
  ])('%s with %s answers %i', async (path, _name, status, push) => {
    const reply = await t.call('POST', path, {
      idToken: t.demo,
      ...body,
      ...push,
      platform: 'android',
    });
    expect(reply.status).toBe(status);
  });

  it('answers a password reset alike for any address, mailing a code only to an account', async () => {
    t.identity.add('r-uid', 'reset@example.com');
    // Both addresses must get the same status and body, so that the reply does not tell whether an
    // account exists.
    for (const email of ['reset@example.com', 'nobody@example.com']) {
      const reply = await t.call('POST', '/app/reset_password', { email, ...body });
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual({ status: 'success' });
    }
    // The difference shows only on the identity side, where a single reset was recorded.
    expect(t.identity.passwordResets).toEqual(['reset@example.com']);
  });

  it('marks the e-mail verified when a verification is asked for, and a changed e-mail unverified', async () => {
    // Starts unverified, so that the flag found true further down can only come from the request.
    const token = t.identity.add('v-uid', 'v@example.com', { emailVerified: false });
    await t.call(
      'POST',
      '/app/signup',
      signUpBody(token, 'v@example.com', { firstname: 'V', lastname: 'W' }),
    );
    expect((await t.call('POST', '/app/verify_email', { idToken: token, ...body })).status).toBe(
      200,
    );
    // No mail has to be opened: asking for the verification already sets the flag.
    expect(t.identity.accounts.get('v-uid')?.emailVerified).toBe(true);
    const update = await t.call('POST', '/app/update_user', {
      idToken: token,
      ...body,
      firstname: 'V',
      lastname: 'W',
      phone: '',
      phone_iso: 'gb',
      email: 'v2@example.com',
    });
    expect(update.status).toBe(200);
    // The old verification belonged to the old address, so changing the address clears the flag
    // again.
    expect(t.identity.accounts.get('v-uid')).toMatchObject({
      email: 'v2@example.com',
      emailVerified: false,
    });
  });
});

describe('bookings', () => {
  it('books a free time, then refuses it to anyone and drops it from the free times', async () => {
    expect(await times()).toContain('10:00');
    const made = await book(t.demo, '10:00');
    expect(made).toMatchObject({ status: 200, body: { status: 'success' } });
    expect(await times()).not.toContain('10:00');
    // The service takes 45 minutes, so a start at 09:30 would last until 10:15 and run into the
    // booking made at 10:00.
    expect(await times()).not.toContain('09:30');
    // The same customer asks again: a taken time is refused even to the one who holds it.
    const again = await book(t.demo, '10:00');
    expect(again).toMatchObject({ status: 409, body: { message: 'booking time unavailable' } });
    const list = await t.call('POST', '/app/getUserBookings', { idToken: t.demo, ...body });
    // Looks the booking up by the id from the reply, because the demo customer already has other
    // bookings in the fixture.
    const event = list.body.order_event_data.find(
      (e: Wire) => e.user_order_id === made.body.user_order_id,
    );
    expect(event).toMatchObject({
      start: `${DAY} 10:00:00`,
      end: `${DAY} 10:45:00`,
      status: 'Confirmed',
    });
  });

  it.each([
    ['unverified@example.com', 'email not verified'],
    ['blocked@example.com', 'user blocked'],
  ])('refuses a booking by %s with "%s"', async (email, message) => {
    const user = t.sandbox.state.users.find((u) => u.user_email === email);
    // Customers of the fixture have ID tokens formed from their uid. If the address were not
    // found, the token would be "token-undefined" and the expected 403 would not come.
    const token = `token-${user?.firebase_uid}`;
    const reply = await book(token, '11:00');
    expect(reply).toMatchObject({ status: 403, body: { message } });
  });

  it('asks for payment when a tier takes a deposit, and books once the payment intent is paid', async () => {
    // Service 42 takes a deposit, so booking it directly gives 402 and points the client to a
    // payment intent.
    const lines = [{ service_business_detail_id: 42, staff_id: 11 }];
    const refused = await book(t.demo, '12:00', lines);
    expect(refused).toMatchObject({ status: 402, body: { message: 'payment required' } });
    // The intent carries the services, staff, date and time, which is all the later confirmation
    // has to go by: that request sends nothing but the intent's id.
    const intent = await t.call(
      'POST',
      '/app/create_payment_intent',
      {
        idToken: t.demo,
        ...camel,
        businessLocationId: 1,
        services: [42],
        staff: [11],
        payment_method_id: null,
        booking_date: DAY,
        booking_time: '12:00',
      },
      bearer(t.demo),
    );
    expect(intent.body).toMatchObject({
      amount: 1000,
      client_secret: expect.stringMatching(/^pi_.+_secret_/),
    });
    const paid = await t.call('POST', '/app/confirm_payment_intent', {
      payment_intent_id: intent.body.payment_intent_id,
    });
    expect(paid.body.status).toBe('succeeded');
    // No second booking request was sent, so the time can only have gone through the confirmation
    // of the payment.
    expect(await times(lines)).not.toContain('12:00');
  });

  it('a confirmed setup intent leaves a test card on file, once', async () => {
    // Counts the cards beforehand, so the test does not depend on how many the fixture gives this
    // customer.
    const before = t.sandbox.state.cardsOf(1001).length;
    const setup = await t.call('POST', '/app/create_setup_intent', {
      idToken: t.demo,
      ...camel,
    });
    expect(setup.status).toBe(200);
    // Both calls use the same setup intent. Confirming it a second time must not add another card,
    // which the count of one more than before proves.
    const confirm = () =>
      t.call('POST', '/app/confirm_setup_intent', { setup_intent_id: setup.body.setup_intent_id });
    expect((await confirm()).body).toEqual({ status: 'succeeded' });
    await confirm();
    expect(t.sandbox.state.cardsOf(1001)).toHaveLength(before + 1);
    const unknown = await t.call('POST', '/app/confirm_setup_intent', {
      setup_intent_id: 'seti_x',
    });
    expect(unknown.status).toBe(404);
  });

  // The ID token is in the body of both requests, so the two refusals show that it replaces
  // neither the bearer header nor the App headers.
  it('requires the bearer token and App headers of the booking request', async () => {
    const noBearer = await t.call(
      'POST',
      '/app/new_booking',
      bookingBody(t.demo, '10:00'),
      APP_HEADERS,
    );
    expect(noBearer.status).toBe(401);
    const noApp = await t.call('POST', '/app/new_booking', bookingBody(t.demo, '10:00'), {
      Authorization: `Bearer ${t.demo}`,
    });
    expect(noApp.status).toBe(401);
    // With all headers right, only the time of adding is spoiled: it lacks the "T", the seconds
    // and the zone of a full timestamp, and the booking is refused with 400.
    const local = { ...bookingBody(t.demo, '10:00') };
    local.booking_data = local.booking_data.map((entry) => ({
      ...entry,
      booking_added: '2027-03-01 08:00',
    }));
    expect((await t.call('POST', '/app/new_booking', local, bearer(t.demo))).status).toBe(400);
  });

  it('holds a reserved time for 15 minutes against other customers only', async () => {
    const reserve = await t.call('POST', '/app/reserve_time', {
      idToken: t.demo,
      business_id: 101,
      business_location_id: 1,
      staff_id: 11,
      date: DAY,
      time: '14:00',
      services: [41],
    });
    expect(reserve.status).toBe(200);
    // Passing undefined keeps the default line. Customer 1002 must not see the held time, while
    // 1001, who reserved it, still does.
    expect(await times(undefined, 1002)).not.toContain('14:00');
    expect(await times(undefined, 1001)).toContain('14:00');
    // Moves the test clock one second past the 15 minutes instead of waiting, so the hold has
    // clearly run out.
    t.clock.now = new Date(t.clock.now.getTime() + 15 * 60_000 + 1000);
    expect(await times(undefined, 1002)).toContain('14:00');
  });

  it('lets a booking being changed keep its own time among the free times', async () => {
    const list = await t.call('POST', '/app/getUserBookings', { idToken: t.demo, ...body });
    const events = list.body.order_event_data.filter((e: Wire) => e.user_order_id === 9001);
    // Sends the booking's own events back as the lines to place. Without leaving these events out
    // of the taken times, the search would find the booking blocking itself.
    const reply = await t.call('POST', '/widget/booking_times', {
      business_id: 101,
      booking_date: events[0].start.slice(0, 10),
      booking_data: events,
      user_id: 1001,
      business_location_id: 1,
    });
    // A start is written as date, space and time: characters 0 to 9 are the date, and 11 to 15 the
    // hour and minute, "10:00" out of "10:00:00".
    expect(reply.body.map((r: Wire) => r.booking_time)).toContain(events[0].start.slice(11, 16));
  });

  it('cancels inside the cancellation period only with the fee accepted', async () => {
    // Booking 9002 lies inside the cancellation period. The order of the calls matters: a refusal
    // leaves it standing, accepting the fee cancels it, and a further attempt finds it already
    // cancelled and gets 400.
    const cancel = (fee: boolean) =>
      t.call('POST', '/app/cancel_booking', {
        idToken: t.demo,
        ...body,
        user_order_id: 9002,
        booking_fee: fee,
      });
    const refused = await cancel(false);
    expect(refused.status).toBe(400);
    expect(refused.body.message).toContain('24 hour cancellation policy');
    expect((await cancel(true)).status).toBe(200);
    expect((await cancel(true)).status).toBe(400);
  });

  it("refuses to touch another customer's booking", async () => {
    // Customer 1002 has a valid token, but booking 9001 belongs to the demo customer. The answer
    // is 404 and not 403, the same as for a booking that does not exist.
    const other = `token-${t.sandbox.state.users.find((u) => u.user_id === 1002)?.firebase_uid}`;
    const reply = await t.call('POST', '/app/cancel_booking', {
      idToken: other,
      ...body,
      user_order_id: 9001,
      booking_fee: false,
    });
    expect(reply.status).toBe(404);
  });
});

describe('wait list and cards', () => {
  it('adds, refuses a second entry for the day, and deletes', async () => {
    const add = (date: string) =>
      t.call('POST', '/app/add_wait_list', {
        ...camel,
        idToken: t.demo,
        date,
        start_time: '09:00',
        end_time: '12:00',
      });
    const added = await add(DAY);
    expect(added.body.waitListId).toEqual(expect.any(Number));
    // One entry per customer and day, even for the same hours.
    expect((await add(DAY)).status).toBe(409);
    // This day lies before the test clock, so it is refused as bad input and not as a duplicate.
    expect((await add('2027-02-27')).status).toBe(400);
    const removed = await t.call('POST', '/app/delete_wait_list', {
      ...camel,
      idToken: t.demo,
      user_wait_list_id: added.body.waitListId,
    });
    expect(removed.status).toBe(200);
  });

  // Goes through send because the token endpoint takes form-encoded fields with bracketed names.
  // The reply's data is raw bytes and has to be parsed here.
  const tokenFor = (number: string, key = 'pk_test_demo') =>
    send(`${t.sandbox.url}/v1/tokens`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${key}`,
      },
      body: new URLSearchParams({
        'card[name]': 'A Morgan',
        'card[number]': number,
        'card[exp_month]': '4',
        'card[exp_year]': '2031',
        'card[cvc]': '123',
      }).toString(),
    }).then((r) => ({ status: r.status, body: JSON.parse(r.data.toString()) }));

  // The mistyped number differs in its last digit, which breaks the card checksum. It shares
  // status 402 with the declined card, so the messages are what tells the two apart.
  it.each([
    ['a test number', '4242424242424242', 200, undefined],
    ['a declined card', '4000000000000002', 402, 'Your card was declined.'],
    ['a mistyped number', '4242424242424241', 402, 'Your card number is incorrect.'],
  ])('tokenises %s', async (_name, number, status, message) => {
    const reply = await tokenFor(number);
    expect(reply.status).toBe(status);
    if (message) expect(reply.body.error.message).toBe(message);
    else expect(reply.body.id).toMatch(/^tok_/);
  });

  // The card number is a good one, so the 401 is due to the key, which does not start with "pk_".
  it('refuses a token request without a publishable key', async () => {
    expect((await tokenFor('4242424242424242', 'sk_live_secret')).status).toBe(401);
  });

  it('refuses a card sent as JSON instead of form-encoded', async () => {
    const reply = await t.call(
      'POST',
      '/v1/tokens',
      {
        'card[number]': '4242424242424242',
        'card[exp_month]': '4',
        'card[exp_year]': '2031',
        'card[cvc]': '123',
      },
      { Authorization: 'Bearer pk_test_demo' },
    );
    expect(reply.status).toBe(400);
    // Errors of this endpoint sit under "error", unlike the plain "message" of the app's own
    // endpoints.
    expect(reply.body.error.message).toEqual(expect.any(String));
  });

  it('saves a tokenised card once and refuses a card that cannot be kept with status "failed"', async () => {
    const add = (id: string) =>
      t.call('POST', '/app/add_payment_method', {
        ...camel,
        idToken: t.demo,
        payment_method_id: id,
      });
    const good = await tokenFor('5555555555554444');
    expect((await add(good.body.id)).status).toBe(200);
    // A token can be spent once; using it again is reported in the status field, which the client
    // reads.
    expect((await add(good.body.id)).body.status).toBe('failed');
    // This number can be turned into a token without trouble and is refused only when the card is
    // to be kept.
    const unkept = await tokenFor('4000000000000341');
    expect(await add(unkept.body.id)).toMatchObject({
      status: 402,
      body: { status: 'failed', message: expect.any(String) },
    });
    const customer = await t.call('POST', '/app/get_stripe_customer', {
      ...camel,
      idToken: t.demo,
    });
    // The card saved here ends in 4444. The list is compared whole and in order, so a card kept by
    // either refused attempt would show up as an extra entry.
    expect(customer.body.sources.map((card: Wire) => card.last4)).toEqual(['4242', '4444', '4444']);
  });
});

describe('test controls', () => {
  it('logs requests with tokens and card numbers masked', async () => {
    await t.call('POST', '/app/signin', {
      idToken: t.demo,
      ...body,
      token: 'push-token',
      platform: 'web',
    });
    await book(t.demo, '10:00');
    const log = await t.call('GET', '/__sandbox/requests');
    // The log lists requests in the order they came. The sandbox is new for this test, so the
    // first two entries are the two calls above; another call before them would shift both.
    const [signIn, booking] = log.body.requests;
    expect(signIn.body).toMatchObject({ idToken: '***', token: '***', app_key: 'demo-app-key' });
    expect(booking.headers).toMatchObject({
      authorization: 'Bearer ***',
      'app-authorization': 'demo-app-key:101',
    });
    // Searches the entire log as text, which also catches the token in a field or header not
    // checked above.
    expect(JSON.stringify(log.body)).not.toContain(t.demo);
  });

  // Takes an identity that stays signed in next to the demo customer, to show that ending sessions
  // strikes one customer and not everybody.
  it("ends a customer's sessions: tokens issued before are refused with 401, others still served", async () => {
    const other = t.identity.add('o-uid', 'other@example.com');
    const bookings = (token: string) =>
      t.call('POST', '/app/getUserBookings', { idToken: token, ...body }, bearer(token));
    expect((await bookings(t.demo)).status).toBe(200);
    expect(
      (await t.call('POST', '/__sandbox/sessions/end', { email: 'demo@example.com' })).status,
    ).toBe(200);
    expect(await bookings(t.demo)).toMatchObject({
      status: 401,
      body: { message: expect.any(String) },
    });
    // This request has no bearer header, so the ended session must also be noticed from the token
    // in the body.
    expect((await t.call('POST', '/app/verify_email', { idToken: t.demo, ...body })).status).toBe(
      401,
    );
    // The other identity never signed up here, so the check is limited to its token being accepted
    // and leaves the exact status open.
    expect((await bookings(other)).status).not.toBe(401);
    expect((await t.call('POST', '/__sandbox/sessions/end', { email: 'nobody@x.co' })).status).toBe(
      404,
    );
  });

  it('reads the issue time of an emulator token, and none of another', () => {
    // Builds the middle part of a JWT, which holds the claims as base64url JSON; the issue time is
    // in seconds.
    const payload = Buffer.from(JSON.stringify({ iat: 1700000000 })).toString('base64url');
    expect(issuedAt(`e30.${payload}.`)).toBe(1700000000);
    expect(issuedAt('token-demo')).toBeUndefined();
    // Three parts like a JWT, but the middle one holds no JSON. The result must be undefined and
    // not an exception, as for the token without any dots.
    expect(issuedAt('a.!!!.b')).toBeUndefined();
  });

  it('delays, refuses the next N answers, then answers normally again', async () => {
    const path = `/app/businessDetails/${KEY}`;
    // Both faults match the same path, and each counts its own uses. The first request is delayed
    // and refused, the second only refused, and the third finds both used up.
    await t.call('POST', '/__sandbox/faults', {
      faults: [
        { path, latencyMs: 150, times: 1 },
        { path, times: 2, status: 503, body: { message: 'down' } },
      ],
    });
    const started = Date.now();
    expect(await t.call('GET', path)).toMatchObject({ status: 503, body: { message: 'down' } });
    // Measured in real time, not on the test clock. The limit is a little under the 150 ms asked
    // for, because timers and clock readings are rounded.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await t.call('GET', path)).status).toBe(503);
    expect((await t.call('GET', path)).status).toBe(200);
  });

  it('drops or holds requests without an answer; reset releases them', async () => {
    // The star stands for any ending, so this fault covers get_products without naming it.
    await t.call('POST', '/__sandbox/faults', { path: '/app/get_*', drop: true });
    await expect(t.call('GET', `/app/get_products/${KEY}`)).rejects.toThrow();
    await t.call('POST', '/__sandbox/faults', { path: `/app/businessDetails/${KEY}`, hang: true });
    // The catch is attached at once: the connection breaks during the reset, before the promise is
    // awaited, and would otherwise count as an unhandled rejection.
    const pending = t.call('GET', `/app/businessDetails/${KEY}`).catch(() => 'closed');
    // Gives the request time to arrive and be held, so that the reset has something to release.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await t.call('POST', '/__sandbox/reset');
    expect(await pending).toBe('closed');
    // Works again without any further control request, so the reset has cleared the faults as well
    // as the held connection.
    expect((await t.call('GET', `/app/get_products/${KEY}`)).status).toBe(200);
  });

  it('"dropReply" makes the change and then drops its answer', async () => {
    await t.call('POST', '/__sandbox/faults', {
      path: '/app/cancel_booking',
      dropReply: true,
      times: 1,
    });
    const cancel = { idToken: t.demo, ...body, user_order_id: 9001, booking_fee: false };
    // The client sees a broken connection, just as if nothing had happened, although the state
    // below has changed.
    await expect(t.call('POST', '/app/cancel_booking', cancel)).rejects.toThrow();
    const events = t.sandbox.state.events.filter((e) => e.user_order_id === 9001);
    expect(events.every((e) => e.status === 'Cancelled')).toBe(true);
    const logged = t.sandbox.requests.entries.find((e) => e.path === '/app/cancel_booking');
    // The log keeps the status the handler had reached, which tells this case from a request
    // dropped before it was handled.
    expect(logged?.status).toBe('dropped after 200');
  });

  // The rows combine two outcomes that exclude each other, leave out the path, give one without
  // its leading slash, and use a number that is no HTTP status. Each must be refused when the
  // fault is set, not when a request meets it.
  it.each([
    [{ path: '/a', drop: true, dropReply: true }],
    [{ latencyMs: 5 }],
    [{ path: 'no-slash', status: 500 }],
    [{ path: '/a', status: 500, drop: true }],
    [{ path: '/a', status: 42 }],
  ])('refuses a malformed fault %j', async (fault) => {
    expect((await t.call('POST', '/__sandbox/faults', fault)).status).toBe(400);
  });

  it('reset restores the fixture', async () => {
    await t.call('POST', '/app/cancel_booking', {
      idToken: t.demo,
      ...body,
      user_order_id: 9001,
      booking_fee: false,
    });
    await t.call('POST', '/__sandbox/reset');
    // The booking was cancelled just before, so finding it confirmed shows that the reset brought
    // back the data and did not merely clear the faults.
    expect(t.sandbox.state.events.find((e) => e.user_order_id === 9001)?.status).toBe('Confirmed');
  });
});

describe('pictures', () => {
  it('serves drawn PNGs whose pixel data matches their size', async () => {
    const response = await send(`${t.sandbox.url}/images/staff/amara.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = response.data;
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Eight signature bytes, four of length and four of type put the width at 16 and the height at
    // 20. The header's 13 bytes and its checksum end at 33, where the length of the pixel chunk
    // stands; its data starts at 41.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row has one filter byte and four bytes per pixel: a picture 2 wide and 3 high gives (2
    // * 4 + 1) * 3 = 27 bytes.
    expect(pixels.length).toBe((width * 4 + 1) * height);
  });

  it('answers 404 JSON for a picture it does not have', async () => {
    expect((await t.call('GET', '/images/../../etc/passwd')).status).toBe(404);
  });
});

describe('bad input', () => {
  // Taken from the route table, so a new POST route is covered without being added here.
  const posts = ROUTES.filter((route) => route.method === 'POST').map((route) => route.path);
  // Wrong types, empty containers, lists with empty contents, and a date and a time that have the
  // right shape but impossible values.
  const odd = [
    null,
    0,
    -1,
    1.5,
    '',
    'x',
    true,
    [],
    {},
    [{}],
    [null],
    { a: 1 },
    '2027-13-45',
    '25:99',
  ];

  it.each(posts)('%s answers every malformed body with a 4xx, never a crash', async (path) => {
    // The order matters: a field's position decides in which round it loses its valid value.
    const fields = [
      'idToken',
      'app_key',
      'business_id',
      'appKey',
      'businessId',
      'booking_data',
      'booking_date',
      'booking_time',
      'business_location_id',
      'businessLocationId',
      'services',
      'staff',
      'user_order_id',
      'booking_fee',
      'date',
      'time',
      'start_time',
      'end_time',
      'user_wait_list_id',
      'payment_method_id',
      'payment_intent_id',
      'token',
      'platform',
      'email',
      'firstname',
      'lastname',
      'phone',
      'phone_iso',
      'summary',
      'problem',
      'staff_id',
      'user_id',
    ];
    const valid: Record<string, unknown> = { ...body, ...camel, idToken: t.demo, platform: 'web' };
    for (const [index, value] of odd.entries()) {
      // Six fields have a valid value and lose it in one round each: idToken in the first, app_key
      // in the second, and so on, with platform (position 22, and 22 % 14 = 8) in the ninth. The
      // other fields have none and take the odd value in every round. In the rounds that spoil
      // none of the six, the request gets past the token and business checks and reaches the
      // deeper ones.
      const fuzzed = {
        ...valid,
        ...Object.fromEntries(
          fields.map((f, k) => [f, k % odd.length === index ? value : (valid[f] ?? value)]),
        ),
      };
      const reply = await t.call('POST', path, fuzzed, bearer(t.demo));
      // Comparing pairs puts the path into the failure message next to the result.
      expect([path, reply.status < 500]).toEqual([path, true]);
    }
    // A body that is no object at all has no fields to read, and must be refused without an
    // exception too.
    expect((await t.call('POST', path, 'null', bearer(t.demo))).status).toBeLessThan(500);
  });
});
