import { Chart } from 'chart.js';
import { Column } from '../shell/charts/bar-chart';
import { dayMonthYear, destroyCharts, paletteAt } from '../shell/charts/chart-formats';
import { buildDonut } from '../shell/charts/donut-chart';
import { PeriodBarChart, TimeAreaChart, drawPeriodBars, drawTimeArea } from '../shell/charts/series-chart';
import { AllocationSlice } from './watchlist-records';
import { returnTick } from './watchlist-rules';

/** The two return charts of a security: growth over time and periodic returns, drawn or reloaded together. */
export class SecurityReturnCharts {
  private cumm: TimeAreaChart | undefined;
  private periodic: PeriodBarChart | undefined;

  constructor(private readonly colors: string[] | undefined) {}

  /**
   * Draws both anew into the canvases now shown (a tab that opens again has new canvases: the charts drawn
   * into the old ones go first), or, with `fresh` false, loads the columns into the charts already drawn.
   */
  draw(
    cumm: HTMLCanvasElement | undefined,
    periodic: HTMLCanvasElement | undefined,
    columns: ReturnColumns,
    fresh: boolean,
  ): void {
    if (fresh) this.destroy();
    const spec = { colorAt: paletteAt(this.colors), yTick: returnTick };
    if (cumm) this.cumm = drawTimeArea(this.cumm, cumm, columns.cumm, spec, dayMonthYear);
    if (periodic) this.periodic = drawPeriodBars(this.periodic, periodic, columns.periodic, spec);
  }

  destroy(): void {
    destroyCharts([this.cumm, this.periodic]);
    this.cumm = undefined;
    this.periodic = undefined;
  }
}

export interface ReturnColumns {
  cumm: Column[];
  periodic: Column[];
}

/** The allocation donut of a fund, with its rating (or band) title in the hole. */
export function drawAllocationDonut(
  canvas: HTMLCanvasElement,
  slices: AllocationSlice[],
  title: string | undefined,
  colors: string[] | undefined,
): Chart<'doughnut'> {
  return buildDonut(canvas, {
    slices: slices.map((s) => [s.label, s.data]),
    colorAt: paletteAt(colors),
    legend: 'right',
    centerTitle: title ?? '',
    sliceLabels: true,
    animationMs: 350,
  });
}
