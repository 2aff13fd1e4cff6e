import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DeviceFilesService } from '../platform/files/device-files.service';
import { FileOpenerService } from '../platform/files/file-opener.service';
import { IN_APP_BROWSER_SETTINGS, InAppBrowserService } from '../platform/files/in-app-browser.service';
import { LoginService } from '../signin/login.service';
import { CommonUtilService } from './common-util.service';
import { ConfigService } from './config.service';
import { FileDisplay, downloadName, fileDisplay, mimeTypeOf, safeBaseName } from './file-types';
import { isSameOrigin, isWebAddress, openOtherSite } from './safe-url';

export { mimeTypeOf, mimeTypes, safeBaseName } from './file-types';

/** How long an object URL may outlive a window that never reports it loaded (a download, for instance). */
export const OBJECT_URL_MAX_LIFE_MS = 60000;
const LOAD_POLL_MS = 250;

/**
 * Opens server files and statement pages: downloaded and handed to the system (Android) or shown in the
 * in-app browser (iOS) on a device, in a new window in a browser. The session token travels only in the
 * "Authorization" header, never in an address.
 */
@Injectable({ providedIn: 'root' })
export class FileManagerService {
  private readonly httpClient = inject(HttpClient);
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly deviceFiles = inject(DeviceFilesService);
  private readonly fileOpener = inject(FileOpenerService);
  private readonly inAppBrowser = inject(InAppBrowserService);

  /**
   * Never rejects, and never logs the address: a statement's address carries its own access token.
   * In a browser the window is opened before the first await, so that it still belongs to
   * the user's tap and no popup blocker stops it; the file arrives into it afterwards.
   */
  async openFile(fileName: string, url: string, mimeType = ''): Promise<void> {
    if (!this.allowed(url)) return;
    if (!this.commonUtilService.isDevice()) {
      await this.openFileInBrowser(fileName, url);
      return;
    }
    const name = safeBaseName(fileName);
    try {
      await this.deleteExistingFile(name);
      const path = await this.deviceFiles.downloadToCache(url, name, this.authHeader(url));
      if (!path) {
        console.log('Error to download file : ');
        return;
      }
      if (this.commonUtilService.isAndroid()) {
        await this.openWithSystem(path, mimeType || (await this.findMimeType(name)));
      } else {
        const win = this.inAppBrowser.open(path, '_blank', IN_APP_BROWSER_SETTINGS);
        win.on('loadstop', () => {
          console.log('Load completed ');
          win.show();
        });
        win.on('loaderror', () => console.log('Error loading file'));
      }
    } catch (error) {
      console.log('Eror', error);
    }
  }

  /** A page that carries its own access token in its address: opened unchanged. */
  async openStatement(name: string, url: string): Promise<void> {
    console.log(' File name : ' + name);
    if (!this.allowed(url)) return;
    if (!this.commonUtilService.isDevice()) {
      openOtherSite(url);
      return;
    }
    await this.commonUtilService.presentLoading();
    const win = this.inAppBrowser.open(url, '_blank', IN_APP_BROWSER_SETTINGS);
    win.on('loadstop', async () => {
      console.log('Load completed ');
      await this.commonUtilService.dismissLoading();
      win.show();
    });
    // A window closed before it loaded must not leave the overlay behind.
    for (const event of ['loadstart', 'loaderror', 'exit'] as const) {
      win.on(event, () => void this.commonUtilService.dismissLoading());
    }
  }

  async findMimeType(fileName: string): Promise<string | undefined> {
    const type = mimeTypeOf(fileName);
    console.log('MIME type found :: ' + type);
    return type;
  }

  async deleteExistingFile(fileName: string): Promise<void> {
    try {
      await this.deviceFiles.deleteCached(fileName);
    } catch {
      console.log('Error while file delete; ' + fileName);
    }
  }

  private allowed(url: string): boolean {
    if (isWebAddress(url)) return true;
    console.log('Refused to open an address that is not http or https');
    return false;
  }

  /** The token goes only to the configured application server, never to another host. */
  private authHeader(url: string): Record<string, string> {
    const token = this.loginService.tokenCache;
    return token && isSameOrigin(url, this.configService.config.webServer) ? { Authorization: 'Bearer ' + token } : {};
  }

  private async openWithSystem(path: string, mimeType: string | undefined): Promise<void> {
    try {
      await this.fileOpener.open(path, mimeType);
      console.log('File is opened');
    } catch {
      console.log('Error opening file');
    }
  }

  /**
   * A type the browser shows safely goes to a new window; an active type (HTML, SVG, XML) is shown there in a
   * sandboxed frame, where it runs no script and has no origin, so it cannot read the app's storage; anything
   * else is saved under the server's own file name. The window is opened within the tap, before the fetch.
   */
  private async openFileInBrowser(fileName: string, url: string): Promise<void> {
    const name = downloadName(fileName);
    const win = fileDisplay(name) === FileDisplay.Save ? null : window.open('', '_blank');
    if (win) win.opener = null;
    let blob: Blob;
    try {
      blob = await firstValueFrom(
        this.httpClient.get(url, { responseType: 'blob', headers: new HttpHeaders(this.authHeader(url)) }),
      );
    } catch (error) {
      console.log('Eror', error);
      win?.close();
      return;
    }
    const display = fileDisplay(name, blob.type);
    if (!win || display === FileDisplay.Save) {
      win?.close();
      saveFile(blob, name);
    } else if (display === FileDisplay.Frame) {
      showInSandbox(win, blob, name);
    } else {
      // Shown by the name's type, whatever the server called it, so the window never saves it unnamed.
      const objectUrl = URL.createObjectURL(new Blob([blob], { type: mimeTypeOf(name) }));
      win.location.href = objectUrl;
      revokeWhenLoaded(win, objectUrl);
    }
  }
}

/** Saves the file under its name, as a download of the app's page. */
function saveFile(blob: Blob, name: string): void {
  const objectUrl = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), OBJECT_URL_MAX_LIFE_MS);
}

/**
 * Shows an active file in the window inside a frame with every sandbox permission withheld: no scripts, an
 * opaque origin, no forms, popups or navigation of the window. The window itself holds nothing else.
 */
function showInSandbox(win: Window, blob: Blob, name: string): void {
  const objectUrl = URL.createObjectURL(blob);
  const doc = win.document;
  doc.title = safeBaseName(name);
  doc.body.style.margin = '0';
  const frame = doc.createElement('iframe');
  frame.setAttribute('sandbox', '');
  frame.title = safeBaseName(name);
  frame.style.cssText = 'border:0;width:100vw;height:100vh;display:block';
  frame.src = objectUrl;
  doc.body.appendChild(frame);
  setTimeout(() => URL.revokeObjectURL(objectUrl), OBJECT_URL_MAX_LIFE_MS);
}

/**
 * Frees the object URL once the window shows it (or was closed); a window that never shows it (the
 * browser downloaded the file instead) frees it after OBJECT_URL_MAX_LIFE_MS.
 */
function revokeWhenLoaded(win: Window, objectUrl: string): void {
  const started = Date.now();
  const timer = setInterval(() => {
    let done = false;
    try {
      done = win.closed || (win.location.href === objectUrl && win.document.readyState === 'complete');
    } catch {
      done = true;
    }
    if (done || Date.now() - started >= OBJECT_URL_MAX_LIFE_MS) {
      clearInterval(timer);
      URL.revokeObjectURL(objectUrl);
    }
  }, LOAD_POLL_MS);
}
