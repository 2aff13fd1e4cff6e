import { Injectable, inject } from '@angular/core';
import { LoginService } from '../signin/login.service';
import { CacheEpochService } from './cache-epoch.service';
import { GlobalSettingService } from './global-setting.service';
import { ResetRegistry } from './reset-registry';

/**
 * The steps of the client-scoped level, in their order. Each feature service registers its reset for its
 * step when it is built: `constructor() { onReset('lotwise', () => this.initLotWiseList()); }`.
 */
export const CLIENT_LEVEL_STEPS = [
  'clientPortfolio',
  'clientAllocation',
  'clientTransactions',
  'clientPerformance',
  'noteTypes',
  'marketCommentary',
  'reportCriteria',
  'statements',
  'lotwise',
  'lotAnalyzer',
] as const;

/** The steps of the full level before the client-scoped level, in their order (dashboards first). */
export const FULL_LEVEL_STEPS = [
  'dashboard',
  'activityLog',
  'notifications',
  'watchList',
  'businessDashboard',
  'lookThrough',
  'modelPortfolio',
  // The order query and the order init details belong to the user who signed in: the next user
  // starts with a blank account and fetches parameters of its own.
  'orderQuery',
  'orderInitDetails',
] as const;

export type ResetStep = (typeof CLIENT_LEVEL_STEPS)[number] | (typeof FULL_LEVEL_STEPS)[number];

/**
 * The one place that empties the feature caches, in two levels: the client-scoped level when the view
 * context moves to another client or scope, and the full level at sign-in, logout and Refresh.
 * It runs the resets the feature services registered, so it builds none of them.
 */
@Injectable({ providedIn: 'root' })
export class RefreshDataService {
  private readonly loginService = inject(LoginService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly cacheEpoch = inject(CacheEpochService);
  private readonly resets = inject(ResetRegistry);

  /** Client-scoped level: holdings, allocation, transactions, performance, note types, commentary, reports, statements, lots. */
  async initalizeSevices(): Promise<void> {
    console.log('Initialize all services');
    this.cacheEpoch.markReset('client');
    this.resets.run(CLIENT_LEVEL_STEPS);
  }

  /** Full level: every cache of the signed-in user, then the view context of a user who is not a client. */
  async initializeFullService(): Promise<void> {
    this.cacheEpoch.markReset('full');
    this.resets.run(FULL_LEVEL_STEPS);
    await this.initalizeSevices();
    if (!this.loginService.hasRole('client')) {
      this.globalSettingService.clearGlobalSettings();
    }
  }
}
