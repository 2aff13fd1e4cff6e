/*
 * Makes DashboardSettingPage the component at the empty path of its own child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardSettingPage } from './dashboard-setting.page';

@NgModule({
  imports: [DashboardSettingPage, RouterModule.forChild([{ path: '', component: DashboardSettingPage }])],
})
export class DashboardSettingPageModule {}
