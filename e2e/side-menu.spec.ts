/*
 * Checks which entries the side menu lists for different users and device kinds, and what tapping
 * them does. Expected labels are mostly compared as whole ordered lists through menuLabels, which
 * leaves out hidden entries, so a missing, extra or misplaced entry fails the test. The account
 * signed in decides the rights, while deviceKind selects the phone or tablet expectation. Reads
 * are usually polled, because the list can still be changing when the menu opens.
 */
import { expect, signIn, test } from './fixtures';
import { menuLabels, openMenu } from './signin-helpers';

/**
 * The order is part of the expectation. This list is also the base for the tablet one, which
 * differs in a single label.
 */
const ADVISOR_PHONE = [
  'Overview',
  'Business Growth',
  'Notifications',
  'Clients',
  'Portfolio',
  'Performance',
  'Portfolio Returns',
  'Current Allocation',
  'Allocation History',
  'Transactions',
  'Orders',
  'Model Portfolio',
  'Watchlist',
  'Look Through Analysis',
  'Risk Profiler',
  'Reports',
  'Smart Statements',
  'Market Commentary',
  'Contact Us',
  'Settings',
];
/**
 * The group's own header comes first, since it stays listed while the group is open.
 */
const ADVISOR_TABLET_ORDERS = [
  'Order Management',
  'View Orders',
  'New Shares Order',
  'New MF Order',
  'New Bonds Order',
  'New Structured Prod Order',
  'New Futures Order',
  'New Options Order',
  'New Non-unitised Assets Order',
];

test.describe('side menu', () => {
  test('before sign-in the menu is disabled and not built yet; the first sign-in builds it', async ({ page }) => {
    await page.goto('/');
    await page.waitForURL(/\/login$/);
    await expect(page.locator('app-login').getByLabel('User Name / Email')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
    // Waits until the browser has been idle once, so a menu built in idle time without a sign-in
    // would already be there for the next check to find.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
    await expect(page.locator('ion-menu .side-menu-list')).toHaveCount(0);
    await signIn(page, 'advisor', 'Advisor@123');
    await expect(page.locator('ion-menu .menu-user-name')).toHaveText('Asha Rao');
    await expect(page.locator('ion-menu .menu-footer-text')).toHaveText('Advisory App v23.3');
  });

  test('an advisor with every right gets every entry of the device kind, in order, under the name', async ({
    page,
    deviceKind,
  }) => {
    await signIn(page, 'advisor', 'Advisor@123');
    await openMenu(page);
    await expect(page.locator('ion-menu .menu-user-name')).toHaveText('Asha Rao');
    // On a tablet the 11th label, "Orders", becomes "Order Management" and the other 19 stay as
    // they are. The group starts closed, so its entries are not expected here.
    const expected =
      deviceKind === 'phone'
        ? ADVISOR_PHONE
        : ADVISOR_PHONE.flatMap((l) => (l === 'Orders' ? ['Order Management'] : [l]));
    await expect.poll(() => menuLabels(page)).toEqual(expected);
    await expect(page.locator('ion-menu .menu-footer-text')).toHaveText('Advisory App v23.3');
    await expect(page.getByAltText('App logo')).toBeVisible();
    // This user has nothing unread, and then there is no badge at all rather than one showing 0.
    await expect(page.locator('ion-menu ion-badge')).toHaveCount(0);
  });

  test('on a tablet "Order Management" opens its group and closes it again', async ({ page, deviceKind }) => {
    // The device kind comes from a fixture, so the skip has to be decided inside the running test.
    test.skip(deviceKind !== 'tablet', 'the group exists on tablets only');
    await signIn(page, 'advisor', 'Advisor@123');
    await openMenu(page);
    const header = page.locator('ion-menu ion-item', { hasText: 'Order Management' });
    await header.click();
    // Filtering keeps only the nine labels of the group; the comparison then proves that all are
    // listed and in this order, whatever surrounds them.
    await expect
      .poll(async () => (await menuLabels(page)).filter((l) => ADVISOR_TABLET_ORDERS.includes(l)))
      .toEqual(ADVISOR_TABLET_ORDERS);
    // Tapping the group header must leave the menu open, unlike tapping an entry that leads to a
    // page.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await header.click();
    // The header label remains after closing, so one of the inner entries is used to tell that the
    // group is shut.
    await expect.poll(async () => (await menuLabels(page)).includes('View Orders')).toBe(false);
  });

  test('a corporate user sees only the order entries the authority allows', async ({ page, deviceKind }) => {
    await signIn(page, 'corporate', 'Corporate@123');
    await openMenu(page);
    const orders = deviceKind === 'phone' ? ['Orders'] : ['Order Management'];
    await expect
      .poll(() => menuLabels(page))
      .toEqual(['Overview', 'Business Growth', 'Notifications', 'Clients', ...orders, 'Reports', 'Settings']);
    if (deviceKind === 'tablet') {
      await page.locator('ion-menu ion-item', { hasText: 'Order Management' }).click();
      // This wait proves the group is open. The next line reads the labels just once, and before
      // the opening the missing entry would mean nothing.
      await expect.poll(() => menuLabels(page)).toContain('View Orders');
      expect(await menuLabels(page)).not.toContain('New Shares Order');
    }
  });

  test('"Clients" for a team user only on a tablet', async ({ page, deviceKind }) => {
    await signIn(page, 'teamlead', 'Team@123');
    await openMenu(page);
    // Spreading an empty list adds nothing, so a phone expects five labels and a tablet six.
    const clients = deviceKind === 'tablet' ? ['Clients'] : [];
    await expect
      .poll(() => menuLabels(page))
      .toEqual(['Overview', 'Notifications', ...clients, 'Portfolio', 'Performance', 'Settings']);
  });

  test('RECO_PRODUCT_FLAG "RM" turns Watchlist into Recommended List', async ({ page }) => {
    await signIn(page, 'recoadvisor', 'Reco@123');
    await openMenu(page);
    // Comparing the full list also proves that "Watchlist" is gone, not merely joined by the new
    // label.
    await expect.poll(() => menuLabels(page)).toEqual(['Overview', 'Clients', 'Recommended List', 'Settings']);
  });

  test('a goal-based client sees Investment Profile', async ({ page }) => {
    await signIn(page, 'roboclient', 'Robo@123');
    await openMenu(page);
    await expect
      .poll(() => menuLabels(page))
      .toEqual(['Overview', 'Portfolio', 'Performance', 'Investment Profile', 'Settings']);
  });

  test('the badge shows the unread count', async ({ page }) => {
    await signIn(page, 'busyadvisor', 'Advisor@123');
    await openMenu(page);
    // The badge is looked up inside the Notifications entry, so a badge on another entry would not
    // satisfy this.
    await expect(page.locator('ion-menu ion-item', { hasText: 'Notifications' }).locator('ion-badge')).toHaveText('5');
  });

  test('Settings opens the settings page; Market Commentary the commentary list, as the new root', async ({ page }) => {
    await signIn(page, 'advisor', 'Advisor@123');
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator('app-settings ion-title')).toHaveText('Settings');
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Market Commentary' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/market-commentary-list$/);
    // A page that was left can stay in the document with the hidden class, so the selector takes
    // only the page being shown.
    const list = page.locator('app-market-commentary-list:not(.ion-page-hidden)');
    await expect(list.locator('ion-title')).toHaveText('Market Commentary');
    await expect(list.locator('ion-menu-button')).toBeVisible();
    // As the new root, the commentary list replaces the earlier pages. The settings page must be
    // removed from the document, not just hidden behind it.
    await expect(page.locator('app-settings')).toHaveCount(0);
  });
});
