/* One Lighthouse run of a page, with its default (mobile) settings: a phone-sized screen, 4x CPU
   slowdown and simulated slow 4G. Each run gets its own headless Chromium, so no cache or storage
   carries over from one run to the next. */
import type { Result } from 'lighthouse';
import { chromium } from 'playwright-core';

import { freePort } from '../e2e/harness/processes';

export type { Result };

export type LighthouseOptions = {
  /** Lighthouse category ids: 'performance', 'accessibility', 'best-practices', 'seo'. */
  categories: string[];
  chromiumPath: string;
};

/** Runs Lighthouse on `url` and returns its report (the LHR). */
export async function runLighthouse(url: string, options: LighthouseOptions): Promise<Result> {
  // Lighthouse is published as ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: options.chromiumPath,
    headless: true,
    args: ['--no-sandbox', `--remote-debugging-port=${port}`],
  });
  try {
    const run = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: options.categories,
    });
    if (!run) throw new Error(`Lighthouse returned no report for ${url}`);
    if (run.lhr.runtimeError)
      throw new Error(`Lighthouse could not load ${url}: ${run.lhr.runtimeError.message}`);
    return run.lhr;
  } finally {
    await browser.close().catch(() => undefined);
  }
}
