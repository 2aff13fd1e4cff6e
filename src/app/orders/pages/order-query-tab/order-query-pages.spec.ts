/*
 * Renders the phone query form, the tablet query page and the phone order summary, and checks
 * their text, requests and navigation. A single three-row reply feeds both the tablet table and
 * the phone cards, so the two renderings of the same data can be compared. The tests call the
 * entry hook themselves, because loading hangs on entering a page and not on creating it. Each
 * block resets the TestBed first, and a test that renders twice resets it again in between.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderSummaryRow } from '../../order-query';
import { ADVISOR, renderOrderPage } from '../../order-pages.testing';
import { OrderQueryPage } from '../order-query/order-query.page';
import { OrderSummaryPage } from '../order-summary/order-summary.page';
import { OrderQueryTabPage } from './order-query-tab.page';

/**
 * Key under which a test supplies the answer to the summary request: rows, an Error, or a function
 * that is run when the request is made.
 */
const SUMMARY = 'mobile/order/viewOrderSummary';

/**
 * Fields in over win because they are spread last. Both change flags default to 'N', so a row
 * opens a new client block only where a test asks for it.
 */
const line = (over: Partial<OrderSummaryRow>): OrderSummaryRow => ({
  clientId: 10211,
  clientName: 'Meera Bhatt',
  clientChange: 'N',
  batchId: 9005,
  batchDate: '2026-12-28',
  batchStatus: 'A',
  batchStatusDesc: 'Partially Approved',
  expiryDays: 2,
  bseOdrStatusFlag: 'Y',
  symtypeChange: 'N',
  symTypeDesc: 'Mutual Funds',
  transTypeDesc: 'Purchase',
  amount: 60000,
  totalOrders: 2,
  totalApproved: 1,
  totalExecuted: 1,
  ...over,
});

/**
 * Three rows, two blocks: the first two share client 10211 and batch 9005, and only the first has
 * clientChange 'Y', so they make one head with two lines. The third row opens a second block; its
 * batchId 0 is what the pages show as "Batch Pending".
 */
const REPLY = [
  line({ clientChange: 'Y', symtypeChange: 'Y' }),
  line({ symtypeChange: 'Y', symTypeDesc: 'Shares', transTypeDesc: 'Buy', amount: 15200 }),
  line({
    clientId: 10111,
    clientName: 'Arjun Agarwal',
    clientChange: 'Y',
    symtypeChange: 'Y',
    batchId: 0,
    batchStatus: '',
    bseOdrStatusFlag: 'N',
  }),
];

describe('order query form', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The names are compared in sequence, so the order of the choices is checked as well as their
  // presence.
  it.each([
    ['a client', { ...ADVISOR, designation: 'client' }, ['Pending client approval', 'Approved', 'Rejected']],
    ['an advisor', ADVISOR, ['New Orders', 'Pending client approval', 'Approved', 'Rejected', 'Cancelled Orders']],
  ])('offers %s its statuses', async (_who, user, names) => {
    const { page, enter } = renderOrderPage(OrderQueryPage, { user });
    await enter();
    expect(page.statusLt().map((s) => s.name)).toEqual(names);
  });

  it('"Go" without a date alerts and opens nothing; with one it opens the summary', async () => {
    // The empty current date leaves the query without an order date, which is the case viewOrders
    // refuses.
    const { page, enter, commonUtilService, navCtrl } = renderOrderPage(OrderQueryPage, {
      user: { ...ADVISOR, currentDate: '' },
    });
    await enter();
    await page.viewOrders();
    expect(commonUtilService.presentAlert).toHaveBeenCalledWith('Select order date', '', '');
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    // Writes into the held query object itself; viewOrders reads that same object, so no signal
    // has to be set first.
    page.query().orderDate = '2026-12-27T00:00:00';
    await page.viewOrders();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/order-summary');
  });

  it('the account picker leads back here; clear forgets status and account and keeps today', async () => {
    const { page, enter, navCtrl, queryService, text } = renderOrderPage(OrderQueryPage);
    await enter();
    page.loadAccountList();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/account-list/order-query');
    // Stores an account in the query service as a picker would; the second entry then has to fetch
    // the query again for the form to show it.
    queryService.setClientDetail(10111, 'Arjun Agarwal');
    page.query().status = 'P';
    await enter();
    expect(text()).toContain('A/C 10111 Arjun Agarwal');
    await page.clearQueryOrder();
    // toEqual skips keys whose value is undefined, so status and account may be either absent or
    // undefined here.
    expect(page.query()).toEqual({ orderDate: '2026-12-28' });
  });
});

describe('tablet query page', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // Mutes the line that the page logs when a load fails.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('loads on every entry and shows one row per client and batch, "PartApprv" and every count', async () => {
    const { enter, text, http } = renderOrderPage(OrderQueryTabPage, {
      user: { ...ADVISOR, installSwitch: 'CA' },
      answers: { [SUMMARY]: REPLY },
    });
    await enter();
    await enter();
    // One request per entry: ionViewWillEnter ends in afterEnter, which goes through viewOrders to
    // showSummary.
    expect(http.httpPostJSON).toHaveBeenCalledTimes(2);
    const shown = text();
    expect(shown).toContain('Account Security Type Amount Total Orders Approved Executed');
    expect(shown).toContain('10211 Meera Bhatt 28/12/2026 Batch 9005 PartApprv');
    // Both lines follow one head without a second name or batch between them. After each amount
    // come total, approved and executed, here 2 1 1, even though installSwitch is 'CA'.
    expect(shown).toContain('Mutual Funds - Purchase INR 60,000 2 1 1 Shares - Buy INR 15,200 2 1 1');
    expect(shown).toContain('10111 Arjun Agarwal 28/12/2026 Batch Pending Mutual Funds - Purchase INR 60,000');
    expect(shown).not.toContain('Error in processing orders');
  });

  it('clear empties the table without a request; an empty reply shows nothing below the form', async () => {
    const { enter, page, text, http, el } = renderOrderPage(OrderQueryTabPage, { answers: { [SUMMARY]: REPLY } });
    await enter();
    await page.clearQueryOrder();
    // Still the one request of the entry: clearing empties the rows and resets the query but does
    // not go through viewOrders.
    expect(http.httpPostJSON).toHaveBeenCalledTimes(1);
    expect(text()).not.toContain('Account Security Type');
    // dataLoaded stays true from the first load, so an emptied table does not bring the skeleton
    // back.
    expect(el('ion-skeleton-text')).toBeNull();
  });

  it('a failed load keeps the skeleton rows; a row opens the tablet list of its batch', async () => {
    // showSummary catches the failure, so enter resolves normally and only the skeleton tells that
    // nothing was loaded.
    const failing = renderOrderPage(OrderQueryTabPage, { answers: { [SUMMARY]: new Error('500') } });
    await failing.enter();
    expect(failing.all('ion-skeleton-text').length).toBe(4);
    // A second page in the same test needs a fresh TestBed, since a configured one cannot take
    // other providers once it has been used.
    TestBed.resetTestingModule();
    const { enter, page, navCtrl, queryService } = renderOrderPage(OrderQueryTabPage, {
      answers: { [SUMMARY]: REPLY },
    });
    await enter();
    page.loadOrderListPage(REPLY[0]);
    expect(queryService.getModuleFlag()).toBe('order-query-tab');
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/order-list-tab');
  });
});

describe('phone order summary', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The 'CA' text runs from "A 1" straight into "Shares", the first word of the next line, which
  // proves that no executed count stands between them.
  it.each([
    ['with the executed count', 'AD', 'T 2 A 1 E 1'],
    ['without it for "CA"', 'CA', 'T 2 A 1 Shares'],
  ])('shows the cards %s, the processing error and the cart without counts', async (_what, installSwitch, counts) => {
    const { enter, text } = renderOrderPage(OrderSummaryPage, {
      user: { ...ADVISOR, installSwitch },
      answers: { [SUMMARY]: REPLY },
    });
    await enter();
    const shown = text();
    expect(shown).toContain('Order Summary As on');
    expect(shown).toContain(
      'Asha Rao 10211 Meera Bhatt 28/12/2026 Batch 9005 Partially Approved Error in processing orders',
    );
    expect(shown).toContain('Mutual Funds Purchase INR 60,000 ' + counts);
    // This row has bseOdrStatusFlag 'N', and its text goes from "Batch Pending" to the order line
    // with no processing error between.
    expect(shown).toContain('10111 Arjun Agarwal 28/12/2026 Batch Pending Mutual Funds Purchase INR 60,000');
    // Nothing follows the amount of the last row, so the line of batch 0 has no counts.
    expect(shown.endsWith('INR 60,000')).toBe(true);
  });

  it('a reply without elements shows "No batch"; a failed reload keeps the cards shown', async () => {
    const empty = renderOrderPage(OrderSummaryPage, { answers: { [SUMMARY]: [] } });
    await empty.enter();
    expect(empty.text()).toContain('No batch');
    TestBed.resetTestingModule();
    let fail = false;
    const { enter, text } = renderOrderPage(OrderSummaryPage, {
      answers: {
        // Run again for each request, so one rendered page can load well first and fail on its
        // second entry.
        [SUMMARY]: () => {
          if (fail) throw new Error('500');
          return REPLY;
        },
      },
    });
    await enter();
    fail = true;
    await enter();
    expect(text()).toContain('10211 Meera Bhatt');
  });

  it('a card opens the phone list of its client and batch', async () => {
    const { enter, page, navCtrl, queryService } = renderOrderPage(OrderSummaryPage, { answers: { [SUMMARY]: REPLY } });
    await enter();
    // The spy still calls the real method; it only records the arguments.
    const choose = vi.spyOn(queryService, 'setBatchOrderDetail');
    page.loadOrderListPage(10111, 0);
    expect(choose).toHaveBeenCalledWith(10111, 0);
    expect(queryService.getModuleFlag()).toBe('order-summary');
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/order-list');
  });
});
