/*
 * Keeps a symbol filter in an application-wide singleton, so one page can set it and a picker
 * opened afterwards can load with it. The filter is set first, then the client and transaction
 * type, then the list is loaded; the module flag given at loading decides the endpoint and how
 * much of the filter is sent.
 */
import { Injectable, inject } from '@angular/core';
import { readRecords } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { orderPath } from './order-path';
import { CodeName } from './order-request';

/**
 * Module flags that load through orderRightsWiseSymbolList. Any other flag uses symbolList, which
 * is not sent the dimension, client id or transaction type.
 */
const RIGHTS_ROUTES = ['order-mf', 'order-equity', 'order-tppms', 'order-query', 'lotanalyzer-order'];

/** The security and fund-house lists, and the filter the calling page sets before it opens a picker. */
@Injectable({ providedIn: 'root' })
export class SymbolListService {
  private readonly http = inject(HttpService);

  asOnDate: string | undefined;
  amcCode: string | null | undefined;
  symType: string | undefined;
  dimension: string | undefined;
  clientId: string | number = 0;
  transType = '';
  symbolList: CodeName[] = [];

  /**
   * Also resets the client id and transaction type, so that values from an earlier page do not
   * leak into the next search. `setClientId` and `setTransType` must therefore be called after
   * this method, not before.
   */
  setFilterDetails(
    asOnDate: string | undefined,
    amcCode: string | null | undefined,
    symType: string | undefined,
    dimension: string | undefined,
  ): void {
    this.asOnDate = asOnDate;
    this.amcCode = amcCode;
    this.symType = symType;
    this.dimension = dimension;
    this.clientId = 0;
    this.transType = '';
  }

  setClientId(clientId: string | number): void {
    this.clientId = clientId;
  }

  /** A transaction code, or "SWISTP-In" for a switch-in or STP-in security. */
  setTransType(transType: string): void {
    this.transType = transType;
  }

  async loadAllSymbolList(moduleFlag: string, searchKey: string): Promise<CodeName[]> {
    const path = RIGHTS_ROUTES.includes(moduleFlag)
      ? orderPath('mobile/order/orderRightsWiseSymbolList', [
          ['moduleFlag', moduleFlag],
          ['asOnDate', this.asOnDate],
          ['amcCode', this.amcCode],
          ['symType', this.symType],
          ['dimension', this.dimension ?? ''],
          ['clientId', this.clientId],
          ['transType', this.transType],
          ['searchKey', searchKey],
        ])
      : orderPath('mobile/order/symbolList', [
          ['moduleFlag', moduleFlag],
          ['asOnDate', this.asOnDate],
          ['amcCode', this.amcCode],
          ['symType', this.symType],
          ['searchKey', searchKey],
        ]);
    try {
      // Assigned only once the reply has been read, so a failed load leaves the previous list in
      // place.
      this.symbolList = readRecords<CodeName>(await this.http.httpGetJSON(path, true));
      return this.symbolList;
    } catch (error) {
      console.log('Error to load symbol list ', error);
      throw error;
    }
  }

  /**
   * Takes its client as an argument and neither reads nor changes the held filter or `symbolList`.
   */
  async loadAMCList(clientId: string | number): Promise<CodeName[]> {
    try {
      const path = orderPath('mobile/order/clientAMC', [['clientId', clientId]]);
      return readRecords<CodeName>(await this.http.httpGetJSON(path, true));
    } catch (error) {
      console.log('Error to load amc list ', error);
      throw error;
    }
  }
}
