import { Injectable, inject } from '@angular/core';
import { readRecord } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { orderPath } from './order-path';

/** The rebalancing preview of one notification. */
export interface RebalanceData {
  asOnDate?: string;
  scopeDesc?: string;
  scopeName?: string;
  modelName?: string;
  description?: string;
  notificationText?: string;
}

/** Holds the ids of the rebalancing notification last opened and asks for its preview. */
@Injectable({ providedIn: 'root' })
export class RebalanceService {
  private readonly http = inject(HttpService);

  private batchId: number | string = 0;
  private batchDtlId: number | string = 0;
  private notificationId: number | string = 0;

  setBatchIds(batchId: number | string, batchDtlId: number | string, notificationId: number | string): void {
    this.batchId = batchId;
    this.batchDtlId = batchDtlId;
    this.notificationId = notificationId;
  }

  /** The preview of the ids set last; a reply that is not a record reads as an empty preview. */
  async viewRebalanceAlertData(): Promise<RebalanceData> {
    const path = orderPath('mobile/rebalanceWorkflow/viewRebalanceData', [
      ['batchId', this.batchId],
      ['batchDtlId', this.batchDtlId],
      ['notificationId', this.notificationId],
    ]);
    try {
      return readRecord<RebalanceData>(await this.http.httpGetJSON(path, true)) ?? {};
    } catch (error) {
      console.log('Error to viewRebalanceAlertData ', error);
      throw error;
    }
  }
}
