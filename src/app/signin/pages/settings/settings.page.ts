/*
 * Backs the settings screen, from two-factor sign-in, theme and amount unit to biometrics, PIN,
 * lock and logout. Field initialisers copy the current state of shared services into signals, and
 * the constructor then starts the slower reads, touching the vault settings only when a device
 * vault holds the session. Change handlers set their signal first and call the service afterwards;
 * when a two-factor or vault change fails, both the signal and the toggle element are corrected.
 * Locking relies on the vault signals read earlier.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { lockClosedOutline, logOutOutline } from 'ionicons/icons';
import { BiometricType } from '../../../platform/biometrics/biometrics';
import { SESSION_VAULT } from '../../../platform/vault/session-vault';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { AmountUnit, ThemeService } from '../../../shell/theme.service';
import { LoginService } from '../../login.service';

export const TWO_FACTOR_REFUSED_MSG = 'Something went wrong, try again later';

@Component({
  selector: 'app-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonIcon,
  ],
  templateUrl: './settings.page.html',
})
export class SettingsPage {
  /**
   * The injected services must stay above the signals: field initialisers run from top to bottom,
   * and those below already read userInfo, the theme, the configuration and the vault.
   */
  private readonly loginService = inject(LoginService);
  private readonly themeService = inject(ThemeService);
  private readonly configService = inject(ConfigService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navCtrl = inject(NavController);
  private readonly sessionVault = inject(SESSION_VAULT);

  /**
   * Only the exact flag 'Y' means on; 'N' or a missing value reads as off.
   */
  readonly twoFactorAuth = signal(this.loginService.userInfo.twoFactorAuth === 'Y');
  readonly twoFactorAuthType = signal('');
  readonly showAmountIn = signal<AmountUnit>(this.themeService.showAmountIn);
  readonly isDevice = this.commonUtilService.isDevice();
  readonly isDarkMode = signal(this.themeService.isDarkTheme());
  readonly themeSupport = !!this.configService.config.themeSupport;
  /** The session is kept in a device vault: the biometric, "Use PIN" and Lock rows show. */
  readonly hasVault = this.sessionVault.hasDeviceVault();
  /**
   * This and the next three signals hold off or empty values until readVaultState fills them.
   * Without a device vault that read never starts, so lock() finds no usable method and signs out.
   */
  readonly biometricAvailable = signal(false);
  readonly useBiometrics = signal(false);
  readonly usePasscode = signal(false);
  readonly biometricType = signal('');

  constructor() {
    addIcons({ 'log-out-outline': logOutOutline, 'lock-closed-outline': lockClosedOutline });
    if (this.hasVault) void this.readVaultState();
    // The type stays '' until the parameter arrives, so the template has to cope with an empty
    // value first.
    void this.loginService.getParamValue('TWO_FACTOR_AUTH').then((value) => this.twoFactorAuthType.set(value));
  }

  async onDarkModeChange(event: Event): Promise<void> {
    const isDark = !!(event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.isDarkMode.set(isDark);
    await this.themeService.setTheme(isDark);
    // Runs only once setTheme has finished, so the choice is stored before it is applied.
    this.themeService.toggleDarkTheme(isDark);
  }

  async onShowAmountInChange(event: Event): Promise<void> {
    const unit = (event as CustomEvent<{ value: AmountUnit }>).detail.value;
    this.showAmountIn.set(unit);
    await this.themeService.updateShowAmountInValue(unit);
  }

  /**
   * Sends the new two-factor setting. When the server refuses it or the call fails, the switch goes
   * back to what the user record says, so it never shows a setting the server does not hold; putting
   * it back is not a user change and sends nothing.
   */
  async onTwoFactorChange(event: Event): Promise<void> {
    const on = !!(event as CustomEvent<{ checked: boolean }>).detail.checked;
    const flag = on ? 'Y' : 'N';
    // Follows the switch at once, before the server has answered; the code after the catch undoes
    // it when the change does not go through.
    this.twoFactorAuth.set(on);
    try {
      const answer = await this.loginService.changeTwoFactorAuthFlag(flag);
      // Only the text 'true' counts as acceptance. A boolean true, the text 'false' or a null
      // answer goes on to the toast and the rollback.
      if (answer?.status === 'true') {
        // Keeps the record in step with the server, since later rollbacks read it: after an
        // accepted 'Y', a refused 'N' puts the switch back on.
        this.loginService.userInfo.twoFactorAuth = flag;
        return;
      }
      void this.commonUtilService.showMessage(TWO_FACTOR_REFUSED_MSG);
    } catch (error) {
      console.log('Two factor change failed ', error);
    }
    const held = this.loginService.userInfo.twoFactorAuth === 'Y';
    this.twoFactorAuth.set(held);
    // The toggle has already flipped itself on the user's tap, so the element is corrected
    // directly along with the signal.
    (event.target as HTMLIonToggleElement).checked = held;
  }

  private async readVaultState(): Promise<void> {
    try {
      // Has to come before the other vault queries. The reads run one after another, so a
      // rejection keeps the values set so far and skips the rest, label included.
      await this.sessionVault.ready();
      this.biometricAvailable.set(await this.sessionVault.isBiometricsAvailable());
      this.useBiometrics.set(await this.sessionVault.isBiometricsEnabled());
      this.usePasscode.set(await this.sessionVault.isPasscodeEnabled());
      const kind = await this.sessionVault.getBiometricType();
      // Needs the availability read above: kind 'none' with available true on Android becomes
      // "Fingerprint", but with available still false it would stay 'none'.
      this.biometricType.set(biometricLabel(kind, this.biometricAvailable(), this.commonUtilService.isAndroid()));
    } catch (error) {
      console.log('Unable to read the vault settings', error);
    }
  }

  async onBiometricsChange(event: Event): Promise<void> {
    const on = !!(event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.useBiometrics.set(on);
    try {
      await this.sessionVault.setBiometricsEnabled(on);
    } catch (error) {
      console.log('Unable to change biometrics', error);
      this.useBiometrics.set(false);
      (event.target as HTMLIonToggleElement).checked = false;
      // Shown without waiting, after the switch has been corrected, so the toggle is already off
      // while the message is up.
      void this.sessionVault.showVaultError(error);
    }
  }

  /** Turning the PIN on without one asks for a new PIN; a skip leaves the switch off. */
  async onPasscodeChange(event: Event): Promise<void> {
    const on = !!(event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.usePasscode.set(on);
    try {
      await this.sessionVault.setPasscodeEnabled(on);
    } catch (error) {
      console.log('Unable to change the PIN', error);
      this.usePasscode.set(false);
      (event.target as HTMLIonToggleElement).checked = false;
      void this.sessionVault.showVaultError(error);
    }
  }

  /** Locks the app; with no usable unlock method that would lose the session, so it signs out instead. */
  async lock(): Promise<void> {
    // Raised before lockOut starts, so code that reacts to the lock can already see it; a rejected
    // lock takes it down again.
    this.loginService.manuallyLock = true;
    // With biometrics available either switch will do, otherwise only the PIN counts. Example:
    // biometrics switched on but unavailable and the PIN off gives false, so the user is signed
    // out.
    const usable = this.biometricAvailable() ? this.useBiometrics() || this.usePasscode() : this.usePasscode();
    if (!usable) {
      await this.logout();
      return;
    }
    try {
      await this.sessionVault.lockOut();
    } catch (error) {
      this.loginService.manuallyLock = false;
      console.log('Unable to lock', error);
      void this.sessionVault.showVaultError(error);
    }
  }

  async logout(): Promise<void> {
    // Sign-out has to finish before the login page opens; if it rejects, no navigation happens.
    await this.loginService.logOut();
    await this.navCtrl.navigateRoot('/login');
  }
}

/** The settings row's label for the device's biometric kind. */
export function biometricLabel(kind: BiometricType | string, available: boolean, android: boolean): string {
  if (kind === 'touchID') return android ? 'Fingerprint' : 'Touch ID';
  if (kind === 'faceID') return 'Face ID';
  // Android can report biometrics as available and still name the kind 'none'; this branch keeps
  // that raw word off the row.
  if (kind === 'none' && available && android) return 'Fingerprint';
  // Any other kind is shown as it stands, so a new one needs its own branch to get a readable
  // label.
  return kind;
}
