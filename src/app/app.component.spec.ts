/*
 * Runs the root component's start-up against fakes and checks the order of its steps. Constructing
 * the component starts the sequence, each fake writes to one shared list, and the tests compare
 * that list with the expected order. The theme stays pending until a test calls `finishTheme`,
 * which shows what waits for it. Tests must call `settle` after starting the app and again after
 * releasing the theme, because the steps run asynchronously.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppComponent } from './app.component';
import { DeviceIntegrityService } from './platform/integrity/device-integrity.service';
import { SystemUiService } from './platform/system-ui/system-ui.service';
import { SESSION_VAULT } from './platform/vault/session-vault';
import { CommonUtilService } from './shell/common-util.service';
import { ConfigService } from './shell/config.service';
import { PushNotificationService } from './shell/push-notification.service';
import { CONFIG_NO_SERVER_MSG, CONFIG_UNREADABLE_MSG } from './shell/startup-messages';
import { ThemeService } from './shell/theme.service';

/**
 * Fields left out describe the ordinary start: not iOS, a configuration that names a server, theme
 * support on and the device accepted.
 */
interface Scenario {
  ios?: boolean;
  /**
   * Resolving to false stands for a configuration without a server, a rejection for one that
   * cannot be read.
   */
  configure?: () => Promise<boolean>;
  themeSupport?: boolean;
  deviceAllowed?: boolean;
}

/** Builds the root component over fakes that write every step they see into one list. */
function startApp(s: Scenario = {}) {
  const steps: string[] = [];
  // Gets its value only when the theme is started; calling it earlier would throw.
  let finishTheme!: (ok: boolean) => void;
  // The component writes the message here and the navigation fake reads it. The initial "left
  // over" makes a start that fails to clear the old message visible in the navigate step.
  const util = {
    commonPageMessage: 'left over',
    initDeviceKind: () => steps.push('device kind'),
    isIOS: () => !!s.ios,
  };
  const config = {
    config: { themeSupport: s.themeSupport ?? true } as Record<string, unknown>,
    configure: () => {
      steps.push('configure');
      return (s.configure ?? (async () => true))();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: async () => steps.push('platform ready') } },
      { provide: CommonUtilService, useValue: util },
      { provide: ConfigService, useValue: config },
      {
        provide: NavController,
        useValue: {
          navigateRoot: (path: string) => {
            // The message is captured at the moment of navigation, so setting it after the call
            // would fail the tests.
            steps.push(`navigate ${path} (message: ${util.commonPageMessage})`);
            return new Promise(() => {}); // never completes: start-up must not wait for it
          },
        },
      },
      {
        provide: SystemUiService,
        useValue: {
          prepareStatusBar: async (ios: boolean) => steps.push(`status bar ios=${ios}`),
          hideSplash: async () => steps.push('hide splash'),
        },
      },
      {
        provide: DeviceIntegrityService,
        useValue: {
          failureMessage: 'device refused',
          // The comma expression records the step and then returns the verdict.
          check: async () => (steps.push('integrity check'), s.deviceAllowed ?? true),
        },
      },
      {
        provide: SESSION_VAULT,
        useValue: { ready: () => (steps.push('vault asked'), new Promise(() => {})) },
      },
      {
        provide: PushNotificationService,
        useValue: { initPushPlugin: async (ios: boolean) => steps.push(`push set-up ios=${ios}`) },
      },
      {
        provide: ThemeService,
        useValue: {
          // This promise never completes, so the steps after it also prove that start-up does not
          // wait for the amount unit. The vault fake works the same way.
          initializeShowAmountInValue: () => (steps.push('amount unit'), new Promise(() => {})),
          activateDefaultTheme: () => {
            steps.push('theme started');
            // "theme active" is written when the promise is released, before the waiting sequence
            // goes on to hide the splash screen.
            return new Promise<boolean>((r) => (finishTheme = r)).then((ok) => (steps.push('theme active'), ok));
          },
        },
      },
    ],
  });
  // `inject()` needs an injection context. Creating the class directly supplies one without
  // drawing the template.
  const app = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new AppComponent());
  // The sequence gives the browser a turn between its phases: settling waits out those turns.
  const settle = async () => {
    // Five timer turns outnumber the three places where the sequence yields to the browser.
    for (let turn = 0; turn < 5; turn++) await new Promise((r) => setTimeout(r, 0));
  };
  // The wrapper looks the function up when it is called; returning the variable itself would hand
  // out undefined, as the theme has not started yet.
  return { app, steps, settle, finishTheme: (ok = true) => finishTheme(ok) };
}

describe('start-up sequence', () => {
  it('runs its steps in order and hides the splash screen only after the theme is active', async () => {
    const { app, steps, settle, finishTheme } = startApp({ ios: true });
    await settle();
    // The list ends at "theme started": the splash screen must still be up while the theme is
    // pending.
    expect(steps).toEqual([
      'vault asked',
      'platform ready',
      'device kind',
      'status bar ios=true',
      'configure',
      'push set-up ios=true',
      'integrity check',
      'navigate /login (message: )',
      'amount unit',
      'theme started',
    ]);
    expect(app.isIos).toBe(true);
    // A theme that reports false does not keep the splash screen up; only its completion counts.
    finishTheme(false);
    await settle();
    expect(steps.slice(-2)).toEqual(['theme active', 'hide splash']);
  });

  it('without theme support never asks for the theme, still loads the amount unit and hides the splash', async () => {
    // No `finishTheme` is needed, because nothing waits on a theme that was never started.
    const { steps, settle } = startApp({ themeSupport: false });
    await settle();
    expect(steps.slice(-3)).toEqual(['navigate /login (message: )', 'amount unit', 'hide splash']);
    expect(steps).not.toContain('theme started');
  });

  it('a device that fails the integrity check gets the message page, and the later steps still run', async () => {
    const { steps, settle, finishTheme } = startApp({ deviceAllowed: false });
    await settle();
    finishTheme();
    await settle();
    // Skips the six steps before the check, from "vault asked" to the push set-up, which the first
    // test covers.
    expect(steps.slice(6)).toEqual([
      'integrity check',
      'navigate /common-page (message: device refused)',
      'amount unit',
      'theme started',
      'theme active',
      'hide splash',
    ]);
  });

  // The last column tells whether the theme starts. With an unreadable configuration it must not,
  // even though the fake's settings have theme support on.
  it.each([
    ['cannot be read', () => Promise.reject(new Error('404')), CONFIG_UNREADABLE_MSG, false],
    ['names no server', async () => false, CONFIG_NO_SERVER_MSG, true],
  ])('a configuration that %s ends on the message page without the device check', async (_l, configure, msg, theme) => {
    const { steps, settle, finishTheme } = startApp({ configure });
    await settle();
    // In the unreadable case the release function was never assigned, so calling it would throw.
    if (theme) finishTheme();
    await settle();
    expect(steps).toContain(`navigate /common-page (message: ${msg})`);
    expect(steps).not.toContain('integrity check');
    expect(steps.some((s) => s.startsWith('push'))).toBe(false);
    expect(steps.some((s) => s.startsWith('navigate /login'))).toBe(false);
    expect(steps.includes('theme started')).toBe(theme);
    expect(steps.at(-1)).toBe('hide splash');
  });
});
