import { chartAnimation } from './chart-animation';
import { Chart, ChartConfiguration, ChartDataset } from 'chart.js';
import { registerStackedBar } from './chart-registry';
import { ChartTheme, currentChartTheme } from './chart-theme';

/**
 * Chart data in columns: the first column is the category column (its name, then the categories), each
 * further column a series (its key, then one amount per category).
 */
export type Column = (string | number)[];

export interface BarSpec {
  columns: Column[];
  /** Keys of the series stacked together, in stacking order. */
  stackGroups: string[];
  colorAt: (position: number) => string;
  /** Number of ticks on the value axis. */
  valueTicks: number;
  /** Turn of the value axis labels, in degrees (0 for level). */
  valueLabelRotation?: number;
  /** Categories across which a reference line is drawn. */
  referenceLines?: string[];
  animationMs?: number;
  /** The ink of ticks, grid and reference lines; by default the theme on the page when the chart is drawn. */
  theme?: ChartTheme;
}

/**
 * Whole numbers grouped in threes with ",". Done by hand: the browser's number formatting loads its locale
 * data on first use, which cost the first chart after sign-in a long task on a phone.
 */
export function wholeGrouped(value: number | string): string {
  const n = Math.round(Number(value));
  if (!Number.isFinite(n)) return String(value);
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+$)/g, ',');
  return n < 0 ? '-' + digits : digits;
}

interface BarData {
  categories: string[];
  datasets: ChartDataset<'bar', number[]>[];
}

export function barData(columns: Column[], stackGroups: string[], colorAt: (i: number) => string): BarData {
  const [categoryColumn, ...series] = columns;
  const categories = (categoryColumn ?? []).slice(1).map(String);
  const datasets = series.map((column, i) => ({
    label: String(column[0]),
    data: categories.map((_, j) => Number(column[j + 1]) || 0),
    backgroundColor: colorAt(i),
    // A series named in the stack groups stacks with the others; one that is not stands on its own.
    stack: stackGroups.includes(String(column[0])) ? 'all' : String(column[0]),
    barPercentage: 0.8,
    categoryPercentage: 1,
  }));
  return { categories, datasets };
}

export function barConfig(spec: BarSpec): ChartConfiguration<'bar', number[], string> {
  const { categories, datasets } = barData(spec.columns, spec.stackGroups, spec.colorAt);
  const theme = spec.theme ?? currentChartTheme();
  return {
    type: 'bar',
    data: { labels: categories, datasets },
    options: {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      animation: chartAnimation(spec.animationMs),
      scales: {
        x: {
          type: 'linear',
          stacked: true,
          ticks: {
            count: spec.valueTicks,
            maxRotation: Math.abs(spec.valueLabelRotation ?? 0),
            minRotation: Math.abs(spec.valueLabelRotation ?? 0),
            callback: (value) => wholeGrouped(value),
            color: theme.text,
          },
          grid: {
            color: (ctx) => (ctx.tick?.value === 0 ? theme.zeroLine : theme.grid),
          },
        },
        y: { type: 'category', stacked: true, grid: { display: false }, ticks: { color: theme.text } },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: true,
          callbacks: { label: (item) => `${item.dataset.label}: ${wholeGrouped(item.parsed.x ?? 0)}` },
        },
        kCategoryLines: { categories: spec.referenceLines ?? [], color: theme.reference },
      },
    },
  };
}

/** Draws a horizontal stacked bar chart on the canvas. The caller destroys it when its page goes. */
export function buildStackedBar(canvas: HTMLCanvasElement, spec: BarSpec): Chart<'bar', number[], string> {
  registerStackedBar();
  return new Chart(canvas, barConfig(spec));
}

/** Loads new columns: series no longer present go, the stacking follows the new groups. */
export function updateBarColumns(
  chart: Chart<'bar', number[], string>,
  columns: Column[],
  stackGroups: string[],
  colorAt: (i: number) => string,
): void {
  const { categories, datasets } = barData(columns, stackGroups, colorAt);
  chart.data.labels = categories;
  chart.data.datasets = datasets;
  chart.update();
}
