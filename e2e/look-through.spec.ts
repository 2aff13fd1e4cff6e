/*
 * Runs the look-through analysis through the browser against a test server, from the settings by
 * way of Go to the charts, lists and figures. The tests choose coverage, side and debt breakdown
 * in the settings and then read two things: the page itself and the server's log of analysis
 * requests. The log tells a reused answer from a new one, as both look the same on screen.
 * Together the tests pin down when the page reuses what it has, when it asks again, and which
 * choices outlive a sign-out or a Refresh.
 */
import { expect, signIn, test } from './fixtures';
import { openMenuEntry } from './clients-helpers';
import {
  LOOK_THROUGH_USERS,
  analysisOf,
  choose,
  expectDrawn,
  firstAnalysis,
  goFromSettings,
  pickFromIdList,
  settingsOf,
} from './look-through-helpers';
import { openMore } from './dashboard-helpers';
import { NBSP, current } from './reports-helpers';
import { expectToast, openMenu } from './signin-helpers';

const SUBHEADER = `Group${NBSP}${NBSP}Chopra Family`;

test.describe('look-through analysis', () => {
  test('a first visit fills the settings; Go shows the equity side, Debt the debt side, Equity draws again', async ({
    page,
    server,
  }) => {
    await signIn(page, ...LOOK_THROUGH_USERS.headClient);
    await openMenuEntry(page, 'Look Through Analysis');
    await expect(page).toHaveURL(/\/look-through-setting$/);
    const settings = settingsOf(page);
    await expect(settings.locator('ion-title')).toHaveText('Look Through Settings');
    await expect(settings.locator('ion-select').nth(0)).toHaveJSProperty('label', 'Coverage ');
    await expect(settings.locator('ion-select').nth(0)).toHaveJSProperty('value', 'G');
    await expect(settings.locator('ion-item-divider')).toHaveText('Group');
    await expect(settings.locator('ion-item-divider ion-icon')).toHaveAttribute('name', 'people');
    await expect(settings.locator('.scope-id-row')).toHaveText('Chopra Family');
    await expect(settings.locator('ion-select').nth(1)).toContainText('Equity and Debt');
    await expect(settings.locator('ion-select').nth(2)).toContainText('Security');
    // The settings arrive filled for the head client, yet opening them costs no request: the
    // analysis is asked for once Go is pressed, not before.
    expect(await server.requests('lookThroughAnalysis')).toHaveLength(0);

    await goFromSettings(page);
    const analysis = analysisOf(page);
    await expect(analysis.locator('ion-title')).toHaveText('Look Through Analysis');
    await expect(analysis.locator('.as-of')).toHaveText('As of 24/12/2026');
    await expect(analysis.locator('.scope-name')).toHaveText(SUBHEADER);
    const posts = await server.requests('lookThroughAnalysis');
    // Comparing the whole mapped log checks the count along with the content, as a second post
    // would add a row and fail. 'Equity and Debt' travels as processFlag B and 'Security' as
    // debtInclude S.
    expect(posts.map((p) => [p.method, p.body.scope, p.body.scopeId, p.body.processFlag, p.body.debtInclude])).toEqual([
      ['POST', 'G', 103, 'B', 'S'],
    ]);
    await expect(analysis.locator('ion-segment')).toHaveJSProperty('value', 'E');
    await expect(analysis.locator('.exposure')).toHaveText(
      'Equity stock exposure 58.85% of total portfolio value 0.35 Cr. based on underlying look through.',
    );
    await expect(analysis.locator('.metrics th')).toHaveText(['Metrics', 'Large', 'Mid', 'Small']);
    await expect(analysis.locator('.metrics td:first-child')).toHaveText([
      'Alloc %',
      'Stocks',
      'MCap (Cr)',
      'P/E',
      'P/B',
      'Div Yield',
    ]);
    const equityBox = analysis.locator('app-style-box');
    await expect(equityBox.locator('.row-label')).toHaveText([' Large ', ' Medium ', ' Small '], {
      useInnerText: false,
    });
    await expect(equityBox.locator('.column-label')).toHaveText([' Value ', ' Blend ', ' Growth ']);
    await expect(equityBox.locator('.column-title')).toHaveText('Investment Style');
    await expect(equityBox.locator('.row-title')).toHaveText('Market Cap');
    // The nine figures add up to 58.85, the equity exposure in the sentence checked above. They
    // are shares of the whole portfolio, not of its equity part, which would add up to 100.
    await expect(equityBox.locator('.box')).toHaveText([
      '12.36',
      '15.89',
      '8.24',
      '5.30',
      '6.47',
      '3.53',
      '2.94',
      '2.35',
      '1.77',
    ]);
    await expect(analysis.locator('ion-card-title')).toHaveText([
      'Valuation Metrics',
      'Equity Style Box',
      'Sectors Allocation',
      'Concentration Analysis',
      'Top Holdings',
    ]);
    await expectDrawn(analysis.locator('canvas[data-chart="equity-sectors"]'));
    await expectDrawn(analysis.locator('canvas[data-chart="concentration"]'));
    const rows = analysis.locator('.top-row');
    await expect(rows).toHaveCount(50);
    await expect(rows.first().locator('.perc')).toHaveText(/^\d+\.\d\d %$/);
    // Fifty rows must fit a box at most 500 pixels high, so the list may not grow with its rows.
    // For an invisible list boundingBox gives null, the height is undefined and the comparison
    // fails too.
    const box = await analysis.locator('.top-list').boundingBox();
    expect(box?.height).toBeLessThanOrEqual(500);

    await analysis.locator('ion-segment-button', { hasText: 'Debt' }).click();
    await expect(analysis.locator('.exposure')).toHaveText(
      'Debt exposure 37.28% of total portfolio value 0.35 Cr. based on underlying look through.',
    );
    await expect(analysis.locator('ion-item')).toHaveText([
      /Modified Duration\s*3\.42 %/,
      /Average Maturity\s*4\.86 Years/,
      /Yield To Maturity\s*7\.63 %/,
    ]);
    await expect(analysis.locator('ion-card-title')).toHaveText([
      'Portfolio Aggregates',
      'Credit Rating',
      'Debt Style Box',
      'Sectors Allocation',
      'Top Instruments',
      'Top Holdings',
    ]);
    const debtBox = analysis.locator('app-style-box');
    await expect(debtBox.locator('.row-label')).toHaveText([' High ', ' Medium ', ' Low ']);
    await expect(debtBox.locator('.column-title')).toHaveText('IR Sensitivity');
    await expect(debtBox.locator('.row-title')).toHaveText('Credit Rating');
    await expectDrawn(analysis.locator('canvas[data-chart="credit-rating"]'));
    await expectDrawn(analysis.locator('canvas[data-chart="debt-sectors"]'));
    await expect(analysis.locator('app-top-list').first().locator('.top-row')).toHaveCount(4);
    await expect(analysis.locator('app-top-list').last().locator('.top-row').first()).toContainText('7.26% GOI 2033');

    await analysis.locator('ion-segment-button', { hasText: 'Equity' }).click();
    await expectDrawn(analysis.locator('canvas[data-chart="equity-sectors"]'));
    await expectDrawn(analysis.locator('canvas[data-chart="concentration"]'));
    await expect(rows).toHaveCount(50);
    // Still one request after Equity, Debt and Equity again: the single answer holds both sides,
    // and switching the segment draws from it without a reload.
    expect(await server.requests('lookThroughAnalysis')).toHaveLength(1);
  });

  test('back from the settings without Go shows the same analysis and asks nothing; Go unchanged asks again', async ({
    page,
    server,
  }) => {
    await signIn(page, ...LOOK_THROUGH_USERS.headClient);
    await firstAnalysis(page);
    const analysis = analysisOf(page);
    await expect(analysis.locator('.top-row')).toHaveCount(50);
    await analysis.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/look-through-setting$/);
    await choose(page, 0, 'Owner');
    await expect(settingsOf(page).locator('.scope-id-row')).toHaveText('Select Owner');
    // Leaving by the back button applies nothing: the settings now read Owner without a unit, but
    // the analysis keeps to the criteria of the last Go and is shown from the answer already held.
    await settingsOf(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/look-through-analysis$/);
    await expect(analysisOf(page).locator('.scope-name')).toHaveText(SUBHEADER);
    await expect(analysisOf(page).locator('.top-row')).toHaveCount(50);
    expect(await server.requests('lookThroughAnalysis')).toHaveLength(1);

    await analysisOf(page).getByRole('button', { name: 'Settings' }).click();
    await choose(page, 0, 'Group');
    await goFromSettings(page);
    await expect(analysisOf(page).locator('.scope-name')).toHaveText(SUBHEADER);
    // The subheader was the same before this Go, so seeing it doesn't prove that the second
    // request has gone out. The count is therefore polled until it reaches 2.
    await expect.poll(async () => (await server.requests('lookThroughAnalysis')).length).toBe(2);
  });

  test.describe('what the settings ask for', () => {
    const cases = [
      {
        name: '"Equity": no segment, the equity side only',
        dataFor: 'Equity',
        include: 'Security',
        flags: ['E', 'S'],
        cards: [
          'Valuation Metrics',
          'Equity Style Box',
          'Sectors Allocation',
          'Concentration Analysis',
          'Top Holdings',
        ],
        firstRow: 'Indus Bank Ltd',
      },
      {
        name: '"Debt" by security: the debt side with its lists',
        dataFor: 'Debt',
        include: 'Security',
        flags: ['D', 'S'],
        cards: [
          'Portfolio Aggregates',
          'Credit Rating',
          'Debt Style Box',
          'Sectors Allocation',
          'Top Instruments',
          'Top Holdings',
        ],
        firstRow: '7.26% GOI 2033',
      },
      {
        name: '"Debt" by issuer: the issuers',
        dataFor: 'Debt',
        include: 'Security Issuer',
        flags: ['D', 'I'],
        cards: [
          'Portfolio Aggregates',
          'Credit Rating',
          'Debt Style Box',
          'Sectors Allocation',
          'Top Instruments',
          'Top Holdings (Security Issuer)',
        ],
        firstRow: 'Government of India',
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, server }) => {
        await signIn(page, ...LOOK_THROUGH_USERS.headClient);
        await openMenuEntry(page, 'Look Through Analysis');
        await expect(page).toHaveURL(/\/look-through-setting$/);
        await choose(page, 1, c.dataFor);
        await choose(page, 2, c.include);
        await goFromSettings(page);
        const analysis = analysisOf(page);
        await expect(analysis.locator('ion-card-title')).toHaveText(c.cards);
        await expect(analysis.locator('ion-segment')).toHaveCount(0);
        // On the debt side the instruments come before the holdings, hence last(), which also
        // finds the holdings when the equity side is shown.
        await expect(analysis.locator('app-top-list').last().locator('.top-row').first()).toContainText(c.firstRow);
        const [post] = await server.requests('lookThroughAnalysis');
        expect([post.body.processFlag, post.body.debtInclude]).toEqual(c.flags);
      });
    }
  });

  test('an account without equity, one without debt, one without data', async ({ page }) => {
    await signIn(page, ...LOOK_THROUGH_USERS.headClient);
    await openMenuEntry(page, 'Look Through Analysis');
    const analysis = analysisOf(page);
    // Expects the settings to be open, which is why the Settings button is pressed before each
    // later call. The account is picked from the id list before Go, and waiting for its name in
    // the subheader keeps the checks that follow from reading the previous account.
    const account = async (name: string) => {
      await choose(page, 0, 'Account');
      await settingsOf(page).locator('.scope-id-row').click();
      await expect(page).toHaveURL(/\/reports-scope-id\/C\/lookThrough$/);
      await pickFromIdList(page, name);
      await goFromSettings(page);
      await expect(analysis.locator('.scope-name')).toHaveText(`Account${NBSP}${NBSP}${name}`);
    };
    await account('Priya Chopra Bonds');
    // A single card with the message stands in for the equity cards. The segment stays although
    // this side is empty, or the user could not get to the debt figures.
    await expect(analysis.locator('ion-card')).toHaveText(['Equity data is not available.']);
    await analysis.locator('ion-segment-button', { hasText: 'Debt' }).click();
    await expect(analysis.locator('.exposure')).toContainText('Debt exposure 100.00%');

    await analysis.getByRole('button', { name: 'Settings' }).click();
    await account('Rohan Chopra Direct Equity');
    await expect(analysis.locator('.exposure')).toContainText('Equity stock exposure 100.00%');
    await analysis.locator('ion-segment-button', { hasText: 'Debt' }).click();
    await expect(analysis.locator('ion-card')).toHaveText(['Debt data is not available.']);

    await analysis.getByRole('button', { name: 'Settings' }).click();
    await account('Rohan Chopra Portfolio Management Services');
    await expect(analysis.locator('.as-of')).toBeVisible();
    await expect(analysis.locator('ion-segment, ion-card, .exposure')).toHaveCount(0);
  });

  test('a failed load shows the toast and only the subheader; the next entry asks again', async ({ page, server }) => {
    await signIn(page, ...LOOK_THROUGH_USERS.headClient);
    // One request fails and the next is served normally, which lets the same test cover the
    // recovery. The fault has to be in place before Go sends the first request.
    await server.fault({ path: 'lookThroughAnalysis', status: 500, times: 1 });
    await firstAnalysis(page);
    await expectToast(page, 'Connection issue, please try again later');
    const analysis = analysisOf(page);
    await expect(analysis.locator('.scope-name')).toHaveText(SUBHEADER);
    await expect(analysis.locator('ion-segment, ion-card, .exposure')).toHaveCount(0);
    await analysis.getByRole('button', { name: 'Settings' }).click();
    await settingsOf(page).locator('ion-back-button').click();
    // Back from the settings without Go, as in the test that reuses its answer, but here the
    // failed load left none to reuse. Entering the page therefore posts again: one failed and one
    // good request make the 2 below.
    await expect(analysisOf(page).locator('.top-row')).toHaveCount(50);
    expect(await server.requests('lookThroughAnalysis')).toHaveLength(2);
  });

  test('the non-head client: "Owner" fills his own owner and Go returns; "Account" asks for the list', async ({
    page,
  }) => {
    await signIn(page, ...LOOK_THROUGH_USERS.memberClient);
    await openMenuEntry(page, 'Look Through Analysis');
    const settings = settingsOf(page);
    await expect(settings.locator('.scope-id-row')).toHaveText('Ananya Eapen');
    await choose(page, 0, 'Account');
    await expect(settings.locator('.scope-id-row')).toHaveText('Select Account');
    await choose(page, 0, 'Owner');
    // This client's own owner is filled in without the id list. The head client gets 'Select
    // Owner' for the same choice, while Account is left open for both.
    await expect(settings.locator('.scope-id-row')).toHaveText('Ananya Eapen');
    await goFromSettings(page);
    await expect(analysisOf(page).locator('.scope-name')).toHaveText(`Owner${NBSP}${NBSP}Ananya Eapen`);
    await analysisOf(page).getByRole('button', { name: 'Settings' }).click();
    await choose(page, 0, 'Account');
    // Pressed directly rather than through goFromSettings, because with no account chosen Go leads
    // to the id list and not to the analysis.
    await settingsOf(page).getByRole('button', { name: 'Go' }).click();
    await expect(page).toHaveURL(/\/reports-scope-id\/C\/lookThrough$/);
  });

  test('the criteria belong to their user: the same user keeps his after sign-out, another starts from his own', async ({
    page,
    server,
  }) => {
    const logout = async () => {
      await openMenu(page);
      await page.locator('ion-menu ion-header').getByRole('button', { name: 'Settings' }).click();
      await page.locator('app-settings').getByRole('button', { name: 'Logout' }).click();
      await expect(page).toHaveURL(/\/login$/);
    };
    await signIn(page, ...LOOK_THROUGH_USERS.headClient);
    await openMenuEntry(page, 'Look Through Analysis');
    await choose(page, 1, 'Equity');
    await goFromSettings(page);
    await expect(analysisOf(page).locator('.top-row')).toHaveCount(50);
    await logout();

    await signIn(page, ...LOOK_THROUGH_USERS.headClient);
    await openMenuEntry(page, 'Look Through Analysis');
    // The criteria survived the sign-out and are complete, so the menu entry goes past the
    // settings straight to the analysis. The missing segment below shows that 'Equity' was kept as
    // well.
    await expect(page).toHaveURL(/\/look-through-analysis$/);
    await expect(analysisOf(page).locator('.top-row')).toHaveCount(50);
    await expect(analysisOf(page).locator('ion-segment')).toHaveCount(0);
    // Two equal posts: the criteria are kept across the sign-out, but the answer is not and has to
    // be fetched again.
    const posts = await server.requests('lookThroughAnalysis');
    expect(posts.map((p) => [p.body.scopeId, p.body.processFlag])).toEqual([
      [103, 'E'],
      [103, 'E'],
    ]);
    await logout();

    await signIn(page, ...LOOK_THROUGH_USERS.memberClient);
    await openMenuEntry(page, 'Look Through Analysis');
    await expect(page).toHaveURL(/\/look-through-setting$/);
    await expect(settingsOf(page).locator('.scope-id-row')).toHaveText('Ananya Eapen');
    await expect(settingsOf(page).locator('ion-select').nth(1)).toContainText('Equity and Debt');
    // Nothing was posted for the second user. His settings open first, with his own unit and both
    // sides selected, untouched by the first user's 'Equity'.
    expect(await server.requests('lookThroughAnalysis')).toHaveLength(2);
  });

  test('Refresh keeps the criteria: the next entry opens the settings while a unit is still to pick, then posts', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, ...LOOK_THROUGH_USERS.headClient);
    await openMenuEntry(page, 'Look Through Analysis');
    await choose(page, 1, 'Equity');
    await goFromSettings(page);
    await expect(analysisOf(page).locator('.top-row')).toHaveCount(50);
    await analysisOf(page).getByRole('button', { name: 'Settings' }).click();
    await choose(page, 0, 'Account');
    // Leaves the criteria half done on purpose: Account is chosen, its unit is not. The analysis
    // page still shows the group, as its answer is held until the Refresh.
    await settingsOf(page).locator('ion-back-button').click();
    await expect(analysisOf(page).locator('.scope-name')).toHaveText(SUBHEADER);

    await openMenuEntry(page, 'Overview');
    const dashboard = current(page, deviceKind === 'phone' ? 'app-client-dashboard' : 'app-client-dashboard-tab');
    const popover = await openMore(page, dashboard);
    await popover.getByText('Refresh').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await openMenuEntry(page, 'Look Through Analysis');
    // The Refresh kept the settings but not the right to go on showing the old answer. Without an
    // account there is no id to post, so the entry ends in the settings and the count stays at 1.
    await expect(page).toHaveURL(/\/look-through-setting$/);
    await expect(settingsOf(page).locator('.scope-id-row')).toHaveText('Select Account');
    await expect(settingsOf(page).locator('ion-select').nth(1)).toContainText('Equity');
    expect(await server.requests('lookThroughAnalysis')).toHaveLength(1);

    await choose(page, 0, 'Group');
    await goFromSettings(page);
    await expect(analysisOf(page).locator('.top-row')).toHaveCount(50);
    const posts = await server.requests('lookThroughAnalysis');
    // The second post repeats the criteria of the first. It was sent all the same, and its E shows
    // that 'Equity' outlived the Refresh.
    expect(posts.map((p) => [p.body.scope, p.body.scopeId, p.body.processFlag])).toEqual([
      ['G', 103, 'E'],
      ['G', 103, 'E'],
    ]);
  });
});
