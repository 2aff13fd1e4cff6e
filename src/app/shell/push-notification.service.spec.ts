/*
 * Tests PushNotificationService against a fake push plugin whose events the test triggers itself.
 * In most tests start wires the fakes, runs initPushPlugin and returns the recorders; the test
 * then fires a stored listener, waits with flush and reads what was recorded. The calls array is
 * shared by the notification list and navigation fakes, so it also proves the order between them.
 * The last suite uses the real LoginService to follow a tap through to the next sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationService } from '../activity/notification.service';
import { LocalNotice, PUSH_PLATFORM, PushPlatform, ReceivedPush } from '../platform/push/push';
import { LoginService } from '../signin/login.service';
import { CommonUtilService } from './common-util.service';
import { SESSION_VAULT } from '../platform/vault/session-vault';
import { ConfigService } from './config.service';
import { GlobalSettingService } from './global-setting.service';
import { HttpService } from './http.service';
import { PushNotificationService } from './push-notification.service';

/** A push plugin whose listeners the test fires by hand. */
class FakePush implements PushPlatform {
  /**
   * The answer to the permission request; set it before initPushPlugin runs, since it is read when
   * the request is made.
   */
  granted = true;
  registered = 0;
  scheduled: LocalNotice[] = [];
  /**
   * The listener fields stay undefined until the service subscribes, so a test that fires one with
   * an exclamation mark also fails if the subscription was never made.
   */
  received?: (p: ReceivedPush) => void;
  tapped?: () => void;
  token?: (t: string) => void;
  regError?: (e: unknown) => void;
  async requestPermission() {
    return this.granted;
  }
  async register() {
    // Counted rather than flagged, so that a double registration would show.
    this.registered++;
  }
  async onRegistration(l: (t: string) => void) {
    this.token = l;
  }
  async onRegistrationError(l: (e: unknown) => void) {
    this.regError = l;
  }
  async onPushReceived(l: (p: ReceivedPush) => void) {
    this.received = l;
  }
  async onPushTapped(l: () => void) {
    this.tapped = l;
  }
  async scheduleLocal(n: LocalNotice) {
    this.scheduled.push(n);
  }
}

/**
 * Fields left out fall back in start to no toast and a local notification in the foreground.
 */
interface Options {
  toast?: boolean;
  foreground?: boolean;
}

/**
 * Builds the fakes, runs the set-up for the given platform and returns the recorders. Each list
 * starts empty per call, so tests do not see one another's events.
 */
async function start(isIos: boolean, o: Options = {}) {
  const push = new FakePush();
  const calls: string[] = [];
  const toasts: unknown[][] = [];
  // The setters write to this same object, so a test can read pushId and notifyPush from it after
  // an event.
  const login = {
    pushId: '',
    notifyPush: false,
    setPushId: (t: string) => (login.pushId = t),
    setNotifyPush: (f: boolean) => (login.notifyPush = f),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PUSH_PLATFORM, useValue: push },
      { provide: LoginService, useValue: login },
      {
        provide: NotificationService,
        useValue: {
          initNotificationList: () => calls.push('list emptied'),
          // The comma expression records the call before it yields the count, which keeps its
          // place in calls ahead of anything that waits for the answer.
          getUnreadNoficationCount: async () => (calls.push('count asked'), { count: 3 }),
        },
      },
      {
        provide: ConfigService,
        useValue: {
          config: {
            pushNotificationToast: o.toast ?? false,
            pushNotificationFreground: o.foreground ?? true,
            pushToastPosition: 'top',
            pushToastColor: 'primary',
            pushToastClosable: true,
          },
        },
      },
      { provide: CommonUtilService, useValue: { showPushMessage: async (...args: unknown[]) => toasts.push(args) } },
      { provide: NavController, useValue: { navigateRoot: async (p: string) => (calls.push('root ' + p), true) } },
    ],
  });
  const service = TestBed.inject(PushNotificationService);
  await service.initPushPlugin(isIos);
  await Promise.resolve();
  return { service, push, calls, toasts, login };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so chains over these
 * immediately resolving fakes are finished when it returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('push notifications', () => {
  it('registers when permission is granted and hands the token to the sign-in service', async () => {
    const { push, login } = await start(false);
    // Lets the permission answer and the registration that depends on it settle before they are
    // counted.
    await flush();
    expect(push.registered).toBe(1);
    // The plugin delivers the token through a listener, apart from the register call, so the test
    // plays that part by hand.
    push.token!('device-token-1');
    expect(login.pushId).toBe('device-token-1');
  });

  // Sets up its own module instead of using start, because granted must be false before
  // initPushPlugin asks. The other fakes can stay empty as no event is fired.
  it('does not register when permission is refused', async () => {
    TestBed.resetTestingModule();
    const push = new FakePush();
    push.granted = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH_PLATFORM, useValue: push },
        { provide: LoginService, useValue: {} },
        { provide: NotificationService, useValue: {} },
        { provide: ConfigService, useValue: { config: {} } },
        { provide: CommonUtilService, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    await TestBed.inject(PushNotificationService).initPushPlugin(false);
    await flush();
    expect(push.registered).toBe(0);
  });

  // The last two values of each row are the expected numbers of local notifications and toasts.
  // The two options work independently, and the unread count is refreshed in all three rows.
  it.each([
    ['the shipped options: a local notification, no toast', { toast: false, foreground: true }, 1, 0],
    ['a toast only', { toast: true, foreground: false }, 0, 1],
    ['both', { toast: true, foreground: true }, 1, 1],
  ])('on Android a foreground push refreshes the count; %s', async (_l, options, notices, toastCount) => {
    // Only Date is faked. With the timers faked as well, the setTimeout inside flush would not
    // fire by itself and the test would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T10:00:00.000Z'));
    try {
      const { push, calls, toasts } = await start(false, options);
      push.received!({ title: 'New note', body: 'A client wrote to you' });
      await flush();
      // The order matters: the list is emptied before the new count is requested.
      expect(calls).toEqual(['list emptied', 'count asked']);
      expect(push.scheduled).toHaveLength(notices);
      if (notices) {
        // The notification is due half a second after the push: the clock stands at 10:00:00.000,
        // so at is 10:00:00.500.
        expect(push.scheduled[0]).toEqual({
          id: 1,
          title: 'New note',
          body: 'A client wrote to you',
          at: new Date('2026-12-28T10:00:00.500Z'),
        });
      }
      // The toast gets the body but not the title, followed by position, colour and closable flag
      // from the configuration.
      expect(toasts).toEqual(toastCount ? [['A client wrote to you', 'top', 'primary', true]] : []);
    } finally {
      vi.useRealTimers();
    }
  });

  // The fake keeps both notices, so this fixes the identifier handed to the plugin, not how the
  // device displays two notices sharing it.
  it('two foreground pushes on Android raise two local notifications, both with identifier 1', async () => {
    const { push } = await start(false);
    push.received!({ title: 'a', body: 'b' });
    push.received!({ title: 'c', body: 'd' });
    await flush();
    expect(push.scheduled.map((n) => n.id)).toEqual([1, 1]);
  });

  // Both options are switched on here, so the empty results come from the platform flag and not
  // from the configuration.
  it('on iOS a foreground push changes nothing', async () => {
    const { push, calls, toasts } = await start(true, { toast: true, foreground: true });
    push.received!({ title: 'a', body: 'b' });
    await flush();
    expect(calls).toEqual([]);
    expect(push.scheduled).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Unlike a push received in the foreground, a tap acts the same on both platforms and does not
  // ask for the unread count.
  it.each([false, true])(
    'a tapped push (iOS %s) sets the redirect flag, empties the list and opens "/notification"',
    async (ios) => {
      const { push, calls, login } = await start(ios);
      push.tapped!();
      await flush();
      expect(login.notifyPush).toBe(true);
      expect(calls).toEqual(['list emptied', 'root /notification']);
    },
  );

  // Two separate steps are made to reject, subscribing to pushes and asking for permission. Two
  // log lines are expected, so the first failure must not keep the second step from running, and
  // the promise of initPushPlugin still resolves.
  it('a failing plugin never fails the set-up', async () => {
    TestBed.resetTestingModule();
    const push = new FakePush();
    push.onPushReceived = () => Promise.reject(new Error('not implemented on web'));
    push.requestPermission = () => Promise.reject(new Error('not implemented on web'));
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH_PLATFORM, useValue: push },
        { provide: LoginService, useValue: {} },
        { provide: NotificationService, useValue: {} },
        { provide: ConfigService, useValue: { config: {} } },
        { provide: CommonUtilService, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    // Silences the console and records its calls; only the first argument of each is compared
    // below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(TestBed.inject(PushNotificationService).initPushPlugin(false)).resolves.toBeUndefined();
    await flush();
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      'Error while push init: not implemented on web',
      'Error while push init: not implemented on web',
    ]);
    log.mockRestore();
  });
});

// LoginService is not replaced here, only what it depends on, so the flag set by the tap is the
// one its dashboard check reads.
describe('a tapped push before sign-in', () => {
  it('makes the next sign-in open the notification list once; the one after opens the dashboard', async () => {
    const push = new FakePush();
    const roots: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH_PLATFORM, useValue: push },
        {
          provide: HttpService,
          useValue: {
            // Answers any GET with the same signed-in advisor, so both checks below see the same
            // user and differ only in the flag.
            httpGetJSON: async () => ({ username: 'advisor', name: 'Asha Rao', designation: 'relationship' }),
          },
        },
        { provide: ConfigService, useValue: { config: {} } },
        { provide: CommonUtilService, useValue: { isDevice: () => false, isMobileDevide: () => true } },
        { provide: GlobalSettingService, useValue: { setAsOnDate: () => undefined } },
        { provide: SESSION_VAULT, useValue: { hasDeviceVault: () => false } },
        { provide: NotificationService, useValue: { initNotificationList: () => undefined } },
        { provide: NavController, useValue: { navigateRoot: async (p: string) => (roots.push(p), true) } },
      ],
    });
    await TestBed.inject(PushNotificationService).initPushPlugin(false);
    push.tapped!();
    // Checked without waiting, so the navigation has to be requested within the tap listener
    // itself, even though nobody has signed in yet.
    expect(roots).toEqual(['/notification']);
    const login = TestBed.inject(LoginService);
    // The first check uses up the redirect and returns 'notification'; the second, with nothing
    // else changed, returns 'dashboard'. Were the flag left set, every later sign-in would land on
    // the notification list.
    expect(await login.checkTokenAndRetunDashboard(true)).toBe('notification');
    expect(await login.checkTokenAndRetunDashboard(true)).toBe('dashboard');
  });
});
