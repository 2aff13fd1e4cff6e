/*
 * Loads one security's record by the code and type in the route and drives a tabbed view of it.
 * The record sits in viewData, is changed in place and is set again to make the derived values
 * recompute. Charts are drawn shortly after a tab change, once their canvases exist, and a change
 * of period fetches new chart data for them. Watchlist changes and opening an order share one busy
 * flag, so only one of them runs at a time. Leaving the page cancels pending draws and makes late
 * chart and record replies do nothing.
 */
import { Component, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Chart } from 'chart.js';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, download, ellipsisVertical, remove } from 'ionicons/icons';
import { OrderService } from '../../../orders/order.service';
import { orderPath } from '../../../orders/order-path';
import { destroyCharts } from '../../../shell/charts/chart-formats';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { FileManagerService } from '../../../shell/file-manager.service';
import { LoginService } from '../../../signin/login.service';
import { SecurityReturnCharts, drawAllocationDonut } from '../../security-charts';
import { WATCHLIST_PAGE_IMPORTS } from '../../watchlist-page.imports';
import { FundHoldingRow, SecurityDetail } from '../../watchlist-records';
import * as rules from '../../watchlist-rules';
import { WatchlistService } from '../../watchlist.service';

/**
 * Entering P schedules the return charts, and A schedules the donut when the security is a fund;
 * the other two draw nothing here.
 */
type Tab = 'S' | 'P' | 'A' | 'R';
/** The tab's content exists this long after the tab bar changed: charts are drawn into it then. */
export const TAB_DRAW_DELAY_MS = 100;

/** A security's facts, returns and charts, allocation and product note; add or remove it, or invest in it. */
@Component({
  selector: 'app-watchlist-detail',
  imports: [...WATCHLIST_PAGE_IMPORTS, IonFab, IonFabButton, IonFabList, IonFooter],
  templateUrl: './watchlist-detail.page.html',
  styleUrls: ['../../watchlist.scss', './watchlist-detail.page.scss'],
})
export class WatchlistDetailPage implements OnDestroy {
  private readonly watchlistService = inject(WatchlistService);
  private readonly loginService = inject(LoginService);
  private readonly orderService = inject(OrderService);
  private readonly navCtrl = inject(NavController);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly fileManager = inject(FileManagerService);
  private readonly route = inject(ActivatedRoute);

  readonly securityCode = this.route.snapshot.paramMap.get('securityCode') ?? '';
  readonly symType = this.route.snapshot.paramMap.get('symType') ?? '';
  readonly userInfo = this.loginService.userInfo;
  /**
   * Decided once, since the type comes from the route snapshot and does not change during the
   * page's life.
   */
  readonly fund = rules.isFund(this.symType);
  readonly recoOnly = this.loginService.recoProductFlag() === 'RM';
  readonly investRight = this.loginService.checkMenuRights(38);
  readonly client = this.loginService.hasRole('client');

  // The record is changed in place (period, returns, watchlist mark): the signal never compares equal.
  readonly viewData = signal<SecurityDetail>({}, { equal: () => false });
  readonly mode = signal<Tab>('S');
  /**
   * Turns true when a load ends either way; loadOk tells whether it brought a record.
   */
  readonly dataLoaded = signal(false);
  /** The load ended with a record: only then are there a security to add and one to invest in. */
  readonly loadOk = signal(false);
  readonly chartFor = signal<'C' | 'N'>('C');
  readonly holdingMode = signal<'SC' | 'SE'>('SC');
  /**
   * Position of the one open group, or undefined when all are closed; opening another replaces it,
   * so two are never open together.
   */
  readonly shownGroup = signal<number | undefined>(undefined);
  /**
   * Rows of the open group only, emptied when that group closes.
   */
  readonly securityList = signal<FundHoldingRow[]>([]);
  /**
   * A plain field and not a signal: it is assigned before viewData is set, so the redraw caused by
   * that set already sees it. It stays undefined when the record has no sectors.
   */
  maxPerVal: number | undefined;

  /**
   * Recomputed after each set of viewData, even with the same object, because that signal treats
   * no two values as equal.
   */
  readonly summary = computed(() => rules.summaryRows(this.viewData(), this.symType, this.userInfo.currency ?? ''));
  readonly periods = computed(() => rules.periodButtons(this.viewData()));
  readonly debt = computed(() => rules.isDebtFund(this.symType, this.viewData()));
  /**
   * Templates reach only members of the class, so these imported functions are exposed as fields.
   */
  readonly returnText = rules.returnText;
  readonly twoDecimals = rules.twoDecimals;
  readonly validityText = rules.validityText;

  /**
   * The canvas queries give undefined while the tab holding them is not rendered, so they are read
   * at drawing time and not kept.
   */
  private readonly cummCanvas = viewChild<ElementRef<HTMLCanvasElement>>('cumm');
  private readonly periodicCanvas = viewChild<ElementRef<HTMLCanvasElement>>('periodic');
  private readonly donutCanvas = viewChild<ElementRef<HTMLCanvasElement>>('donut');
  /**
   * The colours are read while the page is being created, so the configuration has to be loaded by
   * then.
   */
  private readonly returnCharts = new SecurityReturnCharts(this.configService.config.perfChartColors);
  private donut: Chart<'doughnut'> | undefined;
  /**
   * Starts from an empty series, so a draw that happens before the record arrives still has data
   * of the right shape.
   */
  private cummChartData = rules.convertChartData([]);
  private nonCummChartData = rules.convertChartData([]);
  /** The period whose charts are drawn: a failed change marks it again. */
  private chartedMode: string | undefined;
  /**
   * Number of the latest period request; a reply carrying a lower number has been overtaken.
   */
  private periodAsked = 0;
  /**
   * Draws still waiting for their delay, kept so that leaving the page can cancel them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Shared by the watchlist change and the order opening: while either runs, a tap on the other is
   * ignored too.
   */
  private busy = false;
  private destroyed = false;

  constructor() {
    addIcons({ add, remove, download, ellipsisVertical });
    console.log('Loading detail for : ' + this.securityCode + ' : ' + this.symType);
  }

  ionViewWillEnter(): void {
    // A loaded record carries its period: the page loads once, and a failed load is tried on the next entry.
    if (!this.viewData().mode) void this.loadSecurityDetail();
  }

  ngOnDestroy(): void {
    // Clearing timers cannot stop a request already under way, so the flag makes its reply return
    // early after the page is gone.
    this.destroyed = true;
    this.timers.forEach(clearTimeout);
    this.returnCharts.destroy();
    if (this.donut) console.log('Pie chart destroyed : ');
    destroyCharts([this.donut]);
  }

  async loadSecurityDetail(): Promise<void> {
    try {
      const d = await this.watchlistService.loadWatchListSecurityDetail(this.securityCode, this.symType);
      // The page may have been left during the request; going on would schedule charts for a view
      // that no longer exists.
      if (this.destroyed) return;
      // These changes to the record come before it is set, so the first render already has the
      // fund's name and the returns of the record's own period.
      if (this.fund && d.fundName) d.symbolName = d.fundName;
      rules.assignReturn(d, d.mode);
      // The scale for the widths is the first sector's value, so it depends on the order in which
      // the server lists the sectors.
      if (d.sectorList?.length) this.maxPerVal = d.sectorList[0].data;
      this.viewData.set(d);
      this.loadOk.set(true);
      this.dataLoaded.set(true);
      // The starting point for a rollback: if the first change of period fails, the buttons go
      // back to this one.
      this.chartedMode = d.mode;
      this.cummChartData = rules.convertChartData(d.commChartDataList);
      this.nonCummChartData = rules.convertChartData(d.nonCummChartDataList);
      // The user may have changed tabs while the record was loading. The draw made then had only
      // the empty series, or for the donut stopped at the loadOk check, so the open tab is drawn
      // again now.
      if (this.mode() === 'P') this.later(() => this.setChartOptions(true));
      if (this.mode() === 'A' && this.fund) this.createPieChart();
    } catch (error) {
      console.log('Error to load Security detail : ', error);
      // Ends the loading state but leaves loadOk false. After a failed request viewData still has
      // no period, which is what makes the next entry try again.
      this.dataLoaded.set(true);
    }
  }

  segmentChanged(value: unknown): void {
    const tab = String(value) as Tab;
    console.log('Segment changed :: ' + tab);
    // The tab is switched before any draw is scheduled, because its canvases come into the DOM
    // only after the change is rendered.
    this.mode.set(tab);
    if (tab === 'A' && this.fund) this.createPieChart();
    if (tab === 'P') this.later(() => this.setChartOptions(true));
  }

  /** Buttons and returns switch at once; a later choice's reply wins, and a failed one leaves the charts' period marked. */
  async changePerfMode(code: string): Promise<void> {
    console.log('Changing Perf mode : ' + code);
    const d = this.viewData();
    // Marks the new period before asking, so the buttons respond at once; the charts keep the old
    // data until the reply arrives.
    d.mode = code;
    rules.assignReturn(d, code);
    this.viewData.set(d);
    // Two quick taps take, for example, 1 and 2. When the reply to 1 arrives, periodAsked is 2 and
    // the reply is dropped, whichever of the two comes first.
    const asked = ++this.periodAsked;
    try {
      const reply = await this.watchlistService.loadWatchListSecurityDetailChart(
        code,
        this.securityCode,
        this.userInfo.asOfDate ?? '',
      );
      if (asked !== this.periodAsked || this.destroyed) return;
      d.commChartDataList = reply.commChartDataList;
      d.nonCummChartDataList = reply.nonCummChartDataList;
      // Moves only once the data for this period is here, so it names the period of the chart data
      // and not the one last tapped.
      this.chartedMode = code;
      this.cummChartData = rules.convertChartData(d.commChartDataList);
      this.nonCummChartData = rules.convertChartData(d.nonCummChartDataList);
      this.setChartOptions(false);
    } catch (error) {
      console.log('Error to load Security detail for chart : ', error);
      // The failure of an overtaken request must not undo the newer choice, so only the latest one
      // rolls back.
      if (asked !== this.periodAsked || this.destroyed) return;
      // Goes back to the period the charts still show: if they show one period and the request for
      // another fails, buttons and returns match the charts again.
      d.mode = this.chartedMode;
      rules.assignReturn(d, this.chartedMode);
      this.viewData.set(d);
    }
  }

  changeChart(kind: 'C' | 'N'): void {
    // Changes the choice only. Both series are passed to the drawing together, so nothing is
    // fetched or redrawn here.
    this.chartFor.set(kind);
  }

  changeHoldingMode(kind: 'SC' | 'SE'): void {
    this.holdingMode.set(kind);
  }

  calculateWidth(value: number | undefined): number {
    return rules.calculateWidth(value, this.maxPerVal);
  }

  isGroupShown(position: number): boolean {
    return this.shownGroup() === position;
  }

  toggleGroup(label: string, position: number): void {
    // Tapping the open group closes it and clears its rows; tapping any other moves the opening
    // there in one step.
    if (this.isGroupShown(position)) {
      this.shownGroup.set(undefined);
      this.securityList.set([]);
      return;
    }
    this.shownGroup.set(position);
    // Filtered once at the moment of opening, not derived, so later changes to the record do not
    // reach an open group by themselves.
    this.securityList.set(this.filterSecurityList(label));
  }

  filterSecurityList(label: string): FundHoldingRow[] {
    // Matches the label exactly, including case; a record without holdings gives an empty list.
    return (this.viewData().securityList ?? []).filter((row) => row.astcls === label);
  }

  async addToWatchlist(): Promise<void> {
    await this.changeWatchlist(true);
  }

  async removeFromWatchlist(): Promise<void> {
    await this.changeWatchlist(false);
  }

  downloadFile(kind: 'P' | 'I'): void {
    const note = this.viewData().productDetail ?? {};
    const name = (kind === 'I' ? note.internalNoteFileName : note.productNoteFileName) ?? '';
    // Must follow the same choice as the name above, since the server receives both: 'I' sends the
    // internal note's name with internalnote, 'P' the product note's with productnote.
    const type = kind === 'I' ? 'internalnote' : 'productnote';
    const url =
      (this.configService.config.webServer ?? '') +
      orderPath('mobile/downloadResource', [
        ['fileName', name],
        ['type', type],
      ]);
    void this.fileManager.openFile(name, url, '');
  }

  /** "Invest": a new order for this security on its entry page; a second tap while it opens does nothing. */
  async loadOrderEntry(): Promise<void> {
    // Without a loaded record viewData is an empty object, and an order started from it would name
    // no security.
    if (this.busy || !this.loadOk()) return;
    this.busy = true;
    try {
      // Comes before the navigation because it prepares the order in the order service and returns
      // the route to open.
      const route = rules.startOrder(this.orderService, this.viewData(), this.symType);
      await this.navCtrl.navigateForward('/' + route);
    } finally {
      // Released after a failed navigation as well, or neither investing nor changing the
      // watchlist would respond again on this page.
      this.busy = false;
    }
  }

  private async changeWatchlist(add: boolean): Promise<void> {
    // A second tap during a change is dropped, not queued, so an add and a remove cannot overlap.
    if (this.busy) return;
    this.busy = true;
    const d = this.viewData();
    const code = d.symbolCode ?? '';
    console.log((add ? 'Adding to watchlist : ' : 'Removing from watchlist : ') + code);
    try {
      const reply = add
        ? await this.watchlistService.addToWatchlist(code)
        : await this.watchlistService.removeFromWatchlist(code);
      // Independent of the status: the server's message is shown whether or not the change went
      // through.
      if (reply.errorMsg) void this.commonUtilService.showMessage(reply.errorMsg);
      // The status is accepted as a boolean or as the text 'true'. Any other value leaves the mark
      // as it was, so the page shows only a confirmed change.
      if (reply.status === true || reply.status === 'true') {
        d.isInWatchlist = add ? 'Y' : 'N';
        this.viewData.set(d);
      }
      // Whatever the server changed, the watchlist page asks afresh.
      this.watchlistService.initWatchList();
    } catch {
      // Reached when the request itself fails; the mark on the record has not been touched at that
      // point.
      void this.commonUtilService.showMessage('Something went wrong, try again later.');
    } finally {
      this.busy = false;
    }
  }

  /**
   * Callers pass true when the tab's canvases have just been rendered and false when only the data
   * changed. If the reply to a period change arrives while another tab is open, the canvases are
   * undefined; the new series stay stored and are drawn on the next entry to the tab.
   */
  private setChartOptions(first: boolean): void {
    if (this.destroyed) return;
    this.returnCharts.draw(
      this.cummCanvas()?.nativeElement,
      this.periodicCanvas()?.nativeElement,
      { cumm: this.cummChartData, periodic: this.nonCummChartData },
      first,
    );
  }

  private createPieChart(): void {
    // Canvas and record are read inside the delayed step, so the donut uses what is there at
    // drawing time and not at the tap.
    this.later(() => {
      const canvas = this.donutCanvas()?.nativeElement;
      const d = this.viewData();
      // Stops when the tab was left during the delay or the record is not there yet; in the second
      // case loadSecurityDetail schedules the donut again.
      if (!canvas || !this.loadOk()) return;
      const slices = d.marketCapRatingList ?? [];
      console.log('Data : ' + JSON.stringify(slices.map((s) => [s.label, s.data])));
      console.log('Sites : ' + JSON.stringify(slices.map((s) => s.label)));
      // Chart.js refuses a canvas that another chart still uses, so the earlier donut has to go
      // before the new one is drawn.
      destroyCharts([this.donut]);
      this.donut = drawAllocationDonut(canvas, slices, d.creditRatingFlag, this.configService.config.defaultColors);
    });
  }

  /**
   * Runs a step after TAB_DRAW_DELAY_MS, unless the page is destroyed first.
   */
  private later(step: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the list holds only pending ones and does not
      // grow with each tab change.
      this.timers = this.timers.filter((t) => t !== timer);
      if (!this.destroyed) step();
    }, TAB_DRAW_DELAY_MS);
    this.timers.push(timer);
  }
}
