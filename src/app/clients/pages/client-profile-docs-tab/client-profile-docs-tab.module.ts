/*
 * Routes the empty child path to the tablet documents page for a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientProfileDocsTabPage } from './client-profile-docs-tab.page';

@NgModule({
  imports: [ClientProfileDocsTabPage, RouterModule.forChild([{ path: '', component: ClientProfileDocsTabPage }])],
})
export class ClientProfileDocsTabPageModule {}
