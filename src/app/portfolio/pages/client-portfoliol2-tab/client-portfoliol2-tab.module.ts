/*
 * Routes the empty child path to the tablet's security page, so the parent route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPortfoliol2TabPage } from './client-portfoliol2-tab.page';

@NgModule({
  imports: [ClientPortfoliol2TabPage, RouterModule.forChild([{ path: '', component: ClientPortfoliol2TabPage }])],
})
export class ClientPortfoliol2TabPageModule {}
