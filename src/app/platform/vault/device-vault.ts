import { Biometrics, BiometricType } from '../biometrics/biometrics';
import { shouldLock } from './lock-timer';
import { derivePinKey, isSealedValue, openWithPin, PinKey, seal } from './vault-crypto';
import { Vault, VaultConfig, VaultError, VaultErrorCode, VaultHooks } from './vault';

/** Small key-value storage of the device (Capacitor Preferences in the app). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The app going to the background (false) and back (true). */
export interface AppStateSource {
  onChange(listener: (isActive: boolean) => void): Promise<void>;
}

/** Covers the app's screen while it is in the background, so the task switcher shows nothing of it. */
export interface ScreenCover {
  show(): void;
  hide(): void;
}

export interface DeviceVaultDeps {
  store: KeyValueStore;
  appState: AppStateSource;
  biometrics: Biometrics;
  cover: ScreenCover;
  now?: () => number;
}

export const SETTINGS_KEY = 'vault.settings';
export const SEALED_KEY = 'vault.sealed';
/** Wrong PINs in a row, kept on the device so that a restart does not grant fresh tries. */
export const WRONG_PINS_KEY = 'vault.wrongPins';
/** A PIN may be as short as 3 digits: after this many wrong ones the sealed session is deleted. */
export const MAX_WRONG_PINS = 5;
export const TOO_MANY_PINS_MSG = 'Too many wrong PINs. Please sign in again.';

interface Switches {
  biometrics: boolean;
  passcode: boolean;
}

/**
 * The vault on a device. Values are held in memory while unlocked; with the PIN switch on they are also kept on
 * the device, encrypted under a key derived from the PIN. With both switches off nothing is written and a lock
 * loses the values. The PIN itself is never stored.
 */
export class DeviceVault implements Vault {
  private hooks: VaultHooks | undefined;
  private config: VaultConfig | undefined;
  private switches: Switches = { biometrics: false, passcode: false };
  /** The values while unlocked; undefined while locked or empty. */
  private values: Record<string, unknown> | undefined;
  /** The PIN's key while unlocked; forgotten on lock and on clear, so every new session gets a new PIN. */
  private pinKey: PinKey | undefined;
  private backgroundSince: number | undefined;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  private started: Promise<void> | undefined;
  private readonly now: () => number;

  constructor(private readonly deps: DeviceVaultDeps) {
    this.now = deps.now ?? (() => Date.now());
  }

  ready(hooks: VaultHooks, config: VaultConfig): Promise<void> {
    this.hooks = hooks;
    this.config = config;
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    try {
      const saved = await this.deps.store.get(SETTINGS_KEY);
      if (saved) {
        const parsed = JSON.parse(saved) as Partial<Switches>;
        this.switches = { biometrics: !!parsed.biometrics, passcode: !!parsed.passcode };
      }
      await this.deps.appState.onChange((active) => void this.appStateChanged(active));
    } catch (error) {
      this.hooks?.onSetupError(error);
      throw error;
    }
    this.hooks?.onVaultReady();
  }

  async hasStoredValue(): Promise<boolean> {
    return this.values !== undefined || (await this.readSealed()) !== undefined;
  }

  async isLocked(): Promise<boolean> {
    return this.values === undefined && (await this.readSealed()) !== undefined;
  }

  async unlock(): Promise<void> {
    if (!(await this.isLocked())) return;
    const sealed = (await this.readSealed())!;
    if (this.switches.biometrics) {
      try {
        await this.deps.biometrics.verify('Unlock');
        // A biometric check alone cannot open a PIN-sealed value: it only gates the PIN prompt here.
      } catch (error) {
        if (!this.switches.passcode) throw toVaultError(error, VaultErrorCode.AuthFailed);
      }
    }
    if (!this.switches.passcode) throw new VaultError(VaultErrorCode.VaultLocked, 'The vault is locked');
    const pin = await this.requirePasscode(false);
    let opened: Awaited<ReturnType<typeof openWithPin>>;
    try {
      opened = await openWithPin(pin, sealed);
    } catch (error) {
      await this.countWrongPin();
      throw error;
    }
    await this.deps.store.remove(WRONG_PINS_KEY);
    const { plain, pinKey } = opened;
    this.values = JSON.parse(plain) as Record<string, unknown>;
    this.pinKey = pinKey;
    this.hooks?.onVaultUnlocked();
  }

  async lock(): Promise<void> {
    await this.lockNow(false);
  }

  private async lockNow(timeout: boolean): Promise<void> {
    const memoryOnly = !this.switches.passcode;
    this.values = undefined;
    this.pinKey = undefined;
    if (memoryOnly) await this.deps.store.remove(SEALED_KEY);
    const saved = !memoryOnly && (await this.readSealed()) !== undefined;
    this.hooks?.onVaultLocked({ saved, timeout });
  }

  async clear(): Promise<void> {
    this.values = undefined;
    this.pinKey = undefined;
    await this.deps.store.remove(SEALED_KEY);
    await this.deps.store.remove(WRONG_PINS_KEY);
  }

  /** One more wrong PIN; the last allowed one deletes the sealed session and turns the PIN off. */
  private async countWrongPin(): Promise<void> {
    const wrong = (Number(await this.deps.store.get(WRONG_PINS_KEY)) || 0) + 1;
    if (wrong < MAX_WRONG_PINS) {
      await this.deps.store.set(WRONG_PINS_KEY, String(wrong));
      return;
    }
    await this.clear();
    await this.saveSwitches({ ...this.switches, passcode: false });
    throw new VaultError(VaultErrorCode.TooManyAttempts, TOO_MANY_PINS_MSG);
  }

  async getValue<T>(key: string): Promise<T | undefined> {
    if (await this.isLocked()) {
      if (!this.config?.unlockOnAccess) throw new VaultError(VaultErrorCode.VaultLocked, 'The vault is locked');
      await this.unlock();
    }
    return this.values?.[key] as T | undefined;
  }

  async storeValue<T>(key: string, value: T): Promise<void> {
    if (await this.isLocked()) await this.unlock();
    this.values = { ...(this.values ?? {}), [key]: value };
    await this.persist();
  }

  async isBiometricsAvailable(): Promise<boolean> {
    return this.deps.biometrics.isAvailable();
  }

  async getBiometricType(): Promise<BiometricType> {
    return this.deps.biometrics.getType();
  }

  async isBiometricsEnabled(): Promise<boolean> {
    return this.switches.biometrics;
  }

  async setBiometricsEnabled(flag: boolean): Promise<void> {
    if (flag && !(await this.deps.biometrics.isAvailable())) {
      throw new VaultError(VaultErrorCode.BiometricsNotAvailable, 'Biometrics are not available on this device');
    }
    await this.saveSwitches({ ...this.switches, biometrics: flag });
  }

  async isPasscodeEnabled(): Promise<boolean> {
    return this.switches.passcode;
  }

  async isPasscodeSet(): Promise<boolean> {
    return this.pinKey !== undefined || (await this.readSealed()) !== undefined;
  }

  async setPasscodeEnabled(flag: boolean): Promise<void> {
    if (flag) {
      if (await this.isLocked()) await this.unlock();
      if (!(await this.isPasscodeSet())) {
        const pin = await this.requirePasscode(true);
        this.pinKey = await derivePinKey(pin);
      }
      await this.saveSwitches({ ...this.switches, passcode: true });
      await this.persist();
      return;
    }
    // Turning the PIN off never asks for it: a locked session is deleted, an unlocked one stays in memory only.
    this.pinKey = undefined;
    await this.saveSwitches({ ...this.switches, passcode: false });
    await this.deps.store.remove(SEALED_KEY);
    await this.deps.store.remove(WRONG_PINS_KEY);
  }

  private async requirePasscode(isSetup: boolean): Promise<string> {
    if (!this.hooks) throw new VaultError(VaultErrorCode.Unknown, 'The vault is not ready');
    const pin = await this.hooks.onPasscodeRequest(isSetup);
    // A dialog closed without a PIN must not protect the session with an empty one.
    if (isSetup && !pin) throw new VaultError(VaultErrorCode.UserCanceled, 'PIN Setup skipped');
    return pin;
  }

  /** Writes the values sealed under the PIN, or nothing at all when they are to be held in memory only. */
  private async persist(): Promise<void> {
    if (this.values === undefined) return;
    if (this.switches.passcode && this.pinKey) {
      const sealed = await seal(this.pinKey, JSON.stringify(this.values));
      await this.deps.store.set(SEALED_KEY, JSON.stringify(sealed));
    } else {
      await this.deps.store.remove(SEALED_KEY);
    }
  }

  private async saveSwitches(next: Switches): Promise<void> {
    this.switches = next;
    await this.deps.store.set(SETTINGS_KEY, JSON.stringify(next));
    this.hooks?.onConfigChange();
  }

  private async readSealed() {
    const text = await this.deps.store.get(SEALED_KEY);
    if (!text) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return isSealedValue(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  private appStateChanged(isActive: boolean): void {
    const lockAfter = this.config?.lockAfter ?? 0;
    if (!isActive) {
      this.backgroundSince = this.now();
      if (this.config?.hideScreenOnBackground) this.deps.cover.show();
      clearTimeout(this.lockTimer);
      if (lockAfter > 0) this.lockTimer = setTimeout(() => this.lockIfDue(), lockAfter);
      return;
    }
    clearTimeout(this.lockTimer);
    this.lockTimer = undefined;
    this.lockIfDue();
    this.backgroundSince = undefined;
    this.deps.cover.hide();
  }

  private lockIfDue(): void {
    const due = shouldLock({
      now: this.now(),
      backgroundSince: this.backgroundSince,
      lockAfter: this.config?.lockAfter ?? 0,
      holdsUnlocked: this.values !== undefined,
    });
    if (due) void this.lockNow(true);
  }
}

function toVaultError(error: unknown, code: VaultErrorCode): VaultError {
  if (error instanceof VaultError) return error;
  return new VaultError(code, error instanceof Error ? error.message : String(error));
}
