/*
 * Drives the lot selection page as a plain class, without rendering its template. HTTP,
 * navigation, orders and messages are faked, while LotAnalyzerService is the real one, so ticks
 * are followed through to the figures it holds. open() sets the security and account, builds the
 * page and loads the bands; tap() then repeats what a user's tap sets off. The tests cover the run
 * of ticked bands, the quantity handed to an order, the order of the steps that start one, and the
 * replies to failures.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderService } from '../../../orders/order.service';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { LotBandRow } from '../../lot-band';
import { LotAnalyzerService } from '../../lot-analyzer.service';
import { LOT_SELECTION_TOOLTIP } from '../../lot-selection-tooltips';
import { LotanalyzerTabPage } from '../lotanalyzer-tab/lotanalyzer-tab.page';
import { LotanalyzerPage } from './lotanalyzer.page';

const row = (level: number, extra: LotBandRow): LotBandRow => ({
  level,
  astcls: 'EQ',
  dimCode: 'SH',
  symbolCode: 'INDMOT',
  symbolName: 'Indus Motors Ltd',
  ...extra,
});
/**
 * Makes one band for each quantity, with values that are easy to add up: four bands get market
 * values 1000, 2000, 3000 and 4000 and allocations of 10, 20, 30 and 40 percent.
 */
const bandsOf = (...units: number[]) =>
  units.map((quantity, i) => row(4, { quantity, mktVal: 1000 * (i + 1), allocPerc: 10 * (i + 1) }));

/**
 * units gives one band per number, and post replaces the answer to every POST request.
 */
interface Opts {
  moduleFlag?: string;
  units?: number[];
  menuList?: number[];
  validated?: string;
  post?: () => Promise<unknown>;
  tablet?: boolean;
}

async function open(opts: Opts = {}) {
  // The level 3 row is the security and the level 4 rows are its bands, so the default reply shows
  // four bands on the page.
  const reply = [row(3, { linkReq: 'Y' }), ...bandsOf(...(opts.units ?? [20, 6, 10.5, 3.25]))];
  // Ticks and redemption figures are written onto the loaded rows; a fresh copy for each request
  // keeps them out of the reply.
  const httpGetJSON = vi.fn(async () => structuredClone(reply));
  const httpPostJSON = vi.fn(opts.post ?? (async () => [{ symbolChange: 'Y' }]));
  const nav = { navigateForward: vi.fn(async (_url: string) => true) };
  const calls: string[] = [];
  // Makes a fake that notes its name when called, so the calls array shows the sequence across all
  // steps. Without a value it resolves to its own arguments.
  const step = (name: string, value?: unknown) =>
    vi.fn(async (...args: unknown[]) => {
      calls.push(name);
      return value ?? args;
    });
  const order = {
    validateClientSecForOrder: step('validate', { validatedFlag: opts.validated ?? 'Y' }),
    initOrderData: step('init'),
    initOrderBasedOnForOpenLot: step('basedOnUnits'),
    setOrderDtlFromOpenLot: step('fromLot'),
    setFromFlag: step('fromFlag'),
    setSymbolDetailWithoutInitOtherDtl: step('symbol'),
    setOrderDetailFromClientFolioSymbol: step('symbolDetails'),
    getFolioForClient: step('folio'),
    setRedValueForOrder: vi.fn(),
  };
  const util = { showToolTip: vi.fn(), presentAlert: vi.fn(async () => {}), showMessage: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { httpGetJSON, httpPostJSON } },
      { provide: NavController, useValue: nav },
      { provide: OrderService, useValue: order },
      { provide: CommonUtilService, useValue: util },
      { provide: ConfigService, useValue: { config: { helpReq: true } } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ moduleFlag: opts.moduleFlag ?? 'portfolio' }) } },
      },
      fakeLogin({ currentDate: '2026-12-28', email: 'asha.rao@example.com', menuList: opts.menuList ?? [38] }).provider,
    ],
  });
  TestBed.inject(GlobalSettingService).setClientDetail(103, 'Chopra Family');
  const lots = TestBed.inject(LotAnalyzerService);
  lots.initLotAnalyzerList();
  // The context comes before the load: the security first, then the account whose number and
  // client name the page shows.
  lots.initParamDtlFromLotView('EQ', 'SH', 'INDMOT', 'G', 103, '2026-12-24');
  lots.initFolioDetail('NSDL', 'IN300126', '1031201', 10312, 'Rohan Chopra', 's');
  // Built inside an injection context because inject() works nowhere else; both forms run the same
  // shared code.
  const page = TestBed.runInInjectionContext(() => (opts.tablet ? new LotanalyzerTabPage() : new LotanalyzerPage()));
  await page.loadLotAnalyzerData();
  /** A tap on a box as the user makes it: the tap, then the box's change. */
  const tap = (index: number) => {
    page.tapBox(index);
    // Passes the opposite of the present tick, as a checkbox would. The tapBox call before it is
    // needed, because a change of a box that was not the last one tapped is ignored.
    page.boxChanged(index, !page.lotAnalyzerList()[index].selectedBool);
  };
  // An untouched band may have no selectedBool yet; comparing with true turns that into false.
  const ticks = () => page.lotAnalyzerList().map((b) => b.selectedBool === true);
  return { page, lots, order, calls, util, nav, httpGetJSON, httpPostJSON, tap, ticks };
}

describe('Lot selection page', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the bands of the context with its account, and the nine help rows', async () => {
    const { page, util } = await open({ tablet: true });
    expect(page.lotAnalyzerList()).toHaveLength(4);
    expect(page.lotAnalyzerListL4TotalRow()).toHaveLength(1);
    expect([page.dpClientId(), page.clientName(), page.dataLoaded()]).toEqual(['1031201', 'Rohan Chopra', true]);
    page.showToolTip(new Event('click'));
    expect(util.showToolTip).toHaveBeenCalledWith(expect.any(Event), [...LOT_SELECTION_TOOLTIP]);
    expect(LOT_SELECTION_TOOLTIP).toHaveLength(9);
  });

  it('analysis mode: ticks select a run to the last band and record the redemption on the security', async () => {
    const { page, lots, tap, ticks } = await open();
    tap(2);
    expect(ticks()).toEqual([false, false, true, true]);
    // The totals stand on the first band even though it is not ticked: 3000 + 4000 = 7000 and 30 +
    // 40 = 70 percent.
    expect(page.lotAnalyzerList()[0]).toMatchObject({ redFlag: 'Y', redMktVal: 7000, redAllocPercStr: '70.00' });
    expect(lots.lotAnalyzerListSecList[0]).toMatchObject({ redFlag: 'Y', redMktValStr: '7,000', redAllocPerc: 70 });
    // The quantity is the sum of the ticked bands, 10.5 + 3.25 = 13.75.
    expect([page.orderQty, page.emailPossible()]).toEqual([13.75, true]);
    tap(0);
    expect(ticks()).toEqual([true, true, true, true]);
    // Unticking the first band leaves the later ones ticked, since a run reaches from its start to
    // the last band.
    tap(0);
    expect(ticks()).toEqual([false, true, true, true]);
    // Unticking the last band also clears those before it, as a run cannot end early; the second
    // tap then starts a new run of that band alone.
    tap(3);
    tap(3);
    expect(ticks()).toEqual([false, false, false, true]);
    tap(3);
    expect(ticks()).toEqual([false, false, false, false]);
    // With nothing ticked redAllocPercStr is the number 0, not a text such as '70.00'.
    expect(page.lotAnalyzerList()[0]).toMatchObject({ redFlag: 'N', redMktVal: 0, redAllocPercStr: 0 });
    expect(lots.lotAnalyzerListSecList[0]).toMatchObject({ redFlag: 'N', redMktValStr: '0' });
    expect([page.orderQty, page.emailPossible()]).toEqual([0, false]);
  });

  it('a change of a box the user did not tap last does nothing', async () => {
    const { page, tap, ticks } = await open();
    tap(2);
    // Band 2 was tapped last, so both changes are ignored; otherwise the first would clear the run
    // and the second would select all the bands.
    page.boxChanged(3, false);
    page.boxChanged(0, true);
    expect(ticks()).toEqual([false, false, true, true]);
  });

  it('order mode: each tick writes the quantity text into the order; nothing ticked writes 0', async () => {
    // The quantities 0.1 and 0.2 are chosen because their floating-point sum is
    // 0.30000000000000004: the order has to receive '0.3'.
    const { page, order, tap } = await open({ moduleFlag: 'order-mf', units: [5, 0.1, 0.2] });
    expect(page.showGenerateOrder()).toBe(false);
    tap(1);
    expect(order.setRedValueForOrder).toHaveBeenLastCalledWith('order-mf', '0.3');
    tap(0);
    expect(order.setRedValueForOrder).toHaveBeenLastCalledWith('order-mf', '5.3');
    // From all ticked, these taps leave bands 1 and 2, then band 2, then 1 and 2 again; unticking
    // band 2 finally clears both. The order then gets the number 0 instead of a text.
    tap(0);
    tap(1);
    tap(1);
    tap(2);
    expect(order.setRedValueForOrder).toHaveBeenLastCalledWith('order-mf', 0);
  });

  // Two conditions must hold together: 38 among the user's rights and a moduleFlag that is not one
  // of the order entry flags. The last two rows each break one of them.
  it.each([
    ['portfolio', [38], true],
    ['activity', [38], true],
    ['portfolio', [36, 37], false],
    ['order-equity', [38], false],
  ])('moduleFlag %s with rights %j offers Generate Order: %s', async (moduleFlag, menuList, shown) => {
    const { page } = await open({ moduleFlag, menuList });
    expect(page.showGenerateOrder()).toBe(shown);
  });

  it('Generate Order: validation, a sell of the rounded units, its holding and accounts, then the entry page', async () => {
    const { page, order, calls, nav, tap } = await open({ units: [5, 0.1, 0.2] });
    tap(1);
    await page.generateOrder();
    // The sequence is part of the contract: validation precedes initOrderData, so a refusal leaves
    // the order data untouched, and the accounts are asked for after the symbol details.
    expect(calls).toEqual([
      'validate',
      'init',
      'basedOnUnits',
      'fromLot',
      'fromFlag',
      'symbol',
      'symbolDetails',
      'folio',
    ]);
    expect(order.validateClientSecForOrder).toHaveBeenCalledWith('s', 'INDMOT', '10312');
    // Here the quantity is the rounded number 0.3, not the text used in order mode, and the client
    // id 10312 arrives as text.
    expect(order.setOrderDtlFromOpenLot).toHaveBeenCalledWith(
      expect.objectContaining({ unitOSCumm: 0.3, symbolName: 'Indus Motors Ltd', clientId: '10312' }),
      '2026-12-28',
    );
    expect(order.setFromFlag).toHaveBeenCalledWith('lotAnalyzer');
    expect(order.getFolioForClient).toHaveBeenCalledWith('10312', 'order-equity');
    expect(nav.navigateForward).toHaveBeenCalledWith('/order-equity');
  });

  it('Generate Order refused: the alert, nothing started, ticks kept; a tap while it runs does nothing', async () => {
    const { page, order, util, nav, tap, ticks } = await open({ validated: 'N' });
    tap(2);
    // Both calls start in the same turn, yet one validation is sent: the second call ends while
    // the first is running.
    await Promise.all([page.generateOrder(), page.generateOrder()]);
    expect(order.validateClientSecForOrder).toHaveBeenCalledTimes(1);
    expect(util.presentAlert).toHaveBeenCalledWith(
      'Order placement for selected account / security not allowed',
      '',
      '',
    );
    expect(order.initOrderData).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(ticks()).toEqual([false, false, true, true]);
  });

  it('a failed symbol details request ends the chain where it failed', async () => {
    const { page, order, nav, tap } = await open();
    // Fails the seventh of the eight steps, so the folio request and the navigation are what must
    // not follow.
    order.setOrderDetailFromClientFolioSymbol.mockRejectedValueOnce(new Error('500'));
    tap(3);
    // The await does not throw: the page handles the failed step itself instead of passing the
    // error to its caller.
    await page.generateOrder();
    expect(order.getFolioForClient).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('the candidates of the ticks open the sell candidates page; a failed load opens nothing', async () => {
    const { page, nav, httpPostJSON, tap } = await open();
    tap(3);
    await page.loadLotAnalyzerOrder();
    expect(nav.navigateForward).toHaveBeenCalledWith('/lotanalyzer-order');
    // Replaces the next post alone. The count of 1 below is the navigation of the first,
    // successful load.
    httpPostJSON.mockRejectedValueOnce(new Error('500'));
    await page.loadLotAnalyzerOrder();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // Success is the boolean true or the text 'true'. A plain truth test would not do, since the
  // text 'false' and an error object are both truthy.
  it.each([
    [true, 'Email sent to asha.rao@example.com'],
    ['true', 'Email sent to asha.rao@example.com'],
    ['false', 'Email delivery failed'],
    [{ error: 'no mail' }, 'Email delivery failed'],
  ])('a mail reply of %j tells: %s', async (reply, message) => {
    const { page, util, httpPostJSON } = await open();
    // Answers by path: the mail request gets the reply under test, and any other post still gets a
    // candidate list.
    httpPostJSON.mockImplementation(async (...args: unknown[]) =>
      String(args[0]).includes('sendMail') ? reply : [{ symbolChange: 'Y' }],
    );
    await page.sendEmail();
    expect(util.showMessage).toHaveBeenCalledWith(message);
  });

  it('a failed mail request tells nothing more', async () => {
    const { page, util, httpPostJSON } = await open();
    httpPostJSON.mockImplementation(async (...args: unknown[]) => {
      if (String(args[0]).includes('sendMail')) throw new Error('500');
      return [];
    });
    // A request that fails outright is treated differently from a negative reply: the call ends
    // without throwing, and not even "Email delivery failed" is shown.
    await page.sendEmail();
    expect(util.showMessage).not.toHaveBeenCalled();
  });
});
