/*
 * Routes the module's empty path to the standalone phone page of purchase history.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LotwiseHistoryPage } from './lotwise-history.page';

@NgModule({
  imports: [LotwiseHistoryPage, RouterModule.forChild([{ path: '', component: LotwiseHistoryPage }])],
})
export class LotwiseHistoryPageModule {}
