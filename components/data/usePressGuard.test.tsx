/*
 * Drives the guard through small probe components whose effect copies the hook's latest value to a
 * variable, so a test presses by calling `guard` directly. Deferred promises keep a press running
 * until the test settles them, which makes the busy time observable. The cases cover overlapping
 * presses, both ways of ending, an unmount and the mode that draws nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { usePressGuard } from './usePressGuard';
import { deferred, type Deferred } from '../../test/deferred';

type Guard = ReturnType<typeof usePressGuard>;
let held: Guard;

function Probe() {
  const value = usePressGuard();
  useEffect(() => {
    held = value;
  });
  return <Text>{`busy: ${value.busy}`}</Text>;
}

it('ignores a second press at once, before any await, and hands back the first one`s result', async () => {
  render(<Probe />);
  const first = deferred<string>();
  const work = jest.fn(() => first.promise);
  let results: (string | undefined)[] = [];
  await act(async () => {
    // Both calls run in the same tick. The first sets the `running` ref before it awaits, so the
    // second returns undefined without calling `work`; the `busy` state would change only with the
    // next render.
    const a = held.guard(work);
    const b = held.guard(work);
    expect(work).toHaveBeenCalledTimes(1);
    first.resolve('sent');
    results = await Promise.all([a, b]);
  });
  expect(results).toEqual(['sent', undefined]);
  expect(screen.getByText('busy: false')).toBeTruthy();
});

it.each([
  ['resolves', (d: Deferred<string>) => d.resolve('done')],
  ['throws', (d: Deferred<string>) => d.reject(new Error('lost'))],
])('is busy while the work runs and released when it %s', async (_, settle) => {
  render(<Probe />);
  const pending = deferred<string>();
  let press!: Promise<string | undefined>;
  act(() => {
    press = held.guard(() => pending.promise);
  });
  expect(screen.getByText('busy: true')).toBeTruthy();
  await act(async () => {
    settle(pending);
    // `guard` passes the rejection on to its caller, so it is caught here; the `finally` releases
    // the guard all the same.
    await press.catch(() => undefined);
  });
  expect(screen.getByText('busy: false')).toBeTruthy();
  // Released: the next press runs.
  const next = jest.fn(async () => 'again');
  await act(async () => {
    expect(await held.guard(next)).toBe('again');
  });
  expect(next).toHaveBeenCalledTimes(1);
});

it('settling after the screen left changes nothing (no update on an unmounted screen)', async () => {
  const { unmount } = render(<Probe />);
  const pending = deferred<string>();
  let press!: Promise<string | undefined>;
  act(() => {
    press = held.guard(() => pending.promise);
  });
  unmount();
  // `mounted.current` is false by now: `finally` skips `setBusy`, and the caller still gets the
  // result.
  pending.resolve('late');
  await expect(press).resolves.toBe('late');
});

it('drawsBusy false: guards the same and renders nothing when a press starts or ends', async () => {
  let renders = 0;
  let quiet!: Guard;
  function Quiet() {
    const value = usePressGuard({ drawsBusy: false });
    useEffect(() => {
      quiet = value;
      renders += 1;
    });
    return null;
  }
  render(<Quiet />);
  // The effect has no dependency list and counts each committed render, so an equal count later
  // means none was added.
  const drawn = renders;
  const work = jest.fn(async () => 'once');
  await act(async () => {
    const results = await Promise.all([quiet.guard(work), quiet.guard(work)]);
    expect(results).toEqual(['once', undefined]);
  });
  expect(work).toHaveBeenCalledTimes(1);
  expect(renders).toBe(drawn);
});
