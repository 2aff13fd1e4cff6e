/*
 * Makes PopDashboardPage the component at the empty path of its own child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PopDashboardPage } from './pop-dashboard.page';

@NgModule({ imports: [PopDashboardPage, RouterModule.forChild([{ path: '', component: PopDashboardPage }])] })
export class PopDashboardPageModule {}
