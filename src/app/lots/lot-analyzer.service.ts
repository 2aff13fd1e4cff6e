import { Injectable, inject } from '@angular/core';
import { readRecord, readRecords } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { orderPath } from '../orders/order-path';
import { CodeName } from '../orders/order-request';
import { onReset } from '../shell/reset-registry';

/** A sale candidate; the app edits the switch-in fields of the first and posts the rest back unchanged. */
export interface SaleCandidate {
  clientId?: string | number;
  dp?: string;
  dpId?: string;
  dpClientId?: string;
  symbolCodeIn?: string;
  symbolNameIn?: string;
  schemeOptionSWILt?: CodeName[];
  swiMfSchemeOption?: string;
  swiMfSchemeOptionDesc?: string;
  [field: string]: unknown;
}

/**
 * The lot analyzer's context: one security held in one account, named by the caller before it opens the
 * lot selection. The band and sale-candidate lists hang on the context and go with it.
 */
@Injectable({ providedIn: 'root' })
export class LotAnalyzerService {
  private readonly http = inject(HttpService);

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
  lotAnalyzerListSecList: Record<string, unknown>[] = [];
  saleCandidateForMail: SaleCandidate[] | undefined;
  saleCandidateListOrder: SaleCandidate[] | undefined;

  constructor() {
    onReset('lotAnalyzer', () => this.initLotAnalyzerList());
  }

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
    this.lotAnalyzerListSecList = [];
    this.saleCandidateForMail = undefined;
    this.saleCandidateListOrder = undefined;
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

  /** The picked switch-in security goes on the first sale candidate, with its plans (the first preselected). */
  async setSwitchInDetailsForOrder(symbolCode: string, symbolName: string, asOnDate: string): Promise<unknown> {
    this.saleCandidateListOrder ??= [];
    const first = this.saleCandidateListOrder[0] ?? {};
    first.symbolCodeIn = symbolCode;
    first.symbolNameIn = symbolName;
    const path = orderPath('mobile/order/schemeOption', [
      ['clientId', first.clientId as string],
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
}
