/*
 * Routes the empty child path to the phone documents page for a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientProfileDocsPage } from './client-profile-docs.page';

@NgModule({
  imports: [ClientProfileDocsPage, RouterModule.forChild([{ path: '', component: ClientProfileDocsPage }])],
})
export class ClientProfileDocsPageModule {}
