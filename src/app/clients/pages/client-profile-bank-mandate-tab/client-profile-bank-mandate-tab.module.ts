/*
 * Routes the empty child path to the tablet version of the bank mandate page for a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientProfileBankMandateTabPage } from './client-profile-bank-mandate-tab.page';

@NgModule({
  imports: [
    ClientProfileBankMandateTabPage,
    RouterModule.forChild([{ path: '', component: ClientProfileBankMandateTabPage }]),
  ],
})
export class ClientProfileBankMandateTabPageModule {}
