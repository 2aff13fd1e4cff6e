import { RouteCase } from './route-case';

/** The note and action forms opened directly (a fresh record), and the notification list. */
export const routes: RouteCase[] = [
  {
    url: '/note/clientContactNote',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/action/noteType'],
  },
  {
    url: '/action/clientContactAction',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/action/actionType', 'mobile/action/assignedTo'],
  },
  { url: '/notification', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/notification/list'] },
];
