import { Injectable, Injector, Provider, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BiometricType } from '../platform/biometrics/biometrics';
import { usesDeviceVault, VAULT } from '../platform/vault/vault.provider';
import {
  LockEvent,
  Vault,
  VaultConfig,
  VaultError,
  VaultErrorCode,
  VaultHooks,
  VaultMode,
} from '../platform/vault/vault';
import { CommonUtilService } from '../shell/common-util.service';
import { SESSION_KEY, SESSION_VAULT, SessionVault, StoredSession } from '../platform/vault/session-vault';
import { LoginService } from './login.service';

export const VAULT_CONFIG: VaultConfig = {
  restoreSessionOnReady: false,
  unlockOnReady: false,
  unlockOnAccess: true,
  lockAfter: 600000,
  hideScreenOnBackground: true,
};

export const AUTH_FAILED_MSG = 'You failed to authenticate.';
export const USER_CANCELLED_MSG = 'You cancelled authentication attempt.';
export const SESSION_LEFT_ON_DEVICE_MSG =
  'Your session could not be removed from this device. Sign in again to replace it.';

export function isVaultError(error: unknown, code: VaultErrorCode): boolean {
  return error instanceof VaultError && error.code === code;
}

/**
 * The sign-in service's vault half: keeps the signed-in session in the device vault and restores it with the PIN
 * (or biometrics). The vault calls the hooks below, which update the sign-in service's token and lock flag.
 */
@Injectable({ providedIn: 'root' })
export class SessionVaultService implements SessionVault, VaultHooks {
  readonly #vault = inject(VAULT);
  readonly #navController = inject(NavController);
  readonly #commonUtil = inject(CommonUtilService);
  // Looked up when a hook runs: the sign-in service itself holds this service.
  readonly #injector = inject(Injector);
  #ready: Promise<void> | undefined;

  /** The token of the session last stored in or read from the vault; none once it locked or was emptied. */
  token: string | undefined;

  private get loginService(): LoginService {
    return this.#injector.get(LoginService);
  }

  /** Whether this run keeps sessions in a device vault; a browser never does. */
  hasDeviceVault(): boolean {
    return usesDeviceVault();
  }

  ready(): Promise<void> {
    this.#ready ??= this.#vault.ready(this, VAULT_CONFIG).then(() => {
      // The PIN dialog belongs to the start-up set: fetch it now so it opens without a load when first asked for.
      void import('./pin-dialog/pin-dialog.component').catch(() => undefined);
    });
    return this.#ready;
  }

  async hasStoredSession(): Promise<boolean> {
    await this.ready();
    return this.#vault.hasStoredValue();
  }

  async restoreSession(): Promise<StoredSession | undefined> {
    await this.ready();
    try {
      const session = await this.#vault.getValue<StoredSession>(SESSION_KEY);
      if (!session) return undefined;
      this.token = session.token;
      this.onSessionRestored(session);
      return session;
    } catch (error) {
      if (isVaultError(error, VaultErrorCode.VaultLocked)) {
        console.log('working around the valut locked issue');
        await this.#vault.clear();
      }
      throw error;
    }
  }

  /** Empties the vault, sets the mode (a new PIN is asked for when the mode needs one), then stores the session. */
  async login(session: StoredSession, mode: VaultMode): Promise<void> {
    await this.ready();
    await this.#vault.clear();
    this.token = undefined;
    const biometrics = mode === VaultMode.BiometricOnly || mode === VaultMode.BiometricAndPasscode;
    const passcode = mode === VaultMode.PasscodeOnly || mode === VaultMode.BiometricAndPasscode;
    await this.#vault.setBiometricsEnabled(biometrics);
    await this.#vault.setPasscodeEnabled(passcode);
    await this.#vault.storeValue(SESSION_KEY, session);
    this.token = session.token;
  }

  async logout(): Promise<void> {
    await this.ready();
    this.token = undefined;
    await this.#vault.clear();
  }

  async lockOut(): Promise<void> {
    await this.ready();
    this.token = undefined;
    await this.#vault.lock();
  }

  getVault(): Vault {
    return this.#vault;
  }

  async isBiometricsAvailable(): Promise<boolean> {
    await this.ready();
    return this.#vault.isBiometricsAvailable();
  }

  async isBiometricsEnabled(): Promise<boolean> {
    await this.ready();
    return this.#vault.isBiometricsEnabled();
  }

  async isPasscodeEnabled(): Promise<boolean> {
    await this.ready();
    return this.#vault.isPasscodeEnabled();
  }

  async setBiometricsEnabled(flag: boolean): Promise<void> {
    await this.ready();
    await this.#vault.setBiometricsEnabled(flag);
  }

  async setPasscodeEnabled(flag: boolean): Promise<void> {
    await this.ready();
    await this.#vault.setPasscodeEnabled(flag);
  }

  async getBiometricType(): Promise<BiometricType> {
    await this.ready();
    return this.#vault.getBiometricType();
  }

  async showVaultError(error: unknown): Promise<void> {
    const text = vaultErrorText(error);
    if (text) await this.#commonUtil.showMessage(text);
  }

  /**
   * Stores the new sign-in in the vault: biometrics when the device has them, else a PIN. A skipped PIN keeps the
   * session in memory only. Failures are logged and never stop the sign-in.
   */
  async storeSessionAtSignIn(session: StoredSession): Promise<void> {
    try {
      const mode = (await this.isBiometricsAvailable()) ? VaultMode.BiometricOnly : VaultMode.PasscodeOnly;
      await this.login(session, mode);
    } catch (error) {
      console.log('Error to setup Vault : ' + describeError(error));
      if (!isVaultError(error, VaultErrorCode.UserCanceled)) return;
      try {
        await this.setPasscodeEnabled(false);
        await this.login(session, VaultMode.InMemoryOnly);
      } catch (again) {
        console.log('Error to setup Vault In cache : ' + describeError(again));
        await this.#vault.clear().catch(() => undefined);
      }
    }
  }

  /**
   * Empties the vault at sign-out. The session is removed even when turning the PIN off fails; when removing it
   * fails too, the user is told that the device still holds it.
   */
  async emptyVaultAtSignOut(): Promise<void> {
    try {
      await this.setPasscodeEnabled(false);
    } catch (error) {
      void this.showVaultError(error);
    }
    try {
      await this.logout();
    } catch (error) {
      console.log('Error to clear Vault : ' + describeError(error));
      void this.#commonUtil.showMessage(SESSION_LEFT_ON_DEVICE_MSG);
    }
  }

  onVaultLocked(event: LockEvent): void {
    this.loginService.setToken('');
    this.token = undefined;
    const kept = event.saved ? 'Token saved.' : 'Token cleared.';
    const why = event.timeout ? ' You are being securely timed out.' : ' You are being securely logged off.';
    console.log(kept + why);
    void this.#navController.navigateRoot('/login');
  }

  onSessionRestored(session: StoredSession): void {
    this.loginService.setToken(session.token);
    this.loginService.manuallyLock = false;
  }

  async onPasscodeRequest(isSetup: boolean): Promise<string> {
    // The dialog and the modal code come only when a PIN is asked for: a browser never asks.
    const [{ PinDialogComponent, PIN_SKIPPED }, { ModalController }] = await Promise.all([
      import('./pin-dialog/pin-dialog.component'),
      import('../shell/overlay-controllers'),
    ]);
    const modal = await this.#injector.get(ModalController).create({
      component: PinDialogComponent,
      componentProps: { setPasscodeMode: isSetup },
      backdropDismiss: false,
      cssClass: 'pin-dialog',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    if (data === PIN_SKIPPED) {
      throw new VaultError(VaultErrorCode.UserCanceled, isSetup ? 'PIN Setup skipped' : '');
    }
    return data ?? '';
  }

  onVaultUnlocked(): void {
    console.log('LoginService::onVaultUnlocked');
  }

  onVaultReady(): void {
    console.log('LoginService::onVaultReady');
  }

  onConfigChange(): void {
    console.log('LoginService::onConfigChange');
  }

  onSetupError(error: unknown): void {
    console.log('LoginService::onSetupError ' + describeError(error));
  }
}

/** The sign-in's vault half as the app's session vault. */
export function provideSessionVault(): Provider {
  return { provide: SESSION_VAULT, useExisting: SessionVaultService };
}

/** The toast text of a vault error; "" when there is nothing to show. */
export function vaultErrorText(error: unknown): string {
  if (isVaultError(error, VaultErrorCode.AuthFailed)) return AUTH_FAILED_MSG;
  if (isVaultError(error, VaultErrorCode.UserCanceled)) return USER_CANCELLED_MSG;
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

function describeError(error: unknown): string {
  if (error instanceof VaultError) return `${error.name} ${error.code}: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}
