/*
 * Gives the standalone commentary list page a module and an empty-path child route for lazy
 * loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MarketCommentaryListPage } from './market-commentary-list.page';

@NgModule({
  imports: [MarketCommentaryListPage, RouterModule.forChild([{ path: '', component: MarketCommentaryListPage }])],
})
export class MarketCommentaryListPageModule {}
