/*
 * Drives the action form opened from the contact card of client 101 and checks both what the user
 * sees and the bodies posted to generateAction. Each test gets its form from openCardAction, which
 * sets the page clock first, so the default dates and times are known in advance. The sample
 * server keeps the requests it received and can be told to fail one; the tests read the posts back
 * through actionPosts. The two timed tests share fileTimedAction and differ just in time zone and
 * starting instant, so the same picks must give different UTC times.
 */
import { Page } from '@playwright/test';
import { DeviceKind, SampleServer, expect, test } from './fixtures';
import { choose, expectAlert, form, openAgarwalCard, pick, typeInto } from './notes-helpers';
import { expectToast } from './signin-helpers';

/**
 * The phone path ends in /client-contact/101 and the tablet one in /client-contact-tab/101. The
 * closing $ keeps a deeper path under the card from counting as the card itself.
 */
const cardUrl = (kind: DeviceKind) => new RegExp(`/client-contact${kind === 'phone' ? '' : '-tab'}/101$`);

/** The device clock at 09:40 on the user's current date, in Kolkata and in New York. */
const AT_0940 = new Date('2027-01-02T04:10:00Z');
/**
 * In January New York is five hours behind UTC, so 14:40Z is 09:40 there; Kolkata is five and a
 * half hours ahead, so 04:10Z gives the same wall time.
 */
const AT_0940_NEW_YORK = new Date('2027-01-02T14:40:00Z');

/**
 * Opens the card's action form and returns its locator. The clock has to be installed before the
 * card is opened, because the form composes its default dates from the device time. A phone shows
 * the form as a page of its own, so the URL proves it is open; the other layout shows a modal over
 * the card, so the modal itself is awaited.
 */
async function openCardAction(page: Page, kind: DeviceKind, now = AT_0940) {
  await page.clock.install({ time: now });
  const card = await openAgarwalCard(page, kind);
  await card.locator('ion-tab-button', { hasText: 'Action' }).click();
  if (kind === 'phone') await expect(page).toHaveURL(/\/action\/clientContactAction$/);
  else await expect(page.locator('ion-modal.action-mod-class')).toBeVisible();
  return form(page, kind, 'action');
}

/**
 * The label attribute must match in full. The locator is resolved anew at each use, so it stays
 * valid when the form renders its rows again.
 */
const select = (action: ReturnType<typeof form>, label: string) => action.locator(`ion-select[label="${label}"]`);

/**
 * Returns the posts recorded so far, refused ones included: the duplicate test below expects three
 * entries for one action that was finally filed.
 */
async function actionPosts(server: SampleServer) {
  return server.requests('mobile/action/generateAction');
}

test.describe('an action on the contact card', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('offers its rows and choices, checks them in order and files the all-day defaults', async ({
    page,
    server,
    deviceKind,
  }) => {
    const action = await openCardAction(page, deviceKind);
    await expect(action.locator('ion-title')).toHaveText('Action');
    await expect(action.locator('.name-line')).toHaveText('Agarwal Family');
    for (const label of ['Type', 'Subtype', 'AssignedTo', 'Alert']) await expect(select(action, label)).toHaveCount(1);
    await expect(action.locator('ion-toggle')).toHaveText(['All Day', 'Complete', 'Share with client']);
    await expect(action.locator('.due-row')).toContainText('Due');
    await expect(action.locator('.due-row')).toContainText('02-Jan-2027');
    await expect(action.getByLabel('Note')).toBeVisible();
    // Polled because the lists may be asked for after the form is already visible. Splitting off
    // the path leaves the endpoint and its query, so this proves the order, the client asked for
    // and that no other action request went out.
    await expect
      .poll(async () => (await server.requests('mobile/action/')).map((r) => r.url.split('mobile/action/')[1]))
      .toEqual(['actionType', 'assignedTo?groupId=101']);
    await select(action, 'Alert').click();
    // The first choice has an empty text, and the selector leaves the cancel button out of the
    // comparison. The sheet is then cancelled, and the post further down carries alertWhen 0.
    await expect(page.locator('ion-action-sheet button:not(.action-sheet-cancel)')).toHaveText([
      '',
      '1 hour',
      '2 hours',
      '1 day',
      '2 days',
      '1 week',
    ]);
    await page.locator('ion-action-sheet button.action-sheet-cancel').click();
    // The sheet has to be gone before the next tap, or it would cover the Submit button.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // Submit stops at the first thing missing and names only that: type, then subtype, then note.
    // Each round fills in one more answer to reach the next check.
    await action.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Select action type');
    await choose(page, select(action, 'Type'), 'Meeting');
    await action.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Select action subtype');
    await choose(page, select(action, 'Subtype'), 'Review meeting');
    // Another type empties the subtype chosen for the first.
    await choose(page, select(action, 'Type'), 'Call');
    // Going back to the first type does not bring its subtype back, so the next Submit asks for a
    // subtype again.
    await choose(page, select(action, 'Type'), 'Meeting');
    await action.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Select action subtype');
    await choose(page, select(action, 'Subtype'), 'Review meeting');
    await action.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Enter note');
    // Four refused submits so far, and none of them may have reached the server.
    expect(await actionPosts(server)).toHaveLength(0);
    await choose(page, select(action, 'AssignedTo'), 'Kiran Shah');
    await typeInto(action.locator('ion-textarea'), 'Annual review');
    await action.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Action created');
    await expect(page).toHaveURL(cardUrl(deviceKind));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const posts = await actionPosts(server);
    expect(posts).toHaveLength(1);
    // An all-day action is sent with 9:00 local time, not the clock's 09:40: 09:00 in Kolkata less
    // 5:30 is 03:30Z. Start and end are equal by default. toMatchObject lets the body carry
    // further fields.
    expect(posts[0].body).toMatchObject({
      mode: 'insert',
      cgFlag: 'G',
      groupId: 101,
      actionType: 'M',
      actionDtlCode: 'M1',
      allDay: true,
      dueDate: '2027-01-02',
      endDate: '2027-01-02',
      dueDateTime: '2027-01-02T03:30:00.000Z',
      endDateTime: '2027-01-02T03:30:00.000Z',
      assignedTo: 'advisor2',
      alertWhen: 0,
      shareClient: false,
      noteType: 'm',
      noteText: 'Annual review',
    });
  });

  // Submits the same form three times: the first is answered as a duplicate, the second fails with
  // a 500, and the third, with a new due date, is accepted. The form must stay open with its
  // contents through the first two.
  test('a duplicate and a refused save keep the form; the hidden end stays as composed', async ({
    page,
    server,
    deviceKind,
  }) => {
    const action = await openCardAction(page, deviceKind);
    await choose(page, select(action, 'Type'), 'Call');
    await choose(page, select(action, 'Subtype'), 'Follow-up call');
    await typeInto(action.locator('ion-textarea'), 'Confirm the SIP date');
    await action.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Action already created');
    // Set only after the duplicate answer has been shown, so the single failure falls on the
    // second submit and the third gets through.
    await server.fault({ path: 'mobile/action/generateAction', status: 500, times: 1 });
    await action.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Error to insert Action detail');
    await expect(action.locator('ion-textarea textarea')).toHaveValue('Confirm the SIP date');
    await action.locator('.due-row').click();
    await pick(page, '2027-01-09');
    await expect(action.locator('.due-row')).toContainText('09-Jan-2027');
    await action.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Action created');
    await expect(page).toHaveURL(cardUrl(deviceKind));
    const posts = await actionPosts(server);
    // One row per submit. With All Day on, the form offers just the due row, so picking 9 January
    // moves dueDate and dueDateTime while the end fields keep the 2 January they were composed
    // with.
    expect(posts.map((p) => [p.body.dueDate, p.body.endDate, p.body.dueDateTime, p.body.endDateTime])).toEqual([
      ['2027-01-02', '2027-01-02', '2027-01-02T03:30:00.000Z', '2027-01-02T03:30:00.000Z'],
      ['2027-01-02', '2027-01-02', '2027-01-02T03:30:00.000Z', '2027-01-02T03:30:00.000Z'],
      ['2027-01-09', '2027-01-02', '2027-01-09T03:30:00.000Z', '2027-01-02T03:30:00.000Z'],
    ]);
  });

  test('a failed type list toasts "Error" and leaves the form usable', async ({ page, server, deviceKind }) => {
    // The type list is requested as the form opens, so the failure must be in place before
    // openCardAction runs.
    await server.fault({ path: 'mobile/action/actionType', status: 500, times: 1 });
    const action = await openCardAction(page, deviceKind);
    await expectToast(page, 'Error');
    await expect(select(action, 'Type')).toBeVisible();
    await expect(action.getByRole('button', { name: 'Submit' })).toBeVisible();
  });
});

/** Start and end of a timed action, on 5 January from 9:30 to 10:15, as the page sends them. */
async function fileTimedAction(page: Page, server: SampleServer, kind: DeviceKind, now: Date) {
  const action = await openCardAction(page, kind, now);
  await choose(page, select(action, 'Type'), 'Meeting');
  await choose(page, select(action, 'Subtype'), 'Review meeting');
  await typeInto(action.locator('ion-textarea'), 'Timed');
  // Turning All Day off puts a start row and an end row in place of the due row, both beginning at
  // 9:00 AM whatever the clock says.
  await action.locator('ion-toggle', { hasText: 'All Day' }).click();
  await expect(action.locator('.start-row')).toContainText('Start');
  await expect(action.locator('.end-row')).toContainText('End');
  await expect(action.locator('.time-button')).toHaveText(['9:00 AM', '9:00 AM']);
  // Both rows are still on the same day, so an end at 8:00 AM lies before the 9:00 AM start and
  // Submit must refuse it without posting.
  await action.locator('.end-row .time-button').click();
  await pick(page, '08:00');
  await expect(action.locator('.end-row .time-button')).toHaveText('8:00 AM');
  await action.getByRole('button', { name: 'Submit' }).click();
  await expectAlert(page, 'End Date/Time should be greater than or equal to Start Date/Time');
  expect(await actionPosts(server)).toHaveLength(0);
  // The date is picked before the time in each row, and both rows are moved to 5 January, away
  // from the default day, so the posted day is proved to come from the picks.
  for (const [row, day, time] of [
    ['.start-row', '2027-01-05', '09:30'],
    ['.end-row', '2027-01-05', '10:15'],
  ]) {
    await action.locator(`${row} .date-button`).click();
    await pick(page, day);
    await action.locator(`${row} .time-button`).click();
    await pick(page, time);
  }
  await expect(action.locator('.time-button')).toHaveText(['9:30 AM', '10:15 AM']);
  await action.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Action created');
  const posts = await actionPosts(server);
  expect(posts).toHaveLength(1);
  // Only the values that depend on the picks and the zone are returned, for the callers to
  // compare.
  return [posts[0].body.allDay, posts[0].body.dueDateTime, posts[0].body.endDateTime];
}

test.describe('a timed action', () => {
  test.describe('in Kolkata', () => {
    test.use({ timezoneId: 'Asia/Kolkata' });
    // 9:30 less 5:30 is 04:00Z, and 10:15 less 5:30 is 04:45Z.
    test('refuses an end before the start and sends the times in UTC', async ({ page, server, deviceKind }) => {
      expect(await fileTimedAction(page, server, deviceKind, AT_0940)).toEqual([
        false,
        '2027-01-05T04:00:00.000Z',
        '2027-01-05T04:45:00.000Z',
      ]);
    });
  });

  test.describe('in New York', () => {
    test.use({ timezoneId: 'America/New_York' });
    // The same picks plus five hours give 14:30Z and 15:15Z, so the offset must come from the
    // device zone and not from a fixed one.
    test('composes the times in the device zone', async ({ page, server, deviceKind }) => {
      expect(await fileTimedAction(page, server, deviceKind, AT_0940_NEW_YORK)).toEqual([
        false,
        '2027-01-05T14:30:00.000Z',
        '2027-01-05T15:15:00.000Z',
      ]);
    });
  });
});
