/*
 * Extends the shared client dashboard with donut charts: one of the asset slices and, unless the
 * data has a single channel, a second one of the channel slices. `drawOnLoaded` destroys the
 * charts kept from the last drawing and builds new ones from the current data on the canvases
 * present. The same `singleChannel` flag sets the donut width, so the space given and the number
 * of charts agree.
 */
import { Component, ElementRef, computed, viewChild } from '@angular/core';
import { legibleOn, pageBackground } from '../../charts/chart-theme';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Chart } from 'chart.js';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { buildDonut } from '../../charts/donut-chart';
import { ClientDashboard } from '../../client-dashboard';

@Component({
  selector: 'app-client-dashboard-tab',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonBadge,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    AdvCurrencyPipe,
  ],
  templateUrl: './client-dashboard-tab.page.html',
  styleUrl: '../../dashboards.scss',
})
export class ClientDashboardTabPage extends ClientDashboard {
  protected readonly phone = false;
  /** Portfolio value, capital and profit, each in its configured colour. */
  readonly figureColors = [0, 1, 2].map((i) => this.configService.config.dashboardColors?.[i] ?? '');
  /** A figure's text in its colour, made legible on the page's background in either theme. */
  readonly ink = (color: string) => legibleOn(color, pageBackground());
  /** Three no-break spaces and a blank set account names in under their channel. */
  readonly indent = '\u00a0\u00a0\u00a0 ';
  /**
   * Reading `renderTick` first makes a new tick recompute the width. A single donut gets the full
   * device width, two get half each, rounded down: 1025 gives 512.
   */
  readonly donutWidth = computed(() => {
    this.renderTick();
    const width = this.configService.deviceWidth;
    return this.clientDashboardData().singleChannel ? width : Math.floor(width / 2);
  });
  private readonly assetCanvas = viewChild<ElementRef<HTMLCanvasElement>>('donutAsset');
  private readonly channelCanvas = viewChild<ElementRef<HTMLCanvasElement>>('donutChannel');
  /**
   * The charts now on the canvases, kept so they can be destroyed before the next drawing.
   */
  private donuts: Chart<'doughnut'>[] = [];

  protected override drawOnLoaded(): void {
    const data = this.clientDashboardData();
    // Chart.js refuses a canvas that still carries a chart, so the old ones must go first.
    this.destroyCharts();
    // A canvas that is not in the view is passed over and its donut left out.
    const draw = (canvas: HTMLCanvasElement | undefined, slices: typeof data.chartDataListV2) => {
      if (canvas)
        this.donuts.push(
          buildDonut(canvas, { slices, colorAt: this.colorAt, legend: 'bottom', centerTitle: '  ', sliceLabels: true }),
        );
    };
    draw(this.assetCanvas()?.nativeElement, data.chartDataListV2);
    if (!data.singleChannel) draw(this.channelCanvas()?.nativeElement, data.chartDataListCh);
  }

  /**
   * Empties the list as well, so a second call finds nothing to destroy.
   */
  destroyCharts(): void {
    for (const donut of this.donuts) donut.destroy();
    this.donuts = [];
  }
}
