/*
 * Sets out the market commentary list and one detail page, both backed by
 * 'mobile/portfolioUpdates', for phone and tablet.
 */
import { RouteCase } from './route-case';

export const routes: RouteCase[] = [
  {
    url: '/market-commentary-list',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/portfolioUpdates/list'],
  },
  {
    url: '/market-commentary-dtl/17',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/portfolioUpdates/17'],
  },
];
