/*
 * Routes the empty child path to the phone's asset-class page, so the parent route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPortfoliol1Page } from './client-portfoliol1.page';

@NgModule({
  imports: [ClientPortfoliol1Page, RouterModule.forChild([{ path: '', component: ClientPortfoliol1Page }])],
})
export class ClientPortfoliol1PageModule {}
