/** One transaction as the list and the detail page read it. */
export interface TransactionRow {
  id?: string | number;
  clientChange?: string;
  clientId?: string | number;
  clientName?: string;
  advisorName?: string;
  tranDate?: string;
  tranCode?: string;
  brokerChngFlag?: string;
  tranAmount?: number;
  symbolName?: string;
  symType?: string;
  tranDesc?: string;
  quantityStr?: string;
  unitPrice?: number;
  tranExpense?: number;
  accruedInt?: number;
  brokerAcId?: string;
  brokerName?: string;
  dpId?: string;
  dpClientId?: string;
  exchg?: string;
  arnCode?: string;
  arnName?: string;
  schemeOption?: string;
}

export interface TransactionListData {
  fromDateStr?: string;
  toDateStr?: string;
  dataList: TransactionRow[];
  /** The rows of one id, marked for the detail page. */
  tranDtlData?: TransactionRow[];
}
