/*
 * Binds the empty child path to the tablet signature page, leaving the address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientProfileSignatureTabPage } from './client-profile-signature-tab.page';

@NgModule({
  imports: [
    ClientProfileSignatureTabPage,
    RouterModule.forChild([{ path: '', component: ClientProfileSignatureTabPage }]),
  ],
})
export class ClientProfileSignatureTabPageModule {}
