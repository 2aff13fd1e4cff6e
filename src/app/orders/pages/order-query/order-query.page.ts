/*
 * Shows the query form alone and sends the user on to a separate summary page. The template hands
 * the base class's query, statuses and date format to the form and ties the form's events back to
 * the base methods. No results are loaded here.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { OrderQueryFormComponent } from '../../parts/order-query-form.component';
import { OrderQueryHeaderComponent } from '../../parts/order-query-header.component';
import { OrderQueryFormView } from '../order-query-form.view';

@Component({
  selector: 'app-order-query',
  imports: [IonContent, OrderQueryHeaderComponent, OrderQueryFormComponent],
  template: `
    <app-order-query-header
      [withBack]="phone"
      (back)="navigateBack()"
      (clear)="clearQueryOrder()"
    ></app-order-query-header>
    <ion-content>
      <app-order-query-form
        [query]="query()"
        [statusLt]="statusLt()"
        [dateFormat]="dateFormat"
        (pickAccount)="loadAccountList()"
        (go)="viewOrders()"
      ></app-order-query-form>
    </ion-content>
  `,
})
export class OrderQueryPage extends OrderQueryFormView {
  readonly route = 'order-query' as const;
  readonly phone = this.commonUtilService.isMobileDevide();

  /** Back always leads to the order menu, whatever page came before. */
  navigateBack(): void {
    void this.navCtrl.navigateBack('/order-menu');
  }

  /**
   * Reached through viewOrders only once a date is set. It does not wait for the navigation to
   * finish.
   */
  protected async showSummary(): Promise<void> {
    void this.navCtrl.navigateForward('/order-summary');
  }
}
