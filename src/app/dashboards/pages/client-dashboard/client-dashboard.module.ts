/*
 * Routes this module's empty path to the client page, imported directly as a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientDashboardPage } from './client-dashboard.page';

@NgModule({ imports: [ClientDashboardPage, RouterModule.forChild([{ path: '', component: ClientDashboardPage }])] })
export class ClientDashboardPageModule {}
