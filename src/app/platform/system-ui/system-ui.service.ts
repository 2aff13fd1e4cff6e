import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The status bar and the splash screen. A browser has no status bar (the plugin throws "not implemented"
 * there), so the bar is only touched inside the native shell; the splash screen plugin answers on the web.
 * Failures are logged and never stop start-up.
 */
@Injectable({ providedIn: 'root' })
export class SystemUiService {
  private readonly native = Capacitor.isNativePlatform();

  /** iOS gets the dark style; elsewhere the app's view starts below the bar instead of under it. */
  async prepareStatusBar(isIos: boolean): Promise<void> {
    if (!this.native) return;
    try {
      if (isIos) await StatusBar.setStyle({ style: Style.Dark });
      else await StatusBar.setOverlaysWebView({ overlay: false });
    } catch (error) {
      console.log('Status bar not set', error);
    }
  }

  /** Matches the bar's text colour to the theme (iOS). */
  async setStatusBarDark(isDark: boolean): Promise<void> {
    if (!this.native) return;
    try {
      await StatusBar.setStyle({ style: isDark ? Style.Dark : Style.Light });
    } catch (error) {
      console.log('Status bar style not set', error);
    }
  }

  async hideSplash(): Promise<void> {
    // In a browser the splash screen is the page's own first paint (index.html).
    document.getElementById('app-splash')?.remove();
    try {
      await SplashScreen.hide();
    } catch (error) {
      console.log('Splash screen not hidden', error);
    }
  }
}
