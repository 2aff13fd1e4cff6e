/*
 * Puts the tablet contact page at the empty path below its lazily loaded route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientContactTabPage } from './client-contact-tab.page';

@NgModule({ imports: [ClientContactTabPage, RouterModule.forChild([{ path: '', component: ClientContactTabPage }])] })
export class ClientContactTabPageModule {}
