/*
 * Makes the reset page the component for the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ResetPassPage } from './reset-pass.page';

@NgModule({
  imports: [ResetPassPage, RouterModule.forChild([{ path: '', component: ResetPassPage }])],
})
export class ResetPassPageModule {}
