import { formatNumber } from '@angular/common';
import { wholeGrouped } from './bar-chart';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const CRORE = 10000000;

/** A point's date as a time value: numbers are taken as times already, texts are parsed (ISO dates as UTC). */
export function toTime(value: unknown): number {
  if (typeof value === 'number') return value;
  const t = Date.parse(String(value));
  return Number.isNaN(t) ? 0 : t;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "%d/%m/%y": two-digit day, month and year. */
export function dayMonthYear(time: number): string {
  const d = new Date(time);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCFullYear() % 100)}`;
}

/** "%b-%y" ('MMM-yy'): short month name and two-digit year. */
export function monthYear(time: number): string {
  const d = new Date(time);
  return `${MONTHS[d.getUTCMonth()]}-${two(d.getUTCFullYear() % 100)}`;
}

/** Return axes: two decimals and a per cent sign. */
export const percentTick = (value: number): string => formatNumber(value, 'en-US', '1.2-2') + '%';

/** Value axes that follow the amount unit: under "CL" every label in crore, also below one crore. */
export function amountTick(unit: string): (value: number) => string {
  return unit === 'CL' ? (value) => formatNumber(value / CRORE, 'en-US', '1.2-2') + ' Cr.' : wholeGrouped;
}

/** Colours by series position from a configured list; past its end the first colour again. */
export function paletteAt(colors: string[] | undefined): (position: number) => string {
  const list = colors?.length ? colors : ['#2FABE9'];
  return (position) => list[position] ?? list[0];
}

/** Destroys the charts of a page that goes; a failure there is only logged. */
export function destroyCharts(charts: ({ destroy(): void } | undefined)[]): void {
  for (const chart of charts) {
    try {
      chart?.destroy();
    } catch (error) {
      console.log('Error to destroy', error);
    }
  }
}
