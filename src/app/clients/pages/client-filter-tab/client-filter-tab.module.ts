/*
 * Routes the empty child path to the side-by-side filter page for a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientFilterTabPage } from './client-filter-tab.page';

@NgModule({ imports: [ClientFilterTabPage, RouterModule.forChild([{ path: '', component: ClientFilterTabPage }])] })
export class ClientFilterTabPageModule {}
