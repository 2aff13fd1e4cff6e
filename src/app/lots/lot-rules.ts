import { readList, readRecords, readText } from '../shell/answer-reader';
import { LotChartPoint, LotChartSeries, LotRow } from './lot-row';

/** An account-level row that is not the account's total. */
export function isExtraAccountRow(row: LotRow): boolean {
  return row.linkReq === 'N' && (row.descrRow === 'DR' || row.descrRow === 'ACCINT');
}

/** The row that opens an account header. */
export function isAccountRow(row: LotRow): boolean {
  return row.linkReq === 'N' && !isExtraAccountRow(row);
}

export function isLotRow(row: LotRow): boolean {
  return row.linkReq === 'Y';
}

/** The style of a signed figure: below 0 negative, 0 or more positive. */
export function amountStyle(value: unknown): 'amountNegative' | 'amountPositive' {
  return Number(value) < 0 ? 'amountNegative' : 'amountPositive';
}

/** The exit-load figures' style: any rate is a cost to the seller. */
export function exitLoadStyle(row: LotRow): 'amountNegative' | 'amountPositive' {
  return Number(row.feeRateExtLoad ?? 0) !== 0 ? 'amountNegative' : 'amountPositive';
}

export function hasExitLoadLine(row: LotRow): boolean {
  return Number(row.exitLoadFlag ?? 0) !== 0;
}

/** Same account: client, security and folio compared exactly. */
export function sameAccount(a: LotRow, b: LotRow): boolean {
  return a.clientId === b.clientId && a.symbolCode === b.symbolCode && a.dpClientId === b.dpClientId;
}

/** Same lot: the account plus the purchase date and transaction type, compared exactly. */
export function sameLot(a: LotRow, b: LotRow): boolean {
  return sameAccount(a, b) && a.tranDateDT === b.tranDateDT && a.transType === b.transType;
}

/** A chart answer read into series; a series without a list of points gets none, points that are not pairs drop. */
export function readChartSeries(answer: unknown): LotChartSeries[] {
  return readRecords(answer).map((s) => ({
    label: readText(s['label']),
    data: readList<unknown>(s['data']).filter(isPoint),
  }));
}

function isPoint(p: unknown): p is LotChartPoint {
  return (
    Array.isArray(p) &&
    p.length >= 2 &&
    (typeof p[0] === 'string' || typeof p[0] === 'number') &&
    typeof p[1] === 'number'
  );
}

/** The order entry page of a security type. */
export function orderRouteFor(symtype: string | undefined): string {
  if (symtype === 'm') return 'order-mf';
  if (symtype === 'a') return 'order-tppms';
  return 'order-equity';
}

const TRADE_TYPES = ['s', 'm', 'b', 'e', 'f', 'o'];

/** "+ Buy" and "- Sell" go by the page's security type, "Trade" by the row's. */
export const buySellOffered = (hasOrderRight: boolean, pageSymtype: string | undefined): boolean =>
  hasOrderRight && (pageSymtype === 's' || pageSymtype === 'm');

export const tradeOffered = (hasOrderRight: boolean, row: LotRow): boolean =>
  hasOrderRight && TRADE_TYPES.includes(row.symtype ?? '');

/** A page route of the lot pages: the phone form, or its tablet twin with "-tab". */
export function lotPageRoute(
  page: 'lotwise-history' | 'lotwise-detail' | 'lotanalyzer',
  moduleFlag: string,
  tablet: boolean,
): string {
  return `/${page}${tablet ? '-tab' : ''}/${moduleFlag}`;
}

/** Chart columns: "x" and the first series' dates, then each drawn series' label and values by position. */
export type ChartColumns = (string | number)[][];

/**
 * The columns of the first `count` series: "x" with the first series' dates, then each series' label and
 * values, read by position against those dates. Fewer series than `count`: no columns.
 */
function columnsOf(series: LotChartSeries[], count: number): ChartColumns {
  if (series.length < count) return [];
  const drawn = series.slice(0, count);
  return [['x', ...drawn[0].data.map((p) => p[0])], ...drawn.map((s) => [s.label, ...s.data.map((p) => p[1])])];
}

/** The lot and price charts draw two series. */
export const convertChartData = (series: LotChartSeries[]): ChartColumns => columnsOf(series, 2);

/** The performance history draws three. */
export const convertChartDataPerf = (series: LotChartSeries[]): ChartColumns => columnsOf(series, 3);

/** The "* <days> day(s) to <rate>%" line under a lot's exit load, when the load falls after a while. */
export function exitLoadSaveLine(row: LotRow): string {
  if (!Number(row.feeRateExtLoad ?? 0) || !Number(row.daysExtLoadSave ?? 0)) return '';
  return `* ${row.daysExtLoadSave} day(s) to ${row.feeRateExtLoadSaveStr ?? ''}%`;
}
