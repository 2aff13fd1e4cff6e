import { Injectable, inject } from '@angular/core';
import { ActivityLogService } from '../activity/activity-log.service';
import { NoteService } from '../activity/note.service';
import { NotificationService } from '../activity/notification.service';
import { ClientAllocationService } from '../portfolio/client-allocation.service';
import { ClientPortfolioService } from '../portfolio/client-portfolio.service';
import { ClientTransactionsService } from '../portfolio/client-transactions.service';
import { BusinessDashboardService } from '../dashboards/business-dashboard.service';
import { DashboardService } from '../dashboards/dashboard.service';
import { LookThroughAnalysisService } from '../portfolio/look-through/look-through-analysis.service';
import { ReportService } from '../reports/report.service';
import { StatementService } from '../reports/statement.service';
import { ClientPerfService } from '../performance/client-perf.service';
import { LotAnalyzerService } from '../lots/lot-analyzer.service';
import { LotwiseService } from '../lots/lotwise.service';
import { OrderQueryService } from '../orders/order-query.service';
import { OrderService } from '../orders/order.service';
import { ModelPortfolioService } from '../riskprofile/model-portfolio.service';
import { LoginService } from '../signin/login.service';
import { MarketCommentaryService } from '../watchlist/market-commentary.service';
import { WatchlistService } from '../watchlist/watchlist.service';
import { CacheEpochService } from './cache-epoch.service';
import { GlobalSettingService } from './global-setting.service';

/**
 * The one place that empties the feature caches, in two levels: the client-scoped level when the view
 * context moves to another client or scope, and the full level at sign-in, logout and Refresh.
 * Each feature service adds its own reset call here, in the order the levels list them.
 */
@Injectable({ providedIn: 'root' })
export class RefreshDataService {
  private readonly loginService = inject(LoginService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly cacheEpoch = inject(CacheEpochService);
  private readonly dashboardService = inject(DashboardService);
  private readonly activityLogService = inject(ActivityLogService);
  private readonly noteService = inject(NoteService);
  private readonly notificationService = inject(NotificationService);
  private readonly businessDashboardService = inject(BusinessDashboardService);
  private readonly reportService = inject(ReportService);
  private readonly statementsService = inject(StatementService);
  private readonly lookThroughAnalysisService = inject(LookThroughAnalysisService);
  private readonly orderQueryService = inject(OrderQueryService);
  private readonly orderService = inject(OrderService);
  private readonly lotAnalyzerService = inject(LotAnalyzerService);
  private readonly clientPortfolioService = inject(ClientPortfolioService);
  private readonly clientTransactionsService = inject(ClientTransactionsService);
  private readonly clientAllocationService = inject(ClientAllocationService);
  private readonly clientPerformanceService = inject(ClientPerfService);
  private readonly modelPortfolioService = inject(ModelPortfolioService);
  private readonly lotwiseService = inject(LotwiseService);
  private readonly marketCommentaryService = inject(MarketCommentaryService);
  private readonly watchListService = inject(WatchlistService);

  /** Client-scoped level: holdings, allocation, transactions, performance, note types, commentary, reports, statements, lots. */
  async initalizeSevices(): Promise<void> {
    console.log('Initialize all services');
    this.cacheEpoch.markReset('client');
    // Feature services of the client-scoped level are called here as they are built.
    this.clientPortfolioService.initPortfolioList();
    this.clientAllocationService.initAllocationList();
    this.clientTransactionsService.initTransactionList();
    this.clientPerformanceService.initPerformanceList();
    this.noteService.clearNoteTypeList();
    this.marketCommentaryService.initMarketCommentaryList();
    this.reportService.resetReportCriteria();
    this.statementsService.resetStatementsData();
    this.lotwiseService.initLotWiseList();
    this.lotAnalyzerService.initLotAnalyzerList();
  }

  /** Full level: every cache of the signed-in user, then the view context of a user who is not a client. */
  async initializeFullService(): Promise<void> {
    this.cacheEpoch.markReset('full');
    // Feature services of the full level are called here as they are built (dashboards first).
    this.dashboardService.initDashbaordData();
    this.activityLogService.initActivityLogAllData();
    this.notificationService.initNotificationList();
    this.watchListService.initWatchList();
    void this.businessDashboardService.initBusinessDashboardDataAll();
    this.lookThroughAnalysisService.initLookThroughData();
    this.modelPortfolioService.initModelPortfolio();
    // The order query and the order init details belong to the user who signed in: the next user
    // starts with a blank account and fetches parameters of its own.
    this.orderQueryService.initOrderQueryData();
    this.orderService.dropInitOrderDetails();
    await this.initalizeSevices();
    if (!this.loginService.hasRole('client')) {
      this.globalSettingService.clearGlobalSettings();
    }
  }
}
