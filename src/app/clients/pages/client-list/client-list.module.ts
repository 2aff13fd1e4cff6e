/*
 * Routes the empty child path to the client picker for a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientListPage } from './client-list.page';

@NgModule({ imports: [ClientListPage, RouterModule.forChild([{ path: '', component: ClientListPage }])] })
export class ClientListPageModule {}
