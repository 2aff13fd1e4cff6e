/*
 * Sets up a page test: it fakes navigation, overlays, server calls and the signed-in user, creates
 * the page and hands back both, so a test can drive the page and then check the recorded calls.
 * The real OrderQueryService sits between page and fakes; the answers given by path reach the page
 * through it. Rendering runs the first change detection but not the Ionic enter hook, which a test
 * starts with enter. Reading through text renders again first, while el and all read the DOM as it
 * stands.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '../shell/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { CommonUtilService } from '../shell/common-util.service';
import { HttpService } from '../shell/http.service';
import { fakeLogin } from '../shell/testing/fake-login';
import { pageText } from '../shell/testing/page-text';
import { ThemeService } from '../shell/theme.service';
import { UserInfo } from '../signin/user-info';
import { OrderQueryService } from './order-query.service';
import { OrderService } from './order.service';

/**
 * Authority M passes both authority lists in hasOrderRight, and the menu list holds the rights 18
 * to 23 and 59 that menuRightOf returns. A test for a lesser user can pass { ...ADVISOR,
 * orderAuthority: 'V' }, who may view orders but gets no other order right.
 */
export const ADVISOR: UserInfo = {
  designation: 'relationship',
  name: 'Asha Rao',
  dateFormat: 'dd/MM/yyyy',
  currentDate: '2026-12-28',
  currency: 'INR',
  orderAuthority: 'M',
  menuList: [17, 18, 19, 20, 21, 22, 23, 24, 38, 59, 86],
};

/** The rule of the sign-in service: clients by their order menu rights, others by their authority. */
function hasOrderRight(user: UserInfo, right: string): boolean {
  // Viewing is open to a client without being listed; a missing rights list grants nothing else.
  if (user.designation === 'client') return right === 'viewOrder' || (user.orderMenuRights ?? []).includes(right);
  // A missing authority becomes '', which neither list below contains, so it refuses viewing as
  // well.
  const authority = user.orderAuthority ?? '';
  return right === 'viewOrder' ? ['M', 'V', 'A', 'C'].includes(authority) : ['M', 'A'].includes(authority);
}

/**
 * Renders an order page with the real order query service (over the given fake server calls), a fake
 * order service and fakes for navigation, overlays and the signed-in user.
 */
export function renderOrderPage<T>(
  page: Type<T>,
  opts: {
    user?: UserInfo;
    params?: Record<string, string>;
    query?: Partial<Record<keyof OrderQueryService, unknown>>;
    order?: Record<string, unknown>;
    routeParams?: Record<string, string>;
    /** Server answers by the start of the path; an Error fails the request. */
    answers?: Record<string, unknown>;
  } = {},
) {
  // A path that no key matches resolves to an empty list, so a test names just the answers it
  // cares about.
  const reply = async (path: string) => {
    // The first matching key in the order written wins, so a longer path must stand before its own
    // prefix: with 'order' first, 'order/list' would not be reached.
    const key = Object.keys(opts.answers ?? {}).find((k) => path.startsWith(k));
    const value = key === undefined ? [] : opts.answers![key];
    // Thrown inside an async function, the error reaches the caller as a rejected promise, like a
    // failed request.
    if (value instanceof Error) throw value;
    // Cloning keeps a page that edits its rows from changing the answer to the next call. A
    // function's result is passed on uncloned.
    return typeof value === 'function' ? value(path) : structuredClone(value);
  };
  const http = {
    httpGetJSON: vi.fn(async (path: string, _overlay: boolean) => reply(path)),
    httpPostJSON: vi.fn(async (path: string, _body: unknown, _overlay: boolean) => reply(path)),
  };
  const user = opts.user ?? ADVISOR;
  const { login, provider } = fakeLogin(user);
  Object.assign(login, {
    // The user is read at call time, so a right follows the login's current userInfo.
    hasOrderRight: (right: string) => hasOrderRight(login.userInfo, right),
    getParamValue: async (name: string) => login.userInfo.params?.[name] ?? '',
    updateLoginWithDeviceInfo: async (record: object) => ({
      ...record,
      deviceModel: 'Browser',
      deviceOSVersion: '0.0',
      osType: 'Web',
      uuid: '0',
    }),
  });
  const navCtrl = {
    navigateForward: vi.fn(async (_url: unknown) => true),
    navigateBack: vi.fn(async (_url: unknown) => true),
    navigateRoot: vi.fn(async (_url: unknown) => true),
  };
  const sheet = { present: vi.fn(async () => {}) };
  // Nothing is shown; a test finds the buttons and their handlers in the options recorded by
  // create.
  const actionSheetController = { create: vi.fn(async (_options: any) => sheet) };
  const modal = { present: vi.fn(async () => {}) };
  const modalController = { create: vi.fn(async (_options: any) => modal) };
  const commonUtilService = {
    isMobileDevide: vi.fn(() => true),
    presentLoading: vi.fn(async () => {}),
    dismissLoading: vi.fn(async () => {}),
    showMessage: vi.fn(async (_text: string) => {}),
    showMessageMiddle: vi.fn(async (_text: string) => {}),
    presentAlert: vi.fn(async (_message: string, _header: string, _sub: string) => {}),
  };
  // The setters only record their calls and leave the order untouched. Entries of opts.order come
  // last and replace these defaults; replacing getInitOrderDetailsFromServer also puts opts.params
  // out of use.
  const orderService = {
    getInitOrderDetailsFromServer: vi.fn(async () => ({
      params: opts.params ?? {},
      orderExpiryList: [],
      reasonList: [],
    })),
    setOrderBatchClientId: vi.fn(),
    initOrderData: vi.fn(),
    setClientDetail: vi.fn(),
    getFolioForClient: vi.fn(async () => []),
    getDematForClient: vi.fn(async () => ({})),
    getTPPMSFolio: vi.fn(async () => []),
    setOnlyAMCDetail: vi.fn(),
    setSymbolDetail: vi.fn(),
    ...opts.order,
  };
  TestBed.configureTestingModule({
    imports: [page],
    providers: [
      provider,
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(opts.routeParams ?? {}) } } },
      { provide: NavController, useValue: navCtrl },
      { provide: ActionSheetController, useValue: actionSheetController },
      { provide: ModalController, useValue: modalController },
      { provide: CommonUtilService, useValue: commonUtilService },
      { provide: OrderService, useValue: orderService },
      { provide: ThemeService, useValue: { showAmountIn: 'R' } },
      { provide: HttpService, useValue: http },
    ],
  });
  const queryService = TestBed.inject(OrderQueryService);
  // Must come before the page is created, so that its constructor and first render already meet
  // the replaced members.
  Object.assign(queryService, opts.query ?? {});
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const text = () => {
    fixture.detectChanges();
    return pageText(fixture.nativeElement as HTMLElement);
  };
  // Follows Ionic's order for a page coming into view: the hook finishes, its data is rendered,
  // then work started by that render is awaited.
  const enter = async () => {
    await (fixture.componentInstance as { ionViewWillEnter(): Promise<void> }).ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const all = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];
  return {
    fixture,
    page: fixture.componentInstance,
    text,
    enter,
    el,
    all,
    login,
    navCtrl,
    actionSheetController,
    modalController,
    commonUtilService,
    orderService,
    queryService,
    http,
  };
}
