/*
 * Routes the module's empty path to the standalone tablet page of the lot details.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LotwiseDetailTabPage } from './lotwise-detail-tab.page';

@NgModule({
  imports: [LotwiseDetailTabPage, RouterModule.forChild([{ path: '', component: LotwiseDetailTabPage }])],
})
export class LotwiseDetailTabPageModule {}
