/*
 * Drives the web build as a customer would, with wheel, touch, mouse, keyboard and browser
 * history, and checks the geometry, addresses, focus, fonts and media that result. Many journeys
 * begin with openHome, which returns once the first feed card is visible, and then measure boxes
 * in window coordinates. Expected cards come from the same fixture the sandbox serves, so the feed
 * constants below must follow its order. State that settles after an action is checked through
 * eventually, while state that must already hold is asserted at once.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import business from '../../sandbox/fixtures/business.json';
import { BUSINESS_NAME, DEMO_ACCOUNTS, manyServicesFault } from '../demoData';
import {
  drawerEntry,
  eventually,
  openDrawer,
  scrollIntoView,
  tapBackdrop,
  usesTouch,
  waitForBusinessData,
  waitForTitle,
  signInWith,
} from '../helpers';
import { journey, journeyOnEveryDevice } from '../journey';

/**
 * Keeps the fixture's order, on which the first and last cards below depend. With no item marked
 * for the home screen, reading the last card's id would throw while the module loads, before a
 * journey runs.
 */
const FEED = business.gallery.filter((item) => item.business_gallery_app_home_screen === 1);
const LAST_CARD = FEED[FEED.length - 1]!.business_gallery_id;
const FIRST_VIDEO = FEED.find((item) => item.business_gallery_media_type === 'VIDEO')!;
const FIRST_PICTURE = FEED.find((item) => item.business_gallery_media_type !== 'VIDEO')!;
/**
 * The widest the content may be, in CSS pixels; a narrower window gives the column its own width
 * instead.
 */
const COLUMN = 600;

/**
 * Playwright gives null for an element that is not visible. Failing here names the locator, where
 * a later read of box.x would only throw a type error.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, `${locator.toString()} has no size`);
  return box;
}

/** Whether the whole of `target` is drawn inside the window. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  // boundingBox waits for its element to exist, so a row the list has not drawn yet would stall
  // the check until the timeout. Counting first answers false straight away.
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox();
  const viewport = page.viewportSize()!;
  // Only the vertical edges count. The extra pixel allows for fractional layout: in a window 844
  // high, a box ending at 844.6 still passes.
  return !!box && box.y >= 0 && box.y + box.height <= viewport.height + 1;
}

/** Turns the wheel with the mouse held at `at` until `target` is wholly in the window. */
async function wheelAtUntilInView(page: Page, at: { x: number; y: number }, target: Locator) {
  // Wheel events go to whatever lies under the pointer, so the position decides which element has
  // to scroll. Each pass looks before it turns, and a target already in view costs no turn; twenty
  // turns of 300 px cover 6000 px at most.
  await page.mouse.move(at.x, at.y);
  for (let step = 0; step < 20; step += 1) {
    if (await inWindow(page, target)) return;
    await page.mouse.wheel(0, 300);
    // Lets the list draw the rows that came into view.
    await page.waitForTimeout(150);
  }
  assert.fail(`the wheel at ${at.x},${at.y} did not bring ${target.toString()} into view`);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Scoped to the title bar because the drawer has an entry with the same name, Services, which a
 * search of the whole page could match as well.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('title-bar').getByRole('button', { name, exact: true });

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await waitForBusinessData(page);
  await page.getByTestId('gallery-card-' + FEED[0]!.business_gallery_id).waitFor();
}

journeyOnEveryDevice('web: the home feed scrolls to its last card', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  const feed = page.getByTestId('home-feed');
  const last = page.getByTestId(`gallery-card-${LAST_CARD}`);
  await scrollIntoView(page, last, { area: feed });
  // Measured anew after the scrolling, because part of the card being visible is not enough: its
  // top and its bottom must both lie in the window.
  const box = await boxOf(last);
  const viewport = page.viewportSize()!;
  assert.ok(box.y >= 0 && box.y + box.height <= viewport.height + 1, 'the last card is cut off');
  // And back up to the header card.
  await scrollIntoView(page, page.getByTestId('home-header-card'), { area: feed });
});

journeyOnEveryDevice(
  'web: Back walks through Services to Home, and a reload keeps the screen',
  async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    assert.equal(pathOf(page), '/');
    assert.equal(await page.title(), BUSINESS_NAME);

    await tab(page, 'Services').click();
    await waitForTitle(page, 'Services');
    // The title bar can show the new screen before the address and the document title have
    // followed, so both are polled.
    await eventually(async () => assert.equal(pathOf(page), '/services'));
    await eventually(async () => assert.equal(await page.title(), `${BUSINESS_NAME} - Services`));

    await page.goBack();
    // Home has no title text to wait for; its tabs in the title bar are the sign that it is back.
    await tab(page, 'Services').waitFor({ state: 'visible' });
    await eventually(async () => assert.equal(pathOf(page), '/'));
    assert.ok(page.url().startsWith(appUrl), 'Back left the app');

    await page.goForward();
    await waitForTitle(page, 'Services');
    await page.reload();
    await waitForTitle(page, 'Services');
    assert.equal(pathOf(page), '/services');

    // An address that names no record opens its stack's first screen.
    await page.goto(new URL('/services/service/none', appUrl).href);
    await waitForTitle(page, 'Services');
    await eventually(async () => assert.equal(pathOf(page), '/services'));
  },
);

journey(
  "web: Back retraces the drawer's entries, from a page opened on another entry than Home",
  async ({ page, appUrl }) => {
    // Home's title bar holds its tabs; the other entries' bars their titles.
    const shown = (entry: string) =>
      entry === 'Home'
        ? tab(page, 'Services').waitFor({ state: 'visible' })
        : waitForTitle(page, entry);
    // Opening the address directly makes Services the app's first history entry, with no Home
    // beneath it.
    await page.goto(new URL('/services', appUrl).href);
    await shown('Services');
    const paths: Record<string, string> = {
      Home: '/',
      Services: '/services',
      Staff: '/staff',
      Products: '/products',
    };
    // After this loop the history reads Services, Home, Staff, Products, with Products current.
    for (const entry of ['Home', 'Staff', 'Products']) {
      await openDrawer(page);
      await drawerEntry(page, entry).click();
      await shown(entry);
      await eventually(async () => assert.equal(pathOf(page), paths[entry]));
    }
    // Three steps back from Products must therefore give Staff, Home and Services, in that order.
    // A drawer that replaced history entries instead of adding them would skip some of these.
    for (const entry of ['Staff', 'Home', 'Services']) {
      await page.goBack();
      await shown(entry);
      await eventually(async () => assert.equal(pathOf(page), paths[entry]));
      assert.ok(page.url().startsWith(appUrl), 'Back left the app');
    }
    // From Services, the entry ahead is Home, the first one chosen in the drawer.
    await page.goForward();
    await shown('Home');
    await eventually(async () => assert.equal(pathOf(page), '/'));
  },
);

journeyOnEveryDevice(
  'web: the title bar’s tabs follow the window through resizes',
  async ({ page, appUrl }) => {
    const start = page.viewportSize()!;
    await openHome(page, appUrl);
    // The middle size lies on the other side of 600 px from the start: a 1280 px window goes to
    // 390 and back, a 390 px one to 1280 and back. Returning to the start shows that nothing of
    // the middle layout sticks.
    const sizes = [start, { width: start.width > 600 ? 390 : 1280, height: 844 }, start];
    for (const size of sizes) {
      await page.setViewportSize(size);
      // The layout follows a resize with some delay, so both tabs are measured again until they
      // fit. Each must take half the window, give or take 2 px: 195 px at a width of 390, 640 px
      // at 1280.
      await eventually(async () => {
        for (const name of ['Services', 'Book']) {
          const box = await boxOf(tab(page, name));
          assert.ok(box.x >= 0 && box.x + box.width <= size.width + 1, `${name} is off the window`);
          assert.ok(Math.abs(box.width - size.width / 2) <= 2, `${name} is ${box.width} px wide`);
        }
      });
    }
  },
);

journeyOnEveryDevice(
  'web: the content keeps a phone-wide column, the title bar spans the window',
  async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    const viewport = page.viewportSize()!;
    // A 1280 px window gives a column of 600 starting at x = 340, while a 390 px window gives one
    // of 390 starting at x = 0.
    const column = Math.min(viewport.width, COLUMN);
    const feed = await boxOf(page.getByTestId('home-feed'));
    assert.equal(Math.round(feed.width), column);
    assert.equal(Math.round(feed.x), Math.round((viewport.width - column) / 2), 'not centred');
    const bar = await boxOf(page.getByTestId('title-bar'));
    assert.equal(Math.round(bar.width), viewport.width);

    const picture = await boxOf(
      page.getByTestId(`gallery-card-picture-${FIRST_PICTURE.business_gallery_id}`),
    );
    // The height is held to the column's width too, so a tall picture cannot grow far beyond a
    // square.
    assert.ok(
      picture.width <= column && picture.height <= column,
      'the picture outgrows the column',
    );

    await page.getByTestId('home-cover').click();
    const hours = await boxOf(page.getByTestId('home-hours-panel'));
    assert.ok(hours.width <= column, `the hours table is ${hours.width} px wide`);

    // The title bar's panels stand over the column too, centred.
    const panels: [button: string, panel: string, backdrop: string][] = [
      ['Contact us', 'contact-panel', 'Close contact'],
      ['Notifications', 'notification-panel', 'Close notifications'],
    ];
    // Each panel must be gone before the next button is pressed, since an open panel's backdrop
    // would take the click.
    for (const [button, testId, backdrop] of panels) {
      await page.getByRole('button', { name: button, exact: true }).click();
      const panel = page.getByTestId(testId);
      await panel.waitFor({ state: 'visible' });
      const box = await boxOf(panel);
      assert.ok(box.width <= column, `${testId} is ${box.width} px wide`);
      const middle = box.x + box.width / 2;
      assert.ok(Math.abs(middle - viewport.width / 2) <= 1, `${testId} is not centred`);
      await tapBackdrop(page, backdrop);
      await panel.waitFor({ state: 'detached' });
    }
  },
);

journeyOnEveryDevice(
  'web: no text on Home falls back to another font',
  async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    // The hours panel holds the zone line.
    await page.getByTestId('home-cover').click();
    await page.getByTestId('home-timezone').waitFor();
    // Faces still loading would be reported as missing by the check below, so the pending ones are
    // awaited first.
    await page.evaluate(() => document.fonts.ready);
    const offenders = await page.evaluate(() => {
      // Icon glyphs sit in the private-use area and draw in their icon font.
      const iconGlyphs = /^[\uE000-\uF8FF\s]+$/u;
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (!text || !element || iconGlyphs.test(text)) continue;
        if (element.closest('script, style, noscript')) continue;
        // Takes the first family of the computed list, without its quotes: '"poppins-regular",
        // sans-serif' becomes 'poppins-regular'.
        const family = getComputedStyle(element).fontFamily.replace(/"/g, '').split(',')[0]!.trim();
        // The check can answer true for a family that no font face declares, so the name is tested
        // as well. Passing the text limits the check to the faces whose character range it needs.
        const loaded = document.fonts.check(`16px "${family}"`, text);
        if (!/^poppins-/.test(family) || !loaded) found.push(`"${text.slice(0, 40)}": ${family}`);
      }
      return found;
    });
    assert.deepEqual(offenders, [], 'texts not drawn in Poppins');
  },
);

journey(
  'web: home fetches only the fonts and media it draws; the rest wait until they are used',
  async ({ page, appUrl }) => {
    const fetched: string[] = [];
    // Listens before the page opens, or the earliest font requests would be missed.
    page.on('request', (request) => {
      if (['font', 'media'].includes(request.resourceType()))
        fetched.push(decodeURIComponent(new URL(request.url()).pathname.split('/').pop()!));
    });
    await openHome(page, appUrl);
    await page.evaluate(() => document.fonts.ready);
    // Takes out a build hash of 32 hex digits, so that 'Ionicons.<hash>.ttf' reads 'Ionicons.ttf'.
    // It is a function because the list keeps growing and later checks need the current state.
    const names = () => fetched.map((file) => file.replace(/\.[0-9a-f]{32}\./, '.'));
    // The text faces of the first screen as Latin woff2, Feather and the app's own icon fonts.
    assert.deepEqual(
      names()
        .filter((file) => file.startsWith('Poppins'))
        .sort(),
      ['Poppins-Light.woff2', 'Poppins-Medium.woff2', 'Poppins-Regular.woff2'],
    );
    // Has to run before the drawer opens, which is what fetches Ionicons.
    for (const late of ['FontAwesome.ttf', 'Ionicons.ttf', '.webm', '.mp4'])
      assert.ok(!names().some((file) => file.endsWith(late)), `home fetched ${late}`);
    // The closed drawer's icons (the sign-in glyph is Ionicons') load when it first opens.
    await openDrawer(page);
    // The font request follows the drawer's first drawing, so it may not have been seen yet when
    // openDrawer returns.
    await eventually(async () => assert.ok(names().includes('Ionicons.ttf'), 'no Ionicons'));
  },
);

journey(
  'web: a letter the text faces lack draws in the browser font, not as a blank',
  async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    // Canvas text does not wait for a font: without this load, the first measurement could use the
    // fallback and look like a missing face.
    await page.evaluate(() => document.fonts.load('40px "poppins-regular"', 'AĈ'));
    // [face, text] pairs measured on a canvas (no helper functions inside: the page runs them bare).
    const [latinPoppins, latinFallback, missingPoppins, missingFallback] = await page.evaluate(
      (pairs) => {
        // A face that does not exist makes the browser use its fallback, so those widths are the
        // yardstick: a different width means Poppins drew the text, an equal one means the
        // fallback did.
        const context = document.createElement('canvas').getContext('2d')!;
        return pairs.map(([face, text]) => {
          context.font = `40px "${face}"`;
          return context.measureText(text!).width;
        });
      },
      [
        ['poppins-regular', 'Ağ€'],
        ['no-such-face', 'Ağ€'],
        ['poppins-regular', 'Ĉ'],
        ['no-such-face', 'Ĉ'],
      ],
    );
    // Latin letters, Latin Extended-A and currency signs come from Poppins...
    assert.notEqual(latinPoppins, latinFallback);
    // ...and a letter it does not have from the fallback, drawn at its full width.
    assert.equal(missingPoppins, missingFallback);
    // Equal widths alone would also hold if both were zero.
    assert.ok(missingPoppins! > 10, `Ĉ drawn ${missingPoppins} wide`);
  },
);

journeyOnEveryDevice(
  "web: feed videos loop with the player's controls and wait for the customer to start them",
  async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    const card = page.getByTestId(`gallery-card-${FIRST_VIDEO.business_gallery_id}`);
    await scrollIntoView(page, card, { area: page.getByTestId('home-feed') });
    const video = card.locator('video');
    // The three properties are read in one call, so they describe the same moment. The read is
    // repeated because the player may set them after the element appears.
    await eventually(async () => {
      const state = await video.evaluate((element: HTMLVideoElement) => ({
        loop: element.loop,
        controls: element.controls,
        paused: element.paused,
      }));
      assert.deepEqual(state, { loop: true, controls: true, paused: true });
    });
  },
);

journeyOnEveryDevice(
  'web: a tap or click leaves no focus ring; the keyboard shows one',
  async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    // Gives 'none' both when nothing has the focus and when the focused element has no outline.
    // The checks after a press accept either; the last check, after Tab, needs a focused element
    // with a visible outline style.
    const outlineOfFocused = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        return focused && focused !== document.body
          ? getComputedStyle(focused).outlineStyle
          : 'none';
      });
    // Playwright's tap needs a context with touch enabled and throws elsewhere, so the gesture
    // follows the device.
    const press = async (target: Locator) =>
      (await usesTouch(page)) ? target.tap() : target.click();
    await press(page.getByRole('button', { name: 'Contact us', exact: true }));
    await page.getByTestId('contact-panel').waitFor();
    // The backdrop's corner: the panel's card covers its middle.
    const backdrop = page.getByRole('button', { name: 'Close contact', exact: true });
    if (await usesTouch(page)) await backdrop.tap({ position: { x: 8, y: 8 } });
    else await backdrop.click({ position: { x: 8, y: 8 } });
    await page.getByTestId('contact-panel').waitFor({ state: 'detached' });
    assert.equal(await outlineOfFocused(), 'none', 'a focus ring stays after the panel closes');
    await press(page.getByTestId('home-cover'));
    await page.getByTestId('home-hours-panel').waitFor();
    assert.equal(await outlineOfFocused(), 'none', 'a focus ring stays after a press');

    // Browsers tell keyboard focus from pointer focus, so this one key press should bring the ring
    // back on the same page.
    await page.keyboard.press('Tab');
    await eventually(async () => assert.notEqual(await outlineOfFocused(), 'none'));
  },
);

journeyOnEveryDevice(
  'web: a feed picture shows a placeholder colour until it is in',
  async ({ page, appUrl }) => {
    // Holds back every feed picture (the page asks for the first ones early, so its load event
    // waits for them too).
    await page.route('**/images/gallery/**', () => undefined);
    // openHome cannot be used here: its navigation waits for the load event, which the held
    // pictures keep from coming.
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    await waitForBusinessData(page);
    const picture = page.getByTestId(`gallery-card-picture-${FIRST_PICTURE.business_gallery_id}`);
    await picture.waitFor();
    const colours = await picture.evaluate((element) => {
      const seen: string[] = [];
      // Walks from the picture's element down through first children, because the colour may be
      // painted by any of these nested boxes.
      for (let node: Element | null = element; node; node = node.firstElementChild) {
        seen.push(getComputedStyle(node).backgroundColor);
      }
      return seen;
    });
    // Transparent and pure white both count as blank. Of 'rgba(0, 0, 0, 0)' and 'rgb(230, 230,
    // 230)', only the second is left, and one is enough.
    const painted = colours.filter(
      (colour) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'rgb(255, 255, 255)',
    );
    assert.ok(painted.length > 0, `the picture's box is blank: ${colours.join(', ')}`);
  },
);

journey(
  'web: the wheel over the margin beside the column scrolls Home and Services',
  async ({ page, appUrl, sandbox }) => {
    // Set before the app loads, so that the list is long enough for row 30 to start below the
    // window.
    await sandbox.faults(manyServicesFault(40));
    await openHome(page, appUrl);
    const feed = await boxOf(page.getByTestId('home-feed'));
    const margin = { x: 150, y: 400 };
    // A centred 600 px column starts right of x = 150 only in windows wider than 900 px; in a
    // narrower one the wheel would turn over the feed itself and prove nothing about the margin.
    assert.ok(margin.x < feed.x, 'the pointer is not beside the column');

    const last = page.getByTestId(`gallery-card-${LAST_CARD}`);
    // Without this check, a window tall enough to show the card at once would pass with no
    // scrolling at all.
    assert.equal(await inWindow(page, last), false, 'the last card shows before any scrolling');
    await wheelAtUntilInView(page, margin, last);

    await tab(page, 'Services').click();
    await waitForTitle(page, 'Services');
    const list = page.getByTestId('services-screen');
    // The word boundary keeps 'Treatment 1' from matching Treatment 10 to 19 as well. Waiting for
    // this row also makes sure the list is drawn before the later row is found to be out of view.
    await list.getByRole('button', { name: /^Treatment 1\b/ }).waitFor();
    const later = list.getByRole('button', { name: /^Treatment 30\b/ });
    assert.equal(await inWindow(page, later), false, 'the later row shows before any scrolling');
    await wheelAtUntilInView(page, margin, later);
  },
  { device: 'desktop' },
);

journey(
  'web: the keyboard skips the closed drawer, and moves into it while it is open',
  async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    const inDrawer = () =>
      page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-menu"]'));

    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Open menu', 'the closed drawer takes the first tab stops');

    await page.keyboard.press('Enter');
    // The focus moves into the drawer some time after the key press, so it is polled; the Tab that
    // follows has to start from Home.
    await eventually(async () => assert.equal(await focused(), 'Home'));
    assert.equal(await inDrawer(), true);
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Services');
    // Past the last entry the focus stays in the drawer, not on the screen behind it.
    for (let step = 0; step < 8; step += 1) {
      // The Tab that reached Services was the first, so step 0 is tab 2 and step 7 is tab 9.
      await page.keyboard.press('Tab');
      assert.equal(await inDrawer(), true, `tab ${step + 2} left the open drawer`);
    }

    // Closing must hand the focus back to the button that opened the drawer; the next Enter relies
    // on it to open the drawer again.
    await page.keyboard.press('Escape');
    await eventually(async () => assert.equal(await focused(), 'Open menu'));

    // Choosing an entry leaves the focus on no hidden entry.
    await page.keyboard.press('Enter');
    await eventually(async () => assert.equal(await focused(), 'Home'));
    // One Tab moves from Home to Services, which Enter then chooses.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await waitForTitle(page, 'Services');
    await eventually(async () => assert.equal(await inDrawer(), false));
  },
);

journey(
  'web: the app-unavailable page offers no invisible menu button',
  async ({ page, appUrl }) => {
    await page.goto(new URL('pro', appUrl).toString());
    await page.getByText('App Unavailable', { exact: true }).waitFor();
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? '',
    );
    // The role query below leaves out elements hidden from assistive technology, so a hidden
    // button that can still take the focus is caught only here.
    assert.notEqual(focused, 'Open menu', 'the hidden left button takes the focus');
    assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0);
  },
);

journey(
  'web: the sign-in toast keeps the content column on a wide window',
  async ({ page, appUrl }) => {
    await page.goto(new URL('/sign-in', appUrl).href);
    await signInWith(page, DEMO_ACCOUNTS.customer);
    // Filtered by text, so that another alert on the page is not measured in its place.
    const toast = page.getByRole('alert').filter({ hasText: 'Logged in successfully' });
    await toast.waitFor();
    // Measured as soon as it shows, because the toast goes away by itself.
    const box = await boxOf(toast);
    const viewport = page.viewportSize()!;
    assert.ok(box.width <= COLUMN, `the toast is ${box.width} px wide`);
    assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) <= 1, 'not centred');
  },
  { device: 'desktop' },
);
