import { formatNumber } from '@angular/common';
import { GlobalSetting } from '../shell/global-setting';
import { queryString } from '../shell/query-string';
import { HistorySeries } from './allocation-data';

const CRORE = 10000000;

export function allocationPath(setting: GlobalSetting): string {
  return (
    'mobile/assetAllocation/assetAllocationDataAstcls?' +
    queryString([
      ['scope', setting.scope],
      ['scopeId', setting.scopeId],
      ['asOnDate', setting.asOnDate],
      ['dataOption', setting.dataOption],
    ])
  );
}

export function dimensionPath(setting: GlobalSetting, astcls: string, dimClassify: string, total: number): string {
  return (
    'mobile/assetAllocation/assetAllocationDimData?' +
    queryString([
      ['scope', setting.scope],
      ['scopeId', setting.scopeId],
      ['asOnDate', setting.asOnDate],
      ['astcls', astcls],
      ['dimClassify', dimClassify],
      ['totalMktVal', total],
      ['dataOption', setting.dataOption],
    ])
  );
}

export function securityPath(
  setting: GlobalSetting,
  astcls: string,
  dimCode: string,
  dimClassify: string,
  total: number,
): string {
  return (
    'mobile/assetAllocation/assetAllocationSecData?' +
    queryString([
      ['scope', setting.scope],
      ['scopeId', setting.scopeId],
      ['asOnDate', setting.asOnDate],
      ['astcls', astcls],
      ['dimCode', dimCode],
      ['dimClassify', dimClassify],
      ['totalMktVal', total],
      ['dataOption', setting.dataOption],
    ])
  );
}

/** The history asks the phone's and the tablet's own path: their rows differ. */
export function historyPath(setting: GlobalSetting, mode: string, phone: boolean): string {
  return (
    (phone ? 'mobile/assetAllocation/historyDataMobile?' : 'mobile/assetAllocation/historyData?') +
    queryString([
      ['mode', mode],
      ['scope', setting.scope],
      ['scopeId', setting.scopeId],
      ['asOnDate', setting.asOnDate],
    ])
  );
}

/** These classifications have no securities page under them; the test is on the whole code. */
const UNLINKED_CLASSIFICATIONS = new Set(['C2', 'C3', 'C4', 'C5', 'C11']);

export function classificationLinks(dimClassify: string | undefined): boolean {
  return !UNLINKED_CLASSIFICATIONS.has(dimClassify ?? '');
}

/** An amount in crores as the charts write it: two decimals and " Cr.", also below one crore. */
export function croreText(value: number): string {
  return formatNumber(value / CRORE, 'en-US', '1.2-2') + ' Cr.';
}

/** The donut's centre: the server's total after the currency, or crores under the crore/lakh unit. */
export function donutTitle(
  unit: string,
  currency: string,
  totMktVal: unknown,
  totMktValStr: string | undefined,
): string {
  return unit === 'CL' ? croreText(Number(totMktVal) || 0) : currency + ' ' + (totMktValStr ?? '');
}

/** The history's y ticks: shares of 100 when normalised, else amounts (crores under crore/lakh). */
export function historyTick(value: number, unit: string, normalised: boolean): string {
  if (unit === 'CL' && !normalised) return croreText(value);
  return formatNumber(value, 'en-US', '1.0-0');
}

/** A point's date, sent as a year-month-day text or as a time, as a time. */
export function pointTime(date: string | number | undefined): number {
  if (typeof date === 'number') return date;
  const text = String(date ?? '');
  const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return ymd ? new Date(Number(ymd[1]), Number(ymd[2]) - 1, Number(ymd[3])).getTime() : Date.parse(text);
}

/** "%d/%m/%y" of a time. */
export function dayMonthYear(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)}`;
}

/** The history's columns: the first series' dates, then each series' amounts read against them. */
export interface HistoryColumns {
  times: number[];
  series: { key: string; amounts: number[] }[];
}

export function convertChartData(list: HistorySeries[] | undefined): HistoryColumns | undefined {
  if (!list?.length || !list[0].key) return undefined;
  const times = (list[0].values ?? []).map((p) => pointTime(p?.[0]));
  return {
    times,
    series: list.map((s) => ({
      key: String(s.key ?? ''),
      amounts: times.map((_, i) => Number(s.values?.[i]?.[1]) || 0),
    })),
  };
}

/** Each date's amounts as shares of that date's whole, adding up to 100. */
export function normalise(columns: HistoryColumns): HistoryColumns {
  const totals = columns.times.map((_, i) => columns.series.reduce((n, s) => n + s.amounts[i], 0));
  return {
    times: columns.times,
    series: columns.series.map((s) => ({
      key: s.key,
      amounts: s.amounts.map((a, i) => (totals[i] ? (a / totals[i]) * 100 : 0)),
    })),
  };
}
