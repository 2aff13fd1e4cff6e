/*
 * Drives the note form of a contact card in the browser, on phone and tablet, against a sample
 * server whose failures and recorded requests the tests can control and read. openCardNote brings
 * a test to the open form and notePosts reads back what was submitted, so the screen and the
 * traffic can be compared. The device kind decides whether the form is a routed page or a modal,
 * which is why several checks branch on it. A fault has to be set before the step that triggers
 * its request. The last group watches script responses to show that the tablet modals need no
 * further download.
 */
import { Page } from '@playwright/test';
import { shownPage } from './clients-helpers';
import { DeviceKind, SampleServer, expect, test } from './fixtures';
import { choose, expectAlert, form, openAgarwalCard, typeInto } from './notes-helpers';
import { expectToast } from './signin-helpers';

// Pins the browser's time zone, so local dates do not depend on the machine that runs the tests.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * For a phone this matches "/client-contact/101", for a tablet "/client-contact-tab/101". The end
 * anchor rejects a URL that still has a segment after the id.
 */
const cardUrl = (kind: DeviceKind) => new RegExp(`/client-contact${kind === 'phone' ? '' : '-tab'}/101$`);

/**
 * Waits until the page or the modal is really there before it returns the form's locator, so
 * callers can act on the form at once.
 */
async function openCardNote(page: Page, kind: DeviceKind) {
  const card = await openAgarwalCard(page, kind);
  await card.locator('ion-tab-button', { hasText: 'Note' }).click();
  if (kind === 'phone') await expect(page).toHaveURL(/\/note\/clientContactNote$/);
  else await expect(page.locator('ion-modal.note-mod-class')).toBeVisible();
  return form(page, kind, 'note');
}

async function notePosts(server: SampleServer) {
  return server.requests('mobile/action/generateNote');
}

test.describe('a note on the contact card', () => {
  test('a failed type list shows no form but keeps Submit; leaving sends nothing', async ({
    page,
    server,
    deviceKind,
  }) => {
    await server.fault({ path: 'mobile/action/noteType', status: 500, times: 1 });
    const note = await openCardNote(page, deviceKind);
    await expect(note.getByRole('button', { name: 'Submit' })).toBeVisible();
    // Polled, because the button can be visible before the request is recorded. It also has to
    // come before the check for a missing list: without a type request seen, the list could be
    // absent merely because nothing had loaded yet.
    await expect.poll(async () => (await server.requests('mobile/action/noteType')).length).toBe(1);
    await expect(note.locator('ion-list')).toHaveCount(0);
    if (deviceKind === 'phone') {
      await note.locator('ion-back-button').click();
    } else {
      await note.getByRole('button', { name: 'Cancel' }).click();
      // A count of 0 means the modal has left the DOM; a modal that was only hidden would still be
      // counted.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    await expect(page).toHaveURL(cardUrl(deviceKind));
    expect(await notePosts(server)).toHaveLength(0);
  });

  test('checks the type and text, files the note on the client and lists it first among the activities', async ({
    page,
    server,
    deviceKind,
    logs,
  }) => {
    const note = await openCardNote(page, deviceKind);
    await expect(note.locator('ion-title')).toHaveText('Note');
    await expect(note.locator('.name-line')).toHaveText('Agarwal Family');
    await expect(note.getByLabel('Title')).toBeVisible();
    // The text has 25 characters and the field keeps the first 20, which ends it at "twenty-fi".
    // The same cut text is expected as shortName in the post.
    await typeInto(note.locator('ion-input'), 'A title of twenty-five ch');
    await expect(note.locator('ion-input input')).toHaveValue('A title of twenty-fi');
    await expect(note.locator('ion-toggle')).toHaveText('Share with client');
    await expect(note.locator('ion-toggle')).toHaveJSProperty('checked', false);
    // Submitting too early twice shows the order of the checks: the type is asked for first, and
    // the missing text is reported once a type is chosen.
    await note.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Select note type');
    await choose(page, note.locator('ion-select'), 'Meeting');
    await note.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Enter note');
    // Taken before the valid submit, so it proves that both refused attempts stopped in the form
    // and never reached the server.
    expect(await notePosts(server)).toHaveLength(0);
    await typeInto(note.locator('ion-textarea'), 'Met the family about the plan');
    await note.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Note created');
    await expect(page).toHaveURL(cardUrl(deviceKind));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const posts = await notePosts(server);
    expect(posts).toHaveLength(1);
    // toMatchObject allows further fields in the body. The untouched toggle arrives as shareClient
    // false, and the choice "Meeting" arrives as the code "m".
    expect(posts[0].body).toMatchObject({
      mode: 'insert',
      cgFlag: 'G',
      groupId: 101,
      clientId: 101,
      shareClient: false,
      shortName: 'A title of twenty-fi',
      noteType: 'm',
      noteText: 'Met the family about the plan',
    });
    if (deviceKind === 'tablet') expect(logs.some((l) => l.startsWith('Popover closed : '))).toBe(true);
    const card = shownPage(page, deviceKind === 'phone' ? 'app-client-contact' : 'app-client-contact-tab');
    await card.locator('ion-tab-button', { hasText: 'Activities' }).click();
    await expect(page).toHaveURL(/\/activity-stream$/);
    // first() makes the position part of the check: the same text further down the stream would
    // not pass.
    await expect(shownPage(page, 'app-activity-stream').locator('app-activity-card').first()).toContainText(
      'Met the family about the plan',
    );
  });

  test('a refused save keeps the form open with what was typed', async ({ page, server, deviceKind }) => {
    const note = await openCardNote(page, deviceKind);
    await choose(page, note.locator('ion-select'), 'General');
    await typeInto(note.locator('ion-textarea'), 'Kept after the error');
    // Set only after the form is filled, and for one request, so the failure hits the save and
    // nothing before it.
    await server.fault({ path: 'mobile/action/generateNote', status: 500, times: 1 });
    await note.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Error to insert detail');
    await expect(note.locator('ion-textarea textarea')).toHaveValue('Kept after the error');
    if (deviceKind === 'phone') await expect(page).toHaveURL(/\/note\/clientContactNote$/);
    else await expect(page.locator('ion-modal.note-mod-class')).toBeVisible();
  });
});

test.describe('start-up set', () => {
  test('the note and action forms are fetched at start, so the first tablet modal fetches no script', async ({
    page,
    deviceKind,
  }) => {
    test.skip(deviceKind !== 'tablet', 'the modal is the tablet form');
    const scripts: { url: string; text: string }[] = [];
    // The listener must be attached before the card is opened, or the scripts of the start would
    // be missed. A body that cannot be read is stored as empty text, so its URL still counts as a
    // fetched script.
    page.on('response', async (response) => {
      if (response.url().endsWith('.js'))
        scripts.push({ url: response.url(), text: await response.text().catch(() => '') });
    });
    const card = await openAgarwalCard(page, deviceKind);
    // The two names may sit in different scripts, so each is looked for across all responses so
    // far. Polling gives late scripts time to arrive before the baseline is taken.
    await expect
      .poll(() => ['app-note', 'app-action'].every((name) => scripts.some((s) => s.text.includes(name))))
      .toBe(true);
    const before = scripts.length;
    await card.locator('ion-tab-button', { hasText: 'Action' }).click();
    await expect(form(page, deviceKind, 'action').locator('ion-title')).toHaveText('Action');
    await page.locator('ion-modal').getByRole('button', { name: 'Cancel' }).click();
    await card.locator('ion-tab-button', { hasText: 'Note' }).click();
    await expect(form(page, deviceKind, 'note').locator('ion-title')).toHaveText('Note');
    // Comparing URLs instead of counts makes a failure name the script: with 12 scripts before the
    // first modal, a 13th would be listed here.
    expect(scripts.slice(before).map((s) => s.url)).toEqual([]);
  });
});
