/*
 * Runs sample addresses through the scheme check and compares the three share-link builders with
 * the exact text expected of them. Each built link also goes through that check, so a builder and
 * the list of allowed schemes cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './link-opener';
import { emailLink, smsLink, whatsAppLink } from './social-sharing.service';

describe('links handed to the system', () => {
  it.each([
    ['https://srv.example/x', true],
    ['http://srv.example/x', true],
    ['mailto:?subject=a', true],
    ['sms:?body=a', true],
    ['tel:+911234', true],
    ['whatsapp://send?text=a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s may be opened: %s', (url, allowed) => expect(isOpenableLink(url)).toBe(allowed));

  // Has its own ? and &: left unencoded, the & would end the body or text parameter after t=a.
  const link = 'https://srv.example/app/viewSmartStatement?t=a&b';

  it.each([
    ['e-mail', emailLink('', 'Statement', link), 'mailto:?subject=Statement&body=' + encodeURIComponent(link)],
    ['SMS', smsLink(link), 'sms:?body=' + encodeURIComponent(link)],
    ['WhatsApp', whatsAppLink(link), 'https://wa.me/?text=' + encodeURIComponent(link)],
  ])('the %s link carries the statement link encoded', (_channel, built, expected) => {
    expect(built).toBe(expected);
    expect(isOpenableLink(built)).toBe(true);
  });
});
