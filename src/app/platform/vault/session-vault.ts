import { InjectionToken } from '@angular/core';
import { BiometricType } from '../biometrics/biometrics';

/** The one value the vault keeps, under the key "session". */
export interface StoredSession {
  username: string;
  token: string;
}

export const SESSION_KEY = 'session';

/**
 * The device's secure vault as the sign-in uses it. A browser has none: there every vault operation fails,
 * and the sign-in only calls it where `hasDeviceVault()` is true. The sign-in provides the implementation.
 */
export interface SessionVault {
  /** The token of the session last stored in or read from the vault; none once it locked or was emptied. */
  readonly token: string | undefined;
  hasDeviceVault(): boolean;
  ready(): Promise<void>;
  hasStoredSession(): Promise<boolean>;
  /** Unlocks when locked (biometrics or the PIN), then reads the session; none when the vault holds nothing. */
  restoreSession(): Promise<StoredSession | undefined>;
  /** Keeps the session of a sign-in that has just loaded its user record (may ask for a new PIN). */
  storeSessionAtSignIn(session: StoredSession): Promise<void>;
  /** Locks the vault; its locked hook then drops the token and returns the app to the login page. */
  lockOut(): Promise<void>;
  /** Empties the vault and forgets the loaded session. */
  logout(): Promise<void>;
  /** Empties the vault at sign-out, telling the user when the device still holds the session. */
  emptyVaultAtSignOut(): Promise<void>;
  isBiometricsAvailable(): Promise<boolean>;
  isBiometricsEnabled(): Promise<boolean>;
  isPasscodeEnabled(): Promise<boolean>;
  setBiometricsEnabled(flag: boolean): Promise<void>;
  setPasscodeEnabled(flag: boolean): Promise<void>;
  getBiometricType(): Promise<BiometricType>;
  /** Shows a vault failure to the user as a toast. */
  showVaultError(error: unknown): Promise<void>;
}

/** The session vault; provided by the sign-in (`provideSessionVault`). */
export const SESSION_VAULT = new InjectionToken<SessionVault>('SessionVault');
