/*
 * Maps report and statement addresses to page modules, each imported only when its route is first
 * entered, so their code stays out of the initial bundle. Matching goes by whole path segments, so
 * "reports" does not catch "reports-scope/7", and the order of the entries does not matter.
 */
import { Routes } from '@angular/router';

export const reportsRoutes: Routes = [
  { path: 'reports', loadChildren: () => import('./pages/reports/reports.module').then((m) => m.ReportsPageModule) },
  {
    path: 'reports-criteria/:reportId',
    loadChildren: () =>
      import('./pages/reports-criteria/reports-criteria.module').then((m) => m.ReportsCriteriaPageModule),
  },
  {
    path: 'reports-scope/:reportId',
    loadChildren: () => import('./pages/reports-scope/reports-scope.module').then((m) => m.ReportsScopePageModule),
  },
  {
    path: 'reports-scope-id/:scope/:reportId',
    // Needs both segments, scope first: an address with only one of them does not match.
    loadChildren: () =>
      import('./pages/reports-scope-id/reports-scope-id.module').then((m) => m.ReportsScopeIdPageModule),
  },
  {
    path: 'reports-execution',
    loadChildren: () =>
      import('./pages/reports-execution/reports-execution.module').then((m) => m.ReportsExecutionPageModule),
  },
  {
    path: 'smart-statement',
    loadChildren: () =>
      import('./pages/smart-statement/smart-statement.module').then((m) => m.SmartStatementPageModule),
  },
  {
    path: 'statements',
    loadChildren: () => import('./pages/statements/statements.module').then((m) => m.StatementsPageModule),
  },
];
