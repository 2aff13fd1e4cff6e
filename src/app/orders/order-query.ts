/** The query of the order query pages and the body of the summary and list requests; fields absent until set. */
export interface OrderQuery {
  orderDate?: string;
  status?: string;
  clientId?: number | string;
  clientName?: string;
}

/** What the batch order list shows: batch 0 with a client = that client's cart; client 0 with a batch = that batch. */
export interface OrderBatchChoice {
  clientId?: number | string;
  batchId?: number | string;
}

import { CodeName } from './order-request';

export type { CodeName };

/** One order of the batch list, with the batch's own fields repeated on every row. */
export interface BatchOrderRow {
  orderReqId?: number;
  clientId?: number | string;
  clientName?: string;
  symbolCode?: string;
  symbolName?: string;
  symType?: string;
  transType?: string;
  transTypeDesc?: string;
  ordBasedOn?: string;
  quantityStr?: string;
  quantityStr3dec?: string;
  amount?: number;
  status?: string;
  statusDesc?: string;
  riskRatingDisp?: boolean;
  riskRating?: string;
  otherDtl?: string;
  remarks?: string;
  genBatchBool?: boolean;
  genBatchBoolOri?: boolean;
  orderType?: string;
  notes?: string;
  flagAIF?: string;
  mfPlatformId?: number | string;
  bseOrderId?: string;
  bseOdrStatusDesc?: string;
  bseOdrStatusFlag?: string;
  batchId?: number;
  batchStatus?: string;
  expiryDays?: number;
  batchCreatedDateStr?: string;
  batchNote?: string;
  batchType?: string;
  createdByClientFlag?: string;
  mfPlatformList?: CodeName[];
  mfPlatformReq?: string;
  uccMandateInputReq?: string;
  batchRights?: string;
  orderApprovalRights?: string;
  approveRejectInLoginReq?: string;
  approvalDesignation?: string;
  orderWorkflowId?: number;
  // Marks the list pages add to the cached rows.
  errorFlag?: string;
  errorDesc?: string;
  warnFlag?: string;
  warnDesc?: string;
  approveReject?: boolean;
  [field: string]: unknown;
}

/** One line (a security type and a transaction type) of one client and batch in the summary. */
export interface OrderSummaryRow {
  clientId?: number | string;
  clientName?: string;
  clientChange?: string;
  batchId?: number;
  batchDate?: string;
  batchStatus?: string;
  batchStatusDesc?: string;
  expiryDays?: number;
  bseOdrStatusFlag?: string;
  symtypeChange?: string;
  symTypeDesc?: string;
  transTypeDesc?: string;
  amount?: number;
  totalOrders?: number;
  totalApproved?: number;
  totalExecuted?: number;
}

export interface OrderVerifyRequest {
  accountId: number | string | undefined;
  orderDate: string | undefined;
  mfPlatformId: string;
  orderList: { orderType: string | undefined; orderReqId: number | undefined }[];
}

export interface OrderMessage {
  orderReqId?: number;
  errorDesc?: string;
  violatedVal?: unknown;
}

export interface OrderOtherDetail {
  orderReqId?: number;
  otherDtl?: string;
}

export interface OrderVerifyResult {
  error: boolean;
  errorList: OrderMessage[];
  warning: boolean;
  warnList: OrderMessage[];
  orderOtherDtlList: OrderOtherDetail[];
  mfUCCLt: CodeName[];
  subTranTypeLt: CodeName[];
  anySIPOrder: boolean;
}

export interface OrderUpdateMaster {
  accountId: number | string | undefined;
  mfPlatformId: string;
  mfUCC: string;
  subTranType: string;
  mandateId: string;
  orderList: {
    orderType: string | undefined;
    symType: string | undefined;
    orderReqId: number | undefined;
    mfPlatformId: number | string | undefined;
    flagAIF: string | undefined;
  }[];
}

export interface OrderStatusEntry {
  orderReqId: number | undefined;
  status: string | undefined;
}

/** One order request as the server holds it (the first element of the view reply). */
export interface OrderViewRow {
  orderReqId?: number;
  orderId?: number;
  status?: string;
  statusDesc?: string;
  executed?: string;
  executedQtyStr?: string;
  asOnDate?: string;
  clientId?: number | string;
  clientName?: string;
  symType?: string;
  modeFlag?: string;
  modeFlagDesc?: string;
  dpClientId?: string;
  dpId?: string;
  amcName?: string;
  symbolCode?: string;
  symbolName?: string;
  mfSchemeOptionDesc?: string;
  transType?: string;
  transTypeDesc?: string;
  ordBasedOn?: string;
  amount?: number;
  quantityStr?: string;
  quantityStr3dec?: string;
  flagAIF?: string;
  commitmentAmount?: number;
  rateFlag?: string;
  rateFlagDesc?: string;
  limitRateStr?: string;
  mktRateStr?: string;
  expiryFlag?: string;
  goodTillDateStr?: string;
  swiSymbolName?: string;
  swiMfSchemeOptionDesc?: string;
  startDate?: string;
  toDate?: string;
  totalInstallment?: number | string;
  freqDesc?: string;
  startDayDesc?: string;
  mfPlatformDesc?: string;
  mfUCC?: string;
  mandateId?: string;
  orderTypeDesc?: string;
  notes?: string;
  batchId?: number;
  approvalOverride?: string;
  advCancelCltOdr?: string;
  cancelApprovedReq?: string;
  [field: string]: unknown;
}
