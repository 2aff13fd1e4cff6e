import { Chart, ChartConfiguration, ChartDataset } from 'chart.js';
import { Column } from './bar-chart';
import { monthYear, toTime } from './chart-formats';
import { registerCategoryBars, registerTimeArea } from './chart-registry';
import { NO_DATA_TEXT } from './no-data-plugin';

/**
 * Charts of series over dates, from columns: the "x" column of dates first, then one column per series, each
 * read by position against those dates. Areas over a linear axis of times, or bars per date.
 */
export interface SeriesChartSpec {
  colorAt: (position: number) => string;
  yTick: (value: number) => string;
  animationMs?: number;
}

type XY = { x: number; y: number };
export type TimeAreaChart = Chart<'line', XY[]>;
export type PeriodBarChart = Chart<'bar', number[], string>;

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

function commonOptions(spec: SeriesChartSpec) {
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

export function timeAreaConfig(
  columns: Column[],
  spec: SeriesChartSpec,
  dateTick: (time: number) => string,
): ChartConfiguration<'line', XY[]> {
  return {
    type: 'line',
    data: { datasets: areaDatasets(columns, spec.colorAt) },
    options: {
      ...commonOptions(spec),
      parsing: false,
      scales: {
        x: {
          type: 'linear',
          ticks: { count: 7, maxRotation: 45, minRotation: 45, callback: (v) => dateTick(Number(v)) },
        },
        y: { type: 'linear', beginAtZero: false, ticks: { count: 5, callback: (v) => spec.yTick(Number(v)) } },
      },
    },
  };
}

export function periodBarConfig(columns: Column[], spec: SeriesChartSpec): ChartConfiguration<'bar', number[], string> {
  return {
    type: 'bar',
    data: barColumns(columns, spec.colorAt),
    options: {
      ...commonOptions(spec),
      scales: {
        x: { type: 'category', ticks: { autoSkip: false, maxRotation: 45, minRotation: 45 } },
        y: { type: 'linear', ticks: { count: 5, callback: (v) => spec.yTick(Number(v)) } },
      },
    },
  };
}

/** Draws the area chart at its first drawing; later loads the new columns into it in place of the old ones. */
export function drawTimeArea(
  chart: TimeAreaChart | undefined,
  canvas: HTMLCanvasElement,
  columns: Column[],
  spec: SeriesChartSpec,
  dateTick: (time: number) => string,
): TimeAreaChart {
  if (chart) {
    chart.data.datasets = areaDatasets(columns, spec.colorAt);
    chart.update();
    return chart;
  }
  registerTimeArea();
  return new Chart(canvas, timeAreaConfig(columns, spec, dateTick));
}

export function drawPeriodBars(
  chart: PeriodBarChart | undefined,
  canvas: HTMLCanvasElement,
  columns: Column[],
  spec: SeriesChartSpec,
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
