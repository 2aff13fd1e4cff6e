/*
 * Shows a client's figures with one doughnut chart that can switch between two slice lists of the
 * same answer. The inherited class supplies the answer and the slice colours, and drawOnAnswer
 * draws the first chart from them in mode 'A'. Later switches go through changeChartMode, which
 * replaces the chart held in donut on the same canvas. The held chart must be destroyed before
 * another is built there.
 */
import { Component, ElementRef, signal, viewChild } from '@angular/core';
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
import { buildDonut } from '../../../shell/charts/donut-chart';
import { ClientDashboard } from '../../client-dashboard';

export type ChartMode = 'A' | 'R';

@Component({
  selector: 'app-client-dashboard',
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
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    AdvCurrencyPipe,
  ],
  templateUrl: './client-dashboard.page.html',
  styleUrl: '../../dashboards.scss',
})
export class ClientDashboardPage extends ClientDashboard {
  protected readonly phone = true;
  readonly chartMode = signal<ChartMode>('A');
  /**
   * Undefined while the template has no element marked donut, so its readers must allow for a
   * missing canvas.
   */
  private readonly donutCanvas = viewChild<ElementRef<HTMLCanvasElement>>('donut');
  private donut: Chart<'doughnut'> | undefined;

  protected override drawOnAnswer(): void {
    this.changeChartMode('A');
  }

  /** A switch tap redraws from the answer already held; nothing is asked of the server. */
  changeChartMode(mode: ChartMode): void {
    const data = this.clientDashboardData();
    this.chartMode.set(mode);
    const canvas = this.donutCanvas()?.nativeElement;
    // The mode is already stored at this point, so without a canvas just the drawing is skipped.
    if (!canvas) return;
    // Chart.js refuses to build a chart on a canvas that another live chart still uses.
    this.destroyCharts();
    // Mode 'R' draws chartDataListCh; the other mode, 'A', draws chartDataListV2.
    this.donut = buildDonut(canvas, {
      slices: mode === 'R' ? data.chartDataListCh : data.chartDataListV2,
      colorAt: this.colorAt,
      legend: 'right',
      sliceLabels: true,
    });
  }

  destroyCharts(): void {
    try {
      this.donut?.destroy();
    } catch (error) {
      console.log('Error - Pie chart destroy ', error);
    }
    // Cleared even when destroy throws, so a later call does not try the same chart again.
    this.donut = undefined;
  }
}
