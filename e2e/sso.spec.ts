import { createHash } from 'node:crypto';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pinDialog } from './device';

const LABEL = 'Sign in with Kestrel ID';

/** Serves the configuration with the given single sign-on button label. */
async function withSsoLabel(page: Page, label: string): Promise<void> {
  await page.route('**/assets/config/configure.json', async (route) => {
    const response = await route.fetch();
    const config = await response.json();
    await route.fulfill({ response, json: { ...config, ssoButtonLabel: label } });
  });
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login').getByLabel('User Name / Email')).toBeVisible();
}

test.describe('single sign-on through the identity provider', () => {
  test.beforeEach(async ({ server }) => void server);

  test.describe('the button shows only with a label', () => {
    for (const label of ['', LABEL]) {
      test(`label "${label}"`, async ({ page }) => {
        await withSsoLabel(page, label);
        await openLogin(page);
        const button = page.locator('app-login').getByRole('button', { name: LABEL });
        await expect(button).toHaveCount(label ? 1 : 0);
        await expect(page.locator('app-login').getByText('Or', { exact: true })).toHaveCount(label ? 1 : 0);
      });
    }
  });

  test('a provider sign-in is accepted by the server and goes on to the start page', async ({ page, server }) => {
    await withSsoLabel(page, LABEL);
    await openLogin(page);
    const popupOpened = page.waitForEvent('popup');
    await page.locator('app-login').getByRole('button', { name: LABEL }).click();
    const popup = await popupOpened;
    await popup.getByLabel('User name').fill('sso.user');
    await popup.getByLabel('Password').fill('Sso@12345');
    const counted = page.waitForResponse((r) => r.url().includes('mobile/notification/count'));
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await popup.waitForEvent('close');

    // On this device build the new session asks for a PIN first; skipping keeps it in memory.
    await pinDialog(page).getByRole('button', { name: 'Skip' }).click();
    await counted;
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
    await expect(page.locator('ion-menu')).toContainText('Kavya Nair');
    await expect(page).not.toHaveURL(/eyJ/);

    // The hand-over route starts the sign-in once, though the page replaced its address.
    const sent = (await server.requests('mobile/authenticate')).at(0)!;
    expect(await server.requests('mobile/authenticate')).toHaveLength(1);
    expect(sent.body).toMatchObject({
      username: 'sso.advisor@example.com',
      password: createHash('sha256').update('zagllmqjduy').digest('hex'),
      loginType: 'A',
    });
    expect(String(sent.body.otpCode).split('.')).toHaveLength(3);
  });

  test('a provider token for an account the server does not know is refused with the server text', async ({ page }) => {
    await withSsoLabel(page, LABEL);
    await openLogin(page);
    const popupOpened = page.waitForEvent('popup');
    await page.locator('app-login').getByRole('button', { name: LABEL }).click();
    const popup = await popupOpened;
    await popup.getByLabel('User name').fill('sso.stranger');
    await popup.getByLabel('Password').fill('Sso@12345');
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.locator('app-login .login-error')).toHaveText('Invalid username or password');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
  });

  test('a closed popup leaves the page as it was, with no message', async ({ page, server, logs }) => {
    await withSsoLabel(page, LABEL);
    await openLogin(page);
    await page.locator('app-login').getByLabel('User Name / Email').fill('typed.user');
    const popupOpened = page.waitForEvent('popup');
    await page.locator('app-login').getByRole('button', { name: LABEL }).click();
    const popup = await popupOpened;
    await expect(popup.getByLabel('User name')).toBeVisible();
    await popup.close();
    await expect.poll(() => logs.some((l) => l.startsWith('Single sign-on failed')), { timeout: 10_000 }).toBe(true);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login').getByLabel('User Name / Email')).toHaveValue('typed.user');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await server.requests('mobile/authenticate')).toEqual([]);
  });
});
