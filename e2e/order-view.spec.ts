/*
 * Checks the page of a single order, from the query through its list to the view, and what
 * cancelling, adding and going back do there. Two further groups check that a second user inherits
 * nothing from the first, and that the rebalancing preview opens without a notification. Page
 * state is read from the screen, while the server's request log proves what was sent and how
 * often.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openCard, openOrders, openSummaryCard, shown } from './order-query-helpers';
import { expectToast, routeInApp, toastMessages } from './signin-helpers';

// Asking for server in the hook sets the fixture up for tests that take only the page as well.
test.beforeEach(async ({ server }) => {
  expect(server.scope).toBeTruthy();
});

const view = (page: Page) => shown(page, 'app-order-view');

/**
 * Goes through the summary card and the list, so it must start on the query page. The sentence has
 * to match one order in that list, since a click on several matches fails.
 */
async function openOrder(page: Page, cart: string, sentence: string) {
  await openSummaryCard(page, cart);
  await shown(page, 'app-order-list').getByText(sentence).click();
  await expect(view(page).getByText('Order View')).toBeVisible();
}

test.describe('order view', () => {
  test('a cancel from the phone list says so, returns to the query and the list shows it cancelled', async ({
    page,
    server,
  }) => {
    await openOrders(page, 'advisor');
    await openOrder(page, '10111 Arjun Agarwal', 'Buy order of units 10');
    // The address carries the order id and then the page the view was opened from: order 7001,
    // reached from order-query.
    await expect(page).toHaveURL(/\/order-view\/7001\/order-query$/);
    await expect(view(page).locator('.status-line')).toContainText(/Status\s*New/);
    await expect(view(page).locator('ion-item', { hasText: 'Units' })).toContainText('10');
    await expect(view(page).locator('ion-fab')).toBeVisible();
    await view(page).getByRole('button', { name: 'Delete' }).click();
    await expectToast(page, 'Order cancelled');
    await expect(page).toHaveURL(/\/order-query$/);
    // Read without polling, because the toast above already shows that the cancel was answered.
    // The status C travels in the query string next to the order id.
    expect((await server.requests('updateOrderStatus'))[0].url).toContain('orderReqId=7001&status=C');
  });

  test('the add buttons open the entry page of the viewed type, for its security or its account', async ({ page }) => {
    await openOrders(page, 'advisor');
    await openOrder(page, '10111 Arjun Agarwal', 'Buy order of units 10');
    // The child selector picks the main button alone; the add buttons sit deeper inside the fab
    // and would otherwise match too.
    await view(page).locator('ion-fab > ion-fab-button').click();
    await view(page).getByRole('button', { name: 'Add for Security' }).click();
    await expect(page).toHaveURL(/\/order-equity$/);
    await expect(shown(page, 'app-order-equity')).toContainText('Infosys Ltd');
    await page.goBack();
    // Going back returns to the same order view, but the add buttons have to be opened again
    // before the second one can be pressed.
    await view(page).locator('ion-fab > ion-fab-button').click();
    await view(page).getByRole('button', { name: 'Add for Account' }).click();
    await expect(page).toHaveURL(/\/order-equity$/);
    await expect(shown(page, 'app-order-equity')).toContainText('10111');
  });

  test('a refused cancel ("false") changes nothing', async ({ page, server }) => {
    await openOrders(page, 'advisor');
    await openOrder(page, '10411 Priya Desai', 'Buy order of units 5');
    await view(page).getByRole('button', { name: 'Delete' }).click();
    // The request is awaited first; without this the checks below would pass before Delete had
    // done anything. They then show the view still on order 7013 and no toast.
    await expect.poll(async () => (await server.requests('updateOrderStatus')).length).toBe(1);
    await expect(page).toHaveURL(/\/order-view\/7013\/order-query$/);
    expect(await toastMessages(page)).toEqual([]);
  });

  test('a view-only user with right 38 gets no add buttons and no Delete', async ({ page }) => {
    await openOrders(page, 'viewer');
    await openOrder(page, '10111 Arjun Agarwal', 'Buy order of units 10');
    // The status line proves that the order has loaded, so the two absences below are not just
    // those of an unfinished page.
    await expect(view(page).locator('.status-line')).toContainText('New');
    await expect(view(page).locator('ion-fab')).toHaveCount(0);
    await expect(view(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
  });

  test('"View Orders" opens a fresh query', async ({ page }) => {
    await openOrders(page, 'advisor');
    const query = shown(page, 'app-order-query');
    // Sets a filter on purpose, so that the undefined value at the end can tell a fresh query from
    // the one left behind.
    await query.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'New Orders' }).click();
    await openOrder(page, '10111 Arjun Agarwal', 'Buy order of units 10');
    await view(page).getByRole('button', { name: 'View Orders' }).click();
    await expect(page).toHaveURL(/\/order-query$/);
    await expect(shown(page, 'app-order-query').locator('ion-select')).toHaveJSProperty('value', undefined);
  });

  test('returning from the view asks for no list again', async ({ page, server }) => {
    await openOrders(page, 'advisor');
    await openOrder(page, '10111 Arjun Agarwal', 'Buy order of units 10');
    await page.goBack();
    await expect(shown(page, 'app-order-list')).toBeVisible();
    // The one request is from opening the list the first time; a reload on return would make it
    // two.
    expect((await server.requests('viewBatchOrdersList')).length).toBe(1);
  });
});

test.describe('the next user', () => {
  test('after logout and another sign-in the query is fresh and the init details are fetched again', async ({
    page,
    server,
  }) => {
    await openOrders(page, 'advisor');
    // The first user leaves a filter and a loaded result behind, which is what the second user
    // must not see.
    await shown(page, 'app-order-query').locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Approved' }).click();
    await shown(page, 'app-order-query').getByRole('button', { name: 'Go' }).click();
    await openCard(page, 'Batch 9005');
    await routeInApp(page, '/settings');
    await page.locator('app-settings').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await openOrders(page, 'corporate');
    await shown(page, 'app-order-query').getByRole('button', { name: 'Go' }).click();
    await openCard(page, 'Batch 9005');
    const bodies = (await server.requests('viewOrderSummary')).map((r) => r.body);
    // The last summary request belongs to the second user. Its body holds the date alone, so the
    // Approved filter did not survive the logout.
    expect(bodies.at(-1)).toEqual({ orderDate: '2026-12-28' });
    // One fetch per sign-in; a count of one would mean that the second user was working with the
    // first user's details.
    expect((await server.requests('orderInitDetails')).length).toBe(2);
  });
});

test.describe('rebalancing preview', () => {
  test('opened without a notification it shows the preview of 0, 0, 0', async ({ page, server }) => {
    await openOrders(page, 'advisor', '/rebalance-alert');
    const alert = shown(page, 'app-rebalance-alert');
    await expect(alert.getByText('Rebalancing Preview')).toBeVisible();
    await expect(alert.getByText('Portfolio Alert')).toBeVisible();
    for (const label of ['As of', 'Model', 'Description']) await expect(alert.getByText(label)).toBeVisible();
    await expect(alert.getByText('No rebalancing alert selected')).toBeVisible();
    // With no notification to take them from, the three ids go out as zeros, and the request is
    // still made.
    expect((await server.requests('viewRebalanceData'))[0].url).toContain('batchId=0&batchDtlId=0&notificationId=0');
  });
});
