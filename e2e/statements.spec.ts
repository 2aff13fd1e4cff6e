/*
 * Runs the two statement screens against the test server and checks what the user sees together
 * with what was requested. A test signs in, opens a screen, acts on a row found by its client
 * name, then reads the row's marks and the server's request log. That log keeps growing, so tests
 * clear it before the step they want to count. Popups and shared links leave the page, so they are
 * caught by a popup wait set up beforehand or by a replaced window.open.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openInApp, openMenuEntry } from './clients-helpers';
import { NBSP, REPORT_USERS, current, openSheetFrom, pickInSheet, sheetTexts } from './reports-helpers';
import { expectToast } from './signin-helpers';

/** Records the links the app hands to the system instead of leaving the page for them. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs in a new document before the app's own scripts, so this has to be called
  // before the sign-in loads the page. A later full load starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; open: typeof window.open };
    w.__opened = [];
    // The browser's open function needs window as its receiver; called unbound it would throw.
    const open = window.open.bind(window);
    w.open = ((url?: string | URL, target?: string, features?: string) => {
      const text = String(url ?? '');
      if (!/^https?:/.test(text) || text.includes('wa.me')) {
        w.__opened.push(text);
        return null;
      }
      return open(url, target, features);
    }) as typeof window.open;
  });
}

/**
 * Works only after recordOpenedLinks, which creates the list; without it there is nothing to take
 * the last entry from.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openSmartStatements(page: Page, user: readonly [string, string]) {
  await signIn(page, user[0], user[1]);
  await openMenuEntry(page, 'Smart Statements');
  await expect(page).toHaveURL(/\/smart-statement$/);
  const list = current(page, 'app-smart-statement');
  // Rows arrive after the address changes, so callers get the list once its first row is visible.
  await expect(list.locator('.statement-row').first()).toBeVisible();
  return list;
}

/**
 * The name must be followed directly by the kind of row. "Rohan Chopra" therefore does not match
 * the row "Rohan Chopra Mutual Funds", where another word comes first. \s also matches the
 * no-break spaces between name and kind. The name goes into the pattern unescaped, so pass plain
 * words.
 */
const rowOf = (list: ReturnType<typeof current>, name: string) =>
  list.locator('.statement-row').filter({ hasText: new RegExp(`^\\s*${name}\\s+(Group|Owner|Account) `) });

test.describe('smart statements', () => {
  test('rows with their lines and marks; the actions sheet; View opens with the session in the header only', async ({
    page,
    server,
  }) => {
    const list = await openSmartStatements(page, REPORT_USERS.advisor);
    const chopra = rowOf(list, 'Chopra Family');
    await expect(chopra.locator('.line').first()).toHaveText(`Chopra Family${NBSP}${NBSP}Group 103`);
    await expect(chopra.locator('.line').nth(1)).toHaveText(`Quarterly Statements${NBSP}${NBSP}As of 24/12/2026`);
    await expect(chopra.locator('.columns b')).toHaveText(['Security', 'Expiry', 'Seen']);
    await expect(chopra.locator('.seen-dot')).toHaveCount(1);
    await expect(chopra.locator('.viewed-dot')).toHaveCount(1);
    const rohan = rowOf(list, 'Rohan Chopra');
    // The starting state: without it, the viewed dot expected after View could have been there
    // from the beginning.
    await expect(rohan.locator('.seen-dot, .viewed-dot, .start-dot')).toHaveCount(0);

    await server.clearRequests();
    await rohan.locator('.text').click();
    expect(await sheetTexts(page)).toEqual(['View', 'Copy link', 'WhatsApp', 'Email', 'SMS']);
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Actions');
    // The wait is created before the tap and awaited later; a popup that opened before the wait
    // existed would be missed.
    const popup = page.waitForEvent('popup');
    await pickInSheet(page, 'View');
    await expectToast(page, 'Loading statement for Rohan Chopra');
    await expect(rohan.locator('.viewed-dot')).toHaveCount(1);
    await (await popup).close();
    await expect.poll(async () => (await server.requests('viewSmartStatementDirect')).length).toBe(1);
    const [view] = await server.requests('viewSmartStatementDirect');
    expect(view.url).toMatch(/viewSmartStatementDirect\?stmtToken=st-1031-own$/);
    // The bare token is searched for in the address of each request logged since the clear, so a
    // token passed as a query parameter would fail the test.
    const token = view.authorization!.replace('Bearer ', '');
    expect((await server.requests()).filter((r) => r.url.includes(token))).toEqual([]);

    // A statement without a token is marked and nothing is asked for.
    const bhatt = rowOf(list, 'Bhatt Family');
    await bhatt.locator('.text').click();
    await pickInSheet(page, 'View');
    await expect(bhatt.locator('.viewed-dot')).toHaveCount(1);
    // The single request is still the one for Rohan Chopra; a second would mean that the row
    // without a token had asked the server too.
    expect(await server.requests('viewSmartStatementDirect')).toHaveLength(1);
  });

  test('Copy link gives the public link that opens signed out; sharing marks the row; Refresh clears shares', async ({
    page,
    context,
    playwright,
    baseURL,
  }) => {
    // Reading the clipboard from the page below needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordOpenedLinks(page);
    const list = await openSmartStatements(page, REPORT_USERS.advisor);
    const rohan = rowOf(list, 'Rohan Chopra');
    await rohan.locator('.text').click();
    await pickInSheet(page, 'Copy link');
    // Copying finishes some time after the tap, so the clipboard is polled. The poll only asserts
    // and gives no value back, hence the second read for the link itself.
    const link = await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/viewSmartStatement\?t=st-1031-own$/)
      .then(() => page.evaluate(() => navigator.clipboard.readText()));
    expect(link).toBe(`${baseURL}/Kestrelview/app/viewSmartStatement?t=st-1031-own`);
    // A new request context shares neither cookies nor headers with the signed-in page, so a 200
    // here shows that the link works without a session.
    const anonymous = await playwright.request.newContext();
    const answer = await anonymous.get(link);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('application/pdf');
    await anonymous.dispose();

    for (const [channel, start] of [
      ['Email', 'mailto:?subject=Statement&body='],
      ['SMS', 'sms:?body='],
      ['WhatsApp', 'https://wa.me/?text='],
    ] as const) {
      await openSheetFrom(page, rohan.locator('.text'));
      await pickInSheet(page, channel);
      await expectToast(page, 'Sharing statement for Rohan Chopra');
      // The link is encoded as a whole, so "://" becomes "%3A%2F%2F" and the "?t=" inside it
      // cannot be taken for a parameter of the outer address.
      await expect.poll(async () => (await opened(page)).at(-1)).toBe(start + encodeURIComponent(link));
    }
    // Three shares of the same row still give one dot.
    await expect(rohan.locator('.shared-dot')).toHaveCount(1);

    await list.getByRole('button', { name: 'Refresh' }).click();
    await expect(rohan.locator('.shared-dot')).toHaveCount(0);
    // One row with the viewed mark and one without it: a Refresh that set or cleared the mark on
    // both would fail here.
    await expect(rowOf(list, 'Chopra Family').locator('.viewed-dot')).toHaveCount(1);
    await expect(rowOf(list, 'Rohan Chopra Mutual Funds').locator('.viewed-dot')).toHaveCount(0);
  });

  test('a client sees his family only and opens a statement at once', async ({ page, server }) => {
    const list = await openSmartStatements(page, REPORT_USERS.headClient);
    await expect(list.locator('.statement-row')).toHaveCount(3);
    await expect(rowOf(list, 'Rohan Chopra').locator('.start-dot')).toHaveCount(1);
    await expect(rowOf(list, 'Chopra Family').locator('.start-dot')).toHaveCount(0);
    await expect(list.locator('.seen-dot, .columns')).toHaveCount(0);
    // For a client the tap on the row itself opens the statement, so the popup wait has to come
    // before it, with no sheet in between.
    const popup = page.waitForEvent('popup');
    await rowOf(list, 'Rohan Chopra').locator('.text').click();
    await expectToast(page, 'Loading statement for Rohan Chopra');
    await (await popup).close();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect.poll(async () => (await server.requests('viewSmartStatementDirect')).length).toBe(1);
  });
});

test.describe('statements of a set', () => {
  test('the set and date criteria, Show, and a cache that follows the set and the client', async ({ page, server }) => {
    await signIn(page, ...REPORT_USERS.advisor);
    await openInApp(page, '/statements');
    const page1 = current(page, 'app-statements');
    await expect(page1.locator('ion-title')).toHaveText('Statements');
    await expect(page1.locator('.statement-row')).toHaveCount(5);
    await expect(page1.locator('.as-of-date')).toHaveText('24/12/2026');
    await expect(page1.locator('ion-select')).toHaveJSProperty('value', 1);
    await expect(rowOf(page1, 'Rohan Chopra').locator('.line').nth(1)).toHaveText(
      'Protection: Date of birth, Expiry: 31/03/2027',
    );
    const [forSet] = await server.requests('loadStatementsForSet');
    // The page shows the date as 24/12/2026 while the request carries 2026-12-24; set 1 is the
    // value preselected in the list.
    expect(forSet.body).toEqual({ setId: 1, asOfDate: '2026-12-24' });

    // After this clear, entry [0] of the log is the request sent by Show, with set 3 in place of
    // set 1.
    await server.clearRequests();
    await page1.locator('ion-select').click();
    await pickInSheet(page, 'Tax Statements');
    await page.waitForTimeout(300);
    expect(await server.requests('smartStatement')).toHaveLength(0);
    await page1.getByRole('button', { name: 'Show' }).click();
    await expect(page1.locator('.statement-row')).toHaveCount(1);
    expect((await server.requests('loadStatementsForSet'))[0].body).toEqual({ setId: 3, asOfDate: '2026-12-24' });
    await rowOf(page1, 'Eapen Family').locator('.text').click();
    expect(await sheetTexts(page)).toEqual(['View', 'Copy link', 'WhatsApp', 'Email', 'SMS']);
    await pickInSheet(page, 'Email');
    await expect(rowOf(page1, 'Eapen Family')).toHaveClass(/shared-edge/);

    await openMenuEntry(page, 'Smart Statements');
    await expect(current(page, 'app-smart-statement').locator('.statement-row')).toHaveCount(7);

    await server.clearRequests();
    await openInApp(page, '/statements');
    // One row, not five: the page comes back with set 3 as it was left, although another statement
    // screen was opened in between.
    await expect(current(page, 'app-statements').locator('.statement-row')).toHaveCount(1);
    expect(await server.requests('smartStatement')).toHaveLength(0);

    await openInApp(page, '/client-list/client-dashboard');
    await current(page, 'app-client-list').locator('.client-row', { hasText: 'Agarwal Family' }).click();
    await expect(page).toHaveURL(/\/client-dashboard\/G\/101$/);
    await openInApp(page, '/statements');
    // Choosing another client drops the kept list, and the five rows of the first load are back.
    await expect(current(page, 'app-statements').locator('.statement-row')).toHaveCount(5);
    // Counted since the last clear, so the two visits to the page together fetched the list of
    // sets once.
    expect(await server.requests('loadSetListMobile')).toHaveLength(1);
  });

  test('a failed load shows the toast and an empty list', async ({ page, server }) => {
    await signIn(page, ...REPORT_USERS.advisor);
    // Set after the sign-in and before the page opens, so that the page's first load is the one
    // that fails.
    await server.fault({ path: 'loadStatementsForSet', status: 500 });
    await openInApp(page, '/statements');
    await expectToast(page, 'Connection issue, please try again later');
    const list = current(page, 'app-statements');
    await expect(list.getByRole('button', { name: 'Show' })).toBeVisible();
    await expect(list.locator('.statement-row, .placeholder')).toHaveCount(0);
  });
});
