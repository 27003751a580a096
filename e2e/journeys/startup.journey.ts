/*
 * Loads the app against a sandbox server and judges its start-up by three sources: what the page
 * shows, what the sandbox logged and what the browser console printed. Faults are set before the
 * load they are meant to hit, and the request log is read only after the business data has shown,
 * so the start-up reads are in it by then. The checks reach from exact paths and headers to
 * dropped, slow and refused answers.
 */
import assert from 'node:assert/strict';

import { APP_AUTHORIZATION, KEY, STARTUP_READS } from '../demoData';
import { appConsole, waitForBusinessData } from '../helpers';
import { journey } from '../journey';

/**
 * Lower case, as the log's header keys are looked up. Reads without app headers must carry none of
 * the three.
 */
const APP_HEADERS = ['app-authorization', 'app-os', 'app-version'];

journey('start-up: the app shows the business from the sandbox', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await waitForBusinessData(page);
});

journey(
  'start-up: the eight reads go out with the exact paths and headers',
  async ({ page, appUrl, sandbox }) => {
    await page.goto(appUrl);
    await waitForBusinessData(page);
    const requests = await sandbox.requests();
    for (const read of STARTUP_READS) {
      // The same read may go out more than once; each copy found must then pass the checks below.
      const sent = requests.filter((entry) => entry.method === 'GET' && entry.path === read.path);
      assert.equal(sent.length >= 1, true, `no GET ${read.path} in the request log`);
      for (const entry of sent) {
        assert.deepEqual(entry.query, {}, `${read.path} carries a query`);
        assert.equal(entry.headers.authorization, undefined, `${read.path} sends Authorization`);
        if (read.appHeaders) {
          assert.equal(entry.headers['app-authorization'], APP_AUTHORIZATION);
          assert.match(entry.headers['app-os'] ?? '', /^(ios|android|web)$/);
          assert.equal(entry.headers['app-version'], '1.0.0');
        } else {
          for (const name of APP_HEADERS)
            assert.equal(entry.headers[name], undefined, `${read.path} sends ${name}`);
        }
      }
    }
    const reads = requests.filter(
      (entry) => entry.method === 'GET' && entry.path.startsWith('/app/'),
    );
    // Opening hours are matched by prefix, because what follows the & is not fixed here. Any other
    // GET under /app/ must equal a listed path.
    const unexpected = reads.filter(
      (entry) =>
        !STARTUP_READS.some((read) => read.path === entry.path) &&
        !entry.path.startsWith(`/app/businessOpeningHours/${KEY}&`),
    );
    assert.deepEqual(
      unexpected.map((entry) => entry.path),
      [],
      'unexpected reads at start-up',
    );
    // The web build has no device push token; where one is sent it must name the business.
    for (const post of requests.filter((entry) => entry.path === '/app/postPushToken')) {
      assert.deepEqual(Object.keys(post.body as object).sort(), [
        'app_key',
        'business_id',
        'platform',
        'token',
      ]);
      assert.equal(post.status, 200);
    }
  },
);

journey(
  'start-up: a reload with the sandbox answering nothing shows the restored business',
  async ({ page, appUrl, sandbox }) => {
    await page.goto(appUrl);
    await waitForBusinessData(page);
    // Let the store write its snapshot.
    await page.waitForTimeout(1500);
    // The faults come before the log is cleared: a request answered in between is wiped with the
    // rest, so it cannot count as answered during the reload.
    await sandbox.faults({ path: '/app/*', drop: true }, { path: '/widget/*', drop: true });
    await sandbox.clearRequests();
    await page.reload();
    await waitForBusinessData(page);
    const requests = await sandbox.requests();
    // Dropped requests stay in the log with the status 'dropped', so whatever passes this filter
    // got an answer.
    const answered = requests.filter(
      (entry) => entry.path.startsWith('/app/') && entry.status !== 'dropped',
    );
    assert.deepEqual(
      answered.map((entry) => entry.path),
      [],
      'the sandbox answered during the reload',
    );
  },
);

journey('start-up: a delayed answer is waited for', async ({ page, appUrl, sandbox }) => {
  const delay = 2000;
  await sandbox.faults(
    { path: `/app/businessDetails/${KEY}`, latencyMs: delay },
    { path: `/app/get_gallery/${KEY}`, latencyMs: delay },
  );
  // The clock starts before the navigation, so the 2000 ms can only be reached late, never missed,
  // if the page does wait.
  const started = Date.now();
  await page.goto(appUrl);
  await waitForBusinessData(page);
  assert.equal(
    Date.now() - started >= delay,
    true,
    'the business showed before the delayed answers came',
  );
  const requests = await sandbox.requests();
  const details = requests.find((entry) => entry.path === `/app/businessDetails/${KEY}`);
  assert.equal(details?.status, 200);
  // A missing time counts as 0 and fails.
  assert.equal((details?.ms ?? 0) >= delay, true);
});

journey(
  'start-up: a refused read is logged and the app still loads',
  async ({ page, appUrl, sandbox, console }) => {
    const message = 'Products are resting';
    await sandbox.faults({
      path: `/app/get_products/${KEY}`,
      status: 500,
      body: { message },
      times: 1,
    });
    await page.goto(appUrl);
    await waitForBusinessData(page);
    const requests = await sandbox.requests();
    const refused = requests.find((entry) => entry.path === `/app/get_products/${KEY}`);
    assert.equal(refused?.status, 500);
    // Console messages reach the test as events, perhaps slightly after the page has drawn.
    await page.waitForTimeout(300);
    const lines = appConsole(console);
    assert.equal(
      lines.some((line) => line.includes('500') || line.includes(message)),
      true,
      `the refusal was not logged; console:\n${lines.join('\n')}`,
    );
  },
);
