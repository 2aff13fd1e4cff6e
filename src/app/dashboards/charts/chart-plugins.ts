import { Chart, Plugin } from 'chart.js';
import { contrastRatio } from './chart-theme';

/** Options of our own donut and bar additions, read from `options.plugins.<id>`. */
export interface CenterTitleOptions {
  text?: string;
  color?: string;
  font?: string;
}

export interface SliceLabelOptions {
  display?: boolean;
  color?: string;
  font?: string;
  /** Slices smaller than this share of the whole get no label: the text would not fit. */
  minShare?: number;
}

export interface CategoryLinesOptions {
  /** Category labels across which a reference line is drawn. */
  categories?: string[];
  color?: string;
}

declare module 'chart.js' {
  // The augmented interface must repeat chart.js's own type parameter.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType> {
    kCenterTitle?: CenterTitleOptions;
    kSliceLabels?: SliceLabelOptions;
    kCategoryLines?: CategoryLinesOptions;
  }
}

/** The title written in the hole of a donut (blank titles draw nothing). */
export const centerTitlePlugin: Plugin<'doughnut'> = {
  id: 'kCenterTitle',
  afterDatasetsDraw(chart, _args, opts: CenterTitleOptions) {
    const text = opts?.text?.trim();
    const arc = chart.getDatasetMeta(0)?.data[0] as unknown as { x: number; y: number } | undefined;
    if (!text || !arc) return;
    const { ctx } = chart;
    ctx.save();
    ctx.font = opts.font ?? 'bold 14px sans-serif';
    ctx.fillStyle = opts.color ?? '#444';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(opts.text!, arc.x, arc.y);
    ctx.restore();
  },
};

/** Each slice's share of the whole, written on the slice. */
export const sliceLabelsPlugin: Plugin<'doughnut'> = {
  id: 'kSliceLabels',
  afterDatasetsDraw(chart, _args, opts: SliceLabelOptions) {
    if (!opts?.display) return;
    const meta = chart.getDatasetMeta(0);
    const values = (chart.data.datasets[0]?.data ?? []) as number[];
    const total = values.reduce((sum, v, i) => (chart.getDataVisibility(i) ? sum + Math.abs(Number(v) || 0) : sum), 0);
    if (!total) return;
    const { ctx } = chart;
    ctx.save();
    ctx.font = opts.font ?? '11px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    meta.data.forEach((element, i) => {
      if (!chart.getDataVisibility(i)) return;
      const share = Math.abs(Number(values[i]) || 0) / total;
      if (share < (opts.minShare ?? 0.05)) return;
      const { x, y } = element.tooltipPosition(true);
      ctx.fillStyle =
        opts.color ?? labelInk(String((element.options as { backgroundColor?: unknown }).backgroundColor ?? ''));
      ctx.fillText(sliceLabel(share), x ?? 0, y ?? 0);
    });
    ctx.restore();
  },
};

/** White or black, whichever reads better on the slice's colour: white on a pale slice would vanish. */
export function labelInk(sliceColor: string): string {
  return contrastRatio('#ffffff', sliceColor) >= contrastRatio('#000000', sliceColor) ? '#ffffff' : '#000000';
}

/** A share as the slice shows it: one decimal and a per cent sign. */
export function sliceLabel(share: number): string {
  return (share * 100).toFixed(1) + '%';
}

/** Lines across the plot at the named categories of the category axis. */
export const categoryLinesPlugin: Plugin<'bar'> = {
  id: 'kCategoryLines',
  afterDatasetsDraw(chart, _args, opts: CategoryLinesOptions) {
    const categories = opts?.categories ?? [];
    const axisId = chart.options.indexAxis === 'y' ? 'y' : 'x';
    const scale = chart.scales[axisId];
    if (!categories.length || !scale) return;
    const labels = (chart.data.labels ?? []) as unknown[];
    const area = chart.chartArea;
    const { ctx } = chart;
    ctx.save();
    ctx.strokeStyle = opts.color ?? 'rgba(0,0,0,0.25)';
    ctx.lineWidth = 1;
    ctx.setLineDash([4, 3]);
    for (const category of categories) {
      const index = labels.indexOf(category);
      if (index < 0) continue;
      const at = scale.getPixelForValue(index);
      ctx.beginPath();
      if (axisId === 'y') {
        ctx.moveTo(area.left, at);
        ctx.lineTo(area.right, at);
      } else {
        ctx.moveTo(at, area.top);
        ctx.lineTo(at, area.bottom);
      }
      ctx.stroke();
    }
    ctx.restore();
  },
};

export type AnyChart = Chart<any, any, any>;
