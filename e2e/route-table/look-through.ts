/*
 * Lists the look-through settings page, which expects no server paths.
 */
import { RouteCase } from './route-case';

export const routes: RouteCase[] = [
  { url: '/look-through-setting', user: 'advisor', forms: ['phone', 'tablet'], paths: [] },
];
