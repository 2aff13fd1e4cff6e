/*
 * Checks the one-time-password step of sign-in through a shared harness that answers by request
 * path and records the calls. Each page starts with the token 'FIRST' from the password step, and
 * the tests follow what becomes of it: a valid code replaces it with 'SECOND', a wrong code leaves
 * it, and a lock-out, a failed user record, Cancel or leaving early empties it. The other checks
 * cover where the page navigates and which message is left for the user.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ResetPassService } from '../../reset-pass.service';
import { signinHarness, typed } from '../../testing/signin-harness';
import { LoginOtpPage, OTP_PROBLEM_MSG, USER_INFO_PROBLEM_MSG } from './login-otp.page';

/**
 * A designation other than 'client', so the start page is a general dashboard and not a client's
 * own.
 */
const ADVISOR = { username: 'otpuser', name: 'Dev Patel', designation: 'relationship' };

/** The OTP page as the login page leaves it: the first token set, the typed name and the message held. */
function otpPage(answers: Record<string, unknown> = {}) {
  // Answers are keyed by path; an Error given as an answer makes that call fail.
  const h = signinHarness({ answers });
  h.loginService.setToken('FIRST');
  h.loginService.userName.set('otpuser');
  h.loginService.otpMsg = 'OTP sent';
  h.loginService.loginMsg = 'earlier';
  const page = h.create(LoginOtpPage);
  // Called by hand, as no Ionic outlet runs the lifecycle here; ionViewWillLeave is treated the
  // same way below.
  page.ionViewWillEnter();
  return { h, page };
}

async function submit(page: LoginOtpPage, code: string): Promise<void> {
  // Goes through the input handler instead of writing the field directly, so the handler is tested
  // too.
  page.onOtpInput(typed(code));
  await page.validateOTP();
}

describe('LoginOtpPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the sign-in answer message', () => {
    expect(otpPage().page.msgStr()).toBe('OTP sent');
  });

  // Digits only: an empty code, letters, inner or leading blanks, a decimal point and a sign are
  // each refused before a request is made.
  it.each(['', '12a', '12 3', ' 123', '1.5', '-1'])('the code %j is not sent', async (code) => {
    const { h, page } = otpPage();
    page.onOtpInput(typed(code));
    await page.validateOTP();
    expect(h.calls).toEqual([]);
    expect(page.otpValid()).toBe(false);
    // Stays true because nothing was sent; after a wrong code has been answered it is false again.
    expect(page.submitted()).toBe(true);
  });

  it('a good code sets the new token and opens the start page', async () => {
    const { h, page } = otpPage({
      'mobile/validateLoginOTP': { validCode: 'Y', forceReset: 'N', msg: 'SECOND' },
      'mobile/userDetail': ADVISOR,
    });
    await submit(page, '123456');
    // A partial match, since device facts are added to the same body; osType is one of them.
    expect(h.calls[0].body).toMatchObject({ username: 'otpuser', password: '', otpCode: '123456', osType: 'Web' });
    // The request's own fields must come first, in this order, with the device facts after them.
    // toMatchObject does not look at order, hence the separate check on the keys.
    expect(Object.keys(h.calls[0].body as object).slice(0, 3)).toEqual(['username', 'password', 'otpCode']);
    expect(h.loginService.tokenCache).toBe('SECOND');
    expect(h.startPage.open).toHaveBeenCalledWith('dashboard');
    expect(h.refresh.initializeFullService).not.toHaveBeenCalled();
    // Leaving after a success must not drop the token, unlike leaving with the step unfinished.
    page.ionViewWillLeave();
    expect(h.loginService.tokenCache).toBe('SECOND');
  });

  it('a good code with a forced reset goes to the reset page without the user record', async () => {
    const { h, page } = otpPage({ 'mobile/validateLoginOTP': { validCode: 'Y', forceReset: 'Y', msg: 'SECOND' } });
    await submit(page, '123456');
    const reset = TestBed.inject(ResetPassService);
    // The reset page receives the user name together with 'N' in otpCode, not the code typed here.
    expect([reset.userName, reset.otpCode]).toEqual(['otpuser', 'N']);
    expect(h.nav.navigateForward).toHaveBeenCalledWith('/reset-pass');
    // A single path proves that mobile/userDetail was not requested before the forced reset.
    expect(h.paths()).toEqual(['mobile/validateLoginOTP']);
    page.ionViewWillLeave();
    expect(h.loginService.tokenCache).toBe('SECOND');
  });

  it('a wrong code shows the server message, empties the field and stays', async () => {
    const { h, page } = otpPage({ 'mobile/validateLoginOTP': { validCode: 'N', errorMsg: 'Invalid OTP' } });
    await submit(page, '111111');
    expect(page.loginError()).toBe('Invalid OTP');
    expect(page.login.otp()).toBe('');
    expect(page.submitted()).toBe(false);
    expect(h.nav.navigateBack).not.toHaveBeenCalled();
    // The first token survives a wrong code, so the user can try again on the same page.
    expect(h.loginService.tokenCache).toBe('FIRST');
  });

  // Unlike "N", the answer "L" ends the attempt. In the second row the code is valid, but the
  // empty designation makes the user record unusable; by then 'SECOND' has been received, and it
  // must go as well.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['"L"', { 'mobile/validateLoginOTP': { validCode: 'L', errorMsg: 'Too many tries' } }, 'Too many tries', ''],
    [
      'a failed user record',
      { 'mobile/validateLoginOTP': { validCode: 'Y', msg: 'SECOND' }, 'mobile/userDetail': { designation: '' } },
      USER_INFO_PROBLEM_MSG,
      '',
    ],
  ])('%s returns to the login page with its message and drops the token', async (_case, answers, message) => {
    const { h, page } = otpPage(answers);
    await submit(page, '000000');
    expect(h.loginService.loginMsg).toBe(message);
    expect(h.nav.navigateBack).toHaveBeenCalledWith('/login');
    expect(h.loginService.tokenCache).toBe('');
    expect(h.startPage.open).not.toHaveBeenCalled();
  });

  it('a failed call shows its own line and keeps the page', async () => {
    const { h, page } = otpPage({ 'mobile/validateLoginOTP': new Error('500') });
    await submit(page, '123456');
    // The error's own text, '500', is not shown to the user.
    expect(page.loginError()).toBe(OTP_PROBLEM_MSG);
    expect(page.login.otp()).toBe('');
    expect(h.nav.navigateBack).not.toHaveBeenCalled();
  });

  // otpPage() presets loginMsg to 'earlier', which makes the two exits distinguishable: Cancel
  // empties it, the back button leaves it alone.
  it('Cancel clears the message and the token; leaving by the back button keeps the message but drops the token', () => {
    const cancelled = otpPage();
    cancelled.page.cancelLogin();
    cancelled.page.ionViewWillLeave();
    expect(cancelled.h.loginService.loginMsg).toBe('');
    expect(cancelled.h.loginService.tokenCache).toBe('');
    expect(cancelled.h.nav.navigateBack).toHaveBeenCalledWith('/login');
    // The second page needs a fresh TestBed, because one that has already created services cannot
    // be configured again.
    TestBed.resetTestingModule();
    const back = otpPage();
    back.page.ionViewWillLeave();
    expect(back.h.loginService.loginMsg).toBe('earlier');
    expect(back.h.loginService.tokenCache).toBe('');
  });
});
