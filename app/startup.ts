import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Image } from 'expo-image';

import { isPictureAddress } from '../constants/images';
import { logger } from './logger';

export const TEXT_FONTS = {
  'poppins-bold': require('../assets/fonts/Poppins-Bold.ttf'),
  'poppins-semi-bold': require('../assets/fonts/Poppins-SemiBold.ttf'),
  'poppins-medium': require('../assets/fonts/Poppins-Medium.ttf'),
  'poppins-regular': require('../assets/fonts/Poppins-Regular.ttf'),
  'poppins-light': require('../assets/fonts/Poppins-Light.ttf'),
};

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
  /** Starts the eight loads together and returns their pending results. */
  startLoads: () => Promise<unknown>[];
};

export const loadTextFonts = () => Font.loadAsync(TEXT_FONTS);

/**
 * Fonts first, then picture caching and the eight loads together; waits for all of them
 * or the first failure, which is logged. Never rejects: the app counts as loaded either way.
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
    await Promise.all(deps.startLoads());
  } catch (error) {
    logger.error('Start-up load failed', error);
  }
}
