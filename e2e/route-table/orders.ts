import { RouteCase } from './route-case';

/** Order entry, its pickers, and the batch and terms screens. */
export const routes: RouteCase[] = [
  { url: '/order-menu', user: 'advisor', forms: ['phone', 'tablet'], paths: [] },
  { url: '/order-equity', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/order/orderInitDetails'] },
  { url: '/order-mf', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/order/orderInitDetails'] },
  { url: '/order-tppms', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/order/orderInitDetails'] },
  {
    url: '/account-list/order-equity',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/order/accessRightsWiseAoountList'],
  },
  { url: '/amc-list/order-mf/10111', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/order/clientAMC'] },
  { url: '/symbol-list/order-equity/symbolReg', user: 'advisor', forms: ['phone', 'tablet'], paths: [] },
  { url: '/order-batch', user: 'advisor', forms: ['phone'], paths: ['mobile/orderBatch/'] },
  { url: '/order-tnc', user: 'advisor', forms: ['phone'], paths: ['mobile/order/orderListShowTnC'] },
];
