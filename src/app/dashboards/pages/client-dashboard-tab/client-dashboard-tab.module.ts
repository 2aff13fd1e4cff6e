/*
 * Routes this module's empty path to the tab page, which it imports directly as a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientDashboardTabPage } from './client-dashboard-tab.page';

@NgModule({
  imports: [ClientDashboardTabPage, RouterModule.forChild([{ path: '', component: ClientDashboardTabPage }])],
})
export class ClientDashboardTabPageModule {}
