/** One row of the holdings tree: an asset class (level 1), a security-type group (2) or a security (3). */
export interface PortfolioRow {
  level?: number;
  astcls?: string;
  description?: string;
  mktVal?: number;
  accruedInt?: number;
  totalCost?: number;
  totalGain?: number;
  gainPerc?: number;
  gainPercStr?: string;
  assetsPercStr?: string;
  /** At level 3 replaced by the per-security XIRR once that is fetched. */
  xirrYield?: number;
  xirrYieldStr?: string;
  linkReq?: string;
  symbolCode?: string;
  symtype?: string;
  thirdPartyFlag?: string;
  minTranDate?: string;
  dataTTId?: string | number;
  dataTTParentId?: string | number;
  totalMktValStr?: string;
}

/** A slice of the tablet's holdings donut: its label, then its value. */
export type PortfolioSlice = (string | number)[];

/** The holdings answer of the tablet path; the phone path answers the row list alone. */
export interface PortfolioTabletAnswer {
  dataList: PortfolioRow[];
  chartDataListV2: PortfolioSlice[];
}

export interface SecurityXirrItem {
  symbolCode?: string;
  astcls?: string;
  mktVal: number;
  totalCost?: number;
  minTranDate?: string;
}

export interface SecurityXirrRequest {
  scope?: string;
  scopeId?: number | string;
  asOnDate?: string;
  dataOption?: unknown;
  dataList: SecurityXirrItem[];
}

export interface SecurityXirrEntry {
  astcls?: string;
  symbolCode?: string;
  xirrYield?: number;
}
