/*
 * Routes the empty child path to the standalone settings page, which is imported rather than
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LookThroughSettingPage } from './look-through-setting.page';

@NgModule({
  imports: [LookThroughSettingPage, RouterModule.forChild([{ path: '', component: LookThroughSettingPage }])],
})
export class LookThroughSettingPageModule {}
