/*
 * Checks that nothing of a signed-in user is shown or requested after Logout, a deep link or a
 * reload, and that the first page is built only once the configuration has arrived. Each claim is
 * tested on screen, in the server's record of requests, or by timestamps taken inside the page.
 * For the timing tests the configuration is delayed, so a page built too early would stand out
 * clearly. The last test makes the configuration fail and tries to drag the menu open.
 */
import { Page } from '@playwright/test';
import { SampleServer, expect, signIn, test } from './fixtures';
import { openMenu } from './signin-helpers';

/**
 * Needs a signed-in user, because openMenu waits for the menu to be enabled.
 */
async function openSettings(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-header').getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

/** The login page is the page on screen, and nothing of the advisor's dashboard is. */
async function expectLoginShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login:not(.ion-page-hidden)').getByLabel('User Name / Email')).toBeVisible();
  // Only visible matches count, so the name may still be in a hidden element without failing this.
  await expect(page.getByText('Asha Rao').filter({ visible: true })).toHaveCount(0);
}

/**
 * Reads the record once without waiting, so call it after the screen has settled. The filter
 * leaves out files such as the configuration, which start-up has to load.
 */
async function expectNoServerRequest(server: SampleServer): Promise<void> {
  expect((await server.requests()).filter((r) => r.url.includes('mobile/'))).toEqual([]);
}

/**
 * Records the first page put into the outlet and when, and when the configuration's answer had arrived,
 * so a test can tell whether a page was built before start-up knew its server.
 */
async function recordFirstPage(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so a reload gets a fresh
  // observer and a fresh record. It has to be added before the navigation it should watch.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstPage?: { tag: string; at: number } };
    new MutationObserver((changes, observer) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          // Added nodes can also be text, which has no class list, hence the type check first.
          if (!(node instanceof HTMLElement) || !node.classList.contains('ion-page')) continue;
          // Only a direct child of the outlet counts as a page put on screen by routing.
          if (node.parentElement?.tagName !== 'ION-ROUTER-OUTLET') continue;
          w.__firstPage = { tag: node.tagName.toLowerCase(), at: performance.now() };
          // Stopping at the first match keeps later pages from overwriting the record.
          observer.disconnect();
          return;
        }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

async function firstPageAndConfigAnswer(page: Page): Promise<{ tag: string; builtAfterConfig: boolean }> {
  return page.evaluate(() => {
    const first = (window as unknown as { __firstPage: { tag: string; at: number } }).__firstPage;
    const config = performance.getEntriesByType('resource').find((e) => e.name.includes('configure.json'));
    // Both times count from the start of the same page load, so they can be compared. If the
    // answer ended at 1600 ms, a page added at 1700 gives true and one added at 900 gives false. A
    // configuration entry that is not found also gives false.
    return {
      tag: first.tag,
      builtAfterConfig: !!config && first.at >= (config as PerformanceResourceTiming).responseEnd,
    };
  });
}

test.describe('nothing of the last user after sign-out', () => {
  test('Back after Logout shows the login page, not the dashboard from memory, and asks the server nothing', async ({
    page,
    server,
  }) => {
    await signIn(page, 'advisor', 'Advisor@123');
    await expect(page.getByText('Asha Rao').filter({ visible: true }).first()).toBeVisible();
    await openSettings(page);
    await page.locator('app-settings').getByRole('button', { name: 'Logout' }).click();
    await expectLoginShown(page);
    // Forgets the sign-in and dashboard traffic, so that only requests caused by going back are
    // left to count.
    await server.clearRequests();
    await page.goBack();
    await expectLoginShown(page);
    // A second step back reaches beyond the entry just before the login page.
    await page.goBack();
    await expectLoginShown(page);
    await expectNoServerRequest(server);
  });

  test('the next user sees no unread count of the last one, even when the count cannot be read', async ({
    page,
    server,
  }) => {
    await signIn(page, 'busyadvisor', 'Advisor@123');
    await openSettings(page);
    await page.locator('app-settings').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Set only now, so the first user's count was read normally. With the second user's count
    // failing, no new number can replace an old one, and a leftover would show.
    await server.fault({ path: 'mobile/notification/count', status: 500 });
    await signIn(page, 'advisor', 'Advisor@123');
    await openMenu(page);
    const notifications = page.locator('ion-menu ion-item', { hasText: 'Notifications' });
    // Waits for the entry itself, so that a missing badge is not just a missing menu.
    await expect(notifications).toBeVisible();
    await expect(notifications.locator('ion-badge')).toHaveCount(0);
  });
});

test.describe("start-up's page comes first", () => {
  test.beforeEach(async ({ page, server }) => {
    await recordFirstPage(page);
    await server.fault({ path: 'assets/config/configure.json', delay: 1500 });
  });

  test('a deep link to a client page ends on the login page, built after the configuration, with no server request', async ({
    page,
    server,
  }) => {
    await page.goto('/client-list/contact');
    await expectLoginShown(page);
    expect(await firstPageAndConfigAnswer(page)).toEqual({ tag: 'app-login', builtAfterConfig: true });
    await expectNoServerRequest(server);
  });

  test('a reload on a client page signs out to the login page, with no server request', async ({ page, server }) => {
    // Removes the delay for the ordinary sign-in; it is set again just before the reload, the only
    // load being timed.
    await server.clearFaults();
    await signIn(page, 'advisor', 'Advisor@123');
    await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.open());
    // Starts listening before the tap, so a quick answer is not missed. Awaiting it below keeps
    // this request from being recorded after the list is cleared.
    const listed = page.waitForResponse((r) => r.url().includes('mobile/clientDashboard/clientList'));
    await page.locator('ion-menu').getByText('Clients', { exact: true }).click();
    await expect(page).toHaveURL(/\/client-list\/contact$/);
    await listed;
    await server.fault({ path: 'assets/config/configure.json', delay: 1500 });
    await server.clearRequests();
    await page.reload();
    await expectLoginShown(page);
    expect(await firstPageAndConfigAnswer(page)).toEqual({ tag: 'app-login', builtAfterConfig: true });
    await expectNoServerRequest(server);
  });
});

test('the message page is an end: a swipe from the edge opens no menu', async ({ page, server }) => {
  await server.fault({ path: 'assets/config/configure.json', status: 500 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/common-page$/);
  await expect(page.getByText('The app could not read its configuration')).toBeVisible();
  await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
  const { height } = page.viewportSize()!;
  // The drag starts 2 pixels from the left edge at mid-height and moves right in several steps, as
  // a finger would, up to 280 pixels.
  await page.mouse.move(2, height / 2);
  await page.mouse.down();
  for (const x of [20, 60, 120, 200, 280]) await page.mouse.move(x, height / 2);
  await page.mouse.up();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('ion-menu ion-item', { hasText: 'Settings' })).not.toBeVisible();
});
