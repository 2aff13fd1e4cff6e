/*
 * Tests the last step of a sign-in and the lookup of start-page routes. The service runs on fakes
 * that write to one shared array, so the order of its calls is compared in a single assertion. The
 * route helpers need no injection and are tried on a small table.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationService } from '../activity/notification.service';
import { LoginService } from './login.service';
import { Routes } from '@angular/router';
import { StartPageService, likelyStartPages, startPageRoute } from './start-page.service';

/**
 * count is a function, so a rejection is created only when the service asks; navigated is the
 * promise that navigateRoot hands back.
 */
function setUp(count: () => Promise<unknown>, navigated: Promise<boolean> = Promise.resolve(true)) {
  // The fakes push their entry before they return, so a call that then fails is listed too.
  const order: string[] = [];
  const loginService = { loginMsg: 'old' };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginService, useValue: loginService },
      {
        provide: NotificationService,
        useValue: { getUnreadNoficationCount: vi.fn(() => (order.push('count'), count())) },
      },
      { provide: MenuController, useValue: { enable: vi.fn(async (on: boolean) => void order.push('menu ' + on)) } },
      { provide: NavController, useValue: { navigateRoot: vi.fn((url: string) => (order.push(url), navigated)) } },
    ],
  });
  return { service: TestBed.inject(StartPageService), order, loginService };
}

describe('StartPageService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('asks for the unread count, clears the login message, enables the menu, then opens the start page as root', async () => {
    const { service, order, loginService } = setUp(async () => ({ count: 1 }));
    await service.open('client-dashboard/G/1001');
    // The slash in front of the address is added by open(), which receives the page without it.
    expect(order).toEqual(['count', 'menu true', '/client-dashboard/G/1001']);
    expect(loginService.loginMsg).toBe('');
  });

  it('a failed count or a start page not in the route table does not break the sign-in', async () => {
    const { service, order } = setUp(
      () => Promise.reject(new Error('500')),
      Promise.reject(new Error('Cannot match any routes')),
    );
    // open() catches each rejection separately: a failed count does not stop the menu, and a
    // failed navigation does not reject the sign-in.
    await expect(service.open('dashboard')).resolves.toBeUndefined();
    expect(order).toEqual(['count', 'menu true', '/dashboard']);
  });
});

describe('the start pages fetched during a sign-in', () => {
  const load = () => Promise.resolve(class {});
  // 'notification' has no loadChildren, so the lookup must pass over it. The '-tab' paths start
  // like the others and show that whole segments are compared, not prefixes.
  const routes: Routes = [
    { path: 'login', loadChildren: load },
    { path: 'dashboard', loadChildren: load },
    { path: 'dashboard-tab', loadChildren: load },
    { path: 'client-dashboard/:scope/:scopeId', loadChildren: load },
    { path: 'client-dashboard-tab/:scope/:scopeId', loadChildren: load },
    { path: 'notification' },
  ];

  it.each([
    [true, ['dashboard', 'client-dashboard/:scope/:scopeId']],
    [false, ['dashboard-tab', 'client-dashboard-tab/:scope/:scopeId']],
  ])('on a phone (%s) are the two dashboards of that form', (phone, paths) => {
    // The likely pages are bare names; 'client-dashboard' finds the route with parameters because
    // only the first segment counts.
    expect(likelyStartPages(phone).map((p) => startPageRoute(routes, p)?.path)).toEqual(paths);
  });

  // 'client-dashboard/G/1001' is cut to 'client-dashboard' and '/dashboard' loses its slash, while
  // 'dashboard-setting' equals no first segment in the table.
  it.each([
    ['client-dashboard/G/1001', 'client-dashboard/:scope/:scopeId'],
    ['/dashboard', 'dashboard'],
    ['notification', undefined],
    ['dashboard-setting/x', undefined],
  ])('%s is the route %s', (page, path) => {
    expect(startPageRoute(routes, page)?.path).toBe(path);
  });
});
