/*
 * Checks how columns of dates and amounts become chart data, and how ticks, dates and colours are
 * written. The column tests call the converters that the drawing functions use for both first
 * drawing and later updates, so what holds here holds for both. No chart is built; only returned
 * values and configs are compared.
 */
import { describe, expect, it } from 'vitest';
import { wholeGrouped } from './bar-chart';
import { amountTick, dayMonthYear, monthYear, paletteAt, percentTick } from './chart-formats';
import { areaConfig } from './area-chart';
import { areaSeries, barColumns } from './series-chart';

/**
 * Six-digit colours are needed here, because unstacked areas append two alpha digits to them.
 */
const colorAt = (i: number) => ['#aaaaaa', '#bbbbbb'][i] ?? '#aaaaaa';

describe('series charts', () => {
  // Under 'CL' the value is divided by 10,000,000, so 5,000,000 reads 0.50; another unit, such as
  // 'R', gets whole grouped numbers.
  it.each<[string, number, string]>([
    ['CL', 5000000, '0.50 Cr.'],
    ['CL', 123456789, '12.35 Cr.'],
    ['CL', 0, '0.00 Cr.'],
    ['R', 5000000, '5,000,000'],
    ['R', -1234.6, '-1,235'],
  ])('a value axis under %s labels %d as %s', (unit, value, label) => {
    expect(amountTick(unit)(value)).toBe(label);
  });

  it('return axes read as percent with two decimals, value axes of returns in whole units', () => {
    expect([percentTick(2.5), percentTick(-0.125), percentTick(1234)]).toEqual(['2.50%', '-0.13%', '1,234.00%']);
    expect(wholeGrouped(12345678.4)).toBe('12,345,678');
  });

  it('dates read as "%d/%m/%y" on time axes and "%b-%y" under bars', () => {
    // A date without a time parses as UTC midnight and the formatters read UTC parts, so the
    // result is the same in every time zone. The year 2009 leaves 9, padded to "09".
    const t = Date.parse('2026-03-05');
    expect([dayMonthYear(t), monthYear(t), monthYear(Date.parse('2009-12-31'))]).toEqual([
      '05/03/26',
      'Mar-26',
      'Dec-09',
    ]);
  });

  it('areas take the dates of the x column as times and read each series by position', () => {
    // The dates set the length of each series: 'Invested' is one amount short, and its missing
    // second entry becomes 0. The text '20' becomes a number.
    expect(
      areaSeries([
        ['x', '2026-01-31', '2026-02-28'],
        ['Value', 10, '20'],
        ['Invested', 5],
      ]),
    ).toEqual({
      times: [Date.parse('2026-01-31'), Date.parse('2026-02-28')],
      series: [
        { key: 'Value', amounts: [10, 20] },
        { key: 'Invested', amounts: [5, 0] },
      ],
    });
  });

  it('areas that are not stacked each fill from the axis, see-through, on an unstacked value axis', () => {
    const config = areaConfig({
      times: [1, 2],
      series: [
        { key: 'A', amounts: [1, 2] },
        { key: 'B', amounts: [3, 4] },
      ],
      colorAt,
      legend: true,
      xTick: String,
      yTick: String,
      stacked: false,
      emptyText: 'No Data Available',
    });
    // Stacked areas would fill the second series down to the one before it ('-1') and keep the
    // colour without the added '66'.
    expect(config.data.datasets.map((d) => [d.fill, d.backgroundColor])).toEqual([
      ['origin', '#aaaaaa66'],
      ['origin', '#bbbbbb66'],
    ]);
    // Fill and axis both follow the same flag, and only an explicit false turns stacking off.
    expect(config.options?.scales?.['y']?.stacked).toBe(false);
    expect(config.options?.plugins?.kNoData?.text).toBe('No Data Available');
  });

  it('bars get one "%b-%y" category per date, four fifths of the slot wide', () => {
    const { labels, datasets } = barColumns(
      [
        ['x', '2025-12-31', '2026-01-30'],
        ['Portfolio', 1.5, -0.5],
      ],
      colorAt,
    );
    expect(labels).toEqual(['Dec-25', 'Jan-26']);
    expect(datasets.map((d) => [d.label, d.data, d.barPercentage])).toEqual([['Portfolio', [1.5, -0.5], 0.8]]);
  });

  it('no columns give no series', () => {
    expect(areaSeries([])).toEqual({ times: [], series: [] });
    expect(barColumns([], colorAt)).toEqual({ labels: [], datasets: [] });
  });

  it('series colours past the end of the list take the first again', () => {
    const at = paletteAt(['#111111', '#222222']);
    // Position 2 has no entry in a list of two, so it takes the first colour rather than cycling.
    // A missing list is replaced by a single default colour, which position 3 then falls back to.
    expect([at(0), at(1), at(2)]).toEqual(['#111111', '#222222', '#111111']);
    expect(paletteAt(undefined)(3)).toBe('#2FABE9');
  });
});
