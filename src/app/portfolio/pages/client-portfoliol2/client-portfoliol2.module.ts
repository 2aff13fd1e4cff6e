/*
 * Routes the empty child path to the phone's security page, so the parent route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPortfoliol2Page } from './client-portfoliol2.page';

@NgModule({
  imports: [ClientPortfoliol2Page, RouterModule.forChild([{ path: '', component: ClientPortfoliol2Page }])],
})
export class ClientPortfoliol2PageModule {}
