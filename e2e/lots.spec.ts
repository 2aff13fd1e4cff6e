/*
 * Checks the open lots page reached from the second holdings level, along with the lot details,
 * purchase history and refused trade that start from it. openSecurities signs in and stops at the
 * securities list with the first group open, and openLots goes on to one security in that group.
 * Tests that need a fund open the second group themselves. Several tests count the server's
 * recorded requests before and after moving between pages, because returning to data already
 * loaded must not ask for it again. Phone and tablet run the same steps but differ in routes,
 * labels and layout.
 */
import { Page } from '@playwright/test';
import { DeviceKind, expect, test } from './fixtures';
import { shownPage } from './clients-helpers';
import { PORTFOLIO_USERS, holdingsRoute, openWithFamily, queryOf, securitiesRoute } from './portfolio-helpers';
import { signIn } from './fixtures';
import { expectToast } from './signin-helpers';
import { expectDrawn } from './dashboard-helpers';

const lotsPage = (page: Page, kind: DeviceKind) =>
  shownPage(page, kind === 'tablet' ? 'app-lotwise-summary-tab' : 'app-lotwise-summary');
const lotsUrl = (kind: DeviceKind, code: string) =>
  new RegExp(`/lotwise-summary${kind === 'tablet' ? '-tab' : ''}/${code}/portfolio$`);

/** Holdings of the Chopra family, the equity asset class, its first group open. */
async function openSecurities(page: Page, kind: DeviceKind, user: readonly [string, string] = PORTFOLIO_USERS.advisor) {
  // The user defaults to the portfolio advisor, who has no order right; the trade test passes
  // another sign-in to get the buy and sell controls.
  await signIn(page, ...user);
  await openWithFamily(page, 'Portfolio', holdingsRoute(kind), 'Chopra Family');
  const first = shownPage(page, 'app-' + holdingsRoute(kind));
  await first
    .locator(kind === 'tablet' ? '.holding-line' : '.holding-card')
    .first()
    .click();
  const second = shownPage(page, 'app-' + securitiesRoute(kind));
  // Only the first group is opened, so a security of another group has no line to click until the
  // caller opens that group too.
  await second.locator('.group-line').first().click();
  return second;
}

async function openLots(page: Page, kind: DeviceKind, name: string, code: string) {
  // Signs in with the default advisor and reaches securities of the first group only, which is
  // enough for the share used here.
  const second = await openSecurities(page, kind);
  await second.locator('.security-line', { hasText: name }).click();
  await expect(page).toHaveURL(lotsUrl(kind, code));
  return lotsPage(page, kind);
}

test.describe('open lots of a security', () => {
  test('from holdings level 2: the account totals and lots of the scope, asked once per security', async ({
    page,
    server,
    deviceKind,
  }) => {
    const lots = await openLots(page, deviceKind, 'Indus Motors Ltd', 'INDMOT');
    await expect(lots.locator('ion-title')).toHaveText('Open Lots');
    await expect(lots.locator('.as-of')).toHaveText('As of 31-Dec-2026');
    await expect(lots.locator('.scope-name')).toHaveText('Chopra Family');
    const asked = await server.requests('lotWiseMFR/lotDetails');
    expect(asked).toHaveLength(1);
    // The whole query is compared, so a parameter that is added, dropped or moved fails here.
    // Scope G with id 103 stands for the family chosen in openSecurities.
    expect(queryOf(asked[0].url)).toBe(
      'symbolCode=INDMOT&scope=G&scopeId=103&asOnDate=2026-12-31&gainPercType=ABS&xirrType=XIRR&bmType=XIRR&priceOption=2',
    );
    const headers = lots.locator('.account-header');
    await expect(headers).toHaveCount(2);
    await expect(headers.first()).toContainText('Indus Motors Ltd');
    await expect(headers.first()).toContainText('1031201 - Rohan Chopra Direct Equity');
    // No right 38 for this advisor: no buy or sell.
    await expect(lots.getByRole('button', { name: '+ Buy' })).toHaveCount(0);
    const lotLines = lots.locator('.lot-figures');
    // Counts the lots of both accounts together; the two total lines have a class of their own and
    // are not included.
    await expect(lotLines).toHaveCount(6);
    if (deviceKind === 'phone') {
      const total = lots.locator('.account-figures').first();
      for (const label of ['Inv', 'Days', 'Val', '% IRR', 'GL', '% GL', 'BM', '% BMAR']) {
        // The anchors make the label match as a whole. Without them "GL" would also match "% GL"
        // and the expected count of one would turn into two.
        await expect(total.locator('.label', { hasText: new RegExp(`^${label.replace('%', '\\%')}$`) })).toHaveCount(1);
      }
      await expect(lotLines.first().locator('.label').nth(3)).toHaveText('LTG');
      // The zero-gain lot is positive, the loss negative.
      await expect(lotLines.nth(0).locator('.amountPositive').first()).toBeVisible();
      await expect(lotLines.nth(1).locator('.amountNegative').first()).toBeVisible();
      // Shares show no exit load label. The exact match is needed because a plain text search
      // ignores case and would find "el" inside longer words.
      await expect(lots.getByText('EL', { exact: true })).toHaveCount(0);
    } else {
      // Checks the number and the order of the columns as well as their titles, on the first
      // account's table only.
      await expect(lots.locator('.table-header').first().locator('ion-col')).toHaveText([
        'Tran Date',
        'Investment',
        'Value',
        'G/L',
        '%G/L',
        '%IRR',
        '%BMAR',
      ]);
      await expect(lots.locator('.account-figures').first()).toContainText('avg days');
      await expect(headers.first()).toContainText('Large & Mid 250 TRI');
    }

    // Holdings link: the asset classes as root, from the cache.
    const before = (await server.requests('portfolioData')).length;
    await lots.getByRole('button', { name: 'Holdings' }).click();
    await expect(page).toHaveURL(new RegExp(`/${holdingsRoute(deviceKind)}$`));
    // Compared with the count taken just before the tap, not with a fixed number, because reaching
    // the lots had already loaded holdings data.
    expect(await server.requests('portfolioData')).toHaveLength(before);
  });

  test('a fund: exit load lines and the "DR" row; back and the same security asks nothing', async ({
    page,
    server,
    deviceKind,
  }) => {
    const second = await openSecurities(page, deviceKind);
    // The funds are in the second group, which openSecurities leaves closed.
    await second.locator('.group-line').nth(1).click();
    await second.locator('.security-line', { hasText: 'Kestrel Bluechip Equity Fund' }).click();
    await expect(page).toHaveURL(lotsUrl(deviceKind, 'MFEQ01'));
    const lots = lotsPage(page, deviceKind);
    await expect(lots.locator('.account-header')).toHaveCount(3);
    if (deviceKind === 'phone') {
      await expect(lots.locator('.figures')).toHaveCount(12);
      await expect(lots.locator('.exit-load')).toHaveCount(6);
    } else {
      await expect(lots.locator('.extra-figures')).toHaveCount(3);
      await expect(lots.getByText('* Exit load @ 1.00 % Rs. 1,234').first()).toBeVisible();
      await expect(lots.getByText('* No exit load')).toHaveCount(3);
    }
    await page.goBack();
    await second.locator('.security-line', { hasText: 'Kestrel Bluechip Equity Fund' }).click();
    await expect(lots.locator('.account-header')).toHaveCount(3);
    // Still one request after two openings of the fund: the second showed its three accounts from
    // what the first had loaded.
    expect(await server.requests('lotWiseMFR/lotDetails')).toHaveLength(1);
  });

  test('a failed load: the toast, the sub-header and no rows', async ({ page, server, deviceKind }) => {
    // Must be set before openLots, because the lots are requested as soon as the page opens; set
    // later, the single fault would miss that request.
    await server.fault({ path: 'lotWiseMFR/lotDetails', status: 500, times: 1 });
    const lots = await openLots(page, deviceKind, 'Indus Motors Ltd', 'INDMOT');
    await expectToast(page, 'Connection issue, please try again later');
    await expect(lots.locator('.scope-name')).toHaveText('Chopra Family');
    // The scope name still shows after the failure, so an empty list here means missing rows and
    // not a missing page.
    await expect(lots.locator('.figures')).toHaveCount(0);
  });

  test('a lot opens its details and chart; an account its purchase history by mode', async ({
    page,
    server,
    deviceKind,
  }) => {
    const tab = deviceKind === 'tablet' ? '-tab' : '';
    const second = await openSecurities(page, deviceKind);
    await second.locator('.group-line').nth(1).click();
    await second.locator('.security-line', { hasText: 'Kestrel Bluechip Equity Fund' }).click();
    const lots = lotsPage(page, deviceKind);
    // This class marks lots only, so index 2 is the third lot on the page, unlike an index over
    // the sliding lines, which would count the account totals too.
    await lots.locator('.lot-figures').nth(2).click();
    await expect(page).toHaveURL(new RegExp(`/lotwise-detail${tab}/portfolio$`));
    const detail = shownPage(page, `app-lotwise-detail${tab}`);
    await expect(detail.locator('ion-title')).toHaveText('Lot Details');
    await expect(detail.locator('app-lot-card')).toHaveCount(1);
    await expect(detail.getByText('* 45 day(s) to 0.50%')).toBeVisible();
    if (deviceKind === 'tablet') await expect(detail.getByText('% Exit Load')).toBeVisible();
    await expectDrawn(detail.locator('canvas'), '#2FABE9', 50);
    const chart = await server.requests('lotWiseMFR/chartData');
    expect(chart).toHaveLength(1);
    // The lot's date and units are matched by shape, while client, folio, benchmark and the
    // invested amount are fixed. The slashes of the date must arrive encoded as %2F, and the
    // second benchmark is sent empty.
    expect(queryOf(chart[0].url)).toMatch(
      /^clientId=10311&symbolCode=MFEQ01&lotDate=\d\d%2F\d\d%2F\d{4}&dpClientId=F-10311-1&asOnDate=2026-12-31&lotUnits=[\d.]+&benchmarkName=Flexi%20500&amountInested=15950.28&priceOption=2&benchmarkName2=$/,
    );

    await page.goBack();
    // Tapping an account's total line opens the history of that account, where tapping a lot
    // opened its details.
    await lots.locator('.account-figures').first().click();
    await expect(page).toHaveURL(new RegExp(`/lotwise-history${tab}/portfolio$`));
    const history = shownPage(page, `app-lotwise-history${tab}`);
    await expect(history.locator('ion-title')).toHaveText('Purchase History');
    const perf = history.locator('ion-button', { hasText: deviceKind === 'tablet' ? 'Performance' : 'Perf.' });
    // The button-select class marks the active mode, so this shows that the history starts with
    // performance; the request below carries mode=PERF to match.
    await expect(perf).toHaveClass(/button-select/);
    await expectDrawn(history.locator('canvas'), '#2FABE9', 50);
    const posted = await server.requests('lotWiseHistoryChart');
    expect(posted).toHaveLength(1);
    expect(queryOf(posted[0].url)).toBe('asOnDate=2026-12-31&mode=PERF&priceOption=2');
    // The rows travel in the request body, and all five belong to the first account's client. The
    // tablet lists three lot lines, so the body holds more rows than those.
    expect(posted[0].body.map((r: { clientId: number }) => r.clientId)).toEqual([10311, 10311, 10311, 10311, 10311]);
    await history.getByRole('button', { name: deviceKind === 'tablet' ? 'Security Price' : 'Sec Price' }).click();
    // Switching the mode leaves the URL as it is, so the test polls for the new request. toContain
    // is used because the earlier PERF request stays in the list.
    await expect
      .poll(async () => (await server.requests('lotWiseHistoryChart')).map((r) => queryOf(r.url)))
      .toContain('asOnDate=2026-12-31&mode=SP&priceOption=2');
    if (deviceKind === 'phone') {
      await expect(history.getByRole('button', { name: 'Benchmark PE' })).toHaveCount(0);
      await expect(history.locator('.history-card')).toHaveCount(1);
    } else {
      await expect(history.locator('.lot-line')).toHaveCount(3);
      await history.locator('.lot-line').first().click();
      await expect(page).toHaveURL(/\/lotwise-detail-tab\/portfolio$/);
      await page.goBack();
      // Coming back from a lot's details must keep the mode chosen before, not fall back to the
      // performance mode the page starts with.
      await expect(history.locator('ion-button', { hasText: 'Security Price' })).toHaveClass(/button-select/);
    }
    // Details, chart and history were all reached from one load of the lots; opening them must not
    // ask for the rows again.
    expect(await server.requests('lotWiseMFR/lotDetails')).toHaveLength(1);
  });

  test('with the order right: buy and sell on the header, a refused trade alerts and validates once', async ({
    page,
    server,
    deviceKind,
  }) => {
    const second = await openSecurities(page, deviceKind, ['lotadv', 'Lotadv@123']);
    await second.locator('.security-line', { hasText: 'Indus Motors Ltd' }).click();
    const lots = lotsPage(page, deviceKind);
    // One button for each of the two account headers, in contrast to the default advisor, who sees
    // none.
    await expect(lots.locator('ion-button', { hasText: '+ Buy' })).toHaveCount(2);
    await expect(lots.locator('ion-button', { hasText: '- Sell' })).toHaveCount(2);
    // The second account's first lot: the seeded refusal of its account and security.
    const sliding = lots.locator('ion-item-sliding').nth(5);
    await sliding.evaluate((el: HTMLElement & { open(side: string): Promise<void> }) => el.open('end'));
    await expect(sliding.locator('ion-item-option')).toHaveText(['Note', 'Action', 'Trade']);
    // The double tap checks that a second tap during the validation is ignored: it must lead to a
    // single request.
    await sliding.locator('ion-item-option', { hasText: 'Trade' }).dblclick();
    await expect(page.locator('ion-alert')).toContainText(
      'Order placement for selected account / security not allowed',
    );
    // Read after the alert has appeared, when the validation has been answered, so the count is
    // not taken too early.
    const asked = await server.requests('validateClientSecForOrder');
    expect(asked).toHaveLength(1);
    expect(queryOf(asked[0].url)).toBe('symtype=s&symbolCode=INDMOT&clientId=10322');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // After the refusal is confirmed the user must still be on the lots page, with no order page
    // opened.
    await expect(page).toHaveURL(lotsUrl(deviceKind, 'INDMOT'));
  });
});
