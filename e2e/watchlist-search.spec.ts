/*
 * Tests the security search: when typing sends a request, how the text is encoded, how many rows
 * stay in the page and which plan type is asked for. Every test enters through openSearch, and
 * searchQueries reads back the queries the server received.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { WATCH_USERS, openWatchlist, searchPage } from './watchlist-helpers';

async function openSearch(page: Page, user: readonly [string, string] = WATCH_USERS.advisor) {
  const list = await openWatchlist(page, user);
  await list.getByRole('button', { name: 'Search security' }).click();
  await expect(page).toHaveURL(/\/watchlist-search$/);
  const host = searchPage(page);
  await expect(host.locator('ion-title')).toHaveText('Search Security');
  return host;
}

/**
 * Returns the queries still percent-encoded, so tests can check the encoding itself. The parameter
 * type asks only for a requests method, which the server fixture has.
 */
const searchQueries = async (server: { requests(p: string): Promise<{ url: string }[]> }) =>
  (await server.requests('mobile/watchlist/search')).map((r) => r.url.split('?')[1]);

test.describe('security search', () => {
  test('two letters send nothing; a third sends one request 500 ms after the last key', async ({ page, server }) => {
    const host = await openSearch(page);
    const box = host.locator('ion-searchbar input');
    await expect(box).toHaveAttribute('placeholder', 'Search Security');
    await box.pressSequentially('Ko', { delay: 50 });
    // 800 ms is longer than the 500 ms typing delay, so a request wrongly sent for two letters
    // would be in the log by now.
    await page.waitForTimeout(800);
    expect(await searchQueries(server)).toEqual([]);
    const typedAt = Date.now();
    await box.press('s');
    await expect.poll(() => searchQueries(server)).toEqual(['planType=B&searchKey=Kos']);
    const [asked] = await server.requests('mobile/watchlist/search');
    // The clock is read before the key press, and 450 leaves 50 ms of slack below the nominal 500.
    expect(asked.at - typedAt).toBeGreaterThanOrEqual(450);
    await page.waitForTimeout(700);
    expect(await searchQueries(server)).toHaveLength(1);
  });

  test('a text with "&", "#", "%" and spaces goes as one value; two letters keep the rows; clear empties', async ({
    page,
    server,
  }) => {
    const host = await openSearch(page);
    const box = host.locator('ion-searchbar input');
    await box.fill('a&b #%');
    // Unencoded, "&" would start a new parameter and "#" would end the query, so "a&b #%" has to
    // arrive as a%26b%20%23%25.
    await expect.poll(() => searchQueries(server)).toEqual(['planType=B&searchKey=a%26b%20%23%25']);
    await box.fill('Motors');
    const rows = host.locator('.search-row');
    await expect(rows).toHaveText(['Indus Motors Ltd']);
    await box.fill('Mo');
    await page.waitForTimeout(800);
    await expect(rows).toHaveText(['Indus Motors Ltd']);
    // The two are "a&b #%" and the first "Motors"; "Mo" added none.
    expect(await searchQueries(server)).toHaveLength(2);
    await host.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(rows).toHaveCount(0);
    // The box empties itself a moment after its clear control reported the tap.
    await expect(box).toHaveValue('');
    await box.fill('Motors');
    await rows.first().click();
    await expect(page).toHaveURL(/\/watchlist-detail\/INDMOT\/s$/);
  });

  test('5,000 hits keep fewer than 50 rows in the page, also scrolled far down', async ({ page }) => {
    const host = await openSearch(page);
    const reply = page.waitForResponse((r) => r.url().includes('mobile/watchlist/search'));
    await host.locator('ion-searchbar input').fill('fund');
    expect(await (await reply).json()).toHaveLength(5000);
    const rows = host.locator('.search-row');
    await expect(rows.first()).toBeVisible();
    const inPage = await rows.count();
    expect(inPage).toBeGreaterThan(5);
    expect(inPage).toBeLessThan(50);
    // Scrolls to 192,000 pixels. The changed first row proves that the list really moved before
    // the rows are counted again.
    await host.locator('cdk-virtual-scroll-viewport').evaluate((v) => v.scrollTo({ top: 48 * 4000 }));
    await expect(rows.first()).not.toHaveText('Kestrel Bluechip Equity Fund - Growth');
    expect(await rows.count()).toBeLessThan(50);
  });

  test('PLAN_FLAG "D" sends plan type D and finds direct plans only', async ({ page, server }) => {
    const host = await openSearch(page, WATCH_USERS.direct);
    await host.locator('ion-searchbar input').fill('Bluechip');
    await expect(host.locator('.search-row')).toHaveText(['Kestrel Bluechip Equity Fund - Direct Plan - Growth']);
    // The other users' searches above send planType=B; here the user's flag alone changes it to D.
    expect(await searchQueries(server)).toEqual(['planType=D&searchKey=Bluechip']);
  });
});
