import { Injectable, inject } from '@angular/core';
import { readRecords } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { SmartStatement, StatementCriteria, StatementSet } from './statement';
import { onReset } from '../shell/reset-registry';

/** What a held statement list was loaded for: all of the user's statements, or one set at one date. */
type HeldFor = { kind: 'all' } | { kind: 'set'; setId: string; asOfDate: string };

/**
 * Statement sets and statements. Two lists are held apart, each keyed by what it was loaded for, so that
 * the smart statements page never shows one set's statements as "all", and a set's list is never served
 * for another set or date.
 */
@Injectable({ providedIn: 'root' })
export class StatementService {
  private readonly http = inject(HttpService);
  private readonly cacheEpoch = inject(CacheEpochService);

  private setList: StatementSet[] | undefined;
  private allStatements: SmartStatement[] | undefined;
  private setStatements: { key: HeldFor & { kind: 'set' }; list: SmartStatement[] } | undefined;
  private statementCriteria: StatementCriteria = {};

  constructor() {
    onReset('statements', () => this.resetStatementsData());
  }

  async loadSetList(force: boolean): Promise<StatementSet[]> {
    if (this.setList && !force) return this.setList;
    const stamp = this.cacheEpoch.stamp('client');
    const list = readRecords<StatementSet>(
      await this.http.httpGetJSON('mobile/smartStatement/loadSetListMobile', true),
    );
    if (!this.cacheEpoch.isCurrent(stamp)) return list;
    this.setList = list;
    if (list.length) this.statementCriteria.setId = list[0].setId;
    return list;
  }

  async loadStatementsForSet(asOfDate: string, setId: number | string, force: boolean): Promise<SmartStatement[]> {
    const key = { kind: 'set' as const, setId: String(setId ?? ''), asOfDate: String(asOfDate ?? '') };
    const held = this.setStatements;
    if (!force && held?.list.length && held.key.setId === key.setId && held.key.asOfDate === key.asOfDate) {
      return held.list;
    }
    const stamp = this.cacheEpoch.stamp('client');
    const answer = await this.http.httpPostJSON(
      'mobile/smartStatement/loadStatementsForSet',
      { setId, asOfDate },
      true,
    );
    const list = readRecords<SmartStatement>(answer).map((s) => ({ ...s, stmtViewed: false, stmtShared: false }));
    if (this.cacheEpoch.isCurrent(stamp)) {
      Object.assign(this.statementCriteria, { setId, asOfDate });
      this.setStatements = { key, list };
    }
    return list;
  }

  async loadAllStatements(force: boolean, username: string): Promise<SmartStatement[]> {
    if (!force && this.allStatements?.length) return this.allStatements;
    const stamp = this.cacheEpoch.stamp('client');
    const answer = await this.http.httpPostJSON('mobile/smartStatement/loadStatements', {}, true);
    const list = readRecords<SmartStatement>(answer).map((s) => ({
      ...s,
      stmtViewed: !!username && s.intUserViewBy === username,
      stmtShared: false,
    }));
    if (this.cacheEpoch.isCurrent(stamp)) this.allStatements = list;
    return list;
  }

  /** The held criteria record itself: what a page writes into it counts for the next load. */
  getStatementCriteria(): StatementCriteria {
    return this.statementCriteria;
  }

  resetStatementsData(): void {
    this.setList = undefined;
    this.allStatements = undefined;
    this.setStatements = undefined;
    this.statementCriteria = {};
  }
}
