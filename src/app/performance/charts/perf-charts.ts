import { formatNumber } from '@angular/common';
import { Chart, ChartConfiguration, ChartDataset } from 'chart.js';
import { Column } from '../perf-rules';
import { NO_DATA_TEXT } from './no-data-plugin';
import { registerCategoryBars, registerTimeArea } from './perf-chart-registry';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const CRORE = 10000000;

/** A point's date as a time value: numbers are taken as times already, texts are parsed (ISO dates as UTC). */
export function toTime(value: unknown): number {
  if (typeof value === 'number') return value;
  const t = Date.parse(String(value));
  return Number.isNaN(t) ? 0 : t;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "%d/%m/%y": two-digit day, month and year. */
export function dayMonthYear(time: number): string {
  const d = new Date(time);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCFullYear() % 100)}`;
}

/** "%b-%y": short month name and two-digit year. */
export function monthYear(time: number): string {
  const d = new Date(time);
  return `${MONTHS[d.getUTCMonth()]}-${two(d.getUTCFullYear() % 100)}`;
}

/** Return axes: two decimals and a per cent sign. */
export const percentTick = (value: number): string => formatNumber(value, 'en-US', '1.2-2') + '%';

/** Value axes in whole units grouped in threes. */
export const wholeTick = (value: number): string => formatNumber(Math.round(value), 'en-US', '1.0-0');

/** Value axes that follow the amount unit: under "CL" every label in crore, also below one crore. */
export function amountTick(unit: string): (value: number) => string {
  return unit === 'CL' ? (value) => formatNumber(value / CRORE, 'en-US', '1.2-2') + ' Cr.' : wholeTick;
}

export interface PerfChartSpec {
  colorAt: (position: number) => string;
  yTick: (value: number) => string;
  animationMs?: number;
}

type XY = { x: number; y: number };

/** Area series over the times of the "x" column; each series is read by position against those times. */
export function areaDatasets(columns: Column[], colorAt: (i: number) => string): ChartDataset<'line', XY[]>[] {
  const [times, ...series] = columns;
  const xs = (times ?? []).slice(1).map(toTime);
  return series.map((column, i) => ({
    label: String(column[0]),
    data: xs.map((x, j) => ({ x, y: Number(column[j + 1]) || 0 })),
    borderColor: colorAt(i),
    backgroundColor: colorAt(i) + '66',
    fill: 'origin',
    pointRadius: 0,
    borderWidth: 1.5,
  }));
}

function common(spec: PerfChartSpec) {
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: { duration: spec.animationMs ?? 350 },
    layout: { padding: { top: 0, bottom: 0 } },
    plugins: {
      legend: { display: true, position: 'bottom' as const },
      tooltip: { enabled: true },
      kNoData: { text: NO_DATA_TEXT },
    },
  };
}

export function timeAreaConfig(columns: Column[], spec: PerfChartSpec): ChartConfiguration<'line', XY[]> {
  return {
    type: 'line',
    data: { datasets: areaDatasets(columns, spec.colorAt) },
    options: {
      ...common(spec),
      parsing: false,
      scales: {
        x: {
          type: 'linear',
          ticks: { count: 7, maxRotation: 45, minRotation: 45, callback: (v) => dayMonthYear(Number(v)) },
        },
        y: { type: 'linear', beginAtZero: false, ticks: { count: 5, callback: (v) => spec.yTick(Number(v)) } },
      },
    },
  };
}

/** Bars per date of the "x" column, labelled "%b-%y". */
export function barColumns(columns: Column[], colorAt: (i: number) => string) {
  const [times, ...series] = columns;
  const labels = (times ?? []).slice(1).map((t) => monthYear(toTime(t)));
  const datasets: ChartDataset<'bar', number[]>[] = series.map((column, i) => ({
    label: String(column[0]),
    data: labels.map((_, j) => Number(column[j + 1]) || 0),
    backgroundColor: colorAt(i),
    barPercentage: 0.8,
    categoryPercentage: 1,
  }));
  return { labels, datasets };
}

export function periodBarConfig(columns: Column[], spec: PerfChartSpec): ChartConfiguration<'bar', number[], string> {
  return {
    type: 'bar',
    data: barColumns(columns, spec.colorAt),
    options: {
      ...common(spec),
      scales: {
        x: { type: 'category', ticks: { autoSkip: false, maxRotation: 45, minRotation: 45 } },
        y: { type: 'linear', ticks: { count: 5, callback: (v) => spec.yTick(Number(v)) } },
      },
    },
  };
}

export type TimeAreaChart = Chart<'line', XY[]>;
export type PeriodBarChart = Chart<'bar', number[], string>;

/** Draws the area chart at its first drawing, later loads the new columns into it in place of the old ones. */
export function drawTimeArea(
  chart: TimeAreaChart | undefined,
  canvas: HTMLCanvasElement,
  columns: Column[],
  spec: PerfChartSpec,
): TimeAreaChart {
  if (chart) {
    chart.data.datasets = areaDatasets(columns, spec.colorAt);
    chart.update();
    return chart;
  }
  registerTimeArea();
  return new Chart(canvas, timeAreaConfig(columns, spec));
}

export function drawPeriodBars(
  chart: PeriodBarChart | undefined,
  canvas: HTMLCanvasElement,
  columns: Column[],
  spec: PerfChartSpec,
): PeriodBarChart {
  if (chart) {
    const { labels, datasets } = barColumns(columns, spec.colorAt);
    chart.data.labels = labels;
    chart.data.datasets = datasets;
    chart.update();
    return chart;
  }
  registerCategoryBars();
  return new Chart(canvas, periodBarConfig(columns, spec));
}

/** Destroys the charts of a page that goes; a failure there is only logged. */
export function destroyCharts(charts: ({ destroy(): void } | undefined)[]): void {
  for (const chart of charts) {
    try {
      chart?.destroy();
    } catch (error) {
      console.log('Error to destroy', error);
    }
  }
}

/** Colours by series position from a configured list; past its end the first colour again. */
export function paletteAt(colors: string[] | undefined): (position: number) => string {
  const list = colors?.length ? colors : ['#2FABE9'];
  return (position) => list[position] ?? list[0];
}
