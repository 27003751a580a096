/* Runs Lighthouse on one address in a fresh headless Chromium and hands back its report. */
import { launch } from 'chrome-launcher';
import type { Flags, Result } from 'lighthouse';

export type { Result };

export type FormFactor = 'mobile' | 'desktop';

/**
 * Lighthouse's report (LHR) for `url`, with only `categories` run. Mobile settings (a throttled
 * phone) unless `formFactor` is 'desktop' (Lighthouse's own desktop settings).
 */
export async function runLighthouse(
  url: string,
  options: { categories: string[]; chromiumPath: string; formFactor?: FormFactor },
): Promise<Result> {
  // Lighthouse ships as ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const desktop =
    options.formFactor === 'desktop'
      ? (await import('lighthouse/core/config/desktop-config.js')).default
      : undefined;
  const chrome = await launch({
    chromePath: options.chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const flags: Flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: options.categories,
    };
    const result = await lighthouse(url, flags, desktop);
    if (!result) throw new Error(`Lighthouse gave no report for ${url}`);
    const { runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
    return result.lhr;
  } finally {
    chrome.kill();
  }
}
