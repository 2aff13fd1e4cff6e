/*
 * Routes the module's empty path to the standalone phone page of lot details.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LotwiseDetailPage } from './lotwise-detail.page';

@NgModule({
  imports: [LotwiseDetailPage, RouterModule.forChild([{ path: '', component: LotwiseDetailPage }])],
})
export class LotwiseDetailPageModule {}
