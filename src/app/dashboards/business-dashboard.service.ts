import { Injectable, inject } from '@angular/core';
import { requireFields } from '../shell/answer-reader';
import { CacheEpochService, CacheStamp } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { LoginService } from '../signin/login.service';
import {
  BusinessChartPoint,
  BusinessDashboardData,
  BusinessDashboardSetting,
  BusinessDetailRow,
  ScopeOption,
  businessSummaryFields,
  readDetailRows,
  readScopeOptions,
} from './business-dashboard';
import { addPercentages, coverageOptions, scopeDescFor } from './business-dashboard-rules';
import { onReset } from '../shell/reset-registry';

/** How long a repeated level-1 breakdown waits before it answers from memory. */
export const DETAIL_CACHE_WAIT_MS = 500;

/** An answer asked for before the business caches were last emptied; it must not reach a page of the new state. */
export class StaleAnswerError extends Error {
  constructor() {
    super('Business dashboard answer arrived after a reset');
  }
}

interface Stamp {
  epoch: CacheStamp;
  generation: number;
}

/**
 * Owns the business-growth dashboard's data for the whole run: the setting every request is built from,
 * the summary with its percentages, the last level-1 breakdown, and the option lists of the settings page.
 */
@Injectable({ providedIn: 'root' })
export class BusinessDashboardService {
  private readonly httpService = inject(HttpService);
  private readonly loginService = inject(LoginService);
  private readonly cacheEpoch = inject(CacheEpochService);

  dashboardSetting: BusinessDashboardSetting = {};
  businessData: BusinessDashboardData | undefined;
  /** The rows of the last level-1 breakdown, held under `currDataVal` (level + measure + breakdown). */
  detailList: BusinessDetailRow[] = [];
  currDataVal = '';
  // Bumped by both init operations: the settings page's "Go" empties the figures without a full reset,
  // and an answer to the old setting must not come back as the new setting's figures.
  private generation = 0;

  constructor() {
    onReset('businessDashboard', () => this.initBusinessDashboardDataAll());
  }

  async initBusinessDashboardDataAll(): Promise<void> {
    this.generation++;
    this.dashboardSetting = {};
    this.businessData = undefined;
    this.detailList = [];
    this.currDataVal = '';
  }

  async initBusinessDashboardData(): Promise<void> {
    this.generation++;
    this.businessData = undefined;
    this.detailList = [];
    this.currDataVal = '';
  }

  setDashboardSetting(setting: BusinessDashboardSetting): void {
    this.dashboardSetting = setting;
  }

  /** The held setting itself, with the user's defaults filled in where a field is still empty. */
  getDashboardSetting(): BusinessDashboardSetting {
    const setting = this.dashboardSetting;
    if (!setting.scope) {
      const user = this.loginService.userInfo ?? {};
      setting.scope = user.scope;
      setting.scopeId = user.id;
      setting.scopeName = user.name;
      setting.scopeDesc = scopeDescFor(user.scope);
    }
    if (!setting.schemeId) {
      setting.schemeId = '-1';
      setting.schemeName = 'All Products';
    }
    if (!setting.astClsCode) {
      setting.astClsCode = '-1';
      setting.astClsName = 'All Asset Classes';
    }
    if (setting.excludeHeldAway === undefined) setting.excludeHeldAway = true;
    return setting;
  }

  /** A copy for a page that edits the setting before deciding to store it. */
  async loadDashboardSettingCopy(): Promise<BusinessDashboardSetting> {
    return JSON.parse(JSON.stringify(this.getDashboardSetting()));
  }

  setSettingDates(fromDate: string | undefined, toDate: string | undefined): void {
    this.dashboardSetting.fromDate = fromDate;
    this.dashboardSetting.toDate = toDate;
  }

  /** The held summary, or the server's for the given setting; the setting is not looked at while one is held. */
  async loadBusinessDashboardData(setting: BusinessDashboardSetting): Promise<BusinessDashboardData> {
    if (this.businessData) {
      console.log('Load Business Data from cache');
      return this.businessData;
    }
    console.log('Load Business Dashboard data from server');
    const stamp = this.stamp();
    let data: BusinessDashboardData;
    try {
      const answer = await this.httpService.httpPostJSON<unknown>('mobile/businessDashboard', setting, true);
      data = requireFields(answer, businessSummaryFields, 'business summary');
    } catch (error) {
      console.log('Error to load Business Data ', error);
      throw error;
    }
    addPercentages(data);
    // An answer to a setting that was dropped meanwhile is shown by its page but not held.
    if (this.isCurrent(stamp)) this.businessData = data;
    return data;
  }

  async fetchBusinessDashboardDetailData(body: BusinessDashboardSetting): Promise<BusinessDetailRow[]> {
    try {
      return readDetailRows(await this.httpService.httpPostJSON<unknown>('mobile/businessDashboardDetail', body, true));
    } catch (error) {
      console.log('Error to load Business detail Data ', error);
      throw error;
    }
  }

  /**
   * One measure broken down, put on the held summary. Level "1" breaks the setting's own coverage down
   * and keeps its rows under one key; any other level breaks the given coverage down by group, uncached.
   */
  async loadBusinessDashboardDetailData(
    level: string,
    mode: string,
    scope: string,
    scopeId: string,
    consolidate: string,
    setting: BusinessDashboardSetting,
  ): Promise<BusinessDashboardData> {
    if (level !== '1') {
      console.log('Loading data for level 2 ');
      const body: BusinessDashboardSetting = JSON.parse(JSON.stringify(setting));
      body.scope = scope;
      body.scopeId = scopeId;
      body.mode = mode;
      body.consolidate = consolidate;
      const stamp = this.stamp();
      const rows = await this.fetchBusinessDashboardDetailData(body);
      this.assertCurrent(stamp);
      return this.createDashboardDetailObject(rows);
    }
    const key = level + mode + consolidate;
    if (key !== this.currDataVal) {
      this.detailList = [];
      this.currDataVal = key;
    }
    if (this.detailList.length > 0) {
      console.log('Load Business Data from cache');
      await new Promise((resolve) => setTimeout(resolve, DETAIL_CACHE_WAIT_MS));
      // The rows are read when the wait ends: a reset during the wait leaves nothing to answer with.
      if (this.detailList.length === 0) throw new Error('Business breakdown was emptied while waiting');
      return this.createDashboardDetailObject(this.detailList);
    }
    console.log('Load Business Dashboard data from server');
    setting.mode = mode;
    setting.consolidate = consolidate;
    const stamp = this.stamp();
    const rows = await this.fetchBusinessDashboardDetailData(setting);
    this.assertCurrent(stamp);
    // Another breakdown asked for meanwhile owns the key now: these rows must not be held under it.
    if (this.currDataVal === key) this.detailList = rows;
    return this.createDashboardDetailObject(rows);
  }

  /** Puts a breakdown's rows, its donut slices and its total on the held summary. */
  async createDashboardDetailObject(rows: BusinessDetailRow[]): Promise<BusinessDashboardData> {
    const data = this.businessData;
    if (!data) throw new Error('No business summary held');
    const list = rows;
    const chartList: BusinessChartPoint[] = [];
    let total = 0;
    for (const row of list) {
      chartList.push({ name: row.name, per: row.per });
      total += row.amount;
    }
    data.detailList = list;
    data.chartList = chartList;
    data.totalAmount = total;
    return data;
  }

  /** An option list of the settings page; codes come back as texts so they compare with the setting's ids. */
  async loadDashboardSettingDetail(code: string): Promise<ScopeOption[]> {
    try {
      return readScopeOptions(await this.httpService.httpGetJSON<unknown>('mobile/dashboardOptions/' + code, true));
    } catch (error) {
      console.log('Error to load Dashboard setting detail list : ' + code, error);
      throw error;
    }
  }

  async getCoverageOptions(): Promise<ScopeOption[]> {
    const hasRole = (d: string) => this.loginService.hasRole(d);
    const preference = hasRole('relationship') ? await this.loginService.getParamValue('TEAM_PREFERENCE') : '';
    return coverageOptions(hasRole, preference);
  }

  private stamp(): Stamp {
    return { epoch: this.cacheEpoch.stamp('full'), generation: this.generation };
  }

  private isCurrent(stamp: Stamp): boolean {
    return this.cacheEpoch.isCurrent(stamp.epoch) && stamp.generation === this.generation;
  }

  // A breakdown is written onto the held summary: one asked for before a reset must not land on the next one.
  private assertCurrent(stamp: Stamp): void {
    if (!this.isCurrent(stamp)) throw new StaleAnswerError();
  }
}
