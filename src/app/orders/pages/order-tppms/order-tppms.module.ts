/*
 * Serves the non-unitised order page at the empty child path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderTppmsPage } from './order-tppms.page';

@NgModule({ imports: [OrderTppmsPage, RouterModule.forChild([{ path: '', component: OrderTppmsPage }])] })
export class OrderTppmsPageModule {}
