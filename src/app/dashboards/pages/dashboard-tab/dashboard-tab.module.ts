/*
 * Makes DashboardTabPage the component at the empty path of its own child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardTabPage } from './dashboard-tab.page';

@NgModule({ imports: [DashboardTabPage, RouterModule.forChild([{ path: '', component: DashboardTabPage }])] })
export class DashboardTabPageModule {}
