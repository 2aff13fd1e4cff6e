/*
 * Checks how the app picks its theme at start: a stored value wins, otherwise the configured
 * default is resolved and stored. Tests prepare storage, configuration or the emulated system
 * preference first and load the app afterwards, since the choice is made during start-up. The
 * result is read from local storage and from the class of the root element.
 */
import { Page } from '@playwright/test';
import { expect, test, withConfig } from './fixtures';

const THEME = 'CapacitorStorage.THEME';

/** Serves the shipped configuration with another default theme. */
async function withDefaultTheme(page: Page, defaultTheme: string): Promise<void> {
  await withConfig(page, (config) => ({ ...config, defaultTheme }));
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/login$/);
}

/**
 * The function runs in the browser and cannot see this module's constants, so the key is passed in
 * as an argument.
 */
const storedTheme = (page: Page) => page.evaluate((key) => localStorage.getItem(key), THEME);
const root = (page: Page) => page.locator('html');

test.describe('theme', () => {
  // A reload can leave the configuration route in flight when the test ends; it must not fail the run.
  test.afterEach(async ({ page }) => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('the first start stores the configured light theme, and a later dark default does not change it', async ({
    page,
    server,
  }) => {
    void server;
    await startApp(page);
    await expect.poll(() => storedTheme(page)).toBe('light');
    // Matches "dark" as a whole class name; a class such as "my-dark" does not count.
    await expect(root(page)).not.toHaveClass(/(^|\s)dark(\s|$)/);

    await withDefaultTheme(page, 'dark');
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => storedTheme(page)).toBe('light');
    await expect(root(page)).not.toHaveClass(/(^|\s)dark(\s|$)/);
  });

  test('a stored dark theme puts the "dark" class on the root element and darkens the page', async ({
    page,
    server,
  }) => {
    void server;
    await page.addInitScript((key) => localStorage.setItem(key, 'dark'), THEME);
    await startApp(page);
    await expect(root(page)).toHaveClass(/(^|\s)dark(\s|$)/);
    const background = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim(),
    );
    // An undefined custom property reads as an empty string, which would pass the comparison with
    // white below.
    expect(background).not.toBe('');
    expect(background.toLowerCase()).not.toBe('#ffffff');
  });

  for (const scheme of ['dark', 'light'] as const) {
    test(`"SYSTEM" follows a ${scheme} system preference on first use and stores it`, async ({ page, server }) => {
      void server;
      await page.emulateMedia({ colorScheme: scheme });
      await withDefaultTheme(page, 'SYSTEM');
      await startApp(page);
      await expect.poll(() => storedTheme(page)).toBe(scheme);
      if (scheme === 'dark') await expect(root(page)).toHaveClass(/(^|\s)dark(\s|$)/);
      else await expect(root(page)).not.toHaveClass(/(^|\s)dark(\s|$)/);
    });
  }
});
