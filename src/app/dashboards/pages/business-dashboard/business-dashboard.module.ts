/*
 * Routes this module's empty path to the page, which it imports directly as a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BusinessDashboardPage } from './business-dashboard.page';

@NgModule({
  imports: [BusinessDashboardPage, RouterModule.forChild([{ path: '', component: BusinessDashboardPage }])],
})
export class BusinessDashboardPageModule {}
