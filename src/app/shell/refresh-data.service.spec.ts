/*
 * Checks what the two reset levels of RefreshDataService empty, in which order, and when the view
 * context goes with them. Before each test a fake sign-in is provided and the view context is set
 * to client 17. Some tests put real state into a service and read it back after the reset; others
 * replace the reset methods with recorders and compare the calls with the tables below. The cache
 * epoch is tested through stamps taken before or after a reset.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ActivityLogService } from '../activity/activity-log.service';
import { NoteService } from '../activity/note.service';
import { NotificationService } from '../activity/notification.service';
import { BusinessDashboardService } from '../dashboards/business-dashboard.service';
import { DashboardService } from '../dashboards/dashboard.service';
import { vi } from 'vitest';
import { ReportService } from '../reports/report.service';
import { StatementService } from '../reports/statement.service';
import { ClientAllocationService } from '../portfolio/client-allocation.service';
import { ClientPortfolioService } from '../portfolio/client-portfolio.service';
import { ClientTransactionsService } from '../portfolio/client-transactions.service';
import { ClientPerfService } from '../performance/client-perf.service';
import { ModelPortfolioService } from '../riskprofile/model-portfolio.service';
import { CacheEpochService, CacheLevel } from './cache-epoch.service';
import { LotAnalyzerService } from '../lots/lot-analyzer.service';
import { LotwiseService } from '../lots/lotwise.service';
import { LookThroughAnalysisService } from '../portfolio/look-through/look-through-analysis.service';
import { OrderQueryService } from '../orders/order-query.service';
import { OrderService } from '../orders/order.service';
import { MarketCommentaryService } from '../watchlist/market-commentary.service';
import { WatchlistService } from '../watchlist/watchlist.service';
import { GlobalSettingService } from './global-setting.service';
import { CLIENT_LEVEL_STEPS, FULL_LEVEL_STEPS, RefreshDataService, ResetStep } from './refresh-data.service';
import { FakeLoginService, fakeLogin } from './testing/fake-login';
import { fakeOverlays } from './testing/fake-overlays';

/**
 * Every reset of both levels, in their order: the step, the reset operation, and the service that registers
 * it once that service is built (a step no service registers yet has no service here).
 */
type Reset = [step: ResetStep, operation: string, service?: ProviderToken<object>];
/**
 * The row order is part of the test: recorded steps are compared with it, so a reset that moves in
 * the service has to move here too.
 */
const CLIENT_LEVEL: Reset[] = [
  ['clientPortfolio', 'initPortfolioList', ClientPortfolioService],
  ['clientAllocation', 'initAllocationList', ClientAllocationService],
  ['clientTransactions', 'initTransactionList', ClientTransactionsService],
  ['clientPerformance', 'initPerformanceList', ClientPerfService],
  ['noteTypes', 'clearNoteTypeList', NoteService],
  ['marketCommentary', 'initMarketCommentaryList', MarketCommentaryService],
  ['reportCriteria', 'resetReportCriteria', ReportService],
  ['statements', 'resetStatementsData', StatementService],
  ['lotwise', 'initLotWiseList', LotwiseService],
  ['lotAnalyzer', 'initLotAnalyzerList', LotAnalyzerService],
];
/**
 * The client rows close the table because the full level ends by running the client-scoped level,
 * after its own nine resets.
 */
const FULL_LEVEL: Reset[] = [
  ['dashboard', 'initDashbaordData', DashboardService],
  ['activityLog', 'initActivityLogAllData', ActivityLogService],
  ['notifications', 'initNotificationList', NotificationService],
  ['watchList', 'initWatchList', WatchlistService],
  ['businessDashboard', 'initBusinessDashboardDataAll', BusinessDashboardService],
  ['lookThrough', 'initLookThroughData', LookThroughAnalysisService],
  ['modelPortfolio', 'initModelPortfolio', ModelPortfolioService],
  // Not among the feature caches, but held for one user: the next user starts without them.
  ['orderQuery', 'initOrderQueryData', OrderQueryService],
  ['orderInitDetails', 'dropInitOrderDetails', OrderService],
  ...CLIENT_LEVEL,
];
/** Properties of the refresher: none holds a feature service, whose code would then come with the refresher. */
const HELD = ['loginService', 'globalSettingService', 'cacheEpoch', 'resets'];

describe('RefreshDataService', () => {
  let refresh: RefreshDataService;
  let context: GlobalSettingService;
  let login: FakeLoginService;
  let epoch: CacheEpochService;

  beforeEach(() => {
    const fakes = fakeLogin();
    login = fakes.login;
    // HTTP goes to the testing backend, so no request leaves the test. The ready promise of
    // Platform never settles, so code that waits for it does not go on.
    TestBed.configureTestingModule({
      providers: [
        fakes.provider,
        provideHttpClient(),
        provideHttpClientTesting(),
        fakeOverlays().providers,
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        { provide: Platform, useValue: { ready: () => new Promise(() => {}), is: () => false } },
      ],
    });
    refresh = TestBed.inject(RefreshDataService);
    context = TestBed.inject(GlobalSettingService);

    epoch = TestBed.inject(CacheEpochService);
    // Gives the tests a context to lose: the scope now reads G, so a later undefined shows that
    // the context was cleared.
    context.setClientDetail(17, 'Sample Group');
  });

  // A function rather than a value, so that each call reads the context as it is after the reset.
  const scope = async () => (await context.getGlobalSetting()).scope;

  it.each([
    ['an advisor', 'RM', undefined],
    ['a client', 'client', 'G'],
  ])('the full level, with %s signed in, leaves the view context at %j', async (_who, designation, expected) => {
    // The designation decides the role test at the end of the full level: RM is not a client, so
    // the context is cleared and the scope is undefined, while a client keeps G.
    login.userInfo = { designation };
    await refresh.initializeFullService();
    expect(await scope()).toBe(expected);
  });

  it('at logout the context goes for a client too: the sign-out drops the user before the role test', async () => {
    login.userInfo = { designation: 'client' };
    // Deliberately not awaited yet. The call runs up to its await of the client-scoped level and
    // stops there, before the role test.
    const reset = refresh.initializeFullService();
    // Drops the user while the reset is suspended. When it resumes, hasRole('client') no longer
    // holds, so the context is cleared although a client was signed in.
    void login.logOut();
    await reset;
    expect(await scope()).toBeUndefined();
  });

  it.each(['initalizeSevices', 'initializeFullService'] as const)(
    '%s empties the report criteria and the statements',
    async (level) => {
      // These spies only count; the real resets still run. One call each also shows that the full
      // level does not repeat what its client-scoped part does.
      const reports = vi.spyOn(TestBed.inject(ReportService), 'resetReportCriteria');
      const statements = vi.spyOn(TestBed.inject(StatementService), 'resetStatementsData');
      await refresh[level]();
      expect([reports.mock.calls.length, statements.mock.calls.length]).toEqual([1, 1]);
    },
  );
  it('the client-scoped level empties holdings, allocation, transactions, performance and note types, in order', async () => {
    const calls: string[] = [];
    // Replaces the reset with one that only notes a name, so the shared list shows the order
    // across services. Resets of the level that are not tracked here run for real.
    const track = <T extends object>(service: T, method: keyof T, name: string) =>
      vi.spyOn(service, method as never).mockImplementation((() => calls.push(name)) as never);
    track(TestBed.inject(ClientPortfolioService), 'initPortfolioList', 'holdings');
    track(TestBed.inject(ClientAllocationService), 'initAllocationList', 'allocation');
    track(TestBed.inject(ClientTransactionsService), 'initTransactionList', 'transactions');
    track(TestBed.inject(ClientPerfService), 'initPerformanceList', 'performance');
    track(TestBed.inject(NoteService), 'clearNoteTypeList', 'note types');
    await refresh.initalizeSevices();
    expect(calls).toEqual(['holdings', 'allocation', 'transactions', 'performance', 'note types']);
  });

  it('the client-scoped level keeps the view context', async () => {
    await refresh.initalizeSevices();
    // Only the full level touches the context, so the scope set up before the test survives.
    expect(await scope()).toBe('G');
  });

  it('the client-scoped level empties the lot analyzer context, so no order opens the last client lots', async () => {
    const lots = TestBed.inject(LotAnalyzerService);
    // Fills the context through two different calls, so that fields set by either one are covered.
    lots.initFolioDetail('NSDL', 'IN01', '123', 'A1', 'One', 's');
    lots.initParamDtlFromLotView('EQ', 'IT', 'INFY', 'C', 'A1', '28/12/2026');
    await refresh.initalizeSevices();
    // Empty is not one value here: clientId returns to 0, the two texts to '' and asOnDate to
    // undefined.
    expect([lots.clientId, lots.selectedSymbolCode, lots.dpClientId, lots.asOnDate]).toEqual([0, '', '', undefined]);
  });

  it('the full level forgets the order query and the order init details, the client-scoped level neither', async () => {
    const query = TestBed.inject(OrderQueryService);
    const orders = TestBed.inject(OrderService);
    // Reads both services anew at each call, so the same check serves before and after each reset.
    const held = () => [query.getOrderDate(), orders.orderInitDetails];
    await query.getOrderQueryDetail('2026-12-28');
    query.setClientDetail(10111, 'Arjun Agarwal');
    orders.orderInitDetails = { params: { ORDERAPPR_TNC_REQ: 'Y' }, orderExpiryList: [], reasonList: [] };
    await refresh.initalizeSevices();
    // expect.anything() matches all but null and undefined, which is enough to show that the init
    // details are still held.
    expect(held()).toEqual(['2026-12-28', expect.anything()]);
    await refresh.initializeFullService();
    expect(held()).toEqual([undefined, undefined]);
    // Asking with a new date returns that date alone, so client 10111 set above did not survive
    // the reset either.
    expect(await query.getOrderQueryDetail('2026-12-29')).toEqual({ orderDate: '2026-12-29' });
  });

  describe('an answer that was on its way during a reset does not fill its cache', () => {
    // Each row is the level of the cache, the reset that happens meanwhile, and whether the answer
    // may still be stored. The full level marks both levels as reset, as it runs the client-scoped
    // one too, so it outdates both kinds of stamp; a client reset leaves full-level stamps
    // current.
    it.each<[CacheLevel, 'client' | 'full' | 'none', boolean]>([
      ['client', 'none', true],
      ['client', 'client', false],
      ['client', 'full', false],
      ['full', 'none', true],
      ['full', 'client', true],
      ['full', 'full', false],
    ])('a %s-level cache after a %s reset: fills %s', async (level, reset, fills) => {
      // Taken before the reset, as a request would take it when it starts; asking isCurrent
      // afterwards stands for the answer arriving.
      const stamp = epoch.stamp(level);
      if (reset === 'client') await refresh.initalizeSevices();
      if (reset === 'full') await refresh.initializeFullService();
      expect(epoch.isCurrent(stamp)).toBe(fills);
    });

    it('a request started after the reset fills its cache again', async () => {
      await refresh.initializeFullService();
      // Taken after the reset, so it belongs to the new epoch: a reset shuts out older answers
      // without blocking the cache for good.
      const stamp = epoch.stamp('client');
      expect(epoch.isCurrent(stamp)).toBe(true);
    });
  });
  describe('each level calls every registered reset, once and in order', () => {
    /** Builds every service of the table and records its reset; returns the calls and the steps built. */
    function recordResets(): { calls: string[]; built: ResetStep[] } {
      const calls: string[] = [];
      const built: ResetStep[] = [];
      // FULL_LEVEL contains the client rows, so one pass covers both levels.
      for (const [step, operation, service] of FULL_LEVEL) {
        if (!service) continue;
        built.push(step);
        // Injecting builds the service before the level runs, and the cast lets its method be
        // looked up by the name in the row.
        const target = TestBed.inject(service) as Record<string, () => void>;
        // Records the step, not the operation, to compare directly with the table; the real reset
        // does not run.
        vi.spyOn(target, operation).mockImplementation(() => void calls.push(step));
      }
      return { calls, built };
    }

    it.each([
      ['client-scoped', 'an advisor', 'RM', CLIENT_LEVEL],
      ['full', 'an advisor', 'RM', FULL_LEVEL],
      ['full', 'a client', 'client', FULL_LEVEL],
    ] as const)('the %s level with %s signed in', async (level, _who, designation, rows) => {
      login.userInfo = { designation };
      const { calls, built } = recordResets();
      const clear = vi.spyOn(context, 'clearGlobalSettings');
      await (level === 'full' ? refresh.initializeFullService() : refresh.initalizeSevices());
      // The expected list comes from the table, limited to the steps built, so a missing, repeated
      // or misplaced call fails.
      expect(calls).toEqual(rows.map(([step]) => step).filter((step) => built.includes(step)));
      // Only the full level with an advisor clears the context: once there, and not at all in the
      // other two rows.
      expect(clear).toHaveBeenCalledTimes(level === 'full' && designation === 'RM' ? 1 : 0);
    });

    it('the levels run the steps of the table, in its order', () => {
      expect([...FULL_LEVEL_STEPS, ...CLIENT_LEVEL_STEPS]).toEqual(FULL_LEVEL.map(([step]) => step));
    });

    it('a service not built yet is not built by a reset: it holds nothing to empty', async () => {
      // The spies sit on the prototypes because injecting a service to spy on it would already
      // build it.
      const resets = FULL_LEVEL.filter(([, , service]) => service).map(([, operation, service]) =>
        vi.spyOn((service as unknown as { prototype: Record<string, () => void> }).prototype, operation),
      );
      await refresh.initializeFullService();
      expect(resets.filter((reset) => reset.mock.calls.length)).toEqual([]);
      TestBed.inject(LotwiseService);
      await refresh.initalizeSevices();
      expect(resets.filter((reset) => reset.mock.calls.length).map((reset) => reset.getMockName())).toEqual([
        'initLotWiseList',
      ]);
    });

    it('the refresher holds no feature service', () => {
      expect(Object.keys(refresh).filter((key) => !HELD.includes(key))).toEqual([]);
    });
  });
});
