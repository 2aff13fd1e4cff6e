/*
 * Routes the module's empty path to the standalone tablet page of the purchase history.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LotwiseHistoryTabPage } from './lotwise-history-tab.page';

@NgModule({
  imports: [LotwiseHistoryTabPage, RouterModule.forChild([{ path: '', component: LotwiseHistoryTabPage }])],
})
export class LotwiseHistoryTabPageModule {}
