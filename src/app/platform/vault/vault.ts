import { BiometricType } from '../biometrics/biometrics';

/** Error codes the app tells apart; every other failure keeps its message. */
export const VaultErrorCode = {
  Unknown: 0,
  VaultLocked: 1,
  AuthFailed: 2,
  UserCanceled: 3,
  NotAvailable: 4,
  BiometricsNotAvailable: 5,
  /** Too many wrong PINs in a row: the vault has deleted what it held. */
  TooManyAttempts: 6,
} as const;
export type VaultErrorCode = (typeof VaultErrorCode)[keyof typeof VaultErrorCode];

export class VaultError extends Error {
  constructor(
    readonly code: VaultErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'VaultError';
  }
}

/** The unlock mode follows the two switches. */
export const VaultMode = {
  BiometricOnly: 'BiometricOnly',
  PasscodeOnly: 'PasscodeOnly',
  BiometricAndPasscode: 'BiometricAndPasscode',
  InMemoryOnly: 'InMemoryOnly',
} as const;
export type VaultMode = (typeof VaultMode)[keyof typeof VaultMode];

export function modeOf(biometrics: boolean, passcode: boolean): VaultMode {
  if (biometrics && passcode) return VaultMode.BiometricAndPasscode;
  if (biometrics) return VaultMode.BiometricOnly;
  if (passcode) return VaultMode.PasscodeOnly;
  return VaultMode.InMemoryOnly;
}

export interface VaultConfig {
  restoreSessionOnReady: boolean;
  unlockOnReady: boolean;
  /** Reading a value while the vault is locked asks for the unlock first. */
  unlockOnAccess: boolean;
  /** Time in the background after which the vault locks itself. */
  lockAfter: number;
  hideScreenOnBackground: boolean;
}

export interface LockEvent {
  /** The vault still holds the value (locked); false when it was held in memory only and is gone. */
  saved: boolean;
  /** The lock came from the time in the background, not from a call. */
  timeout: boolean;
}

/** What the vault calls back on its owner. */
export interface VaultHooks {
  onVaultLocked(event: LockEvent): void;
  onVaultUnlocked(): void;
  onVaultReady(): void;
  onConfigChange(): void;
  onSetupError(error: unknown): void;
  /** Asks the user for a PIN: a new one when `isSetup` is true. Rejects with the user-cancelled error on skip. */
  onPasscodeRequest(isSetup: boolean): Promise<string>;
}

/** One secure store of small values with its unlock methods. */
export interface Vault {
  /** Attaches the owner's hooks and prepares the vault; fails where there is no vault. */
  ready(hooks: VaultHooks, config: VaultConfig): Promise<void>;
  hasStoredValue(): Promise<boolean>;
  isLocked(): Promise<boolean>;
  unlock(): Promise<void>;
  lock(): Promise<void>;
  /** Empties the vault; the switches and the PIN stay. */
  clear(): Promise<void>;
  getValue<T>(key: string): Promise<T | undefined>;
  storeValue<T>(key: string, value: T): Promise<void>;
  isBiometricsAvailable(): Promise<boolean>;
  getBiometricType(): Promise<BiometricType>;
  isBiometricsEnabled(): Promise<boolean>;
  setBiometricsEnabled(flag: boolean): Promise<void>;
  isPasscodeEnabled(): Promise<boolean>;
  /** Turning it on without a PIN asks for a new one; turning it off forgets the PIN. */
  setPasscodeEnabled(flag: boolean): Promise<void>;
  isPasscodeSet(): Promise<boolean>;
}
