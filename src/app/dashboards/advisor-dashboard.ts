import { Directive, ElementRef, Injector, OnDestroy, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '../shell/overlay-controllers';
import { Chart } from 'chart.js';
import { ConfigService } from '../shell/config.service';
import { LoginService } from '../signin/login.service';
import { Column, buildStackedBar, updateBarColumns } from '../shell/charts/bar-chart';
import { Slice, buildDonut, updateDonutSlices } from '../shell/charts/donut-chart';
import { DashboardBarSeries, DashboardData } from './dashboard-data';
import { openDashboardPopover } from './dashboard-popover';
import { DashboardService } from './dashboard.service';
import { afterNextFrame } from '../shell/startup-set';

export const PERIODS = ['MTD', 'QTD', 'FYTD', 'CYTD'] as const;
export const BAR_CATEGORIES = ['BMV', 'Flows', 'EMV'];

/** The bar chart's columns: the category column, then one column per series with its first three amounts. */
export function barColumns(list: DashboardBarSeries[] | undefined): { columns: Column[]; groups: string[] } {
  if (!Array.isArray(list)) throw new Error('The answer has no bar series');
  if (list.length === 0) return { columns: [], groups: [] };
  const groups: string[] = [];
  const columns: Column[] = [['x', ...BAR_CATEGORIES]];
  for (const series of list) {
    groups.push(series.key);
    columns.push([series.key, ...(series.values ?? []).slice(0, 3).map((pair) => Number(pair?.[1]) || 0)]);
  }
  return { columns, groups };
}

/** How the phone and tablet forms draw their charts. */
export interface AdvisorChartLook {
  ringWidth?: number;
  donutLegend: 'right' | 'bottom';
  centerTitle: (data: DashboardData) => string;
  barTicks: number;
  barLabelRotation: number;
}

/** What the advisor dashboard does in both forms; each form gives its template and chart look. */
@Directive()
export abstract class AdvisorDashboard implements OnDestroy {
  protected readonly dashboardService = inject(DashboardService);
  protected readonly loginService = inject(LoginService);
  protected readonly configService = inject(ConfigService);
  protected readonly navController = inject(NavController);
  private readonly popoverController = inject(PopoverController);
  private readonly injector = inject(Injector);

  protected abstract readonly look: AdvisorChartLook;

  readonly periods = PERIODS;
  readonly dashboardData = signal<DashboardData>({});
  readonly dataLoaded = signal(false);
  readonly renderTick = signal(0);
  private destroyed = false;
  readonly showBadge = this.loginService.checkMenuRights(3);
  readonly notiCount = this.loginService.notiCount;
  barChartGroups: string[] = [];

  private readonly donutCanvas = viewChild<ElementRef<HTMLCanvasElement>>('donut');
  private readonly barCanvas = viewChild<ElementRef<HTMLCanvasElement>>('bar');
  private donut: Chart<'doughnut'> | undefined;
  private bar: Chart<'bar', number[], string> | undefined;

  readonly colorAt = (i: number) => this.configService.getChartColor(i);

  /**
   * The page's body (placeholders, canvases) comes a frame after its header: creating the page and drawing its
   * body are then two tasks, neither long enough to hold up the page's entry.
   */
  readonly bodyShown = signal(false);

  constructor() {
    void afterNextFrame().then(() => this.bodyShown.set(true));
  }

  ionViewWillEnter(): void {
    void this.loadDashboardData('MTD');
  }

  async loadDashboardData(period: string): Promise<void> {
    try {
      const answer = await this.dashboardService.loadDashboardData(period);
      // The sign-in asks for the figures early, so they are often there before the page is drawn: the page is
      // drawn first, its figures in a task of their own.
      if (!this.dataLoaded()) await afterNextFrame();
      if (this.destroyed) return;
      this.dashboardData.set(answer);
      this.bodyShown.set(true);
      this.dataLoaded.set(true);
      const { columns, groups } = this.convertBarChartData(answer.barChartList);
      if (this.destroyed) return;
      await this.viewReady();
      await this.setChartOption(answer.chartDataListV2 ?? [], columns, groups);
    } catch (error) {
      console.log('Error to load dashboard data ', error);
      this.bodyShown.set(true);
      this.dataLoaded.set(true);
    }
  }

  async reloadDashboardData(period: string): Promise<void> {
    this.dashboardService.initDashbaordData();
    await this.loadDashboardData(period);
  }

  convertBarChartData(list: DashboardBarSeries[] | undefined): { columns: Column[]; groups: string[] } {
    this.barChartGroups = [];
    const result = barColumns(list);
    this.barChartGroups = result.groups;
    return result;
  }

  async setChartOption(slices: Slice[], columns: Column[], groups: string[]): Promise<void> {
    // At the page's first drawing each step has a task of its own, so none of them holds up the page: the
    // figures just rendered are laid out in a frame before the donut is built, and the donut is shown a frame
    // before the bar is built (the first chart appears sooner than both together would).
    if (this.donut) updateDonutSlices(this.donut, slices, this.colorAt);
    else {
      await afterNextFrame();
      if (this.destroyed) return;
      this.initPieChart(slices);
    }
    if (!this.bar) await afterNextFrame();
    if (this.destroyed) return;
    const barCanvas = this.barCanvas()?.nativeElement;
    if (this.bar) updateBarColumns(this.bar, columns, groups, this.colorAt);
    else if (barCanvas)
      this.bar = buildStackedBar(barCanvas, {
        columns,
        stackGroups: groups,
        colorAt: this.colorAt,
        valueTicks: this.look.barTicks,
        valueLabelRotation: this.look.barLabelRotation,
        referenceLines: BAR_CATEGORIES,
      });
  }

  initPieChart(slices: Slice[]): void {
    const canvas = this.donutCanvas()?.nativeElement;
    if (!canvas) return;
    this.donut = buildDonut(canvas, {
      slices,
      colorAt: this.colorAt,
      legend: this.look.donutLegend,
      ringWidth: this.look.ringWidth,
      // Set once, from the first answer drawn on this page.
      centerTitle: this.look.centerTitle(this.dashboardData()),
      sliceLabels: true,
    });
  }

  async presentPopover(ev: Event): Promise<void> {
    if (await openDashboardPopover(this.popoverController, ev)) await this.loadDashboardData('MTD');
  }

  abstract goToClientList(): void;

  ngOnDestroy(): void {
    this.destroyed = true;
    try {
      this.donut?.destroy();
      this.bar?.destroy();
    } catch (error) {
      console.log('Error to destroy', error);
    }
    this.donut = undefined;
    this.bar = undefined;
  }

  /**
   * Waits until the view shows the latest state, so the canvases are in place. The tick makes sure a render
   * comes even when the answer is the one already shown (a cache hit).
   */
  private viewReady(): Promise<void> {
    this.renderTick.update((n) => n + 1);
    return new Promise((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
  }
}
