/*
 * Lists five activity, alert and contact pages, all walked as the advisor on both forms. None
 * names a setup, so each is opened by its address, and paths holds the server paths noted for the
 * page.
 */
import { RouteCase } from './route-case';

export const routes: RouteCase[] = [
  { url: '/activity-stream', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/activityStreamNew'] },
  {
    url: '/activity-stream-setting',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/action/actionType', 'mobile/action/noteType', 'mobile/action/actionSubType'],
  },
  {
    url: '/activity-stream-detail/advisor/A/301',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/activityDetail'],
  },
  { url: '/alert-detail/1', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/notification/alert'] },
  { url: '/contact-us', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/rmdetails'] },
];
