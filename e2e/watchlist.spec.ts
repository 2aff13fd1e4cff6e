/*
 * Drives the watchlist page in a browser against the sample server, checking both the rows on
 * screen and the requests behind them. The tests start from openWatchlist and read row names from
 * one of three lists: .watchlist-rows for the plain view, .watchlist-edit while editing, .rec-rows
 * for recommendations. The request log grows from the moment the page opens, so a test that counts
 * the requests of a later step calls server.clearRequests just before it. Faults and held routes
 * likewise have to be in place before the step that sends the request.
 */
import { openMenuEntry } from './clients-helpers';
import { expect, test } from './fixtures';
import { expectToast, toastMessages } from './signin-helpers';
import { openMore } from './dashboard-helpers';
import {
  WATCH_USERS,
  detailPage,
  openWatchlist,
  pickProductType,
  rowNames,
  watchGets,
  watchlistPage,
} from './watchlist-helpers';

/**
 * Order counts, since the tests compare with toEqual. The third entry is the one without the
 * "Recommended" mark, and the editing test deletes it and moves the fourth to the front.
 */
const ADVISOR_ROWS = [
  'Kestrel Bluechip Equity Fund - Growth',
  'Indus Motors Ltd',
  'Tata Consultancy Services Ltd',
  'Kestrel Short Term Debt Fund - Growth',
];
/**
 * The answer for product type EQ, the type the page asks first; DEBT_RECS below is the answer for
 * DT.
 */
const EQUITY_RECS = ['Kestrel Bluechip Equity Fund - Growth', 'Indus Motors Ltd', 'Coastal Bank Ltd'];
const DEBT_RECS = ['Kestrel Short Term Debt Fund - Growth', '7.26% Government Stock 2033'];

test.describe('watchlist', () => {
  test('placeholders, then the rows with their facts and marks; the three lists asked in order', async ({
    page,
    server,
  }) => {
    // Set before the page opens, because opening it sends this request. With times: 1 only the
    // first call, the user's own list, waits 1.5 s, which leaves time to see the placeholders; the
    // recommended list on the same path is not delayed.
    await server.fault({ path: 'mobile/loadSecListWatch', delay: 1500, times: 1 });
    const host = await openWatchlist(page);
    await expect(host.locator('ion-title')).toHaveText('Watchlist');
    await expect(host.locator('ion-segment-button')).toHaveText(['Watchlist', 'Recommended']);
    await expect(host.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search Watchlist');
    await expect(host.locator('.placeholder-row')).toHaveCount(3);
    const rows = host.locator('.watchlist-rows .security-item');
    await expect(rows).toHaveCount(4);
    // rowNames is read once here, without a retry; the count check above has already waited for
    // the four rows.
    expect(await rowNames(rows)).toEqual(ADVISOR_ROWS);
    const first = rows.first();
    await expect(first.locator('.fact-labels')).toHaveText(/Type\s*Category\s*1yr Return/);
    await expect(first.locator('.fact-values')).toHaveText(/Mutual Funds\s*Large Cap\s*1,234.50 %/);
    await expect(rows.nth(1).locator('.ror')).toHaveText('-3.10 %');
    // Recommended securities carry the mark; the share that is not recommended has none.
    await expect(first.getByRole('img', { name: 'Recommended' })).toBeVisible();
    await expect(rows.nth(2).getByRole('img', { name: 'Recommended' })).toHaveCount(0);
    // Polled because the rows of the first list can show before the other two requests have gone
    // out.
    await expect
      .poll(async () => watchGets(await server.requests()))
      .toEqual([
        'loadSecListWatch?listFor=W&productType=0',
        'productType/list',
        'loadSecListWatch?listFor=R&productType=EQ',
      ]);
  });

  test('the filter: a code finds its row, a field name keeps every row', async ({ page }) => {
    const host = await openWatchlist(page);
    const rows = host.locator('.watchlist-rows .security-item');
    await expect(rows).toHaveCount(4);
    const box = host.locator('ion-searchbar input');
    // "TCS" occurs in none of the displayed names, so the row can only be found through another
    // field.
    await box.fill('TCS');
    await expect.poll(() => rowNames(rows)).toEqual(['Tata Consultancy Services Ltd']);
    // No displayed name contains "name" either, yet all rows return. The list stood at one row
    // before, so a count of four also proves that the filter ran again.
    await box.fill('name');
    await expect(rows).toHaveCount(4);
  });

  test('editing: no search box, filter cleared, delete and drag, Save posts the new order', async ({
    page,
    server,
  }) => {
    const host = await openWatchlist(page);
    // The filter is left at one row on purpose: the four rows expected in edit mode then show that
    // it was cleared.
    await host.locator('ion-searchbar input').fill('TCS');
    await expect(host.locator('.watchlist-rows .security-item')).toHaveCount(1);
    await host.getByRole('button', { name: 'Edit watchlist' }).click();
    await expect(host.locator('ion-searchbar')).toHaveCount(0);
    const rows = host.locator('.watchlist-edit .security-item');
    await expect(rows).toHaveCount(4);
    await host.getByRole('button', { name: 'Delete Tata Consultancy Services Ltd' }).click();
    await expect(rows).toHaveCount(3);
    // Drag the last row's handle above the first row.
    const handle = rows.nth(2).locator('ion-reorder');
    // Measured after the deletion has settled at three rows, as the positions are not read again
    // during the drag.
    const from = (await handle.boundingBox())!;
    const to = (await rows.first().boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Ten small moves make a drag instead of one jump. With the handle at y 300 and the first row
    // at y 100, step 1 goes to 280.5 and step 10 to 105, just inside the top edge of the first
    // row.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(from.x + from.width / 2, from.y + ((to.y + 5 - from.y) * i) / 10);
    }
    await page.mouse.up();
    const expected = [
      'Kestrel Short Term Debt Fund - Growth',
      'Kestrel Bluechip Equity Fund - Growth',
      'Indus Motors Ltd',
    ];
    await expect.poll(() => rowNames(rows)).toEqual(expected);
    await server.clearRequests();
    await host.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Watchlist saved successfully');
    const saved = await server.requests('mobile/saveWatchList');
    // The outer array has one entry per request, so this also checks that Save posted once. The
    // body is the whole remaining list in its new order; the deleted share is simply absent.
    expect(saved.map((r) => (r.body as { securityCode: string }[]).map((row) => row.securityCode))).toEqual([
      ['MFDT01', 'MFEQ01', 'INDMOT'],
    ]);
    await expect.poll(() => rowNames(host.locator('.watchlist-rows .security-item'))).toEqual(expected);
  });

  test('a failed save keeps editing; "Recommended" drops the edits', async ({ page, server }) => {
    const host = await openWatchlist(page);
    await host.getByRole('button', { name: 'Edit watchlist' }).click();
    await host.getByRole('button', { name: 'Delete Indus Motors Ltd' }).click();
    // Set after the deletion and for one call, so it hits the Save below.
    await server.fault({ path: 'mobile/saveWatchList', status: 500, times: 1 });
    await host.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Something went wrong to save watchlist, try again');
    // Three rows in the edit list mean that the failed save neither left edit mode nor brought the
    // deleted row back.
    await expect(host.locator('.watchlist-edit .security-item')).toHaveCount(3);
    await expect(host.getByRole('button', { name: 'Save' })).toBeVisible();
    await host.locator('ion-segment-button', { hasText: 'Recommended' }).click();
    await host.locator('ion-segment-button', { hasText: 'Watchlist' }).click();
    // All four rows are back, so the deletion lived only in the dropped edits.
    await expect.poll(() => rowNames(host.locator('.watchlist-rows .security-item'))).toEqual(ADVISOR_ROWS);
    await expect(host.getByRole('button', { name: 'Edit watchlist' })).toBeVisible();
  });

  test('"Recommended": a type asks its list and stays chosen; Refresh asks all three again, first type', async ({
    page,
    server,
    deviceKind,
  }) => {
    const host = await openWatchlist(page);
    await host.locator('ion-segment-button', { hasText: 'Recommended' }).click();
    const rows = host.locator('.rec-rows .security-item');
    await expect.poll(() => rowNames(rows)).toEqual(EQUITY_RECS);
    // The same fund carries the mark in the user's own list; here, where every row is recommended,
    // it is left out.
    await expect(rows.first().getByRole('img', { name: 'Recommended' })).toHaveCount(0);
    await pickProductType(page, host, 'Debt');
    await expect.poll(() => rowNames(rows)).toEqual(DEBT_RECS);
    expect(watchGets(await server.requests()).at(-1)).toBe('loadSecListWatch?listFor=R&productType=DT');
    await rows.first().click();
    await expect(page).toHaveURL(/\/watchlist-detail\/MFDT01\/m$/);
    // Cleared while the detail page is open, so the empty log below proves that going back reuses
    // the loaded list and the chosen type.
    await server.clearRequests();
    await detailPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/watchlist$/);
    await expect.poll(() => rowNames(watchlistPage(page).locator('.rec-rows .security-item'))).toEqual(DEBT_RECS);
    expect(watchGets(await server.requests())).toEqual([]);

    await openMenuEntry(page, 'Overview');
    const dashboard = page.locator(deviceKind === 'phone' ? 'app-dashboard' : 'app-dashboard-tab').last();
    const popover = await openMore(page, dashboard);
    await popover.getByText('Refresh').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Cleared after the refresh, so the log holds only what reopening the watchlist asks. It ends
    // with EQ, not DT: the refresh also forgets the chosen type.
    await server.clearRequests();
    await openMenuEntry(page, 'Watchlist');
    const again = watchlistPage(page);
    await again.locator('ion-segment-button', { hasText: 'Recommended' }).click();
    await expect.poll(() => rowNames(again.locator('.rec-rows .security-item'))).toEqual(EQUITY_RECS);
    expect(watchGets(await server.requests())).toEqual([
      'loadSecListWatch?listFor=W&productType=0',
      'productType/list',
      'loadSecListWatch?listFor=R&productType=EQ',
    ]);
  });

  test("the rows shown are the chosen type's: a late reply is dropped, a failed change shows none", async ({
    page,
    server,
  }) => {
    // The first type's list, asked without overlay by the load, answers only after the user chose another type.
    let release: () => void = () => {};
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when the route handler waits on held.
    const held = new Promise<void>((r) => (release = r));
    const equityList = (url: URL) =>
      url.pathname.endsWith('/loadSecListWatch') && url.search.endsWith('productType=EQ');
    // Registered before the page opens, since the load itself asks for this list. The other lists
    // do not match and pass straight through.
    await page.route(equityList, async (route) => {
      await held;
      await route.continue();
    });
    const host = await openWatchlist(page);
    await host.locator('ion-segment-button', { hasText: 'Recommended' }).click();
    const rows = host.locator('.rec-rows .security-item');
    await pickProductType(page, host, 'Debt');
    await expect.poll(() => rowNames(rows)).toEqual(DEBT_RECS);
    // The wait starts before release(), otherwise the reply could arrive with nobody listening.
    const late = page.waitForResponse((r) => r.url().endsWith('productType=EQ'));
    release();
    await late;
    await page.unroute(equityList);
    // A poll would pass at once on the Debt rows already shown. The pause gives the late reply
    // time to do harm before the single read below.
    await page.waitForTimeout(300);
    expect(await rowNames(rows)).toEqual(DEBT_RECS);
    // Nor was it kept under "Debt": a return shows the Debt list, asking nothing.
    await rows.first().click();
    await expect(page).toHaveURL(/\/watchlist-detail\/MFDT01\/m$/);
    await server.clearRequests();
    await detailPage(page).locator('ion-back-button').click();
    await expect.poll(() => rowNames(watchlistPage(page).locator('.rec-rows .security-item'))).toEqual(DEBT_RECS);
    expect(watchGets(await server.requests())).toEqual([]);

    await server.fault({ path: 'mobile/loadSecListWatch', status: 500, times: 1 });
    await pickProductType(page, host, 'Equity');
    await expect.poll(() => toastMessages(page)).toContain('Connection issue, please try again later');
    // Zero rows, not the previous Debt rows, which would otherwise stand under the type "Equity".
    await expect(rows).toHaveCount(0);
  });

  test('recommended-list-only: "Recommended List", no segments, no pencil, no search', async ({ page, server }) => {
    const host = await openWatchlist(page, WATCH_USERS.reco);
    await expect(host.locator('ion-title')).toHaveText('Recommended List');
    await expect(host.locator('ion-segment')).toHaveCount(0);
    await expect(host.getByRole('button', { name: 'Edit watchlist' })).toHaveCount(0);
    await expect(host.getByRole('button', { name: 'Search security' })).toHaveCount(0);
    await expect.poll(() => rowNames(host.locator('.rec-rows .security-item'))).toEqual(EQUITY_RECS);
    // Hiding the segments does not shorten the load: three requests go out for this user too.
    expect(watchGets(await server.requests())).toHaveLength(3);
  });
});
