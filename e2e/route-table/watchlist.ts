import { RouteCase } from './route-case';

const LISTS = ['mobile/loadSecListWatch', 'mobile/productType/list'];

/** The watchlist with the recommended lists, the security search (asks nothing until typed into) and a security. */
export const routes: RouteCase[] = [
  { url: '/watchlist', user: 'advisor', forms: ['phone', 'tablet'], paths: LISTS },
  { url: '/watchlist', user: 'recoadvisor', forms: ['phone', 'tablet'], paths: LISTS },
  { url: '/watchlist-search', user: 'advisor', forms: ['phone', 'tablet'], paths: [] },
  {
    url: '/watchlist-detail/MFEQ01/m',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/watchlistDetail/load'],
  },
  {
    url: '/watchlist-detail/INDMOT/s',
    user: 'clienthof',
    forms: ['phone', 'tablet'],
    paths: ['mobile/watchlistDetail/load'],
  },
];
