/*
 * Walks the notification list through the side menu as an advisor and checks both the rows and the
 * requests behind them. openList gives a test the loaded list, reenter leaves it and returns, and
 * listAsks tells whether a visit or a tap made the app ask the server again. The tests rely on
 * that count to tell a list that was kept from one that was fetched anew. Others follow a tapped
 * row to its screen and compare the ids handed over. Faults and delays are set before the menu
 * entry is opened, since the request goes out on entry.
 */
import { Page } from '@playwright/test';
import { openMenuEntry, shownPage } from './clients-helpers';
import { SampleServer, expect, signIn, test } from './fixtures';
import { ADVISOR } from './notes-helpers';
import { expectToast } from './signin-helpers';

const list = (page: Page) => shownPage(page, 'app-notification');
/**
 * The text is matched as a substring, so one call can find several rows. A click needs exactly one
 * match, or first().
 */
const row = (page: Page, text: string) => list(page).locator('.notification-row', { hasText: text });

async function listAsks(server: SampleServer) {
  return (await server.requests('mobile/notification/list')).length;
}

/** Leaves the list for the settings and comes back, both through the side menu. */
async function reenter(page: Page) {
  // "as const" keeps each pair as a fixed tuple. Without it, entry and url would both be typed as
  // string or RegExp and could not be passed on.
  for (const [entry, url] of [
    ['Settings', /\/settings$/],
    ['Notifications', /\/notification$/],
  ] as const) {
    // The menu of the previous step may still be closing; opening it again during that time could
    // act on a menu that is about to vanish.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await openMenuEntry(page, entry);
    await expect(page).toHaveURL(url);
  }
}

async function openList(page: Page) {
  await signIn(page, ...ADVISOR);
  await openMenuEntry(page, 'Notifications');
  await expect(page).toHaveURL(/\/notification$/);
  // Waiting for all 9 rows makes sure the first load is over, so a later change in the request
  // count comes from the test's own steps.
  await expect(list(page).locator('.notification-row')).toHaveCount(9);
}

test.describe('notification list', () => {
  test('shows placeholders, then the rows with unread ones highlighted, and asks once until a tap', async ({
    page,
    server,
  }) => {
    await signIn(page, ...ADVISOR);
    // Drops what signing in requested, so the order checked further down holds just the traffic of
    // opening the list.
    await server.clearRequests();
    // The delay of 1.5 seconds keeps the placeholders on screen long enough to be seen; the badge
    // is checked during the same wait.
    await server.fault({ path: 'mobile/notification/list', delay: 1500, times: 1 });
    await openMenuEntry(page, 'Notifications');
    await expect(list(page).locator('ion-title')).toHaveText('Notifications');
    await expect(list(page).locator('.noti-badge')).toHaveText('5');
    await expect(list(page).locator('.placeholder')).toHaveCount(4);
    await expect(list(page).locator('.subheader-line')).toHaveText(/As on 24 Dec 2026\s*Asha Rao/);
    await expect(list(page).locator('.notification-row')).toHaveCount(9);
    // Of the 9 rows, 5 are highlighted, the same number as in the badge.
    await expect(list(page).locator('.notification-row.alternateRowColor1')).toHaveCount(5);
    await expect(row(page, 'Action due')).toContainText('24 Dec 2026 10:01 AM');
    await expect(row(page, 'New market commentary')).not.toHaveClass(/alternateRowColor1/);
    const refresher = list(page).locator('ion-refresher-content');
    await expect(refresher).toHaveAttribute('pullingtext', 'Pull to refresh');
    await expect(refresher).toHaveAttribute('refreshingtext', 'Refreshing...');
    // Keeps the part after "notification/", so a URL ending in "mobile/notification/list" becomes
    // "list". The array also fixes the order: the list is asked for before the count.
    const order = (await server.requests('mobile/notification/')).map((r) => r.url.split('notification/')[1]);
    expect(order).toEqual(['list', 'count']);
    await reenter(page);
    await expect(list(page).locator('.notification-row')).toHaveCount(9);
    await expect.poll(async () => (await server.requests('mobile/notification/count')).length).toBe(1);
    // The rows are back after the detour, yet the total is still 1, so the second visit was served
    // without a new list request.
    expect(await listAsks(server)).toBe(1);
  });

  test('an unread action is marked read, its screen opens, and the list comes back from the server', async ({
    page,
    server,
  }) => {
    await openList(page);
    await row(page, 'Action due').click();
    await expect(page).toHaveURL(/\/activity-stream-detail\/notification\/A\/331$/);
    // Polled, because the screen can open before the mark-read is recorded. The request carries 1
    // while the opened URL carries 331, so the two ids must not be mixed up.
    await expect
      .poll(async () => (await server.requests('markread')).map((r) => r.url.split('markread/')[1]))
      .toEqual(['1']);
    // The badge follows the count asked after the mark-read.
    await expect(page.locator('ion-menu ion-badge')).toHaveText(['4']);
    await shownPage(page, 'app-activity-stream-detail').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/notification$/);
    await expect(list(page).locator('.noti-badge')).toHaveText('4');
    // One request from the first load and one from coming back. Unlike a plain detour through the
    // settings, a tap makes the app fetch the list again.
    await expect.poll(() => listAsks(server)).toBe(2);
    await expect(row(page, 'Action due')).not.toHaveClass(/alternateRowColor1/);
  });

  // The loop registers a separate test per pair, so one failing row does not hide the result of
  // the other.
  for (const [text, url] of [
    ['Equity watch', /\/alert-detail\/1$/],
    ['Rebalance Agarwal Family', /\/rebalance-alert$/],
  ] as const) {
    test(`"${text}" opens its screen`, async ({ page }) => {
      await openList(page);
      await row(page, text).first().click();
      await expect(page).toHaveURL(url);
    });
  }

  test('a read row sends no mark-read; the rebalancing row hands its three ids over', async ({ page, server }) => {
    await openList(page);
    await row(page, 'Rebalance Agarwal Family').click();
    await expect(page).toHaveURL(/\/rebalance-alert$/);
    await expect(shownPage(page, 'app-rebalance-alert').locator('ion-title')).toHaveText('Rebalancing Preview');
    // Only the part after "?" is compared, which fixes the names, the values and the order of the
    // three ids.
    await expect
      .poll(async () => (await server.requests('viewRebalanceData')).map((r) => r.url.split('?')[1]))
      .toEqual(['batchId=41&batchDtlId=401&notificationId=9101']);
    // Checked after the target screen has made its own request, so a mark-read sent on the tap
    // would have had time to show up.
    expect(await server.requests('markread')).toHaveLength(0);
  });

  test('an order batch opens the batch list of client 0', async ({ page, server }) => {
    await openList(page);
    await row(page, 'Order batch waiting').click();
    await expect(page).toHaveURL(/\/order-list$/);
    await expect
      .poll(async () => (await server.requests('viewBatchOrdersList')).map((r) => r.url.split('?')[1]))
      .toEqual(['clientId=0&batchId=9001']);
  });

  test('a market commentary asks for its post', async ({ page, logs }) => {
    await openList(page);
    await row(page, 'New market commentary').click();
    // The post's page may not be in this build: the navigation was asked for either way.
    await expect
      .poll(
        () =>
          /\/market-commentary-dtl\/17$/.test(page.url()) ||
          logs.some((l) => l.startsWith('No page for /market-commentary-dtl/17')),
      )
      .toBe(true);
  });

  test('"Order", a miscased name and an unknown one stay and ask for the list again', async ({ page, server }) => {
    await openList(page);
    // The baseline is read rather than assumed, and then raised by one per tap. Waiting for the
    // exact number before the next tap ties each request to its own row.
    let asks = await listAsks(server);
    // "Rebalance Agarwal Family" opens a screen while "Rebalance Priya Desai" stays here, so the
    // visible text is not what decides where a tap leads.
    for (const text of ['Order executed', 'Rebalance Priya Desai', 'Birthday']) {
      await row(page, text).click();
      await expect.poll(() => listAsks(server)).toBe(asks + 1);
      asks += 1;
      await expect(page).toHaveURL(/\/notification$/);
    }
  });

  test('a failed first load toasts and shows no rows; an empty list is asked at every entry', async ({
    page,
    server,
  }) => {
    await signIn(page, ...ADVISOR);
    await server.fault({ path: 'mobile/notification/list', status: 500, times: 1 });
    await openMenuEntry(page, 'Notifications');
    await expectToast(page, 'Connection issue, please try again later');
    await expect(list(page).locator('.subheader-line')).toBeVisible();
    // One selector covers rows and placeholders, so the failure must also have ended the loading
    // state.
    await expect(list(page).locator('.notification-row, .placeholder')).toHaveCount(0);
    await server.fault({ path: 'mobile/notification/list', body: [], times: 2 });
    // The failed load was request 1, so the two entries make it 2 and 3. Neither a failed nor an
    // empty answer counts as a list worth keeping, and the fault's times: 2 covers exactly these
    // two entries.
    for (const asks of [2, 3]) {
      await reenter(page);
      await expect.poll(() => listAsks(server)).toBe(asks);
    }
    await expect(list(page).locator('.notification-row')).toHaveCount(0);
  });
});
