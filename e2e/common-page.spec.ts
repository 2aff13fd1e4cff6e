/*
 * Checks that start-up ends on the message page when the configuration cannot be used, either
 * because it fails to load or because it names no server.
 */
import { expect, test, withConfig } from './fixtures';

test.describe('common message page', () => {
  test('a configuration that cannot be read ends start-up on the message page', async ({ page, server }) => {
    await server.fault({ path: 'assets/config/configure.json', status: 500 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/common-page$/);
    const message = page.locator('app-common-page');
    await expect(message.locator('ion-title')).toHaveText('Message');
    await expect(message.getByText('The app could not read its configuration')).toBeVisible();
    // The page is a dead end on purpose of the check: neither a way back nor a menu may be
    // offered.
    await expect(message.locator('ion-back-button, ion-menu-button')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Connection issue, please try again later');
  });

  test('a configuration that names no server ends on the message page too, and no server request is made', async ({
    page,
    server,
  }) => {
    // Destructuring takes webServer out and passes on the other settings unchanged, so its absence
    // is the sole difference.
    await withConfig(page, ({ webServer: _dropped, ...config }) => config);
    await page.goto('/');
    await expect(page).toHaveURL(/\/common-page$/);
    await expect(page.getByText('names no application server')).toBeVisible();
    // Read after the message is visible, when start-up has already ended.
    expect(await server.requests('/Kestrelview/app/')).toEqual([]);
  });
});
