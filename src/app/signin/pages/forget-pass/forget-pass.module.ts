/*
 * Makes the standalone ForgetPassPage the page at the empty path of this module's routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ForgetPassPage } from './forget-pass.page';

@NgModule({
  imports: [ForgetPassPage, RouterModule.forChild([{ path: '', component: ForgetPassPage }])],
})
export class ForgetPassPageModule {}
