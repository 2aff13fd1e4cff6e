import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { activityRoutes } from './activity/activity.routes';
import { clientsRoutes } from './clients/clients.routes';
import { dashboardsRoutes } from './dashboards/dashboards.routes';
import { lookThroughRoutes } from './portfolio/look-through/look-through.routes';
import { reportsRoutes } from './reports/reports.routes';
import { orderQueryRoutes } from './orders/order-query.routes';
import { ordersRoutes } from './orders/orders.routes';
import { portfolioRoutes } from './portfolio/portfolio.routes';
import { performanceRoutes } from './performance/performance.routes';
import { lotsRoutes } from './lots/lots.routes';
import { shellRoutes } from './shell/shell.routes';
import { riskprofileRoutes } from './riskprofile/riskprofile.routes';
import { StartupSetPreloading } from './shell/startup-set';
import { withSignInRule } from './signin/signed-in.guard';
import { marketCommentaryRoutes } from './watchlist/market-commentary.routes';
import { watchlistRoutes } from './watchlist/watchlist.routes';
import { signinRoutes } from './signin/signin.routes';

/**
 * The route table: every screen is a path naming its page module, loaded on first use. No empty path,
 * no redirect and no catch-all: a path that is not in the table opens nothing and the current page stays.
 * All but the sign-in pages open only while a user is signed in.
 */
export const routes: Routes = withSignInRule([
  ...shellRoutes,
  ...signinRoutes,
  ...clientsRoutes,
  ...dashboardsRoutes,
  ...portfolioRoutes,
  ...lookThroughRoutes,
  ...performanceRoutes,
  ...ordersRoutes,
  ...orderQueryRoutes,
  ...reportsRoutes,
  ...riskprofileRoutes,
  ...lotsRoutes,
  ...activityRoutes,
  ...marketCommentaryRoutes,
  ...watchlistRoutes,
]);

@NgModule({
  // No initial navigation: start-up opens the first page once it has read the configuration, so a reload or
  // a deep link never builds a page before the app knows its server.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: StartupSetPreloading, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
