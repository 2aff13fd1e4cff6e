/*
 * Loads the settings page's module only once its path is navigated to.
 */
import { Routes } from '@angular/router';

export const lookThroughRoutes: Routes = [
  {
    path: 'look-through-setting',
    loadChildren: () =>
      import('./pages/look-through-setting/look-through-setting.module').then((m) => m.LookThroughSettingPageModule),
  },
];
