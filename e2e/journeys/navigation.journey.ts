import assert from 'node:assert/strict';

import business from '../../sandbox/fixtures/business.json';
import {
  drawerEntries,
  drawerEntry,
  openDrawer,
  tapBackdrop,
  waitForBusinessData,
  waitForTitle,
} from '../helpers';
import { journey } from '../journey';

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
