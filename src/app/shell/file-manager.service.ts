import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DeviceFilesService } from '../platform/files/device-files.service';
import { FileOpenerService } from '../platform/files/file-opener.service';
import { IN_APP_BROWSER_SETTINGS, InAppBrowserService } from '../platform/files/in-app-browser.service';
import { LoginService } from '../signin/login.service';
import { CommonUtilService } from './common-util.service';
import { ConfigService } from './config.service';
import { isSameOrigin, isWebAddress } from './safe-url';

/** MIME types by lower-cased file extension, handed to the system when it opens a downloaded file. */
export const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  rtf: 'application/msword',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  csv: 'text/csv',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  html: 'text/html',
  txt: 'text/plain',
  zip: 'application/zip',
  '7z': 'application/x-7z-compressed',
  rar: 'application/x-rar-compressed',
  tiff: 'image/tiff',
  tif: 'image/tiff',
  mpg: 'video/*',
  mpeg: 'video/*',
  mpe: 'video/*',
  mp4: 'video/*',
  avi: 'video/*',
  flv: 'video/*',
  wav: 'audio/x-wav',
  mp3: 'audio/mpeg',
  gif: 'image/gif',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** How long an object URL may outlive a window that never reports it loaded (a download, for instance). */
export const OBJECT_URL_MAX_LIFE_MS = 60000;
const LOAD_POLL_MS = 250;

/**
 * The server's file name reduced to a plain base name for the cache: no folders ("/", "\\"), no "..",
 * no control characters, never empty. A name from the server must not write outside the cache.
 */
export function safeBaseName(name: string | null | undefined): string {
  const base = String(name ?? '')
    .split(/[/\\]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return base === '' || base === '.' ? 'file' : base;
}

/** The type for the extension after the last "."; "application/pdf" when there is no "." after the first character. */
export function mimeTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 1) return 'application/pdf';
  return mimeTypes[fileName.substring(dot + 1).toLowerCase()];
}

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
      await this.openFileInWindow(url);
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
      window.open(url, '_blank');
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

  private async openFileInWindow(url: string): Promise<void> {
    const win = window.open('', '_blank');
    if (!win) {
      console.log('Error opening file: the window was not opened');
      return;
    }
    // The file is shown under the app's own origin: it must not reach back into the app's window.
    win.opener = null;
    try {
      const blob = await firstValueFrom(
        this.httpClient.get(url, { responseType: 'blob', headers: new HttpHeaders(this.authHeader(url)) }),
      );
      const objectUrl = URL.createObjectURL(blob);
      win.location.href = objectUrl;
      revokeWhenLoaded(win, objectUrl);
    } catch (error) {
      console.log('Eror', error);
      win.close();
    }
  }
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
