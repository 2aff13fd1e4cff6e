import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openMenuEntry } from './clients-helpers';
import { current } from './reports-helpers';

/** Users of sample-server/data/users-lookthrough.json. */
export const LOOK_THROUGH_USERS = {
  headClient: ['lthof', 'Lookthru@123'],
  memberClient: ['ltmember', 'Lookthru@123'],
  advisor: ['ltadvisor', 'Lookthru@123'],
} as const;

export const analysisOf = (page: Page) => current(page, 'app-look-through-analysis');
export const settingsOf = (page: Page) => current(page, 'app-look-through-setting');

/** Picks an option of a popover select on the settings page (0 coverage, 1 "Data for", 2 "Debt view includes"). */
export async function choose(page: Page, select: number, option: string): Promise<void> {
  await settingsOf(page).locator('ion-select').nth(select).click();
  const item = page
    .locator('ion-popover.select-popover ion-item')
    .filter({ hasText: new RegExp(`^\\s*${option}\\s*$`) });
  await item.click();
  await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
}

/** Opens the menu entry on a first visit (the settings page comes up) and taps "Go". */
export async function firstAnalysis(page: Page): Promise<void> {
  await openMenuEntry(page, 'Look Through Analysis');
  await expect(page).toHaveURL(/\/look-through-setting$/);
  await goFromSettings(page);
}

export async function goFromSettings(page: Page): Promise<void> {
  await settingsOf(page).getByRole('button', { name: 'Go' }).click();
  await expect(page).toHaveURL(/\/look-through-analysis$/);
}

/** On an account's id list: finds the account by name and taps it. */
export async function pickFromIdList(page: Page, name: string): Promise<void> {
  const ids = current(page, 'app-reports-scope-id');
  await ids.locator('ion-searchbar input').fill(name);
  await ids.locator('.scope-id-row', { hasText: name }).click();
  await expect(page).toHaveURL(/\/look-through-setting$/);
}

/** True once the canvas has painted something (a chart is drawn, not just laid out). */
export async function expectDrawn(canvas: Locator): Promise<void> {
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        if (!c.width || !c.height) return false;
        const pixels = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
        for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
        return false;
      }),
    )
    .toBe(true);
}
