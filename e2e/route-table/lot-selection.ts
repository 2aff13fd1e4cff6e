import { RouteCase } from './route-case';

const BANDS = ['mobile/lotAnalyzer/lotAnalyzerSecList'];

/**
 * The lot selection and the sell candidates. Opened directly, the lot selection has no lot analyzer context
 * (its band request names no scope) and the sell candidates page holds no candidate.
 */
export const routes: RouteCase[] = [
  { url: '/lotanalyzer/portfolio', user: 'advisor', forms: ['phone'], paths: BANDS },
  { url: '/lotanalyzer-tab/portfolio', user: 'advisor', forms: ['tablet'], paths: BANDS },
  { url: '/lotanalyzer-order', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/order/orderInitDetails'] },
];
