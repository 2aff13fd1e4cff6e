/*
 * Runs a two-step form: it requests a one-time password for a user name, then validates the typed
 * code and moves on to the reset page. The step is held twice, in the page's otpSent signal for
 * display and in ResetPassService so that it outlasts the page; enter() copies it from the service
 * and setOtpSent writes both. A successful validation leaves the user name, code and token in the
 * services before navigating.
 */
import { Component, computed, inject, signal } from '@angular/core';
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
import { LoginService } from '../../login.service';
import { OtpAnswer, ResetPassService } from '../../reset-pass.service';

/**
 * These two texts are for calls that throw; an answer that refuses brings its own text in retMsg.
 */
export const GENERATE_FAILED_MSG = 'Problem in generate OTP, try again later.';
export const VALIDATE_FAILED_MSG = 'Problem in otp validation, try again later.';

/** Proves by a one-time password that the user owns the account, then opens the reset of its password. */
@Component({
  selector: 'app-forget-pass',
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
  templateUrl: './forget-pass.page.html',
  styles: `
    .resend {
      text-align: center;
    }
  `,
})
export class ForgetPassPage {
  private readonly resetPassService = inject(ResetPassService);
  private readonly loginService = inject(LoginService);
  private readonly navCtrl = inject(NavController);

  readonly username = signal('');
  readonly otp = signal('');
  readonly otpSent = signal(false);
  readonly otpReq = signal(false);
  /**
   * Stays true when a press is stopped before sending, and returns to false once a call has
   * finished, whatever its outcome.
   */
  readonly submitted = signal(false);
  readonly loginError = signal('');
  readonly msgStr = signal('');

  readonly userNameHint = ' User Name / Email is required ';
  readonly otpHint = ' OTP is required ';

  /** The code field counts only while it is shown; it takes digits only, and may be empty. */
  readonly formValid = computed(() => !!this.username() && (!this.otpSent() || /^[0-9]*$/.test(this.otp())));

  ionViewWillEnter(): void {
    this.enter();
  }

  enter(): void {
    const service = this.resetPassService;
    // A code waiting for another account than the one handed over now cannot be validated for this one.
    if (service.otpSent && service.otpUserName !== service.userName) service.otpSent = false;
    this.username.set(String(service.userName ?? ''));
    this.otpSent.set(service.otpSent);
    this.otpReq.set(false);
  }

  /**
   * Serves both the first request and a resend. On a resend the code field is still checked, so
   * "12a" blocks it while an empty field does not.
   */
  async generateOTP(): Promise<void> {
    this.loginError.set('');
    this.submitted.set(true);
    this.otpReq.set(false);
    if (!this.formValid()) return;
    // Read once before the await, so otpUserName records the account the code was requested for
    // even if the field changes meanwhile.
    const username = this.username();
    try {
      const answer = await this.resetPassService.generateOTP({ username, password: '', otpCode: '' });
      if (isSuccess(answer)) {
        this.msgStr.set(answer?.retMsg ?? '');
        // enter() compares this with the handed-over user name to decide whether the waiting code
        // may be resumed.
        this.resetPassService.otpUserName = username;
        this.setOtpSent(true);
        // A new code was sent, so whatever was typed for an earlier one goes.
        this.otp.set('');
      } else {
        this.loginError.set(answer?.retMsg ?? '');
        // Back to the user-name step, where formValid ignores any code still in the field.
        this.setOtpSent(false);
      }
    } catch {
      this.loginError.set(GENERATE_FAILED_MSG);
      this.otp.set('');
      this.setOtpSent(false);
    }
    this.submitted.set(false);
  }

  async validateOTP(): Promise<void> {
    this.loginError.set('');
    this.submitted.set(true);
    // The hint is for a press with an empty code; it must not linger over a code typed since.
    this.otpReq.set(false);
    if (!this.formValid()) return;
    const otpCode = this.otp();
    // formValid lets an empty code through, because a resend needs that; validation has to stop it
    // here.
    if (!otpCode) {
      this.otpReq.set(true);
      return;
    }
    const username = this.username();
    try {
      const answer = await this.resetPassService.validateOtp({ username, password: '', otpCode });
      if (isSuccess(answer)) {
        // The hand-over to the reset page: these fields and the token are set before navigation
        // starts. Clearing otpSent marks the code as used, so a later entry does not resume its
        // step.
        this.resetPassService.userName = username;
        this.resetPassService.otpCode = otpCode;
        this.resetPassService.otpSent = false;
        this.loginService.setToken(answer?.retMsg ?? '');
        void this.navCtrl.navigateRoot('/reset-pass');
      } else {
        // A refused code keeps the code step open for another try; the earlier "sent" text goes so
        // that it does not stand beside the error.
        this.loginError.set(answer?.retMsg ?? '');
        this.msgStr.set('');
      }
    } catch {
      this.loginError.set(VALIDATE_FAILED_MSG);
      this.msgStr.set('');
    }
    this.submitted.set(false);
  }

  /**
   * Clears the step in the service too, otherwise the next entry for the same user would resume
   * it. Emptying loginMsg keeps the login page from showing an old text.
   */
  async goToLogin(): Promise<void> {
    this.setOtpSent(false);
    this.loginService.loginMsg = '';
    await this.navCtrl.navigateBack('/login');
  }

  resend(event: Event): void {
    // Stops the default action of the clicked element, so the press only requests a new code.
    event.preventDefault();
    void this.generateOTP();
  }

  /**
   * Takes the text from an Ionic input event. A null or missing value becomes '', since
   * String(null) alone would give the text "null".
   */
  valueOf(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  private setOtpSent(sent: boolean): void {
    this.otpSent.set(sent);
    this.resetPassService.otpSent = sent;
  }
}

/**
 * Only the string 'true' is success; a null answer or one without a status counts as a refusal.
 */
function isSuccess(answer: OtpAnswer | null | undefined): boolean {
  return answer?.status === 'true';
}
