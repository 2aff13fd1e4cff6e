/*
 * Shared set-up for order page tests: `orderPageSetup` configures TestBed with fakes and returns
 * them for assertions, then `renderOrderPage` creates the page against that configuration. The
 * set-up has to come first, because TestBed cannot be configured once a component has been
 * created. Replies come from a plain table that a test may change between requests.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../shell/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { CommonUtilService } from '../../shell/common-util.service';
import { HttpService } from '../../shell/http.service';
import { fakeLogin } from '../../shell/testing/fake-login';
import { UserInfo } from '../../signin/user-info';

/** The server as the order pages see it: replies by the start of the path, in the order asked. */
export function fakeServer(answers: Record<string, unknown> = {}) {
  // The longest matching key wins: with "mobile/order" and "mobile/order/symbolList" both in the
  // table, a symbolList path gets the second. Keys are looked up at each call, so later changes to
  // `answers` take effect.
  const reply = (path: string) => {
    const key = Object.keys(answers)
      .sort((a, b) => b.length - a.length)
      .find((k) => path.startsWith(k));
    // A path without a key gets an empty list rather than an error.
    const value = key === undefined ? [] : answers[key];
    // Put an Error in the table to make that request fail.
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  return {
    answers,
    httpGetJSON: vi.fn((path: string, _overlay: boolean) => reply(path)),
    httpPostJSON: vi.fn((path: string, _body: unknown, _overlay: boolean) => reply(path)),
  };
}

export const ADVISOR_USER: UserInfo = {
  designation: 'relationship',
  currentDate: '2026-12-28',
  dateFormat: 'dd/MM/yyyy',
  currency: 'INR',
  menuList: [17, 18, 19, 24],
  orderAuthority: 'M',
};

export interface OrderPageSetup {
  params?: Record<string, string>;
  server?: ReturnType<typeof fakeServer>;
  user?: UserInfo;
  tablet?: boolean;
  providers?: unknown[];
}

/** An order page over a fake server, with spies on navigation, alerts and toasts. */
export function orderPageSetup(setup: OrderPageSetup = {}) {
  const server = setup.server ?? fakeServer();
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  const modal = { dismiss: vi.fn(async () => true), create: vi.fn() };
  const util = {
    presentAlert: vi.fn(async () => undefined),
    showMessage: vi.fn(async () => undefined),
    // A phone unless the test asks for a tablet.
    isMobileDevide: () => !setup.tablet,
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  // Given fields replace the advisor's one by one; the rest stay as above.
  const { login, provider } = fakeLogin({ ...ADVISOR_USER, ...setup.user });
  // The test's own providers stand last because the later provider of a token wins, which lets
  // them replace any fake listed before.
  TestBed.configureTestingModule({
    providers: [
      provider,
      { provide: HttpService, useValue: server },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modal },
      { provide: CommonUtilService, useValue: util },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(setup.params ?? {}) } } },
      ...((setup.providers ?? []) as never[]),
    ],
  });
  return { server, nav, modal, util, login };
}

/** Creates the page (optionally inside a modal) and runs its entry hooks as Ionic would. */
export async function renderOrderPage<T>(page: Type<T>, opts: { inModal?: boolean } = {}) {
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  // Done before the first detectChanges, so the page already has an ion-modal ancestor when its
  // init code runs.
  if (opts.inModal) document.createElement('ion-modal').appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await settle(fixture);
  // Not run by rendering: the test calls it when the page should be entered, and may call it again
  // for a re-entry. A page without the hook just settles.
  const enter = async () => {
    await (fixture.componentInstance as { ionViewWillEnter?: () => unknown }).ionViewWillEnter?.();
    await settle(fixture);
  };
  // Collapses whitespace, non-breaking spaces included, so expectations can use ordinary single
  // spaces.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return { fixture, page: fixture.componentInstance, enter, text };
}

export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // Gives short chains of already resolved promises a few microtask turns to finish before the
  // wait for stability; the final detectChanges then draws what they set.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await fixture.whenStable();
  fixture.detectChanges();
}
