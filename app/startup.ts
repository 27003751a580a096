import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { isPictureAddress } from '../constants/images';
import { logger } from '../constants/logger';

/**
 * Starts the download of each picture without waiting: a URL text goes to the image prefetch,
 * a bundled module to the asset download. Anything else (a missing picture) is skipped.
 */
export function cacheImages(images: readonly unknown[]): void {
  for (const image of images) {
    try {
      if (isPictureAddress(image)) {
        Promise.resolve(Image.prefetch(image)).catch(() => undefined);
      } else if (typeof image === 'number') {
        Asset.fromModule(image)
          .downloadAsync()
          .catch(() => undefined);
      }
    } catch {
      // Caching is best effort.
    }
  }
}

export type StartupDeps = {
  registerPush: () => Promise<void>;
  loadFonts: () => Promise<void>;
  cacheImages: () => void;
  /** Starts the eight loads together and returns their pending results (failures logged there). */
  startLoads: () => Promise<unknown>[];
  /** How long start-up waits for the loads at most. */
  gateMs?: number;
};

/** One read that never answers must not hold the app back: its slice fills in when it arrives. */
export const STARTUP_GATE_MS = 8000;

/** Resolves once every one of the promises has settled, or after `ms`, whichever comes first. */
export function settledWithin(promises: readonly Promise<unknown>[], ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void Promise.allSettled(promises).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Fonts first, then picture caching and the eight loads together; waits until every load has
 * settled or the gate's time is up. Never rejects: the app counts as loaded either way, and loads
 * still running fill their slices later.
 */
export async function loadAppData(deps: StartupDeps): Promise<void> {
  deps.registerPush().catch(() => undefined);
  try {
    await deps.loadFonts();
  } catch (error) {
    // Texts fall back to the system font; business data still loads.
    logger.error('Fonts failed to load', error);
  }
  try {
    deps.cacheImages();
    await settledWithin(deps.startLoads(), deps.gateMs ?? STARTUP_GATE_MS);
  } catch (error) {
    logger.error('Start-up load failed', error);
  }
}
