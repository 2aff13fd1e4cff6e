/*
 * Drives the look-through settings in a browser as an advisor: changes the coverage, follows Go to
 * the id list and checks that the unit picked there comes back into the settings. The server's
 * request log proves at the end that none of these steps asked for an analysis.
 */
import { expect, signIn, test } from './fixtures';
import { openInApp } from './clients-helpers';
import { REPORT_USERS, current } from './reports-helpers';

test.describe('look-through settings', () => {
  test('another coverage picks its unit on the report id list and comes back with it', async ({ page, server }) => {
    await signIn(page, ...REPORT_USERS.advisor);
    await openInApp(page, '/look-through-setting');
    let settings = current(page, 'app-look-through-setting');
    await expect(settings.locator('ion-title')).toHaveText('Look Through Settings');
    await expect(settings.locator('.scope-id-row')).toHaveText('Asha Rao');
    await expect(settings.locator('ion-select').nth(1)).toHaveJSProperty('value', 'B');
    await expect(settings.locator('ion-select').nth(2)).toHaveJSProperty('value', 'S');
    await settings.locator('ion-select').first().click();
    await page
      .locator('ion-popover.select-popover ion-item')
      .filter({ hasText: /^\s*Group\s*$/ })
      .click();
    // A new coverage drops the unit chosen for the old one, so Go has no id to work with and leads
    // to the list of that coverage instead.
    await expect(settings.locator('.scope-id-row')).toHaveText('Select Group');
    await settings.getByRole('button', { name: 'Go' }).click();

    await expect(page).toHaveURL(/\/reports-scope-id\/G\/lookThrough$/);
    const ids = current(page, 'app-reports-scope-id');
    await expect(ids.locator('ion-title')).toHaveText('Look Through Settings');
    await ids.locator('.scope-id-row', { hasText: 'Chopra Family' }).click();
    await expect(page).toHaveURL(/\/look-through-setting$/);
    settings = current(page, 'app-look-through-setting');
    await expect(settings.locator('.scope-id-row')).toHaveText('Chopra Family');
    expect(await server.requests('lookThroughAnalysis')).toHaveLength(0);
  });
});
