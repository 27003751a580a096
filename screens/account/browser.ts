import * as StoreReview from 'expo-store-review';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { logger } from '../../constants/logger';

/** Opens a page in the system browser without waiting for it to close. */
export function openWebPage(url: string): void {
  WebBrowser.openBrowserAsync(url).catch((error: unknown) =>
    logger.warn('Unable to open the web page', error),
  );
}

/** The in-app review prompt where the platform offers it, else the app's store page. */
export async function rateApp(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return;
    }
    const page = StoreReview.storeUrl();
    if (page) await Linking.openURL(page);
    else logger.warn('No store page to open');
  } catch (error) {
    logger.warn('Unable to open the store review', error);
  }
}
