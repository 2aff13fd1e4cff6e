import { InjectionToken } from '@angular/core';

/** The kinds of biometric check a device can offer. */
export const BiometricType = { FaceId: 'faceID', TouchId: 'touchID', None: 'none' } as const;
export type BiometricType = (typeof BiometricType)[keyof typeof BiometricType];

/** What the device offers for a biometric check, and the check itself. */
export interface Biometrics {
  isAvailable(): Promise<boolean>;
  getType(): Promise<BiometricType>;
  /** Resolves when the user passed the check; rejects when it failed, was cancelled or is not possible. */
  verify(reason: string): Promise<void>;
}

/**
 * No biometric plugin is part of the app, so no device offers a check: the vault then works with the PIN only.
 * A plugin-backed implementation can replace this one behind the same interface.
 */
export class NoBiometrics implements Biometrics {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async getType(): Promise<BiometricType> {
    return BiometricType.None;
  }

  async verify(): Promise<void> {
    throw new Error('Biometrics are not available on this device');
  }
}

export const BIOMETRICS = new InjectionToken<Biometrics>('Biometrics', {
  providedIn: 'root',
  factory: () => new NoBiometrics(),
});
