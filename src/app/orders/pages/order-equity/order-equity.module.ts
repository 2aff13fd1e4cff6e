/*
 * Maps the empty child path to OrderEquityPage, a standalone component imported here directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderEquityPage } from './order-equity.page';

@NgModule({ imports: [OrderEquityPage, RouterModule.forChild([{ path: '', component: OrderEquityPage }])] })
export class OrderEquityPageModule {}
