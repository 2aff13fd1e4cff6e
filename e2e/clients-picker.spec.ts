/*
 * Exercises the client picker from its loading state to what a pick does afterwards. The first
 * test slows the list request to see the placeholders, then counts requests to show that a later
 * visit reuses the loaded list. The other two compare picks made for different targets: one for
 * the contact card changes the view context, one for the activity query does not. The context is
 * read back from the settings page, opened without a reload so that the state in memory survives.
 */
import { expect, expectDeviceKind, test } from './fixtures';
import { USERS, openInApp, openMenuEntry, shownPage, signInAs } from './clients-helpers';

test.describe('client picker', () => {
  test('shows placeholders, then the clients with whole amounts; searches; a second visit asks nothing', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signInAs(page, USERS.rm);
    await expectDeviceKind(page, deviceKind);
    // The delay has to be in place before the menu entry is tapped; it keeps the placeholders up
    // for 1.5 seconds, long enough to be counted.
    await server.fault({ path: 'clientDashboard/clientList', delay: 1500, times: 1 });
    await openMenuEntry(page, 'Clients');
    const picker = shownPage(page, 'app-client-list');
    await expect(picker.locator('ion-title')).toHaveText('Clients');
    await expect(picker.locator('ion-searchbar')).toHaveAttribute('placeholder', 'Search');
    await expect(picker.locator('.client-row.placeholder')).toHaveCount(6);
    const agarwal = picker.locator('.client-row', { hasText: 'Agarwal Family' });
    await expect(agarwal).toContainText('Rs. 789,021');
    await expect(picker.locator('.client-row.placeholder')).toHaveCount(0);
    // No filter was chosen on the way here, and the request then ends in "null/0".
    expect((await server.requests('clientDashboard/clientList/')).map((r) => r.url.split('clientList/')[1])).toEqual([
      'null/0',
    ]);

    await picker.locator('ion-searchbar input').fill('Bhatt');
    // The array form also fixes the number of rows: exactly one may be left after the search.
    await expect(picker.locator('.client-row')).toHaveText([/Bhatt Family/]);
    await picker.locator('ion-searchbar input').fill('');

    await openInApp(page, '/global-setting/client-allocation');
    await shownPage(page, 'app-global-setting').getByText('Select Clients').click();
    await expect(shownPage(page, 'app-client-list').locator('.client-row:not(.placeholder)').first()).toContainText(
      'Agarwal Family',
    );
    // The total still includes the first visit, so 1 means that the second visit made no request.
    expect(await server.requests('clientDashboard/clientList/')).toHaveLength(1);
  });

  test('a pick for the contact card opens it and makes the client the group scope of the view context', async ({
    page,
    deviceKind,
  }) => {
    await signInAs(page, USERS.rm);
    await openMenuEntry(page, 'Clients');
    await shownPage(page, 'app-client-list').locator('.client-row', { hasText: 'Chopra Family' }).click();
    if (deviceKind === 'phone') {
      await expect(page).toHaveURL(/\/client-contact\/103$/);
      await expect(shownPage(page, 'app-client-contact').locator('ion-title')).toHaveText('Chopra Family');
    } else {
      // The tablet page chooses its client from the list itself: the first one.
      await expect(page).toHaveURL(/\/client-contact-tab\/103$/);
      await expect(shownPage(page, 'app-client-contact-tab').locator('.client-name')).toHaveText('Agarwal Family');
    }
    // The context follows the card on screen, not the tapped row: on a tablet that is the first
    // client of the list.
    const expected = deviceKind === 'phone' ? 'Chopra Family' : 'Agarwal Family';
    await openInApp(page, '/global-setting/client-allocation');
    const settings = shownPage(page, 'app-global-setting');
    await expect(settings.locator('ion-item-divider')).toHaveText('Group');
    await expect(settings.locator('.scope-line')).toHaveText(expected);
  });

  test('a pick for the activity query leaves the view context as it was', async ({ page, logs }) => {
    await signInAs(page, USERS.rm);
    await openMenuEntry(page, 'Clients');
    // Gives the context a known client first, so a change by the later pick would show.
    await shownPage(page, 'app-client-list').locator('.client-row', { hasText: 'Agarwal Family' }).click();
    await openInApp(page, '/client-list/activity-stream-setting');
    // A function, because logs keeps growing while the page runs and has to be counted afresh each
    // time.
    const resets = () => logs.filter((l) => l.includes('Initialize all services')).length;
    const before = resets();
    await shownPage(page, 'app-client-list').locator('.client-row', { hasText: 'Desai Family' }).click();
    // Client 104 is Desai Family. Waiting for its load line makes sure the pick has taken effect;
    // compared earlier, the reset count would be unchanged in any case.
    await expect.poll(() => logs.some((l) => l.includes('Load for client : 104'))).toBe(true);
    expect(resets()).toBe(before);
    await openInApp(page, '/global-setting/client-allocation');
    await expect(shownPage(page, 'app-global-setting').locator('.scope-line')).toHaveText('Agarwal Family');
  });
});
