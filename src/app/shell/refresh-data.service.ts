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
import { LoginService } from '../signin/login.service';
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
  private readonly statementService = inject(StatementService);
  private readonly lookThroughService = inject(LookThroughAnalysisService);
  private readonly clientPortfolioService = inject(ClientPortfolioService);
  private readonly clientTransactionsService = inject(ClientTransactionsService);
  private readonly clientAllocationService = inject(ClientAllocationService);

  /** Client-scoped level: holdings, allocation, transactions, performance, note types, commentary, reports, statements, lots. */
  async initalizeSevices(): Promise<void> {
    console.log('Initialize all services');
    this.cacheEpoch.markReset('client');
    // Feature services of the client-scoped level are called here as they are built.
    this.clientPortfolioService.initPortfolioList();
    this.clientAllocationService.initAllocationList();
    this.clientTransactionsService.initTransactionList();
    this.noteService.clearNoteTypeList();
    this.reportService.resetReportCriteria();
    this.statementService.resetStatementsData();
  }

  /** Full level: every cache of the signed-in user, then the view context of a user who is not a client. */
  async initializeFullService(): Promise<void> {
    this.cacheEpoch.markReset('full');
    // Feature services of the full level are called here as they are built (dashboards first).
    this.dashboardService.initDashbaordData();
    this.activityLogService.initActivityLogAllData();
    this.notificationService.initNotificationList();
    this.lookThroughService.initLookThroughData();
    void this.businessDashboardService.initBusinessDashboardDataAll();
    await this.initalizeSevices();
    if (!this.loginService.hasRole('client')) {
      this.globalSettingService.clearGlobalSettings();
    }
  }
}
