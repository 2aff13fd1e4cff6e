/*
 * Runs OrderService against a fake HTTP service and checks the record and lists it leaves behind,
 * the paths it asks for and the body it posts. Most tests start an order with initOrderData, write
 * fields straight into the shared record as a picker would, call one method and compare the
 * result. The testing module is reset before each test, because the service holds its order and
 * init details for as long as its injector lives. The spies returned by withServer show whether a
 * request was made and with which arguments.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../shell/common-util.service';
import { HttpService } from '../shell/http.service';
import { OrderService, clientSymbolCodeFor } from './order.service';

/** The order service over a fake HTTP service; `answers` maps a path's start to its reply. */
function withServer(answers: Record<string, unknown> = {}) {
  // The first key the path begins with supplies the answer, so the query string can be left out of
  // `answers`: 'mobile/order/clientFolio' also answers
  // 'mobile/order/clientFolio?clientId=A%201&dpId=null'.
  const reply = (path: string) => {
    const key = Object.keys(answers).find((k) => path.startsWith(k));
    // A path without an entry resolves to an empty list instead of failing, so a test names just
    // the replies it cares about.
    if (key === undefined) return Promise.resolve([]);
    const value = answers[key];
    // An Error given as an answer becomes a rejected promise; other values, 0 included, resolve as
    // they stand.
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  const httpGetJSON = vi.fn((path: string, _overlay: boolean) => reply(path));
  const httpPostJSON = vi.fn((path: string, _body: unknown, _overlay: boolean) => reply(path));
  const presentAlert = vi.fn(async () => undefined);
  // The fakes must be registered before the inject call below, since TestBed accepts no further
  // providers once something has been injected. That also limits withServer to one call between
  // resets.
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { httpGetJSON, httpPostJSON } },
      { provide: CommonUtilService, useValue: { presentAlert } },
    ],
  });
  const service = TestBed.inject(OrderService);
  return { service, httpGetJSON, httpPostJSON, presentAlert };
}

describe('OrderService.initOrderData', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The third column holds just the fields that depend on the route and type; the three shared by
  // every fresh order are added in the assertion.
  it.each([
    ['order-mf', 'm', { symType: 'm', ordBasedOn: 'A', modeFlag: 'P' }],
    ['order-equity', 's', { symType: 's', ordBasedOn: 'U' }],
    ['order-equity', 'b', { symType: 'b', ordBasedOn: 'U' }],
    ['order-tppms', 'a', { symType: 'a', ordBasedOn: 'U' }],
  ])('%s with %j starts a fresh order', (route, symType, fields) => {
    // No fake server is needed here, because initOrderData sends nothing.
    const service = TestBed.inject(OrderService);
    // Leftovers from an earlier order: toEqual below fails if 'OLD' or the amount 5 survives the
    // new start.
    service.order = { symType: 'x', modeFlag: 'D', symbolCode: 'OLD', amount: 5 };
    service.fromFlag = 'watchList';
    service.orderBatchClientId = 42;
    service.initOrderData(route, symType);
    expect(service.order).toEqual({ ...fields, transType: 'BY-', rateFlag: 'M', expiryFlag: 'GTD' });
    expect(service.fromFlag).toBe('order');
    // The batch account is not part of the single order, so starting an order must leave it alone.
    expect(service.orderBatchClientId).toBe(42);
    expect(service.orderSelList).toEqual({
      folioList: [],
      tppmsFolioList: [],
      tppmsFolio: '',
      schemeOptionRegLt: [],
      schemeOptionSWILt: [],
      frequencyLt: [],
      startDaysLt: [],
    });
  });

  it('replaces the record and its lists rather than clearing them in place', () => {
    const service = TestBed.inject(OrderService);
    service.initOrderData('order-equity', 's');
    const before = service.getOrderDetail();
    const lists = service.orderSelList;
    service.initOrderData('order-mf', 'm');
    expect(service.getOrderDetail()).not.toBe(before);
    // The old record keeps its 's'. Methods waiting for a reply compare their record with the
    // current one by identity, which works only because a new start swaps the object.
    expect(before.symType).toBe('s');
    expect(service.orderSelList).not.toBe(lists);
  });

  it('fills only an empty as-on date', () => {
    const service = TestBed.inject(OrderService);
    service.initOrderData('order-equity', 's');
    expect(service.getOrderDetail('2026-12-28').asOnDate).toBe('2026-12-28');
    // The second date is ignored because the first call has already filled the field.
    expect(service.getOrderDetail('2027-01-01').asOnDate).toBe('2026-12-28');
  });
});

describe('OrderService account pick', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // A sell order with account, security, DP account, holding and size all filled, so that each
  // test can tell which of them an account pick empties and which it keeps.
  function heldOrder() {
    const { service } = withServer();
    service.initOrderData('order-equity', 's');
    Object.assign(service.order, {
      clientId: 'A1',
      clientName: 'One',
      symbolCode: 'INFY',
      symbolName: 'Infosys',
      transType: 'SL+',
      dp: 'NSDL',
      dpId: 'IN01',
      dpClientId: '123',
      dpDetails: 'NSDL 123',
      holding: 40,
      amount: 100,
      quantity: 4,
    });
    service.getOrderSelList().folioList = [{ dpClientId: '123' }];
    return service;
  }

  it('another account keeps the security and type but empties the DP account, holding, size and lists', () => {
    const service = heldOrder();
    // 'B2' differs from the held 'A1', which triggers the clearing. 'SL+' is not a BTST type and
    // therefore passes through unchanged.
    service.setClientDetail('B2', 'Two');
    expect(service.order).toMatchObject({
      clientId: 'B2',
      clientName: 'Two',
      symbolCode: 'INFY',
      transType: 'SL+',
      dpClientId: '-',
      dp: '',
      dpDetails: '',
      modeFlag: 'P',
      holding: 0,
      amount: null,
      quantity: null,
    });
    expect(service.orderSelList?.folioList).toEqual([]);
  });

  it('the same account again clears nothing', () => {
    const service = heldOrder();
    // The id equals the held one, so the clearing branch is skipped and the folio list keeps its
    // one entry.
    service.setClientDetail('A1', 'One');
    expect(service.order).toMatchObject({ dpClientId: '123', holding: 40, quantity: 4 });
    expect(service.orderSelList?.folioList).toHaveLength(1);
  });

  // The BTST replacement stands outside the account comparison in setClientDetail, hence the pick
  // of the unchanged 'A1' to prove it.
  it.each([
    ['BTB', 'BY-', 'Buy'],
    ['BTS', 'SL+', 'Sell'],
  ])('a BTST type %s becomes %s at every pick, also of the same account', (from, to, desc) => {
    const service = heldOrder();
    service.order.transType = from;
    service.setClientDetail('A1', 'One');
    expect(service.order).toMatchObject({ transType: to, transTypeDesc: desc });
  });
});

describe('OrderService server calls', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('asks for DP accounts with dpId=null and stores them; no fund house makes no call', async () => {
    const folios = [{ dp: 'NSDL', dpId: 'IN01', dpClientId: '123', dpDetails: 'NSDL 123' }];
    const { service, httpGetJSON } = withServer({ 'mobile/order/clientFolio': folios });
    service.initOrderData('order-equity', 's');
    // The order must hold the same account as the request, or getFolioForClient would return the
    // list without storing it.
    service.setClientDetail('A 1', 'One');
    await expect(service.getFolioForClient('A 1', 'order-equity')).resolves.toEqual(folios);
    expect(httpGetJSON).toHaveBeenCalledWith('mobile/order/clientFolio?clientId=A%201&dpId=null', true);
    expect(service.orderSelList?.folioList).toEqual(folios);
    // Clears the recorded calls but not the reply function, so the next check sees only requests
    // made from here on.
    httpGetJSON.mockClear();
    await expect(service.getFolioForClient('A 1', '')).resolves.toEqual([]);
    expect(httpGetJSON).not.toHaveBeenCalled();
    // The call without a fund house returns an empty list to its caller yet leaves the stored one
    // as it was.
    expect(service.orderSelList?.folioList).toEqual(folios);
  });

  // The eight characters of 'ABCDEFGH' are cut to the last six, 'CDEFGH', while the five of
  // 'ABCDE' are used whole.
  it.each([
    ['ABCDEFGH', 'XYZ', 'CDEFGH_XYZ'],
    ['ABCDE', 'XYZ', 'ABCDE_XYZ'],
  ])('a non-unitised order of account %s and asset %s asks under %s and keeps it', async (id, code, expected) => {
    expect(clientSymbolCodeFor(id, code)).toBe(expected);
    const { service, httpGetJSON } = withServer({ 'mobile/order/symbolDetails': {} });
    service.initOrderData('order-tppms', 'a');
    // `dp` and `dpId` are left unset to show that they are sent as empty values, unlike the
    // explicit null of the DP account request. The slashes of the date must arrive encoded as %2F.
    Object.assign(service.order, { clientId: id, symbolCode: code, asOnDate: '28/12/2026', dpClientId: '-' });
    await service.setOrderDetailFromClientFolioSymbol('symbolReg', 'order-tppms');
    expect(httpGetJSON.mock.calls[0][0]).toBe(
      `mobile/order/symbolDetails?clientId=${id}&symbolCode=${expected}&asOnDate=28%2F12%2F2026&dp=&dpId=&dpClientId=-&symType=a`,
    );
    expect(service.order.clientSymbolCode).toBe(expected);
  });

  it.each([
    [0, 0],
    [500, 500],
  ])('a commitment amount of %s in the details leaves %s', async (sent, kept) => {
    const { service } = withServer({ 'mobile/order/symbolDetails': { commitmentAmount: sent } });
    service.initOrderData('order-mf', 'm');
    Object.assign(service.order, { clientId: 'A1', symbolCode: 'S1' });
    await service.setOrderDetailFromClientFolioSymbol('symbolReg', 'order-mf');
    expect(service.order.commitmentAmount).toBe(kept);
  });

  // Loading details empties the amount but must not touch the quantity, which may have been taken
  // from lots before. The market rate 12 is also copied into the limit rate.
  it('details without scheme options keep the earlier option; the quantity from lots survives', async () => {
    const { service } = withServer({ 'mobile/order/symbolDetails': { mktRate: 12, schemeOptionLt: [] } });
    service.initOrderData('order-mf', 'm');
    Object.assign(service.order, { clientId: 'A1', symbolCode: 'S1', mfSchemeOption: 'Z', quantity: '2.5' });
    await service.setOrderDetailFromClientFolioSymbol('symbolReg', 'order-mf');
    expect(service.order).toMatchObject({ mfSchemeOption: 'Z', quantity: '2.5', mktRate: 12, limitRate: 12 });
  });

  it('a late reply for a DP account the user has left is not written into the order', async () => {
    let answer!: (value: unknown) => void;
    const { service, httpGetJSON } = withServer();
    // Leaves the request open until the test calls `answer`, so the order can be changed while the
    // service waits.
    httpGetJSON.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    service.initOrderData('order-equity', 's');
    Object.assign(service.order, { clientId: 'A1', symbolCode: 'S1', dpClientId: '1' });
    // The method runs synchronously as far as the HTTP call, so `answer` is already assigned when
    // this line returns.
    const pending = service.setOrderDetailFromClientFolioSymbol('symbolReg', 'order-equity');
    // The DP account is part of the key compared after the reply: asked for '1', now '2', so the
    // holding of 99 is dropped.
    service.order.dpClientId = '2';
    answer({ holding: 99, mktRate: 5 });
    await pending;
    expect(service.order.holding).toBeUndefined();
  });

  it('holds the init details of the first call for the rest of the run; a failure holds nothing', async () => {
    const { service, httpGetJSON } = withServer();
    // The first request fails and the second succeeds. A third would fall back to the empty list,
    // but the held details keep it from being sent.
    httpGetJSON.mockRejectedValueOnce(new Error('down'));
    service.initOrderData('order-mf', 'm');
    await expect(service.getInitOrderDetailsFromServer()).rejects.toThrow('down');
    httpGetJSON.mockResolvedValueOnce({ params: { ORDERAPPR_TNC_REQ: 'Y' }, reasonList: 'oops' });
    const details = await service.getInitOrderDetailsFromServer();
    // The text 'oops' and the absent expiry list both come out as empty lists, so pages can loop
    // over them without a check.
    expect(details).toEqual({ params: { ORDERAPPR_TNC_REQ: 'Y' }, orderExpiryList: [], reasonList: [] });
    service.initOrderData('order-equity', 's');
    // toBe demands the very same object, although the order is now of type 's' and the details
    // were asked for with 'm'.
    await expect(service.getInitOrderDetailsFromServer()).resolves.toBe(details);
    expect(httpGetJSON.mock.calls.map((c) => c[0])).toEqual([
      'mobile/order/orderInitDetails?symType=m',
      'mobile/order/orderInitDetails?symType=m',
    ]);
  });

  it('posts the order with only the fields it received, the chosen folio and the mutual-fund labels', async () => {
    const { service, httpPostJSON } = withServer({ 'mobile/order/generateOrder': 17 });
    service.initOrderData('order-mf', 'm');
    // Only codes are set here. The folio's `dp` and `dpId` and the two descriptions have to be
    // looked up in the lists below while the body is prepared.
    Object.assign(service.order, { dpClientId: 'F2', mfSchemeOption: 'G', freq: 'M', amount: null });
    Object.assign(service.getOrderSelList(), {
      folioList: [{ dp: 'CAMS', dpId: 'AMC1', dpClientId: 'F2' }],
      schemeOptionRegLt: [{ code: 'G', name: 'Growth' }],
      frequencyLt: [{ code: 'M', name: 'Monthly' }],
    });
    await expect(service.generateOrder('order-mf')).resolves.toBe(17);
    const body = httpPostJSON.mock.calls[0][1];
    // toEqual ignores keys whose value is undefined, such as the switch-in description that
    // preparation assigns without finding a label. The null amount is compared and must be sent as
    // null.
    expect(body).toEqual({
      symType: 'm',
      ordBasedOn: 'A',
      modeFlag: 'P',
      transType: 'BY-',
      rateFlag: 'M',
      expiryFlag: 'GTD',
      dpClientId: 'F2',
      dp: 'CAMS',
      dpId: 'AMC1',
      mfSchemeOption: 'G',
      mfSchemeOptionDesc: 'Growth',
      freq: 'M',
      freqDesc: 'Monthly',
      amount: null,
    });
  });
});

describe('OrderService quantity from lots', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // With a holding of 10 the text '12.500' is capped to the number 10; with 20 it stays as text,
  // decimals included. The number 0 also sets the amount to 0 and takes the order basis from the
  // route.
  it.each([
    ['12.500', 10, 'order-equity', { quantity: 10, ordBasedOn: 'U' }],
    ['12.500', 20, 'order-equity', { quantity: '12.500', ordBasedOn: 'U' }],
    [0, 20, 'order-mf', { quantity: 0, amount: 0, ordBasedOn: 'A' }],
    [0, 20, 'order-equity', { quantity: 0, amount: 0, ordBasedOn: 'U' }],
  ])('the ticked %j with a holding of %s on %s', (value, holding, route, expected) => {
    const { service } = withServer();
    service.initOrderData(route, route === 'order-mf' ? 'm' : 's');
    Object.assign(service.order, { holding, amount: 7 });
    service.setRedValueForOrder(route, value);
    expect(service.order).toMatchObject(expected);
  });
});

describe('OrderService security pick', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('refuses a new non-unitised asset code longer than 6 characters', () => {
    const { service, presentAlert } = withServer();
    service.initOrderData('order-tppms', 'a');
    // Seven characters, one above the limit, on an order that has no client symbol code yet; with
    // such a code the limit would not apply.
    service.setSymbolDetail('ABCDEFG', 'Long', 'symbolReg', 'order-tppms');
    expect(presentAlert).toHaveBeenCalledWith('Symbol Code should be maximum 6 Chars', '', '');
    expect(service.order).toMatchObject({ symbolCode: '', symbolName: '' });
  });

  // Only an order started as 'order' loses its security. In the other three cases the security
  // came with the hand-over and stays, while the switch-in scheme and frequency are emptied in all
  // four.
  it.each([
    ['order', ''],
    ['watchList', 'S1'],
    ['openLot', 'S1'],
    ['lotAnalyzer', 'S1'],
  ])('a type change on an order from %s leaves the security %j', (fromFlag, code) => {
    const { service } = withServer();
    service.initOrderData('order-equity', 's');
    // This has to follow initOrderData, which sets the flag back to 'order'.
    service.setFromFlag(fromFlag);
    Object.assign(service.order, { symbolCode: 'S1', swiSymbolCode: 'W1', freq: 'M' });
    service.initDataOnTransTypeChange();
    expect(service.order).toMatchObject({ symbolCode: code, swiSymbolCode: '', freq: '' });
  });
});

describe('OrderService picks that start afresh', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('a second switch-in scheme does not keep the first one options', () => {
    const { service } = withServer();
    service.initOrderData('order-mf', 'm');
    Object.assign(service.order, { swiSymbolCode: 'S1', swiMfSchemeOption: 'Z', swiMfSchemeOptionDesc: 'Growth' });
    // No details are loaded for 'S2' in this test, so the empty list and option can only come from
    // the pick itself.
    service.getOrderSelList().schemeOptionSWILt = [{ code: 'Z', name: 'Growth' }];
    service.setSymbolDetail('S2', 'Liquid', 'symbolSWI', 'order-mf');
    expect(service.order).toMatchObject({ swiSymbolCode: 'S2', swiMfSchemeOption: '', swiMfSchemeOptionDesc: '' });
    expect(service.orderSelList?.schemeOptionSWILt).toEqual([]);
  });

  // Both picks reach the same private clearing of plan rules, so one set of assertions serves for
  // both.
  it.each([
    ['a scheme pick', (s: OrderService) => s.setSymbolDetail('S2', 'Liquid', 'symbolReg', 'order-mf')],
    ['a fund-house pick', (s: OrderService) => s.setAMCDetail('AMC2', 'Harbour')],
  ])('%s drops the old scheme plan rules and days', (_case, pick) => {
    const { service } = withServer();
    service.initOrderData('order-mf', 'm');
    Object.assign(service.order, { freq: 'M', startDay: '5', startDayDesc: '', minAmount: 500, multiple: 100 });
    service.getOrderSelList().startDaysLt = [{ code: '5', name: '5' }];
    pick(service);
    expect(service.order).toMatchObject({ freq: '', startDay: '' });
    expect(service.order.minAmount).toBeUndefined();
    expect(service.orderSelList?.startDaysLt).toEqual([]);
  });

  // The new account must yield '10223_GOLD01'. Had '10212_REIT01' survived the change, the request
  // would reuse it, since a code is built only when none is held. 'GOLD01' has exactly six
  // characters and so passes the length limit.
  it("another account drops the asset code that belonged to the first account's folio", async () => {
    const { service, httpGetJSON } = withServer({ 'mobile/order/symbolDetails': {} });
    service.initOrderData('order-tppms', 'a');
    service.setClientDetail('10212', 'Meera');
    Object.assign(service.order, { clientSymbolCode: '10212_REIT01', tppmsFolio: 'TF1' });
    service.setClientDetail('10223', 'Rohan');
    service.setSymbolDetail('GOLD01', 'Gold Trust', 'symbolReg', 'order-tppms');
    await service.setOrderDetailFromClientFolioSymbol('symbolReg', 'order-tppms');
    expect(httpGetJSON.mock.calls[0][0]).toContain('clientId=10223&symbolCode=10223_GOLD01');
    expect(service.order.tppmsFolio).toBe('');
  });
});
