/*
 * Drives the returns page and its breakdown in a browser against the test server, on phone and
 * tablet layouts. A test signs in through a helper, opens the page for a family or client, then
 * checks three things together: the visible text, the pixels painted on the chart canvases, and
 * the requests the server recorded. The request log shows whether a tap loads new data or merely
 * switches the view, so several tests take a count before an action and compare it afterwards.
 * Device kind decides the route name, the page element and whether the breakdown is a page or a
 * modal.
 */
import { paintedPixels, tapBackdrop } from './dashboard-helpers';
import { expect, signIn, test } from './fixtures';
import {
  ADVISOR,
  HOF,
  button,
  RETURNS_PATH,
  choose,
  formOf,
  menuEntry,
  openForClient,
  openForFamily,
  pickClientAndGo,
  AREA_LINE,
  expectPainted,
  queries,
  serverCalls,
  shown,
} from './performance-helpers';

/**
 * Compared as a whole string, so parameter order matters as well as the values. The return type is
 * empty on this opening request; requests made after a choice carry rorType=TWRR.
 */
const FIRST = 'mode=1y&scope=G&scopeId=103&schemeId=-1&asOnDate=2026-12-31&bmSeq=0&rorType=';
/**
 * Canvas content has no DOM nodes to query, so the charts are recognised by counting pixels of
 * this colour.
 */
const PORTFOLIO_BLUE = '#2fabe9';

test.describe('portfolio returns', () => {
  test('without a scope the settings page opens and nothing is asked', async ({ page, server, deviceKind }) => {
    await signIn(page, ...ADVISOR);
    await menuEntry(page, 'Portfolio Returns');
    await expect(page).toHaveURL(new RegExp(`/global-setting/${formOf(deviceKind, 'client-performance')}$`));
    // Reaching the settings page must not have asked for returns on the way.
    expect(await server.requests(RETURNS_PATH)).toHaveLength(0);
  });

  test('the family’s returns: title, period, scope, choices, charts; a period choice asks once', async ({
    page,
    server,
    deviceKind,
  }) => {
    const host = await openForFamily(page, deviceKind, 'Portfolio Returns', 'client-performance');
    await expect(host.locator('ion-title')).toHaveText('Portfolio Returns');
    await expect(host.getByText('From 31-Dec-2025 to 31-Dec-2026')).toBeVisible();
    await expect(host.locator('.scope-name')).toHaveText('Chopra Family');
    // A list with exactly one entry proves both the parameters and that opening the page asked
    // once.
    expect(await queries(server, RETURNS_PATH)).toEqual([FIRST]);
    await expect(host.locator('.period-choice')).toHaveText('1 Year');
    await expect(host.locator('.bm-choice')).toHaveText('Benchmark');
    await expect(host.locator('.type-choice')).toHaveText('TWRR');
    await expect(button(host, 'Cumulative')).toHaveClass(/button-select/);
    await expect(button(host, 'Periodic')).toHaveClass(/button-deSelect/);
    await expectPainted(host.locator('canvas[data-chart="cumulative"]'), PORTFOLIO_BLUE, AREA_LINE);

    await host.locator('.period-choice').click();
    // Locators are resolved again at each use, so this one serves the period menu, the benchmark
    // menu and the reopened period menu in turn.
    const popover = page.locator('ion-popover');
    await expect(popover.locator('ion-item')).toHaveText([
      '1 Month',
      '3 Months',
      '6 Months',
      '1 Year',
      '2 Years',
      'Since Inception',
    ]);
    await choose(page, '3 Months');
    await expect(host.locator('.period-choice')).toHaveText('3 Months');
    // Three months back from 31-Dec-2026 gives the month end 30-Sep-2026, just as one year back
    // gave 31-Dec-2025 above.
    await expect(host.getByText('From 30-Sep-2026 to 31-Dec-2026')).toBeVisible();
    // The full list is compared, so a second request for the same choice would fail here. Only the
    // mode and the return type differ from the opening query.
    expect(await queries(server, RETURNS_PATH)).toEqual([
      FIRST,
      'mode=3m&scope=G&scopeId=103&schemeId=-1&asOnDate=2026-12-31&bmSeq=0&rorType=TWRR',
    ]);

    await host.locator('.bm-choice').click();
    await expect(popover.locator('ion-item')).toHaveText(['Nifty 50 TRI', 'BSE Sensex']);
    await choose(page, 'BSE Sensex');
    await expect.poll(async () => (await queries(server, RETURNS_PATH)).at(-1)).toContain('mode=3m&');
    // The benchmark goes out as a number, 2 for BSE Sensex where no choice was 0, and the return
    // type stays as it was.
    expect((await queries(server, RETURNS_PATH)).at(-1)).toContain('&bmSeq=2&rorType=TWRR');

    // Dismissing the menu without a choice must leave this count unchanged. The menu has to be
    // visible before the backdrop is tapped, otherwise there is nothing to dismiss.
    const before = (await server.requests(RETURNS_PATH)).length;
    await host.locator('.period-choice').click();
    await expect(popover.getByText('1 Month')).toBeVisible();
    await tapBackdrop(page);
    expect(await server.requests(RETURNS_PATH)).toHaveLength(before);
  });

  test('"Periodic" switches charts without a request, and a later record opens periodic', async ({
    page,
    server,
    deviceKind,
  }) => {
    const host = await openForFamily(page, deviceKind, 'Portfolio Returns', 'client-performance');
    await expectPainted(host.locator('canvas[data-chart="cumulative"]'), PORTFOLIO_BLUE, AREA_LINE);
    await button(host, 'Periodic').click();
    await expect(button(host, 'Periodic')).toHaveClass(/button-select/);
    // toBeHidden accepts an element that is present but not visible as well as one that is absent,
    // so the check does not depend on how the page hides the chart.
    await expect(host.locator('canvas[data-chart="cumulative"]')).toBeHidden();
    await expectPainted(host.locator('canvas[data-chart="periodic"]'), PORTFOLIO_BLUE);
    // The single request is the one made on opening; the periodic chart is drawn from data already
    // loaded.
    expect(await server.requests(RETURNS_PATH)).toHaveLength(1);
    await host.locator('.period-choice').click();
    await choose(page, '6 Months');
    await expect(host.locator('.period-choice')).toHaveText('6 Months');
    // Loading another period replaces the data but must keep the chart kind the user picked.
    await expect(button(host, 'Periodic')).toHaveClass(/button-select/);
    await expect(host.locator('canvas[data-chart="periodic"]')).toBeVisible();
  });

  test('another client after "Go" opens with the periodic chart too; "PC" shows only the value chart', async ({
    page,
    deviceKind,
  }) => {
    // The returned form is the route name for this device; the client change needs it, and so do
    // the page selectors built with the app- prefix.
    const { host, form } = await openForClient(
      page,
      deviceKind,
      'Portfolio Returns',
      'client-performance',
      'Chopra Family',
    );
    await button(host, 'Periodic').click();
    await host.getByRole('button', { name: 'Settings' }).click();
    await pickClientAndGo(page, 'Iyer Family', form);
    // The page is looked up afresh after the client change, so the checks address whichever page
    // is shown now and not the one the settings were opened from.
    const again = shown(page, 'app-' + form);
    await expect(again.locator('.scope-name')).toHaveText('Iyer Family');
    await expect(button(again, 'Periodic')).toHaveClass(/button-select/);

    await again.getByRole('button', { name: 'Settings' }).click();
    await pickClientAndGo(page, 'Agarwal Family', form);
    const pc = shown(page, 'app-' + form);
    await expect(pc.locator('.scope-name')).toHaveText('Agarwal Family');
    // Periodic was the last choice, yet this client has no chart-kind buttons at all, and the
    // value chart takes the place of both other canvases.
    await expect(button(pc, 'Cumulative')).toHaveCount(0);
    await expectPainted(pc.locator('canvas[data-chart="value"]'), PORTFOLIO_BLUE, AREA_LINE);
    await expect(pc.locator('canvas[data-chart="cumulative"]')).toBeHidden();
    await expect(pc.locator('canvas[data-chart="periodic"]')).toBeHidden();
  });

  test('no benchmark and an empty first series: no "Benchmark", "No Data Available"', async ({ page, deviceKind }) => {
    const { host } = await openForClient(page, deviceKind, 'Portfolio Returns', 'client-performance', 'Bhatt Family');
    await expect(host.locator('.type-choice')).toBeVisible();
    await expect(host.locator('.bm-choice')).toHaveCount(0);
    // Neither chart-kind buttons (an other chart option) nor a drawn series: the empty text only.
    await expect(button(host, 'Cumulative')).toHaveCount(0);
    const canvas = host.locator('canvas[data-chart="cumulative"]');
    await expect(canvas).toBeVisible();
    // A blank canvas also has no blue pixels, so the next line asks for more than 20 grey ones,
    // which requires that something was really drawn.
    await expect.poll(() => paintedPixels(canvas, PORTFOLIO_BLUE)).toBe(0);
    await expect.poll(() => paintedPixels(canvas, '#666666')).toBeGreaterThan(20);
    if (deviceKind === 'tablet') await expect(host.getByText('Portfolio Benchmark :')).toBeVisible();
  });
});

/**
 * Compared as an array, so the breakdown must show exactly these labels in this order, from
 * opening to closing market value.
 */
const DETAIL_LINES = [
  'Begin Mkt',
  'Inflows',
  'Outflows',
  'Real G/L',
  'Unreal G/L',
  'Prior G/L',
  'Income',
  'Expenses',
  'Acr Int',
  'End Mkt',
];

test.describe('returns summary and breakdown', () => {
  test('the family: summary lines, then the breakdown with each benchmark; leaving it asks nothing', async ({
    page,
    server,
    deviceKind,
  }) => {
    const host = await openForFamily(page, deviceKind, 'Portfolio Returns', 'client-performance');
    // Phones fill this with a separate page, tablets with a modal. Both branches must set it,
    // because the breakdown checks after them are shared.
    let detail;
    if (deviceKind === 'phone') {
      const card = host.locator('.returns-card');
      // The first column of each row holds its label, so this reads the labels without the
      // amounts.
      await expect(card.locator('ion-col:first-child')).toHaveText(['BMV', 'In', 'Out', 'Profit', 'EMV']);
      await expect(card).toContainText('Nifty 50 TRI');
      await expect(card).toContainText('% TWRR');
      await expect(card).toContainText('% BM');
      await expect(card.getByText('Rs. 82,441')).toHaveClass(/amountPositive/);
      await card.click();
      await expect(page).toHaveURL(/\/client-performance-dtl$/);
      detail = shown(page, 'app-client-performance-dtl');
      await expect(detail.getByText('From 31-Dec-2025 to 31-Dec-2026')).toBeVisible();
      await expect(detail.locator('.scope-name')).toHaveText('Chopra Family');
    } else {
      // The last heading holds two labels whose texts join without a space, hence TWRRBM.
      await expect(host.locator('.returns-head ion-col')).toHaveText([
        'BMV',
        'Capital(+)/(-)',
        'Profit',
        'EMV',
        'TWRRBM',
      ]);
      await expect(host.locator('.returns-values')).toContainText('2.37 %');
      await expect(host.locator('.notes')).toContainText('Portfolio Benchmark : Nifty 50 TRI');
      await expect(host.locator('.notes')).not.toContainText('Commitment Amount');
      // The comparison is on text content, so the b tags are expected here as literal characters.
      await expect(host.locator('.annu-msg')).toHaveText('Returns for periods over one year are <b>annualised</b>.');
      await host.locator('.returns-values').click();
      detail = page.locator('ion-modal app-mod-performance-dtl');
    }
    await expect(detail.locator('.detail-line ion-col:first-child')).toHaveText(DETAIL_LINES);
    // One pattern per line: the portfolio with its TWRR and absolute return, then a line for each
    // of the two benchmarks. The \s* parts tolerate any spacing between label and figure.
    await expect(detail.locator('.return-line')).toHaveText([/TWRR\s*2.37 %\s*Abs\s*2.39 %/, /1.58 %/, /1.32 %/]);
    await expect(detail.locator('.bm-divider')).toHaveText(['Nifty 50 TRI', 'BSE Sensex']);
    // Counts calls of every kind, not just returns. The number is handed back at the end so that
    // only calls made after this point are compared with the empty list.
    const before = (await serverCalls(server)).length;
    if (deviceKind === 'phone') {
      await detail.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/client-performance$/);
      await expect(host.locator('.returns-card')).toBeVisible();
    } else {
      await detail.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Opened a second time because the tablet modal can be left in two ways, by its Close button
      // and by a click outside it.
      await host.locator('.returns-values').click();
      await expect(page.locator('ion-modal .detail-line').first()).toBeVisible();
      // A click made while the modal is still animating may have no effect, so click and check are
      // repeated together. The short inner timeout lets a failed try give way to the next quickly.
      await expect(async () => {
        await page.mouse.click(5, 5);
        await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 1000 });
      }).toPass();
    }
    expect(await serverCalls(server, before)).toEqual([]);
  });

  test('commitment, distributions, no absolute returns, and no return-type choice on phones', async ({
    page,
    deviceKind,
  }) => {
    const { host } = await openForClient(page, deviceKind, 'Portfolio Returns', 'client-performance', 'Agarwal Family');
    // The same tap has two outcomes: no menu on phones, a choice of TWRR and XIRR on tablets.
    await host.locator('.type-choice').click();
    if (deviceKind === 'phone') {
      await expect(page.locator('ion-popover')).toHaveCount(0);
      const card = host.locator('.returns-card');
      // Compared with the family's five labels, a commitment adds CA at the top and distributions
      // add Dist between Out and Profit.
      await expect(card.locator('ion-col:first-child')).toHaveText(['CA', 'BMV', 'In', 'Out', 'Dist', 'Profit', 'EMV']);
      await expect(card.locator('.bm-name')).toHaveCount(0);
      await expect(card).toContainText('Rs. 1,500,000');
      await card.click();
      const detail = shown(page, 'app-client-performance-dtl');
      await expect(detail.locator('.detail-line ion-col:first-child').first()).toHaveText('Commit Amt');
      await expect(detail.getByText('Abs')).toHaveCount(0);
    } else {
      await expect(page.locator('ion-popover ion-item')).toHaveText(['TWRR', 'XIRR']);
      // The open menu covers the page, so it is closed before the summary is checked.
      await tapBackdrop(page);
      await expect(host.locator('.returns-head')).toContainText('Distribution');
      await expect(host.locator('.notes')).toContainText('Commitment Amount : Rs. 1,500,000');
    }
  });

  test('help lists the ten rows', async ({ page, deviceKind }) => {
    const host = await openForFamily(page, deviceKind, 'Portfolio Returns', 'client-performance');
    await host.getByRole('button', { name: 'Help' }).click();
    const rows = page.locator('ion-popover .tooltip-grid ion-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('The returns are annalist when the period is over 1 year.');
    await expect(rows.last()).toHaveText(/%BM\s*Benchmark Return/);
  });
});

test.describe('ways in', () => {
  // Each pair registers its own test when the file is loaded, so the two entries pass or fail
  // separately. The as const keeps the pairs as tuples of literal strings.
  for (const [entry, route] of [
    ['Portfolio Returns', 'client-performance'],
    ['Performance', 'client-performance-irr'],
  ] as const) {
    test(`the family sheet's "${entry}" opens its page for the family`, async ({ page, deviceKind }) => {
      await signIn(page, ...HOF);
      const dashboard = shown(page, formOf(deviceKind, 'app-client-dashboard'));
      await dashboard.locator('.family-row').click();
      const sheet = page.locator('ion-action-sheet');
      // The sheet may still be sliding in when it is first clicked, so the click is retried until
      // the sheet is gone. Exact matching is needed because Playwright otherwise accepts any text
      // containing the entry.
      await expect(async () => {
        await sheet.getByText(entry, { exact: true }).click({ timeout: 1000 });
        await expect(page.locator('ion-action-sheet')).toHaveCount(0, { timeout: 1000 });
      }).toPass();
      const form = formOf(deviceKind, route);
      await expect(page).toHaveURL(new RegExp(`/${form}$`));
      await expect(shown(page, 'app-' + form).locator('.scope-name')).toHaveText('Chopra Family');
    });
  }
});
