/*
 * Runs the settings page against a sign-in harness whose canned answers decide how a server call
 * ends. One helper builds the page for each test and signs the user in first, because the page
 * reads the user record while it is being constructed. The two-factor cases compare the signal,
 * the toggle element, the toasts and the shared user record, so a rollback that forgets one of
 * them is noticed.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, signinHarness, toggled } from '../../testing/signin-harness';
import { UserInfo } from '../../user-info';
import { SettingsPage, TWO_FACTOR_REFUSED_MSG } from './settings.page';

const USER: UserInfo = {
  username: 'twofactor',
  name: 'Arjun Das',
  designation: 'relationship',
  twoFactorAuth: 'N',
  params: { TWO_FACTOR_AUTH: 'U' },
};

function settings(answer: unknown, user: UserInfo = USER) {
  const h = signinHarness({ answers: { 'mobile/dashboard/changeAuthType': answer } });
  // Signs in a copy, because an accepted change writes twoFactorAuth into the record; with USER
  // itself a 'Y' would leak into later cases.
  h.signedInAs({ ...user });
  const page = h.create(SettingsPage);
  return { h, page };
}

describe('SettingsPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['U', 'U'],
    ['', ''],
  ])('the two-factor row follows TWO_FACTOR_AUTH %j', async (param, type) => {
    const { page } = settings({}, { ...USER, params: { TWO_FACTOR_AUTH: param } });
    // The constructor asks for the parameter through a promise, so pending work must finish before
    // the type is read.
    await settle();
    expect(page.twoFactorAuthType()).toBe(type);
    expect(page.twoFactorAuth()).toBe(false);
  });

  // After the name come the answer, the final switch state, the toasts and the flag left in the
  // record. A refusal and an empty answer both show a toast; a thrown error only rolls the switch
  // back.
  it.each<[string, unknown, boolean, string[], string]>([
    ['accepted', { status: 'true' }, true, [], 'Y'],
    ['refused', { status: 'false' }, false, [TWO_FACTOR_REFUSED_MSG], 'N'],
    ['answered with nothing', null, false, [TWO_FACTOR_REFUSED_MSG], 'N'],
    ['failed', new Error('500'), false, [], 'N'],
  ])('a two-factor change that is %s', async (_case, answer, on, toasts, held) => {
    const { h, page } = settings(answer);
    const event = toggled(true);
    await page.onTwoFactorChange(event);
    expect(h.paths()).toEqual(['mobile/dashboard/changeAuthType?authType=Y']);
    expect(page.twoFactorAuth()).toBe(on);
    expect(event.target.checked).toBe(on);
    expect(h.toasts).toEqual(toasts);
    expect(h.loginService.userInfo.twoFactorAuth).toBe(held);
  });

  it('dark mode is stored and then applied; the amount unit is stored', async () => {
    const { h, page } = settings({});
    await page.onDarkModeChange(toggled(true));
    expect(h.theme.setTheme).toHaveBeenCalledWith(true);
    expect(h.theme.toggleDarkTheme).toHaveBeenCalledWith(true);
    expect(page.isDarkMode()).toBe(true);
    await page.onShowAmountInChange({ detail: { value: 'CL' } } as unknown as Event);
    expect(h.theme.updateShowAmountInValue).toHaveBeenCalledWith('CL');
    expect(page.showAmountIn()).toBe('CL');
  });

  it('Logout signs out without resetting the caches and opens the login page', async () => {
    const { h, page } = settings({});
    await page.logout();
    expect(h.loginService.userInfo).toEqual({});
    expect(h.refresh.initializeFullService).not.toHaveBeenCalled();
    expect(h.nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
