import { Page } from '@playwright/test';
import { expect, expectMenuOpened, signIn } from './fixtures';

/** Users of sample-server/data/users-clients.json. */
export const USERS = {
  rm: ['rmuser', 'Rmuser@123'],
  noRights: ['norights', 'Norights@123'],
  profileOnly: ['profileonly', 'Profile@123'],
  fundmgr: ['fundmgr', 'Fundmgr@123'],
  team: ['team', 'Team@123'],
  corporate: ['corp4', 'Corp4@123'],
} as const;

export async function signInAs(page: Page, user: readonly [string, string]): Promise<void> {
  await signIn(page, user[0], user[1]);
}

/** Opens a side menu entry as a person would. */
export async function openMenuEntry(page: Page, label: string): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(async () => {
    // A second tap on a menu that is still opening would close it again.
    if (!(await menu.evaluate((m) => m.classList.contains('show-menu'))))
      await page.locator('ion-menu-button:visible').first().click();
    await expect(menu).toHaveClass(/show-menu/, { timeout: 3000 });
  }).toPass();
  await expectMenuOpened(page);
  await menu.getByText(label, { exact: true }).click();
}

/**
 * Opens an app path without reloading the page (the sign-in lives in memory), the way a screen of the app
 * that is not built yet would open it.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$'));
}

/**
 * The page Ionic shows now: the others stay in the stack, hidden; while a forward transition runs, the
 * entering page is the last one.
 */
export function shownPage(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}
