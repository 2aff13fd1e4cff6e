/*
 * Gives the standalone security detail page a module and an empty-path route for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WatchlistDetailPage } from './watchlist-detail.page';

@NgModule({
  imports: [WatchlistDetailPage, RouterModule.forChild([{ path: '', component: WatchlistDetailPage }])],
})
export class WatchlistDetailPageModule {}
