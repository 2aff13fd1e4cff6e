/*
 * Binds the empty child path to the phone client profile page, leaving the address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientProfilePage } from './client-profile.page';

@NgModule({
  imports: [ClientProfilePage, RouterModule.forChild([{ path: '', component: ClientProfilePage }])],
})
export class ClientProfilePageModule {}
