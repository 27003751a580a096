/*
 * Exercises start-up from two sides. The first tests pass stub steps to loadAppData and check
 * their order, the logging and when the promise settles. The "start-up loads" block builds a real
 * Redux store with only the loads reducer, so StartupLoads reads its phase from dispatched begin,
 * success and error actions just as it would in the app. The gate tests run on fake timers and the
 * others on real ones. Picture caching is checked against mocked expo-image and expo-asset
 * modules.
 */
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { logger } from '../constants/logger';
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import { configureStore as configureToolkitStore } from '@reduxjs/toolkit';

import { LOAD_APP_SETTING_SUCCESS, LOAD_STAFF_SUCCESS } from '../store/actionTypes';
import { beginAjaxCall, errorAjaxCall, type LoadName } from '../store/ajaxStatusActions';
import { loads } from '../store/reducers/loads';
import { cacheImages, loadAppData, STARTUP_GATE_MS, type StartupDeps } from './startup';
import { retryOnRecovery, StartupLoads } from './startupLoads';

// Jest hoists these mocks above the imports, so ./startup already gets the fake modules when it
// loads. Both fakes return promises because cacheImages chains a catch onto the result.
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn(() => ({ downloadAsync: jest.fn(() => Promise.resolve()) })) },
}));

/**
 * Builds a full set of stub steps, each of which writes its name to the shared steps array when
 * called. An override replaces the stub together with its recording, so an overridden step is
 * absent from steps.
 */
function deps(over: Partial<StartupDeps> = {}) {
  const steps: string[] = [];
  const d: StartupDeps = {
    registerPush: jest.fn(async () => {
      steps.push('push');
    }),
    loadFonts: jest.fn(async () => {
      steps.push('fonts');
    }),
    cacheImages: jest.fn(() => {
      steps.push('cache');
    }),
    startLoads: jest.fn(() => {
      steps.push('loads');
      return [Promise.resolve()];
    }),
    ...over,
  };
  return { d, steps };
}

test('push first, then fonts, then caching and the loads', async () => {
  const { d, steps } = deps();
  await loadAppData(d);
  expect(steps).toEqual(['push', 'fonts', 'cache', 'loads']);
});

test('push registration is not waited for', async () => {
  // The promise executor assigns the real resolver once loadAppData calls registerPush. Until
  // finishPush runs, registration stays pending, so loadAppData can only finish here if it does
  // not await it.
  let finishPush = () => undefined as void;
  const { d, steps } = deps({
    registerPush: () => new Promise<void>((resolve) => (finishPush = resolve)),
  });
  await loadAppData(d);
  expect(steps).toEqual(['fonts', 'cache', 'loads']);
  finishPush();
});

test('a failing load does not stop start-up, and the other loads are not cut short', async () => {
  // The slow load settles after 20 ms while the other rejects at once. Had the gate used
  // Promise.all, loadAppData would return before the flag is set.
  let lateLoadDone = false;
  const late = new Promise<void>((resolve) =>
    setTimeout(() => {
      lateLoadDone = true;
      resolve();
    }, 20),
  );
  const { d } = deps({
    startLoads: () => [Promise.reject(new Error('Network Error')), late],
  });
  await expect(loadAppData(d)).resolves.toBeUndefined();
  // The gate waits for every load to settle, not for the first failure.
  expect(lateLoadDone).toBe(true);
});

describe('the start-up gate', () => {
  // Later tests wait on a real setTimeout and would hang if the fake clock stayed installed.
  afterEach(() => jest.useRealTimers());

  test('ends at its limit while one read never answers; the read may still fill its slice later', async () => {
    jest.useFakeTimers();
    // Keeps the resolver of the hanging read so that the test can answer it after the gate has
    // ended. By then the gate's promise is already resolved, and the late answer changes nothing
    // in it.
    let answer: () => void = () => undefined;
    const hanging = new Promise<void>((resolve) => (answer = resolve));
    let ended = false;
    const { d } = deps({ startLoads: () => [Promise.resolve(), hanging] });
    void loadAppData(d).then(() => (ended = true));
    // Checks both sides of the limit: still waiting at 7999 ms, ended at 8000 ms. The async form
    // also lets promise callbacks run, which loadAppData needs to get past the font step and set
    // its gate timer.
    await jest.advanceTimersByTimeAsync(STARTUP_GATE_MS - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    answer();
  });

  test('ends as soon as every load has settled', async () => {
    jest.useFakeTimers();
    let ended = false;
    // Created after useFakeTimers, so its 5000 ms run on the fake clock. The gate must end at
    // 5000, well before its own 8000 limit, and the load that rejects at once must not end it
    // sooner.
    const slow = new Promise((resolve) => setTimeout(resolve, 5000));
    const { d } = deps({ startLoads: () => [slow, Promise.reject(new Error('x'))] });
    void loadAppData(d).then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(4999);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });
});

describe('the start-up loads', () => {
  // Returns a load that rejects for the given number of calls and resolves afterwards. With
  // failing(1) the first call sees left at 1 and rejects, and the second sees 0 and resolves.
  const failing = (times: number) => {
    let left = times;
    return jest.fn(() =>
      left-- > 0 ? Promise.reject(new Error('Network Error')) : Promise.resolve(),
    );
  };

  // Each load runs inside the store's begin / success / error bracket, as the real ones do.
  const DONE_ON = { settings: LOAD_APP_SETTING_SUCCESS, staff: LOAD_STAFF_SUCCESS } as const;
  // Wires StartupLoads to a fresh store. The keys of runs become the load names, so their statuses
  // start out undefined, which phase reports as loading.
  const startupOf = (runs: Record<keyof typeof DONE_ON, () => Promise<void>>) => {
    const store = configureToolkitStore({ reducer: { loads } });
    const names = Object.keys(runs) as (keyof typeof DONE_ON)[];
    // Rethrows after dispatching the error action, because StartupLoads logs from the rejection
    // while phase reads the store. Swallowing the error here would leave the log silent.
    const run = async (name: LoadName) => {
      const key = name as keyof typeof DONE_ON;
      store.dispatch(beginAjaxCall(key));
      try {
        await runs[key]();
      } catch (error) {
        store.dispatch(errorAjaxCall(key));
        throw error;
      }
      store.dispatch({ type: DONE_ON[key] });
    };
    return { store, loads: new StartupLoads(store, names, run) };
  };

  test('count a load that a screen ran again, and do not run it a second time', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const good = jest.fn(() => Promise.resolve());
    const bad = failing(1);
    const { store, loads } = startupOf({ settings: good, staff: bad });
    // The promises from start still reject for the caller, so allSettled is needed to wait for
    // them without failing the test.
    await Promise.allSettled(loads.start());
    expect(loads.phase).toBe('failed');
    // Stands for a screen that ran the staff load itself: only the store hears of the success. The
    // phase turns to ready because it is computed from the store at each read, and retry then
    // finds no failed load, so bad stays at one call.
    store.dispatch({ type: LOAD_STAFF_SUCCESS });
    expect(loads.phase).toBe('ready');
    loads.retry();
    expect(bad).toHaveBeenCalledTimes(1);
  });

  test('are loading, then failed, and a retry runs only the failed ones again', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const good = jest.fn(() => Promise.resolve());
    const bad = failing(1);
    const { loads } = startupOf({ settings: good, staff: bad });
    const phases: string[] = [];
    loads.subscribe(() => phases.push(loads.phase));
    expect(loads.phase).toBe('loading');
    await Promise.allSettled(loads.start());
    expect(loads.phase).toBe('failed');
    expect(error).toHaveBeenCalledWith('Start-up load failed', expect.any(Error));

    // The retry dispatches the begin action synchronously, before the first await in run, so the
    // phase is loading again on the very next line.
    loads.retry();
    expect(loads.phase).toBe('loading');
    await Promise.resolve();
    // A zero timeout fires after the pending promise callbacks, which gives the retried load time
    // to dispatch its success.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads.phase).toBe('ready');
    expect(good).toHaveBeenCalledTimes(1);
    expect(bad).toHaveBeenCalledTimes(2);
    expect(phases).toContain('failed');
    expect(phases[phases.length - 1]).toBe('ready');

    // With everything done a further retry starts nothing, so the counts stay at 1 and 2.
    loads.retry();
    expect(good).toHaveBeenCalledTimes(1);
    expect(bad).toHaveBeenCalledTimes(2);
  });

  test('run again when the connection returns and when the app comes to the foreground', () => {
    const addNetwork = NetInfo.addEventListener as jest.Mock;
    let network: (state: { isConnected: boolean | null }) => void = () => undefined;
    // Captures the listener so that the test can feed in connection states by hand.
    addNetwork.mockImplementationOnce((listener) => {
      network = listener;
      return jest.fn();
    });
    let appState: (state: string) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_type, listener) => {
      appState = listener as (state: string) => void;
      return { remove } as never;
    });
    const retry = jest.fn();
    const stop = retryOnRecovery({ retry });

    // The first report only sets the known state, since going from unknown to online is no
    // recovery. Offline followed by online is one, which gives the first retry.
    network({ isConnected: true });
    expect(retry).not.toHaveBeenCalled();
    network({ isConnected: false });
    network({ isConnected: true });
    expect(retry).toHaveBeenCalledTimes(1);
    // Going to the background does nothing; becoming active gives the second retry, whatever the
    // connection did.
    appState('background');
    appState('active');
    expect(retry).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

test('a font that fails is logged and the loads still run', async () => {
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // This override records nothing, so fonts is missing from the expected steps while cache and
  // loads still follow.
  const { d, steps } = deps({ loadFonts: () => Promise.reject(new Error('font')) });
  await loadAppData(d);
  expect(error).toHaveBeenCalledWith('Fonts failed to load', expect.any(Error));
  expect(steps).toEqual(['push', 'cache', 'loads']);
});

test('a push registration that rejects leaves no unhandled rejection', async () => {
  const { d } = deps({ registerPush: () => Promise.reject(new Error('x')) });
  await expect(loadAppData(d)).resolves.toBeUndefined();
});

test('pictures: texts are prefetched, bundled modules downloaded, anything else skipped', () => {
  // The one prefetch is made to reject, which cacheImages must absorb.
  (Image.prefetch as jest.Mock).mockReturnValueOnce(Promise.reject(new Error('404')));
  // Only the first text and the number 42 count as pictures. The empty text and the object with a
  // uri are skipped, hence a single prefetch call.
  cacheImages(['https://x/logo.png', 42, undefined, null, { uri: 'y' }, '']);
  expect(Image.prefetch).toHaveBeenCalledTimes(1);
  expect(Image.prefetch).toHaveBeenCalledWith('https://x/logo.png');
  expect(Asset.fromModule).toHaveBeenCalledWith(42);
});
