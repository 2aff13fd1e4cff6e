/*
 * Checks the performance pages by IRR, from the period figures through the asset classes to the
 * groups of securities and their lots. Phones go through three pages, while tablets list the asset
 * classes on the first page and open the securities directly, so many steps branch on the device
 * kind. Besides the screen, the tests compare the server's request log before and after a step,
 * which shows whether a page asked again or used what it had already loaded. Such counts hold only
 * if the earlier load has finished, hence the waits for visible results before them.
 */
import { Locator, Page } from '@playwright/test';
import { DeviceKind, expect, signIn, test } from './fixtures';
import {
  ADVISOR,
  GROUPS_PATH,
  IRR_PATH,
  button,
  formOf,
  menuEntry,
  openForClient,
  openForFamily,
  pickClientAndGo,
  AREA_LINE,
  expectPainted,
  queries,
  scrollTop,
  serverCalls,
  shortTimeout,
  shown,
} from './performance-helpers';

/**
 * Compared as whole lists, so the number and order of the buttons matter as well as their texts;
 * phones have no MTD, QTD or YTD.
 */
const PHONE_PERIODS = ['1m', '3m', '6m', '1y', '2y', 'Inc'];
const TABLET_PERIODS = ['1m', '3m', '6m', '1y', '2y', 'MTD', 'QTD', 'YTD', 'Inc'];
const VALUE_BLUE = '#2fabe9';

const openPerformance = (page: Page, deviceKind: DeviceKind) =>
  openForFamily(page, deviceKind, 'Performance', 'client-performance-irr');

/** From the Performance page to the securities of Equity (phone: through the asset-class page). */
async function openEquitySecurities(page: Page, deviceKind: DeviceKind, opened?: Locator) {
  // A caller that is already on the Performance page passes it in; otherwise this signs in and
  // opens it, which must not happen twice in a test.
  const host = opened ?? (await openPerformance(page, deviceKind));
  if (deviceKind === 'phone') {
    await host.locator('.total-card').click();
    await shown(page, 'app-client-performance-irr2').locator('app-perf-irr-card', { hasText: 'Equity' }).click();
  } else {
    await host.locator('app-perf-irr-row', { hasText: 'Equity' }).click();
  }
  // The tablet name is given in full because the default would only append "-tab" to the phone
  // name, and the tablet page is irr-tab2, not irr3-tab.
  const securities = shown(page, formOf(deviceKind, 'app-client-performance-irr3', 'app-client-performance-irr-tab2'));
  // Waiting for the six groups means that their request has been answered before a caller counts
  // requests or taps a row.
  await expect(securities.locator('.group-row')).toHaveCount(6);
  return securities;
}

test.describe('performance by asset class', () => {
  test('without a scope the settings page opens and nothing is asked', async ({ page, server, deviceKind }) => {
    await signIn(page, ...ADVISOR);
    await menuEntry(page, 'Performance');
    await expect(page).toHaveURL(new RegExp(`/global-setting/${formOf(deviceKind, 'client-performance-irr')}$`));
    // An advisor has no view context right after signing in, so there is nothing to ask for until
    // a client is picked.
    expect(await server.requests(IRR_PATH)).toHaveLength(0);
  });

  test('periods, the Total figures, remarks and the value chart', async ({ page, server, deviceKind }) => {
    const host = await openPerformance(page, deviceKind);
    await expect(host.locator('ion-title')).toHaveText('Performance');
    await expect(host.getByText('From 31-Dec-2025 to 31-Dec-2026')).toBeVisible();
    await expect(host.locator('.scope-name')).toHaveText('Chopra Family');
    const periods = host.locator('app-perf-period-buttons ion-button');
    await expect(periods).toHaveText(deviceKind === 'phone' ? PHONE_PERIODS : TABLET_PERIODS);
    await expect(button(host, '1y')).toHaveClass(/button-select/);
    await expect(button(host, '3m')).toHaveClass(/button-deSelect/);
    // Comparing the full list shows that opening the page asks once, with 1y as the starting
    // period.
    expect(await queries(server, IRR_PATH)).toEqual(['mode=1y&scope=G&scopeId=103&asOnDate=2026-12-31&useCars=N']);
    // The lower threshold is needed because only the thin line of the chart counts; the default of
    // 200 pixels is meant for larger painted areas.
    await expectPainted(host.locator('canvas[data-chart="irr"]'), VALUE_BLUE, AREA_LINE);
    if (deviceKind === 'phone') {
      const card = host.locator('.total-card');
      await expect(card.locator('.card-name')).toHaveText('Total');
      // Takes the first column of each row in the card. The fifth row holds the remarks, which are
      // matched loosely here and in full below.
      await expect(card.locator('ion-row > ion-col:first-child')).toHaveText([
        'BMV',
        'Flows',
        'Profit',
        'EMV',
        /money/,
      ]);
      await expect(card).toContainText('% IRR');
      await expect(card).toContainText('% BMR');
      await expect(card).toContainText('Blended BM');
      // The tags are part of the expected text: the remark is shown as plain characters, not
      // rendered as markup. If it were rendered, the text would no longer contain them.
      await expect(card.locator('.remarks')).toHaveText('Returns are <b>money weighted</b> (IRR).');
      await expect(card.getByText('Rs. 3,452,166')).toBeVisible();
    } else {
      await expect(host.locator('.irr-head span')).toHaveText(['BMV', 'Flows', 'Profit', 'EMV', '%IRR', '%BMR', '']);
      await expect(host.locator('app-perf-irr-row .name')).toHaveText([
        'Total',
        'Equity',
        'Debt',
        'Cash',
        'Alternative Investments',
        'Real Estate',
      ]);
      await expect(host.locator('app-perf-irr-row').first()).toHaveClass(/alternateRowColor1/);
      await expect(host.locator('app-perf-irr-row').nth(1)).toHaveClass(/alternateRowColor2/);
      await expect(host.locator('.remarks-line')).toContainText('Returns are <b>money weighted</b> (IRR).');
      const before = (await serverCalls(server)).length;
      // The Total row leads nowhere: the tap must neither leave the page nor send a request,
      // unlike a tap on an asset class.
      await host.locator('app-perf-irr-row').first().click();
      await expect(page).toHaveURL(/\/client-performance-irr-tab$/);
      expect(await serverCalls(server, before)).toEqual([]);
      await button(host, 'MTD').click();
      await expect(button(host, 'MTD')).toHaveClass(/button-select/);
      await expect(host.getByText('From 01-Dec-2026 to 31-Dec-2026')).toBeVisible();
      // The new dates were awaited above, so the last logged request is the one for the tapped
      // period. The button reads MTD, but the mode is sent in lower case.
      expect((await queries(server, IRR_PATH)).at(-1)).toBe(
        'mode=mtd&scope=G&scopeId=103&asOnDate=2026-12-31&useCars=N',
      );
    }
  });

  test('a tablet row shows its share of the portfolio under EMV', async ({ page, deviceKind }) => {
    test.skip(deviceKind !== 'tablet', 'the share shows on tablets only');
    // Registered before the page is opened, so that the very first load gets these round figures
    // instead of the server's.
    await page.route('**/mobile/clientPerformance/perfMobileData?*', (route) =>
      route.fulfill({
        json: {
          mode: '1y',
          fromDateStr: 'a',
          toDateStr: 'b',
          chartDataList: [],
          dataList: [
            { astClsName: 'Total', endMktVal: 1000, xirrAbs: 1.5 },
            { astCls: 'EQ', astClsName: 'Equity', endMktVal: 250, xirrAbs: -2 },
            { astCls: 'DT', astClsName: 'Debt', endMktVal: 750 },
          ],
        },
      }),
    );
    const host = await openPerformance(page, deviceKind);
    const rows = host.locator('app-perf-irr-row');
    // The share is the row's endMktVal against the Total of 1000: 1000 gives 100.00 %, 250 gives
    // 25.00 % and 750 gives 75.00 %.
    await expect(rows.nth(0)).toContainText('100.00 %');
    await expect(rows.nth(1)).toContainText('25.00 %');
    await expect(rows.nth(1).getByText('-2.00 %')).toHaveClass(/amountNegative/);
    await expect(rows.nth(2)).toContainText('75.00 %');
    // The empty chart list and the missing return of Debt must not bring up the message for no
    // data while there are rows to show.
    await expect(host.getByText('No Data Available')).toHaveCount(0);
  });

  test('a period tap marks its button at once and asks once; a failure marks the shown period again', async ({
    page,
    server,
    deviceKind,
  }) => {
    // Has to come before the page is opened, because it changes the configuration as it is
    // fetched. The 2000 ms must stay above the delays of 1500 and 1000 ms used below, or those
    // answers would end as time-outs.
    await shortTimeout(page, 2000);
    const host = await openPerformance(page, deviceKind);
    await expect(button(host, '1y')).toHaveClass(/button-select/);
    // Set after the first load, so only the request for 3m is slowed. The delay leaves time to see
    // the new button marked while the old dates still stand.
    await server.fault({ path: 'perfMobileData', delay: 1500, times: 1 });
    await button(host, '3m').click();
    await expect(button(host, '3m')).toHaveClass(/button-select/);
    await expect(host.getByText('From 31-Dec-2025 to 31-Dec-2026')).toBeVisible();
    await expect(host.getByText('From 30-Sep-2026 to 31-Dec-2026')).toBeVisible();
    // One request for the opening 1y and one for the tap on 3m; a third would mean that the tap
    // asked twice.
    expect(await queries(server, IRR_PATH)).toHaveLength(2);

    // The answers are held back long enough to see the tapped button marked before the failure.
    for (const fault of [{ status: 500, delay: 1000 }, { hang: true }]) {
      await server.fault({ path: 'perfMobileData', times: 1, ...fault });
      // The first round fails with status 500 after a second, the second only when the shortened
      // time-out ends the hanging request. In both, 6m is marked first, then the mark returns to
      // 3m, whose dates never left.
      await button(host, '6m').click();
      await expect(button(host, '6m')).toHaveClass(/button-select/);
      await expect(button(host, '3m')).toHaveClass(/button-select/);
      await expect(host.getByText('From 30-Sep-2026 to 31-Dec-2026')).toBeVisible();
    }
  });

  test('reopened after "3m" shows 3m without a request; another client after "Go" asks again', async ({
    page,
    server,
    deviceKind,
  }) => {
    const { form } = await openForClient(page, deviceKind, 'Performance', 'client-performance-irr', 'Chopra Family');
    await button(shown(page, 'app-' + form), '3m').click();
    await expect(shown(page, 'app-' + form).getByText('From 30-Sep-2026 to 31-Dec-2026')).toBeVisible();
    await menuEntry(page, 'Performance');
    await expect(button(shown(page, 'app-' + form), '3m')).toHaveClass(/button-select/);
    // The opening load and the tap on 3m make two; reopening from the menu must not add a third.
    expect(await server.requests(IRR_PATH)).toHaveLength(2);
    await shown(page, 'app-' + form)
      .getByRole('button', { name: 'Settings' })
      .click();
    await pickClientAndGo(page, 'Iyer Family', form);
    await expect(shown(page, 'app-' + form).locator('.scope-name')).toHaveText('Iyer Family');
    const sent = (await queries(server, IRR_PATH)).at(-1)!;
    expect(sent).toContain('&scope=G&scopeId=109&');
    // The expected button is read from the request itself, so the test does not fix which period a
    // new client starts with. If the query holds mode=1y, the 1y button has to be marked.
    await expect(button(shown(page, 'app-' + form), /mode=(\w+)/.exec(sent)![1])).toHaveClass(/button-select/);
  });

  test('help lists the ten rows', async ({ page, deviceKind }) => {
    const host = await openPerformance(page, deviceKind);
    await host.getByRole('button', { name: 'Help' }).click();
    const rows = page.locator('ion-popover .tooltip-grid ion-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('The returns are Money weighted (IRR)');
    // The row's text joins its term and its explanation, so the pattern allows any white space
    // between them, or none.
    await expect(rows.nth(7)).toHaveText(/Blended BM\s*Blended benchmarks/);
  });
});

test.describe('performance by security', () => {
  test('the asset classes, then one GET for the groups of Equity and none on a second visit', async ({
    page,
    server,
    deviceKind,
  }) => {
    test.skip(deviceKind !== 'phone', 'the asset-class page is the phone’s');
    const host = await openPerformance(page, deviceKind);
    const calls = (await serverCalls(server)).length;
    await host.locator('.total-card').click();
    const classes = shown(page, 'app-client-performance-irr2');
    await expect(classes.locator('ion-title')).toHaveText('Asset Class Performance');
    await expect(classes.locator('.card-name')).toHaveText([
      'Equity',
      'Debt',
      'Cash',
      'Alternative Investments',
      'Real Estate',
    ]);
    // The asset-class page is filled from the answer that the Performance page already holds, so
    // opening it adds no request.
    expect(await serverCalls(server, calls)).toEqual([]);
    await classes.locator('app-perf-irr-card', { hasText: 'Equity' }).click();
    const securities = shown(page, 'app-client-performance-irr3');
    await expect(securities.locator('.total-row .card-name')).toHaveText('Total Equity');
    await expect(securities.locator('.group-row .card-name')).toHaveText([
      'Shares',
      'Equity Mutual Funds',
      'Portfolio Management Services',
      'Derivatives',
      'Exchange Traded Funds',
      'Arbitrage Funds',
    ]);
    // The groups are asked with the dates of the period shown, here 1y from 2025-12-31 to
    // 2026-12-31, and with the code and benchmark of the tapped asset class.
    expect(await queries(server, GROUPS_PATH)).toEqual([
      'mode=1y&scope=G&scopeId=103&fromDate=2025-12-31&toDate=2026-12-31&astCls=EQ&bmCode=NIFTY50&useCars=N',
    ]);
    await securities.locator('ion-back-button').click();
    await classes.locator('app-perf-irr-card', { hasText: 'Equity' }).click();
    await expect(shown(page, 'app-client-performance-irr3').locator('.group-row')).toHaveCount(6);
    await shown(page, 'app-client-performance-irr3').locator('ion-back-button').click();
    await classes.locator('app-perf-irr-card', { hasText: 'Alternative Investments' }).click();
    await expect(shown(page, 'app-client-performance-irr3').locator('.total-row .card-name')).toHaveText(
      'Total Alternative Investments',
    );
    await expect(shown(page, 'app-client-performance-irr3').locator('.group-row')).toHaveCount(0);
    // Three visits but two requests: one for Equity, whose second visit reuses the first answer,
    // and one for Alternative Investments.
    expect(await queries(server, GROUPS_PATH)).toHaveLength(2);
    await shown(page, 'app-client-performance-irr3').locator('ion-back-button').click();
    await classes.getByRole('button', { name: 'Performance' }).click();
    await expect(page).toHaveURL(/\/client-performance-irr$/);
  });

  test('groups open one at a time and scroll to their place; only linked securities lead to the lots', async ({
    page,
    deviceKind,
    logs,
  }) => {
    const securities = await openEquitySecurities(page, deviceKind);
    const content = securities.locator('ion-content');
    const groups = securities.locator('.group-row');
    await expect(securities.locator('.security-row')).toHaveCount(0);
    await groups.first().click();
    await expect(securities.locator('.security-row')).toHaveCount(10);
    // Polled because the page scrolls after the tap. The positions are pixels and differ by
    // device, so a change to the layout above the groups changes them.
    await expect.poll(() => scrollTop(content)).toBe(deviceKind === 'phone' ? 162 : 66);
    await groups.nth(1).click();
    // Three rows rather than thirteen show that opening the second group closed the first, which
    // had ten. A second tap on the open group closes it, leaving none.
    await expect(securities.locator('.security-row')).toHaveCount(3);
    await groups.nth(1).click();
    await expect(securities.locator('.security-row')).toHaveCount(0);

    await groups.first().click();
    const linked = securities.locator('.security-row', { hasText: 'Indus Motors' });
    const sold = securities.locator('.security-row', { hasText: 'Old Cement Ltd' });
    await expect(sold).toBeVisible();
    // The sold security is tapped first, while the list is still shown, because a tap on the
    // linked one leaves for the lots page.
    await sold.click();
    expect(logs.filter((l) => l.startsWith('Go to open lot'))).toEqual([]);
    await linked.click();
    await expect(page).toHaveURL(new RegExp(`/${formOf(deviceKind, 'lotwise-summary')}/INDMOT/performance$`));
    // The lots page offers the way back to the returns by IRR, not to the holdings.
    const lots = shown(page, 'app-' + formOf(deviceKind, 'lotwise-summary'));
    await expect(lots.getByRole('button', { name: 'Performance' })).toBeVisible();
    await expect(lots.getByRole('button', { name: 'Holdings' })).toHaveCount(0);
    await page.goBack();

    // Coming back from the lots must leave the list usable: collapsing closes the group left open
    // and returns the content to the top.
    await securities.getByRole('button', { name: 'Collapse' }).click();
    await expect(securities.locator('.security-row')).toHaveCount(0);
    await expect.poll(() => scrollTop(content)).toBe(0);
    await securities.getByRole('button', { name: 'Performance' }).click();
    await expect(page).toHaveURL(new RegExp(`/${formOf(deviceKind, 'client-performance-irr')}$`));
  });

  test('a failed first load keeps the placeholders; back, collapse and trending-up still work', async ({
    page,
    server,
    deviceKind,
  }) => {
    const host = await openPerformance(page, deviceKind);
    await server.fault({ path: 'perfAstClsdataV1', status: 500 });
    if (deviceKind === 'phone') {
      await host.locator('.total-card').click();
      await shown(page, 'app-client-performance-irr2').locator('app-perf-irr-card', { hasText: 'Equity' }).click();
    } else {
      await host.locator('app-perf-irr-row', { hasText: 'Equity' }).click();
    }
    const securities = shown(
      page,
      formOf(deviceKind, 'app-client-performance-irr3', 'app-client-performance-irr-tab2'),
    );
    // Waits until the failing request has been logged, so that the placeholders checked next are
    // not merely those of a page that has yet to ask.
    await expect.poll(() => server.requests(GROUPS_PATH).then((r) => r.length)).toBe(1);
    await expect(securities.locator('ion-skeleton-text').first()).toBeVisible();
    // Collapse is tapped with no groups loaded; it must do no harm, and the back button has to
    // work after it.
    await securities.getByRole('button', { name: 'Collapse' }).click();
    await securities.locator('ion-back-button').click();
    const back = deviceKind === 'phone' ? /\/client-performance-irr2$/ : /\/client-performance-irr-tab$/;
    await expect(page).toHaveURL(back);
    if (deviceKind === 'phone') {
      await shown(page, 'app-client-performance-irr2').locator('app-perf-irr-card', { hasText: 'Equity' }).click();
    } else {
      await host.locator('app-perf-irr-row', { hasText: 'Equity' }).click();
    }
    // The securities page was opened a second time because the back button had left it. The
    // locator is resolved anew at each use, so it finds the reopened page.
    await securities.getByRole('button', { name: 'Performance' }).click();
    await expect(page).toHaveURL(new RegExp(`/${formOf(deviceKind, 'client-performance-irr')}$`));
  });
});

test.describe('returns to the performance pages', () => {
  test('back from the settings (without "Go"), asset-class and securities pages asks nothing', async ({
    page,
    server,
    deviceKind,
  }) => {
    const host = await openPerformance(page, deviceKind);
    const form = formOf(deviceKind, 'client-performance-irr');
    // Everything up to the next comparison, including the settings page and, on phones, the
    // asset-class page, is measured against this count.
    const calls = (await serverCalls(server)).length;
    await host.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(new RegExp(`/global-setting/${form}$`));
    await shown(page, 'app-global-setting').locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/${form}$`));
    if (deviceKind === 'phone') {
      await host.locator('.total-card').click();
      await shown(page, 'app-client-performance-irr2').locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/client-performance-irr$/);
    }
    expect(await serverCalls(server, calls)).toEqual([]);
    const securities = await openEquitySecurities(page, deviceKind, host);
    // Counted again because opening the securities may ask for the groups; only what follows the
    // back button has to stay silent.
    const afterGroups = (await serverCalls(server)).length;
    await securities.locator('ion-back-button').click();
    // Back goes up one level: to the asset classes on phones, and straight to the Performance page
    // on tablets, which have no page between.
    await expect(page).toHaveURL(new RegExp(`/${deviceKind === 'phone' ? 'client-performance-irr2' : form}$`));
    expect(await serverCalls(server, afterGroups)).toEqual([]);
  });
});
