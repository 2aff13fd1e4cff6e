/*
 * Opens notes and actions that are already stored and checks who may change them. The page tests
 * go from a detail page through its View button to the form, where the author can edit and delete
 * and another user sees plain text. openOwnNote and openStored reach the detail page in different
 * ways and both end in view. Changes are checked in the recorded requests and on the page that
 * follows. The last group sends changes straight to the server with another user's token, then
 * reads the records back.
 */
import { Page } from '@playwright/test';
import { USERS, openInApp, openMenuEntry, shownPage } from './clients-helpers';
import { DeviceKind, expect, signIn, test } from './fixtures';
import { ADVISOR, API, apiHeaders, apiToken, form } from './notes-helpers';
import { expectToast } from './signin-helpers';

// Shown times and sent instants depend on the browser's zone, so it is fixed here. At UTC+5:30,
// the due time sent below as 04:30 UTC is 10:00 on the clock.
test.use({ timezoneId: 'Asia/Kolkata' });

const detail = (page: Page) => shownPage(page, 'app-activity-stream-detail');

/** The stored note or action of a detail page, opened with "View" as a page or a modal. */
async function view(page: Page, kind: DeviceKind, which: 'note' | 'action') {
  await detail(page).getByRole('button', { name: 'View' }).click();
  if (kind === 'phone') await expect(page).toHaveURL(new RegExp(`/${which}/activity$`));
  else await expect(page.locator(`ion-modal.${which}-mod-class`)).toBeVisible();
  const shown = form(page, kind, which);
  // The family's name shows that the form has its record, so callers receive a filled form.
  await expect(shown.locator('.name-line')).toHaveText('Agarwal Family');
  return shown;
}

async function openOwnNote(page: Page, kind: DeviceKind) {
  await signIn(page, ...ADVISOR);
  await openMenuEntry(page, 'Notifications');
  // More than one row may contain the word, so the first is taken; the address check that follows
  // makes sure it led to note 411.
  await shownPage(page, 'app-notification').locator('.notification-row', { hasText: 'Rebalancing' }).first().click();
  await expect(page).toHaveURL(/\/activity-stream-detail\/notification\/N\/411$/);
  return view(page, kind, 'note');
}

async function openStored(page: Page, kind: DeviceKind, path: string, which: 'note' | 'action') {
  await signIn(page, ...ADVISOR);
  await openInApp(page, path);
  await expect(detail(page).getByRole('button', { name: 'View' })).toBeVisible();
  return view(page, kind, which);
}

async function confirmDelete(page: Page, label: string) {
  const sheet = page.locator('ion-action-sheet.action-sheet-style');
  // The text check fixes both the number and the order of the buttons. The form's own delete
  // button has the same name, so the search stays inside the sheet.
  await expect(sheet.getByRole('button')).toHaveText([label, 'Cancel']);
  await sheet.getByRole('button', { name: label }).click();
}

test.describe("the author's stored note", () => {
  test('changes title, type and text but not its sharing, and lands on a reloaded stream', async ({
    page,
    server,
    deviceKind,
  }) => {
    const note = await openOwnNote(page, deviceKind);
    await expect(note.locator('ion-input input')).toHaveValue('Rebalancing');
    // Ionic elements hold such values as properties, which need not appear as attributes, so they
    // are read as properties here and below.
    await expect(note.locator('ion-select')).toHaveJSProperty('value', 'm');
    // Sharing is locked even for the author, who can change the other fields.
    await expect(note.locator('ion-toggle')).toHaveJSProperty('disabled', true);
    await note.locator('ion-textarea textarea').fill('Discussed and agreed the rebalancing');
    // Drops what was requested on the way to the form, so that the stream requests counted below
    // start from zero.
    await server.clearRequests();
    await note.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Note modified');
    await expect(page).toHaveURL(/\/activity-stream$/);
    const updates = await server.requests('mobile/action/updateNote');
    expect(updates).toHaveLength(1);
    // The author and the date of the first filing go back to the server together with the new
    // text.
    expect(updates[0].body).toMatchObject({
      mode: 'edit',
      noteId: 411,
      setupBy: 'advisor',
      setupDate: '22 Dec 2026',
      clientId: 101,
      groupId: 101,
      noteText: 'Discussed and agreed the rebalancing',
    });
    // One request after the clearing means that the landing page asked the server again instead of
    // showing cards it had kept.
    await expect.poll(async () => (await server.requests('mobile/activityStreamNew')).length).toBe(1);
    await expect(shownPage(page, 'app-activity-stream').locator('app-activity-card').first()).toBeVisible();
  });

  test('is deleted after the sheet confirms; a refused delete toasts', async ({ page, server, deviceKind }) => {
    let note = await openOwnNote(page, deviceKind);
    // The fault applies once: the first delete is refused and the second, after the form is
    // reopened, gets through.
    await server.fault({ path: 'mobile/action/deleteNote', status: 500, times: 1 });
    await note.getByRole('button', { name: 'Delete Note' }).click();
    await confirmDelete(page, 'Delete Note');
    await expectToast(page, 'Error to delete note');
    // On a phone the form is still open after the refusal and has to be left by hand. On a tablet
    // the test goes straight to View, so the modal must have closed by itself.
    if (deviceKind === 'phone') await note.locator('ion-back-button').click();
    note = await view(page, deviceKind, 'note');
    await note.getByRole('button', { name: 'Delete Note' }).click();
    await confirmDelete(page, 'Delete Note');
    await expectToast(page, 'Note deleted');
    await expect(page).toHaveURL(/\/activity-stream$/);
    // Counts both tries, the refused one and the one that succeeded.
    expect(await server.requests('mobile/action/deleteNote?noteId=411')).toHaveLength(2);
  });
});

test.describe("another author's note and action", () => {
  test('show as text with disabled toggles, without Submit or delete', async ({ page, deviceKind }) => {
    const note = await openStored(page, deviceKind, '/activity-stream-detail/advisor/N/412', 'note');
    await expect(note.locator('.title-text')).toHaveText('Call times');
    await expect(note.locator('.type-text')).toHaveText('General');
    await expect(note.locator('.note-text')).toHaveText('Client prefers calls after 5 pm');
    // The texts were found first, so the missing fields cannot be explained by a form that has not
    // loaded yet.
    await expect(note.locator('ion-input, ion-select, ion-textarea')).toHaveCount(0);
    await expect(note.locator('ion-toggle')).toHaveJSProperty('disabled', true);
    await expect(note.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await expect(note.getByRole('button', { name: 'Delete Note' })).toHaveCount(0);
    // The form is left before the next address is opened: a page by its back button, a modal by
    // Cancel.
    if (deviceKind === 'phone') await note.locator('ion-back-button').click();
    else await note.getByRole('button', { name: 'Cancel' }).click();

    await openInApp(page, '/activity-stream-detail/advisor/A/332');
    // Uses view directly, because the session is already running and openStored would sign in
    // again.
    const action = await view(page, deviceKind, 'action');
    await expect(action.locator('.start-row')).toContainText('05/01/2027 10:00');
    await expect(action.locator('.end-row')).toContainText('05/01/2027 11:00');
    await expect(action.locator('.type-text')).toHaveText('Meeting');
    await expect(action.locator('.subtype-text')).toHaveText('Onboarding meeting');
    await expect(action.locator('.note-text')).toHaveText('Walk the family through the new plan');
    for (const label of ['Complete', 'Share with client'])
      await expect(action.locator('ion-toggle', { hasText: label })).toHaveJSProperty('disabled', true);
    // A disabled toggle still has to show the stored value, here switched on.
    await expect(action.locator('ion-toggle', { hasText: 'Share with client' })).toHaveJSProperty('checked', true);
    await expect(action.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await expect(action.getByRole('button', { name: 'Delete Action' })).toHaveCount(0);
  });
});

test.describe("the author's stored action", () => {
  test('is completed with a changed note, and deleted after the sheet confirms', async ({
    page,
    server,
    deviceKind,
  }) => {
    let action = await openStored(page, deviceKind, '/activity-stream-detail/advisor/A/331', 'action');
    await expect(action.locator('.due-row')).toContainText('04/01/2027');
    await expect(action.locator('.alert-text')).toHaveText('1 day');
    const complete = action.locator('ion-toggle', { hasText: 'Complete' });
    // For the author the Complete toggle can be used, in contrast to the other author's action
    // above.
    await expect(complete).toHaveJSProperty('disabled', false);
    await complete.click();
    await action.locator('ion-textarea textarea').fill('Review pack sent');
    await action.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Action modified');
    await expect(page).toHaveURL(/\/activity-stream$/);
    const updates = await server.requests('mobile/action/updateAction');
    // The due time was not touched in the form and is sent all the same, so an edit must carry
    // along the fields the user left alone.
    expect(updates.map((u) => u.body)).toEqual([
      expect.objectContaining({
        mode: 'edit',
        actionId: 331,
        completed: true,
        noteText: 'Review pack sent',
        dueDateTime: '2027-01-04T04:30:00.000Z',
        setupBy: 'advisor',
      }),
    ]);

    // Submitting led to the stream, so the action is opened again by its address. Being completed
    // does not keep the author from deleting it.
    await openInApp(page, '/activity-stream-detail/advisor/A/331');
    action = await view(page, deviceKind, 'action');
    // As with the note, one refusal comes first, so the toast for an error and the one for success
    // are both seen.
    await server.fault({ path: 'mobile/action/deleteAction', status: 500, times: 1 });
    await action.getByRole('button', { name: 'Delete Action' }).click();
    await confirmDelete(page, 'Delete Action');
    await expectToast(page, 'Error to delete action');
    if (deviceKind === 'phone') await action.locator('ion-back-button').click();
    // The earlier form was closed after the refusal, so the locator is taken anew from a fresh
    // view.
    action = await view(page, deviceKind, 'action');
    await action.getByRole('button', { name: 'Delete Action' }).click();
    await confirmDelete(page, 'Delete Action');
    await expectToast(page, 'Action deleted');
    await expect(page).toHaveURL(/\/activity-stream$/);
  });
});

test.describe('the sample server', () => {
  test.beforeEach(({ deviceKind }) => test.skip(deviceKind !== 'phone', 'server checks do not depend on the form'));

  test("refuses another author's update or delete and changes nothing", async ({ request, server }) => {
    const token = await apiToken(request, server.scope, USERS.rm);
    const headers = apiHeaders(server.scope, token);
    // The requests start while the array is built and run side by side. The first body names a
    // different setupBy from the stored 'advisor' and must be refused all the same, so the
    // caller's claim may not decide.
    const attempts = [
      request.post(API + 'mobile/action/updateNote', {
        data: { noteId: 411, noteText: 'x', setupBy: 'rmuser' },
        headers,
      }),
      request.post(API + 'mobile/action/updateAction', { data: { actionId: 331, completed: true }, headers }),
      request.get(API + 'mobile/action/deleteNote?noteId=411', { headers }),
      request.get(API + 'mobile/action/deleteAction?actionId=331', { headers }),
    ];
    // Promise.all keeps the order of the array, so the statuses line up with the attempts
    // whichever finishes first.
    expect((await Promise.all(attempts)).map((r) => r.status())).toEqual([403, 403, 403, 403]);
    // The same token may read both records, so the 403 concerns the change alone. The old text and
    // the open state show that nothing of the refused requests was applied.
    const note = await (await request.get(API + 'mobile/action/viewNote?noteId=411', { headers })).json();
    expect(note).toMatchObject({ noteText: 'Discussed the rebalancing proposal', setupBy: 'advisor' });
    const action = await (await request.get(API + 'mobile/action/viewAction?actionId=331', { headers })).json();
    expect(action).toMatchObject({ completed: false, setupBy: 'advisor' });
  });
});
