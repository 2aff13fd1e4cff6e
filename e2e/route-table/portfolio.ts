import { RouteCase } from './route-case';

// The holdings and transactions pages read the view context: "group-103" sets it to the Chopra Family
// (scope "G", as on the user's data date) before the route opens. The security screen and the detail
// page read the held answers of the screens before them, so they are opened through those.
export const routes: RouteCase[] = [
  {
    url: '/client-portfoliol1',
    user: 'dashadv',
    forms: ['phone'],
    paths: ['clientPortfolio/portfolioData'],
    setup: 'group-103',
  },
  {
    url: '/client-portfoliol1-tab',
    user: 'dashadv',
    forms: ['tablet'],
    paths: ['clientPortfolioTab/portfolioData'],
    setup: 'group-103',
  },
  {
    url: '/client-portfoliol2/EQ',
    user: 'portbasis',
    forms: ['phone'],
    paths: ['calculateSecurityXIRR'],
    setup: 'group-103',
  },
  {
    url: '/client-portfoliol2-tab/EQ',
    user: 'portbasis',
    forms: ['tablet'],
    paths: ['calculateSecurityXIRR'],
    setup: 'group-103',
  },
  {
    url: '/client-transactions',
    user: 'dashadv',
    forms: ['phone', 'tablet'],
    paths: ['clientTransactions/tranMobileData'],
    setup: 'group-103',
  },
  { url: '/client-transactionsDtl/T10311-LEG', user: 'dashadv', forms: ['phone', 'tablet'], setup: 'group-103' },
  {
    url: '/client-allocation',
    user: 'portalloc',
    forms: ['phone', 'tablet'],
    paths: ['assetAllocationDataAstcls'],
    setup: 'group-103',
  },
  {
    url: '/client-allocation-dim/EQ/C1',
    user: 'portalloc',
    forms: ['phone', 'tablet'],
    paths: ['assetAllocationDimData'],
    setup: 'group-103',
  },
  {
    url: '/client-allocation-sym/EQ/SH/C1',
    user: 'portalloc',
    forms: ['phone', 'tablet'],
    paths: ['assetAllocationSecData'],
    setup: 'group-103',
  },
  {
    url: '/client-allocation-history',
    user: 'portalloc',
    forms: ['phone', 'tablet'],
    paths: ['assetAllocation/history'],
    setup: 'group-103',
  },
];
