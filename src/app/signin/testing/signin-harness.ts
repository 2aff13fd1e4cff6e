/*
 * Prepares tests of the sign-in pages: the real LoginService runs while the server, navigation,
 * menu, toasts, theme and storage are fakes. A test names the server's answers and the stored
 * values, builds a page with create, and then reads what was recorded. The fakes write to the same
 * arrays and map that are returned, so a test sees later changes without asking again. settle
 * gives work that a page started without awaiting it a chance to run before the assertions.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { KeyValueStoreService } from '../../platform/storage/key-value-store.service';
import { SESSION_VAULT } from '../../platform/vault/session-vault';
import { CommonUtilService } from '../../shell/common-util.service';
import { ConfigService } from '../../shell/config.service';
import { HttpService } from '../../shell/http.service';
import { RefreshDataService } from '../../shell/refresh-data.service';
import { ThemeService } from '../../shell/theme.service';
import { AuthenticationService } from '../authentication.service';
import { LoginService } from '../login.service';
import { StartPageService } from '../start-page.service';
import { UserInfo } from '../user-info';

/**
 * With no options at all, each server path answers undefined, the store is empty and the route has
 * no parameters.
 */
export interface HarnessOptions {
  /** Answers by server path; an Error rejects the call. */
  answers?: Record<string, unknown>;
  params?: Record<string, string>;
  stored?: Record<string, string>;
  /** Replaces the full reset (the default resolves at once). */
  fullReset?: () => Promise<void>;
  /** Uses the real refresh coordinator (over the fake server) instead of a recorded one. */
  realRefresh?: boolean;
}

/**
 * The sign-in pages with the real sign-in service over a fake server: every path answers from
 * `answers`, navigation, toasts, the menu and the key-value store are recorded.
 */
export function signinHarness(options: HarnessOptions = {}) {
  const answers = options.answers ?? {};
  const calls: { path: string; body?: unknown }[] = [];
  // GET and POST share this function, so the second argument is recorded as the body for a GET as
  // well.
  const answer = async (path: string, body?: unknown) => {
    // The JSON round trip stores a copy, so later changes to the sent object do not alter the
    // record. An undefined body is kept apart because JSON.parse cannot read what stringify gives
    // for it.
    calls.push({ path, body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)) });
    // Keys match as prefixes and the first match wins: 'mobile/user' would also answer
    // 'mobile/userDetail', so a longer key has to be listed before a shorter one.
    const key = Object.keys(answers).find((p) => path.startsWith(p));
    const value = key === undefined ? undefined : answers[key];
    // The call is already recorded here, so a test can still find the path of a failed request.
    if (value instanceof Error) throw value;
    return value;
  };
  const store = new Map(Object.entries(options.stored ?? {}));
  const nav = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
  };
  const toasts: string[] = [];
  const startPage = { open: vi.fn(async () => undefined), prefetchLikely: vi.fn() };
  // With realRefresh this mock is not provided to the services, so it records no reset.
  const refresh = { initializeFullService: vi.fn(options.fullReset ?? (async () => undefined)) };
  const menu = { enable: vi.fn(async () => undefined), close: vi.fn(async () => true) };
  const auth = { login: vi.fn(async () => undefined), logout: vi.fn(async () => undefined) };
  const theme = {
    showAmountIn: 'R',
    isDarkTheme: () => false,
    setTheme: vi.fn(async () => true),
    toggleDarkTheme: vi.fn(),
    updateShowAmountInValue: vi.fn(async () => undefined),
  };

  // TestBed accepts no providers once something has been injected, so the harness must be called
  // before a test injects anything itself.
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { httpGetJSON: answer, httpPostJSON: answer } },
      { provide: ConfigService, useValue: { config: { appVersion: '23.3', themeSupport: true } } },
      {
        provide: CommonUtilService,
        useValue: {
          isMobileDevide: () => true,
          isDevice: () => false,
          showMessage: async (text: string) => void toasts.push(text),
        },
      },
      { provide: SESSION_VAULT, useValue: { hasDeviceVault: () => false } },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: StartPageService, useValue: startPage },
      ...(options.realRefresh ? [] : [{ provide: RefreshDataService, useValue: refresh }]),
      { provide: AuthenticationService, useValue: auth },
      { provide: ThemeService, useValue: theme },
      {
        provide: KeyValueStoreService,
        useValue: {
          // A missing key answers null, not undefined.
          get: async (key: string) => store.get(key) ?? null,
          set: async (key: string, value: string) => void store.set(key, value),
        },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } },
      },
    ],
  });
  const loginService = TestBed.inject(LoginService);
  return {
    loginService,
    calls,
    // A function rather than a list, so it includes the calls made since the harness was built.
    paths: () => calls.map((c) => c.path),
    store,
    nav,
    toasts,
    startPage,
    refresh,
    menu,
    auth,
    theme,
    /** Builds a page as the router would, without rendering it. */
    create<T>(page: new () => T): T {
      // The context lets the page's field initialisers call inject. Nothing is rendered and
      // Angular runs no lifecycle hooks, so a test has to call a hook such as ngOnInit itself.
      return TestBed.runInInjectionContext(() => new page());
    },
    // Sets the record and the name signal but no token, which the sign-in rule asks for as well.
    signedInAs(user: UserInfo): void {
      loginService.userInfo = user;
      loginService.userName.set(user.name ?? '');
    },
  };
}

/** Lets the promise callbacks that are already queued run. */
export async function settle(): Promise<void> {
  // Each await lets one round of queued callbacks run, so five rounds carry a short chain of
  // promises forward.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // The timer fires only after the promise queue is empty, which also covers longer chains. Under
  // faked timers it would wait until the test advances them.
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * Just enough of an input event for a handler that reads target.value.
 */
export const typed = (value: string) => ({ target: { value } }) as unknown as Event;
/**
 * The state is given in both places, so a handler may read it from detail or from target.
 */
export const toggled = (checked: boolean) =>
  ({ detail: { checked }, target: { checked } }) as unknown as Event & { target: { checked: boolean } };
