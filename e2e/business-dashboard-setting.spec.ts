/*
 * Checks the settings page of the Business Growth dashboard: which coverages a user may choose,
 * what Go refuses, what it sends, and how changes are thrown away. Each test opens the dashboard,
 * goes on to the settings through openSettings, and then compares the rows on screen with the
 * summary requests the server recorded. The dashboard makes one summary request when it opens, so
 * a count of one means the settings caused no further load, and a second request is the work of
 * Go.
 */
import { expect, test } from './fixtures';
import {
  chooseInSheet,
  goBack,
  openBusinessGrowth,
  pickMonth,
  sheetTexts,
  summaryRequests,
} from './business-dashboard-helpers';
import { expectToast } from './signin-helpers';

/**
 * Looks for the Settings button inside the dashboard page only, and waits for Go to be visible, so
 * the caller gets a page that is ready to use.
 */
async function openSettings(page: import('@playwright/test').Page) {
  await page.locator('app-business-dashboard').getByRole('button', { name: 'Settings' }).click();
  const settings = page.locator('app-dashboard-setting');
  await expect(settings.getByRole('button', { name: 'Go' })).toBeVisible();
  return settings;
}

test.describe('Business Growth settings', () => {
  test.describe('the coverage row follows the coverage table', () => {
    // Each row holds a user and the choices in the order they must appear. The order counts: the
    // two team users are offered the same three coverages and differ only in the last two places.
    for (const [user, offered] of [
      ['bizteamar', ['Team', 'Advisor', 'Relationship Manager']],
      ['bizteamra', ['Team', 'Relationship Manager', 'Advisor']],
      ['bizbranch', ['Branch', 'Advisor', 'Relationship Manager']],
      ['bizcorp', ['Corporate', 'Advisor', 'Relationship Manager', 'Branch']],
    ] as const) {
      test(`${user} is offered ${offered.join(', ')}`, async ({ page }) => {
        await openBusinessGrowth(page, user);
        const settings = await openSettings(page);
        await settings.locator('.coverage-row ion-select').click();
        expect(await sheetTexts(page)).toEqual([...offered, 'Cancel']);
        // Closes the sheet through its own Cancel entry; chooseInSheet also waits until it is
        // gone.
        await chooseInSheet(page, 'Cancel');
      });
    }

    // With no coverage to choose, the entity row carries both the scope text and the user's name.
    // The period shown comes from the dashboard without any picking.
    test('an rm user has no coverage row and sees its own name under its scope text', async ({ page }) => {
      await openBusinessGrowth(page, 'bizrm');
      const settings = await openSettings(page);
      await expect(settings.getByText('Coverage')).toHaveCount(0);
      await expect(settings.locator('.entity-row')).toContainText('Relationship Manager');
      await expect(settings.locator('.entity-row')).toContainText('Rakesh Manager');
      await expect(settings.locator('.from-row')).toContainText('April 2026');
      await expect(settings.locator('.to-row')).toContainText('November 2026');
    });
  });

  test('"Corporate" makes the entity a text; Go checks in order, accepts equal months and returns with new figures', async ({
    page,
    server,
  }) => {
    // With the first summary failing, the setting has no dates yet.
    await server.fault({ path: 'mobile/businessDashboard', status: 500, times: 1 });
    await openBusinessGrowth(page, 'bizcorp');
    const settings = await openSettings(page);
    const go = settings.getByRole('button', { name: 'Go' });
    // The word is expected twice, once as the row's label and once as its value, since this scope
    // has no entity to select.
    await expect(settings.locator('.entity-row')).toHaveText(/Corporate\s*Corporate/);

    await settings.locator('.coverage-row ion-select').click();
    await chooseInSheet(page, 'Advisor');
    await expect(settings.locator('.entity-row ion-select')).toBeVisible();
    // The dates are missing as well, but the scope is checked first, so only its message appears.
    await go.click();
    await expectToast(page, 'Scope must be selected.');

    // Back on "Corporate" the select disappears again, so the row follows the coverage in both
    // directions.
    await settings.locator('.coverage-row ion-select').click();
    await chooseInSheet(page, 'Corporate');
    await expect(settings.locator('.entity-row ion-select')).toHaveCount(0);
    await expect(settings.locator('.entity-row')).toHaveText(/Corporate\s*Corporate/);

    await settings.locator('.coverage-row ion-select').click();
    await chooseInSheet(page, 'Advisor');
    await settings.locator('.entity-row ion-select').click();
    await chooseInSheet(page, 'Manoj Shetty');
    // The scope is now complete, which lets Go reach the date checks: From is asked for before To.
    await go.click();
    await expectToast(page, 'From Date must be selected.');

    await pickMonth(page, 'From', 'May', '2026');
    await expect(settings.locator('.from-row')).toContainText('May 2026');
    await go.click();
    await expectToast(page, 'To Date must be selected.');

    // March lies before the May chosen as From, so both dates are present but in the wrong order.
    await pickMonth(page, 'To', 'March', '2026');
    await go.click();
    await expectToast(page, 'To Date should be greater than or equal to From Date.');
    // The one request is the failed first load. None of the four refused taps on Go may have sent
    // anything.
    expect(summaryRequests(await server.requests())).toHaveLength(1);

    // The same month at both ends is allowed and stands for that whole month.
    await pickMonth(page, 'To', 'May', '2026');
    await go.click();
    await expect(page).toHaveURL(/\/business-dashboard$/);
    const summary = page.locator('app-business-dashboard');
    await expect(summary.locator('.scope-name')).toHaveText('Manoj Shetty');
    await expect(summary.getByText('From 01 May 2026 to 31 May 2026')).toBeVisible();
    const sent = summaryRequests(await server.requests()).map((r) => r.body);
    expect(sent).toHaveLength(2);
    // Both months are sent as their first day, so toDate is 2026-05-01 although the dashboard
    // shows the period up to 31 May.
    expect(sent[1]).toMatchObject({
      scope: 'A',
      scopeId: '602',
      scopeName: 'Manoj Shetty',
      scopeDesc: 'Advisor',
      fromDate: '2026-05-01',
      toDate: '2026-05-01',
    });
  });

  // Changes the coverage, the From month and the toggle, so that the cross has to restore three
  // different kinds of row, and the entity that went with the coverage too.
  test('the circled cross brings back the stored setting and the dashboard keeps its figures', async ({
    page,
    server,
  }) => {
    await openBusinessGrowth(page, 'bizbranch');
    const settings = await openSettings(page);
    await settings.locator('.coverage-row ion-select').click();
    await chooseInSheet(page, 'Advisor');
    await pickMonth(page, 'From', 'June', '2026');
    await settings.getByText('Exclude held away').click();
    // Makes sure the tap really switched the toggle off; otherwise finding it on after the discard
    // would prove nothing.
    await expect(settings.locator('ion-toggle')).toHaveJSProperty('checked', false);
    await settings.getByRole('button', { name: 'Discard changes' }).click();
    await expect(settings.locator('.entity-row ion-select')).toHaveJSProperty('value', 8107);
    await expect(settings.locator('.coverage-row ion-select')).toHaveJSProperty('value', 'B');
    await expect(settings.locator('.from-row')).toContainText('April 2026');
    await expect(settings.locator('ion-toggle')).toHaveJSProperty('checked', true);
    await goBack(settings);
    await expect(page.locator('app-business-dashboard .scope-name')).toHaveText('Bhavna Branch');
    // Going back after a discard must not load the summary again, so the request from opening the
    // dashboard is still the only one.
    expect(summaryRequests(await server.requests())).toHaveLength(1);
  });

  test('a scheme filter travels in the body and comes back as the filter line', async ({ page, server }) => {
    await openBusinessGrowth(page, 'bizrm');
    const settings = await openSettings(page);
    await settings.locator('ion-item').filter({ hasText: 'Scheme' }).locator('ion-select').click();
    await chooseInSheet(page, 'Equity Funds');
    await settings.getByRole('button', { name: 'Go' }).click();
    // The filter line appears once the new figures are in, so by then the request made by Go is
    // the last one recorded.
    await expect(page.locator('app-business-dashboard .filter-str')).toHaveText('Product: Equity Funds');
    const sent = summaryRequests(await server.requests()).map((r) => r.body);
    // The scheme travels as both id and name, and the From date that was not touched is sent along
    // with it.
    expect(sent.at(-1)).toMatchObject({ schemeId: '11', schemeName: 'Equity Funds', fromDate: '2026-04-01' });
  });
});
