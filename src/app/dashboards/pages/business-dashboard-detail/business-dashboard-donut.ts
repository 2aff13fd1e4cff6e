import { Chart, ChartConfiguration } from 'chart.js';
import { formatAmount } from '../../../shell/adv-currency.pipe';
import { BusinessChartPoint } from '../../business-dashboard';
import { registerDonut } from '../../../shell/charts/chart-registry';
import { donutConfig } from '../../../shell/charts/donut-chart';

/** The donut's centre: the currency and the total in whole units with commas, whatever amount unit the user chose. */
export function donutTitle(currency: string | undefined, total: number | undefined): string {
  return formatAmount(total ?? 0, currency ?? '', 'R', '1.0-0', false);
}

/** A donut of the breakdown's shares: labelled slices, tooltips, no legend. */
export function detailDonutConfig(
  points: BusinessChartPoint[] | undefined,
  colorAt: (position: number) => string,
  centerTitle: string,
): ChartConfiguration<'doughnut'> {
  const config = donutConfig({
    slices: (points ?? []).map((p) => [p.name, p.per]),
    colorAt,
    legend: 'right',
    centerTitle,
    sliceLabels: true,
    animationMs: 350,
  });
  config.options!.plugins!.legend = { display: false };
  config.options!.layout = { padding: { top: 0, bottom: 0 } };
  return config;
}

export function drawDetailDonut(canvas: HTMLCanvasElement, config: ChartConfiguration<'doughnut'>): Chart<'doughnut'> {
  registerDonut();
  return new Chart(canvas, config);
}
