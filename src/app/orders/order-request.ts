/**
 * The order being entered. Every field is optional: a fresh order holds only what starting it sets,
 * and the entry pages, pickers and server replies add the rest. A field never set is left out of the
 * posted body; one holding null goes as null.
 */
export interface OrderRequest {
  /** Security type letter: "m" mutual fund, "a" non-unitised asset, any other an equity-type order. */
  symType?: string;
  asOnDate?: string;
  clientId?: string;
  clientName?: string;
  /** The account's operation code; "D" and "N" withhold the BTST types. */
  operationType?: string;
  amcCode?: string | null;
  amcName?: string;
  dimension?: string;
  symbolCode?: string;
  symbolName?: string;
  clientSymbolCode?: string;
  tppmsFolio?: string;
  dp?: string | null;
  dpId?: string | null;
  /** DP account or folio number: "" a new folio, "-" none chosen. */
  dpClientId?: string | null;
  dpDetails?: string | null;
  /** Mutual-fund holding mode: "P" physical (folio), "D" demat. */
  modeFlag?: string;
  modeFlagDesc?: string;
  transType?: string;
  transTypeDesc?: string;
  /** Size basis: "U" units, "A" amount, "FR" all units. */
  ordBasedOn?: string;
  /** The equity-type page's Based On choice. */
  ordBasedOnTemp?: string;
  /** Units: a number, or the decimal text a lot selection produced (posted as that text). */
  quantity?: number | string | null;
  amount?: number | null;
  fullRed?: boolean;
  /** Price type: "M" market, "L" limit. */
  rateFlag?: string;
  rateFlagDesc?: string;
  limitRate?: number | null;
  expiryFlag?: string;
  /** The picked validity date as the date picker gives it (an ISO 8601 date-time text). */
  goodTillDate?: string | null;
  mfSchemeOption?: string;
  mfSchemeOptionDesc?: string;
  swiSymbolCode?: string;
  swiSymbolName?: string;
  swiMfSchemeOption?: string;
  swiMfSchemeOptionDesc?: string;
  freq?: string;
  freqDesc?: string;
  startDate?: string;
  toDate?: string;
  totalInstallment?: number | '';
  /** Plan day; for the frequency "SM" the chosen days joined with ",". */
  startDay?: string;
  startDayDesc?: string;
  minAmount?: number;
  multiple?: number;
  astcls?: string;
  dimcode?: string;
  holding?: number;
  holdingStr?: string;
  holdingAmt?: number;
  holdingAmtStr?: string;
  mktRate?: number;
  strikePrice?: number;
  faceValue?: number;
  flagAIF?: string;
  commitmentAmount?: number | null;
  /** -1: the user enters the commitment amount; otherwise it is shown. */
  commitmentAmountTemp?: number;
  cashAffected?: string;
  cashBalance?: number;
  createDrawdown?: boolean;
  /** "A" Advised, "N" Non-Advised, "" none. */
  orderType?: string;
  notes?: string;
}

/** A code and its label: scheme options, plan frequencies and days, fund houses, securities. */
export interface CodeName {
  code: string;
  name: string;
}

/** A DP account or folio of an account; `dpClientId` "" stands for a new folio. */
export interface ClientFolio {
  dp?: string;
  dpId?: string;
  dpClientId?: string | null;
  dpDetails?: string;
}

/** A non-unitised folio of an account; `code` "" stands for a new folio. */
export interface TppmsFolio {
  code: string;
  name: string;
  /** Shown as the security name when the folio is chosen. */
  status?: string;
  /** The account's own code for the asset. */
  description?: string;
}

/** The pick lists of the current order. */
export interface OrderSelectionLists {
  folioList?: ClientFolio[];
  tppmsFolioList?: TppmsFolio[];
  tppmsFolio?: string;
  schemeOptionRegLt?: CodeName[];
  schemeOptionSWILt?: CodeName[];
  frequencyLt?: CodeName[];
  startDaysLt?: CodeName[];
}

/** The order settings the server gives once per run. */
export interface OrderInitDetails {
  params: Record<string, string>;
  orderExpiryList: CodeName[];
  /** Reasons; when empty the pages offer free-text notes. */
  reasonList: CodeName[];
}

/** The holding and price details of one account, security and DP account or folio. */
export interface OrderSymbolDetails {
  holding?: number;
  holdingStr?: string;
  holdingAmt?: number;
  holdingAmtStr?: string;
  mktRate?: number;
  rateFlag?: string;
  rateFlagDesc?: string;
  schemeOptionLt?: CodeName[];
  astcls?: string;
  dimcode?: string;
  strikePrice?: number;
  faceValue?: number;
  flagAIF?: string;
  commitmentAmount?: number;
  commitmentAmountTemp?: number;
  cashBalance?: number;
  cashAffected?: string;
}

/** A lot row, or the lot analyzer's record of the same shape, that prefills a sell. */
export interface LotOrderRow {
  clientId?: string;
  clientName?: string;
  symbolCode?: string;
  symbolName?: string;
  astcls?: string;
  dp?: string;
  dpId?: string;
  dpClientId?: string;
  amcName?: string;
  unitOSCumm?: number | string;
  symtype?: string;
}

/** The client's batch model: the batch screen reads it, edits it and posts it back (without `netAmt`). */
export interface OrderBatchModel {
  clientName?: string;
  emailId?: string;
  createdByClientFlag?: string;
  clientConf?: boolean;
  approvalOverride?: string;
  validDays?: string;
  paymentFlag?: string;
  bankDetail?: string;
  liOperatingBank?: CodeName[];
  bankDetails?: string;
  orderType?: string;
  noteAsReason?: boolean;
  note?: string;
  otpBeforeBatchReq?: string;
  otpBeforeBatch?: string;
  batchPossible?: boolean;
  orderWorkflowId?: number;
  orderList?: (number | string)[];
  netAmt?: number;
  [field: string]: unknown;
}

/** The answer to a posted batch. */
export interface OrderBatchResult {
  otpVerified?: boolean;
  otpVerifyMsg?: string;
  clientId?: string | number;
  batchId?: string | number;
}

/** The label of a transaction code; the non-unitised page names buy and sell "Subscription" and "Redemption". */
export const TRANS_TYPE_DESC: Record<string, string> = {
  'BY-': 'Buy',
  'SL+': 'Sell',
  SWO: 'Switch',
  SIP: 'SIP',
  STP: 'STP',
  SWP: 'SWP',
  BYC: 'Buy to Close',
  SLS: 'Sell to Open',
  BTB: 'BTST Buy',
  BTS: 'BTST Sell',
};

/** The entry route of a security type. */
export function orderRouteFor(symType: string | undefined): 'order-mf' | 'order-tppms' | 'order-equity' {
  if (symType === 'm') return 'order-mf';
  if (symType === 'a') return 'order-tppms';
  return 'order-equity';
}

/**
 * Only a reply above 0 is the id of a request added to the cart; 0, a refusal below 0, or anything that
 * is not a number leaves the cart unchanged.
 */
export function isAddedOrderId(reply: unknown): reply is number {
  return typeof reply === 'number' && Number.isFinite(reply) && reply > 0;
}
