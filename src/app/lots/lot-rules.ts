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
