/*
 * Follows the "Invest" button from a security's detail page into the order form for its type, and
 * on to the cart for a fund and a share. Each test signs in first, then invest opens the security
 * and checks which form the button leads to. From there orderRow finds the form's rows, and the
 * account is picked on a page of its own that returns to the form. The posted order is read from
 * the server's log, to show that the security opened at the start is the one ordered.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openOrders, openSummaryCard } from './order-query-helpers';
import { choose, shown, typeInto } from './orders-helpers';
import { expectToast } from './signin-helpers';
import { WATCH_USERS, detailPage, openDetail, watchlistPage } from './watchlist-helpers';

/**
 * Finds a row by the label inside it, so the row's text can then be read or the row tapped. The
 * inner locator is searched within each ion-item, although it is built from page.
 */
const orderRow = (page: Page, form: string, label: string) =>
  shown(page, form)
    .locator('ion-item')
    .filter({ has: page.locator('ion-label', { hasText: label }) });

/**
 * Needs a signed-in page. The route goes into a pattern anchored at the end, so an address with
 * anything after the form's name doesn't match.
 */
async function invest(page: Page, code: string, symType: string, route: string) {
  const host = await openDetail(page, code, symType);
  await host.getByRole('button', { name: 'Invest' }).click();
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

test.describe('"Invest" from a security', () => {
  test("the advisor's fund: fund house and scheme fixed, on to the cart", async ({ page, server }) => {
    await signIn(page, ...WATCH_USERS.advisor);
    await invest(page, 'MFEQ01', 'm', 'order-mf');
    const form = 'app-order-mf';
    await expect(orderRow(page, form, 'AMC')).toContainText('Kestrel Mutual Fund');
    await expect(orderRow(page, form, 'Security')).toContainText('Kestrel Bluechip Equity Fund');
    // The account list is a separate page; the address check two lines down waits for the return
    // to the form before the other fields are filled.
    await orderRow(page, form, 'Account').click();
    await shown(page, 'app-account-list').getByText('Arjun Agarwal Mutual Funds').click();
    await expect(page).toHaveURL(/\/order-mf$/);
    expect((await server.requests('accessRightsWiseAoountList'))[0].url).toContain('fromFlag=watchList');
    await choose(page, shown(page, form), 'Folio', 'New Folio');
    await typeInto(shown(page, form), 'Amount', '5000');
    await shown(page, form).getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Order request added to the cart.');
    await expect(page).toHaveURL(/\/order-view\/\d+\/order-mf$/);
    const [post] = await server.requests('generateOrder');
    // toMatchObject ignores further fields of the order. The test never picks a fund house or
    // scheme, so amcCode and symbolCode must have been filled in from the security.
    expect(post.body).toMatchObject({ symbolCode: 'MFEQ01', amcCode: 'AMC1', symType: 'm' });
    // The order view's "Watchlist" opens the watchlist.
    await shown(page, 'app-order-view').getByRole('button', { name: 'Watchlist' }).click();
    await expect(page).toHaveURL(/\/watchlist$/);
    await expect(watchlistPage(page).locator('ion-title')).toHaveText('Watchlist');
  });

  test("a client's share reaches the cart", async ({ page, server }) => {
    await signIn(page, ...WATCH_USERS.orderClient);
    await invest(page, 'INDMOT', 's', 'order-equity');
    const form = 'app-order-equity';
    await expect(orderRow(page, form, 'Security')).toContainText('Indus Motors Ltd');
    await orderRow(page, form, 'Account').click();
    await shown(page, 'app-account-list').getByText('Rohan Chopra Direct Equity').click();
    await expect(page).toHaveURL(/\/order-equity$/);
    await choose(page, shown(page, form), 'DP A/c', 'NSDL - IN300126 - 1031201');
    await choose(page, shown(page, form), 'Based On', 'Amount');
    await typeInto(shown(page, form), 'Amount', '2500');
    await shown(page, form).getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Order request added to the cart.');
    const [post] = await server.requests('generateOrder');
    // No security is chosen on the form either: INDMOT and "s" are the values the detail page was
    // opened with.
    expect(post.body).toMatchObject({ symbolCode: 'INDMOT', symType: 's' });
  });

  test('a client without order accounts gets an empty account list, not a sign-out', async ({ page, server }) => {
    await signIn(page, ...WATCH_USERS.client);
    await invest(page, 'INDMOT', 's', 'order-equity');
    await orderRow(page, 'app-order-equity', 'Account').click();
    await expect(page).toHaveURL(/\/account-list\/order-equity$/);
    // Polled until the one account request is logged. This and the skeleton check come first
    // because "not on /login" would hold at once, before a reply could cause a sign-out.
    await expect.poll(async () => (await server.requests('accessRightsWiseAoountList')).length).toBe(1);
    await expect(shown(page, 'app-account-list').locator('.pick-skeleton')).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test('a non-unitised asset opens its own entry page; back on the security nothing is asked', async ({
    page,
    server,
  }) => {
    await signIn(page, ...WATCH_USERS.advisor);
    await invest(page, 'REIT01', 'a', 'order-tppms');
    await expect(orderRow(page, 'app-order-tppms', 'Security')).toContainText('Urban REIT');
    // Back on the security, the record held is shown again: nothing is asked.
    await server.clearRequests();
    await shown(page, 'app-order-tppms').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/watchlist-detail\/REIT01\/a$/);
    await expect(detailPage(page).locator('.security-title')).toHaveText('Urban REIT');
    // Read after the title is back, so a reload triggered by the return would have had its chance
    // to be logged.
    expect(await server.requests('mobile/')).toEqual([]);
  });

  // Reaches the detail page from an order card instead of the watchlist; the link must give the
  // same address form, code and then type.
  test("the batch list's security link opens the security", async ({ page }) => {
    await openOrders(page, 'advisor');
    await openSummaryCard(page, '10111 Arjun Agarwal');
    await shown(page, 'app-order-list')
      .locator('ion-card', { hasText: 'Infosys Ltd' })
      .locator('.security-link')
      .click();
    await expect(page).toHaveURL(/\/watchlist-detail\/INFY\/s$/);
    await expect(detailPage(page).locator('.security-title')).toHaveText('Infosys Ltd');
  });
});
