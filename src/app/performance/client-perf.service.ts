import { Injectable, inject } from '@angular/core';
import { readList, readRecords, requireRecord } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { queryString } from '../shell/query-string';
import { ChartChoice, PerfChartSeries, PerfIrrData, PerfIrrRow, PerfReturnData } from './perf-data';
import { setShares, shareOf } from './perf-rules';
import { onReset } from '../shell/reset-registry';

const BASE = 'mobile/clientPerformance/';

function readSeries(value: unknown): PerfChartSeries[] {
  return readRecords<PerfChartSeries>(value).map((s) => ({ ...s, data: readList(s.data).filter(Array.isArray) }));
}

function readGroup(group: PerfIrrRow): PerfIrrRow {
  group.secData = readRecords<PerfIrrRow>(group.secData);
  return group;
}

/**
 * The performance figures of the view context: one returns record, one IRR record with the security groups
 * fetched for it, and the asset class last opened. The records handed out are the held ones: pages write
 * their choices into them and the detail views read those back.
 */
@Injectable({ providedIn: 'root' })
export class ClientPerfService {
  private readonly http = inject(HttpService);
  private readonly cacheEpoch = inject(CacheEpochService);

  private chartChoice: ChartChoice = 'CUMM';
  private perfData: PerfReturnData | undefined;
  private perfDataIrr: PerfIrrData | undefined;
  private astDataObj: PerfIrrRow | undefined;
  // Bumped by each drop: an answer asked before it belongs to an earlier choice and must not be held.
  private returnsGeneration = 0;
  private irrGeneration = 0;

  constructor() {
    onReset('clientPerformance', () => this.initPerformanceList());
  }

  /** The chart kind the user chose last; every returns record that arrives from now on carries it. */
  set chartFor(choice: ChartChoice) {
    this.chartChoice = choice;
  }

  initPerformanceList(): void {
    console.log('Clear Performance list');
    this.dropReturns();
    this.dropIrr();
  }

  initPerformanceReturnList(): void {
    console.log('Clear Performance list');
    this.dropReturns();
  }

  initPerformanceIrrList(): void {
    console.log('Clear Performance list');
    this.dropIrr();
  }

  private dropReturns(): void {
    this.perfData = undefined;
    this.returnsGeneration++;
  }

  private dropIrr(): void {
    this.perfDataIrr = undefined;
    this.astDataObj = undefined;
    this.irrGeneration++;
  }

  /** The held returns record whatever the arguments; a caller wanting other figures drops it first. */
  async loadClientPerformanceData(
    mode: string,
    scope: string,
    scopeId: unknown,
    schemeId: number,
    asOnDate: string,
    bmSeq: unknown,
    rorType: string,
  ): Promise<PerfReturnData> {
    if (this.perfData) {
      console.log('Load Performance data from cache');
      return this.perfData;
    }
    console.log('Load Performance data from server');
    const path =
      BASE +
      'perfMobileDataPMS?' +
      queryString([
        ['mode', mode],
        ['scope', scope],
        ['scopeId', scopeId],
        ['schemeId', schemeId],
        ['asOnDate', asOnDate],
        ['bmSeq', bmSeq],
        ['rorType', rorType],
      ]);
    const stamp = this.cacheEpoch.stamp('client');
    const generation = this.returnsGeneration;
    let record: PerfReturnData;
    try {
      record = requireRecord<PerfReturnData>(await this.http.httpGetJSON(path, true), 'returns record');
    } catch (error) {
      console.log('Error to load Performance Data ', error);
      throw error;
    }
    record.bmList = readRecords(record.bmList);
    record.pcChartDataList = readSeries(record.pcChartDataList);
    record.twCommChartDataList = readSeries(record.twCommChartDataList);
    record.twNonCommChartDataList = readSeries(record.twNonCommChartDataList);
    record.chartFor = this.chartChoice;
    if (this.cacheEpoch.isCurrent(stamp) && generation === this.returnsGeneration) this.perfData = record;
    return record;
  }

  async loadPerformanceCacheData(): Promise<PerfReturnData | undefined> {
    console.log('Loading perf data from cache ');
    return this.perfData;
  }

  /** The held IRR record whatever the arguments; a caller wanting another period drops it first. */
  async loadClientPerformanceIrrData(
    mode: string,
    scope: string,
    scopeId: unknown,
    asOnDate: string,
  ): Promise<PerfIrrData> {
    if (this.perfDataIrr) {
      console.log('Load Performance data from cache');
      return this.perfDataIrr;
    }
    console.log('Load Performance data from server');
    const path =
      BASE +
      'perfMobileData?' +
      queryString([
        ['mode', mode],
        ['scope', scope],
        ['scopeId', scopeId],
        ['asOnDate', asOnDate],
        ['useCars', 'N'],
      ]);
    const stamp = this.cacheEpoch.stamp('client');
    const generation = this.irrGeneration;
    let record: PerfIrrData;
    try {
      record = requireRecord<PerfIrrData>(await this.http.httpGetJSON(path, true), 'IRR record');
    } catch (error) {
      console.log('Error to load Performance Data ', error);
      throw error;
    }
    record.dataList = readRecords(record.dataList);
    record.chartDataList = readSeries(record.chartDataList);
    record.perfDataListSecAll = [];
    record.perfDataSec = [];
    record.totalEndMktVal = setShares(record.dataList);
    if (this.cacheEpoch.isCurrent(stamp) && generation === this.irrGeneration) this.perfDataIrr = record;
    return record;
  }

  async loadPerformanceIrrCacheData(): Promise<PerfIrrData | undefined> {
    console.log('Loading perf irr data from cache ');
    return this.perfDataIrr;
  }

  setAstDataObj(row: PerfIrrRow): void {
    this.astDataObj = row;
  }

  async getAstDataObj(): Promise<PerfIrrRow | undefined> {
    return this.astDataObj;
  }

  /**
   * The held IRR record with `perfDataSec` set to the groups of the remembered asset class: those fetched
   * before for it, else the server's. Empty answers are not kept, so the next visit asks again.
   */
  async loadPerfDataSec(): Promise<PerfIrrData> {
    const row = this.astDataObj;
    const record = this.perfDataIrr;
    if (!row || !record) throw new Error('No asset class or IRR record held');
    const all = (record.perfDataListSecAll ??= []);
    const held = all.filter((g) => g.recordFor === row.astCls);
    if (held.length) {
      console.log('Load Performance Security data from cache : ' + row.astCls);
      record.perfDataSec = held;
      return record;
    }
    console.log('Load Performance Security data from server : ' + row.astCls);
    const path =
      BASE +
      'perfAstClsdataV1?' +
      queryString([
        ['mode', record.mode],
        ['scope', record.scope],
        ['scopeId', record.scopeId],
        ['fromDate', record.fromDate],
        ['toDate', record.toDate],
        ['astCls', row.astCls],
        ['bmCode', row.benchMarkCode],
        ['useCars', 'N'],
      ]);
    let groups: PerfIrrRow[];
    try {
      groups = readRecords<PerfIrrRow>(await this.http.httpGetJSON(path, true)).map(readGroup);
    } catch (error) {
      console.log('Error to load Performance security Data ', error);
      throw error;
    }
    for (const group of groups) {
      // Shares of the whole portfolio, not of the asset class.
      for (const r of [group, ...(group.secData ?? [])]) r.assetPer = shareOf(r.endMktVal, record.totalEndMktVal);
      all.push(group);
    }
    record.perfDataSec = groups;
    return record;
  }
}
