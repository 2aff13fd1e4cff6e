/*
 * Draws chart columns on a canvas with Chart.js, either as filled areas over time or as a price
 * chart mixing bars and lines. The first column holds the dates under a header and each later
 * column holds one series under its label, so a label alone decides a price series' shape, axis
 * and number format. The price path builds a plain configuration first and creates the chart from
 * it afterwards. The caller owns the returned chart and must destroy it before drawing on the same
 * canvas again, because Chart.js refuses a canvas that is still in use.
 */
import { chartAnimation } from '../shell/charts/chart-animation';
import { Chart, ChartConfiguration, ChartDataset } from 'chart.js';
import { wholeGrouped } from '../shell/charts/bar-chart';
import { dayMonthYear, paletteAt, toTime } from '../shell/charts/chart-formats';
import { registerTimeBarsAndLines } from '../shell/charts/chart-registry';
import { NO_DATA_TEXT } from '../shell/charts/no-data-plugin';
import { drawTimeArea } from '../shell/charts/series-chart';
import { ChartColumns } from './lot-rules';

export type LotChart = Chart<'line' | 'bar', { x: number; y: number }[]>;

/** Areas of every series over the time axis, each from the axis (lot details, performance history). */
export function drawLotAreas(canvas: HTMLCanvasElement, columns: ChartColumns, colors: string[] | undefined): LotChart {
  return drawTimeArea(
    undefined,
    canvas,
    columns,
    { colorAt: paletteAt(colors), yTick: wholeGrouped },
    dayMonthYear,
  ) as LotChart;
}

/**
 * Labels are matched exactly, so a price series under another spelling falls to the left axis with
 * whole numbers.
 */
const PRICE_LABELS = ['Security Price', 'Benchmark Price', 'Benchmark PE'];
const twoDecimals = (v: number) => v.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** How a price chart draws a series, by its label: the investment as 8 px bars on the left, prices as lines on the right. */
export function priceSeriesStyle(label: string): {
  /**
   * Left out for a label that is neither the investment nor a price; such a dataset then takes the
   * chart's own type, a line.
   */
  type?: 'bar' | 'line';
  yAxisID: 'y' | 'y1';
  barThickness?: number;
  format: (v: number) => string;
} {
  if (label === 'Investment') return { type: 'bar', yAxisID: 'y', barThickness: 8, format: wholeGrouped };
  if (PRICE_LABELS.includes(label)) return { type: 'line', yAxisID: 'y1', format: twoDecimals };
  return { yAxisID: 'y', format: wholeGrouped };
}

export function priceChartConfig(
  columns: ChartColumns,
  colors: string[] | undefined,
): ChartConfiguration<'line' | 'bar', { x: number; y: number }[]> {
  // Empty columns leave no dates and no datasets, so the x axis gets undefined bounds instead of
  // an error.
  const [x = [], ...rest] = columns;
  // The header is dropped here, so time k belongs to entry k + 1 of every series column.
  const times = x.slice(1).map(toTime);
  const colorAt = paletteAt(colors);
  const datasets = rest.map((c, i) => {
    const label = String(c[0]);
    // The formatter is taken out because it serves the tooltip only and is no dataset option.
    const { format, ...style } = priceSeriesStyle(label);
    // Values pair with dates by position: with two dates, the column ['Market Value', 5] gives 5
    // and then 0, since a missing or unreadable value becomes 0. Values beyond the last date are
    // dropped.
    return {
      ...style,
      label,
      data: times.map((t, k) => ({ x: t, y: Number(c[k + 1]) || 0 })),
      backgroundColor: colorAt(i),
      borderColor: colorAt(i),
      pointRadius: 0,
      tooltip: {
        callbacks: { label: (item: { parsed: { y: number | null } }) => `${label}: ${format(item.parsed.y ?? 0)}` },
      },
    } as ChartDataset<'line' | 'bar', { x: number; y: number }[]>;
  });
  // Both axes share five whole-number ticks, so even a price shown as 1,234.57 in its tooltip is
  // read against rounded ticks.
  const yTicks = { count: 5, callback: (v: number | string) => wholeGrouped(Number(v)) };
  // The x bounds are the first and last dates as they stand, with no sorting, so the columns must
  // arrive in date order.
  return {
    type: 'line',
    data: { datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: chartAnimation(350),
      layout: { padding: { top: 0, bottom: 0 } },
      scales: {
        x: {
          type: 'linear',
          min: times[0],
          max: times[times.length - 1],
          grid: { display: true },
          ticks: { maxTicksLimit: 7, minRotation: 45, maxRotation: 45, callback: (v) => dayMonthYear(Number(v)) },
        },
        y: { position: 'left', beginAtZero: false, grid: { display: true }, ticks: yTicks },
        y1: { position: 'right', beginAtZero: false, grid: { display: false }, ticks: yTicks },
      },
      plugins: {
        legend: { display: true, position: 'bottom' },
        tooltip: { enabled: true },
        kNoData: { text: NO_DATA_TEXT },
      },
    },
  };
}

export function drawPriceChart(
  canvas: HTMLCanvasElement,
  columns: ChartColumns,
  colors: string[] | undefined,
): LotChart {
  // Chart.js can only draw chart types and scales that are registered, so this comes before the
  // constructor.
  registerTimeBarsAndLines();
  return new Chart(canvas, priceChartConfig(columns, colors));
}

/** Destroys a page's chart; a failure is logged and goes no further. */
export function destroyLotChart(chart: { destroy(): void } | undefined): void {
  if (!chart) return;
  try {
    chart.destroy();
    console.log('Chart destroyed : ');
  } catch (error) {
    console.log('Error Msg : ' + JSON.stringify(error));
  }
}
