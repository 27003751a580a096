/*
 * Drives the home screen in a real browser and compares it with values worked out from the
 * business fixture, so no hour or status is typed in here. The hours journeys share one path: load
 * the app, wait for the business data, then compare the card with the status computed for a time
 * zone at that moment. Sandbox faults are set before the page is opened, because the app asks for
 * its data on start-up. The picture journeys open the viewer from the feed and check its position,
 * its closing and its effect on the browser history.
 */
import assert from 'node:assert/strict';

import moment from 'moment-timezone';
import type { Page } from 'playwright-core';

import business from '../../sandbox/fixtures/business.json';
import { KEY } from '../demoData';
import { eventually, scrollBy, scrollIntoView, waitForBusinessData } from '../helpers';
import { journey, type JourneyContext } from '../journey';

/**
 * Monday comes first to match isoWeekday(), which runs from 1 to 7: Thursday is 4 and reads
 * DAY_NAMES[3].
 */
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Keyed by location id, then by ISO weekday, both as strings because JSON keys are. Null stands
 * for a closed day, and expected() treats a missing day the same way.
 */
type WeeklyHours = Record<string, Record<string, [string, string] | null>>;
const HOURS = business.openingHours as unknown as WeeklyHours;
const FIRST_LOCATION = business.locations[0]!.business_location_id;

/** What the home card should say now for the first location, worked out from the fixture. */
function expected(zone: string) {
  // Read once, so that all fields of one result describe the same instant. Two calls can differ
  // when a minute or midnight passes between them.
  const now = moment.tz(zone);
  const weekday = now.isoWeekday();
  const hours = HOURS[String(FIRST_LOCATION)]?.[String(weekday)] ?? null;
  const minute = now.format('HH:mm');
  // Comparing text works because HH:mm is zero-padded, which the fixture's times must be too. Both
  // ends count as open: with 09:00 to 17:00, 17:00 is open and 17:01 is closed. The pair has to
  // lie within one day.
  const open = hours !== null && minute >= hours[0] && minute <= hours[1];
  // startOf() and add() change the moment they are called on, hence the clones; otherwise the zone
  // line below would be worked out for Monday instead of now. On Wednesday the 10th, the range
  // runs from the 8th to the 14th.
  const monday = now.clone().startOf('isoWeek');
  return {
    weekday,
    dayName: DAY_NAMES[weekday - 1]!,
    hours: hours ? `${hours[0]} - ${hours[1]}` : 'Closed',
    status: open ? "We're open" : "We're closed",
    zoneLine: `All times are shown in ${now.zoneAbbr()} (UTC ${now.format('Z')}).`,
    from: monday.format('YYYY-MM-DD'),
    to: monday.clone().add(6, 'days').format('YYYY-MM-DD'),
  };
}

/**
 * Line breaks between the parts of a row collapse to one space, so a day above its hours reads as
 * "Monday 09:00 - 17:00".
 */
async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Expects a page with its business data loaded and the day rows not yet opened, since it presses
 * the cover itself.
 */
async function checkHomeCard(
  { page, sandbox }: Pick<JourneyContext, 'page' | 'sandbox'>,
  zone: string,
) {
  // The expectation is worked out again on each attempt, so a closing time that passes during the
  // wait does not fail the check.
  await eventually(async () =>
    assert.equal(await textOf(page, 'home-status'), expected(zone).status),
  );
  // The status and the location line stand inside the cover picture, not cut off at its edge.
  const cover = await page.getByTestId('home-cover').boundingBox();
  const place = await page.getByTestId('home-location-line').boundingBox();
  assert.ok(cover && place, 'no cover or location line');
  // Compares bottom edges: a line at 270 that is 20 high ends at 290, inside a cover that starts
  // at 100 and is 200 high.
  assert.ok(
    place.y + place.height <= cover.y + cover.height,
    `the location line ends ${place.y + place.height - cover.y} points down a cover ${cover.height} high`,
  );

  await page.getByTestId('home-cover').click();
  const today = expected(zone);
  const line = page.getByTestId(`home-day-${today.weekday}`);
  await eventually(async () => {
    assert.equal(
      await textOf(page, `home-day-${expected(zone).weekday}`),
      `${today.dayName} ${today.hours}`,
    );
  });
  // A missing label becomes an empty string, so it fails the match below with the day's name in
  // the message.
  const label = (await line.getAttribute('aria-label')) ?? '';
  assert.match(label, /, today$/, `${today.dayName} is not marked as today`);
  assert.equal(await page.locator('[data-testid^="home-day-"][aria-label$=", today"]').count(), 1);
  // The computed style shows the font the browser was told to use for each text of the row. The
  // comparison also fixes their number at two, the day and its hours. Quotes are stripped because
  // a computed family name may carry them.
  const fonts = await line.evaluate((row) =>
    Array.from(row.querySelectorAll('[dir="auto"]')).map(
      (text) => getComputedStyle(text).fontFamily,
    ),
  );
  assert.deepEqual(
    fonts.map((font) => font.replace(/"/g, '')),
    ['poppins-semi-bold', 'poppins-semi-bold'],
  );
  assert.equal(await textOf(page, 'home-timezone'), expected(zone).zoneLine);

  const asked = (await sandbox.requests()).filter((entry) =>
    entry.path.startsWith(`/app/businessOpeningHours/${KEY}&`),
  );
  assert.equal(asked.length >= 1, true, 'no opening-hours request');
  // The app may ask more than once, so the latest request counts. Its path must span Monday to
  // Sunday of the week in the business's zone.
  const last = asked[asked.length - 1]!;
  assert.equal(last.path, `/app/businessOpeningHours/${KEY}&${today.from}&${today.to}`);
  assert.deepEqual(last.query, { businessLocationId: String(FIRST_LOCATION) });
}

journey(
  'home: today’s hours and the open status of the demo business',
  async ({ page, appUrl, sandbox }) => {
    await page.goto(appUrl);
    await waitForBusinessData(page);
    await checkHomeCard({ page, sandbox }, business.details.timezone_name);
  },
);

journey(
  'home: a business in another zone than the machine’s',
  async ({ page, appUrl, sandbox }) => {
    // The Chatham Islands (UTC+12:45, +13:45 in summer): no test machine keeps that clock.
    const zone = 'Pacific/Chatham';
    // Fetched before the fault is set, because afterwards this path answers with the altered body.
    // Only the zone differs from the real details.
    const details = await (await fetch(`${sandbox.url}/app/businessDetails/${KEY}`)).json();
    await sandbox.faults({
      path: `/app/businessDetails/${KEY}`,
      status: 200,
      body: { ...(details as object), timezone_name: zone },
    });
    await page.goto(appUrl);
    await waitForBusinessData(page);
    await checkHomeCard({ page, sandbox }, zone);
  },
);

journey('home: a picture opens full screen and swipes to the next', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await waitForBusinessData(page);
  const feed = business.gallery.filter((item) => item.business_gallery_app_home_screen === 1);
  const first = feed.find((item) => item.business_gallery_media_type !== 'VIDEO');
  // Looks among the first four items of the feed only; with no video there, the check below is
  // skipped.
  const video = feed.slice(0, 4).find((item) => item.business_gallery_media_type === 'VIDEO');
  assert.ok(first, 'the fixture has no picture in the home feed');

  if (video) {
    // A video plays in place and never opens the viewer.
    await scrollIntoView(page, page.getByTestId(`gallery-card-${video.business_gallery_id}`), {
      area: page.getByTestId('home-feed'),
    });
    // This test id is what the journey presses to open the viewer, so a video card must not have
    // it.
    assert.equal(
      await page.getByTestId(`gallery-card-picture-${video.business_gallery_id}`).count(),
      0,
    );
  }

  await page.getByTestId(`gallery-card-picture-${first.business_gallery_id}`).click();
  // The viewer holds every picture of the feed, those not yet paged in too.
  const shown = feed.filter((item) => item.business_gallery_media_type !== 'VIDEO').length;
  assert.equal(shown >= 2, true, 'fewer than two pictures in the feed');
  const viewer = page.getByTestId('image-viewer');
  await viewer.waitFor({ state: 'visible' });
  assert.equal(await textOf(page, 'image-viewer-position'), `1 / ${shown}`);

  // A sideways swipe on the list (a horizontal wheel on a desktop browser) snaps to the next picture.
  const list = page.getByTestId('image-viewer-list');
  const box = await list.boundingBox();
  assert.ok(box, 'the viewer has no size');
  // Four fifths of the width is past the middle but short of a full page, so the snapping has to
  // finish the move: 1000 wide scrolls by 800.
  await scrollBy(page, { dx: box.width * 0.8 }, list);
  await eventually(async () =>
    assert.equal(await textOf(page, 'image-viewer-position'), `2 / ${shown}`),
  );
  // Viewer pages count from 0, so page 1 is the second picture. The position text could change
  // without the picture being drawn.
  await page
    .getByTestId('image-viewer-page-1')
    .locator('img')
    .first()
    .waitFor({ state: 'visible' });

  await page.getByRole('button', { name: 'Previous picture' }).click();
  await eventually(async () =>
    assert.equal(await textOf(page, 'image-viewer-position'), `1 / ${shown}`),
  );

  await page.getByTestId('image-viewer-close').click();
  await viewer.waitFor({ state: 'detached' });

  // Opened on the second picture, the viewer starts there.
  const second = feed.filter((item) => item.business_gallery_media_type !== 'VIDEO')[1]!;
  await page.getByTestId(`gallery-card-picture-${second.business_gallery_id}`).click();
  await viewer.waitFor({ state: 'visible' });
  assert.equal(await textOf(page, 'image-viewer-position'), `2 / ${shown}`);
  // The text alone could say 2 while the list still stands at the first picture, so the page's
  // left edge must be at 0. A missing box gives -1 and is tried again.
  await eventually(async () => {
    const page1 = await page.getByTestId('image-viewer-page-1').boundingBox();
    assert.equal(Math.round(page1?.x ?? -1), 0, 'the second picture is not in view');
  });
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
});

journey(
  'home: hours that cannot be loaded say so, and come on retry',
  async ({ page, appUrl, sandbox }) => {
    await sandbox.faults({
      path: '/app/businessOpeningHours/*',
      status: 500,
      body: { message: 'Resting' },
    });
    await page.goto(appUrl);
    await waitForBusinessData(page);
    await eventually(async () =>
      assert.equal(await textOf(page, 'home-status'), 'Opening hours could not be loaded'),
    );
    await page.getByTestId('home-cover').click();
    assert.equal(await page.locator('[data-testid^="home-day-"]').count(), 0);
    // The fault has to go before the retry is pressed, or the second request would fail like the
    // first.
    await sandbox.clearFaults();
    await page.getByTestId('home-hours-retry').click();
    const zone = business.details.timezone_name;
    await eventually(async () =>
      assert.equal(await textOf(page, 'home-status'), expected(zone).status),
    );
    assert.equal(await page.locator('[data-testid^="home-day-"]').count(), 7);
  },
);

journey(
  'home: while the hours are on their way the card says so, not that the business is closed',
  async ({ page, appUrl, sandbox }) => {
    // The delay is the time in which the loading state can be seen; the checks up to the "Closed"
    // count have to finish within it.
    await sandbox.faults({ path: '/app/businessOpeningHours/*', latencyMs: 2500 });
    await page.goto(appUrl);
    await waitForBusinessData(page);
    assert.equal(await textOf(page, 'home-status'), 'Checking opening hours');
    await page.getByTestId('home-cover').click();
    assert.equal(await page.getByTestId('home-hours-loading').count(), 1);
    // "Closed" is what a day without hours shows, so finding it here would mean that unknown hours
    // are drawn as none.
    assert.equal(await page.getByText('Closed', { exact: true }).count(), 0);
    const zone = business.details.timezone_name;
    await eventually(async () =>
      assert.equal(await textOf(page, 'home-status'), expected(zone).status),
    );
    assert.equal(await page.locator('[data-testid^="home-day-"]').count(), 7);
  },
);

journey(
  'home: on a phone, the browser’s Back closes the picture viewer and stays on the home screen',
  async ({ page, appUrl }) => {
    // The app is the first page of the tab: a Back that left it would show about:blank.
    await page.goto(appUrl);
    await waitForBusinessData(page);
    const address = page.url();
    const picture = business.gallery.find(
      (item) =>
        item.business_gallery_app_home_screen === 1 && item.business_gallery_media_type !== 'VIDEO',
    )!;
    const viewer = page.getByTestId('image-viewer');
    // tap() needs a touch screen, which the phone device option of this journey provides.
    const open = async () => {
      await page.getByTestId(`gallery-card-picture-${picture.business_gallery_id}`).tap();
      await viewer.waitFor({ state: 'visible' });
    };

    await open();
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    assert.equal(page.url(), address);
    await page.getByTestId('home-header-card').waitFor({ state: 'visible' });
    // Forward does not open it again.
    await page.goForward();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // reopened viewer time to appear.
    await page.waitForTimeout(300);
    assert.equal(await viewer.count(), 0);
    assert.equal(page.url(), address);

    // Closed by its own button, the viewer leaves no step behind: the next Back is the page's.
    await open();
    await page.getByTestId('image-viewer-close').tap();
    await viewer.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    // Serialised in the page so that an empty state arrives as the text "null" and can be searched
    // like any other.
    assert.equal(
      await page
        .evaluate(() => JSON.stringify(window.history.state))
        .then((s) => s.includes('fullScreenViewer')),
      false,
    );
    await page.getByTestId('home-header-card').waitFor({ state: 'visible' });
  },
  { device: 'phone' },
);
