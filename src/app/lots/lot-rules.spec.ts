import { describe, expect, it } from 'vitest';
import { LotRow } from './lot-row';
import { amountStyle, exitLoadStyle, hasExitLoadLine, isAccountRow, isLotRow, readChartSeries } from './lot-rules';

describe('lot rules', () => {
  it.each([
    [{ linkReq: 'N' }, true, false],
    [{ linkReq: 'N', descrRow: 'DR' }, false, false],
    [{ linkReq: 'N', descrRow: 'ACCINT' }, false, false],
    [{ linkReq: 'N', descrRow: 'XX' }, true, false],
    [{ linkReq: 'Y', descrRow: 'DR' }, false, true],
  ] as [LotRow, boolean, boolean][])('row %o: account %s, lot %s', (row, account, lot) => {
    expect([isAccountRow(row), isLotRow(row)]).toEqual([account, lot]);
  });

  it.each([
    [-0.01, 'amountNegative'],
    [0, 'amountPositive'],
    [5, 'amountPositive'],
    ['-3', 'amountNegative'],
  ])('%s takes %s', (value, style) => expect(amountStyle(value)).toBe(style));

  it.each([
    [{ exitLoadFlag: 1, feeRateExtLoad: 1 }, true, 'amountNegative'],
    [{ exitLoadFlag: 1, feeRateExtLoad: 0 }, true, 'amountPositive'],
    [{ exitLoadFlag: 0, feeRateExtLoad: 1 }, false, 'amountNegative'],
    [{}, false, 'amountPositive'],
  ] as [LotRow, boolean, string][])('exit load of %o: line %s, style %s', (row, line, style) => {
    expect([hasExitLoadLine(row), exitLoadStyle(row)]).toEqual([line, style]);
  });

  it.each([
    ['a non-list', { label: 'x' }, []],
    ['a series without points', [{ label: 'x' }], [{ label: 'x', data: [] }]],
    [
      'bad points dropped',
      [{ label: 'Investment', data: [['2024-01-02', 5], ['x'], [1735689600000, 7], ['d', '7']] }],
      [
        {
          label: 'Investment',
          data: [
            ['2024-01-02', 5],
            [1735689600000, 7],
          ],
        },
      ],
    ],
  ])('chart answer: %s', (_name, answer, series) => expect(readChartSeries(answer)).toEqual(series));
});
