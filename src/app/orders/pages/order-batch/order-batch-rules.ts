import { OrderBatchModel } from '../../order-request';

/** What the batch screen reads of a cart order. */
export interface CartOrder {
  orderReqId?: number | string;
  status?: string;
  genBatchBool?: boolean;
  orderType?: string;
  notes?: string;
  createdByClientFlag?: string;
}

/** Only this many mandate lines fit the screen. */
const MANDATE_LINES = 8;

export function mandateLines(bankDetail: string | undefined): string[] {
  return bankDetail ? bankDetail.split('\n').slice(0, MANDATE_LINES) : [];
}

/**
 * The orders that go into the batch: selected and not cancelled. The last of them decides who built the
 * batch; one built by the client needs no client confirmation.
 */
export function batchSelection(orders: CartOrder[]) {
  const chosen = orders.filter((o) => o.status !== 'C' && o.genBatchBool === true);
  return {
    orderIdList: chosen.map((o) => o.orderReqId as number | string),
    orderTypeReq: chosen.some((o) => !o.orderType),
    orderResReq: chosen.some((o) => !o.notes),
    clientBuilt: chosen.some((o) => o.createdByClientFlag === 'Y'),
    createdByClientFlag: chosen.length ? chosen[chosen.length - 1].createdByClientFlag : undefined,
  };
}

/** The alert that stops Confirm, checked in this order, or undefined when the batch may be posted. */
export function batchRefusal(model: OrderBatchModel | undefined, orderIdList: unknown[]): string | undefined {
  if (model?.batchPossible !== true) return 'Batch cannot be generated as workflow entry is missing';
  if (['OB', 'BM', 'Other'].includes(model.paymentFlag ?? '') && !model.bankDetails) {
    return 'Bank Details cannot be blank';
  }
  if (model.otpBeforeBatchReq === 'Y' && !model.otpBeforeBatch) return 'Please enter OTP';
  // A batch of no orders would be an empty pending batch the approver cannot act on.
  if (!orderIdList.length) return 'Select atleast one order to create batch';
  return undefined;
}
