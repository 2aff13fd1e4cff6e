import { chartAnimation } from './chart-animation';
import { Chart, ChartConfiguration } from 'chart.js';
import { registerSeriesBar } from './chart-registry';

export interface BarSeries {
  label: string;
  values: number[];
}

export interface SeriesBarSpec {
  categories: string[];
  /** Drawn side by side within each category, in this order. */
  series: BarSeries[];
  colorAt: (position: number) => string;
  /** Bars lying along the category axis on the left. */
  horizontal?: boolean;
  /** Number of ticks on the value axis; without it the chart's own. */
  valueTicks?: number;
  tickText: (value: number) => string;
  tooltipText: (value: number) => string;
  animationMs?: number;
}

export function seriesBarConfig(spec: SeriesBarSpec): ChartConfiguration<'bar', number[], string> {
  const valueAxis = spec.horizontal ? 'x' : 'y';
  const categoryAxis = spec.horizontal ? 'y' : 'x';
  return {
    type: 'bar',
    data: {
      labels: spec.categories,
      datasets: spec.series.map((s, i) => ({
        label: s.label,
        data: s.values,
        backgroundColor: spec.colorAt(i),
        // Half the category's width holds the bars.
        categoryPercentage: 0.5,
        barPercentage: 1,
      })),
    },
    options: {
      indexAxis: spec.horizontal ? 'y' : 'x',
      responsive: true,
      maintainAspectRatio: false,
      animation: chartAnimation(spec.animationMs),
      scales: {
        [valueAxis]: {
          type: 'linear',
          beginAtZero: true,
          ticks: {
            ...(spec.valueTicks !== undefined && { count: spec.valueTicks }),
            callback: (value: number | string) => spec.tickText(Number(value)),
          },
        },
        [categoryAxis]: { type: 'category', grid: { display: false } },
      },
      plugins: {
        legend: { display: true, position: 'bottom' },
        tooltip: {
          enabled: true,
          callbacks: {
            label: (item) =>
              `${item.dataset.label}: ${spec.tooltipText(Number(spec.horizontal ? item.parsed.x : item.parsed.y))}`,
          },
        },
      },
    },
  };
}

/** Draws the bars on the canvas. The caller destroys the chart before drawing another there, and with its page. */
export function buildSeriesBar(canvas: HTMLCanvasElement, spec: SeriesBarSpec): Chart<'bar', number[], string> {
  registerSeriesBar();
  return new Chart(canvas, seriesBarConfig(spec));
}
