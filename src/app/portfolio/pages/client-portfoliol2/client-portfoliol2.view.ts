/*
 * Shows the securities of the asset class named in the route, grouped, with at most one group
 * open. Rows come from the service without waiting; under view basis C a request for each
 * security's XIRR follows, and its answers are written into those rows before they are shown. All
 * three lists derive from the same rows, and the open group is remembered as a row object, so a
 * reload can refill its securities. Opening a group waits for a render before scrolling, as the
 * target must exist first.
 */
import { Directive, Injector, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, folder, removeCircleOutline } from 'ionicons/icons';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { LoginService } from '../../../signin/login.service';
import { ClientPortfolioService } from '../../client-portfolio.service';
import {
  groupList,
  groupScrollOffset,
  groupSecurities,
  hasLotLink,
  returnCell,
  xirrRequest,
} from '../../holdings-rules';
import { PortfolioRow } from '../../portfolio-row';
import { logLoadError, viewRendered } from '../../portfolio-view';

/** The security screen in both forms: the rows of one asset class, one group open at a time. */
@Directive()
export abstract class ClientPortfolioL2View {
  private readonly clientPortfolioService = inject(ClientPortfolioService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly liginService = inject(LoginService);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  /**
   * Undefined until the template is drawn, so each scroll call guards against it.
   */
  private readonly content = viewChild(IonContent);

  protected abstract readonly phone: boolean;

  /**
   * Taken once from the snapshot: this instance stays with one asset class for its whole life.
   */
  readonly astcls = inject(ActivatedRoute).snapshot.paramMap.get('astcls') ?? '';
  readonly userInfo = this.liginService.userInfo;
  readonly viewBasis = this.userInfo.portfolioViewBasis;
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd-MMM-yyyy';
  readonly globalSetting = signal<GlobalSetting>({});
  readonly portfolioListL2 = signal<PortfolioRow[]>([]);
  readonly portfolioSymTypeList = signal<PortfolioRow[]>([]);
  readonly portfolioSecList = signal<PortfolioRow[]>([]);
  /**
   * Holds the row object itself, or undefined when all groups are closed.
   */
  readonly shownGroup = signal<PortfolioRow | undefined>(undefined);
  readonly dataLoaded = signal(false);
  readonly renderTick = signal(0);
  /**
   * A template sees only members of its class, so the imported rule is exposed as a field.
   */
  readonly hasLotLink = hasLotLink;

  constructor() {
    addIcons({ removeCircleOutline, folder, chevronForward, chevronDown });
  }

  ionViewWillEnter(): void {
    void this.loadPortfolioL2Data();
  }

  async loadPortfolioL2Data(): Promise<void> {
    const setting = await this.globalSettingService.getGlobalSetting();
    this.globalSetting.set(setting);
    console.log('Asset class : ' + this.astcls + ' portfolioViewBasis : ' + this.viewBasis);
    const rows = this.clientPortfolioService.loadPortfolioLevel2(this.astcls);
    // The other bases use the figures already in the rows, so they show at once without a request.
    if (this.viewBasis !== 'C') {
      this.show(rows);
      this.dataLoaded.set(true);
      return;
    }
    try {
      // The request is built from the rows before any of them is changed.
      await this.calculateSecurityXIRR(rows, xirrRequest(setting, rows), this.astcls);
      this.dataLoaded.set(true);
    } catch (error) {
      // The interceptor has told the user; the placeholders stay until the next visit asks again.
      logLoadError(error);
    }
  }

  async calculateSecurityXIRR(rows: PortfolioRow[], request: ReturnType<typeof xirrRequest>, astcls: string) {
    // Empties the list while the request runs, so the old return isn't shown as an XIRR.
    this.portfolioListL2.set([]);
    // No row is touched until the whole answer is here, so a failure leaves their values as they
    // were.
    const entries = await this.clientPortfolioService.calculateSecurityXIRR(request, astcls);
    console.log('secXIRRList size : ' + entries.length);
    for (const row of rows) {
      // Asset-class and group lines carry no symbol of their own to match; only level 3 is a
      // security.
      if (row.level !== 3) continue;
      // The first entry with the same code wins. With an entry of 9.5, a row holding 1 ends up
      // with 9.5.
      const entry = entries.find((e) => e.symbolCode === row.symbolCode);
      // A security the answer leaves out shows an empty return rather than the annualised gain.
      row.xirrYield = entry?.xirrYield;
    }
    this.show(rows);
  }

  /**
   * Both paths of the load end here, so the row list and the group list change together.
   */
  private show(rows: PortfolioRow[]): void {
    this.portfolioListL2.set(rows);
    this.portfolioSymTypeList.set(groupList(rows));
    const open = this.shownGroup();
    // Refills a group left open from an earlier visit; otherwise it would go on listing the former
    // rows.
    if (open) this.portfolioSecList.set(groupSecurities(rows, open));
  }

  isGroupShown(group: PortfolioRow): boolean {
    // Compares by identity: a copy of the row with equal fields does not count as open.
    return this.shownGroup() === group;
  }

  async toggleGroup(group: PortfolioRow, position: number): Promise<void> {
    if (this.phone) console.log('i : ' + position + ' group : ' + JSON.stringify(group.description));
    // A tap on the open group only closes it, with no scroll. A tap on another replaces it, since
    // one signal holds the choice.
    if (this.isGroupShown(group)) {
      this.shownGroup.set(undefined);
      return;
    }
    // Filled before the group is marked open, so the securities of the previous group don't appear
    // under the new one.
    this.portfolioSecList.set(groupSecurities(this.portfolioListL2(), group));
    this.shownGroup.set(group);
    // The securities must be on screen before the scroll starts, or the page is too short to reach them.
    await viewRendered(this.injector, this.renderTick);
    // The offset depends on how many lines stand above the group; position 2 gives 215. The scroll
    // takes a second.
    await this.content()?.scrollToPoint(0, groupScrollOffset(position), 1000);
  }

  async collepseSelectedGroup(): Promise<void> {
    // Scrolls up first and closes after, so the page doesn't shrink under a running scroll.
    await this.content()?.scrollToTop(500);
    this.shownGroup.set(undefined);
  }

  openAssetClasses(): void {
    // Makes the asset-class page the new root rather than stacking another page on this one.
    void this.navCtrl.navigateRoot(this.phone ? '/client-portfoliol1' : '/client-portfoliol1-tab');
  }

  openLots(row: PortfolioRow): void {
    // Checked here as well as in the template's rule, so a tap on a row without lots goes nowhere.
    if (!hasLotLink(row)) return;
    const route = this.phone ? '/lotwise-summary' : '/lotwise-summary-tab';
    // The code is an array element, so S&1 stays one encoded segment. Angular rejects navigation
    // to an unmatched route; the catch logs that instead of leaving an unhandled rejection.
    this.navCtrl.navigateForward([route, row.symbolCode ?? '', 'portfolio']).catch((error) => {
      console.log('No page for ' + route, error);
    });
  }

  returnOf(row: PortfolioRow) {
    return returnCell(row, this.phone, this.viewBasis);
  }
}
