import { DatePipe } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { LotAnalyzerService } from '../../../lots/lot-analyzer.service';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { CommonUtilService } from '../../../shell/common-util.service';
import { LoginService } from '../../../signin/login.service';
import { AccountListService } from '../../account-list.service';
import {
  EquityFormError,
  LOT_PATHS,
  balanceKind,
  equityEstimate,
  equityFormErrors,
  equityPageTitle,
  equityTransTypes,
} from '../../equity-order-rules';
import { NumberToWordService } from '../../number-to-word.service';
import { OrderFieldWatch, settle } from '../../order-field-watch';
import { CodeName, OrderRequest, OrderSelectionLists, TRANS_TYPE_DESC, isAddedOrderId } from '../../order-request';
import { OrderService } from '../../order.service';
import { SymbolListService } from '../../symbol-list.service';
import { numberOrNull } from '../order-input';

const WATCHED = [
  'transType',
  'ordBasedOnTemp',
  'dpClientId',
  'expiryFlag',
  'amount',
  'quantity',
  'rateFlag',
  'limitRate',
  'mktRate',
] as const satisfies readonly (keyof OrderRequest)[];

/**
 * Shares, bonds, structured products, futures and options: one order request into the client's cart.
 * The page edits the order service's record in place; pickers and the lot selection change it while the
 * page waits underneath, and each change runs its field's reaction when the page sees it.
 */
@Component({
  selector: 'app-order-equity',
  templateUrl: './order-equity.page.html',
  imports: [
    DatePipe,
    AdvCurrencyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonPopover,
    IonDatetime,
  ],
})
export class OrderEquityPage implements OnInit {
  private readonly orderService = inject(OrderService);
  private readonly accountListService = inject(AccountListService);
  private readonly symbolListService = inject(SymbolListService);
  private readonly numberToWordService = inject(NumberToWordService);
  private readonly lotAnalyzerService = inject(LotAnalyzerService);
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navCtrl = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly tablet = !this.commonUtilService.isMobileDevide();
  order: OrderRequest = {};
  orderSelList: OrderSelectionLists = {};
  fromFlag = 'order';
  pageTitle = '';
  advNonAdvFlagReq = '';
  advNonAdvFlagMedatory = '';
  orderExpiryList: CodeName[] = [];
  reasonList: CodeName[] = [];
  orderAmount = 0;
  exposureAmount = 0;
  faceValueAmount = 0;
  quantityInWord = '';
  amountInWord = '';
  basedOnDisabled = false;
  submitted = false;
  readonly submitOrderEntryBtn = signal(false);
  readonly dataLoaded = signal(false);
  readonly dateOpen = signal(false);
  private posting = false;
  private readonly watch = new OrderFieldWatch<OrderRequest>(WATCHED);

  get userInfo() {
    return this.loginService.userInfo;
  }

  get dateFormat(): string {
    return this.userInfo.dateFormat ?? 'dd/MM/yyyy';
  }

  get isClient(): boolean {
    return this.loginService.hasRole('client');
  }

  ngOnInit(): void {
    void this.loadInitDetails();
  }

  private async loadInitDetails(): Promise<void> {
    try {
      const details = await this.orderService.getInitOrderDetailsFromServer();
      this.advNonAdvFlagReq = details.params['ADVISED_NONADVISED_ORDER_REQ'] ?? '';
      this.advNonAdvFlagMedatory = details.params['ADVISED_NONADVISED_MANDATORY'] ?? '';
      this.orderExpiryList = details.orderExpiryList;
      this.reasonList = details.reasonList;
      if (this.advNonAdvFlagMedatory === 'Y' && this.dataLoaded() && !this.order.orderType) this.order.orderType = 'A';
    } catch {
      // The interceptor has told the user; the form works without the optional choices.
    }
    this.cdr.markForCheck();
  }

  ionViewWillEnter(): void {
    this.submitOrderEntryBtn.set(false);
    this.submitted = false;
    this.exposureAmount = 0;
    this.faceValueAmount = 0;
    const firstShow = this.order !== this.orderService.getOrderDetail();
    this.order = this.orderService.getOrderDetail(this.userInfo.currentDate);
    if (this.advNonAdvFlagMedatory === 'Y') this.order.orderType = 'A';
    this.order.ordBasedOnTemp = 'U';
    this.pageTitle = equityPageTitle(this.order.symType);
    this.orderSelList = this.orderService.getOrderSelList();
    this.fromFlag = this.orderService.getFromFlag();
    if (this.fromFlag === 'lotAnalyzer') {
      this.convQtyInWord();
      this.basedOnDisabled = true;
    }
    if (firstShow) this.watch.baseline(this.order);
    else this.react();
    this.dataLoaded.set(true);
    this.cdr.markForCheck();
  }

  get o(): OrderRequest {
    return this.order;
  }

  get lotOrder(): boolean {
    return LOT_PATHS.includes(this.fromFlag);
  }

  get transTypes() {
    return equityTransTypes(this.order, this.fromFlag);
  }

  get balance() {
    return balanceKind(this.order, this.fromFlag);
  }

  get errors(): Set<EquityFormError> {
    return equityFormErrors(this.order, this.fromFlag);
  }

  shows(error: EquityFormError): boolean {
    return this.submitted && this.errors.has(error);
  }

  /** A user's edit: written into the shared order, then the reactions of what changed. */
  set<K extends keyof OrderRequest>(field: K, value: OrderRequest[K]): void {
    this.order[field] = value;
    this.react();
  }

  setNumber(field: 'amount' | 'quantity' | 'limitRate', value: string | null | undefined): void {
    this.set(field, numberOrNull(value));
  }

  private react(): void {
    settle(this.watch, () => this.order, [
      [['transType'], () => this.tranTypeChange()],
      [['ordBasedOnTemp'], () => this.initOnOdrBasedOn()],
      [['dpClientId'], () => void this.initOnFolioChange('order-equity', 'symbolReg')],
      [['expiryFlag'], () => this.expiryFlagChange()],
      [['amount', 'quantity', 'rateFlag', 'limitRate', 'mktRate'], () => this.quantityAmountChange()],
    ]);
    this.cdr.markForCheck();
  }

  tranTypeChange(): void {
    this.order.fullRed = false;
    this.orderService.resetQtyAmtForOrder();
    const buy = this.order.transType === 'BY-' || this.order.transType === 'BTB';
    if (!buy) this.order.ordBasedOnTemp = 'U';
    this.basedOnDisabled = !buy || this.fromFlag === 'lotAnalyzer';
  }

  initOnOdrBasedOn(): void {
    this.order.amount = null;
    this.order.quantity = null;
    this.amountInWord = '';
    this.quantityInWord = '';
    this.orderAmount = 0;
  }

  quantityAmountChange(): void {
    const estimate = equityEstimate(this.order, this.orderAmount);
    this.orderAmount = estimate.orderAmount;
    this.exposureAmount = estimate.exposureAmount;
    this.faceValueAmount = estimate.faceValueAmount;
    if (this.order.ordBasedOnTemp === 'A') this.convAmtInWord();
    else this.convQtyInWord();
  }

  async initOnFolioChange(moduleFlag: string, symbolFlag: string): Promise<void> {
    const dpClientId = this.order.dpClientId;
    if (dpClientId === undefined || dpClientId === null || dpClientId === '' || dpClientId === '-') return;
    if (!this.order.clientId) {
      void this.commonUtilService.presentAlert('Select account', '', '');
      return;
    }
    if (!this.order.symbolCode) {
      void this.commonUtilService.presentAlert('Select security', '', '');
      this.order.dpClientId = null;
      this.order.dpDetails = null;
      return;
    }
    this.orderService.initOnFolioChange();
    try {
      await this.orderService.setOrderDetailFromClientFolioSymbol(symbolFlag, moduleFlag);
    } catch {
      // The interceptor has told the user; the choice stays for another try.
    }
    this.react();
  }

  expiryFlagChange(): void {
    this.order.goodTillDate = null;
  }

  setGoodTillDate(value: string | string[] | null | undefined): void {
    this.dateOpen.set(false);
    this.set('goodTillDate', typeof value === 'string' ? value : null);
  }

  convAmtInWord(): void {
    this.amountInWord = this.numberToWordService.numberToWord(this.order.amount, 'I');
  }

  convQtyInWord(): void {
    this.quantityInWord = this.numberToWordService.numberToWord(this.order.quantity, 'I');
  }

  /** Not while the order came with its account from the lot pages. */
  loadAccountList(): void {
    if (this.lotOrder) return;
    this.accountListService.setFromFlag(this.fromFlag);
    void this.navCtrl.navigateForward('/account-list/order-equity');
  }

  loadSymbol(moduleFlag: string, symbolFlag: string): void {
    if (this.lotOrder || this.fromFlag === 'watchList') return;
    const o = this.order;
    this.symbolListService.setFilterDetails(o.asOnDate, null, o.symType, o.dimension);
    void this.navCtrl.navigateForward('/symbol-list/' + moduleFlag + '/' + symbolFlag);
  }

  loadLotAnalyzerForOrder(moduleFlag: string): void {
    const o = this.order;
    this.lotAnalyzerService.initLotAnalyzerList();
    this.lotAnalyzerService.initParamDtlFromLotView(
      o.astcls ?? '',
      o.dimcode ?? '',
      o.symbolCode ?? '',
      'C',
      o.clientId ?? '',
      o.asOnDate,
    );
    this.lotAnalyzerService.initFolioDetail(
      o.dp ?? '',
      o.dpId ?? '',
      o.dpClientId ?? '',
      o.clientId ?? '',
      o.clientName ?? '',
      o.symType ?? '',
    );
    void this.navCtrl.navigateForward((this.tablet ? '/lotanalyzer-tab/' : '/lotanalyzer/') + moduleFlag);
  }

  async generateOrder(moduleFlag: string): Promise<void> {
    if (this.posting) return;
    this.submitOrderEntryBtn.set(true);
    this.submitted = true;
    if (this.errors.size) {
      console.log('form is not valid!');
      this.submitOrderEntryBtn.set(false);
      return;
    }
    this.setInputDetails();
    this.posting = true;
    try {
      await this.generateOrderRequest(moduleFlag);
    } finally {
      this.posting = false;
    }
  }

  setInputDetails(): void {
    const o = this.order;
    o.transTypeDesc = TRANS_TYPE_DESC[o.transType ?? ''];
    o.rateFlagDesc = o.rateFlag === 'L' ? 'Limit' : 'Market';
    if (this.reasonList.length) {
      const reason = this.reasonList.find((r) => r.code === o.notes);
      if (reason) o.notes = reason.name;
    }
  }

  /** Only an id above 0 is a request in the cart; Submit then stays hidden until the next entry. */
  async generateOrderRequest(moduleFlag: string): Promise<void> {
    try {
      const reply = await this.orderService.generateOrder(moduleFlag);
      if (!isAddedOrderId(reply)) {
        void this.commonUtilService.showMessage('Order request cannot be added to the cart.');
        return;
      }
      void this.commonUtilService.showMessage('Order request added to the cart.');
      if (this.lotOrder) {
        const route = this.tablet ? '/lotwise-summary-tab/' : '/lotwise-summary/';
        void this.navCtrl.navigateForward(route + encodeURIComponent(this.order.symbolCode ?? '') + '/portfolio');
      } else {
        void this.navCtrl.navigateForward('/order-view/' + reply + '/' + moduleFlag);
      }
    } catch (error) {
      console.log('exception in generating order request : ', error);
    } finally {
      this.cdr.markForCheck();
    }
  }
}
