/*
 * Runs `SessionVaultService` mostly against a real `DeviceVault` on an in-memory store, with
 * scripted PIN dialog answers in place of a user. Sign-in, lock, restore and sign-out are driven
 * through the service, and the results are read from the store, the recorded toasts, routes and
 * dialogs, and the fake login object. Where a failure is needed, single vault methods are replaced
 * or a small fake vault is passed in. The last group checks the error texts on their own.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../shell/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { BiometricType } from '../platform/biometrics/biometrics';
import { DeviceVault, KeyValueStore, SEALED_KEY } from '../platform/vault/device-vault';
import { Vault, VaultError, VaultErrorCode } from '../platform/vault/vault';
import { VAULT } from '../platform/vault/vault.provider';
import { CommonUtilService } from '../shell/common-util.service';
import { LoginService } from './login.service';
import {
  AUTH_FAILED_MSG,
  SESSION_LEFT_ON_DEVICE_MSG,
  SessionVaultService,
  USER_CANCELLED_MSG,
  vaultErrorText,
} from './session-vault.service';

const SESSION = { username: 'vault.one', token: 'tok-1' };

/**
 * Stands in for the device's storage; `data` is open so that tests can see whether a sealed
 * session was written.
 */
class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    // A missing key gives null, not the undefined that a Map returns.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/**
 * The vault half over a real device vault (or the given vault) and fakes of the PIN dialog, the toast and the
 * navigation. `dialog` holds the PIN dialog's answers in order.
 */
function setUp(o: { dialog?: (string | undefined)[]; vault?: Vault } = {}) {
  const store = new MemoryStore();
  const toasts: string[] = [];
  const roots: string[] = [];
  const dialogs: unknown[] = [];
  // Copied because each closed dialog shifts one answer off the list, which would otherwise empty
  // the caller's array.
  const answers = [...(o.dialog ?? [])];
  // Starts with a token and the manual lock on, so a test can see a hook clear either of them.
  const login = { tokenCache: 'tok-1', manuallyLock: true, setToken: (t: string) => (login.tokenCache = t) };
  const vault =
    o.vault ??
    new DeviceVault({
      store,
      biometrics: {
        // With no biometrics, `storeSessionAtSignIn` chooses the PIN-only mode, which is what
        // brings up the PIN dialog in these tests.
        isAvailable: async () => false,
        getType: async () => BiometricType.None,
        verify: async () => undefined,
      },
      cover: { show: () => undefined, hide: () => undefined },
      appState: { onChange: async () => undefined },
    });
  TestBed.configureTestingModule({
    providers: [
      { provide: VAULT, useValue: vault },
      { provide: LoginService, useValue: login },
      { provide: CommonUtilService, useValue: { showMessage: async (t: string) => void toasts.push(t) } },
      { provide: NavController, useValue: { navigateRoot: async (p: string) => (roots.push(p), true) } },
      {
        provide: ModalController,
        useValue: {
          create: async (opts: unknown) => {
            dialogs.push(opts);
            // Once the answers run out, `data` is undefined, which the service turns into an empty
            // PIN.
            return { present: async () => undefined, onDidDismiss: async () => ({ data: answers.shift() }) };
          },
        },
      },
    ],
  });
  return { service: TestBed.inject(SessionVaultService), store, toasts, roots, dialogs, login, vault };
}

/**
 * Returns a function so that the rejected promise is created only when the replaced method is
 * called; one made earlier could be reported as an unhandled rejection.
 */
function failing(code: VaultErrorCode, message = 'boom'): () => Promise<never> {
  return () => Promise.reject(new VaultError(code, message));
}

describe('storing the session at sign-in', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    // Collects the lines as text, because the service reports sign-in vault failures only through
    // the log and does not throw them.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  });
  afterEach(() => vi.restoreAllMocks());

  it('without biometrics asks for a new PIN in the dialog and keeps the session sealed under it', async () => {
    const { service, store, dialogs } = setUp({ dialog: ['4821', '4821'] });
    await service.storeSessionAtSignIn(SESSION);
    // One dialog is expected although two answers are queued: the repeated entry happens inside
    // the dialog, so the service opens it once per new PIN.
    expect(dialogs).toEqual([
      expect.objectContaining({
        componentProps: { setPasscodeMode: true },
        backdropDismiss: false,
        cssClass: 'pin-dialog',
      }),
    ]);
    expect(store.data.has(SEALED_KEY)).toBe(true);
    expect(await service.isPasscodeEnabled()).toBe(true);
    expect(service.token).toBe('tok-1');
  });

  it('a skipped PIN keeps the session in memory only: PIN off, nothing on the device, no unlock needed', async () => {
    const { service, store, dialogs } = setUp({ dialog: ['SKIP'] });
    await service.storeSessionAtSignIn(SESSION);
    // The skip travels as a user-cancelled VaultError; its code 3 appears in the text, and that
    // code is what makes the service try again in memory-only mode.
    expect(logs).toContain('Error to setup Vault : VaultError 3: PIN Setup skipped');
    expect(await service.isPasscodeEnabled()).toBe(false);
    expect(store.data.has(SEALED_KEY)).toBe(false);
    // The session counts as stored although the store has no sealed entry, because the vault holds
    // it in memory.
    expect(await service.hasStoredSession()).toBe(true);
    expect(await service.restoreSession()).toEqual(SESSION);
    // Still the one dialog from sign-in: neither the fallback nor the restore asked for a PIN.
    expect(dialogs).toHaveLength(1);
  });

  it('when the memory-only fallback fails too, logs it and empties the vault', async () => {
    const { service, vault } = setUp({ dialog: ['SKIP'] });
    const clear = vi.spyOn(vault, 'clear');
    // Replaced for both attempts, but the skipped PIN ends the first one before it stores
    // anything. The second attempt, in memory-only mode, asks for no PIN and so gets as far as
    // this failure.
    vault.storeValue = failing(VaultErrorCode.Unknown, 'disk full');
    await service.storeSessionAtSignIn(SESSION);
    expect(logs).toContain('Error to setup Vault In cache : VaultError 0: disk full');
    expect(clear).toHaveBeenCalled();
  });

  it("a new sign-in empties the vault first: the last user's PIN opens nothing, the new one opens the new session", async () => {
    // The answers are used in order: 111 sets the first user's PIN, 222 the second user's, then
    // 111 is tried on the locked vault and refused, and 222 opens it.
    const { service, dialogs } = setUp({ dialog: ['111', '222', '111', '222'] });
    await service.storeSessionAtSignIn(SESSION);
    await service.storeSessionAtSignIn({ username: 'vault.two', token: 'tok-2' });
    expect(dialogs).toHaveLength(2);
    // Locking makes the next restore ask for the PIN; without it the session would still be open.
    await service.lockOut();
    // A wrong PIN is not the vault-locked error, so `restoreSession` leaves the vault filled and
    // the next attempt can succeed.
    await expect(service.restoreSession()).rejects.toMatchObject({ code: VaultErrorCode.AuthFailed });
    expect(await service.restoreSession()).toEqual({ username: 'vault.two', token: 'tok-2' });
  });
});

describe('emptying the vault at sign-out', () => {
  it('removes the session and turns the PIN off', async () => {
    const { service, store } = setUp({ dialog: ['4821', '4821'] });
    await service.storeSessionAtSignIn(SESSION);
    await service.emptyVaultAtSignOut();
    expect(store.data.has(SEALED_KEY)).toBe(false);
    expect(await service.hasStoredSession()).toBe(false);
    expect(await service.isPasscodeEnabled()).toBe(false);
  });

  // Each row gives the vault methods to break, the toasts expected and whether the vault ends up
  // empty. A stuck PIN switch shows the error's own message and the session still goes; a failing
  // `clear` leaves the session in place, and the user is told so.
  it.each([
    [
      'turning the PIN off fails',
      { setPasscodeEnabled: failing(VaultErrorCode.Unknown, 'switch stuck') },
      ['switch stuck'],
      true,
    ],
    ['emptying fails', { clear: failing(VaultErrorCode.Unknown, 'io') }, [SESSION_LEFT_ON_DEVICE_MSG], false],
  ])('%s: the user is told what happened', async (_l, faults, toasts, emptied) => {
    const { service, vault, toasts: shown } = setUp({ dialog: ['4821', '4821'] });
    await service.storeSessionAtSignIn(SESSION);
    // The faults go in only after the session is stored, because signing in calls `clear` and
    // `setPasscodeEnabled` too.
    Object.assign(vault, faults);
    await service.emptyVaultAtSignOut();
    // Sign-out starts its toasts without awaiting them, so pending work gets a turn before the
    // check.
    await Promise.resolve();
    expect(shown).toEqual(toasts);
    expect(await vault.hasStoredValue()).toBe(!emptied);
  });
});

describe('vault hooks', () => {
  afterEach(() => vi.restoreAllMocks());

  // `saved` picks the first sentence and `timeout` the second, independently, so the four rows
  // cover each combination.
  it.each([
    [{ saved: true, timeout: true }, 'Token saved. You are being securely timed out.'],
    [{ saved: false, timeout: true }, 'Token cleared. You are being securely timed out.'],
    [{ saved: true, timeout: false }, 'Token saved. You are being securely logged off.'],
    [{ saved: false, timeout: false }, 'Token cleared. You are being securely logged off.'],
  ])('a lock %o drops the token, logs one sentence and opens the login page', (event, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, login, roots } = setUp();
    // Set by hand, since no session was stored here; otherwise the undefined check below would
    // hold without the hook doing anything.
    service.token = 'tok-1';
    service.onVaultLocked(event);
    expect(login.tokenCache).toBe('');
    expect(service.token).toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
    expect(roots).toEqual(['/login']);
  });

  it('a restored session puts its token back and clears the manual lock', () => {
    const { service, login } = setUp();
    login.tokenCache = '';
    service.onSessionRestored({ username: 'u', token: 'tok-9' });
    expect(login.tokenCache).toBe('tok-9');
    expect(login.manuallyLock).toBe(false);
  });

  // Only the message depends on the mode: skipping a new PIN is named in the error, while
  // cancelling an unlock carries an empty text.
  it.each([
    [true, 'SKIP', 'PIN Setup skipped'],
    [false, 'SKIP', ''],
  ])(
    'the PIN dialog closed with SKIP (setup %s) fails with the user-cancelled error',
    async (isSetup, answer, message) => {
      const { service } = setUp({ dialog: [answer] });
      await expect(service.onPasscodeRequest(isSetup)).rejects.toEqual(
        new VaultError(VaultErrorCode.UserCanceled, message),
      );
    },
  );

  // A dialog closed without data is not treated as a cancel; it yields an empty PIN.
  it.each([
    ['4821', '4821'],
    [undefined, ''],
  ])('the PIN dialog closed with %s completes with "%s"', async (answer, pin) => {
    const { service } = setUp({ dialog: [answer] });
    await expect(service.onPasscodeRequest(false)).resolves.toBe(pin);
  });

  it('the vault-locked error on restore empties the vault and is passed on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Holds just the vault methods that `restoreSession` reaches on this path, hence the cast
    // through unknown.
    const fake = {
      ready: async () => undefined,
      getValue: failing(VaultErrorCode.VaultLocked),
      clear: vi.fn(async () => undefined),
    };
    const { service } = setUp({ vault: fake as unknown as Vault });
    // The error must still reach the caller after the vault has been cleared, so that a failed
    // restore is not taken for an empty vault.
    await expect(service.restoreSession()).rejects.toMatchObject({ code: VaultErrorCode.VaultLocked });
    expect(fake.clear).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('working around the valut locked issue');
  });
});

describe('vault error texts', () => {
  // Authentication failure and cancelling have fixed texts that replace the error's message, so
  // "x" is not shown. Other errors show their own message, and values without one give "", for
  // which `showVaultError` opens no toast.
  it.each([
    [new VaultError(VaultErrorCode.AuthFailed, 'x'), AUTH_FAILED_MSG],
    [new VaultError(VaultErrorCode.UserCanceled, 'PIN Setup skipped'), USER_CANCELLED_MSG],
    [
      new VaultError(VaultErrorCode.BiometricsNotAvailable, 'Biometrics are not available'),
      'Biometrics are not available',
    ],
    [new Error('plain failure'), 'plain failure'],
    [{}, ''],
    [undefined, ''],
  ])('%o shows "%s"', (error, text) => {
    expect(vaultErrorText(error)).toBe(text);
  });
});
