import { InjectionToken, inject } from '@angular/core';
import { SessionVaultService } from '../../signin/session-vault.service';

/** The one value the vault keeps, under the key "session". */
export interface StoredSession {
  username: string;
  token: string;
}

export const SESSION_KEY = 'session';

/**
 * The device's secure vault as the sign-in service uses it. A browser has none: there every vault operation
 * fails, and the sign-in service only calls it where `hasDeviceVault()` is true.
 */
export interface SessionVault {
  hasDeviceVault(): boolean;
  /** Keeps the session of a sign-in that has just loaded its user record (may ask for a new PIN). */
  storeSessionAtSignIn(session: StoredSession): Promise<void>;
  /** Locks the vault; its locked hook then drops the token and returns the app to the login page. */
  lockOut(): Promise<void>;
  setPasscodeEnabled(enabled: boolean): Promise<void>;
  /** Empties the vault and forgets the loaded session. */
  logout(): Promise<void>;
  /** Empties the vault at sign-out, telling the user when the device still holds the session. */
  emptyVaultAtSignOut(): Promise<void>;
  /** Shows a vault failure to the user as a toast. */
  showVaultError(error: unknown): Promise<void>;
}

/** The vault half of the sign-in service. */
export const SESSION_VAULT = new InjectionToken<SessionVaultService>('SessionVault', {
  providedIn: 'root',
  factory: () => inject(SessionVaultService),
});
