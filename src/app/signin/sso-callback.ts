import { activeSignInSettings, userManagerSettings } from './sign-in-client';

/**
 * The provider returns the sign-in popup to the app's "/login" address with the code. That window only hands the
 * answer to the app that opened it: the app itself is not started there, or its first navigation would drop the
 * code before the sign-in completes.
 */
export function isSignInPopupCallback(win: Window = window): boolean {
  if (!win.opener || win.opener === win) return false;
  const params = new URLSearchParams(win.location.search);
  return params.has('state') && (params.has('code') || params.has('error'));
}

export async function completeSignInPopup(): Promise<void> {
  const { UserManager } = await import('oidc-client-ts');
  await new UserManager(userManagerSettings(activeSignInSettings())).signinPopupCallback(window.location.href);
}
