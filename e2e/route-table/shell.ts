import { RouteCase } from './route-case';

export const routes: RouteCase[] = [
  { url: '/common-page', user: '', forms: ['phone', 'tablet'], end: true },
  // Opened over a page by the tooltips; by its address it shows an empty table.
  { url: '/pop-tooltip', user: 'advisor', forms: ['phone', 'tablet'], paths: [], overlay: true },
];
