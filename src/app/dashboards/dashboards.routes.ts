/*
 * Maps the dashboard paths to their pages, with each page's code behind a dynamic import instead
 * of in the bundle that holds this table. Phone and tablet pages have separate paths, and the
 * caller picks between them when navigating.
 */
import { Routes } from '@angular/router';
import { startupSet } from '../shell/startup-set';

export const dashboardsRoutes: Routes = [
  {
    path: 'dashboard',
    loadChildren: () => import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'dashboard-tab',
    loadChildren: () => import('./pages/dashboard-tab/dashboard-tab.module').then((m) => m.DashboardTabPageModule),
  },
  {
    path: 'client-dashboard/:scope/:scopeId',
    loadChildren: () =>
      import('./pages/client-dashboard/client-dashboard.module').then((m) => m.ClientDashboardPageModule),
  },
  {
    path: 'client-dashboard-tab/:scope/:scopeId',
    // The parameters match those of the phone path, so a caller only swaps the prefix:
    // 'client-dashboard-tab/G/601'.
    loadChildren: () =>
      import('./pages/client-dashboard-tab/client-dashboard-tab.module').then((m) => m.ClientDashboardTabPageModule),
  },
  {
    path: 'business-dashboard',
    loadChildren: () =>
      import('./pages/business-dashboard/business-dashboard.module').then((m) => m.BusinessDashboardPageModule),
  },
  {
    path: 'business-dashboard-detail/:level/:mode/:scope/:scopeId/:consolidate',
    // All five segments must be present for the path to match;
    // 'business-dashboard-detail/2/NTA/A/601/G' gives level 2, measure NTA, scope A, id 601 and
    // breakdown G.
    loadChildren: () =>
      import('./pages/business-dashboard-detail/business-dashboard-detail.module').then(
        (m) => m.BusinessDashboardDetailPageModule,
      ),
  },
  {
    path: 'dashboard-setting/:moduleFlag',
    loadChildren: () =>
      import('./pages/dashboard-setting/dashboard-setting.module').then((m) => m.DashboardSettingPageModule),
  },
  startupSet({
    path: 'pop-dashboard',
    loadChildren: () => import('./pages/pop-dashboard/pop-dashboard.module').then((m) => m.PopDashboardPageModule),
  }),
];
