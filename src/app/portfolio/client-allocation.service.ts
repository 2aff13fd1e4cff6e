/*
 * Fetches allocation figures, reads the untyped answers into typed records and keeps two of them
 * in memory. The allocation load also sets the total that both breakdown requests send, so it has
 * to run before them; otherwise they send 0. Requests go through one helper that logs a failure
 * and passes it on. A registered reset clears the held records, the total and the chosen
 * description together.
 */
import { Injectable, inject } from '@angular/core';
import { readNumber, readRecord, readRecords, readText } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { CommonUtilService } from '../shell/common-util.service';
import { GlobalSetting } from '../shell/global-setting';
import { HttpService } from '../shell/http.service';
import {
  AllocationBreakdownData,
  AllocationDimensionRow,
  AllocationHistoryData,
  AllocationSlice,
  AssetAllocationData,
  AssetClassAllocation,
  HistoryRow,
  HistorySeries,
} from './allocation-data';
import { allocationPath, dimensionPath, historyPath, securityPath } from './allocation-rules';
import { onReset } from '../shell/reset-registry';

/**
 * The allocation of the view context: the current allocation and the history, each held until the
 * client-scoped reset, and the breakdowns, asked at every entry with the held allocation's total.
 */
@Injectable({ providedIn: 'root' })
export class ClientAllocationService {
  private readonly http = inject(HttpService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly cacheEpoch = inject(CacheEpochService);

  /**
   * Neither held record remembers the setting it was asked for, so a later call with another
   * setting gets the same record until a reset.
   */
  private assetAllocList: AssetAllocationData | undefined;
  private assetAllocHistoryData: AllocationHistoryData | undefined;
  totalMktVal = 0;
  private selectedDimensionDesc = '';

  constructor() {
    onReset('clientAllocation', () => this.initAllocationList());
  }

  async loadAssetAllocationData(setting: GlobalSetting): Promise<AssetAllocationData> {
    // The total is taken from the record again because it is a public field that may have changed
    // since the load.
    if (this.assetAllocList) {
      this.totalMktVal = readNumber(this.assetAllocList.totMktVal);
      return this.assetAllocList;
    }
    // Cleared before the request, so that a failed load leaves 0 behind and not an earlier total.
    this.totalMktVal = 0;
    // Taken before the wait and compared after it. If the stamp is no longer current by then, the
    // caller still gets its data, but nothing is kept and the next call asks again.
    const stamp = this.cacheEpoch.stamp('client');
    const answer = await this.load(allocationPath(setting), 'Error to load allocation Data ');
    const record = readRecord(answer);
    const data: AssetAllocationData = {
      totMktVal: readNumber(record?.['totMktVal']),
      totMktValStr: readText(record?.['totMktValStr']),
      chartDataList: readSlices(record?.['chartDataList']),
      astclsDataList: readRecords<AssetClassAllocation>(record?.['astclsDataList']),
    };
    if (this.cacheEpoch.isCurrent(stamp)) {
      this.assetAllocList = data;
      this.totalMktVal = data.totMktVal ?? 0;
    }
    return data;
  }

  async loadAssetAllocationDimData(setting: GlobalSetting, astcls: string, dimClassify: string) {
    // The total goes into the path at the moment of the call; an allocation load that finishes
    // later does not change this request.
    const path = dimensionPath(setting, astcls, dimClassify, this.totalMktVal);
    return readBreakdown(await this.load(path, 'Error to load allocation Dimension Data '), 'dimensionDataList');
  }

  async loadAssetAllocationSecData(setting: GlobalSetting, astcls: string, dimCode: string, dimClassify: string) {
    const path = securityPath(setting, astcls, dimCode, dimClassify, this.totalMktVal);
    return readBreakdown(await this.load(path, 'Error to load allocation Security Data '), 'dataList');
  }

  async loadAssetAllocHistoryData(setting: GlobalSetting, mode: string): Promise<AllocationHistoryData> {
    // The mode matters only for the request that fills the record; showing another period needs
    // `initAssetAllocHistoryList` first.
    if (this.assetAllocHistoryData) return this.assetAllocHistoryData;
    const stamp = this.cacheEpoch.stamp('client');
    const path = historyPath(setting, mode, this.commonUtilService.isMobileDevide());
    const record = readRecord(await this.load(path, 'Error to load allocation History Data '));
    const data: AllocationHistoryData = {
      mode: readText(record?.['mode']),
      fromDateStr: readText(record?.['fromDateStr']),
      toDateStr: readText(record?.['toDateStr']),
      chartDataList: readRecords<HistorySeries>(record?.['chartDataList']),
      dataList: readRecords<HistoryRow>(record?.['dataList']),
    };
    // As with the allocation, an answer whose stamp has expired is returned but not held.
    if (this.cacheEpoch.isCurrent(stamp)) this.assetAllocHistoryData = data;
    return data;
  }

  setDimensionDesc(name: string): void {
    this.selectedDimensionDesc = name;
  }

  getDimensionDesc(): string {
    return this.selectedDimensionDesc;
  }

  initAllocationList(): void {
    console.log('Clear Allocation list');
    this.assetAllocList = undefined;
    this.totalMktVal = 0;
    this.selectedDimensionDesc = '';
    this.initAssetAllocHistoryList();
  }

  /** A page still holding the record sees its lists emptied with the cache. */
  initAssetAllocHistoryList(): void {
    console.log('Clear asset alloc history list');
    if (this.assetAllocHistoryData) {
      // The lists are replaced on the record itself before the reference is dropped. Code that
      // kept only the old array, not the record, still has its rows.
      this.assetAllocHistoryData.chartDataList = [];
      this.assetAllocHistoryData.dataList = [];
    }
    this.assetAllocHistoryData = undefined;
  }

  private async load(path: string, failureLog: string): Promise<unknown> {
    try {
      // The `await` is needed here: without it a rejected request would skip the catch block and
      // go unlogged.
      return await this.http.httpGetJSON(path, true);
    } catch (error) {
      console.log(failureLog, error);
      // Thrown again so that the callers stop before they store anything, and the page learns of
      // the failure.
      throw error;
    }
  }
}

/**
 * Anything but an array becomes an empty list, and entries that are not arrays are dropped:
 * `[['Equity', 500], null]` keeps only the first. What is inside a slice is not checked.
 */
function readSlices(value: unknown): AllocationSlice[] {
  return (Array.isArray(value) ? value : []).filter(Array.isArray) as AllocationSlice[];
}

/**
 * Both breakdowns share this shape and differ only in the name of their row list, which `rowsKey`
 * gives.
 */
function readBreakdown(answer: unknown, rowsKey: string): AllocationBreakdownData {
  const record = readRecord(answer);
  return {
    totMktVal: readNumber(record?.['totMktVal']),
    totMktValStr: readText(record?.['totMktValStr']),
    chartDataList: readSlices(record?.['chartDataList']),
    rows: readRecords<AllocationDimensionRow>(record?.[rowsKey]),
  };
}
