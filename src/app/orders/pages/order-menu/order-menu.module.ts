/*
 * Lazily routes the module's empty path to the standalone order menu page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderMenuPage } from './order-menu.page';

@NgModule({ imports: [OrderMenuPage, RouterModule.forChild([{ path: '', component: OrderMenuPage }])] })
export class OrderMenuPageModule {}
