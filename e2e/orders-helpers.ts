import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { createHash } from 'node:crypto';
import { openMenu, routeInApp } from './signin-helpers';

export const ADVISOR = ['advisor', 'Advisor@123'] as const;

/** The page on screen (Ionic keeps the pages below it in the DOM, hidden). */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Opens the order menu: the side menu's " Orders " on a phone, the route itself on a tablet. */
export async function openOrderMenu(page: Page, phone: boolean): Promise<void> {
  if (phone) {
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Orders' }).click();
  } else {
    await routeInApp(page, '/order-menu');
  }
  await expect(page).toHaveURL(/\/order-menu$/);
  await expect(shown(page, 'app-order-menu')).toBeVisible();
}

/** Chooses an entry of an action-sheet select and waits until the sheet has gone. */
export async function choose(page: Page, within: Locator, label: string, option: string): Promise<void> {
  await within.locator(`ion-select[label="${label}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Types into an Ionic input the way a person does (through its inner input). */
export async function typeInto(within: Locator, label: string, value: string): Promise<void> {
  await within.locator(`ion-input[label="${label}"] input`).fill(value);
}

/** Answers the alert on screen with OK after checking its text. */
export async function answerAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** A session of a seeded user straight from the server, in the test's scope, for checking what it stored. */
export async function apiSession(request: APIRequestContext, scope: string, username: string, password: string) {
  const cookie = 'e2e=' + encodeURIComponent(scope);
  const res = await request.post('/Kestrelview/app/mobile/authenticate', {
    headers: { Cookie: cookie },
    data: { username, password: createHash('sha256').update(password).digest('hex') },
  });
  const token = String((await res.json()).token);
  const headers = { Authorization: 'Bearer ' + token, Cookie: cookie };
  return {
    get: (path: string) => request.get('/Kestrelview/app/' + path, { headers }),
    post: (path: string, data: unknown) => request.post('/Kestrelview/app/' + path, { headers, data }),
  };
}
