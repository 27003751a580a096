import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { logger } from './logger';
import { cacheImages, loadAppData, type StartupDeps } from './startup';

jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn(() => ({ downloadAsync: jest.fn(() => Promise.resolve()) })) },
}));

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
  let finishPush = () => undefined as void;
  const { d, steps } = deps({
    registerPush: () => new Promise<void>((resolve) => (finishPush = resolve)),
  });
  await loadAppData(d);
  expect(steps).toEqual(['fonts', 'cache', 'loads']);
  finishPush();
});

test('a failing load is logged and start-up still completes; the other loads are not cut short', async () => {
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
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
  expect(error).toHaveBeenCalledWith('Start-up load failed', expect.any(Error));
  await late;
  expect(lateLoadDone).toBe(true);
});

test('a font that fails is logged and the loads still run', async () => {
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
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
  (Image.prefetch as jest.Mock).mockReturnValueOnce(Promise.reject(new Error('404')));
  cacheImages(['https://x/logo.png', 42, undefined, null, { uri: 'y' }, '']);
  expect(Image.prefetch).toHaveBeenCalledTimes(1);
  expect(Image.prefetch).toHaveBeenCalledWith('https://x/logo.png');
  expect(Asset.fromModule).toHaveBeenCalledWith(42);
});
