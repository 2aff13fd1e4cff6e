/*
 * Maps the addresses of the activity area to their page modules, each fetched by a dynamic import.
 * Most load on demand, while the note and action pages are wrapped in startupSet because they must
 * also be there without a network.
 */
import { Routes } from '@angular/router';
import { startupSet } from '../shell/startup-set';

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
    // All three parameters are needed for a match: "/activity-stream-detail/advisor/A/301", as
    // detailRoute builds it, gives activityType "A" and activityId "301", as text.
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
  {
    path: 'notification',
    loadChildren: () => import('./pages/notification/notification.module').then((m) => m.NotificationPageModule),
  },
  // Also opened as tablet modals, which must not wait for the network: present from start.
  startupSet({
    path: 'note/:moduleFlag',
    // The flag tells the page where it was opened from; the client footer, for one, passes
    // "clientDashboardNote".
    loadChildren: () => import('./pages/note/note.module').then((m) => m.NotePageModule),
  }),
  startupSet({
    path: 'action/:moduleFlag',
    loadChildren: () => import('./pages/action/action.module').then((m) => m.ActionPageModule),
  }),
];
