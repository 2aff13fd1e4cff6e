/*
 * Tests the reset page with hand-made HTTP, login and navigation fakes around the real reset
 * service. Each case builds the page, usually loads the password criteria, fills both fields and
 * submits. The checks cover which inputs are stopped on the page, what the request looks like, and
 * that every way out ends on the login page with the right message and no token.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { HttpService } from '../../../shell/http.service';
import { LoginService } from '../../login.service';
import { ResetPassService } from '../../reset-pass.service';
import { ResetPassPage } from './reset-pass.page';

/**
 * "Abcdef1!" meets these rules exactly: 8 characters with one capital, five small letters, one
 * digit and one special character.
 */
const CRITERIA = {
  validationReq: true,
  maxLenghtChekReq: true,
  minLength: 8,
  minDigit: 1,
  minLowCase: 1,
  minUppCase: 1,
  minSpeChar: 1,
  ctId: 7305,
};
/**
 * Two groups of 32 hex digits and a Base64 text, joined by colons. This checks the shape of the
 * sent password, not its content.
 */
const WIRE = /^[0-9a-f]{32}:[0-9a-f]{32}:[A-Za-z0-9+/]+={0,2}$/;

function setUp() {
  const http = { httpGetJSON: vi.fn().mockResolvedValue(CRITERIA), httpPostJSON: vi.fn() };
  const loginService = {
    tokenCache: 'hand-over-token',
    loginMsg: 'left from before',
    setToken(t: string) {
      this.tokenCache = t;
    },
    logOut: vi.fn(async function (this: { tokenCache: string }) {
      // A plain function with its own "this", so that it clears the token on the fake itself and
      // the tests can see the sign-out took effect.
      this.tokenCache = '';
      return true;
    }),
    // Returns the request unchanged, which lets a test compare the exact keys of the body.
    updateLoginWithDeviceInfo: async (r: object) => r,
  };
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: LoginService, useValue: loginService },
      { provide: NavController, useValue: nav },
    ],
  });
  const service = TestBed.inject(ResetPassService);
  // Fills in the hand-over that a forced reset gets from the sign-in, before the page is built.
  service.userName = 'resetforced';
  service.otpCode = 'N';
  // Builds the class without rendering its template; the context is there for inject(). The tests
  // therefore call loadCriteria themselves.
  const page = TestBed.runInInjectionContext(() => new ResetPassPage());
  return { http, loginService, nav, service, page };
}

describe('ResetPassPage', () => {
  it.each([
    ['', ''],
    ['Abcdef1!', ''],
    ['', 'Abcdef1!'],
  ])('%j / %j: an empty field keeps the hints on and sends nothing', async (p1, p2) => {
    const { http, page } = setUp();
    await page.loadCriteria();
    page.pass1.set(p1);
    page.pass2.set(p2);
    await page.resetPassword();
    expect(page.submitted()).toBe(true);
    expect(http.httpPostJSON).not.toHaveBeenCalled();
  });

  // "short" has 5 characters and also lacks a digit, yet just the length message is expected. The
  // second pair meets every rule and differs in its last character.
  it.each([
    ['short', 'short', 'Minimum length of password should be 8 characters. '],
    ['Abcdef1!', 'Abcdef1?', 'Both passwords not matching.'],
  ])('%j / %j shows %j and sends nothing', async (p1, p2, message) => {
    const { http, page } = setUp();
    await page.loadCriteria();
    page.pass1.set(p1);
    page.pass2.set(p2);
    await page.resetPassword();
    expect(page.msgStr()).toBe(message);
    expect(page.submitted()).toBe(false);
    expect(http.httpPostJSON).not.toHaveBeenCalled();
  });

  // The answers are functions, so the rejected promise is created when the page asks for it and
  // does not count as unhandled before. A status of true is accepted as a boolean and as text.
  it.each([
    ['accepted', () => Promise.resolve({ status: true, msg: 'Changed', errorMsg: '' }), 'Changed'],
    ['accepted, status as text', () => Promise.resolve({ status: 'true', msg: 'Changed' }), 'Changed'],
    ['refused', () => Promise.resolve({ status: false, msg: '', errorMsg: 'Too recent' }), 'Too recent'],
    ['failed', () => Promise.reject(new Error('500')), 'Problem to reset password, try agin later'],
  ])('a reset that is %s signs out and opens the login page with its message', async (_n, answer, message) => {
    const { http, loginService, nav, page } = setUp();
    http.httpPostJSON.mockImplementation(answer);
    await page.loadCriteria();
    page.pass1.set('Abcdef1!');
    page.pass2.set('Abcdef1!');
    await page.resetPassword();

    const [path, body] = http.httpPostJSON.mock.calls[0];
    expect(path).toBe('mobile/resetDetailData');
    // Array equality also fixes the order of the keys and rules out extra fields.
    expect(Object.keys(body)).toEqual(['username', 'otpCode', 'password', 'rePassword', 'rememberMe']);
    expect(body).toMatchObject({ username: 'resetforced', otpCode: 'N', rememberMe: true });
    expect(body.password).toMatch(WIRE);
    expect(body.rePassword).toMatch(WIRE);
    // Both fields hold the same password, so their sent forms must differ from one call to the
    // next.
    expect(body.password).not.toBe(body.rePassword);

    expect(loginService.logOut).toHaveBeenCalled();
    expect(loginService.tokenCache).toBe('');
    expect(loginService.loginMsg).toBe(message);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(page.submitted()).toBe(false);
  });

  it('leaves for the login page without the hand-over token when the criteria fail to load', async () => {
    const { http, loginService, nav, page } = setUp();
    // Replaces the prepared criteria for one call, which makes this load fail.
    http.httpGetJSON.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await page.loadCriteria();
    expect(loginService.loginMsg).toBe('Problem to load password criteria, try again later');
    expect(loginService.tokenCache).toBe('');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('Cancel opens the login page with no message and no token, keeping the hand-over', async () => {
    const { loginService, nav, service, page } = setUp();
    await page.goToLogin();
    // The fake starts with an old message, so an empty one proves that Cancel cleared it.
    expect(loginService.loginMsg).toBe('');
    expect(loginService.tokenCache).toBe('');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    // Cancel drops the token but leaves the name and "N" in the reset service.
    expect([service.userName, service.otpCode]).toEqual(['resetforced', 'N']);
  });
});
