/*
 * Maps the empty child path to OrderListTabPage, a standalone component, for the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderListTabPage } from './order-list-tab.page';

@NgModule({
  imports: [OrderListTabPage, RouterModule.forChild([{ path: '', component: OrderListTabPage }])],
})
export class OrderListTabPageModule {}
