/*
 * Routes the module's empty child path to the standalone search page, which it imports too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WatchlistSearchPage } from './watchlist-search.page';

@NgModule({
  imports: [WatchlistSearchPage, RouterModule.forChild([{ path: '', component: WatchlistSearchPage }])],
})
export class WatchlistSearchPageModule {}
