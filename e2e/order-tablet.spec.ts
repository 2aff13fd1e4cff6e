/*
 * Drives the tablet order pages in a browser as the advisor: a tap on a row of the query table
 * leads to a list, where orders are verified, excluded, rejected or accepted. The locator helpers
 * look the page up again at each use, so they follow whichever one is on screen. Request counts
 * are read from the server fixture, and its log is cleared where earlier traffic would blur the
 * count.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openOrders, shown } from './order-query-helpers';
import { expectToast } from './signin-helpers';

// Naming server here makes Playwright set that fixture up for each test, including the cart test,
// which does not ask for it.
test.beforeEach(async ({ server, deviceKind }) => {
  test.skip(deviceKind !== 'tablet', 'the tablet query and list pages are tablet forms');
  expect(server.scope).toBeTruthy();
});

const queryTab = (page: Page) => shown(page, 'app-order-query-tab');
const listTab = (page: Page) => shown(page, 'app-order-list-tab');
const row = (page: Page, text: string) => listTab(page).locator('ion-item-sliding', { hasText: text });

/**
 * Taps the first row containing the text, then waits for an order row so that the caller can act
 * on the list at once. The query table must be on screen, which is why tests go back before
 * opening another row.
 */
async function openRow(page: Page, text: string) {
  await queryTab(page).locator('.batch-row', { hasText: text }).first().click();
  await expect(listTab(page).locator('.order-row').first()).toBeVisible();
}

/**
 * Calls the sliding item's own open method instead of dragging. The promise it returns is awaited
 * by evaluate, so the button is uncovered before the click.
 */
async function slide(page: Page, text: string, action: string) {
  await row(page, text).evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
  await row(page, text).getByRole('button', { name: action }).click();
}

test.describe('tablet order query and list', () => {
  test('the table shows its heads and "PartApprv", reloads on entry and "Go", and clear sends nothing', async ({
    page,
    server,
  }) => {
    await openOrders(page, 'advisor', '/order-query-tab');
    const table = queryTab(page).locator('.summary-table');
    await expect(table.locator('.head-row')).toHaveText(
      /Account\s*Security Type\s*Amount\s*Total Orders\s*Approved\s*Executed/,
    );
    await expect(table.locator('.batch-row', { hasText: 'Batch 9007' })).toContainText('PartApprv');
    await queryTab(page).getByRole('button', { name: 'Go' }).click();
    // Entering the page sent one request and "Go" the second; polling gives the second time to be
    // logged.
    await expect.poll(async () => (await server.requests('viewOrderSummary')).length).toBe(2);
    await queryTab(page).getByRole('button', { name: 'Clear' }).click();
    await expect(table).toHaveCount(0);
    expect((await server.requests('viewOrderSummary')).length).toBe(2);
  });

  test('a cart: errors and warnings under their rows, no upload until a clean verification', async ({ page }) => {
    await openOrders(page, 'advisor', '/order-query-tab');
    await openRow(page, '10111 Arjun Agarwal');
    await expect(listTab(page).locator('.head-row')).toHaveText(
      /Security \/ Scheme\s*Tran Type\s*Status\s*Units\s*Amounts\s*Remarks/,
    );
    await listTab(page).locator('ion-header').getByRole('button', { name: 'Verify' }).click();
    await expect(row(page, 'Infosys Ltd')).toContainText(
      'Error : Insufficient cash balance, Exceeds single order limit',
    );
    await expect(row(page, 'HDFC Flexi Cap')).toContainText('Warning : Scheme risk above client risk profile');
    // Checked after the error texts are up, because an absence tested earlier could pass before
    // the verification had answered.
    await expect(listTab(page).locator('ion-header').getByRole('button', { name: 'Batch' })).toHaveCount(0);
    await page.goBack();
    await openRow(page, '10411 Priya Desai');
    await listTab(page).locator('ion-header').getByRole('button', { name: 'Verify' }).click();
    await expectToast(page, 'Verification successful');
    await expect(listTab(page).locator('ion-header').getByRole('button', { name: 'Batch' })).toBeVisible();
  });

  test('"Exclude" drops an order without a request; an approver rejects and accepts by sliding', async ({
    page,
    server,
  }) => {
    await openOrders(page, 'advisor', '/order-query-tab');
    await openRow(page, '10111 Arjun Agarwal');
    await server.clearRequests();
    await slide(page, 'Infosys Ltd', 'Exclude');
    await expect(row(page, 'Infosys Ltd')).toHaveCount(0);
    expect(await server.requests('mobile/')).toEqual([]);
    await page.goBack();
    await openRow(page, 'Batch 9001');
    await slide(page, 'Tata Consultancy', 'Reject');
    // Waiting for the new status keeps the next slide from starting while the rejection is still
    // under way.
    await expect(row(page, 'Tata Consultancy')).toContainText('Rejected');
    await slide(page, 'Tata Consultancy', 'Accept');
    await expect(row(page, 'Tata Consultancy')).toContainText('New');
  });
});
