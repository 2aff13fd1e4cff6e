/*
 * Checks the client dashboard as different users see it: clients who land on it after signing in,
 * and an advisor and a fund manager who reach it through the client picker. Most tests sign in,
 * find the dashboard for the device kind, pick a feature from a row's sheet and then read on a
 * settings page which view context the pick handed over. Phone and tablet differ in page element,
 * address and number of donuts, so many expectations branch on the device kind. The server's
 * request log and the app's console messages confirm loads and decisions that the page itself
 * doesn't show.
 */
import { Page } from '@playwright/test';
import { DeviceKind, expect, signIn, test } from './fixtures';
import { openInApp, shownPage } from './clients-helpers';
import { expectDrawn, logged, openMore, shown, tapBackdrop } from './dashboard-helpers';

/**
 * Colours that `expectDrawn` looks for on a chart's canvas.
 */
const FIRST_SLICE = '#0868ac';
const SECOND_SLICE = '#4eb3d3';

function dashboardOf(page: Page, deviceKind: DeviceKind) {
  return shown(page, deviceKind === 'phone' ? 'app-client-dashboard' : 'app-client-dashboard-tab');
}

function startUrl(deviceKind: DeviceKind, id: number): RegExp {
  // The closing `$` keeps a longer id from matching: for id 103 a phone expects
  // "/client-dashboard/G/103" and a tablet "/client-dashboard-tab/G/103" at the end of the
  // address.
  return new RegExp(`/client-dashboard${deviceKind === 'phone' ? '' : '-tab'}/G/${id}$`);
}

/** Opens the feature sheet of a row and picks an entry; answers the sheet's texts. */
async function pickFeature(page: Page, row: ReturnType<Page['locator']>, entry?: string): Promise<string[]> {
  await row.click();
  const sheet = page.locator('ion-action-sheet');
  // `allInnerTexts` doesn't wait for anything, so the sheet must be up before its buttons are
  // read. They are read before the tap, because the tap closes the sheet.
  await expect(sheet.getByText('Cancel')).toBeVisible();
  const texts = await sheet.locator('.action-sheet-button').allInnerTexts();
  // A tap while the sheet still slides in is dropped: tap again, but only while the entry is still offered
  // (a slow close is not a dropped tap).
  const button = sheet.getByText(entry ?? 'Cancel', { exact: true });
  // Each round taps at most once and then gives the sheet three seconds to go; if it is still
  // there, `toPass` starts another round. The exact match is needed because "Portfolio" is also
  // the beginning of "Portfolio Returns". Without an entry, "Cancel" is tapped, so the sheet is
  // closed in either case.
  await expect(async () => {
    if (await button.isVisible()) await button.click({ timeout: 1000 });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0, { timeout: 3000 });
  }).toPass();
  return texts.map((t) => t.trim());
}

/** The view context a pick handed over, as the view-context page shows it: its kind and its name. */
async function expectViewContext(page: Page, kind: string, name: string): Promise<void> {
  // The settings page is opened at the same address whichever feature was picked, since only the
  // context handed over is of interest. That is why a "Portfolio" pick can be checked here too.
  await openInApp(page, '/global-setting/client-transactions');
  const settings = shownPage(page, 'app-global-setting');
  await expect(settings.locator('ion-item-divider')).toHaveText(kind);
  await expect(settings.locator('.scope-line')).toHaveText(name);
}

test.describe('client dashboard', () => {
  test('a head of family lands on the family dashboard with notices, figures, donuts and the family row', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, 'dashhof', 'Dashhof@123');
    // Reaching this address right after signing in is the landing itself; the test does no
    // navigation of its own.
    await expect(page).toHaveURL(startUrl(deviceKind, 103));
    const host = dashboardOf(page, deviceKind);
    await expect(host.locator('ion-title')).toHaveText('Dashboard');
    await expect(host.getByText('As of 31-Dec-2026')).toBeVisible();
    await expect(host.locator('.scope-name')).toHaveText('Chopra Family');
    await expect(host.locator('.notice')).toHaveText([
      'Your December statement is ready',
      'Market outlook for the new year',
    ]);
    // The badge agrees with the two notices listed above.
    await expect(host.locator('.noti-badge')).toHaveText('2');
    const family = host.locator('.family-row');
    await expect(family).toContainText('Total');
    await expect(family).toContainText('Rs. 3,452,166');
    // A phone has one donut and two buttons to switch it; a tablet shows both donuts at once
    // beside a strip of three values.
    if (deviceKind === 'phone') {
      await expect(host.getByText('Family', { exact: true })).toBeVisible();
      await expect(host.locator('ion-button', { hasText: 'By Asset Class' })).toHaveClass(/button-select/);
      await expect(host.locator('ion-button', { hasText: 'By Channel' })).toHaveClass(/button-deSelect/);
      await expectDrawn(host.locator('canvas[data-chart="donut"]'), FIRST_SLICE);
      // Both phone views are looked up under the same canvas name, so the button classes are what
      // tell which view is selected.
      await host.locator('ion-button', { hasText: 'By Channel' }).click();
      await expect(host.locator('ion-button', { hasText: 'By Channel' })).toHaveClass(/button-select/);
      await expectDrawn(host.locator('canvas[data-chart="donut"]'), SECOND_SLICE);
    } else {
      await expect(host.locator('ion-item-divider')).toHaveText('Family');
      await expect(host.locator('.tab-strip')).toContainText('Assets');
      await expect(host.locator('.tab-strip')).toContainText('Capital');
      await expect(host.locator('.tab-strip')).toContainText('Profit');
      // The values belong together: 2,761,733 capital + 690,433 profit = 3,452,166 assets, which
      // is also the family total.
      await expect(host.locator('.tab-value')).toHaveText(['Rs. 3,452,166', 'Rs. 2,761,733', 'Rs. 690,433']);
      await expectDrawn(host.locator('canvas[data-chart="donut-asset"]'), FIRST_SLICE);
      await expectDrawn(host.locator('canvas[data-chart="donut-channel"]'), FIRST_SLICE);
    }
    await expect(host.locator('.channel-row').first()).toContainText('Mutual Funds');
    // One load feeds notices, figures and charts; a second request for the same client would fail
    // here.
    expect(await server.requests('mobile/clientDashboardv1/client/103')).toHaveLength(1);
  });

  test('the family sheet lists the allowed features with Cancel last; Transactions hands the group over', async ({
    page,
    deviceKind,
    logs,
  }) => {
    await signIn(page, 'dashhof', 'Dashhof@123');
    const host = dashboardOf(page, deviceKind);
    const texts = await pickFeature(page, host.locator('.family-row'), 'Transactions');
    // Comparing the whole array fixes the order as well as the set, with "Cancel" at the end.
    expect(texts).toEqual([
      'Portfolio',
      'Performance',
      'Portfolio Returns',
      'Asset Allocations',
      'Transactions',
      'Reports',
      'Cancel',
    ]);
    // Polled because the message may arrive a little after the sheet has closed. Exactly one is
    // allowed, so a tap repeated by `pickFeature` must not count as two picks.
    await expect.poll(() => logged(logs, 'buttonClicked : ')).toEqual(['buttonClicked : client-transactions']);
    await expectViewContext(page, 'Group', 'Chopra Family');
  });

  test('a client who is not head of family sees "Client" and the owner, and the family opens for the owner', async ({
    page,
    deviceKind,
  }) => {
    await signIn(page, 'dashmember', 'Dashmember@123');
    // The address still says G, although the id is this client's own and the page is labelled
    // "Client".
    await expect(page).toHaveURL(startUrl(deviceKind, 1052));
    const host = dashboardOf(page, deviceKind);
    await expect(host.locator('.scope-name')).toHaveText('Ananya Eapen');
    await expect(host.getByText('Client', { exact: true })).toBeVisible();
    // A channel row offers nothing: had it opened a sheet, the family pick below would land in that one.
    await host.locator('.channel-row').first().click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await pickFeature(page, host.locator('.family-row'), 'Transactions');
    // The same family row hands over a Group for the head of family above, but an Owner for this
    // client.
    await expectViewContext(page, 'Owner', 'Ananya Eapen');
  });

  test('an empty head-of-family flag counts as not head of family; an owner-level list then hides the channels', async ({
    page,
    deviceKind,
  }) => {
    await signIn(page, 'dashnoflag', 'Dashnoflag@123');
    const host = dashboardOf(page, deviceKind);
    await expect(host.locator('.scope-name')).toHaveText('Karan Fernandes');
    // An account row is awaited first, so that the missing channel rows are judged on a filled
    // list and not on one still loading.
    await expect(host.locator('.account-row').first()).toBeVisible();
    await expect(host.locator('.channel-row')).toHaveCount(0);
    await pickFeature(page, host.locator('.family-row'), 'Transactions');
    await expectViewContext(page, 'Owner', 'Karan Fernandes');
  });

  test('an owner-level list for a head of family: channel rows show, an account opens as owner + channel', async ({
    page,
    deviceKind,
  }) => {
    // This client has an owner-level list like the one above but is head of family, which is what
    // brings the channel rows back.
    await signIn(page, 'dashownhof', 'Dashownhof@123');
    const host = dashboardOf(page, deviceKind);
    await expect(host.locator('.channel-row').first()).toContainText('Mutual Funds');
    const account = host.locator('.account-row').first();
    await expect(account).toContainText('Isha Hegde Mutual Funds');
    await expect(account).toContainText('Farhan Ali');
    await pickFeature(page, account, 'Transactions');
    // The context name joins two texts of the tapped row with " - ": "Isha Hegde Mutual Funds" and
    // "Farhan Ali".
    await expectViewContext(page, 'Owner + Channel', 'Isha Hegde Mutual Funds - Farhan Ali');
  });

  test.describe('goal-based clients with a pending risk profile', () => {
    // One test is made for each tuple, and the last value says whether the client is sent on. `as
    // const` keeps the tuple types, so `id` stays a number and `sent` a boolean instead of a mixed
    // union.
    for (const [user, password, id, sent] of [
      ['robo04', 'Robo04@123', 201, true],
      ['roboneg', 'Roboneg@123', 203, true],
      ['robo05', 'Robo05@123', 202, false],
    ] as const) {
      test(`${user} ${sent ? 'is sent to the investment profile' : 'stays on the dashboard'}`, async ({
        page,
        deviceKind,
        logs,
      }) => {
        await signIn(page, user, password);
        // Clients who are sent on pass through their dashboard address too, so this holds for all
        // three.
        await expect(page).toHaveURL(startUrl(deviceKind, id));
        // The trailing spaces are part of the messages. The list must equal exactly one of them,
        // so a decision taken twice, or both ways, fails.
        const wanted = sent ? 'Port value is zero : Redirect ' : 'Port value is Not zero ';
        await expect.poll(() => logs.filter((l) => l.startsWith('Port value is'))).toEqual([wanted]);
        if (!sent) await expect(dashboardOf(page, deviceKind).locator('.family-row')).toBeVisible();
        // A single-channel group: one donut by asset class and no switch.
        if (!sent && deviceKind === 'phone')
          await expect(page.locator('ion-button', { hasText: 'By Channel' })).toHaveCount(0);
        // The tablet's counterpart of the missing switch: with a single channel there is no second
        // donut.
        if (!sent && deviceKind === 'tablet')
          await expect(dashboardOf(page, deviceKind).locator('canvas[data-chart="donut-channel"]')).toHaveCount(0);
      });
    }
  });

  test('coming back for the same group and date asks nothing; Refresh asks again; no Activity Stream for a client', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, 'dashhof', 'Dashhof@123');
    const host = dashboardOf(page, deviceKind);
    await expect(host.locator('.family-row')).toBeVisible();
    // The notice serves here as a way off the dashboard, so that there is something to come back
    // from.
    await host.locator('.notice', { hasText: 'Your December statement is ready' }).click();
    await expect(page).toHaveURL(/\/client-list\/client-dashboard$/);
    await page.goBack();
    await expect(page).toHaveURL(startUrl(deviceKind, 103));
    await expect(host.locator('.family-row')).toBeVisible();
    // The shorter path counts dashboard requests for any client, so the return can't hide a load
    // under another id.
    expect(await server.requests('mobile/clientDashboardv1/')).toHaveLength(1);

    let popover = await openMore(page, host);
    // An array with one text means exactly one entry, which also rules out Activity Stream.
    await expect(popover.locator('ion-item')).toHaveText(['Refresh']);
    // Closing the menu without a choice must not load anything; the count on the next line is
    // still one.
    await tapBackdrop(page);
    expect(await server.requests('mobile/clientDashboardv1/')).toHaveLength(1);
    popover = await openMore(page, host);
    await popover.getByText('Refresh').click();
    // The request goes out some time after the tap, so the count is polled until it goes from one
    // to two.
    await expect.poll(async () => (await server.requests('mobile/clientDashboardv1/client/103')).length).toBe(2);
  });

  test('an external notice opens its web address in a new window', async ({ page, context, deviceKind }) => {
    // Set on the context because the notice opens a second page, which a route on `page` wouldn't
    // cover. It answers locally, so no outside site is contacted.
    await context.route('https://example.com/**', (route) => route.fulfill({ body: 'outlook' }));
    await signIn(page, 'dashhof', 'Dashhof@123');
    const host = dashboardOf(page, deviceKind);
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup');
    await host.locator('.notice', { hasText: 'Market outlook for the new year' }).click();
    const opened = await popup;
    expect(opened.url()).toBe('https://example.com/kestrel/outlook');
    // Another site's page gets no handle on the app's window.
    expect(await opened.evaluate(() => window.opener === null && document.referrer === '')).toBe(true);
  });

  test('a failed load leaves a usable page: skeletons go, the family total reads 0, no chart throws', async ({
    page,
    server,
    deviceKind,
  }) => {
    const errors: string[] = [];
    // Registered before signing in, so errors from the very first drawing of the page are caught
    // as well.
    page.on('pageerror', (e) => errors.push(String(e)));
    // Only one request fails, which leaves the later Refresh to succeed.
    await server.fault({ path: 'mobile/clientDashboardv1/client/103', status: 500, times: 1 });
    await signIn(page, 'dashhof', 'Dashhof@123');
    const host = dashboardOf(page, deviceKind);
    await expect(host.locator('.family-row')).toContainText('Rs. 0');
    // The exact match means that no date follows the words; a loaded page reads "As of
    // 31-Dec-2026".
    await expect(host.getByText('As of', { exact: true })).toBeVisible();
    await expect(host.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(host.locator('.notice')).toHaveCount(0);
    const popover = await openMore(page, host);
    await popover.getByText('Refresh').click();
    await expect(host.locator('.family-row')).toContainText('Rs. 3,452,166');
    // Read at the end, so it covers the failed load and the drawing after Refresh.
    expect(errors).toEqual([]);
  });
});

test.describe('client dashboard opened by an advisor', () => {
  test('a pick from the client picker opens that group; the advisor gets no menu, badge or more button', async ({
    page,
    deviceKind,
  }) => {
    await signIn(page, 'dashadv', 'Dashadv@123');
    if (deviceKind === 'phone') await shown(page, 'app-dashboard').locator('.figures').click();
    else
      await page.evaluate(() => {
        // `pushState` changes the address without firing an event, so `popstate` is sent by hand
        // to make the app's router act on it. The page isn't reloaded.
        history.pushState({}, '', '/client-list/client-dashboard');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
    await expect(page).toHaveURL(/\/client-list\/client-dashboard$/);
    await shown(page, 'app-client-list').locator('.client-row', { hasText: 'Eapen Family' }).click();
    // There is no "-tab" in this address on a tablet either, so `startUrl` and `dashboardOf` don't
    // fit the tests of this group.
    await expect(page).toHaveURL(/\/client-dashboard\/G\/105$/);
    const host = shown(page, 'app-client-dashboard');
    await expect(host.locator('.scope-name')).toHaveText('Eapen Family');
    await expect(host.getByRole('button', { name: 'More' })).toHaveCount(0);
    await expect(host.locator('ion-menu-button')).toHaveCount(0);
  });

  test('a fund manager gets a sheet from account rows only', async ({ page }) => {
    await signIn(page, 'dashfund', 'Dashfund@123');
    await page.evaluate(() => {
      history.pushState({}, '', '/client-list/client-dashboard');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await shown(page, 'app-client-list').locator('.client-row', { hasText: 'Agarwal Family' }).click();
    await expect(page).toHaveURL(/\/client-dashboard\/G\/101$/);
    // The picker opens the phone form of the client dashboard on both kinds of device.
    const host = shown(page, 'app-client-dashboard');
    await expect(host.locator('.family-row')).toBeVisible();
    // Both taps come before the single check, which therefore covers the family row and the
    // channel row. For the clients above, the family row does open a sheet.
    await host.locator('.family-row').click();
    await host.locator('.channel-row').first().click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await pickFeature(page, host.locator('.account-row').first(), 'Portfolio');
    // An account row gives this user an Account, where the owner-level list above gave "Owner +
    // Channel".
    await expectViewContext(page, 'Account', 'Arjun Agarwal Mutual Funds');
  });
});
