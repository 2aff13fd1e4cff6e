/*
 * Signs in and saves full-page screenshots of five client profile pages, then one more after
 * tapping an account row; apart from a visibility check before each page's shot, it compares
 * nothing.
 */
import { openInApp } from './clients-helpers';
import { signIn, test, expect } from './fixtures';
test('shots', async ({ page, deviceKind }) => {
  await signIn(page, 'advisor', 'Advisor@123');
  const t = deviceKind === 'tablet' ? '-tab' : '';
  for (const [p, id] of [['client-profile', 101], ['client-profile-risk-profile', 10111], ['client-profile-bank-mandate', 10111], ['client-profile-docs', 10111], ['client-profile-signature', 10111]] as const) {
    await openInApp(page, `/${p}${t}/${id}`);
    // Ionic keeps earlier pages in the DOM with the class ion-page-hidden, so the selector has to
    // exclude them.
    await expect(page.locator(`app-${p}${t}:not(.ion-page-hidden) app-client-profile-accounts`)).toBeVisible();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `/tmp/shot-${deviceKind}-${p}.png`, fullPage: true });
  }
  await openInApp(page, `/client-profile${t}/101`);
  await page.locator(`app-client-profile${t}:not(.ion-page-hidden) .account-row`).first().click();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/shot-${deviceKind}-sheet.png` });
});
