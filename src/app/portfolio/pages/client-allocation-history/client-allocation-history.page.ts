/*
 * Loads the allocation history for a chosen period and draws it as a stacked area chart. The
 * answer is kept twice: as data for the view and as converted columns for the chart, so switching
 * between normalised and plain areas needs no new request. Loading publishes the data first, waits
 * for the view to render and only then draws, because the chart needs its canvas. A missing scope
 * or date sends the user to the settings instead, and a failed request leaves the page empty.
 */
import { Component, ElementRef, Injector, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import type { Chart } from 'chart.js';
import { addIcons } from 'ionicons';
import { pulse, settings } from 'ionicons/icons';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { buildStackedArea, updateAreaSeries } from '../../../shell/charts/area-chart';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { ThemeService } from '../../../shell/theme.service';
import { AllocationHistoryData } from '../../allocation-data';
import { HistoryColumns, convertChartData, dayMonthYear, historyTick, normalise } from '../../allocation-rules';
import { ClientAllocationService } from '../../client-allocation.service';
import { logLoadError, viewRendered } from '../../portfolio-view';
import { PortfolioToolbarComponent } from '../../portfolio-toolbar.component';

/** The period buttons: label and the code sent. */
export const HISTORY_PERIODS = [
  { label: 'FY', mode: 'ytd' },
  { label: 'CY', mode: 'cytd' },
  { label: '1y', mode: '1y' },
  { label: '2y', mode: '2y' },
  { label: '3y', mode: '3y' },
  { label: 'Inc', mode: 'Inc' },
] as const;
const DEFAULT_MODE = '1y';

/**
 * Builds a new object for each call and carries the period, so an emptied page still knows which
 * one was asked.
 */
const empty = (mode: string): AllocationHistoryData => ({ mode, chartDataList: [], dataList: [] });

/** How the allocation moved over a period: stacked areas by asset class, normalised or not, and a list. */
@Component({
  selector: 'app-client-allocation-history',
  imports: [
    IonHeader,
    PortfolioToolbarComponent,
    IonButton,
    IonIcon,
    IonToggle,
    IonContent,
    IonSkeletonText,
    AdvCurrencyPipe,
  ],
  templateUrl: './client-allocation-history.page.html',
  styleUrls: ['../../portfolio.scss', '../../allocation.scss', './client-allocation-history.page.scss'],
})
export class ClientAllocationHistoryPage implements OnDestroy {
  private readonly clientAllocationService = inject(ClientAllocationService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly themeService = inject(ThemeService);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('history');

  readonly phone = this.commonUtilService.isMobileDevide();
  readonly periods = HISTORY_PERIODS;
  readonly chartStyleDesc = 'Expanded';
  /**
   * True means normalised areas, false the plain amounts.
   */
  readonly chartStyleBool = signal(true);
  readonly globalSetting = signal<GlobalSetting>({});
  readonly assetAllocData = signal<AllocationHistoryData>(empty(DEFAULT_MODE));
  readonly dataLoaded = signal(false);
  readonly hasChart = signal(false);
  readonly renderTick = signal(0);
  readonly colorAt = (i: number) => this.configService.getChartColor(i);
  /**
   * Undefined until a period button is tapped; afterwards it outlives leaving and re-entering, so
   * the page asks for the same period again.
   */
  private askedMode: string | undefined;
  /**
   * The converted answer before any normalising; undefined after a failure, which makes show
   * remove the chart.
   */
  private columns: HistoryColumns | undefined;
  private chart: Chart<'line', { x: number; y: number }[]> | undefined;
  /**
   * Lets a load that is still waiting notice that the page has gone.
   */
  private destroyed = false;

  constructor() {
    addIcons({ settings, pulse });
  }

  ionViewWillEnter(): void {
    void this.loadAssetAllocHistoryData();
  }

  /**
   * Done on leaving rather than in ngOnDestroy, because Ionic may keep the page alive under the
   * next one.
   */
  ionViewWillLeave(): void {
    this.commonUtilService.removeTooltip();
  }

  async loadAssetAllocHistoryData(): Promise<void> {
    const setting = await this.globalSettingService.getGlobalSetting();
    this.globalSetting.set(setting);
    // No request is made without both a scope and a date; returning from the settings fires
    // ionViewWillEnter, which tries again.
    if (!setting.scope || !setting.asOnDate) {
      this.loadClientSettingPage();
      return;
    }
    const mode = this.askedMode ?? DEFAULT_MODE;
    try {
      const data = await this.clientAllocationService.loadAssetAllocHistoryData(setting, mode);
      // An answer that names no period gets the one asked for: after a tap on "2y" it is marked
      // '2y'.
      if (!data.mode) data.mode = mode;
      this.assetAllocData.set(data);
      this.columns = convertChartData(data.chartDataList);
    } catch (error) {
      logLoadError(error);
      // Nothing of an earlier period stays under the tapped button: the page ends as a failed first visit.
      this.assetAllocData.set(empty(mode));
      this.columns = undefined;
    }
    this.dataLoaded.set(true);
    // The page can be destroyed during the request or during the render wait, hence a check after
    // each. A chart built after ngOnDestroy would have nothing left to destroy it.
    if (this.destroyed) return;
    await viewRendered(this.injector, this.renderTick);
    if (!this.destroyed) this.show();
  }

  /**
   * Resets the service's history list, then remembers the period and empties the page before
   * asking, so the load that follows reads the new askedMode and no rows of the old period stay
   * beside the new button.
   */
  refreshAssetAllocHistoryData(mode: string): void {
    console.log('Mode : ' + mode);
    this.clientAllocationService.initAssetAllocHistoryList();
    this.askedMode = mode;
    this.assetAllocData.set(empty(mode));
    this.dataLoaded.set(false);
    void this.loadAssetAllocHistoryData();
  }

  chartStyleChange(): void {
    this.chartStyleBool.update((on) => !on);
    // The chart must be rebuilt, not updated: its y axis labels were bound to the old normalised
    // flag when it was built, and updating the series would leave them as they were.
    this.destroyChart();
    this.show();
  }

  loadClientSettingPage(): void {
    void this.navCtrl.navigateForward('global-setting/client-allocation-history');
  }

  private stacked(columns: HistoryColumns): HistoryColumns {
    return this.chartStyleBool() ? normalise(columns) : columns;
  }

  private show(): void {
    const columns = this.columns;
    const canvas = this.canvas()?.nativeElement;
    // No columns, no points in time or no canvas all end the same way: a leftover chart is removed
    // and hasChart turns false.
    if (!columns || !columns.times.length || !canvas) {
      this.destroyChart();
      return;
    }
    const drawn = { ...this.stacked(columns), colorAt: this.colorAt };
    // An existing chart only gets new series, as after a change of period; its legend and axis
    // callbacks stay as built.
    if (this.chart) {
      updateAreaSeries(this.chart, drawn);
    } else {
      // Unit and flag are read once here and captured by the y axis callback, so a later change
      // reaches the labels only through a new chart.
      const unit = this.themeService.showAmountIn;
      const normalised = this.chartStyleBool();
      this.chart = buildStackedArea(canvas, {
        ...drawn,
        legend: !this.phone,
        xTick: dayMonthYear,
        yTick: (v) => historyTick(v, unit, normalised),
      });
    }
    this.hasChart.set(true);
  }

  /**
   * An error from Chart.js is logged and not passed on, so the reference and hasChart are cleared
   * in any case and show can build afresh. Without a chart the call is harmless.
   */
  private destroyChart(): void {
    try {
      this.chart?.destroy();
    } catch (error) {
      logLoadError(error);
    }
    this.chart = undefined;
    this.hasChart.set(false);
  }

  ngOnDestroy(): void {
    // Set before the chart goes, so that a pending load draws nothing afterwards.
    this.destroyed = true;
    this.destroyChart();
  }
}
