/*
 * Gives the standalone commentary post page a module and an empty-path child route for lazy
 * loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MarketCommentaryDtlPage } from './market-commentary-dtl.page';

@NgModule({
  imports: [MarketCommentaryDtlPage, RouterModule.forChild([{ path: '', component: MarketCommentaryDtlPage }])],
})
export class MarketCommentaryDtlPageModule {}
