/*
 * Holds the loading and the shared state of the allocation drill-down pages, while a subclass
 * supplies the request, the titles and the row rules. On each entry it reads the global setting,
 * calls the subclass's fetch, lets it react through afterAnswer, and then publishes the donut
 * title and the rows. A failed request is logged and shown as an empty breakdown, and loading
 * counts as finished either way.
 */
import { Directive, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, pieChart } from 'ionicons/icons';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { ThemeService } from '../../../shell/theme.service';
import { LoginService } from '../../../signin/login.service';
import { AllocationBreakdownData, AllocationDimensionRow } from '../../allocation-data';
import { donutTitle } from '../../allocation-rules';
import { ClientAllocationService } from '../../client-allocation.service';
import { logLoadError } from '../../portfolio-view';

/** The two drill-down pages under the current allocation: asked at every entry, never held. */
@Directive()
export abstract class AllocationBreakdownView {
  protected readonly clientAllocationService = inject(ClientAllocationService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly themeService = inject(ThemeService);
  private readonly liginService = inject(LoginService);
  protected readonly navCtrl = inject(NavController);
  /**
   * A snapshot taken once, at construction. Base fields are set before those of a subclass, so
   * subclasses can read their own parameters from it in field initialisers.
   */
  protected readonly params = inject(ActivatedRoute).snapshot.paramMap;

  abstract readonly title: string;
  /** The tablet's name column title. */
  abstract columnTitle(): string;
  /** The name after "Total " in the tablet's total row. */
  abstract totalName(first: AllocationDimensionRow): string;
  abstract rowName(row: AllocationDimensionRow): string;
  /**
   * Tells whether a tap on the row leads to a deeper page.
   */
  abstract linked(row: AllocationDimensionRow): boolean;
  protected abstract fetch(setting: GlobalSetting): Promise<AllocationBreakdownData>;

  readonly phone = this.commonUtilService.isMobileDevide();
  readonly userInfo = this.liginService.userInfo;
  /**
   * Only a null or undefined format falls back to the default; an empty string is kept.
   */
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd-MMM-yyyy';
  readonly astcls = this.params.get('astcls') ?? '';
  readonly globalSetting = signal<GlobalSetting>({});
  readonly assetAllocData = signal<AllocationBreakdownData>({ chartDataList: [], rows: [] });
  /**
   * Turns true after the first load and is not reset here, so on a later entry the earlier rows
   * stay until the new answer replaces them.
   */
  readonly dataLoaded = signal(false);
  readonly donutTitle = signal('');
  /**
   * Undefined at run time while there are no rows, so check it before passing it to totalName.
   */
  readonly first = computed(() => this.assetAllocData().rows[0]);
  /**
   * An arrow function, so it keeps its "this" when handed on as a plain callback.
   */
  readonly colorAt = (i: number) => this.configService.getChartColor(i);

  constructor() {
    addIcons({ pieChart, chevronForward });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const setting = await this.globalSettingService.getGlobalSetting();
    this.globalSetting.set(setting);
    try {
      const data = await this.fetch(setting);
      // Runs after the answer but before the rows are published, so a subclass can set what
      // depends on the request, such as a column title, in time for them.
      this.afterAnswer();
      this.donutTitle.set(
        donutTitle(this.themeService.showAmountIn, this.userInfo.currency ?? '', data.totMktVal, data.totMktValStr),
      );
      this.assetAllocData.set(data);
    } catch (error) {
      logLoadError(error);
      // Clears rows of an earlier entry, so that they are not taken for the answer to this one.
      this.assetAllocData.set({ chartDataList: [], rows: [] });
    }
    this.dataLoaded.set(true);
  }

  /**
   * Does nothing by default; a subclass overrides it when it needs more from the service after a
   * fetch.
   */
  protected afterAnswer(): void {}

  /**
   * Makes the allocation page the new root instead of stacking it on the drill-down pages.
   */
  openAllocation(): void {
    void this.navCtrl.navigateRoot('/client-allocation');
  }

  /**
   * Does nothing by default, which suits a page whose rows are not linked.
   */
  open(_row: AllocationDimensionRow): void {}
}
