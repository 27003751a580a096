/*
 * Exercises the hook with loads that settle at once or when the test says so, and reads `phase`,
 * `data` and `kind` from the rendered result. `renderRemote` gives the id both to the load and to
 * the deps, so a rerender with another id starts a new request and makes the earlier one stale.
 * The error log is silenced and watched in each test, since a failed load writes to it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { logger } from '../../constants/logger';
import { deferred, type Deferred } from '../../test/deferred';
import { useRemote, type RemoteOptions } from './useRemote';

/**
 * The kind is worked out from `response`: status 403 with 'user blocked' is expected to give
 * 'user-blocked'.
 */
const refusal = (status: number, message: string) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: { status: 'failed', message } },
  });

let logError: jest.SpyInstance;
beforeEach(() => {
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => logError.mockRestore());

function renderRemote<T>(
  load: (id: number) => Promise<T>,
  initialId = 1,
  options?: RemoteOptions<T>,
) {
  return renderHook(
    ({ id, opts }: { id: number; opts?: RemoteOptions<T> }) =>
      useRemote(() => load(id), [id], opts),
    { initialProps: { id: initialId, opts: options } },
  );
}

it('applies only the latest request: a slow answer for an earlier choice never shows', async () => {
  const answers = new Map<number, Deferred<string[]>>([
    [1, deferred()],
    [2, deferred()],
  ]);
  const load = jest.fn((id: number) => answers.get(id)!.promise);
  const { result, rerender } = renderRemote(load);
  expect(result.current.phase).toBe('loading');

  rerender({ id: 2 });
  await act(async () => answers.get(2)!.resolve(['second']));
  expect(result.current).toMatchObject({ phase: 'ready', data: ['second'] });

  // Request 1 is answered after request 2. Its effect was cleaned up when the id changed, so its
  // own `current` is false and the answer is dropped.
  await act(async () => answers.get(1)!.resolve(['first']));
  expect(result.current).toMatchObject({ phase: 'ready', data: ['second'] });
  expect(load).toHaveBeenCalledTimes(2);
});

it('shows a new choice as loading at once, keeping the last good answer as data', async () => {
  const second = deferred<string[]>();
  const load = jest.fn((id: number) => (id === 1 ? Promise.resolve(['first']) : second.promise));
  const { result, rerender } = renderRemote(load);
  await waitFor(() => expect(result.current.phase).toBe('ready'));

  // The hook sets state during the render when the key differs, so React renders again at once and
  // the caller does not see 'ready' with the earlier id's data.
  rerender({ id: 2 });
  // The very render that carries the new choice already says loading.
  expect(result.current).toMatchObject({ phase: 'loading', data: ['first'] });
  await act(async () => second.resolve(['second']));
  expect(result.current).toMatchObject({ phase: 'ready', data: ['second'] });
});

it('drops an answer or a failure that arrives after unmount', async () => {
  const answer = deferred<string[]>();
  const failure = deferred<string[]>();
  const first = renderRemote(() => answer.promise);
  const second = renderRemote(() => failure.promise);
  const seen = first.result.current;
  first.unmount();
  second.unmount();

  await act(async () => {
    answer.resolve(['late']);
    failure.reject(new Error('late'));
  });
  // The same object as before the unmount: no later render replaced it. The quiet log shows that
  // the failure handler returned before logging.
  expect(first.result.current).toBe(seen);
  expect(logError).not.toHaveBeenCalled();
});

it('fails with the refusal kind, logs the context, and loads again on retry', async () => {
  const load = jest
    .fn<Promise<string[]>, [number]>()
    .mockRejectedValueOnce(refusal(403, 'user blocked'))
    .mockResolvedValueOnce(['after retry']);
  const { result } = renderRemote(load, 1, { context: 'Unable to get bookings' });
  await waitFor(() => expect(result.current.phase).toBe('failed'));
  expect(result.current.kind).toBe('user-blocked');
  expect(logError).toHaveBeenCalledWith('Unable to get bookings', expect.any(Error));

  // `retry` raises `attempt`, which is part of the key, so the phase turns to 'loading' and the
  // old kind is cleared before the second answer comes.
  act(() => result.current.retry());
  expect(result.current).toMatchObject({ phase: 'loading', kind: undefined });
  await waitFor(() => expect(result.current.phase).toBe('ready'));
  expect(result.current.data).toEqual(['after retry']);
  expect(load).toHaveBeenCalledTimes(2);
});

it('keeps the last good answer when a reload fails', async () => {
  const load = jest
    .fn<Promise<string[]>, [number]>()
    .mockResolvedValueOnce(['good'])
    .mockRejectedValueOnce(new Error('Network Error'));
  const { result } = renderRemote(load);
  await waitFor(() => expect(result.current.phase).toBe('ready'));
  act(() => result.current.retry());
  await waitFor(() => expect(result.current.phase).toBe('failed'));
  // A failure replaces only `phase` and `kind` in the held state, so ['good'] survives. An error
  // without a `response` is expected to give 'no-answer'.
  expect(result.current).toMatchObject({ data: ['good'], kind: 'no-answer' });
});

it('treats a load that throws before its promise as a failure', async () => {
  // Such a throw leaves no promise to attach handlers to; the hook makes a rejected one of it, so
  // it takes the usual failure path.
  const { result } = renderRemote(() => {
    throw new Error('bad input');
  });
  await waitFor(() => expect(result.current.phase).toBe('failed'));
});

// Each row holds a name, the answer, the options and the expected phase. `{ items: [] }` is not an
// array, so the default check would call it 'ready'; the row's own `isEmpty` makes it 'empty'.
it.each<[string, unknown, RemoteOptions<unknown> | undefined, string]>([
  ['an empty list is empty', [], undefined, 'empty'],
  ['a list with entries is ready', [1], undefined, 'ready'],
  ['a record is ready by default', { a: 1 }, undefined, 'ready'],
  [
    'the caller decides what is empty',
    { items: [] },
    { isEmpty: (data) => (data as { items: unknown[] }).items.length === 0 },
    'empty',
  ],
])('%s', async (_name, answer, options, phase) => {
  const { result } = renderRemote(() => Promise.resolve(answer), 1, options);
  await waitFor(() => expect(result.current.phase).toBe(phase));
  expect(result.current.data).toEqual(answer);
});

it('holds in loading without sending while not enabled, and sends once enabled', async () => {
  const load = jest.fn(() => Promise.resolve(['x']));
  const { result, rerender } = renderRemote(load, 1, { enabled: false });
  // Gives effects and promises a turn, so 'loading' below is a held state and not just an early
  // look.
  await act(async () => undefined);
  expect(result.current.phase).toBe('loading');
  expect(load).not.toHaveBeenCalled();

  // `enabled` belongs to the effect's deps, so turning it on starts the request although the id is
  // the same.
  rerender({ id: 1, opts: { enabled: true } });
  await waitFor(() => expect(result.current.phase).toBe('ready'));
  expect(load).toHaveBeenCalledTimes(1);
});
