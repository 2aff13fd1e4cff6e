/** One point of a chart series: its date as the server sends it, then the figure. */
export type PerfChartPoint = [date: string | number, value: number] | unknown[];

export interface PerfChartSeries {
  label?: string;
  data?: PerfChartPoint[];
}

export interface PerfBenchmark {
  bmSeq?: number | string;
  bmName?: string;
  bmROR?: number;
  bmRORStr?: string;
  bmRORAbs?: number;
  bmRORAbsStr?: string;
}

/** Which return chart shows: the cumulative or the periodic one. */
export type ChartChoice = 'CUMM' | 'NONCUMM';

/** The returns record of one period, return type and benchmark. Pages write their choices into it. */
export interface PerfReturnData {
  fromDateStr?: string;
  toDateStr?: string;
  mode?: string;
  modeStr?: string;
  rorTypeStr?: string;
  rorOption?: string;
  rorHedStr?: string;
  showBM?: boolean;
  bmList?: PerfBenchmark[];
  bmName?: string;
  bmROR?: number;
  bmRORStr?: string;
  commitAmt?: number;
  beginMktVal?: number;
  inflow?: number;
  outflow?: number;
  distribution?: number;
  fundInvClient?: boolean;
  profit?: number;
  endMktVal?: number;
  ror?: number;
  rorStr?: string;
  rorAbs?: number;
  rorAbsStr?: string;
  showAbsROR?: boolean;
  annuMsg?: string;
  realGain?: number;
  unrealGain?: number;
  priorGainLoss?: number;
  income?: number;
  expenses?: number;
  accInt?: number;
  chartOption?: string;
  pcChartDataList?: PerfChartSeries[];
  twCommChartDataList?: PerfChartSeries[];
  twNonCommChartDataList?: PerfChartSeries[];
  bmSeq?: number | string;
  returnType?: string;
  chartFor?: ChartChoice;
}

/** The portfolio row, an asset class, a security group or one security. */
export interface PerfIrrRow {
  astCls?: string;
  astClsName?: string;
  beginMktVal?: number;
  netFlow?: number;
  gain?: number;
  endMktVal?: number;
  xirr?: number;
  finalXirrStr?: string;
  bmXirr?: number;
  finalBmXirrStr?: string;
  xirrAbs?: number;
  benchMarkName?: string;
  benchMarkCode?: string;
  assetPer?: number;
  recordFor?: string;
  secData?: PerfIrrRow[];
  thirdPartyFlag?: string;
  symtype?: string;
}

/** The IRR record of one period: the portfolio row first, then one row per asset class. */
export interface PerfIrrData {
  mode?: string;
  scope?: string;
  scopeId?: number | string;
  fromDate?: string;
  toDate?: string;
  fromDateStr?: string;
  toDateStr?: string;
  remarks?: string;
  chartDataList?: PerfChartSeries[];
  dataList?: PerfIrrRow[];
  totalEndMktVal?: number;
  perfDataListSecAll?: PerfIrrRow[];
  perfDataSec?: PerfIrrRow[];
}

/** The name of the portfolio row among the IRR rows. */
export const TOTAL_ROW = 'Total';
