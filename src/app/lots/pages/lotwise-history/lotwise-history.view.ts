/*
 * Loads the account's purchase rows on entry and draws one chart for the chosen mode. Entering the
 * page and tapping a mode button both end in drawMode, which requests the series, waits for the
 * canvas and replaces the old chart. Requests are numbered, so quick mode changes cannot leave an
 * older reply on screen. The rows and the chart have separate loaded flags, and a chart failure
 * leaves the rows visible.
 */
import { Directive, ElementRef, Injector, OnDestroy, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { LotChart, destroyLotChart, drawLotAreas, drawPriceChart } from '../../lot-chart';
import { HistoryMode, LotChartSeries, LotRow } from '../../lot-row';
import * as rules from '../../lot-rules';
import { LotwiseService } from '../../lotwise.service';
import { LotPageView } from '../lot-page.view';

/** The mode buttons of each form, in their order. */
export const HISTORY_MODES: Record<'phone' | 'tablet', { mode: HistoryMode; text: string }[]> = {
  phone: [
    { mode: 'PERF', text: 'Perf.' },
    { mode: 'SP', text: 'Sec Price' },
    { mode: 'BP', text: 'BM Price' },
  ],
  tablet: [
    { mode: 'PERF', text: 'Performance' },
    { mode: 'SP', text: 'Security Price' },
    { mode: 'BP', text: 'Benchmark Price' },
    { mode: 'BPE', text: 'Benchmark PE' },
  ],
};

/** What both forms of the purchase history share: the account's rows, the chart mode and its drawing. */
@Directive()
export abstract class LotwiseHistoryView extends LotPageView implements OnDestroy {
  private readonly lotwiseService = inject(LotwiseService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  /**
   * Lets drawMode call afterNextRender after an await, where no injection context exists.
   */
  private readonly injector = inject(Injector);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('historyChart');

  readonly lotWiseHistoryData = signal<LotRow[]>([]);
  /**
   * Undefined until the first load, which is how that load knows to choose "PERF".
   */
  readonly mode = signal<HistoryMode | undefined>(undefined);
  lotWiseChartData: LotChartSeries[] = [];
  readonly dataLoaded = signal(false);
  readonly dataLoadedForChart = signal(false);

  /**
   * Templates reach only members of the class, so the rule functions are exposed here.
   */
  readonly isAccountRow = rules.isAccountRow;
  readonly isLotRow = rules.isLotRow;
  readonly amountStyle = rules.amountStyle;
  readonly exitLoadStyle = rules.exitLoadStyle;
  readonly hasExitLoadLine = rules.hasExitLoadLine;

  private chart: LotChart | undefined;
  private destroyed = false;
  /** Only the reply of the latest request is drawn: an earlier mode's late reply is dropped. */
  private latest = 0;

  /**
   * A getter, because the subclass sets tablet after this class's fields are initialised; a field
   * here would read it too early and pick the phone list.
   */
  get modes() {
    return HISTORY_MODES[this.tablet ? 'tablet' : 'phone'];
  }

  ionViewWillEnter(): void {
    void this.loadLotWiseHistoryData();
  }

  /**
   * Ionic can keep a left page alive without destroying it, so the tooltip is removed here and not
   * in ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.commonUtilService.removeTooltip();
  }

  async loadLotWiseHistoryData(): Promise<void> {
    const setting = await this.globalSettingService.getGlobalSetting();
    this.globalSetting.set(setting);
    try {
      this.lotWiseHistoryData.set(await this.lotwiseService.loadLotWiseHistory());
      // A return to the page keeps the mode the user chose.
      if (!this.mode()) this.mode.set('PERF');
      // Must come before drawMode, which waits for the container this flag reveals.
      this.dataLoaded.set(true);
      await this.drawMode(this.mode()!);
    } catch (error) {
      console.log('Error to load Lot wise data ', error);
    }
  }

  async refreshLotWiseHistoryChart(mode: HistoryMode): Promise<void> {
    // The old series and chart are hidden before the request, so they never appear under the new
    // mode.
    this.lotWiseChartData = [];
    this.mode.set(mode);
    this.dataLoadedForChart.set(false);
    try {
      await this.drawMode(mode);
    } catch (error) {
      // The HTTP service has told the user; the chosen mode stays and its chart stays hidden.
      console.log('Error to load Lot wise data ', error);
    }
  }

  loadLotDetailPage(row: LotRow): void {
    // The details page reads its lot from this shared service, so the lot is set before
    // navigating.
    this.lotwiseService.setLotDetail(row);
    void this.navCtrl.navigateForward(rules.lotPageRoute('lotwise-detail', this.moduleFlag, true));
  }

  /**
   * Uses the settings stored by the last page load, so that load must have run first.
   */
  private async drawMode(mode: HistoryMode): Promise<void> {
    // Taken before the first await, so the numbers follow the order of the calls.
    const asked = ++this.latest;
    const setting = this.globalSetting();
    const series = await this.lotwiseService.loadLotWiseHistoryChart(
      setting.asOnDate,
      setting.priceOption,
      mode,
      !this.tablet,
    );
    // Checked before the series is stored, so a late reply changes nothing.
    if (asked !== this.latest) return;
    this.lotWiseChartData = series;
    // The chart's container comes with the loaded rows: wait for it before drawing.
    await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
    const canvas = this.canvas()?.nativeElement;
    // Checked again, because a newer mode may have been asked for during the render wait.
    if (this.destroyed || !canvas || asked !== this.latest) return;
    destroyLotChart(this.chart);
    const colors = this.configService.config.perfChartColors;
    // "PERF" is drawn as areas; the other modes share the price chart, each with its own
    // conversion of the series.
    this.chart =
      mode === 'PERF'
        ? drawLotAreas(canvas, rules.convertChartDataPerf(series), colors)
        : drawPriceChart(canvas, rules.convertChartData(series), colors);
    this.dataLoadedForChart.set(true);
  }

  ngOnDestroy(): void {
    // Stops a request that is still running from drawing after the page is gone.
    this.destroyed = true;
    destroyLotChart(this.chart);
    this.chart = undefined;
  }
}
