/*
 * Leads from the list of reports through the criteria form to a submitted run, with side trips to
 * the coverage pages. The form's selects, dates and coverage line together make up the body that
 * Execute posts, and several tests check that a refused form posts nothing. Coverage is chosen on
 * its own page, which may need an id from a further list before "Go" returns to the form. Routes
 * carry the report's number along the way, so the tests can tell from the address which step they
 * are on. Requests are cleared or delayed just before the step under test.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openInApp, openMenuEntry } from './clients-helpers';
import { NBSP, REPORT_USERS, closeAlert, current, pickInSheet, sheetTexts } from './reports-helpers';
import { expectToast, toastMessages } from './signin-helpers';

type User = readonly [string, string];

/**
 * Waits for the first criterion, so the form it returns has its data and Execute can be pressed at
 * once.
 */
async function openReport(page: Page, user: User, name: string): Promise<ReturnType<typeof current>> {
  await signIn(page, user[0], user[1]);
  await openMenuEntry(page, 'Reports');
  await expect(page).toHaveURL(/\/reports$/);
  await current(page, 'app-reports').getByText(name, { exact: true }).click();
  const form = current(page, 'app-reports-criteria');
  await expect(form.locator('ion-item.criterion').first()).toBeVisible();
  return form;
}

/**
 * The breakdown names from Group downwards, in the order of the sheet. A manager's coverage puts
 * its own name before them, while a group's coverage starts with them.
 */
const BELOW_GROUP = ['Group', 'Owner', 'Group + Channel', 'Owner + Channel', 'Account'];

/**
 * Builds the coverage line as the form shows it, for example "(Group)", some spacing and then
 * "Chopra Family".
 */
const scopeLine = (desc: string, name: string) => `(${desc}) ${NBSP}${NBSP} ${name}`;

test.describe('reports list', () => {
  test('placeholders, then the rows; search in any case; the header button; re-entry sends nothing', async ({
    page,
    server,
  }) => {
    await signIn(page, ...REPORT_USERS.advisor);
    // The delay keeps the list away long enough to count the thirteen placeholders; six rows then
    // take their place.
    await server.fault({ path: 'mobile/reports/reportList', delay: 1500, times: 1 });
    await openMenuEntry(page, 'Reports');
    const list = current(page, 'app-reports');
    await expect(list.locator('.placeholder')).toHaveCount(13);
    await expect(list.locator('.report-row')).toHaveCount(6);
    await list.locator('ion-searchbar input').fill('sUmMaRy');
    await expect(list.locator('.report-row')).toHaveText(['Portfolio Summary']);
    // Cleared after the first load, so that any list request found at the end must come from
    // re-entering the page.
    await server.clearRequests();
    await list.getByRole('button', { name: 'Report Execution' }).click();
    await expect(page).toHaveURL(/\/reports-execution$/);
    await current(page, 'app-reports-execution').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/reports$/);
    // Still one row: the search text has survived the way to the executions and back.
    await expect(current(page, 'app-reports').locator('.report-row')).toHaveCount(1);
    expect(await server.requests('mobile/reports/reportList')).toHaveLength(0);
  });

  test('a failed list keeps the placeholders', async ({ page, server }) => {
    await signIn(page, ...REPORT_USERS.advisor);
    await server.fault({ path: 'mobile/reports/reportList', status: 500 });
    await openMenuEntry(page, 'Reports');
    await expectToast(page, 'Connection issue, please try again later');
    // After a failure the placeholders stay and no empty list takes their place.
    await expect(current(page, 'app-reports').locator('.placeholder')).toHaveCount(13);
  });
});

test.describe('report criteria', () => {
  test('title, placeholders, the coverage line, breakdown names, dates and a dependent select', async ({
    page,
    server,
  }) => {
    await signIn(page, ...REPORT_USERS.advisor);
    await openMenuEntry(page, 'Reports');
    // Slows the criteria, not the report list. The title can be checked while the placeholders are
    // up.
    await server.fault({ path: 'mobile/reportCriteria/', delay: 1500, times: 1 });
    await current(page, 'app-reports').getByText('Portfolio Summary', { exact: true }).click();
    await expect(page).toHaveURL(/\/reports-criteria\/101$/);
    const form = current(page, 'app-reports-criteria');
    await expect(form.locator('ion-title')).toHaveText('Portfolio Summary');
    await expect(form.locator('.placeholder')).toHaveCount(7);
    await expect(form.locator('.scope-link')).toHaveText(scopeLine('Relationship Manager', 'Asha Rao'));
    await expect(form.locator('[data-field="fromDate"]')).toHaveText('01/04/2026');
    await expect(form.locator('[data-field="toDate"]')).toHaveText('24/12/2026');
    await form.locator('[data-field="consolidate"]').click();
    // Compares the whole sheet in order, including the Cancel button at its end.
    expect(await sheetTexts(page)).toEqual(['Relationship Manager', ...BELOW_GROUP, 'Cancel']);
    await pickInSheet(page, 'Owner');

    await form.locator('[data-field="assetClass"]').click();
    // The wait starts before the pick, because the pick itself sends the request and it could be
    // over before a later wait began.
    const refreshed = page.waitForRequest((r) => r.url().includes('getRefreshedList'));
    await pickInSheet(page, 'Mutual Funds');
    // The address names the report, the changed field, the field that depends on it and the chosen
    // value: 101, assetClass, scheme and MF.
    expect((await refreshed).url()).toMatch(/mobile\/reports\/getRefreshedList\/101\/assetClass\/scheme\/MF$/);
    await expect(form.locator('[data-field="scheme"]')).toHaveJSProperty('value', 'MF1');
    await form.locator('[data-field="assetClass"]').click();
    await pickInSheet(page, 'Bonds');
    // Changing the asset class again must not leave the old scheme MF1 selected, as it does not
    // belong to the new class.
    await expect(form.locator('[data-field="scheme"]')).toHaveJSProperty('value', '');
  });

  test('Execute: a To date after the data date is pulled back; the second press submits the criteria', async ({
    page,
    server,
  }) => {
    const form = await openReport(page, REPORT_USERS.advisor, 'Portfolio Summary');
    await form.locator('[data-field="toDate"]').click();
    const picker = page.locator('ion-popover ion-datetime.datetime-ready');
    // The selected day shows that the picker has taken over the form's date; only then is another
    // day chosen.
    await expect(picker.locator('.calendar-day[aria-selected="true"]')).toHaveAttribute('data-day', '24');
    // The calendar scrolls sideways while it settles: a tap by position may land on the next month.
    await picker.locator('.calendar-day[data-day="31"][data-month="12"][data-year="2026"]').dispatchEvent('click');
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(form.locator('[data-field="toDate"]')).toHaveText('31/12/2026');
    // From here on a recorded executeDynamic request can only come from the presses below.
    await server.clearRequests();
    await form.getByRole('button', { name: 'Execute' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    await expect(alert.locator('.alert-message')).toHaveText('Reports are available upto 24/12/2026');
    await closeAlert(page);
    // The 31st lies after the data date of the 24th, so the first press shows the alert, sets the
    // date back to the 24th and sends nothing.
    await expect(form.locator('[data-field="toDate"]')).toHaveText('24/12/2026');
    expect(await server.requests('executeDynamic')).toHaveLength(0);

    // The date now equals the data date, which is allowed, so the same press goes through.
    await form.getByRole('button', { name: 'Execute' }).click();
    await expect(page).toHaveURL(/\/reports-execution$/);
    await expect.poll(async () => (await server.requests('executeDynamic')).length).toBe(1);
    const [run] = await server.requests('executeDynamic');
    // toEqual compares the entire body, the order of the criteria included. The dates stand
    // outside the list and change form, from 24/12/2026 to 2026-12-24. The types count as well:
    // "closed" is the text 'false', but showCharts is a real true.
    expect(run.body).toEqual({
      reportCriteria: [
        { field: 'reportId', defaultValue: '101' },
        { field: 'reportTitle', defaultValue: 'Portfolio Summary' },
        { field: 'consolidate', defaultValue: 'R' },
        { field: 'assetClass', defaultValue: 'EQ' },
        { field: 'scheme', defaultValue: 'EQ1' },
        { field: 'closed', defaultValue: 'false' },
        { field: '10', defaultValue: '10' },
        { field: 'showCharts', defaultValue: true },
        { field: 'layout', defaultValue: 'A4' },
      ],
      menuId: '101',
      scope: 'R',
      scopeId: 501,
      mailSelf: false,
      fDate: '2026-04-01',
      tDate: '2026-12-24',
    });
  });

  test.describe('Execute refuses without sending', () => {
    test('a From date after the To date', async ({ page, server }) => {
      // This report opens with its dates already the wrong way round, so the test presses Execute
      // without touching them.
      const form = await openReport(page, REPORT_USERS.advisor, 'Dividend Register');
      await form.getByRole('button', { name: 'Execute' }).click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(
        'To Date should be greater than or equal to From Date',
      );
      await closeAlert(page);
      expect(await server.requests('executeDynamic')).toHaveLength(0);
      // After the refusal the form stays open, so the dates can be corrected.
      await expect(page).toHaveURL(/\/reports-criteria\/105$/);
    });

    test('a user with no coverage', async ({ page, server }) => {
      const form = await openReport(page, REPORT_USERS.noScope, 'Fee Statement');
      await form.getByRole('button', { name: 'Execute' }).click();
      // Missing coverage is told by a toast, whereas wrong dates raise an alert that has to be
      // closed.
      await expectToast(page, 'Please select scope');
      expect(await server.requests('executeDynamic')).toHaveLength(0);
      await expect(page).toHaveURL(/\/reports-criteria\/106$/);
    });
  });

  test('a report without a From date is submitted whatever its dates', async ({ page, server }) => {
    const form = await openReport(page, REPORT_USERS.advisor, 'Holding Statement');
    await form.getByRole('button', { name: 'Execute' }).click();
    await expect(page).toHaveURL(/\/reports-execution$/);
    await expect.poll(async () => (await server.requests('executeDynamic')).length).toBe(1);
  });

  test.describe('the e-mail box', () => {
    // Each entry becomes a test of its own: the user, the toast expected on ticking the box, and
    // whether the box stays ticked. An undefined message means that no toast may appear.
    for (const [who, user, message, ticked] of [
      ['a client without an address', REPORT_USERS.memberClient, 'Your email is not registered', false],
      ['a head of family', REPORT_USERS.headClient, 'Email will be sent to rohan.chopra@example.com', true],
      ['an advisor', REPORT_USERS.advisor, undefined, true],
    ] as const) {
      test(`${who}: ${message ?? 'no message'}`, async ({ page }) => {
        const form = await openReport(page, user, 'Holding Statement');
        const box = form.locator('[data-field="email"]');
        await box.click();
        if (message) await expectToast(page, message);
        else {
          // There is nothing to wait for when no toast is expected, so a short pause gives a late
          // one the chance to show up.
          await page.waitForTimeout(300);
          expect(await toastMessages(page)).toEqual([]);
        }
        // Without an address the box falls back to unticked after the tap; in the other cases the
        // tick stays.
        await expect(box).toHaveJSProperty('checked', ticked);
      });
    }
  });

  test("the dashboards' Reports entry starts the form with the dashboard's group", async ({ page }) => {
    await signIn(page, 'dashhof', 'Dashhof@123');
    // Names the dashboards of both layouts, so the test needs no device kind; the hidden-page
    // class leaves out pages that are no longer shown.
    const dashboard = page.locator(
      'app-client-dashboard:not(.ion-page-hidden), app-client-dashboard-tab:not(.ion-page-hidden)',
    );
    await dashboard.locator('.family-row').click();
    await pickInSheet(page, 'Reports');
    await expect(page).toHaveURL(/\/reports$/);
    await current(page, 'app-reports').getByText('Portfolio Summary', { exact: true }).click();
    // The coverage is the family of the dashboard, without a visit to the coverage page.
    await expect(current(page, 'app-reports-criteria').locator('.scope-link')).toHaveText(
      scopeLine('Group', 'Chopra Family'),
    );
  });
});

test.describe('report coverage', () => {
  test('another code waits for an id from its list; the pick comes back and Go fills the form', async ({
    page,
    server,
  }) => {
    const form = await openReport(page, REPORT_USERS.advisor, 'Portfolio Summary');
    await form.locator('.scope-link').click();
    await expect(page).toHaveURL(/\/reports-scope\/101$/);
    // Declared with let, as it is looked up again after the return from the list of ids.
    let scope = current(page, 'app-reports-scope');
    await expect(scope.locator('ion-title')).toHaveText('Report Setting');
    await expect(scope.locator('ion-back-button')).toHaveCount(0);
    // Reads the raw text because toHaveText would trim it, and here the spaces around the word are
    // part of the check.
    expect(await scope.locator('ion-item-divider ion-label').first().textContent()).toBe(' Coverage ');
    await scope.locator('ion-select').click();
    // The text also matches "Group + Channel", hence first(); the row below then confirms that
    // plain Group was taken.
    await page.locator('ion-popover.select-popover ion-item', { hasText: 'Group' }).first().click();
    await expect(scope.locator('.scope-id-row')).toHaveText('Select Group');
    // With a coverage code but no id yet, "Go" must leave the page open.
    await scope.getByRole('button', { name: 'Go' }).click();
    await expect(page).toHaveURL(/\/reports-scope\/101$/);

    await server.fault({ path: 'mobile/reports/scopeIdList/', delay: 1500, times: 1 });
    await scope.locator('.scope-id-row').click();
    await expect(page).toHaveURL(/\/reports-scope-id\/G\/101$/);
    const ids = current(page, 'app-reports-scope-id');
    await expect(ids.locator('.placeholder')).toHaveCount(4);
    await expect(ids.locator('ion-title')).toHaveText('Report Setting');
    await expect(ids.locator('.scope-id-row').first()).toHaveText(`101${NBSP}Agarwal Family`);
    await ids.locator('ion-searchbar input').fill('bhatt');
    await expect(ids.locator('.scope-id-row')).toHaveText([`102${NBSP}Bhatt Family`]);
    // Emptying the search brings back the family that "bhatt" had filtered out, so it can be
    // picked.
    await ids.locator('ion-searchbar input').fill('');
    await ids.locator('.scope-id-row', { hasText: 'Agarwal Family' }).click();
    await expect(page).toHaveURL(/\/reports-scope\/101$/);
    scope = current(page, 'app-reports-scope');
    await expect(scope.locator('.scope-id-row')).toHaveText('Agarwal Family');
    await scope.locator('.scope-id-row').click();
    await expect(page).toHaveURL(/\/reports-scope-id\/G\/101$/);
    // The list of ids is not kept: each of the two openings has asked for it.
    expect(await server.requests('mobile/reports/scopeIdList/G')).toHaveLength(2);
    // Going back without a new pick keeps the family chosen before, and "Go" now has an id to work
    // with.
    await current(page, 'app-reports-scope-id').locator('ion-back-button').click();
    await current(page, 'app-reports-scope').getByRole('button', { name: 'Go' }).click();

    await expect(page).toHaveURL(/\/reports-criteria\/101$/);
    const again = current(page, 'app-reports-criteria');
    await expect(again.locator('.scope-link')).toHaveText(scopeLine('Group', 'Agarwal Family'));
    // The breakdown follows the new coverage: its value becomes G, and the sheet no longer offers
    // the manager's level above the group.
    await expect(again.locator('[data-field="consolidate"]')).toHaveJSProperty('value', 'G');
    await again.locator('[data-field="consolidate"]').click();
    expect(await sheetTexts(page)).toEqual([...BELOW_GROUP, 'Cancel']);
  });

  test("a family member's own coverage fills at once and needs no list", async ({ page, server }) => {
    const form = await openReport(page, REPORT_USERS.memberClient, 'Portfolio Summary');
    await expect(form.locator('.scope-link')).toHaveText(scopeLine('Owner', 'Ananya Eapen'));
    await form.locator('.scope-link').click();
    const scope = current(page, 'app-reports-scope');
    await scope.locator('ion-select').click();
    const options = page.locator('ion-popover.select-popover ion-item');
    // This user is offered nothing above Owner, so the list starts there.
    await expect(options).toHaveText(['Owner', 'Owner + Channel', 'Account']);
    await options.filter({ hasText: 'Owner + Channel' }).click();
    await expect(scope.locator('.scope-id-row')).toHaveText('Select Owner + Channel');
    // Waits for the closing popover to be gone; otherwise the next step could find its options
    // instead of those of the new one.
    await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
    await scope.locator('ion-select').click();
    // The pattern is anchored at both ends, since plain "Owner" would match "Owner + Channel" as
    // well.
    await page
      .locator('ion-popover.select-popover ion-item')
      .filter({ hasText: /^\s*Owner\s*$/ })
      .click();
    await expect(scope.locator('.scope-id-row')).toHaveText('Ananya Eapen');
    await server.clearRequests();
    // For the user's own coverage the id is already known, so a tap on the row neither leaves the
    // page nor asks for a list.
    await scope.locator('.scope-id-row').click();
    await expect(page).toHaveURL(/\/reports-scope\/101$/);
    expect(await server.requests('scopeIdList')).toHaveLength(0);
  });
});
