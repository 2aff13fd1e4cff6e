import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { clientsRoutes } from './clients/clients.routes';
import { dashboardsRoutes } from './dashboards/dashboards.routes';
import { lotsRoutes } from './lots/lots.routes';
import { portfolioRoutes } from './portfolio/portfolio.routes';
import { performanceRoutes } from './performance/performance.routes';
import { orderQueryRoutes } from './orders/order-query.routes';
import { ordersRoutes } from './orders/orders.routes';
import { shellRoutes } from './shell/shell.routes';
import { StartupSetPreloading } from './shell/startup-set';
import { signinRoutes } from './signin/signin.routes';

/**
 * The route table: every screen is a path naming its page module, loaded on first use. No empty path,
 * no redirect and no catch-all: a path that is not in the table opens nothing and the current page stays.
 */
export const routes: Routes = [
  ...shellRoutes,
  ...signinRoutes,
  ...clientsRoutes,
  ...dashboardsRoutes,
  ...performanceRoutes,
  ...portfolioRoutes,
  ...orderQueryRoutes,
  ...ordersRoutes,
  ...lotsRoutes,
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: StartupSetPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
