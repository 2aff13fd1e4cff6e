/*
 * Checks that logging out drops the user, empties the view context and opens the login page,
 * whoever was signed in. Each case signs a user in through the harness, creates the page and
 * awaits its logout before reading the services.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { signinHarness } from '../../testing/signin-harness';
import { UserInfo } from '../../user-info';
import { LogoutPage } from './logout.page';

const CLIENT: UserInfo = { username: 'clienthof', name: 'Ravi Sharma', designation: 'client', id: 1001 };
const ADVISOR: UserInfo = { username: 'advisor', name: 'Asha Rao', designation: 'relationship' };

describe('LogoutPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['a client', CLIENT],
    ['an advisor', ADVISOR],
  ])('after "Log out" %s is signed out and the view context is empty', async (_case, user) => {
    // The view context is emptied by the reset, so this test needs the reset to do its real work.
    const h = signinHarness({ realRefresh: true });
    // Must come before the page is created, because the page reads the name once, at construction.
    h.signedInAs(user);
    const context = TestBed.inject(GlobalSettingService);
    context.setClientDetail(1001, 'Sharma Family');
    const page = h.create(LogoutPage);
    expect(page.name).toBe(user.name);
    page.ionViewWillEnter();
    expect(h.menu.close).toHaveBeenCalled();
    await page.logout();
    expect(h.loginService.userInfo).toEqual({});
    // The scope set through setClientDetail must be gone, for the client as well.
    expect(await context.getGlobalSetting()).not.toHaveProperty('scope');
    expect(h.nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('with nobody signed in the heading is empty and "Log out" still opens the login page', async () => {
    const h = signinHarness({ realRefresh: true });
    const page = h.create(LogoutPage);
    expect(page.name).toBe('');
    await page.logout();
    expect(h.nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
