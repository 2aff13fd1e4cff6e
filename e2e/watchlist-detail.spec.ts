/*
 * Drives the security detail page in a browser against a test server that can delay or fail a
 * reply through server.fault and lists what it was asked through server.requests. Most tests reach
 * the page with signInAndOpen, switch with openTab and then compare texts, button counts or
 * painted canvas pixels. A fault is set before the step that sends the request it is meant for.
 * Where a test must show what one step asked, server.clearRequests runs just before it, so the
 * loads made on the way in stay out of the log.
 */
import { Locator, Page } from '@playwright/test';
import { paintedPixels } from './dashboard-helpers';
import { expect, signIn, test } from './fixtures';
import { expectToast, toastMessages } from './signin-helpers';
import { WATCH_USERS, detailPage, openDetail, openWatchlist, watchGets, watchlistPage } from './watchlist-helpers';

/**
 * A string hasText matches any part of the label, ignoring case, so a name must not occur inside
 * another tab's label.
 */
const tab = (host: Locator, name: string) => host.locator('ion-segment-button', { hasText: name });
/** The Summary tab's facts as "label[ as of]: value" lines. */
const facts = (host: Locator) =>
  host
    .locator('.summary-facts .fact')
    .evaluateAll((items) =>
      items.map(
        (i) =>
          `${i.querySelector('.fact-label')?.textContent?.trim().replace(/\s+/g, ' ')}: ${i.querySelector('.fact-value')?.textContent?.trim()}`,
      ),
    );

/**
 * The user is a [name, password] pair spread into signIn. openDetail returns once the security
 * title is visible, and the returned locator is looked up afresh at each use.
 */
async function signInAndOpen(page: Page, code: string, symType: string, user = WATCH_USERS.advisor) {
  await signIn(page, ...user);
  return openDetail(page, code, symType);
}

/**
 * Waits for the checked class, so a caller's next lookup doesn't run against the tab that was
 * shown before.
 */
async function openTab(host: Locator, name: string) {
  await tab(host, name).click();
  await expect(tab(host, name)).toHaveClass(/segment-button-checked/);
}

test.describe('security detail', () => {
  test('a fund: its name, the tabs, the Summary facts of a fund; no "P/E" for 0', async ({ page, server }) => {
    const list = await openWatchlist(page);
    // Must be set before the row is tapped: the 1.2 s delay keeps the four placeholder rows on the
    // page long enough to be counted. With times: 1 only one load is slowed.
    await server.fault({ path: 'mobile/watchlistDetail/load', delay: 1200, times: 1 });
    await list.locator('.watchlist-rows .security-item').first().click();
    await expect(page).toHaveURL(/\/watchlist-detail\/MFEQ01\/m$/);
    const host = detailPage(page);
    await expect(host.locator('ion-title')).toHaveText('Security Details');
    await expect(host.locator('.placeholder-row')).toHaveCount(4);
    await expect(host.locator('.as-on')).toHaveText('As on 24 Dec 2026');
    await expect(host.locator('.security-title')).toHaveText('Kestrel Bluechip Equity Fund');
    await expect(host.locator('ion-segment-button')).toHaveText([
      'Summary',
      'Performance',
      'Allocation',
      'Product Note',
    ]);
    // facts reads the page once without retrying, so the waits for the date and the title above
    // have to come first. The whole list is compared, so an extra "P/E" line would fail the test
    // as surely as a missing one.
    expect(await facts(host)).toEqual([
      'Category: Large Cap',
      'NAV as of 23 Dec 2026: INR 1,234.56',
      'Fund House: Kestrel Mutual Fund',
      'Fund Manager: Vikram Iyer',
      'Assets under Management: INR 12,345.68 Cr',
      'Investment Style: Large Growth',
      'Price/Book: 3.45',
      'Plan Type: Regular',
      'Expense Ratio: 1.05 %',
      'Exit Load: 1% if redeemed within 1 year',
    ]);
    // One entry in the log means the page was loaded with a single request. The query is compared
    // as text, so the order of its parameters counts too.
    const asked = await server.requests('mobile/watchlistDetail/load');
    expect(asked.map((r) => r.url.split('?')[1])).toEqual(['mode=3y&symbolCode=MFEQ01&symType=m']);
  });

  test.describe('Summary by security type', () => {
    // Each entry becomes a test of its own, named by its first element. "as const" keeps the
    // entries as tuples, so code and symType are typed as strings and not as a union with the list
    // of facts.
    for (const [what, code, symType, expected] of [
      [
        'a debt fund: rating to yield, no style, no Product Note',
        'MFDT01',
        'm',
        [
          'Category: Short Duration',
          'NAV as of 23 Dec 2026: INR 27.40',
          'Fund House: Kestrel Mutual Fund',
          'Fund Manager: Neha Kulkarni',
          'Assets under Management: INR 4,560.00 Cr',
          'Credit Rating: AAA',
          'Interest Rate Sensitivity: Low',
          'Plan Type: Regular',
          'Expense Ratio: 0.45 %',
          'Exit Load: Nil',
          'Modified Duration: 3.20 Years',
          'Average Maturity: 3.85 Years',
          'Yield To Maturity: 7.45 %',
        ],
      ],
      [
        'a share: price, market type, market capital',
        'INDMOT',
        's',
        [
          'Category: Automobiles',
          'Price as of 24 Dec 2026: INR 1,245.60',
          'Market Type: Large Cap',
          'Market Capital: INR 45,678.90 Cr',
        ],
      ],
      [
        'a bond: no price row, no divisor',
        'GS2033',
        'b',
        ['Category: Government', 'Market Type: Debt', 'Market Capital: -'],
      ],
    ] as const) {
      test(what, async ({ page }) => {
        const host = await signInAndOpen(page, code, symType);
        // Polled because openDetail waits for the title only, while facts takes a single reading.
        await expect.poll(() => facts(host)).toEqual(expected);
        // Runs after the facts have matched, since a count of 0 would also hold on a page that has
        // not filled in yet.
        if (code === 'MFDT01') await expect(tab(host, 'Product Note')).toHaveCount(0);
      });
    }
  });

  test('add and remove: the one code posted, the button turns, the watchlist reloads', async ({ page, server }) => {
    const list = await openWatchlist(page);
    await expect(list.locator('.watchlist-rows .security-item')).toHaveCount(4);
    await list.locator('ion-segment-button', { hasText: 'Recommended' }).click();
    await list.locator('.rec-rows .security-item', { hasText: 'Coastal Bank Ltd' }).click();
    await expect(page).toHaveURL(/\/watchlist-detail\/COABNK\/s$/);
    const host = detailPage(page);
    await host.getByRole('button', { name: 'Watchlist actions' }).click();
    await host.getByRole('button', { name: 'Add to Watchlist' }).click();
    // getByRole skips hidden elements by default; includeHidden makes the count hold whether or
    // not the list of actions is still open after the tap.
    await expect(host.getByRole('button', { name: 'Remove from Watchlist', includeHidden: true })).toHaveCount(1);
    const posted = await server.requests('mobile/addToWatchlist');
    expect(posted.map((r) => r.body)).toEqual([{ securityCode: 'COABNK' }]);
    // Empties the log so that entry [0] at the end is the first watchlist request sent after
    // leaving the detail page, not one from the start of the test.
    await server.clearRequests();
    await host.locator('ion-back-button').click();
    const back = watchlistPage(page);
    // The list was left on "Recommended", so its own segment has to be chosen again before the
    // rows can be counted: 4 before the add, 5 now.
    await back.locator('ion-segment-button', { hasText: 'Watchlist' }).click();
    await expect(back.locator('.watchlist-rows .security-item')).toHaveCount(5);
    expect(watchGets(await server.requests())[0]).toBe('loadSecListWatch?listFor=W&productType=0');
  });

  test('a refusal shows its message and keeps the button; a failure says so', async ({ page, server }) => {
    const host = await signInAndOpen(page, 'COABNK', 's');
    // The refusal is a reply whose body says status: false, unlike the plain HTTP 500 further
    // down. Each fault serves one request, so the second is set only after the first was used up.
    await server.fault({
      path: 'mobile/addToWatchlist',
      body: { status: false, errorMsg: 'Watchlist is full' },
      times: 1,
    });
    await host.getByRole('button', { name: 'Watchlist actions' }).click();
    await host.getByRole('button', { name: 'Add to Watchlist' }).click();
    await expectToast(page, 'Watchlist is full');
    await expect(host.getByRole('button', { name: 'Add to Watchlist', includeHidden: true })).toHaveCount(1);
    await server.fault({ path: 'mobile/addToWatchlist', status: 500, times: 1 });
    // "Watchlist actions" is not tapped again: the button has to be still visible after the
    // refusal for this click to work.
    await host.getByRole('button', { name: 'Add to Watchlist' }).click();
    await expectToast(page, 'Something went wrong, try again later.');
    await expect(host.getByRole('button', { name: 'Add to Watchlist', includeHidden: true })).toHaveCount(1);
  });

  test('recommended-list-only: no add button, "Invest" stays', async ({ page }) => {
    const host = await signInAndOpen(page, 'INDMOT', 's', WATCH_USERS.reco);
    // Waiting for "Invest" first shows that the buttons have been drawn; only then does the
    // missing actions button mean anything.
    await expect(host.getByRole('button', { name: 'Invest' })).toBeVisible();
    await expect(host.getByRole('button', { name: 'Watchlist actions' })).toHaveCount(0);
  });

  test('a failed load: empty Summary, no add button, no "Invest"', async ({ page, server }) => {
    await signIn(page, ...WATCH_USERS.advisor);
    await server.fault({ path: 'mobile/watchlistDetail/load', status: 500, times: 1 });
    // Moves the app as openDetail does, but without its wait for a visible title, which this test
    // must not depend on. pushState fires no event by itself, so the popstate is dispatched by
    // hand to make the router notice the new address.
    await page.evaluate(() => {
      history.pushState({}, '', '/watchlist-detail/INDMOT/s');
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const host = detailPage(page);
    // "Category: " with nothing after it means the value element is there but empty; a missing
    // element would read "Category: undefined".
    await expect.poll(() => facts(host)).toEqual(['Category: ', 'Market Type: ', 'Market Capital: -']);
    // Checked before the two buttons, so that their absence is judged when loading has ended.
    await expect(host.locator('.placeholder-row')).toHaveCount(0);
    await expect(host.getByRole('button', { name: 'Invest' })).toHaveCount(0);
    await expect(host.getByRole('button', { name: 'Watchlist actions' })).toHaveCount(0);
  });

  test('Product Note: its facts; the documents asked with the session in the header only', async ({ page, server }) => {
    const host = await signInAndOpen(page, 'MFEQ01', 'm');
    await openTab(host, 'Product Note');
    const note = host.locator('.product-note');
    // A list of patterns demands as many items in the same order. Patterns are matched against the
    // raw text, where line breaks may stand between label and value, hence the \s*.
    await expect(note.locator('ion-item')).toHaveText([
      /Risk Rating\s*Moderately High/,
      /Time Horizon\s*5 years and above/,
      /Classification\s*Core/,
      /Validity\s*From 01 Apr 2026 up to 31 Mar 2027/,
      /Download\s*Product Note/,
      /Download\s*Internal Note/,
      /Remarks\s*Suits investors with a long horizon\./,
    ]);
    // The wait starts before the tap; begun afterwards, it could miss a quick reply and time out.
    const download = page.waitForResponse((r) => r.url().includes('mobile/downloadResource'));
    await note.locator('.download', { hasText: 'Product Note' }).click();
    expect((await download).status()).toBe(200);
    const [asked] = await server.requests('mobile/downloadResource');
    expect(asked.url.split('?')[1]).toBe('fileName=Bluechip%20Note.pdf&type=productnote');
    expect(asked.authorization).toMatch(/^Bearer \w+/);
    // slice(7) cuts off "Bearer " (six letters and a space), leaving the bare token, which must
    // not appear anywhere in the address.
    expect(asked.url).not.toContain(asked.authorization!.slice(7));
  });

  test('a client never sees the internal note', async ({ page }) => {
    const host = await signInAndOpen(page, 'MFEQ01', 'm', WATCH_USERS.client);
    await openTab(host, 'Product Note');
    // The one-element list also fixes the count: a second download link would fail the test.
    await expect(host.locator('.product-note .download')).toHaveText([/Product Note/]);
  });
});

test.describe('security detail: performance', () => {
  test('four periods, "3 Yr" marked, the returns; both charts drawn; the chart choice asks nothing', async ({
    page,
    server,
  }) => {
    const host = await signInAndOpen(page, 'MFEQ01', 'm');
    await openTab(host, 'Performance');
    const periods = host.locator('.period-button');
    await expect(periods).toHaveText(['1 Yr', '3 Yr', '5 Yr', '10 Yr']);
    // A plain string needs exactly one matching element, so this also fails when two periods are
    // marked.
    await expect(host.locator('.period-button.button-select')).toHaveText('3 Yr');
    await expect(host.locator('.fund-return')).toHaveText(/Kestrel Bluechip Equity Fund\s*12.34 %/);
    await expect(host.locator('.bm-return')).toHaveText(/Nifty 50 TRI\s*-/);
    const cumm = host.locator('canvas[data-chart="cumulative"]');
    // A canvas holds no text to wait for, so its painted pixels are counted until the drawing
    // shows.
    await expect.poll(() => paintedPixels(cumm)).toBeGreaterThan(200);
    // The first chart is drawn by now, so what the log holds at the end can only come from
    // switching between the two charts.
    await server.clearRequests();
    await host.getByRole('button', { name: 'Periodic Return' }).click();
    await expect(cumm).toBeHidden();
    const periodic = host.locator('canvas[data-chart="periodic"]');
    await expect.poll(() => paintedPixels(periodic)).toBeGreaterThan(200);
    await host.getByRole('button', { name: 'Growth of INR 100' }).click();
    await expect(cumm).toBeVisible();
    expect(await server.requests('mobile/')).toEqual([]);
  });

  test("a period asks its charts; a later choice wins over a late reply; a failure marks the charts' period again", async ({
    page,
    server,
  }) => {
    const host = await signInAndOpen(page, 'MFEQ01', 'm');
    await openTab(host, 'Performance');
    const marked = host.locator('.period-button.button-select');
    await expect(marked).toHaveText('3 Yr');
    let release: () => void = () => {};
    // The promise's function runs at once, so release is already the real resolver when the route
    // below is registered. The empty function above only gives the variable a value to start with.
    const held = new Promise<void>((r) => (release = r));
    // Matches the one-year chart request alone; the five-year one passes straight through and is
    // answered first.
    const oneYear = (url: URL) => url.pathname.endsWith('/mffundsnapshot/chartdata') && url.search.includes('mode=1y');
    await page.route(oneYear, async (route) => {
      await held;
      await route.continue();
    });
    await host.locator('.period-button', { hasText: '1 Yr' }).click();
    await expect(marked).toHaveText('1 Yr');
    // The return already reads 8.40 % while the chart request is still held, so it doesn't wait
    // for the charts.
    await expect(host.locator('.fund-return')).toHaveText(/8.40 %/);
    await host.locator('.period-button', { hasText: '5 Yr' }).click();
    await expect(marked).toHaveText('5 Yr');
    // Listening starts before release, or the late reply could pass unseen.
    const late = page.waitForResponse((r) => r.url().includes('mode=1y'));
    release();
    await late;
    // The reply has reached the browser, but the page may not have handled it yet. Without this
    // pause the checks below could pass before a wrong switch back to "1 Yr" had a chance to show.
    await page.waitForTimeout(300);
    await expect(marked).toHaveText('5 Yr');
    await expect(host.locator('.fund-return')).toHaveText(/14.10 %/);
    // The held request reaches the server last.
    const asked = (await server.requests('mobile/mffundsnapshot/chartdata')).map((r) => r.url.split('?')[1]);
    // Sorting makes the order of arrival irrelevant. The log was not cleared in this test, so the
    // absence of mode=3y also shows that the first charts were not asked from this address.
    expect(asked.sort()).toEqual([
      'mode=1y&symbolCode=MFEQ01&asOnDate=2026-12-24',
      'mode=5y&symbolCode=MFEQ01&asOnDate=2026-12-24',
    ]);

    await server.fault({ path: 'mobile/mffundsnapshot/chartdata', status: 500, times: 1 });
    await host.locator('.period-button', { hasText: '10 Yr' }).click();
    await expect.poll(() => toastMessages(page)).toContain('Connection issue, please try again later');
    // The mark returns to "5 Yr", the last period whose charts arrived, and not to the initial "3
    // Yr".
    await expect(marked).toHaveText('5 Yr');
    await expect(host.locator('.fund-return')).toHaveText(/14.10 %/);
  });

  test('no points: "No Data Available"; fewer periods, fewer buttons; no benchmark row', async ({ page }) => {
    const host = await signInAndOpen(page, 'MFDT01', 'm');
    await openTab(host, 'Performance');
    await expect(host.locator('.period-button')).toHaveText(['1 Yr', '3 Yr', '5 Yr']);
    await expect(host.locator('.bm-return')).toHaveCount(0);
    await host.getByRole('button', { name: 'Periodic Return' }).click();
    const periodic = host.locator('canvas[data-chart="periodic"]');
    await expect(periodic).toBeVisible();
    // Only the grey empty text is drawn.
    await expect.poll(() => paintedPixels(periodic, '#666666')).toBeGreaterThan(20);
    // Read once, after the grey text was seen: on a canvas not yet drawn a count of 0 would prove
    // nothing.
    expect(await paintedPixels(periodic, '#2FABE9')).toBe(0);
  });
});

test.describe('security detail: allocation', () => {
  test('an equity fund: the split donut, sector bars against the first, one sector open at a time', async ({
    page,
  }) => {
    const host = await signInAndOpen(page, 'MFEQ01', 'm');
    await openTab(host, 'Allocation');
    await expect(host.locator('.alloc-heading')).toHaveText('Market Capitalization');
    await expect.poll(() => paintedPixels(host.locator('canvas[data-chart="donut"]'))).toBeGreaterThan(200);
    const sectors = host.locator('.sector');
    await expect(sectors).toHaveText([/Banking\s*30.00 %/, /Software\s*15.00 %/, /Energy\s*10.00 %/]);
    // Each bar is measured as a rounded percentage of its parent's width, so the window size
    // doesn't matter. The largest sector fills the track: Banking 30 of 30 gives 100, Software 15
    // of 30 gives 50.
    const widths = await host
      .locator('.sector-bar')
      .evaluateAll((bars) => bars.map((b) => Math.round((100 * b.clientWidth) / b.parentElement!.clientWidth)));
    expect(widths.slice(0, 2)).toEqual([100, 50]);
    await sectors.nth(0).click();
    await expect(host.locator('.sector-holding')).toHaveText([
      /Coastal Bank Ltd\s*18.00 %/,
      /Harbour Finance Ltd\s*12.00 %/,
    ]);
    // Tapping a second sector replaces the first one's holdings, as the list must now have one
    // entry; tapping the same sector again leaves none.
    await sectors.nth(1).click();
    await expect(host.locator('.sector-holding')).toHaveText([/Sahyadri Software Ltd\s*15.00 %/]);
    await sectors.nth(1).click();
    await expect(host.locator('.sector-holding')).toHaveCount(0);
    await host.getByRole('button', { name: 'Holding' }).click();
    await expect(host.locator('.holding')).toHaveCount(4);
    await expect(host.locator('.holding').first()).toHaveText(/Coastal Bank Ltd\s*Banking 18.00 %/);
  });

  test('a debt fund: "Credit Ranking"; a share: "Holding in Mutual Fund" and no donut', async ({ page }) => {
    let host = await signInAndOpen(page, 'MFDT01', 'm');
    await openTab(host, 'Allocation');
    await expect(host.locator('.alloc-heading')).toHaveText('Credit Ranking');
    await host.locator('.sector').first().click();
    await expect(host.locator('.sector-holding').first()).toHaveText(/8.10% Coastal Bank NCD 2029\s*AAA 2029 35.00 %/);
    // Same session, second security: openDetail only changes the address, so no new sign-in is
    // needed.
    host = await openDetail(page, 'INDMOT', 's');
    await openTab(host, 'Allocation');
    await expect(host.locator('.alloc-heading')).toHaveText('Holding in Mutual Fund');
    // Covers every canvas on the page, and follows the heading check so that the share's tab is
    // the one looked at.
    await expect(host.locator('canvas')).toHaveCount(0);
    await expect(host.locator('.holding')).toHaveText([
      /Kestrel Bluechip Equity Fund\s*Equity 4.50 %/,
      /Kestrel Flexi Cap Fund\s*Equity 2.25 %/,
    ]);
  });
});
