/*
 * Serves the phone query page at the empty child path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderQueryPage } from './order-query.page';

@NgModule({
  imports: [OrderQueryPage, RouterModule.forChild([{ path: '', component: OrderQueryPage }])],
})
export class OrderQueryPageModule {}
