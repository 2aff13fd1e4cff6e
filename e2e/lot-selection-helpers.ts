import { Page } from '@playwright/test';
import { shownPage } from './clients-helpers';
import { DeviceKind, expect, signIn } from './fixtures';
import { holdingsRoute, openWithFamily, securitiesRoute } from './portfolio-helpers';

/** The advisor of sample-server/data/users.json: right 38, dates as 24/12/2026, mail to asha.rao@example.com. */
export const LOT_ADVISOR = ['advisor', 'Advisor@123'] as const;

export const tab = (kind: DeviceKind) => (kind === 'tablet' ? '-tab' : '');

/** The lot selection on screen, phone or tablet form. */
export const selectionPage = (page: Page, kind: DeviceKind) => shownPage(page, `app-lotanalyzer${tab(kind)}`);

/** The open lots of a Chopra family security, from the holdings: asset class `group` of the equity class. */
export async function openLots(page: Page, kind: DeviceKind, name: string, group = 0) {
  await signIn(page, ...LOT_ADVISOR);
  await openWithFamily(page, 'Portfolio', holdingsRoute(kind), 'Chopra Family');
  const first = shownPage(page, 'app-' + holdingsRoute(kind));
  await first
    .locator(kind === 'tablet' ? '.holding-line' : '.holding-card')
    .first()
    .click();
  const second = shownPage(page, 'app-' + securitiesRoute(kind));
  await second.locator('.group-line').nth(group).click();
  await second.locator('.security-line', { hasText: name }).click();
  await expect(page).toHaveURL(new RegExp(`/lotwise-summary${tab(kind)}/`));
  return shownPage(page, `app-lotwise-summary${tab(kind)}`);
}

/** "- Sell" on the account header `account` of the open lots: the lot selection of that account. */
export async function sellFromLots(page: Page, kind: DeviceKind, name: string, group = 0, account = 0) {
  const lots = await openLots(page, kind, name, group);
  await lots.locator('.account-header').nth(account).getByRole('button', { name: '- Sell' }).click();
  await expect(page).toHaveURL(new RegExp(`/lotanalyzer${tab(kind)}/portfolio$`));
  return selectionPage(page, kind);
}

/** Taps the tick box of band `i` as a person does. */
export async function tick(selection: ReturnType<typeof selectionPage>, i: number) {
  await selection.locator('ion-checkbox').nth(i).click();
}

/** The boxes of the bands show these ticks, in band order. */
export async function expectTicks(selection: ReturnType<typeof selectionPage>, ticks: boolean[]) {
  const boxes = selection.locator('ion-checkbox');
  await expect(boxes).toHaveCount(ticks.length);
  for (const [i, on] of ticks.entries()) await expect(boxes.nth(i)).toHaveJSProperty('checked', on);
}
