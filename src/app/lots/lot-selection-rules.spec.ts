/*
 * Checks the arithmetic and wording behind a selection of holding-period bands: which bands stand
 * ticked, what they sum to, and how the sums read as text or go into an order. Each case calls
 * pure functions on small made-up bands, so the cases do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { LotBandRow } from './lot-band';
import * as rules from './lot-selection-rules';

/**
 * Only the quantities are given; values and shares follow the position, so the third band is worth
 * 3000 with a share of 30.
 */
const bands = (...quantities: number[]): LotBandRow[] =>
  quantities.map((quantity, i) => ({ quantity, mktVal: 1000 * (i + 1), allocPerc: 10 * (i + 1) }));

describe('lot selection rules', () => {
  // Unticking band 1 of 4 starts the run at 2 and leaves the last two ticked. Unticking the last
  // band starts it at 4, past the end, so nothing stays ticked.
  it.each([
    // bands, tapped band, now ticked → selected
    [4, 2, true, [false, false, true, true]],
    [4, 0, true, [true, true, true, true]],
    [4, 0, false, [false, true, true, true]],
    [4, 1, false, [false, false, true, true]],
    [4, 3, false, [false, false, false, false]],
    [4, 3, true, [false, false, false, true]],
    [1, 0, false, [false]],
  ])('%i bands, band %i ticked %s: %j', (count, k, ticked, expected) => {
    expect(rules.selectionAfter(count, k, ticked)).toEqual(expected);
  });

  // Halves go towards the larger number, so -1234.5 reads -1,234 while -1234.6 reads -1,235.
  it.each([
    // value → text: halves upward, groups of three from the right, never lakh groups
    [1234567.5, '1,234,568'],
    [100000, '100,000'],
    [999.49, '999'],
    [0, '0'],
    [-1234.5, '-1,234'],
    [-1234.6, '-1,235'],
  ])('value %d reads %s', (value, text) => {
    expect(rules.valueText(value)).toBe(text);
  });

  // toFixed rounds the stored binary number, which for 8.175 lies slightly above it, hence 8.18.
  it.each([
    [34.6, '34.60'],
    [100, '100.00'],
    [8.175, '8.18'],
  ])('share %d reads %s', (share, text) => {
    expect(rules.shareText(share)).toBe(text);
  });

  // The finest band sets the decimals: 10.5 and 3.25 keep two. 1e-7 has no point in its text, so
  // its seven decimals come from the exponent.
  it.each([
    // units of the ticked bands → quantity text, the order's quantity (rounded to the kept decimals)
    [[10.5, 3.25], '13.75', 13.75],
    [[2, 1], '3', 3],
    [[0.1, 0.2], '0.3', 0.3],
    [[5, 0.1, 0.2], '5.3', 5.3],
    [[1e-7, 2], '2.0000001', 2.0000001],
  ])('units %j: text %s, order quantity %d', (units, text, quantity) => {
    const rows = bands(...units);
    const sums = rules.sumOf(
      rows,
      rows.map(() => true),
    );
    expect(rules.quantityText(sums)).toBe(text);
    expect(rules.orderQuantity(sums)).toBe(quantity);
  });

  it('sums only the ticked bands, and a band with unreadable figures adds nothing', () => {
    // The first band is unticked, so the value is 2000 + 3000 and the share 20 + 30. The
    // unreadable band adds zeros but still counts as the third ticked one.
    const rows = [...bands(20, 6, 10.5), { quantity: 'x', mktVal: null, allocPerc: {} } as unknown as LotBandRow];
    const sums = rules.sumOf(rows, [false, true, true, true]);
    expect(sums).toEqual({ count: 3, value: 5000, share: 50, quantity: 16.5, decimals: 1 });
  });

  // Truthiness is not enough: the error record and 1 are both truthy, yet neither counts as sent.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    [{ error: 'mail server down' }, false],
    [1, false],
    ['TRUE', false],
    [null, false],
  ])('a mail reply of %j counts as sent: %s', (reply, sent) => {
    expect(rules.mailSent(reply)).toBe(sent);
  });

  it.each([
    [{ extLoadPerc: 1 }, 'amountNegative'],
    [{ extLoadPerc: 0 }, 'amountPositive'],
    [{}, 'amountPositive'],
  ])('exit load %j is styled %s', (band, style) => {
    expect(rules.bandExitLoadStyle(band)).toBe(style);
  });
});
