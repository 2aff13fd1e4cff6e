/*
 * Tests the batch screen from model load to posted batch, with a fake server and a partly stubbed
 * query service. Each case calls batchScreen, which renders the page with a chosen model, cart and
 * parameters, and returns the page together with the spies to check. The cases cover the advisor
 * and client forms, the order of the refusals, the posted body, both ways back, retry and locking
 * of Confirm, and a failed model load.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderQueryService } from '../../order-query.service';
import { OrderBatchModel } from '../../order-request';
import { fakeServer, orderPageSetup, renderOrderPage, settle } from '../../testing/order-page.testing';
import { OrderBatchPage } from './order-batch.page';

/**
 * Ten lines, two more than the screen shows, so that the cut after the eighth can be seen.
 */
const TEN_LINES = Array.from({ length: 10 }, (_, i) => 'Line ' + (i + 1)).join('\n');

/**
 * These defaults pass the model checks of batchRefusal: the workflow exists, the empty payment
 * flag needs no bank details and no OTP is asked for. A test therefore overrides only what it is
 * about. netAmt is present so that its removal from the post can be proved.
 */
function advisorModel(extra: Partial<OrderBatchModel> = {}): OrderBatchModel {
  return {
    clientId: '10112',
    clientName: 'Arjun Agarwal Direct Equity',
    emailId: 'agarwal.family@example.com',
    createdByClientFlag: 'N',
    clientConf: true,
    approvalOverride: 'Y',
    paymentFlag: '',
    bankDetail: TEN_LINES,
    batchPossible: true,
    otpBeforeBatchReq: 'N',
    orderWorkflowId: 2,
    netAmt: 1500,
    ...extra,
  };
}

/**
 * Orders 1 and 4 are chosen; 2 is cancelled and 3 is not ticked. Order 4 is the last one chosen,
 * so its 'N' makes this an advisor's batch. It also lacks orderType and notes, which turns
 * orderTypeReq and orderResReq on.
 */
const CART = [
  { orderReqId: 1, status: 'N', genBatchBool: true, orderType: 'A', notes: 'x' },
  { orderReqId: 2, status: 'C', genBatchBool: true, orderType: 'A', notes: 'x' },
  { orderReqId: 3, status: 'N', genBatchBool: false },
  { orderReqId: 4, status: 'N', genBatchBool: true, createdByClientFlag: 'N' },
];

/** The batch screen over a fake server holding the model, the init parameters and a cached cart. */
async function batchScreen(
  opts: { model?: OrderBatchModel; cart?: object[]; params?: Record<string, string>; inModal?: boolean } = {},
) {
  const server = fakeServer({
    'mobile/order/orderInitDetails': {
      params: {
        ADVISED_NONADVISED_ORDER_REQ: 'Y',
        ORDERAPPR_TNC_REQ: 'Y',
        ORDERAPPR_TNC_TITLE: 'Terms',
        ...opts.params,
      },
    },
    'mobile/orderBatch/generate': { otpVerified: true, clientId: '10112', batchId: 77 },
    'mobile/orderBatch/': opts.model ?? advisorModel(),
  });
  const setup = orderPageSetup({ server });
  const query = TestBed.inject(OrderQueryService);
  // Stubbed before rendering, because the page reads the cart as part of its initial load.
  vi.spyOn(query, 'getBatchOrderList').mockResolvedValue((opts.cart ?? CART) as never);
  // This spy and the next still call the real methods; they only record the arguments.
  const batch = vi.spyOn(query, 'setBatchOrderDetail');
  const moduleFlag = vi.spyOn(query, 'setModuleFlag');
  const screen = await renderOrderPage(OrderBatchPage, { inModal: opts.inModal });
  // A function rather than a value, so each call counts the posts made up to that moment.
  const posted = () => server.httpPostJSON.mock.calls.filter((c) => c[0] === 'mobile/orderBatch/generate');
  return { ...setup, ...screen, query, batch, moduleFlag, posted };
}

describe('order batch screen', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the advisor form with a day of validity, eight mandate lines and the default type', async () => {
    const { page, fixture, text } = await batchScreen();
    expect(text()).toContain('Send for execution');
    expect(text()).toContain('Arjun Agarwal Direct Equity agarwal.family@example.com');
    expect(fixture.nativeElement.querySelector('ion-toggle').textContent).toContain('Conf. required');
    const labels = [...fixture.nativeElement.querySelectorAll('ion-select')].map((s: Element) =>
      s.getAttribute('label'),
    );
    expect(labels).toEqual(['Valid upto', 'Payment Dtl', 'Default type']);
    // The model above has no validDays; the page itself puts in '1' while loading.
    expect(page.orderNote()?.validDays).toBe('1');
    page.changePaymentFlag('BM');
    await settle(fixture);
    expect(text()).toContain('Line 8');
    expect(text()).not.toContain('Line 9');
    // Only the display is cut to eight lines; the bank details to be posted keep all ten.
    expect(page.orderNote()?.bankDetails).toBe(TEN_LINES);
    // Confirm is there at once for an advisor's batch, whatever the terms parameter says.
    expect(text()).toContain('Confirm');
  });

  it('shows the client form: OTP, and the terms box hiding Confirm until ticked', async () => {
    const model = advisorModel({ createdByClientFlag: 'Y', otpBeforeBatchReq: 'Y' });
    // The cart must say 'Y' as well, since the flag of the last chosen order replaces the one in
    // the model.
    const { page, fixture, text } = await batchScreen({
      model,
      cart: [{ orderReqId: 1, status: 'N', genBatchBool: true, createdByClientFlag: 'Y' }],
    });
    expect(text()).toContain('Verify below detail and send selected order requests for execution');
    expect(fixture.nativeElement.querySelector('ion-input').getAttribute('label')).toBe('Enter OTP');
    expect(text()).toContain('I agree to the Terms');
    expect(text()).not.toContain('Confirm');
    // The model arrives with clientConf true; the client-built order in the cart turns it off.
    expect(page.orderNote()?.clientConf).toBe(false);
    // The terms parameter is 'Y' and the batch is the client's, so the tick is the one condition
    // left that can show Confirm.
    page.agreeCBBatch.set(true);
    await settle(fixture);
    expect(text()).toContain('Confirm');
  });

  // Most rows also break a later check, which proves the order. The first has blank bank details
  // besides the missing workflow, the second also lacks an OTP, and the third has an empty cart,
  // yet each reports only the earliest problem.
  it.each<[string, Partial<OrderBatchModel>, object[] | undefined, string]>([
    [
      'no workflow',
      { batchPossible: false, paymentFlag: 'BM', bankDetails: '' },
      undefined,
      'Batch cannot be generated as workflow entry is missing',
    ],
    [
      'blank bank details',
      { paymentFlag: 'Other', bankDetails: '', otpBeforeBatchReq: 'Y' },
      undefined,
      'Bank Details cannot be blank',
    ],
    ['a missing OTP', { otpBeforeBatchReq: 'Y' }, [], 'Please enter OTP'],
    [
      'no selected order',
      {},
      [{ orderReqId: 5, status: 'N', genBatchBool: false }],
      'Select atleast one order to create batch',
    ],
  ])('Confirm with %s alerts and posts nothing', async (_case, extra, cart, alert) => {
    const { page, util, posted } = await batchScreen({ model: advisorModel(), cart });
    // Applied after the load, as edits on the form would be; the order ids were already taken from
    // the cart.
    page.orderNote.set({ ...page.orderNote()!, ...extra });
    await page.generateBach();
    expect(util.presentAlert).toHaveBeenCalledWith(alert, '', '');
    expect(posted()).toHaveLength(0);
  });

  it('posts the selected orders that are not cancelled, without netAmt, and goes back to the list', async () => {
    const { page, util, batch, moduleFlag, nav, posted } = await batchScreen();
    await page.generateBach();
    const body = posted()[0][1] as OrderBatchModel;
    // The ids that survive the filter on CART, in cart order.
    expect(body.orderList).toEqual([1, 4]);
    expect(body).not.toHaveProperty('netAmt');
    expect(body.clientName).toBe('Arjun Agarwal Direct Equity');
    expect(util.showMessage).toHaveBeenCalledWith('Order recommendation generated');
    // Both values come from the fake reply to the post, not from the model on screen.
    expect(batch).toHaveBeenCalledWith('10112', 77);
    expect(moduleFlag).toHaveBeenCalledWith('order-summary');
    expect(nav.navigateBack).toHaveBeenCalledWith('/order-list');
  });

  it('opened as a modal closes it and goes back to the tablet query', async () => {
    const { page, modal, nav, text } = await batchScreen({ inModal: true });
    expect(text()).toContain('Cancel');
    await page.generateBach();
    expect(modal.dismiss).toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith('/order-query-tab');
  });

  it('a refused OTP allows another Confirm; a failed post locks it', async () => {
    const { page, server, util, posted } = await batchScreen();
    // The server answers normally here but rejects the OTP, so the lock is released and the next
    // Confirm posts again.
    server.answers['mobile/orderBatch/generate'] = { otpVerified: false, otpVerifyMsg: 'Wrong OTP' };
    await page.generateBach();
    expect(util.presentAlert).toHaveBeenCalledWith('Wrong OTP', '', '');
    // Now the post itself throws, which leaves the lock set. The third Confirm stops before
    // posting, so the total stays at two.
    server.answers['mobile/orderBatch/generate'] = new Error('down');
    await page.generateBach();
    const log = vi.spyOn(console, 'log');
    await page.generateBach();
    expect(posted()).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('Batch generation is already in process');
  });

  it('the terms open with the batch workflow and the form is kept for the return', async () => {
    const model = advisorModel({ createdByClientFlag: 'Y', otpBeforeBatchReq: 'Y' });
    const { page, query, nav, server } = await batchScreen({ model });
    const workflow = vi.spyOn(query, 'setOrderWorkflowId');
    page.set('otpBeforeBatch', '123456');
    page.agreeCBBatch.set(true);
    page.openTnCForOrder();
    expect(workflow).toHaveBeenCalledWith(2);
    expect(nav.navigateForward).toHaveBeenCalledWith('/order-tnc');
    expect(page.orderNote()?.otpBeforeBatch).toBe('123456');
    expect(page.agreeCBBatch()).toBe(true);
    // Still the one load from the first rendering: opening the terms does not fetch the model
    // again, which would lose the OTP typed in.
    expect(server.httpGetJSON.mock.calls.filter((c) => String(c[0]).startsWith('mobile/orderBatch/'))).toHaveLength(1);
  });

  it('a failed model load leaves only the header, and Confirm ends at the workflow alert', async () => {
    const { server, util } = await batchScreen();
    // The first rendering has already loaded its model; the changed answer affects only the second
    // page, rendered next.
    server.answers['mobile/orderBatch/'] = new Error('down');
    const again = await renderOrderPage(OrderBatchPage);
    expect(again.fixture.nativeElement.querySelector('ion-content ion-list')).toBeNull();
    // No model was stored, so the workflow check, which comes first, is the one that refuses.
    await again.page.generateBach();
    expect(util.presentAlert).toHaveBeenCalledWith('Batch cannot be generated as workflow entry is missing', '', '');
  });
});
