/*
 * Binds the empty child path to the phone risk-profile page, leaving the address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientProfileRiskProfilePage } from './client-profile-risk-profile.page';

@NgModule({
  imports: [
    ClientProfileRiskProfilePage,
    RouterModule.forChild([{ path: '', component: ClientProfileRiskProfilePage }]),
  ],
})
export class ClientProfileRiskProfilePageModule {}
