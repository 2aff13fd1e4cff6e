/*
 * Serves the phone order summary at the empty child path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderSummaryPage } from './order-summary.page';

@NgModule({
  imports: [OrderSummaryPage, RouterModule.forChild([{ path: '', component: OrderSummaryPage }])],
})
export class OrderSummaryPageModule {}
