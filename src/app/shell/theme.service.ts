import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { KeyValueStoreService } from '../platform/storage/key-value-store.service';
import { SystemUiService } from '../platform/system-ui/system-ui.service';
import { CommonUtilService } from './common-util.service';
import { ConfigService } from './config.service';

export type AmountUnit = 'R' | 'CL';

export const THEME_KEY = 'THEME';
export const SHOW_AMOUNT_IN_KEY = 'SHOW_AMOUNT_IN';
/** The app's own class for the dark theme, and the one that switches Ionic's dark palette on. */
export const DARK_CLASS = 'dark';
const IONIC_DARK_PALETTE_CLASS = 'ion-palette-dark';

/**
 * The colour theme and the unit amounts are shown in. Both belong to the device, not the account: they
 * survive sign-out and are kept in the device's key-value store.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly store = inject(KeyValueStoreService);
  private readonly configService = inject(ConfigService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly systemUi = inject(SystemUiService);
  private readonly document = inject(DOCUMENT);

  /** "" until a theme is chosen, then "dark" or "light". */
  theme = '';
  /** "R" plain amounts, "CL" crores and lakhs. A signal so that amounts drawn afterwards follow a change. */
  readonly showAmountInUnit = signal<AmountUnit>('R');

  get showAmountIn(): AmountUnit {
    return this.showAmountInUnit();
  }

  /** The stored theme, else the configured default, applied to the page. Never rejects. */
  async activateDefaultTheme(): Promise<boolean> {
    console.log('activateDefaultTheme::theme ' + this.theme);
    try {
      await this.setAppThemePreferences();
    } catch (error) {
      console.log('activateDefaultTheme failed', error);
      return false;
    }
    this.toggleDarkTheme(this.isDarkTheme());
    return true;
  }

  async setAppThemePreferences(): Promise<void> {
    await this.getThemeFromStorage();
    if (this.theme !== '') return;
    const defaultTheme = this.configService.config.defaultTheme;
    console.log('Configuration app preference' + defaultTheme);
    // The choice is stored now, so from here on this device keeps it whatever the configuration says later.
    if (defaultTheme === 'SYSTEM') await this.setThemeAsPerSystemPreference();
    else await this.setTheme(defaultTheme === 'dark');
  }

  async getThemeFromStorage(): Promise<true> {
    try {
      const stored = await this.store.get(THEME_KEY);
      if (stored !== null && stored !== undefined) await this.setTheme(stored === 'dark');
      else console.log('getThemeFromStorage::no theme stored');
    } catch (error) {
      console.log('getThemeFromStorage::theme not read', error);
    }
    return true;
  }

  async setThemeAsPerSystemPreference(): Promise<true> {
    console.log('setThemeAsPerSystemPreference::Checking system preferences for theme');
    const prefersDark = this.document.defaultView?.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
    return this.setTheme(prefersDark);
  }

  isDarkTheme(): boolean {
    return this.theme === 'dark';
  }

  /** The write is not waited for: a failed write leaves the choice in memory for this run. */
  async setTheme(isDark: boolean): Promise<true> {
    this.theme = isDark ? 'dark' : 'light';
    this.store.set(THEME_KEY, this.theme).catch((error) => console.log('setTheme::theme not stored', error));
    return true;
  }

  toggleDarkTheme(isDark: boolean): void {
    console.log('toggleDarkTheme?' + isDark);
    const root = this.document.documentElement.classList;
    root.toggle(DARK_CLASS, isDark);
    root.toggle(IONIC_DARK_PALETTE_CLASS, isDark);
    if (this.commonUtilService.isIOS()) void this.systemUi.setStatusBarDark(isDark);
  }

  /** Starts reading the stored unit and resolves at once; amounts use "R" until the value arrives. */
  async initializeShowAmountInValue(): Promise<void> {
    this.store
      .get(SHOW_AMOUNT_IN_KEY)
      .then((stored) => this.showAmountInUnit.set(stored === 'CL' ? 'CL' : 'R'))
      .catch((error) => console.log('initializeShowAmountInValue::unit not read', error));
  }

  async updateShowAmountInValue(unit: AmountUnit): Promise<void> {
    console.log('Show Amount in value changed : ' + unit);
    this.showAmountInUnit.set(unit);
    this.store.set(SHOW_AMOUNT_IN_KEY, unit).catch((error) => console.log('unit not stored', error));
  }
}
