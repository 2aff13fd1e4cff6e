import { Injectable, inject } from '@angular/core';
import { LINK_OPENER } from './link-opener';

const enc = encodeURIComponent;

export function emailLink(recipient: string, subject: string, body: string): string {
  return `mailto:${enc(recipient)}?subject=${enc(subject)}&body=${enc(body)}`;
}

export function smsLink(body: string): string {
  return `sms:?body=${enc(body)}`;
}

export function whatsAppLink(text: string): string {
  return `https://wa.me/?text=${enc(text)}`;
}

/** Sharing by e-mail, SMS and WhatsApp through the system's own apps; outcomes are not reported. */
@Injectable({ providedIn: 'root' })
export class SocialSharingService {
  private readonly opener = inject(LINK_OPENER);

  shareViaEmail(recipient: string, subject: string, body: string): void {
    this.opener.open(emailLink(recipient, subject, body));
  }

  /** The subject is not part of a text message. */
  shareViaSMS(_subject: string, body: string): void {
    this.opener.open(smsLink(body));
  }

  shareViaWhatsApp(link: string): void {
    if (!this.opener.open(whatsAppLink(link))) console.log('WhatsApp share was not handed over');
  }
}
