import { Injectable, inject } from '@angular/core';
import { ScopeIdEntry } from '../../reports/report';
import { ownCoverage, scopeDesc } from '../../reports/report-rules';
import { requireRecord } from '../../shell/answer-reader';
import { CacheEpochService } from '../../shell/cache-epoch.service';
import { GlobalSettingService } from '../../shell/global-setting.service';
import { HttpService } from '../../shell/http.service';
import { LoginService } from '../../signin/login.service';
import { HeldAnalysis, LookThroughSetting } from './look-through';
import { readLookThrough } from './look-through-rules';
import { onReset } from '../../shell/reset-registry';

/**
 * Look-through analysis: its own criteria record and the one analysis last asked for. The record belongs to
 * the user it was filled for: the next user of the app starts from his own context, not from the last
 * user's unit.
 */
@Injectable({ providedIn: 'root' })
export class LookThroughAnalysisService {
  private readonly http = inject(HttpService);
  private readonly loginService = inject(LoginService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly cacheEpoch = inject(CacheEpochService);

  private lookThroughSetting: LookThroughSetting = {};
  private filledFor: string | undefined;
  private held: HeldAnalysis | undefined;

  constructor() {
    onReset('lookThrough', () => this.initLookThroughData());
  }

  /** The held record itself; an empty one when it was filled for another user. */
  async getLookThroughSetting(): Promise<LookThroughSetting> {
    return this.record();
  }

  setLookThroughSetting(setting: LookThroughSetting): void {
    this.lookThroughSetting = setting;
    this.filledFor = this.username();
  }

  setScope(entry: ScopeIdEntry): void {
    const record = this.record();
    record.scopeId = entry.clientId;
    record.scopeName = entry.clientName;
  }

  /** Fills the record from the view context, else the user's own unit; the options go back to their defaults. */
  async initReportCriteria(): Promise<LookThroughSetting> {
    console.log('in initReportCriteria');
    const record = this.record();
    const context = await this.globalSettingService.getGlobalSetting();
    Object.assign(record, { scope: context.scope, scopeId: context.scopeId, scopeName: context.scopeName });
    const user = this.loginService.userInfo;
    if (!record.scope) {
      const own = ownCoverage(user);
      Object.assign(record, { scope: own.scope, scopeId: own.id, scopeName: own.name });
    }
    record.scopeDesc = scopeDesc(record.scope ?? '');
    if (!record.asOnDate) record.asOnDate = user.asOfDate;
    record.processFlag = 'B';
    record.debtInclude = 'S';
    this.filledFor = this.username();
    return record;
  }

  /** The held analysis, or a fresh one for the record as it stands, held with a copy of what was asked. */
  async loadLookThroughAnalysis(): Promise<HeldAnalysis> {
    console.log('Come to loadLookThroughAnalysis in service');
    if (this.held) {
      console.log('Load asset look through analysis data from cache');
      return this.held;
    }
    const asked = { ...this.record() };
    const stamp = this.cacheEpoch.stamp('full');
    try {
      const answer = await this.http.httpPostJSON('mobile/lookThroughAnalysis', asked, true);
      const held = { data: readLookThrough(requireRecord(answer, 'look through analysis')), asked };
      if (this.cacheEpoch.isCurrent(stamp)) this.held = held;
      return held;
    } catch (error) {
      console.log('Error to load look through analysis Data ', error);
      throw error;
    }
  }

  /** The answer held, if any, without asking for one. */
  heldAnalysis(): HeldAnalysis | undefined {
    return this.held;
  }

  initLookThroughData(): void {
    console.log('Clear Look Through Data');
    this.held = undefined;
  }

  private username(): string {
    return String(this.loginService.userInfo.username ?? '');
  }

  private record(): LookThroughSetting {
    if (this.filledFor !== undefined && this.filledFor !== this.username()) {
      this.lookThroughSetting = {};
      this.filledFor = undefined;
    }
    return this.lookThroughSetting;
  }
}
