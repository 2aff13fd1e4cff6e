/*
 * Maps the order area's paths to page modules that the router fetches on first visit. The entry
 * pages open the pickers with their own path as moduleFlag, and a picker returns to '/' +
 * moduleFlag, so renaming an entry path breaks the way back unless the pickers' comparisons change
 * with it. The batch and terms routes are additionally passed through startupSet.
 */
import { Routes } from '@angular/router';
import { startupSet } from '../shell/startup-set';

/** Order entry, its pickers, and the batch and terms screens (a page on phones, a modal over the tablet list). */
export const ordersRoutes: Routes = [
  {
    path: 'order-menu',
    loadChildren: () => import('./pages/order-menu/order-menu.module').then((m) => m.OrderMenuPageModule),
  },
  {
    path: 'order-equity',
    loadChildren: () => import('./pages/order-equity/order-equity.module').then((m) => m.OrderEquityPageModule),
  },
  {
    path: 'order-mf',
    loadChildren: () => import('./pages/order-mf/order-mf.module').then((m) => m.OrderMfPageModule),
  },
  {
    path: 'order-tppms',
    loadChildren: () => import('./pages/order-tppms/order-tppms.module').then((m) => m.OrderTppmsPageModule),
  },
  {
    path: 'account-list/:moduleFlag',
    // moduleFlag names the page to return to, for example account-list/order-mf goes back to
    // /order-mf.
    loadChildren: () => import('./pages/account-list/account-list.module').then((m) => m.AccountListPageModule),
  },
  {
    path: 'amc-list/:moduleFlag/:clientId',
    loadChildren: () => import('./pages/amc-list/amc-list.module').then((m) => m.AmcListPageModule),
  },
  {
    path: 'symbol-list/:moduleFlag/:symbolFlag',
    loadChildren: () => import('./pages/symbol-list/symbol-list.module').then((m) => m.SymbolListPageModule),
  },
  startupSet({
    path: 'order-batch',
    loadChildren: () => import('./pages/order-batch/order-batch.module').then((m) => m.OrderBatchPageModule),
  }),
  startupSet({
    path: 'order-tnc',
    loadChildren: () => import('./pages/order-tnc/order-tnc.module').then((m) => m.OrderTncPageModule),
  }),
];
