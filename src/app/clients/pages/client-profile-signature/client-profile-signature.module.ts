/*
 * Binds the empty child path to the phone signature page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientProfileSignaturePage } from './client-profile-signature.page';

@NgModule({
  imports: [ClientProfileSignaturePage, RouterModule.forChild([{ path: '', component: ClientProfileSignaturePage }])],
})
export class ClientProfileSignaturePageModule {}
