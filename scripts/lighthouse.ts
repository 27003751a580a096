/* One Lighthouse run of a page, with its mobile settings (a phone-sized screen, 4x CPU slowdown and
   simulated slow 4G) or its desktop ones. Each run gets its own headless Chromium, so no cache or
   storage carries over from one run to the next. */
import type { Result } from 'lighthouse';
import { chromium } from 'playwright-core';

import { freePort } from '../e2e/harness/processes';

export type { Result };

export type FormFactor = 'mobile' | 'desktop';

export type LighthouseOptions = {
  /** Lighthouse category ids: 'performance', 'accessibility', 'best-practices', 'seo'. */
  categories: string[];
  chromiumPath: string;
  /** Lighthouse's own desktop settings instead of the default mobile ones. */
  formFactor?: FormFactor;
};

/** Runs Lighthouse on `url` and returns its report (the LHR). */
export async function runLighthouse(url: string, options: LighthouseOptions): Promise<Result> {
  // Lighthouse is published as ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const desktop =
    options.formFactor === 'desktop'
      ? (await import('lighthouse/core/config/desktop-config.js')).default
      : undefined;
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: options.chromiumPath,
    headless: true,
    args: ['--no-sandbox', `--remote-debugging-port=${port}`],
  });
  try {
    const run = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: options.categories },
      desktop,
    );
    if (!run) throw new Error(`Lighthouse returned no report for ${url}`);
    if (run.lhr.runtimeError)
      throw new Error(`Lighthouse could not load ${url}: ${run.lhr.runtimeError.message}`);
    return run.lhr;
  } finally {
    await browser.close().catch(() => undefined);
  }
}
