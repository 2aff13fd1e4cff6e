/*
 * Maps the empty child path to the standalone watchlist page, which brings its own template
 * imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WatchlistPage } from './watchlist.page';

@NgModule({
  imports: [WatchlistPage, RouterModule.forChild([{ path: '', component: WatchlistPage }])],
})
export class WatchlistPageModule {}
