/*
 * Routes the module's empty child path to the standalone sell candidates page, imported rather
 * than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LotanalyzerOrderPage } from './lotanalyzer-order.page';

@NgModule({
  imports: [LotanalyzerOrderPage, RouterModule.forChild([{ path: '', component: LotanalyzerOrderPage }])],
})
export class LotanalyzerOrderPageModule {}
