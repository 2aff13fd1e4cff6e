/*
 * Works by comparing fields rather than by handling each source of change: `set` writes into the
 * order and calls `react`, which runs the reactions of the watched fields that differ. On entry
 * the page either takes the order's values as the baseline or reacts to what other pages changed
 * meanwhile. Errors, balance and transaction types are getters computed from the order, so they
 * need no refresh of their own. Submitting runs from generateOrder through setInputDetails to
 * generateOrderRequest, with `posting` holding off a second run.
 */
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
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import {
  EquityFormError,
  LOT_PATHS,
  balanceKind,
  equityEstimate,
  equityFormErrors,
  equityPageTitle,
  equityTransTypes,
} from '../../equity-order-rules';
import { OrderFieldWatch, settle } from '../../order-field-watch';
import { CodeName, OrderRequest, TRANS_TYPE_DESC, isAddedOrderId } from '../../order-request';
import { OrderEntryHeaderComponent } from '../order-entry-header.component';
import { OrderDateFieldComponent } from '../order-date-field.component';
import { OrderNotesComponent } from '../order-notes.component';
import { OrderTypeComponent } from '../order-type.component';
import { OrderEntryView } from '../order-entry.view';
import { numberOrNull } from '../order-input';

/**
 * A field that should start a reaction belongs both here and in the list inside `react`.
 * `satisfies` makes the compiler reject a name that is not a key of OrderRequest, while `as const`
 * keeps the exact names as types.
 */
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
    OrderEntryHeaderComponent,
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
    OrderDateFieldComponent,
  ],
})
export class OrderEquityPage extends OrderEntryView implements OnInit {
  /**
   * The order and the amounts are plain properties, not signals, so changes made after an await
   * have to be marked for the view by hand.
   */
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly routeName = 'order-equity';

  pageTitle = '';
  orderExpiryList: CodeName[] = [];
  /**
   * Also an input of the next estimate, not just a result to show.
   */
  orderAmount = 0;
  exposureAmount = 0;
  faceValueAmount = 0;
  basedOnDisabled = false;
  readonly dataLoaded = signal(false);
  private readonly watch = new OrderFieldWatch<OrderRequest>(WATCHED);

  ngOnInit(): void {
    // The callback runs only when the details arrive; on failure the expiry list stays empty. The
    // request is not awaited, so the page can be entered before the answer is there.
    void this.loadInitDetails(() => (this.orderExpiryList = this.orderService.orderInitDetails?.orderExpiryList ?? []));
  }

  ionViewWillEnter(): void {
    this.exposureAmount = 0;
    this.faceValueAmount = 0;
    // Has to come before the lines below, as it replaces `order` and `fromFlag`, which they read.
    const firstShow = this.beginEntry();
    // Set before the baseline is taken, so on a first show this default does not count as a change
    // that would clear the quantity handed over.
    this.order.ordBasedOnTemp = 'U';
    this.pageTitle = equityPageTitle(this.order.symType);
    if (this.fromFlag === 'lotAnalyzer') {
      // Called directly because a first show starts no reaction: a handed-over quantity of 12.500
      // would otherwise stand without its words.
      this.convQtyInWord();
      this.basedOnDisabled = true;
    }
    // A new order's values are only recorded, which keeps its hand-over intact. On a return to the
    // same order, a field changed by a picker differs from the record and gets its reaction.
    if (firstShow) this.watch.baseline(this.order);
    else this.react();
    this.dataLoaded.set(true);
    this.cdr.markForCheck();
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

  /**
   * Keeps messages back until the first Submit; entering the page resets `submitted` and hides
   * them again.
   */
  shows(error: EquityFormError): boolean {
    return this.submitted && this.errors.has(error);
  }

  /** A user's edit: written into the shared order, then the reactions of what changed. */
  set<K extends keyof OrderRequest>(field: K, value: OrderRequest[K]): void {
    this.order[field] = value;
    this.react();
  }

  /**
   * Text that is empty or not a number becomes null, and '12.500' becomes the number 12.5.
   */
  setNumber(field: 'amount' | 'quantity' | 'limitRate', value: string | null | undefined): void {
    this.set(field, numberOrNull(value));
  }

  protected react(): void {
    // The order is passed as a function, so the current record is read rather than one captured
    // earlier. Reactions may write watched fields themselves: tranTypeChange can put
    // ordBasedOnTemp back to 'U', and initOnOdrBasedOn sets amount and quantity to null.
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
    // Only these two types leave the basis open to choice. With 'SL+' `buy` is false, so the basis
    // returns to 'U' and is locked; an order from the lot selection stays locked even for a buy.
    const buy = this.order.transType === 'BY-' || this.order.transType === 'BTB';
    if (!buy) this.order.ordBasedOnTemp = 'U';
    this.basedOnDisabled = !buy || this.fromFlag === 'lotAnalyzer';
  }

  /**
   * A figure entered on one basis has no meaning on the other, so both are dropped. orderAmount
   * goes as well, because the next estimate takes it as input.
   */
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
    // The words follow the field the user fills in: the amount on basis 'A', the quantity on any
    // other.
    if (this.order.ordBasedOnTemp === 'A') this.convAmtInWord();
    else this.convQtyInWord();
  }

  async initOnFolioChange(moduleFlag: string, symbolFlag: string): Promise<void> {
    const dpClientId = this.order.dpClientId;
    // An empty value or '-' means no DP account is chosen. This also ends the reaction quietly
    // when the field was cleared by the code below.
    if (dpClientId === undefined || dpClientId === null || dpClientId === '' || dpClientId === '-') return;
    if (!this.order.clientId) {
      void this.commonUtilService.presentAlert('Select account', '', '');
      return;
    }
    if (!this.order.symbolCode) {
      void this.commonUtilService.presentAlert('Select security', '', '');
      // Both fields go together, so no details remain of an account that is no longer chosen.
      // Choosing the same account again after picking a security is then a real change.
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
    // The `react` that started this did not wait for the reply, so fields filled in since then
    // need a pass of their own.
    this.react();
  }

  expiryFlagChange(): void {
    // A date picked under one expiry choice must not carry over to another.
    this.order.goodTillDate = null;
  }

  /** Not while the order came with its account from the lot pages. */
  loadAccountList(): void {
    if (this.lotOrder) return;
    this.accountListService.setFromFlag(this.fromFlag);
    void this.navCtrl.navigateForward('/account-list/order-equity');
  }

  loadSymbol(moduleFlag: string, symbolFlag: string): void {
    // Stricter than the account list: a watchlist order may still choose its account, but its
    // security is fixed.
    if (this.lotOrder || this.fromFlag === 'watchList') return;
    const o = this.order;
    this.symbolListService.setFilterDetails(o.asOnDate, null, o.symType, o.dimension);
    void this.navCtrl.navigateForward('/symbol-list/' + moduleFlag + '/' + symbolFlag);
  }

  loadLotAnalyzerForOrder(moduleFlag: string): void {
    this.openLotSelection(moduleFlag);
  }

  async generateOrder(moduleFlag: string): Promise<void> {
    // A second tap while the request is under way would otherwise send the same order twice.
    if (this.posting) return;
    this.submitOrderEntryBtn.set(true);
    // Set before the check, so that a failed attempt makes the messages visible through `shows`.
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
      // Released on every outcome, or a failed request would block later submits on this page.
      this.posting = false;
    }
  }

  /**
   * Completes the order before it is sent. Only rateFlag 'L' reads 'Limit'; anything else, an
   * unset flag included, reads 'Market'.
   */
  setInputDetails(): void {
    const o = this.order;
    o.transTypeDesc = TRANS_TYPE_DESC[o.transType ?? ''];
    o.rateFlagDesc = o.rateFlag === 'L' ? 'Limit' : 'Market';
    this.reasonNameIntoNotes();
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
      // With reply 9001, an order that is not from the lot pages goes to
      // /order-view/9001/order-equity.
      this.openAfterSubmit(reply, LOT_PATHS);
    } catch (error) {
      // The error ends here, so generateOrder does not reject and the user stays on the form with
      // the entries kept.
      console.log('exception in generating order request : ', error);
    } finally {
      this.cdr.markForCheck();
    }
  }
}
