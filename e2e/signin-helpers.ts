import { Page, expect } from '@playwright/test';
import { expectMenuOpened } from './fixtures';

/** The texts of the toasts on screen (a toast's text is inside its shadow root). */
export function toastMessages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast'), (t) => String((t as unknown as { message: string }).message)),
  );
}

export async function expectToast(page: Page, message: string): Promise<void> {
  await expect.poll(() => toastMessages(page)).toContain(message);
}

/** Opens the side menu the way its menu button does, and waits until it is shown. */
export async function openMenu(page: Page): Promise<void> {
  await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
  // A menu still closing from an earlier tap refuses to open, yet keeps its open look for a moment.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(async () => {
    await page.locator('ion-menu').evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/, { timeout: 1000 });
  }).toPass();
  await expectMenuOpened(page);
}

/** The labels of the menu entries that are listed and not hidden, top to bottom. */
export function menuLabels(page: Page): Promise<string[]> {
  return page
    .locator('ion-menu .side-menu-list ion-item:not(.menu-footer)')
    .evaluateAll((items) =>
      items.filter((i) => !i.closest('[hidden]')).map((i) => i.querySelector('ion-label')?.textContent?.trim() ?? ''),
    );
}

export async function typeLogin(page: Page, username: string, password: string): Promise<void> {
  const form = page.locator('app-login');
  await form.getByLabel('User Name / Email').fill(username);
  await form.getByLabel('Password').fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

/** Moves the running app to a path as its own navigation would (a page load would start the app afresh). */
export async function routeInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
