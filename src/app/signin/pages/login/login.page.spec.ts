/*
 * Drives the login page against a harness with prepared server answers, keyed by request path, and
 * checks what is sent, stored, shown and opened. Most cases type a name and password, await the
 * sign-in and then read the recorded calls and the shared services. The others cover the single
 * sign-on parameters, the order of cache reset and token, the failure messages, and the small
 * hand-overs to other pages. The page's lifecycle hooks are called by hand where a case needs
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResetPassService } from '../../reset-pass.service';
import { sha256Hex } from '../../sha256-hex';
import { settle, signinHarness, typed } from '../../testing/signin-harness';
import { LAST_USER_KEY, LOGIN_PROBLEM_MSG, LoginPage, USER_INFO_PROBLEM_MSG } from './login.page';

const ADVISOR = { username: 'advisor', name: 'Asha Rao', designation: 'relationship' };
/**
 * Plays the record an earlier sign-in left in the login service; its user name decides whether it
 * survives the next sign-in.
 */
const HELD_CLIENT = { username: 'clienthof', name: 'Ravi', designation: 'client', hofFlag: 'Y', id: 1001 };

/**
 * Runs one whole password sign-in and returns after onLogin has ended, so callers can check the
 * final state without waiting. It does not call ngOnInit, so route parameters and the stored last
 * user play no part.
 */
async function signInWith(answers: Record<string, unknown>, username = 'advisor', password = 'Advisor@123') {
  const h = signinHarness({ answers });
  const page = h.create(LoginPage);
  await settle();
  page.onUserNameInput(typed(username));
  page.onPasswordInput(typed(password));
  await page.onLogin(false);
  return { h, page };
}

describe('LoginPage', () => {
  // The services are shared through the injector and hold state such as the token and the reset
  // name, so each test needs a new one.
  beforeEach(() => TestBed.resetTestingModule());

  it('does not send an incomplete form, and marks it as attempted', async () => {
    const h = signinHarness();
    const page = h.create(LoginPage);
    page.onUserNameInput(typed('advisor'));
    await page.onLogin(false);
    // The incomplete form returns before the try block whose finally would set submitted back to
    // false.
    expect(page.submitted()).toBe(true);
    expect(h.calls).toEqual([]);
  });

  it('sends the SHA-256 hex of the password, stores the last user, and opens the start page after the reset', async () => {
    const { h, page } = await signInWith({
      'mobile/authenticate': { status: 'true', token: 'T1', checkForOtp: 'N', forceReset: 'N' },
      'mobile/userDetail': ADVISOR,
    });
    // Compares the listed fields and tolerates further ones in the request body.
    expect(h.calls[0].body).toMatchObject({
      username: 'advisor',
      password: await sha256Hex('Advisor@123'),
      loginType: 'P',
      otpCode: '',
    });
    expect(h.refresh.initializeFullService).toHaveBeenCalledTimes(1);
    // The exact list also proves the order: the user record is requested after the sign-in answer,
    // and nothing else is sent.
    expect(h.paths()).toEqual(['mobile/authenticate', 'mobile/userDetail']);
    expect(h.loginService.tokenCache).toBe('T1');
    expect(h.startPage.open).toHaveBeenCalledWith('dashboard');
    expect(h.store.get(LAST_USER_KEY)).toBe('advisor');
    expect(page.login.password()).toBe('');
    expect(page.submitted()).toBe(false);
  });

  it('waits for the cache reset before it goes on', async () => {
    // Assigned inside the promise executor, which runs when the page calls the reset. The "!"
    // tells the compiler so, and the test must not call it earlier.
    let finishReset!: () => void;
    const h = signinHarness({
      answers: { 'mobile/authenticate': { status: 'true', token: 'T1' }, 'mobile/userDetail': ADVISOR },
      fullReset: () => new Promise<void>((r) => (finishReset = r)),
    });
    const page = h.create(LoginPage);
    page.onUserNameInput(typed('advisor'));
    page.onPasswordInput(typed('x'));
    const done = page.onLogin(false);
    await vi.waitFor(() => expect(h.refresh.initializeFullService).toHaveBeenCalled());
    // Gives a page that failed to wait the chance to go on; the user record request would then
    // show up in the paths below.
    await settle();
    expect(h.paths()).toEqual(['mobile/authenticate']);
    // The token is stored after the reset, so it is still empty while the reset hangs.
    expect(h.loginService.tokenCache).toBe('');
    finishReset();
    await done;
    expect(h.paths()).toEqual(['mobile/authenticate', 'mobile/userDetail']);
  });

  it('hands a one-time-password answer over to the OTP page without loading the user record', async () => {
    const { h } = await signInWith({
      'mobile/authenticate': { status: 'true', token: 'T1', checkForOtp: 'Y', otpMsg: 'OTP sent' },
    });
    expect(h.loginService.tokenCache).toBe('T1');
    expect(h.loginService.otpMsg).toBe('OTP sent');
    // No user record has been loaded at this point, so the name comes from what was typed; the OTP
    // page sends its code under it.
    expect(h.loginService.userName()).toBe('advisor');
    expect(h.nav.navigateForward).toHaveBeenCalledWith('/login-otp');
    expect(h.paths()).toEqual(['mobile/authenticate']);
  });

  it('hands a forced reset over to the reset page with "N" as the one-time password', async () => {
    const { h } = await signInWith({ 'mobile/authenticate': { status: 'true', token: 'T1', forceReset: 'Y' } });
    // The same instance the page filled, since both come from the test injector.
    const reset = TestBed.inject(ResetPassService);
    expect([reset.userName, reset.otpCode]).toEqual(['advisor', 'N']);
    expect(h.loginService.tokenCache).toBe('T1');
    expect(h.nav.navigateForward).toHaveBeenCalledWith('/reset-pass');
    expect(h.paths()).toEqual(['mobile/authenticate']);
  });

  it('shows a refusal with its store link and clears the login message', async () => {
    // In a refusal the token field carries the text to show, not a token.
    const h = signinHarness({
      answers: { 'mobile/authenticate': { status: 'false', token: 'Update the app', storeLink: 'https://s' } },
    });
    h.loginService.loginMsg = 'old';
    const page = h.create(LoginPage);
    page.onUserNameInput(typed('olduser'));
    page.onPasswordInput(typed('x'));
    await page.onLogin(false);
    expect([page.loginError(), page.storeLink(), h.loginService.loginMsg]).toEqual(['Update the app', 'https://s', '']);
    // The reset belongs to accepted sign-ins; a refusal must leave the cached data alone.
    expect(h.refresh.initializeFullService).not.toHaveBeenCalled();
    expect(page.login.password()).toBe('');
  });

  // The first row fails before a token is set, the other two after it, so they prove that the page
  // takes the token back. An empty designation counts as a failed load just like an error.
  it.each([
    ['the sign-in call fails', { 'mobile/authenticate': new Error('500') }, LOGIN_PROBLEM_MSG],
    [
      'the user record fails',
      { 'mobile/authenticate': { status: 'true', token: 'T1' }, 'mobile/userDetail': new Error('500') },
      USER_INFO_PROBLEM_MSG,
    ],
    [
      'the user record has no designation',
      { 'mobile/authenticate': { status: 'true', token: 'T1' }, 'mobile/userDetail': { designation: '' } },
      USER_INFO_PROBLEM_MSG,
    ],
  ])('when %s the toast says so, nobody is signed in and no token is left', async (_case, answers, toast) => {
    const { h, page } = await signInWith(answers);
    // The exact list shows that a failed user record gives its own message and not the general
    // login message as well.
    expect(h.toasts).toEqual([toast]);
    expect(h.loginService.tokenCache).toBe('');
    expect(h.loginService.hasRole('relationship')).toBe(false);
    expect(h.startPage.open).not.toHaveBeenCalled();
    expect(page.login.password()).toBe('');
  });

  it.each([
    ['another user signs in', 'advisor', false],
    ['the same client signs in again', 'clienthof', true],
  ])('a held client record is still there for the reset only when %s', async (_case, username, kept) => {
    // Asking for a one-time password ends the flow right after the reset, so no user record needs
    // to be prepared.
    const h = signinHarness({ answers: { 'mobile/authenticate': { status: 'true', token: 'T', checkForOtp: 'Y' } } });
    h.signedInAs(HELD_CLIENT);
    let clientAtReset: boolean | undefined;
    // Reads the role at the moment the reset is called, which is when the held record matters; a
    // check after the sign-in could not show that order.
    h.refresh.initializeFullService.mockImplementation(async () => {
      clientAtReset = h.loginService.hasRole('client');
    });
    const page = h.create(LoginPage);
    page.onUserNameInput(typed(username));
    page.onPasswordInput(typed('x'));
    await page.onLogin(false);
    // "advisor" differs from the held "clienthof", so the client record is gone before the reset
    // starts; the same name keeps it.
    expect(clientAtReset).toBe(kept);
  });

  it('runs the single sign-on hand-over at once with the fixed password and the access token', async () => {
    const h = signinHarness({
      params: { userName: 'asha@example.com', token: 'AT' },
      answers: { 'mobile/authenticate': { status: 'false', token: 'no' } },
    });
    h.create(LoginPage).ngOnInit();
    // ngOnInit returns nothing to await, so the test polls until the request has been recorded.
    await vi.waitFor(() => expect(h.calls).toHaveLength(1));
    expect(h.calls[0].body).toMatchObject({
      username: 'asha@example.com',
      password: await sha256Hex('zagllmqjduy'),
      loginType: 'A',
      otpCode: 'AT',
    });
    // The name is stored before the request goes out, so it is there although this sign-in is
    // refused.
    expect(h.store.get(LAST_USER_KEY)).toBe('asha@example.com');
    expect(h.auth.logout).toHaveBeenCalled();
  });

  it("a password sign-in after a refused single sign-on sends no provider's token", async () => {
    const h = signinHarness({
      params: { userName: 'asha@example.com', token: 'AT' },
      answers: { 'mobile/authenticate': { status: 'false', token: 'no' } },
    });
    const page = h.create(LoginPage);
    page.ngOnInit();
    await vi.waitFor(() => expect(h.calls).toHaveLength(1));
    // Lets the refused sign-on finish first: its finally block blanks the password and would wipe
    // one typed too early, leaving the form incomplete.
    await settle();
    page.onUserNameInput(typed('advisor'));
    page.onPasswordInput(typed('Advisor@123'));
    await page.onLogin(false);
    expect(h.calls[1].body).toMatchObject({ username: 'advisor', loginType: 'P', otpCode: '' });
  });

  it('"EMAIL_NOT_FOUND" shows its message, sends nothing and prefills the last user', async () => {
    // The marker arrives with a non-empty token, yet nothing may be sent: the page blanks the
    // name, which rules out the single sign-on branch.
    const h = signinHarness({ params: { userName: 'EMAIL_NOT_FOUND', token: 'pass' }, stored: { LAST_USER: 'neha' } });
    const page = h.create(LoginPage);
    page.ngOnInit();
    await settle();
    expect(page.loginError()).toBe('Email id not found.');
    expect(page.login.username()).toBe('neha');
    expect(h.calls).toEqual([]);
  });

  it('shows the login message on every entry and disables the menu', () => {
    const h = signinHarness();
    h.loginService.loginMsg = 'You are logged out, Please login again';
    const page = h.create(LoginPage);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Entering the page does not use the message up, so two entries give two toasts.
    expect(h.toasts).toEqual(['You are logged out, Please login again', 'You are logged out, Please login again']);
    expect(h.menu.enable).toHaveBeenCalledWith(false);
  });

  it('hands the typed user name to the forgotten-password page', () => {
    const h = signinHarness();
    const page = h.create(LoginPage);
    page.onUserNameInput(typed('lata'));
    page.gotoForgotPage();
    expect(TestBed.inject(ResetPassService).userName).toBe('lata');
    expect(h.nav.navigateForward).toHaveBeenCalledWith('/forget-pass');
  });

  // Web addresses with either scheme open; script, data and file links and an empty one do not.
  it.each([
    ['https://example.com/store', true],
    ['http://example.com/store', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('the store link %j opens: %s', (link, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const h = signinHarness();
    h.create(LoginPage).goToStore(link);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Puts the real window.open back so the next row counts its calls from zero.
    open.mockRestore();
  });
});
