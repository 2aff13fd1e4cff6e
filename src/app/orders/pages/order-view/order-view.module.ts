/*
 * Maps this module's empty child path to the standalone order view page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderViewPage } from './order-view.page';

@NgModule({
  imports: [OrderViewPage, RouterModule.forChild([{ path: '', component: OrderViewPage }])],
})
export class OrderViewPageModule {}
