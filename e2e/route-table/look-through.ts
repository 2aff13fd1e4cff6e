import { RouteCase } from './route-case';

// The analysis of a run's first visit opens its settings page and asks nothing; "look-through-go" taps
// "Go" there first (the head-of-family client's own group), so the analysis route posts its criteria.
export const routes: RouteCase[] = [
  { url: '/look-through-setting', user: 'advisor', forms: ['phone', 'tablet'], paths: [] },
  {
    url: '/look-through-analysis',
    user: 'lthof',
    forms: ['phone', 'tablet'],
    paths: ['lookThroughAnalysis'],
    setup: 'look-through-go',
  },
];
