/*
 * Checks how the mutual-fund order page behaves for orders arriving from the watchlist, open lots,
 * the lot selection or the menu. Each test fills the shared OrderService record through fundPage
 * before rendering, then calls the page's methods and inspects the record, the navigation mock and
 * the fake server. That order matters: the page takes its baseline of watched fields on first
 * entry, so a value written later counts as a change.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderService } from '../../order.service';
import { fakeServer, orderPageSetup, renderOrderPage } from '../../testing/order-page.testing';
import { OrderMfPage } from './order-mf.page';

/**
 * The space in the symbol code makes URL encoding visible: the expected routes carry S%201.
 */
const LOT = {
  clientId: '10111',
  clientName: 'Arjun Agarwal Mutual Funds',
  symbolCode: 'S 1',
  symbolName: 'Sunrise Equity Fund',
  astcls: 'MF',
  dp: 'CAMS',
  dpId: 'AMC1',
  dpClientId: 'F-10111-1',
  amcName: 'Sunrise Mutual Fund',
  unitOSCumm: 12,
  symtype: 'm',
};

/**
 * The start callback runs after initOrderData, which begins a fresh order, and before rendering
 * and entry, which read what it wrote.
 */
async function fundPage(start: (orders: OrderService) => void, opts: { tablet?: boolean } = {}) {
  const server = fakeServer({
    'mobile/order/orderInitDetails': { params: { DEMAT_MODE_REQ_MFORDER: 'Y' }, reasonList: [] },
    'mobile/order/systematicPlanFreq': [{ code: 'M', name: 'Monthly' }],
    'mobile/order/generateOrder': 9001,
  });
  const setup = orderPageSetup({ server, tablet: opts.tablet });
  const orders = TestBed.inject(OrderService);
  orders.initOrderData('order-mf', 'm');
  start(orders);
  const screen = await renderOrderPage(OrderMfPage);
  await screen.enter();
  // A function rather than a list, so each call sees the requests made up to that moment.
  const asked = () => server.httpGetJSON.mock.calls.map((c) => String(c[0]));
  return { ...setup, ...screen, orders, asked };
}

function fromLots(orders: OrderService, flag: 'openLot' | 'lotAnalyzer') {
  if (flag === 'lotAnalyzer') orders.initOrderBasedOnForOpenLot();
  orders.setOrderDtlFromOpenLot(LOT, '2026-12-28');
  orders.setFromFlag(flag);
  // Written last, so these holdings stand whatever the lot hand-over put there.
  Object.assign(orders.order, { holding: 250, holdingAmt: 12500 });
}

describe('mutual-fund order page hand-overs', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('from the watchlist: fund house and scheme fixed, the switch-in opens, a plan type loads frequencies', async () => {
    const { page, nav, asked, orders } = await fundPage((o) => {
      o.setOnlyAMCDetail('AMC1', 'Sunrise Mutual Fund');
      o.setFromFlag('watchList');
      o.setSymbolDetail('S1', 'Sunrise Equity Fund', 'symbolReg', 'order-mf');
      o.setClientDetail('10111', 'Arjun');
    });
    // Neither call may navigate: the first stops at the fixed scheme, the second because
    // 'symbolReg' needs the flag 'order'.
    page.loadAMCList();
    page.loadSymbol('order-mf', 'symbolReg');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    page.loadSymbol('order-mf', 'symbolSWI');
    expect(nav.navigateForward).toHaveBeenCalledWith('/symbol-list/order-mf/symbolSWI');
    // Nothing is awaited before the request is checked, so the change of type has to send it while
    // set is still running.
    page.set('transType', 'SIP');
    expect(orders.order.symbolCode).toBe('S1');
    expect(asked()).toContain('mobile/order/systematicPlanFreq?symbolCode=S1&transType=SIP');
  });

  it.each([
    [false, '/lotwise-summary/S%201/portfolio'],
    [true, '/lotwise-summary-tab/S%201/portfolio'],
  ])(
    'from open lots (tablet %s): pickers and mode locked, words at once, then the open lots',
    async (tablet, route) => {
      const { page, nav } = await fundPage((o) => fromLots(o, 'openLot'), { tablet });
      page.loadAccountList();
      page.loadAMCList();
      page.loadSymbol('order-mf', 'symbolReg');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(page.lotOrder).toBe(true);
      expect(page.basedOnDisabled).toBe(false);
      expect(page.quantityInWord).toContain('Twelve');
      // The basis goes first, because a change of basis resets the quantity and would wipe the 12.
      page.set('ordBasedOn', 'U');
      page.setNumber('quantity', '12');
      await page.generateOrder('order-mf');
      expect(nav.navigateForward).toHaveBeenCalledWith(route);
    },
  );

  it('from the lot selection only Sell and Switch are offered', async () => {
    const { page } = await fundPage((o) => fromLots(o, 'lotAnalyzer'));
    expect(page.transTypes.map((t) => t.name)).toEqual(['Sell', 'Switch']);
  });

  it('the linked Balance opens the lot selection; its units come back under "Unit" with their words', async () => {
    const { page, nav, orders, enter, text } = await fundPage((o) => {
      o.setClientDetail('10111', 'Arjun');
      Object.assign(o.order, { symbolCode: 'S1', dpClientId: 'F-10111-1', holding: 250 });
    });
    page.set('transType', 'SL+');
    expect(page.balance).toBe('link');
    page.loadLotAnalyzerForOrder('order-mf');
    expect(nav.navigateForward).toHaveBeenCalledWith('/lotanalyzer/order-mf');
    orders.setRedValueForOrder('order-mf', '12.500');
    // This second entry must take over the basis "U" without its usual reset, or the 12.500 units
    // would be lost.
    await enter();
    expect(orders.order).toMatchObject({ ordBasedOn: 'U', quantity: '12.500' });
    expect(text()).toContain('Twelve');
  });

  it('All Units stays locked after a refusal, so a changed size never posts as all units', async () => {
    const { page, server } = await fundPage((o) => {
      o.setClientDetail('10111', 'Arjun');
      Object.assign(o.order, { symbolCode: 'S1', dpClientId: '', dpDetails: 'New Folio', holding: 250 });
    });
    page.set('transType', 'SL+');
    // Choosing 'FR' copies the holding of 250 into the quantity; the refused submit below must
    // leave both untouched.
    page.set('ordBasedOn', 'FR');
    expect(page.order.quantity).toBe(250);
    await page.generateOrder('order-mf');
    expect(server.httpPostJSON).not.toHaveBeenCalled();
    expect(page.order.ordBasedOn).toBe('FR');
    expect(page.order.quantity).toBe(250);
  });
});
