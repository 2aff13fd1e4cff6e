/*
 * Maps the client URLs to their pages. Each entry written out here sits behind a dynamic import,
 * so a page's code is fetched when its route is first opened. The colon segments become route
 * parameters, which reach the page as text: client-contact/105 yields clientId '105'. The profile
 * routes are spread into the same array, after the others.
 */
import { Routes } from '@angular/router';
import { clientProfileRoutes } from './client-profile.routes';

/**
 * The router takes the first match in array order. Static segments are compared whole, so
 * 'client-contact' does not catch 'client-contact-tab/105'.
 */
export const clientsRoutes: Routes = [
  {
    path: 'client-list/:moduleFlag',
    loadChildren: () => import('./pages/client-list/client-list.module').then((m) => m.ClientListPageModule),
  },
  {
    path: 'client-filter',
    loadChildren: () => import('./pages/client-filter/client-filter.module').then((m) => m.ClientFilterPageModule),
  },
  {
    path: 'client-filter-tab',
    loadChildren: () =>
      import('./pages/client-filter-tab/client-filter-tab.module').then((m) => m.ClientFilterTabPageModule),
  },
  {
    path: 'client-filter-result/:filter/:filterTitle',
    loadChildren: () =>
      import('./pages/client-filter-result/client-filter-result.module').then((m) => m.ClientFilterResultPageModule),
  },
  {
    path: 'global-setting/:moduleFlag',
    loadChildren: () => import('./pages/global-setting/global-setting.module').then((m) => m.GlobalSettingPageModule),
  },
  {
    path: 'global-setting-scope/:groupId/:moduleFlag',
    loadChildren: () =>
      import('./pages/global-setting-scope/global-setting-scope.module').then((m) => m.GlobalSettingScopePageModule),
  },
  {
    path: 'client-contact/:clientId',
    loadChildren: () => import('./pages/client-contact/client-contact.module').then((m) => m.ClientContactPageModule),
  },
  {
    path: 'client-contact-tab/:clientId',
    loadChildren: () =>
      import('./pages/client-contact-tab/client-contact-tab.module').then((m) => m.ClientContactTabPageModule),
  },
  ...clientProfileRoutes,
];
