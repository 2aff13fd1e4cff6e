/*
 * Turns slices, a title and a visibility flag into a doughnut chart on a canvas. One effect reads
 * all three inputs, drops the chart it built before and builds another only when the flag is on
 * and there is at least one slice. The chart lives in a single field that the effect and the
 * destroy hook share.
 */
import { Component, ElementRef, OnDestroy, effect, inject, input, viewChild } from '@angular/core';
import type { Chart } from 'chart.js';
import { ConfigService } from '../shell/config.service';
import { buildDonut } from '../shell/charts/donut-chart';
import { AllocationSlice } from './allocation-data';

/**
 * The allocation pages' donut: 200 px high, the total in its centre, no legend (the rows carry the
 * colours). Drawn again whenever it is given other slices, destroyed with its page.
 */
@Component({
  selector: 'app-allocation-donut',
  template: `<div class="chart-area" [style.height.px]="shown() ? 200 : 0" [class.chart-pending]="!shown()">
    <canvas #canvas data-chart="donut"></canvas>
  </div>`,
  styles: `
    .chart-area {
      position: relative;
      margin: 8px 0;
    }
    .chart-pending {
      visibility: hidden;
      overflow: hidden;
    }
  `,
})
export class AllocationDonutComponent implements OnDestroy {
  private readonly configService = inject(ConfigService);
  readonly slices = input<AllocationSlice[] | undefined>(undefined);
  readonly title = input('');
  readonly shown = input(false);
  /**
   * The canvas stays in the template even when the area has no height, so this required query
   * finds it before anything is drawn.
   */
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart<'doughnut'> | undefined;

  constructor() {
    effect(() => {
      const slices = this.slices();
      const title = this.title();
      // Chart.js refuses a canvas that another chart still uses, so the old one goes first, also
      // when nothing new is drawn.
      this.chart?.destroy();
      this.chart = undefined;
      if (!this.shown() || !slices?.length) return;
      this.chart = buildDonut(this.canvas().nativeElement, {
        slices,
        colorAt: (i) => this.configService.getChartColor(i),
        legend: false,
        centerTitle: title,
        ringWidth: 40,
        sliceLabels: true,
        animationMs: 350,
      });
    });
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
  }
}
