/*
 * Exercises the batch order list against canned server answers, first with the same tests on the
 * phone and tablet forms, then with tests for what only one form does. The row builders give a
 * cart or a pending batch, and each test overrides just the fields it is about. A render call sets
 * up the page and names the batch on the query service; nothing loads until the test awaits enter,
 * so that comes before any action. Tests then check the recorded posts, the overlay and toast
 * calls, the page's signals and the rendered text.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BatchOrderRow } from '../../order-query';
import { ADVISOR, renderOrderPage } from '../../order-pages.testing';
import { OrderListTabPage } from '../order-list-tab/order-list-tab.page';
import { OrderListView } from '../order-list.view';
import { OrderListPage } from './order-list.page';

/**
 * Service paths used both as keys for the canned answers and as prefixes for finding the recorded
 * posts.
 */
const LIST = 'mobile/order/viewBatchOrdersList';
const VERIFY = 'mobile/order/verifyAllOrders';

/**
 * A live, selected order in a cart: batchId 0 and an empty batchStatus mean there is nothing to
 * undo or approve. The platform is the number 3 here but the text '3' in mfPlatformList, so the
 * tests also cover the page's conversion to text. The overrides are spread last and win.
 */
const cartRow = (id: number, over: Partial<BatchOrderRow> = {}): BatchOrderRow => ({
  orderReqId: id,
  clientId: 10111,
  clientName: 'Arjun Agarwal',
  symbolCode: 'INFY',
  symbolName: 'Share ' + id,
  symType: 's',
  transType: 'BY-',
  transTypeDesc: 'Buy',
  ordBasedOn: 'U',
  quantityStr: '10',
  status: 'N',
  statusDesc: 'New',
  genBatchBool: true,
  genBatchBoolOri: true,
  batchId: 0,
  batchStatus: '',
  expiryDays: 0,
  mfPlatformReq: 'Y',
  uccMandateInputReq: 'Y',
  mfPlatformId: 3,
  mfPlatformList: [
    { code: '3', name: 'BSE' },
    { code: '-1', name: 'None' },
  ],
  batchRights: 'N',
  orderApprovalRights: 'N',
  approveRejectInLoginReq: 'Y',
  ...over,
});

/**
 * The same order inside a batch awaiting approval, with three days left and both rights granted.
 * The test's overrides are spread after the pending values, so a single field such as expiryDays
 * can be changed to leave the approval state.
 */
const pendingRow = (id: number, over: Partial<BatchOrderRow> = {}) =>
  cartRow(id, {
    batchId: 9001,
    batchStatus: 'P',
    expiryDays: 3,
    batchCreatedDateStr: '28/12/2026',
    orderApprovalRights: 'Y',
    batchRights: 'Y',
    approvalDesignation: 'client',
    orderWorkflowId: 12,
    createdByClientFlag: 'N',
    batchNote: 'Year-end',
    batchType: 'Advisory',
    ...over,
  });

/**
 * A successful verification reply with every list the pages read. The lists have to be there even
 * when empty, since the phone page takes the first entry of mfUCCLt without checking that the list
 * exists.
 */
const verifyReply = (over: object = {}) => ({
  error: false,
  errorList: [],
  warning: false,
  warnList: [],
  orderOtherDtlList: [],
  mfUCCLt: [{ code: 'UCC501', name: 'UCC501 - Individual' }],
  subTranTypeLt: [{ code: 'ISIP', name: 'ISIP' }],
  anySIPOrder: true,
  ...over,
});

// Each test below runs once per form; where the forms differ, the expected value is picked with
// the tablet flag.
describe.each([
  ['phone', OrderListPage],
  ['tablet', OrderListTabPage],
] as const)('batch order list (%s)', (form, Page) => {
  const tablet = form === 'tablet';
  beforeEach(() => {
    TestBed.resetTestingModule();
    // The view logs the errors it catches, so the spy keeps failing requests out of the test
    // output and lets the undo test assert the log call.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The answers are spread after the list, so a test can replace the list itself with an error or
  // a function. The params go in twice because the phone reads them from the order init details
  // and the tablet from the user record.
  function render(list: BatchOrderRow[], answers: Record<string, unknown> = {}, params = {}) {
    const harness = renderOrderPage<OrderListView>(Page as Type<OrderListView>, {
      answers: { [LIST]: list, ...answers },
      params,
      user: { ...ADVISOR, params },
    });
    // With an empty list, or one supplied only through the answers, both ids fall back to 0.
    harness.queryService.setBatchOrderDetail(list[0]?.clientId ?? 0, list[0]?.batchId ?? 0);
    // Matching by prefix also finds paths that carry a query string, as the approval request does.
    const posted = (path: string) => harness.http.httpPostJSON.mock.calls.filter((c) => c[0].startsWith(path));
    const gets = (path: string) => harness.http.httpGetJSON.mock.calls.filter((c) => c[0].startsWith(path));
    return { ...harness, posted, gets, view: harness.page as OrderListView };
  }

  // Order 2 has status C, so only orders 1 and 3 are posted. The account comes from the first row,
  // and the numeric platform 3 is sent as '3'.
  it('verifies the cart without its cancelled orders, the platform as text, and takes the overlay down', async () => {
    const { enter, view, posted, commonUtilService } = render(
      [cartRow(1), cartRow(2, { status: 'C', statusDesc: 'Cancelled' }), cartRow(3)],
      { [VERIFY]: verifyReply() },
    );
    await enter();
    await view.verifyAllOrders();
    expect(posted(VERIFY)[0][1]).toEqual({
      accountId: 10111,
      orderDate: '2026-12-28',
      mfPlatformId: '3',
      orderList: [
        { orderType: 'BY-', orderReqId: 1 },
        { orderType: 'BY-', orderReqId: 3 },
      ],
    });
    expect(commonUtilService.dismissLoading).toHaveBeenCalledTimes(1);
    expect(commonUtilService.showMessage).toHaveBeenCalledWith('Verification successful');
    expect(view.verifyCalled()).toBe(true);
  });

  // The overlay goes up before the cancelled orders are filtered out, so the early return has to
  // take it down itself. One call each way shows the pair is balanced.
  it('a cart whose orders are all cancelled sends nothing and leaves no overlay', async () => {
    const { enter, view, posted, commonUtilService } = render([
      cartRow(1, { status: 'C' }),
      cartRow(2, { status: 'C' }),
    ]);
    await enter();
    await view.verifyAllOrders();
    expect(posted(VERIFY)).toEqual([]);
    expect(commonUtilService.presentLoading).toHaveBeenCalledTimes(1);
    expect(commonUtilService.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // The verified flag is cleared before the request and set again only after a reply, so a
  // rejected request leaves it false and the batch button hidden.
  it('a failed verification takes the overlay down and offers no batch button', async () => {
    const { enter, view, commonUtilService, el } = render([cartRow(1)], { [VERIFY]: new Error('500') });
    await enter();
    await view.verifyAllOrders();
    expect(commonUtilService.dismissLoading).toHaveBeenCalledTimes(1);
    expect(view.verifyCalled()).toBe(false);
    expect(el(tablet ? 'ion-icon[name="cloud-upload"]' : 'ion-icon[name="send"]')).toBeNull();
  });

  // Both errors belong to order 1 and are joined with a comma into one text. Errors still count as
  // a completed verification: the phone looks only at completion, while the tablet also wants a
  // reply without errors.
  it('errors give no toast; the phone still offers the batch button, the tablet only after a clean one', async () => {
    const { enter, view, commonUtilService, el, text } = render([cartRow(1), cartRow(2)], {
      [VERIFY]: verifyReply({
        error: true,
        errorList: [
          { orderReqId: 1, errorDesc: 'Insufficient cash' },
          { orderReqId: 1, errorDesc: 'Over limit' },
        ],
      }),
    });
    await enter();
    await view.verifyAllOrders();
    expect(commonUtilService.showMessage).not.toHaveBeenCalled();
    expect(text()).toContain(tablet ? 'Error : Insufficient cash, Over limit' : 'Insufficient cash, Over limit');
    const batchButton = el(tablet ? 'ion-icon[name="cloud-upload"]' : 'ion-icon[name="send"]');
    expect(batchButton !== null).toBe(!tablet);
  });

  // The first call marks the action as running before its first await, so the second call, made in
  // the same tick, finds the mark and returns.
  it('a second verify tap while one runs sends nothing more', async () => {
    const { enter, view, posted } = render([cartRow(1)], { [VERIFY]: verifyReply() });
    await enter();
    await Promise.all([view.verifyAllOrders(), view.verifyAllOrders()]);
    expect(posted(VERIFY).length).toBe(1);
  });

  // An empty answer has to count as loaded; if the cache took it for a missing list, the second
  // entry would post again.
  it('an empty list is cached: coming back shows "No orders" without asking again', async () => {
    const { enter, text, posted } = render([]);
    await enter();
    await enter();
    expect(text()).toContain('No orders');
    expect(posted(LIST).length).toBe(1);
  });

  // The load catches the error before dataLoaded is set, so the page stays in its loading look
  // instead of claiming there are no orders.
  it('a failed first load keeps the skeletons', async () => {
    const { enter, all, text } = render([cartRow(1)], { [LIST]: new Error('500') });
    await enter();
    expect(all('ion-skeleton-text').length).toBeGreaterThan(0);
    expect(text()).not.toContain('Share 1');
  });

  // The list answer is a function reading a local state, which the approval answer flips from P to
  // A. The reload after approval therefore returns the batch in its new state, and only a real
  // second request can show it.
  it('sends a pending batch for execution with the device facts and shows the batch in its new state', async () => {
    let state = 'P';
    const { enter, view, actionSheetController, posted } = render([], {
      [LIST]: () => [pendingRow(1, { batchStatus: state }), pendingRow(2, { status: 'C', batchStatus: state })],
      'mobile/order/approveRejectBatch': () => ((state = 'A'), true),
    });
    await enter();
    expect(view.inApproval()).toBe(true);
    await view.openActionSheet('A');
    const options = actionSheetController.create.mock.calls[0][0];
    expect(options.cssClass).toBe('action-sheet-style');
    expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['Send for Execution', 'Cancel']);
    // Called directly because the test does not press the sheet's button, whose handler makes this
    // same call.
    await view.approveRejectBatch('A');
    const [path, body] = posted('mobile/order/approveRejectBatch')[0];
    expect(path).toBe(
      'mobile/order/approveRejectBatch?batchId=9001&batchStatus=A&uuid=0&osType=Web&deviceModel=Browser&deviceOSVersion=0.0',
    );
    // Order 2 is cancelled and is left out of the statuses sent.
    expect(body).toEqual([{ orderReqId: 1, status: 'N' }]);
    // One load on entry and one after the approval, which empties the cached list first.
    expect(posted(LIST).length).toBe(2);
    expect(view.inApproval()).toBe(false);
  });

  // Undo depends on the batch right, id and status but not on expiry, so -1 days closes the
  // approval and leaves undo open.
  it('an expired pending batch offers undo but no approval', async () => {
    const { enter, view, el } = render([pendingRow(1, { expiryDays: -1 })]);
    await enter();
    expect(view.inApproval()).toBe(false);
    expect(view.canUndo()).toBe(true);
    expect(el('app-order-list-footer')).toBeNull();
    expect(el('ion-toggle')).toBeNull();
  });

  it('undo returns to the page that lists batches; a failed undo stays', async () => {
    const ok = render([pendingRow(1)], { 'mobile/order/undoBatch': true });
    await ok.enter();
    await ok.view.undoBatch();
    expect(ok.navCtrl.navigateBack).toHaveBeenCalledWith(tablet ? '/order-query-tab' : '/order-summary');
    // TestBed cannot be configured again once it has been used, so the second render in this test
    // needs its own reset.
    TestBed.resetTestingModule();
    const failed = render([pendingRow(1)], { 'mobile/order/undoBatch': new Error('409') });
    await failed.enter();
    await failed.view.undoBatch();
    expect(failed.navCtrl.navigateBack).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Error Msg : ', expect.any(Error));
  });

  // Both conditions are needed: the parameter must be Y, and the batch's approvalDesignation must
  // be client, which pendingRow supplies.
  it('the terms line shows for a client approver when the terms are asked for', async () => {
    const { enter, text } = render(
      [pendingRow(1)],
      {},
      { ORDERAPPR_TNC_REQ: 'Y', ORDERAPPR_TNC_TITLE: 'Approval Terms' },
    );
    await enter();
    expect(text()).toContain('By continuing, I agree to the Approval Terms');
  });
});

describe('batch order list (phone) only', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  function render(list: BatchOrderRow[], answers: Record<string, unknown> = {}) {
    const harness = renderOrderPage(OrderListPage, { answers: { [LIST]: list, ...answers } });
    harness.queryService.setBatchOrderDetail(list[0]?.clientId ?? 0, list[0]?.batchId ?? 0);
    return harness;
  }

  // The rejection is written to the cached row, not just to the page. The second entry gets the
  // same rows back and works the toggle out from the status: R gives false, N gives true.
  it('switching an order off marks it rejected with a toast, and the mark survives a return', async () => {
    const { enter, page, commonUtilService } = render([pendingRow(1), pendingRow(2)]);
    await enter();
    page.setOrderStatus(1, false);
    expect(commonUtilService.showMessageMiddle).toHaveBeenCalledWith('Order will be rejected!');
    await enter();
    expect(page.orderList().map((r) => [r.status, r.approveReject])).toEqual([
      ['R', false],
      ['N', true],
    ]);
  });

  it('no selected order gives the alert; a selection opens the batch screen for the first account', async () => {
    const { enter, page, commonUtilService, orderService, navCtrl } = render([
      cartRow(1, { genBatchBool: false }),
      cartRow(2, { genBatchBool: false }),
    ]);
    await enter();
    page.generateBatch();
    expect(commonUtilService.presentAlert).toHaveBeenCalledWith('Select atleast one order to create batch', '', '');
    // Rows are edited in place, so changing the row object is enough for generateBatch to see the
    // selection.
    page.orderList()[1].genBatchBool = true;
    page.generateBatch();
    // The account is that of the first row, although only the second one is selected.
    expect(orderService.setOrderBatchClientId).toHaveBeenCalledWith(10111);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/order-batch');
  });

  // Each step removes one obstacle: no UCC, then a sub-type without a mandate. Of the three orders
  // only the first is sent, since the second is cancelled and the third is not selected.
  it('the UCC override checks its choices in turn, then sends the selected live orders', async () => {
    const { enter, page, commonUtilService, http } = render(
      [
        cartRow(1, { symType: 'm', transType: 'SIP', flagAIF: 'N' }),
        cartRow(2, { status: 'C' }),
        cartRow(3, { genBatchBool: false }),
      ],
      {
        [VERIFY]: verifyReply(),
        'mobile/order/sipMandateBasedOnUCC': [{ code: 'MDT1', name: 'MDT1' }],
        'mobile/order/updateMFUccSIPMandate': { orderOtherDtlList: [{ orderReqId: 1, otherDtl: 'UCC: UCC501' }] },
      },
    );
    await enter();
    const alerts = () => commonUtilService.presentAlert.mock.calls.map((c) => c[0]);
    await page.updateMFUccSIPMandate();
    expect(alerts()).toEqual(['Select UCC']);
    await page.verifyAllOrders();
    // Verification preselects the first UCC of its reply, which is why the first alert does not
    // come back.
    expect(page.mfUCC()).toBe('UCC501');
    page.subTranType.set('ISIP');
    await page.updateMFUccSIPMandate();
    expect(alerts()).toEqual(['Select UCC', 'Select mandate for SIP']);
    // Loading clears the chosen mandate first, so the test sets its mandate only afterwards.
    await page.loadSIPMandate();
    page.mandateId.set('MDT1');
    await page.updateMFUccSIPMandate();
    const update = http.httpPostJSON.mock.calls.find((c) => c[0] === 'mobile/order/updateMFUccSIPMandate')!;
    expect(update[1]).toEqual({
      accountId: 10111,
      mfPlatformId: '3',
      mfUCC: 'UCC501',
      subTranType: 'ISIP',
      mandateId: 'MDT1',
      orderList: [{ orderType: 'SIP', symType: 'm', orderReqId: 1, mfPlatformId: 3, flagAIF: 'N' }],
    });
    expect(page.orderList()[0].otherDtl).toBe('UCC: UCC501');
    expect(commonUtilService.showMessage).toHaveBeenCalledWith('UCC details updated successfully!');
  });

  // Remarks are shown as HTML, so plain formatting must survive while script elements and event
  // attributes are dropped.
  it('remarks show their markup without scripts or handlers', async () => {
    const { enter, el } = render([
      cartRow(1, { remarks: '<b>Bold</b><script>x()</script><img src="x" onerror="y()">' }),
    ]);
    await enter();
    const remarks = el('.remarks')!;
    expect(remarks.querySelector('b')?.textContent).toBe('Bold');
    expect(remarks.querySelector('script')).toBeNull();
    expect(remarks.innerHTML).not.toContain('onerror');
  });
});

describe('batch order list (tablet) only', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('excluding an order drops it from the cached cart without a request', async () => {
    const { enter, page, http, queryService } = renderOrderPage(OrderListTabPage, {
      answers: { [LIST]: [cartRow(1), cartRow(2)] },
    });
    queryService.setBatchOrderDetail(10111, 0);
    await enter();
    await page.excludeFromBatch(1);
    expect(page.orderList().map((r) => r.orderReqId)).toEqual([2]);
    // The one recorded post is the list load on entry.
    expect(http.httpPostJSON).toHaveBeenCalledTimes(1);
  });

  // The batch values come from the first row, which has three days left. The second row is still
  // refused because its own expiryDays of -1 is what counts.
  it('a row tests its own batch fields for the approval actions', async () => {
    const { enter, page, queryService } = renderOrderPage(OrderListTabPage, {
      answers: { [LIST]: [pendingRow(1), pendingRow(2, { expiryDays: -1 })] },
    });
    queryService.setBatchOrderDetail(0, 9001);
    await enter();
    const [first, second] = page.orderList();
    expect([page.rowInApproval(first), page.rowInApproval(second)]).toEqual([true, false]);
    // The tablet takes a status code here, where the phone takes a boolean. The row fetched
    // earlier shows the change because the cached object itself is edited.
    page.setOrderStatus(1, 'R');
    expect(first.statusDesc).toBe('Rejected');
  });
});
