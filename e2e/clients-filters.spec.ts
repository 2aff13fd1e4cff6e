/*
 * Follows a corporate user from the kinds of client filter to a value of one kind and on to the
 * clients it selects. The page texts are checked on the way, and the requests recorded by the
 * server fixture show which filter was really sent. Top clients offer fixed measures, while the
 * other kinds ask the server for their values. The last test does the same on the tablet's split
 * page, where kinds and values stand side by side, and includes a failed load.
 */
import { expect, test } from './fixtures';
import { USERS, openInApp, openMenuEntry, shownPage, signInAs } from './clients-helpers';

/**
 * The outer spaces matter: kindLines returns raw textContent and toEqual compares it exactly.
 * MEASURES goes through toHaveText, which normalises white space.
 */
const KINDS = [' Top Clients ', ' By RM ', ' By Advisor ', ' By Branch '];
const MEASURES = ['Assets Under Management', 'MTD Inflows', 'QTD Inflows', 'YTD Inflows', 'Equity Assets'];

async function kindLines(page: import('@playwright/test').Page, selector: string) {
  // evaluateAll does not wait for elements and gives an empty array on a page without items, so
  // the caller polls.
  return shownPage(page, selector)
    .locator('ion-item ion-label')
    .evaluateAll((labels) => labels.map((l) => l.textContent));
}

test.describe('client filter pages', () => {
  test('top clients list the five measures without a request, and a pick filters the picker', async ({
    page,
    server,
  }) => {
    await signInAs(page, USERS.corporate);
    await openMenuEntry(page, 'Clients');
    await expect(page).toHaveURL(/\/client-filter$/);
    await expect.poll(() => kindLines(page, 'app-client-filter')).toEqual(KINDS);
    await shownPage(page, 'app-client-filter').getByText('Top Clients').click();
    const values = shownPage(page, 'app-client-filter-result');
    await expect(values.locator('ion-title')).toHaveText('Top Clients Filter');
    await expect(values.locator('ion-item ion-label')).toHaveText(MEASURES);
    // Read only after the measures are on screen, when a request for them would already have been
    // made.
    expect(await server.requests('clientFilterList')).toEqual([]);
    await values.getByText('MTD Inflows').click();
    await expect(page).toHaveURL(/\/client-list\/contact$/);
    await expect(shownPage(page, 'app-client-list').locator('.client-row:not(.placeholder)').first()).toBeVisible();
    // The part after "clientList/" is compared, so a URL ending in clientList/T/2 yields "T/2".
    // Comparing the whole array also proves that the list was loaded once.
    expect((await server.requests('clientDashboard/clientList/')).map((r) => r.url.split('clientList/')[1])).toEqual([
      'T/2',
    ]);
  });

  test.describe('by manager, advisor and branch', () => {
    // Each row holds the tapped text, the kind in the request, the title, the value to pick and
    // its id. "By Branch" with "Pune Camp" must therefore request clientFilterList/branch and then
    // clientList/branch/702.
    for (const [text, kind, title, value, id] of [
      ['By RM', 'relationshipmgr', 'RM List', 'Sunita Menon', 502],
      ['By Advisor', 'advisor', 'Advisor List', 'Farhan Ali', 604],
      ['By Branch', 'branch', 'Branch List', 'Pune Camp', 702],
    ] as const) {
      test(`"${text}" lists the server's values under "${title}"`, async ({ page, server }) => {
        await signInAs(page, USERS.corporate);
        await openMenuEntry(page, 'Clients');
        await shownPage(page, 'app-client-filter').getByText(text).click();
        const values = shownPage(page, 'app-client-filter-result');
        await expect(values.locator('ion-title')).toHaveText(title);
        await values.getByText(value).click();
        await expect(shownPage(page, 'app-client-list').locator('.client-row:not(.placeholder)').first()).toBeVisible();
        expect((await server.requests('clientFilterList/')).map((r) => r.url.split('clientFilterList/')[1])).toEqual([
          kind,
        ]);
        expect((await server.requests('clientList/')).map((r) => r.url.split('clientList/')[1])).toEqual([
          `${kind}/${id}`,
        ]);
      });
    }
  });

  test('the split page opens on top clients, keeps the shown kind when a load fails, and leads to the contact page', async ({
    page,
    server,
    deviceKind,
  }) => {
    test.skip(deviceKind === 'phone', 'the split page is opened by the tablet dashboard only');
    await signInAs(page, USERS.corporate);
    await openInApp(page, '/client-filter-tab');
    const split = shownPage(page, 'app-client-filter-tab');
    await expect(split.locator('ion-list-header')).toHaveText(' Filter clients by ');
    const right = split.locator('.values');
    await expect(right.locator('ion-title')).toHaveText('Top Clients Filter');
    await expect(right.locator('ion-item ion-label')).toHaveText(MEASURES);
    const box = await split.locator('.kinds').boundingBox();
    expect(box!.width).toBeLessThanOrEqual(768 * 0.35 + 1);

    // Set before the tap and limited to one answer, so just this load of the advisors fails.
    await server.fault({ path: 'clientFilterList/advisor', status: 500, times: 1 });
    await split.locator('.kinds').getByText('By Advisor').click();
    // Without this wait the next checks could pass before the load had even started, as the old
    // title and measures are still on screen.
    await expect.poll(() => server.requests('clientFilterList/advisor')).toHaveLength(1);
    await expect(right.locator('ion-title')).toHaveText('Top Clients Filter');
    await expect(right.locator('ion-item ion-label')).toHaveText(MEASURES);

    // A failed load must not block the page: the next kind still replaces the measures.
    await split.locator('.kinds').getByText('By Branch').click();
    await expect(right.locator('ion-title')).toHaveText('Branch List');
    await right.getByText('Mumbai Fort').click();
    await expect(page).toHaveURL(/\/client-contact-tab\/0$/);
    await expect(shownPage(page, 'app-client-contact-tab').locator('.client-name')).toHaveText('Agarwal Family');
    // One entry for the entire visit: neither the opening of the page nor the failed advisor load
    // asked for clients, and the contact page needed no second list.
    expect((await server.requests('clientList/')).map((r) => r.url.split('clientList/')[1])).toEqual(['branch/701']);
  });
});
