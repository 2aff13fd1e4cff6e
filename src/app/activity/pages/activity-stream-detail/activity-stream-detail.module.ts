/*
 * Makes the activity detail page the screen of this module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ActivityStreamDetailPage } from './activity-stream-detail.page';

@NgModule({
  imports: [ActivityStreamDetailPage, RouterModule.forChild([{ path: '', component: ActivityStreamDetailPage }])],
})
export class ActivityStreamDetailPageModule {}
