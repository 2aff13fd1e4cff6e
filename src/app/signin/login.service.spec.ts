/*
 * Pins down how LoginService answers rights checks from the user record, loads that record and
 * picks a start page, adds device facts to requests, and clears its state at sign-out. HTTP,
 * configuration, the device check and the session vault are replaced by mocks, while
 * GlobalSettingService is the real one, so the view context is read back from it. setUp sets the
 * token "t1" but loads no user; the record arrives either by direct assignment or through
 * checkTokenAndRetunDashboard.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_VAULT } from '../platform/vault/session-vault';
import { CommonUtilService } from '../shell/common-util.service';
import { ConfigService } from '../shell/config.service';
import { GlobalSettingService } from '../shell/global-setting.service';
import { HttpService } from '../shell/http.service';
import { LoginService, USER_NOT_FOUND } from './login.service';
import { UserInfo } from './user-info';

/**
 * An adviser with authority "V", which may view orders but not place them. asOfDate is expected to
 * turn up in the global setting as asOnDate.
 */
const ADVISOR: UserInfo = {
  id: 501,
  username: 'advisor',
  name: 'Asha Rao',
  designation: 'relationship',
  designationGroup: 'rm',
  menuList: [2, 4, 86],
  orderAuthority: 'V',
  params: { RECO_PRODUCT_FLAG: 'RM', EMPTY: '' },
  asOfDate: '2026-12-24',
};
const HOF_CLIENT: UserInfo = {
  id: 1001,
  username: 'clienthof',
  name: 'Ravi Sharma',
  designation: 'client',
  designationGroup: 'client',
  hofFlag: 'Y',
  groupName: 'Sharma Family',
  ownerId: 1001,
  ownerName: 'Ravi Sharma',
  orderMenuRights: ['s', 'm'],
  invApproach: 'ROBO_GOAL_UNIF',
  asOfDate: '2026-12-24',
};
/**
 * id 1002 and ownerId 1003 differ, so a test can tell which one was used: the start page address
 * carries 1002, the scope 1003. The username stays that of HOF_CLIENT.
 */
const MEMBER_CLIENT: UserInfo = { ...HOF_CLIENT, id: 1002, hofFlag: 'N', ownerId: 1003, ownerName: 'Priya' };

/**
 * The defaults describe an adviser in a phone browser with a working server. answer is widened to
 * unknown so that a test can pass null or an Error; a default applies only to undefined, so null
 * reaches the service as it is.
 */
function setUp({ phone = true, device = false, answer = ADVISOR as unknown, config = { appVersion: '23.3' } } = {}) {
  // An Error as answer makes the call reject with that same object, which the failure test
  // compares by identity.
  const httpGetJSON = vi.fn(async () => (answer instanceof Error ? Promise.reject(answer) : answer));
  const httpPostJSON = vi.fn(async (_path: string, body: unknown) => body);
  const vault = {
    hasDeviceVault: () => device,
    emptyVaultAtSignOut: vi.fn(async () => undefined),
    storeSessionAtSignIn: vi.fn(async () => undefined),
    lockOut: vi.fn(async () => undefined),
    setPasscodeEnabled: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    showVaultError: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { httpGetJSON, httpPostJSON } },
      { provide: ConfigService, useValue: { config } },
      { provide: CommonUtilService, useValue: { isMobileDevide: () => phone, isDevice: () => device } },
      { provide: SESSION_VAULT, useValue: vault },
    ],
  });
  const service = TestBed.inject(LoginService);
  // The vault test expects this very token beside the username in the stored session.
  service.setToken('t1');
  return { service, httpGetJSON, httpPostJSON, vault, globalSetting: TestBed.inject(GlobalSettingService) };
}

describe('LoginService', () => {
  // TestBed refuses a new configuration once something has been injected, so each test starts from
  // a reset. Tests that call setUp twice reset in between themselves.
  beforeEach(() => TestBed.resetTestingModule());

  describe('rights checks', () => {
    type Check = (s: LoginService) => boolean | Promise<string>;
    // Some rows guard rules a simpler check would break: an empty designation does not match
    // hasRole(''), and menu numbers are compared strictly, so the text "4" does not grant right 4.
    // For orders, a client may view without any list but needs the letter in orderMenuRights for
    // the rest; otherwise "V" and "C" view without placing, "M" and "A" may place, and an unknown
    // authority is refused even viewing. getParamValue gives "" for an empty value and an absent
    // one alike.
    it.each<[string, UserInfo | undefined, Check, boolean | string]>([
      ['hasRole without a user', undefined, (s) => s.hasRole('client'), false],
      ['hasRole of the own designation', ADVISOR, (s) => s.hasRole('relationship'), true],
      ['hasRole of another designation', ADVISOR, (s) => s.hasRole('client'), false],
      ['hasRole of an empty designation', { ...ADVISOR, designation: '' }, (s) => s.hasRole(''), false],
      ['hasRoleGroup of the own group', ADVISOR, (s) => s.hasRoleGroup('rm'), true],
      ['hasRoleGroup of another group', ADVISOR, (s) => s.hasRoleGroup('team'), false],
      ['hasRoleGroup without a user', undefined, (s) => s.hasRoleGroup('rm'), false],
      ['checkMenuRights of a held number', ADVISOR, (s) => s.checkMenuRights(86), true],
      ['checkMenuRights of a number not held', ADVISOR, (s) => s.checkMenuRights(3), false],
      [
        'checkMenuRights when the list holds texts',
        { ...ADVISOR, menuList: ['4'] as never },
        (s) => s.checkMenuRights(4),
        false,
      ],
      ['checkMenuRights without a list', { ...ADVISOR, menuList: undefined }, (s) => s.checkMenuRights(4), false],
      ['checkMenuRights without a user', undefined, (s) => s.checkMenuRights(4), false],
      [
        'a client may always view orders',
        { ...HOF_CLIENT, orderMenuRights: undefined },
        (s) => s.hasOrderRight('viewOrder'),
        true,
      ],
      ['a client holding the letter', HOF_CLIENT, (s) => s.hasOrderRight('m'), true],
      ['a client without the letter', HOF_CLIENT, (s) => s.hasOrderRight('b'), false],
      [
        'a client without a rights list',
        { ...HOF_CLIENT, orderMenuRights: undefined },
        (s) => s.hasOrderRight('s'),
        false,
      ],
      ['authority "V" views orders', ADVISOR, (s) => s.hasOrderRight('viewOrder'), true],
      ['authority "V" places none', ADVISOR, (s) => s.hasOrderRight('s'), false],
      ['authority "C" views orders', { ...ADVISOR, orderAuthority: 'C' }, (s) => s.hasOrderRight('viewOrder'), true],
      ['authority "C" places none', { ...ADVISOR, orderAuthority: 'C' }, (s) => s.hasOrderRight('e'), false],
      ['authority "M" places orders', { ...ADVISOR, orderAuthority: 'M' }, (s) => s.hasOrderRight('f'), true],
      ['authority "A" places orders', { ...ADVISOR, orderAuthority: 'A' }, (s) => s.hasOrderRight('a'), true],
      [
        'an unknown authority views nothing',
        { ...ADVISOR, orderAuthority: 'X' },
        (s) => s.hasOrderRight('viewOrder'),
        false,
      ],
      ['no user has no order right', undefined, (s) => s.hasOrderRight('viewOrder'), false],
      ['getParamValue of a held value', ADVISOR, (s) => s.getParamValue('RECO_PRODUCT_FLAG'), 'RM'],
      ['getParamValue of an empty value', ADVISOR, (s) => s.getParamValue('EMPTY'), ''],
      ['getParamValue of an absent name', ADVISOR, (s) => s.getParamValue('PLAN_FLAG'), ''],
      ['getParamValue without params', { ...ADVISOR, params: undefined }, (s) => s.getParamValue('X'), ''],
      ['getParamValue without a user', undefined, (s) => s.getParamValue('RECO_PRODUCT_FLAG'), ''],
      ['isRoboClient for ROBO_GOAL_UNIF', HOF_CLIENT, (s) => s.isRoboClient(), true],
      [
        'isRoboClient for ROBO_GOAL_IND',
        { ...HOF_CLIENT, invApproach: 'ROBO_GOAL_IND' },
        (s) => s.isRoboClient(),
        true,
      ],
      ['isRoboClient for another approach', { ...HOF_CLIENT, invApproach: 'ROBO' }, (s) => s.isRoboClient(), false],
      ['isRoboClient without a user', undefined, (s) => s.isRoboClient(), false],
    ])('%s', async (_case, user, check, expected) => {
      const { service } = setUp();
      // Without a user the service keeps the record it was constructed with, so those cases test
      // the state before any sign-in.
      if (user) service.userInfo = user;
      expect(await check(service)).toBe(expected);
    });
  });

  describe('user record and start page', () => {
    // Phone or tablet picks the page, with "-tab" added on a tablet. For clients the address
    // carries "G" and the client's own id even where the scope differs: the member with id 1002
    // opens client-dashboard-tab/G/1002, but the context is scope "O" with the owner's id 1003.
    it.each<[string, UserInfo, boolean, string, Record<string, unknown>]>([
      ['an advisor on a phone', ADVISOR, true, 'dashboard', {}],
      ['an advisor on a tablet', ADVISOR, false, 'dashboard-tab', {}],
      [
        'a head of family on a phone',
        HOF_CLIENT,
        true,
        'client-dashboard/G/1001',
        { clientId: 1001, scope: 'G', scopeId: 1001, scopeName: 'Sharma Family' },
      ],
      [
        'a family member on a tablet',
        MEMBER_CLIENT,
        false,
        'client-dashboard-tab/G/1002',
        { clientId: 1002, scope: 'O', scopeId: 1003, scopeName: 'Priya' },
      ],
    ])('%s starts on its own page with its view context', async (_case, user, phone, start, context) => {
      const { service, globalSetting, httpGetJSON } = setUp({ phone, answer: user });
      // The tests pass true for a sign-in and false for an unlock; the two differ when no usable
      // record comes back.
      expect(await service.checkTokenAndRetunDashboard(true)).toBe(start);
      expect(httpGetJSON).toHaveBeenCalledWith('mobile/userDetail', true);
      expect(service.userInfo).toEqual(user);
      expect(service.userName()).toBe(user.name);
      // toMatchObject compares just the listed fields, so for the advisers, whose context is
      // empty, this checks the date alone.
      expect(await globalSetting.getGlobalSetting()).toMatchObject({ asOnDate: '2026-12-24', ...context });
    });

    it('keeps a scope and an as-on date already set', async () => {
      // Left to itself this record would give scope "O", 1003 and 2026-12-24, so finding "G", 77
      // and 2026-01-31 shows that nothing was overwritten.
      const { service, globalSetting } = setUp({ answer: MEMBER_CLIENT });
      globalSetting.setClientDetail(77, 'Kept');
      globalSetting.setAsOnDate('2026-01-31');
      await service.checkTokenAndRetunDashboard(true);
      expect(await globalSetting.getGlobalSetting()).toMatchObject({ scope: 'G', scopeId: 77, asOnDate: '2026-01-31' });
    });

    it.each([
      ['RM', 'RM'],
      ['', 'AP'],
      [undefined, 'AP'],
    ])('RECO_PRODUCT_FLAG %j publishes %j', async (flag, published) => {
      const params = flag === undefined ? {} : { RECO_PRODUCT_FLAG: flag };
      const { service } = setUp({ answer: { ...ADVISOR, params } });
      await service.checkTokenAndRetunDashboard(true);
      expect(service.recoProductFlag()).toBe(published);
    });

    it('a tapped push opens the notification list once, then the dashboard again', async () => {
      const { service } = setUp();
      // The flag is used up by the first call, which also clears it, so the second call reaches
      // the normal start page.
      service.setNotifyPush(true);
      expect(await service.checkTokenAndRetunDashboard(true)).toBe('notification');
      expect(service.notifyPush).toBe(false);
      expect(await service.checkTokenAndRetunDashboard(true)).toBe('dashboard');
    });

    it.each([
      ['an empty designation', { ...ADVISOR, designation: '' }],
      ['no designation', { name: 'x' }],
      ['no body', null],
    ])('a record with %s is refused and the previous record stays', async (_case, answer) => {
      const { service, globalSetting } = setUp({ answer });
      // With a record already in place, the test can see that a refused answer neither replaces it
      // nor, as the check for scope shows, reaches the global setting.
      service.userInfo = HOF_CLIENT;
      await expect(service.checkTokenAndRetunDashboard(true)).rejects.toBe(USER_NOT_FOUND);
      expect(service.userInfo).toBe(HOF_CLIENT);
      expect(await globalSetting.getGlobalSetting()).not.toHaveProperty('scope');
    });

    it('a record refused after an unlock locks the vault again and drops the token', async () => {
      const { service, vault } = setUp({ answer: { name: 'x' } });
      // The sign-in call comes first and must leave the vault alone, so the single lockOut counted
      // afterwards belongs to the unlock call.
      await expect(service.checkTokenAndRetunDashboard(true)).rejects.toBe(USER_NOT_FOUND);
      expect(vault.lockOut).not.toHaveBeenCalled();
      await expect(service.checkTokenAndRetunDashboard(false)).rejects.toBe(USER_NOT_FOUND);
      expect(vault.lockOut).toHaveBeenCalledTimes(1);
      expect(service.tokenCache).toBe('');
    });

    it('a failed call is passed on; only after an unlock does it lock the vault', async () => {
      const failure = new Error('500');
      const { service, vault } = setUp({ answer: failure });
      await expect(service.checkTokenAndRetunDashboard(true)).rejects.toBe(failure);
      expect(vault.lockOut).not.toHaveBeenCalled();
      await expect(service.checkTokenAndRetunDashboard(false)).rejects.toBe(failure);
      expect(vault.lockOut).toHaveBeenCalledTimes(1);
    });

    it('stores the session in the vault on a device only, and a vault failure does not stop the sign-in', async () => {
      const browser = setUp();
      await browser.service.checkTokenAndRetunDashboard(true);
      expect(browser.vault.storeSessionAtSignIn).not.toHaveBeenCalled();
      TestBed.resetTestingModule();
      const device = setUp({ device: true });
      // Rejects one call only. The start page must still be returned, so the service has to absorb
      // this rejection.
      device.vault.storeSessionAtSignIn.mockRejectedValueOnce(new Error('skipped'));
      expect(await device.service.checkTokenAndRetunDashboard(true)).toBe('dashboard');
      expect(device.vault.storeSessionAtSignIn).toHaveBeenCalledWith({ username: 'advisor', token: 't1' });
    });
  });

  describe('device facts', () => {
    it('follows the request fields with the browser facts, in order, and the push id once there is one', async () => {
      const { service, httpPostJSON } = setUp();
      await service.loginApp({ username: 'u', password: 'h', loginType: 'P', otpCode: '' });
      const [path, body] = httpPostJSON.mock.calls[0];
      expect(path).toBe('mobile/authenticate');
      // Compared as a list of entries because toEqual ignores key order in objects. The request's
      // own fields must come first, and pushId must be absent until setPushId has been called.
      expect(Object.entries(body as object)).toEqual([
        ['username', 'u'],
        ['password', 'h'],
        ['loginType', 'P'],
        ['otpCode', ''],
        ['appVersion', '23.3'],
        ['deviceModel', 'Browser'],
        ['deviceOSVersion', '0.0'],
        ['osType', 'Web'],
        ['uuid', '0'],
      ]);
      service.setPushId('push-1');
      expect(await service.updateLoginWithDeviceInfo({})).toMatchObject({ pushId: 'push-1' });
    });

    it('leaves out a fact without a value', async () => {
      // With no appVersion in the configuration the key itself must be missing. The keys are
      // checked for that reason, as toEqual would treat an undefined value like an absent one.
      const { service } = setUp({ config: {} as { appVersion: string } });
      const body = await service.updateLoginWithDeviceInfo({ username: 'u' });
      expect(Object.keys(body)).toEqual(['username', 'deviceModel', 'deviceOSVersion', 'osType', 'uuid']);
    });

    it('posts the one-time password and the two-factor flag to their paths', async () => {
      const { service, httpPostJSON } = setUp();
      await service.validateOtp({ username: 'u', password: '', otpCode: '1' });
      await service.changeTwoFactorAuthFlag('Y');
      expect(httpPostJSON.mock.calls.map((c) => c[0])).toEqual([
        'mobile/validateLoginOTP',
        'mobile/dashboard/changeAuthType?authType=Y',
      ]);
      expect(httpPostJSON.mock.calls[1][1]).toEqual({});
    });
  });

  describe('signing out', () => {
    it('drops the record, the name, the token and the unread count before anything is waited for, and leaves the rest', async () => {
      const { service, vault } = setUp();
      await service.checkTokenAndRetunDashboard(true);
      service.loginMsg = 'kept';
      service.notiCount.set(4);
      // Not awaited yet: the checks up to the await below run before any promise continuation, so
      // they fail if a field is cleared later than that. TokenInterceptor relies on this, as it
      // calls logOut without waiting and then navigates to the login page.
      const done = service.logOut();
      expect(service.userInfo).toEqual({});
      expect(service.userName()).toBe('');
      expect(service.tokenCache).toBe('');
      expect(service.notiCount()).toBeUndefined();
      expect(service.hasRole('relationship')).toBe(false);
      expect(await done).toBe(true);
      // TokenInterceptor sets loginMsg right after calling logOut, so clearing it during sign-out
      // could lose the message meant for the user.
      expect(service.loginMsg).toBe('kept');
      expect(service.recoProductFlag()).toBe('RM');
      expect(vault.logout).not.toHaveBeenCalled();
    });

    it('empties the vault at sign-out on a device only', async () => {
      const browser = setUp();
      await browser.service.logOut();
      expect(browser.vault.emptyVaultAtSignOut).not.toHaveBeenCalled();
      TestBed.resetTestingModule();
      const device = setUp({ device: true });
      await device.service.logOut();
      expect(device.vault.emptyVaultAtSignOut).toHaveBeenCalledTimes(1);
    });
  });

  // The typed name is compared without regard to surrounding blanks or letter case, so " ClientHOF
  // " counts as "clienthof" and keeps the record, while "advisor" leaves an empty one.
  it.each([
    ['another user', 'advisor', {}],
    ['the same user', 'clienthof', HOF_CLIENT],
    ['the same user typed in capitals', ' ClientHOF ', HOF_CLIENT],
  ])('a held record survives the sign-in of %s only when it is theirs', (_case, typed, kept) => {
    const { service } = setUp();
    service.userInfo = HOF_CLIENT;
    service.forgetRecordOfOtherUser(typed);
    expect(service.userInfo).toEqual(kept);
  });
});
