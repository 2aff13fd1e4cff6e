/*
 * Routes of the commentary list and of a single post, each loading its module on demand.
 */
import { Routes } from '@angular/router';

export const marketCommentaryRoutes: Routes = [
  {
    path: 'market-commentary-list',
    loadChildren: () =>
      import('./pages/market-commentary-list/market-commentary-list.module').then(
        (m) => m.MarketCommentaryListPageModule,
      ),
  },
  {
    path: 'market-commentary-dtl/:srlNo',
    // The serial number must stay one segment, so commentaryPostRoute encodes it: '17/x' becomes
    // '17%2Fx'.
    loadChildren: () =>
      import('./pages/market-commentary-dtl/market-commentary-dtl.module').then((m) => m.MarketCommentaryDtlPageModule),
  },
];
