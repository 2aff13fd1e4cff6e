/*
 * Adds a doughnut chart to the asset-class screen that the base view loads and links. The base
 * calls afterLoad once the rows are rendered, since the chart needs a canvas that exists, and
 * afterFailure when the request fails. Both first drop the chart held from an earlier visit, as
 * does destruction. The chart code is imported on demand, so the page may be gone by the time it
 * arrives; the inherited destroyed flag covers that gap.
 */
import { Component, ElementRef, viewChild } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { Chart } from 'chart.js';
import { HoldingFiguresComponent } from '../../holding-figures.component';
import { HoldingPlaceholdersComponent } from '../../holding-placeholders.component';
import { PortfolioSubheaderComponent } from '../../portfolio-subheader.component';
import { PortfolioRow } from '../../portfolio-row';
import { ClientPortfolioL1View } from '../client-portfoliol1/client-portfoliol1.view';
import { PortfolioToolbarComponent } from '../../portfolio-toolbar.component';

@Component({
  selector: 'app-client-portfoliol1-tab',
  imports: [
    PortfolioSubheaderComponent,
    HoldingFiguresComponent,
    HoldingPlaceholdersComponent,
    IonHeader,
    PortfolioToolbarComponent,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
  ],
  templateUrl: './client-portfoliol1-tab.page.html',
  styleUrl: '../../portfolio.scss',
})
export class ClientPortfoliol1TabPage extends ClientPortfolioL1View {
  protected readonly route = 'client-portfoliol1-tab';
  protected readonly phone = false;
  protected readonly levelTwoRoute = 'client-portfoliol2-tab';
  /**
   * Undefined while the template has no donut element on screen, which is why afterLoad tests it
   * before drawing.
   */
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('donut');
  /**
   * Held so that it can be destroyed: Chart.js refuses a second chart on a canvas still in use.
   */
  private donut: Chart<'doughnut'> | undefined;
  totalMktValStr = '';

  /** Built anew at every visit, from the held slices. */
  protected override async afterLoad(rows: PortfolioRow[]): Promise<void> {
    this.destroyDonut();
    // These are the rows as the service gave them, before the filter the base applies to its
    // visible list.
    const levelOne = rows.filter((r) => r.level === 1);
    const canvas = this.canvas()?.nativeElement;
    if (!levelOne.length || !canvas) return;
    // The total is read from the first level-one row, which the check above guarantees to exist.
    this.totalMktValStr = levelOne[0].totalMktValStr ?? '';
    // The Chart import at the top is type-only and vanishes on compilation, so the drawing code is
    // fetched only here, when there is something to draw.
    const { buildDonut } = await import('../../../shell/charts/donut-chart');
    // The user may leave during the import; a chart built after that would miss the cleanup in
    // ngOnDestroy.
    if (this.destroyed) return;
    // The title joins currency and total with a space, so USD and 1,000 read USD 1,000.
    this.donut = buildDonut(canvas, {
      slices: this.clientPortfolioService.getChartDataList(),
      // Colours go by slice position; a slice beyond the configured palette gets an empty string.
      colorAt: (i) => this.configService.config.defaultColors?.[i] ?? '',
      legend: 'bottom',
      centerTitle: (this.userInfo.currency ?? '') + ' ' + this.totalMktValStr,
      ringWidth: 40,
      sliceLabels: true,
      animationMs: 350,
    });
  }

  protected override afterFailure(): void {
    this.destroyDonut();
  }

  /**
   * Can be called repeatedly: clearing the reference makes the next call do nothing.
   */
  private destroyDonut(): void {
    this.donut?.destroy();
    this.donut = undefined;
  }

  override ngOnDestroy(): void {
    // The base sets the destroyed flag, which stops an afterLoad still waiting for its import from
    // building a chart.
    super.ngOnDestroy();
    if (this.donut) console.log('Pie chart destroyed : ');
    this.destroyDonut();
  }
}
