/**
 * One row of a security's open lots: an account-level row (`linkReq` "N": the account total, or a "DR" /
 * "ACCINT" row) or one open lot (`linkReq` "Y"). Rows keep every field the server sent, because whole rows
 * go back to it as request bodies.
 */
export interface LotRow {
  clientId?: string | number;
  clientName?: string;
  groupId?: string | number;
  symbolCode?: string;
  symbolName?: string;
  symIndex?: string | number;
  symtype?: string;
  astcls?: string;
  sector?: string;
  dp?: string;
  dpId?: string;
  dpClientId?: string;
  amcName?: string;
  linkReq?: string;
  descrRow?: string;
  tranDate?: string;
  tranDateDT?: string;
  transType?: string;
  lotUnits?: number;
  unitOSCumm?: number;
  days?: number;
  totalCost?: number;
  mktVal?: number;
  unrealizedGainLoss?: number;
  gainPerc?: number;
  gainPercStr?: string;
  xirrYield?: number;
  xirrYieldStr?: string;
  bmPerc?: number;
  bmPercStr?: string;
  benchmarkName?: string;
  benchmarkDesc?: string;
  maturityDesc?: string;
  maturityDate?: string;
  stltFlagLabel?: string;
  exitLoadFlag?: number;
  feeRateExtLoad?: number;
  feeRateExtLoadStr?: string;
  feeAmtExtLoad?: number;
  daysExtLoadSave?: number;
  feeRateExtLoadSaveStr?: string;
  [field: string]: unknown;
}

/** A point of a lot chart: its date (a year-month-day text or a time) and its value. */
export type LotChartPoint = [string | number, number];

/** One series of a lot chart answer. */
export interface LotChartSeries {
  label: string;
  data: LotChartPoint[];
}

/** The history chart's modes: performance, security price, benchmark price, benchmark PE. */
export type HistoryMode = 'PERF' | 'SP' | 'BP' | 'BPE';
