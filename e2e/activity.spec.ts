/*
 * Checks the activity stream, its detail and query pages, the ways into them, the Contact Us page
 * and the alert detail, as an advisor, a relationship manager or a client sees them. Most tests
 * sign in, open a page and then compare the screen with the requests the sample server recorded.
 * The number of stream posts is the main evidence: it tells whether coming back to the stream
 * loaded it again or kept the cards it had. The card list is virtual, so cards further down have
 * to be scrolled into existence before they can be checked.
 */
import { Page } from '@playwright/test';
import { USERS, openInApp, openMenuEntry, shownPage, signInAs } from './clients-helpers';
import { openMore } from './dashboard-helpers';
import { SampleServer, expect, signIn, test } from './fixtures';
import { expectToast } from './signin-helpers';

/**
 * Kept as fixed pairs, so that they can be spread into signIn as its two arguments and passed to
 * openStream as a readonly tuple.
 */
const ADVISOR = ['advisor', 'Advisor@123'] as const;
const CLIENT = ['actclient', 'Client@123'] as const;

/**
 * Ionic keeps earlier pages of the stack in the DOM, so pages are looked up through shownPage
 * instead of by a bare tag, which could match more than one.
 */
const stream = (page: Page) => shownPage(page, 'app-activity-stream');
const detail = (page: Page) => shownPage(page, 'app-activity-stream-detail');
/**
 * Matches any part of the card's text and takes the first hit, so the text given must be
 * distinctive enough to pick the intended card.
 */
const card = (page: Page, text: string) => stream(page).locator('app-activity-card', { hasText: text }).first();

/** Scrolls the card list until the card is rendered: only the cards near the screen are. */
async function scrollToCard(page: Page, text: string) {
  // Each round scrolls 600 pixels if the card is not in the DOM, then gives it half a second to
  // appear, and the whole round is repeated until it does. Scrolling goes down only, so a card
  // that has been left behind above is not found again: ask for cards in the order of the list.
  const viewport = stream(page).locator('cdk-virtual-scroll-viewport');
  await expect(async () => {
    if ((await card(page, text).count()) === 0) await viewport.evaluate((v) => v.scrollBy(0, 600));
    await expect(card(page, text)).toBeVisible({ timeout: 500 });
  }).toPass();
  return card(page, text);
}

/**
 * Returns the stream requests made so far, oldest first. Its length goes up by one with each load
 * of the list.
 */
async function streamPosts(server: SampleServer) {
  return server.requests('mobile/activityStreamNew');
}

/**
 * Waits for the first card, which means the first load has been answered. Tests that count posts
 * afterwards therefore start from one.
 */
async function openStream(page: Page, user: readonly [string, string]) {
  await signIn(page, user[0], user[1]);
  await openInApp(page, '/activity-stream');
  await expect(stream(page).locator('app-activity-card').first()).toBeVisible();
}

test.describe('activity stream', () => {
  test('shows the period, the cards with their marks and comments, and keeps server markup harmless', async ({
    page,
    server,
  }) => {
    await openStream(page, ADVISOR);
    // The first load sends no dates, although the header below shows a period.
    expect((await streamPosts(server)).map((r) => r.body)).toEqual([{ status: 'A', top: 0 }]);
    await expect(stream(page).locator('ion-title')).toHaveText('Activity Stream');
    await expect(stream(page).locator('.subheader-line')).toHaveText(/From 25\/11\/2026 to 24\/12\/2026\s*Asha Rao/);
    const first = card(page, 'Call about SIP renewal');
    await expect(first.locator('.mark')).toHaveAttribute('data-mark', 'calendar');
    await expect(first.locator('.by')).toHaveText('By Asha Rao');
    // A card without comments shows nothing at all instead of a zero. The two checks after it
    // cover the singular and the plural; their patterns are anchored, so "1 Comment" cannot be
    // satisfied by "11 Comments".
    await expect(first.locator('.comments')).toHaveText('');
    await expect(
      stream(page)
        .locator('.comments', { hasText: /^1 Comment$/ })
        .first(),
    ).toBeVisible();
    await expect(
      stream(page)
        .locator('.comments', { hasText: /^2 Comments$/ })
        .first(),
    ).toBeVisible();
    // Notes are rendered as markup, so plain formatting such as bold must survive, while event
    // handlers, script elements and javascript: links must not. The cards are visited from the top
    // down, as scrollToCard needs.
    await expect((await scrollToCard(page, 'the quarterly statement')).locator('.note b')).toHaveText('Review');
    await expect((await scrollToCard(page, 'Broken picture')).locator('.note img')).not.toHaveAttribute('onerror');
    const links = (await scrollToCard(page, 'Bad link')).locator('.note a');
    await expect(links.nth(1)).toHaveAttribute('href', 'https://example.com/research');
    // Only an address that begins with javascript fails here; one with something put before the
    // scheme passes, since the browser would no longer run it.
    await expect(links.first()).not.toHaveAttribute('href', /^javascript/);
    await expect((await scrollToCard(page, 'Plain')).locator('.note script')).toHaveCount(0);
    // The DOM checks cannot tell whether a script ran and was then removed, so the global it would
    // leave behind is looked for as well.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  test('an action opens its detail; a comment there shows first and the stream reloads on the way back', async ({
    page,
    server,
  }) => {
    await openStream(page, ADVISOR);
    await card(page, 'Call about SIP renewal').locator('.body').click();
    await expect(page).toHaveURL(/\/activity-stream-detail\/advisor\/A\/301$/);
    await expect(detail(page).locator('ion-title')).toHaveText('Activity Log');
    await expect(detail(page).locator('.subheader-line')).toHaveText(/As on 28\/12\/2026\s*Asha Rao/);
    await expect(detail(page).getByRole('button', { name: 'Complete' })).toBeVisible();
    await expect(detail(page).getByRole('button', { name: 'View' })).toBeVisible();
    // The comment field is still empty, so this tap must send nothing.
    await detail(page).getByRole('button', { name: 'Post' }).click();
    expect(await server.requests('mobile/activityPostComment')).toHaveLength(0);
    await detail(page).getByLabel('Comment').fill('Called, will call back');
    await detail(page).getByRole('button', { name: 'Post' }).click();
    await expect(detail(page).locator('.comment-text').first()).toHaveText('Called, will call back');
    // The field is emptied after a successful post, so another tap does not send the same comment
    // twice.
    await expect(detail(page).getByLabel('Comment')).toHaveValue('');
    await detail(page).locator('ion-back-button').click();
    // Waiting for the new comment count on the card also waits for the reload to finish, so the
    // count of posts below is final: one for the first load and one for the reload.
    await expect(card(page, 'Call about SIP renewal').locator('.comments')).toHaveText('1 Comment');
    expect(await streamPosts(server)).toHaveLength(2);
  });

  // Covers both sides of the reload rule in one run: the first visit to the detail changes nothing
  // and leaves the count at one, the second completes the action and brings it to two.
  test('back from a detail without a change asks nothing; completing shows "Completed"', async ({ page, server }) => {
    await openStream(page, ADVISOR);
    await card(page, 'Call about SIP renewal').locator('.body').click();
    await expect(detail(page).getByRole('button', { name: 'Complete' })).toBeVisible();
    await detail(page).locator('ion-back-button').click();
    await expect(stream(page).locator('app-activity-card').first()).toBeVisible();
    expect(await streamPosts(server)).toHaveLength(1);
    await card(page, 'Call about SIP renewal').locator('.body').click();
    await detail(page).getByRole('button', { name: 'Complete' }).click();
    // The button stays in place with a new label but is disabled, so an action cannot be completed
    // a second time.
    await expect(detail(page).getByRole('button', { name: 'Completed' })).toBeDisabled();
    await detail(page).locator('ion-back-button').click();
    await expect(card(page, 'Call about SIP renewal').locator('.status')).toHaveText('Completed');
    expect(await streamPosts(server)).toHaveLength(2);
  });

  test('an order card opens its batch in the batch list and a transaction card nothing', async ({ page, server }) => {
    await openStream(page, ADVISOR);
    // Only the cards near the screen are rendered.
    await expect(stream(page).locator('app-activity-card').nth(12)).toHaveCount(0);
    // A transaction card has nothing to open, so the URL must still be that of the stream after
    // the tap.
    await (await scrollToCard(page, 'Bought 10 units')).locator('.body').click();
    await expect(page).toHaveURL(/\/activity-stream$/);
    await (await scrollToCard(page, 'Order batch for')).locator('.body').click();
    await expect(page).toHaveURL(/\/order-list$/);
    // The page can be shown before its request is recorded, hence the poll. The batch number comes
    // from the tapped card, and only the end of the URL is compared.
    await expect
      .poll(async () => (await server.requests('viewBatchOrdersList')).map((r) => r.url))
      .toEqual([expect.stringMatching(/clientId=0&batchId=9001$/)]);
  });

  test('a failed first load shows the toast and no cards', async ({ page, server }) => {
    // The order matters: the failure is set after signing in but before the stream is opened, so
    // it hits the very first load.
    await signIn(page, ...ADVISOR);
    await server.fault({ path: 'mobile/activityStreamNew', status: 500, times: 1 });
    await openInApp(page, '/activity-stream');
    await expectToast(page, 'Connection issue, please try again later');
    // The placeholders must go away on failure too, or the page would look as if it were still
    // loading.
    await expect(stream(page).locator('.placeholder-card')).toHaveCount(0);
    await expect(stream(page).locator('app-activity-card')).toHaveCount(0);
  });

  test('the query sends its edits and its checks hold', async ({ page, server }) => {
    await openStream(page, ADVISOR);
    await stream(page).getByRole('button', { name: 'Activity Query' }).click();
    const query = shownPage(page, 'app-activity-stream-setting');
    await expect(query.locator('ion-title')).toHaveText('Activity Query');
    await expect(query.locator('.client-name')).toHaveText('Select client');
    await expect(query.locator('.from-date')).toContainText('25/11/2026');
    await query.locator('ion-select.status').click();
    await page.locator('ion-action-sheet button', { hasText: 'Over due' }).click();
    // The sheet must have closed before Query is tapped, as it lies over the page.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await query.getByRole('button', { name: 'Query' }).click();
    await expect(page).toHaveURL(/\/activity-stream$/);
    // The URL changes before the new request is certain to be recorded, so the second post is
    // awaited before it is read by its index.
    await expect.poll(async () => (await streamPosts(server)).length).toBe(2);
    // Unlike the first load, a query sends its period: the 25/11/2026 shown on the page travels as
    // 2026-11-25. The choice "Over due" is sent as status O.
    expect((await streamPosts(server))[1].body).toEqual({
      status: 'O',
      top: 0,
      fromDate: '2026-11-25',
      toDate: '2026-12-24',
    });
  });
});

test.describe('ways into the activity pages', () => {
  test('the dashboard popover opens the stream', async ({ page, deviceKind }) => {
    await signIn(page, 'dashadv', 'Dashadv@123');
    // The phone and the tablet have separate dashboard components, so the host of the popover
    // depends on the device.
    const host = shownPage(page, deviceKind === 'phone' ? 'app-dashboard' : 'app-dashboard-tab');
    const popover = await openMore(page, host);
    await popover.getByText('Activity Stream').click();
    await expect(page).toHaveURL(/\/activity-stream$/);
    await expect(stream(page).locator('ion-title')).toHaveText('Activity Stream');
  });

  test("the contact card's Activities shows that client's cards, asked without dates", async ({
    page,
    server,
    deviceKind,
  }) => {
    await signInAs(page, USERS.rm);
    await openMenuEntry(page, 'Clients');
    await shownPage(page, 'app-client-list').locator('.client-row', { hasText: 'Chopra Family' }).click();
    // The tablet card shows the first client of its list.
    const [id, name] = deviceKind === 'phone' ? [103, 'Chopra Family'] : [101, 'Agarwal Family'];
    const contact = shownPage(page, deviceKind === 'phone' ? 'app-client-contact' : 'app-client-contact-tab');
    await expect(contact.locator('app-client-contact-card')).toContainText('Client Since');
    await contact.locator('ion-tab-button', { hasText: 'Activities' }).click();
    await expect(page).toHaveURL(/\/activity-stream$/);
    await expect(stream(page).locator('app-activity-card').first()).toBeVisible();
    // Coming from a card, the one request names the client by id and name and carries no dates.
    expect((await streamPosts(server)).map((r) => r.body)).toEqual([
      { status: 'A', top: 0, groupId: id, groupName: name },
    ]);
    // The titles are reduced to a set, so the check holds for however many cards are rendered, as
    // long as they all belong to the one client.
    const titles = await stream(page).locator('app-activity-card ion-card-title').allInnerTexts();
    expect(new Set(titles)).toEqual(new Set([name]));
  });

  test('the query picks its client from the client list and comes back to itself', async ({ page }) => {
    await openStream(page, ADVISOR);
    await stream(page).getByRole('button', { name: 'Activity Query' }).click();
    const query = shownPage(page, 'app-activity-stream-setting');
    await query.locator('.client-row').click();
    // The last part of the path names the page that asked for a client, and choosing one leads
    // back there.
    await expect(page).toHaveURL(/\/client-list\/activity-stream-setting$/);
    await shownPage(page, 'app-client-list').locator('.client-row', { hasText: 'Desai Family' }).click();
    await expect(page).toHaveURL(/\/activity-stream-setting$/);
    await expect(shownPage(page, 'app-activity-stream-setting').locator('.client-name')).toHaveText('Desai Family');
  });

  test("an advisor's Contact Us from the side menu shows the footer by the rights, RM current", async ({ page }) => {
    await signIn(page, ...ADVISOR);
    await openMenuEntry(page, 'Contact Us');
    await expect(page).toHaveURL(/\/contact-us$/);
    const contact = shownPage(page, 'app-contact-us');
    await expect(contact.locator('ion-title')).toHaveText('Contact Us');
    await expect(contact.locator('ion-tab-button')).toHaveText(['RM', 'Write Us', 'Activities']);
    // Contact Us marks its own tab, RM, as the current one when it is reached from the menu.
    await expect(contact.locator('ion-tab-button.tab-selected')).toHaveText('RM');
  });
});

test.describe('client self-service', () => {
  test('a client sees its shared activities, the footer, and Contact Us by its rights', async ({ page }) => {
    // Replaces window.open before the app's scripts run, so taps on the contact buttons are
    // recorded as addresses and no window or outside app is opened. An init script runs again on a
    // full page load, which would empty the list.
    await page.addInitScript(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((url: string) => {
        (window as unknown as { opened: string[] }).opened.push(url);
        return null;
      }) as typeof window.open;
    });
    await openStream(page, CLIENT);
    // Comparing with an array checks the number as well as the texts: exactly four cards, all of
    // this client.
    await expect(stream(page).locator('app-activity-card ion-card-title')).toHaveText(Array(4).fill('Chopra Family'));
    const tabs = stream(page).locator('ion-tab-button');
    await expect(tabs).toHaveText(['RM', 'Write Us', 'Activities']);
    await tabs.filter({ hasText: 'RM' }).click();
    await expect(page).toHaveURL(/\/contact-us$/);
    const contact = shownPage(page, 'app-contact-us');
    await expect(contact.locator('ion-card').first()).toContainText('Mobile : +91 98200 11111');
    await expect(contact.locator('ion-card').first()).toContainText('Email : asha.rao@example.com');
    // Four buttons are tapped but three addresses are expected, because the WhatsApp button of
    // Kiran Shah adds none. Both number links lose the spaces shown on the card; the tel link
    // keeps the plus sign and the wa.me link drops it.
    for (const name of ['Call Asha Rao', 'WhatsApp Asha Rao', 'Mail Asha Rao', 'WhatsApp Kiran Shah'])
      await contact.getByRole('button', { name }).click();
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'tel:+919820011111',
      'https://wa.me/919820011111',
      'mailto:asha.rao@example.com',
    ]);
    await contact.locator('ion-tab-button', { hasText: 'Activities' }).click();
    await expect(page).toHaveURL(/\/activity-stream$/);
  });
});

test.describe('alert detail', () => {
  test('shows the heading and entries, "No data" without data, and asks again each time', async ({ page, server }) => {
    await signIn(page, ...ADVISOR);
    await openInApp(page, '/alert-detail/1');
    const alert = shownPage(page, 'app-alert-detail');
    await expect(alert.locator('ion-title')).toHaveText('Alert');
    await expect(alert.locator('.subheader-line')).toHaveText(/As on 24 Dec 2026\s*Equity watch/);
    await expect(alert.locator('.heading')).toHaveText('Holding above limit');
    await expect(alert.locator('ion-item ion-label').first()).toHaveText(
      /INFY Infosys Ltd\s*Criteria value: 12.50\s*Limit: 10 %/,
    );
    // This alert has no heading and shows "No data" in its place, yet its single entry is still
    // listed: the two parts do not depend on each other.
    await openInApp(page, '/alert-detail/3');
    const other = shownPage(page, 'app-alert-detail');
    await expect(other.locator('.heading')).toHaveText('No data');
    await expect(other.locator('ion-item h3')).toHaveText(['CASH Cash balance']);
    await openInApp(page, '/alert-detail/1');
    // The second visit to the same alert must send a second request, which shows that the first
    // answer is not reused.
    await expect.poll(async () => (await server.requests('mobile/notification/alert/1')).length).toBe(2);
  });
});
