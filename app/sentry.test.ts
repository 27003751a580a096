import { scrub } from './sentry';

test('the phone reporter sends only what the scrubber allows', () => {
  const event = {
    exception: { values: [{ type: 'Error', value: 'Unable to delete card: status 500' }] },
    request: {
      url: '/app/signin?idToken=x',
      headers: { Authorization: 'Bearer abc', 'App-OS': 'ios' },
      data: { idToken: 'x', note: 'ok' },
    },
    breadcrumbs: [
      { data: { client_secret: 'cs', customer_ephemeral_key: 'ek', url: '/app/signin' } },
    ],
    user: { id: 'uid-1', email: 'jane@example.com' },
  };
  expect(scrub(event)).toEqual({
    exception: { values: [{ type: 'Error', value: 'Unable to delete card: status 500' }] },
    request: { url: '/app/signin', headers: { 'App-OS': 'ios' } },
    breadcrumbs: [{ data: { url: '/app/signin' } }],
  });
});
