/* npm run bench:startup: how fast the web app opens and scrolls, side by side with a blank Expo
   app of the same SDK (built beside it from scripts/benchBlankApp.ts and served the same way), in
   Chromium against the sandbox on loopback. Each figure is the median of several runs, printed
   with its ratio and goal:
     1. first bundle: the scripts index.html loads before the first draw (exact; CI checks it too);
     2. start-up: time to the home screen's open/closed status / the blank app's first content;
     3. start-up chain: (status with every read delayed by D - status without) / D;
     4. long lists: services (1,000 tiers) and bookings (500) first screen / the same with 10,
        and frames dropped while scrolling by wheel;
     5. Lighthouse (mobile: 4x CPU slowdown, simulated slow 4G; export served compressed) on
        home, services and the Book tab: performance score, first contentful paint / the blank
        app's, largest contentful paint and total blocking time / the navigators-only app's.
   A benchmark, not a test: only the bundle check in CI fails a build.
   Settings: BENCH_DELAY_MS (300), BENCH_RUNS (5), BENCH_LIST_RUNS (3), BENCH_LH_RUNS (3),
   BENCH_REUSE=1 (keep the app's export when its settings are the same),
   BENCH_ONLY=lists|lighthouse, BENCH_LH_PAGES (the app's pages Lighthouse loads, e.g. "home,services";
   all three by default; each page's last report is kept in e2e/artifacts/lighthouse-PAGE.json). */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_ACCOUNTS, manyServicesFault } from '../e2e/demoData';
import { findChromium } from '../e2e/harness/chromium';
import { PROJECT_ID, startEmulator, type Emulator } from '../e2e/harness/emulator';
import { exportWeb, webEnv } from '../e2e/harness/exportWeb';
import { freePort } from '../e2e/harness/processes';
import { serveStatic } from '../e2e/harness/staticServer';
import { drawerEntry, emulatorSignIn, openDrawer, storeSignIn } from '../e2e/helpers';
import { SandboxClient } from '../e2e/sandboxClient';
import { EmulatorIdentity } from '../sandbox/identity';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildBlankApp } from './benchBlankApp';
import { FIRST_BUNDLE_LIMIT, firstBundle, megabytes } from './bundleSize';
import { runLighthouse } from './lighthouse';

const ROOT = join(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const DELAY = Number(process.env.BENCH_DELAY_MS ?? 300);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const LIST_RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 3));
const REUSE = process.env.BENCH_REUSE === '1';
const LH_RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS ?? 3));
const ONLY = process.env.BENCH_ONLY;
const ONLY_LISTS = ONLY === 'lists';
const ONLY_LIGHTHOUSE = ONLY === 'lighthouse';
const LH_PAGES = process.env.BENCH_LH_PAGES?.split(',').map((name: string) => name.trim());
/** The app's pages that Lighthouse loads. */
const LIGHTHOUSE_PAGES = [
  { name: 'home', path: '/' },
  { name: 'services', path: '/services' },
  { name: 'Book tab', path: '/book' },
].filter((page) => !LH_PAGES || LH_PAGES.includes(page.name));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

type Figure = {
  name: string;
  value: string;
  ratio: number | null;
  goal: string;
  met: boolean | null;
};
const figures: Figure[] = [];
const report = (figure: Figure) => {
  figures.push(figure);
  const ratio = figure.ratio === null ? '   -  ' : figure.ratio.toFixed(2).padStart(6);
  const verdict = figure.met === null ? 'not measured' : figure.met ? 'met' : 'MISSED';
  console.log(
    `  ${figure.name.padEnd(44)} ${figure.value.padEnd(34)} ratio ${ratio}  goal ${figure.goal.padEnd(8)} ${verdict}`,
  );
};

/* Page-side probes, installed before any script runs: the first contentful paint, and the moment
   the home screen's status first says open or closed. Plain text, so that nothing the script
   runner adds to compiled functions reaches the page. */
const PROBES = `
(() => {
  const marks = {};
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint' && marks.fcp === undefined) marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    const status = document.querySelector('[data-testid="home-status"]');
    if (marks.status === undefined && status && /We're (open|closed)/.test(status.textContent || ''))
      marks.status = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();
`;

/* Counts animation frames until window.__framing is cleared. */
const FRAME_COUNTER = `
(() => {
  window.__frames = [];
  window.__framing = true;
  const tick = (at) => {
    window.__frames.push(at);
    if (window.__framing) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
`;

async function marksOf(page: Page, key: 'fcp' | 'status', timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(`window.__bench && window.__bench.${key}`, undefined, {
    timeout: timeoutMs,
    polling: 50,
  });
  return Number(await handle.jsonValue());
}

/* Frames longer than two refresh periods (at 60 Hz) while the wheel scrolls `area`. */
async function droppedFramesWhileScrolling(page: Page, areaTestId: string): Promise<number> {
  const area = page.getByTestId(areaTestId);
  const box = await area.boundingBox();
  if (!box) return Number.NaN;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await page.evaluate(FRAME_COUNTER);
  for (let step = 0; step < 30; step += 1) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(50);
  }
  const frames = (await page.evaluate(
    '(() => { window.__framing = false; return window.__frames; })()',
  )) as number[];
  let dropped = 0;
  for (let i = 1; i < frames.length; i += 1)
    if ((frames[i] ?? 0) - (frames[i - 1] ?? 0) > 2 * (1000 / 60) + 1) dropped += 1;
  return dropped;
}

type SandboxState = {
  users: { user_id: number; user_email?: string; email?: string }[];
  orders: { user_order_id: number; user_order_uid: string; user_id: number }[];
  events: { user_order_id: number; business_event_id: number }[];
};

/** The demo customer's bookings, repeated (with fresh ids) to `count` orders. */
async function bookingsReply(client: SandboxClient, count: number) {
  const state = await client.state<SandboxState>();
  const email = DEMO_ACCOUNTS.customer.email;
  const user = state.users.find((u) => u.user_email === email || u.email === email);
  const own = state.orders.filter(
    (order) => order.user_id === (user?.user_id ?? state.orders[0]?.user_id),
  );
  const orders: Record<string, unknown>[] = [];
  const events: Record<string, unknown>[] = [];
  for (let index = 0; index < count && own.length; index += 1) {
    const source = own[index % own.length]!;
    const id = 700_000 + index;
    const { user_id: _user, ...order } = source as Record<string, unknown> & { user_id: number };
    orders.push({ ...order, user_order_id: id, user_order_uid: `BN-${id}` });
    state.events
      .filter((event) => event.user_order_id === source.user_order_id)
      .forEach((event, n) =>
        events.push({ ...event, user_order_id: id, business_event_id: id * 10 + n }),
      );
  }
  return {
    order_data: orders,
    order_event_data: events,
    order_recurring_data: [],
    order_recurring_event_data: [],
  };
}

function reportStartup(
  status: number,
  firstContent: number,
  delayed: number,
  navigatorsFirstContent: number,
): void {
  report({
    name: '2. home status / navigators-only first content',
    value: `${status.toFixed(0)} ms vs ${navigatorsFirstContent.toFixed(0)} ms`,
    ratio: status / navigatorsFirstContent,
    goal: '<= 1.4',
    met: status / navigatorsFirstContent <= 1.4,
  });
  // Not a goal: the blank app's own first content, for scale.
  console.log(
    `     (blank app: ${firstContent.toFixed(0)} ms; home status ${(status / firstContent).toFixed(2)}x it)`,
  );
  const chain = (delayed - status) / DELAY;
  report({
    name: `3. start-up chain, every read delayed D=${DELAY} ms`,
    value: `${delayed.toFixed(0)} ms vs ${status.toFixed(0)} ms`,
    ratio: chain,
    goal: '<= 2.2 D',
    met: chain <= 2.2,
  });
}

type PageScore = { score: number; fcp: number; lcp: number; tbt: number };

/** Medians of Lighthouse's mobile performance figures over `LH_RUNS` loads of `url`. */
async function lighthouseMedians(
  url: string,
  chromiumPath: string,
  beforeEach: () => Promise<void>,
  keepReport?: string,
): Promise<PageScore> {
  const runs: PageScore[] = [];
  for (let run = 0; run < LH_RUNS; run += 1) {
    await beforeEach();
    const lhr = await runLighthouse(url, { categories: ['performance'], chromiumPath });
    if (keepReport) writeFileSync(keepReport, JSON.stringify(lhr));
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    runs.push({
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    });
  }
  const of = (key: keyof PageScore) => median(runs.map((run) => run[key]));
  return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt') };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** 5: the app's pages side by side with the two reference apps, measured as Lighthouse does. */
async function reportLighthouse(
  urls: { app: string; blank: string; navigators: string },
  chromiumPath: string,
  resetSandbox: () => Promise<void>,
): Promise<void> {
  console.log(`\nLighthouse, mobile (medians of ${LH_RUNS} runs)...`);
  const none = () => Promise.resolve();
  const blank = await lighthouseMedians(urls.blank, chromiumPath, none);
  const navigators = await lighthouseMedians(urls.navigators, chromiumPath, none);
  const pages: [string, PageScore][] = [];
  for (const page of LIGHTHOUSE_PAGES)
    pages.push([
      page.name,
      await lighthouseMedians(
        urls.app + page.path,
        chromiumPath,
        resetSandbox,
        join(ARTIFACTS, `lighthouse-${page.name.replace(/\W+/g, '-')}.json`),
      ),
    ]);
  console.log(
    `  ${'page'.padEnd(44)} ${'score'.padStart(5)} ${'FCP'.padStart(8)} ${'LCP'.padStart(8)} ${'TBT'.padStart(8)}`,
  );
  for (const [name, page] of [
    ['blank Expo app', blank],
    ['blank app inside the navigators alone', navigators],
    ...pages,
  ] as [string, PageScore][])
    console.log(
      `  ${name.padEnd(44)} ${String(page.score).padStart(5)} ${seconds(page.fcp).padStart(8)} ` +
        `${seconds(page.lcp).padStart(8)} ${`${page.tbt.toFixed(0)} ms`.padStart(8)}`,
    );
  console.log('');
  for (const [name, page] of pages) {
    report({
      name: `5. ${name}: Lighthouse performance`,
      value: `${page.score}`,
      ratio: null,
      goal: '>= 90',
      met: page.score >= 90,
    });
    const ratioFigure = (label: string, value: number, base: number, goal: number, unit: string) =>
      report({
        name: `5. ${name}: ${label}`,
        value:
          unit === 's'
            ? `${seconds(value)} vs ${seconds(base)}`
            : `${value.toFixed(0)} ms vs ${base.toFixed(0)} ms`,
        ratio: value / base,
        goal: `<= ${goal}`,
        met: value / base <= goal,
      });
    ratioFigure('FCP / blank app', page.fcp, blank.fcp, 1.2, 's');
    ratioFigure('LCP / navigators-only', page.lcp, navigators.lcp, 1.3, 's');
    // A blocking time of 0 on the reference would make every ratio infinite: count at least 1 ms.
    ratioFigure('TBT / navigators-only', page.tbt, Math.max(1, navigators.tbt), 1.3, 'ms');
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  const ports = {
    sandbox: await freePort(Number(process.env.E2E_SANDBOX_PORT ?? 4720)),
    emulator: await freePort(Number(process.env.E2E_EMULATOR_PORT ?? 9309)),
    web: await freePort(Number(process.env.E2E_WEB_PORT ?? 8720)),
  };
  const sandboxUrl = `http://127.0.0.1:${ports.sandbox}`;
  const emulatorHost = `127.0.0.1:${ports.emulator}`;
  const dist = join(ARTIFACTS, 'bench-web');
  const blankDir = join(ARTIFACTS, 'bench-blank');
  const navigatorsDir = join(ARTIFACTS, 'bench-navigators');
  let emulator: Emulator | undefined;
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  const servers: Awaited<ReturnType<typeof serveStatic>>[] = [];
  try {
    let blankDist: string;
    let navigatorsDist: string;
    [emulator, sandbox, , blankDist, navigatorsDist] = await Promise.all([
      startEmulator(ROOT, join(ARTIFACTS, 'bench-emulator'), ports.emulator),
      startSandbox({
        identity: new EmulatorIdentity(emulatorHost, PROJECT_ID),
        port: ports.sandbox,
        seedAccounts: true,
      }),
      exportWeb(ROOT, dist, webEnv(sandboxUrl, emulatorHost), { reuse: REUSE }),
      buildBlankApp(ROOT, blankDir, join(ARTIFACTS, 'bench-blank.log')),
      buildBlankApp(ROOT, navigatorsDir, join(ARTIFACTS, 'bench-navigators.log'), 'navigators'),
    ]);
    const app = await serveStatic(dist, ports.web);
    servers.push(app);
    const blank = await serveStatic(blankDist, await freePort(ports.web + 1));
    servers.push(blank);
    const navigators = await serveStatic(navigatorsDist, await freePort(ports.web + 2));
    servers.push(navigators);
    browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
    const client = new SandboxClient(sandboxUrl);

    const open = async <T>(url: string, measure: (page: Page) => Promise<T>): Promise<T> => {
      const context = await browser!.newContext({ viewport: { width: 414, height: 860 } });
      await context.addInitScript({ content: PROBES });
      const page = await context.newPage();
      try {
        await page.goto(url);
        return await measure(page);
      } finally {
        await context.close();
      }
    };
    const appStatus = async (delay: number) => {
      await client.reset();
      // Every read of the business platform waits D before it is answered.
      if (delay > 0) await client.faults({ path: '/app/*', latencyMs: delay });
      return open(app.url, (page) => marksOf(page, 'status'));
    };
    const blankFirstContent = () => open(blank.url, (page) => marksOf(page, 'fcp'));
    const navigatorsFirstContent = () => open(navigators.url, (page) => marksOf(page, 'fcp'));

    console.log(`\nMeasuring (medians of ${RUNS} runs; Chromium, sandbox on loopback)...`);
    // Warm the disk's caches and the sandbox's pictures (drawn on first request) once, so that no
    // measured run waits on a picture being drawn.
    await blankFirstContent();
    await appStatus(0);
    const blankTimes: number[] = [];
    const navigatorsTimes: number[] = [];
    const runs = ONLY ? 0 : RUNS;
    const plain: number[] = [];
    const delayed: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      blankTimes.push(await blankFirstContent());
      navigatorsTimes.push(await navigatorsFirstContent());
      plain.push(await appStatus(0));
      delayed.push(await appStatus(DELAY));
    }

    const appBundle = firstBundle(dist);
    const blankBundle = firstBundle(blankDist);
    console.log('');
    const bundleRatio = appBundle.bytes / blankBundle.bytes;
    report({
      name: '1. first bundle (scripts before the first draw)',
      value: `${megabytes(appBundle.bytes)} vs blank ${megabytes(blankBundle.bytes)}`,
      ratio: bundleRatio,
      goal: `<= ${megabytes(FIRST_BUNDLE_LIMIT)}`,
      met: appBundle.bytes <= FIRST_BUNDLE_LIMIT,
    });
    if (!ONLY)
      reportStartup(median(plain), median(blankTimes), median(delayed), median(navigatorsTimes));

    // Long lists: time from the drawer tap to the first row, with many rows and with few.
    const servicesDraw = async (count: number) => {
      await client.reset();
      await client.faults(manyServicesFault(count));
      return open(app.url, async (page) => {
        await marksOf(page, 'status');
        await openDrawer(page);
        const started = Date.now();
        await drawerEntry(page, 'Services').click();
        await page
          .getByTestId('services-screen')
          // A row's name is its service's name and description.
          .getByRole('button', { name: /^Treatment 1\b/ })
          .waitFor({ timeout: 20_000 });
        const drawn = Date.now() - started;
        const dropped =
          count > 100 ? await droppedFramesWhileScrolling(page, 'services-screen') : 0;
        return { drawn, dropped };
      });
    };
    let signIn: Awaited<ReturnType<typeof emulatorSignIn>> | undefined;
    const bookingsDraw = async (count: number) => {
      await client.reset();
      signIn ??= await emulatorSignIn(emulatorHost, DEMO_ACCOUNTS.customer);
      const body = await bookingsReply(client, count);
      await client.faults({ path: '/app/getUserBookings', method: 'POST', status: 200, body });
      const context = await browser!.newContext({ viewport: { width: 414, height: 860 } });
      await context.addInitScript({ content: PROBES });
      const page = await context.newPage();
      try {
        await storeSignIn(page, app.url, signIn);
        await page.goto(app.url);
        await marksOf(page, 'status');
        await openDrawer(page);
        const started = Date.now();
        await drawerEntry(page, 'Bookings').click();
        // The bookings list shows each booking's reference.
        await page
          .getByText(/BN-7\d{5}/)
          .first()
          .waitFor({ timeout: 15_000 });
        const drawn = Date.now() - started;
        const dropped = count > 100 ? await droppedFramesWhileScrolling(page, 'bookings-list') : 0;
        return { drawn, dropped };
      } finally {
        await context.close();
      }
    };

    const listFigure = async (
      label: string,
      many: number,
      draw: (count: number) => Promise<{ drawn: number; dropped: number }>,
    ) => {
      try {
        await draw(10);
        const few: number[] = [];
        const lots: number[] = [];
        const dropped: number[] = [];
        for (let run = 0; run < LIST_RUNS; run += 1) {
          few.push((await draw(10)).drawn);
          const big = await draw(many);
          lots.push(big.drawn);
          dropped.push(big.dropped);
        }
        const ratio = median(lots) / median(few);
        report({
          name: `4. ${label}: first screen, ${many} / 10`,
          value: `${median(lots).toFixed(0)} ms vs ${median(few).toFixed(0)} ms`,
          ratio,
          goal: '<= 2',
          met: ratio <= 2,
        });
        const frames = median(dropped);
        report({
          name: `4. ${label}: dropped frames scrolling ${many}`,
          value: Number.isNaN(frames) ? 'list not found' : `${frames} frame(s)`,
          ratio: null,
          goal: '0',
          met: Number.isNaN(frames) ? null : frames === 0,
        });
      } catch (error) {
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        report({
          name: `4. ${label}`,
          value: `not drawn (${reason?.slice(0, 60)})`,
          ratio: null,
          goal: '<= 2',
          met: null,
        });
      }
    };
    if (!ONLY_LIGHTHOUSE) {
      await listFigure('services list', 1000, servicesDraw);
      await listFigure('bookings list', 500, bookingsDraw);
    }
    if (!ONLY_LISTS) {
      for (const page of LIGHTHOUSE_PAGES)
        await open(app.url + page.path, (opened) => opened.waitForLoadState('networkidle'));
      await reportLighthouse(
        { app: app.url, blank: blank.url, navigators: navigators.url },
        executablePath,
        () => client.reset().then(() => undefined),
      );
    }

    const missed = figures.filter((figure) => figure.met === false).length;
    const unmeasured = figures.filter((figure) => figure.met === null).length;
    console.log(
      `\n${figures.length - missed - unmeasured} of ${figures.length} goals met` +
        (missed ? `, ${missed} missed` : '') +
        (unmeasured ? `, ${unmeasured} not measured` : ''),
    );
  } finally {
    await browser?.close().catch(() => undefined);
    for (const server of servers) await server.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
    await emulator?.service.stop().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
