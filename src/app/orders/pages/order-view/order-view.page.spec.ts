/*
 * Exercises the order view page with stubbed server queries: what it shows after entry, when the
 * add and delete buttons appear, and where cancelling, starting or querying orders leads. The
 * local render helper feeds one order row, a route and two mocks to the shared harness and hands
 * back the pieces a test needs. The order arrives only with enter(), so tests await it before they
 * check order data or act on the order.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderViewRow } from '../../order-query';
import { ADVISOR, renderOrderPage } from '../../order-pages.testing';
import { OrderViewPage } from './order-view.page';

/**
 * The base row that other cases spread and override: a new equity buy outside any batch and
 * without an order id. A case names only the fields it is about, such as orderId 880142 and status
 * 'E' for an executed order.
 */
const SHARE: OrderViewRow = {
  orderReqId: 7001,
  orderId: 0,
  status: 'N',
  statusDesc: 'New',
  asOnDate: '2026-12-28',
  clientId: 10111,
  clientName: 'Arjun Agarwal',
  symType: 's',
  symbolCode: 'INFY',
  symbolName: 'Infosys Ltd',
  dpClientId: 'IN300123-10001',
  transType: 'BY-',
  transTypeDesc: 'Buy',
  ordBasedOn: 'U',
  quantityStr: '10',
  amount: 15200,
  batchId: 0,
  approvalOverride: 'N',
  advCancelCltOdr: 'Y',
  cancelApprovedReq: 'N',
};

/**
 * Lets tests ask for a button by its label: 'Add order' is found as the ion-fab.
 */
const BUTTONS: Record<string, string> = { 'Add order': 'ion-fab', 'Add for Security': '.add-security' };

/**
 * An option left out falls back to the SHARE row, a cancel that succeeds and the phone list as
 * opener. The opener has to be in the route parameters from the start, because the page reads it
 * once while it is being created.
 */
function render(opts: { order?: OrderViewRow; user?: typeof ADVISOR; cancel?: unknown; back?: string } = {}) {
  // A list of one, since the page takes the first element of the answer as its order.
  const viewOrder = vi.fn(async () => [opts.order ?? SHARE]);
  // The ?? keeps an explicit false, so cancel: false plays a refusal while leaving it out means
  // success.
  const updateOrderStatus = vi.fn(async () => opts.cancel ?? true);
  const harness = renderOrderPage(OrderViewPage, {
    user: opts.user,
    routeParams: { orderReqId: '7001', moduleFlag: opts.back ?? 'order-query' },
    query: { viewOrder, updateOrderStatus },
  });
  // Looked up afresh on each call, so a test can ask before and after entry.
  const button = (label: string) => harness.el(BUTTONS[label]);
  return { ...harness, viewOrder, updateOrderStatus, button };
}

describe('order view', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the status line with the order id once there is one, and the executed quantity', async () => {
    const { text, enter } = render({
      order: { ...SHARE, orderId: 880142, status: 'E', statusDesc: 'Executed', executed: 'Y', executedQtyStr: '10' },
    });
    await enter();
    // The row's 2026-12-28 comes out as 28/12/2026 and its 15200 as 15,200, so these two checks
    // cover the date and currency formatting as well.
    expect(text()).toContain('Date 28/12/2026 Order Id 880142 Executed Executed Quantity 10 Account 10111');
    expect(text()).toContain('Amount INR 15,200 Units 10');
  });

  it('a new order shows the label "Status" and its text plainly', async () => {
    const { text, enter, el } = render();
    await enter();
    expect(text()).toContain('Status New');
    // The text alone does not tell whether a badge carries it, so the badge's absence is checked
    // separately.
    expect(el('app-order-status-badge')).toBeNull();
  });

  it('offers no add button before the order has loaded, nor to a view-only user with right 38', async () => {
    const first = render();
    expect(first.button('Add order')).toBeNull();
    await first.enter();
    expect(first.button('Add order')).not.toBeNull();
    // TestBed refuses new configuration once something has been created from it, so the second
    // user needs a reset first.
    TestBed.resetTestingModule();
    const viewer = render({ user: { ...ADVISOR, orderAuthority: 'V' } });
    await viewer.enter();
    expect(viewer.button('Add order')).toBeNull();
  });

  // In the first case menuList holds 38 alone: the page passes its first rights check and is
  // stopped by the one for the order's type. The second case shows the add button but, for symType
  // 'a', without the choice per security.
  it.each([
    ['the right of the type is missing', { ...ADVISOR, menuList: [38] }, SHARE, false],
    ['a non-unitised order', ADVISOR, { ...SHARE, symType: 'a' }, true],
  ])('add buttons when %s', async (_what, user, order, shown) => {
    const { enter, button } = render({ user, order });
    await enter();
    expect(button('Add order') !== null).toBe(shown);
    if (shown) expect(button('Add for Security')).toBeNull();
  });

  // Each case gives the fields that differ from SHARE, the kind passed to addOrder and the order
  // service calls it must cause. With symType 'a' and kind 'A' these are the client detail, then
  // the demat and folio requests. The calls are checked for presence, not for their order or
  // arguments.
  it.each<[string, Partial<OrderViewRow>, string, string[]]>([
    ['an equity order for its account', {}, 'A', ['setClientDetail', 'getFolioForClient']],
    [
      'a non-unitised order for its account',
      { symType: 'a' },
      'A',
      ['setClientDetail', 'getDematForClient', 'getTPPMSFolio'],
    ],
    [
      'an MF order for its security',
      { symType: 'm', dpId: 'AMC01', amcName: 'HDFC MF' },
      'S',
      ['setOnlyAMCDetail', 'setSymbolDetail'],
    ],
    ['a blank order', {}, '', []],
  ])('starting %s prepares the order and opens the entry page', async (_what, over, kind, calls) => {
    const { enter, page, orderService, navCtrl } = render({ order: { ...SHARE, ...over } });
    await enter();
    await page.addOrder(kind as '' | 'S' | 'A');
    // Type 'm' gives order-mf and 'a' gives order-tppms; a case that leaves the type alone keeps
    // SHARE's 's' and falls through to order-equity.
    const route = over.symType === 'm' ? 'order-mf' : over.symType === 'a' ? 'order-tppms' : 'order-equity';
    expect(orderService.initOrderData).toHaveBeenCalledWith(route, over.symType ?? 's');
    for (const call of calls) expect(orderService[call as keyof typeof orderService]).toHaveBeenCalled();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/' + route);
  });

  it('a failed folio request keeps the page: the entry page does not open', async () => {
    const { enter, page, orderService, navCtrl } = render();
    // Kind 'A' on an equity order is the path that awaits this request, so the rejection lands in
    // the page's catch, which returns before navigating.
    orderService.getFolioForClient.mockRejectedValueOnce(new Error('500'));
    await enter();
    await page.addOrder('A');
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['the phone list', 'order-query', '/order-query'],
    ['the tablet list', 'order-query-tab', '/order-query-tab'],
    ['an entry page', 'order-equity', '/order-menu'],
  ])('a cancel of an order opened from %s returns by its opener', async (_what, back, target) => {
    const { enter, page, navCtrl, commonUtilService, queryService } = render({ back });
    // Vitest spies call through, so the query service's methods still run while their calls are
    // recorded.
    const mark = vi.spyOn(queryService, 'setOrderStatusInList');
    const reset = vi.spyOn(queryService, 'initOrderQueryData');
    await enter();
    await page.cancelOrder();
    expect(commonUtilService.showMessage).toHaveBeenCalledWith('Order cancelled');
    expect(navCtrl.navigateBack).toHaveBeenCalledWith(target);
    // Only the phone list has its row marked, here with 7001, 'C' and 'Cancelled'. The tablet list
    // has its query data reset instead, and the order menu needs neither.
    expect(mark.mock.calls).toEqual(back === 'order-query' ? [[7001, 'C', 'Cancelled']] : []);
    expect(reset).toHaveBeenCalledTimes(back === 'order-query-tab' ? 1 : 0);
  });

  it('a refused cancel changes nothing', async () => {
    // The mock resolves to false instead of throwing, so this covers the early return and not the
    // catch.
    const { enter, page, navCtrl, commonUtilService } = render({ cancel: false });
    await enter();
    await page.cancelOrder();
    expect(commonUtilService.showMessage).not.toHaveBeenCalled();
    expect(navCtrl.navigateBack).not.toHaveBeenCalled();
  });

  it('a second tap on Delete while the first runs sends nothing more', async () => {
    const { enter, page, updateOrderStatus } = render();
    await enter();
    // Both calls start before either has settled. The first sets the guard ahead of its await, so
    // the second finds it set and returns at once.
    await Promise.all([page.cancelOrder(), page.cancelOrder()]);
    expect(updateOrderStatus).toHaveBeenCalledTimes(1);
  });

  it('Delete shows only when the cancel rule holds', async () => {
    // The batch id, 9001 instead of 0, is the only difference from the order below that does show
    // Delete.
    const inBatch = render({ order: { ...SHARE, batchId: 9001 } });
    await inBatch.enter();
    expect(inBatch.text()).not.toContain('Delete');
    TestBed.resetTestingModule();
    const cart = render();
    await cart.enter();
    expect(cart.text()).toContain('Delete');
  });

  it('"View Orders" starts the query afresh and opens the query page', async () => {
    const { enter, page, navCtrl, queryService } = render();
    const reset = vi.spyOn(queryService, 'initOrderQueryData');
    await enter();
    // Not awaited, because the method does its work synchronously.
    page.goToQueryOrderPage();
    expect(reset).toHaveBeenCalled();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/order-query');
  });
});
