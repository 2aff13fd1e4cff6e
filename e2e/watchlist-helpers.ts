import { Locator, Page } from '@playwright/test';
import { openMenuEntry, shownPage } from './clients-helpers';
import { ServerRequest, expect, signIn } from './fixtures';

/** Users of the watchlist tests (sample-server/data/users.json and users-watchlist.json). */
export const WATCH_USERS = {
  advisor: ['advisor', 'Advisor@123'],
  reco: ['recoadvisor', 'Reco@123'],
  client: ['clienthof', 'Client@123'],
  direct: ['directadvisor', 'Direct@123'],
  orderClient: ['orderclient', 'Client@123'],
} as const;

export const watchlistPage = (page: Page): Locator => shownPage(page, 'app-watchlist');
export const searchPage = (page: Page): Locator => shownPage(page, 'app-watchlist-search');
export const detailPage = (page: Page): Locator => shownPage(page, 'app-watchlist-detail');

/** The query of a logged request, after its "?". */
export const queryOf = (r: ServerRequest): string => decodeURI(r.url.split('?')[1] ?? '').replace(/^$/, '');

/** The watchlist GETs of the log, as path and query, in the order sent. */
export function watchGets(requests: ServerRequest[]): string[] {
  return requests
    .filter((r) => /loadSecListWatch|productType\/list/.test(r.url))
    .map((r) => r.url.replace(/^.*\/mobile\//, ''));
}

/** Signs in and opens the watchlist from the side menu. */
export async function openWatchlist(
  page: Page,
  user: readonly [string, string] = WATCH_USERS.advisor,
): Promise<Locator> {
  await signIn(page, ...user);
  await openMenuEntry(page, user === WATCH_USERS.reco ? 'Recommended List' : 'Watchlist');
  await expect(page).toHaveURL(/\/watchlist$/);
  const host = watchlistPage(page);
  await expect(host.locator('ion-title')).toBeVisible();
  return host;
}

/** The names on the shown rows of a list, top to bottom. */
export function rowNames(list: Locator): Promise<string[]> {
  return list
    .locator('.security-name')
    .allInnerTexts()
    .then((names) => names.map((n) => n.trim()));
}

/** Opens a security's detail page from inside the signed-in app. */
export async function openDetail(page: Page, code: string, symType: string): Promise<Locator> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/watchlist-detail/${code}/${symType}`);
  const host = detailPage(page);
  await expect(host.locator('.security-title')).toBeVisible();
  return host;
}

/** Picks a choice of an Ionic select shown as an action sheet. */
export async function pickProductType(page: Page, host: Locator, name: string): Promise<void> {
  await host.locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name }).or(sheet.getByRole('button', { name })).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
