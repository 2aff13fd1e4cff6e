import { Column } from '../shell/charts/bar-chart';
import { PerfChartSeries, PerfIrrRow, TOTAL_ROW } from './perf-data';

/** A row's share in percent of the portfolio's end value; 0 when that value is missing or 0. */
export function shareOf(endMktVal: unknown, total: number | undefined): number {
  if (!total) return 0;
  return (100 * (Number(endMktVal) || 0)) / total;
}

/**
 * Sets each row's share, in list order, and answers the portfolio's end value: the "Total" row sets it on
 * the way, so rows listed before it get 0.
 */
export function setShares(rows: PerfIrrRow[], total?: number): number | undefined {
  let held = total;
  for (const row of rows) {
    if (row.astClsName === TOTAL_ROW) held = Number(row.endMktVal) || 0;
    row.assetPer = shareOf(row.endMktVal, held);
  }
  return held;
}

/**
 * Series to chart columns: the dates of the first series, then one column per series (at most `maxSeries`),
 * each read by position against those dates. No column at all when the first series has no point.
 */
export function convertChartData(series: PerfChartSeries[] | undefined, maxSeries: number): Column[] {
  const [first, ...rest] = series ?? [];
  const points = first?.data ?? [];
  if (!points.length) return [];
  const values = (s: PerfChartSeries): Column => [
    s.label ?? '',
    ...(s.data ?? []).map((p) => Number((p as unknown[])[1]) || 0),
  ];
  return [
    ['x', ...points.map((p) => (p as (string | number)[])[0])],
    values(first),
    ...rest.slice(0, maxSeries - 1).map(values),
  ];
}

/** Security types that never lead to the lots page. */
const NO_LOTS_TYPES = ['c', 'f', 'o'];

/** Whether a security row opens its open lots: it holds a value, is not a third party's, and is of a lot type. */
export function opensLots(row: PerfIrrRow): boolean {
  const value = row.endMktVal;
  const empty = value !== undefined && value !== null && Number(value) === 0;
  return !empty && row.thirdPartyFlag !== 'Y' && !NO_LOTS_TYPES.includes(row.symtype ?? '');
}

/** The open-lots route of a security: its code is one path segment, whatever characters it holds. */
export function lotsRoute(code: string | undefined, tablet: boolean): string {
  return `/lotwise-summary${tablet ? '-tab' : ''}/${encodeURIComponent(code ?? '')}/performance`;
}

/** Where the content scrolls to when a group opens: its header then sits at the top. */
export function groupScrollOffset(index: number, tablet: boolean): number {
  return tablet ? 65 * (index + 1) + 1 : 157 * (index + 1) + 5;
}
