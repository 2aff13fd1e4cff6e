/*
 * Takes an order for a non-unitised asset from entry to cart. The page edits the order held for it
 * in place, and since that is a plain object, changes have to be marked for Angular to redraw.
 * Choosing a folio pulls its asset and details in through the order service, while a new folio
 * clears them. Submitting validates first, then completes the derived fields and posts, and the
 * reply decides between moving on and a message.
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
import { atLeastOne } from '../../equity-order-rules';
import { OrderRequest, isAddedOrderId } from '../../order-request';
import { OrderEntryHeaderComponent } from '../order-entry-header.component';
import { OrderEntryView } from '../order-entry.view';
import { numberOrNull } from '../order-input';
import { OrderNotesComponent } from '../order-notes.component';
import { OrderTypeComponent } from '../order-type.component';

type TppmsError = 'account' | 'security' | 'transType' | 'amount';

/** A folio that already holds the asset: the account must order into that folio. */
const FOLIO_EXISTS = -2;

/**
 * "Non-unitised Assets": a subscription or redemption, always by amount, into an existing folio of the
 * account (which fixes the asset) or a new folio with an asset from the security list.
 */
@Component({
  selector: 'app-order-tppms',
  templateUrl: './order-tppms.page.html',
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
    IonToggle,
    OrderNotesComponent,
    OrderTypeComponent,
  ],
})
export class OrderTppmsPage extends OrderEntryView implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly routeName = 'order-tppms';

  /**
   * Empty until the init details have arrived, and also when the parameter is missing.
   */
  drawdownCreationReq = '';
  tppmsFolio: string | undefined;
  readonly dataLoaded = signal(false);

  ngOnInit(): void {
    void this.loadInitDetails((params) => (this.drawdownCreationReq = params['USE_FUND_DRAW_TRCK'] ?? ''));
  }

  /**
   * Runs on every entry, a return from the account or security list included, so the folio and the
   * amount in words are taken anew each time.
   */
  ionViewWillEnter(): void {
    this.beginEntry();
    this.tppmsFolio = this.orderSelList.tppmsFolio;
    this.convAmtInWord();
    this.dataLoaded.set(true);
    this.cdr.markForCheck();
  }

  protected react(): void {
    this.cdr.markForCheck();
  }

  /**
   * Worked out from the order at each read, so it cannot lag behind an edit. generateOrder uses
   * the whole set, the template asks through shows.
   */
  get errors(): Set<TppmsError> {
    const o = this.order;
    const errors = new Set<TppmsError>();
    if (!o.clientId) errors.add('account');
    if (!o.symbolCode) errors.add('security');
    if (!o.transType) errors.add('transType');
    // Checked also while Full Red. locks it: a balance below 1 is no order.
    if (!atLeastOne(o.amount)) errors.add('amount');
    return errors;
  }

  /**
   * Nothing is marked as wrong before the first submit attempt; after it, a message disappears as
   * soon as its field is valid.
   */
  shows(error: TppmsError): boolean {
    return this.submitted && this.errors.has(error);
  }

  /**
   * The key ties the value to its field's type. The assignment alone would not be noticed, hence
   * the mark.
   */
  set<K extends keyof OrderRequest>(field: K, value: OrderRequest[K]): void {
    this.order[field] = value;
    this.cdr.markForCheck();
  }

  setAmount(value: string | null | undefined): void {
    this.order.amount = numberOrNull(value);
    // The words follow the amount, so they are rebuilt after each change of it.
    this.convAmtInWord();
  }

  setCommitment(value: string | null | undefined): void {
    this.order.commitmentAmount = numberOrNull(value);
  }

  /** A Type change ends a full redemption; the amount is then free again at 0, as the toggle leaves it. */
  initOnTranTypeChange(transType: string): void {
    // Read before the flag is reset, since it decides what happens to the amount. A locked 250000
    // becomes 0, while an amount of 5000 typed without full redemption survives the Type change.
    const wasFull = this.order.fullRed;
    this.order.transType = transType;
    this.order.fullRed = false;
    if (wasFull) this.setAmount('0');
  }

  initOnFullRedChange(on: boolean): void {
    this.order.fullRed = on;
    // With a holding of 250000, switching on sets the amount to 250000 and switching off sets it
    // to 0. A missing holding counts as 0, which validation then refuses.
    this.order.amount = on ? (this.order.holdingAmt ?? 0) : 0;
    this.convAmtInWord();
  }

  async initOnFolioChange(code: string | null | undefined, moduleFlag: string): Promise<void> {
    // Kept before it is overwritten, because the clean-up below applies only when an existing
    // folio was selected until now. An empty code with no previous folio clears nothing, so an
    // asset already chosen for a new folio stays.
    const previous = this.tppmsFolio;
    this.tppmsFolio = code ?? '';
    if (code === '' && previous) {
      // A new folio after an existing one: the old folio's asset and details are not this order's.
      this.orderService.clearOrderDetail();
      this.orderService.clearClientSymbolCode();
      this.order.symbolCode = '';
      this.order.symbolName = '';
    }
    // No code and '-' both end here, as there is no folio to look up.
    if (!code || code === '-') {
      this.cdr.markForCheck();
      return;
    }
    this.orderService.initOnFolioChange();
    await this.tppmsFolioChange(code, moduleFlag);
  }

  /**
   * Stores the folio's symbol in the order service step by step. The request for the details takes
   * no folio code, so it relies on what the calls before it have stored and has to come last.
   */
  async tppmsFolioChange(code: string, moduleFlag: string): Promise<void> {
    const status = this.orderService.getSymbolNameFromTPPMSFolio(code);
    this.orderService.setClientSymbolCodeFromTPPMSFolio(code);
    this.orderService.setSymbolDetail(code, status, 'symbolReg', moduleFlag);
    try {
      await this.orderService.setOrderDetailFromClientFolioSymbol('symbolReg', moduleFlag);
    } catch {
      // The interceptor has told the user; the rows keep what they showed.
    }
    // Reached after success and failure alike, so the words match whatever amount the order now
    // holds.
    this.convAmtInWord();
    this.cdr.markForCheck();
  }

  loadAccountList(): void {
    // Stored before navigation, since the route does not carry it.
    this.accountListService.setFromFlag(this.fromFlag);
    void this.navCtrl.navigateForward('/account-list/order-tppms');
  }

  loadSymbol(moduleFlag: string, symbolFlag: string): void {
    const o = this.order;
    // The filter has to be in place before the list opens; the route carries only the two flags.
    this.symbolListService.setFilterDetails(o.asOnDate, null, o.symType, o.dimension);
    void this.navCtrl.navigateForward('/symbol-list/' + moduleFlag + '/' + symbolFlag);
  }

  async generateOrder(moduleFlag: string): Promise<void> {
    // A second tap while a request is under way is dropped. Nothing is awaited between this check
    // and the line that sets posting, so no other call can slip in between.
    if (this.posting) return;
    this.submitOrderEntryBtn.set(true);
    // Set before the check, so that a failed first attempt already shows its messages.
    this.submitted = true;
    if (this.errors.size) {
      console.log('form is not valid!');
      this.submitOrderEntryBtn.set(false);
      return;
    }
    const o = this.order;
    // The order goes by amount, and limitRate carries the same figure; an undefined amount becomes
    // null.
    o.limitRate = o.amount ?? null;
    // Only 'SL+' is a redemption; any other type, such as 'BY-', is described as a subscription.
    o.transTypeDesc = o.transType === 'SL+' ? 'Redemption' : 'Subscription';
    this.reasonNameIntoNotes();
    this.posting = true;
    try {
      await this.generateOrderRequest(moduleFlag);
    } finally {
      // In finally, so the page accepts another submit whatever the outcome of this one.
      this.posting = false;
      this.cdr.markForCheck();
    }
  }

  /** Only an id above 0 is in the cart; a refusal brings Submit back, a failure keeps it hidden. */
  async generateOrderRequest(moduleFlag: string): Promise<void> {
    try {
      const reply = await this.orderService.generateOrder(moduleFlag);
      // The reply is either an order id or a refusal code. 9001 counts as added and leads on to
      // the next page; -2 names the existing folio; 0 and -1 get the general message.
      if (isAddedOrderId(reply)) {
        void this.commonUtilService.showMessage('Order request added to the cart.');
        this.openAfterSubmit(reply, ['openLot']);
        return;
      }
      void this.commonUtilService.showMessage(
        reply === FOLIO_EXISTS
          ? 'Folio already exists for the selected account and security.'
          : 'Order request cannot be added to the cart.',
      );
      this.submitOrderEntryBtn.set(false);
    } catch (error) {
      // Logged and not rethrown, so generateOrder completes normally after a failed request.
      console.log('exception in generating order request : ', error);
    }
  }
}
