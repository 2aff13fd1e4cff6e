import { Directive, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { ThemeService } from '../../../shell/theme.service';
import { ClientPerfService } from '../../client-perf.service';
import { amountTick, dayMonthYear, destroyCharts, paletteAt } from '../../../shell/charts/chart-formats';
import { TimeAreaChart, drawTimeArea } from '../../../shell/charts/series-chart';
import { PerfIrrData, PerfIrrRow, TOTAL_ROW } from '../../perf-data';
import { DEFAULT_PERIOD, IRR_HELP, PHONE_IRR_PERIODS, TABLET_IRR_PERIODS } from '../../perf-help';

import { convertChartData } from '../../perf-rules';

/** The IRR chart draws the first three series. */
const SERIES_DRAWN = 3;

/** What the phone and tablet Performance pages share: the load, the period change and the value chart. */
@Directive()
export abstract class ClientPerformanceIrrView implements OnDestroy {
  private readonly clientPerfService = inject(ClientPerfService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly navCtrl = inject(NavController);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly themeService = inject(ThemeService);

  abstract readonly tablet: boolean;

  readonly helpReq = !!this.configService.config.helpReq;
  readonly globalSetting = signal<GlobalSetting>({});
  // The shown record's mode is edited in place by a period tap: the signal never compares equal.
  readonly perfData = signal<PerfIrrData>({ chartDataList: [] }, { equal: () => false });
  readonly dataLoaded = signal(false);
  readonly periods = computed(() => (this.tablet ? TABLET_IRR_PERIODS : PHONE_IRR_PERIODS));
  /** Phone: the row of the Total card, the first of the list. */
  readonly perfObj = computed<PerfIrrRow>(() => this.perfData().dataList?.[0] ?? {});
  readonly showTotalCard = computed(() => this.perfObj().astClsName === TOTAL_ROW);
  readonly chartHeight = computed(() => (this.tablet ? 250 : 200));
  readonly totalRow = TOTAL_ROW;

  private readonly chartCanvas = viewChild<ElementRef<HTMLCanvasElement>>('irrChart');
  private chart: TimeAreaChart | undefined;
  private loadSeq = 0;
  private shownAnswer = false;
  private destroyed = false;

  get settingsRoute(): string {
    return '/global-setting/client-performance-irr' + (this.tablet ? '-tab' : '');
  }

  ionViewWillEnter(): void {
    void this.loadPerformanceData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    destroyCharts([this.chart]);
  }

  /**
   * `restoreMode`: the period to mark again when this load fails while an answer is on screen, so that the
   * selected button always matches the figures shown.
   */
  async loadPerformanceData(restoreMode?: string): Promise<void> {
    const setting = await this.globalSettingService.getGlobalSetting();
    this.globalSetting.set(setting);
    if (!setting.scope || !setting.asOnDate) {
      this.loadClientSettingPage();
      return;
    }
    const shown = this.perfData();
    if (!shown.mode) shown.mode = DEFAULT_PERIOD;
    const seq = ++this.loadSeq;
    try {
      const record = await this.clientPerfService.loadClientPerformanceIrrData(
        shown.mode,
        setting.scope,
        setting.scopeId,
        setting.asOnDate,
      );
      if (seq !== this.loadSeq || this.destroyed) return;
      this.perfData.set(record);
      this.shownAnswer = true;
      this.drawChart(record);
    } catch (error) {
      console.log('Error Msg : ' + JSON.stringify(error));
      if (seq === this.loadSeq && this.shownAnswer && restoreMode !== undefined) {
        shown.mode = restoreMode;
        this.perfData.set(shown);
      }
    }
    if (seq === this.loadSeq) this.dataLoaded.set(true);
  }

  /** The tapped period shows as selected at once; the figures stay until its answer. */
  refreshPerformanceData(mode: string): void {
    console.log('Refreshing performance : Mode : ' + mode);
    this.clientPerfService.initPerformanceIrrList();
    const shown = this.perfData();
    const before = shown.mode;
    shown.mode = mode;
    this.perfData.set(shown);
    void this.loadPerformanceData(before);
  }

  /** Phone: the asset classes of the shown record. */
  openAssetClasses(): void {
    void this.navCtrl.navigateForward('/client-performance-irr2');
  }

  /** Tablet: the securities of an asset-class row. */
  loadSecurityDetail(row: PerfIrrRow): void {
    this.clientPerfService.setAstDataObj(row);
    void this.navCtrl.navigateForward('/client-performance-irr-tab2');
  }

  loadClientSettingPage(): void {
    void this.navCtrl.navigateForward(this.settingsRoute);
  }

  showToolTip(event: Event): void {
    void this.commonUtilService.showToolTip(event, IRR_HELP);
  }

  private drawChart(record: PerfIrrData): void {
    const canvas = this.chartCanvas()?.nativeElement;
    if (!canvas) return;
    this.chart = drawTimeArea(
      this.chart,
      canvas,
      convertChartData(record.chartDataList, SERIES_DRAWN),
      {
        colorAt: paletteAt(this.configService.config.perfChartColors),
        yTick: amountTick(this.themeService.showAmountIn),
      },
      dayMonthYear,
    );
  }
}
