import { RouteCase } from './route-case';

/** The order query, summary, batch list, order view and rebalancing preview routes. */
export const routes: RouteCase[] = [
  { url: '/order-query', user: 'advisor', forms: ['phone', 'tablet'], paths: [] },
  { url: '/order-summary', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/order/viewOrderSummary'] },
  { url: '/order-query-tab', user: 'advisor', forms: ['tablet'], paths: ['mobile/order/viewOrderSummary'] },
  { url: '/order-list', user: 'advisor', forms: ['phone', 'tablet'], paths: ['mobile/order/viewBatchOrdersList'] },
  { url: '/order-list-tab', user: 'advisor', forms: ['tablet'], paths: ['mobile/order/viewBatchOrdersList'] },
  {
    url: '/order-view/7001/order-query',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/order/viewOrder', 'mobile/order/orderInitDetails'],
  },
  {
    url: '/rebalance-alert',
    user: 'advisor',
    forms: ['phone', 'tablet'],
    paths: ['mobile/rebalanceWorkflow/viewRebalanceData'],
  },
];
