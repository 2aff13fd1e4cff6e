import { Routes } from '@angular/router';

/**
 * The open lots of a security, a lot's details and an account's purchase history, each with its tablet twin;
 * the lot selection by holding-period bands (phone and tablet) and the sell candidates made from it.
 */
export const lotsRoutes: Routes = [
  {
    path: 'lotwise-summary/:symbolCode/:moduleFlag',
    loadChildren: () =>
      import('./pages/lotwise-summary/lotwise-summary.module').then((m) => m.LotwiseSummaryPageModule),
  },
  {
    path: 'lotwise-summary-tab/:symbolCode/:moduleFlag',
    loadChildren: () =>
      import('./pages/lotwise-summary-tab/lotwise-summary-tab.module').then((m) => m.LotwiseSummaryTabPageModule),
  },
  {
    path: 'lotwise-detail/:moduleFlag',
    loadChildren: () => import('./pages/lotwise-detail/lotwise-detail.module').then((m) => m.LotwiseDetailPageModule),
  },
  {
    path: 'lotwise-detail-tab/:moduleFlag',
    loadChildren: () =>
      import('./pages/lotwise-detail-tab/lotwise-detail-tab.module').then((m) => m.LotwiseDetailTabPageModule),
  },
  {
    path: 'lotwise-history/:moduleFlag',
    loadChildren: () =>
      import('./pages/lotwise-history/lotwise-history.module').then((m) => m.LotwiseHistoryPageModule),
  },
  {
    path: 'lotwise-history-tab/:moduleFlag',
    loadChildren: () =>
      import('./pages/lotwise-history-tab/lotwise-history-tab.module').then((m) => m.LotwiseHistoryTabPageModule),
  },
  {
    path: 'lotanalyzer/:moduleFlag',
    loadChildren: () => import('./pages/lotanalyzer/lotanalyzer.module').then((m) => m.LotanalyzerPageModule),
  },
  {
    path: 'lotanalyzer-tab/:moduleFlag',
    loadChildren: () =>
      import('./pages/lotanalyzer-tab/lotanalyzer-tab.module').then((m) => m.LotanalyzerTabPageModule),
  },
  {
    path: 'lotanalyzer-order',
    loadChildren: () =>
      import('./pages/lotanalyzer-order/lotanalyzer-order.module').then((m) => m.LotanalyzerOrderPageModule),
  },
];
