import { Page, expect } from '@playwright/test';
import { openMenu } from './signin-helpers';

/** The page on screen (pages under it stay in the outlet, hidden). */
export const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

export async function openMenuEntry(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

/** Picks `option` of the action-sheet select labelled `label` on the page `root`. */
export async function choose(page: Page, root: string, label: string, option: string): Promise<void> {
  await shown(page, root).locator('ion-select', { hasText: label }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Ticks the option with this text on the question on screen. */
export async function tick(page: Page, option: string): Promise<void> {
  await shown(page, 'app-risk-profiler').locator('ion-checkbox', { hasText: option }).click();
}

export async function expectChecked(page: Page, option: string, checked: boolean): Promise<void> {
  await expect(shown(page, 'app-risk-profiler').locator('ion-checkbox', { hasText: option })).toHaveJSProperty(
    'checked',
    checked,
  );
}

/** The risk profiler's progress keys held in the browser's storage. */
export function storedProgressKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('AdvMobile_RiskProfiler')));
}
