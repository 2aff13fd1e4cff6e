import {
  FieldReaders,
  readFlag,
  readId,
  readOptionalId,
  readListOf,
  readNumber,
  readOptionalNumber,
  readOptionalText,
  readText,
} from '../shell/answer-reader';

/** What the business-growth dashboard shows: coverage, period and filters. Sent whole as the body of its POST calls. */
export interface BusinessDashboardSetting {
  scope?: string;
  scopeId?: string | number;
  scopeName?: string;
  scopeDesc?: string;
  schemeId?: string;
  schemeName?: string;
  astClsCode?: string;
  astClsName?: string;
  excludeHeldAway?: boolean;
  /** Year first ("2026-05-01"), so that two dates compare as texts. */
  fromDate?: string;
  toDate?: string;
  /** Measure and breakdown of the last level-1 breakdown that reached the server. */
  mode?: string;
  consolidate?: string;
}

/** One contributor of a breakdown. */
export interface BusinessDetailRow {
  id: string | number;
  name: string;
  amount: number;
  per: number;
  perStr: string;
  scopeName?: string;
}

/** One slice of the detail donut: the row's name and its share in percent. */
export interface BusinessChartPoint {
  name: string;
  per: number;
}

/** The summary answer, with the percentages and the breakdown fields that the app adds to it. */
export interface BusinessDashboardData {
  scope?: string;
  scopeId?: string | number;
  fromDate?: string;
  toDate?: string;
  fromDateStr?: string;
  toDateStr?: string;
  filterStr?: string;
  beginMktVal?: number;
  totalNewAssets?: number;
  totalLostAssets?: number;
  marketImpact?: number;
  endMktVal?: number;
  dispRevenue?: boolean;
  revOneTime?: number;
  revRecurring?: number;
  revTotal?: number;
  beginMktValPer?: number;
  totalNewAssetsPer?: number;
  totalLostAssetsPer?: number;
  marketImpactPer?: number;
  endMktValPer?: number;
  revTotalPer?: number;
  revOneTimePer?: number;
  revRecurringPer?: number;
  detailList?: BusinessDetailRow[];
  chartList?: BusinessChartPoint[];
  totalAmount?: number;
}

/** A pair offered by a coverage, option or report list: the stored code and the shown name. */
export interface ScopeOption {
  code: string;
  name: string;
}

/** Measures of the dashboard, as they travel in the detail route. */
export const Measure = {
  BeginMarketValue: 'BMV',
  NewRelations: 'NRE',
  NewAssets: 'NAS',
  NewTotalAssets: 'NTA',
  LostRelations: 'LRE',
  LostAssets: 'LAS',
  LostTotalAssets: 'LTA',
  EndMarketValue: 'EMV',
  RevenueOnetime: 'ROT',
  RevenueRecurring: 'RRC',
  RevenueTotal: 'RTO',
} as const;
export type Measure = (typeof Measure)[keyof typeof Measure];

export const MEASURE_TITLES: Record<Measure, string> = {
  BMV: 'Begin Market Value',
  NRE: 'New Relations',
  NAS: 'New Assets',
  NTA: 'New Total Assets',
  LRE: 'Lost Relations',
  LAS: 'Lost Assets',
  LTA: 'Lost Total Assets',
  EMV: 'End Market Value',
  ROT: 'Revenue Onetime',
  RRC: 'Revenue Recurring',
  RTO: 'Revenue Total',
};

/** Breakdown dimensions of a detail (the route's `consolidate`). */
export const Breakdown = {
  Advisor: 'A',
  RelationshipManager: 'R',
  Branch: 'B',
  Group: 'G',
} as const;
export type Breakdown = (typeof Breakdown)[keyof typeof Breakdown];

/** The name of a breakdown; any code the app does not know is shown as a group breakdown. */
export function breakdownName(code: string): string {
  switch (code) {
    case Breakdown.RelationshipManager:
      return 'Relationship Manager';
    case Breakdown.Advisor:
      return 'Advisor';
    case Breakdown.Branch:
      return 'Branch';
    default:
      return 'Group';
  }
}

const text = readOptionalText;
const figure = readOptionalNumber;

/** The summary as the server sends it; the percentages, breakdown and total are the app's own. */
export const businessSummaryFields: FieldReaders<BusinessDashboardData> = {
  scope: text,
  scopeId: readOptionalId,
  fromDate: text,
  toDate: text,
  fromDateStr: text,
  toDateStr: text,
  filterStr: text,
  beginMktVal: figure,
  totalNewAssets: figure,
  totalLostAssets: figure,
  marketImpact: figure,
  endMktVal: figure,
  dispRevenue: readFlag,
  revOneTime: figure,
  revRecurring: figure,
  revTotal: figure,
  beginMktValPer: () => undefined,
  totalNewAssetsPer: () => undefined,
  totalLostAssetsPer: () => undefined,
  marketImpactPer: () => undefined,
  endMktValPer: () => undefined,
  revTotalPer: () => undefined,
  revOneTimePer: () => undefined,
  revRecurringPer: () => undefined,
  detailList: () => undefined,
  chartList: () => undefined,
  totalAmount: () => undefined,
};

export const readDetailRows = (answer: unknown): BusinessDetailRow[] =>
  readListOf<BusinessDetailRow>(answer, {
    id: readId,
    name: readText,
    amount: readNumber,
    per: readNumber,
    perStr: readText,
    scopeName: text,
  });

/** Option codes come back as texts, so they compare with the setting's ids. */
export const readScopeOptions = (answer: unknown): ScopeOption[] =>
  readListOf<ScopeOption>(answer, { code: readText, name: readText });
