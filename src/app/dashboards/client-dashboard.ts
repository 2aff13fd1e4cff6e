/*
 * Loads the family dashboard's data for the scope in the route and turns it into signals and
 * computed values for the phone and tablet forms. Each entry into the view starts a load; once the
 * answer is rendered, the subclass hooks draw the donuts, and a client with a pending profile and
 * no value is redirected. A tap on a row goes through the scope rules to an action sheet, whose
 * buttons store the chosen scope globally before navigating. The destroyed flag stops late answers
 * from drawing on a page that is gone.
 */
import { Directive, Injector, OnDestroy, afterNextRender, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '../shell/overlay-controllers';
import { addIcons } from 'ionicons';
import {
  closeCircle,
  copy,
  documentTextOutline,
  ellipsisHorizontal,
  ellipsisVertical,
  fileTray,
  folder,
  pieChart,
  trendingUp,
} from 'ionicons/icons';
import { CommonUtilService } from '../shell/common-util.service';
import { ConfigService } from '../shell/config.service';
import { GlobalSettingService } from '../shell/global-setting.service';
import { SelectedScope } from '../shell/global-setting';
import { RefreshDataService } from '../shell/refresh-data.service';
import { openOtherSite } from '../shell/safe-url';
import { LoginService } from '../signin/login.service';
import { featureEntries, rowScope, sendsToInvestmentProfile } from './client-dashboard-rules';
import { ClientDashboardData, ClientDashboardRow, DashboardNotice } from './dashboard-data';
import { openDashboardPopover } from './dashboard-popover';
import { DashboardService } from './dashboard.service';

/** What the client (family) dashboard does in both forms; each form draws its own donuts. */
@Directive()
export abstract class ClientDashboard implements OnDestroy {
  /**
   * Field initializers run from top to bottom, so the injected services must stay above the fields
   * that read them, such as isClient.
   */
  protected readonly dashboardService = inject(DashboardService);
  protected readonly loginService = inject(LoginService);
  protected readonly configService = inject(ConfigService);
  protected readonly commonUtilService = inject(CommonUtilService);
  private readonly navController = inject(NavController);
  private readonly popoverController = inject(PopoverController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly refreshDataService = inject(RefreshDataService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly injector = inject(Injector);

  /**
   * Picks the phone or tablet routes of the action sheet. A subclass sets it after this class's
   * constructor has run, so it must not be read during construction here.
   */
  protected abstract readonly phone: boolean;

  readonly scope: string;
  readonly scopeId: string;
  readonly clientDashboardData = signal<ClientDashboardData>({});
  /**
   * Becomes true after a failed load as well, so it means that loading has ended, not that there
   * is data. This class never sets it back to false, so a reload keeps the page shown.
   */
  readonly dataLoaded = signal(false);
  /**
   * Only the change matters, not the number: a template that reads it is rendered again.
   */
  readonly renderTick = signal(0);
  private destroyed = false;

  /**
   * Taken once when the page is created; a later change of user is not picked up by this field or
   * by those derived from it.
   */
  readonly isClient = this.loginService.hasRole('client');
  /** Anything but "Y" is not head of family. */
  readonly nonHead = this.isClient && this.loginService.userInfo.hofFlag !== 'Y';
  readonly familyLabel = this.nonHead ? 'Client' : 'Family';
  readonly showBadge = this.isClient && this.loginService.checkMenuRights(3);
  readonly notiCount = this.loginService.notiCount;
  /**
   * An arrow function, so it can be handed to a chart builder as a callback and still reach the
   * config service.
   */
  readonly colorAt = (i: number) => this.configService.getChartColor(i);

  readonly subHeaderName = computed(() =>
    this.nonHead ? this.loginService.userInfo.ownerName : this.clientDashboardData().groupName,
  );
  readonly notices = computed(() => this.clientDashboardData().notifications ?? []);
  /** Channel rows of an owner-level list are for the head of family only (advisors included in the others). */
  readonly rows = computed(() => {
    const data = this.clientDashboardData();
    // Unlike nonHead, this does not ask for the client role, so an advisor without the flag "Y"
    // loses the channel rows too. With any other ownerLevelList value all rows stay.
    const hideChannels = data.ownerLevelList === 'Y' && this.loginService.userInfo.hofFlag !== 'Y';
    return (data.clientList ?? []).filter((row) => !(row.channelRow && hideChannels));
  });
  readonly ownerLevel = computed(() => this.clientDashboardData().ownerLevelList === 'Y');

  constructor() {
    // The snapshot is read once, and a missing parameter becomes an empty text.
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.scope = params.get('scope') ?? '';
    this.scopeId = params.get('scopeId') ?? '';
    console.log('Init Client dashboard ');
    console.log('Scope : ' + this.scope + ' :: Scope Id : ' + this.scopeId);
    addIcons({
      closeCircle,
      copy,
      documentTextOutline,
      ellipsisHorizontal,
      ellipsisVertical,
      fileTray,
      folder,
      pieChart,
      trendingUp,
    });
  }

  /**
   * Ionic calls this each time the page is about to show, also on the way back to a page kept in
   * its stack, so the figures are fetched again.
   */
  ionViewWillEnter(): void {
    void this.loadClientDashboardData();
  }

  /**
   * Leaving does not always destroy the page, so the tooltip is removed here and not in
   * ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.commonUtilService.removeTooltip();
  }

  /**
   * Stores the answer, waits for a render, calls drawOnAnswer, decides on the redirect, then marks
   * the data as loaded and waits again before drawOnLoaded. A failed request is logged and ends
   * the run early: earlier data stays and neither draw hook is called.
   */
  async loadClientDashboardData(): Promise<void> {
    let answer: ClientDashboardData;
    try {
      answer = await this.dashboardService.loadClientDashboardData(
        this.scope,
        this.scopeId,
        this.loginService.userInfo.asOfDateStr ?? '',
      );
    } catch (error) {
      console.log('Error to load Client dashboard data ', error);
      this.dataLoaded.set(true);
      return;
    }
    this.clientDashboardData.set(answer);
    // The user may have left while the answer was on its way: nothing is left to draw on.
    if (this.destroyed) return;
    await this.viewReady();
    this.drawOnAnswer();
    // A pending goal-based client worth 0.4 rounds to 0 and is redirected; one worth 12000 stays.
    const robo = sendsToInvestmentProfile(
      this.isClient,
      this.loginService.isRoboClient(),
      answer.riskProfilePending,
      answer.portfolioValue,
    );
    if (robo) {
      console.log('Port value is zero : Redirect ');
      // The navigation is not awaited, so the steps below still run while the page is being
      // replaced.
      this.open(this.navController.navigateRoot('/investment-profile/0'), '/investment-profile/0');
    } else if (this.isClient && this.loginService.isRoboClient() && answer.riskProfilePending === 'Y') {
      console.log('Port value is Not zero ');
    }
    this.dataLoaded.set(true);
    // Checked again because the page may have been destroyed during the first wait.
    if (this.destroyed) return;
    await this.viewReady();
    this.drawOnLoaded();
  }

  /** Phone: the donut goes up as soon as the answer is in. */
  protected drawOnAnswer(): void {}
  /** Tablet: the donuts go up once the page shows the answer. */
  protected drawOnLoaded(): void {}
  /**
   * Called on destruction even if no chart was ever drawn, for instance after a failed load, so an
   * implementation must cope with having nothing to destroy.
   */
  abstract destroyCharts(): void;

  familyTap(): void {
    const data = this.clientDashboardData();
    void this.presentActionSheet('G', data.groupId ?? '', data.groupName ?? '', 'Group', '');
  }

  /**
   * The last argument has no effect on the scope, since rowScope uses the extra text for rows of
   * scope "C" only.
   */
  channelTap(row: ClientDashboardRow): void {
    void this.presentActionSheet(
      'C4',
      row.clientId ?? '',
      row.clientName ?? '',
      'Group + Channel',
      row.clientNameDashboard ?? '',
    );
  }

  /**
   * The advisor's name is needed when the list is owner-level: rowScope then turns "C" into "C2"
   * and appends it to the account name.
   */
  accountTap(row: ClientDashboardRow): void {
    void this.presentActionSheet('C', row.clientId ?? '', row.clientName ?? '', 'Account', row.advisorName ?? '');
  }

  async presentActionSheet(
    scope: string,
    scopeId: number | string,
    scopeName: string,
    scopeDesc: string,
    extra: string,
  ): Promise<void> {
    const user = this.loginService.userInfo;
    const chosen = rowScope(
      { scope, scopeId, scopeName, scopeDesc, extra },
      {
        fundManager: this.loginService.hasRole('fundmgr'),
        nonHeadClient: this.nonHead,
        ownerId: user.ownerId,
        ownerName: user.ownerName,
      },
      this.clientDashboardData().ownerLevelList,
    );
    // Undefined means that this viewer may open nothing from the row, for example a fund manager
    // tapping the family, so no sheet appears.
    if (!chosen) return;
    // A user with none of the listed rights still gets a sheet, holding only Cancel.
    const buttons = featureEntries((n) => this.loginService.checkMenuRights(n), this.phone).map((entry) => ({
      text: entry.text,
      icon: entry.icon,
      handler: () => {
        void this.buttonClicked(entry.route, chosen);
      },
    }));
    const sheet = await this.actionSheetController.create({
      cssClass: 'action-sheet-style',
      buttons: [...buttons, { text: 'Cancel', icon: 'close-circle', role: 'cancel' }],
    });
    await sheet.present();
  }

  async buttonClicked(route: string, chosen: SelectedScope): Promise<void> {
    const selected: SelectedScope = {
      scope: chosen.scope,
      scopeId: chosen.scopeId,
      scopeName: chosen.scopeName,
      scopeDesc: chosen.scopeDesc,
    };
    console.log('buttonClicked : ' + route);
    console.log('Selected Scope : ' + JSON.stringify(selected));
    void this.refreshDataService.initalizeSevices();
    // The scope, date and client are stored before navigation starts, so the page that opens can
    // find them.
    this.globalSettingService.setSelectedScope(selected);
    this.globalSettingService.setAsOnDate(this.loginService.userInfo.asOfDate ?? '');
    // The view context's client is the dashboard's group, whichever row was tapped.
    this.globalSettingService.setClientId(this.clientDashboardData().groupId ?? '');
    // The feature table holds its routes without a leading slash, so it is added here.
    this.open(this.navController.navigateRoot('/' + route), route);
  }

  loadNotification(notice: DashboardNotice): void {
    // The Android link serves every platform other than iOS.
    let link = notice.linkAndroid;
    if (this.commonUtilService.isIOS()) {
      console.log('Using IOS link');
      link = notice.linkIos;
    }
    // "I" navigates inside the app and "E" opens another site; any other type does nothing.
    if (notice.linkType === 'I') {
      this.open(this.navController.navigateForward(link ?? ''), link);
    } else if (notice.linkType === 'E') {
      // Only web addresses leave the app: a javascript: or file: link from the server must not run here.
      if (!openOtherSite(link)) console.log('Link is not a web address, not opened ', link);
    }
  }

  async presentPopover(ev: Event): Promise<void> {
    // The data is loaded again only when the popover reports a truthy result.
    if (await openDashboardPopover(this.popoverController, ev)) await this.loadClientDashboardData();
  }

  /** A screen that is not in the route table opens nothing: the page stays as it is. */
  private open(navigation: Promise<boolean>, target: string | undefined): void {
    // Callers do not await the navigation, so without this catch a rejection would go unhandled.
    navigation.catch((error) => console.log('No page for ' + target, error));
  }

  ngOnDestroy(): void {
    // Set first, so that a load still waiting for its answer sees it and stops before drawing.
    this.destroyed = true;
    this.destroyCharts();
  }

  /**
   * Waits until the view shows the latest state, so the canvases are in place at their size. The tick makes
   * sure a render comes even when the answer is the one already shown (a cache hit).
   */
  private viewReady(): Promise<void> {
    this.renderTick.update((n) => n + 1);
    // The injector is passed explicitly because this runs outside an injection context, after an
    // await, where afterNextRender could not find one itself.
    return new Promise((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
  }
}
