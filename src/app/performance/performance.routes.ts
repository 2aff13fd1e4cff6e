/*
 * Maps each performance path to a page module behind a dynamic import, so listing a page here does
 * not pull its code into this file's bundle. The router calls the loader, takes the module class
 * from it and continues matching with that module's own child routes. The last two entries also
 * pass through startupSet, which marks them in their route data.
 */
import { Routes } from '@angular/router';
import { startupSet } from '../shell/startup-set';

/** Portfolio returns and performance by IRR, each with its phone form and its tablet twin. */
export const performanceRoutes: Routes = [
  {
    path: 'client-performance',
    // The import path must stay a literal string for the bundler to split the page into its own
    // chunk; then() picks the exported module class the router expects.
    loadChildren: () =>
      import('./pages/client-performance/client-performance.module').then((m) => m.ClientPerformancePageModule),
  },
  {
    path: 'client-performance-tab',
    loadChildren: () =>
      import('./pages/client-performance-tab/client-performance-tab.module').then(
        (m) => m.ClientPerformanceTabPageModule,
      ),
  },
  {
    path: 'client-performance-dtl',
    loadChildren: () =>
      import('./pages/client-performance-dtl/client-performance-dtl.module').then(
        (m) => m.ClientPerformanceDtlPageModule,
      ),
  },
  {
    path: 'client-performance-irr',
    loadChildren: () =>
      import('./pages/client-performance-irr/client-performance-irr.module').then(
        (m) => m.ClientPerformanceIrrPageModule,
      ),
  },
  {
    path: 'client-performance-irr-tab',
    loadChildren: () =>
      import('./pages/client-performance-irr-tab/client-performance-irr-tab.module').then(
        (m) => m.ClientPerformanceIrrTabPageModule,
      ),
  },
  {
    path: 'client-performance-irr2',
    loadChildren: () =>
      import('./pages/client-performance-irr2/client-performance-irr2.module').then(
        (m) => m.ClientPerformanceIrr2PageModule,
      ),
  },
  {
    path: 'client-performance-irr3',
    loadChildren: () =>
      import('./pages/client-performance-irr3/client-performance-irr3.module').then(
        (m) => m.ClientPerformanceIrr3PageModule,
      ),
  },
  {
    path: 'client-performance-irr-tab2',
    loadChildren: () =>
      import('./pages/client-performance-irr-tab2/client-performance-irr-tab2.module').then(
        (m) => m.ClientPerformanceIrrTab2PageModule,
      ),
  },
  // Opened only as components (the choice popover and the tablet's breakdown), present from start.
  startupSet({
    path: 'pop-performance',
    // The module's child route has an empty path, so this path alone leads to PopPerformancePage.
    loadChildren: () =>
      import('./pages/pop-performance/pop-performance.module').then((m) => m.PopPerformancePageModule),
  }),
  startupSet({
    path: 'mod-performance-dtl',
    // The routes spec expects this marked entry directly after the popover's, so swapping the two
    // breaks it.
    loadChildren: () =>
      import('./pages/mod-performance-dtl/mod-performance-dtl.module').then((m) => m.ModPerformanceDtlPageModule),
  }),
];
