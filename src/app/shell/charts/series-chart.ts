import { chartAnimation } from './chart-animation';
import { Chart, ChartConfiguration, ChartDataset } from 'chart.js';
import { AreaSpec, buildStackedArea, updateAreaSeries } from './area-chart';
import { Column } from './bar-chart';
import { monthYear, toTime } from './chart-formats';
import { registerCategoryBars } from './chart-registry';
import { NO_DATA_TEXT } from './no-data-plugin';

/**
 * Charts of series over dates, from columns: the "x" column of dates first, then one column per series, each
 * read by position against those dates. Areas (not stacked) over a linear axis of times, or bars per date.
 */
export interface SeriesChartSpec {
  colorAt: (position: number) => string;
  yTick: (value: number) => string;
  animationMs?: number;
}

type XY = { x: number; y: number };
export type TimeAreaChart = Chart<'line', XY[]>;
export type PeriodBarChart = Chart<'bar', number[], string>;

/** The columns as the area chart's times and series. */
export function areaSeries(columns: Column[]): Pick<AreaSpec, 'times' | 'series'> {
  const [times, ...series] = columns;
  const xs = (times ?? []).slice(1).map(toTime);
  return {
    times: xs,
    series: series.map((column) => ({
      key: String(column[0]),
      amounts: xs.map((_, j) => Number(column[j + 1]) || 0),
    })),
  };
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
    animation: chartAnimation(spec.animationMs),
    layout: { padding: { top: 0, bottom: 0 } },
    plugins: {
      legend: { display: true, position: 'bottom' as const },
      tooltip: { enabled: true },
      kNoData: { text: NO_DATA_TEXT },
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
  const area = { ...areaSeries(columns), colorAt: spec.colorAt, stacked: false };
  if (chart) {
    updateAreaSeries(chart, area);
    return chart;
  }
  return buildStackedArea(canvas, {
    ...area,
    legend: true,
    xTick: dateTick,
    yTick: spec.yTick,
    animationMs: spec.animationMs,
    emptyText: NO_DATA_TEXT,
  });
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
