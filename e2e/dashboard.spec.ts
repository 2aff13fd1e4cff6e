/*
 * Drives the advisor dashboard and the start page after sign-in through a browser, in a phone and
 * a tablet form. The deviceKind fixture decides which route, page element and figures a test
 * expects, while the steps stay largely the same. Several tests set the visible result against the
 * requests the sample server recorded, so they empty that record after the set-up steps and read
 * it once the screen has settled. Faults and page listeners go in before sign-in, because the
 * first dashboard load follows directly from it. A closing table of users checks where each one
 * lands.
 */
import { expect, expectDeviceKind, signIn, test } from './fixtures';
import { expectDrawn, logged, openMore, paintedPixels, shown, tapBackdrop } from './dashboard-helpers';

/**
 * One colour serves both charts: the donut and the bar canvas are each searched for it.
 */
const FIRST_SLICE = '#0868ac';
/**
 * The order matters: entry i is compared with swatch i of the tablet figures.
 */
const FIGURE_COLOURS = ['rgb(5, 112, 176)', 'rgb(65, 171, 93)', 'rgb(102, 153, 204)'];

/** The WCAG contrast ratio of an "rgb(r, g, b)" text colour on white. */
function contrastOnWhite(rgb: string): number {
  // Takes the first three numbers, so an alpha value would be ignored, and turns each channel into
  // linear light. Small values use the straight part of the curve: 5 / 255 is about 0.0196, which
  // gives 0.0015, while 112 / 255 is about 0.439 and gives 0.162 by the power. A text without
  // three numbers ends in NaN, which fails the comparison with 4.5.
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  // White has luminance 1, hence 1.05 on top. rgb(5, 112, 176) comes to about 5.3, but rgb(65,
  // 171, 93) only to about 2.9, so a figure written in that plain swatch colour would miss the 4.5
  // limit.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

test.describe('advisor dashboard', () => {
  test('sign-in lands on the dashboard with the month figures, both charts drawn and only MTD selected', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, 'dashadv', 'Dashadv@123');
    await expectDeviceKind(page, deviceKind);
    await expect(page).toHaveURL(deviceKind === 'phone' ? /\/dashboard$/ : /\/dashboard-tab$/);
    const host = shown(page, deviceKind === 'phone' ? 'app-dashboard' : 'app-dashboard-tab');
    await expect(host.locator('ion-title')).toHaveText('Dashboard');
    await expect(host.getByText('From 01-Dec-2026 to 31-Dec-2026')).toBeVisible();
    await expect(host.locator('.scope-name')).toHaveText('Dev Dashboard');
    const figures = host.locator('.figures');
    await expect(figures).toContainText('Rs. 125,447,007');
    await expect(figures).toContainText('42');
    // The phone form shows two figures and the tablet form three, with the average between the
    // other two; the array comparisons also fix their number and order.
    if (deviceKind === 'phone') {
      await expect(figures.locator('.figure-label')).toHaveText(['Assets', 'Clients']);
    } else {
      await expect(figures).toContainText('Avg Assets');
      const values = figures.locator('.tab-value');
      await expect(values).toHaveText(['Rs. 125,447,007', 'Rs. 124,192,537', '42']);
      // The swatches carry the configured colours; each figure is written in its colour made legible (AA) on white.
      const swatches = figures.locator('.swatch');
      for (let i = 0; i < 3; i++) await expect(swatches.nth(i)).toHaveCSS('background-color', FIGURE_COLOURS[i]);
      // The colours are read once without retrying; the text check on the same elements has
      // already waited for three values to be there.
      for (const color of await values.evaluateAll((els) => els.map((e) => getComputedStyle(e).color)))
        expect(contrastOnWhite(color)).toBeGreaterThanOrEqual(4.5);
    }
    await expectDrawn(host.locator('canvas[data-chart="donut"]'), FIRST_SLICE);
    await expectDrawn(host.locator('canvas[data-chart="bar"]'), FIRST_SLICE, 50);
    // An array makes this a check of the count too: a second selected period would fail it.
    await expect(host.locator('.period-selected')).toHaveText(['MTD']);
    await expect(host.locator('.noti-badge')).toHaveText(deviceKind === 'phone' ? '4' : ' 4');
    // Comparing the whole list shows that sign-in caused a single dashboard request, not just that
    // one for MTD was among them.
    expect((await server.requests('mobile/dashboardv1/')).map((r) => r.url)).toEqual([
      expect.stringMatching(/mobile\/dashboardv1\/MTD$/),
    ]);
  });

  test('a period button asks for its period; leaving and coming back shows it again with no request', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, 'dashadv', 'Dashadv@123');
    const host = shown(page, deviceKind === 'phone' ? 'app-dashboard' : 'app-dashboard-tab');
    await expect(host.locator('.period-selected')).toHaveText(['MTD']);
    await host.getByRole('button', { name: 'CYTD' }).click();
    await expect(host.getByText('From 01-Jan-2026 to 31-Dec-2026')).toBeVisible();
    await expect(host.locator('.period-selected')).toHaveText(['CYTD']);
    expect((await server.requests('mobile/dashboardv1/CYTD')).length).toBe(1);
    // Drops the MTD and CYTD requests made so far, so that the empty list expected at the end
    // covers just the trip away and back.
    await server.clearRequests();

    await host.locator('.figures').click();
    await expect(page).toHaveURL(
      deviceKind === 'phone' ? /\/client-list\/client-dashboard$/ : /\/client-contact-tab\/0$/,
    );
    await page.goBack();
    await expect(page).toHaveURL(deviceKind === 'phone' ? /\/dashboard$/ : /\/dashboard-tab$/);
    const back = shown(page, deviceKind === 'phone' ? 'app-dashboard' : 'app-dashboard-tab');
    await expect(back.getByText('From 01-Jan-2026 to 31-Dec-2026')).toBeVisible();
    await expect(back.locator('.period-selected')).toHaveText(['CYTD']);
    await expectDrawn(back.locator('canvas[data-chart="donut"]'), FIRST_SLICE);
    // Read last, once the dates, the period and the donut are back on screen, because this count
    // does not retry.
    expect(await server.requests('mobile/dashboardv1/')).toHaveLength(0);
  });

  test('the popover: Refresh fetches MTD again; a backdrop tap closes it with no reload', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, 'dashadv', 'Dashadv@123');
    const host = shown(page, deviceKind === 'phone' ? 'app-dashboard' : 'app-dashboard-tab');
    await host.getByRole('button', { name: 'CYTD' }).click();
    await expect(host.locator('.period-selected')).toHaveText(['CYTD']);
    await server.clearRequests();

    let popover = await openMore(page, host);
    await expect(popover.locator('ion-item')).toHaveText(['Refresh', 'Activity Stream']);
    await tapBackdrop(page);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // CYTD was chosen first because a reload from the popover selects MTD; the period staying at
    // CYTD therefore shows that closing changed nothing.
    await expect(host.locator('.period-selected')).toHaveText(['CYTD']);
    expect(await server.requests('mobile/dashboardv1/')).toHaveLength(0);

    // CYTD is still selected here, so MTD afterwards can only come from Refresh, which does not
    // keep the chosen period.
    popover = await openMore(page, host);
    await popover.getByText('Refresh').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(host.locator('.period-selected')).toHaveText(['MTD']);
    await expect(host.getByText('From 01-Dec-2026 to 31-Dec-2026')).toBeVisible();
    expect((await server.requests('mobile/dashboardv1/')).map((r) => r.url)).toEqual([
      expect.stringMatching(/mobile\/dashboardv1\/MTD$/),
    ]);
  });

  test('a user without rights 3, 4 and 35: no badge, Refresh alone, and the figures tap follows the form', async ({
    page,
    deviceKind,
    logs,
  }) => {
    await signIn(page, 'dashplain', 'Dashplain@123');
    const host = shown(page, deviceKind === 'phone' ? 'app-dashboard' : 'app-dashboard-tab');
    await expect(host.locator('.scope-name')).toHaveText('Pooja Plain');
    await expect(host.locator('.noti-badge')).toHaveCount(0);
    const popover = await openMore(page, host);
    await expect(popover.locator('ion-item')).toHaveText(['Refresh']);
    await tapBackdrop(page);
    await host.locator('.figures').click();
    // The phone opens the client picker even without the rights, whereas the tablet stays where it
    // is and writes a console line.
    if (deviceKind === 'phone') {
      await expect(page).toHaveURL(/\/client-list\/client-dashboard$/);
    } else {
      // Console lines reach the test asynchronously, hence the poll. Naming the logs fixture in
      // the test's parameters is what starts the collecting, before sign-in.
      await expect.poll(() => logged(logs, 'Menu rights not found ')).toHaveLength(1);
      await expect(page).toHaveURL(/\/dashboard-tab$/);
    }
  });

  test('a tablet corporate user with right 4 goes to the client filter from the figures', async ({
    page,
    deviceKind,
  }) => {
    test.skip(deviceKind === 'phone', 'the phone always opens the client picker');
    await signIn(page, 'dashcorp', 'Dashcorp@123');
    await shown(page, 'app-dashboard-tab').locator('.figures').click();
    await expect(page).toHaveURL(/\/client-filter-tab$/);
  });

  test('a failed first load leaves a usable page: skeletons go, no chart, and a period button tries again', async ({
    page,
    server,
    deviceKind,
  }) => {
    const errors: string[] = [];
    // Attached before sign-in so that an error thrown during the failing first load is caught as
    // well.
    page.on('pageerror', (e) => errors.push(String(e)));
    // The path names MTD, so the later QTD request does not match it and gets its normal answer.
    await server.fault({ path: 'mobile/dashboardv1/MTD', status: 500, times: 1 });
    await signIn(page, 'dashadv', 'Dashadv@123');
    const host = shown(page, deviceKind === 'phone' ? 'app-dashboard' : 'app-dashboard-tab');
    // With no answer there are no dates, so the line reads just "From to"; a loaded range has a
    // date between the two words and would not match.
    await expect(host.getByText('From to')).toBeVisible();
    await expect(host.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(host.locator('.period-selected')).toHaveCount(0);
    // The pixels are counted once, so this waits until the skeletons are gone; before that an
    // empty canvas would prove nothing.
    expect(await paintedPixels(host.locator('canvas[data-chart="donut"]'))).toBe(0);
    await host.getByRole('button', { name: 'QTD' }).click();
    await expect(host.getByText('From 01-Oct-2026 to 31-Dec-2026')).toBeVisible();
    await expect(host.locator('.period-selected')).toHaveText(['QTD']);
    await expectDrawn(host.locator('canvas[data-chart="donut"]'), FIRST_SLICE);
    expect(errors).toEqual([]);
  });
});

test.describe('start page after sign-in', () => {
  // Each row holds the user, the password, the phone path, the tablet path and a text that the
  // start page must show.
  for (const [user, password, phone, tablet, shows] of [
    ['advisor', 'Advisor@123', '/dashboard', '/dashboard-tab', 'From 01-Dec-2026 to 31-Dec-2026'],
    ['corporate', 'Corporate@123', '/dashboard', '/dashboard-tab', 'From 01-Dec-2026 to 31-Dec-2026'],
    ['clienthof', 'Client@123', '/client-dashboard/G/1001', '/client-dashboard-tab/G/1001', 'As of 24 Dec 2026'],
    ['clientmember', 'Client@123', '/client-dashboard/G/1002', '/client-dashboard-tab/G/1002', 'As of 24 Dec 2026'],
  ] as const) {
    test(`${user} lands on its start page`, async ({ page, deviceKind }) => {
      await signIn(page, user, password);
      const path = deviceKind === 'phone' ? phone : tablet;
      // The slashes are escaped and the end is anchored, so "/dashboard" does not accept
      // "/dashboard-tab", and its leading slash keeps "/client-dashboard" out.
      await expect(page).toHaveURL(new RegExp(path.replace(/\//g, '\\/') + '$'));
      // Ionic keeps earlier pages in the outlet and hides them, so the text is looked for in the
      // page that is not hidden.
      await expect(page.locator('ion-router-outlet > :not(.ion-page-hidden)').getByText(shows)).toBeVisible();
    });
  }
});
