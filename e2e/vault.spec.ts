/*
 * Exercises the PIN-protected session on the device: creating, skipping, locking, unlocking,
 * failing and signing out. A full page load stands for an app restart, which drops what was held
 * in memory and leaves the stored vault. With a stored session the login page then starts the
 * unlock by itself, so a test must answer or cancel that dialog before it uses the page. Outcomes
 * are read from the vault's stored text, the unlock icon, the latest toast and the menu, which is
 * enabled while signed in.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  createPin,
  enterPin,
  pinDialog,
  setBackground,
  signInWithPin,
  startSignIn,
  storedVault,
  unlockIcon,
} from './device';

/**
 * An earlier toast may still be in the document when the next one appears; the last one is the
 * newest.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

async function openSettings(page: Page): Promise<void> {
  // Opens the menu through the element's own method, so it works without a menu button on the
  // current page.
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
  await page.locator('ion-menu').getByText('Settings', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

/** A start page was asked for: the menu is enabled again after an unlock or a sign-in. */
async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
  await expect(page).not.toHaveURL(/\/login$/);
}

test.describe('device vault', () => {
  test('a sign-in without biometrics asks for a PIN; the stored session cannot be read without it', async ({
    page,
    server,
  }) => {
    await signInWithPin(page, 'vaultone', 'Vault@123', '4821');
    const [detail] = await server.requests('mobile/userDetail');
    const token = detail.authorization!.replace('Bearer ', '');
    // Guards the check below: an empty token is contained in any string, and a very short one
    // could turn up by chance.
    expect(token.length).toBeGreaterThan(10);
    const stored = await storedVault(page);
    expect(stored).toBeTruthy();
    expect(stored).not.toContain(token);
    expect(stored).not.toContain('vaultone');
  });

  test('skipping the PIN still completes the sign-in, in memory only: a restart offers no unlock', async ({
    page,
    server,
  }) => {
    void server;
    // Created before the sign-in starts, because the response could arrive before a later wait is
    // in place. The count request marks the point where the signed-in app has begun to load its
    // data.
    const counted = page.waitForResponse((r) => r.url().includes('mobile/notification/count'));
    await startSignIn(page, 'vaultone', 'Vault@123');
    await pinDialog(page).getByRole('button', { name: 'Skip' }).click();
    await counted;
    await expectSignedIn(page);
    // Skipping writes nothing to storage, which is why the restart below finds no session to
    // unlock.
    expect(await storedVault(page)).toBeNull();
    await page.goto('/');
    await expect(page.locator('app-login').getByLabel('User Name / Email')).toBeVisible();
    await expect(unlockIcon(page)).toHaveCount(0);
    await expect(pinDialog(page)).toHaveCount(0);
  });

  test('599 s in the background change nothing; after 601 s the login page opens and the unlock starts by itself', async ({
    page,
    server,
  }) => {
    void server;
    // The fake clock must be in place before the app loads, so that the app reads its time from it
    // and ten minutes pass at once.
    await page.clock.install();
    await signInWithPin(page, 'vaultone', 'Vault@123', '4821');
    await expectSignedIn(page);
    const startUrl = page.url();

    await setBackground(page, true);
    await expect(page.locator('#vault-screen-cover')).toBeAttached();
    // 599 s and 601 s lie on both sides of a 600 s limit. The first stay leaves address and menu
    // untouched, and the second locks.
    await page.clock.fastForward(599_000);
    await setBackground(page, false);
    await expect(page.locator('#vault-screen-cover')).toHaveCount(0);
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
    expect(page.url()).toBe(startUrl);

    await setBackground(page, true);
    await page.clock.fastForward(601_000);
    await setBackground(page, false);
    await expect(page).toHaveURL(/\/login$/);
    // No tap on the icon comes before this: returning after the limit opens the dialog by itself.
    await expect(pinDialog(page).locator('ion-title')).toHaveText('Unlock');
    await expect(pinDialog(page).locator('.pin-prompt')).toHaveText('Enter PIN to Unlock');
    const counted = page.waitForResponse((r) => r.url().includes('mobile/notification/count'));
    await enterPin(page, '4821');
    await counted;
    await expectSignedIn(page);
  });

  test('a wrong PIN and a cancelled unlock are told apart, and the icon stays for another try', async ({
    page,
    server,
  }) => {
    void server;
    await signInWithPin(page, 'vaultone', 'Vault@123', '4821');
    // A restart: the vault holds the session locked, and the login page starts the unlock by itself.
    await page.goto('/');
    await expect(pinDialog(page).locator('ion-title')).toHaveText('Unlock');
    await enterPin(page, '9999');
    await expect(toast(page)).toHaveJSProperty('message', 'You failed to authenticate.');
    await expect(unlockIcon(page)).toBeVisible();

    // After the failed try the dialog is opened by hand, since the automatic unlock belongs to the
    // opening of the login page.
    await unlockIcon(page).click();
    await pinDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'You cancelled authentication attempt.');
    await expect(unlockIcon(page)).toBeVisible();

    await unlockIcon(page).click();
    await enterPin(page, '4821');
    await expectSignedIn(page);
  });

  test('Lock from Settings waits for a tap on the icon before it unlocks', async ({ page, server }) => {
    void server;
    await signInWithPin(page, 'vaultone', 'Vault@123', '4821');
    await openSettings(page);
    await expect(page.getByRole('switch', { name: 'Use PIN' })).toBeChecked();
    await page.getByRole('button', { name: 'Lock' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(unlockIcon(page)).toBeVisible();
    // Unlike after a restart or a timeout, a lock the user asked for leaves the dialog closed;
    // otherwise it would ask for the PIN right after the tap on Lock.
    await expect(pinDialog(page)).toHaveCount(0);
    await unlockIcon(page).click();
    await enterPin(page, '4821');
    await expectSignedIn(page);
  });

  test('"Use PIN" in Settings: a skipped PIN leaves it off; a created one keeps the session for the next start', async ({
    page,
    server,
  }) => {
    void server;
    const counted = page.waitForResponse((r) => r.url().includes('mobile/notification/count'));
    await startSignIn(page, 'vaultone', 'Vault@123');
    await pinDialog(page).getByRole('button', { name: 'Skip' }).click();
    await counted;
    // The session is in memory at this point, so Settings can still put it under a PIN later
    // without a new sign-in.
    await openSettings(page);
    const usePin = page.getByRole('switch', { name: 'Use PIN' });
    await usePin.click();
    await pinDialog(page).getByRole('button', { name: 'Skip' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'You cancelled authentication attempt.');
    // The switch has to fall back to off, because no PIN was created.
    await expect(usePin).not.toBeChecked();

    await usePin.click();
    await createPin(page, '1357');
    await expect(usePin).toBeChecked();
    // Sealing under the new PIN finishes a little after the dialog has closed.
    await expect.poll(() => storedVault(page)).toBeTruthy();
    await page.goto('/');
    await enterPin(page, '1357');
    await expectSignedIn(page);
  });

  test('Lock with no usable unlock method signs out instead', async ({ page, server }) => {
    const counted = page.waitForResponse((r) => r.url().includes('mobile/notification/count'));
    await startSignIn(page, 'vaultone', 'Vault@123');
    await pinDialog(page).getByRole('button', { name: 'Skip' }).click();
    await counted;
    await openSettings(page);
    // With the PIN skipped there is nothing to unlock with, so a locked session could not be
    // opened again. Lock therefore ends on a login page without the icon.
    await expect(page.getByRole('switch', { name: 'Use PIN' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Lock' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(unlockIcon(page)).toHaveCount(0);
    // Signed out: the next request carries no token.
    await server.clearRequests();
    await startSignIn(page, 'nobody', 'x');
    // The account need not exist: the request is examined for its header, whatever the answer.
    await expect.poll(async () => (await server.requests('mobile/authenticate')).length).toBe(1);
    expect((await server.requests('mobile/authenticate'))[0].authorization).toBeNull();
  });

  test('Logout empties the vault, so the next start offers no unlock', async ({ page, server }) => {
    void server;
    await signInWithPin(page, 'vaultone', 'Vault@123', '4821');
    await openSettings(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The login page can show before the vault has been emptied, so the storage is polled.
    await expect.poll(() => storedVault(page)).toBeNull();
    await page.goto('/');
    await expect(page.locator('app-login').getByLabel('User Name / Email')).toBeVisible();
    await expect(unlockIcon(page)).toHaveCount(0);
    await expect(pinDialog(page)).toHaveCount(0);
  });

  test("a second user's sign-in never finds the first user's session", async ({ page, server }) => {
    void server;
    // The two users get different PINs, so the PIN that opens the vault later tells whose session
    // it holds.
    await signInWithPin(page, 'vaultone', 'Vault@123', '1111');
    await page.goto('/');
    // The restart opened the unlock dialog by itself; it has to be closed before the login form
    // can be used for the second user.
    await pinDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(unlockIcon(page)).toBeVisible();

    // The second user is asked for a new PIN, not for the first user's.
    await signInWithPin(page, 'vaulttwo', 'Vault@123', '2222');
    await expect(page.locator('ion-menu')).toContainText('Rohan Das');

    await page.goto('/');
    // The first user's PIN is refused because the second sign-in replaced the stored session. The
    // vault then opens with 2222 and shows the second user's name.
    await enterPin(page, '1111');
    await expect(toast(page)).toHaveJSProperty('message', 'You failed to authenticate.');
    await unlockIcon(page).click();
    await enterPin(page, '2222');
    await expectSignedIn(page);
    await expect(page.locator('ion-menu')).toContainText('Rohan Das');
    await expect(page.locator('ion-menu')).not.toContainText('Meera Iyer');
  });
});

test.describe('device vault: a stored session never opens without its PIN', () => {
  // Before the settings have been written the key gives null, and the fallback makes that an empty
  // object instead of a null result.
  const settings = (page: Page) =>
    page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.vault.settings') ?? '{}'));

  test('a sign-out while the session is locked asks for no PIN: the session is deleted and the PIN is off', async ({
    page,
    server,
  }) => {
    await signInWithPin(page, 'vaultone', 'Vault@123', '4821');
    await page.goto('/');
    await pinDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(unlockIcon(page)).toBeVisible();
    // Any refused request signs out, here the next sign-in.
    await server.fault({ path: 'mobile/authenticate', status: 401, times: 1 });
    await startSignIn(page, 'vaultone', 'Vault@123');
    await expect.poll(() => storedVault(page)).toBeNull();
    // Deleting needs no access to the session's content, so a sign-out must not bring up the
    // dialog.
    await expect(pinDialog(page)).toHaveCount(0);
    expect(await settings(page)).toMatchObject({ passcode: false });
    await page.goto('/');
    await expect(page.locator('app-login').getByLabel('User Name / Email')).toBeVisible();
    await expect(unlockIcon(page)).toHaveCount(0);
    await expect(pinDialog(page)).toHaveCount(0);
  });

  test('five wrong PINs in a row delete the stored session', async ({ page, server }) => {
    void server;
    await signInWithPin(page, 'vaultone', 'Vault@123', '4821');
    await page.goto('/');
    for (let attempt = 1; attempt <= 5; attempt++) {
      // The restart opens the dialog for attempt 1; attempts 2 to 5 need a tap on the icon.
      if (attempt > 1) await unlockIcon(page).click();
      await expect(pinDialog(page).locator('ion-title')).toHaveText('Unlock');
      await enterPin(page, '999');
      // Attempts 1 to 4 give the ordinary message and keep the icon. The fifth shows a different
      // message, and the icon and the stored session are gone.
      if (attempt < 5) {
        await expect(toast(page)).toHaveJSProperty('message', 'You failed to authenticate.');
        await expect(unlockIcon(page)).toBeVisible();
      }
    }
    await expect(toast(page)).toHaveJSProperty('message', 'Too many wrong PINs. Please sign in again.');
    await expect(unlockIcon(page)).toHaveCount(0);
    expect(await storedVault(page)).toBeNull();
    await page.goto('/');
    await expect(page.locator('app-login').getByLabel('User Name / Email')).toBeVisible();
    await expect(unlockIcon(page)).toHaveCount(0);
  });

  test('an unlock refused with "User not found" locks the vault again: the next try asks for the PIN', async ({
    page,
    server,
  }) => {
    void server;
    await signInWithPin(page, 'vaultone', 'Vault@123', '4821');
    await openSettings(page);
    await page.getByRole('button', { name: 'Lock' }).click();
    await expect(unlockIcon(page)).toBeVisible();
    // The PIN is right, but the user details come back as an empty object, so the unlock fails
    // after the vault has been opened.
    await page.route('**/mobile/userDetail', (route) => route.fulfill({ json: {} }));
    await unlockIcon(page).click();
    await enterPin(page, '4821');
    await expect(toast(page)).toHaveJSProperty('message', 'Connection issue, please try again later');
    // Removed before the second try, so that the real server answers it and the same PIN can
    // complete the sign-in.
    await page.unroute('**/mobile/userDetail');
    await expect(unlockIcon(page)).toBeVisible();
    await unlockIcon(page).click();
    // The dialog shows that the vault was locked again; a session left open by the failed try
    // would go on without asking.
    await expect(pinDialog(page).locator('ion-title')).toHaveText('Unlock');
    await enterPin(page, '4821');
    await expectSignedIn(page);
  });
});
