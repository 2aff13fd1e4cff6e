import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { OrderQueryService } from '../../../orders/order-query.service';
import { OrderService } from '../../../orders/order.service';
import { OrderNotesComponent } from '../../../orders/pages/order-notes.component';
import { OrderTypeComponent } from '../../../orders/pages/order-type.component';
import { SymbolListService } from '../../../orders/symbol-list.service';
import { PortfolioSubheaderComponent } from '../../../portfolio/portfolio-subheader.component';
import { PortfolioToolbarComponent } from '../../../portfolio/portfolio-toolbar.component';
import { readText } from '../../../shell/answer-reader';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { LoginService } from '../../../signin/login.service';
import { SaleCandidate } from '../../lot-band';
import { LotAnalyzerService } from '../../lot-analyzer.service';

/**
 * "Sell Candidates": the first sale candidate as an order form (redemption or switch for a fund, the
 * switch-in security and plan, order type, notes); Submit turns every candidate into an order. The form
 * edits the candidate in place, so what Submit posts is what the page shows.
 */
@Component({
  selector: 'app-lotanalyzer-order',
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonButton,
    PortfolioToolbarComponent,
    PortfolioSubheaderComponent,
    OrderTypeComponent,
    OrderNotesComponent,
  ],
  templateUrl: './lotanalyzer-order.page.html',
  styles: `
    .no-candidate {
      text-align: center;
      padding: 16px;
    }
  `,
})
export class LotanalyzerOrderPage {
  private readonly lotAnalyzerService = inject(LotAnalyzerService);
  private readonly orderService = inject(OrderService);
  private readonly orderQueryService = inject(OrderQueryService);
  private readonly symbolListService = inject(SymbolListService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navCtrl = inject(NavController);

  readonly userInfo = this.loginService.userInfo;
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd-MMM-yyyy';
  readonly globalSetting = signal<GlobalSetting>({});
  readonly lotAnalyzer = signal<SaleCandidate>({});
  readonly dataLoaded = signal(false);
  readonly dataAvailable = signal(false);
  readonly advNonAdvFlagReq = signal<string | undefined>(undefined);
  /** Bumped after an edit of the shared candidate, so the form reads it again. */
  private readonly edits = signal(0);
  orderType = '';
  notes = '';
  /** One Submit at a time: taps while it runs do nothing. */
  private submitting = false;

  readonly isFund = () => (this.edits(), this.lotAnalyzer().symType === 'm');
  readonly isSwitch = () => this.isFund() && this.lotAnalyzer().orderTransType === 'SWO';
  readonly showPlan = () => this.isSwitch() && this.lotAnalyzer().symbolNameIn !== '';
  readonly showOrderType = () => this.advNonAdvFlagReq() === 'Y' && !this.loginService.hasRole('client');

  constructor() {
    void this.loadInitDetails();
  }

  private async loadInitDetails(): Promise<void> {
    try {
      const details = await this.orderService.getInitOrderDetailsFromServer();
      this.advNonAdvFlagReq.set(details.params['ADVISED_NONADVISED_ORDER_REQ']);
    } catch {
      // The HTTP service has told the user; the form works without the order type.
    }
  }

  ionViewWillEnter(): void {
    void this.loadCandidates();
  }

  async loadCandidates(): Promise<void> {
    this.globalSetting.set(await this.globalSettingService.getGlobalSetting());
    const list = await this.lotAnalyzerService.getSaleCandidateOrderList();
    this.dataAvailable.set(list.length > 0);
    if (list.length) this.lotAnalyzer.set(list[0]);
    this.edits.update((n) => n + 1);
    this.dataLoaded.set(true);
  }

  setTransType(value: string): void {
    this.lotAnalyzer().orderTransType = value;
    this.edits.update((n) => n + 1);
  }

  setPlan(code: string): void {
    const candidate = this.lotAnalyzer();
    const plan = (candidate.schemeOptionSWILt ?? []).find((p) => p.code === code);
    candidate.swiMfSchemeOption = code;
    candidate.swiMfSchemeOptionDesc = plan ? readText(plan.name) : '';
    this.edits.update((n) => n + 1);
  }

  /** The switch-in security: the fund house's schemes from the security picker. */
  chooseSwitchIn(): void {
    this.symbolListService.setFilterDetails(this.userInfo.currentDate, this.lotAnalyzer().amcCode, 'm', '');
    void this.navCtrl.navigateForward('/symbol-list/lotanalyzer-order/symbolSWI');
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const reply = await this.lotAnalyzerService.generateOrder(
        this.userInfo.currentDate ?? '',
        this.orderType,
        this.notes,
      );
      await this.commonUtilService.showMessage(readText(reply.orderInsertCount, '0') + ' order(s) generated');
      this.lotAnalyzerService.initSaleCandidateList();
      this.orderQueryService.initOrderQueryData();
      await this.navCtrl.navigateForward('order-query');
    } catch (error) {
      // The HTTP service has told the user; the form and the candidates stay for another try.
      console.log('Error to generate orders of the sell candidates ', error);
    } finally {
      this.submitting = false;
    }
  }
}
