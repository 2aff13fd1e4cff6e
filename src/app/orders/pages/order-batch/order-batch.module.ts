/*
 * Lets the router load the standalone batch page on demand, under an empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderBatchPage } from './order-batch.page';

@NgModule({ imports: [OrderBatchPage, RouterModule.forChild([{ path: '', component: OrderBatchPage }])] })
export class OrderBatchPageModule {}
