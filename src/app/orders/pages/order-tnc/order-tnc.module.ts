/*
 * Serves the approval terms page at the empty child path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderTncPage } from './order-tnc.page';

@NgModule({ imports: [OrderTncPage, RouterModule.forChild([{ path: '', component: OrderTncPage }])] })
export class OrderTncPageModule {}
