/*
 * Adds to the shared batch list what the phone form needs: selecting orders for a new batch,
 * accept or reject toggles, and an override of UCC, sub-type and mandate. Entry takes the
 * verification flag from the service, then the terms parameters and rows are loaded. A
 * verification fills the UCC choices and opens the controls that depend on it. The rows are the
 * service's cached records, so edits outlast the page and need a redraw to show.
 */
import { Component, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { arrowUndo, checkmarkCircleOutline, eye, send, warning } from 'ionicons/icons';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { BatchOrderRow, CodeName, OrderVerifyResult } from '../../order-query';
import {
  byUnits,
  orderStatusCell,
  platformOrderIdLabel,
  quantityOf,
  replaceOtherDetails,
} from '../../order-query-rules';
import { OrderListFooterComponent } from '../../parts/order-list-footer.component';
import { OrderListHeaderComponent } from '../../parts/order-list-header.component';
import { OrderListHeadingComponent } from '../../parts/order-list-heading.component';
import { OrderStatusBadgeComponent } from '../../parts/order-status-badge.component';
import { OrderListView } from '../order-list.view';

@Component({
  selector: 'app-order-list',
  imports: [
    RouterLink,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonToggle,
    IonSkeletonText,
    AdvCurrencyPipe,
    OrderListHeaderComponent,
    OrderListHeadingComponent,
    OrderListFooterComponent,
    OrderStatusBadgeComponent,
  ],
  templateUrl: './order-list.page.html',
  styleUrl: './order-list.page.scss',
})
export class OrderListPage extends OrderListView {
  readonly tablet = false;
  protected readonly afterUndo = '/order-summary';

  readonly watchlistRight = this.loginService.checkMenuRights(86);
  readonly mfUCC = signal('');
  readonly subTranType = signal('');
  readonly mandateId = signal('');
  readonly mfUCCLt = signal<CodeName[]>([]);
  readonly subTranTypeLt = signal<CodeName[]>([]);
  readonly mandateIdLt = signal<CodeName[]>([]);
  readonly anySIPOrder = signal(false);

  /**
   * Pending is decided by the first row and applied to every row's status cell.
   */
  readonly statusCell = (row: BatchOrderRow) => orderStatusCell(row, this.state() === 'pending', false);
  /**
   * The template can reach only class members, so the imported helpers are exposed as fields.
   */
  readonly byUnits = byUnits;
  readonly quantityOf = quantityOf;
  readonly platformOrderIdLabel = platformOrderIdLabel;

  constructor() {
    super();
    // Icons are looked up by name among the registered ones, so an icon newly used in the template
    // has to be added here.
    addIcons({ checkmarkCircleOutline, send, arrowUndo, eye, warning });
  }

  /**
   * Taking the flag from the service keeps a finished verification in force when the user comes
   * back to the page.
   */
  protected enterState(): void {
    this.verifyCalled.set(this.orderQueryService.isVerifiedCalled());
  }

  /**
   * Missing parameters become empty text, which keeps the terms line hidden. This is awaited
   * before the rows, so a failure here ends the whole load and the rows are not fetched.
   */
  protected async loadTermsParams(): Promise<void> {
    const params = (await this.orderService.getInitOrderDetailsFromServer()).params ?? {};
    this.approvalTnCByClient.set(params['ORDERAPPR_TNC_REQ'] ?? '');
    this.approvalTnCTitle.set(params['ORDERAPPR_TNC_TITLE'] ?? '');
  }

  /**
   * Relies on the batch values being set before it runs, since inApproval reads them. Only status
   * R switches a toggle off. For an empty list inApproval falls back to the rows already shown,
   * without effect, as there is nothing to loop over.
   */
  protected override prepareRows(rows: BatchOrderRow[]): void {
    if (!this.inApproval(rows[0])) return;
    for (const row of rows) row.approveReject = row.status !== 'R';
  }

  protected applyVerify(_rows: BatchOrderRow[], result: OrderVerifyResult): void {
    this.mfUCCLt.set(result.mfUCCLt);
    // A reply with UCCs replaces the current choice by its first entry; one without any leaves the
    // choice alone.
    const firstUcc = result.mfUCCLt[0];
    if (firstUcc) this.mfUCC.set(String(firstUcc.code));
    this.subTranTypeLt.set(result.subTranTypeLt);
    this.anySIPOrder.set(result.anySIPOrder);
  }

  /**
   * Keeps the page's signal and the service's flag equal. The second argument of the base method
   * is dropped, so a verification that reported errors still opens the phone's controls.
   */
  protected override setVerified(done: boolean): void {
    super.setVerified(done);
    this.orderQueryService.setVerifiedCalled(done);
  }

  /**
   * The platform is compared as text: with '3' the section appears once the cart is verified, with
   * '-1' it stays hidden.
   */
  showsUcc(): boolean {
    const b = this.batch();
    return (
      this.isCart() &&
      b.mfPlatformReq === 'Y' &&
      this.verifyCalled() &&
      b.uccMandateInputReq === 'Y' &&
      this.mfPlatformId() !== '-1'
    );
  }

  showsCheckbox(row: BatchOrderRow): boolean {
    return this.isCart() && row.status === 'N' && this.verifyCalled() && this.batch().batchStatus !== 'C';
  }

  setSelected(row: BatchOrderRow, event: Event): void {
    // An event without a detail counts as unchecked.
    row.genBatchBool = !!(event as CustomEvent).detail?.checked;
  }

  /**
   * Two marks change together: approveReject holds the toggle's position, while the row's status
   * is what the approval request sends.
   */
  toggleApproval(row: BatchOrderRow, event: Event): void {
    row.approveReject = !!(event as CustomEvent).detail?.checked;
    this.setOrderStatus(row.orderReqId, row.approveReject);
  }

  /**
   * Accepting always writes N, whatever the status was before, so this is meant for orders that
   * are either new or rejected.
   */
  setOrderStatus(orderReqId: number | undefined, accept: boolean): void {
    if (accept) {
      this.orderQueryService.setOrderStatusInList(orderReqId, 'N', 'New');
    } else {
      this.orderQueryService.setOrderStatusInList(orderReqId, 'R', 'Rejected');
      void this.commonUtilService.showMessageMiddle('Order will be rejected!');
    }
    // The array is the same object as before; it still redraws because the signal treats every set
    // as a change.
    this.redraw();
  }

  generateBatch(): void {
    const rows = this.orderList();
    if (rows.length === 0) return;
    // Cancelled rows are not excluded here: any row with the mark set is enough to go on.
    if (!rows.some((r) => r.genBatchBool)) {
      void this.commonUtilService.presentAlert('Select atleast one order to create batch', '', '');
      return;
    }
    // The first row's account stands for the whole list, as it does in the verification request.
    this.orderService.setOrderBatchClientId(rows[0].clientId ?? 0);
    void this.navCtrl.navigateForward('/order-batch');
  }

  openTnCForOrder(): void {
    this.orderQueryService.setOrderWorkflowId(this.batch().orderWorkflowId);
    void this.navCtrl.navigateForward('/order-tnc');
  }

  choosePlatform(event: Event): void {
    // Kept as text because the checks compare it with '-1'.
    this.mfPlatformId.set(String((event as CustomEvent).detail?.value ?? ''));
    this.initUCCDetails();
  }

  /**
   * Platform '-1' takes no UCC details, so the sub-type and mandate are cleared; any other
   * platform keeps them.
   */
  initUCCDetails(): void {
    if (this.mfPlatformId() !== '-1') return;
    this.subTranType.set('');
    this.mandateId.set('');
  }

  chooseUcc(event: Event): void {
    this.mfUCC.set(String((event as CustomEvent).detail?.value ?? ''));
    void this.loadSIPMandate();
  }

  chooseSubType(event: Event): void {
    this.subTranType.set(String((event as CustomEvent).detail?.value ?? ''));
    void this.loadSIPMandate();
  }

  chooseMandate(event: Event): void {
    this.mandateId.set(String((event as CustomEvent).detail?.value ?? ''));
  }

  /**
   * Runs after each change of UCC or sub-type, because the mandates offered depend on both; with
   * either one empty nothing is requested.
   */
  async loadSIPMandate(): Promise<void> {
    // Cleared before anything else, so a mandate chosen for the previous UCC or sub-type cannot be
    // sent with the new one. Until another is picked, the override stops with its mandate alert.
    this.mandateId.set('');
    if (!this.subTranType() || !this.mfUCC()) return;
    try {
      this.mandateIdLt.set(await this.orderQueryService.getSIPMandate(this.mfUCC(), this.subTranType()));
    } catch {
      // Logged by the service; the chosen mandate is already cleared.
    }
  }

  /**
   * The checks run in a fixed order and stop at the first failure, so the user sees one alert at a
   * time. A mandate is required only when a sub-type is chosen.
   */
  async updateMFUccSIPMandate(): Promise<void> {
    const alert = (text: string) => void this.commonUtilService.presentAlert(text, '', '');
    if (!this.mfUCC()) return alert('Select UCC');
    if (this.subTranType() && !this.mandateId()) return alert('Select mandate for SIP');
    const rows = this.orderList();
    if (!rows.some((r) => r.genBatchBool)) return alert('Select atleast one order to override UCC');
    const orders = rows.filter((r) => r.genBatchBool && r.status !== 'C');
    // Reached when every selected order is cancelled; it ends without an alert or a request.
    if (orders.length === 0) return;
    await this.once('update', async () => {
      try {
        const details = await this.orderQueryService.updateMFUccSIPMandate({
          accountId: rows[0].clientId,
          mfPlatformId: this.mfPlatformId(),
          mfUCC: this.mfUCC(),
          subTranType: this.subTranType(),
          mandateId: this.mandateId(),
          orderList: orders.map((r) => ({
            orderType: r.transType,
            symType: r.symType,
            orderReqId: r.orderReqId,
            mfPlatformId: r.mfPlatformId,
            flagAIF: r.flagAIF,
          })),
        });
        // Writes the returned details into the cached rows, which is why the full list is passed
        // and a redraw follows.
        replaceOtherDetails(rows, details);
        this.redraw();
        void this.commonUtilService.showMessage('UCC details updated successfully!');
      } catch {
        // Logged by the service; the page stays as it was.
      }
    });
  }
}
