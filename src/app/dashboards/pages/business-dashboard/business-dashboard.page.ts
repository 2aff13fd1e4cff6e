/*
 * Shows the business summary as a set of asset rows and a set of revenue rows, and opens the
 * detail page for a tapped row. Each time the page is entered it reads the setting, gets the
 * summary from the service, writes the answer's dates back to the setting and publishes the data,
 * from which the computed rows are rebuilt. A tap hands its row's measure and raw figure to
 * `loadNextAction`, which either goes straight to the detail page or first lets the user choose in
 * an action sheet.
 */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircle, person, settings } from 'ionicons/icons';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { CommonUtilService } from '../../../shell/common-util.service';
import { LoginService } from '../../../signin/login.service';
import { BusinessDashboardData, BusinessDashboardSetting, Measure } from '../../business-dashboard';
import { drillDownEntries, offersDrillDown, roundsToZero, showsPercent } from '../../business-dashboard-rules';
import { BusinessDashboardService } from '../../business-dashboard.service';

/**
 * `figureRows` adds `Per` to these names to find the percentage, so a name added here needs such a
 * twin in `BusinessDashboardData`.
 */
type Figure = 'beginMktVal' | 'totalNewAssets' | 'totalLostAssets' | 'marketImpact' | 'endMktVal';
type RevenueFigure = 'revOneTime' | 'revRecurring' | 'revTotal';

interface FigureRowSpec {
  label: string;
  /** On a tablet the begin and end rows name their date. */
  dated?: 'fromDateStr' | 'toDateStr';
  figure: Figure | RevenueFigure;
  /** Without a measure the row shows no arrow and ignores taps. */
  code?: Measure;
  /** Lost assets are shown as a reduction. */
  reversed?: boolean;
}

/** A row as drawn: the shown amount and percentage, and the raw figure a tap tests. */
export interface FigureRow {
  label: string;
  amount: number | undefined;
  per: number | undefined;
  /**
   * Keeps the sign the data has: for lost assets of 1500 `amount` is -1500 while this stays 1500.
   */
  figure: number | undefined;
  code?: Measure;
}

const ASSET_ROWS: FigureRowSpec[] = [
  { label: 'Begin Value', dated: 'fromDateStr', figure: 'beginMktVal', code: Measure.BeginMarketValue },
  { label: 'New Assets', figure: 'totalNewAssets', code: Measure.NewTotalAssets },
  { label: 'Lost Assets', figure: 'totalLostAssets', code: Measure.LostTotalAssets, reversed: true },
  { label: 'Market Impacts', figure: 'marketImpact' },
  { label: 'End Value', dated: 'toDateStr', figure: 'endMktVal', code: Measure.EndMarketValue },
];

const REVENUE_ROWS: FigureRowSpec[] = [
  { label: 'Onetime', figure: 'revOneTime', code: Measure.RevenueOnetime },
  { label: 'Recurring', figure: 'revRecurring', code: Measure.RevenueRecurring },
  { label: 'Total', figure: 'revTotal', code: Measure.RevenueTotal },
];

/**
 * Undefined and 0 pass through unchanged, so a loss of 0 does not turn into -0.
 */
const negate = (v: number | undefined) => (v ? -v : v);

/**
 * Turns the specs into rows in their given order. With a begin value of 10000, lost assets of 1500
 * have a percentage of 15 and become amount -1500, per -15 and figure 1500. A percentage that
 * `showsPercent` refuses becomes undefined.
 */
export function figureRows(specs: FigureRowSpec[], data: BusinessDashboardData, tablet: boolean): FigureRow[] {
  return specs.map((spec) => {
    const figure = data[spec.figure];
    const per = data[`${spec.figure}Per`];
    return {
      label: tablet && spec.dated ? `${spec.label} on ${data[spec.dated] ?? ''}` : spec.label,
      amount: spec.reversed ? negate(figure) : figure,
      per: showsPercent(per) ? (spec.reversed ? -per : per) : undefined,
      figure,
      code: spec.code,
    };
  });
}

@Component({
  selector: 'app-business-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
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
    DecimalPipe,
    NgTemplateOutlet,
  ],
  templateUrl: './business-dashboard.page.html',
  styleUrl: './business-dashboard.page.scss',
})
export class BusinessDashboardPage {
  private readonly businessDashboardService = inject(BusinessDashboardService);
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navController = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);

  readonly isMobileDevice = this.commonUtilService.isMobileDevide();
  /**
   * Turns true after the first attempt, failed or not, and is not reset, so later entries keep the
   * previous figures in place while they load.
   */
  readonly dataLoaded = signal(false);
  // The service changes the record it holds in place, so every set must redraw.
  readonly businessData = signal<BusinessDashboardData>({}, { equal: () => false });
  /**
   * Set twice per load; without the equality check the second set notifies even when the service
   * hands back the same object.
   */
  readonly dashboardSetting = signal<BusinessDashboardSetting>({}, { equal: () => false });
  /** False until a summary answered: after a failed first load there is nothing to drill into. */
  private summaryHeld = false;

  readonly assetRows = computed(() => figureRows(ASSET_ROWS, this.businessData(), !this.isMobileDevice));
  readonly revenueRows = computed(() => figureRows(REVENUE_ROWS, this.businessData(), !this.isMobileDevice));
  readonly skeletonRows = [ASSET_ROWS, REVENUE_ROWS];

  constructor() {
    // The action sheet names `person` and `close-circle` as text, which Ionicons can resolve once
    // they are registered here.
    addIcons({ settings, person, closeCircle });
  }

  /**
   * Ionic calls this on every entry, also on the way back from a page opened on top, when the
   * component is not created anew.
   */
  ionViewDidEnter(): void {
    void this.loadBusinessDashboardData();
  }

  /**
   * A failed request is logged and not passed on. The figures and `summaryHeld` then stay as they
   * were, so after an earlier success the rows can still be tapped.
   */
  async loadBusinessDashboardData(): Promise<void> {
    console.log('BusinessDashboardPage::loadBusinessDashboardData');
    const setting = this.businessDashboardService.getDashboardSetting();
    this.dashboardSetting.set(setting);
    try {
      const data = await this.businessDashboardService.loadBusinessDashboardData(setting);
      // Has to come before the `finally` block reads the setting back, so that the signal is set
      // with the answer's dates.
      this.businessDashboardService.setSettingDates(data.fromDate, data.toDate);
      this.summaryHeld = true;
      this.businessData.set(data);
    } catch (error) {
      console.log('Error to load Business Data ', error);
    } finally {
      this.dashboardSetting.set(this.businessDashboardService.getDashboardSetting());
      this.dataLoaded.set(true);
    }
  }

  async loadNextAction(code: Measure | undefined, figure: number | undefined): Promise<void> {
    // Tests the unrounded figure of the row: 0.4 and -0.5 stop here, while 0.5 rounds to 1 and
    // goes on.
    if (!code || !this.summaryHeld || roundsToZero(figure)) return;
    const hasRoleGroup = (g: string) => this.loginService.hasRoleGroup(g);
    // Users without a choice go on with `G`. The scope tested is the setting's, while the path is
    // built from the summary's.
    if (!offersDrillDown(hasRoleGroup, this.dashboardSetting().scope)) {
      this.loadDetailPage('1', code, 'G');
      return;
    }
    const preference = await this.loginService.getParamValue('TEAM_PREFERENCE');
    const sheet = await this.actionSheetController.create({
      cssClass: 'action-sheet-style',
      buttons: [
        ...drillDownEntries(hasRoleGroup, preference).map((entry) => ({
          text: entry.text,
          icon: 'person',
          // Returns nothing, so Ionic closes the sheet after the tap; returning false would keep
          // it open.
          handler: () => this.buttonClicked(code, entry.code),
        })),
        { text: 'Cancel', role: 'cancel', icon: 'close-circle' },
      ],
    });
    await sheet.present();
  }

  buttonClicked(code: string, consolidate: string): void {
    this.loadDetailPage('1', code, consolidate);
  }

  /**
   * Scope and id come from the loaded summary, so the path matches the figures on screen. Before a
   * first answer both are undefined, which `loadNextAction` guards against through `summaryHeld`.
   */
  loadDetailPage(level: string, code: string, consolidate: string): void {
    const data = this.businessData();
    void this.navController.navigateForward(
      `business-dashboard-detail/${level}/${code}/${data.scope}/${data.scopeId}/${consolidate}`,
    );
  }

  loadDashbaordSetting(): void {
    void this.navController.navigateForward('dashboard-setting/business-dashboard');
  }
}
