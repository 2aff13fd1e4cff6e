/*
 * Covers the settings page that holds the view context: the chosen client or account, the as-on
 * date and the options of the screen that opened it. Tests enter by /global-setting/ plus the name
 * of that screen, change the context through the picker, the calendar or the scope page, and then
 * press "Go". Depending on the context, "Go" leads to the client picker, the scope page, a refusal
 * of the date or the target screen. The helpers above the tests wait for their own result, so
 * steps can follow one another directly.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { USERS, openInApp, shownPage, signInAs } from './clients-helpers';

/**
 * Looked up anew on each use, since the tests leave this page and come back to it, and an earlier
 * copy may still be in the stack, hidden.
 */
const settings = (page: Page) => shownPage(page, 'app-global-setting');

/** Picks a client through the view-context page's "Select Clients". */
async function selectClient(page: Page, name: string) {
  await settings(page).getByText('Select Clients').click();
  await shownPage(page, 'app-client-list').locator('.client-row', { hasText: name }).click();
  // Waits for the return from the picker as well as for the new scope, so callers can go on with
  // the settings page at once.
  await expect(settings(page).locator('.scope-line')).toHaveText(name);
}

/** Chooses a day in the as-on date picker, which opens on the month of the held date (or the one before). */
async function chooseDate(page: Page, year: number, month: number, day: number) {
  await settings(page).locator('.as-on-date').click();
  const picker = page.locator('ion-popover ion-datetime');
  const heading = picker.locator('.calendar-month-year');
  // The month parameter counts from 1 while Date counts from 0: 2027 and 1 give "January 2027",
  // the form the heading uses.
  const wanted = new Date(year, month - 1, 1).toLocaleString('en-US', { month: 'long', year: 'numeric' });
  await expect(heading).toBeVisible();
  // Goes forward by one month at most. From December 2026 it reaches January 2027; a date in
  // November 2026 would fail at the heading check.
  if (!(await heading.innerText()).includes(wanted)) {
    await picker.locator('.calendar-next-prev ion-button').nth(1).click();
    await expect(heading).toContainText(wanted);
  }
  // Year, month and day are all needed, because the calendar keeps neighbouring months in the DOM
  // and the day number alone would match several buttons.
  const dayButton = picker.locator(
    `button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
  // While the months still scroll into place the calendar takes the tap itself: tap again.
  await expect(async () => {
    // The short timeouts end a lost tap quickly so that toPass can try again; tapping a day that
    // is already active does no harm.
    await dayButton.click({ timeout: 2000 });
    await expect(dayButton).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass();
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  // An open popover would catch the next tap meant for the page, so its removal is part of
  // choosing a date.
  await expect(page.locator('ion-popover ion-datetime')).toHaveCount(0);
}

test.describe('view-context page', () => {
  test('an empty context offers the client choice, the data date and "Go", which opens the picker', async ({
    page,
  }) => {
    await signInAs(page, USERS.rm);
    await openInApp(page, '/global-setting/client-allocation');
    const s = settings(page);
    await expect(s.locator('ion-title')).toHaveText('Settings');
    await expect(s.getByText('Select Clients')).toBeVisible();
    await expect(s.locator('ion-item-divider')).toHaveCount(0);
    await expect(s.locator('.scope-line')).toHaveCount(0);
    // 31 December: the week-based year token would already say 2027.
    await expect(s.locator('.as-on-date')).toHaveText('31-Dec-2026');
    // Without a client "Go" cannot open the target screen; it leads to the picker and keeps the
    // screen's name at the end of the path.
    await s.getByRole('button', { name: 'Go' }).click();
    await expect(page).toHaveURL(/\/client-list\/client-allocation$/);
  });

  test('options follow the opening screen', async ({ page }) => {
    await signInAs(page, USERS.rm);
    await openInApp(page, '/global-setting/client-transactions');
    await expect(settings(page).locator('ion-checkbox')).toHaveText([
      'Filter broker change',
      'Filter inflow / outflows',
      'Show Dividend Reinvest',
    ]);
    await expect(settings(page).locator('ion-select')).toHaveCount(0);
    // Opened in the same session, so this also shows that the checkboxes of the former screen give
    // way to the price option.
    await openInApp(page, '/global-setting/client-portfoliol1');
    await expect(settings(page).locator('ion-checkbox')).toHaveCount(0);
    // toHaveJSProperty compares exactly, so the trailing space belongs to the label, and the value
    // is the string "2", not a number.
    await expect(settings(page).locator('ion-select')).toHaveJSProperty('label', 'Price Option ');
    await expect(settings(page).locator('ion-select')).toHaveJSProperty('value', '2');
    await expect(settings(page).locator('ion-select')).toContainText('Cost of Acquisition');
  });

  test('the date picker shows 31 December 2026; a later date is refused with the data date', async ({ page, logs }) => {
    await signInAs(page, USERS.rm);
    await openInApp(page, '/global-setting/client-transactions');
    // A client is needed first: with an empty context "Go" would open the picker and never come to
    // the date.
    await selectClient(page, 'Eapen Family');
    await settings(page).locator('.as-on-date').click();
    const picker = page.locator('ion-popover ion-datetime');
    await expect(picker.locator('.calendar-month-year')).toContainText('December 2026');
    await expect(picker.locator('button.calendar-day-active')).toHaveText('31');
    // Ionic ignores Escape until the popover has finished opening: press again until it closes.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover ion-datetime')).toHaveCount(0, { timeout: 1_000 });
    }).toPass();

    await chooseDate(page, 2027, 1, 1);
    // The calendar itself accepts the late date; the refusal comes only with "Go".
    await expect(settings(page).locator('.as-on-date')).toHaveText('01-Jan-2027');
    const resetsBefore = logs.filter((l) => l.includes('Initialize all services')).length;
    await settings(page).getByRole('button', { name: 'Go' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    await expect(alert.locator('.alert-message')).toHaveText('Data available till 31-Dec-2026');
    await alert.getByRole('button', { name: 'OK' }).click();
    // After the alert the page falls back to the data date instead of keeping 01-Jan-2027, and the
    // unchanged count below shows that a refusal resets no caches.
    await expect(settings(page).locator('.as-on-date')).toHaveText('31-Dec-2026');
    expect(logs.filter((l) => l.includes('Initialize all services')).length).toBe(resetsBefore);

    // Accepted: the client caches reset and the screen opens as root for the chosen client.
    await chooseDate(page, 2026, 12, 30);
    await settings(page).getByRole('button', { name: 'Go' }).click();
    // Exactly one more reset than before: the accepted "Go" clears the caches once.
    await expect.poll(() => logs.filter((l) => l.includes('Initialize all services')).length).toBe(resetsBefore + 1);
    await expect(page).toHaveURL(/\/client-transactions$/);
    await expect(shownPage(page, 'app-client-transactions').locator('.scope-name')).toHaveText('Eapen Family');
    // Returning to the settings shows that the accepted date and client were kept, not just used
    // for opening the screen.
    await openInApp(page, '/global-setting/client-transactions');
    await expect(settings(page).locator('.as-on-date')).toHaveText('30-Dec-2026');
    await expect(settings(page).locator('.scope-line')).toHaveText('Eapen Family');
  });

  test('a fund manager at group scope is sent to the scope page even with a late date, and sees account lines only', async ({
    page,
  }) => {
    await signInAs(page, USERS.fundmgr);
    await openInApp(page, '/global-setting/client-portfoliol1');
    await selectClient(page, 'Agarwal Family');
    // Later than the data date of 31-Dec-2026, so for a user who may stay at group scope "Go"
    // would raise the alert; here the scope page has to come first.
    await chooseDate(page, 2027, 1, 2);
    await settings(page).getByRole('button', { name: 'Go' }).click();
    // The path carries the group's id, 101 for Agarwal Family, and the screen to return to.
    await expect(page).toHaveURL(/\/global-setting-scope\/101\/client-portfoliol1$/);
    const scopes = shownPage(page, 'app-global-setting-scope');
    await expect(scopes.locator('ion-title')).toHaveText('Settings');
    // The "Group" and "Owners" sections are missing here, though the other user's scope page has
    // them.
    await expect(scopes.locator('ion-item-divider')).toHaveText(['Mutual Funds', 'Direct Equity', 'Bonds']);
    await expect(scopes.locator('ion-item ion-label')).toHaveText([
      'Arjun Agarwal Mutual Funds',
      '10112 Arjun Agarwal Direct Equity',
      'Arjun Agarwal Bonds',
    ]);
    await scopes.getByText('Arjun Agarwal Direct Equity').click();
    await expect(page).toHaveURL(/\/global-setting\/client-portfoliol1$/);
    await expect(settings(page).locator('ion-item-divider')).toHaveText('Direct Equity');
    // The scope line shows the account name without the id 10112 that stood before it on the scope
    // page.
    await expect(settings(page).locator('.scope-line')).toHaveText('Arjun Agarwal Direct Equity');
  });

  test('the scope page shows the sections of the group as dividers, ids before account names', async ({ page }) => {
    await signInAs(page, USERS.rm);
    await openInApp(page, '/global-setting/client-allocation');
    await selectClient(page, 'Chopra Family');
    await settings(page).locator('.scope-line').click();
    const scopes = shownPage(page, 'app-global-setting-scope');
    await expect(scopes.locator('ion-item-divider')).toHaveText([
      'Group',
      'Owners',
      'Mutual Funds',
      'Direct Equity',
      'Portfolio Management Services',
      'Bonds',
    ]);
    await expect(scopes.locator('ion-item ion-label').first()).toHaveText('Chopra Family');
    // The id is shown for one account and left out for another: 10321 appears with the mutual
    // funds, 10322 must not appear with the direct equity.
    await expect(scopes.getByText('Priya Chopra Mutual Funds')).toContainText('10321');
    await expect(scopes.getByText('Priya Chopra Direct Equity')).not.toContainText('10322');
    // The text also matches the account lines of Priya Chopra. Owners come before the account
    // sections, so the first match is the owner line, which the "Owner" divider then confirms.
    await scopes.locator('ion-item', { hasText: 'Priya Chopra' }).first().click();
    await expect(settings(page).locator('ion-item-divider')).toHaveText('Owner');
    await expect(settings(page).locator('.scope-line')).toHaveText('Priya Chopra');
  });
});
