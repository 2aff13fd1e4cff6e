/** A chart column as the server sends it: a label followed by a value. */
export type AllocationSlice = (string | number)[];

export interface AllocationDimension {
  name?: string;
  code?: string;
}

export interface AssetClassAllocation {
  astcls?: string;
  astclsName?: string;
  allocPercStr?: string;
  mktVal?: number;
  totMktVal?: number;
  dimensionList?: AllocationDimension[];
}

/**
 * The service fills both lists with an empty array when the answer lacks them, so they are
 * required here while the totals stay optional.
 */
export interface AssetAllocationData {
  totMktVal?: number;
  totMktValStr?: string;
  chartDataList: AllocationSlice[];
  astclsDataList: AssetClassAllocation[];
}

export interface AllocationDimensionRow {
  astcls?: string;
  astclsName?: string;
  dimClassify?: string;
  dimCode?: string;
  dimName?: string;
  symbolName?: string;
  allocPercAstclsStr?: string;
  allocPercStr?: string;
  allocPercAstclsL1Str?: string;
  mktVal?: number;
  totMktVal?: number;
}

/** A breakdown by classification or by security, its rows read into one list. */
export interface AllocationBreakdownData {
  totMktVal?: number;
  totMktValStr?: string;
  chartDataList: AllocationSlice[];
  /**
   * Filled from the answer's `dimensionDataList` for a classification breakdown and from its
   * `dataList` for a security breakdown.
   */
  rows: AllocationDimensionRow[];
}

export interface HistorySeries {
  key?: string;
  /**
   * Each point is a date followed by an amount. Series are matched by position in this array, and
   * only the first series' dates are used.
   */
  values?: [string | number, number][];
}

export interface HistoryRow {
  astclsName?: string;
  beginPercStr?: string;
  endPercStr?: string;
  activityType?: string;
  createdDateStr?: string;
  symbolName?: string;
  inflow?: number;
  outflow?: number;
  status?: string;
  noteText?: string;
}

export interface AllocationHistoryData {
  mode?: string;
  fromDateStr?: string;
  toDateStr?: string;
  /**
   * A history reset assigns new empty arrays to this list and to `dataList` on the held record.
   */
  chartDataList: HistorySeries[];
  dataList: HistoryRow[];
}
