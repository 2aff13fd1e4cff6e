/*
 * Takes the model filter page, the investment plan and the investment profile through a browser,
 * including approving, reverting and re-running a proposed plan. The tests sign in as users whose
 * data brings up the case in question, work through the pages and compare both what is rendered
 * and the query strings in the server's request log. Pages left behind stay in the DOM, so page
 * locators go through shown(). The log grows until clearRequests is called, so an entry read by
 * index is only the expected one if nothing earlier matched the same path.
 */
import { expect, signIn, test } from './fixtures';
import { choose, openMenuEntry, shown } from './riskprofile-helpers';

const portfolio = 'app-model-portfolio';
const plan = 'app-model-allocation';
const profile = 'app-investment-profile';

test.describe('model portfolio and investment plan', () => {
  test('the filter page: stepper, the "Go" rule, goal and model queries, the server score again on return', async ({
    page,
    server,
  }) => {
    await signIn(page, 'riskadvisor', 'Risk@123');
    await openMenuEntry(page, 'Model Portfolio');
    await expect(page).toHaveURL(/\/model-portfolio$/);
    // A locator is resolved anew at each use, so this one still works after going to the plan and
    // coming back.
    const root = shown(page, portfolio);
    await expect(root.locator('.score-value')).toHaveText('52');
    await expect(root.getByText('Risk Score')).toBeVisible();
    await root.getByRole('button', { name: 'Higher risk score' }).click();
    await expect(root.locator('.score-value')).toHaveText('57');
    // Needs exact, since a plain name matches any button whose name contains "go" in any letter
    // case. With neither goal nor model chosen, the press only brings up the alert.
    await root.getByRole('button', { name: 'Go', exact: true }).click();
    await expect(page.locator('ion-alert')).toContainText('Select investment goal');
    await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
    // An alert that is still closing would cover the page and catch the next click.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await choose(page, portfolio, 'Investment Goal', 'Retirement');
    await root.getByRole('button', { name: 'Go', exact: true }).click();
    await expect(page).toHaveURL(/\/model-allocation$/);
    await expect(shown(page, plan).locator('.score-value')).toHaveText('57');
    // The query carries the stepped score, 57, rather than the 52 the page started with, and
    // modelGrpId=0 because no model was chosen.
    expect((await server.requests('populateInvestmentModel'))[0].url).toContain(
      'riskRating=57&investibleAssets=0&investmentGoal=1&modelGrpId=0',
    );

    await shown(page, plan).locator('ion-back-button').click();
    // The step to 57 is not kept: on return the score is 52 again.
    await expect(root.locator('.score-value')).toHaveText('52');
    // Choosing a model takes away the selects for assets and goal, though the assets label stays
    // as text. The query below agrees: the goal falls back to 0 and the model group is 3.
    await choose(page, portfolio, 'Model', 'Aggressive Model');
    await expect(root.locator('ion-select', { hasText: 'Investible Assets' })).toHaveCount(0);
    await expect(root.locator('ion-select', { hasText: 'Investment Goal' })).toHaveCount(0);
    await expect(root.getByText('Investible Assets')).toBeVisible();
    // Without this, index 0 below would still be the first plan's request, with riskRating=57.
    await server.clearRequests();
    await root.getByRole('button', { name: 'Go', exact: true }).click();
    // Rows on screen mean the request has been answered, so the log can then be read once without
    // polling.
    await expect(shown(page, plan).locator('.class-row')).not.toHaveCount(0);
    expect((await server.requests('populateInvestmentModel'))[0].url).toContain(
      'riskRating=52&investibleAssets=0&investmentGoal=0&modelGrpId=3',
    );
    // This model's plan shows no sub-class rows.
    await shown(page, plan).locator('.class-row').first().click();
    await expect(shown(page, plan).locator('.level-2')).toHaveCount(0);
    await expect(shown(page, plan).locator('.level-3').first()).toBeVisible();
  });

  test('the plan: stepper bounds, bars by chart colour, one open class, safe markup and in-app links', async ({
    page,
    server,
  }) => {
    await signIn(page, 'riskadvisor', 'Risk@123');
    await openMenuEntry(page, 'Model Portfolio');
    await choose(page, portfolio, 'Investment Goal', 'Wealth Creation');
    await shown(page, portfolio).getByRole('button', { name: 'Go', exact: true }).click();
    const root = shown(page, plan);
    await expect(root.locator('.score-value')).toHaveText('52');
    const rows = root.locator('.class-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.nth(0)).toContainText('Equity');
    await expect(rows.nth(0)).toContainText('52.00%');
    // The expected colours come from the app's own configuration, so the test follows a change
    // made there. The fetch runs inside the page because its path is relative to the app's origin.
    const colors = await page.evaluate(
      async () => (await (await fetch('/assets/config/configure.json')).json()).defaultColors,
    );
    const fill = (i: number) =>
      rows
        .nth(i)
        .locator('.bar-fill')
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    // Computed styles have one fixed notation while the configuration may use another, so the
    // configured colour is passed through a probe element before comparing. The probe has to be
    // attached to the document, as a detached element has no computed style.
    const css = (color: string) =>
      page.evaluate((c) => {
        const probe = document.createElement('div');
        probe.style.background = c;
        document.body.append(probe);
        const value = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return value;
      }, color);
    // A bar takes its colour by position: the third row uses the third configured colour.
    expect(await fill(2)).toBe(await css(colors[2]));

    // Cleared so that the count below covers the steps alone: two steps of 5 take the score from
    // 52 to 42, with one plan request each.
    await server.clearRequests();
    for (let i = 0; i < 2; i++) await root.getByRole('button', { name: 'Lower risk score' }).click();
    await expect(root.locator('.score-value')).toHaveText('42');
    expect(await server.requests('populateInvestmentModel')).toHaveLength(2);

    // Record the content's scroll requests (the short plan may not be able to move that far).
    const content = root.locator('ion-content');
    // Wraps the method instead of replacing it: the arguments are noted and the real scroll still
    // runs. The original is bound first because it would lose its component when called as a plain
    // function.
    await content.evaluate((c: any) => {
      const scrollToPoint = c.scrollToPoint.bind(c);
      c.scrolls = [];
      c.scrollToPoint = (x: number, y: number, ms: number) => (c.scrolls.push([x, y, ms]), scrollToPoint(x, y, ms));
    });
    await rows.nth(0).click();
    await expect(rows.nth(0)).toHaveAttribute('aria-expanded', 'true');
    await rows.nth(2).click();
    await expect(rows.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expect(rows.nth(2)).toHaveAttribute('aria-expanded', 'true');
    // The entries hold x, y and milliseconds. Opening the first row asks for y = 5 and the third
    // for y = 215, so the target grows with the row's position.
    await expect
      .poll(() => content.evaluate((c: any) => c.scrolls))
      .toEqual([
        [0, 5, 1000],
        [0, 215, 1000],
      ]);
    // Closing the open row must not scroll, so the record stays at two entries.
    await rows.nth(2).click();
    await expect(rows.nth(2)).toHaveAttribute('aria-expanded', 'false');
    expect(await content.evaluate((c: any) => c.scrolls)).toHaveLength(2);

    await rows.nth(0).click();
    const entries = root.locator('.entries');
    await expect(entries.locator('.level-2')).toHaveCount(2);
    await expect(entries.getByText('Unallotted mid cap')).toHaveCount(0);
    // Markup in the entries is rendered, as the bold name shows, but no image keeps its onerror
    // attribute and the global planImageRan stays unset.
    await expect(entries.locator('b', { hasText: 'Bluechip Equity Fund' })).toBeVisible();
    await expect(entries.locator('img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).planImageRan)).toBeUndefined();

    await rows.nth(2).click();
    // The text may occur more than once, and an assertion on a single element fails when several
    // match, so the last one is taken.
    await expect(root.getByText('Gold ETF').last()).toBeVisible();
    await expect(root.locator('script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).planScriptRan)).toBeUndefined();

    // Links that would end or change the session do nothing.
    await rows.nth(1).click();
    await root.getByRole('link', { name: 'sign out' }).click();
    await root.getByRole('link', { name: 'switch account' }).click();
    await expect(page).toHaveURL(/\/model-allocation$/);
    await expect(root.getByRole('link', { name: 'sign out' })).toBeVisible();

    // A tap on the bold text inside a link opens the linked page within the app, without a page load.
    await rows.nth(3).click();
    const before = await page.evaluate(() => performance.getEntriesByType('navigation').length);
    await root.locator('a b', { hasText: 'compare models' }).click();
    await expect(page).toHaveURL(/\/model-portfolio$/);
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(before);
    // The menu is still enabled, so following the link did not end the session.
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
  });

  test('a goal-based client with a proposed plan: profile, another risk profile, approve with confirmation', async ({
    page,
    server,
  }) => {
    await signIn(page, 'roboclient', 'Robo@123');
    await openMenuEntry(page, 'Investment Profile');
    await expect(page).toHaveURL(/\/investment-profile\/0$/);
    const card = shown(page, profile);
    await expect(card.getByText('Group 1004 Gupta Family')).toBeVisible();
    await expect(card.getByText('Model : Balanced Model')).toBeVisible();
    // Matched exactly because a label can be part of another text on the card: "Proposed" also
    // occurs in the button "View Proposed Investment Plan", and two matches would fail the check.
    for (const text of [
      'Status',
      'Proposed',
      'Risk Score',
      'Document',
      'Risk Profile',
      'Moderate',
      'Inv Assets',
      'Goal',
      'Retirement',
    ])
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    // The client belongs to a group, so the request asks by scope G with the group's number from
    // the heading. The last id, 0, equals the one at the end of the page's address when it is
    // opened from the menu.
    expect((await server.requests('investmentProfileRobo/load'))[0].url).toContain(
      'scope=G&scopeId=1004&clRiskModelId=0',
    );
    await card.getByRole('button', { name: 'View Proposed Investment Plan' }).click();
    await expect(page).toHaveURL(/\/model-allocation$/);
    const root = shown(page, plan);
    await expect(root.locator('.plan-message b', { hasText: 'proposed' })).toBeVisible();
    await expect(root.locator('.plan-message script')).toHaveCount(0);
    // A proposed plan has no stepper; the risk profile select used further down changes the plan
    // instead.
    await expect(root.locator('app-risk-score-stepper')).toHaveCount(0);
    for (const name of ['Approve', 'Re-run Profiler', 'Revert'])
      await expect(root.getByRole('button', { name })).toBeVisible();

    await root.getByRole('button', { name: 'Approve' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to approve recommended risk profile?');
    // Cancel must send nothing. An approval sent here would come first in the log, and the first
    // one is what the end of the test examines.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);

    await choose(page, plan, 'Risk Profile', 'Aggressive');
    // The new share shows that the reloaded plan has arrived, so the request log can be read right
    // after it.
    await expect(root.locator('.class-row').first()).toContainText('80.00%');
    expect((await server.requests('reloadInvestmentModel'))[0].url).toContain(
      'riskProfileId=3&modelGrpId=0&classificationId1=2&classificationId2=1&classificationId3=0&schemeId=7',
    );
    // The selected profile now differs from the recommended one, so the same button asks a
    // different question. The choice is then sent as overrideModel=true with riskProfileId=3.
    await root.getByRole('button', { name: 'Approve' }).click();
    await expect(alert).toContainText('Confirm');
    await expect(alert).toContainText('You are choosing a risk profile other than the one recommended for you.');
    await alert.getByRole('button', { name: 'Okay' }).click();
    // The text tells this alert from the confirmation, which may still be closing. It lies over
    // the profile page, whose address ends in 12, the clRiskModelId sent with the approval.
    await expect(page.locator('ion-alert', { hasText: 'Your investment plan has been approved' })).toBeVisible();
    await expect(page).toHaveURL(/\/investment-profile\/12$/);
    const [approval] = await server.requests('investmentProfileRobo/approve');
    expect(approval.url).toContain('overrideModel=true&riskProfileId=3&modelGrpId=3&clRiskModelId=12');
    await page
      .locator('ion-alert', { hasText: 'Your investment plan has been approved' })
      .getByRole('button', { name: 'OK', exact: true })
      .click();
    await expect(shown(page, profile).getByText('Approved', { exact: true })).toBeVisible();
    await expect(shown(page, profile).getByRole('button', { name: 'View Current Investment Plan' })).toBeVisible();
  });

  test('revert and re-run from a proposed plan; an approved plan offers only re-run', async ({
    page,
    server: _server,
  }) => {
    await signIn(page, 'roboclient', 'Robo@123');
    await openMenuEntry(page, 'Investment Profile');
    await shown(page, profile).getByRole('button', { name: 'View Proposed Investment Plan' }).click();
    const root = shown(page, plan);
    await root.getByRole('button', { name: 'Re-run Profiler' }).click();
    await expect(page).toHaveURL(/\/risk-profiler\/12$/);
    await expect(shown(page, 'app-risk-profiler').getByText('We will recommand', { exact: false })).toBeVisible();
    // Opening the profiler does not use up the proposal: after going back, the plan still offers
    // Revert.
    await page.goBack();
    await expect(page).toHaveURL(/\/model-allocation$/);
    await root.getByRole('button', { name: 'Revert' }).click();
    await expect(page).toHaveURL(/\/investment-profile\/12$/);
    // Reverting drops the proposal, and the profile shows the approved state.
    await expect(shown(page, profile).getByText('Approved', { exact: true })).toBeVisible();
  });

  // Each row holds a user, the buttons its plan must offer and those it must not. The const
  // assertion keeps the rows as tuples, so each column has its own type when taken apart.
  for (const [user, buttons, missing] of [
    ['riskgoala', ['Re-run Profiler'], ['Approve', 'Revert']],
    ['riskgoalnew', ['Approve', 'Re-run Profiler'], ['Revert']],
  ] as const) {
    test(`${user}'s plan offers ${buttons.join(', ')}`, async ({ page, server: _server }) => {
      await signIn(page, user, 'Risk@123');
      await openMenuEntry(page, 'Investment Profile');
      // The pattern fits both the "Current" and the "Proposed" wording, since the users' plans
      // differ in state.
      await shown(page, profile)
        .getByRole('button', { name: /View .* Investment Plan/ })
        .click();
      const root = shown(page, plan);
      // The buttons that must exist are awaited first; otherwise the absence checks after them
      // could pass on a page that has not loaded yet.
      for (const name of buttons) await expect(root.getByRole('button', { name })).toBeVisible();
      for (const name of missing) await expect(root.getByRole('button', { name })).toHaveCount(0);
    });
  }

  test('a member of a family asks by owner; no empty rows; the document opens with a toast; a failed load keeps placeholders', async ({
    page,
    server,
  }) => {
    await signIn(page, 'riskmember', 'Risk@123');
    await openMenuEntry(page, 'Investment Profile');
    const card = shown(page, profile);
    await expect(card.getByText('Owner 2302 Meera Nair')).toBeVisible();
    // This client is asked for by owner, scope O with the owner's number, where the family group
    // in the earlier test used scope G.
    expect((await server.requests('investmentProfileRobo/load'))[0].url).toContain('scope=O&scopeId=2302');
    // The wait starts before the click and is not awaited yet, because a popup opened before
    // anyone listens would be missed.
    const popup = page.waitForEvent('popup');
    await card.getByRole('button', { name: 'Risk Profile Questionnaire' }).click();
    // The text is read from the toast element's message property and polled, as the toast appears
    // some time after the click.
    await expect
      .poll(() => page.evaluate(() => Array.from(document.querySelectorAll('ion-toast'), (t) => (t as any).message)))
      .toContain('Loading Risk profile Meera.pdf');
    await (await popup).close();
    const [download] = await server.requests('mobile/downloadResource');
    // The spaces of the file name travel encoded, as %20.
    expect(download.url).toContain('type=riskProfileReport&fileName=Risk%20profile%20Meera.pdf');
    expect(download.authorization).toMatch(/^Bearer /);

    await server.fault({ path: 'mobile/investmentProfileRobo/load', status: 500 });
    // The sign-in does not outlast a reload, so the test signs in again before it opens the page
    // with the failing load.
    await page.reload();
    await signIn(page, 'riskmember', 'Risk@123');
    await openMenuEntry(page, 'Investment Profile');
    // After the failed load the four placeholders stay, and no label such as "Status" appears
    // without a value.
    await expect(shown(page, profile).locator('ion-skeleton-text')).toHaveCount(4);
    await expect(shown(page, profile).getByText('Status')).toHaveCount(0);
  });

  test('a goal-based client whose profile has no goal shows no goal row', async ({ page, server: _server }) => {
    await signIn(page, 'robo04', 'Robo04@123');
    // This user lands on the profile straight after signing in, without going through the menu.
    await expect(page).toHaveURL(/\/investment-profile\/0$/);
    const card = shown(page, profile);
    // Seeing another row first proves that the card has loaded, so the missing goal row comes from
    // the data and not from a page that is still empty.
    await expect(card.getByText('Inv Assets')).toBeVisible();
    await expect(card.getByText('Goal', { exact: true })).toHaveCount(0);
  });
});
