/*
 * Route cases for the risk pages on phone and tablet: 'riskadvisor' opens the profiler and the
 * model portfolio, 'roboclient' the model allocation and the investment profile.
 */
import { RouteCase } from './route-case';

export const routes: RouteCase[] = [
  { url: '/risk-profiler/0', user: 'riskadvisor', forms: ['phone', 'tablet'], paths: ['mobile/riskProfiler/'] },
  { url: '/model-portfolio', user: 'riskadvisor', forms: ['phone', 'tablet'], paths: ['mobile/modelAllocation/'] },
  {
    url: '/model-allocation',
    user: 'roboclient',
    forms: ['phone', 'tablet'],
    paths: ['mobile/modelAllocation/', 'mobile/investmentProfileRobo/'],
  },
  {
    url: '/investment-profile/0',
    user: 'roboclient',
    forms: ['phone', 'tablet'],
    paths: ['mobile/investmentProfileRobo/'],
  },
];
