import { RouteCase } from './route-case';

const LOTS = ['mobile/lotWiseMFR/lotDetails'];

/**
 * The open lots of a security, and the lot details and purchase history opened from it. Opened directly,
 * the last two hold no opened lot: they keep their placeholders and ask nothing.
 */
export const routes: RouteCase[] = [
  { url: '/lotwise-summary/INDMOT/portfolio', user: 'advisor', forms: ['phone'], paths: LOTS, setup: 'group-103' },
  {
    url: '/lotwise-summary-tab/INDMOT/portfolio',
    user: 'advisor',
    forms: ['tablet'],
    paths: LOTS,
    setup: 'group-103',
  },
  { url: '/lotwise-detail/portfolio', user: 'advisor', forms: ['phone'], paths: [] },
  { url: '/lotwise-detail-tab/portfolio', user: 'advisor', forms: ['tablet'], paths: [] },
  { url: '/lotwise-history/portfolio', user: 'advisor', forms: ['phone'], paths: [] },
  { url: '/lotwise-history-tab/portfolio', user: 'advisor', forms: ['tablet'], paths: [] },
];
