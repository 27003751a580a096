/*
 * Walks through the app as a customer would, by drawer, title bar, panels, browser history,
 * reloads and typed addresses, and checks which screen shows and what the address says. The
 * booking journeys build up state step by step (terms, location, service, time), so their order
 * matters: each step needs the page that the one before it opened. Addresses are mostly polled,
 * because a screen can show before its address has changed. Helpers from the booking flow do the
 * pressing, while the checks on screen, title and address stand here.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import business from '../../sandbox/fixtures/business.json';
import {
  agreeToTerms,
  button,
  choice,
  chooseFirstTime,
  nextOpenDay,
  openApp,
  openBook,
  TERMS_HEADING,
} from '../bookingFlow';
import { KEY } from '../demoData';
import {
  drawerEntries,
  drawerEntry,
  eventually,
  openDrawer,
  scrollIntoView,
  tapBackdrop,
  waitForBusinessData,
  waitForTitle,
} from '../helpers';
import { journey, journeyOnEveryDevice } from '../journey';

journey(
  'navigation: the drawer leads to every entry a signed-out customer may use',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await waitForBusinessData(page);
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();

    await openDrawer(page);
    // The comparison covers order and completeness, so an entry meant for signed-in customers,
    // such as Bookings, would fail it.
    assert.deepEqual(await drawerEntries(page), [
      'Home',
      'Services',
      'Staff',
      'Products',
      'Sign in',
    ]);
    const home = drawerEntry(page, 'Home');
    assert.equal(await home.getAttribute('aria-selected'), 'true');

    // The drawer's label and the screen's title can differ: "Sign in" leads to "Sign In".
    const visits: [entry: string, title: string][] = [
      ['Services', 'Services'],
      ['Staff', 'Staff'],
      ['Products', 'Products'],
      ['Sign in', 'Sign In'],
    ];
    for (const [entry, title] of visits) {
      // Each round starts with the drawer open and has to leave it open for the next. After the
      // last round it is still open for the press on Home.
      await drawerEntry(page, entry).click();
      await waitForTitle(page, title);
      await openDrawer(page);
      const current = drawerEntry(page, entry);
      assert.equal(
        await current.getAttribute('aria-selected'),
        'true',
        `"${entry}" is not highlighted`,
      );
      // Accepts "false" as well as a missing attribute; what matters is that the highlight has
      // moved away from Home.
      assert.notEqual(await home.getAttribute('aria-selected'), 'true');
    }

    await home.click();
    await page
      .getByRole('button', { name: 'Notifications', exact: true })
      .waitFor({ state: 'visible' });
    // The right tab leads to the booking stack.
    await page.getByTestId('title-bar').getByRole('button', { name: 'Book', exact: true }).click();
    await waitForTitle(page, 'Book');
  },
);

journey(
  'navigation: the title bar opens and closes the contact and notification panels',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await waitForBusinessData(page);

    await page.getByRole('button', { name: 'Contact us', exact: true }).click();
    const contact = page.getByTestId('contact-panel');
    await contact.getByText('Contact Us', { exact: true }).waitFor({ state: 'visible' });
    for (const label of ['CALL', 'SMS', 'EMAIL']) {
      assert.equal(
        await contact.getByRole('button', { name: label, exact: true }).count(),
        1,
        `no ${label}`,
      );
    }
    await tapBackdrop(page, 'Close contact');
    await contact.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    const panel = page.getByTestId('notification-panel');
    await panel.getByText('Notifications', { exact: true }).waitFor({ state: 'visible' });
    // The notices must have different texts, because waiting on a locator that matches two
    // elements throws.
    for (const notice of business.notifications) {
      await panel
        .getByText(notice.notification_body, { exact: true })
        .waitFor({ state: 'visible' });
    }
    const important = business.notifications.filter(
      (notice) => notice.notification_important === 1,
    ).length;
    // The number of badges comes from the fixture, so an ordinary notice that carries one fails
    // the check too.
    assert.equal(await panel.getByText('IMPORTANT', { exact: true }).count(), important);
    await tapBackdrop(page, 'Close notifications');
    await panel.waitFor({ state: 'detached' });

    // Escape closes a panel on the web, as the backdrop does.
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await panel.waitFor({ state: 'visible' });
    // The web modal listens for Escape once it has taken the focus.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Close notifications',
    );
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
  },
);

journeyOnEveryDevice(
  'navigation: notices taller than the screen scroll inside the notification panel',
  async ({ page, appUrl, sandbox }) => {
    // Sixteen notices with a sentence repeated four times are meant to be taller than the screen.
    // Only the last one, index 15 and number 16, is important, so its badge can be found without
    // naming the notice.
    const notices = Array.from({ length: 16 }, (_, index) => ({
      notification_id: 900 + index,
      notification_date: '2027-03-01T10:00:00Z',
      notification_body: `Notice number ${index + 1}: ${'we are open late on Thursdays. '.repeat(4)}`,
      notification_important: index === 15 ? 1 : 0,
    }));
    await sandbox.faults({ path: `/app/businessNotifications/${KEY}`, status: 200, body: notices });
    await page.goto(appUrl);
    await waitForBusinessData(page);

    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    const panel = page.getByTestId('notification-panel');
    await panel.getByText('Notifications', { exact: true }).waitFor({ state: 'visible' });
    // The card slides in: measure it once it stands still.
    let box = await panel.boundingBox();
    // Two equal measurements in a row, 100 ms apart, count as standing still. After 40 rounds,
    // about 4 seconds, the loop gives up and goes on with the latest box.
    for (let step = 0; step < 40; step += 1) {
      await page.waitForTimeout(100);
      const next = await panel.boundingBox();
      if (next && box && next.y === box.y && next.height === box.height) break;
      box = next;
    }
    const viewport = page.viewportSize();
    assert.ok(box && viewport, 'the panel has no size');
    // The whole card has to fit: in a page 800 high, a panel at 60 may be at most 740 high.
    assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, 'the panel overflows the page');

    const last = panel.getByText(/^Notice number 16:/);
    assert.equal(await last.isVisible(), true);
    // isVisible() is also true for an element scrolled out of sight, so the position is compared
    // instead. The notice's bottom edge may pass the panel's by 1 pixel to allow for rounding. The
    // panel's box is the settled one from above.
    const inView = async () => {
      const at = await last.boundingBox();
      return at !== null && at.y + at.height <= box.y + box.height + 1;
    };
    // Without this check the scroll would prove nothing, as the notice might have been in view
    // from the start.
    assert.equal(await inView(), false, 'the last notice already shows');
    await scrollIntoView(page, last, { area: panel });
    assert.equal(await inView(), true, 'the last notice cannot be scrolled into view');
    await panel.getByText('IMPORTANT', { exact: true }).waitFor({ state: 'visible' });
    await tapBackdrop(page, 'Close notifications');
    await panel.waitFor({ state: 'detached' });
  },
);

/**
 * Leaves out the origin, so the expected addresses hold wherever the app is served. The query
 * stays, since the wizard keeps its step there.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const shows = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'visible' });

journeyOnEveryDevice(
  "navigation: the browser's Back and Forward step through the booking wizard's pages",
  async (context) => {
    const { page, appUrl } = context;
    await openApp(context, true);
    await openBook(page);
    await agreeToTerms(page);
    await shows(page, 'location-page');
    await choice(page, 'radio', 'Canal Street').click();
    await button(page, 'Next').click();
    await shows(page, 'services-page');
    // The location page has no step in its address; services are step 1, the date is step 2 and
    // checkout is step 3.
    await eventually(async () => assert.equal(addressOf(page), '/book?step=1'));
    await choice(page, 'button', 'Cut, Wash & Finish').click();
    await page.getByTestId('tier-42').click();
    await button(page, 'Next').click();
    await shows(page, 'calendar');
    await eventually(async () => assert.equal(addressOf(page), '/book?step=2'));
    // Kept only to name the time in the failure message further down, should it still be chosen
    // after Back and Forward.
    const time = await chooseFirstTime(page, nextOpenDay(1));

    // Back from the date page returns to the services, as the wizard's "Back" does: the tier
    // stays in the cart, its time goes.
    await page.goBack();
    await shows(page, 'services-page');
    await eventually(async () => assert.equal(addressOf(page), '/book?step=1'));
    // The label carries the number of items, so the 1 shows that the tier is still in the cart.
    await button(page, 'Your Booking, 1').waitFor();
    await page.goBack();
    await shows(page, 'location-page');
    await eventually(async () => assert.equal(addressOf(page), '/book'));

    // Forward returns page by page; the time has to be chosen again.
    await page.goForward();
    await shows(page, 'services-page');
    await page.goForward();
    await shows(page, 'calendar');
    await eventually(async () => assert.equal(addressOf(page), '/book?step=2'));
    assert.equal(
      await page.getByTestId('times').getByRole('radio', { checked: true }).count(),
      0,
      `${time} is still chosen`,
    );

    // Checkout, then Back: the date page again, with no time chosen; Forward cannot skip it.
    await chooseFirstTime(page, nextOpenDay(1));
    await button(page, 'Next').click();
    await shows(page, 'checkout-page');
    await eventually(async () => assert.equal(addressOf(page), '/book?step=3'));
    await page.goBack();
    await shows(page, 'calendar');
    await page.goForward();
    await shows(page, 'calendar');
    // The address has to settle on step 2 as well; a page that shows the date under step 3 would
    // reload as something else.
    await eventually(async () => assert.equal(addressOf(page), '/book?step=2'));
    assert.equal(await page.getByTestId('checkout-page').isVisible(), false);

    // Back past the wizard's first page leaves it, for the page before it, inside the app.
    await page.goBack();
    await shows(page, 'services-page');
    await page.goBack();
    await shows(page, 'location-page');
    await page.goBack();
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
    assert.ok(page.url().startsWith(appUrl), 'Back left the app');
  },
);

journeyOnEveryDevice(
  'navigation: a reload keeps the booking wizard, a service, a product and its pictures',
  async (context) => {
    const { page } = context;
    await openApp(context, true);
    await openBook(page);
    await agreeToTerms(page);
    await choice(page, 'radio', 'Canal Street').click();
    await button(page, 'Next').click();
    await choice(page, 'button', 'Cut, Wash & Finish').click();
    await page.getByTestId('tier-42').click();
    await button(page, 'Next').click();
    await shows(page, 'calendar');

    // The cart, the location and the accepted terms survive; the terms are not asked again.
    await page.reload();
    // Only the address and what the browser has stored outlive a reload, as the page's memory is
    // gone. The wizard has to rebuild this step from them.
    await shows(page, 'calendar');
    assert.equal(addressOf(page), '/book?step=2');
    assert.equal(await page.getByText(TERMS_HEADING, { exact: true }).count(), 0);
    await button(page, 'Your Booking, 1').waitFor();
    // The calendar can show while the app is still busy, so a time is pressed only after the
    // overlay has gone.
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    await chooseFirstTime(page, nextOpenDay(1));

    // A service profile reloads as itself; its back button returns to the list.
    await openDrawer(page);
    await drawerEntry(page, 'Services').click();
    await waitForTitle(page, 'Services');
    await page.getByTestId('service-row-31').click();
    const profile = page.getByTestId('service-profile');
    await profile.getByText('Cut, Wash & Finish', { exact: true }).waitFor();
    // The number in the address is that of the pressed row, service-row-31.
    await eventually(async () => assert.equal(addressOf(page), '/services/service/31'));
    await page.reload();
    await profile.getByText('Cut, Wash & Finish', { exact: true }).waitFor();
    // The reload has emptied the page's memory, yet Back must still find the list.
    await page.getByTestId('title-bar').getByRole('button', { name: 'Back', exact: true }).click();
    await waitForTitle(page, 'Services');
    await eventually(async () => assert.equal(addressOf(page), '/services'));

    // A product and its pictures, each reloaded; closing the pictures returns to the product.
    await page.goto(new URL('/products/product/71', page.url()).href);
    await waitForTitle(page, 'Product');
    await page.getByTestId('product-profile').getByText('250ml', { exact: true }).waitFor();
    await page.getByTestId('product-profile').getByRole('link', { name: 'View All' }).click();
    // The viewer counts from 1 and the address from 0, so "1 / 2" belongs to index=0.
    await page.getByTestId('image-viewer-position').getByText('1 / 2').waitFor();
    await eventually(async () =>
      assert.equal(addressOf(page), '/products/product/71/pictures?index=0'),
    );
    await page.reload();
    await page.getByTestId('image-viewer-position').getByText('1 / 2').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await waitForTitle(page, 'Product');
    await eventually(async () => assert.equal(addressOf(page), '/products/product/71'));

    // An address naming a service that is not listed says so, with a way back to the list.
    await page.goto(new URL('/services/service/99999', page.url()).href);
    // The screen has to say so itself: a wait for a profile that never comes would look like slow
    // loading.
    await page.getByText('This service is no longer available.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await waitForTitle(page, 'Services');
  },
);

journey(
  'navigation: "Edit Booking" reloads as itself, and one it may not change goes to the bookings',
  async (context) => {
    const { page, appUrl } = context;
    await openApp(context, true);
    await openDrawer(page);
    await drawerEntry(page, 'Bookings').click();
    await waitForTitle(page, 'Bookings');
    // Searched inside one booking's row, because other bookings can have an "Edit" button too.
    await page
      .getByTestId('booking-9001')
      .getByRole('button', { name: 'Edit', exact: true })
      .click();
    await waitForTitle(page, 'Edit Booking');
    await eventually(async () => assert.equal(addressOf(page), '/bookings/change/9001'));
    await page.reload();
    await waitForTitle(page, 'Edit Booking');
    await shows(page, 'calendar');
    // This button tells the edit screen from the wizard for a new booking, which shows a calendar
    // as well.
    await button(page, 'Update Booking Time').waitFor();
    await page.getByTestId('title-bar').getByRole('button', { name: 'Back', exact: true }).click();
    await waitForTitle(page, 'Bookings');
    await eventually(async () => assert.equal(addressOf(page), '/bookings'));

    // 9002 is inside the cancellation policy: the list refuses "Edit", and so does its address.
    await page.goto(new URL('/bookings/change/9002', appUrl).href);
    await waitForTitle(page, 'Bookings');
    // The address must leave the refused booking too, or a reload would ask for it again.
    await eventually(async () => assert.equal(addressOf(page), '/bookings'));
    // Waits for a loaded booking, as the title alone would also show above an empty list. Several
    // can match, hence first().
    await page.getByText('Booking Ref: HV-', { exact: false }).first().waitFor();
    await page.goBack();
    // Which page Back reaches is left open, so there is nothing definite to wait for. The pause
    // lets the move finish before the address is read.
    await page.waitForTimeout(500);
    assert.ok(page.url().startsWith(appUrl), 'Back left the app');
  },
);

journey(
  'navigation: no screen warns of screens with the same name nested inside one another',
  async ({ page, appUrl, console: messages }) => {
    await page.goto(appUrl);
    await waitForBusinessData(page);
    // The booking screens are opened from the title bar first, since the drawer round below does
    // not visit them.
    await page.getByTestId('title-bar').getByRole('button', { name: 'Book', exact: true }).click();
    await waitForTitle(page, 'Book');
    for (const [entry, title] of [
      ['Services', 'Services'],
      ['Staff', 'Staff'],
      ['Products', 'Products'],
      ['Sign in', 'Sign In'],
      ['Home', ''],
    ] as const) {
      await openDrawer(page);
      await drawerEntry(page, entry).click();
      // Home has an empty title in the list, so there is no title to wait for. It comes last, and
      // no later press depends on it having settled.
      if (title) await waitForTitle(page, title);
    }
    // Filtered once, after the last visit, so a warning from any of the screens is caught.
    // Comparing with an empty list prints the messages themselves on failure.
    const warned = messages.filter((m) => m.text.includes('same name nested'));
    assert.deepEqual(warned, []);
  },
);
