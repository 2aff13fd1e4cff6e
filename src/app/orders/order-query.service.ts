import { Injectable, inject } from '@angular/core';
import { isRecord, readRecord, readRecords, readText, requireRecord } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { DeviceInfo } from '../signin/login.service';
import {
  BatchOrderRow,
  CodeName,
  OrderBatchChoice,
  OrderOtherDetail,
  OrderQuery,
  OrderStatusEntry,
  OrderSummaryRow,
  OrderUpdateMaster,
  OrderVerifyRequest,
  OrderVerifyResult,
  OrderViewRow,
} from './order-query';
import { orderPath } from './order-path';
import { onReset } from '../shell/reset-registry';

/** Which screen last opened the batch order list. */
export type OrderListOpener = 'order-summary' | 'order-query-tab' | 'notification' | 'activity-stream' | '';

/** Only true or the text "true" means the server did it; anything else ("false", an error record) did not. */
export function isDone(reply: unknown): boolean {
  return reply === true || reply === 'true';
}

/**
 * Everything that happens to order requests after they were entered: the query of the query pages, the
 * batch the batch list shows and its cached orders, and the calls that list, verify, override, undo,
 * approve, reject, cancel or explain orders.
 */
@Injectable({ providedIn: 'root' })
export class OrderQueryService {
  private readonly http = inject(HttpService);

  private orderQuery: OrderQuery = {};
  private orderBatch: OrderBatchChoice = {};
  private orderList: BatchOrderRow[] | null = null;
  private verifyCalled = false;
  private orderWorkflowId = 0;
  private moduleFlag: OrderListOpener | string = '';
  // Counts the drops of the cached list, so that a list asked for before a drop does not refill it
  // with the orders of a batch that is no longer chosen.
  private listGeneration = 0;

  constructor() {
    onReset('orderQuery', () => this.initOrderQueryData());
  }

  async viewOrderSummary(): Promise<OrderSummaryRow[]> {
    return readRecords<OrderSummaryRow>(
      await this.http.httpPostJSON('mobile/order/viewOrderSummary', this.orderQuery, true),
    );
  }

  /** The cached orders of the chosen batch (an empty list counts as loaded), or one request for them. */
  async viewBatchOrdersList(): Promise<BatchOrderRow[]> {
    if (this.orderList) return this.orderList;
    const generation = this.listGeneration;
    const path = orderPath('mobile/order/viewBatchOrdersList', [
      ['clientId', this.orderBatch.clientId],
      ['batchId', this.orderBatch.batchId],
    ]);
    try {
      const list = readRecords<BatchOrderRow>(await this.http.httpPostJSON(path, this.orderQuery, true));
      if (generation === this.listGeneration) this.orderList = list;
      return list;
    } catch (error) {
      console.log('Error in viewBatchOrdersList ', error);
      throw error;
    }
  }

  async viewOrder(orderReqId: number | string): Promise<OrderViewRow[]> {
    try {
      const path = orderPath('mobile/order/viewOrder', [['orderReqId', orderReqId]]);
      return readRecords<OrderViewRow>(await this.http.httpGetJSON(path, true));
    } catch (error) {
      console.log('Error in view order ', error);
      throw error;
    }
  }

  async verifyAllOrders(request: OrderVerifyRequest): Promise<OrderVerifyResult> {
    try {
      const reply = requireRecord(
        await this.http.httpPostJSON('mobile/order/verifyAllOrders', request, false),
        'verify',
      );
      return {
        error: reply['error'] === true,
        errorList: readRecords(reply['errorList']),
        warning: reply['warning'] === true,
        warnList: readRecords(reply['warnList']),
        orderOtherDtlList: readRecords(reply['orderOtherDtlList']),
        mfUCCLt: readRecords<CodeName>(reply['mfUCCLt']),
        subTranTypeLt: readRecords<CodeName>(reply['subTranTypeLt']),
        anySIPOrder: reply['anySIPOrder'] === true,
      };
    } catch (error) {
      console.log('Error in verify orders ', error);
      throw error;
    }
  }

  async getSIPMandate(mfUCC: string, subTranType: string): Promise<CodeName[]> {
    try {
      const path = orderPath('mobile/order/sipMandateBasedOnUCC', [
        ['mfUCC', mfUCC],
        ['subTranType', subTranType],
      ]);
      return readRecords<CodeName>(await this.http.httpGetJSON(path, false));
    } catch (error) {
      console.log('Error to load data ', error);
      throw error;
    }
  }

  async updateMFUccSIPMandate(update: OrderUpdateMaster): Promise<OrderOtherDetail[]> {
    try {
      const reply = await this.http.httpPostJSON('mobile/order/updateMFUccSIPMandate', update, false);
      return readRecords<OrderOtherDetail>(readRecord(reply)?.['orderOtherDtlList']);
    } catch (error) {
      console.log('Error in updateMFUccSIPMandate ', error);
      throw error;
    }
  }

  async undoBatch(batchId: number | string | undefined): Promise<unknown> {
    try {
      return await this.http.httpGetJSON(orderPath('mobile/order/undoBatch', [['batchId', batchId]]), true);
    } catch (error) {
      console.log('Error in undo batch ', error);
      throw error;
    }
  }

  async approveRejectBatch(
    batchId: number | string | undefined,
    batchStatus: 'A' | 'R',
    orderListStatus: OrderStatusEntry[],
    device: DeviceInfo,
  ): Promise<unknown> {
    try {
      const path = orderPath('mobile/order/approveRejectBatch', [
        ['batchId', batchId],
        ['batchStatus', batchStatus],
        ['uuid', device.uuid],
        ['osType', device.osType],
        ['deviceModel', device.deviceModel],
        ['deviceOSVersion', device.deviceOSVersion],
      ]);
      return await this.http.httpPostJSON(path, orderListStatus, true);
    } catch (error) {
      console.log('Error in approveRejectBatch ', error);
      throw error;
    }
  }

  /** True only when the server confirms the change (true or "true"). */
  async updateOrderStatus(orderReqId: number | string, status: string): Promise<boolean> {
    try {
      const path = orderPath('mobile/order/updateOrderStatus', [
        ['orderReqId', orderReqId],
        ['status', status],
      ]);
      return isDone(await this.http.httpGetJSON(path, true));
    } catch (error) {
      console.log('Error to updateOrderStatus ', error);
      throw error;
    }
  }

  async viewTermsAndCondition(): Promise<string> {
    try {
      const path = orderPath('mobile/order/orderListShowTnC', [['orderWorkflowId', this.orderWorkflowId]]);
      const reply = await this.http.httpGetJSON(path, true);
      return readText(isRecord(reply) ? reply['termsConditionStr'] : undefined);
    } catch (error) {
      console.log('Error to viewTermsAndCondition ', error);
      throw error;
    }
  }

  setClientDetail(clientId: number | string, clientName: string): void {
    this.orderQuery.clientId = clientId;
    this.orderQuery.clientName = clientName;
  }

  /** The held query itself (pages bind to it), its date preset when it has none. */
  async getOrderQueryDetail(date: string | undefined): Promise<OrderQuery> {
    if (!this.orderQuery.orderDate) this.orderQuery.orderDate = date;
    return this.orderQuery;
  }

  getOrderDate(): string | undefined {
    return this.orderQuery.orderDate;
  }

  initOrderQueryData(): void {
    this.orderQuery = {};
    this.orderBatch = {};
    this.dropList();
    this.moduleFlag = '';
    this.orderWorkflowId = 0;
  }

  initOrderList(): void {
    this.dropList();
    this.orderWorkflowId = 0;
  }

  /** Chooses the batch the list shows; even the same batch again loads afresh. */
  setBatchOrderDetail(clientId: number | string, batchId: number | string): void {
    this.dropList();
    this.orderBatch = { clientId, batchId };
  }

  setModuleFlag(flag: OrderListOpener | string): void {
    this.moduleFlag = flag;
  }

  getModuleFlag(): string {
    return this.moduleFlag;
  }

  setOrderWorkflowId(id: number | undefined): void {
    this.orderWorkflowId = id ?? 0;
  }

  getOrderWorkflowId(): number {
    return this.orderWorkflowId;
  }

  async getBatchOrderList(): Promise<BatchOrderRow[] | null> {
    return this.orderList;
  }

  /** Leaves the order out of the cached cart until the cart is next loaded from the server. */
  async excludeOrderFromBatchList(orderReqId: number | undefined): Promise<BatchOrderRow[] | null> {
    if (this.orderList) {
      const at = this.orderList.findIndex((row) => row.orderReqId === orderReqId);
      if (at >= 0) this.orderList.splice(at, 1);
    }
    return this.orderList;
  }

  setOrderStatusInList(orderReqId: number | undefined, status: string, statusDesc: string): void {
    const row = this.orderList?.find((r) => r.orderReqId === orderReqId);
    if (!row) return;
    row.status = status;
    row.statusDesc = statusDesc;
  }

  setVerifiedCalled(flag: boolean): void {
    this.verifyCalled = flag;
  }

  isVerifiedCalled(): boolean {
    return this.verifyCalled;
  }

  private dropList(): void {
    this.listGeneration++;
    this.orderList = null;
    this.verifyCalled = false;
  }
}
