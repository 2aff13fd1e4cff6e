/*
 * Maps four paths to page modules, each behind its own dynamic import so that its code is not
 * bundled with the route table. The ids in two of the paths reach their pages as text.
 */
import { Routes } from '@angular/router';

export const riskprofileRoutes: Routes = [
  {
    path: 'risk-profiler/:riskModelId',
    loadChildren: () => import('./pages/risk-profiler/risk-profiler.module').then((m) => m.RiskProfilerPageModule),
  },
  {
    path: 'model-portfolio',
    loadChildren: () =>
      import('./pages/model-portfolio/model-portfolio.module').then((m) => m.ModelPortfolioPageModule),
  },
  {
    path: 'model-allocation',
    loadChildren: () =>
      import('./pages/model-allocation/model-allocation.module').then((m) => m.ModelAllocationPageModule),
  },
  {
    path: 'investment-profile/:clRiskModelId',
    loadChildren: () =>
      import('./pages/investment-profile/investment-profile.module').then((m) => m.InvestmentProfilePageModule),
  },
];
