import { chartAnimation } from './chart-animation';
import { Chart, ChartConfiguration } from 'chart.js';
import { registerStackedArea } from './chart-registry';

/** Series over shared times, stacked in the order given (or, with `stacked` false, each from the axis). */
export interface AreaSpec {
  times: number[];
  series: { key: string; amounts: number[] }[];
  colorAt: (position: number) => string;
  legend: boolean;
  xTick: (time: number) => string;
  yTick: (value: number) => string;
  animationMs?: number;
  stacked?: boolean;
  /** Written across the chart while it has no point; without it an empty chart keeps its bare axes. */
  emptyText?: string;
}

function datasets(spec: Pick<AreaSpec, 'times' | 'series' | 'colorAt' | 'stacked'>) {
  const stacked = spec.stacked !== false;
  return spec.series.map((s, i) => ({
    label: s.key,
    data: s.amounts.map((y, k) => ({ x: spec.times[k], y })),
    fill: i === 0 || !stacked ? ('origin' as const) : ('-1' as const),
    // Areas drawn over each other stay see-through, so a later series does not hide an earlier one.
    backgroundColor: stacked ? spec.colorAt(i) : spec.colorAt(i) + '66',
    borderColor: spec.colorAt(i),
    borderWidth: 1,
    pointRadius: 0,
    tension: 0,
  }));
}

export function areaConfig(spec: AreaSpec): ChartConfiguration<'line', { x: number; y: number }[]> {
  return {
    type: 'line',
    data: { datasets: datasets(spec) },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: chartAnimation(spec.animationMs),
      scales: {
        x: {
          type: 'linear',
          min: spec.times[0],
          max: spec.times[spec.times.length - 1],
          grid: { display: true },
          ticks: { maxTicksLimit: 7, minRotation: 45, maxRotation: 45, callback: (v) => spec.xTick(Number(v)) },
        },
        y: {
          stacked: spec.stacked !== false,
          beginAtZero: false,
          grid: { display: true },
          ticks: { maxTicksLimit: 5, callback: (v) => spec.yTick(Number(v)) },
        },
      },
      plugins: {
        legend: { display: spec.legend, position: 'bottom' },
        tooltip: { enabled: true },
        kNoData: { text: spec.emptyText },
      },
    },
  };
}

/** Draws stacked areas on the canvas. The caller destroys the chart when its page goes. */
export function buildStackedArea(canvas: HTMLCanvasElement, spec: AreaSpec): Chart<'line', { x: number; y: number }[]> {
  registerStackedArea();
  return new Chart(canvas, areaConfig(spec));
}

/** Loads other series into a drawn chart in place of the old ones; axes and ticks stay as built. */
export function updateAreaSeries(
  chart: Chart<'line', { x: number; y: number }[]>,
  spec: Pick<AreaSpec, 'times' | 'series' | 'colorAt' | 'stacked'>,
): void {
  chart.data.datasets = datasets(spec);
  const x = chart.options.scales?.['x'];
  if (x) {
    x.min = spec.times[0];
    x.max = spec.times[spec.times.length - 1];
  }
  chart.update();
}
