/*
 * Lazily routes the module's empty path to the standalone phone order list page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderListPage } from './order-list.page';

@NgModule({
  imports: [OrderListPage, RouterModule.forChild([{ path: '', component: OrderListPage }])],
})
export class OrderListPageModule {}
