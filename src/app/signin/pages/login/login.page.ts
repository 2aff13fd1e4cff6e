/*
 * Signs the user in by password, by single sign-on or by unlocking a stored session, and passes
 * control to the page that comes next. A password and a single sign-on share one path: the form is
 * sent, and an accepted answer resets the cached data, stores the token and leads to the OTP page,
 * the reset page or the start page. An unlock skips the form and goes from the vault's token to
 * the start page. The pages of the flow exchange names, messages and the token through shared
 * services, which must be filled before navigating.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { signInSettings } from '../../../../environments/sign-in-settings';
import { BiometricType } from '../../../platform/biometrics/biometrics';
import { KeyValueStoreService } from '../../../platform/storage/key-value-store.service';
import { SESSION_VAULT, StoredSession } from '../../../platform/vault/session-vault';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { openOtherSite } from '../../../shell/safe-url';
import { CONNECTION_ISSUE_MSG, LOGGED_OUT_MSG } from '../../../shell/token.interceptor';
import { AuthenticationService } from '../../authentication.service';
import { LoginAnswer, LoginRequest, LoginService } from '../../login.service';
import { ResetPassService } from '../../reset-pass.service';
import { sha256Hex } from '../../sha256-hex';
import { StartPageService } from '../../start-page.service';

export const LAST_USER_KEY = 'LAST_USER';
/**
 * Arrives in the userName route parameter in place of a name, so it must be tested before the
 * parameter is used as one.
 */
export const EMAIL_NOT_FOUND = 'EMAIL_NOT_FOUND';
/** The fixed password of a single sign-on, a sign-in setting; the provider's access token is what the server checks. */
export const SSO_PASSWORD = signInSettings.ssoPassword;
/**
 * Shown for whatever is thrown during the sign-in, a failing cache reset included; a user record
 * that fails to load has its own message.
 */
export const LOGIN_PROBLEM_MSG = 'Problem in login, try again later.';
export const USER_INFO_PROBLEM_MSG = 'Problem in loading user information.';

@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonText, IonButton, IonSpinner],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly loginService = inject(LoginService);
  private readonly resetPassService = inject(ResetPassService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly refreshDataService = inject(RefreshDataService);
  private readonly startPageService = inject(StartPageService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly store = inject(KeyValueStoreService);
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly sessionVault = inject(SESSION_VAULT);
  private readonly location = inject(Location);

  /** The form: the typed name and password; for single sign-on the e-mail and the provider's token. */
  readonly login = {
    username: signal(''),
    password: signal(''),
    loginType: 'P',
    otpCode: '',
  };
  /**
   * Turned on by each attempt and off again when a request has ended; an incomplete form leaves it
   * on.
   */
  readonly submitted = signal(false);
  readonly loginError = signal('');
  readonly storeLink = signal('');
  /** The vault holds a stored session (device only). */
  readonly displayBiometricOption = signal(false);
  /** The unlock icon; none hides it. */
  readonly biometricType = signal<'faceid' | 'touchid' | 'pin' | undefined>(undefined);
  /** An unlock is running: the icon gives way to a spinner. */
  readonly authInProcess = signal(false);

  get ssoButtonLabel(): string {
    return this.configService.config.ssoButtonLabel ?? '';
  }

  /**
   * Runs once for a page instance, while ionViewWillEnter runs on each entry, also when Ionic
   * shows a kept page again. That is why the route parameters are handled here and the message
   * there.
   */
  ngOnInit(): void {
    void this.openPage();
  }

  ionViewWillEnter(): void {
    void this.menuCtrl.enable(false);
    // The message is shown but not cleared, so it comes back on the next entry unless something
    // resets it.
    if (this.loginService.loginMsg) void this.commonUtilService.showMessage(this.loginService.loginMsg);
    void this.offerStoredSession();
  }

  /** Shows the unlock icon for a stored session and, unless the user locked from Settings, starts the unlock. */
  private async offerStoredSession(): Promise<void> {
    let stored: boolean;
    try {
      stored = await this.sessionVault.hasStoredSession();
    } catch {
      console.log('Unable to check token status');
      return;
    }
    this.displayBiometricOption.set(stored);
    if (!stored) return;
    try {
      const available = await this.sessionVault.isBiometricsAvailable();
      const passcode = await this.sessionVault.isPasscodeEnabled();
      const biometrics = await this.sessionVault.isBiometricsEnabled();
      // Biometrics must be both enabled and available to give their icon. Enabled but unavailable
      // with a passcode set gives 'pin'; with neither usable the icon is undefined and hidden.
      if (biometrics && available) this.biometricType.set(unlockIcon(await this.sessionVault.getBiometricType()));
      else this.biometricType.set(passcode ? 'pin' : undefined);
      if ((biometrics || passcode) && !this.loginService.manuallyLock) void this.biometricAuth();
    } catch (error) {
      console.log('Biometric error :', error);
    }
  }

  /** Unlocks the stored session (biometrics or the PIN) and goes on to the start page with it. */
  async biometricAuth(): Promise<void> {
    if (this.authInProcess()) return;
    if (!(await this.sessionVault.hasStoredSession().catch(() => false))) return;
    this.authInProcess.set(true);
    let session: StoredSession | undefined;
    try {
      session = await this.sessionVault.restoreSession();
    } catch (error) {
      void this.sessionVault.showVaultError(error);
    }
    // Covers a failed unlock as well as one that returned nothing. The vault is asked again
    // because the session may be gone by now, and the unlock option must follow that.
    if (!session) {
      console.log('Unable to authenticate. Please log in again');
      this.displayBiometricOption.set(await this.sessionVault.hasStoredSession().catch(() => false));
      this.authInProcess.set(false);
      return;
    }
    // Must come before the user record is requested, since that request depends on the token.
    this.loginService.setToken(session.token);
    try {
      const startPage = await this.loginService.checkTokenAndRetunDashboard(false);
      await this.startPageService.open(startPage);
    } catch (error) {
      // An error that is no HTTP answer counts as status 0. So 401 and 403 mean the server refused
      // the session and the unlock option goes, while 0 or 500 is reported as a connection issue
      // and the option stays.
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      if (status === 401 || status === 403) {
        this.displayBiometricOption.set(false);
        void this.commonUtilService.showMessage(LOGGED_OUT_MSG);
      } else {
        void this.commonUtilService.showMessage(CONNECTION_ISSUE_MSG);
      }
    } finally {
      this.authInProcess.set(false);
    }
  }

  private async openPage(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    let userName = params.get('userName') ?? '';
    const token = params.get('token') ?? '';
    if (userName === EMAIL_NOT_FOUND) {
      this.loginError.set('Email id not found.');
      // Blanking the name skips the single sign-on branch even when a token came along, and lets
      // the last user be filled in below.
      userName = '';
    }
    if (userName && token) {
      // The provider's token must not stay in the address or the history; the page is not rebuilt for it.
      this.location.replaceState('/login');
      // onLogin reads these three fields from the form, so they must be set before it is called.
      this.login.username.set(userName);
      this.login.otpCode = token;
      this.login.loginType = 'A';
      await this.onLogin(true);
      return;
    }
    // A store that cannot be read is treated like one without a last user.
    const value = await this.store.get(LAST_USER_KEY).catch(() => null);
    // Tested after the wait, so a name typed in the meantime is not overwritten.
    if (value && !this.login.username()) this.login.username.set(value);
  }

  formValid(): boolean {
    return !!this.login.username() && !!this.login.password();
  }

  /** Password sign-in from the Login button (`isSso` false), or the single sign-on hand-over. */
  async onLogin(isSso: boolean): Promise<void> {
    this.loginError.set('');
    this.submitted.set(true);
    this.resetPassService.otpSent = false;
    if (!isSso && !this.formValid()) return;

    // Taken once before the first wait: typing during the request cannot change which user the
    // answer is applied to.
    const username = this.login.username();
    // Not awaited, so a slow or failing store does not hold up the sign-in; the name is kept even
    // if the server refuses it.
    this.store.set(LAST_USER_KEY, username).catch((error) => console.log('Last user not stored', error));
    if (isSso) {
      this.login.password.set(SSO_PASSWORD);
      // The provider's token is already in the form at this point, so clearing the client's own
      // tokens does not affect the request.
      this.authenticationService.logout().catch((error) => console.log('Sign-in client tokens not cleared', error));
    } else {
      // A provider's token left by an earlier single sign-on must never travel with a password.
      this.login.loginType = 'P';
      this.login.otpCode = '';
    }
    // Started before the request, so this work can overlap with the wait for the server.
    this.startPageService.prefetchLikely();
    try {
      const request: LoginRequest = {
        username,
        password: await sha256Hex(this.login.password()),
        loginType: this.login.loginType,
        otpCode: this.login.otpCode,
      };
      const answer = await this.loginService.loginApp(request);
      // The status is compared as text: a boolean true would be handled as a refusal.
      if (answer?.status === 'true') {
        await this.accepted(answer, username);
      } else {
        this.loginService.loginMsg = '';
        // For a refusal the server puts its message in the token field.
        this.loginError.set(answer?.token ?? '');
        this.storeLink.set(answer?.storeLink ?? '');
      }
    } catch (error) {
      console.log('Error in login ', error);
      void this.commonUtilService.showMessage(LOGIN_PROBLEM_MSG);
    } finally {
      // Runs on every outcome past the form check, so neither a typed nor the fixed password stays
      // in the form.
      this.login.password.set('');
      this.submitted.set(false);
    }
  }

  /**
   * Works in a fixed order: drop another user's record, wait for the cache reset, then store the
   * token and move on. The one-time password is tested first, so an answer with both flags 'Y'
   * goes to the OTP page.
   */
  private async accepted(answer: LoginAnswer, username: string): Promise<void> {
    const token = answer.token ?? '';
    // Must precede the reset, which would otherwise still see the previous user's role.
    this.loginService.forgetRecordOfOtherUser(username);
    await this.refreshDataService.initializeFullService();
    if (answer.checkForOtp === 'Y') {
      this.loginService.setToken(token);
      this.loginService.otpMsg = answer.otpMsg ?? '';
      // The user record is not loaded yet, so the name is set by hand; the OTP page sends its code
      // under it.
      this.loginService.userName.set(username);
      await this.navCtrl.navigateForward('/login-otp');
    } else if (answer.forceReset === 'Y') {
      this.loginService.setToken(token);
      this.resetPassService.userName = username;
      this.resetPassService.otpCode = 'N';
      await this.navCtrl.navigateForward('/reset-pass').catch((error) => console.log('No reset page', error));
    } else {
      this.loginService.setToken(token);
      let startPage: string;
      try {
        // Has its own try block, so that a failing user record gets its own message and cleanup
        // instead of reaching the handler in onLogin.
        startPage = await this.loginService.checkTokenAndRetunDashboard(true);
      } catch (error) {
        console.log('Error to load user information ', error);
        // Without its user record this sign-in goes no further: its token must not outlive it.
        this.loginService.setToken('');
        void this.commonUtilService.showMessage(USER_INFO_PROBLEM_MSG);
        return;
      }
      await this.startPageService.open(startPage);
    }
  }

  /** Single sign-on through the identity provider; it comes back on "login/:userName/:token". */
  ssoCall(): void {
    this.authenticationService.login().catch((error) => console.log('Single sign-on failed ', error));
  }

  gotoForgotPage(): void {
    this.resetPassService.userName = this.login.username();
    void this.navCtrl
      .navigateForward('/forget-pass')
      .catch((error) => console.log('No forgotten-password page', error));
  }

  /** Opens the server's link in a new window, but only a web address: a script or file link is ignored. */
  goToStore(link: string): void {
    if (!openOtherSite(link)) console.log('Store link is not a web address');
  }

  onUserNameInput(event: Event): void {
    // An input without a value gives '' and not the text "null", so the form check sees it as
    // empty.
    this.login.username.set(String((event.target as HTMLIonInputElement).value ?? ''));
  }

  onPasswordInput(event: Event): void {
    this.login.password.set(String((event.target as HTMLIonInputElement).value ?? ''));
  }
}

/**
 * Kinds other than the two named ones fall back to the PIN icon.
 */
function unlockIcon(kind: BiometricType): 'faceid' | 'touchid' | 'pin' {
  if (kind === 'faceID') return 'faceid';
  if (kind === 'touchID') return 'touchid';
  return 'pin';
}
