/*
 * Tests which entries the dashboards' more menu offers and what each entry does before and after
 * the menu closes. setUp renders the real component for a given user with the popover and the
 * navigation mocked, and returns the visible entry texts. The order of steps matters in both
 * action tests, so they check when a call happens as well as its argument.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '../../../shell/overlay-controllers';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../../signin/user-info';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { DashboardService } from '../../dashboard.service';
import { PopDashboardPage } from './pop-dashboard.page';

function setUp(user: UserInfo) {
  const popover = { dismiss: vi.fn(async () => true) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PopoverController, useValue: popover },
      { provide: NavController, useValue: nav },
      fakeLogin(user).provider,
    ],
  });
  const fixture = TestBed.createComponent(PopDashboardPage);
  fixture.detectChanges();
  // Read right after the first change detection, so these are the entries that the user's rights
  // produce at the start.
  const entries = (Array.from(fixture.nativeElement.querySelectorAll('ion-item')) as HTMLElement[]).map((e) =>
    e.textContent?.trim(),
  );
  return { page: fixture.componentInstance, popover, nav, entries };
}

describe('PopDashboardPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The second entry needs both conditions: right 35 and a role other than client. The last row
  // shows that the right alone is not enough.
  it.each([
    ['an advisor with right 35', { designation: 'relationship', menuList: [35] }, ['Refresh', 'Activity Stream']],
    ['an advisor without right 35', { designation: 'relationship', menuList: [3, 4] }, ['Refresh']],
    ['a client with right 35', { designation: 'client', menuList: [35] }, ['Refresh']],
  ])('%s sees %j', (_case, user, expected) => {
    expect(setUp(user).entries).toEqual(expected);
  });

  it('Refresh empties the dashboard answers before it closes with "true"', async () => {
    const { page, popover } = setUp({ designation: 'relationship', menuList: [] });
    const dashboards = TestBed.inject(DashboardService);
    dashboards.dashboardData = { mode: 'CYTD' };
    dashboards.clientDashboardData = { groupId: 105 };
    // The expectations run at the moment of closing. If a cache were still filled, this mock would
    // reject, and refreshData and the test would fail with it.
    popover.dismiss.mockImplementation(async () => {
      expect(dashboards.dashboardData).toBeUndefined();
      expect(dashboards.clientDashboardData).toBeUndefined();
      return true;
    });
    await page.refreshData();
    expect(popover.dismiss).toHaveBeenCalledWith('true');
  });

  it('Activity Stream closes with "true" and then opens the activity stream as the new root', async () => {
    const { page, popover, nav } = setUp({ designation: 'relationship', menuList: [35] });
    await page.goToActivityStream();
    expect(popover.dismiss).toHaveBeenCalledWith('true');
    expect(nav.navigateRoot).toHaveBeenCalledWith('activity-stream');
    // Call order numbers are shared by all mocks, so a smaller one proves that the menu was closed
    // before the navigation began.
    expect(popover.dismiss.mock.invocationCallOrder[0]).toBeLessThan(nav.navigateRoot.mock.invocationCallOrder[0]);
  });
});
