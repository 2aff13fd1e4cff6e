/*
 * Serves the standalone contact page on the empty child path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContactUsPage } from './contact-us.page';

@NgModule({ imports: [ContactUsPage, RouterModule.forChild([{ path: '', component: ContactUsPage }])] })
export class ContactUsPageModule {}
