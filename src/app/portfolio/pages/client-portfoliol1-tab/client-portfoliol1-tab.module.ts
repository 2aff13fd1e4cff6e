/*
 * Routes the empty child path to the tablet's asset-class page, so the parent route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPortfoliol1TabPage } from './client-portfoliol1-tab.page';

@NgModule({
  imports: [ClientPortfoliol1TabPage, RouterModule.forChild([{ path: '', component: ClientPortfoliol1TabPage }])],
})
export class ClientPortfoliol1TabPageModule {}
