/*
 * Route cases for the report pages, from the report list through criteria and coverage to the
 * execution list and the statements. It is plain data: each entry names an address, the server
 * path parts it calls and the forms it exists in, with 'advisor' signed in throughout.
 */
import { RouteCase } from './route-case';

/**
 * The scope id route stands twice, as 'G/101' and as 'C/lookThrough', so that both kinds of
 * address parameters are opened.
 */
export const routes: RouteCase[] = [
  { url: '/reports', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/reports/reportList'] },
  {
    url: '/reports-criteria/101',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/reportCriteria/', 'mobile/reports/yearStartDate'],
  },
  // The coverage page has no back button of its own: its choice leads on.
  { url: '/reports-scope/101', user: 'advisor', forms: ['phone', 'tablet'], paths: [], end: true },
  {
    url: '/reports-scope-id/G/101',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/reports/scopeIdList/'],
  },
  {
    url: '/reports-scope-id/C/lookThrough',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/reports/scopeIdList/'],
  },
  {
    url: '/reports-execution',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/reports/executionList/'],
  },
  {
    url: '/smart-statement',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/smartStatement/loadStatements'],
  },
  {
    url: '/statements',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/smartStatement/loadSetListMobile', 'mobile/smartStatement/loadStatementsForSet'],
  },
];
