/*
 * Binds the stream page to the empty child path, so it can be loaded lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ActivityStreamPage } from './activity-stream.page';

@NgModule({ imports: [ActivityStreamPage, RouterModule.forChild([{ path: '', component: ActivityStreamPage }])] })
export class ActivityStreamPageModule {}
