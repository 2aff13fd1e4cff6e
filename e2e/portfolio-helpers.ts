import { Page } from '@playwright/test';
import { DeviceKind, expect } from './fixtures';
import { openMenuEntry, shownPage } from './clients-helpers';

/** Users of sample-server/data/users-dash.json and users-portfolio.json. */
export const PORTFOLIO_USERS = {
  advisor: ['dashadv', 'Dashadv@123'],
  viewBasisC: ['portbasis', 'Portbasis@123'],
  allocation: ['portalloc', 'Portalloc@123'],
} as const;

export const holdingsRoute = (kind: DeviceKind) =>
  kind === 'tablet' ? 'client-portfoliol1-tab' : 'client-portfoliol1';
export const securitiesRoute = (kind: DeviceKind) =>
  kind === 'tablet' ? 'client-portfoliol2-tab' : 'client-portfoliol2';

/**
 * Opens a side menu entry whose view context is still empty: the view-context page of the entry's own
 * route opens; picking the family and "Go" opens the entry's screen as root.
 */
export async function openWithFamily(page: Page, entry: string, route: string, family: string): Promise<void> {
  await openMenuEntry(page, entry);
  await expect(page).toHaveURL(new RegExp(`/global-setting/${route}$`));
  await goWithFamily(page, route, family);
}

/** On the view-context page: picks the family and taps "Go", which opens the calling screen as root. */
export async function goWithFamily(page: Page, route: string, family: string): Promise<void> {
  const settings = shownPage(page, 'app-global-setting');
  await settings.getByText('Select Clients').click();
  await shownPage(page, 'app-client-list').locator('.client-row', { hasText: family }).click();
  await expect(settings.locator('.scope-line')).toHaveText(family);
  await settings.getByRole('button', { name: 'Go' }).click();
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

/** The query of a request as name/value pairs in their order. */
export function queryOf(url: string): string {
  return url.slice(url.indexOf('?') + 1);
}
