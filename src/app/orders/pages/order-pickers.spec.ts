/*
 * Exercises the account, fund-house and security pickers by calling loadNextPage directly instead
 * of tapping a row. The moduleFlag route parameter decides which record takes the pick, which
 * requests follow and where the page returns to, so each test sets it up before rendering.
 * Services are filled first as well, since the pages work on the state a calling page left there.
 * The checks then cover the written record, the requested URLs and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { LotAnalyzerService } from '../../lots/lot-analyzer.service';
import { AccountListService } from '../account-list.service';
import { OrderQueryService } from '../order-query.service';
import { OrderService } from '../order.service';
import { fakeServer, orderPageSetup, renderOrderPage } from '../testing/order-page.testing';
import { AccountListPage } from './account-list/account-list.page';
import { AmcListPage } from './amc-list/amc-list.page';
import { SymbolListPage } from './symbol-list/symbol-list.page';

const ACCOUNT = { clientId: '10212', clientName: 'Meera Bhatt PMS', operationType: 'I' };
/**
 * Takes the first argument of each recorded GET, the URL, in the order of the calls.
 */
const asked = (server: ReturnType<typeof fakeServer>) => server.httpGetJSON.mock.calls.map((c) => String(c[0]));

describe('pickers for the routes that open them', () => {
  // Gives each test new service instances, so no order or flag is carried over from the test
  // before.
  beforeEach(() => TestBed.resetTestingModule());

  // Each row names the route, the requests expected after the pick and the page to return to. The
  // lists are compared with toEqual, so an extra request or another order fails: the demat request
  // must precede the folio request for order-tppms.
  it.each([
    ['order-equity', ['mobile/order/clientFolio?clientId=10212&dpId=null'], '/order-equity'],
    ['order-mf', ['mobile/order/clientFolio?clientId=10212&dpId=AMC1'], '/order-mf'],
    [
      'order-tppms',
      ['mobile/order/clientDemat?clientId=10212', 'mobile/order/clientTPPMSFolio?clientId=10212'],
      '/order-tppms',
    ],
  ])('an account picked for %s loads what its page needs, then goes back', async (moduleFlag, requests, back) => {
    const server = fakeServer({ 'mobile/order/accessRightsWiseAoountList': [ACCOUNT], 'mobile/order/clientDemat': {} });
    const { nav } = orderPageSetup({ server, params: { moduleFlag } });
    const orders = TestBed.inject(OrderService);
    orders.initOrderData(moduleFlag, moduleFlag === 'order-mf' ? 'm' : 'a');
    // Set for all three routes, yet only the mutual-fund request may use it: the equity request
    // still carries dpId=null.
    orders.setOnlyAMCDetail('AMC1', 'First AMC');
    const { page, enter } = await renderOrderPage(AccountListPage);
    await enter();
    // Forgets the requests made by rendering and entry, so only those caused by the pick are
    // compared. The faked replies stay in place.
    server.httpGetJSON.mockClear();
    await page.loadNextPage(ACCOUNT);
    expect(asked(server)).toEqual(requests);
    expect(orders.order).toMatchObject({ clientId: '10212', clientName: 'Meera Bhatt PMS', operationType: 'I' });
    expect(nav.navigateBack).toHaveBeenCalledWith(back);
  });

  it('a mutual-fund account with no fund house chosen goes back at once', async () => {
    const { server, nav } = orderPageSetup({ params: { moduleFlag: 'order-mf' } });
    // No fund house is set after the init, so there is nothing to load folios for and the pick
    // returns without a request.
    TestBed.inject(OrderService).initOrderData('order-mf', 'm');
    const { page } = await renderOrderPage(AccountListPage);
    server.httpGetJSON.mockClear();
    await page.loadNextPage(ACCOUNT);
    expect(server.httpGetJSON).not.toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith('/order-mf');
  });

  it.each(['order-query', 'order-query-tab'])('an account for %s goes into the order query', async (moduleFlag) => {
    const { nav } = orderPageSetup({ params: { moduleFlag } });
    const query = TestBed.inject(OrderQueryService);
    const { page } = await renderOrderPage(AccountListPage);
    await page.loadNextPage(ACCOUNT);
    // Read back through the query service, because for these two routes the pick belongs to the
    // query and not to the order record.
    expect((await query.getOrderQueryDetail('2026-12-28')).clientId).toBe('10212');
    expect(nav.navigateBack).toHaveBeenCalledWith('/' + moduleFlag);
  });

  it('the watchlist path stays on the account request until an entry page records another', async () => {
    const { server } = orderPageSetup({ params: { moduleFlag: 'order-query' } });
    // Recorded in the service before the page renders. The route says order-query, so the
    // watchList in the expected URL can only come from this flag.
    TestBed.inject(AccountListService).setFromFlag('watchList');
    const { enter } = await renderOrderPage(AccountListPage);
    await enter();
    expect(asked(server)).toContain('mobile/order/accessRightsWiseAoountList?symtype=&fromFlag=watchList');
  });

  it('a failed load after the pick keeps the picker open with the account written', async () => {
    // An Error as the reply makes the folio request fail.
    const server = fakeServer({ 'mobile/order/clientFolio': new Error('down') });
    const { nav } = orderPageSetup({ server, params: { moduleFlag: 'order-equity' } });
    TestBed.inject(OrderService).initOrderData('order-equity', 's');
    const { page } = await renderOrderPage(AccountListPage);
    await page.loadNextPage(ACCOUNT);
    // Shows the order of steps in the picker: the account is written before the load, and going
    // back waits for the load to succeed.
    expect(TestBed.inject(OrderService).order.clientId).toBe('10212');
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('"AMC" lists the fund houses of the route account; a pick empties the security and loads folios', async () => {
    const server = fakeServer({ 'mobile/order/clientAMC': [{ code: 'AMC2', name: 'Second AMC' }] });
    const { nav } = orderPageSetup({ server, params: { moduleFlag: 'order-mf', clientId: '10111' } });
    const orders = TestBed.inject(OrderService);
    orders.initOrderData('order-mf', 'm');
    // Starts with a scheme and folio of an earlier choice, so the clearing is visible: symbolCode
    // goes from 'S1' to '' and dpClientId from 'F1' to '-'.
    Object.assign(orders.order, { clientId: '10111', symbolCode: 'S1', symbolName: 'Scheme', dpClientId: 'F1' });
    const { page, enter, text } = await renderOrderPage(AmcListPage);
    await enter();
    expect(text()).toContain('AMC');
    expect(text()).toContain('Second AMC');
    await page.loadNextPage({ code: 'AMC2', name: 'Second AMC' });
    expect(orders.order).toMatchObject({ amcCode: 'AMC2', amcName: 'Second AMC', symbolCode: '', dpClientId: '-' });
    // The request must carry the new AMC2, so the pick has to be in the record before the folios
    // are asked for.
    expect(asked(server)).toContain('mobile/order/clientFolio?clientId=10111&dpId=AMC2');
    expect(nav.navigateBack).toHaveBeenCalledWith('/order-mf');
  });

  it('a switch-in security picked for the sell candidates goes to the lot analyzer', async () => {
    const server = fakeServer({ 'mobile/order/schemeOption': { schemeOptionLt: [{ code: 'G', name: 'Growth' }] } });
    const { nav } = orderPageSetup({ server, params: { moduleFlag: 'lotanalyzer-order', symbolFlag: 'symbolSWI' } });
    const lots = TestBed.inject(LotAnalyzerService);
    // The sell candidate supplies the client, dp and folio parts of the expected URL; only the
    // symbol code S2 comes from the pick.
    lots.saleCandidateListOrder = [{ clientId: '10111', dp: 'CAMS', dpId: 'AMC1', dpClientId: 'F1' }];
    const { page } = await renderOrderPage(SymbolListPage);
    await page.loadNextPage({ code: 'S2', name: 'Scheme Two' });
    expect(asked(server)).toEqual([
      'mobile/order/schemeOption?clientId=10111&symbolCode=S2&asOnDate=2026-12-28&dp=CAMS&dpId=AMC1&dpClientId=F1',
    ]);
    // The pick lands in the candidate and not in the order record, and the one option in the
    // reply, 'G', becomes its switch-in option.
    expect(lots.saleCandidateListOrder[0]).toMatchObject({ symbolCodeIn: 'S2', swiMfSchemeOption: 'G' });
    expect(nav.navigateBack).toHaveBeenCalledWith('/lotanalyzer-order');
  });

  it('a too long new asset code returns at once with no details asked', async () => {
    const { server, nav, util } = orderPageSetup({ params: { moduleFlag: 'order-tppms', symbolFlag: 'symbolReg' } });
    TestBed.inject(OrderService).initOrderData('order-tppms', 'a');
    const { page } = await renderOrderPage(SymbolListPage);
    // Seven characters, one more than the limit of 6.
    await page.loadNextPage({ code: 'ABCDEFG', name: 'Long' });
    expect(util.presentAlert).toHaveBeenCalledWith('Symbol Code should be maximum 6 Chars', '', '');
    expect(server.httpGetJSON).not.toHaveBeenCalled();
    // The refused code still closes the picker, unlike a failed load, which keeps it open.
    expect(nav.navigateBack).toHaveBeenCalledWith('/order-tppms');
  });
});
