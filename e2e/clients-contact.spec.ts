/*
 * Checks the client contact card as a phone and a tablet show it: its text, the tabs each user's
 * rights allow, and the way to the profile. Each test signs in, reaches a client through the menu
 * or by an in-app path, and reads the page that shownPage resolves to. The page selector differs
 * by device, so it is worked out from deviceKind and handed to the locators. The tablet tests
 * cover the split form, where the list and the card share a page: its width, its drawing of long
 * lists, and the order in which answers arrive.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { USERS, openInApp, openMenuEntry, shownPage, signInAs } from './clients-helpers';

const ALL_TABS = ['Investments', 'Profile', 'Activities', 'Action', 'Note'];

/** The card's lines as "label value" texts, headings as they stand. */
async function cardText(page: Page, selector: string) {
  // The text is read once, without a retry, so a caller that may come before the data has to poll.
  // Line breaks in innerText become single spaces, which lets the expected card be written as one
  // string.
  return shownPage(page, selector)
    .locator('app-client-contact-card')
    .evaluate((card) => (card as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
}

/**
 * Returns the selector of the page the tap leads to and does not wait for that page. On a tablet
 * the card that follows belongs to the first client of the list, whichever name was tapped.
 */
async function openContact(page: Page, deviceKind: string, name: string) {
  await openMenuEntry(page, 'Clients');
  await shownPage(page, 'app-client-list').locator('.client-row', { hasText: name }).click();
  return deviceKind === 'phone' ? 'app-client-contact' : 'app-client-contact-tab';
}

test.describe('client contact card', () => {
  test("shows the facts of the client with the user's date format", async ({ page, deviceKind }) => {
    await signInAs(page, USERS.rm);
    const selector = await openContact(page, deviceKind, 'Agarwal Family');
    const expected =
      'Assets Rs. 789,021 Client Since 01-Jan-2005 Phone Work +91 22 4100000 Home +91 22 2200000 Mobile +91 9820000000 ' +
      'Email Work agarwal.family@example.com Address Work 10 Marine Drive Block A, Floor 1 Mumbai 400001 ' +
      'Key Dates Birthday 31-Dec-1970';
    await expect
      .poll(() => cardText(page, selector))
      .toBe(deviceKind === 'phone' ? expected : 'Agarwal Family ' + expected);
    if (deviceKind === 'phone')
      await expect(shownPage(page, selector).locator('ion-title')).toHaveText('Agarwal Family');
  });

  for (const [who, user, tabs] of [
    ['a user with every right', USERS.rm, ALL_TABS],
    ['a user without the rights', USERS.noRights, []],
    ['a user with the profile right alone', USERS.profileOnly, ['Profile']],
  ] as const) {
    test(`shows ${who} the tabs ${JSON.stringify(tabs)}`, async ({ page, deviceKind }) => {
      await signInAs(page, user);
      await openMenuEntry(page, 'Clients');
      // Placeholder rows share the client-row class while the list loads, so they are excluded
      // before the first row is tapped.
      await shownPage(page, 'app-client-list').locator('.client-row:not(.placeholder)').first().click();
      const selector = deviceKind === 'phone' ? 'app-client-contact' : 'app-client-contact-tab';
      // The card has to be there before the tabs are counted: for the user without rights the
      // expected list is empty, and that would also match a page that has not drawn yet.
      await expect(shownPage(page, selector).locator('app-client-contact-card')).toContainText('Client Since');
      await expect(shownPage(page, selector).locator('ion-tab-button')).toHaveText([...tabs]);
    });
  }

  test('the profile tab opens the profile of the client on screen', async ({ page, deviceKind }) => {
    await signInAs(page, USERS.rm);
    const selector = await openContact(page, deviceKind, 'Bhatt Family');
    // The tablet page shows the first client of its list.
    const id = deviceKind === 'phone' ? 102 : 101;
    await expect(shownPage(page, selector).locator('app-client-contact-card')).toContainText('Rs.');
    await shownPage(page, selector).locator('ion-tab-button', { hasText: 'Profile' }).click();
    // For Bhatt Family a phone must end on /client-profile/102, a tablet on
    // /client-profile-tab/101.
    await expect(page).toHaveURL(new RegExp(`/client-profile${deviceKind === 'phone' ? '' : '-tab'}/${id}$`));
  });

  test.describe('tablet', () => {
    test.beforeEach(({ deviceKind }) => test.skip(deviceKind === 'phone', 'the split form is the tablet one'));

    test("shows the list beside the first client's card and makes that client the view context", async ({ page }) => {
      await signInAs(page, USERS.rm);
      await openInApp(page, '/client-contact-tab/0');
      const split = shownPage(page, 'app-client-contact-tab');
      await expect(split.locator('ion-title')).toHaveText('Clients');
      await expect(split.locator('.client-name')).toHaveText('Agarwal Family');
      const list = await split.locator('.list-pane').boundingBox();
      // The limit is 268.8 plus 1, so 269.8: a pane 269 pixels wide passes and one of 270 fails.
      expect(list!.width).toBeLessThanOrEqual(768 * 0.35 + 1);
      await expect(split.locator('.list-pane ion-item').first()).toHaveClass(/alternateRowColor2/);
      await expect(split.locator('.list-pane ion-item').nth(1)).toHaveClass(/alternateRowColor1/);
      await openInApp(page, '/global-setting/client-allocation');
      await expect(shownPage(page, 'app-global-setting').locator('.scope-line')).toHaveText('Agarwal Family');
    });

    test('a list of many thousand clients draws only the rows in view; the last is reached by scrolling', async ({
      page,
    }) => {
      // Registered before sign-in so that the first load of the list already passes through it.
      // The real answer is fetched and extended, not replaced.
      await page.route('**/mobile/clientDashboard/clientList/**', async (route) => {
        const seeded = (await (await route.fetch()).json()) as { clientId: number; clientName: string }[];
        const many = Array.from({ length: 5000 }, (_, i) => ({
          clientId: 900000 + i,
          clientName: 'Many Client ' + (i + 1),
          portfolioValue: i,
        }));
        // The seeded clients stay in front, so Agarwal Family is still the first one; the added
        // names run from "Many Client 1" to "Many Client 5000".
        await route.fulfill({ json: [...seeded, ...many] });
      });
      await signInAs(page, USERS.rm);
      await openInApp(page, '/client-contact-tab/0');
      const split = shownPage(page, 'app-client-contact-tab');
      await expect(split.locator('.client-name')).toHaveText('Agarwal Family');
      // This count does not retry, so it relies on the wait for the client's name just before it.
      expect(await split.locator('.list-pane ion-item').count()).toBeLessThan(100);
      // The browser clamps scrollTop to the largest possible offset, so the full scrollHeight
      // lands at the end of the list.
      await split.locator('cdk-virtual-scroll-viewport').evaluate((v) => (v.scrollTop = v.scrollHeight));
      await expect(split.locator('.list-pane ion-item', { hasText: 'Many Client 5000' })).toBeVisible();
      // Searching brings the Bhatt row back into the drawn part although the list was scrolled to
      // its end.
      await split.locator('ion-searchbar input').fill('Bhatt');
      await split.locator('.list-pane ion-item', { hasText: 'Bhatt Family' }).click();
      await expect(split.locator('.client-name')).toHaveText('Bhatt Family');
    });

    test('two quick taps end on the card of the second client, whatever answer comes last', async ({
      page,
      server,
    }) => {
      await signInAs(page, USERS.rm);
      await openInApp(page, '/client-contact-tab/0');
      const split = shownPage(page, 'app-client-contact-tab');
      await expect(split.locator('.client-name')).toHaveText('Agarwal Family');
      // Only the first answer for client 102 (Bhatt) is held for 1.5 seconds, so the answer for
      // the second tap can overtake it.
      await server.fault({ path: 'clientContact/102', delay: 1500, times: 1 });
      // Not awaited here: the wait has to exist before the tap that causes the response, and
      // awaiting it now would block that tap.
      const late = page.waitForResponse((r) => r.url().includes('clientContact/102'));
      await split.locator('.list-pane ion-item', { hasText: 'Bhatt Family' }).click();
      await split.locator('.list-pane ion-item', { hasText: 'Chopra Family' }).click();
      await expect(split.locator('.client-name')).toHaveText('Chopra Family');
      await late;
      // The same check as before the late answer, now repeated after it: Bhatt's data must not
      // replace the card of the client tapped last.
      await expect(split.locator('.client-name')).toHaveText('Chopra Family');
      await expect(split.locator('app-client-contact-card')).toContainText('chopra.family@example.com');
    });
  });
});
