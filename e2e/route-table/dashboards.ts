/*
 * Lists the dashboard pages for an advisor, a head of family and a business user. The first two
 * have separate phone and tablet addresses, while the business pages use one address for both.
 */
import { RouteCase } from './route-case';

/**
 * The overlay flag on the last case makes the usability check return early, since a popover has no
 * header.
 */
export const routes: RouteCase[] = [
  { url: '/dashboard', user: 'advisor', forms: ['phone'] },
  { url: '/dashboard-tab', user: 'advisor', forms: ['tablet'] },
  { url: '/client-dashboard/G/101', user: 'advisor', forms: ['phone'] },
  { url: '/client-dashboard-tab/G/101', user: 'advisor', forms: ['tablet'] },
  { url: '/client-dashboard/G/1001', user: 'clienthof', forms: ['phone'] },
  { url: '/client-dashboard-tab/G/1001', user: 'clienthof', forms: ['tablet'] },
  { url: '/business-dashboard', user: 'bizcorp', forms: ['phone', 'tablet'] },
  { url: '/business-dashboard-detail/1/NTA/*/8120/A', user: 'bizcorp', forms: ['phone', 'tablet'] },
  { url: '/dashboard-setting/business-dashboard', user: 'bizcorp', forms: ['phone', 'tablet'] },
  // The dashboards' more menu, opened over them; it asks nothing.
  { url: '/pop-dashboard', user: 'advisor', forms: ['phone', 'tablet'], paths: [], overlay: true },
];
