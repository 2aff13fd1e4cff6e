import { Injectable, InjectionToken, inject } from '@angular/core';

const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'sms:', 'tel:', 'whatsapp:']);

/**
 * True for an address the system may be asked to open: web pages, the mail composer, messages, the
 * dialler and WhatsApp. Anything else (javascript:, data:, file: ...) could run or read something in the
 * app's name and is refused.
 */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return ALLOWED.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/** Hands a link to the system outside the app (mail app, messages, WhatsApp, dialler, browser). */
export interface LinkOpener {
  /** False when the link was refused or could not be handed over; never throws. */
  open(url: string): boolean;
}

/** In a browser (and in the device's web view): a new window for web pages, the address itself otherwise. */
@Injectable({ providedIn: 'root' })
export class BrowserLinkOpener implements LinkOpener {
  open(url: string): boolean {
    if (!isOpenableLink(url)) {
      console.log('Refused to open a link of a kind the app does not hand over');
      return false;
    }
    try {
      const web = /^https?:/i.test(url.trim());
      const win = window.open(url, web ? '_blank' : '_self', web ? 'noopener' : undefined);
      return web || win !== null;
    } catch {
      console.log('Error handing a link over to the system');
      return false;
    }
  }
}

export const LINK_OPENER = new InjectionToken<LinkOpener>('LinkOpener', {
  providedIn: 'root',
  factory: () => inject(BrowserLinkOpener),
});
