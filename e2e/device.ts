import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Helpers of the device-vault browser tests (the device-test build, project "device"). */

export const SEALED_KEY = 'CapacitorStorage.vault.sealed';

export function pinDialog(page: Page) {
  return page.locator('app-pin-dialog');
}

/** Fills the login form and taps Login, without waiting for the sign-in to finish (a PIN may be asked first). */
export async function startSignIn(page: Page, username: string, password: string): Promise<void> {
  if (!/\/login(\/|$)/.test(new URL(page.url(), 'http://x').pathname)) await page.goto('/');
  await page.waitForURL(/\/login$/);
  const form = page.locator('app-login');
  await form.getByLabel('User Name / Email').fill(username);
  await form.getByLabel('Password').fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

export async function typePin(page: Page, digits: string): Promise<void> {
  const dialog = pinDialog(page);
  for (const d of digits) await dialog.getByRole('button', { name: d, exact: true }).click();
}

export async function enterPin(page: Page, digits: string): Promise<void> {
  await typePin(page, digits);
  await pinDialog(page).getByRole('button', { name: 'Enter' }).click();
}

/** Creates a PIN in the dialog: typed, then repeated. */
export async function createPin(page: Page, digits: string): Promise<void> {
  await expect(pinDialog(page).getByText('Create PIN').first()).toBeVisible();
  await enterPin(page, digits);
  await expect(pinDialog(page).getByText('Verify PIN')).toBeVisible();
  await enterPin(page, digits);
  await expect(pinDialog(page)).toHaveCount(0);
}

/** Signs in on the device build and creates a PIN; resolves when the start page was asked for. */
export async function signInWithPin(page: Page, username: string, password: string, pin: string): Promise<void> {
  const counted = page.waitForResponse((r) => r.url().includes('mobile/notification/count'));
  await startSignIn(page, username, password);
  await createPin(page, pin);
  await counted;
  await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
}

/** The app goes to the background or comes back, as Capacitor's App state sees it on the web. */
export async function setBackground(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

export async function storedVault(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), SEALED_KEY);
}

export function unlockIcon(page: Page) {
  return page.locator('app-login').getByRole('button', { name: 'Unlock' });
}
