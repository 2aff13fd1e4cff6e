import { Injectable, Injector, inject } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationService } from '../activity/notification.service';
import { CommonUtilService } from '../shell/common-util.service';
import { LoginService } from './login.service';

/** The start pages a sign-in most likely ends on, in this form: the advisor's and then the client's dashboard. */
export function likelyStartPages(phone: boolean): string[] {
  return phone ? ['dashboard', 'client-dashboard'] : ['dashboard-tab', 'client-dashboard-tab'];
}

/** The start pages whose figures a sign-in asks for while the page itself is still loading. */
const ADVISOR_DASHBOARDS = ['dashboard', 'dashboard-tab'];

/** The lazily loaded route of a start page ("client-dashboard/G/7" is the route "client-dashboard/:scope/:scopeId"). */
export function startPageRoute(routes: Routes, startPage: string): Route | undefined {
  const first = startPage.replace(/^\//, '').split('/')[0];
  return routes.find((r) => !!r.loadChildren && r.path?.split('/')[0] === first);
}

/** The last step of every successful sign-in: badge count, menu on, and the start page as the new root. */
@Injectable({ providedIn: 'root' })
export class StartPageService {
  private readonly loginService = inject(LoginService);
  private readonly notificationService = inject(NotificationService);
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly injector = inject(Injector);

  /**
   * Fetches the likely start pages' code (and the chart code they import) while the sign-in requests run, so
   * the start page opens without waiting for it. Only these pages: the rest load when first opened.
   */
  prefetchLikely(): void {
    for (const page of likelyStartPages(this.commonUtilService.isMobileDevide())) {
      const route = startPageRoute(this.router.config, page);
      Promise.resolve(route?.loadChildren?.()).catch((error) => console.log('Not fetched early: ' + page, error));
    }
  }

  async open(startPage: string): Promise<void> {
    this.notificationService
      .getUnreadNoficationCount()
      .catch((error) => console.log('Error to load notification count ', error));
    this.loginService.loginMsg = '';
    this.askStartPageFigures(startPage);
    await this.menuCtrl.enable(true);
    // A start page whose screen is not in the route table yet opens nothing; the current page stays.
    await this.navCtrl.navigateRoot('/' + startPage).catch((error) => console.log('No page for ' + startPage, error));
  }

  /**
   * Starts the advisor dashboard's request as soon as it is known to be the start page, so its answer comes
   * while the page loads and draws; the page shares it, and shows its failure as its own.
   */
  private askStartPageFigures(startPage: string): void {
    if (!ADVISOR_DASHBOARDS.includes(startPage.replace(/^\//, ''))) return;
    import('../dashboards/dashboard.service')
      .then(({ DashboardService }) => this.injector.get(DashboardService).askEarly('MTD'))
      .catch((error) => console.log('Start page figures not asked early', error));
  }
}
