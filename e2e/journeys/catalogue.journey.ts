/*
 * Walks the services, staff and product screens as a visitor who has not signed in. Most journeys
 * load the app, wait for the business data and reach a screen through the drawer; one goes
 * straight to a profile's address instead. Replies that differ from the demo data, and the
 * held-back staff request, are set up before the page that needs them loads. The scrolling helper
 * is shared by the service profile and the very long service list.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { KEY, manyServicesFault } from '../demoData';
import { drawerEntry, openDrawer, waitForBusinessData, waitForTitle } from '../helpers';
import { journey, journeyOnEveryDevice } from '../journey';

async function openFromDrawer(page: Page, entry: string, title: string) {
  await openDrawer(page);
  await drawerEntry(page, entry).click();
  await waitForTitle(page, title);
}

/** Scrolls by wheel over `area` until `target` lies wholly inside the window. */
async function wheelUntilInView(page: Page, area: Locator, target: Locator) {
  const box = await area.boundingBox();
  assert.ok(box, 'nothing to scroll');
  // Wheel events go to whatever lies under the pointer, so it must rest on the area first. The cap
  // of 200 pixels keeps it inside the window when the area is taller: an area 3000 high starting
  // at 100 gives y = 300, not 1600.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  const window = page.viewportSize();
  // Allows up to 20 turns of 300 pixels, 6000 in all, with a short pause after each for scrolling
  // and drawing. It scrolls downwards only, so a target above the window ends in the failure
  // below.
  for (let step = 0; step < 20; step += 1) {
    // A virtualised list draws the target only once it comes near.
    const shown = (await target.count()) > 0 ? await target.boundingBox() : null;
    // Both edges count: in a window 740 high, a target at 700 that is 50 tall ends at 750 and
    // needs another turn.
    if (shown && window && shown.y >= 0 && shown.y + shown.height <= window.height) return;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  assert.fail('the wheel did not bring the target into view');
}

/**
 * Checked both ways: it must be absent while the team is loading and present for an id nobody has.
 */
const NOT_FOUND = 'This team member is no longer available.';

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });

journey(
  'catalogue: services by category, a service profile, and "BOOK" leads to the booking tab',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await waitForBusinessData(page);
    await openFromDrawer(page, 'Services', 'Services');

    // The first category is open on arrival; its markers are decoded.
    const services = page.getByTestId('services-screen');
    // The pattern fixes only the start of the name, so the button's label may go on after the
    // service's own name.
    await services.getByRole('button', { name: /^Cut, Wash & Finish\b/ }).waitFor();
    assert.equal(await services.getByText('Skin Fade', { exact: true }).count(), 0);

    // Opening another category closes the first.
    await services.getByRole('button', { name: 'Barbering', exact: true }).click();
    const skinFade = services.getByRole('button', { name: /^Skin Fade\b/ });
    await skinFade.waitFor({ state: 'visible' });
    // Waiting for 'detached' demands that the closed category's rows leave the page, not that they
    // are merely hidden.
    await services
      .getByRole('button', { name: /^Cut, Wash & Finish\b/ })
      .waitFor({ state: 'detached' });

    await skinFade.click();
    await waitForTitle(page, 'Service');
    const profile = page.getByTestId('service-profile');
    await profile.getByText('Clipper fade blended to your length on top.').waitFor();
    await profile.getByRole('button', { name: 'Skin fade', exact: true }).click();
    await profile.getByText('£22.00', { exact: true }).waitFor({ state: 'visible' });
    await profile.getByText('30', { exact: true }).waitFor({ state: 'visible' });

    // The tier's picture is an Instagram item: shown at its own address.
    const tile = profile.getByTestId('gallery-tile-0').locator('img').first();
    // A missing `src` becomes an empty string, so the match below fails with a clear message.
    const source = (await tile.getAttribute('src')) ?? '';
    assert.match(source, /\/images\/ig\/fade-friday\.png$/);
    // Catches a full address being appended to the images folder, which would give
    // '/images/http...'.
    assert.doesNotMatch(source, /\/images\/http/);

    const book = profile.getByRole('button', { name: 'BOOK', exact: true });
    // `click()` would scroll the button into view by itself and so hide a card that a user cannot
    // scroll. Turning the wheel first proves that it can be done by hand.
    await wheelUntilInView(page, profile.getByTestId('service-profile-card'), book);
    await book.click();
    await waitForTitle(page, 'Book');
  },
);

journey('catalogue: the staff list and a staff profile', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await waitForBusinessData(page);
  await openFromDrawer(page, 'Staff', 'Staff');

  const list = page.getByTestId('staff-screen');
  for (const name of ['Amara Okafor', 'Tom Becker', 'Priya Nair', 'Jonas Lind']) {
    await list.getByText(name, { exact: true }).waitFor({ state: 'visible' });
  }
  await list.getByRole('button', { name: /^Tom Becker\b/ }).click();

  const profile = page.getByTestId('staff-profile');
  await profile.getByText("Tom's fades are famous on both sides of the city.").waitFor();
  await profile.getByText('Barber', { exact: true }).waitFor({ state: 'visible' });
  // Tom has no Instagram handle; two pictures are mapped to him.
  assert.equal(await profile.getByRole('link', { name: 'Instagram' }).count(), 0);
  assert.equal(await profile.getByTestId(/^gallery-tile-/).count(), 2);

  // Tiles are numbered from 0 and the viewer counts from 1, so tile 1 opens at '2 / 2'.
  await profile.getByTestId('gallery-tile-1').click();
  await page.getByTestId('image-viewer-position').getByText('2 / 2').waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
});

journey(
  "catalogue: a team member's address waits for the team, and an unknown one says so",
  async ({ page, appUrl }) => {
    // The team's read is held back until the profile has been seen waiting for it.
    let release = () => undefined as void;
    // The promise callback runs at once, so `release` is already the real resolver when the next
    // line is reached.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before `goto`, or the request could slip through. All matching requests
    // wait on the same promise, so once it is released the second page load below passes without
    // delay.
    await page.route('**/app/allbusinessStaff/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(new URL('/staff/12', appUrl).href);
    const profile = page.getByTestId('staff-profile');
    await profile.getByTestId('staff-profile-loading').waitFor();
    // While the team is unknown, the profile must not claim that the member is gone.
    assert.equal(await profile.getByText(NOT_FOUND, { exact: true }).count(), 0);
    release();
    await profile.getByText('Tom Becker', { exact: true }).waitFor();
    await profile.getByRole('button', { name: 'BOOK', exact: true }).waitFor();

    await page.goto(new URL('/staff/99999', appUrl).href);
    await profile.getByText(NOT_FOUND, { exact: true }).waitFor();
    assert.equal(await profile.getByRole('button', { name: 'BOOK', exact: true }).count(), 0);
    // The staff list was never opened in this journey, and the previous address is '/staff/12'.
    // Arriving at the list therefore shows that the button does more than step back in the
    // browser's history.
    await profile.getByRole('button', { name: 'Go back', exact: true }).click();
    await waitForTitle(page, 'Staff');
    await page.getByTestId('staff-screen').getByText('Tom Becker', { exact: true }).waitFor();
  },
);

journey(
  'catalogue: products, a product and its slide show swiped to the next picture',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await waitForBusinessData(page);
    await openFromDrawer(page, 'Products', 'Products');

    const list = page.getByTestId('products-screen');
    await list.getByText('Repair Shampoo', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await list.getByTestId('product-price-71').innerText(), '£14.50');
    // A product without a price shows the currency with 0.00, not the symbol alone.
    assert.equal(await list.getByTestId('product-price-74').innerText(), '£0.00');
    assert.equal(await list.getByText('Out of stock', { exact: true }).count(), 1);

    await list.getByRole('button', { name: /^Repair Shampoo\b/ }).click();
    await waitForTitle(page, 'Product');
    const profile = page.getByTestId('product-profile');
    await visibleText(page, '250ml');
    assert.equal(await profile.getByTestId(/^product-thumbnail-/).count(), 2);

    await profile.getByRole('link', { name: 'View All' }).click();
    const position = page.getByTestId('image-viewer-position');
    await position.getByText('1 / 2').waitFor();

    // Swipe sideways over the picture, as a trackpad does.
    const viewer = page.getByTestId('image-viewer');
    const box = await viewer.boundingBox();
    assert.ok(box, 'the slide show has no size');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One viewer width of sideways travel moves on by one picture; the pointer rests on the middle
    // so that the viewer receives it.
    await page.mouse.wheel(box.width, 0);
    await position.getByText('2 / 2').waitFor();

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await waitForTitle(page, 'Product');
    await visibleText(page, '250ml');
  },
);

journeyOnEveryDevice(
  'catalogue: a business without products says so half-way down the screen',
  async ({ page, appUrl, sandbox }) => {
    // An empty list with status 200 is an ordinary answer, so this tests the empty state rather
    // than an error. It is set before the app loads so that no earlier product list can be shown.
    await sandbox.faults({
      path: `/app/get_products/${KEY}`,
      status: 200,
      body: { productData: [] },
    });
    await page.goto(appUrl);
    await waitForBusinessData(page);
    await openFromDrawer(page, 'Products', 'Products');

    const text = page.getByText('No products to display', { exact: true });
    await text.waitFor({ state: 'visible' });
    const box = await text.boundingBox();
    const window = page.viewportSize();
    assert.ok(box && window, 'the text has no place');
    const middle = box.y + box.height / 2;
    // The text's centre may be off by less than a tenth of the window's height: in a window 800
    // high it must lie between 320 and 480.
    assert.ok(
      Math.abs(middle - window.height / 2) < window.height * 0.1,
      `the text stands at ${Math.round(middle)} of ${window.height}`,
    );
  },
);

journey(
  'catalogue: a business with a thousand tiers draws its services at once and scrolls by wheel',
  async ({ page, appUrl, sandbox }) => {
    await sandbox.faults(manyServicesFault(1000));
    await page.goto(appUrl);
    await waitForBusinessData(page);
    await openDrawer(page);
    // The clock starts with the drawer already open, so it measures from the press on the entry to
    // the first row.
    const started = Date.now();
    await drawerEntry(page, 'Services').click();
    const list = page.getByTestId('services-screen');
    // The `\b` keeps 'Treatment 10' and 'Treatment 1000' from counting as the first row.
    await list.getByRole('button', { name: /^Treatment 1\b/ }).waitFor();
    const firstDraw = Date.now() - started;
    assert.ok(firstDraw < 5000, `the first draw took ${firstDraw} ms`);

    // Only a window of the rows is in the page, not all thousand.
    const rows = await list.getByTestId(/^service-row-/).count();
    assert.ok(rows < 200, `${rows} rows drawn`);

    const later = list.getByRole('button', { name: /^Treatment 60\b/ });
    // The row need not be in the page yet; the helper keeps turning the wheel until the list draws
    // it.
    await wheelUntilInView(page, list, later);
    await later.waitFor({ state: 'visible' });
  },
);
