/*
 * Lazily loaded routes of the shell; pop-tooltip also carries the start-up set mark, which
 * common-page does not have.
 */
import { Routes } from '@angular/router';
import { startupSet } from './startup-set';

export const shellRoutes: Routes = [
  {
    path: 'common-page',
    loadChildren: () => import('./pages/common-page/common-page.module').then((m) => m.CommonPagePageModule),
  },
  startupSet({
    path: 'pop-tooltip',
    loadChildren: () => import('./pages/pop-tooltip/pop-tooltip.module').then((m) => m.PopTooltipPageModule),
  }),
];
