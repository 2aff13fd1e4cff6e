import { Page, expect } from '@playwright/test';
import { signIn } from './fixtures';
import { routeInApp } from './signin-helpers';

export const USERS = {
  advisor: ['advisor', 'Advisor@123'],
  corporate: ['corporate', 'Corporate@123'],
  client: ['clienthof', 'Client@123'],
  viewer: ['orderviewer', 'Viewer@123'],
  ca: ['orderca', 'Orderca@123'],
} as const;

/** Signs in and opens an order route the way the app's own navigation would. */
export async function openOrders(page: Page, who: keyof typeof USERS, path = '/order-query'): Promise<void> {
  await signIn(page, ...USERS[who]);
  await routeInApp(page, path);
  await expect(page).toHaveURL(new RegExp(path.replace(/\//g, '\\/') + '$'));
}

/** The page on screen (Ionic keeps the pages below it in the DOM, hidden). */
export function shown(page: Page, selector: string) {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

/** Opens the batch list of a summary card from the query page's "Go". */
export async function openSummaryCard(page: Page, cardText: string): Promise<void> {
  await shown(page, 'app-order-query').getByRole('button', { name: 'Go' }).click();
  await openCard(page, cardText);
}

/** Opens the batch list of a card of the summary on screen. */
export async function openCard(page: Page, cardText: string): Promise<void> {
  await shown(page, 'app-order-summary').locator('ion-card', { hasText: cardText }).first().click();
  await expect(shown(page, 'app-order-list')).toBeVisible();
}
