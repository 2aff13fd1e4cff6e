import { InjectionToken } from '@angular/core';
import type { buildDonut } from '../../shell/charts/donut-chart';
import type { buildSeriesBar } from '../../shell/charts/series-bar-chart';

/** The chart builders the analysis draws with, loaded in their own chunks on the first chart asked for. */
export interface LookThroughChartKit {
  buildDonut: typeof buildDonut;
  buildSeriesBar: typeof buildSeriesBar;
}

async function loadChartKit(): Promise<LookThroughChartKit> {
  const [donut, bars] = await Promise.all([
    import('../../shell/charts/donut-chart'),
    import('../../shell/charts/series-bar-chart'),
  ]);
  return { buildDonut: donut.buildDonut, buildSeriesBar: bars.buildSeriesBar };
}

export const LOOK_THROUGH_CHARTS = new InjectionToken<() => Promise<LookThroughChartKit>>('look-through charts', {
  providedIn: 'root',
  factory: () => loadChartKit,
});
