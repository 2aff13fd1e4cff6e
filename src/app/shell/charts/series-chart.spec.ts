import { describe, expect, it } from 'vitest';
import { wholeGrouped } from './bar-chart';
import { amountTick, dayMonthYear, monthYear, paletteAt, percentTick } from './chart-formats';
import { areaDatasets, barColumns } from './series-chart';

const colorAt = (i: number) => ['#aaaaaa', '#bbbbbb'][i] ?? '#aaaaaa';

describe('series charts', () => {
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
    const t = Date.parse('2026-03-05');
    expect([dayMonthYear(t), monthYear(t), monthYear(Date.parse('2009-12-31'))]).toEqual([
      '05/03/26',
      'Mar-26',
      'Dec-09',
    ]);
  });

  it('areas take the dates of the x column as times and read each series by position', () => {
    const sets = areaDatasets(
      [
        ['x', '2026-01-31', '2026-02-28'],
        ['Value', 10, '20'],
        ['Invested', 5],
      ],
      colorAt,
    );
    const jan = Date.parse('2026-01-31');
    const feb = Date.parse('2026-02-28');
    expect(sets.map((s) => [s.label, s.data, s.borderColor])).toEqual([
      [
        'Value',
        [
          { x: jan, y: 10 },
          { x: feb, y: 20 },
        ],
        '#aaaaaa',
      ],
      [
        'Invested',
        [
          { x: jan, y: 5 },
          { x: feb, y: 0 },
        ],
        '#bbbbbb',
      ],
    ]);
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
    expect(areaDatasets([], colorAt)).toEqual([]);
    expect(barColumns([], colorAt)).toEqual({ labels: [], datasets: [] });
  });

  it('series colours past the end of the list take the first again', () => {
    const at = paletteAt(['#111111', '#222222']);
    expect([at(0), at(1), at(2)]).toEqual(['#111111', '#222222', '#111111']);
    expect(paletteAt(undefined)(3)).toBe('#2FABE9');
  });
});
