import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';

/** Hands a local file to the system, which picks the app for its MIME type. Only inside the native shell. */
@Injectable({ providedIn: 'root' })
export class FileOpenerService {
  async open(filePath: string, mimeType?: string): Promise<void> {
    await FileOpener.open(mimeType ? { filePath, contentType: mimeType } : { filePath });
  }
}
