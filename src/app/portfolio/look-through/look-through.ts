/** The look-through criteria: the coverage, its unit, the date and what the analysis covers. */
export interface LookThroughSetting {
  scope?: string;
  /** -1 while a unit of the coverage is still to be picked. */
  scopeId?: number | string;
  scopeName?: string;
  scopeDesc?: string;
  asOnDate?: string;
  /** "B" equity and debt, "E" equity, "D" debt. */
  processFlag?: string;
  /** "S" by security, "I" by security issuer. */
  debtInclude?: string;
}

/** A label and a percentage, for the charts. */
export interface ShareEntry {
  description: string;
  allocPerc: number;
}

export interface MarketCapEntry {
  allocPercStr: string;
  noOfStock: string;
  marketCapStr: string;
  peStr: string;
  pbStr: string;
  divYieldStr: string;
}

export interface ConcentrationEntry {
  description: string;
  allocPerc: number;
  allocPercSector: number;
}

/** An underlying security (or issuer) of a top list; the texts arrive formatted. */
export interface TopHolding {
  description: string;
  holdingSectorName: string;
  marketCapName: string;
  allocPercStr: string;
  rating: string;
}

export interface EquityBean {
  /** Large, mid and small companies, always three (missing ones read as empty). */
  marketCapList: MarketCapEntry[];
  /** Three rows (market cap) of three texts (investment style). */
  styleEStr: string[][];
  topSectorList: ShareEntry[];
  conAnalysisList: ConcentrationEntry[];
  topHoldingList: TopHolding[];
}

export interface DebtBean {
  duration: number;
  avgMaturity: number;
  avgYTM: number;
  ratingList: ShareEntry[];
  /** Three rows (credit rating) of three texts (interest-rate sensitivity). */
  styleDStr: string[][];
  topSectorList: ShareEntry[];
  astclsList: { description: string; allocPercStr: string }[];
  topHoldingList: TopHolding[];
  issuerList: TopHolding[];
}

/** The analysis, read at the service boundary into the shape the page lays out. */
export interface LookThroughData {
  dataAvailFlag: string;
  equityAllocMF: number;
  equityAllocMFStr: string;
  debtAllocMF: number;
  debtAllocMFStr: string;
  totalMktValStrInCr: string;
  equityBean: EquityBean;
  debtBean: DebtBean;
}

/** An analysis with a copy of the criteria it was asked for, so it is always laid out as it was asked. */
export interface HeldAnalysis {
  data: LookThroughData;
  asked: LookThroughSetting;
}

/** True when the criteria cannot be posted yet and the settings page must open instead. */
export function needsSettings(setting: LookThroughSetting): boolean {
  return !setting.scope || !setting.asOnDate || Number(setting.scopeId) === -1;
}
