/*
 * These journeys add, decline and delete saved cards, and leave the add screen while a card is
 * being registered. Each opens the app, goes through Settings to the card list, and compares what
 * the page shows with the sandbox's state and request log. The demo customer starts with two
 * cards, ending 4242 and 4444, and the expected counts rest on that: three after an addition, one
 * after a deletion.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { button, openApp } from '../bookingFlow';
import { DEMO_ACCOUNTS } from '../demoData';
import { drawerEntry, eventually, openDrawer, waitForTitle } from '../helpers';
import { journey } from '../journey';

const CUSTOMER = DEMO_ACCOUNTS.customer.user_id;

/**
 * Names just the fields read here. Cards carry their owner's `user_id`, so the checks filter by
 * `CUSTOMER` before they count.
 */
type State = { cards: { id: string; user_id: number; last4: string }[] };

/** Settings, then its "Payment methods" row: the saved cards. */
async function openSavedCards(page: Page) {
  await openDrawer(page);
  await drawerEntry(page, 'Settings').click();
  await waitForTitle(page, 'Settings');
  await button(page, 'Payment methods').click();
  await waitForTitle(page, 'Select Payment Method');
}

/**
 * Finds a card by its masked number. Once two cards share the same last digits, waiting on this
 * locator would break Playwright's rule of a single match, so the first journey picks the second
 * match by index instead.
 */
const row = (page: Page, last4: string) => page.getByText(`•••• ${last4}`, { exact: true });

/**
 * Returns as soon as the deletion is confirmed, not when the card is gone. The caller waits for
 * the outcome, which is either the row leaving the list or the message that refuses it.
 */
async function deleteCard(page: Page, last4: string) {
  await button(page, `Delete card ending ${last4}`).click();
  await page.getByText('Are you sure that you want to delete this payment method?').waitFor();
  await button(page, 'Yes').click();
}

/**
 * Leaves the CVC empty and does not submit. Callers fill the CVC themselves, which lets the first
 * journey watch the preview turn when that field takes the focus.
 */
async function typeCard(page: Page, number: string) {
  await page.getByLabel('Name On Card', { exact: true }).fill('Alex Morgan');
  await page.getByLabel('Card Number', { exact: true }).fill(number);
  await page.getByLabel('Exp Month', { exact: true }).fill('4');
  await page.getByLabel('Exp Year', { exact: true }).fill('31');
}

journey(
  'saved cards: the list, a new card with the preview turning for its CVC, and a declined card',
  async (context) => {
    const { page, sandbox } = context;
    await openApp(context, true);
    await openSavedCards(page);
    await row(page, '4242').waitFor();
    await row(page, '4444').waitFor();
    await page.getByText('Default', { exact: true }).waitFor();
    await page.getByText('Exp 3/2025', { exact: true }).waitFor();

    await button(page, 'New payment method').click();
    await waitForTitle(page, 'Add Payment Method');
    const preview = page.getByTestId('card-preview');
    assert.equal(await preview.getAttribute('aria-label'), 'Card preview, front');

    // A declined card: the processor's own sentence, and nothing reaches the app server.
    await typeCard(page, '4000 0000 0000 0002');
    await page.getByLabel('CVC', { exact: true }).fill('123');
    await button(page, 'Add Payment Method').click();
    const declined = page.getByRole('alert').filter({ hasText: 'Your card was declined.' });
    await declined.waitFor();
    // A click dismisses the alert, and the wait makes sure it is gone before the second attempt
    // starts.
    await declined.click();
    await declined.waitFor({ state: 'detached' });
    let requests = await sandbox.requests();
    assert.equal(requests.filter((r) => r.path === '/app/add_payment_method').length, 0);

    // The valid test card: the preview groups it and turns to its back for the CVC.
    await page.getByLabel('Card Number', { exact: true }).fill('4242424242424242');
    await preview.getByText('4242 4242 4242 4242', { exact: true }).waitFor();
    await page.getByLabel('CVC', { exact: true }).click();
    // The label changes some time after the click, so it is polled inside the page; a single
    // `getAttribute` could still read the front.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="card-preview"]')?.getAttribute('aria-label') ===
        'Card preview, back',
    );
    await page.getByLabel('CVC', { exact: true }).fill('314');
    await button(page, 'Add Payment Method').click();

    // Back on the reloaded list, with the new card.
    await waitForTitle(page, 'Select Payment Method');
    // The saved card and the new one both end in 4242, so waiting for the match at index 1
    // succeeds only when both are listed.
    await page.getByText('•••• 4242', { exact: true }).nth(1).waitFor();
    const state = await sandbox.state<State>();
    // Two cards at the start plus the accepted one make three; the declined card must have added
    // nothing.
    assert.equal(state.cards.filter((c) => c.user_id === CUSTOMER).length, 3);

    // The number never reached the app server, and the processor's log masks it.
    requests = await sandbox.requests();
    const tokens = requests.filter((r) => r.path === '/v1/tokens');
    // One token request for the declined card and one for the accepted card, in that order.
    assert.equal(tokens.length, 2);
    assert.deepEqual(
      tokens.map((r) => (r.body as Record<string, string>)['card[number]']),
      ['****0002', '****4242'],
    );
    for (const request of requests.filter((r) => r.path.startsWith('/app/'))) {
      // `JSON.stringify(undefined)` returns undefined, which has no `includes`; falling back to
      // null gives the string 'null' for a request without a body.
      assert.ok(!JSON.stringify(request.body ?? null).includes('4242424242424242'));
    }
    const logged = context.console.map((entry) => entry.text).join('\n');
    assert.ok(!logged.includes('4242424242424242'), 'no card number in the console');
  },
  { timeoutMs: 120_000 },
);

journey(
  'saved cards: with a fee on, one of two cards can be deleted and the last one stays, expired or not',
  async (context) => {
    const { page, sandbox } = context;
    await openApp(context, true);
    await openSavedCards(page);
    await row(page, '4242').waitFor();

    // Two cards on file: the valid one may go, as every card counts.
    await deleteCard(page, '4242');
    // The row has to leave the list before the state is read, or the read could come before the
    // deletion has been carried out.
    await row(page, '4242').waitFor({ state: 'detached' });
    await row(page, '4444').waitFor();
    const state = await sandbox.state<State>();
    assert.deepEqual(
      state.cards.filter((c) => c.user_id === CUSTOMER).map((c) => c.last4),
      ['4444'],
    );

    // With a late-cancellation fee the last card stays on file, though it has expired.
    await deleteCard(page, '4444');
    await page.getByText('At least one valid payment method is required on file.').waitFor();
    await button(page, 'Ok').click();
    await row(page, '4444').waitFor();
    const requests = await sandbox.requests();
    // The single request belongs to the 4242 card. The attempt on the last card is turned down in
    // the app and sends nothing.
    assert.equal(requests.filter((r) => r.path === '/app/delete_payment_method').length, 1);
  },
  { timeoutMs: 120_000 },
);

journey(
  'saved cards: going back while a card is being added leaves the list in front',
  async (context) => {
    const { page, sandbox } = context;
    await openApp(context, true);
    await openSavedCards(page);
    await row(page, '4242').waitFor();
    await button(page, 'New payment method').click();
    await waitForTitle(page, 'Add Payment Method');

    // The delay of 1500 ms keeps the registration open long enough to press Back while the busy
    // overlay is up.
    await sandbox.faults({ path: '/app/add_payment_method', latencyMs: 1500 });
    await typeCard(page, '4242424242424242');
    await page.getByLabel('CVC', { exact: true }).fill('314');
    await button(page, 'Add Payment Method').click();
    await page.getByTestId('busy-overlay').waitFor();
    await page.getByTestId('title-bar').getByRole('button', { name: 'Back', exact: true }).click();
    await waitForTitle(page, 'Select Payment Method');

    // The registration still goes through, and its answer leaves the customer where they are.
    await eventually(async () => {
      const state = await sandbox.state<State>();
      assert.equal(state.cards.filter((c) => c.user_id === CUSTOMER).length, 3);
    });
    // Gives a late answer time to move the page. Without the pause the title check could pass just
    // before an unwanted change of screen.
    await page.waitForTimeout(500);
    await waitForTitle(page, 'Select Payment Method');
    await button(page, 'New payment method').waitFor();
  },
  { timeoutMs: 120_000 },
);
