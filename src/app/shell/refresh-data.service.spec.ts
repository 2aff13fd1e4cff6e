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
import { OrderQueryService } from '../orders/order-query.service';
import { OrderService } from '../orders/order.service';
import { GlobalSettingService } from './global-setting.service';
import { MarketCommentaryService } from '../watchlist/market-commentary.service';
import { RefreshDataService } from './refresh-data.service';
import { WatchlistService } from '../watchlist/watchlist.service';
import { FakeLoginService, fakeLogin } from './testing/fake-login';
import { fakeOverlays } from './testing/fake-overlays';

/**
 * Every reset of both levels, in their order: the refresher's property name, the reset operation, and the
 * service class once it is built (a row without one is checked as soon as the refresher holds that property).
 */
type Reset = [property: string, operation: string, service?: ProviderToken<object>];
const CLIENT_LEVEL: Reset[] = [
  ['clientPortfolioService', 'initPortfolioList'],
  ['clientAllocationService', 'initAllocationList'],
  ['clientTransactionsService', 'initTransactionList'],
  ['clientPerformanceService', 'initPerformanceList'],
  ['noteService', 'clearNoteTypeList', NoteService],
  ['marketCommentaryService', 'initMarketCommentaryList', MarketCommentaryService],
  ['reportService', 'resetReportCriteria'],
  ['statementsService', 'resetStatementsData'],
  ['lotwiseService', 'initLotWiseList'],
  ['lotAnalyzerService', 'initLotAnalyzerList'],
];
const FULL_LEVEL: Reset[] = [
  ['dashboardService', 'initDashbaordData', DashboardService],
  ['activityLogService', 'initActivityLogAllData', ActivityLogService],
  ['notificationService', 'initNotificationList', NotificationService],
  ['watchListService', 'initWatchList', WatchlistService],
  ['businessDashboardService', 'initBusinessDashboardDataAll', BusinessDashboardService],
  ['lookThroughAnalysisService', 'initLookThroughData'],
  ['modelPortfolioService', 'initModelPortfolio', ModelPortfolioService],
  // Not among the feature caches, but held for one user: the next user starts without them.
  ['orderQueryService', 'initOrderQueryData'],
  ['orderService', 'dropInitOrderDetails'],
  ...CLIENT_LEVEL,
];
const VIEW_CONTEXT: Reset = ['globalSettingService', 'clearGlobalSettings', GlobalSettingService];
/** Properties of the refresher that hold no feature cache. */
const NOT_RESETS = ['loginService', 'cacheEpoch'];

describe('RefreshDataService', () => {
  let refresh: RefreshDataService;
  let context: GlobalSettingService;
  let login: FakeLoginService;
  let epoch: CacheEpochService;

  beforeEach(() => {
    const fakes = fakeLogin();
    login = fakes.login;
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
    context.setClientDetail(17, 'Sample Group');
  });

  const scope = async () => (await context.getGlobalSetting()).scope;

  it.each([
    ['an advisor', 'RM', undefined],
    ['a client', 'client', 'G'],
  ])('the full level, with %s signed in, leaves the view context at %j', async (_who, designation, expected) => {
    login.userInfo = { designation };
    await refresh.initializeFullService();
    expect(await scope()).toBe(expected);
  });

  it('at logout the context goes for a client too: the sign-out drops the user before the role test', async () => {
    login.userInfo = { designation: 'client' };
    const reset = refresh.initializeFullService();
    void login.logOut();
    await reset;
    expect(await scope()).toBeUndefined();
  });

  it.each(['initalizeSevices', 'initializeFullService'] as const)(
    '%s empties the report criteria and the statements',
    async (level) => {
      const reports = vi.spyOn(TestBed.inject(ReportService), 'resetReportCriteria');
      const statements = vi.spyOn(TestBed.inject(StatementService), 'resetStatementsData');
      await refresh[level]();
      expect([reports.mock.calls.length, statements.mock.calls.length]).toEqual([1, 1]);
    },
  );
  it('the client-scoped level empties holdings, allocation, transactions, performance and note types, in order', async () => {
    const calls: string[] = [];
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
    expect(await scope()).toBe('G');
  });

  it('the client-scoped level empties the lot analyzer context, so no order opens the last client lots', async () => {
    const lots = TestBed.inject(LotAnalyzerService);
    lots.initFolioDetail('NSDL', 'IN01', '123', 'A1', 'One', 's');
    lots.initParamDtlFromLotView('EQ', 'IT', 'INFY', 'C', 'A1', '28/12/2026');
    await refresh.initalizeSevices();
    expect([lots.clientId, lots.selectedSymbolCode, lots.dpClientId, lots.asOnDate]).toEqual([0, '', '', undefined]);
  });

  it('the full level forgets the order query and the order init details, the client-scoped level neither', async () => {
    const query = TestBed.inject(OrderQueryService);
    const orders = TestBed.inject(OrderService);
    const held = () => [query.getOrderDate(), orders.orderInitDetails];
    await query.getOrderQueryDetail('2026-12-28');
    query.setClientDetail(10111, 'Arjun Agarwal');
    orders.orderInitDetails = { params: { ORDERAPPR_TNC_REQ: 'Y' }, orderExpiryList: [], reasonList: [] };
    await refresh.initalizeSevices();
    expect(held()).toEqual(['2026-12-28', expect.anything()]);
    await refresh.initializeFullService();
    expect(held()).toEqual([undefined, undefined]);
    expect(await query.getOrderQueryDetail('2026-12-29')).toEqual({ orderDate: '2026-12-29' });
  });

  describe('an answer that was on its way during a reset does not fill its cache', () => {
    it.each<[CacheLevel, 'client' | 'full' | 'none', boolean]>([
      ['client', 'none', true],
      ['client', 'client', false],
      ['client', 'full', false],
      ['full', 'none', true],
      ['full', 'client', true],
      ['full', 'full', false],
    ])('a %s-level cache after a %s reset: fills %s', async (level, reset, fills) => {
      const stamp = epoch.stamp(level);
      if (reset === 'client') await refresh.initalizeSevices();
      if (reset === 'full') await refresh.initializeFullService();
      expect(epoch.isCurrent(stamp)).toBe(fills);
    });

    it('a request started after the reset fills its cache again', async () => {
      await refresh.initializeFullService();
      const stamp = epoch.stamp('client');
      expect(epoch.isCurrent(stamp)).toBe(true);
    });
  });
  describe('each level calls every reset it names, once and in order', () => {
    /** Records each reset of the table the refresher can reach, and returns the rows it is expected to call. */
    function recordResets(rows: Reset[]): { calls: string[]; expected: string[] } {
      const calls: string[] = [];
      const expected: string[] = [];
      const held = refresh as unknown as Record<string, Record<string, unknown>>;
      for (const [property, operation, service] of rows) {
        const target = service ? TestBed.inject(service) : held[property];
        if (!target) continue;
        const name = `${property}.${operation}`;
        expected.push(name);
        vi.spyOn(target as Record<string, () => void>, operation).mockImplementation(() => void calls.push(name));
      }
      return { calls, expected };
    }

    it.each([
      ['client-scoped', 'an advisor', 'RM', CLIENT_LEVEL],
      ['full', 'an advisor', 'RM', [...FULL_LEVEL, VIEW_CONTEXT]],
      ['full', 'a client', 'client', FULL_LEVEL],
    ] as const)('the %s level with %s signed in', async (level, _who, designation, rows) => {
      login.userInfo = { designation };
      const { calls, expected } = recordResets([...FULL_LEVEL, VIEW_CONTEXT]);
      await (level === 'full' ? refresh.initializeFullService() : refresh.initalizeSevices());
      const wanted = rows.map(([property, operation]) => `${property}.${operation}`);
      expect(calls).toEqual(expected.filter((name) => wanted.includes(name)));
    });

    it('the refresher holds no service the table leaves out', () => {
      const named = [...FULL_LEVEL, VIEW_CONTEXT].map(([property]) => property);
      const held = Object.keys(refresh).filter((key) => !NOT_RESETS.includes(key));
      expect(held.filter((key) => !named.includes(key))).toEqual([]);
    });
  });
});
