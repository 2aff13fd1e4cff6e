/*
 * Maps this module's empty child path to the standalone rebalancing preview page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RebalanceAlertPage } from './rebalance-alert.page';

@NgModule({
  imports: [RebalanceAlertPage, RouterModule.forChild([{ path: '', component: RebalanceAlertPage }])],
})
export class RebalanceAlertPageModule {}
