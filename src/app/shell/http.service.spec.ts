/*
 * Runs HttpService and TokenInterceptor together against Angular's fake HTTP backend, with
 * overlays, sign-in and navigation replaced by fakes. A test starts a call, picks the request up
 * from the backend, answers it, and then looks at the promise, the overlays and the sign-in state.
 * Time is faked, so the overlay delay and the request timeout are stepped through by the
 * millisecond. Calls made with the overlay reach the backend only after an asynchronous step,
 * which is why those tests use the local expectOne helper and the others ask the backend directly.
 */
import { HTTP_INTERCEPTORS, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TimeoutError } from 'rxjs';
import { ConfigService } from './config.service';
import { HttpService } from './http.service';
import { FakeLoginService, fakeLogin } from './testing/fake-login';
import { FakeOverlayController, fakeOverlays } from './testing/fake-overlays';
import { TokenInterceptor, isOwnServerAddress } from './token.interceptor';

/**
 * Ends in a slash because the services are given paths without a leading one, and the expected
 * address is plain concatenation.
 */
const BASE = 'https://app.example.test/Kestrelview/app/';

describe('HttpService and TokenInterceptor', () => {
  let http: HttpService;
  let backend: HttpTestingController;
  let loading: FakeOverlayController;
  let toasts: FakeOverlayController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let login: FakeLoginService;

  // Fake timers go in first, so that timers started later in the setup or by a test are under its
  // control. withInterceptorsFromDi is what makes HttpClient use the class registered under
  // HTTP_INTERCEPTORS; without it no token would be added and no failure handled.
  // provideHttpClientTesting has to follow provideHttpClient, because it replaces the real
  // backend. The Platform stub never becomes ready and answers false to every platform question.
  beforeEach(() => {
    vi.useFakeTimers();
    const overlays = fakeOverlays();
    loading = overlays.loading;
    toasts = overlays.toast;
    nav = { navigateRoot: vi.fn(async () => true) };
    const fakes = fakeLogin();
    login = fakes.login;
    TestBed.configureTestingModule({
      providers: [
        fakes.provider,
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        overlays.providers,
        { provide: NavController, useValue: nav },
        { provide: Platform, useValue: { ready: () => new Promise(() => {}), is: () => false } },
      ],
    });
    // Set before a request is made: the base address and the timeout both come from this object.
    TestBed.inject(ConfigService).config = { webServer: BASE, requestTimeout: 18000 };
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne picked up. A request that was picked
    // up but left unanswered does not count.
    backend.verify();
    vi.useRealTimers();
  });

  /** Settles the promise's state without waiting for it, for "has it settled yet?" checks. */
  function track<T>(promise: Promise<T>) {
    const state = { settled: false, value: undefined as T | undefined, error: undefined as unknown };
    promise.then(
      (v) => Object.assign(state, { settled: true, value: v }),
      (e) => Object.assign(state, { settled: true, error: e }),
    );
    return state;
  }

  /** Waits for the request to reach the backend (the overlay step comes first). */
  async function expectOne(url: string) {
    // Advancing by 0 ms lets pending promise callbacks and timers already due run, without using
    // up any of the 500 ms the overlay waits.
    await vi.advanceTimersByTimeAsync(0);
    return backend.expectOne(url);
  }

  describe('loading overlay', () => {
    it.each([
      ['200 ms', 200, false],
      ['2 s', 2000, true],
    ])('an answer after %s shows the overlay: %s', async (_label, after, expectShown) => {
      const call = track(http.httpGetJSON('mobile/x', true));
      const req = await expectOne(BASE + 'mobile/x');
      await vi.advanceTimersByTimeAsync(499);
      expect(loading.shown).toHaveLength(0);
      let seenShown = false;
      // Goes on from the 499 ms already spent, in steps of 50, and the last step is cut so that
      // the total is exactly "after". For 2000 that is 30 steps up to 1999 and then one of 1 ms.
      // Looking after every step catches an overlay at whatever moment it appears.
      for (let t = 499; t < after; t += 50) {
        await vi.advanceTimersByTimeAsync(Math.min(50, after - t));
        seenShown ||= loading.shown.length > 0;
      }
      expect(seenShown).toBe(expectShown);
      req.flush({ ok: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(call.value).toEqual({ ok: true });
      expect(loading.shown).toHaveLength(0);
      // Read from "created", which still holds the overlay after its dismissal, when "shown" is
      // already empty.
      if (expectShown) expect(loading.created[0].options['cssClass']).toBe('adv-loading');
    });

    // At 600 ms request A has run for 600 ms and B for 300, so the one overlay is due to A. A's
    // answer must not take it away, and it is still there 1000 ms later because B is open. One
    // overlay in "created" at the end proves that it was never closed and replaced in between.
    it('two overlapping slow requests share one overlay that stays until both have ended', async () => {
      const first = track(http.httpGetJSON('mobile/a', true));
      const reqA = await expectOne(BASE + 'mobile/a');
      await vi.advanceTimersByTimeAsync(300);
      const second = track(http.httpPostJSON('mobile/b', { n: 1 }, true));
      const reqB = await expectOne(BASE + 'mobile/b');
      await vi.advanceTimersByTimeAsync(300);
      expect(loading.shown).toHaveLength(1);
      reqA.flush({});
      await vi.advanceTimersByTimeAsync(1000);
      expect(first.settled).toBe(true);
      expect(loading.shown).toHaveLength(1);
      reqB.flush({});
      await vi.advanceTimersByTimeAsync(0);
      expect(second.settled).toBe(true);
      expect(loading.shown).toHaveLength(0);
      expect(loading.created).toHaveLength(1);
    });

    it('a request that starts right after a run has ended waits its own 500 ms', async () => {
      const first = http.httpGetJSON('mobile/a', true);
      (await expectOne(BASE + 'mobile/a')).flush({});
      await first;
      // The result is not looked at here; the catch keeps a late rejection from failing the run.
      void http.httpGetJSON('mobile/b', true).catch(() => {});
      const req = await expectOne(BASE + 'mobile/b');
      // Nothing at 499 ms and an overlay at 501 pin the delay to the 500 ms mark, counted for this
      // request.
      await vi.advanceTimersByTimeAsync(499);
      expect(loading.shown).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(2);
      expect(loading.shown).toHaveLength(1);
      req.flush({});
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.shown).toHaveLength(0);
    });

    it("the caller's promise settles only after the overlay has been dismissed", async () => {
      const call = track(http.httpGetJSON('mobile/x', true));
      const req = await expectOne(BASE + 'mobile/x');
      await vi.advanceTimersByTimeAsync(600);
      // The promise executor runs at once, so "open" is assigned before it is used; the "!" tells
      // the compiler so. Until open() is called the dismissal stays pending, and the caller must
      // still be waiting 100 ms after the answer came in.
      let open!: () => void;
      loading.created[0].dismissGate = new Promise((r) => (open = r));
      req.flush({ ok: 1 });
      await vi.advanceTimersByTimeAsync(100);
      expect(call.settled).toBe(false);
      open();
      await vi.advanceTimersByTimeAsync(0);
      expect(call.value).toEqual({ ok: 1 });
    });

    it('showLoading false never creates an overlay', async () => {
      const call = http.httpGetJSON('mobile/x', false);
      // Without the overlay step the request is sent within the call itself, so it can be picked
      // up with no wait.
      const req = backend.expectOne(BASE + 'mobile/x');
      await vi.advanceTimersByTimeAsync(2000);
      req.flush([1]);
      expect(await call).toEqual([1]);
      expect(loading.created).toHaveLength(0);
    });
  });

  describe('requests', () => {
    // The space and the "%2F" must arrive exactly as written: encoding the one or decoding the
    // other would change the address and expectOne would not find it.
    it('appends the path unchanged to the base and sends the JSON content type on GET and POST', async () => {
      void http.httpGetJSON('mobile/notification/count?x=a b&y=%2F', false);
      const get = backend.expectOne(BASE + 'mobile/notification/count?x=a b&y=%2F');
      expect(get.request.method).toBe('GET');
      expect(get.request.headers.get('Content-Type')).toBe('application/json');
      get.flush({});

      void http.httpPostJSON('mobile/authenticate', { username: 'u' }, false);
      const post = backend.expectOne(BASE + 'mobile/authenticate');
      expect(post.request.method).toBe('POST');
      expect(post.request.headers.get('Content-Type')).toBe('application/json');
      // The body reaches the backend already serialized as a string, so it is parsed before it is
      // compared.
      expect(JSON.parse(post.request.body)).toEqual({ username: 'u' });
      post.flush({});
    });

    it('httpPostJSONWithResponseType "text" gives the raw answer text', async () => {
      const call = http.httpPostJSONWithResponseType('mobile/report', {}, 'text', false);
      // The answer is valid JSON on purpose: if it were parsed, the caller would get an object and
      // not this string.
      backend.expectOne(BASE + 'mobile/report').flush('{"not":"parsed"}');
      expect(await call).toBe('{"not":"parsed"}');
    });

    // The token is set between two requests of the same service, so it has to be looked up for
    // each request and not once at creation.
    it('carries no Authorization before a token is set and "Bearer <token>" after', async () => {
      void http.httpGetJSON('mobile/a', false);
      expect(backend.expectOne(BASE + 'mobile/a').request.headers.has('Authorization')).toBe(false);
      login.setToken('tok-1');
      void http.httpGetJSON('mobile/b', false);
      expect(backend.expectOne(BASE + 'mobile/b').request.headers.get('Authorization')).toBe('Bearer tok-1');
    });

    it.each([
      ['another host', 'https://elsewhere.example.test/Kestrelview/app/mobile/a', BASE],
      ['the configuration file', 'assets/config/configure.json', BASE],
      ['a look-alike host', 'https://app.example.test.evil.test/Kestrelview/app/mobile/a', BASE],
      [
        'a look-alike of a server base without a path',
        'https://app.example.test.evil.example/mobile/a',
        'https://app.example.test',
      ],
    ])('never sends the token to %s', async (_label, url, base) => {
      // The base is replaced per case, since a base without a trailing path is a plain text prefix
      // of the look-alike host, and a simple "starts with" comparison would accept it.
      TestBed.inject(ConfigService).config = { ...TestBed.inject(ConfigService).config, webServer: base };
      login.setToken('tok-1');
      // HttpService puts the base in front of its paths and so cannot ask for a foreign address.
      // The client held by ConfigService takes the address as it is and still passes through the
      // interceptor.
      TestBed.inject(ConfigService)
        ['httpClient'].get(url)
        .subscribe({ error: () => {} });
      const req = backend.expectOne(url);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
    });
  });

  // The path must match by whole segments: "app" without its slash belongs to the base, "appx"
  // does not, and "app/../other" resolves to a folder outside it. Text before an "@" is user
  // information, so the host is what follows it. Another port or scheme is another origin, and
  // without a configured base nothing counts as the own server.
  it.each([
    ['https://app.example.test/Kestrelview/app/mobile/a', BASE, true],
    ['https://app.example.test/Kestrelview/app', BASE, true],
    ['https://app.example.test/Kestrelview/appx/mobile/a', BASE, false],
    ['https://app.example.test/Kestrelview/resources/a.pdf', BASE, false],
    ['https://app.example.test/Kestrelview/app/../other/a', BASE, false],
    ['https://app.example.test.evil.example/mobile/a', 'https://app.example.test', false],
    ['https://app.example.test@evil.example/mobile/a', 'https://app.example.test', false],
    ['https://app.example.test:8443/mobile/a', 'https://app.example.test', false],
    ['http://app.example.test/mobile/a', 'https://app.example.test', false],
    ['https://app.example.test/mobile/a', 'https://app.example.test', true],
    ['assets/config/configure.json', BASE, false],
    ['https://app.example.test/mobile/a', undefined, false],
  ])('%s is on the own server under %s: %s', (url, base, own) => {
    expect(isOwnServerAddress(url, base)).toBe(own);
  });

  describe('failures', () => {
    it.each([401, 403])(
      '%i signs out without a toast and opens the login page; the caller still rejects',
      async (status) => {
        login.setToken('tok-1');
        login.userInfo = { id: 5, designation: 'client' };
        const call = http.httpGetJSON('mobile/userDetail', false);
        backend.expectOne(BASE + 'mobile/userDetail').flush({}, { status, statusText: 'No' });
        // Turns the rejection into a value that can be inspected; a call that wrongly succeeded
        // would give the answer body and fail the instance check.
        const error = await call.catch((e) => e);
        expect(error).toBeInstanceOf(HttpErrorResponse);
        expect((error as HttpErrorResponse).status).toBe(status);
        expect(login.tokenCache).toBe('');
        expect(login.userInfo).toEqual({});
        expect(login.loginMsg).toBe('You are logged out, Please login again');
        expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
        expect(toasts.created).toHaveLength(0);
      },
    );

    // The call bypasses HttpService, so the toast comes from the interceptor. The token must
    // survive, since a 401 from elsewhere says nothing about the session with the own server.
    it('a 401 from another host is no sign-out, only the connection toast', async () => {
      login.setToken('tok-1');
      const url = 'https://elsewhere.example.test/file';
      const call = TestBed.inject(ConfigService)['httpClient'].get(url).toPromise();
      backend.expectOne(url).flush({}, { status: 401, statusText: 'No' });
      await expect(call).rejects.toBeInstanceOf(HttpErrorResponse);
      // Gives the toast, which is created asynchronously, time to appear.
      await vi.advanceTimersByTimeAsync(0);
      expect(login.tokenCache).toBe('tok-1');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(toasts.created[0].options['message']).toBe('Connection issue, please try again later');
    });

    // An answer is a function applied to the pending request, because flush and error take
    // different arguments. Status 0 is how HttpClient reports that no response arrived.
    type Answer = (req: ReturnType<HttpTestingController['expectOne']>) => void;
    it.each<[string, Answer]>([
      ['a 500 answer', (r) => r.flush({}, { status: 500, statusText: 'Server Error' })],
      // The browser backend reports an unparsable body as an error answer with status 200.
      ['malformed JSON', (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
      ['no answer at all', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
    ])('%s shows the connection toast and rejects the caller', async (_label, answer) => {
      const call = track(http.httpGetJSON('mobile/x', true));
      answer(await expectOne(BASE + 'mobile/x'));
      await vi.advanceTimersByTimeAsync(0);
      expect(call.error).toBeInstanceOf(HttpErrorResponse);
      // Comparing the whole list also proves that one failure gives one toast and not several.
      expect(toasts.created.map((t) => t.options['message'])).toEqual(['Connection issue, please try again later']);
      expect(toasts.created[0].options).toMatchObject({
        duration: 2000,
        position: 'bottom',
        cssClass: 'adv-toast-msg',
      });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a request past requestTimeout rejects, is abandoned, and takes the overlay away', async () => {
      // Changed after the service was created and still obeyed, so the limit is read when a
      // request is made.
      TestBed.inject(ConfigService).config.requestTimeout = 3000;
      const call = track(http.httpGetJSON('mobile/slow', true));
      const req = await expectOne(BASE + 'mobile/slow');
      await vi.advanceTimersByTimeAsync(1000);
      expect(loading.shown).toHaveLength(1);
      // 1000 + 1999 = 2999 ms, just short of the limit of 3000; the next 2 ms pass it. The request
      // must then be cancelled at the backend as well, not merely ignored by the caller.
      await vi.advanceTimersByTimeAsync(1999);
      expect(call.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(2);
      expect(call.error).toBeInstanceOf(TimeoutError);
      expect(req.cancelled).toBe(true);
      expect(loading.shown).toHaveLength(0);
    });
  });
});
