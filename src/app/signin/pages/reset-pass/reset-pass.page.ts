/*
 * Lets a user who arrives with a hand-over token choose a new password. Entering the page loads
 * the password criteria; a failed load drops the token and goes back to login with a message.
 * Submitting first validates the pair, then encrypts both entries under one passphrase, sends them
 * and logs out, so a sent reset ends at login whether it succeeded or failed. Text for the login
 * page travels in the shared login service's loginMsg, while validation messages stay on this page
 * in msgStr.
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
import { LoginService } from '../../login.service';
import { PASSWORD_OK } from '../../password-rules';
import { ResetPassService } from '../../reset-pass.service';

export const CRITERIA_FAILED_MSG = 'Problem to load password criteria, try again later';
export const RESET_FAILED_MSG = 'Problem to reset password, try agin later';

/** Sets a new password for the user the hand-over names, then sends everyone back to sign in with it. */
@Component({
  selector: 'app-reset-pass',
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
  templateUrl: './reset-pass.page.html',
})
export class ResetPassPage {
  private readonly resetPassService = inject(ResetPassService);
  private readonly loginService = inject(LoginService);
  private readonly navCtrl = inject(NavController);

  readonly pass1 = signal('');
  readonly pass2 = signal('');
  readonly msgStr = signal('');
  readonly submitted = signal(false);

  readonly newPasswordHint = ' New Password required ';
  readonly reverifyHint = ' Re verify password ';

  ionViewWillEnter(): void {
    // The hook does not wait for the load; loadCriteria catches a failed load itself.
    void this.loadCriteria();
  }

  /** The title bar's back button ends the reset like Cancel: the hand-over token must not stay usable. */
  ionViewWillLeave(): void {
    this.loginService.setToken('');
  }

  async loadCriteria(): Promise<void> {
    try {
      await this.resetPassService.loadResetCriteria();
    } catch {
      this.loginService.setToken('');
      this.loginService.loginMsg = CRITERIA_FAILED_MSG;
      await this.navCtrl.navigateRoot('/login');
    }
  }

  async resetPassword(): Promise<void> {
    this.msgStr.set('');
    this.submitted.set(true);
    const password = this.pass1();
    const repeated = this.pass2();
    // Both signals start as '', so an untouched form stops here before validation, with submitted
    // still true.
    if (!password || !repeated) return;

    // The result is a text, and PASSWORD_OK is the string 'true'. A failure message is just as
    // truthy, so only the comparison with the constant tells them apart.
    const result = await this.resetPassService.validatePassword(password, repeated);
    if (result !== PASSWORD_OK) {
      this.msgStr.set(result);
      this.submitted.set(false);
      return;
    }

    let message: string;
    try {
      const passphrase = this.resetPassService.getUniqueKey();
      // If either encryption rejects, Promise.all rejects too, and the catch below turns it into
      // RESET_FAILED_MSG without sending anything.
      const [encrypted, reEncrypted] = await Promise.all([
        this.resetPassService.encrypt(password, passphrase),
        this.resetPassService.encrypt(repeated, passphrase),
      ]);
      const answer = this.resetPassService.resetPassword({
        username: String(this.resetPassService.userName ?? ''),
        otpCode: this.resetPassService.otpCode,
        password: encrypted,
        rePassword: reEncrypted,
        rememberMe: true,
      });
      this.submitted.set(false);
      const reply = await answer;
      // A null reply, or one without the chosen text, ends as '' and the login page gets an empty
      // message.
      message = (reply?.status ? reply.msg : reply?.errorMsg) ?? '';
    } catch {
      this.submitted.set(false);
      message = RESET_FAILED_MSG;
    }
    // Whatever the outcome, the user whom the hand-over signed in signs in again.
    await this.loginService.logOut();
    // Assigned after logOut has finished, so nothing done during sign-out can replace it, and
    // before the login page opens.
    this.loginService.loginMsg = message;
    await this.navCtrl.navigateRoot('/login');
  }

  async goToLogin(): Promise<void> {
    this.loginService.loginMsg = '';
    this.loginService.setToken('');
    await this.navCtrl.navigateRoot('/login');
  }

  /**
   * Reads the text from an Ionic input event; a missing detail or a null value gives '' and not
   * the text "undefined" or "null".
   */
  valueOf(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
