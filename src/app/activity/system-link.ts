/**
 * Links from the server that the system may open outside the app: the dialler, messages, mail, WhatsApp
 * and web pages. Anything else (a javascript:, data: or file: link) would run or read something in the
 * app's name, so it is logged and opens nothing.
 */
const SCHEMES = ['tel:', 'mailto:', 'sms:', 'http:', 'https:', 'whatsapp:'];

export function isSystemLink(link: unknown): link is string {
  if (typeof link !== 'string' || !link.trim()) return false;
  try {
    return SCHEMES.includes(new URL(link.trim()).protocol);
  } catch {
    return false;
  }
}

/** Hands the link, unchanged, to the system; reports nothing back. */
export function openSystemLink(
  link: unknown,
  open: (url: string, target: string) => unknown = (u, t) => window.open(u, t),
): void {
  if (!isSystemLink(link)) {
    console.log('Link not opened, not a known kind ', typeof link === 'string' ? link.split(':')[0] : typeof link);
    return;
  }
  open(link, '_system');
}

/**
 * A tap inside server markup: when it lands on a link, the link goes to the system (by a known kind only)
 * instead of the app's own window, and true is returned.
 */
export function openTappedLink(event: Event): boolean {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return false;
  event.preventDefault();
  event.stopPropagation();
  openSystemLink(anchor.getAttribute('href'));
  return true;
}
