/*
 * Follows a note and an action from a lot row to the request that stores them. Both tests start in
 * slideOption, which signs in, walks from the holdings through a group and a security to the lots,
 * and opens the form from the row's slide options. They then fill in and submit the form and
 * compare the recorded body. The device kind decides routes and selectors on the way; the checks
 * on the form are shared.
 */
import { Page } from '@playwright/test';
import { shownPage } from './clients-helpers';
import { DeviceKind, expect, signIn, test } from './fixtures';
import { choose, form, typeInto } from './notes-helpers';
import { holdingsRoute, openWithFamily, securitiesRoute } from './portfolio-helpers';
import { expectToast } from './signin-helpers';

const LOT_ADVISOR = ['lotadv', 'Lotadv@123'] as const;
/**
 * The tablet has a route of its own: it gives /lotwise-summary-tab/INDMOT/portfolio, the phone the
 * same without "-tab".
 */
const lotsUrl = (kind: DeviceKind) =>
  new RegExp(`/lotwise-summary${kind === 'tablet' ? '-tab' : ''}/INDMOT/portfolio$`);

/** The open lots of Indus Motors in the Chopra family, and the slide option of its first lot row. */
async function slideOption(page: Page, kind: DeviceKind, option: 'Note' | 'Action') {
  await signIn(page, ...LOT_ADVISOR);
  await openWithFamily(page, 'Portfolio', holdingsRoute(kind), 'Chopra Family');
  await shownPage(page, 'app-' + holdingsRoute(kind))
    .locator(kind === 'tablet' ? '.holding-line' : '.holding-card')
    .first()
    .click();
  const second = shownPage(page, 'app-' + securitiesRoute(kind));
  await second.locator('.group-line').first().click();
  await second.locator('.security-line', { hasText: 'Indus Motors Ltd' }).click();
  await expect(page).toHaveURL(lotsUrl(kind));
  const lots = shownPage(page, kind === 'tablet' ? 'app-lotwise-summary-tab' : 'app-lotwise-summary');
  // nth counts from 0, so this takes the second sliding item on the page; another such item above
  // it would shift the choice to a different row.
  const sliding = lots.locator('ion-item-sliding').nth(1);
  // Calls the Ionic element's own open method, so the test does not depend on a simulated swipe.
  // The options have to be open before one is clicked.
  await sliding.evaluate((el: HTMLElement & { open(side: string): Promise<void> }) => el.open('end'));
  await sliding.locator('ion-item-option', { hasText: option }).click();
  // The tablet's modal carries the same class for a note and an action, whereas the phone's
  // address depends on the option: 'Note' leads to /note/lotwise-summary.
  if (kind === 'tablet') await expect(page.locator('ion-modal.action-mod-class')).toBeVisible();
  else await expect(page).toHaveURL(new RegExp(`/${option.toLowerCase()}/lotwise-summary$`));
  return form(page, kind, option === 'Note' ? 'note' : 'action');
}

test.describe('notes and actions on a lot row', () => {
  test("a note starts with the security's name and keeps the row's account", async ({ page, server, deviceKind }) => {
    const note = await slideOption(page, deviceKind, 'Note');
    await expect(note.locator('ion-textarea textarea')).toHaveValue('Indus Motors Ltd');
    await choose(page, note.locator('ion-select'), 'General');
    await note.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Note created');
    await expect(page).toHaveURL(lotsUrl(deviceKind));
    const posts = await server.requests('mobile/action/generateNote');
    // The note belongs to account 10312 of the row, not just to family 103, although the test
    // picks no account in the form.
    expect(posts.map((p) => p.body)).toEqual([
      expect.objectContaining({
        cgFlag: 'C',
        groupId: 103,
        clientId: 10312,
        symbolCode: 'INDMOT',
        noteText: 'Indus Motors Ltd',
      }),
    ]);
  });

  test('an action shows the proposed type as text; the last subtype chosen sets the due date and note', async ({
    page,
    server,
    deviceKind,
  }) => {
    const action = await slideOption(page, deviceKind, 'Action');
    await expect(action.locator('.type-text')).toHaveText('Portfolio Review');
    await expect(action.locator('ion-select[label="Type"]')).toHaveCount(0);
    // The form sends this request in its own time, so it is polled. It asks by family, 103, even
    // though the action is stored for account 10312.
    await expect
      .poll(async () => (await server.requests('mobile/action/assignedTo')).map((r) => r.url.split('?')[1]))
      .toEqual(['groupId=103']);
    const subtype = action.locator('ion-select[label="Subtype"]');
    // The order is the point of the test: the typed words come between two subtypes, and the
    // second choice must replace them.
    await choose(page, subtype, 'Review holding');
    await typeInto(action.locator('ion-textarea'), 'My own words');
    await choose(page, subtype, 'Discuss sale');
    await expect(action.locator('ion-textarea textarea')).toHaveValue('Discuss selling Indus Motors Ltd');
    // Looks just for the day; the full date is compared in the request below.
    await expect(action.locator('.due-row')).toContainText('15');
    await action.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Action created');
    await expect(page).toHaveURL(lotsUrl(deviceKind));
    const posts = await server.requests('mobile/action/generateAction');
    expect(posts.map((p) => p.body)).toEqual([
      expect.objectContaining({
        cgFlag: 'C',
        clientId: 10312,
        actionType: 'PR',
        actionDtlCode: 'SEL',
        dueDate: '2027-01-15',
        noteText: 'Discuss selling Indus Motors Ltd',
      }),
    ]);
  });
});
