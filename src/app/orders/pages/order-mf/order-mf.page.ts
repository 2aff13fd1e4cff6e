/*
 * Drives the mutual-fund order form on top of the record held by the order service. An edit
 * through set writes the record and calls react, which runs the handlers of the watched fields
 * that changed; these may write more fields or start requests that call react again when they end.
 * Pickers are separate pages, so their results come back through the shared record and are noticed
 * on the next entry. The first entry only takes a baseline, which keeps handed-over values from
 * counting as edits. Submitting validates, fills in descriptions, posts and then reports the
 * reply.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { LOT_PATHS, balanceKind } from '../../equity-order-rules';
import {
  MfFormError,
  PLAN_TYPES,
  SWITCH_TYPES,
  mfFormErrors,
  mfSubmitRefusal,
  mfTransTypes,
  schemeFixed,
  schemeOptionLabel,
} from '../../mf-order-rules';
import { OrderFieldWatch, settle } from '../../order-field-watch';
import { OrderRequest, TRANS_TYPE_DESC, isAddedOrderId } from '../../order-request';
import { OrderEntryHeaderComponent } from '../order-entry-header.component';
import { OrderDateFieldComponent } from '../order-date-field.component';
import { OrderNotesComponent } from '../order-notes.component';
import { OrderTypeComponent } from '../order-type.component';
import { numberOrNull } from '../order-input';
import { OrderEntryView } from '../order-entry.view';

/**
 * A field needs both a place here and a handler in react. The satisfies clause checks the names
 * against OrderRequest while keeping them as literals.
 */
const WATCHED = [
  'transType',
  'modeFlag',
  'dpClientId',
  'ordBasedOn',
  'amount',
  'quantity',
  'freq',
] as const satisfies readonly (keyof OrderRequest)[];

/**
 * "MF Order": a buy, sell, switch or systematic plan of one scheme into the client's cart. The page edits
 * the order service's record in place, like the equity page; the plan and switch-in rows add their own.
 */
@Component({
  selector: 'app-order-mf',
  templateUrl: './order-mf.page.html',
  imports: [
    OrderEntryHeaderComponent,
    DecimalPipe,
    AdvCurrencyPipe,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonSelect,
    IonSelectOption,
    OrderNotesComponent,
    OrderTypeComponent,
    IonToggle,
    OrderDateFieldComponent,
  ],
})
export class OrderMfPage extends OrderEntryView implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly routeName = 'order-mf';

  drawdownCreationReq = '';
  dematModeReq = '';
  /**
   * Locks the choice of basis. A change of transaction type releases it, except for 'SIP' and
   * 'BY-', which fix the basis at 'A'; an order from lots is released on entry.
   */
  basedOnDisabled = true;
  /**
   * Changes only with the mode: true for every mode but 'D'. It feeds the form errors.
   */
  folioRequired = false;
  multipleStartDay = false;
  readonly dataLoaded = signal(false);
  /**
   * Set when leaving for the lot selection and used up by the next entry.
   */
  private cameFromLotSelection = false;
  private readonly watch = new OrderFieldWatch<OrderRequest>(WATCHED);

  readonly planTypes = PLAN_TYPES;
  readonly switchTypes = SWITCH_TYPES;

  ngOnInit(): void {
    void this.loadInitDetails((params) => {
      this.drawdownCreationReq = params['USE_FUND_DRAW_TRCK'] ?? '';
      this.dematModeReq = params['DEMAT_MODE_REQ_MFORDER'] ?? '';
      // The two parameters are plain fields, not signals, so change detection has to be told that
      // the reply has arrived.
      this.cdr.markForCheck();
    });
  }

  /**
   * Ionic calls this on each showing, also on the way back from a picker, whereas ngOnInit runs
   * once per page instance.
   */
  ionViewWillEnter(): void {
    const firstShow = this.beginEntry();
    if (this.lotOrder) {
      // The lots already supplied a quantity, so its words are needed before the user edits
      // anything.
      this.convQtyInWord();
      this.basedOnDisabled = false;
    }
    this.accountListService.resetFromFlag();
    // Without this baseline the first edit would also run the handlers for handed-over fields, and
    // those for type and basis reset quantity and amount.
    if (firstShow) this.watch.baseline(this.order);
    else {
      // The lot selection writes its units with the basis "U": they are the order's size, not a reset.
      if (this.cameFromLotSelection) this.watch.changes(this.order);
      // Cleared on each return, so a basis changed later is treated as a choice of the user again.
      this.cameFromLotSelection = false;
      this.convQtyInWord();
      this.react();
    }
    this.dataLoaded.set(true);
    this.cdr.markForCheck();
  }

  get transTypes() {
    return mfTransTypes(this.fromFlag);
  }

  get balance() {
    return balanceKind(this.order, this.fromFlag);
  }

  /**
   * Worked out anew on each read, because the record is edited in place and a stored set would go
   * stale.
   */
  get errors(): Set<MfFormError> {
    return mfFormErrors(this.order, this.folioRequired);
  }

  /**
   * Keeps an untouched form free of error marks until the first submit attempt.
   */
  shows(error: MfFormError): boolean {
    return this.submitted && this.errors.has(error);
  }

  get planType(): boolean {
    return PLAN_TYPES.includes(this.order.transType ?? '');
  }

  get switchType(): boolean {
    return SWITCH_TYPES.includes(this.order.transType ?? '');
  }

  /** The folio choice waits for an account and a scheme. */
  get folioChoiceShown(): boolean {
    return !!this.order.clientId && !!this.order.symbolCode;
  }

  /**
   * '5,20' gives ['5', '20']. The filter matters for the empty value, since splitting '' yields
   * [''] and not an empty list.
   */
  get startDays(): string[] {
    return (this.order.startDay ?? '').split(',').filter((d) => d);
  }

  /**
   * The value is written before react runs, so handlers find it in the record. The type parameter
   * ties the value's type to the chosen field.
   */
  set<K extends keyof OrderRequest>(field: K, value: OrderRequest[K]): void {
    this.order[field] = value;
    this.react();
  }

  setNumber(field: 'amount' | 'quantity' | 'commitmentAmount', value: string | null | undefined): void {
    this.set(field, numberOrNull(value));
  }

  /**
   * A value that gives no number is stored as '' here, while setNumber stores null; ?? lets a 0
   * through.
   */
  setInstalments(value: string | null | undefined): void {
    this.set('totalInstallment', numberOrNull(value) ?? ('' as const));
  }

  /**
   * A multiple select delivers an array and a single one a string. Both end as one string: ['5',
   * '20'] becomes '5,20', which startDays splits again.
   */
  setStartDays(value: string | string[] | null | undefined): void {
    this.set('startDay', Array.isArray(value) ? value.join(',') : (value ?? ''));
  }

  /**
   * Maps each watched field to its follow-up. The record is passed as a function so that it can be
   * read when needed. Handlers marked void are started without waiting and call react themselves
   * once their request has ended.
   */
  protected react(): void {
    settle(this.watch, () => this.order, [
      [['transType'], () => this.tranTypeChange()],
      [['modeFlag'], () => this.changeFolioBasedOnMode('order-mf', 'symbolReg')],
      [['dpClientId'], () => void this.initOnFolioChange('order-mf', 'symbolReg')],
      [['ordBasedOn'], () => this.initOnOdrBasedOn()],
      [['amount'], () => this.convAmtInWord()],
      [['quantity'], () => this.convQtyInWord()],
      [['freq'], () => void this.getSchemePrefDetailBasedOnFreq()],
    ]);
    this.cdr.markForCheck();
  }

  tranTypeChange(): void {
    const o = this.order;
    // The reset comes before the basis is set, so size entered for the former type does not carry
    // over.
    this.orderService.resetQtyAmtForOrder();
    this.orderService.initDataOnTransTypeChange();
    if (o.transType === 'SIP' || o.transType === 'BY-') {
      o.ordBasedOn = 'A';
      this.basedOnDisabled = true;
    } else this.basedOnDisabled = false;
    // The caller has already chosen the scheme here, so a plan type must load the scheme's details
    // itself. Success calls react again, as the reply may have changed the record; the empty
    // second callback keeps a failure from becoming an unhandled rejection.
    if (schemeFixed(this.fromFlag) && this.planType) {
      if (o.symbolCode)
        this.orderService.getSchemePrefDetail().then(
          () => this.react(),
          () => undefined,
        );
      else void this.commonUtilService.presentAlert('Select Security', '', '');
    }
  }

  changeFolioBasedOnMode(moduleFlag: string, symbolFlag: string): void {
    this.orderService.initDataOnModeChange();
    // Set before the returns below, so the folio rule follows the mode even when no account is
    // chosen yet. Only mode 'D' goes on to load the demat account.
    this.folioRequired = this.order.modeFlag !== 'D';
    if (this.order.modeFlag !== 'D') return;
    if (!this.order.clientId) {
      void this.commonUtilService.presentAlert('Select account', '', '');
      return;
    }
    void this.loadDemat(moduleFlag, symbolFlag);
  }

  private async loadDemat(moduleFlag: string, symbolFlag: string): Promise<void> {
    try {
      await this.orderService.getDematForClient();
      this.orderService.initOnFolioChange();
      this.watch.changes(this.order); // the demat account is no folio choice of the user
      this.react();
      await this.orderService.setOrderDetailFromClientFolioSymbol(symbolFlag, moduleFlag);
    } catch {
      // The interceptor has told the user; the rows keep what they showed.
    }
    // Outside the try block, so the rows are refreshed after a failure too.
    this.react();
  }

  async initOnFolioChange(moduleFlag: string, symbolFlag: string): Promise<void> {
    const o = this.order;
    // '-' means no folio is chosen, like null and undefined. An empty string is not caught here
    // and goes on to load the order details.
    if (o.modeFlag === 'D' || o.dpClientId === undefined || o.dpClientId === null || o.dpClientId === '-') return;
    if (!o.clientId) {
      void this.commonUtilService.presentAlert('Select account', '', '');
      return;
    }
    if (!o.symbolCode) {
      void this.commonUtilService.presentAlert('Select security', '', '');
      // Going back to '-' makes the handler triggered by this write return at its first check, so
      // the alert is not repeated.
      o.dpClientId = '-';
      o.dpDetails = '';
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

  initOnOdrBasedOn(): void {
    this.orderService.resetQtyAmtForOrder();
    this.amountInWord = '';
    this.quantityInWord = '';
    // 'FR' orders the whole holding: 250 units held give a quantity of 250, and a missing holding
    // gives 0. It must follow the reset above, which would erase it.
    if (this.order.ordBasedOn === 'FR') this.order.quantity = this.order.holding ?? 0;
  }

  async getSchemePrefDetailBasedOnFreq(): Promise<void> {
    if (this.planType && this.order.freq) {
      try {
        await this.orderService.getSchemePrefDetailBasedOnFreq();
      } catch {
        // The lists keep what they held.
      }
    }
    // Follows the frequency even if the request failed or was skipped; only 'SM' turns it on.
    this.multipleStartDay = this.order.freq === 'SM';
    this.react();
  }

  loadAccountList(): void {
    // An order from lots belongs to the account that holds them, so the account cannot be changed.
    if (this.lotOrder) return;
    this.accountListService.setFromFlag(this.fromFlag);
    void this.navCtrl.navigateForward('/account-list/order-mf');
  }

  loadAMCList(): void {
    if (schemeFixed(this.fromFlag)) return;
    if (!this.order.clientId) {
      void this.commonUtilService.presentAlert('Select account', '', '');
      return;
    }
    // The id becomes one path segment, so characters such as a slash have to be encoded.
    void this.navCtrl.navigateForward('/amc-list/order-mf/' + encodeURIComponent(this.order.clientId));
  }

  /** The scheme only on a menu order; the switch-in scheme on every path, within the fund house. */
  loadSymbol(moduleFlag: string, symbolFlag: string): void {
    const o = this.order;
    // Only the ordered scheme is locked by this; 'symbolSWI' passes for every origin and then
    // needs an account and a fund house like any other pick.
    if (symbolFlag === 'symbolReg' && this.fromFlag !== 'order') return;
    if (!o.clientId) {
      void this.commonUtilService.presentAlert('Select account', '', '');
      return;
    }
    if (!o.amcCode) {
      void this.commonUtilService.presentAlert('Select AMC', '', '');
      return;
    }
    // The route carries only the two flags, so the list service must hold filter, client and
    // transaction type before the page opens.
    this.symbolListService.setFilterDetails(o.asOnDate, o.amcCode, o.symType, o.dimension);
    this.symbolListService.setClientId(o.clientId);
    // A switch-in is looked up under its own type instead of the order's transaction type.
    this.symbolListService.setTransType(symbolFlag === 'symbolSWI' ? 'SWISTP-In' : (o.transType ?? ''));
    void this.navCtrl.navigateForward('/symbol-list/' + moduleFlag + '/' + symbolFlag);
  }

  loadLotAnalyzerForOrder(moduleFlag: string): void {
    this.cameFromLotSelection = true;
    this.openLotSelection(moduleFlag);
  }

  async generateOrder(moduleFlag: string): Promise<void> {
    // A second tap while a request is running is ignored, so it cannot add the order twice.
    if (this.posting) return;
    this.submitOrderEntryBtn.set(true);
    this.submitted = true;
    // Asked only when no field has an error: field errors show in their rows, while a refusal gets
    // an alert.
    const refusal = this.errors.size ? undefined : mfSubmitRefusal(this.order);
    if (this.errors.size || refusal) {
      if (refusal) void this.commonUtilService.presentAlert(refusal, '', '');
      else console.log('form is not valid!');
      this.submitOrderEntryBtn.set(false);
      return;
    }
    this.setInputDetails();
    this.posting = true;
    try {
      await this.generateOrderRequest(moduleFlag);
    } finally {
      // Runs on every outcome, so a failed post does not block the next try.
      this.posting = false;
      this.cdr.markForCheck();
    }
  }

  /**
   * Derives the descriptions from the codes just before posting, so they match the final choices.
   * A rateFlag other than 'L' is described as 'Market'.
   */
  setInputDetails(): void {
    const o = this.order;
    o.transTypeDesc = TRANS_TYPE_DESC[o.transType ?? ''];
    o.rateFlagDesc = o.rateFlag === 'L' ? 'Limit' : 'Market';
    o.mfSchemeOptionDesc = schemeOptionLabel(o.mfSchemeOption);
    o.swiMfSchemeOptionDesc = schemeOptionLabel(o.swiMfSchemeOption);
    this.reasonNameIntoNotes();
  }

  /** Only an id above 0 is in the cart; a refusal below 0 names a scheme option the account may not use. */
  async generateOrderRequest(moduleFlag: string): Promise<void> {
    try {
      const reply = await this.orderService.generateOrder(moduleFlag);
      // A reply of 9001 is confirmed and opens the next page, -1 gives the scheme option message,
      // and 0 falls through to the last one. An exception is logged here and does not reach
      // generateOrder.
      if (isAddedOrderId(reply)) {
        void this.commonUtilService.showMessage('Order request added to the cart.');
        this.openAfterSubmit(reply, LOT_PATHS);
      } else if (reply < 0) {
        void this.commonUtilService.showMessage('This scheme Option is not allowed for this Account');
      } else {
        void this.commonUtilService.showMessage('Order request cannot be added to the cart.');
      }
    } catch (error) {
      console.log('exception in generating order request : ', error);
    }
  }
}
