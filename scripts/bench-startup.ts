/* npm run bench:startup: the time from navigation until the home screen shows the business's
   data, in Chromium, without and with the sandbox delaying each of the eight start-up reads by
   D ms. Reads that really run side by side give (with - without) / D near 1; one after another
   near 8. Also prints the size of the web bundle. A benchmark, not a test.
   Settings: BENCH_DELAY_MS (300), BENCH_RUNS (7). */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { STARTUP_READS } from '../e2e/demoData';
import { findChromium } from '../e2e/harness/chromium';
import { PROJECT_ID, startEmulator, type Emulator } from '../e2e/harness/emulator';
import { exportWeb, webEnv } from '../e2e/harness/exportWeb';
import { freePort } from '../e2e/harness/processes';
import { serveStatic } from '../e2e/harness/staticServer';
import { waitForBusinessData } from '../e2e/helpers';
import { SandboxClient } from '../e2e/sandboxClient';
import { EmulatorIdentity } from '../sandbox/identity';
import { startSandbox, type Sandbox } from '../sandbox/server';

const ROOT = join(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const DELAY = Number(process.env.BENCH_DELAY_MS ?? 300);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

function bundleSize(dist: string): { files: number; bytes: number; gzip: number } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let bytes = 0;
  let gzip = 0;
  let files = 0;
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js')) continue;
    const path = join(dir, file);
    files += 1;
    bytes += statSync(path).size;
    gzip += gzipSync(readFileSync(path)).length;
  }
  return { files, bytes, gzip };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  const ports = {
    sandbox: await freePort(4720),
    emulator: await freePort(9309),
    web: await freePort(8720),
  };
  const sandboxUrl = `http://127.0.0.1:${ports.sandbox}`;
  const emulatorHost = `127.0.0.1:${ports.emulator}`;
  const dist = join(ARTIFACTS, 'bench-web');
  let emulator: Emulator | undefined;
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    [emulator, sandbox] = await Promise.all([
      startEmulator(ROOT, join(ARTIFACTS, 'bench-emulator'), ports.emulator),
      startSandbox({
        identity: new EmulatorIdentity(emulatorHost, PROJECT_ID),
        port: ports.sandbox,
      }),
      exportWeb(ROOT, dist, webEnv(sandboxUrl, emulatorHost), { reuse: true }),
    ]);
    web = await serveStatic(dist, ports.web);
    browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
    const client = new SandboxClient(sandboxUrl);

    let waves = 0;
    const countWaves = async () => {
      const arrivals = (await client.requests())
        .filter(
          (entry) =>
            entry.method === 'GET' && STARTUP_READS.some((read) => read.path === entry.path),
        )
        .map((entry) => Date.parse(entry.at))
        .sort((a, b) => a - b);
      waves = arrivals.filter(
        (at, index) => index === 0 || at - (arrivals[index - 1] ?? at) > DELAY / 2,
      ).length;
    };

    const timeOnce = async (delay: number): Promise<number> => {
      await client.reset();
      if (delay > 0)
        await client.faults(
          ...STARTUP_READS.map((read) => ({ path: read.path, latencyMs: delay })),
        );
      const context = await browser!.newContext();
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(web!.url);
      await waitForBusinessData(page, 60_000);
      const elapsed = performance.now() - started;
      if (delay > 0) await countWaves();
      await context.close();
      return elapsed;
    };

    await timeOnce(0);
    await timeOnce(DELAY);
    const plain: number[] = [];
    const delayed: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      plain.push(await timeOnce(0));
      delayed.push(await timeOnce(DELAY));
    }
    const without = median(plain);
    const withDelay = median(delayed);
    const size = bundleSize(dist);
    console.log(`\nStart-up until the home screen shows the business (median of ${RUNS} runs):`);
    console.log(`  without delay:             ${without.toFixed(0)} ms`);
    console.log(`  with ${DELAY} ms on each read:  ${withDelay.toFixed(0)} ms`);
    console.log(
      `  ratio (with - without) / D: ${((withDelay - without) / DELAY).toFixed(2)}  (1 = side by side, 8 = one after another)`,
    );
    console.log(
      `  the sandbox received the ${STARTUP_READS.length} reads in ${waves} wave(s) ` +
        '(Chromium opens at most 6 connections to one host, so 8 reads side by side take 2 waves)',
    );
    console.log(
      `Web bundle: ${(size.bytes / 1024).toFixed(0)} KB in ${size.files} JS file(s), ${(size.gzip / 1024).toFixed(0)} KB gzipped`,
    );
  } finally {
    await browser?.close().catch(() => undefined);
    await web?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
    await emulator?.service.stop().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
