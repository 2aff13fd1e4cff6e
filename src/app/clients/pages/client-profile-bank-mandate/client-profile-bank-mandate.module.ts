/*
 * Routes the empty child path to the phone version of the bank mandate page for a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientProfileBankMandatePage } from './client-profile-bank-mandate.page';

@NgModule({
  imports: [
    ClientProfileBankMandatePage,
    RouterModule.forChild([{ path: '', component: ClientProfileBankMandatePage }]),
  ],
})
export class ClientProfileBankMandatePageModule {}
