// The API client with requests that never answer: every screen stays in its loading state, so a
// test of navigation alone has no answer arriving outside act.
// `jest.mock('../api/client', () => require('../test/unansweredApi').unansweredApi())`.
export function unansweredApi() {
  const actual = jest.requireActual('../api/client') as typeof import('../api/client');
  const never = () => new Promise<never>(() => undefined);
  const api = Object.fromEntries(Object.keys(actual.api).map((name) => [name, jest.fn(never)]));
  return { ...actual, __esModule: true, api, default: api };
}
