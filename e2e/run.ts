/* The browser suite: exports the web app, serves it with the sandbox and the identity emulator
   on free loopback ports, and runs every journey under e2e/journeys/ in headless Chromium. */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from './harness/chromium';
import { stackPorts, startWebStack, type WebStack } from './harness/webStack';
import { DEFAULT_CONTEXT, DEVICES, journeys, type ConsoleEntry } from './journey';
import { SandboxClient } from './sandboxClient';

const ROOT = join(__dirname, '..');
const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * Arguments that start with a dash are dropped; each one left is a substring that a journey's name
 * may contain, and one match is enough to select it.
 */
const filters = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));

/**
 * Turns a journey name into a file name: "Book, then pay!" becomes "book-then-pay-" and then
 * "book-then-pay". The cut to 80 characters comes last, after the outer dashes are trimmed.
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * Settles with whichever finishes first. Losing the race does not stop the work behind the
 * promise: a timed-out journey runs on until its contexts are closed under it.
 */
async function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function main(): Promise<number> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    // Exit code 2 sets a missing browser apart from failed journeys, which give 1.
    return 2;
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  // Removes an earlier run's screenshots and logs, so those found afterwards belong to this run.
  // Other entries in the folder stay.
  for (const file of readdirSync(ARTIFACTS)) {
    if (file.endsWith('.png') || file.endsWith('.log')) rmSync(join(ARTIFACTS, file));
  }

  const ports = await stackPorts();
  console.log(
    `e2e: sandbox http://127.0.0.1:${ports.sandbox}, identity emulator 127.0.0.1:${ports.emulator}, web on port ${ports.web}`,
  );

  let stack: WebStack | undefined;
  let browser: Browser | undefined;
  // Runs from the signal handler as well as from the finally block, possibly with startup half
  // done, hence the optional calls. A browser that fails to close must not keep the servers from
  // being stopped.
  const cleanup = async () => {
    await browser?.close().catch(() => undefined);
    await stack?.close();
  };
  const onSignal = () => {
    // 130 is the shell's convention for an interrupt: 128 plus signal number 2.
    void cleanup().then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    stack = await startWebStack(ROOT, ARTIFACTS, ports, {
      dist: process.env.E2E_DIST,
      reuseExport: process.env.E2E_REUSE_EXPORT === '1',
      // Each journey's reset empties the emulator: the demo customers are created again.
      seedAccounts: true,
    });
    const { sandboxUrl, emulatorHost, url: appUrl } = stack;
    // The flag turns off Chromium's own process sandbox, which refuses to start as root; it has
    // nothing to do with the sandbox server.
    browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });

    for (const file of readdirSync(join(__dirname, 'journeys')).sort()) {
      // Importing a journey file is what puts its entries into the journeys list, so all imports
      // must finish before the filter below reads it. Sorting keeps the run order stable.
      if (file.endsWith('.journey.ts')) await import(join(__dirname, 'journeys', file));
    }
    const selected = journeys.filter(
      (entry) => filters.length === 0 || filters.some((filter) => entry.name.includes(filter)),
    );
    const client = new SandboxClient(sandboxUrl);
    let passed = 0;
    const failures: string[] = [];
    for (const entry of selected) {
      // Journeys run one after another against the same servers, so each starts by wiping what the
      // one before left behind.
      await client.reset({ accounts: true });
      const contextOptions = entry.device ? DEVICES[entry.device] : DEFAULT_CONTEXT;
      const context = await browser.newContext(contextOptions);
      const consoleEntries: ConsoleEntry[] = [];
      const page = await context.newPage();
      // Every page of a journey reports into the same array, so a failure's log interleaves them
      // in order of arrival.
      const watch = (target: typeof page) => {
        target.on('console', (message) =>
          consoleEntries.push({ type: message.type(), text: message.text() }),
        );
        target.on('pageerror', (error) =>
          consoleEntries.push({ type: 'pageerror', text: String(error) }),
        );
      };
      watch(page);
      const extraContexts: (typeof context)[] = [];
      const started = Date.now();
      try {
        await withTimeout(
          entry.run({
            browser,
            context,
            page,
            appUrl,
            sandbox: client,
            emulatorHost,
            console: consoleEntries,
            // A second page gets a context of its own, sharing no cookies or storage with the
            // first, as another visitor would. It is recorded so the finally block can close it.
            newPage: async () => {
              const other = await browser!.newContext(contextOptions);
              extraContexts.push(other);
              const otherPage = await other.newPage();
              watch(otherPage);
              return otherPage;
            },
          }),
          entry.timeoutMs,
          entry.name,
        );
        passed += 1;
        console.log(`  ✓ ${entry.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (error) {
        const name = slug(entry.name);
        // Taken here because the finally block closes the page. A failed screenshot is ignored so
        // the journey's own error is still reported.
        await page
          .screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: true })
          .catch(() => undefined);
        writeFileSync(
          join(ARTIFACTS, `${name}.log`),
          consoleEntries.map((line) => `${line.type}: ${line.text}`).join('\n'),
        );
        const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
        failures.push(`${entry.name}\n${text}`);
        console.log(`  ✗ ${entry.name}\n    ${text.split('\n').join('\n    ')}`);
      } finally {
        for (const other of extraContexts) await other.close().catch(() => undefined);
        await context.close().catch(() => undefined);
      }
    }
    if (failures.length > 0)
      console.log(`\nScreenshots and console logs of failures: ${ARTIFACTS}`);
    console.log(`\n${passed} passed, ${failures.length} failed`);
    // A filter that matches nothing counts as a failure, so a mistyped name cannot pass as a green
    // run.
    return failures.length === 0 && selected.length > 0 ? 0 : 1;
  } finally {
    await cleanup();
  }
}

main()
  .then((code) => process.exit(code))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    console.log('\n0 passed, 1 failed');
    process.exit(1);
  });
