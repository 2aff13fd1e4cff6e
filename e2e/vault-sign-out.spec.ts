/*
 * Locks the app from Settings and then goes back twice through the history. Both steps must stay
 * on the login page and send no request under mobile/, so the request log is cleared after the
 * lock.
 */
import { expect, test } from './fixtures';
import { signInWithPin, unlockIcon } from './device';

test('Back after a Lock shows the login page, not the last page from memory, and asks the server nothing', async ({
  page,
  server,
}) => {
  await signInWithPin(page, 'vaultone', 'Vault@123', '4821');
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
  await page.locator('ion-menu').getByText('Settings', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByRole('button', { name: 'Lock' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(unlockIcon(page)).toBeVisible();
  await server.clearRequests();
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    // Ionic can keep earlier pages hidden in the document, so hidden ones are left out.
    await expect(page.locator('app-login:not(.ion-page-hidden)').getByLabel('User Name / Email')).toBeVisible();
    await expect(page.locator('app-settings:not(.ion-page-hidden)')).toHaveCount(0);
  }
  expect((await server.requests()).filter((r) => r.url.includes('mobile/'))).toEqual([]);
});
