/*
 * Maps seven order paths to lazily loaded page modules. Each import runs when its path is first
 * visited, and its then step hands the router the module class, so the exported class name must
 * match what is picked there.
 */
import { Routes } from '@angular/router';

/** The pages that find, list, approve and show orders after they were entered, and the rebalancing preview. */
export const orderQueryRoutes: Routes = [
  {
    path: 'order-query',
    loadChildren: () => import('./pages/order-query/order-query.module').then((m) => m.OrderQueryPageModule),
  },
  {
    path: 'order-query-tab',
    loadChildren: () => import('./pages/order-query-tab/order-query-tab.module').then((m) => m.OrderQueryTabPageModule),
  },
  {
    path: 'order-summary',
    loadChildren: () => import('./pages/order-summary/order-summary.module').then((m) => m.OrderSummaryPageModule),
  },
  {
    path: 'order-list',
    loadChildren: () => import('./pages/order-list/order-list.module').then((m) => m.OrderListPageModule),
  },
  {
    path: 'order-list-tab',
    loadChildren: () => import('./pages/order-list-tab/order-list-tab.module').then((m) => m.OrderListTabPageModule),
  },
  {
    path: 'order-view/:orderReqId/:moduleFlag',
    // Both segments are required: order-view/7001 alone does not match this route, while
    // order-view/7001/x does.
    loadChildren: () => import('./pages/order-view/order-view.module').then((m) => m.OrderViewPageModule),
  },
  {
    path: 'rebalance-alert',
    loadChildren: () =>
      import('./pages/rebalance-alert/rebalance-alert.module').then((m) => m.RebalanceAlertPageModule),
  },
];
