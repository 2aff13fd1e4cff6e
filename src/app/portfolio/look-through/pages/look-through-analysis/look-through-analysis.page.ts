/*
 * Shows the equity and debt analysis for the service's criteria, or opens the settings page when
 * there is no held answer and the criteria cannot be posted yet. Entering the page loads an answer
 * and fills the signals from it and from the criteria it was asked with; switching sides reuses
 * that answer without a new request. Charts take a slower path: later delays them, the chart kit
 * is then loaded, and replace builds them into canvases that are on the page. Because that work
 * can outlast the page, the pending timers and the destroyed flag are checked or cleared along the
 * way.
 */
import { DecimalPipe } from '@angular/common';
import { Component, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { Chart } from 'chart.js';
import { addIcons } from 'ionicons';
import { bicycle, timer, trendingUp } from 'ionicons/icons';
import { ConfigService } from '../../../../shell/config.service';
import { LoginService } from '../../../../signin/login.service';
import { PortfolioSubheaderComponent } from '../../../portfolio-subheader.component';
import { PortfolioToolbarComponent } from '../../../portfolio-toolbar.component';
import {
  HeldAnalysis,
  LookThroughSetting,
  MarketCapEntry,
  ShareEntry,
  TopHolding,
  needsSettings,
} from '../../look-through';
import { LookThroughAnalysisService } from '../../look-through-analysis.service';
import { LOOK_THROUGH_CHARTS } from '../../look-through-charts';
import { NO_ANALYSIS, debtTopRows, equityTopRows, percentText, sidesFor } from '../../look-through-rules';
import { AnalysisCardComponent } from '../../analysis-card.component';
import { StyleBoxComponent } from '../../style-box.component';
import { TopListComponent, TopListRow } from '../../top-list.component';

/** Charts are built this long after they are asked for, once the side shown is laid out. */
export const CHART_DELAY_MS = 100;
/**
 * Non-breaking, because ordinary spaces side by side collapse into one in HTML.
 */
const NBSP2 = '\u00a0\u00a0';

type Side = 'E' | 'D';

/** The equity and debt under the look-through criteria's unit, a segment between them when both are asked. */
@Component({
  selector: 'app-look-through-analysis',
  imports: [
    DecimalPipe,
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    PortfolioToolbarComponent,
    PortfolioSubheaderComponent,
    StyleBoxComponent,
    AnalysisCardComponent,
    TopListComponent,
  ],
  templateUrl: './look-through-analysis.page.html',
  styleUrls: ['./look-through-analysis.page.scss'],
})
export class LookThroughAnalysisPage implements OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly lookThroughService = inject(LookThroughAnalysisService);
  private readonly configService = inject(ConfigService);
  private readonly loginService = inject(LoginService);
  private readonly chartKit = inject(LOOK_THROUGH_CHARTS);

  readonly userInfo = this.loginService.userInfo;
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd-MMM-yyyy';
  /**
   * Undefined before an answer and after a failed load; lookThroughData then falls back to
   * NO_ANALYSIS, whose flag is "N".
   */
  private readonly held = signal<HeldAnalysis | undefined>(undefined);
  readonly lookThroughData = computed(() => this.held()?.data ?? NO_ANALYSIS);
  /** The criteria the shown analysis was asked with (the live record while it is being asked). */
  readonly criteria = signal<LookThroughSetting>({});
  readonly scopeLine = computed(() => (this.criteria().scopeDesc ?? '') + NBSP2 + (this.criteria().scopeName ?? ''));
  readonly mode = signal<Side>('E');
  readonly topHoldingDataE = signal<TopListRow[]>([]);
  readonly topHoldingDataD = signal<TopListRow[]>([]);
  /**
   * These entries have only a description and a share, so they get an empty details list to fit
   * the rows of the top lists.
   */
  readonly instrumentRows = computed<TopListRow[]>(() =>
    this.lookThroughData().debtBean.astclsList.map((e) => ({ ...e, details: [] })),
  );
  /** The valuation metrics' rows, one column per market-cap band. */
  readonly metricRows: { label: string; text: (c: MarketCapEntry) => string }[] = [
    { label: 'Alloc %', text: (c) => c.allocPercStr + ' %' },
    { label: 'Stocks', text: (c) => c.noOfStock },
    { label: 'MCap (Cr)', text: (c) => c.marketCapStr },
    { label: 'P/E', text: (c) => c.peStr },
    { label: 'P/B', text: (c) => c.pbStr },
    { label: 'Div Yield', text: (c) => c.divYieldStr },
  ];
  readonly showEquityTable = signal(true);
  readonly showDebtTable = signal(false);
  readonly dataLoaded = signal(false);

  private readonly content = viewChild(IonContent);
  /**
   * A canvas query gives undefined while the template does not render that canvas, so it is read
   * just before drawing and not earlier.
   */
  private readonly concentrationCanvas = viewChild<ElementRef<HTMLCanvasElement>>('concentration');
  private readonly equitySectorCanvas = viewChild<ElementRef<HTMLCanvasElement>>('equitySectors');
  private readonly debtSectorCanvas = viewChild<ElementRef<HTMLCanvasElement>>('debtSectors');
  private readonly ratingCanvas = viewChild<ElementRef<HTMLCanvasElement>>('rating');
  /**
   * Equity and debt sectors share the one sector slot, so drawing either destroys the other. The
   * rating and concentration charts have their own slots and stay until they are redrawn or the
   * page goes.
   */
  private charts: { rating?: Chart; concentration?: Chart; sector?: Chart } = {};
  /**
   * Holds the timers that have not fired yet, so ngOnDestroy can cancel them; each removes itself
   * when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    addIcons({ bicycle, timer, trendingUp });
  }

  /**
   * Ionic calls this on each entry, also when it returns to a page it kept alive, where the
   * constructor does not run again. The old answer and lists are cleared first so they do not show
   * during the new load.
   */
  ionViewWillEnter(): void {
    this.dataLoaded.set(false);
    this.held.set(undefined);
    this.topHoldingDataE.set([]);
    this.topHoldingDataD.set([]);
    void this.loadLookThroughData();
  }

  ngOnDestroy(): void {
    // Set as well as clearing the timers, because a load or chart import already under way cannot
    // be cancelled and must find out when it resumes.
    this.destroyed = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    Object.values(this.charts).forEach((c) => c?.destroy());
    this.charts = {};
  }

  loadLookThroughSettingPage(): void {
    void this.navCtrl.navigateForward('look-through-setting');
  }

  /**
   * Takes the criteria from the service, loads the answer, then lays the page out from the
   * criteria returned with it. With "B" the mode is "E": both lists are filled, but only the
   * equity charts are queued.
   */
  async loadLookThroughData(): Promise<void> {
    const setting = await this.lookThroughService.getLookThroughSetting();
    // A held answer shows as it was asked; without one, criteria still waiting for a unit are not posted.
    if (!this.lookThroughService.heldAnalysis() && needsSettings(setting)) {
      this.loadLookThroughSettingPage();
      return;
    }
    // The service returns its live record, so a copy keeps later edits out of the subheader. It
    // also remains as the subheader's text if the load fails.
    this.criteria.set({ ...setting });
    try {
      const held = await this.lookThroughService.loadLookThroughAnalysis();
      const asked = held.asked;
      const sides = sidesFor(asked.processFlag);
      this.held.set(held);
      // A held answer may have been asked with other criteria than the live record, so these
      // replace the copy set before the load.
      this.criteria.set(asked);
      this.mode.set(sides.mode);
      this.showEquityTable.set(sides.showEquityTable);
      this.showDebtTable.set(sides.showDebtTable);
      if (sides.equity) {
        this.createEquityCharts();
        this.topHoldingDataE.set(equityTopRows(held.data.equityBean).map(equityRow));
      }
      if (sides.debt) {
        // Only the side on screen has its cards: at an "Equity and Debt" load the debt charts wait for "Debt".
        if (sides.mode === 'D') this.createDebtCharts();
        this.topHoldingDataD.set(debtTopRows(held.data.debtBean, asked.debtInclude).map(debtRow));
      }
    } catch (error) {
      console.log('Error Msg : ' + JSON.stringify(error));
    }
    // Reached after success and failure alike; only the detour to the settings page leaves it
    // false.
    this.dataLoaded.set(true);
  }

  /**
   * Switches sides on the answer already loaded. Both lists are hidden, and the chosen one comes
   * back after the same delay as the charts; its timer is queued second, so the chart work starts
   * first.
   */
  segmentChanged(event: Event): void {
    const side = String((event as CustomEvent).detail?.value ?? '') as Side;
    // The cast above checks nothing at run time; a missing or unknown value stops here, before any
    // state changes.
    if (side !== 'E' && side !== 'D') return;
    this.mode.set(side);
    this.dataLoaded.set(false);
    this.showEquityTable.set(false);
    this.showDebtTable.set(false);
    void this.content()?.scrollToTop(100);
    if (side === 'E') {
      this.createEquityCharts();
      this.later(() => this.showEquityTable.set(true));
    } else {
      this.createDebtCharts();
      this.later(() => this.showDebtTable.set(true));
    }
    this.dataLoaded.set(true);
  }

  private createEquityCharts(): void {
    this.later(async () => {
      // Read when the timer fires, not when the charts are asked for, so the charts follow the
      // answer held at that moment.
      const bean = this.lookThroughData().equityBean;
      // Awaited one after the other, so the concentration chart is drawn before the sector chart.
      await this.createConAnalysisChart(bean.conAnalysisList);
      await this.createSectorAllocChart(bean.topSectorList, this.equitySectorCanvas);
    });
  }

  private createDebtCharts(): void {
    this.later(async () => {
      const bean = this.lookThroughData().debtBean;
      await this.createPieChart(bean.ratingList);
      await this.createSectorAllocChart(bean.topSectorList, this.debtSectorCanvas);
    });
  }

  private async createPieChart(ratings: ShareEntry[]): Promise<void> {
    const { buildDonut } = await this.chartKit();
    this.replace('rating', this.ratingCanvas, (canvas) =>
      buildDonut(canvas, {
        slices: ratings.map((r) => [r.description, r.allocPerc]),
        colorAt: this.colorAt,
        legend: false,
        sliceLabels: true,
        animationMs: 350,
      }),
    );
  }

  private async createConAnalysisChart(list: { description: string; allocPerc: number; allocPercSector: number }[]) {
    const { buildSeriesBar } = await this.chartKit();
    this.replace('concentration', this.concentrationCanvas, (canvas) =>
      buildSeriesBar(canvas, {
        categories: list.map((e) => e.description),
        series: [
          { label: 'Stock', values: list.map((e) => e.allocPerc) },
          { label: 'Sector', values: list.map((e) => e.allocPercSector) },
        ],
        colorAt: this.colorAt,
        tickText: (v) => percentText(v, 2),
        tooltipText: (v) => percentText(v, 2),
      }),
    );
  }

  /**
   * Serves both sides: the caller passes the canvas query itself, uncalled, so it is read only
   * after the chart kit has loaded.
   */
  private async createSectorAllocChart(
    list: ShareEntry[],
    canvas: () => ElementRef<HTMLCanvasElement> | undefined,
  ): Promise<void> {
    const { buildSeriesBar } = await this.chartKit();
    this.replace('sector', canvas, (el) =>
      buildSeriesBar(el, {
        categories: list.map((e) => e.description),
        series: [{ label: 'Exposure', values: list.map((e) => e.allocPerc) }],
        colorAt: this.colorAt,
        horizontal: true,
        valueTicks: 5,
        // Axis labels are whole percentages while the tooltip keeps two decimals: 37.6 reads "38%"
        // on the axis and "37.60%" in the tooltip.
        tickText: (v) => percentText(v, 0),
        tooltipText: (v) => percentText(v, 2),
      }),
    );
  }

  /** Draws a chart only into a canvas on the page, destroying the one of its kind held before. */
  private replace(
    kind: 'rating' | 'concentration' | 'sector',
    canvas: () => ElementRef<HTMLCanvasElement> | undefined,
    build: (canvas: HTMLCanvasElement) => Chart,
  ): void {
    const el = canvas()?.nativeElement;
    // The page may have gone, or the other side may be showing, by the time the chart kit has
    // loaded. Returning before the destroy below also leaves the chart already held untouched.
    if (this.destroyed || !el?.isConnected) return;
    // Must come before the build: Chart.js refuses a canvas that still carries a live chart.
    this.charts[kind]?.destroy();
    this.charts[kind] = build(el);
  }

  /**
   * An arrow function, because it is handed to the builders on its own and must keep this page as
   * its "this".
   */
  private readonly colorAt = (i: number) => this.configService.getChartColor(i);

  /**
   * Runs the work once after CHART_DELAY_MS unless the page is destroyed first. The result of an
   * async run is not awaited.
   */
  private later(run: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A load that ends after the page has gone can still queue a timer, too late for ngOnDestroy
      // to clear; the flag stops its work here.
      if (!this.destroyed) void run();
    }, CHART_DELAY_MS);
    this.timers.add(timer);
  }
}

const equityRow = (h: TopHolding): TopListRow => ({
  description: h.description,
  details: [h.holdingSectorName, h.marketCapName],
  allocPercStr: h.allocPercStr,
});

/**
 * Differs from the equity row in its second detail, which is the rating and not the market cap.
 * Issuer rows pass through here too.
 */
const debtRow = (h: TopHolding): TopListRow => ({
  description: h.description,
  details: [h.holdingSectorName, h.rating],
  allocPercStr: h.allocPercStr,
});
