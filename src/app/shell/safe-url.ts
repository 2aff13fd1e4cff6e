/**
 * True for an http or https address. Addresses from the server or the configuration are opened in a
 * window or the in-app browser only when this holds: a javascript:, data: or file: address from outside
 * would otherwise run or read something in the app's name.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const protocol = new URL(url.trim()).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** True when the address is on the same origin (scheme, host and port) as the base address. */
export function isSameOrigin(url: string, base: string | undefined): boolean {
  if (!base) return false;
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/**
 * Opens another site's page in a new window that gets no handle on the app's window (no opener, no
 * referrer). False, and nothing opened, when the address is not a web address.
 */
export function openOtherSite(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
