/*
 * Checks what a client can send to its advisor and what it may read. The first test works through
 * the app: it opens the form from the activity stream, submits a message, then follows it into the
 * recorded request, the stream and the advisor's notification count. The second asks the server
 * directly, so the limits are tested apart from what the form offers.
 */
import { openInApp, shownPage } from './clients-helpers';
import { expect, signIn, test } from './fixtures';
import { ADVISOR, API, NOTE_CLIENT, apiHeaders, apiToken, typeInto } from './notes-helpers';
import { expectToast } from './signin-helpers';

test.describe("a client's Write Us", () => {
  test('files a shared message of its own, shown in its stream and counted for the advisor', async ({
    page,
    server,
    request,
  }) => {
    await signIn(page, ...NOTE_CLIENT);
    await openInApp(page, '/activity-stream');
    const stream = shownPage(page, 'app-activity-stream');
    await expect(stream.locator('app-activity-card').first()).toBeVisible();
    // Checked after the first card is visible, because a count of 0 would also hold on a stream
    // that has not loaded.
    await expect(stream.locator('app-activity-card', { hasText: 'nominee' })).toHaveCount(0);
    await stream.locator('ion-tab-button', { hasText: 'Write Us' }).click();
    // A route page on every device: a client's message is never a modal.
    await expect(page).toHaveURL(/\/note\/clientDashboardNote$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const note = shownPage(page, 'app-note');
    await expect(note.locator('ion-title')).toHaveText('Write Us');
    await expect(note.locator('.name-line')).toHaveText('Desai Family');
    await expect(note.getByLabel('Title')).toBeVisible();
    // The client gets no choice of type or sharing; the request below carries the fixed values 'q'
    // and true.
    await expect(note.locator('ion-select, ion-toggle')).toHaveCount(0);
    await expect(note.locator('ion-tab-button.tab-selected')).toHaveText('Write Us');
    await typeInto(note.locator('ion-input'), 'A question');
    await typeInto(note.locator('ion-textarea'), 'Please call me about the statement');
    await note.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Note created');
    await expect(page).toHaveURL(/\/activity-stream$/);
    const posts = await server.requests('mobile/action/generateNote');
    // Comparing the whole array also proves that a single request was sent, while objectContaining
    // leaves further fields open.
    expect(posts.map((p) => p.body)).toEqual([
      expect.objectContaining({
        noteType: 'q',
        createByClient: 'Y',
        shareClient: true,
        cgFlag: 'G',
        groupId: 104,
        clientId: 104,
        shortName: 'A question',
      }),
    ]);
    await expect(shownPage(page, 'app-activity-stream').locator('app-activity-card').first()).toContainText(
      'Please call me about the statement',
    );

    // The token is asked in the same scope as the browser session, so the count can include the
    // message just filed.
    const advisor = apiHeaders(server.scope, await apiToken(request, server.scope, ADVISOR));
    expect(await (await request.get(API + 'mobile/notification/count', { headers: advisor })).json()).toEqual({
      count: 6,
    });
  });

  test('never reaches what is not shared with it', async ({ request, server, deviceKind }) => {
    test.skip(deviceKind !== 'phone', 'server checks do not depend on the form');
    const headers = apiHeaders(server.scope, await apiToken(request, server.scope, NOTE_CLIENT));
    // The unshared note answers 404, as if it did not exist; note 413 opens with the same token,
    // so the token is not the cause.
    expect((await request.get(API + 'mobile/action/viewNote?noteId=414', { headers })).status()).toBe(404);
    expect((await request.get(API + 'mobile/action/viewNote?noteId=413', { headers })).status()).toBe(200);
    const list = await (await request.get(API + 'mobile/notification/list', { headers })).json();
    expect(list.map((n: { moduleId: number }) => n.moduleId)).toEqual([413]);
    // Each entry departs from a permitted message in one respect: type 'g' instead of 'q', no
    // sharing, or family 101 instead of the client's own 104.
    const refused = [
      { groupId: 104, clientId: 104, noteType: 'g', shareClient: true, noteText: 'x' },
      { groupId: 104, clientId: 104, noteType: 'q', shareClient: false, noteText: 'x' },
      { groupId: 101, clientId: 101, noteType: 'q', shareClient: true, noteText: 'x' },
    ];
    for (const data of refused)
      expect((await request.post(API + 'mobile/action/generateNote', { data, headers })).status()).toBe(403);
  });
});
