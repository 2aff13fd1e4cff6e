/*
 * Takes the one-time code for a half-finished sign-in that already holds a first-step token, and
 * completes it or gives it up. On entry the page shows the message the login page left in the
 * shared login service; a submitted code is checked by the server. An accepted code brings a new
 * token and leads to the reset page or the start page, an "L" answer leads back to login, and
 * other answers show their error in place. One flag tells the leave hook whether the token is
 * still needed.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginService, OtpRequest } from '../../login.service';
import { ResetPassService } from '../../reset-pass.service';
import { StartPageService } from '../../start-page.service';

export const OTP_PROBLEM_MSG = 'Problem in otp validation, try again later.';
export const USER_INFO_PROBLEM_MSG = 'Problem in loading user information.';
/**
 * One or more digits and nothing else, with no length rule: "0042" passes, "" and "12 3" fail. The
 * code stays text, so leading zeros survive.
 */
const OTP_PATTERN = /^[0-9]+$/;

@Component({
  selector: 'app-login-otp',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonText,
    IonButton,
  ],
  templateUrl: './login-otp.page.html',
  styleUrl: '../login/login.page.scss',
})
export class LoginOtpPage {
  private readonly loginService = inject(LoginService);
  private readonly resetPassService = inject(ResetPassService);
  private readonly startPageService = inject(StartPageService);
  private readonly navCtrl = inject(NavController);

  readonly login = { otp: signal('') };
  readonly submitted = signal(false);
  readonly loginError = signal('');
  readonly msgStr = signal('');

  // Set once the sign-in has gone on to the start page or the reset page, which still need the token.
  private handedOver = false;

  ionViewWillEnter(): void {
    this.handedOver = false;
    this.msgStr.set(this.loginService.otpMsg);
  }

  /** Leaving any other way (Cancel, "L", the back button) gives the half-finished sign-in up. */
  ionViewWillLeave(): void {
    if (!this.handedOver) this.loginService.setToken('');
  }

  otpValid(): boolean {
    return OTP_PATTERN.test(this.login.otp());
  }

  async validateOTP(): Promise<void> {
    this.loginError.set('');
    this.submitted.set(true);
    // Returns before the try block, so submitted stays true and the typed code is kept for
    // correction.
    if (!this.otpValid()) return;
    const request: OtpRequest = {
      username: this.loginService.userName() ?? '',
      password: '',
      otpCode: this.login.otp(),
    };
    try {
      const answer = await this.loginService.validateOtp(request);
      // An empty answer matches neither letter and ends in the last branch with an empty error
      // text.
      if (answer?.validCode === 'Y') {
        await this.codeAccepted(answer.msg ?? '', answer.forceReset === 'Y');
      } else if (answer?.validCode === 'L') {
        // Set before the navigation, because the login page reads this message when it is entered.
        this.loginService.loginMsg = answer.errorMsg ?? '';
        this.abandonSignIn();
      } else {
        this.loginError.set(answer?.errorMsg ?? '');
      }
    } catch (error) {
      console.log('Error in otp validation ', error);
      this.loginError.set(OTP_PROBLEM_MSG);
    } finally {
      // Runs after each checked code, accepted or not, so a retry needs the code typed again.
      this.login.otp.set('');
      this.submitted.set(false);
    }
  }

  /**
   * In an accepted answer msg carries the token, which replaces the first-step one before anything
   * else is requested.
   */
  private async codeAccepted(token: string, forceReset: boolean): Promise<void> {
    this.loginService.setToken(token);
    if (forceReset) {
      // Must be set before navigating: the leave hook runs during the transition and would
      // otherwise blank the token the next page needs.
      this.handedOver = true;
      this.resetPassService.userName = this.loginService.userName() ?? '';
      this.resetPassService.otpCode = 'N';
      await this.navCtrl.navigateForward('/reset-pass').catch((error) => console.log('No reset page', error));
      return;
    }
    let startPage: string;
    try {
      startPage = await this.loginService.checkTokenAndRetunDashboard(true);
    } catch (error) {
      console.log('Error to load user information ', error);
      this.loginService.loginMsg = USER_INFO_PROBLEM_MSG;
      this.abandonSignIn();
      return;
    }
    // Set after the user record has loaded, so a failed load still counts as giving up.
    this.handedOver = true;
    await this.startPageService.open(startPage);
  }

  cancelLogin(): void {
    this.loginService.loginMsg = '';
    this.abandonSignIn();
  }

  // A sign-in given up half-way must not leave its first-step token behind for the next request.
  private abandonSignIn(): void {
    this.loginService.setToken('');
    void this.navCtrl.navigateBack('/login');
  }

  onOtpInput(event: Event): void {
    this.login.otp.set(String((event.target as HTMLIonInputElement).value ?? ''));
  }
}
