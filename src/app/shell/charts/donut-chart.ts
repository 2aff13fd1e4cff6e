import { chartAnimation } from './chart-animation';
import { Chart, ChartConfiguration, ScriptableContext } from 'chart.js';
import { registerDonut } from './chart-registry';
import { ChartTheme, currentChartTheme } from './chart-theme';

/** A slice as the server sends it: label, then amount. */
export type Slice = [label: string, amount: number] | (string | number)[];

export interface DonutSpec {
  slices: Slice[] | undefined;
  /** Slice colours by position (the caller takes them from the configured chart colours). */
  colorAt: (position: number) => string;
  /** Where the legend goes, or false for none. */
  legend: 'right' | 'bottom' | false;
  /** Written in the hole; empty or blank draws nothing. */
  centerTitle?: string;
  /** Ring width in pixels; without it the chart's own ring width. */
  ringWidth?: number;
  sliceLabels?: boolean;
  animationMs?: number;
  /** The ink of titles and legend; by default the theme on the page when the chart is drawn. */
  theme?: ChartTheme;
}

function labels(slices: Slice[] | undefined): string[] {
  return (slices ?? []).map((s) => String(s[0] ?? ''));
}

function amounts(slices: Slice[] | undefined): number[] {
  return (slices ?? []).map((s) => Number(s[1]) || 0);
}

/** The cutout that leaves a ring of the given width at whatever radius the canvas allows. */
export function ringCutout(chartWidth: number, chartHeight: number, ringWidth: number): number {
  const radius = Math.max(Math.min(chartWidth, chartHeight) / 2, 0);
  return Math.max(radius - ringWidth, 0);
}

export function donutConfig(spec: DonutSpec): ChartConfiguration<'doughnut'> {
  const ringWidth = spec.ringWidth;
  const values = amounts(spec.slices);
  const theme = spec.theme ?? currentChartTheme();
  return {
    type: 'doughnut',
    data: {
      labels: labels(spec.slices),
      datasets: [{ data: values, backgroundColor: values.map((_, i) => spec.colorAt(i)), borderWidth: 1 }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: chartAnimation(spec.animationMs),
      ...(ringWidth !== undefined && {
        cutout: (ctx: ScriptableContext<'doughnut'>) =>
          ringCutout(ctx.chart.chartArea?.width ?? 0, ctx.chart.chartArea?.height ?? 0, ringWidth),
      }),
      plugins: {
        legend: { display: spec.legend !== false, position: spec.legend || undefined, labels: { color: theme.text } },
        tooltip: { enabled: true },
        kCenterTitle: { text: spec.centerTitle ?? '', color: theme.text },
        kSliceLabels: { display: spec.sliceLabels ?? true },
      },
    },
  };
}

/** Draws a donut on the canvas. The caller destroys it when its page goes. */
export function buildDonut(canvas: HTMLCanvasElement, spec: DonutSpec): Chart<'doughnut'> {
  registerDonut();
  return new Chart(canvas, donutConfig(spec));
}

/** Replaces the slices only: title, legend and sizes stay as first drawn. */
export function updateDonutSlices(
  chart: Chart<'doughnut'>,
  slices: Slice[] | undefined,
  colorAt: (i: number) => string,
): void {
  const values = amounts(slices);
  chart.data.labels = labels(slices);
  chart.data.datasets[0].data = values;
  chart.data.datasets[0].backgroundColor = values.map((_, i) => colorAt(i));
  chart.update();
}
