/*
 * Tries the popup check on fake windows that differ only in opener and query: it must have an
 * opener, a state, and a code or an error.
 */
import { isSignInPopupCallback } from './sso-callback';

describe('the sign-in popup coming back from the provider', () => {
  const opener = {} as Window;
  it.each([
    ['a popup with code and state', opener, '?code=abc&state=xyz&iss=http%3A%2F%2Fidp', true],
    ['a popup with an error and state', opener, '?error=access_denied&state=xyz', true],
    ['a popup without state', opener, '?code=abc', false],
    ['the app itself with code and state (no opener)', null, '?code=abc&state=xyz', false],
    ['a popup on a plain address', opener, '', false],
  ])('%s: handled as the callback %s', (_l, openerWindow, search, expected) => {
    // The check reads nothing beyond opener and location.search, so these two fields are enough.
    const win = { opener: openerWindow, location: { search } } as unknown as Window;
    expect(isSignInPopupCallback(win)).toBe(expected);
  });
});
