/*
 * Checks the chart helpers through their return values: the config objects for the donut and bar
 * charts, the label texts and the colour calculations. No chart is put on a canvas, so a wrong
 * option shows up as a wrong property. The theme cases run the page's text colour through
 * themeFromText and then look for it in both configs. One case sets a style on the shared document
 * and has to clear it again.
 */
import { describe, expect, it } from 'vitest';
import { barConfig, barData, wholeGrouped } from './bar-chart';
import { contrastRatio, currentChartTheme, legibleOn, themeFromText } from './chart-theme';
import { labelInk, sliceLabel } from './chart-plugins';
import { donutConfig, ringCutout } from './donut-chart';

/**
 * The short codes are markers rather than real colours; they only show which position was asked
 * for. Positions past the third fall back to the first.
 */
const colorAt = (i: number) => ['#a', '#b', '#c'][i] ?? '#a';

describe('chart builders', () => {
  // The expected hole is half the shorter side less the ring: 300 by 200 with a ring of 40 gives
  // 100 - 40 = 60. In a 60 by 60 area 30 - 40 would be negative, so the radius stops at 0.
  it.each([
    [300, 200, 40, 60],
    [200, 300, 40, 60],
    [60, 60, 40, 0],
    [0, 0, 40, 0],
  ])('a %ix%i area with a ring of %i px leaves a hole of radius %i', (w, h, ring, hole) => {
    expect(ringCutout(w, h, ring)).toBe(hole);
  });

  it('turns category and series columns into stacked series, in column order, with colours by position', () => {
    const { categories, datasets } = barData(
      [
        ['x', 'BMV', 'Flows', 'EMV'],
        ['A', 10, -2, 8],
        ['B', 5, 1, 6],
      ],
      ['A', 'B'],
      colorAt,
    );
    // The header row's first cell is a placeholder and must not turn into a category.
    expect(categories).toEqual(['BMV', 'Flows', 'EMV']);
    expect(datasets.map((d) => [d.label, d.data, d.backgroundColor, d.stack])).toEqual([
      ['A', [10, -2, 8], '#a', 'all'],
      ['B', [5, 1, 6], '#b', 'all'],
    ]);
  });

  it('draws no series from empty columns', () => {
    expect(barData([], [], colorAt)).toEqual({ categories: [], datasets: [] });
  });

  // Halves round upwards, so -999999.5 gives -999,999, and -0.4 must come out as 0 without a minus
  // sign. Numeric text is grouped like a number, while other text passes through unchanged.
  it.each([
    [1234567.6, '1,234,568'],
    [-2500, '-2,500'],
    [0, '0'],
    [999.4, '999'],
    [-0.4, '0'],
    [1000, '1,000'],
    ['12345', '12,345'],
    [-999999.5, '-999,999'],
    ['n/a', 'n/a'],
  ])('value axis label of %d is %s', (value, text) => {
    expect(wholeGrouped(value)).toBe(text);
  });

  it('labels a slice with its share to one decimal', () => {
    expect(sliceLabel(0.1234)).toBe('12.3%');
  });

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
});

describe('chart ink follows the theme', () => {
  it.each<[string, string, string, string]>([
    ['a light page', '#000', 'rgb(0,0,0)', 'rgba(0,0,0,0.1)'],
    ['a dark page', '#ffffff', 'rgb(255,255,255)', 'rgba(255,255,255,0.1)'],
    ['a text colour given as rgb()', 'rgb(18, 52, 86)', 'rgb(18,52,86)', 'rgba(18,52,86,0.1)'],
  ])('on %s', (_case, text, ink, grid) => {
    const theme = themeFromText(text);
    expect(theme).toMatchObject({ text: ink, grid });
    const donut = donutConfig({ slices: [['A', 1]], colorAt: () => '#123456', legend: 'right', theme });
    expect(donut.options?.plugins?.legend?.labels?.color).toBe(ink);
    expect(donut.options?.plugins?.kCenterTitle?.color).toBe(ink);
    const bar = barConfig({
      columns: [
        ['x', 'A'],
        ['s', 1],
      ],
      stackGroups: [],
      colorAt: () => '#123456',
      valueTicks: 3,
      theme,
    });
    const x = bar.options?.scales?.['x'] as { ticks: { color: string }; grid: { color: (c: unknown) => string } };
    expect(x.ticks.color).toBe(ink);
    // The grid colour is a function of the tick, so the line at value 0 can stand out from the
    // others.
    expect(x.grid.color({ tick: { value: 5 } })).toBe(grid);
    expect(x.grid.color({ tick: { value: 0 } })).toBe(theme.zeroLine);
    expect((bar.options?.scales?.['y'] as { ticks: { color: string } }).ticks.color).toBe(ink);
    expect(bar.options?.plugins?.kCategoryLines?.color).toBe(theme.reference);
  });

  // The first expectation holds only while the root element has no text colour, which is why the
  // cleanup sits in a finally block: a failed check would otherwise leave white ink for later
  // cases.
  it("reads Ionic's text colour from the page, and black when the page sets none", () => {
    expect(currentChartTheme().text).toBe('rgb(0,0,0)');
    document.documentElement.style.setProperty('--ion-text-color', '#ffffff');
    try {
      expect(currentChartTheme().text).toBe('rgb(255,255,255)');
    } finally {
      document.documentElement.style.removeProperty('--ion-text-color');
    }
  });
});

describe('figure colours stay legible', () => {
  it.each<[string, string, string]>([
    ['a green too light for white', '#41ab5d', '#ffffff'],
    ['a blue too light for white', '#6699cc', '#ffffff'],
    ['a blue too dark for the dark theme', '#0570b0', '#121212'],
    ['a colour already legible', '#1a1a1a', '#ffffff'],
  ])('%s meets AA and moves no further than it must', (_case, color, background) => {
    const ink = legibleOn(color, background);
    expect(contrastRatio(ink, background)).toBeGreaterThanOrEqual(4.5);
    // A legible colour comes back at step 0 rebuilt as lower-case six-digit hex, so the table must
    // use that form for this equality to hold.
    if (contrastRatio(color, background) >= 4.5) expect(ink).toBe(color);
    else expect(ink).not.toBe(color);
  });

  it.each<[string, string, number]>([
    ['#000000', '#ffffff', 21],
    ['#999999', '#ffffff', 2.85],
    ['#ffffff', '#ffffff', 1],
  ])('the contrast of %s on %s is %s', (a, b, ratio) => {
    // One decimal place allows a difference below 0.05, enough for the rounded 2.85.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});

describe('slice labels', () => {
  // The ink with the higher contrast wins: on #8dd3c7 black reaches about 12 and white less than
  // 2.
  it.each<[string, string]>([
    ['#08589e', '#ffffff'],
    ['#8dd3c7', '#000000'],
    ['#ffffb3', '#000000'],
    ['#000000', '#ffffff'],
  ])('a label on a %s slice is written in %s', (slice, ink) => {
    expect(labelInk(slice)).toBe(ink);
  });
});
