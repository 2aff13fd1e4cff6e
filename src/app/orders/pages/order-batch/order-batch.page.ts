/*
 * Prepares a batch from the selected cart orders, lets the user complete it and posts it. On
 * opening, the page reads the terms parameters, then the batch model, then the cart, and publishes
 * the model only once all adjustments are made. Form edits replace that model through set and
 * changePaymentFlag. Confirm runs the shared refusal checks, takes a lock, posts and returns to
 * the list or, from a modal, to the tablet query.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonUtilService } from '../../../shell/common-util.service';
import { LoginService } from '../../../signin/login.service';
import { OrderQueryService } from '../../order-query.service';
import { OrderBatchModel } from '../../order-request';
import { OrderService } from '../../order.service';
import { OrderScreenHost } from '../order-screen-host';
import { batchRefusal, batchSelection, mandateLines } from './order-batch-rules';

/**
 * "Send for execution": the selected orders of one client's cart become a pending batch. An advisor sets
 * confirmation, validity, payment and notes; a client enters the one-time password and agrees to the terms.
 */
@Component({
  selector: 'app-order-batch',
  templateUrl: './order-batch.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonCheckbox,
  ],
})
export class OrderBatchPage implements OnInit {
  private readonly orderService = inject(OrderService);
  private readonly orderQueryService = inject(OrderQueryService);
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navCtrl = inject(NavController);
  readonly host = new OrderScreenHost();

  /**
   * Undefined until the load succeeds; the edit methods do nothing before that, and Confirm is
   * refused.
   */
  readonly orderNote = signal<OrderBatchModel | undefined>(undefined);
  readonly dataLoaded = signal(false);
  readonly agreeCBBatch = signal(false);
  orderIdList: (number | string)[] = [];
  orderTypeReq = false;
  orderResReq = false;
  mandateDetails: string[] = [];
  /**
   * Lock against a second post; it is released only when the server rejects the OTP.
   */
  genBatchClicked = false;
  advNonAdvFlagReq = '';
  approvalTnCByClient = '';
  approvalTnCTitle = '';

  /**
   * Tells who is signed in, which is separate from createdByClientFlag, the mark of who built the
   * batch.
   */
  get isClient(): boolean {
    return this.loginService.hasRole('client');
  }

  /** Confirm shows for an advisor's batch, or when the client's terms are ticked or not asked for. */
  get confirmShown(): boolean {
    const m = this.orderNote();
    return this.approvalTnCByClient === 'N' || this.agreeCBBatch() || m?.createdByClientFlag === 'N';
  }

  ngOnInit(): void {
    void this.fetchOrderBatchDetail();
  }

  async fetchOrderBatchDetail(): Promise<void> {
    try {
      const details = await this.orderService.getInitOrderDetailsFromServer();
      this.advNonAdvFlagReq = details.params['ADVISED_NONADVISED_ORDER_REQ'] ?? '';
      this.approvalTnCByClient = details.params['ORDERAPPR_TNC_REQ'] ?? '';
      this.approvalTnCTitle = details.params['ORDERAPPR_TNC_TITLE'] ?? '';
    } catch {
      // Without the parameters the screen asks for no terms.
    }
    // A separate try, so failed parameters do not prevent the model from loading.
    try {
      const model = await this.orderService.loadOrderBatchPreData();
      model.validDays = '1';
      // A shortened copy for display; model.bankDetail keeps the full text for changePaymentFlag.
      this.mandateDetails = mandateLines(model.bankDetail);
      const selection = batchSelection((await this.orderQueryService.getBatchOrderList()) ?? []);
      this.orderIdList = selection.orderIdList;
      this.orderTypeReq = selection.orderTypeReq;
      this.orderResReq = selection.orderResReq;
      if (selection.clientBuilt) model.clientConf = false;
      // Undefined when no order is chosen, and then the flag sent by the server stays.
      if (selection.createdByClientFlag !== undefined) model.createdByClientFlag = selection.createdByClientFlag;
      // Published last, since the changes above are made in place and a signal would not report
      // them.
      this.orderNote.set(model);
      this.dataLoaded.set(true);
    } catch (error) {
      console.log('Error Msg : ' + JSON.stringify(error));
    }
  }

  /** Writes a choice into the model (a new record, so the screen redraws). */
  set<K extends keyof OrderBatchModel>(field: K, value: OrderBatchModel[K]): void {
    const m = this.orderNote();
    if (m) this.orderNote.set({ ...m, [field]: value });
  }

  changePaymentFlag(value: string): void {
    const m = this.orderNote();
    // 'BM' takes over the full mandate text. Another choice clears the details, so switching from
    // 'BM' to 'OB' makes batchRefusal stop Confirm until new details are entered.
    if (m) this.orderNote.set({ ...m, paymentFlag: value, bankDetails: value === 'BM' ? m.bankDetail : '' });
  }

  async generateBach(): Promise<void> {
    if (this.genBatchClicked) {
      console.log('Batch generation is already in process');
      return;
    }
    const model = this.orderNote();
    const refusal = batchRefusal(model, this.orderIdList);
    // A missing model already yields the workflow refusal, so the second test mainly narrows the
    // type for the code below.
    if (refusal || !model) {
      void this.commonUtilService.presentAlert(refusal ?? '', '', '');
      return;
    }
    // Set before the await, so a second tap during the post is turned away, and after the checks,
    // so a refused form can be corrected and confirmed again.
    this.genBatchClicked = true;
    model.orderList = this.orderIdList;
    delete model.netAmt;
    try {
      const reply = await this.orderService.generateOrderBatch(model);
      // Only an explicit false counts as a rejected OTP; a reply without the field continues as a
      // success.
      if (reply.otpVerified === false) {
        this.genBatchClicked = false;
        void this.commonUtilService.presentAlert(reply.otpVerifyMsg ?? '', '', '');
        return;
      }
      void this.commonUtilService.showMessage('Order recommendation generated');
      // Stored before either way back is taken; an id missing from the reply is stored as 0.
      this.orderQueryService.setBatchOrderDetail(reply.clientId ?? 0, reply.batchId ?? 0);
      if (this.host.asModal) {
        this.host.dismiss();
        void this.navCtrl.navigateBack('/order-query-tab');
      } else {
        this.orderQueryService.setModuleFlag('order-summary');
        void this.navCtrl.navigateBack('/order-list');
      }
    } catch {
      // A failed post locks Confirm until the screen is opened again: the batch may exist already.
    }
  }

  openTnCForOrder(): void {
    // Stored before the terms screen opens, so the id is in the query service by the time that
    // screen starts.
    this.orderQueryService.setOrderWorkflowId(this.orderNote()?.orderWorkflowId);
    void this.host.open('order-tnc', 'orderTnC-mod');
  }

  dismissModal(): void {
    this.host.dismiss();
  }
}
