/*
 * These journeys start the app in a browser while the sandbox server misbehaves: a read hangs,
 * connections drop, or the gallery answer is malformed or very long. Each one sets its fault
 * before the `goto` or `reload` that has to meet it, then judges the app by what the page shows.
 * The snapshot journeys load the page once, pause while it is saved, and then reload under a
 * fault.
 */
import assert from 'node:assert/strict';

import { KEY } from '../demoData';
import { scrollBy, waitForBusinessData } from '../helpers';
import { journey } from '../journey';

// The app's own limit on how long start-up waits for its reads.
const GATE_MS = 8000;
// Loading the page and the bundle, on top of the gate.
const PAGE_MS = 4000;

// The products read stays open, so the home screen can appear only if start-up stops waiting for
// it. The ceiling is 8000 + 4000 = 12000 ms, counted from just before the page load.
journey(
  'resilience: a start with one read that never answers shows the home screen within the gate',
  async ({ page, appUrl, sandbox }) => {
    await sandbox.faults({ path: `/app/get_products/${KEY}`, hang: true });
    const started = Date.now();
    await page.goto(appUrl);
    await waitForBusinessData(page, GATE_MS + PAGE_MS);
    await page.getByTestId('home-header-card').waitFor({ state: 'visible', timeout: 1000 });
    const took = Date.now() - started;
    // The two waits alone would allow up to 13000 ms, so the total is checked on its own: a home
    // screen after 12500 ms could pass them and fails here.
    assert.ok(took < GATE_MS + PAGE_MS, `the home screen took ${took} ms`);
    const products = (await sandbox.requests()).find(
      (entry) => entry.path === `/app/get_products/${KEY}`,
    );
    // Proves that the fault was really met. If the app had not asked for the products, `products`
    // would be undefined and this would fail.
    assert.equal(products?.status, 'hung');
  },
);

journey(
  'resilience: with a saved snapshot, a hanging business read still gives the saved home screen in time',
  async ({ page, appUrl, sandbox }) => {
    await page.goto(appUrl);
    await waitForBusinessData(page);
    // Let the store write its snapshot.
    await page.waitForTimeout(1500);
    // Set only after the first load has been answered and saved, so on the reload the business
    // details have to come from the snapshot.
    await sandbox.faults({ path: `/app/businessDetails/${KEY}`, hang: true });
    const started = Date.now();
    await page.reload();
    await waitForBusinessData(page, GATE_MS + PAGE_MS);
    await page.getByTestId('home-header-card').waitFor({ state: 'visible', timeout: 1000 });
    assert.ok(Date.now() - started < GATE_MS + PAGE_MS);
  },
);

journey(
  'resilience: hostile gallery entries are dropped and the rest of the feed stays on screen',
  async ({ page, appUrl, sandbox }) => {
    // `extra` is spread last and so overrides the defaults: item 902 stays a complete record
    // except for its picture path, which becomes 42.
    const item = (id: number, caption: string, extra: Record<string, unknown> = {}) => ({
      business_gallery_id: id,
      business_gallery_type: 'DL',
      business_gallery_media_type: 'IMAGE',
      business_gallery_img: 'gallery/balayage.png',
      business_gallery_caption: caption,
      business_gallery_created: '2026-12-30 10:00:00',
      business_gallery_app_home_screen: 1,
      ...extra,
    });
    // Usable posts stand on both sides of the broken entries, so a reader that gave up at the
    // first bad one would lose 'Sound last post'. Items 902 and 903 have only an unusable picture
    // and must keep their captions on screen.
    await sandbox.faults({
      path: `/app/get_gallery/${KEY}`,
      status: 200,
      body: {
        galleryData: [
          null,
          item(901, 'Sound first post'),
          item(902, 'Picture path is a number', { business_gallery_img: 42 }),
          'not a record',
          { business_gallery_caption: 'No id at all', business_gallery_app_home_screen: 1 },
          item(903, 'Sound last post', {
            business_gallery_type: 'IG',
            business_gallery_img: 'javascript:alert(1)',
          }),
        ],
        galleryMappingData: [null, { business_gallery_id: 901 }],
      },
    });
    await page.goto(appUrl);
    for (const caption of ['Sound first post', 'Picture path is a number', 'Sound last post']) {
      await page.getByText(caption, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    }
    // `count()` does not wait, so these checks for absence come after the captions are visible; on
    // a page still loading they would pass without proving anything.
    assert.equal(await page.getByText('No id at all').count(), 0);
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    await page.getByTestId('home-header-card').waitFor({ state: 'visible' });

    // The next start, from the saved snapshot with the server gone, is not blank either.
    await page.waitForTimeout(1500);
    await sandbox.clearFaults();
    await sandbox.faults({ path: '/app/*', drop: true });
    await page.reload();
    await page.getByText('Sound first post', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('home-header-card').waitFor({ state: 'visible' });
    assert.equal(await page.getByText('Something went wrong').count(), 0);
  },
);

journey(
  'resilience: a first start with the server away offers "Try again" and fills in once it is back',
  async ({ page, appUrl, sandbox }) => {
    await sandbox.faults({ path: '/app/*', drop: true });
    await page.goto(appUrl);
    await page
      .getByText("The business's details could not be loaded.", { exact: true })
      .waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByText("We're closed").count(), 0);
    // The server has to be back before the click, because the click starts the new read.
    await sandbox.clearFaults();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await waitForBusinessData(page);
    await page.getByTestId('home-header-card').waitFor({ state: 'visible' });
  },
);

journey(
  'resilience: a feed of 200 items draws its first page and grows a page at a time on scrolling',
  async ({ page, appUrl, sandbox }) => {
    // Index 0 gives id 1000 and 'Long feed post 1'; index 199 gives id 1199 and 'Long feed post
    // 200'.
    const galleryData = Array.from({ length: 200 }, (_, index) => ({
      business_gallery_id: 1000 + index,
      business_gallery_type: 'DL',
      business_gallery_media_type: 'IMAGE',
      business_gallery_img: 'gallery/balayage.png',
      business_gallery_caption: `Long feed post ${index + 1}`,
      business_gallery_created: '2026-12-30 10:00:00',
      business_gallery_app_home_screen: 1,
    }));
    await sandbox.faults({
      path: `/app/get_gallery/${KEY}`,
      status: 200,
      body: { galleryData, galleryMappingData: [] },
    });
    const errors: string[] = [];
    // Attached before `goto`, so that errors thrown during start-up are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl);
    await page.getByText('Long feed post 1', { exact: true }).waitFor({ state: 'visible' });
    // Six steps of 1200 ask for 7200 pixels in all, with a pause after each for the next page of
    // items to be drawn.
    for (let i = 0; i < 6; i += 1) {
      await scrollBy(page, { dy: 1200 });
      await page.waitForTimeout(300);
    }
    await page.getByText('Long feed post 8', { exact: true }).waitFor({ state: 'attached' });
    // Paging follows the scrolling: far from every item is drawn.
    assert.equal(await page.getByText('Long feed post 200', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await page.getByTestId('home-feed').waitFor({ state: 'visible' });
  },
);
