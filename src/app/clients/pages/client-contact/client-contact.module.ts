/*
 * Puts the phone contact page at the empty path below its lazily loaded route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientContactPage } from './client-contact.page';

@NgModule({ imports: [ClientContactPage, RouterModule.forChild([{ path: '', component: ClientContactPage }])] })
export class ClientContactPageModule {}
