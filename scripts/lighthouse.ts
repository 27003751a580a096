/* One Lighthouse run of a page, with its mobile settings (a phone-sized screen, 4x CPU slowdown and
   simulated slow 4G) or its desktop ones. Each run is Lighthouse's own command in a process of its
   own with a fresh headless Chromium, so no cache or storage carries over from one run to the
   next, and the servers of the calling process answer the page while Lighthouse does its own
   (heavy) work elsewhere, as a real host's would. */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Result } from 'lighthouse';

import { runCommand } from '../e2e/harness/processes';

export type { Result };

export type FormFactor = 'mobile' | 'desktop';

export type LighthouseOptions = {
  /** Lighthouse category ids: 'performance', 'accessibility', 'best-practices', 'seo'. */
  categories: string[];
  chromiumPath: string;
  /** Lighthouse's own desktop settings instead of the default mobile ones. */
  formFactor?: FormFactor;
};

const LIGHTHOUSE = join(__dirname, '..', 'node_modules', '.bin', 'lighthouse');

/** Runs Lighthouse on `url` and returns its report (the LHR). */
export async function runLighthouse(url: string, options: LighthouseOptions): Promise<Result> {
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const report = join(dir, 'report.json');
  try {
    await runCommand(
      LIGHTHOUSE,
      [
        url,
        '--quiet',
        '--output=json',
        `--output-path=${report}`,
        `--only-categories=${options.categories.join(',')}`,
        '--chrome-flags=--headless=new --no-sandbox',
        ...(options.formFactor === 'desktop' ? ['--preset=desktop'] : []),
      ],
      { env: { ...process.env, CHROME_PATH: options.chromiumPath } },
    );
    const lhr = JSON.parse(readFileSync(report, 'utf8')) as Result;
    if (lhr.runtimeError)
      throw new Error(`Lighthouse could not load ${url}: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
