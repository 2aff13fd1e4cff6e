/*
 * Loads the asset-class rows for the current settings and holds them in signals for the phone and
 * tablet pages, which supply their routes and form. Each entry reads the settings, then either
 * opens the settings page or requests the rows. Success shows the filtered list, waits for it to
 * render and hands the unfiltered rows to afterLoad; failure empties the list and calls
 * afterFailure. Because several steps wait, the destroyed flag is tested before work that needs a
 * living page.
 */
import { Directive, Injector, OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, informationCircleOutline, settings } from 'ionicons/icons';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { LoginService } from '../../../signin/login.service';
import { ClientPortfolioService } from '../../client-portfolio.service';
import { levelOneReturn, listedAssetClasses } from '../../holdings-rules';
import { PortfolioRow } from '../../portfolio-row';
import { PORTFOLIO_TOOLTIP } from '../../portfolio-tooltips';
import { logLoadError, viewRendered } from '../../portfolio-view';

/** The asset-class screen in both forms: the load, the links and the help; the tablet adds its donut. */
@Directive()
export abstract class ClientPortfolioL1View implements OnDestroy {
  protected readonly clientPortfolioService = inject(ClientPortfolioService);
  protected readonly liginService = inject(LoginService);
  protected readonly configService = inject(ConfigService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);

  /** The page's own route: the settings flag and the stem of the asset-class links. */
  protected abstract readonly route: 'client-portfoliol1' | 'client-portfoliol1-tab';
  protected abstract readonly levelTwoRoute: 'client-portfoliol2' | 'client-portfoliol2-tab';
  /**
   * Subclass fields are set after this class's initialisers and constructor have run, so the three
   * abstract values may be read only in methods.
   */
  protected abstract readonly phone: boolean;

  readonly userInfo = this.liginService.userInfo;
  readonly globalSetting = signal<GlobalSetting>({});
  readonly portfolioListL1 = signal<PortfolioRow[]>([]);
  readonly dataLoaded = signal(false);
  /**
   * Handed to viewRendered, which the load awaits before afterLoad may touch the page.
   */
  readonly renderTick = signal(0);
  /**
   * The strict comparison leaves help off when the setting is missing.
   */
  readonly helpReq = this.configService.config.helpReq === true;
  /** View basis "C" shows per-security IRR further down and no annualised gain here. */
  readonly showAnnualised = this.userInfo.portfolioViewBasis !== 'C';
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd-MMM-yyyy';
  /**
   * A plain boolean that subclasses read too; it goes from false to true once and never back.
   */
  protected destroyed = false;

  constructor() {
    addIcons({ informationCircleOutline, settings, chevronForward });
  }

  ionViewWillEnter(): void {
    void this.loadPortfolioData();
  }

  async loadPortfolioData(): Promise<void> {
    const setting = await this.globalSettingService.getGlobalSetting();
    this.globalSetting.set(setting);
    if (!setting.scope || !setting.asOnDate) {
      this.loadClientSettingPage();
      return;
    }
    // Declared outside the try, so the catch covers the request alone and not the display steps
    // that follow.
    let rows: PortfolioRow[];
    try {
      rows = await this.clientPortfolioService.loadPortfolioLevel1(
        setting.scope,
        setting.scopeId,
        setting.asOnDate,
        setting.priceOption,
        setting.dataOption,
      );
    } catch (error) {
      logLoadError(error);
      // The list is emptied before dataLoaded turns true, so rows of an earlier visit don't pass
      // for the new result.
      this.portfolioListL1.set([]);
      this.dataLoaded.set(true);
      this.afterFailure();
      return;
    }
    // Only the screen gets the filtered list; the full rows go on to afterLoad, which does its own
    // selection.
    this.portfolioListL1.set(listedAssetClasses(rows));
    this.dataLoaded.set(true);
    // Leaving during the request ends the work here, before waiting on a render that belongs to a
    // destroyed view.
    if (this.destroyed) return;
    // The new rows must be drawn first, because the tablet looks up its canvas in the rendered
    // page.
    await viewRendered(this.injector, this.renderTick);
    // Tested again because the page can also go away during the render wait.
    if (!this.destroyed) this.afterLoad(rows);
  }

  /** Tablet: the donut goes up once the rows are on screen. */
  protected afterLoad(_rows: PortfolioRow[]): void {}
  /**
   * Runs after a failed request, when the list is already empty; the tablet uses it to remove its
   * old donut.
   */
  protected afterFailure(): void {}

  loadClientSettingPage(): void {
    void this.navCtrl.navigateForward('global-setting/' + this.route);
  }

  openAssetClass(row: PortfolioRow): void {
    // Rows without the Y flag have no second level to open, so a tap on them does nothing.
    if (row.linkReq !== 'Y') return;
    // With class EQ the phone goes to /client-portfoliol2/EQ and the tablet to
    // /client-portfoliol2-tab/EQ.
    void this.navCtrl.navigateForward(['/' + this.levelTwoRoute, row.astcls ?? '']);
  }

  returnOf(row: PortfolioRow) {
    // Form and view basis both affect the figure, so the pages share one rule instead of choosing
    // in their templates.
    return levelOneReturn(row, this.phone, this.userInfo.portfolioViewBasis);
  }

  showToolTip(event: Event): void {
    // The spread passes a new array, so the callee can't reorder or extend the shared constant.
    void this.commonUtilService.showToolTip(event, [...PORTFOLIO_TOOLTIP]);
  }

  ngOnDestroy(): void {
    // A subclass that overrides this must call super, or its pending loads would carry on after
    // the page is gone.
    this.destroyed = true;
  }
}
