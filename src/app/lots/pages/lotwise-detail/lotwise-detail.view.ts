/*
 * Loads the lot held by the lot service each time the page is entered, first its rows and then its
 * chart series. The rows are shown before the chart is requested, so a slow or failed chart leaves
 * the cards readable. Drawing waits for a render, and destruction releases the chart.
 */
import { Directive, ElementRef, Injector, OnDestroy, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { LotChart, destroyLotChart, drawLotAreas } from '../../lot-chart';
import { LotChartSeries, LotRow } from '../../lot-row';
import { convertChartData } from '../../lot-rules';
import { LotwiseService } from '../../lotwise.service';
import { LotPageView } from '../lot-page.view';

/** What both forms of the lot details page share: the opened lot's cards and its chart. */
@Directive()
export abstract class LotwiseDetailView extends LotPageView implements OnDestroy {
  private readonly lotwiseService = inject(LotwiseService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  /**
   * Needed because afterNextRender is called after an await, outside the injection context.
   */
  private readonly injector = inject(Injector);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('lotChart');

  readonly lotWiseListL2 = signal<LotRow[] | undefined>(undefined);
  lotWiseChartData: LotChartSeries[] = [];
  readonly dataLoaded = signal(false);
  readonly dataLoadedForChart = signal(false);
  private chart: LotChart | undefined;
  private destroyed = false;

  ionViewWillEnter(): void {
    void this.loadLotWiseData();
  }

  ionViewWillLeave(): void {
    this.commonUtilService.removeTooltip();
  }

  /**
   * Without an opened lot the placeholders stay, as dataLoaded is set only once the rows have
   * arrived.
   */
  async loadLotWiseData(): Promise<void> {
    const setting = await this.globalSettingService.getGlobalSetting();
    this.globalSetting.set(setting);
    try {
      this.lotWiseListL2.set(await this.lotwiseService.loadLotWiseDetail());
      this.dataLoaded.set(true);
      this.lotWiseChartData = await this.lotwiseService.loadLotWiseChartData(setting.asOnDate, setting.priceOption);
      const columns = convertChartData(this.lotWiseChartData);
      // The container appears with the loaded flag: wait for it before drawing.
      await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
      const canvas = this.canvas()?.nativeElement;
      // The page may have been destroyed during the waits, or have no canvas; either way nothing
      // is drawn.
      if (this.destroyed || !canvas) return;
      // A return to the page draws again, so the previous chart is released first.
      destroyLotChart(this.chart);
      this.chart = drawLotAreas(canvas, columns, this.configService.config.perfChartColors);
      this.dataLoadedForChart.set(true);
    } catch (error) {
      console.log('Error to load Lot wise data ', error);
    }
  }

  ngOnDestroy(): void {
    // Tells a load that is still waiting not to draw.
    this.destroyed = true;
    destroyLotChart(this.chart);
    this.chart = undefined;
  }
}
