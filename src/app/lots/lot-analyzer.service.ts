import { Injectable, inject } from '@angular/core';
import { orderPath } from '../orders/order-path';
import { CodeName, LotOrderRow } from '../orders/order-request';
import { UnusableAnswerError, readRecord, readRecords, requireRecord } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { LotBandRow, SaleCandidate } from './lot-band';

export type { LotBandRow, SaleCandidate } from './lot-band';

const LOT_ANALYZER = 'mobile/lotAnalyzer/';

/** The date part of an as-on date the opener may hold as a date-time text. */
const day = (date: string | undefined) => date?.split('T')[0];

/**
 * The lot analyzer's context: one security held in one account, named by the caller before it opens the
 * lot selection. The band rows and the sale candidates hang on the context and go with it; the lookups
 * hand out the very cached rows, because the page's ticks live on them and are posted back.
 */
@Injectable({ providedIn: 'root' })
export class LotAnalyzerService {
  private readonly http = inject(HttpService);
  private readonly cacheEpoch = inject(CacheEpochService);

  selectedAstcls = '';
  selectedDimcode = '';
  selectedSymbolCode = '';
  scope = '';
  scopeId: string | number = 0;
  asOnDate: string | undefined;
  dp = '';
  dpId = '';
  dpClientId = '';
  clientId: string | number = 0;
  clientName = '';
  symtype = '';
  lotAnalyzerListSecList: LotBandRow[] = [];
  saleCandidateForMail: SaleCandidate[] | undefined;
  saleCandidateListOrder: SaleCandidate[] | undefined;
  /** Counts the resets: an answer asked before the latest one belongs to another context. */
  private generation = 0;

  initLotAnalyzerList(): void {
    this.selectedAstcls = '';
    this.selectedDimcode = '';
    this.selectedSymbolCode = '';
    this.scope = '';
    this.scopeId = 0;
    this.asOnDate = undefined;
    this.dp = '';
    this.dpId = '';
    this.dpClientId = '';
    this.clientId = 0;
    this.clientName = '';
    this.symtype = '';
    this.initSaleCandidateList();
  }

  initParamDtlFromLotView(
    astcls: string,
    dimcode: string,
    symbolCode: string,
    scope: string,
    scopeId: string | number,
    asOnDate: string | undefined,
  ): void {
    this.selectedAstcls = astcls;
    this.selectedDimcode = dimcode;
    this.selectedSymbolCode = symbolCode;
    this.scope = scope;
    this.scopeId = scopeId;
    this.asOnDate = asOnDate;
  }

  initFolioDetail(
    dp: string,
    dpId: string,
    dpClientId: string,
    clientId: string | number,
    clientName: string,
    symtype: string,
  ): void {
    this.dp = dp;
    this.dpId = dpId;
    this.dpClientId = dpClientId;
    this.clientId = clientId;
    this.clientName = clientName;
    this.symtype = symtype;
  }

  /** Drops the bands and the candidates; the context stays, so the next band load asks again. */
  initSaleCandidateList(): void {
    this.generation++;
    this.lotAnalyzerListSecList = [];
    this.saleCandidateForMail = undefined;
    this.saleCandidateListOrder = undefined;
  }

  // ---- bands ----

  /** The security totals of the context's asset class and dimension: from the cache when it holds one. */
  async loadLotAnalyzerSecList(brokerChange: boolean, maturityDays: string, moduleFlag: string): Promise<LotBandRow[]> {
    const held = this.totalsOfContext();
    if (held.length) return held;
    this.lotAnalyzerListSecList = [];
    const stamp = this.cacheEpoch.stamp('client');
    const generation = this.generation;
    const path = orderPath(LOT_ANALYZER + 'lotAnalyzerSecList', [
      ['scope', this.scope],
      ['scopeId', this.scopeId],
      ['asOnDate', day(this.asOnDate)],
      ['brokerChange', brokerChange],
      ['astcls', this.selectedAstcls],
      ['dimCode', this.selectedDimcode],
      ['maturityDays', maturityDays],
      ['moduleFlag', moduleFlag],
      ['symbolCode', this.selectedSymbolCode],
      ['dp', this.dp],
      ['dpId', this.dpId],
      ['dpClientId', this.dpClientId],
    ]);
    let rows: LotBandRow[];
    try {
      const answer: unknown = await this.http.httpGetJSON(path, true);
      if (!Array.isArray(answer)) throw new UnusableAnswerError('lot analyzer list');
      rows = readRecords<LotBandRow>(answer);
    } catch (error) {
      console.log('Error to load Lot Analyzer Data ', error);
      throw error;
    }
    // A late answer for a context that has since been reset must not fill the new one's cache.
    if (this.cacheEpoch.isCurrent(stamp) && generation === this.generation) this.lotAnalyzerListSecList = rows;
    return rows.filter((r) => this.isTotalOfContext(r));
  }

  async loadLotAnalyzerL4(): Promise<LotBandRow[]> {
    return this.bandsOfSecurity();
  }

  async loadLotAnalyzerL4TotalRow(): Promise<LotBandRow[]> {
    return this.lotAnalyzerListSecList.filter(
      (r) => r.level === 3 && this.ofSecurity(r, this.selectedSymbolCode) && r.linkReq === 'Y',
    );
  }

  async getDissAllowLossRowCount(): Promise<number> {
    return this.bandsOfSecurity().filter((r) => Number(r.dissAllowLoss) > 0).length;
  }

  /** Records the redemption on the security's total rows. */
  setRedValueForSecurity(
    symbolCode: string | undefined,
    redAllocPercStr: string,
    redMktValStr: string,
    redAllocPerc: number,
    redMktVal: number,
    redFlag: string,
  ): void {
    for (const row of this.lotAnalyzerListSecList) {
      if (row.level !== 3 || !this.ofSecurity(row, symbolCode)) continue;
      Object.assign(row, { redAllocPercStr, redMktValStr, redAllocPerc, redMktVal, redFlag });
    }
  }

  /** The record a sell of the selection starts from: the context's account and security, the given units. */
  getOrderDetailToInitOrderForm(quantity: number, symbolName: string, amcName: string): LotOrderRow {
    return {
      clientId: String(this.clientId),
      clientName: this.clientName,
      dp: this.dp,
      dpId: this.dpId,
      dpClientId: this.dpClientId,
      symtype: this.symtype,
      symbolCode: this.selectedSymbolCode,
      astcls: this.selectedAstcls,
      symbolName,
      amcName,
      unitOSCumm: quantity,
    };
  }

  // ---- sale candidates ----

  /** Posts every cached band, ticks and redemption included; keeps the reply as both candidate lists. */
  async loadSaleCandidateList(brokerChange: boolean): Promise<SaleCandidate[]> {
    const generation = this.generation;
    const path = orderPath(LOT_ANALYZER + 'saleCandidateList', [
      ['scope', this.scope],
      ['scopeId', this.scopeId],
      ['asOnDate', day(this.asOnDate)],
      ['brokerChange', brokerChange],
      ['moduleFlag', ''],
    ]);
    const body = this.lotAnalyzerListSecList.filter((r) => r.level === 4);
    let list: SaleCandidate[];
    try {
      const answer: unknown = await this.http.httpPostJSON(path, body, true);
      if (!Array.isArray(answer)) throw new UnusableAnswerError('sale candidate list');
      list = readRecords<SaleCandidate>(answer);
    } catch (error) {
      console.log('Error to load Sale Candidate Data ', error);
      throw error;
    }
    if (generation === this.generation) {
      this.saleCandidateForMail = list;
      this.saleCandidateListOrder = list;
    }
    return list.filter((c) => c.symbolChange === 'Y');
  }

  async getSaleCandidateOrderList(): Promise<SaleCandidate[]> {
    this.saleCandidateListOrder ??= [];
    return this.saleCandidateListOrder;
  }

  /**
   * The picked switch-in security goes on the first candidate, with its plans (the first preselected).
   * The last security's plans go at once: a switch must never be posted with another security's plan.
   */
  async setSwitchInDetailsForOrder(symbolCode: string, symbolName: string, asOnDate: string): Promise<unknown> {
    const first = this.saleCandidateListOrder?.[0];
    if (!first) throw new Error('No sale candidate to switch');
    first.symbolCodeIn = symbolCode;
    first.symbolNameIn = symbolName;
    first.schemeOptionSWILt = [];
    first.swiMfSchemeOption = '';
    first.swiMfSchemeOptionDesc = '';
    const path = orderPath('mobile/order/schemeOption', [
      ['clientId', first.clientId],
      ['symbolCode', symbolCode],
      ['asOnDate', asOnDate],
      ['dp', first.dp],
      ['dpId', first.dpId],
      ['dpClientId', first.dpClientId],
    ]);
    try {
      const reply = await this.http.httpGetJSON(path, true);
      const options = readRecords<CodeName>(readRecord(reply)?.['schemeOptionLt']);
      first.schemeOptionSWILt = options;
      if (options.length) {
        first.swiMfSchemeOption = options[0].code;
        first.swiMfSchemeOptionDesc = options[0].name;
      }
      return reply;
    } catch (error) {
      console.log('Error to load scheme option detail ', error);
      throw error;
    }
  }

  /** Posts every candidate (the first as edited) with the date, order type and notes for all of them. */
  async generateOrder(asOnDate: string, orderType: string, notes: string): Promise<{ orderInsertCount?: unknown }> {
    const path = orderPath(LOT_ANALYZER + 'generateOrder', [
      ['asOnDate', asOnDate],
      ['orderType', orderType],
      ['notes', notes],
    ]);
    try {
      const reply = await this.http.httpPostJSON(path, this.saleCandidateListOrder ?? [], true);
      return requireRecord(reply, 'generated orders');
    } catch (error) {
      console.log('Error to generate order from lot analyzer ', error);
      throw error;
    }
  }

  /** Mails the candidates; the caller judges the reply. */
  async sendMailForSaleCandidate(): Promise<unknown> {
    const path = orderPath(LOT_ANALYZER + 'sendMail', [['asOnDate', day(this.asOnDate)]]);
    try {
      return await this.http.httpPostJSON(path, this.saleCandidateForMail ?? [], true);
    } catch (error) {
      console.log('Error to send mail for sale candidate ', error);
      throw error;
    }
  }

  private totalsOfContext(): LotBandRow[] {
    return this.lotAnalyzerListSecList.filter((r) => this.isTotalOfContext(r));
  }

  private isTotalOfContext(r: LotBandRow): boolean {
    return r.level === 3 && r.astcls === this.selectedAstcls && r.dimCode === this.selectedDimcode;
  }

  private bandsOfSecurity(): LotBandRow[] {
    return this.lotAnalyzerListSecList.filter((r) => r.level === 4 && this.ofSecurity(r, this.selectedSymbolCode));
  }

  private ofSecurity(r: LotBandRow, symbolCode: string | undefined): boolean {
    return r.astcls === this.selectedAstcls && r.symbolCode === symbolCode;
  }
}
