/*
 * Routes the empty child path to the result page, so a parent route can load this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientFilterResultPage } from './client-filter-result.page';

@NgModule({
  imports: [ClientFilterResultPage, RouterModule.forChild([{ path: '', component: ClientFilterResultPage }])],
})
export class ClientFilterResultPageModule {}
