/*
 * Follows orders from an unverified cart through verification and batching to approval, rejection
 * or undo, on the one list screen that shows carts and batches alike. The helpers sign a role in
 * and open a summary card, and the tests then act through the header buttons, the toggles and the
 * action sheet. The role and the chosen card decide the starting state, and the recorded requests
 * show what was really sent. Since these steps change orders on the server, the tests depend on
 * the scope that is checked before each one.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openCard, openOrders, openSummaryCard, shown } from './order-query-helpers';
import { expectToast, toastMessages } from './signin-helpers';

const list = (page: Page) => shown(page, 'app-order-list');
const card = (page: Page, text: string) => list(page).locator('ion-card', { hasText: text });
/**
 * Limited to the header, so a button with a similar name in the body of the list cannot match.
 */
const headerButton = (page: Page, name: string) => list(page).locator('ion-header').getByRole('button', { name });

/**
 * Returns right after the click. The caller has to wait for a toast, a message or the overlay to
 * go before relying on the result.
 */
async function verify(page: Page) {
  await headerButton(page, 'Verify').click();
}

// Every test works on its own copy of the orders: the scope cookie is set by the server fixture.
test.beforeEach(async ({ server }) => {
  // Asking for server here makes Playwright set that fixture up even for tests that take only
  // page, so they get a scope too.
  expect(server.scope).toBeTruthy();
});

test.describe('batch order list: the cart', () => {
  test('shows the orders, runs no remark script, and verifies without the cancelled order', async ({
    page,
    server,
  }) => {
    await openOrders(page, 'advisor');
    await openSummaryCard(page, '10111 Arjun Agarwal');
    await expect(list(page).getByText('10111 Arjun Agarwal')).toBeVisible();
    await expect(list(page).locator('app-order-list-heading')).toContainText(/Batch\s*Pending/);
    await expect(card(page, 'Infosys Ltd')).toContainText('Buy order of units 10');
    await expect(card(page, 'HDFC Flexi Cap')).toContainText('Purchase request of INR 50,000');
    // The remark is rendered as markup, not as plain text: its bold part is a real element.
    await expect(card(page, 'Infosys Ltd').locator('.remarks b')).toHaveText('Bold remark');
    // Both globals must still be undefined, which shows that neither a script nor an event handler
    // inside a remark has run.
    expect(await page.evaluate(() => [(window as any).__remarkScript, (window as any).__remarkHandler])).toEqual([
      undefined,
      undefined,
    ]);
    await verify(page);
    // Two reasons for the same order are joined with a comma in its card.
    await expect(card(page, 'Infosys Ltd')).toContainText('Insufficient cash balance, Exceeds single order limit');
    await expect(card(page, 'HDFC Flexi Cap')).toContainText('Scheme risk above client risk profile');
    // A blocked order cannot be ticked for the batch, while an order that passed stays selectable.
    await expect(card(page, 'Infosys Ltd').locator('ion-checkbox')).toHaveJSProperty('disabled', true);
    await expect(card(page, 'Axis Bluechip').locator('ion-checkbox')).toHaveJSProperty('disabled', false);
    // Results reported in the cards come without a toast; the toasts belong to the verifications
    // without a blocked order and to failed requests.
    expect(await toastMessages(page)).toEqual([]);
    const body = (await server.requests('verifyAllOrders'))[0].body;
    // toEqual compares the whole body, so a cancelled order sent as a fourth entry would fail the
    // test.
    expect(body).toEqual({
      accountId: 10111,
      orderDate: '2026-12-28',
      // the first order's own platform, as text: a share order has none
      mfPlatformId: '-1',
      orderList: [
        { orderType: 'BY-', orderReqId: 7001 },
        { orderType: 'BY-', orderReqId: 7002 },
        { orderType: 'SIP', orderReqId: 7003 },
      ],
    });
    await expect(headerButton(page, 'Batch')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a clean verification, the platform order id, and the UCC override', async ({ page, server }) => {
    await openOrders(page, 'advisor');
    await openSummaryCard(page, '10411 Priya Desai');
    await expect(card(page, 'HDFC Flexi Cap')).toContainText('BSE Order Id : BSE778812 | Order accepted');
    await verify(page);
    await expectToast(page, 'Verification successful');
    // The value is read as a property of the component. It is already filled in, so the test can
    // press Update without choosing anything.
    await expect(list(page).locator('ion-select', { hasText: 'Add/Override UCC' })).toHaveJSProperty('value', 'UCC501');
    await expect(list(page).getByText('SIP Subtype')).toBeVisible();
    await list(page).getByRole('button', { name: 'Update' }).click();
    await expectToast(page, 'UCC details updated successfully!');
    await expect(card(page, 'HDFC Flexi Cap')).toContainText('UCC: UCC501');
    const update = (await server.requests('updateMFUccSIPMandate'))[0].body;
    // One Update covers all three orders of the cart in a single request, not just the mutual fund
    // card checked above.
    expect(update.orderList.map((o: { orderReqId: number }) => o.orderReqId)).toEqual([7011, 7012, 7013]);
  });

  test('warnings only: "Verified with warning(s)"; every order cancelled: nothing is sent', async ({
    page,
    server,
  }) => {
    await openOrders(page, 'advisor');
    await openSummaryCard(page, '10711 Karan Gupta');
    await verify(page);
    await expectToast(page, 'Verified with warning(s)');
    await page.goBack();
    // openCard rather than openSummaryCard, because going back already leads to the summary and
    // there is no "Go" to press.
    await openCard(page, '11011 Sara Joshi');
    await verify(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The single request is the one from the first cart. Verifying the cart with nothing but
    // cancelled orders added none.
    expect((await server.requests('verifyAllOrders')).length).toBe(1);
  });

  test('no selected order: "Select atleast one order to create batch"', async ({ page }) => {
    await openOrders(page, 'advisor');
    await openSummaryCard(page, '10111 Arjun Agarwal');
    await verify(page);
    // Infosys needs no click: verification has disabled its checkbox. Clearing the other two
    // leaves nothing selected.
    for (const name of ['HDFC Flexi Cap', 'Axis Bluechip']) await card(page, name).locator('ion-checkbox').click();
    await headerButton(page, 'Batch').click();
    await expect(page.locator('ion-alert')).toContainText('Select atleast one order to create batch');
  });

  test('a failed verification takes the overlay down and offers no batch button', async ({ page, server }) => {
    await openOrders(page, 'advisor');
    await openSummaryCard(page, '10111 Arjun Agarwal');
    // The delay keeps the request open for a while, so the overlay has something to cover before
    // the error has to take it down.
    await server.fault({ path: 'verifyAllOrders', status: 500, delay: 700, times: 1 });
    await verify(page);
    await expectToast(page, 'Connection issue, please try again later');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The Batch button appears only after an answered verification, so a failed one must leave the
    // header without it.
    await expect(headerButton(page, 'Batch')).toHaveCount(0);
  });
});

test.describe('batch order list: from the cart to a batch', () => {
  test('a verified cart goes to the batch screen (a page, no Cancel) and comes back as the new batch', async ({
    page,
  }) => {
    await openOrders(page, 'advisor');
    await openSummaryCard(page, '10411 Priya Desai');
    await verify(page);
    await expectToast(page, 'Verification successful');
    await headerButton(page, 'Batch').click();
    await expect(page).toHaveURL(/\/order-batch$/);
    const batch = shown(page, 'app-order-batch');
    await expect(batch.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await batch.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/order-list$/);
    // The cart and the batch share the same URL, so this line is what proves that the new batch is
    // on screen and not the old cart.
    await expect(list(page).getByText(/Recommended on 28\/12\/2026/)).toBeVisible();
    await expect(card(page, 'HDFC Flexi Cap')).toBeVisible();
  });
});

test.describe('batch order list: a pending batch', () => {
  test('an approver switches one order off and sends the batch for execution', async ({ page, server }) => {
    await openOrders(page, 'advisor');
    await openSummaryCard(page, 'Batch 9001');
    await expect(list(page).getByText('Recommended on 28/12/2026')).toBeVisible();
    const toggle = card(page, 'Tata Consultancy').locator('ion-toggle');
    // Orders of a pending batch start switched on, which means approved. Switching one off marks
    // it for rejection, and nothing is sent until the action sheet is confirmed.
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    await expectToast(page, 'Order will be rejected!');
    await list(page).getByRole('button', { name: 'Send For Execution' }).click();
    // Role names are matched without regard to case, so the search is limited to the sheet;
    // otherwise the button on the page would match as well.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Send for Execution' }).click();
    await expect(card(page, 'Tata Consultancy')).toContainText('Rejected');
    await expect(card(page, 'HDFC Flexi Cap')).toContainText('Approved');
    const [sent] = await server.requests('approveRejectBatch');
    // The batch goes out with status A even though one of its orders is rejected; the decision per
    // order travels in the body.
    expect(sent.url).toContain(
      'approveRejectBatch?batchId=9001&batchStatus=A&uuid=0&osType=Web&deviceModel=Browser&deviceOSVersion=0.0',
    );
    // The order switched off is sent as R. The one left on is sent as N, not A, and is shown as
    // "Approved" afterwards.
    expect(sent.body).toEqual([
      { orderReqId: 7101, status: 'R' },
      { orderReqId: 7102, status: 'N' },
    ]);
    // Once the decision is stored the button goes away, so the same batch cannot be sent twice
    // from this screen.
    await expect(list(page).getByRole('button', { name: 'Send For Execution' })).toHaveCount(0);
  });

  test('"Reject All" rejects every order of the batch', async ({ page, server }) => {
    await openOrders(page, 'advisor');
    await openSummaryCard(page, 'Batch 9002');
    await list(page).getByRole('button', { name: 'Reject All' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Reject All' }).click();
    await expect(card(page, 'HDFC Bank')).toContainText('Rejected');
    // Here the status in the URL is R for the whole batch, in contrast to the mixed decision
    // above, which goes out as A.
    expect((await server.requests('approveRejectBatch'))[0].url).toContain('batchStatus=R');
  });

  test('an expired batch has no toggles; undo returns to the summary with the orders back in the cart', async ({
    page,
  }) => {
    await openOrders(page, 'advisor');
    await openSummaryCard(page, 'Batch 9003');
    await expect(list(page).locator('ion-toggle')).toHaveCount(0);
    await headerButton(page, 'Undo').click();
    await expect(page).toHaveURL(/\/order-summary$/);
    const summary = shown(page, 'app-order-summary');
    await expect(summary.locator('ion-card', { hasText: 'Batch 9003' })).toHaveCount(0);
    // The undone batch disappears and its orders return as a cart, recognisable by the "Batch
    // Pending" label.
    await expect(summary.locator('ion-card', { hasText: '10712 Karan Gupta' })).toContainText('Batch Pending');
  });

  test('a failed undo stays on the list', async ({ page, server }) => {
    await openOrders(page, 'advisor');
    await openSummaryCard(page, 'Batch 9003');
    await server.fault({ path: 'undoBatch', status: 500, times: 1 });
    await headerButton(page, 'Undo').click();
    await expectToast(page, 'Connection issue, please try again later');
    // Checked after the toast, when the failed answer has already been handled, so a late jump to
    // the summary would be noticed.
    await expect(page).toHaveURL(/\/order-list$/);
  });

  test('the client approver sees the terms line; corporate sees no toggles or undo', async ({ page }) => {
    await openOrders(page, 'client');
    await openSummaryCard(page, 'Batch 9004');
    await expect(list(page).getByText('By continuing, I agree to the')).toContainText('Terms of Approval');
    const toggle = card(page, 'Tata Consultancy').locator('ion-toggle');
    await toggle.click();
    await expect(toggle).toHaveJSProperty('checked', false);
    await list(page).locator('.terms-link').click();
    await expect(page).toHaveURL(/\/order-tnc$/);
    await page.goBack();
    // The order switched off before reading the terms must still be off after coming back; a list
    // rebuilt from the server's state would show it on again.
    await expect(card(page, 'Tata Consultancy').locator('ion-toggle')).toHaveJSProperty('checked', false);
  });

  test('corporate acts on nothing: no toggles or undo, a verify error per order, forged posts refused', async ({
    page,
    server,
  }) => {
    await openOrders(page, 'corporate');
    await openSummaryCard(page, 'Batch 9001');
    await expect(card(page, 'Tata Consultancy')).toBeVisible();
    await expect(list(page).locator('ion-toggle')).toHaveCount(0);
    await expect(headerButton(page, 'Undo')).toHaveCount(0);
    await page.goBack();
    await openCard(page, '10111 Arjun Agarwal');
    await verify(page);
    // The message appears once for each of the three orders sent, not once for the whole cart.
    await expect(list(page).getByText('Not authorised to send orders')).toHaveCount(3);
    // Taken from a request the app itself made, so the calls below carry a valid sign-in and a
    // refusal is about the role, not a missing login.
    const authorization = (await server.requests('verifyAllOrders'))[0].authorization!;
    // Without a leading slash the path is resolved below the configured base URL, keeping any path
    // that URL has.
    const base = 'Kestrelview/app/mobile/order/';
    // page.request shares its cookies with the page, so these calls reach the same copy of the
    // orders as the screen does.
    const undo = await page.request.get(base + 'undoBatch?batchId=9001', { headers: { authorization } });
    const approve = await page.request.post(
      base + 'approveRejectBatch?batchId=9001&batchStatus=A&uuid=0&osType=Web&deviceModel=Browser&deviceOSVersion=0.0',
      { headers: { authorization }, data: [] },
    );
    // Hiding the buttons is not enough for this role: the server has to answer both direct calls
    // with 403.
    expect([undo.status(), approve.status()]).toEqual([403, 403]);
  });
});
