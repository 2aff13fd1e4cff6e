import { Plugin } from 'chart.js';

export const NO_DATA_TEXT = 'No Data Available';

export interface NoDataOptions {
  /** The text written across an empty chart; charts that give none keep their empty axes. */
  text?: string;
}

declare module 'chart.js' {
  // The augmented interface must repeat chart.js's own type parameter.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType> {
    kNoData?: NoDataOptions;
  }
}

/** Whether the chart has no point to draw. */
export function chartIsEmpty(datasets: { data: unknown[] }[]): boolean {
  return !datasets.some((d) => d.data.length > 0);
}

/** Writes its text across a chart that has nothing to draw. */
export const noDataPlugin: Plugin = {
  id: 'kNoData',
  afterDraw(chart, _args, opts: NoDataOptions) {
    if (!opts?.text || !chartIsEmpty(chart.data.datasets as { data: unknown[] }[])) return;
    const { ctx, width, height } = chart;
    ctx.save();
    ctx.font = '14px sans-serif';
    ctx.fillStyle = '#666';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(opts.text, width / 2, height / 2);
    ctx.restore();
  },
};
