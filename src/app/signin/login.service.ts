import { Injectable, inject, signal } from '@angular/core';
import { readDeviceFacts } from '../platform/device/device-facts';
import { SESSION_VAULT } from '../platform/vault/session-vault';
import { FieldReaders, readFields, readOptionalText, readRecord } from '../shell/answer-reader';
import { CommonUtilService } from '../shell/common-util.service';
import { ConfigService } from '../shell/config.service';
import { GlobalSettingService } from '../shell/global-setting.service';
import { HttpService } from '../shell/http.service';
import { UserInfo } from './user-info';

/** The body of "mobile/authenticate", in the order the server reads it. */
export interface LoginRequest {
  username: string;
  password: string;
  loginType: string;
  otpCode: string;
}

/** The sign-in answer: on a refusal `token` carries the text to show. */
export interface LoginAnswer {
  status?: string;
  token?: string;
  checkForOtp?: string;
  otpMsg?: string;
  forceReset?: string;
  storeLink?: string;
}

const text = readOptionalText;
const loginAnswerFields: FieldReaders<LoginAnswer> = {
  status: text,
  token: text,
  checkForOtp: text,
  otpMsg: text,
  forceReset: text,
  storeLink: text,
};

export interface OtpRequest {
  username: string;
  password: string;
  otpCode: string;
}

/** The one-time-password answer: `msg` is the bearer token when `validCode` is "Y". */
export interface OtpAnswer {
  validCode?: string;
  forceReset?: string;
  msg?: string;
  errorMsg?: string;
}

/** The device facts added after a request's own fields, in this order. */
const otpAnswerFields: FieldReaders<OtpAnswer> = { validCode: text, forceReset: text, msg: text, errorMsg: text };

/** The device facts added after a request's own fields, in this order. */
export interface DeviceInfo {
  appVersion?: string;
  deviceModel?: string;
  deviceOSVersion?: string;
  osType?: string;
  uuid?: string;
  pushId?: string;
}

export const USER_NOT_FOUND = 'User not found';
const ROBO_APPROACHES = ['ROBO_GOAL_IND', 'ROBO_GOAL_UNIF'];
const VIEW_ORDER_AUTHORITIES = ['M', 'V', 'A', 'C'];
const ORDER_AUTHORITIES = ['M', 'A'];

/** The signed-in user: sign-in calls, the user record, the bearer token and the rights checks. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly httpService = inject(HttpService);
  private readonly configService = inject(ConfigService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly vault = inject(SESSION_VAULT);

  /** The bearer token of the current sign-in; empty while there is none. */
  tokenCache = '';
  /** The text the login page shows as a toast each time it is entered. */
  loginMsg = '';
  /** The message of the sign-in answer, for the one-time-password page. */
  otpMsg = '';
  /** The signed-in user's record; an empty record while nobody is signed in. */
  userInfo: UserInfo = {};
  pushId = '';
  /** A tapped push asks for the notification list as the next start page. */
  notifyPush = false;
  /** The user locked the app from the settings page: the login page waits for a tap before it unlocks. */
  manuallyLock = false;
  /** Display name: the typed user name until the record arrives, then the record's `name`. */
  readonly userName = signal('');
  /** Unread notifications; no value while there are none. */
  readonly notiCount = signal<number | undefined>(undefined);
  readonly recoProductFlag = signal('AP');

  setToken(token: string): void {
    this.tokenCache = token;
  }

  setPushId(id: string): void {
    this.pushId = id;
  }

  setNotifyPush(flag: boolean): void {
    this.notifyPush = flag;
  }

  async loginApp(request: LoginRequest): Promise<LoginAnswer> {
    await this.updateLoginWithDeviceInfo(request);
    const answer = await this.httpService.httpPostJSON<unknown>('mobile/authenticate', request, true);
    return readFields(answer, loginAnswerFields) ?? {};
  }

  async validateOtp(request: OtpRequest): Promise<OtpAnswer> {
    await this.updateLoginWithDeviceInfo(request);
    const answer = await this.httpService.httpPostJSON<unknown>('mobile/validateLoginOTP', request, true);
    return readFields(answer, otpAnswerFields) ?? {};
  }

  /** Adds the device facts after the record's own fields; a fact without a value is left out. */
  async updateLoginWithDeviceInfo<T extends object>(record: T): Promise<T & DeviceInfo> {
    const info: DeviceInfo = { appVersion: this.configService.config.appVersion };
    try {
      const facts = await readDeviceFacts(this.commonUtilService.isDevice());
      Object.assign(info, {
        deviceModel: facts.model,
        deviceOSVersion: facts.osVersion,
        osType: facts.platform,
        uuid: facts.uuid,
      });
    } catch (error) {
      console.log('Error to load Device info ', error);
    }
    info.pushId = this.pushId;
    const target = record as T & DeviceInfo;
    for (const [key, value] of Object.entries(info) as [keyof DeviceInfo, string | undefined][]) {
      if (value) target[key] = value as never;
    }
    return target;
  }

  /**
   * Loads the user record of the token just set and chooses the start page (no leading slash).
   * `setupVault` is true after a password or one-time-password sign-in, false after an unlock.
   */
  async checkTokenAndRetunDashboard(setupVault: boolean): Promise<string> {
    let answer: UserInfo | undefined;
    try {
      answer = readRecord<UserInfo>(await this.httpService.httpGetJSON<unknown>('mobile/userDetail', true));
    } catch (error) {
      console.log('Error to load User Details ', error);
      if (!setupVault) void this.lockOut();
      throw error;
    }
    if (!answer || !answer.designation || typeof answer.designation !== 'string') {
      // After an unlock the vault is open and the token set: both must go, or the next tap restores the
      // session without its PIN.
      if (!setupVault) {
        this.tokenCache = '';
        await this.lockOut();
      }
      throw USER_NOT_FOUND;
    }

    this.userInfo = answer;
    if (this.vault.hasDeviceVault() && setupVault) await this.storeSessionAtSignIn();
    this.userName.set(answer.name ?? '');
    if (answer.asOfDate) this.globalSettingService.setAsOnDate(answer.asOfDate);
    this.recoProductFlag.set((await this.getParamValue('RECO_PRODUCT_FLAG')) || 'AP');

    const phone = this.commonUtilService.isMobileDevide();
    let startPage: string;
    if (this.hasRole('client')) {
      const id = answer.id ?? '';
      const groupName = answer.groupName ?? '';
      if (answer.hofFlag === 'Y') this.globalSettingService.setLoginDefultValue(id, groupName);
      else
        this.globalSettingService.setLoginDefultValueForNonHOF(
          id,
          groupName,
          answer.ownerId ?? '',
          answer.ownerName ?? '',
        );
      startPage = (phone ? 'client-dashboard/G/' : 'client-dashboard-tab/G/') + id;
    } else {
      startPage = phone ? 'dashboard' : 'dashboard-tab';
    }
    if (this.notifyPush) {
      startPage = 'notification';
      this.notifyPush = false;
    }
    return startPage;
  }

  async changeTwoFactorAuthFlag(flag: string): Promise<{ status?: string }> {
    try {
      const answer = await this.httpService.httpPostJSON<unknown>(
        'mobile/dashboard/changeAuthType?authType=' + flag,
        {},
        true,
      );
      return readFields<{ status?: string }>(answer, { status: text }) ?? {};
    } catch (error) {
      console.log('Error to Change Auth flag ', error);
      throw error;
    }
  }

  /**
   * A record still held from an earlier session (the vault only locked it) may carry into the next
   * sign-in only for the same user; for anybody else it goes, so the reset that follows also clears
   * the view context and the new user never sees the last one's client.
   */
  forgetRecordOfOtherUser(username: string): void {
    const held = String(this.userInfo.username ?? '').toLowerCase();
    if (held && held !== username.trim().toLowerCase()) this.userInfo = {};
  }

  /** A user record and a token: what every page but the sign-in pages needs. */
  isSignedIn(): boolean {
    return !!this.tokenCache && !!this.userInfo.designation;
  }

  /**
   * Signs out: the record, the name, the token and the unread count go before the first await, so nothing
   * after can still use them and the next user never sees the last one's count.
   */
  async logOut(): Promise<boolean> {
    this.userInfo = {};
    this.userName.set('');
    this.tokenCache = '';
    this.notiCount.set(undefined);
    // The session leaves the device even when turning the PIN off fails; the user hears if it could not.
    if (this.vault.hasDeviceVault()) await this.vault.emptyVaultAtSignOut();
    return true;
  }

  /** Locks the vault (device only); its locked hook returns the app to the login page. */
  async lockOut(): Promise<void> {
    try {
      await this.vault.lockOut();
    } catch (error) {
      console.log('Unable to lock the vault', error);
    }
  }

  // Storing the session may ask for a new PIN; whatever goes wrong there, the sign-in itself goes on.
  private async storeSessionAtSignIn(): Promise<void> {
    try {
      await this.vault.storeSessionAtSignIn({ username: this.userInfo.username ?? '', token: this.tokenCache });
    } catch (error) {
      console.log('Unable to store the session', error);
    }
  }

  private signedIn(): boolean {
    return !!this.userInfo.designation;
  }

  hasRole(designation: string): boolean {
    return this.signedIn() && this.userInfo.designation === designation;
  }

  hasRoleGroup(group: string): boolean {
    return this.signedIn() && !!this.userInfo.designationGroup && this.userInfo.designationGroup === group;
  }

  checkMenuRights(right: number): boolean {
    return this.signedIn() && Array.isArray(this.userInfo.menuList) && this.userInfo.menuList.includes(right);
  }

  async getParamValue(name: string): Promise<string> {
    if (!this.signedIn()) return '';
    const value = this.userInfo.params?.[name];
    return value ? String(value) : '';
  }

  isRoboClient(): boolean {
    return this.signedIn() && ROBO_APPROACHES.includes(this.userInfo.invApproach ?? '');
  }

  hasOrderRight(right: string): boolean {
    if (!this.signedIn()) return false;
    if (this.userInfo.designation === 'client') {
      return (
        right === 'viewOrder' ||
        (Array.isArray(this.userInfo.orderMenuRights) && this.userInfo.orderMenuRights.includes(right))
      );
    }
    const authority = this.userInfo.orderAuthority ?? '';
    return (right === 'viewOrder' ? VIEW_ORDER_AUTHORITIES : ORDER_AUTHORITIES).includes(authority);
  }
}
