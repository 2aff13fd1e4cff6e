import { Routes } from '@angular/router';

export const activityRoutes: Routes = [
  {
    path: 'activity-stream',
    loadChildren: () =>
      import('./pages/activity-stream/activity-stream.module').then((m) => m.ActivityStreamPageModule),
  },
  {
    path: 'activity-stream-setting',
    loadChildren: () =>
      import('./pages/activity-stream-setting/activity-stream-setting.module').then(
        (m) => m.ActivityStreamSettingPageModule,
      ),
  },
  {
    path: 'activity-stream-detail/:moduleFlag/:activityType/:activityId',
    loadChildren: () =>
      import('./pages/activity-stream-detail/activity-stream-detail.module').then(
        (m) => m.ActivityStreamDetailPageModule,
      ),
  },
  {
    path: 'alert-detail/:alertId',
    loadChildren: () => import('./pages/alert-detail/alert-detail.module').then((m) => m.AlertDetailPageModule),
  },
  {
    path: 'contact-us',
    loadChildren: () => import('./pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
];
