import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Users of sample-server/data/users.json and users-reports.json. */
export const REPORT_USERS = {
  advisor: ['advisor', 'Advisor@123'],
  headClient: ['reportshof', 'Reports@123'],
  memberClient: ['reportsmember', 'Reports@123'],
  noScope: ['reportsnoscope', 'Reports@123'],
  runner: ['reportsrunner', 'Reports@123'],
} as const;

export const NBSP = '\u00a0';

/** The page Ionic shows now (earlier pages stay in the DOM, hidden). */
export function current(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** Picks an entry of the action sheet that a select or a row opened, and waits until it is gone. */
export async function pickInSheet(page: Page, text: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  const exact = new RegExp('^\\s*' + text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '\\s*$');
  const button = sheet.locator('.action-sheet-button').filter({ hasText: exact });
  await expect(button).toBeVisible();
  // A sheet ignores taps until it has finished opening: tap again while it is still there.
  await expect(async () => {
    if (await button.isVisible()) await button.click({ timeout: 1000 });
    await expect(sheet).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** The texts of the action sheet's buttons. */
export async function sheetTexts(page: Page): Promise<string[]> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-button').first()).toBeVisible();
  return (await sheet.locator('.action-sheet-button').allInnerTexts()).map((t) => t.trim());
}

/** Closes an alert by its OK button. */
export async function closeAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(async () => {
    await alert.getByRole('button', { name: 'OK' }).click({ timeout: 1000 });
    await expect(alert).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** Taps a row until its action sheet is up (a tap just after another overlay closed may be swallowed). */
export async function openSheetFrom(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await target.click({ timeout: 1000 });
    await expect(page.locator('ion-action-sheet .action-sheet-button').first()).toBeVisible({ timeout: 1000 });
  }).toPass();
}
