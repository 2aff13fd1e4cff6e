import { InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { BIOMETRICS } from '../biometrics/biometrics';
import { BrowserVault } from './browser-vault';
import { AppStateSource, DeviceVault, KeyValueStore, ScreenCover } from './device-vault';
import { DEVICE_VAULT_IN_BROWSER } from './device-vault-switch';
import { Vault } from './vault';

/** Whether this run keeps the session in the device vault (a native app, or the device-vault test build). */
export function usesDeviceVault(): boolean {
  return Capacitor.isNativePlatform() || DEVICE_VAULT_IN_BROWSER;
}

const preferencesStore: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const appState: AppStateSource = {
  onChange: async (listener) => {
    await App.addListener('appStateChange', ({ isActive }) => listener(isActive));
  },
};

export const COVER_ID = 'vault-screen-cover';

/** An opaque layer over the whole app while it is in the background. */
export const documentCover: ScreenCover = {
  show: () => {
    if (document.getElementById(COVER_ID)) return;
    const cover = document.createElement('div');
    cover.id = COVER_ID;
    cover.setAttribute('aria-hidden', 'true');
    cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:var(--ion-background-color,#fff)';
    document.body.appendChild(cover);
  },
  hide: () => document.getElementById(COVER_ID)?.remove(),
};

/** The one vault of the app, chosen once. */
export const VAULT = new InjectionToken<Vault>('Vault', {
  providedIn: 'root',
  factory: () =>
    usesDeviceVault()
      ? new DeviceVault({ store: preferencesStore, appState, biometrics: inject(BIOMETRICS), cover: documentCover })
      : new BrowserVault(),
});
