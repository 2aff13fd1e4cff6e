import { readNumber } from '../shell/answer-reader';
import { LotBandRow } from './lot-band';

/**
 * Which bands stand ticked after band `k` of `count` was ticked (or unticked): a selection is always a run
 * that ends with the last band, starting at `k` (or right after it on an untick).
 */
export function selectionAfter(count: number, k: number, ticked: boolean): boolean[] {
  const from = ticked ? k : k + 1;
  return Array.from({ length: count }, (_, i) => i >= from);
}

/** The digits after the point in a number's shortest decimal text (exponent forms included). */
export function decimalsOf(value: number): number {
  const [mantissa, exponent] = String(value).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent ?? 0));
}

/** The ticked bands' sums: value, share, units, and the most decimals among the added units. */
export interface BandSums {
  count: number;
  value: number;
  share: number;
  quantity: number;
  decimals: number;
}

export function sumOf(bands: readonly LotBandRow[], selected: readonly boolean[]): BandSums {
  const sums: BandSums = { count: 0, value: 0, share: 0, quantity: 0, decimals: 0 };
  bands.forEach((band, i) => {
    if (!selected[i]) return;
    const units = readNumber(band.quantity);
    sums.count++;
    sums.value += readNumber(band.mktVal);
    sums.share += readNumber(band.allocPerc);
    sums.quantity += units;
    sums.decimals = Math.max(sums.decimals, decimalsOf(units));
  });
  return sums;
}

/** Share text: exactly two decimals. */
export const shareText = (share: number): string => share.toFixed(2);

/** Value text: the nearest whole number, halves upward, commas between groups of three (no lakh grouping). */
export function valueText(value: number): string {
  const whole = Math.round(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (whole < 0 ? '-' : '') + digits;
}

/** Quantity text: the sum with exactly the kept number of decimals ("13.75", "3"). */
export const quantityText = (sums: BandSums): string => sums.quantity.toFixed(sums.decimals);

/**
 * The quantity a sell order takes: the sum rounded to the kept decimals, as a number. The raw sum of 0.1
 * and 0.2 units is 0.30000000000000004, which no order should carry.
 */
export const orderQuantity = (sums: BandSums): number => Number(quantityText(sums));

/** A mail went out only when the server says true, as a flag or as its text; "false" or a record is a failure. */
export const mailSent = (reply: unknown): boolean => reply === true || reply === 'true';

/** The style of a band's exit-load figures: any rate is a cost to the seller. */
export const bandExitLoadStyle = (band: LotBandRow): 'amountNegative' | 'amountPositive' =>
  readNumber(band.extLoadPerc) !== 0 ? 'amountNegative' : 'amountPositive';

/** The disallowed-loss line shows only for a band that has one. */
export const hasDisallowedLoss = (band: LotBandRow): boolean => readNumber(band.dissAllowLoss) !== 0;

/** The style of a total's exit load: any load is a cost to the seller. */
export const totalExitLoadStyle = (total: LotBandRow): 'amountNegative' | 'amountPositive' =>
  readNumber(total.extLoadAmtSec) !== 0 ? 'amountNegative' : 'amountPositive';
