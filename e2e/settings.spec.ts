/*
 * Exercises the settings page and the separate logout page end to end in a browser. The settings
 * tests start with openSettings, which signs in, opens the side menu and presses a button in its
 * header. The user name passed in decides the starting state, for example two-factor off for one
 * user and on for another. Tests that take the server fixture also read back recorded requests or
 * make a call fail, so they cover what was sent as well as what is shown.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { expectToast, menuLabels, openMenu, routeInApp } from './signin-helpers';

/**
 * The order matters: openMenu waits for the menu to be enabled, which needs a signed-in user. The
 * button is looked up inside the menu's header because the list below it has a Settings entry too.
 */
async function openSettings(page: Page, username: string, password: string): Promise<void> {
  await signIn(page, username, password);
  await openMenu(page);
  await page.locator('ion-menu ion-header').getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

/**
 * A locator is looked up again at each use, so the same helper serves before and after a change,
 * and a count of 0 proves the row is absent.
 */
const twoFactor = (page: Page) => page.locator('app-settings ion-toggle', { hasText: 'Two Factor Authentication' });

test.describe('settings page', () => {
  test('in a browser it shows the appearance rows and Logout, and no two-factor row for an ordinary user', async ({
    page,
  }) => {
    await openSettings(page, 'advisor', 'Advisor@123');
    const settings = page.locator('app-settings');
    await expect(settings.getByText('APPEARANCE')).toBeVisible();
    await expect(settings.getByText('SECURITY')).toBeVisible();
    await expect(settings.locator('ion-toggle', { hasText: 'Dark mode' })).toBeVisible();
    await expect(settings.getByText('Show Amount in')).toBeVisible();
    await expect(settings.getByText('Logout')).toBeVisible();
    // Absence is checked only after the other rows have become visible; on a page still being
    // drawn a count of 0 would prove nothing.
    await expect(twoFactor(page)).toHaveCount(0);
    await expect(settings.getByText('Use PIN')).toHaveCount(0);
  });

  test('dark mode flips at once and survives a reload', async ({ page }) => {
    await openSettings(page, 'advisor', 'Advisor@123');
    // Seeing the class missing first shows that the click below put it there.
    await expect(page.locator('html')).not.toHaveClass(/\bdark\b/);
    await page.locator('app-settings ion-toggle', { hasText: 'Dark mode' }).click();
    await expect(page.locator('html')).toHaveClass(/\bdark\b/);
    await page.reload();
    // The reload ends the sign-in, so the class found on the login page comes from a stored choice
    // and not from the settings page being open.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  });

  test('the amount unit is stored and read back at the next start', async ({ page }) => {
    await openSettings(page, 'advisor', 'Advisor@123');
    await expect(page.locator('app-settings ion-select')).toHaveJSProperty('value', 'R');
    await page.locator('app-settings ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Crore / Lac' }).click();
    // The write may finish after the tap returns, so it is polled. Waiting here also keeps the
    // reload from cutting the write short.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.SHOW_AMOUNT_IN'))).toBe('CL');
    await page.reload();
    // A second sign-in is needed because the reload dropped the first one.
    await openSettings(page, 'advisor', 'Advisor@123');
    await expect(page.locator('app-settings ion-select')).toHaveJSProperty('value', 'CL');
  });

  test('two-factor: an accepted change stays', async ({ page, server }) => {
    await openSettings(page, 'twofactor', 'Secure@123');
    await expect(twoFactor(page)).toHaveJSProperty('checked', false);
    await twoFactor(page).click();
    // Comparing with a one-element list proves that exactly one request went out, and that it
    // asked for Y.
    await expect
      .poll(async () => (await server.requests('changeAuthType')).map((r) => r.url))
      .toEqual([expect.stringContaining('mobile/dashboard/changeAuthType?authType=Y')]);
    await expect(twoFactor(page)).toHaveJSProperty('checked', true);
  });

  test('two-factor: a refused change goes back with the toast and sends nothing more', async ({ page, server }) => {
    await openSettings(page, 'twofactorno', 'Secure@123');
    await expect(twoFactor(page)).toHaveJSProperty('checked', true);
    await twoFactor(page).click();
    // The toggle was already on before the click, so checking it straight away could pass too
    // early. The toast marks the moment the refusal has been handled.
    await expectToast(page, 'Something went wrong, try again later');
    await expect(twoFactor(page)).toHaveJSProperty('checked', true);
    const sent = await server.requests('changeAuthType');
    // One entry with N means that putting the toggle back did not send a second request with Y.
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('authType=N')]);
  });

  test('two-factor: a failed call goes back after the connection toast', async ({ page, server }) => {
    await openSettings(page, 'twofactor', 'Secure@123');
    // Set after sign-in and limited to this one path, so the rest of the app keeps getting normal
    // answers.
    await server.fault({ path: 'changeAuthType', status: 500 });
    await twoFactor(page).click();
    await expectToast(page, 'Connection issue, please try again later');
    await expect(twoFactor(page)).toHaveJSProperty('checked', false);
    expect(await server.requests('changeAuthType')).toHaveLength(1);
  });

  test('Logout returns to the login page signed out', async ({ page, server }) => {
    await openSettings(page, 'clienthof', 'Client@123');
    await page.locator('app-settings').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
    await expect(page.locator('ion-menu .menu-user-name')).toHaveText('');
    await expect.poll(() => menuLabels(page)).toEqual(['Overview', 'Settings']);
    // Drops the sign-in made by openSettings, so that index 0 below is the attempt made after
    // Logout. A wrong password is enough, since only the header of that request matters.
    await server.clearRequests();
    await page.locator('app-login').last().getByLabel('Password').fill('wrong');
    await page.locator('app-login').last().getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    expect((await server.requests('mobile/authenticate'))[0].authorization).toBeNull();
  });
});

test.describe('logout page', () => {
  test('shows the signed-in user and signs out with "Log out"', async ({ page }) => {
    await signIn(page, 'clientmember', 'Client@123');
    // A page load would restart the app and lose the signed-in user whose name is expected in the
    // heading.
    await routeInApp(page, '/logout');
    await expect(page.locator('app-logout h1')).toHaveText('Priya Sharma');
    await expect(page.locator('app-logout ion-title')).toHaveText('Logout');
    await page.locator('app-logout').getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-menu .menu-user-name')).toHaveText('');
  });

  test('with nobody signed in the heading is empty and "Log out" still leads to the login page', async ({ page }) => {
    await page.goto('/');
    // Lets start-up finish its own move to the login page first, so that it cannot override the
    // route pushed next.
    await page.waitForURL(/\/login$/);
    await routeInApp(page, '/logout');
    await expect(page.locator('app-logout h1')).toHaveText('');
    await page.locator('app-logout').getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
