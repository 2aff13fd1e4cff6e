import { expect, expectDeviceKind, test } from './fixtures';

test.describe('start-up', () => {
  test('opens the login page under the app title, on the device kind of the project', async ({
    page,
    server,
    deviceKind,
  }) => {
    void server;
    await page.goto('/');
    await expect(page).toHaveTitle('Kestrel App');
    await expect(page).toHaveURL(/\/login$/);
    await expectDeviceKind(page, deviceKind);
  });
});
