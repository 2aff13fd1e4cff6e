/*
 * Makes OrderMfPage routable: it answers the empty child path of its parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderMfPage } from './order-mf.page';

@NgModule({ imports: [OrderMfPage, RouterModule.forChild([{ path: '', component: OrderMfPage }])] })
export class OrderMfPageModule {}
