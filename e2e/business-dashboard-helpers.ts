import { Locator, Page } from '@playwright/test';
import { ServerRequest, expect, expectMenuOpened, signIn } from './fixtures';

export const PASSWORD = 'Biz@1234';

/** Signs in and opens "Business Growth" from the side menu, as a person would. */
export async function openBusinessGrowth(page: Page, username: string): Promise<void> {
  await signIn(page, username, PASSWORD);
  await page.locator('ion-menu-button').first().click();
  await expectMenuOpened(page);
  await page.locator('ion-menu').getByText('Business Growth', { exact: true }).click();
  await expect(page).toHaveURL(/\/business-dashboard$/);
}

/** The detail page of a level (the level-1 and level-2 pages are on the stack together). */
export function detailPage(page: Page, level: 1 | 2): Locator {
  return page.locator(`app-business-dashboard-detail:has(canvas#business-donut-${level})`);
}

export function summaryRow(page: Page, label: string): Locator {
  return page.locator('app-business-dashboard ion-item.figure-row').filter({ hasText: label });
}

/** Taps the header back button of the given page. */
export async function goBack(pageLocator: Locator): Promise<void> {
  await pageLocator.locator('ion-back-button').click();
}

/** Summary requests only ("mobile/businessDashboard" is also the start of the breakdown path). */
export function summaryRequests(requests: ServerRequest[]): ServerRequest[] {
  return requests.filter((r) => /\/mobile\/businessDashboard$/.test(new URL(r.url, 'http://x').pathname));
}

/** Chooses an entry of the action sheet on screen. */
export async function chooseInSheet(page: Page, text: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  // A select's sheet offers its options as radio buttons, other sheets as plain buttons.
  await sheet
    .locator('button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .click();
  await expect(sheet).toHaveCount(0);
}

/** The texts of the action sheet on screen, top to bottom. */
export async function sheetTexts(page: Page): Promise<string[]> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button').first()).toBeVisible();
  return (await sheet.locator('button').allInnerTexts()).map((t) => t.trim());
}

/** Painted pixels of a canvas, and how many of them are close to the given colour. */
export async function canvasPixels(canvas: Locator, hex: string): Promise<{ painted: number; matching: number }> {
  return canvas.evaluate((el, color) => {
    const c = el as HTMLCanvasElement;
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let painted = 0;
    let matching = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 0) continue;
      painted++;
      if (Math.abs(data[i] - r) < 6 && Math.abs(data[i + 1] - g) < 6 && Math.abs(data[i + 2] - b) < 6) matching++;
    }
    return { painted, matching };
  }, hex);
}

/** Picks a month in the From or To month picker. */
export async function pickMonth(page: Page, row: 'From' | 'To', month: string, year: string): Promise<void> {
  await page
    .locator('app-dashboard-setting ion-item')
    .filter({ hasText: new RegExp(`^${row}`) })
    .click();
  const picker = page.locator('ion-modal.month-picker ion-datetime');
  await expect(picker).toBeVisible();
  for (const text of [year, month]) {
    const option = picker.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${text}$`) });
    // A wheel still settling after the modal opened or after the other wheel moved drops a tap: tap again.
    await expect(async () => {
      await option.click({ timeout: 2000 });
      await expect(option).toHaveClass(/option-active/, { timeout: 2000 });
    }).toPass();
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}
