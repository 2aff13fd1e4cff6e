/*
 * Drives ForgetPassPage as a plain object, without rendering its template, against the injected
 * ResetPassService and doubles for the HTTP, login and navigation services. Each test hands over a
 * user name through the service, calls enter() in place of Ionic's lifecycle hook, and then runs
 * one action. The checks compare the page's signals with the flags kept in the service, because
 * both must agree on whether a code is waiting.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { HttpService } from '../../../shell/http.service';
import { LoginService } from '../../login.service';
import { ResetPassService } from '../../reset-pass.service';
import { ForgetPassPage } from './forget-pass.page';

/**
 * Builds the page inside TestBed's injection context, since its field initialisers call inject().
 * ResetPassService is not replaced, so a test sees the request that reaches the HTTP double.
 */
function setUp() {
  const http = { httpGetJSON: vi.fn(), httpPostJSON: vi.fn() };
  const loginService = {
    tokenCache: '',
    loginMsg: 'left from before',
    // Written as a method, not an arrow function, so that `this` is the double and the tests can
    // read tokenCache back.
    setToken(t: string) {
      this.tokenCache = t;
    },
    // Hands the request back unchanged, which keeps device facts out of these tests.
    updateLoginWithDeviceInfo: async (r: object) => r,
  };
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: LoginService, useValue: loginService },
      { provide: NavController, useValue: nav },
    ],
  });
  const service = TestBed.inject(ResetPassService);
  const page = TestBed.runInInjectionContext(() => new ForgetPassPage());
  return { http, loginService, nav, service, page };
}

describe('ForgetPassPage', () => {
  it.each([
    ['no code waiting', false, '', 'asha', false],
    ['a code waiting for the same user', true, 'asha', 'asha', true],
    ['a code waiting for another user', true, 'asha', 'ravi', false],
  ])('on entry with %s it resumes the code step: %s', (_n, otpSent, otpUserName, handedOver, resumes) => {
    const { service, page } = setUp();
    Object.assign(service, { otpSent, otpUserName, userName: handedOver });
    // In the third row the code belongs to asha but ravi is handed over, so enter() must clear the
    // service's flag as well as the page's own.
    page.enter();
    expect(page.username()).toBe(handedOver);
    expect(page.otpSent()).toBe(resumes);
    expect(service.otpSent).toBe(resumes);
  });

  it('a generated code fixes the step for that user; a valid one hands over to the reset as the new root', async () => {
    const { http, loginService, nav, service, page } = setUp();
    service.userName = 'asha';
    page.enter();
    http.httpPostJSON.mockResolvedValueOnce({ status: 'true', retMsg: 'Code sent' });
    await page.generateOTP();
    expect([page.otpSent(), service.otpSent, service.otpUserName, page.msgStr()]).toEqual([
      true,
      true,
      'asha',
      'Code sent',
    ]);

    page.otp.set('482916');
    http.httpPostJSON.mockResolvedValueOnce({ status: 'true', retMsg: 'reset-token' });
    await page.validateOTP();
    // Index 1 is the second post; index 0 was the generation. The code travels in the query string
    // of the path.
    expect(http.httpPostJSON.mock.calls[1][0]).toBe('mobile/forgotPassValidateOTPV1?otpCode=482916');
    expect([service.userName, service.otpCode, service.otpSent]).toEqual(['asha', '482916', false]);
    // On a successful validation retMsg holds the token, whereas after a generation it holds the
    // text to show.
    expect(loginService.tokenCache).toBe('reset-token');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/reset-pass');
  });

  // The answers are functions so that the rejected promise is created only when the call is made;
  // one created in the table would be rejected before a handler is attached.
  it.each([
    ['refused', () => Promise.resolve({ status: 'false', retMsg: 'User not found' }), 'User not found'],
    ['failed', () => Promise.reject(new Error('500')), 'Problem in generate OTP, try again later.'],
  ])('a generation that is %s returns to the user-name step with its message', async (_n, answer, message) => {
    const { http, service, page } = setUp();
    Object.assign(service, { userName: 'asha', otpUserName: 'asha', otpSent: true });
    page.enter();
    // Digits only, so the form passes and the request goes out even from the code step.
    page.otp.set('12');
    http.httpPostJSON.mockImplementationOnce(answer);
    await page.generateOTP();
    expect([page.loginError(), page.otpSent(), service.otpSent, page.submitted()]).toEqual([
      message,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['refused', () => Promise.resolve({ status: 'false', retMsg: 'Invalid OTP' }), 'Invalid OTP'],
    ['failed', () => Promise.reject(new Error('500')), 'Problem in otp validation, try again later.'],
  ])('a validation that is %s stays on the code step with its message', async (_n, answer, message) => {
    const { http, nav, service, page } = setUp();
    Object.assign(service, { userName: 'asha', otpUserName: 'asha', otpSent: true });
    page.enter();
    // Filled beforehand so that the check below proves the old success text is cleared.
    page.msgStr.set('Code sent');
    page.otp.set('111111');
    http.httpPostJSON.mockImplementationOnce(answer);
    await page.validateOTP();
    expect([page.loginError(), page.msgStr(), page.otpSent(), page.submitted()]).toEqual([message, '', true, false]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The first two rows fail the digits-only pattern. The empty code passes it and is stopped later
  // by validateOTP's own check, so only that row raises otpReq. `as const` keeps the method names
  // literal, which lets page[op] be typed.
  it.each([
    ['Validate with a letter in the code', '12a', 'validateOTP', false],
    ['Resend with a blank in the code', '12 ', 'generateOTP', false],
    ['Validate with an empty code', '', 'validateOTP', true],
  ] as const)('%s sends nothing', async (_n, code, op, otpRequired) => {
    const { http, service, page } = setUp();
    Object.assign(service, { userName: 'asha', otpUserName: 'asha', otpSent: true });
    page.enter();
    page.otp.set(code);
    await page[op]();
    expect(http.httpPostJSON).not.toHaveBeenCalled();
    expect(page.otpReq()).toBe(otpRequired);
    expect(page.loginError()).toBe('');
  });

  it('Cancel goes back to login with no message, and the next entry starts at the user-name step', async () => {
    const { loginService, nav, service, page } = setUp();
    Object.assign(service, { userName: 'asha', otpUserName: 'asha', otpSent: true });
    page.enter();
    await page.goToLogin();
    expect(loginService.loginMsg).toBe('');
    expect(nav.navigateBack).toHaveBeenCalledWith('/login');
    // userName and otpUserName still match here, so only the flag cleared by goToLogin can bring
    // back the user-name step.
    page.enter();
    expect(page.otpSent()).toBe(false);
  });
});
