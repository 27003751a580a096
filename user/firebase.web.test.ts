// The browser fetches the identity SDK as a chunk of its own: one fetch, retried after a failure.
let mockFetches = 0;
let mockOffline = false;
let restore: () => void;
const mockIdentity = {
  auth: {
    authStateReady: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          restore = resolve;
        }),
    ),
  },
};
jest.mock('./identity', () => {
  mockFetches += 1;
  if (mockOffline) throw new Error('Loading module failed');
  return { identity: mockIdentity };
});

const webAccessor = () => require('./firebase.web') as typeof import('./firebase.web');

beforeEach(() => {
  // A fresh page: nothing fetched yet.
  jest.resetModules();
  mockFetches = 0;
  mockOffline = false;
});

it('fetches the SDK once and resolves once a kept sign-in is restored', async () => {
  const { loadIdentity } = webAccessor();
  let resolved = false;
  const first = loadIdentity().then((identity) => {
    resolved = true;
    return identity;
  });
  const second = loadIdentity();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(resolved).toBe(false);

  restore();
  await expect(first).resolves.toBe(mockIdentity);
  await expect(second).resolves.toBe(mockIdentity);
  await expect(loadIdentity()).resolves.toBe(mockIdentity);
  expect(mockFetches).toBe(1);
});

it('rejects while the chunk cannot be fetched, and fetches again on the next call', async () => {
  const { loadIdentity } = webAccessor();
  mockOffline = true;
  await expect(loadIdentity()).rejects.toThrow('Loading module failed');

  mockOffline = false;
  const again = loadIdentity();
  await new Promise((resolve) => setTimeout(resolve, 0));
  restore();
  await expect(again).resolves.toBe(mockIdentity);
  expect(mockFetches).toBe(2);
});

it('leaves the fetch for after the first draw when asked to', async () => {
  jest.useFakeTimers();
  try {
    const { loadIdentityAfterFirstDraw } = webAccessor();
    const later = loadIdentityAfterFirstDraw();
    await Promise.resolve();
    expect(mockFetches).toBe(0);

    await jest.runAllTimersAsync();
    expect(mockFetches).toBe(1);
    restore();
    await expect(later).resolves.toBe(mockIdentity);
  } finally {
    jest.useRealTimers();
  }
});
