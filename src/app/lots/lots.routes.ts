import { Routes } from '@angular/router';

/** The open lots of a security, a lot's details and an account's purchase history, each with its tablet twin. */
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
];
