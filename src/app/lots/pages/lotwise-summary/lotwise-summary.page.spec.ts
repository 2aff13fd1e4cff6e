/*
 * Tests both forms of the open lots page as plain classes, without rendering a template. The
 * `open` helper fakes HTTP, navigation, the order service and the login, runs one load and returns
 * the page with its spies. The lot, note, action and analyzer services are not replaced there, so
 * tests read the records those services hold after a hand-over. The cases run from the load
 * through rights and routes to the order chain, the lot analyzer and the note and action forms.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionService } from '../../../activity/action.service';
import { fakeOpener } from '../../../activity/note-action-opener.testing';
import { NoteService } from '../../../activity/note.service';
import { OrderService } from '../../../orders/order.service';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { UserInfo } from '../../../signin/user-info';
import { LotAnalyzerService } from '../../lot-analyzer.service';
import { LotRow } from '../../lot-row';
import { LotwiseSummaryTabPage } from '../lotwise-summary-tab/lotwise-summary-tab.page';
import { LotwiseSummaryPage } from './lotwise-summary.page';

/**
 * The numeric `clientId` matters: the order tests expect it to arrive as the string '10322'.
 */
const base = {
  symbolCode: 'A&B',
  symbolName: 'A & B Ltd',
  clientId: 10322,
  groupId: 103,
  dp: 'NSDL',
  dpId: 'IN1',
  dpClientId: '1032201',
  clientName: 'Priya',
};
/**
 * The three types differ so that a read from the wrong row shows up. Only the row at index 1 has a
 * class and a sector, and the 'm' row exercises the fund route.
 */
const ROWS: LotRow[] = [
  { ...base, linkReq: 'N', symIndex: 0, symtype: 'x', unitOSCumm: 30 },
  { ...base, linkReq: 'Y', symIndex: 1, symtype: 's', astcls: 'EQ', sector: 'AUTO', unitOSCumm: 10 },
  { ...base, linkReq: 'Y', symIndex: 2, symtype: 'm', unitOSCumm: 20 },
];

interface Opts {
  tablet?: boolean;
  user?: UserInfo;
  /**
   * Typed `unknown` so that a test can answer with null or an object instead of a list.
   */
  rows?: unknown;
  moduleFlag?: string;
  validated?: string;
  actionReply?: () => Promise<unknown>;
}

async function open(opts: Opts = {}) {
  // The `in` check keeps an explicit null apart from an omitted option, which `??` would merge.
  // Cloning keeps one test's page from changing the shared rows.
  const httpGetJSON = vi.fn(async () => structuredClone('rows' in opts ? opts.rows : ROWS));
  const httpPostJSON = vi.fn(opts.actionReply ?? (async () => ({ actionType: 'PR' })));
  const nav = {
    navigateForward: vi.fn(async (_url: string) => true),
    navigateRoot: vi.fn(async (_url: string) => true),
  };
  const calls: string[] = [];
  // Each spy logs its name in the shared `calls` list, which gives the order across different
  // methods; a spy's own record covers just that one method.
  const step = (name: string, value?: unknown) =>
    vi.fn(async (..._args: unknown[]) => {
      calls.push(name);
      return value;
    });
  const order = {
    validateClientSecForOrder: step('validate', { validatedFlag: opts.validated ?? 'Y' }),
    initOrderData: step('init'),
    setOrderDtlFromOpenLot: step('fromLot'),
    setFromFlag: step('fromFlag'),
    setSymbolDetailWithoutInitOtherDtl: step('symbol'),
    setOrderDetailFromClientFolioSymbol: step('symbolDetails'),
    setBuyOrderDtlFromOpenLot: step('buy'),
    getFolioForClient: step('folio'),
  };
  const alert = vi.fn(async () => {});
  const opener = fakeOpener();
  TestBed.configureTestingModule({
    providers: [
      opener.provider,
      { provide: HttpService, useValue: { httpGetJSON, httpPostJSON } },
      { provide: NavController, useValue: nav },
      { provide: OrderService, useValue: order },
      { provide: CommonUtilService, useValue: { showToolTip: vi.fn(), presentAlert: alert } },
      { provide: ConfigService, useValue: { config: { helpReq: true } } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ symbolCode: 'A&B', moduleFlag: opts.moduleFlag ?? 'portfolio' }) },
        },
      },
      fakeLogin({ currentDate: '2026-12-24', menuList: [36, 37, 38], ...opts.user }).provider,
    ],
  });
  // Group and date must be set before the load, which reads them from this service. The 103 comes
  // back as `scopeId` in the lot analyzer test.
  const context = TestBed.inject(GlobalSettingService);
  context.setClientDetail(103, 'Chopra Family');
  context.setAsOnDate('2026-12-24');
  // The page classes call `inject()` in their field initialisers, so `new` works only inside an
  // injection context. No Ionic lifecycle runs here, hence the explicit load below.
  const page = TestBed.runInInjectionContext(() =>
    opts.tablet ? new LotwiseSummaryTabPage() : new LotwiseSummaryPage(),
  );
  await page.loadLotWiseData();
  return { page, nav, order, calls, alert, httpGetJSON, httpPostJSON, opener };
}

describe('Open lots page', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // Load and hand-over errors end in `console.log`; the mock keeps the expected ones out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes the security type and classification from the second row; a one-row list leaves them unset', async () => {
    const { page } = await open();
    expect([page.symtype(), page.astcls, page.dimcode]).toEqual(['s', 'EQ', 'AUTO']);
    // A test module cannot be configured again once something was injected from it, so a second
    // `open` in one test needs this reset.
    TestBed.resetTestingModule();
    const one = await open({ rows: [ROWS[0]] });
    expect(one.page.symtype()).toBeUndefined();
    expect(one.page.showBuySell()).toBe(false);
  });

  it.each([
    ['an object', { rows: ROWS }],
    ['null', null],
  ])('%s as the answer ends the load with no rows', async (_name, rows) => {
    const { page } = await open({ rows });
    // The flag is set after the catch block, so loading ends even when no usable list arrives.
    expect(page.dataLoaded()).toBe(true);
    expect(page.lotWiseListL1()).toBeUndefined();
  });

  // The row type given here reaches only `showTrade`; `showBuySell` goes by the loaded type 's'.
  // That is why type 'a' turns off the trade column alone. Right 37 gives a client no note.
  it.each([
    // menu rights, designation, row symtype → buy/sell, note, action, trade
    [[38], 'advisor', 's', [true, false, false, true]],
    [[38], 'advisor', 'a', [true, false, false, false]],
    [[36, 37], 'advisor', 's', [false, true, true, false]],
    [[37], 'client', 'b', [false, false, false, false]],
    [[36], 'client', 'o', [false, false, true, false]],
  ] as [number[], string, string, boolean[]][])(
    'rights %j as %s on a %s row',
    async (menuList, designation, symtype, shown) => {
      // The given `menuList` replaces the default three rights, while `currentDate` stays because
      // the override does not name it.
      const { page } = await open({ user: { menuList, designation } });
      const row = { ...ROWS[1], symtype };
      expect([page.showBuySell(), page.showNote(), page.showAction(), page.showTrade(row)]).toEqual(shown);
    },
  );

  // Lot and account pages are pushed onto the stack, while the folder's holdings page becomes the
  // new root.
  it.each([
    [false, '/lotwise-detail/portfolio', '/lotwise-history/portfolio', '/client-portfoliol1'],
    [true, '/lotwise-detail-tab/portfolio', '/lotwise-history-tab/portfolio', '/client-portfoliol1-tab'],
  ])('tablet %s: a lot opens %s, an account %s, the folder %s as root', async (tablet, detail, history, root) => {
    const { page, nav } = await open({ tablet });
    page.loadLotDetailPage(ROWS[1]);
    page.loadLotHistoryPage(ROWS[0]);
    page.openHoldings();
    expect(nav.navigateForward.mock.calls).toEqual([[detail], [history]]);
    expect(nav.navigateRoot).toHaveBeenCalledWith(root);
  });

  it.each([
    ['S', ROWS[1], 'order-equity'],
    ['B', ROWS[0], 'order-equity'],
    ['S', ROWS[2], 'order-mf'],
  ] as const)('"%s" on a row goes through the order chain in order', async (flag, row, route) => {
    const { page, order, calls, nav } = await open();
    if (flag === 'B') await page.buy(row);
    else await page.trade(row);
    // A buy adds one step, after the symbol details and before the folio lookup; the rest of the
    // chain is the same as for a sell.
    expect(calls).toEqual([
      'validate',
      'init',
      'fromLot',
      'fromFlag',
      'symbol',
      'symbolDetails',
      ...(flag === 'B' ? ['buy'] : []),
      'folio',
    ]);
    expect(order.initOrderData).toHaveBeenCalledWith(route, row.symtype);
    expect(order.setOrderDtlFromOpenLot).toHaveBeenCalledWith(
      expect.objectContaining({ unitOSCumm: row.unitOSCumm, clientId: '10322' }),
      '2026-12-24',
    );
    // The folio key is the row's own `dpId` for type 'm', and the fixed text 'order-equity' for
    // the others, even when the row has a `dpId`.
    expect(order.getFolioForClient).toHaveBeenCalledWith('10322', row.symtype === 'm' ? 'IN1' : 'order-equity');
    expect(nav.navigateForward).toHaveBeenCalledWith('/' + route);
  });

  it('a refused validation shows the alert and starts no order; a double tap validates once', async () => {
    const { page, order, alert, nav } = await open({ validated: 'N' });
    // The first call sets the guard before it awaits anything, so the second, started in the same
    // tick, returns without validating.
    await Promise.all([page.trade(ROWS[1]), page.trade(ROWS[1])]);
    expect(order.validateClientSecForOrder).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Order placement for selected account / security not allowed', '', '');
    expect(order.initOrderData).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a failed step of the order chain stays on the page', async () => {
    const { page, order, nav } = await open();
    // The rejection is caught inside the page, so `trade` still resolves. The folio lookup and the
    // navigation come later in the chain and are not reached.
    order.setOrderDetailFromClientFolioSymbol.mockRejectedValueOnce(new Error('500'));
    await page.trade(ROWS[1]);
    expect(order.getFolioForClient).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('"- Sell" names the lot analyzer context and opens the lot selection with the page flag', async () => {
    const { page, nav } = await open({ moduleFlag: 'performance' });
    // The row passed has type 'x' and no class or sector, yet 's', 'EQ' and 'AUTO' are expected:
    // these come from what the load took from the second row. The account fields do come from the
    // passed row.
    page.loadLotAnalyzerForOpenLot(ROWS[0]);
    const analyzer = TestBed.inject(LotAnalyzerService);
    expect(analyzer).toMatchObject({
      selectedAstcls: 'EQ',
      selectedDimcode: 'AUTO',
      selectedSymbolCode: 'A&B',
      scope: 'G',
      scopeId: 103,
    });
    expect(analyzer).toMatchObject({
      dp: 'NSDL',
      dpId: 'IN1',
      dpClientId: '1032201',
      clientId: 10322,
      clientName: 'Priya',
      symtype: 's',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/lotanalyzer/performance');
  });

  // On a tablet both forms open as modals with the CSS class; otherwise they open as pages and the
  // class plays no part.
  it.each([
    [false, ['page note/lotwise-summary', 'page action/lotwise-summary']],
    [true, ['modal note/lotwise-summary action-mod-class', 'modal action/lotwise-summary action-mod-class']],
  ])('tablet %s: note and action fill their records, then open their forms', async (tablet, opened) => {
    const { page, httpPostJSON, opener } = await open({ tablet });
    // Index and code together find the cached row; the code alone would match all three.
    await page.generateNote(1, 'A&B');
    expect(TestBed.inject(NoteService).note).toMatchObject({ cgFlag: 'C', noteText: 'A & B Ltd', clientId: 10322 });
    await page.generateAction(1, 'A&B');
    expect(httpPostJSON).toHaveBeenCalledWith('mobile/action/actionDefaultData', ROWS[1], true);
    expect(TestBed.inject(ActionService).action).toMatchObject({ cgFlag: 'C', actionType: 'PR' });
    expect(opener.opened).toEqual(opened);
  });

  it('a failed action default opens nothing; a row no longer cached opens nothing', async () => {
    const { page, nav, opener } = await open({ actionReply: () => Promise.reject(new Error('500')) });
    // The default data is awaited before the form opens, so a rejected request never reaches the
    // opener.
    await page.generateAction(1, 'A&B');
    // No cached row has index 99, so the method returns before it touches the note record.
    await page.generateNote(99, 'A&B');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(opener.opened).toEqual([]);
  });

  it('the trending-up link opens the IRR page as root', async () => {
    const { page, nav } = await open({ moduleFlag: 'performance' });
    page.openPerformance();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/client-performance-irr');
  });
});
