/*
 * Checks the first seconds of the app on a fresh page: title and login address, the two console
 * lines, and which script bundles are fetched. Listeners go on before the first navigation,
 * because output or responses from before that would be lost.
 */
import { expect, expectDeviceKind, test } from './fixtures';

test.describe('start-up', () => {
  test('opens the login page under the app title, on the device kind of the project', async ({
    page,
    server,
    deviceKind,
  }) => {
    // Naming the fixture in the parameters makes Playwright set it up; void marks the value as
    // deliberately unused.
    void server;
    await page.goto('/');
    await expect(page).toHaveTitle('Kestrel App');
    await expect(page).toHaveURL(/\/login$/);
    await expectDeviceKind(page, deviceKind);
  });

  test('logs the server resource path, and the new width when the window is resized', async ({
    page,
    server,
    logs,
  }) => {
    void server;
    await page.goto('/');
    await page.waitForURL(/\/login$/);
    await expect.poll(() => logs.find((l) => l.startsWith('Resource path : '))).toMatch(/\/Kestrelview\/resources\/$/);
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.width - 20, height: size.height });
    // With a viewport 400 wide, for example, the expected line is "Size changed : 380".
    await expect.poll(() => logs).toContain(`Size changed : ${size.width - 20}`);
  });

  test('fetches the start-up set after the first page without a visit, and no other screen', async ({
    page,
    server,
  }) => {
    void server;
    const scripts: string[] = [];
    page.on('response', async (response) => {
      // A body that can no longer be read counts as empty text.
      if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''));
    });
    await page.goto('/');
    await page.waitForURL(/\/login$/);
    await expect.poll(() => scripts.some((s) => s.includes('app-pop-tooltip'))).toBe(true);
    // A screen outside the start-up set stays unfetched until it is opened.
    expect(scripts.some((s) => s.includes('app-common-page'))).toBe(false);
  });
});
