/*
 * Follows report runs in the execution list, from the state of each row to the opening of the
 * finished file. While a run is unfinished the list announces a reload and repeats it every ten
 * seconds; it stops once no run is left or the user leaves. The tests of that cycle install
 * Playwright's clock before signing in, so that they can move the page's timers forward without
 * waiting. They clear the recorded requests at chosen points, so a count covers only what came
 * after.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openMenuEntry } from './clients-helpers';
import { NBSP, REPORT_USERS, current } from './reports-helpers';
import { expectToast, toastMessages } from './signin-helpers';

// The rows show times of day as fixed texts such as "02:05 PM"; a set time zone keeps them the
// same on every machine.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Returns the list's locator as soon as the route is reached, without waiting for rows; callers
 * wait for what they need.
 */
async function openExecutions(page: Page, user: readonly [string, string]) {
  await signIn(page, user[0], user[1]);
  await openMenuEntry(page, 'Reports');
  await current(page, 'app-reports').getByRole('button', { name: 'Report Execution' }).click();
  await expect(page).toHaveURL(/\/reports-execution$/);
  return current(page, 'app-reports-execution');
}

const refreshToasts = async (page: Page) =>
  (await toastMessages(page)).filter((m) => m === 'Refreshing in 10 seconds').length;

test.describe('report execution list', () => {
  test('rows, statuses and taps; the toggle; the pull texts', async ({ page, server }) => {
    await signIn(page, ...REPORT_USERS.advisor);
    await openMenuEntry(page, 'Reports');
    // Delays the first list by 1.5 s so that the placeholders can be counted before the rows
    // replace them.
    await server.fault({ path: 'mobile/reports/executionList/', delay: 1500, times: 1 });
    await current(page, 'app-reports').getByRole('button', { name: 'Report Execution' }).click();
    const list = current(page, 'app-reports-execution');
    await expect(list.locator('ion-title')).toHaveText('Report Execution');
    await expect(list.locator('.placeholder')).toHaveCount(6);
    const rows = list.locator('.run-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.locator('.run-line')).toHaveText([
      `Corporate${NBSP}${NBSP}at 02:05 PM`,
      `101 - Agarwal Family,${NBSP}${NBSP}Error`,
      `102 - Bhatt Family,${NBSP}${NBSP}No Data`,
      `1031 - Rohan Chopra${NBSP}${NBSP}at 11:30 AM`,
      `104 - Desai Family,${NBSP}${NBSP}Error`,
    ]);
    // The run without data has no icon, yet a tap on it still explains the outcome, as the toasts
    // below show.
    await expect(rows.nth(2).locator('ion-icon')).toHaveCount(0);
    await expect(list.locator('ion-refresher-content')).toHaveJSProperty('pullingText', 'Pull to refresh');
    await expect(list.locator('ion-refresher-content')).toHaveJSProperty('refreshingText', 'Refreshing...');

    await rows.nth(1).click();
    await expectToast(page, 'Problem while report execution.\n\nError Detail: The delivery of the file failed.');
    await rows.nth(2).click();
    await expectToast(page, 'Problem while report execution.\n\nError Detail: No transactions in the chosen period.');

    // Both waits are set up before the tap and awaited after it; a popup or request that came
    // first would otherwise be missed.
    const popup = page.waitForEvent('popup');
    const download = page.waitForRequest((r) => r.url().includes('mobile/download'));
    await rows.first().click();
    await expectToast(page, 'Loading Holding Statement');
    const request = await download;
    expect(request.url()).toMatch(/mobile\/download\?fileName=Holding_Statement_Corporate\.pdf$/);
    // The file request carries the user's bearer token in its header, not in the address.
    expect(request.headers()['authorization']).toMatch(/^Bearer \S+$/);
    await (await popup).close();

    // After clearing, the first recorded list request is the one the toggle sends, which the index
    // 0 below relies on.
    await server.clearRequests();
    await list.getByRole('button', { name: 'Change view' }).click();
    await expectToast(page, "Showing all today's execution");
    await expect(list.locator('ion-buttons[slot="end"] ion-icon')).toHaveAttribute('name', 'remove-circle-outline');
    // The wider view has seven rows against five, and its request ends in "true". The second tap
    // brings the five back.
    await expect(rows).toHaveCount(7);
    expect((await server.requests('executionList/'))[0].url).toMatch(/executionList\/true$/);
    await list.getByRole('button', { name: 'Change view' }).click();
    await expectToast(page, 'Showing last 5 execution');
    await expect(rows).toHaveCount(5);
  });

  test('a submitted run is followed until it ends: executing, loading, then its time', async ({ page, server }) => {
    // Installed before the sign-in so that the page's timers are created on the controlled clock.
    await page.clock.install();
    await signIn(page, ...REPORT_USERS.advisor);
    await openMenuEntry(page, 'Reports');
    await current(page, 'app-reports').getByText('Holding Statement', { exact: true }).click();
    await current(page, 'app-reports-criteria').getByRole('button', { name: 'Execute' }).click();
    const list = current(page, 'app-reports-execution');
    const first = list.locator('.run-row').first();
    // The submitted run stands first in the list, with a spinner for as long as it has not ended.
    await expect(first.locator('.run-line')).toHaveText(`501 - Asha Rao,${NBSP}${NBSP}Executing...`);
    await expect(first.locator('ion-spinner')).toHaveCount(1);
    await expectToast(page, 'Refreshing in 10 seconds');
    // Ten seconds on, one reload takes place and the run moves a step, from executing to loading;
    // the next ten seconds bring its end.
    await page.clock.runFor(10000);
    await expect(first.locator('.run-line')).toHaveText(`501 - Asha Rao,${NBSP}${NBSP}Loading...`);
    await page.clock.runFor(10000);
    // The time of day is not known beforehand, so the pattern fixes its form alone.
    await expect(first.locator('.run-line')).toHaveText(
      new RegExp(`^\\s*501 - Asha Rao${NBSP}${NBSP}at \\d\\d:\\d\\d [AP]M\\s*$`),
    );
    await server.clearRequests();
    // Thirty seconds would hold three more reloads; none may come now that the run has ended.
    await page.clock.runFor(30000);
    expect(await server.requests('executionList/')).toHaveLength(0);
  });

  test('three running rows: one toast and one reload ten seconds on; none once all ended', async ({ page, server }) => {
    await page.clock.install();
    const list = await openExecutions(page, REPORT_USERS.runner);
    await expect(list.locator('.run-row ion-spinner')).toHaveCount(3);
    // The rows share one announcement, so the count is one and not three.
    await expect.poll(() => refreshToasts(page)).toBe(1);
    // The exact ten seconds are a unit test's: here the page's clock also runs on by itself meanwhile.
    await server.clearRequests();
    await page.clock.runFor(10000);
    await expect(list.locator('.run-row ion-spinner')).toHaveCount(0);
    // One reload serves all three rows. They have all ended by then, so another twenty seconds
    // leave the count at one.
    expect(await server.requests('executionList/')).toHaveLength(1);
    await page.clock.runFor(20000);
    expect(await server.requests('executionList/')).toHaveLength(1);
  });

  test('leaving the list drops the pending reload', async ({ page, server }) => {
    await page.clock.install();
    const list = await openExecutions(page, REPORT_USERS.runner);
    // The spinners prove that runs are unfinished and a reload is due; without them the test would
    // show nothing about leaving.
    await expect(list.locator('.run-row ion-spinner')).toHaveCount(3);
    await list.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/reports$/);
    await server.clearRequests();
    // Fifteen seconds go past the ten at which the pending reload would have come.
    await page.clock.runFor(15000);
    expect(await server.requests('executionList/')).toHaveLength(0);
  });
});
