/*
 * Drives the device vault through its public methods over an in-memory store, scripted PIN answers
 * and a hand-operated app state, while key derivation and sealing are the vault's own. A restart
 * is played by building a second vault over the same store: what was in memory is gone, what was
 * written remains. The tests cover sealing and unlocking, the two switches, locking after time in
 * the background, and the wrong-PIN limit. The pure lock rule is also checked by itself.
 */
import { Biometrics, BiometricType } from '../biometrics/biometrics';
import {
  DeviceVault,
  KeyValueStore,
  SEALED_KEY,
  SETTINGS_KEY,
  TOO_MANY_PINS_MSG,
  WRONG_PINS_KEY,
} from './device-vault';
import { shouldLock } from './lock-timer';
import { LockEvent, VaultConfig, VaultError, VaultErrorCode, VaultHooks } from './vault';
import { PBKDF2_ITERATIONS, SealedValue } from './vault-crypto';

/**
 * unlockOnAccess makes getValue ask for the PIN itself when the vault is locked. lockAfter is in
 * milliseconds, so 600000 is ten minutes.
 */
const CONFIG: VaultConfig = {
  restoreSessionOnReady: false,
  unlockOnReady: false,
  unlockOnAccess: true,
  lockAfter: 600000,
  hideScreenOnBackground: true,
};
const SESSION = { username: 'vault.one', token: 'tok-5f2a9c' };

/**
 * Returns null for an absent key, as the KeyValueStore interface asks. The map is public so that
 * tests can inspect exactly what was written.
 */
class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/** A device vault over fakes; `pins` are the answers of the PIN dialog, in order ("SKIP" rejects as cancelled). */
async function makeVault(pins: string[] = [], store = new MemoryStore()) {
  // Replaced by the vault's own listener while ready runs; until then a state change does nothing.
  let appListener: (active: boolean) => void = () => undefined;
  const cover = { shown: false, show: () => (cover.shown = true), hide: () => (cover.shown = false) };
  const locks: LockEvent[] = [];
  const asked: boolean[] = [];
  const biometrics: Biometrics = {
    isAvailable: async () => false,
    getType: async () => BiometricType.None,
    verify: async () => Promise.reject(new Error('no biometrics')),
  };
  const hooks: VaultHooks = {
    onVaultLocked: (e) => locks.push(e),
    onVaultUnlocked: () => undefined,
    onVaultReady: () => undefined,
    onConfigChange: () => undefined,
    onSetupError: () => undefined,
    // Notes whether each request was for set-up (true) or unlock (false), then takes the next
    // answer off the caller's array. An unplanned request finds no answer and fails as cancelled
    // instead of hanging.
    onPasscodeRequest: async (isSetup) => {
      asked.push(isSetup);
      const pin = pins.shift();
      if (pin === 'SKIP' || pin === undefined) throw new VaultError(VaultErrorCode.UserCanceled, '');
      return pin;
    },
  };
  const vault = new DeviceVault({
    store,
    biometrics,
    cover,
    appState: { onChange: async (l) => void (appListener = l) },
  });
  // Has to finish before the vault is used: it supplies the hooks that PIN requests need and
  // registers the app-state listener.
  await vault.ready(hooks, CONFIG);
  // Reads appListener at call time, so it reaches whichever listener is registered by then.
  const setActive = (active: boolean) => appListener(active);
  return { vault, store, cover, locks, asked, setActive };
}

/**
 * Switching the PIN on consumes the single answer and derives the key, but there are no values to
 * seal yet; the sealed entry first appears with storeValue. The vault comes back unlocked, and one
 * more PIN request would be cancelled.
 */
async function storeWithPin(pin: string, store = new MemoryStore()) {
  const t = await makeVault([pin], store);
  await t.vault.setPasscodeEnabled(true);
  await t.vault.storeValue('session', SESSION);
  return t;
}

/**
 * Tests the code as well as the class, because a wrong PIN, a cancelled prompt and a reached limit
 * all reject with VaultError.
 */
async function expectVaultError(promise: Promise<unknown>, code: VaultErrorCode) {
  await expect(promise).rejects.toSatisfy((e: unknown) => e instanceof VaultError && e.code === code);
}

describe('device vault storage', () => {
  it('keeps the session encrypted under the PIN: the stored bytes hold neither token nor user name', async () => {
    const { store } = await storeWithPin('4821');
    const stored = store.data.get(SEALED_KEY)!;
    expect(stored).not.toContain(SESSION.token);
    expect(stored).not.toContain(SESSION.username);
    const sealed = JSON.parse(stored) as SealedValue;
    // A fixed floor: lowering the constant fails here, although the next check would simply follow
    // it.
    expect(sealed.iterations).toBeGreaterThanOrEqual(310000);
    expect(sealed.iterations).toBe(PBKDF2_ITERATIONS);
    // A second session under the same PIN gets its own salt and nonce.
    const other = await storeWithPin('4821');
    const sealed2 = JSON.parse(other.store.data.get(SEALED_KEY)!) as SealedValue;
    expect(sealed2.salt).not.toBe(sealed.salt);
    expect(sealed2.iv).not.toBe(sealed.iv);
  });

  it('after a restart the session opens with the right PIN, and a wrong PIN gives the authentication-failed error', async () => {
    const { store } = await storeWithPin('4821');
    const restarted = await makeVault(['1234', '4821'], store);
    expect(await restarted.vault.isLocked()).toBe(true);
    // getValue finds the vault locked and unlocks it first. The answer 1234 fails to open the
    // sealed value, one wrong try is counted, and the original error is passed on.
    await expectVaultError(restarted.vault.getValue('session'), VaultErrorCode.AuthFailed);
    expect(await restarted.vault.isLocked()).toBe(true);
    expect(await restarted.vault.getValue('session')).toEqual(SESSION);
    // Two unlock requests and no set-up request.
    expect(restarted.asked).toEqual([false, false]);
  });

  it('a cancelled unlock leaves the session stored and locked', async () => {
    const { store } = await storeWithPin('4821');
    const restarted = await makeVault(['SKIP'], store);
    // The prompt rejects before any decryption is tried, so a cancel does not count as a wrong
    // PIN.
    await expectVaultError(restarted.vault.getValue('session'), VaultErrorCode.UserCanceled);
    expect(await restarted.vault.hasStoredValue()).toBe(true);
    expect(await restarted.vault.isLocked()).toBe(true);
  });

  it('with both switches off writes nothing, and a lock loses the session', async () => {
    const { vault, store, locks } = await makeVault();
    await vault.storeValue('session', SESSION);
    expect(store.data.has(SEALED_KEY)).toBe(false);
    expect(await vault.getValue('session')).toEqual(SESSION);
    await vault.lock();
    // With the PIN off there is no sealed copy to fall back on, hence saved is false.
    expect(locks).toEqual([{ saved: false, timeout: false }]);
    expect(await vault.hasStoredValue()).toBe(false);
  });

  it.each([
    ['skipped', 'SKIP'],
    ['closed without a PIN', ''],
  ])('a new PIN that is %s fails with the user-cancelled error and turns nothing on', async (_l, answer) => {
    const { vault, store } = await makeVault([answer]);
    // The failure comes before a key is derived or the switch is saved, which is why the vault
    // stays as it was.
    await expectVaultError(vault.setPasscodeEnabled(true), VaultErrorCode.UserCanceled);
    expect(await vault.isPasscodeEnabled()).toBe(false);
    expect(store.data.has(SEALED_KEY)).toBe(false);
  });

  it('emptying the vault forgets the PIN: the next session asks for a new one', async () => {
    const { vault, asked } = await storeWithPin('4821');
    // Drops the key, the values and the sealed entry but leaves the passcode switch on. Enabling
    // it again then finds no PIN set and asks for a new one; with the answers used up, that
    // request is cancelled.
    await vault.clear();
    expect(await vault.hasStoredValue()).toBe(false);
    expect(await vault.isPasscodeSet()).toBe(false);
    await expectVaultError(vault.setPasscodeEnabled(true), VaultErrorCode.UserCanceled);
    expect(asked).toEqual([true, true]);
  });

  it('turning the PIN off keeps the session in memory only and removes it from the device', async () => {
    const { vault, store } = await storeWithPin('4821');
    await vault.setPasscodeEnabled(false);
    expect(store.data.has(SEALED_KEY)).toBe(false);
    expect(JSON.parse(store.data.get(SETTINGS_KEY)!)).toEqual({ biometrics: false, passcode: false });
    expect(await vault.getValue('session')).toEqual(SESSION);
  });

  it('turning the PIN off while the session is locked asks for no PIN: it deletes the session', async () => {
    const { store } = await storeWithPin('4821');
    // No answers are supplied, so a PIN request would make the next call reject.
    const restarted = await makeVault([], store);
    await restarted.vault.setPasscodeEnabled(false);
    expect(restarted.asked).toEqual([]);
    expect(await restarted.vault.hasStoredValue()).toBe(false);
    expect(await restarted.vault.isPasscodeEnabled()).toBe(false);
  });

  it('refuses the biometrics switch on a device without biometrics', async () => {
    const { vault } = await makeVault();
    // Availability is checked before the switch is saved, so the refusal leaves it off.
    await expectVaultError(vault.setBiometricsEnabled(true), VaultErrorCode.BiometricsNotAvailable);
    expect(await vault.isBiometricsEnabled()).toBe(false);
  });
});

describe('device vault in the background', () => {
  afterEach(() => vi.useRealTimers());

  // At 599 s neither the timer nor the check on return is due. At 600 s the limit itself already
  // counts. At 601 s the timer has locked the vault a second earlier, and the return finds nothing
  // unlocked, so there is still just one event.
  it.each([
    [599_000, false],
    [600_000, true],
    [601_000, true],
  ])('after %i ms in the background: locked %s; the screen is covered meanwhile', async (ms, locked) => {
    const t = await storeWithPin('4821');
    // The vault uses both a timer and the clock, so Date is faked too. Its default clock calls
    // Date.now on each use, which lets the fake reach a vault built beforehand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    t.setActive(false);
    expect(t.cover.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(ms);
    t.setActive(true);
    // The lock is started without being awaited; this lets its pending promises settle before the
    // events are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.cover.shown).toBe(false);
    // saved is true because the copy sealed under the PIN outlives the lock.
    expect(t.locks).toEqual(locked ? [{ saved: true, timeout: true }] : []);
    expect(await t.vault.isLocked()).toBe(locked);
  });

  it('locks on return when the device kept no timer running in the background', async () => {
    let now = 1_000_000;
    const store = new MemoryStore();
    // Only its setActive slot matters here: the vault below puts its own listener there.
    const t = await makeVault([], store);
    // A vault whose clock is moved by hand and whose timer never fires.
    const vault = new DeviceVault({
      store,
      biometrics: { isAvailable: async () => false, getType: async () => 'none', verify: async () => undefined },
      cover: { show: () => undefined, hide: () => undefined },
      appState: { onChange: async (l) => void (t.setActive = l) },
      now: () => now,
    });
    const locks: LockEvent[] = [];
    await vault.ready({ ...hooksThatRecord(locks) }, { ...CONFIG });
    await vault.storeValue('session', SESSION);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t.setActive(false);
    // Drops the lock timer that going to the background has just set, leaving only the check on
    // return.
    vi.clearAllTimers();
    // 700,000 ms away is past the 600,000 limit. The check on return must run before the vault
    // forgets when it went to the background.
    now += 700_000;
    t.setActive(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(locks).toEqual([{ saved: false, timeout: true }]);
  });
});

/**
 * Records lock events only. The vault that uses it has the PIN off, so the request hook is not
 * reached.
 */
function hooksThatRecord(locks: LockEvent[]): VaultHooks {
  return {
    onVaultLocked: (e) => locks.push(e),
    onVaultUnlocked: () => undefined,
    onVaultReady: () => undefined,
    onConfigChange: () => undefined,
    onSetupError: () => undefined,
    onPasscodeRequest: async () => '',
  };
}

// The limit is inclusive: 600,000 locks, 599,999 does not. A backgroundSince of 0 is a real time
// and must not be mistaken for undefined, and a lockAfter of 0 turns locking off however long the
// absence.
describe('shouldLock', () => {
  it.each([
    { now: 600_000, backgroundSince: 0, holdsUnlocked: true, lockAfter: 600000, expected: true },
    { now: 599_999, backgroundSince: 0, holdsUnlocked: true, lockAfter: 600000, expected: false },
    { now: 900_000, backgroundSince: 0, holdsUnlocked: false, lockAfter: 600000, expected: false },
    { now: 900_000, backgroundSince: undefined, holdsUnlocked: true, lockAfter: 600000, expected: false },
    { now: 900_000, backgroundSince: 0, holdsUnlocked: true, lockAfter: 0, expected: false },
  ])('%o', ({ expected, ...state }) => {
    expect(shouldLock(state)).toBe(expected);
  });
});

// Every wrong PIN costs a full key derivation: these tests take several of them.
describe('device vault against PIN guessing', { timeout: 30_000 }, () => {
  it('four wrong PINs in a row leave the session; the right one opens it and starts the count afresh', async () => {
    const { store } = await storeWithPin('4821');
    const restarted = await makeVault(['111', '222', '333', '444', '4821'], store);
    // Awaited one by one, since each try reads the stored count and writes it back plus one. The
    // count ends at 4, below MAX_WRONG_PINS.
    for (let i = 0; i < 4; i++) await expectVaultError(restarted.vault.unlock(), VaultErrorCode.AuthFailed);
    await restarted.vault.unlock();
    expect(await restarted.vault.getValue('session')).toEqual(SESSION);
    // A successful unlock removes the counter entry instead of writing zero.
    expect(store.data.has(WRONG_PINS_KEY)).toBe(false);
  });

  it('the fifth wrong PIN in a row, across restarts, deletes the session and turns the PIN off', async () => {
    const { store } = await storeWithPin('4821');
    const first = await makeVault(['111', '222', '333'], store);
    // Leaves a count of 3 in the store, which the next vault picks up.
    for (let i = 0; i < 3; i++) await expectVaultError(first.vault.unlock(), VaultErrorCode.AuthFailed);
    // A restart grants no fresh tries.
    const second = await makeVault(['444', '555', '4821'], store);
    // The fourth wrong PIN is still an ordinary failure. The fifth brings the count to 5, which
    // clears the vault, saves the PIN switch as off and replaces the AuthFailed error with
    // TooManyAttempts.
    await expectVaultError(second.vault.unlock(), VaultErrorCode.AuthFailed);
    await expect(second.vault.unlock()).rejects.toSatisfy(
      (e: unknown) =>
        e instanceof VaultError && e.code === VaultErrorCode.TooManyAttempts && e.message === TOO_MANY_PINS_MSG,
    );
    expect(await second.vault.hasStoredValue()).toBe(false);
    expect(await second.vault.isPasscodeEnabled()).toBe(false);
    expect(store.data.has(SEALED_KEY)).toBe(false);
    // Even the right PIN can no longer open anything.
    expect(await second.vault.getValue('session')).toBeUndefined();
    // The third answer was never taken: with the sealed entry gone the vault no longer counts as
    // locked, so getValue returns undefined without asking.
    expect(second.asked).toEqual([false, false]);
  });
});
