import { RouteCase } from './route-case';
import { routes as activity } from './activity';
import { routes as clients } from './clients';
import { routes as dashboards } from './dashboards';
import { routes as lookThrough } from './look-through';
import { routes as lots } from './lots';
import { routes as marketCommentary } from './market-commentary';
import { routes as lotSelection } from './lot-selection';
import { routes as notes } from './notes';
import { routes as orderQuery } from './order-query';
import { routes as orders } from './orders';
import { routes as performance } from './performance';
import { routes as portfolio } from './portfolio';
import { routes as reports } from './reports';
import { routes as riskprofile } from './riskprofile';
import { routes as shell } from './shell';
import { routes as signin } from './signin';
import { routes as watchlist } from './watchlist';

/** Every route of the app the whole-route-table tests walk: add a part's file here when it is written. */
export const routeTable: RouteCase[] = [
  ...shell,
  ...signin,
  ...clients,
  ...dashboards,
  ...reports,
  ...lookThrough,
  ...orders,
  ...orderQuery,
  ...portfolio,
  ...performance,
  ...riskprofile,
  ...activity,
  ...lots,
  ...marketCommentary,
  ...lotSelection,
  ...notes,
  ...watchlist,
];
