/*
 * Runs ThemeService against an in-memory store and a detached html element. setUp turns a small
 * description of a device into the service's collaborators and hands back the stored values, the
 * root element and the recorded status bar calls, which the tests inspect afterwards. The cases
 * cover which theme wins at start-up, how switching it reaches the page, and when the amount unit
 * is read and written.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { KeyValueStoreService } from '../platform/storage/key-value-store.service';
import { SystemUiService } from '../platform/system-ui/system-ui.service';
import { CommonUtilService } from './common-util.service';
import { ConfigService } from './config.service';
import { ThemeService } from './theme.service';

/**
 * Every field is optional, and one left out means the plain case: nothing stored, reads that
 * succeed at once, a light system, not iOS.
 */
interface Device {
  stored?: Record<string, string>;
  failRead?: boolean;
  defaultTheme?: string;
  systemDark?: boolean;
  ios?: boolean;
  readGate?: Promise<void>;
}

function setUp(device: Device = {}) {
  // A copy, so that the service's writes do not change the device object of a table row.
  const stored: Record<string, string> = { ...device.stored };
  const statusBar: boolean[] = [];
  const root = document.createElement('html');
  TestBed.configureTestingModule({
    providers: [
      {
        provide: KeyValueStoreService,
        useValue: {
          get: async (key: string) => {
            // A read stays pending until the gate opens; without a gate it goes on after a
            // microtask. The failure comes after the gate, so it too can be delayed.
            await device.readGate;
            if (device.failRead) throw new Error('store not ready');
            return stored[key] ?? null;
          },
          set: async (key: string, value: string) => void (stored[key] = value),
        },
      },
      { provide: ConfigService, useValue: { config: { defaultTheme: device.defaultTheme } } },
      { provide: CommonUtilService, useValue: { isIOS: () => !!device.ios } },
      { provide: SystemUiService, useValue: { setStatusBarDark: async (d: boolean) => void statusBar.push(d) } },
      {
        provide: DOCUMENT,
        useValue: {
          documentElement: root,
          defaultView: { matchMedia: (q: string) => ({ matches: q.includes('dark') && !!device.systemDark }) },
        },
      },
    ],
  });
  return { theme: TestBed.inject(ThemeService), stored, root, statusBar };
}

describe('ThemeService', () => {
  // A stored value is compared with "dark" exactly, so "Dark" gives light, and since the theme is
  // then no longer empty, the dark default is not consulted.
  it.each<[string, Device, string]>([
    ['first start, default light', { defaultTheme: 'light' }, 'light'],
    ['first start, default dark', { defaultTheme: 'dark' }, 'dark'],
    ['first start, unknown default means light', { defaultTheme: 'blue' }, 'light'],
    ['first start, no default at all', {}, 'light'],
    ['SYSTEM on a device that prefers dark', { defaultTheme: 'SYSTEM', systemDark: true }, 'dark'],
    ['SYSTEM on a device that prefers light', { defaultTheme: 'SYSTEM', systemDark: false }, 'light'],
    ['a stored light wins over a dark default', { stored: { THEME: 'light' }, defaultTheme: 'dark' }, 'light'],
    ['a stored dark wins over SYSTEM', { stored: { THEME: 'dark' }, defaultTheme: 'SYSTEM' }, 'dark'],
    ['a stored value other than dark is light', { stored: { THEME: 'Dark' }, defaultTheme: 'dark' }, 'light'],
    [
      'a failed read falls back to the default',
      { stored: { THEME: 'light' }, failRead: true, defaultTheme: 'dark' },
      'dark',
    ],
  ])('%s gives %s, stored under "THEME" and shown on the root element', async (_l, device, expected) => {
    const { theme, stored, root } = setUp(device);
    expect(await theme.activateDefaultTheme()).toBe(true);
    expect(theme.theme).toBe(expected);
    await Promise.resolve();
    expect(stored['THEME']).toBe(expected);
    expect(root.classList.contains('dark')).toBe(expected === 'dark');
  });

  it('the dark-mode switch toggles the class both ways and, on iOS, the status bar style', async () => {
    const { theme, root, statusBar } = setUp({ ios: true });
    await theme.setTheme(true);
    // setTheme only records and stores the choice; the class and the status bar change in this
    // separate call.
    theme.toggleDarkTheme(theme.isDarkTheme());
    expect(root.classList.contains('dark')).toBe(true);
    await theme.setTheme(false);
    theme.toggleDarkTheme(theme.isDarkTheme());
    expect(root.classList.contains('dark')).toBe(false);
    expect(statusBar).toEqual([true, false]);
  });

  it.each<[string, Device, string]>([
    ['nothing stored', {}, 'R'],
    ['"CL" stored', { stored: { SHOW_AMOUNT_IN: 'CL' } }, 'CL'],
    ['a failed read', { stored: { SHOW_AMOUNT_IN: 'CL' }, failRead: true }, 'R'],
  ])('the amount unit with %s is %s, and "R" until it has been read', async (_l, device, expected) => {
    let open!: () => void;
    // The promise executor runs at once, so open is set before the service starts reading.
    const { theme } = setUp({ ...device, readGate: new Promise((r) => (open = r)) });
    await theme.initializeShowAmountInValue();
    expect(theme.showAmountIn).toBe('R');
    open();
    // A timer runs after the pending microtasks, so the read and its then or catch handler have
    // finished by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(theme.showAmountIn).toBe(expected);
  });

  it('a changed unit applies at once and is stored', async () => {
    const { theme, stored } = setUp();
    await theme.updateShowAmountInValue('CL');
    expect(theme.showAmountIn).toBe('CL');
    await Promise.resolve();
    expect(stored['SHOW_AMOUNT_IN']).toBe('CL');
  });
});
