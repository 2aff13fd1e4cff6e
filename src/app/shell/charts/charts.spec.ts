/*
 * Exercises the pure parts of the donut, stacked bar and side-by-side bar charts: the helpers and
 * the builders that return a Chart.js config. No chart is drawn and no canvas is needed; the tests
 * read labels, data and colours straight from the returned objects and call the tick and tooltip
 * callbacks themselves, as the library would.
 */
import { describe, expect, it } from 'vitest';
import { barData, wholeGrouped } from './bar-chart';
import { sliceLabel } from './chart-plugins';
import { donutConfig, ringCutout } from './donut-chart';
import { seriesBarConfig } from './series-bar-chart';

const colorAt = (i: number) => ['#a', '#b', '#c'][i] ?? '#a';

describe('chart builders', () => {
  // The radius is half the shorter side, so 300x200 gives 100 - 40 = 60 either way round. A 60x60
  // area has a radius of 30, less than the ring, and the result stops at 0 instead of going
  // negative.
  it.each([
    [300, 200, 40, 60],
    [200, 300, 40, 60],
    [60, 60, 40, 0],
    [0, 0, 40, 0],
  ])('a %ix%i area with a ring of %i px leaves a hole of radius %i', (w, h, ring, hole) => {
    expect(ringCutout(w, h, ring)).toBe(hole);
  });

  it('turns category and series columns into stacked series, in column order, with colours by position', () => {
    // The first entry of each column is its name, so 'x' is dropped and amounts start at index 1.
    // Both keys are in the stack groups and share the stack 'all'; a key left out would become its
    // own stack.
    const { categories, datasets } = barData(
      [
        ['x', 'BMV', 'Flows', 'EMV'],
        ['A', 10, -2, 8],
        ['B', 5, 1, 6],
      ],
      ['A', 'B'],
      colorAt,
    );
    expect(categories).toEqual(['BMV', 'Flows', 'EMV']);
    expect(datasets.map((d) => [d.label, d.data, d.backgroundColor, d.stack])).toEqual([
      ['A', [10, -2, 8], '#a', 'all'],
      ['B', [5, 1, 6], '#b', 'all'],
    ]);
  });

  it('draws no series from empty columns', () => {
    expect(barData([], [], colorAt)).toEqual({ categories: [], datasets: [] });
  });

  // Rounding comes before grouping, and the sign is put back after the digits of the absolute
  // value are grouped.
  it.each([
    [1234567.6, '1,234,568'],
    [-2500, '-2,500'],
    [0, '0'],
    [999.4, '999'],
  ])('value axis label of %d is %s', (value, text) => {
    expect(wholeGrouped(value)).toBe(text);
  });

  it('labels a slice with its share to one decimal', () => {
    expect(sliceLabel(0.1234)).toBe('12.3%');
  });

  // The amount '40' arrives as text and must leave as a number; text that does not parse would
  // become 0.
  it('colours slices by position and keeps the amounts as numbers', () => {
    const config = donutConfig({
      slices: [
        ['Equity', 60],
        ['Debt', '40'],
      ],
      colorAt,
      legend: 'right',
    });
    expect(config.data.labels).toEqual(['Equity', 'Debt']);
    expect(config.data.datasets[0].data).toEqual([60, 40]);
    expect(config.data.datasets[0].backgroundColor).toEqual(['#a', '#b']);
  });

  it.each([
    [false, 'x', 'y'],
    [true, 'y', 'x'],
  ] as const)(
    'bars lying %s: categories on %s, values on %s with their own tick and tooltip texts',
    (horizontal, categoryAxis, valueAxis) => {
      const config = seriesBarConfig({
        categories: ['Energy', 'Banks'],
        series: [
          { label: 'Stock', values: [12.5, 3] },
          { label: 'Sector', values: [20, 8] },
        ],
        colorAt,
        horizontal,
        tickText: (v) => `t${v}`,
        tooltipText: (v) => `v${v}`,
      });
      expect(config.options?.indexAxis).toBe(categoryAxis);
      const scales = config.options?.scales as Record<
        string,
        { type: string; ticks?: { callback: (v: number) => string } }
      >;
      expect([scales[categoryAxis].type, scales[valueAxis].type]).toEqual(['category', 'linear']);
      expect(scales[valueAxis].ticks?.callback(5)).toBe('t5');
      expect(config.data.datasets.map((d) => [d.label, d.data, d.backgroundColor])).toEqual([
        ['Stock', [12.5, 3], '#a'],
        ['Sector', [20, 8], '#b'],
      ]);
      const label = config.options?.plugins?.tooltip?.callbacks?.label as (item: unknown) => string;
      // The coordinate on the category axis is 0, so a label read from the wrong axis would give
      // "v0".
      const parsed = horizontal ? { x: 12.5, y: 0 } : { x: 0, y: 12.5 };
      expect(label({ dataset: { label: 'Stock' }, parsed })).toBe('Stock: v12.5');
    },
  );
});
