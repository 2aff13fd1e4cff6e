import { CodeName } from '../orders/order-request';

/**
 * One row of a lot analyzer answer: a security's total (level 3) or one of its holding-period bands
 * (level 4). Rows keep every field the server sent: the bands go back to it whole, ticks included.
 */
export interface LotBandRow {
  level?: number;
  astcls?: string;
  dimCode?: string;
  symbolCode?: string;
  linkReq?: string;
  symbolChange?: string;
  symbolName?: string;
  amcName?: string;
  maturityDesc?: string;
  maturityDate?: string;
  period?: string;
  noOfFolio?: number;
  mktVal?: number;
  allocPerc?: number;
  allocPercStr?: string;
  quantity?: number;
  gainLossCagr?: string;
  gainLossFlag?: string;
  gainLossAmt?: number;
  gainLossPercStr?: string;
  dissAllowLoss?: number;
  extLoadAmt?: number;
  extLoadPerc?: number;
  extLoadPercStr?: string;
  bgColor?: string;
  gainLossAmtSec?: number;
  gainLossPercSecStr?: string;
  extLoadAmtSec?: number;
  extLoadPercSecStr?: string;
  // Set by the app: the tick, and the redemption of the ticked bands.
  selectedBool?: boolean;
  redFlag?: string;
  redMktVal?: number;
  redMktValStr?: string;
  redAllocPerc?: number;
  redAllocPercStr?: string;
  [field: string]: unknown;
}

/** A sale candidate; the app edits the first one's type and switch-in fields and posts the rest back unchanged. */
export interface SaleCandidate {
  symbolChange?: string;
  symType?: string;
  orderTransType?: string;
  noOfFolioSec?: string;
  symbolName?: string;
  amcCode?: string;
  clientId?: string | number;
  dp?: string;
  dpId?: string;
  dpClientId?: string;
  symbolCodeIn?: string;
  symbolNameIn?: string;
  schemeOptionSWILt?: CodeName[];
  swiMfSchemeOption?: string;
  swiMfSchemeOptionDesc?: string;
  [field: string]: unknown;
}
