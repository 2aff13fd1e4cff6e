import { Locator, Page, expect } from '@playwright/test';

export const WIRE_FORM = /^[0-9a-f]{32}:[0-9a-f]{32}:[A-Za-z0-9+/]+={0,2}$/;
/** ctId of the sample criteria (sample-server/data/reset.json). */
export const SAMPLE_CT_ID = 7305;

/** Decrypts as the sample server does: Node's own crypto, independent of the app's Web Crypto. */
export async function decryptAsServer(wire: string): Promise<string> {
  const server = await import('../sample-server/routes/reset.mjs');
  return server.decryptPassword(wire, server.passphrasePrefix() + SAMPLE_CT_ID);
}

/**
 * Records the message of every toast the app raises, from the first page load on, so that a test can
 * tell that a message was not shown (toasts close after two seconds and live in shadow DOM).
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            queueMicrotask(() => seen.push(String((node as HTMLElement & { message?: string }).message ?? '')));
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

/** The inner input of the ion-input labelled so, inside one page (pages lower in the stack stay in the DOM). */
export function field(scope: Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true });
}

/** Signs in as a user whose sign-in forces a new password and waits for the reset page. */
export async function openForcedReset(page: Page, username: string, password: string): Promise<Locator> {
  await page.goto('/');
  await page.waitForURL(/\/login$/);
  const login = page.locator('app-login');
  await field(login, 'User Name / Email').fill(username);
  await field(login, 'Password').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/reset-pass$/);
  const reset = page.locator('app-reset-pass');
  await expect(reset.locator('ion-title')).toHaveText('Reset Password');
  return reset;
}
