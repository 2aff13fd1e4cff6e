import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** Writes to the system clipboard (the browser's on the web). */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  /** False when the clipboard refused; never throws. */
  async writeUrl(url: string): Promise<boolean> {
    try {
      await Clipboard.write({ url });
      return true;
    } catch {
      console.log('Error writing to the clipboard');
      return false;
    }
  }
}
