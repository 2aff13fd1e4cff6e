import { Injectable, inject } from '@angular/core';
import { requireFields } from '../shell/answer-reader';
import { CacheEpochService, CacheStamp } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { ClientDashboardData, DashboardData, clientDashboardFields, dashboardFields } from './dashboard-data';
import { onReset } from '../shell/reset-registry';

/**
 * Does the held client answer serve this group on this as-on text? Only the same group by number and
 * the very same date text: a group id that is not a number never matches, so such a group always reloads.
 */
export function clientAnswerHolds(held: ClientDashboardData | undefined, groupId: string, asOnText: string): boolean {
  if (!held) return false;
  const heldId = Number(held.groupId);
  const askedId = Number(groupId);
  return !isNaN(heldId) && !isNaN(askedId) && heldId === askedId && held.asOfDate === asOnText;
}

/** Holds the last advisor answer and the last client-group answer, so coming back to a dashboard costs nothing. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly httpService = inject(HttpService);
  private readonly cacheEpoch = inject(CacheEpochService);

  dashboardData: DashboardData | undefined;
  clientDashboardData: ClientDashboardData | undefined;
  /** The advisor request on its way, if any; `shared` once a second caller waits for it too. */
  private running: { mode: string; stamp: CacheStamp; answer: Promise<DashboardData>; shared?: boolean } | undefined;
  /** The sign-in's early request that failed before its page asked: the page's first load ends as it did. */
  private failedEarly: { mode: string; stamp: CacheStamp; answer: Promise<DashboardData> } | undefined;

  constructor() {
    onReset('dashboard', () => this.initDashbaordData());
  }

  initDashbaordData(): void {
    this.dashboardData = undefined;
    this.clientDashboardData = undefined;
  }

  /** Any held period answers: a caller that wants another period drops the held answers first. */
  async loadDashboardData(period?: string): Promise<DashboardData> {
    const mode = period || 'MTD';
    if (this.dashboardData) {
      console.log('Data found from cache: ');
      return this.dashboardData;
    }
    // The sign-in asks for the start page's figures while that page is still loading: the page then shares
    // that request instead of sending its own, unless a reset came since it started.
    const running = this.running;
    if (running?.mode === mode && this.cacheEpoch.isCurrent(running.stamp)) {
      running.shared = true;
      return running.answer;
    }
    const early = this.failedEarly;
    this.failedEarly = undefined;
    if (early?.mode === mode && this.cacheEpoch.isCurrent(early.stamp)) return early.answer;
    console.log('Data Not found from cache : Calling DB ');
    // A reset while the request runs means the answer belongs to a session or refresh that is gone.
    const stamp = this.cacheEpoch.stamp('full');
    const answer = this.fetchDashboardData(mode, stamp);
    this.running = { mode, stamp, answer };
    try {
      return await answer;
    } finally {
      if (this.running?.answer === answer) this.running = undefined;
    }
  }

  /**
   * The start page's request, started during the sign-in. Its page shares it while it runs; should it fail
   * before the page asks, the page's first load fails with it rather than quietly asking again.
   */
  askEarly(mode = 'MTD'): void {
    const before = this.running;
    const answer = this.loadDashboardData(mode);
    const started = this.running !== before ? this.running : undefined;
    answer.catch(() => {
      if (started && !started.shared) this.failedEarly = { mode, stamp: started.stamp, answer: started.answer };
    });
  }

  private async fetchDashboardData(mode: string, stamp: CacheStamp): Promise<DashboardData> {
    try {
      const answer = requireFields(
        await this.httpService.httpGetJSON<unknown>('mobile/dashboardv1/' + mode, true),
        dashboardFields,
        'advisor dashboard',
      );
      if (this.cacheEpoch.isCurrent(stamp)) this.dashboardData = answer;
      return answer;
    } catch (error) {
      console.log('Error to load Dashboard data ', error);
      throw error;
    }
  }

  async loadClientDashboardData(scope: string, groupId: string, asOnText: string): Promise<ClientDashboardData> {
    if (this.validateClientDashboard(scope, groupId, asOnText)) {
      console.log('Data found from cache: ');
      return this.clientDashboardData!;
    }
    console.log('Data Not found from cache : Calling DB ');
    const stamp = this.cacheEpoch.stamp('full');
    try {
      const answer = requireFields(
        await this.httpService.httpGetJSON<unknown>('mobile/clientDashboardv1/client/' + groupId, true),
        clientDashboardFields,
        'client dashboard',
      );
      if (this.cacheEpoch.isCurrent(stamp)) this.clientDashboardData = answer;
      return answer;
    } catch (error) {
      console.log('Error to load Client Dashboard data ', error);
      throw error;
    }
  }

  validateClientDashboard(_scope: string, groupId: string, asOnText: string): boolean {
    if (!this.clientDashboardData) return false;
    if (clientAnswerHolds(this.clientDashboardData, groupId, asOnText)) return true;
    console.log('Invalid data loading from db ');
    return false;
  }
}
