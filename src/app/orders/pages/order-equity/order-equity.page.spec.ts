/*
 * Checks how the equity page behaves depending on where its order was started: watchlist, open
 * lots, lot selection or a plain start. Each case goes through `equityPage`, which fills the order
 * service first and only then renders and enters the page, because the page reads the order and
 * its origin flag on entry. Navigation and alerts are observed through the fakes returned by the
 * setup.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { LotAnalyzerService } from '../../../lots/lot-analyzer.service';
import { AccountListService } from '../../account-list.service';
import { OrderService } from '../../order.service';
import { fakeServer, orderPageSetup, renderOrderPage } from '../../testing/order-page.testing';
import { OrderEquityPage } from './order-equity.page';

/**
 * The code holds '&' and '/' on purpose: the route after submitting must carry it as A%26B%2F1, or
 * the slash would split it into two path segments.
 */
const LOT_ROW = {
  clientId: '10112',
  clientName: 'Arjun Agarwal Direct Equity',
  symbolCode: 'A&B/1',
  symbolName: 'A and B',
  astcls: 'EQ',
  dp: 'NSDL',
  dpId: 'IN300126',
  dpClientId: '1011201',
  unitOSCumm: '12.500',
  symtype: 's',
};

/** The equity page over a fake server, with the order started by the given hand-over. */
async function equityPage(start: (orders: OrderService) => void, opts: { tablet?: boolean; reply?: unknown } = {}) {
  // The `in` test lets a case reply with null; a `??` default would turn that null into 9001, an
  // accepted order.
  const server = fakeServer({
    'mobile/order/orderInitDetails': { params: {}, orderExpiryList: [], reasonList: [] },
    'mobile/order/generateOrder': 'reply' in opts ? opts.reply : 9001,
  });
  const setup = orderPageSetup({ server, tablet: opts.tablet });
  const orders = TestBed.inject(OrderService);
  // The order must exist before `start` runs, since the hand-overs write into it.
  orders.initOrderData('order-equity', 's');
  start(orders);
  const screen = await renderOrderPage(OrderEquityPage);
  await screen.enter();
  return { ...setup, ...screen, orders };
}

function fromLots(orders: OrderService, flag: 'openLot' | 'lotAnalyzer') {
  if (flag === 'lotAnalyzer') orders.initOrderBasedOnForOpenLot();
  orders.setOrderDtlFromOpenLot(LOT_ROW, '2026-12-28');
  orders.setFromFlag(flag);
}

describe('equity-type order page hand-overs', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('from the watchlist the security is fixed and the account list is asked for the watchlist', async () => {
    const { page, nav } = await equityPage((o) => {
      o.setFromFlag('watchList');
      o.setSymbolDetail('ALPHA', 'Alpha Industries Ltd', 'symbolReg', 'order-equity');
    });
    // The watchlist flag makes loadSymbol return before it navigates, while the account list stays
    // open to the user.
    page.loadSymbol('order-equity', 'symbolReg');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    page.loadAccountList();
    expect(nav.navigateForward).toHaveBeenCalledWith('/account-list/order-equity');
    expect(TestBed.inject(AccountListService).fromFlag).toBe('watchList');
  });

  it.each([
    [false, '/lotwise-summary/A%26B%2F1/portfolio'],
    [true, '/lotwise-summary-tab/A%26B%2F1/portfolio'],
  ])(
    'from open lots (tablet %s): pickers and DP account locked, no DP error, then the open lots',
    async (tablet, route) => {
      const { page, nav } = await equityPage((o) => fromLots(o, 'openLot'), { tablet });
      expect(page.lotOrder).toBe(true);
      page.loadAccountList();
      page.loadSymbol('order-equity', 'symbolReg');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // Written straight into the order, so no reaction runs; `errors` is computed afresh at each
      // read and still sees the '-'. The submit below gets as far as the route only if no other
      // error is left either.
      page.order.dpClientId = '-';
      expect(page.errors.has('dp')).toBe(false);
      await page.generateOrder('order-equity');
      expect(nav.navigateForward).toHaveBeenCalledWith(route);
    },
  );

  // A first show runs no reactions, so the words can only come from the direct convQtyInWord call
  // on entry.
  it('from the lot selection: no Buy, Based On locked and the ticked units in words at once', async () => {
    const { page, text } = await equityPage((o) => fromLots(o, 'lotAnalyzer'));
    expect(page.transTypes.map((t) => t.code)).not.toContain('BY-');
    expect(page.basedOnDisabled).toBe(true);
    expect(page.order.quantity).toBe('12.500');
    expect(text()).toContain('Twelve');
  });

  // The scope 'C' is the constant passed by openLotSelection, with the client id as its scope id;
  // the symbol type 's' comes from initOrderData in the setup.
  it('Balance opens the lot selection of the order account and security', async () => {
    const { page, nav } = await equityPage((o) => {
      o.setClientDetail('10112', 'Arjun Agarwal Direct Equity');
      Object.assign(o.order, { symbolCode: 'ALPHA', astcls: 'EQ', dimcode: 'IND', dpClientId: '1011201', holding: 40 });
      o.order.transType = 'SL+';
    });
    expect(page.balance).toBe('link');
    page.loadLotAnalyzerForOrder('order-equity');
    const lots = TestBed.inject(LotAnalyzerService);
    expect([lots.selectedSymbolCode, lots.scope, lots.scopeId, lots.dpClientId, lots.symtype]).toEqual([
      'ALPHA',
      'C',
      '10112',
      '1011201',
      's',
    ]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/lotanalyzer/order-equity');
  });

  // `set` triggers the reaction on dpClientId, whose account check comes before the one for the
  // security.
  it('a DP account with no account chosen alerts "Select account"', async () => {
    const { page, util } = await equityPage(() => undefined);
    page.set('dpClientId', '1011201');
    expect(util.presentAlert).toHaveBeenCalledWith('Select account', '', '');
  });

  // The form is valid here, so each case reaches the server and it is the reply alone that is
  // refused.
  it.each([0, -1, null, 'abc'])('a reply of %j is not an order in the cart', async (reply) => {
    const { page, util, nav } = await equityPage(
      (o) => {
        o.setClientDetail('10112', 'Arjun');
        Object.assign(o.order, { symbolCode: 'ALPHA', dpClientId: '1011201', quantity: 5 });
      },
      { reply },
    );
    await page.generateOrder('order-equity');
    expect(util.showMessage).toHaveBeenCalledWith('Order request cannot be added to the cart.');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // generateOrder puts the flag back only when the form has errors; after a refused reply it
    // stays set until the next entry.
    expect(page.submitOrderEntryBtn()).toBe(true);
  });
});
