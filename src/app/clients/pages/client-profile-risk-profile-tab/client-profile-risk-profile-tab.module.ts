/*
 * Binds the empty child path to the tablet risk-profile page, so the parent route alone decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientProfileRiskProfileTabPage } from './client-profile-risk-profile-tab.page';

@NgModule({
  imports: [
    ClientProfileRiskProfileTabPage,
    RouterModule.forChild([{ path: '', component: ClientProfileRiskProfileTabPage }]),
  ],
})
export class ClientProfileRiskProfileTabPageModule {}
