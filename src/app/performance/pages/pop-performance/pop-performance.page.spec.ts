/*
 * Checks choiceRows as a plain function, without creating the popover, for each choice code and
 * for codes that offer nothing.
 */
import { describe, expect, it } from 'vitest';
import { choiceRows } from './pop-performance.page';

describe('returns choice popover', () => {
  // One bmSeq is a number and the other a string, so the expected 1 and '2' prove that each value
  // is passed on unconverted.
  const bmList = [
    { bmSeq: 1, bmName: 'Nifty 50 TRI' },
    { bmSeq: '2', bmName: 'BSE Sensex' },
  ];
  it.each<[string | undefined, [string, unknown][]]>([
    [
      'M',
      [
        ['1 Month', '1m'],
        ['3 Months', '3m'],
        ['6 Months', '6m'],
        ['1 Year', '1y'],
        ['2 Years', '2y'],
        ['Since Inception', 'Inc'],
      ],
    ],
    [
      'B',
      [
        ['Nifty 50 TRI', 1],
        ['BSE Sensex', '2'],
      ],
    ],
    [
      'R',
      [
        ['TWRR', 'TWRR'],
        ['XIRR', 'XIRR'],
      ],
    ],
    ['X', []],
    [undefined, []],
  ])('choice %j offers its rows in order with their values', (popType, rows) => {
    expect(choiceRows(popType, bmList).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('benchmarks without a list offer nothing', () => {
    expect(choiceRows('B', undefined)).toEqual([]);
  });
});
