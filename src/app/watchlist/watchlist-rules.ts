import { formatNumber } from '@angular/common';
import { convertChartData as seriesColumns } from '../performance/perf-rules';
import { Column } from '../shell/charts/bar-chart';
import { formatAmount } from '../shell/adv-currency.pipe';
import { PeriodReturn, SecurityChartSeries, SecurityDetail } from './watchlist-records';

/** Exactly two decimals, thousands grouped. */
export const twoDecimals = (value: number | undefined): string => formatNumber(value ?? 0, 'en-US', '1.2-2');

/** A return: two decimals and " %" when it exists, else "-". */
export const returnText = (value: number | undefined, found: boolean | undefined): string =>
  found ? twoDecimals(value) + ' %' : '-';

/** A fund is a page opened for type "m"; a debt fund a fund whose record says "D". */
export const isFund = (symType: string): boolean => symType === 'm';
export const isDebtFund = (symType: string, d: SecurityDetail): boolean => isFund(symType) && d.fundType === 'D';

export interface SummaryRow {
  label: string;
  value: string;
  /** "as of <date>" beside the label of a price. */
  asOf?: string;
}

/** Present and neither empty nor zero. */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;

const currencyAmount = (value: number | undefined, currency: string) =>
  formatAmount(value ?? 0, currency, '', '1.2-2', false);

/**
 * The divided amount of a fund's assets or a security's market capital. Without a usable divisor the
 * division has no finite result: the row shows "-" rather than "INR Infinity" or "INR NaN".
 */
export function dividedAmount(d: SecurityDetail, currency: string): string {
  const divisor = d.amountDivisor;
  if (!divisor || !Number.isFinite(divisor)) return '-';
  const amount = (d.fundAssets ?? 0) / divisor;
  return `${currencyAmount(amount, currency)} ${d.amoutDivStr ?? ''}`.trimEnd();
}

/** The Summary tab's facts, in order, for the page's security type. */
export function summaryRows(d: SecurityDetail, symType: string, currency: string): SummaryRow[] {
  const fund = isFund(symType);
  const debt = isDebtFund(symType, d);
  const rows: SummaryRow[] = [];
  const add = (shown: boolean, label: string, value: () => string, asOf?: string) => {
    if (shown) rows.push({ label, value: value(), ...(asOf !== undefined && { asOf }) });
  };
  add(true, 'Category', () => d.fundClassification ?? '');
  add(
    (symType === 'm' || symType === 's') && given(d.priceDateStr),
    fund ? 'NAV' : 'Price',
    () => currencyAmount(d.marketPrice, currency),
    `as of ${d.priceDateStr}`,
  );
  add(fund, 'Fund House', () => d.amcName ?? '');
  add(fund && given(d.fundManager), 'Fund Manager', () => d.fundManager ?? '');
  add(fund, 'Assets under Management', () => dividedAmount(d, currency));
  add(fund && !debt && given(d.rank), 'Investment Style', () => `${d.rank} ${d.investmentStyle ?? ''}`.trimEnd());
  add(fund && given(d.pe), 'P/E', () => twoDecimals(d.pe));
  add(fund && given(d.pb), 'Price/Book', () => twoDecimals(d.pb));
  add(debt && given(d.creditRatingFlag), 'Credit Rating', () => d.creditRatingFlag ?? '');
  add(debt && given(d.interestSensitivity), 'Interest Rate Sensitivity', () => d.interestSensitivity ?? '');
  add(fund && given(d.fundInvestType), 'Plan Type', () => d.fundInvestType ?? '');
  add(fund && given(d.expenseRatio), 'Expense Ratio', () => twoDecimals(d.expenseRatio) + ' %');
  add(fund && given(d.exitLoad), 'Exit Load', () => d.exitLoad ?? '');
  add(debt, 'Modified Duration', () => twoDecimals(d.duration) + ' Years');
  add(debt, 'Average Maturity', () => twoDecimals(d.maturityPeriod) + ' Years');
  add(debt, 'Yield To Maturity', () => twoDecimals(d.avgYtm) + ' %');
  add(!fund, 'Market Type', () => d.marketType ?? '');
  add(!fund, 'Market Capital', () => dividedAmount(d, currency));
  return rows;
}

/** "From <from>" and "up to <to>", each when given. */
export function validityText(from: string | undefined, to: string | undefined): string {
  return [from ? `From ${from}` : '', to ? `up to ${to}` : ''].filter(Boolean).join(' ');
}

/** The record with the returns of one period copied in; a code no period has leaves the returns as they were. */
export function assignReturn(d: SecurityDetail, mode: string | undefined): void {
  for (const p of d.periodList ?? []) {
    if (p.mode !== mode) continue;
    d.bmPer = p.bmPer;
    d.fundPer = p.fundPer;
    d.fundFound = p.fundFound;
    d.bmFound = p.bmFound;
  }
}

/** The period buttons: the first four periods, fewer when the server offers fewer. */
export const periodButtons = (d: SecurityDetail): PeriodReturn[] => (d.periodList ?? []).slice(0, 4);

/** Chart columns: the first series' dates and values, then the second series' values by position. */
export const convertChartData = (list: SecurityChartSeries[] | undefined): Column[] => seriesColumns(list, 2);

/** A sector bar's width in percent of the row, against the first sector; never past the full row. */
export function calculateWidth(value: number | undefined, maxPerVal: number | undefined): number {
  if (!maxPerVal || maxPerVal <= 0) return 0;
  return Math.min((100 * (value ?? 0)) / maxPerVal, 100);
}

/** The return charts' value axis: two decimals, no grouping, the per cent sign right after. */
export const returnTick = (value: number): string => value.toFixed(2) + '%';

export type OrderRoute = 'order-tppms' | 'order-mf' | 'order-equity';

export function orderRoute(symType: string): OrderRoute {
  if (symType === 'a') return 'order-tppms';
  if (symType === 'm') return 'order-mf';
  return 'order-equity';
}

/** What "Invest" needs of the order service. */
export interface OrderStarter {
  initOrderData(moduleFlag: string, symType: string): void;
  setOnlyAMCDetail(code: string, name: string): void;
  setFromFlag(flag: string): void;
  setSymbolDetail(code: string, name: string, symbolFlag: 'symbolReg', moduleFlag: string): void;
}

/** Starts a new order for the security shown and answers the entry page to open. */
export function startOrder(orders: OrderStarter, d: SecurityDetail, symType: string): OrderRoute {
  const route = orderRoute(symType);
  orders.initOrderData(route, symType);
  if (isFund(symType)) orders.setOnlyAMCDetail(d.amcCode ?? '', d.amcName ?? '');
  orders.setFromFlag('watchList');
  orders.setSymbolDetail(d.symbolCode ?? '', d.symbolName ?? '', 'symbolReg', route);
  return route;
}

/** The detail page of a security: its code and type are one path segment each, whatever they hold. */
export const detailRoute = (code: string | undefined, symType: string | undefined): string =>
  `/watchlist-detail/${encodeURIComponent(code ?? '')}/${encodeURIComponent(symType ?? '')}`;
