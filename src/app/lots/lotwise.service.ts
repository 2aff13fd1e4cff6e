/*
 * Answers lot lookups for one security from a list held in memory, and asks the server when that
 * list has no row of the security. loadLotWiseSummary fills the list and setLotDetail names the
 * opened lot; the detail, chart and history calls need that lot and reject without it. Detail and
 * history filter the held list and send no request of their own. The history chart posts the rows
 * the last loadLotWiseHistory left behind, so that call has to come first. A reset drops the list,
 * the lot and the history rows together.
 */
import { Injectable, inject } from '@angular/core';
import { orderPath } from '../orders/order-path';
import { UnusableAnswerError, readRecords } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { HistoryMode, LotChartSeries, LotRow } from './lot-row';
import { readChartSeries, sameAccount, sameLot } from './lot-rules';
import { onReset } from '../shell/reset-registry';

/**
 * The open lots of one security in the current view context, the lot the user opened, and the chart
 * series of a lot and of an account's purchase history. The cache is keyed by the security's code only:
 * the refresh coordinator empties it whenever the client or the view context changes.
 */
@Injectable({ providedIn: 'root' })
export class LotwiseService {
  private readonly http = inject(HttpService);
  private readonly cacheEpoch = inject(CacheEpochService);

  private lotWiseList: LotRow[] = [];
  private lotDetail: LotRow | undefined;
  private lotWiseHistoryData: { lotWiseList?: LotRow[] } = {};

  constructor() {
    onReset('lotwise', () => this.initLotWiseList());
  }

  async loadLotWiseSummary(
    scope: string | undefined,
    scopeId: string | number | undefined,
    asOnDate: string | undefined,
    symbolCode: string,
    priceOption: string | undefined,
  ): Promise<LotRow[]> {
    // A security whose answer had no rows leaves nothing to find here, so the next call for it
    // asks the server again.
    const held = this.lotWiseList.filter((r) => r.symbolCode === symbolCode);
    if (held.length) {
      console.log('Load Lot Wise data from cache');
      return held;
    }
    console.log('Load Lot Wise data from server');
    // Emptied before the request, so a failure leaves no rows of the previous security behind;
    // until the answer is in, the detail and history lookups find nothing.
    this.lotWiseList = [];
    // Taken before the await: a stamp taken after it could not show that a reset happened while
    // the request ran.
    const stamp = this.cacheEpoch.stamp('client');
    // The date goes out without its time part: '2026-12-28T00:00:00' becomes '2026-12-28', and an
    // undefined date stays undefined.
    const path = orderPath('mobile/lotWiseMFR/lotDetails', [
      ['symbolCode', symbolCode],
      ['scope', scope],
      ['scopeId', scopeId],
      ['asOnDate', asOnDate?.split('T')[0]],
      ['gainPercType', 'ABS'],
      ['xirrType', 'XIRR'],
      ['bmType', 'XIRR'],
      ['priceOption', priceOption],
    ]);
    let rows: LotRow[];
    try {
      const answer: unknown = await this.http.httpGetJSON(path, true);
      // Thrown inside the try, so an answer that is not an array is logged and passed on to the
      // caller just like a failed request.
      if (!Array.isArray(answer)) throw new UnusableAnswerError('lot list');
      rows = readRecords<LotRow>(answer);
    } catch (error) {
      console.log('Error to load Lot Wise Data ', error);
      throw error;
    }
    // An answer asked before the latest reset belongs to the previous view context: show it, keep it not.
    if (this.cacheEpoch.isCurrent(stamp)) this.lotWiseList = rows;
    // The list keeps the whole answer, while the caller gets the rows of the security it asked
    // for.
    return rows.filter((r) => r.symbolCode === symbolCode);
  }

  /**
   * Keeps the row itself, not a copy, until another lot is opened or a reset clears it.
   */
  setLotDetail(row: LotRow): void {
    this.lotDetail = row;
  }

  /** The opened lot, when there is one (read by pages that show it). */
  openedLot(): LotRow | undefined {
    return this.lotDetail;
  }

  async loadLotWiseDetail(): Promise<LotRow[]> {
    const lot = this.requireLot();
    console.log('Lot detail lookup', lot.clientId, lot.symbolCode, lot.tranDateDT, lot.transType, lot.dpClientId);
    // Looks in the rows held now: once the list has been emptied or loaded for another security,
    // the result can be empty although a lot is open.
    return this.lotWiseList.filter((r) => sameLot(r, lot));
  }

  async loadLotWiseChartData(asOnDate: string | undefined, priceOption: string | undefined): Promise<LotChartSeries[]> {
    const lot = this.requireLot();
    const path = orderPath('mobile/lotWiseMFR/chartData', [
      ['clientId', lot.clientId],
      ['symbolCode', lot.symbolCode],
      ['lotDate', lot.tranDate],
      ['dpClientId', lot.dpClientId],
      ['asOnDate', asOnDate?.split('T')[0]],
      ['lotUnits', lot.lotUnits],
      ['benchmarkName', lot.benchmarkName],
      ['amountInested', lot.totalCost],
      ['priceOption', priceOption],
      ['benchmarkName2', ''],
    ]);
    try {
      return readChartSeries(await this.http.httpGetJSON(path, true));
    } catch (error) {
      console.log('Error to load Lot Wise Chart Data ', error);
      throw error;
    }
  }

  async loadLotWiseHistory(): Promise<LotRow[]> {
    const lot = this.requireLot();
    console.log('Lot history lookup', lot.symbolCode, lot.dpClientId, lot.clientId);
    const rows = this.lotWiseList.filter((r) => sameAccount(r, lot));
    // Kept as the request body of loadLotWiseHistoryChart.
    this.lotWiseHistoryData = { lotWiseList: rows };
    return rows;
  }

  async loadLotWiseHistoryChart(
    asOnDate: string | undefined,
    priceOption: string | undefined,
    mode: HistoryMode,
    showLoading: boolean,
  ): Promise<LotChartSeries[]> {
    // A guard alone: the lot itself does not go into this request, whose account is given by the
    // posted rows.
    this.requireLot();
    const path = orderPath('mobile/lotWiseMFR/lotWiseHistoryChart', [
      ['asOnDate', asOnDate?.split('T')[0]],
      ['mode', mode],
      ['priceOption', priceOption],
    ]);
    try {
      // With no history call since the last reset there are no rows, and an empty array is posted.
      const answer = await this.http.httpPostJSON(path, this.lotWiseHistoryData.lotWiseList ?? [], showLoading);
      return readChartSeries(answer);
    } catch (error) {
      console.log('Error to load Lot Wise History Chart Data ', error);
      throw error;
    }
  }

  /**
   * Clears all three fields at once, so no opened lot outlives the list it came from; after this,
   * calls that need a lot fail until setLotDetail runs again.
   */
  initLotWiseList(): void {
    console.log('Clear Lot wise list');
    this.lotWiseList = [];
    this.lotWiseHistoryData = {};
    this.lotDetail = undefined;
  }

  getLotWiseRow(symbolCode: string | undefined, symIndex: string | number | undefined): LotRow[] {
    console.log('Lot row lookup', symbolCode, symIndex);
    // Both comparisons are strict: a symIndex of '2' does not match a row that holds the number 2.
    return this.lotWiseList.filter((r) => r.symbolCode === symbolCode && r.symIndex === symIndex);
  }

  /**
   * Throws instead of returning undefined; in the async methods that call it, the caller sees a
   * rejected promise.
   */
  private requireLot(): LotRow {
    if (!this.lotDetail) throw new Error('No opened lot');
    return this.lotDetail;
  }
}
