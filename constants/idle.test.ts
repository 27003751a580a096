import { whenIdle } from './idle';

type IdleGlobal = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const g = globalThis as IdleGlobal;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // A stub left behind would be picked up by the next test, and the case without an idle callback
  // would never run its task.
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
});

describe('whenIdle', () => {
  it('waits for the delay, then for the idle callback, with the time-out passed on', () => {
    const idle: [() => void, { timeout: number }][] = [];
    g.requestIdleCallback = (run: () => void, options: { timeout: number }) =>
      idle.push([run, options]);
    const run = jest.fn();
    whenIdle(run, { delayMs: 300, timeoutMs: 1500 });

    jest.advanceTimersByTime(299);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // Queued at exactly 300 ms but not yet run: the delay only leads to the request, and the task
    // waits for the callback fired below.
    expect(idle[0]?.[1]).toEqual({ timeout: 1500 });
    expect(run).not.toHaveBeenCalled();
    idle[0]?.[0]();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the delay where there is no idle callback (phones, older browsers)', () => {
    const run = jest.fn();
    whenIdle(run, { delayMs: 50 });
    jest.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the delay ends', false],
    ['while waiting for the idle callback', true],
  ])('runs nothing once cancelled %s', (_when, afterDelay) => {
    const idle: (() => void)[] = [];
    g.requestIdleCallback = (run: () => void) => idle.push(run);
    g.cancelIdleCallback = jest.fn();
    const run = jest.fn();
    const cancel = whenIdle(run, { delayMs: 10 });
    if (afterDelay) jest.advanceTimersByTime(10);
    cancel();
    jest.advanceTimersByTime(10);
    // Fires whatever was queued, since the mocked cancelIdleCallback removes nothing. After the
    // delay, only the cancelled flag inside whenIdle keeps the task from running; before it, the
    // cleared timer has queued nothing.
    idle.forEach((callback) => callback());
    expect(run).not.toHaveBeenCalled();
  });
});
