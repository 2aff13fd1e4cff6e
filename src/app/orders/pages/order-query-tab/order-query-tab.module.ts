/*
 * Serves the tablet query page at the empty child path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderQueryTabPage } from './order-query-tab.page';

@NgModule({
  imports: [OrderQueryTabPage, RouterModule.forChild([{ path: '', component: OrderQueryTabPage }])],
})
export class OrderQueryTabPageModule {}
