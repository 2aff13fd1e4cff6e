import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { PluginListenerHandle } from '@capacitor/core';
import { FileOpener } from '@capacitor-community/file-opener';

export type InAppBrowserEvent = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

/** The settings handed to the in-app browser, as its key=value list. */
export const IN_APP_BROWSER_SETTINGS: Readonly<Record<string, string>> = {
  location: 'no',
  hidden: 'yes',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Close',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'yes',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'fullscreen',
  fullscreen: 'yes',
};

/** One window of the in-app browser. */
export interface InAppBrowserWindow {
  on(event: InAppBrowserEvent, handler: () => void): void;
  show(): void;
}

/**
 * The in-app browser of the native shell. The system browser view that the platform offers cannot start
 * hidden, reports only "page loaded" and "closed", and cannot show a local file: a local file therefore
 * goes to the system's preview, and a page is on screen from the start (show() has nothing left to do).
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  open(url: string, target: string, settings: Readonly<Record<string, string>>): InAppBrowserWindow {
    const window = new NativeBrowserWindow();
    void window.start(url, target, settings);
    return window;
  }
}

class NativeBrowserWindow implements InAppBrowserWindow {
  private readonly handlers = new Map<InAppBrowserEvent, (() => void)[]>();
  private readonly listeners: PluginListenerHandle[] = [];

  on(event: InAppBrowserEvent, handler: () => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  show(): void {}

  async start(url: string, target: string, settings: Readonly<Record<string, string>>): Promise<void> {
    try {
      if (!/^https?:/i.test(url)) {
        await FileOpener.open({ filePath: url });
        this.emit('loadstop');
        return;
      }
      this.listeners.push(await Browser.addListener('browserPageLoaded', () => this.emit('loadstop')));
      this.listeners.push(
        await Browser.addListener('browserFinished', () => {
          this.emit('exit');
          for (const l of this.listeners) void l.remove();
        }),
      );
      await Browser.open({
        url,
        windowName: target,
        presentationStyle: settings['presentationstyle'] === 'fullscreen' ? 'fullscreen' : 'popover',
      });
    } catch (error) {
      console.log('In-app browser failed', error);
      this.emit('loaderror');
    }
  }

  private emit(event: InAppBrowserEvent): void {
    for (const handler of this.handlers.get(event) ?? []) handler();
  }
}
