/*
 * Drives the portfolio screens as a phone and as a tablet: the asset classes first, then the
 * securities of one class. A visit starts with a sign-in and the view-context page, where picking
 * a family supplies the scope the data request needs. From there the tests compare what is drawn
 * with the requests the sample server received. The request counts show when a screen reuses an
 * answer and when it asks again, so the order of visits within a test matters. The device kind
 * selects the route, the element classes and the number format, which lets one test body serve
 * both layouts.
 */
import { Page } from '@playwright/test';
import { expectDrawn } from './dashboard-helpers';
import { DeviceKind, expect, signIn, test } from './fixtures';
import { openMenuEntry, shownPage } from './clients-helpers';
import {
  PORTFOLIO_USERS,
  goWithFamily,
  holdingsRoute,
  openWithFamily,
  queryOf,
  securitiesRoute,
} from './portfolio-helpers';
import { expectToast } from './signin-helpers';

/**
 * The page's element name is its route with "app-" in front, so the route helper also yields the
 * selector: "client-portfoliol1-tab" gives "app-client-portfoliol1-tab" on a tablet.
 */
const levelOne = (page: Page, kind: DeviceKind) => shownPage(page, 'app-' + holdingsRoute(kind));
const levelTwo = (page: Page, kind: DeviceKind) => shownPage(page, 'app-' + securitiesRoute(kind));
/**
 * A phone draws cards and a tablet table lines, but either way one element stands for one asset
 * class, so an index such as nth(3) means the same class on both.
 */
const lines = (page: Page, kind: DeviceKind) =>
  levelOne(page, kind).locator(kind === 'tablet' ? '.holding-line' : '.holding-card');

/**
 * Ends with the first line visible, so a caller can tap lines and count requests knowing that the
 * first answer has arrived and been drawn.
 */
async function openHoldings(page: Page, kind: DeviceKind, user = PORTFOLIO_USERS.advisor) {
  await signIn(page, user[0], user[1]);
  await openWithFamily(page, 'Portfolio', holdingsRoute(kind), 'Chopra Family');
  await expect(lines(page, kind).first()).toBeVisible();
}

test.describe('holdings by asset class', () => {
  test('with no scope the settings open for the route, then "Go" shows the asset classes of the group', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, ...PORTFOLIO_USERS.advisor);
    await openMenuEntry(page, 'Portfolio');
    await expect(page).toHaveURL(new RegExp(`/global-setting/${holdingsRoute(deviceKind)}$`));
    // Counted before the family is picked: without a scope the page must not ask for data.
    expect(await server.requests('portfolioData')).toHaveLength(0);
    await goWithFamily(page, holdingsRoute(deviceKind), 'Chopra Family');
    const host = levelOne(page, deviceKind);
    await expect(host.locator('ion-title')).toHaveText('Portfolio');
    await expect(host.locator('.as-of')).toHaveText('As of 31-Dec-2026');
    await expect(host.locator('.scope-name')).toHaveText('Chopra Family');
    const [request] = await server.requests('portfolioData');
    // The path differs by device, but both forms contain "portfolioData", the name by which the
    // tests count these requests.
    expect(request.url).toContain(
      deviceKind === 'tablet' ? 'clientPortfolioTab/portfolioData' : 'clientPortfolio/portfolioData',
    );
    // The whole query is compared as one string, so a missing, added or reordered parameter fails,
    // as does leaving out the empty dataOption. The date is the one shown above as 31-Dec-2026.
    expect(queryOf(request.url)).toBe('scope=G&scopeId=103&asOnDate=2026-12-31&dataOption=&priceOption=2');

    // "N" is listed without a way on, "" not at all.
    const rows = lines(page, deviceKind);
    // An array makes toHaveText demand exactly these elements in this order, so this also proves
    // that there are four lines and no unnamed one.
    await expect(rows.locator(deviceKind === 'tablet' ? '.table-caption span' : '.caption span')).toHaveText([
      'Equity',
      'Debt',
      'Cash',
      'Alternative Investments',
    ]);
    // The line without a way on has no arrow, and tapping it leaves the route as it is; the first
    // line has its arrow.
    await expect(rows.nth(3).locator('ion-icon')).toHaveCount(0);
    await expect(rows.nth(0).locator('ion-icon')).toHaveCount(1);
    await rows.nth(3).click();
    await expect(page).toHaveURL(new RegExp(`/${holdingsRoute(deviceKind)}$`));
    // Zero gain is green, a loss red.
    if (deviceKind === 'tablet') {
      // The tablet names its columns once in this header, so cells are addressed by column number
      // below: 0 is Value, 2 is G/L and 5 is %Total.
      await expect(host.locator('.table-header ion-col')).toHaveText([
        'Value',
        'Cost',
        'G/L',
        '%G/L',
        '%AnnG/L',
        '%Total',
      ]);
      await expect(rows.nth(0).locator('ion-col').first()).toHaveText('Rs. 2,031,579');
      await expect(rows.nth(0).locator('ion-col').nth(5)).toHaveText('58.85%');
      await expect(rows.nth(3).locator('ion-col').nth(2)).toHaveClass(/amountPositive/);
      // The lines alternate between two colour classes, starting with the first.
      await expect(rows.nth(0)).toHaveClass(/alternateRowColor1/);
      await expect(rows.nth(1)).toHaveClass(/alternateRowColor2/);
      // A chart on a canvas has no text to match, so the check looks for drawing in a given colour
      // instead.
      await expectDrawn(host.locator('canvas[data-chart="donut"]'), '#0868ac');
    } else {
      // Each card repeats its labels, in another order than the tablet's columns. The values
      // follow the labels: index 1 is % Total, here without a percent sign, and index 4 is GL.
      await expect(rows.nth(0).locator('.label')).toHaveText(['Val', '% Total', 'Cost', '%AnnG/L', 'GL', '% GL']);
      await expect(rows.nth(0).locator('.value').first()).toHaveText('Rs. 2,031,579');
      await expect(rows.nth(0).locator('.value').nth(1)).toHaveText('58.85');
      await expect(rows.nth(3).locator('.value').nth(4)).toHaveClass(/amountPositive/);
    }
    // Still the single request from the first load: tapping the line without a way on has not
    // caused another.
    expect(await server.requests('portfolioData')).toHaveLength(1);
  });

  test('back from an asset class and the menu again ask nothing; the help lists its seven rows', async ({
    page,
    server,
    deviceKind,
  }) => {
    await openHoldings(page, deviceKind);
    await lines(page, deviceKind).first().click();
    // The route of the second level ends with the code of the asset class, EQ for the Equity line.
    await expect(page).toHaveURL(new RegExp(`/${securitiesRoute(deviceKind)}/EQ$`));
    await page.goBack();
    await expect(lines(page, deviceKind)).toHaveCount(4);
    await openMenuEntry(page, 'Portfolio');
    await expect(lines(page, deviceKind)).toHaveCount(4);
    // Three showings of the first level (opened, back, menu) have cost one request.
    expect(await server.requests('portfolioData')).toHaveLength(1);

    await levelOne(page, deviceKind).getByRole('button', { name: 'Help' }).click();
    const tip = page.locator('ion-popover');
    await expect(tip).toContainText(
      'You can review your Portfolio holdings as on a date. You can also drill down to the lot level positions.',
    );
    // toContainText looks for a part of the popover's text, so these checks do not depend on the
    // order of the rows.
    for (const text of [
      'Holding as on a date',
      'Market Value of the holdings',
      'Purchase cost of the holdings',
      'Unrealised Gain / Loss / income attributed to open positions',
      '% of Gain/Loss (GL/Cost)',
      'Return of the security holding since first purchase transaction computed using XIRR method',
    ]) {
      await expect(tip).toContainText(text);
    }
  });

  test('a failed answer leaves the page loaded and empty; the next visit asks again', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, ...PORTFOLIO_USERS.advisor);
    // Set after the sign-in and before the page opens, so that it meets the page's first data
    // request; with times at 1 the later visit gets a proper answer.
    await server.fault({ path: 'portfolioData', status: 500, times: 1 });
    await openWithFamily(page, 'Portfolio', holdingsRoute(deviceKind), 'Chopra Family');
    await expectToast(page, 'Connection issue, please try again later');
    const host = levelOne(page, deviceKind);
    // The scope name comes from the chosen family and not from the failed answer, so it still
    // shows.
    await expect(host.locator('.scope-name')).toHaveText('Chopra Family');
    await expect(lines(page, deviceKind)).toHaveCount(0);
    // The tablet keeps its six column headings without any line, and the chart area keeps its
    // pending class.
    if (deviceKind === 'tablet') {
      await expect(host.locator('.table-header ion-col')).toHaveCount(6);
      await expect(host.locator('.chart-area')).toHaveClass(/chart-pending/);
    }
    // Going to another entry and back makes a new visit. A failed answer is not kept, so the count
    // below is two: the failure and the successful repeat.
    await openMenuEntry(page, 'Overview');
    await openMenuEntry(page, 'Portfolio');
    await expect(lines(page, deviceKind)).toHaveCount(4);
    expect(await server.requests('portfolioData')).toHaveLength(2);
  });

  test('an answer later than the time-out fails without a toast', async ({ page, server, deviceKind }) => {
    // The time-out comes from the app's configuration file. The route lets the real file through
    // and overrides this one setting, and it must be registered before the sign-in, because a
    // route does not affect requests already made.
    await page.route('**/assets/config/configure.json', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), requestTimeout: 1500 } });
    });
    await signIn(page, ...PORTFOLIO_USERS.advisor);
    // The delay of 3000 ms is twice the time-out of 1500 ms, so the app gives up well before the
    // answer arrives.
    await server.fault({ path: 'portfolioData', delay: 3000, times: 1 });
    await openWithFamily(page, 'Portfolio', holdingsRoute(deviceKind), 'Chopra Family');
    await expect(levelOne(page, deviceKind).locator('.scope-name')).toHaveText('Chopra Family');
    await expect(lines(page, deviceKind)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('holdings by security', () => {
  test('groups open one at a time and scroll under the total line; collapse and the folder', async ({
    page,
    server,
    deviceKind,
  }) => {
    await openHoldings(page, deviceKind);
    await lines(page, deviceKind).first().click();
    const host = levelTwo(page, deviceKind);
    await expect(host.locator('ion-title')).toHaveText(deviceKind === 'tablet' ? 'Security Holdings' : 'Securities');
    // The selector names the classes of both layouts; whichever is drawn supplies the one text.
    await expect(host.locator('.total-line .table-caption, .total-line .caption')).toHaveText('Total Equity');
    const groups = host.locator('.group-line');
    // Regular expressions match a part of the text, so whatever else a group line shows does not
    // matter here; the number and order of the groups do.
    await expect(groups).toHaveText([/Shares/, /Equity Mutual Funds/, /Portfolio Management Services/, /Derivatives/]);
    // ion-content scrolls an inner element, so the position has to be read from that one. It is
    // handed out by a promise, hence the async function run inside the page.
    const scrollTop = () =>
      host
        .locator('ion-content')
        .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
    // The tablet's lines are too short for its screen to scroll that far; the offsets are the same rule.
    const scrolled = async (top: number) => {
      // Polled, because the page may still be moving when the group's lines are already there.
      if (deviceKind === 'phone') await expect.poll(scrollTop).toBe(top);
    };
    // Opening the first group brings the page to 110, opening the second to 215, which is 105
    // further down.
    await groups.nth(0).click();
    await expect(host.locator('.security-line').first()).toContainText('Indus Motors Ltd');
    await scrolled(110);
    await groups.nth(1).click();
    await expect(host.locator('.security-line').first()).toContainText('Kestrel Bluechip Equity Fund');
    // Opening the second group has closed the first, so its securities are gone.
    await expect(host.locator('.security-line', { hasText: 'Indus Motors Ltd' })).toHaveCount(0);
    await scrolled(215);
    // A second tap on the open group closes it and leaves none open.
    await groups.nth(1).click();
    await expect(host.locator('.security-line')).toHaveCount(0);
    await groups.nth(2).click();
    // As far down as the page goes (it is too short for the full offset), before collapsing.
    if (deviceKind === 'phone') await expect.poll(scrollTop).toBeGreaterThan(215);
    // Waits for the page to come to rest: two readings 250 ms apart must agree. Readings of 300,
    // 340, 340 give false, false, true. The start value of -1 keeps the first reading from
    // counting as still. Without this wait, Collapse could be tapped in the middle of a scroll.
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = await scrollTop();
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [250] },
      )
      .toBe(true);
    // Third-party products have no lots: no arrow.
    await expect(host.locator('.security-line').first().locator('ion-icon')).toHaveCount(0);
    await host.getByRole('button', { name: 'Collapse' }).click();
    await expect(host.locator('.security-line')).toHaveCount(0);
    await expect.poll(scrollTop).toBe(0);
    // Without "exact" the name would match any button whose name contains the word.
    await host.getByRole('button', { name: 'Portfolio', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/${holdingsRoute(deviceKind)}$`));
    await expect(lines(page, deviceKind)).toHaveCount(4);
    // The second level is filled from the answer the first level already has, and the way back
    // needs no new one either.
    expect(await server.requests('portfolioData')).toHaveLength(1);
  });

  test('view basis "C": one XIRR post per asset class, the empty answer posts again, a failed post retries', async ({
    page,
    server,
    deviceKind,
  }) => {
    await openHoldings(page, deviceKind, PORTFOLIO_USERS.viewBasisC);
    const first = levelOne(page, deviceKind);
    // For this user the first level leaves out the annualised column; the second level shows an
    // IRR from a separate post instead.
    await expect(first.getByText('%AnnG/L')).toHaveCount(0);
    await lines(page, deviceKind).first().click();
    const host = levelTwo(page, deviceKind);
    await host.locator('.group-line').first().click();
    const indus = host.locator('.security-line', { hasText: 'Indus Motors Ltd' });
    await expect(indus).toContainText(deviceKind === 'tablet' ? '5.53%' : '5.53');
    if (deviceKind === 'phone') await expect(indus.locator('.label')).toContainText(['% IRR']);
    else await expect(host.locator('.table-header ion-col').nth(4)).toHaveText('%IRR');
    // Opening the class has sent one post with a list of symbols; toContain asks only that the
    // named symbol is among them.
    const posts = await server.requests('calculateSecurityXIRR');
    expect(posts).toHaveLength(1);
    expect(posts[0].body.dataList.map((e: { symbolCode: string }) => e.symbolCode)).toContain('IDXCALL');
    const bond = (await server.requests('calculateSecurityXIRR')).length;
    expect(bond).toBe(1);

    // The second visit to Equity draws its four groups from the kept result, so the count stays at
    // one.
    await page.goBack();
    await lines(page, deviceKind).first().click();
    await expect(levelTwo(page, deviceKind).locator('.group-line')).toHaveCount(4);
    expect(await server.requests('calculateSecurityXIRR')).toHaveLength(1);

    // Cash: the server computes no XIRR for it, so every visit asks again.
    for (const visit of [2, 3]) {
      // Each turn starts on the second level, so it goes back first. The loop value is also the
      // expected total: Equity has made one post, and the two Cash visits bring it to two and
      // three.
      await page.goBack();
      await lines(page, deviceKind).nth(2).click();
      await expect(levelTwo(page, deviceKind).locator('.total-line')).toContainText('Total Cash');
      await expect.poll(async () => (await server.requests('calculateSecurityXIRR')).length).toBe(visit);
    }
    await page.goBack();
    // Set while the first level is shown, so the fault hits the next Cash post and none of the
    // earlier ones.
    await server.fault({ path: 'calculateSecurityXIRR', status: 500, times: 1 });
    await lines(page, deviceKind).nth(2).click();
    await expectToast(page, 'Connection issue, please try again later');
    // After the failure the page keeps its skeleton and does not show holdings without their XIRR.
    await expect(levelTwo(page, deviceKind).locator('ion-skeleton-text').first()).toBeVisible();
    await page.goBack();
    await lines(page, deviceKind).nth(2).click();
    await expect(levelTwo(page, deviceKind).locator('.total-line')).toContainText('Total Cash');
    // Equity made one post, the two good Cash visits two, the failed visit one and its repeat one:
    // five in all.
    expect(await server.requests('calculateSecurityXIRR')).toHaveLength(5);
  });
});
