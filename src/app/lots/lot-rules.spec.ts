/*
 * Checks the rules that sort lot rows, style their figures and turn a chart answer into columns,
 * along with the label rules of the price chart. The cases are tables of input and expected
 * result, and the functions under test are pure, so no setup or order between cases matters. The
 * chart cases follow the data's own path: an untyped answer is read into series, and series are
 * then cut into columns.
 */
import { describe, expect, it } from 'vitest';
import { LotRow } from './lot-row';
import { priceSeriesStyle } from './lot-chart';
import {
  amountStyle,
  convertChartData,
  convertChartDataPerf,
  exitLoadSaveLine,
  exitLoadStyle,
  hasExitLoadLine,
  isAccountRow,
  isLotRow,
  readChartSeries,
} from './lot-rules';

describe('lot rules', () => {
  // A "DR" or "ACCINT" row is neither account nor lot, while an unknown description still opens an
  // account. The description counts only beside linkReq "N": with "Y" the row stays a lot.
  it.each([
    [{ linkReq: 'N' }, true, false],
    [{ linkReq: 'N', descrRow: 'DR' }, false, false],
    [{ linkReq: 'N', descrRow: 'ACCINT' }, false, false],
    [{ linkReq: 'N', descrRow: 'XX' }, true, false],
    [{ linkReq: 'Y', descrRow: 'DR' }, false, true],
  ] as [LotRow, boolean, boolean][])('row %o: account %s, lot %s', (row, account, lot) => {
    expect([isAccountRow(row), isLotRow(row)]).toEqual([account, lot]);
  });

  // Zero takes the positive style, and a number sent as text is converted before it is compared.
  it.each([
    [-0.01, 'amountNegative'],
    [0, 'amountPositive'],
    [5, 'amountPositive'],
    ['-3', 'amountNegative'],
  ])('%s takes %s', (value, style) => expect(amountStyle(value)).toBe(style));

  // The line goes by the flag and the style by the rate, independently: a flagged row with rate 0
  // still shows its line, in the positive style.
  it.each([
    [{ exitLoadFlag: 1, feeRateExtLoad: 1 }, true, 'amountNegative'],
    [{ exitLoadFlag: 1, feeRateExtLoad: 0 }, true, 'amountPositive'],
    [{ exitLoadFlag: 0, feeRateExtLoad: 1 }, false, 'amountNegative'],
    [{}, false, 'amountPositive'],
  ] as [LotRow, boolean, string][])('exit load of %o: line %s, style %s', (row, line, style) => {
    expect([hasExitLoadLine(row), exitLoadStyle(row)]).toEqual([line, style]);
  });

  // Of the four points two survive: ['x'] has no value, and the value in ['d', '7'] is text. A
  // numeric date is kept as it came.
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

describe('lot chart columns', () => {
  const s = (label: string, points: [string, number][]) => ({ label, data: points });
  // The dates in 2099 appear in no expected column, because the x column comes from the first
  // series alone and the others are read by position.
  const SERIES = [
    s('Investment', [
      ['2025-01-01', 1],
      ['2025-02-01', 2],
    ]),
    s('Benchmark', [
      ['2099-01-01', 3],
      ['2099-02-01', 4],
    ]),
    s('Market Value', [['2025-01-01', 5]]),
    s('Fourth', [['2025-01-01', 9]]),
  ];
  const x = ['x', '2025-01-01', '2025-02-01'];

  // Too few series give no columns at all rather than a partial chart, so one series yields
  // nothing and two still yield nothing for the performance history. A fourth series is ignored by
  // both.
  it.each([
    [0, [], []],
    [1, [], []],
    [2, [x, ['Investment', 1, 2], ['Benchmark', 3, 4]], []],
    [
      3,
      [x, ['Investment', 1, 2], ['Benchmark', 3, 4]],
      [x, ['Investment', 1, 2], ['Benchmark', 3, 4], ['Market Value', 5]],
    ],
    [
      4,
      [x, ['Investment', 1, 2], ['Benchmark', 3, 4]],
      [x, ['Investment', 1, 2], ['Benchmark', 3, 4], ['Market Value', 5]],
    ],
  ])('%i series: two drawn by the lot chart, three by the performance history', (n, two, three) => {
    expect(convertChartData(SERIES.slice(0, n))).toEqual(two);
    expect(convertChartDataPerf(SERIES.slice(0, n))).toEqual(three);
  });

  // The same 1234.567 reads 1,235 on the left axis and 1,234.57 on the right. An unknown label has
  // no type of its own.
  it.each([
    ['Investment', 'bar', 'y', '1,235'],
    ['Security Price', 'line', 'y1', '1,234.57'],
    ['Benchmark Price', 'line', 'y1', '1,234.57'],
    ['Benchmark PE', 'line', 'y1', '1,234.57'],
    ['Other', undefined, 'y', '1,235'],
  ])('a price chart draws "%s" as %s on %s, its tooltip %s', (label, type, axis, tip) => {
    const style = priceSeriesStyle(label);
    expect([style.type, style.yAxisID, style.format(1234.567)]).toEqual([type, axis, tip]);
    if (label === 'Investment') expect(style.barThickness).toBe(8);
  });

  // The line needs both a rate and a number of days; a zero in either gives empty text.
  it.each([
    [{ feeRateExtLoad: 1, daysExtLoadSave: 45, feeRateExtLoadSaveStr: '0.50' }, '* 45 day(s) to 0.50%'],
    [{ feeRateExtLoad: 0, daysExtLoadSave: 45, feeRateExtLoadSaveStr: '0.50' }, ''],
    [{ feeRateExtLoad: 1, daysExtLoadSave: 0 }, ''],
  ] as [LotRow, string][])('exit load saving of %o: "%s"', (row, line) => expect(exitLoadSaveLine(row)).toBe(line));
});
