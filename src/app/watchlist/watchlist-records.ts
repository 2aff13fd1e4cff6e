/*
 * Declares the record shapes of the watchlist code and the tables of readers that turn untyped
 * server values into them. A table pairs a field name with the function that converts its value.
 * Larger tables nest smaller ones, so reading a security's detail also reads its periods, slices,
 * holdings, chart series and product part. Required fields use readText or readNumber, while
 * optional ones use the readers that may yield undefined.
 */
import {
  FieldReaders,
  listOf,
  readFields,
  readList,
  readNumber,
  readOptionalNumber,
  readOptionalText,
  readRecord,
  readText,
} from '../shell/answer-reader';

/** The fields of a watchlist row that the app reads. */
export interface WatchlistRowFields {
  securityCode?: string;
  securityName?: string;
  symType?: string;
  symTypeName?: string;
  classify?: string;
  ror?: number;
  recSec?: string;
}

/** A security of the watchlist or of a recommended list; saved back to the server whole and unchanged. */
export interface WatchlistRow extends WatchlistRowFields {
  /**
   * Lets fields the app has no name for ride along. They are typed unknown, so code has to check
   * one before using it.
   */
  [field: string]: unknown;
}

export interface ProductType {
  code: string;
  name: string;
}

export interface SecuritySearchRow {
  code: string;
  name: string;
  /**
   * The search page hands this to detailRoute in the place where the watchlist page hands over
   * symType.
   */
  status: string;
}

/** One point of a series: its date as the server sends it, then its value. */
export type ChartPoint = [date: string | number, value: number];

export interface SecurityChartSeries {
  label: string;
  data: ChartPoint[];
}

/**
 * The returns of one period, found by its mode. When a period is chosen, assignReturn copies its
 * four optional values onto the SecurityDetail fields of the same names.
 */
export interface PeriodReturn {
  mode: string;
  name: string;
  fundPer?: number;
  bmPer?: number;
  fundFound?: boolean;
  bmFound?: boolean;
}

export interface AllocationSlice {
  label: string;
  data: number;
}

export interface SectorWeight {
  label: string;
  data: number;
}

export interface FundHoldingRow {
  label?: string;
  astcls?: string;
  dimCode?: string;
  colorCode?: string;
  data?: number;
}

export interface ProductDetail {
  riskRating?: string;
  timeHorizon?: string;
  classification?: string;
  validFromStr?: string;
  validToStr?: string;
  otherDetails?: string;
  productNoteFileName?: string;
  internalNoteFileName?: string;
}

/** A security's detail record as the detail page holds it. */
export interface SecurityDetail {
  symbolCode?: string;
  symbolName?: string;
  fundName?: string;
  amcCode?: string;
  amcName?: string;
  fundClassification?: string;
  priceDateStr?: string;
  marketPrice?: number;
  fundManager?: string;
  fundAssets?: number;
  /**
   * Scales fundAssets for display, with amoutDivStr as the unit: 123456789000 / 10000000 with "Cr"
   * reads 12,345.68 Cr. A zero or absent divisor shows "-".
   */
  amountDivisor?: number;
  amoutDivStr?: string;
  fundType?: string;
  rank?: string;
  investmentStyle?: string;
  pe?: number;
  pb?: number;
  creditRatingFlag?: string;
  interestSensitivity?: string;
  fundInvestType?: string;
  expenseRatio?: number;
  exitLoad?: string;
  duration?: number;
  maturityPeriod?: number;
  avgYtm?: number;
  marketType?: string;
  mode?: string;
  periodList?: PeriodReturn[];
  fundPer?: number;
  bmPer?: number;
  fundFound?: boolean;
  bmFound?: boolean;
  bmReq?: boolean;
  bmName?: string;
  /**
   * Order matters: convertChartData takes the dates from the first series, sets the second against
   * them by position and ignores further ones.
   */
  commChartDataList?: SecurityChartSeries[];
  nonCummChartDataList?: SecurityChartSeries[];
  marketCapRatingList?: AllocationSlice[];
  sectorList?: SectorWeight[];
  securityList?: FundHoldingRow[];
  recProduct?: boolean;
  productDetail?: ProductDetail;
  /**
   * Read as text, unlike recProduct, so compare it with a string: a text such as "false" is
   * truthy.
   */
  isInWatchlist?: string;
}

export interface SecurityChartData {
  commChartDataList: SecurityChartSeries[];
  nonCummChartDataList: SecurityChartSeries[];
}

export interface WatchlistChangeReply {
  status?: boolean | string;
  errorMsg?: string;
}

const text = readOptionalText;
const num = readOptionalNumber;
/** Flags come as true/false, or as their texts from some servers. */
const flag = (v: unknown): boolean | undefined =>
  v === true || v === 'true' ? true : v === false || v === 'false' ? false : undefined;

/**
 * Typed by the named fields alone, because the index signature of WatchlistRow has no fixed keys
 * to give readers for.
 */
export const WATCHLIST_ROW: FieldReaders<WatchlistRowFields> = {
  securityCode: text,
  securityName: text,
  symType: text,
  symTypeName: text,
  classify: text,
  ror: num,
  recSec: text,
};

export const PRODUCT_TYPE: FieldReaders<ProductType> = { code: (v) => readText(v), name: (v) => readText(v) };

export const SEARCH_ROW: FieldReaders<SecuritySearchRow> = {
  code: (v) => readText(v),
  name: (v) => readText(v),
  status: (v) => readText(v),
};

/** A series with its points; a point that is not a pair of a date and a value is dropped. */
export function readSeries(value: unknown): SecurityChartSeries[] {
  // Entries that readRecord finds no record in are removed first. A point needs at least two items
  // and keeps the first two: [5, 2, 9] becomes [5, 2], while [5] is dropped. A numeric date stays
  // a number; another goes through readText.
  return readList(value)
    .map(readRecord)
    .filter((s) => !!s)
    .map((s) => ({
      label: readText(s['label']),
      data: readList<unknown>(s['data'])
        .filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2)
        .map((p) => [typeof p[0] === 'number' ? p[0] : readText(p[0]), readNumber(p[1])] as ChartPoint),
    }));
}

/**
 * This table, SLICE and HOLDING must stand above SECURITY_DETAIL: listOf receives them while the
 * module loads, and a const used before its declaration throws.
 */
const PERIOD: FieldReaders<PeriodReturn> = {
  mode: (v) => readText(v),
  name: (v) => readText(v),
  fundPer: num,
  bmPer: num,
  fundFound: flag,
  bmFound: flag,
};
/**
 * Serves both marketCapRatingList and sectorList, whose row types have the same two fields. A
 * field added to one type alone would call for a table of its own.
 */
const SLICE: FieldReaders<AllocationSlice> = { label: (v) => readText(v), data: (v) => readNumber(v) };
const HOLDING: FieldReaders<FundHoldingRow> = {
  label: text,
  astcls: text,
  dimCode: text,
  colorCode: text,
  data: num,
};
const PRODUCT: FieldReaders<ProductDetail> = {
  riskRating: text,
  timeHorizon: text,
  classification: text,
  validFromStr: text,
  validToStr: text,
  otherDetails: text,
  productNoteFileName: text,
  internalNoteFileName: text,
};

export const SECURITY_DETAIL: FieldReaders<SecurityDetail> = {
  symbolCode: text,
  symbolName: text,
  fundName: text,
  amcCode: text,
  amcName: text,
  fundClassification: text,
  priceDateStr: text,
  marketPrice: num,
  fundManager: text,
  fundAssets: num,
  amountDivisor: num,
  amoutDivStr: text,
  fundType: text,
  rank: text,
  investmentStyle: text,
  pe: num,
  pb: num,
  creditRatingFlag: text,
  interestSensitivity: text,
  fundInvestType: text,
  expenseRatio: num,
  exitLoad: text,
  duration: num,
  maturityPeriod: num,
  avgYtm: num,
  marketType: text,
  mode: text,
  periodList: listOf(PERIOD),
  fundPer: num,
  bmPer: num,
  fundFound: flag,
  bmFound: flag,
  bmReq: flag,
  bmName: text,
  commChartDataList: readSeries,
  nonCummChartDataList: readSeries,
  marketCapRatingList: listOf(SLICE),
  sectorList: listOf(SLICE),
  securityList: listOf(HOLDING),
  recProduct: flag,
  productDetail: (v) => readFields(v, PRODUCT),
  isInWatchlist: text,
};

export const CHANGE_REPLY: FieldReaders<WatchlistChangeReply> = {
  // A boolean passes as it is and other values are read as optional text, so "true" stays a string
  // here, where the flag reader would make it true.
  status: (v) => (typeof v === 'boolean' ? v : readOptionalText(v)),
  errorMsg: text,
};
