/*
 * Serves the standalone alert page on the empty child path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlertDetailPage } from './alert-detail.page';

@NgModule({ imports: [AlertDetailPage, RouterModule.forChild([{ path: '', component: AlertDetailPage }])] })
export class AlertDetailPageModule {}
