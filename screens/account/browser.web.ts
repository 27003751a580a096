import * as StoreReview from 'expo-store-review';

import { logger } from '../../constants/logger';

/** Opens a page in a new tab. */
export function openWebPage(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Browsers have no review prompt: the app's store page, when the build names one. */
export async function rateApp(): Promise<void> {
  const page = StoreReview.storeUrl();
  if (page) window.open(page, '_blank', 'noopener,noreferrer');
  else logger.warn('No store page to open');
}
