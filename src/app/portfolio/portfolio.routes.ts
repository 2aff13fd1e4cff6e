/*
 * Maps each portfolio path to a page module that is loaded through a dynamic import, so a page's
 * code is fetched when its route is first needed. Values for the drill-downs and the transaction
 * detail travel as path segments, in the order the path declares them.
 */
import { Routes } from '@angular/router';

/**
 * Holdings by asset class and by security (each with its "-tab" twin), transactions and their detail, the
 * current allocation with its two drill-downs, and the allocation history.
 */
export const portfolioRoutes: Routes = [
  {
    path: 'client-portfoliol1',
    // The router compares whole segments, so this path does not catch the "-tab" one below,
    // whichever comes first.
    loadChildren: () =>
      import('./pages/client-portfoliol1/client-portfoliol1.module').then((m) => m.ClientPortfoliol1PageModule),
  },
  {
    path: 'client-portfoliol1-tab',
    loadChildren: () =>
      import('./pages/client-portfoliol1-tab/client-portfoliol1-tab.module').then(
        (m) => m.ClientPortfoliol1TabPageModule,
      ),
  },
  {
    path: 'client-portfoliol2/:astcls',
    // The parameter needs a segment of its own: the path without a value after the slash does not
    // match this route.
    loadChildren: () =>
      import('./pages/client-portfoliol2/client-portfoliol2.module').then((m) => m.ClientPortfoliol2PageModule),
  },
  {
    path: 'client-portfoliol2-tab/:astcls',
    loadChildren: () =>
      import('./pages/client-portfoliol2-tab/client-portfoliol2-tab.module').then(
        (m) => m.ClientPortfoliol2TabPageModule,
      ),
  },
  {
    path: 'client-transactions',
    loadChildren: () =>
      import('./pages/client-transactions/client-transactions.module').then((m) => m.ClientTransactionsPageModule),
  },
  {
    path: 'client-transactionsDtl/:tranId',
    loadChildren: () =>
      import('./pages/client-transactions-dtl/client-transactions-dtl.module').then(
        (m) => m.ClientTransactionsDtlPageModule,
      ),
  },
  {
    path: 'client-allocation',
    loadChildren: () =>
      import('./pages/client-allocation/client-allocation.module').then((m) => m.ClientAllocationPageModule),
  },
  {
    path: 'client-allocation-dim/:astcls/:dimClassify',
    loadChildren: () =>
      import('./pages/client-allocation-dim/client-allocation-dim.module').then((m) => m.ClientAllocationDimPageModule),
  },
  {
    path: 'client-allocation-sym/:astcls/:dimCode/:dimClassify',
    // Three values are matched by position, so a link must give them in this order, and a value
    // holding a slash has to be encoded to stay one segment.
    loadChildren: () =>
      import('./pages/client-allocation-sym/client-allocation-sym.module').then((m) => m.ClientAllocationSymPageModule),
  },
  {
    path: 'client-allocation-history',
    loadChildren: () =>
      import('./pages/client-allocation-history/client-allocation-history.module').then(
        (m) => m.ClientAllocationHistoryPageModule,
      ),
  },
];
