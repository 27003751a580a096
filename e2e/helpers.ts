import type { Page } from 'playwright-core';

import { BUSINESS_NAME, FIRST_FEED_CAPTION } from './demoData';

/**
 * Waits until the page shows the demo business's data: its name, or the first picture caption
 * of the home feed (the home screen shows the feed; the bare root shows the name).
 */
export async function waitForBusinessData(page: Page, timeoutMs = 30_000): Promise<void> {
  await page
    .getByText(BUSINESS_NAME, { exact: false })
    .or(page.getByText(FIRST_FEED_CAPTION, { exact: false }))
    .first()
    .waitFor({ state: 'visible', timeout: timeoutMs });
}

/** Console texts written by the app itself, leaving out the browser's own network lines. */
export function appConsole(entries: { type: string; text: string }[]): string[] {
  return entries
    .filter((entry) => !entry.text.startsWith('Failed to load resource'))
    .map((entry) => `${entry.type}: ${entry.text}`);
}
