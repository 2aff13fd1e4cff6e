/*
 * Covers the transaction list, its periods and search, and the detail page of one transaction. The
 * tests pick a family on the view-context page, after which the list loads the period "1m" without
 * a tap. Choosing a period sends a new request, while reopening the list reuses what is there
 * unless the load failed. The search is the means by which the detail test reaches particular
 * rows, so it relies on the search matching a row's raw data.
 */
import { Page } from '@playwright/test';
import { DeviceKind, expect, signIn, test } from './fixtures';
import { openMenuEntry, shownPage } from './clients-helpers';
import { PORTFOLIO_USERS, goWithFamily, openWithFamily, queryOf } from './portfolio-helpers';
import { expectToast } from './signin-helpers';

const list = (page: Page) => shownPage(page, 'app-client-transactions');
const rows = (page: Page) => list(page).locator('.tran-row');
/**
 * fill replaces the whole text of the field, so one search can follow another without clearing it
 * first.
 */
const search = async (page: Page, text: string) => {
  await list(page).locator('ion-searchbar input').fill(text);
};

async function openTransactions(page: Page) {
  await signIn(page, ...PORTFOLIO_USERS.advisor);
  await openWithFamily(page, 'Transactions', 'client-transactions', 'Chopra Family');
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Record demands an entry for each device kind. The order counts too, since the buttons are
 * compared with the list one by one.
 */
const PERIODS: Record<DeviceKind, string[]> = {
  phone: ['1w', '1m', '3m', 'MTD', 'QTD', 'YTD'],
  tablet: ['1w', '1m', '3m', '6m', '1y', '2y', 'MTD', 'QTD', 'YTD'],
};

test.describe('transactions', () => {
  test('first "1m" with the ticked flags; a period reloads, also the current one; reopened keeps its period', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, ...PORTFOLIO_USERS.advisor);
    await openMenuEntry(page, 'Transactions');
    await expect(page).toHaveURL(/\/global-setting\/client-transactions$/);
    const settings = shownPage(page, 'app-global-setting');
    // The boxes are ticked before the family is picked, because "Go" opens the list and its first
    // request already carries the three flags.
    for (const box of ['Filter broker change', 'Filter inflow / outflows', 'Show Dividend Reinvest']) {
      await settings.locator('ion-checkbox', { hasText: box }).click();
    }
    expect(await server.requests('tranMobileData')).toHaveLength(0);
    await goWithFamily(page, 'client-transactions', 'Chopra Family');
    const host = list(page);
    await expect(host.locator('ion-title')).toHaveText('Transactions');
    await expect(host.locator('.period-dates')).toHaveText('From 01-Dec-2026 to 31-Dec-2026');
    await expect(host.locator('.scope-name')).toHaveText('Chopra Family');
    await expect(host.locator('.period-row ion-button')).toHaveText(PERIODS[deviceKind]);
    await expect(host.locator('.period-row ion-button', { hasText: '1m' })).toHaveClass(/button-select/);
    const [first] = await server.requests('tranMobileData');
    // The three ticked boxes appear as brokerChange, onlyCapitalTran and showDRTran, all true. The
    // mode comes first, which the comparison of modes further down depends on.
    expect(queryOf(first.url)).toBe(
      'mode=1m&scope=G&scopeId=103&asOnDate=2026-12-31&brokerChange=true&onlyCapitalTran=true&showDRTran=true',
    );
    // The broker-change rows are filtered out.
    await expect(host.locator('[data-arrow]')).toHaveCount(0);

    // Holds the next answer back for 800 ms, long enough for the skeleton to be seen.
    await server.fault({ path: 'tranMobileData', delay: 800, times: 1 });
    await host.locator('.period-row ion-button', { hasText: '3m' }).click();
    await expect(host.locator('ion-skeleton-text').first()).toBeVisible();
    // The new dates show that the delayed answer is in; only then is the same button tapped again.
    await expect(host.locator('.period-dates')).toHaveText('From 01-Oct-2026 to 31-Dec-2026');
    await expect(host.locator('.period-row ion-button', { hasText: '3m' })).toHaveClass(/button-select/);
    await host.locator('.period-row ion-button', { hasText: '3m' }).click();
    await expect.poll(async () => (await server.requests('tranMobileData')).length).toBe(3);
    // Cuts each query at "&" and keeps the first pair, the mode. The second "3m" proves that
    // tapping the selected period loads it again.
    expect((await server.requests('tranMobileData')).map((r) => queryOf(r.url).split('&')[0])).toEqual([
      'mode=1m',
      'mode=3m',
      'mode=3m',
    ]);
    await expect(rows(page).first()).toBeVisible();
    await openMenuEntry(page, 'Overview');
    await openMenuEntry(page, 'Transactions');
    await expect(list(page).locator('.period-row ion-button', { hasText: '3m' })).toHaveClass(/button-select/);
    await expect(list(page).locator('.period-dates')).toHaveText('From 01-Oct-2026 to 31-Dec-2026');
    // Reopening the list has added nothing to the three requests, and both the period and its
    // dates were kept.
    expect(await server.requests('tranMobileData')).toHaveLength(3);
  });

  test('dividers name the account and advisor; arrows; the search keeps rows by any text, dividers with their rows', async ({
    page,
  }) => {
    await openTransactions(page);
    const host = list(page);
    await expect(host.locator('.client-divider').first()).toContainText('10311 Rohan Chopra Mutual Funds');
    await expect(host.locator('.client-divider').first()).toContainText('Deepa Iyer');
    await expect(host.locator('[data-arrow="arrow-round-back"]')).toHaveCount(1);
    await expect(host.locator('[data-arrow="arrow-round-forward"]')).toHaveCount(1);
    // The transfer of code TRF is a broker change without an arrow.
    await expect(rows(page).filter({ hasText: 'TRF' }).locator('[data-arrow]')).toHaveCount(0);

    // The full count is the measure for the next search. "symbolName" is the name of a data field,
    // and finding it in every row shows that the search also covers the field names of the raw
    // data.
    const all = await rows(page).count();
    await search(page, 'symbolName');
    await expect(rows(page)).toHaveCount(all);
    await search(page, 'standing mandate');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('SIP');
    // That row is not the first of its account: no divider goes with it.
    await expect(host.locator('.client-divider')).toHaveCount(0);
    // The closing quote belongs to the search text: it ends the match at the end of the value, so
    // "T10311-0" is found but an id such as "T10311-01" is not. The row found carries its
    // account's divider with it.
    await search(page, 'T10311-0"');
    await expect(host.locator('.client-divider')).toHaveCount(1);
  });

  test('the detail of a bond, a fund with each distributor form, and the two rows of one id', async ({ page }) => {
    await openTransactions(page);
    const detail = () => shownPage(page, 'app-client-transactions-dtl');
    // Without an argument it reads the first list; a page can hold several, one for each row with
    // the same id.
    const labels = (n = 0) => detail().locator('.detail-list').nth(n).locator('.label');
    await search(page, 'T10311-LEG');
    await rows(page).first().click();
    await expect(page).toHaveURL(/\/client-transactionsDtl\/T10311-LEG$/);
    await expect(detail().locator('ion-title')).toHaveText('Transaction Detail');
    // Two rows share this id and the route names only the id, so one page shows both, each in its
    // own list.
    await expect(detail().locator('.detail-list')).toHaveCount(2);
    // The fifth label varies with the distributor, so a pattern stands in its place; the others
    // must match in full.
    await expect(labels()).toHaveText([
      'Tran Date',
      'Account 10311',
      'Security',
      'Folio',
      /^ARN/,
      'Plan',
      'Tran Type',
      'Amount',
      'Units',
      'Price',
    ]);
    await page.goBack();

    await search(page, 'Government Stock');
    await rows(page).first().click();
    // With an array, toContainText wants these labels in this order but allows others between
    // them.
    await expect(labels()).toContainText(['Trading A/C TA10323', 'DP IN300214', 'Exchange', 'Accrued Int']);
    await expect(detail().getByText('Tran Expense')).toHaveCount(0);
    await page.goBack();

    // The first two searches quote a field with its value, as in the raw data. The fifth label
    // then takes three forms: the code DIRECT follows the prefix, the code 1 leaves the prefix
    // alone, and a code that already starts with ARN- is shown as it is.
    for (const [text, label] of [
      ['"arnCode":"DIRECT"', 'ARN DIRECT'],
      ['"arnCode":"1"', 'ARN'],
      ['ARN-104233', 'ARN-104233'],
    ]) {
      await search(page, text);
      await rows(page).first().click();
      await expect(labels().nth(4)).toHaveText(label);
      // The next turn searches in the list again, so the detail page has to be left first.
      await page.goBack();
    }
  });

  test('a failed list shows the sub-header without dates and the buttons; the next visit asks again', async ({
    page,
    server,
  }) => {
    await signIn(page, ...PORTFOLIO_USERS.advisor);
    // The fault has to be in place before the family is picked, as "Go" sends the first request.
    await server.fault({ path: 'tranMobileData', status: 500, times: 1 });
    await openWithFamily(page, 'Transactions', 'client-transactions', 'Chopra Family');
    await expectToast(page, 'Connection issue, please try again later');
    const host = list(page);
    await expect(host.locator('.scope-name')).toHaveText('Chopra Family');
    // The dates come with the answer, so they stay blank after a failure, while the scope name and
    // the selected period do not need it.
    await expect(host.locator('.period-dates')).toHaveText('');
    await expect(host.locator('.period-row ion-button', { hasText: '1m' })).toHaveClass(/button-select/);
    await expect(rows(page)).toHaveCount(0);
    await openMenuEntry(page, 'Overview');
    await openMenuEntry(page, 'Transactions');
    await expect(rows(page).first()).toBeVisible();
    expect(await server.requests('tranMobileData')).toHaveLength(2);
  });
});
