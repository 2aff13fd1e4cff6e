/*
 * Follows the allocation pages from the asset classes down to single schemes, and the allocation
 * history with its periods. Tests sign in, choose a family through the settings page or the
 * dashboard, and read rows, canvases and recorded requests. The counts at the end of a test
 * matter: they show which pages load again on return and which keep their data. Phone and tablet
 * share the routes here but differ in columns and, for the history, in the endpoint asked.
 */
import { Page } from '@playwright/test';
import { expectDrawn, paintedPixels } from './dashboard-helpers';
import { expect, signIn, test } from './fixtures';
import { openMenuEntry, shownPage } from './clients-helpers';
import { PORTFOLIO_USERS, goWithFamily, openWithFamily, queryOf } from './portfolio-helpers';
import { expectToast } from './signin-helpers';

/**
 * These four are functions of the page, so each call builds a locator for the page currently
 * shown, also after navigating away and back.
 */
const allocation = (page: Page) => shownPage(page, 'app-client-allocation');
const dim = (page: Page) => shownPage(page, 'app-client-allocation-dim');
const sym = (page: Page) => shownPage(page, 'app-client-allocation-sym');
const history = (page: Page) => shownPage(page, 'app-client-allocation-history');

/**
 * Chooses an entry in the open action sheet and returns the texts of all its buttons, so a caller
 * can check what was offered as well as choose. Waiting for Cancel first ensures the sheet is
 * there before its buttons are read.
 */
async function pick(page: Page, entry: string) {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Cancel')).toBeVisible();
  // Read before the click, because the buttons are gone once the sheet closes.
  const texts = (await sheet.locator('.action-sheet-button').allInnerTexts()).map((t) => t.trim());
  // A click during the opening animation can be lost, so click and disappearance are retried as
  // one step.
  await expect(async () => {
    await sheet.getByText(entry, { exact: true }).click({ timeout: 1000 });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  return texts;
}

test.describe('current allocation', () => {
  test('no scope opens the settings; the group shows its donut and classes, which split by classification and security', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, ...PORTFOLIO_USERS.allocation);
    await openMenuEntry(page, 'Current Allocation');
    // With no scope chosen yet, the menu leads to the settings, which carry the target page in
    // their route.
    await expect(page).toHaveURL(/\/global-setting\/client-allocation$/);
    await goWithFamily(page, 'client-allocation', 'Chopra Family');
    const host = allocation(page);
    await expect(host.locator('ion-title')).toHaveText('Current Allocations');
    await expect(host.locator('.as-of')).toHaveText('As of 31-Dec-2026');
    await expect(host.locator('.scope-name')).toHaveText('Chopra Family');
    await expectDrawn(host.locator('canvas[data-chart="donut"]'), '#0868ac');
    const rows = host.locator('.alloc-row');
    await expect(rows.locator('.name-col')).toHaveText(['Equity', 'Debt', 'Cash']);
    // The same colour as the donut check: hex 08, 68 and ac are 8, 104 and 172. This ties the
    // row's box to its chart segment.
    await expect(rows.first().locator('.color-box')).toHaveCSS('background-color', 'rgb(8, 104, 172)');
    if (deviceKind === 'tablet') {
      await expect(host.locator('.alloc-titles span')).toHaveText(['', 'Description', '%Total', 'Market Value']);
      await expect(host.locator('.alloc-total span')).toHaveText(['', 'Total', '100.00%', 'Rs. 3,452,166']);
      // Equity's share is its value over the total: 2,031,579 / 3,452,166 gives 58.85%.
      await expect(rows.first().locator('.num-col')).toHaveText(['58.85%', 'Rs. 2,031,579']);
    } else {
      await expect(host.locator('.alloc-titles')).toHaveCount(0);
      // Phones put both figures into one column, so the texts join without a space.
      await expect(rows.first().locator('.num-col')).toHaveText('58.85%Rs. 2,031,579');
    }

    // The third class, Cash, has nothing to split by, so its sheet offers Cancel alone.
    await rows.nth(2).click();
    expect(await pick(page, 'Cancel')).toEqual(['Cancel']);
    await rows.first().click();
    expect(await pick(page, 'Security Type')).toEqual(['Security Type', 'Sector', 'Market Cap', 'Cancel']);
    await expect(page).toHaveURL(/\/client-allocation-dim\/EQ\/C1$/);
    const [dimRequest] = await server.requests('assetAllocationDimData');
    // The request passes on the total over all classes, 3452166, and not Equity's own value,
    // alongside the class and the chosen classification.
    expect(queryOf(dimRequest.url)).toBe(
      'scope=G&scopeId=103&asOnDate=2026-12-31&astcls=EQ&dimClassify=C1&totalMktVal=3452166&dataOption=',
    );
    await expect(dim(page).locator('ion-title')).toHaveText('Current Allocations');
    await expect(dim(page).locator('.alloc-row .name-col')).toHaveText([
      'Shares',
      'Equity Mutual Funds',
      'Portfolio Management Services',
      'Derivatives',
    ]);
    if (deviceKind === 'tablet') {
      await expect(dim(page).locator('.alloc-titles span')).toHaveText([
        '',
        'Security Type',
        '%Category',
        '%Total',
        'Market Value',
        '',
      ]);
      // Two percentages with different bases: the rows add up to 100% of Equity, while Equity
      // itself is 58.85% of the whole portfolio.
      await expect(dim(page).locator('.alloc-total span')).toHaveText([
        '',
        'Total Equity',
        '100.00%',
        '58.85%',
        'Rs. 2,031,579',
        '',
      ]);
    } else {
      await expect(dim(page).getByText('Security Type')).toHaveCount(0);
    }
    await dim(page).locator('.alloc-row').first().click();
    // The route grows by one step: the class EQ, the tapped row's SH, and the classification C1
    // kept from the page before.
    await expect(page).toHaveURL(/\/client-allocation-sym\/EQ\/SH\/C1$/);
    await expect(sym(page).locator('ion-title')).toHaveText('Scheme Allocations');
    await expect(sym(page).locator('.alloc-row .name-col').first()).toHaveText('Indus Motors Ltd');
    if (deviceKind === 'tablet') {
      await expect(sym(page).locator('.alloc-titles span').nth(1)).toHaveText('Scheme');
      await expect(sym(page).locator('.alloc-total span').nth(1)).toHaveText('Total Shares');
    }
    await page.goBack();
    // Going back loads the classification page again, so its request count rises from one to two.
    await expect.poll(async () => (await server.requests('assetAllocationDimData')).length).toBe(2);
    await dim(page).getByRole('button', { name: 'Current Allocations' }).click();
    await expect(page).toHaveURL(/\/client-allocation$/);
    await expect(allocation(page).locator('.alloc-row')).toHaveCount(3);
    // The top page, in contrast, shows its three rows again from the data of its first and only
    // request.
    expect(await server.requests('assetAllocationDataAstcls')).toHaveLength(1);
  });

  test('a "C11" classification has no arrow and opens nothing', async ({ page }) => {
    await signIn(page, ...PORTFOLIO_USERS.allocation);
    await openWithFamily(page, 'Current Allocation', 'client-allocation', 'Chopra Family');
    await allocation(page).locator('.alloc-row').first().click();
    await pick(page, 'Sector');
    await expect(page).toHaveURL(/\/client-allocation-dim\/EQ\/C11$/);
    const rows = dim(page).locator('.alloc-row');
    // Waiting for a row matters, since a list that has not loaded would also contain no icons.
    await expect(rows.first()).toBeVisible();
    await expect(rows.locator('ion-icon')).toHaveCount(0);
    await rows.first().click();
    // The address must be the same after the tap as before it.
    await expect(page).toHaveURL(/\/client-allocation-dim\/EQ\/C11$/);
  });

  test('a failed allocation shows the toast and the sub-header over an empty list, no donut', async ({
    page,
    server,
  }) => {
    await signIn(page, ...PORTFOLIO_USERS.allocation);
    // Set before the page opens so that its first load is the one that fails; times: 1 limits the
    // fault to a single request.
    await server.fault({ path: 'assetAllocationDataAstcls', status: 500, times: 1 });
    await openWithFamily(page, 'Current Allocation', 'client-allocation', 'Chopra Family');
    await expectToast(page, 'Connection issue, please try again later');
    await expect(allocation(page).locator('.scope-name')).toHaveText('Chopra Family');
    await expect(allocation(page).locator('.alloc-row')).toHaveCount(0);
    // No colour is given here, in contrast to the drawn-donut check, and the expected count is
    // zero for the canvas as a whole.
    expect(await paintedPixels(allocation(page).locator('canvas[data-chart="donut"]'))).toBe(0);
  });
});

test('the client dashboard\'s "Asset Allocations" opens the allocation of its group', async ({ page, deviceKind }) => {
  await signIn(page, 'dashhof', 'Dashhof@123');
  // The dashboard has a separate element for tablets, while the allocation page it leads to is the
  // same for both devices.
  const dashboard = shownPage(page, deviceKind === 'tablet' ? 'app-client-dashboard-tab' : 'app-client-dashboard');
  await dashboard.locator('.family-row').click();
  await pick(page, 'Asset Allocations');
  await expect(page).toHaveURL(/\/client-allocation$/);
  await expect(allocation(page).locator('.scope-name')).toHaveText('Chopra Family');
  await expect(allocation(page).locator('.alloc-row')).toHaveCount(3);
});

test.describe('allocation history', () => {
  test('"1y" first on the device path; periods ask again; leaving and coming back asks nothing', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, ...PORTFOLIO_USERS.allocation);
    await openWithFamily(page, 'Allocation History', 'client-allocation-history', 'Chopra Family');
    const host = history(page);
    await expect(host.locator('ion-title')).toHaveText('Allocation History');
    await expect(host.locator('.period-dates')).toHaveText('From 01-Jan-2026 to 31-Dec-2026');
    await expect(host.locator('.scope-name')).toHaveText('Chopra Family');
    await expect(host.locator('.period-row ion-button')).toHaveText(['FY', 'CY', '1y', '2y', '3y', 'Inc']);
    await expect(host.locator('.period-row ion-button', { hasText: '1y' })).toHaveClass(/button-select/);
    await expect(host.locator('ion-toggle')).toHaveJSProperty('checked', true);
    await expectDrawn(host.locator('canvas[data-chart="history"]'), '#0868ac');
    // This shorter path finds the requests of both devices, whose endpoints differ only after it.
    const [first] = await server.requests('assetAllocation/history');
    expect(first.url).toContain(deviceKind === 'tablet' ? 'historyData?' : 'historyDataMobile?');
    expect(queryOf(first.url)).toBe('mode=1y&scope=G&scopeId=103&asOnDate=2026-12-31');
    if (deviceKind === 'tablet') {
      await expect(host.locator('.alloc-titles span')).toHaveText([
        'Date',
        'Asset Class',
        'Security',
        'Inflow',
        'Outflow',
      ]);
      await expect(host.locator('.history-row').last()).toContainText(
        'Completed - Rebalanced towards the agreed equity share',
      );
    } else {
      await expect(host.locator('.alloc-titles span')).toHaveText(['', 'Asset Class', 'Begin%', 'End%']);
      await expect(host.locator('.history-row').first().locator('.color-box')).toBeVisible();
    }
    // FY is sent as mode=ytd and starts on 01-Apr-2026; CY is sent as mode=cytd.
    await host.locator('.period-row ion-button', { hasText: 'FY' }).click();
    await expect(host.locator('.period-dates')).toHaveText('From 01-Apr-2026 to 31-Dec-2026');
    await host.locator('.period-row ion-button', { hasText: 'CY' }).click();
    await expect(host.locator('.period-row ion-button', { hasText: 'CY' })).toHaveClass(/button-select/);
    await host.locator('.period-row ion-button', { hasText: '1y' }).click();
    await expect(host.locator('.period-row ion-button', { hasText: '1y' })).toHaveClass(/button-select/);
    // Tapping the period that is already selected is deliberate: it must ask the server again.
    await host.locator('.period-row ion-button', { hasText: '1y' }).click();
    // Keeps the first parameter of each query, giving the modes in the order they were asked. The
    // list has the opening request plus one for each of the four taps.
    await expect
      .poll(async () => (await server.requests('assetAllocation/history')).map((r) => queryOf(r.url).split('&')[0]))
      .toEqual(['mode=1y', 'mode=ytd', 'mode=cytd', 'mode=1y', 'mode=1y']);
    // The toggle redraws the chart without a request; the count at the end of the test would show
    // one.
    await host.locator('ion-toggle').click();
    await expect(host.locator('ion-toggle')).toHaveJSProperty('checked', false);
    await expectDrawn(host.locator('canvas[data-chart="history"]'), '#0868ac');
    await openMenuEntry(page, 'Current Allocation');
    await openMenuEntry(page, 'Allocation History');
    await expect(history(page).locator('.period-row ion-button', { hasText: '1y' })).toHaveClass(/button-select/);
    // Still the five from before: neither the toggle nor leaving and returning added any, and the
    // selected period survived.
    expect(await server.requests('assetAllocation/history')).toHaveLength(5);
  });

  test('a failed period change shows nothing of the old period under the tapped button; the next tap asks again', async ({
    page,
    server,
  }) => {
    await signIn(page, ...PORTFOLIO_USERS.allocation);
    await openWithFamily(page, 'Allocation History', 'client-allocation-history', 'Chopra Family');
    const host = history(page);
    await expect(host.locator('.history-row').first()).toBeVisible();
    // Set after the first period has loaded, so the failure hits the change to 2y and there are
    // old rows that must disappear.
    await server.fault({ path: 'assetAllocation/history', status: 500, times: 1 });
    await host.locator('.period-row ion-button', { hasText: '2y' }).click();
    await expectToast(page, 'Connection issue, please try again later');
    // The button follows the tap even though the load failed. Dates and rows are therefore cleared
    // and the chart stays pending, so figures for 1y never stand under 2y.
    await expect(host.locator('.period-row ion-button', { hasText: '2y' })).toHaveClass(/button-select/);
    await expect(host.locator('.period-dates')).toHaveText('');
    await expect(host.locator('.history-row')).toHaveCount(0);
    await expect(host.locator('.chart-area')).toHaveClass(/chart-pending/);
    // The fault is used up by now, and a selected period can be asked for again, so the same
    // button serves as the retry. Two years ending 31-Dec-2026 begin on 01-Jan-2025.
    await host.locator('.period-row ion-button', { hasText: '2y' }).click();
    await expect(host.locator('.period-dates')).toHaveText('From 01-Jan-2025 to 31-Dec-2026');
    await expect(host.locator('.history-row').first()).toBeVisible();
  });
});
