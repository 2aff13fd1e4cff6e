/*
 * Shows one business measure broken down by advisor, branch or group, as rows and a donut.
 * Entering the page copies the route parameters and clears the old figures; once the transition is
 * over, loadDetail fetches the data, fills the signals and has the chart drawn after the next
 * render. A row tap leads one level deeper, to this same page at level 2 or to a client dashboard.
 * The chart belongs to the page, which destroys it before a redraw and when the page goes away.
 */
import { Component, ElementRef, Injector, OnDestroy, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { Chart } from 'chart.js';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { LoginService } from '../../../signin/login.service';
import {
  BusinessChartPoint,
  BusinessDashboardData,
  MEASURE_TITLES,
  Measure,
  breakdownName,
} from '../../business-dashboard';
import { BusinessDashboardService } from '../../business-dashboard.service';
import { detailDonutConfig, donutTitle, drawDetailDonut } from './business-dashboard-donut';

@Component({
  selector: 'app-business-dashboard-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    AdvCurrencyPipe,
  ],
  templateUrl: './business-dashboard-detail.page.html',
  styleUrl: './business-dashboard-detail.page.scss',
})
export class BusinessDashboardDetailPage implements OnDestroy {
  private readonly businessDashboardService = inject(BusinessDashboardService);
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly refreshDataService = inject(RefreshDataService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);

  /**
   * This and the four fields below come from the route and are empty until ionViewWillEnter has
   * run.
   */
  readonly level = signal('');
  mode = '';
  scope = '';
  scopeId = '';
  consolidate = '';

  readonly isMobileDevice = this.commonUtilService.isMobileDevide();
  readonly titleSt = signal('');
  readonly consolidateSt = signal('');
  readonly scopeNameTemp = signal('');
  // The service rewrites the breakdown on the record it holds, so every set must redraw.
  readonly businessData = signal<BusinessDashboardData>({}, { equal: () => false });
  /**
   * Turns true only after a successful load, so a failed one leaves the page in its not-loaded
   * state.
   */
  readonly dataLoaded = signal(false);
  readonly skeletonRows = [1, 2, 3];
  /**
   * Undefined as long as the template shows no element marked donut.
   */
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('donut');
  private chart: Chart<'doughnut'> | undefined;

  /**
   * An arrow function, so that it still finds the config service when it is handed on to the donut
   * configuration as a bare function.
   */
  readonly colorAt = (position: number) => this.configService.getChartColor(position);

  /**
   * Ionic also calls this on return to a page it kept in the stack, where the constructor does not
   * run again, so the reset has to happen here.
   */
  ionViewWillEnter(): void {
    const params = this.route.snapshot.paramMap;
    this.level.set(params.get('level') ?? '');
    this.mode = params.get('mode') ?? '';
    this.scope = params.get('scope') ?? '';
    this.scopeId = params.get('scopeId') ?? '';
    this.consolidate = params.get('consolidate') ?? '';
    this.businessData.set({});
    this.dataLoaded.set(false);
  }

  ionViewDidEnter(): void {
    void this.loadDetail();
  }

  /**
   * Sets the headings first, as they need only the route, then loads. Failures are caught inside,
   * which lets ionViewDidEnter start it without waiting.
   */
  async loadDetail(): Promise<void> {
    console.log('BusinessDashboardDetailPage::loadDetail');
    this.setTitle(this.mode);
    this.setConsolidateStr(this.consolidate);
    const setting = this.businessDashboardService.getDashboardSetting();
    // Read before the request, so the sub-header is chosen for the level that was asked for even
    // if the signal changes meanwhile.
    const level = this.level();
    try {
      const data = await this.businessDashboardService.loadBusinessDashboardDetailData(
        level,
        this.mode,
        this.scope,
        this.scopeId,
        this.consolidate,
        setting,
      );
      const first = data.detailList?.[0];
      // At level 2 the name comes from the first row, otherwise from the setting, which also
      // serves a level 2 answer with no rows. A first row without a name gives an empty text, not
      // the setting's name.
      this.scopeNameTemp.set((level === '2' && first ? first.scopeName : setting.scopeName) ?? '');
      this.businessData.set(data);
      this.dataLoaded.set(true);
      const chartList = data.chartList;
      // The canvas may appear only once the signals set above are rendered, so drawing waits for
      // that. After an await there is no injection context left, so the injector is passed
      // explicitly.
      afterNextRender(() => this.setChartOption(chartList), { injector: this.injector });
    } catch (error) {
      console.log('Error to load Business detail Data ', error);
    }
  }

  /**
   * An unknown code leaves the title as it was.
   */
  setTitle(code: string): void {
    const title = MEASURE_TITLES[code as Measure];
    if (title !== undefined) this.titleSt.set(title);
  }

  setConsolidateStr(code: string): void {
    this.consolidateSt.set(breakdownName(code));
  }

  /**
   * Reads the total from businessData, so that signal must be set before this runs. Without a
   * canvas it does nothing and keeps any earlier chart.
   */
  setChartOption(chartList: BusinessChartPoint[] | undefined): void {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return;
    // Chart.js refuses to draw on a canvas that another live chart still uses, so the old one has
    // to go first.
    this.chart?.destroy();
    const title = donutTitle(this.loginService.userInfo.currency, this.businessData().totalAmount);
    this.chart = drawDetailDonut(canvas, detailDonutConfig(chartList, this.colorAt, title));
  }

  /**
   * With corporate or team at level 1 and breakdown A, id 601 opens
   * 'business-dashboard-detail/2/NTA/A/601/G' for the measure NTA: the breakdown becomes the next
   * scope. With breakdown G the same id is a group and opens its client dashboard. Any other
   * combination does nothing.
   */
  goToGroupLevel(id: string | number): void {
    const corporateOrTeam = this.loginService.hasRoleGroup('corporate') || this.loginService.hasRoleGroup('team');
    if (corporateOrTeam && this.level() === '1' && this.consolidate !== 'G') {
      void this.navController.navigateForward(`business-dashboard-detail/2/${this.mode}/${this.consolidate}/${id}/G`);
    } else if (this.consolidate === 'G') {
      // Must be called before the navigation, an order the page's tests check; its promise is not
      // awaited.
      void this.refreshDataService.initalizeSevices();
      const route = this.isMobileDevice ? 'client-dashboard/G/' : 'client-dashboard-tab/G/';
      void this.navController.navigateForward(route + id);
    }
  }

  /**
   * There is no chart if the load failed or no canvas was found. An error while destroying is only
   * logged, so it cannot disturb the removal of the page.
   */
  ngOnDestroy(): void {
    if (!this.chart) return;
    try {
      this.chart.destroy();
      console.log('Pie chart destroyed : ');
    } catch (error) {
      console.log('Error - Pie chart destroy ', error);
    }
  }
}
