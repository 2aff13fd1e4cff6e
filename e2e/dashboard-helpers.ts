import { Locator, Page, expect } from '@playwright/test';

/** How many pixels of the canvas are painted in (about) the given colour; any colour when none is given. */
export function paintedPixels(canvas: Locator, hex?: string): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement, wanted) => {
    const ctx = c.getContext('2d');
    if (!ctx || !c.width || !c.height) return 0;
    const data = ctx.getImageData(0, 0, c.width, c.height).data;
    const rgb = wanted ? [1, 3, 5].map((i) => parseInt(wanted.slice(i, i + 2), 16)) : undefined;
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] < 200) continue;
      if (!rgb || rgb.every((v, k) => Math.abs(data[i + k] - v) <= 6)) n++;
    }
    return n;
  }, hex);
}

/** Waits until the canvas shows at least `min` pixels of the colour (the charts animate in). */
export async function expectDrawn(canvas: Locator, hex: string, min = 200): Promise<void> {
  await expect.poll(() => paintedPixels(canvas, hex), { timeout: 5000 }).toBeGreaterThan(min);
}

/** The visible page of a route (Ionic keeps earlier pages in the DOM, hidden). */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Opens the dashboard's more menu and waits until it can be used. */
export async function openMore(page: Page, host: Locator): Promise<Locator> {
  await host.getByRole('button', { name: 'More' }).click();
  const popover = page.locator('ion-popover');
  await expect(popover.getByText('Refresh')).toBeVisible();
  return popover;
}

/** The log lines of the page that start with the text. */
export function logged(logs: string[], start: string): string[] {
  return logs.filter((l) => l.startsWith(start));
}

/** Taps the popover's backdrop (retried: an overlay ignores taps until its opening animation ends). */
export async function tapBackdrop(page: Page): Promise<void> {
  await expect(async () => {
    // Tap again only while the popover is still there: a slow close is not a dropped tap.
    if (await page.locator('ion-popover').count())
      await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 }, force: true, timeout: 1000 });
    await expect(page.locator('ion-popover')).toHaveCount(0, { timeout: 3000 });
  }).toPass();
}
