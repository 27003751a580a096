import { scrub } from './sentry';

test('credentials never reach a crash report', () => {
  const event = {
    request: {
      headers: { Authorization: 'Bearer abc', 'App-OS': 'ios' },
      data: { idToken: 'x', note: 'ok' },
    },
    breadcrumbs: [
      { data: { client_secret: 'cs', customer_ephemeral_key: 'ek', url: '/app/signin' } },
    ],
  };
  expect(scrub(event)).toEqual({
    request: {
      headers: { Authorization: '[Filtered]', 'App-OS': 'ios' },
      data: { idToken: '[Filtered]', note: 'ok' },
    },
    breadcrumbs: [
      {
        data: {
          client_secret: '[Filtered]',
          customer_ephemeral_key: '[Filtered]',
          url: '/app/signin',
        },
      },
    ],
  });
});
