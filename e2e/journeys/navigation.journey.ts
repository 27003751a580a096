import assert from 'node:assert/strict';

import business from '../../sandbox/fixtures/business.json';
import { KEY } from '../demoData';
import {
  drawerEntries,
  drawerEntry,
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
    assert.deepEqual(await drawerEntries(page), [
      'Home',
      'Services',
      'Staff',
      'Products',
      'Sign in',
    ]);
    const home = drawerEntry(page, 'Home');
    assert.equal(await home.getAttribute('aria-selected'), 'true');

    const visits: [entry: string, title: string][] = [
      ['Services', 'Services'],
      ['Staff', 'Staff'],
      ['Products', 'Products'],
      ['Sign in', 'Sign In'],
    ];
    for (const [entry, title] of visits) {
      await drawerEntry(page, entry).click();
      await waitForTitle(page, title);
      await openDrawer(page);
      const current = drawerEntry(page, entry);
      assert.equal(
        await current.getAttribute('aria-selected'),
        'true',
        `"${entry}" is not highlighted`,
      );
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
    for (const notice of business.notifications) {
      await panel
        .getByText(notice.notification_body, { exact: true })
        .waitFor({ state: 'visible' });
    }
    const important = business.notifications.filter(
      (notice) => notice.notification_important === 1,
    ).length;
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
    for (let step = 0; step < 40; step += 1) {
      await page.waitForTimeout(100);
      const next = await panel.boundingBox();
      if (next && box && next.y === box.y && next.height === box.height) break;
      box = next;
    }
    const viewport = page.viewportSize();
    assert.ok(box && viewport, 'the panel has no size');
    assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, 'the panel overflows the page');

    const last = panel.getByText(/^Notice number 16:/);
    assert.equal(await last.isVisible(), true);
    const inView = async () => {
      const at = await last.boundingBox();
      return at !== null && at.y + at.height <= box.y + box.height + 1;
    };
    assert.equal(await inView(), false, 'the last notice already shows');
    await scrollIntoView(page, last, { area: panel });
    assert.equal(await inView(), true, 'the last notice cannot be scrolled into view');
    await panel.getByText('IMPORTANT', { exact: true }).waitFor({ state: 'visible' });
    await tapBackdrop(page, 'Close notifications');
    await panel.waitFor({ state: 'detached' });
  },
);
