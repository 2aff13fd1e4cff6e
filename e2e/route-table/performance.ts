import { RouteCase } from './route-case';

// The family dashboard's head of family: signing in sets the family as the scope; "view-context" adds the
// as-on date through the settings page's "Go". The asset-class and securities pages need their parent page's
// record first ("performance-returns", "performance-irr", "performance-asset-class": open the parent, tap on).
const PHONE: RouteCase['forms'] = ['phone'];
const TABLET: RouteCase['forms'] = ['tablet'];
const RETURNS = ['mobile/clientPerformance/perfMobileDataPMS'];
const IRR = ['mobile/clientPerformance/perfMobileData'];
const GROUPS = ['mobile/clientPerformance/perfAstClsdataV1'];

export const routes: RouteCase[] = [
  { url: '/client-performance', user: 'dashhof', forms: PHONE, paths: RETURNS, setup: 'view-context' },
  { url: '/client-performance-tab', user: 'dashhof', forms: TABLET, paths: RETURNS, setup: 'view-context' },
  { url: '/client-performance-dtl', user: 'dashhof', forms: PHONE, paths: RETURNS, setup: 'performance-returns' },
  { url: '/client-performance-irr', user: 'dashhof', forms: PHONE, paths: IRR, setup: 'view-context' },
  { url: '/client-performance-irr-tab', user: 'dashhof', forms: TABLET, paths: IRR, setup: 'view-context' },
  { url: '/client-performance-irr2', user: 'dashhof', forms: PHONE, paths: IRR, setup: 'performance-irr' },
  { url: '/client-performance-irr3', user: 'dashhof', forms: PHONE, paths: GROUPS, setup: 'performance-asset-class' },
  {
    url: '/client-performance-irr-tab2',
    user: 'dashhof',
    forms: TABLET,
    paths: GROUPS,
    setup: 'performance-asset-class',
  },
  // The returns pages' choice popover and the tablet's breakdown modal: opened by their address they hold
  // no choice and no record, and ask nothing.
  { url: '/pop-performance', user: 'advisor', forms: [...PHONE, ...TABLET], paths: [], overlay: true },
  { url: '/mod-performance-dtl', user: 'advisor', forms: [...PHONE, ...TABLET], paths: [], end: true },
];
