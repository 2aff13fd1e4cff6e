import { Injectable, inject } from '@angular/core';
import { readRecord, readRecords } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { CommonUtilService } from '../shell/common-util.service';
import { HttpService } from '../shell/http.service';
import { holdingsPath } from './holdings-rules';
import { PortfolioRow, PortfolioSlice, SecurityXirrEntry, SecurityXirrRequest } from './portfolio-row';
import { onReset } from '../shell/reset-registry';

/** The held holdings answer, read into one form whichever path it came from. */
interface HeldHoldings {
  rows: PortfolioRow[];
  slices: PortfolioSlice[];
}

/**
 * Holdings of the view context: one request for the whole tree, held until the client-scoped reset, and
 * the per-security XIRR of each asset class, held by asset class. The cache is not keyed: a screen that
 * changes the view context goes through the reset, which empties it.
 */
@Injectable({ providedIn: 'root' })
export class ClientPortfolioService {
  private readonly http = inject(HttpService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly cacheEpoch = inject(CacheEpochService);

  private portfolioList: HeldHoldings | undefined;
  private secXIRRList: SecurityXirrEntry[] = [];

  constructor() {
    onReset('clientPortfolio', () => this.initPortfolioList());
  }

  /** The asset-class rows (level 1), from the held answer when there is one, whatever the arguments. */
  async loadPortfolioLevel1(
    scope: string | undefined,
    scopeId: number | string | undefined,
    asOnDate: string | undefined,
    priceOption: string | undefined,
    dataOption: unknown,
  ): Promise<PortfolioRow[]> {
    if (this.portfolioList) {
      console.log('Load portfolio data from cache');
      return this.levelOne(this.portfolioList);
    }
    console.log('Load portfolio data from server');
    const phone = this.commonUtilService.isMobileDevide();
    const stamp = this.cacheEpoch.stamp('client');
    let answer: unknown;
    try {
      answer = await this.http.httpGetJSON(
        holdingsPath({ scope, scopeId, asOnDate, priceOption, dataOption }, phone),
        true,
      );
    } catch (error) {
      console.log('Error to load Portfolio Data ', error);
      throw error;
    }
    const held = phone
      ? { rows: readRecords<PortfolioRow>(answer), slices: [] }
      : {
          rows: readRecords<PortfolioRow>(readRecord(answer)?.['dataList']),
          slices: readSlices(readRecord(answer)?.['chartDataListV2']),
        };
    // An answer asked before the latest reset belongs to the previous view context: show it, keep it not.
    if (this.cacheEpoch.isCurrent(stamp)) this.portfolioList = held;
    return this.levelOne(held);
  }

  /** Every held row of one asset class, of any level, in the answer's order; these are the held rows. */
  loadPortfolioLevel2(astcls: string): PortfolioRow[] {
    return (this.portfolioList?.rows ?? []).filter((r) => r.astcls === astcls);
  }

  getChartDataList(): PortfolioSlice[] {
    return this.portfolioList?.slices ?? [];
  }

  /** The XIRR entries of an asset class; an asset class whose answer held none is asked again each time. */
  async calculateSecurityXIRR(request: SecurityXirrRequest, astcls: string): Promise<SecurityXirrEntry[]> {
    const held = this.secXIRRList.filter((e) => e.astcls === astcls);
    if (held.length) {
      console.log('Load XIRR data from cache');
      return held;
    }
    console.log('Load XIRR data from server');
    const stamp = this.cacheEpoch.stamp('client');
    const answer = readRecords<SecurityXirrEntry>(
      await this.http.httpPostJSON('mobile/clientPortfolio/calculateSecurityXIRR', request, true),
    );
    if (!this.cacheEpoch.isCurrent(stamp)) return answer.filter((e) => e.astcls === astcls);
    this.secXIRRList.push(...answer);
    return this.secXIRRList.filter((e) => e.astcls === astcls);
  }

  initPortfolioList(): void {
    console.log('Clear Portfolio list');
    this.portfolioList = undefined;
    this.secXIRRList = [];
  }

  private levelOne(held: HeldHoldings): PortfolioRow[] {
    return held.rows.filter((r) => r.level === 1);
  }
}

function readSlices(value: unknown): PortfolioSlice[] {
  return (Array.isArray(value) ? value : []).filter(Array.isArray) as PortfolioSlice[];
}
