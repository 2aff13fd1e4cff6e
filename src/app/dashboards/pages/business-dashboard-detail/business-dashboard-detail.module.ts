/*
 * Gives the router a module to load lazily, whose empty child path shows the standalone detail
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BusinessDashboardDetailPage } from './business-dashboard-detail.page';

@NgModule({
  imports: [BusinessDashboardDetailPage, RouterModule.forChild([{ path: '', component: BusinessDashboardDetailPage }])],
})
export class BusinessDashboardDetailPageModule {}
