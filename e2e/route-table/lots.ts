import { RouteCase } from './route-case';

const LOTS = ['mobile/lotWiseMFR/lotDetails'];

/** The open lots of a security (the lot pages that follow it need an opened lot, so they start from it). */
export const routes: RouteCase[] = [
  { url: '/lotwise-summary/INDMOT/portfolio', user: 'advisor', forms: ['phone'], paths: LOTS, setup: 'view-context' },
  {
    url: '/lotwise-summary-tab/INDMOT/portfolio',
    user: 'advisor',
    forms: ['tablet'],
    paths: LOTS,
    setup: 'view-context',
  },
];
