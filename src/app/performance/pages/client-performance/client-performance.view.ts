/*
 * Loads the portfolio returns for the current global settings and draws them as charts. The shown
 * record doubles as the state of the page: its mode, benchmark and return type feed the next
 * request, and choices are written into it before a reload. A choice first drops the record held
 * by ClientPerfService, then loads, and the answer replaces the shown record and redraws. A
 * request counter and a destroyed flag keep late answers off the page. The chart kind is also kept
 * in the service, so that it outlives a reload.
 */
import { Directive, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { ModalController, PopoverController } from '../../../shell/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { ClientPerfService } from '../../client-perf.service';
import { wholeGrouped } from '../../../shell/charts/bar-chart';
import { dayMonthYear, destroyCharts, paletteAt, percentTick } from '../../../shell/charts/chart-formats';
import {
  PeriodBarChart,
  SeriesChartSpec,
  TimeAreaChart,
  drawPeriodBars,
  drawTimeArea,
} from '../../../shell/charts/series-chart';
import { ChartChoice, PerfReturnData } from '../../perf-data';

import { RETURNS_HELP } from '../../perf-help';
import { convertChartData } from '../../perf-rules';
import { ModPerformanceDtlPage } from '../mod-performance-dtl/mod-performance-dtl.page';
import { PerfChoice, PopPerformancePage } from '../pop-performance/pop-performance.page';

/** The returns pages draw the first two series of each list. */
const SERIES_DRAWN = 2;
/**
 * Return options for which the phone does not open the return-type popover; the tablet opens it
 * regardless.
 */
const NO_RETURN_TYPE_CHOICE = ['OI', 'OT'];

/** What the phone and tablet returns pages share: the load, the choices, the chart kind and the charts. */
@Directive()
export abstract class ClientPerformanceView implements OnDestroy {
  protected readonly clientPerfService = inject(ClientPerfService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly navCtrl = inject(NavController);
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);

  abstract readonly tablet: boolean;
  abstract readonly route: string;

  readonly helpReq = !!this.configService.config.helpReq;
  readonly globalSetting = signal<GlobalSetting>({});
  // The shown record is edited in place (chart kind, choices): the signal never compares equal.
  readonly perfData = signal<PerfReturnData>({ bmSeq: 0, returnType: '' }, { equal: () => false });
  readonly dataLoaded = signal(false);

  /**
   * With no `chartFor` yet, this and `showPeriodic` are both true; 'CUMM' leaves this one and
   * 'NONCUMM' the other. Option 'PC' turns both off, as the value chart is drawn instead.
   */
  readonly showCumm = computed(() => this.perfData().chartOption !== 'PC' && this.perfData().chartFor !== 'NONCUMM');
  readonly showPeriodic = computed(() => this.perfData().chartOption !== 'PC' && this.perfData().chartFor !== 'CUMM');
  readonly chartHeight = computed(() => (this.tablet ? 250 : 200));

  private readonly cummCanvas = viewChild<ElementRef<HTMLCanvasElement>>('cumm');
  private readonly periodicCanvas = viewChild<ElementRef<HTMLCanvasElement>>('periodic');
  private readonly valueCanvas = viewChild<ElementRef<HTMLCanvasElement>>('value');
  private cummChart: TimeAreaChart | undefined;
  private periodicChart: PeriodBarChart | undefined;
  private valueChart: TimeAreaChart | undefined;
  // Only the answer to the latest request is shown: an earlier choice's answer may arrive after it.
  private loadSeq = 0;
  private destroyed = false;

  ionViewWillEnter(): void {
    void this.loadPerformanceData();
  }

  ngOnDestroy(): void {
    // Set so that an answer still on its way is ignored; it would otherwise draw a chart after the
    // cleanup below, and nothing would destroy it.
    this.destroyed = true;
    destroyCharts([this.cummChart, this.periodicChart, this.valueChart]);
  }

  /**
   * Reads the settings first, and without a scope or date goes to the settings page and requests
   * nothing. A failed request is logged and leaves the old figures on screen.
   */
  async loadPerformanceData(): Promise<void> {
    const setting = await this.globalSettingService.getGlobalSetting();
    this.globalSetting.set(setting);
    if (!setting.scope || !setting.asOnDate) {
      this.loadClientSettingPage();
      return;
    }
    const shown = this.perfData();
    // Only a record without a mode gets the default, so a chosen period is kept when the page is
    // entered again.
    if (!shown.mode) shown.mode = '1y';
    // Two quick choices take numbers 1 and 2; when the answer to 1 arrives, `loadSeq` is 2 and
    // that answer is dropped, whichever comes first.
    const seq = ++this.loadSeq;
    try {
      const record = await this.clientPerfService.loadClientPerformanceData(
        shown.mode,
        setting.scope,
        setting.scopeId,
        -1,
        setting.asOnDate,
        shown.bmSeq,
        shown.returnType ?? '',
      );
      if (seq !== this.loadSeq || this.destroyed) return;
      this.perfData.set(record);
      // Runs before Angular has rendered the new record, so it reaches the canvases that are
      // already in the view.
      this.drawCharts(record);
    } catch (error) {
      console.log('Error Msg : ' + JSON.stringify(error));
    }
    // Also reached after a failure, so the page does not stay in its loading state. An overtaken
    // load leaves the flag to the newer one.
    if (seq === this.loadSeq) this.dataLoaded.set(true);
  }

  /**
   * Opens the chooser for a period ('M'), a benchmark ('B') or a return type ('R'), and waits for
   * it to close. A choice is written into the shown record and the page reloads; the promise ends
   * with that reload.
   */
  async presentPerfPopover(event: Event, popType: 'M' | 'B' | 'R'): Promise<void> {
    const shown = this.perfData();
    if (!this.tablet && popType === 'R' && NO_RETURN_TYPE_CHOICE.includes(shown.rorOption ?? '')) return;
    const popover = await this.popoverController.create({
      component: PopPerformancePage,
      event,
      translucent: false,
      backdropDismiss: true,
      componentProps: { popType, bmList: shown.bmList },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<PerfChoice>();
    console.log('Popover closed : ' + JSON.stringify(data));
    // The test is for the key and not for its value, so a choice of 0 or an empty value still
    // counts, while a tap on the backdrop ends here.
    if (!data || !('selectedVal' in data)) return;
    // Has to come before the reload, so that the load asks the server with the new values instead
    // of meeting the held record.
    this.clientPerfService.initPerformanceReturnList();
    // The `popType` argument picks the field to change; the one inside the popover's result is not
    // read.
    if (popType === 'R') shown.returnType = String(data.selectedVal ?? '');
    else if (popType === 'M') shown.mode = String(data.selectedVal ?? '');
    else shown.bmSeq = data.selectedVal as PerfReturnData['bmSeq'];
    this.perfData.set(shown);
    await this.loadPerformanceData();
  }

  /** Both return charts are drawn at every load: a switch only shows the other one. */
  changeChart(kind: ChartChoice): void {
    const shown = this.perfData();
    shown.chartFor = kind;
    // The record edited above is replaced at the next load; the service's copy is what gives the
    // new record the same chart kind.
    this.clientPerfService.chartFor = kind;
    this.perfData.set(shown);
  }

  /** Phone: the breakdown page of the held record. */
  openDetail(): void {
    // No record is passed along: the breakdown page takes it from the service.
    void this.navCtrl.navigateForward('/client-performance-dtl');
  }

  /** Tablet: the breakdown over the page, of the record shown. */
  async presentPerfDetailModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: ModPerformanceDtlPage,
      componentProps: { perfData: this.perfData() },
      backdropDismiss: true,
      cssClass: 'perf-dtl-mod-class',
    });
    await modal.present();
    // The result is only logged; closing the modal changes nothing on this page.
    const { data } = await modal.onDidDismiss();
    console.log('Popover closed : ' + JSON.stringify(data));
  }

  loadClientSettingPage(): void {
    void this.navCtrl.navigateForward('/global-setting/' + this.route);
  }

  showToolTip(event: Event): void {
    void this.commonUtilService.showToolTip(event, RETURNS_HELP);
  }

  /**
   * The charts share the configured colours and differ in how their y-axis values are written.
   */
  private spec(yTick: (v: number) => string): SeriesChartSpec {
    return { colorAt: paletteAt(this.configService.config.perfChartColors), yTick };
  }

  /**
   * Option 'PC' draws the value chart alone, with grouped whole numbers; otherwise the cumulative
   * and periodic charts are drawn in percent. A canvas that is not in the view is skipped.
   */
  private drawCharts(record: PerfReturnData): void {
    if (record.chartOption === 'PC') {
      const canvas = this.valueCanvas()?.nativeElement;
      const columns = convertChartData(record.pcChartDataList, SERIES_DRAWN);
      if (canvas)
        this.valueChart = drawTimeArea(this.valueChart, canvas, columns, this.spec(wholeGrouped), dayMonthYear);
      return;
    }
    const cumm = this.cummCanvas()?.nativeElement;
    const periodic = this.periodicCanvas()?.nativeElement;
    const percent = this.spec(percentTick);
    if (cumm) {
      const columns = convertChartData(record.twCommChartDataList, SERIES_DRAWN);
      // The previous chart goes in and the returned one is stored, so that ngOnDestroy has the
      // current chart to destroy.
      this.cummChart = drawTimeArea(this.cummChart, cumm, columns, percent, dayMonthYear);
    }
    if (periodic) {
      const columns = convertChartData(record.twNonCommChartDataList, SERIES_DRAWN);
      this.periodicChart = drawPeriodBars(this.periodicChart, periodic, columns, percent);
    }
  }
}
