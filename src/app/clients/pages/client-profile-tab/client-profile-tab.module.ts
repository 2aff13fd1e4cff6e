/*
 * Binds the empty child path to the tablet client profile page, leaving the address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientProfileTabPage } from './client-profile-tab.page';

@NgModule({
  imports: [ClientProfileTabPage, RouterModule.forChild([{ path: '', component: ClientProfileTabPage }])],
})
export class ClientProfileTabPageModule {}
