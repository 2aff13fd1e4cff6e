/*
 * Binds the standalone settings page to the empty child path, so a parent route can load it
 * lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ActivityStreamSettingPage } from './activity-stream-setting.page';

@NgModule({
  imports: [ActivityStreamSettingPage, RouterModule.forChild([{ path: '', component: ActivityStreamSettingPage }])],
})
export class ActivityStreamSettingPageModule {}
