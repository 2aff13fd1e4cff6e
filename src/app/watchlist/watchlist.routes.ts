import { Routes } from '@angular/router';

/** The watchlist with the recommended lists, the security search and a security's detail page. */
export const watchlistRoutes: Routes = [
  {
    path: 'watchlist',
    loadChildren: () => import('./pages/watchlist/watchlist.module').then((m) => m.WatchlistPageModule),
  },
  {
    path: 'watchlist-search',
    loadChildren: () =>
      import('./pages/watchlist-search/watchlist-search.module').then((m) => m.WatchlistSearchPageModule),
  },
  {
    path: 'watchlist-detail/:securityCode/:symType',
    loadChildren: () =>
      import('./pages/watchlist-detail/watchlist-detail.module').then((m) => m.WatchlistDetailPageModule),
  },
];
