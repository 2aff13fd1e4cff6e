import { createHash } from 'node:crypto';
import { Page } from '@playwright/test';
import { expect, test, withConfig } from './fixtures';
import { createPin, enterPin, pinDialog, startSignIn } from './device';

const LABEL = 'Sign in with Kestrel ID';

/** Serves the configuration with the given single sign-on button label. */
async function withSsoLabel(page: Page, label: string): Promise<void> {
  await withConfig(page, (config) => ({ ...config, ssoButtonLabel: label }));
}

/** Opens the app and waits for its login page: the redirect follows the configuration, however slow. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/login$/);
  await expect(page.locator('app-login').getByLabel('User Name / Email')).toBeVisible();
}

/** Signs in through the identity provider's popup; resolves with the popup closed. */
async function providerSignIn(page: Page, login: string, password: string): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await page.locator('app-login').getByRole('button', { name: LABEL }).click();
  const popup = await popupOpened;
  await popup.getByLabel('User name').fill(login);
  await popup.getByLabel('Password').fill(password);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;
}

/** The address of every entry of the tab's history, from the current one back to the first. */
async function historyAddresses(page: Page): Promise<string[]> {
  const addresses = [page.url()];
  const length = await page.evaluate(() => history.length);
  for (let i = 1; i < length; i++) {
    const address = await page
      .evaluate(
        () =>
          new Promise<string>((resolve) => {
            addEventListener('popstate', () => resolve(location.href), { once: true });
            history.back();
          }),
      )
      // Stepping back out of the app leaves its document: the entry is the page now shown.
      .catch(async () => {
        await page.waitForLoadState();
        return page.url();
      });
    addresses.push(address);
  }
  return addresses;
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
    const counted = page.waitForResponse((r) => r.url().includes('mobile/notification/count'));
    await providerSignIn(page, 'sso.user', 'Sso@12345');

    // On this device build the new session asks for a PIN first; skipping keeps it in memory.
    await pinDialog(page).getByRole('button', { name: 'Skip' }).click();
    await counted;
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
    await expect(page.locator('ion-menu')).toContainText('Kavya Nair');

    // The hand-over route starts the sign-in once, though the page replaced its address.
    const sent = (await server.requests('mobile/authenticate')).at(0)!;
    expect(await server.requests('mobile/authenticate')).toHaveLength(1);
    expect(sent.body).toMatchObject({
      username: 'sso.advisor@example.com',
      password: createHash('sha256').update('zagllmqjduy').digest('hex'),
      loginType: 'A',
    });
    const accessToken = String(sent.body.otpCode);
    expect(accessToken.split('.')).toHaveLength(3);

    // No entry of the history keeps the provider's token, not even one the app has moved on from.
    const addresses = await historyAddresses(page);
    expect(addresses.length).toBeGreaterThan(1);
    expect(addresses.filter((a) => a.includes(accessToken) || /eyJ/.test(a))).toEqual([]);
  });

  test('a provider token for an account the server does not know is refused with the server text', async ({ page }) => {
    await withSsoLabel(page, LABEL);
    await openLogin(page);
    await providerSignIn(page, 'sso.stranger', 'Sso@12345');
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

test('no console line holds a password, its hash, a one-time password, the PIN or a token', async ({
  page,
  server,
  logs,
}) => {
  const password = 'Otp@123';
  const pin = '3719';
  const code = '123456';
  const ssoPassword = 'Sso@12345';
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!/mobile\/(authenticate|validateLoginOTP)/.test(response.url())) return;
    const answer = await response.json().catch(() => ({}));
    for (const value of [answer.token, answer.msg])
      if (typeof value === 'string' && value.length > 20) tokens.push(value);
  });

  // A password, then a one-time password, then a new PIN, then an unlock with it.
  await startSignIn(page, 'otpuser', password);
  await page.waitForURL(/\/login-otp$/);
  await page.locator('app-login-otp').getByLabel('OTP').fill(code);
  await page.locator('app-login-otp').getByRole('button', { name: 'Login' }).click();
  await createPin(page, pin);
  await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
  await page.goto('/');
  await enterPin(page, pin);
  await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);

  // Then single sign-on, from a fresh start.
  await page.evaluate(() => localStorage.clear());
  await withSsoLabel(page, LABEL);
  await openLogin(page);
  await providerSignIn(page, 'sso.user', ssoPassword);
  await pinDialog(page).getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator('ion-menu')).toContainText('Kavya Nair');

  const sso = (await server.requests('mobile/authenticate')).find((r) => r.body?.loginType === 'A')!;
  const secrets = [
    password,
    createHash('sha256').update(password).digest('hex'),
    code,
    pin,
    ssoPassword,
    String(sso.body.otpCode),
    ...tokens,
  ];
  expect(tokens.length).toBeGreaterThanOrEqual(3);
  expect(logs.length).toBeGreaterThan(0);
  expect(logs.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});
