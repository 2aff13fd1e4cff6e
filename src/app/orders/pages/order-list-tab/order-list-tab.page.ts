/*
 * Adds the tablet's batch handling to the inherited order list: verification state, status
 * changes, exclusion of orders, and the batch and terms screens. The rows shown come from the
 * `orderList` signal; excluding an order replaces them with the service's answer, while a status
 * change goes into the service's list and is followed by a redraw. Both screens open through
 * `present`, after the client or workflow id they concern has been stored in a service.
 */
import { Component, EnvironmentInjector, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ModalController } from '../../../shell/overlay-controllers';
import { addIcons } from 'ionicons';
import { arrowUndo, checkmarkCircle, checkmarkCircleOutline, closeCircle, cloudUpload } from 'ionicons/icons';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { BatchOrderRow } from '../../order-query';
import { byUnits, orderStatusCell, quantityOf } from '../../order-query-rules';
import { OrderListFooterComponent } from '../../parts/order-list-footer.component';
import { OrderListHeaderComponent } from '../../parts/order-list-header.component';
import { OrderListHeadingComponent } from '../../parts/order-list-heading.component';
import { OrderStatusBadgeComponent } from '../../parts/order-status-badge.component';
import { screenOfRoute } from '../../order-screen';
import { OrderListView } from '../order-list.view';

@Component({
  selector: 'app-order-list-tab',
  imports: [
    RouterLink,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    AdvCurrencyPipe,
    OrderListHeaderComponent,
    OrderListHeadingComponent,
    OrderListFooterComponent,
    OrderStatusBadgeComponent,
  ],
  templateUrl: './order-list-tab.page.html',
  styleUrl: './order-list-tab.page.scss',
})
export class OrderListTabPage extends OrderListView {
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);

  readonly tablet = true;
  protected readonly afterUndo = '/order-query-tab';
  /** The last verification found no errors; belongs to this page alone. */
  readonly batchVerified = signal(false);

  /**
   * Fixes the two flags of orderStatusCell for this page, leaving a function of the row alone.
   */
  readonly statusCell = (row: BatchOrderRow) => orderStatusCell(row, false, true);
  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly byUnits = byUnits;
  readonly quantityOf = quantityOf;

  constructor() {
    super();
    // ion-icon finds icons by name among those registered, so an icon newly used in the template
    // needs an entry here.
    addIcons({ checkmarkCircleOutline, cloudUpload, arrowUndo, checkmarkCircle, closeCircle });
  }

  protected enterState(): void {}

  /**
   * The reads run one after the other: the title is asked for only once the first value has
   * arrived, and a failure of the first leaves both signals unchanged.
   */
  protected async loadTermsParams(): Promise<void> {
    this.approvalTnCByClient.set(await this.loginService.getParamValue('ORDERAPPR_TNC_REQ'));
    this.approvalTnCTitle.set(await this.loginService.getParamValue('ORDERAPPR_TNC_TITLE'));
  }

  protected applyVerify(): void {}

  /**
   * The base class learns only whether verification is done. `batchVerified` needs both arguments:
   * (true, true) sets it, while (true) alone or (false, true) clears it, so a caller must state a
   * clean result expressly.
   */
  protected override setVerified(done: boolean, clean = false): void {
    super.setVerified(done);
    this.batchVerified.set(done && clean);
  }

  rowInApproval(row: BatchOrderRow): boolean {
    return this.inApproval(row);
  }

  /**
   * A warning counts as much as an error: errorFlag 'N' with warnFlag 'Y' gives false. A flag that
   * is missing is not 'Y' and so does not stand in the way.
   */
  isClean(row: BatchOrderRow): boolean {
    return row.errorFlag !== 'Y' && row.warnFlag !== 'Y';
  }

  setOrderStatus(orderReqId: number | undefined, code: 'N' | 'R'): void {
    // The text is derived from the code so that the two cannot disagree: 'R' gives 'Rejected', 'N'
    // gives 'New'.
    this.orderQueryService.setOrderStatusInList(orderReqId, code, code === 'R' ? 'Rejected' : 'New');
    this.redraw();
  }

  async excludeFromBatch(orderReqId: number | undefined): Promise<void> {
    // The old rows stay on screen until the answer arrives, and remain if the call fails. An
    // answer of null or undefined becomes an empty list, since the signal must hold an array.
    this.orderList.set((await this.orderQueryService.excludeOrderFromBatchList(orderReqId)) ?? []);
  }

  async generateBatch(): Promise<void> {
    const rows = this.orderList();
    // The next line reads the first row, which an empty list does not have.
    if (rows.length === 0) return;
    // The first row's client stands for the whole batch, with 0 when that row carries no client
    // id.
    this.orderService.setOrderBatchClientId(rows[0].clientId ?? 0);
    await this.present('order-batch', 'orderBatch-mod');
  }

  async openTnCForOrder(): Promise<void> {
    // Stored before the modal is created, so the id is in place when the terms screen starts.
    this.orderQueryService.setOrderWorkflowId(this.batch().orderWorkflowId);
    await this.present('order-tnc', 'orderTnC-mod');
  }

  /** Opens the screen of a route as a modal; closing it without a result leaves the list as it was. */
  private async present(path: string, cssClass: string): Promise<void> {
    // Looking the screen up by its route path spares this page a direct import of the component.
    const component = await screenOfRoute(this.router, this.injector, path);
    const modal = await this.modalController.create({
      component,
      cssClass,
      backdropDismiss: true,
    });
    // Resolves once the modal is on screen, not when it closes, so callers continue while it is
    // still open and receive no result from it.
    await modal.present();
  }
}
