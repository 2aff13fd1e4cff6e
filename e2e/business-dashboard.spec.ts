/*
 * Drives the Business Growth summary and its drill-down pages in a browser, with a sample server
 * behind them that logs what the app asks for. Each test opens the summary for a named user whose
 * figures fit the case, then checks rows, percentages and which taps lead on. The drill-down test
 * walks one path from the summary through two detail levels to a group dashboard and back. Page
 * contents and request counts are checked together, so a page that looks right but loads again
 * still fails.
 */
import { expect, expectDeviceKind, test } from './fixtures';
import {
  canvasPixels,
  chooseInSheet,
  goBack,
  openBusinessGrowth,
  sheetTexts,
  summaryRequests,
  summaryRow,
  detailPage,
} from './business-dashboard-helpers';

test.describe('Business Growth summary', () => {
  test('shows period, coverage, asset and revenue rows; coming back asks for no summary', async ({
    page,
    server,
    deviceKind,
  }) => {
    await openBusinessGrowth(page, 'bizcorp');
    await expectDeviceKind(page, deviceKind);
    const summary = page.locator('app-business-dashboard');
    await expect(summary.getByText('From 01 Apr 2026 to 30 Nov 2026')).toBeVisible();
    await expect(summary.locator('.scope-name')).toHaveText('Cora Corporate');
    await expect(summary.locator('ion-list-header')).toHaveText(['Assets', 'Revenue']);
    // Only the tablet has the dates in the begin and end labels; the phone shows the bare words.
    const labels =
      deviceKind === 'tablet'
        ? ['Begin Value on 01 Apr 2026', 'New Assets', 'Lost Assets', 'Market Impacts', 'End Value on 30 Nov 2026']
        : ['Begin Value', 'New Assets', 'Lost Assets', 'Market Impacts', 'End Value'];
    // An array given to `toHaveText` must match the elements one for one and in order, so this
    // also fixes the number of rows: five asset labels plus three revenue labels.
    await expect(summary.locator('.figure-label')).toHaveText([...labels, 'Onetime', 'Recurring', 'Total']);
    await expect(summaryRow(page, 'Total')).toContainText('100.00 %');

    await summary.getByRole('button', { name: 'Settings' }).click();
    await expect(page.locator('app-dashboard-setting').getByText('Exclude held away')).toBeVisible();
    await goBack(page.locator('app-dashboard-setting'));
    await expect(summary.locator('.scope-name')).toBeVisible();
    // Filters travel in the body once the summary has loaded; none of them changes without a "Go".
    await expect(summary.getByText('From 01 Apr 2026 to 30 Nov 2026')).toBeVisible();
    // The log covers the whole test, so one entry stands for the first load and proves that the
    // visit to Settings added none.
    expect(summaryRequests(await server.requests())).toHaveLength(1);
  });

  test('lost assets of 1500 against 10000 show minus 1,500 and -15.00 %; an rm user opens level 1 by group at once', async ({
    page,
    server,
  }) => {
    await openBusinessGrowth(page, 'bizrm');
    const lost = summaryRow(page, 'Lost Assets');
    // The sign belongs to both the amount and the share: -1,500 / 10,000 = -0.15, shown as -15.00
    // %.
    await expect(lost).toContainText('INR -1,500');
    await expect(lost).toContainText('-15.00 %');
    await expect(summaryRow(page, 'New Assets')).toContainText('25.00 %');
    await lost.click();
    // The address carries level, mode, scope, scope id and grouping in that order; the request
    // body checked below must hold the same values.
    await expect(page).toHaveURL(/\/business-dashboard-detail\/1\/LTA\/R\/8110\/G$/);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    const detail = detailPage(page, 1);
    await expect(detail.locator('ion-title')).toHaveText('Lost Total Assets');
    await expect(detail.getByText('By Group')).toBeVisible();
    const [sent] = (await server.requests('mobile/businessDashboardDetail')).map((r) => r.body);
    // `toMatchObject` allows further fields in the body, so only the four named here are fixed.
    expect(sent).toMatchObject({ scope: 'R', scopeId: 8110, mode: 'LTA', consolidate: 'G' });
  });

  test('a begin value of 0.3 shows no asset percentage while revenue keeps its own; zero figures and Market Impacts ignore taps', async ({
    page,
  }) => {
    await openBusinessGrowth(page, 'biztiny');
    const rows = page.locator('app-business-dashboard ion-item.figure-row');
    await expect(rows).toHaveCount(8);
    for (const label of ['Begin Value', 'New Assets', 'Lost Assets', 'Market Impacts', 'End Value']) {
      await expect(summaryRow(page, label)).not.toContainText('%');
    }
    // Revenue shares are measured against the revenue total (25 + 75 = 100), so the tiny begin
    // value that removes the asset percentages doesn't touch them.
    await expect(summaryRow(page, 'Onetime')).toContainText('25.00 %');
    await expect(summaryRow(page, 'Recurring')).toContainText('75.00 %');
    await expect(summaryRow(page, 'Total')).toContainText('100.00 %');
    for (const label of ['New Assets', 'Lost Assets', 'Market Impacts', 'End Value']) {
      await summaryRow(page, label).click();
    }
    // One check after the loop covers all four taps, because any of them that navigated would have
    // changed the address. The Onetime tap that follows shows that the page still reacts to a row
    // with a figure.
    await expect(page).toHaveURL(/\/business-dashboard$/);
    await summaryRow(page, 'Onetime').click();
    await expect(page).toHaveURL(/\/business-dashboard-detail\/1\/ROT\/R\/8111\/G$/);
  });

  test('without revenue there is no Revenue section, and a team user without a known preference gets only "Cancel"', async ({
    page,
  }) => {
    await openBusinessGrowth(page, 'bizteamno');
    await expect(page.locator('app-business-dashboard ion-list-header')).toHaveText(['Assets']);
    await expect(page.locator('app-business-dashboard ion-item.figure-row')).toHaveCount(5);
    await summaryRow(page, 'End Value').click();
    // Here the sheet does open, with no grouping to offer, unlike the rm user above, who skips the
    // sheet altogether.
    expect(await sheetTexts(page)).toEqual(['Cancel']);
    await chooseInSheet(page, 'Cancel');
    await expect(page).toHaveURL(/\/business-dashboard$/);
  });

  test('a failed first load shows zero figures whose taps do nothing', async ({ page, server }) => {
    // The fault has to be in place before the page opens, or the first load would succeed. With
    // `times: 1` it is used up by a single request.
    await server.fault({ path: 'mobile/businessDashboard', status: 500, times: 1 });
    await openBusinessGrowth(page, 'bizcorp');
    await expect(summaryRow(page, 'Begin Value')).toContainText('INR 0');
    await expect(page.locator('app-business-dashboard .scope-name')).toHaveText('Cora Corporate');
    await summaryRow(page, 'Begin Value').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/business-dashboard$/);
  });
});

test.describe('Business Growth drill-down', () => {
  test('corporate: sheet, level 1 by advisor with its donut, level 2, a group dashboard, and back without asking again', async ({
    page,
    server,
    deviceKind,
    logs,
  }) => {
    await openBusinessGrowth(page, 'bizcorp');
    await summaryRow(page, 'New Assets').click();
    expect(await sheetTexts(page)).toEqual(['Relationship Manager', 'Advisor', 'Branch', 'Cancel']);
    await chooseInSheet(page, 'Advisor');
    // The asterisk is escaped because it is a literal part of the address, standing where other
    // users have a scope letter. The closing A comes from picking "Advisor".
    await expect(page).toHaveURL(/\/business-dashboard-detail\/1\/NTA\/\*\/8120\/A$/);

    const level1 = detailPage(page, 1);
    await expect(level1.locator('ion-title')).toHaveText('New Total Assets');
    await expect(level1.getByText('By Advisor')).toBeVisible();
    const rows = level1.locator('ion-item.detail-row');
    await expect(rows).toHaveCount(4);
    const names = await rows.locator('.row-name').allInnerTexts();
    // `sort` works in place, so a copy is sorted; `names[0]` must remain the name of the first row
    // on screen, which is used further down.
    expect([...names].sort()).toEqual(['Deepa Iyer', 'Farhan Ali', 'Kavita Rao', 'Manoj Shetty']);
    // At least one thousands group is required: "INR 1,500" passes, "INR 900" does not.
    await expect(rows.first().locator('.row-amount')).toHaveText(/^INR \d{1,3}(,\d{3})+$/);
    await expect(rows.first().locator('.row-per')).toHaveText(/^\d+\.\d\d %$/);
    // rgb(8, 104, 172) is #0868ac and rgb(78, 179, 211) is #4eb3d3, the two colours looked for in
    // the donut below, so row boxes and slices are held to the same palette.
    await expect(rows.first().locator('.color-box')).toHaveCSS('background-color', 'rgb(8, 104, 172)');
    await expect(rows.nth(1).locator('.color-box')).toHaveCSS('background-color', 'rgb(78, 179, 211)');
    const donut = level1.locator('canvas#business-donut-1');
    // A canvas has no elements to wait for, so its pixels are counted again and again until enough
    // carry the slice colour. The threshold keeps a few stray pixels from passing as a slice.
    await expect.poll(async () => (await canvasPixels(donut, '#0868ac')).matching).toBeGreaterThan(500);
    await expect.poll(async () => (await canvasPixels(donut, '#4eb3d3')).matching).toBeGreaterThan(500);

    const firstName = names[0];
    await rows.first().click();
    // The order of the advisors isn't fixed, so any id from 600 to 609 will do; the name check
    // below ties level 2 to the row that was tapped.
    await expect(page).toHaveURL(/\/business-dashboard-detail\/2\/NTA\/A\/60\d\/G$/);
    const level2 = detailPage(page, 2);
    await expect(level2.getByText('By Group')).toBeVisible();
    await expect(level2.locator('.scope-name')).toHaveText(firstName);
    await expect(level2.locator('canvas#business-donut-2')).toBeVisible();
    const sent = (await server.requests('mobile/businessDashboardDetail')).map((r) => r.body);
    // The newest request belongs to level 2. Its scope is now the advisor, while `scopeName` is
    // still the corporate name.
    expect(sent.at(-1)).toMatchObject({ scope: 'A', mode: 'NTA', consolidate: 'G', scopeName: 'Cora Corporate' });

    // Counted before the tap because the log may already hold this message; only the increase of
    // one matters.
    const before = logs.filter((l) => l === 'Initialize all services').length;
    await level2.locator('ion-item.detail-row').first().click();
    const dashboard = deviceKind === 'tablet' ? 'client-dashboard-tab' : 'client-dashboard';
    await expect(page).toHaveURL(new RegExp(`/${dashboard}/G/1\\d\\d$`));
    expect(logs.filter((l) => l === 'Initialize all services').length).toBe(before + 1);

    await goBack(page.locator(deviceKind === 'tablet' ? 'app-client-dashboard-tab' : 'app-client-dashboard'));
    await expect(level2.getByText('By Group')).toBeVisible();
    const detailCount = (await server.requests('mobile/businessDashboardDetail')).length;
    // Three detail requests have been logged by the return to level 2. The number is kept so that
    // the last line can show that going on to level 1 adds none.
    expect(detailCount).toBe(3);
    await goBack(level2);
    // Level 2 has to leave the document, whereas level 1 comes back with its four rows and a donut
    // that still has its pixels.
    await expect(level2).toHaveCount(0);
    await expect(level1.getByText('By Advisor')).toBeVisible();
    await expect(level1.locator('ion-item.detail-row')).toHaveCount(4);
    await expect.poll(async () => (await canvasPixels(donut, '#0868ac')).matching).toBeGreaterThan(500);
    expect(await server.requests('mobile/businessDashboardDetail')).toHaveLength(detailCount);
  });
});
