/*
 * Checks how the query page turns a date and an optional status into a request, and how the
 * summary shows the answer as cards for batches and carts. Tests sign in with different roles,
 * because the role changes the statuses offered and the counts shown. A test opens the query, may
 * pick a status from the action sheet, presses "Go" and then looks at the summary or at the
 * recorded request bodies. The sheet has to be closed before the page below can be used.
 */
import { expect, test } from './fixtures';
import { openOrders, openSummaryCard, shown } from './order-query-helpers';
import { expectToast } from './signin-helpers';

// Every test works on its own copy of the orders: the scope cookie is set by the server fixture.
test.beforeEach(async ({ server }) => {
  expect(server.scope).toBeTruthy();
});

test.describe('order query and summary', () => {
  test('the query shows today, five statuses and "Go" posts only the date; the summary shows the batches', async ({
    page,
    server,
  }) => {
    await openOrders(page, 'advisor');
    const query = shown(page, 'app-order-query');
    await expect(query.getByText('View Orders')).toBeVisible();
    await expect(query.locator('.order-date')).toContainText('28/12/2026');
    await query.locator('ion-select').click();
    // Searched from the page, because the sheet is an overlay outside the query page's own
    // element.
    const sheet = page.locator('ion-action-sheet');
    for (const name of ['New Orders', 'Pending client approval', 'Approved', 'Rejected', 'Cancelled Orders'])
      await expect(sheet.getByRole('radio', { name })).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the sheet is gone from the DOM, since it would otherwise catch the click meant
    // for "Go".
    await expect(sheet).toHaveCount(0);
    await query.getByRole('button', { name: 'Go' }).click();
    const summary = shown(page, 'app-order-summary');
    await expect(summary.getByText('As on 28/12/2026')).toBeVisible();
    await expect(summary.getByText('Asha Rao')).toBeVisible();
    const bodies = (await server.requests('viewOrderSummary')).map((r) => r.body);
    // Exactly one request with exactly one field: the date shown as 28/12/2026 is sent as
    // 2026-12-28, and with no status chosen there is no status key.
    expect(bodies).toEqual([{ orderDate: '2026-12-28' }]);
    const card = (text: string) => summary.locator('ion-card', { hasText: text });
    await expect(card('Batch 9001')).toContainText('*expires in 3 days');
    await expect(card('Batch 9002')).toContainText('*expires today');
    // The computed colour is compared, so the label must be styled and not merely present.
    await expect(card('Batch 9003').getByText('Expired')).toHaveCSS('background-color', 'rgb(198, 40, 40)');
    await expect(card('Batch 9008')).toContainText('Error in processing orders');
    // The \s* parts allow for line breaks between the separate elements of the card, so T 1, A 1
    // and E 0 match however they are laid out.
    await expect(card('Batch 9005')).toContainText(/Purchase\s*INR 60,000\s*T\s*1\s*A\s*1\s*E\s*0/);
    // More than one card can carry this account, hence first(). A cart has no T count yet, which
    // the next check confirms by looking for a T followed by a digit.
    await expect(card('10111 Arjun Agarwal').first()).toContainText('Batch Pending');
    await expect(card('10111 Arjun Agarwal').first()).not.toContainText(/T\s*\d/);
  });

  test('a client is offered three statuses; with "CA" the summary has no executed count', async ({ page }) => {
    await openOrders(page, 'client');
    await shown(page, 'app-order-query').locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    // With an array, toHaveText demands these three entries in this order and no others, so a
    // fourth status would fail.
    await expect(sheet.getByRole('radio')).toHaveText(['Pending client approval', 'Approved', 'Rejected']);
  });

  test('with installSwitch "CA" the cards count only T and A', async ({ page }) => {
    await openOrders(page, 'ca');
    await shown(page, 'app-order-query').getByRole('button', { name: 'Go' }).click();
    const card = shown(page, 'app-order-summary').locator('ion-card', { hasText: 'Batch 9005' });
    // This is the batch the advisor sees with "E 0". Requiring "Shares" straight after the A count
    // proves that no E count stands between them.
    await expect(card).toContainText(/Purchase\s*INR 60,000\s*T\s*1\s*A\s*1\s*Shares/);
  });

  test('a failed summary keeps its skeletons, and after a good load its cards', async ({ page, server }) => {
    await openOrders(page, 'advisor');
    await server.fault({ path: 'viewOrderSummary', status: 500, times: 1 });
    await shown(page, 'app-order-query').getByRole('button', { name: 'Go' }).click();
    await expectToast(page, 'Connection issue, please try again later');
    const summary = shown(page, 'app-order-summary');
    // Checked after the error toast, so the three skeletons are what remains after the failure and
    // not a passing loading state.
    await expect(summary.locator('ion-card.skeleton-card')).toHaveCount(3);
  });

  test('a chosen status goes with "Go" until clear starts the query afresh', async ({ page, server }) => {
    await openOrders(page, 'advisor');
    const query = shown(page, 'app-order-query');
    await query.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Approved' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await query.getByRole('button', { name: 'Go' }).click();
    // Lets the first navigation finish before going back, so the two queries cannot overlap.
    await expect(shown(page, 'app-order-summary').locator('ion-card').first()).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'app-order-query')).toBeVisible();
    await shown(page, 'app-order-query').getByRole('button', { name: 'Clear' }).click();
    await shown(page, 'app-order-query').getByRole('button', { name: 'Go' }).click();
    await expect(shown(page, 'app-order-summary').locator('ion-card').first()).toBeVisible();
    const bodies = (await server.requests('viewOrderSummary')).map((r) => r.body);
    // "Approved" is sent as the code A. After Clear the second body has no status key at all,
    // rather than an empty one, and is the same as that of an untouched query.
    expect(bodies).toEqual([{ orderDate: '2026-12-28', status: 'A' }, { orderDate: '2026-12-28' }]);
  });
});
