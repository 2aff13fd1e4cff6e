/*
 * Puts the query form and the order summary table on one page. Each entry runs through the base
 * class, which fetches the query and then calls afterEnter; that goes on to viewOrders, which
 * checks the date before showSummary loads the rows. The reply is one flat list, which heads and
 * lines regroup into blocks.
 */
import { Component, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { OrderSummaryRow } from '../../order-query';
import { linesOf, showsCounts } from '../../order-query-rules';
import { OrderBatchStateComponent } from '../../parts/order-batch-state.component';
import { OrderQueryFormComponent } from '../../parts/order-query-form.component';
import { OrderQueryHeaderComponent } from '../../parts/order-query-header.component';
import { OrderQueryFormView } from '../order-query-form.view';

@Component({
  selector: 'app-order-query-tab',
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    AdvCurrencyPipe,
    OrderQueryHeaderComponent,
    OrderQueryFormComponent,
    OrderBatchStateComponent,
  ],
  templateUrl: './order-query-tab.page.html',
  styleUrl: './order-query-tab.page.scss',
})
export class OrderQueryTabPage extends OrderQueryFormView {
  readonly route = 'order-query-tab' as const;
  readonly dataLoaded = signal(false);
  readonly orderSummaryList = signal<OrderSummaryRow[]>([]);
  readonly showsCounts = showsCounts;

  /**
   * Filters anew at each call. Of rows flagged 'Y', 'N', 'Y' the first and third become heads; the
   * second shows up only through lines.
   */
  readonly heads = () => this.orderSummaryList().filter((r) => r.clientChange === 'Y');
  readonly lines = (row: OrderSummaryRow) => linesOf(this.orderSummaryList(), row);

  /** The table reloads on every entry, also on a return from the picker or the batch list. */
  protected override async afterEnter(): Promise<void> {
    await this.viewOrders();
  }

  protected async showSummary(): Promise<void> {
    // Lowered before the request and raised only on success, so a failed load leaves the page in
    // its loading state.
    this.dataLoaded.set(false);
    try {
      // Overlapping loads are not cancelled: the last reply to arrive is the one shown.
      this.orderSummaryList.set(await this.orderQueryService.viewOrderSummary());
      this.dataLoaded.set(true);
    } catch (error) {
      console.log('Error Msg : ', error);
    }
  }

  override async clearQueryOrder(): Promise<void> {
    // The rows go first, so old results are not left standing while the query is fetched again.
    this.orderSummaryList.set([]);
    await super.clearQueryOrder();
  }

  /**
   * Client, batch and flag are stored before navigation starts, because the route itself carries
   * none of them. A missing id is stored as 0.
   */
  loadOrderListPage(row: OrderSummaryRow): void {
    this.orderQueryService.setBatchOrderDetail(row.clientId ?? 0, row.batchId ?? 0);
    this.orderQueryService.setModuleFlag('order-query-tab');
    void this.navCtrl.navigateForward('/order-list-tab');
  }
}
