import { Injectable, inject } from '@angular/core';
import { readRecord, readRecords, readText } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { GlobalSetting } from '../shell/global-setting';
import { HttpService } from '../shell/http.service';
import { TransactionListData, TransactionRow } from './transaction-row';
import { transactionsPath } from './transactions-rules';
import { onReset } from '../shell/reset-registry';

/**
 * The transactions of one period of the view context, held until a period button or the client-scoped
 * reset drops them. The held answer remembers the period it was asked for, so a page opened again marks
 * the period of what it shows.
 */
@Injectable({ providedIn: 'root' })
export class ClientTransactionsService {
  private readonly http = inject(HttpService);
  private readonly cacheEpoch = inject(CacheEpochService);

  private transactionList: TransactionListData | undefined;
  private heldMode: string | undefined;

  constructor() {
    onReset('clientTransactions', () => this.initTransactionList());
  }

  /** The held answer whatever the arguments, else the period asked of the server. */
  async loadTransactionData(mode: string, setting: GlobalSetting): Promise<TransactionListData> {
    if (this.transactionList) {
      console.log('Load Transaction data from cache');
      return this.transactionList;
    }
    console.log('Load transaction data from server');
    const stamp = this.cacheEpoch.stamp('client');
    let answer: unknown;
    try {
      answer = await this.http.httpGetJSON(transactionsPath(mode, setting), true);
    } catch (error) {
      console.log('Error to load Transaction Data ', error);
      throw error;
    }
    const record = readRecord(answer);
    const data: TransactionListData = {
      fromDateStr: readText(record?.['fromDateStr']),
      toDateStr: readText(record?.['toDateStr']),
      dataList: readRecords<TransactionRow>(record?.['dataList']),
    };
    if (this.cacheEpoch.isCurrent(stamp)) {
      this.transactionList = data;
      this.heldMode = mode;
    }
    return data;
  }

  /** The period of the held answer, or undefined when none is held. */
  heldPeriod(): string | undefined {
    return this.transactionList ? this.heldMode : undefined;
  }

  /** The held answer with the rows of one id marked for the detail page (ids compared as text). */
  loadTransactionDtlData(tranId: string): TransactionListData {
    const held = this.transactionList;
    if (!held) return { dataList: [], tranDtlData: [] };
    held.tranDtlData = held.dataList.filter((r) => String(r.id) === String(tranId));
    return held;
  }

  initTransactionList(): void {
    console.log('Clear Transaction list');
    this.transactionList = undefined;
    this.heldMode = undefined;
  }
}
