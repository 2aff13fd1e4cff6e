/*
 * Answers every vault call with a promise rejected with the same NotAvailable error, made in one
 * private helper. It holds no state and needs no order of calls; ready rejects too, so a caller
 * has to handle failure from start-up on.
 */
import { BiometricType } from '../biometrics/biometrics';
import { Vault, VaultError, VaultErrorCode } from './vault';

/** A browser has no secure store: the session is never kept there, and every operation fails. */
export class BrowserVault implements Vault {
  /**
   * Promise<never> fits every return type below. The error arrives as a rejection, not as a
   * synchronous throw.
   */
  private fail(): Promise<never> {
    return Promise.reject(new VaultError(VaultErrorCode.NotAvailable, 'The vault is not available in a browser'));
  }

  /**
   * Takes no hooks, so none is called, onSetupError included.
   */
  ready(): Promise<void> {
    return this.fail();
  }
  hasStoredValue(): Promise<boolean> {
    return this.fail();
  }
  isLocked(): Promise<boolean> {
    return this.fail();
  }
  unlock(): Promise<void> {
    return this.fail();
  }
  lock(): Promise<void> {
    return this.fail();
  }
  clear(): Promise<void> {
    return this.fail();
  }
  getValue<T>(): Promise<T | undefined> {
    return this.fail();
  }
  storeValue(): Promise<void> {
    return this.fail();
  }
  isBiometricsAvailable(): Promise<boolean> {
    return this.fail();
  }
  getBiometricType(): Promise<BiometricType> {
    return this.fail();
  }
  isBiometricsEnabled(): Promise<boolean> {
    return this.fail();
  }
  setBiometricsEnabled(): Promise<void> {
    return this.fail();
  }
  isPasscodeEnabled(): Promise<boolean> {
    return this.fail();
  }
  setPasscodeEnabled(): Promise<void> {
    return this.fail();
  }
  isPasscodeSet(): Promise<boolean> {
    return this.fail();
  }
}
