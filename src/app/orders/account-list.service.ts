import { Injectable, inject } from '@angular/core';
import { readRecords } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { orderPath } from './order-path';

/** An account the user may order on, as the account picker lists it. */
export interface AccountListItem {
  clientId: string;
  clientName: string;
  /** "D" and "N" withhold the BTST transaction types. */
  operationType?: string;
  operationTypeDesc?: string;
  channelName?: string;
  schemeName?: string;
}

const ORDER_ROUTES = ['order-mf', 'order-equity', 'order-tppms', 'order-query', 'order-query-tab'];

/** The account picker's server call and the entry path of the page that opened it. */
@Injectable({ providedIn: 'root' })
export class AccountListService {
  private readonly http = inject(HttpService);

  /** Stays as last recorded until an entry page records or resets it. */
  fromFlag: string | undefined;

  setFromFlag(flag: string): void {
    this.fromFlag = flag;
  }

  resetFromFlag(): void {
    this.fromFlag = '';
  }

  async loadAllAccountList(symType: string, moduleFlag: string): Promise<AccountListItem[]> {
    const path = ORDER_ROUTES.includes(moduleFlag)
      ? orderPath('mobile/order/accessRightsWiseAoountList', [
          ['symtype', symType],
          ['fromFlag', this.fromFlag === 'watchList' ? 'watchList' : 'order'],
        ])
      : 'mobile/clientDashboard/accountListWOMval';
    try {
      return readRecords<AccountListItem>(await this.http.httpGetJSON(path, true));
    } catch (error) {
      console.log('Error to load account list ', error);
      throw error;
    }
  }
}
