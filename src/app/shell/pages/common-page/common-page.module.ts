/*
 * Maps the empty child path to CommonPagePage, so a parent route can load it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonPagePage } from './common-page.page';

@NgModule({
  imports: [CommonPagePage, RouterModule.forChild([{ path: '', component: CommonPagePage }])],
})
export class CommonPagePageModule {}
