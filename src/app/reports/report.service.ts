/*
 * Loads report data over HTTP and holds the criteria and the setting of one report at a time. A
 * caller loads the criteria with getReportCriteriaList and then calls initReportCriteria, which
 * compares two report ids to choose between the held setting and a new one. The edited setting
 * then feeds the option refresh and the run, both of which refuse to send without a chosen
 * coverage. Cached answers are stored only if no reset happened while they were under way, and a
 * reset clears all held state.
 */
import { Injectable, inject } from '@angular/core';
import { readRecord, readRecords, readText } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { GlobalSettingService } from '../shell/global-setting.service';
import { HttpService } from '../shell/http.service';
import { LoginService } from '../signin/login.service';
import { UserInfo } from '../signin/user-info';
import { ReportCriterion, ReportExecution, ReportListEntry, ReportSetting, ScopeIdEntry, ScopeOption } from './report';
import {
  consolidateCodes,
  criteriaBean,
  criterionDefault,
  hasScope,
  ownCoverage,
  ownScopeCode,
  scopeDesc,
  scopeOptions,
} from './report-rules';
import { onReset } from '../shell/reset-registry';

export const SELECT_SCOPE = 'Please select scope';

const enc = encodeURIComponent;

/** Reports: the list, each report's criteria, the one setting being edited, runs and coverage ids. */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly http = inject(HttpService);
  private readonly loginService = inject(LoginService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly cacheEpoch = inject(CacheEpochService);

  private reportList: ReportListEntry[] | undefined;
  private yearStartDate: string | undefined;
  private reportCriteriaList: ReportCriterion[] | undefined;
  /**
   * The report the held criteria belong to, and below it the one held before. Different ids mean
   * that a new setting is due; "0" in both stands for nothing loaded.
   */
  private dataForReport = '0';
  private previousReport = '0';
  private currentReportTitle: string | undefined;
  private reportSetting = new ReportSetting();

  constructor() {
    // Registers the clearing of this service, so that it takes part in an app-wide reset.
    onReset('reportCriteria', () => this.resetReportCriteria());
  }

  async loadReportList(force: boolean): Promise<ReportListEntry[]> {
    if (this.reportList && !force) return this.reportList;
    // Taken before the request, so that a reset during the wait can be noticed afterwards.
    const stamp = this.cacheEpoch.stamp('client');
    const list = readRecords<ReportListEntry>(await this.http.httpGetJSON('mobile/reports/reportList', true));
    // An outdated answer still goes to its caller but is not kept for later ones.
    if (this.cacheEpoch.isCurrent(stamp)) this.reportList = list;
    return list;
  }

  /**
   * Always asks the server; initReportCriteria is the one that looks at the held date first.
   */
  async getYearStartDate(): Promise<string> {
    const stamp = this.cacheEpoch.stamp('client');
    const answer = readRecord(await this.http.httpGetJSON('mobile/reports/yearStartDate', true));
    const date = readText(answer?.['fromDate']);
    if (this.cacheEpoch.isCurrent(stamp)) this.yearStartDate = date;
    return date;
  }

  async getReportExecutionList(allOfToday: boolean): Promise<ReportExecution[]> {
    return readRecords<ReportExecution>(
      await this.http.httpGetJSON('mobile/reports/executionList/' + String(allOfToday), false),
    );
  }

  async getReportCriteriaList(reportId: string): Promise<ReportCriterion[]> {
    if (this.reportCriteriaList && this.dataForReport === reportId) {
      // Makes both ids equal, which tells initReportCriteria to keep the values already entered.
      this.previousReport = this.dataForReport;
      return this.reportCriteriaList;
    }
    const stamp = this.cacheEpoch.stamp('client');
    const list = readRecords<ReportCriterion>(
      await this.http.httpGetJSON('mobile/reportCriteria/' + enc(reportId), true),
    );
    if (this.cacheEpoch.isCurrent(stamp)) {
      // The old id must be saved before it is overwritten. Going from report 5 to 7 leaves 5 and
      // 7, so a new setting is built. A failed request does not get here and changes neither id.
      this.previousReport = this.dataForReport;
      this.dataForReport = reportId;
      this.reportCriteriaList = list;
    }
    return list;
  }

  /** The held setting; a new one from the view context right after another report's criteria were fetched. */
  async initReportCriteria(reportId: string): Promise<ReportSetting> {
    if (this.previousReport === this.dataForReport) return this.reportSetting;
    const setting = new ReportSetting();
    setting.reportId = reportId;
    setting.reportTitle = this.currentReportTitle ?? '';
    const context = await this.globalSettingService.getGlobalSetting();
    const user = this.loginService.userInfo;
    // A scope chosen in the view context wins; otherwise the user's own coverage is used.
    if (context.scope) {
      setting.scope = context.scope;
      setting.scopeId = context.scopeId;
      setting.scopeName = context.scopeName ?? '';
    } else {
      const own = ownCoverage(user);
      setting.scope = own.scope;
      setting.scopeId = own.id;
      setting.scopeName = own.name;
    }
    setting.scopeDesc = scopeDesc(setting.scope);
    // The breakdown starts at the level of the coverage itself, so scope "G" gives consolidate
    // "G".
    setting.consolidate = setting.scope;
    setting.toDate = user.asOfDate ?? '';
    // Fetched only if no date is held, for example after a reset.
    setting.fromDate = this.yearStartDate ?? (await this.getYearStartDate());
    // Runs last, so a server default for a field already filled above, such as consolidate,
    // replaces that value.
    for (const c of this.reportCriteriaList ?? []) {
      if (c.defaultValue !== null && c.defaultValue !== undefined)
        setting.set(c.field, criterionDefault(c.defaultValue));
    }
    // Stored only once complete; if a request above fails, the earlier setting stays in place.
    this.reportSetting = setting;
    return setting;
  }

  /** Refreshes the options of the dependent criteria; a failure drops the held list, so the next entry fetches it. */
  async getRefreshedList(
    setting: ReportSetting,
    field: string,
    value: unknown,
    dependentFields: string,
  ): Promise<ReportCriterion[]> {
    if (!hasScope(setting)) throw new Error(SELECT_SCOPE);
    // The first part is a fixed path and keeps its slashes; the others are encoded, so a slash or
    // comma in a value cannot split the path.
    const path = ['mobile/reports/getRefreshedList', this.dataForReport, field, dependentFields, String(value)]
      .map((part, i) => (i === 0 ? part : enc(part)))
      .join('/');
    let answer: { field?: string; options?: ScopeOption[] }[];
    try {
      answer = readRecords(await this.http.httpPostJSON(path, criteriaBean(setting), true));
    } catch (error) {
      // The report id stays, so fetching the same report again makes both ids equal and the
      // entered values survive.
      this.reportCriteriaList = undefined;
      throw error;
    }
    const list = this.reportCriteriaList ?? [];
    for (const name of dependentFields.split(',')) {
      const fresh = answer.find((a) => a.field === name);
      // A dependent the server did not mention keeps its present options.
      if (!fresh) continue;
      // Changes the held criteria in place, so later calls see the new options as well.
      for (const c of list) if (c.field === name) c.options = readRecords<ScopeOption>(fresh.options);
    }
    return list;
  }

  /** Submits a run and returns at once; the answer or a failure is only logged. */
  executeReport(setting: ReportSetting): void {
    // Thrown directly to the caller, unlike a failure of the request, which is caught below.
    if (!hasScope(setting)) throw new Error(SELECT_SCOPE);
    this.http
      .httpPostJSONWithResponseType('mobile/reports/executeDynamic', criteriaBean(setting), 'text', false)
      .then(() => console.log('Report submitted'))
      .catch((error) => console.log('Error in report execution ', error));
  }

  /**
   * Gives the comma-separated dependents of a field, in the form getRefreshedList takes, or
   * undefined if a change needs no refresh.
   */
  watchRequired(field: string): string | undefined {
    return (
      this.reportCriteriaList?.find((c) => c.field === field && c.dependentField != null)?.dependentField ?? undefined
    );
  }

  async getScopeConsolidateList(scope: string | undefined): Promise<ScopeOption[]> {
    return scopeOptions(consolidateCodes(scope, await this.loginService.getParamValue('TEAM_PREFERENCE')));
  }

  /** The coverages the user may choose: the breakdown list of the user's own scope. */
  getScopeList(user: UserInfo): Promise<ScopeOption[]> {
    // Maps a client's "C" to "O" or "G" first; the plain code would offer nothing but "C".
    return this.getScopeConsolidateList(ownScopeCode(user));
  }

  getScopeDesc(code: string): string {
    return scopeDesc(code);
  }

  async getScopeIdList(scope: string): Promise<ScopeIdEntry[]> {
    return readRecords<ScopeIdEntry>(await this.http.httpGetJSON('mobile/reports/scopeIdList/' + enc(scope), true));
  }

  setCurrentReport(entry: ReportListEntry): void {
    // Updates the held setting, while the title kept below is for a setting built later by
    // initReportCriteria.
    this.reportSetting.reportId = entry.code;
    this.reportSetting.reportTitle = entry.name;
    this.currentReportTitle = entry.name;
  }

  /**
   * Sets the id and name only; the scope code must already be the one the entry was listed for.
   */
  setReportScope(entry: ScopeIdEntry): void {
    this.reportSetting.scopeId = entry.clientId;
    this.reportSetting.scopeName = entry.clientName;
  }

  setReportSetting(setting: ReportSetting): void {
    this.reportSetting = setting;
  }

  getReportSetting(): ReportSetting {
    return this.reportSetting;
  }

  resetReportCriteria(): void {
    this.reportList = undefined;
    this.reportCriteriaList = undefined;
    this.currentReportTitle = undefined;
    this.yearStartDate = undefined;
    this.dataForReport = '0';
    this.previousReport = '0';
    // A new object rather than a cleared one, so a setting a caller still holds is not emptied
    // under it.
    this.reportSetting = new ReportSetting();
  }
}
