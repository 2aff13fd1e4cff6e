import { LinkOpener } from '../platform/sharing/link-opener';

/**
 * A tap inside server markup (a note, a comment): when it lands on a link, the link goes to the system's
 * opener, which takes known kinds only, instead of the app's own window; true when it was a link.
 */
export function openTappedLink(event: Event, opener: LinkOpener): boolean {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return false;
  event.preventDefault();
  event.stopPropagation();
  opener.open(anchor.getAttribute('href') ?? '');
  return true;
}
