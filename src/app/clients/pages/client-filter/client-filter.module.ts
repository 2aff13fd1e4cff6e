/*
 * Routes the empty child path to the filter kind page for a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientFilterPage } from './client-filter.page';

@NgModule({ imports: [ClientFilterPage, RouterModule.forChild([{ path: '', component: ClientFilterPage }])] })
export class ClientFilterPageModule {}
