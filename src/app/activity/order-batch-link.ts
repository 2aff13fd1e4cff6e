import { Injectable } from '@angular/core';

/**
 * What the batch order list needs to know when an activity opens it: who opened it and which batch.
 * The order query service takes this over once the batch list is part of the app.
 */
@Injectable({ providedIn: 'root' })
export class OrderBatchLink {
  moduleFlag = '';
  orderBatch: { clientId?: number | string; batchId?: number | string } = {};

  setModuleFlag(flag: string): void {
    this.moduleFlag = flag;
  }

  setBatchOrderDetail(clientId: number | string, batchId: number | string | undefined): void {
    this.orderBatch = { clientId, batchId };
  }
}
