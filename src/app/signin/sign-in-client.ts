import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { UserManager, UserManagerSettings } from 'oidc-client-ts';
import { signInSettings } from '../../environments/sign-in-settings';
import { SignInProviderSettings } from '../../environments/sign-in-settings.model';

/** What a finished provider sign-in hands back. */
export interface SignInResult {
  accessToken?: string;
}

/** The OpenID Connect sign-in client as the app uses it. */
export interface SignInClient {
  /** Runs the provider's sign-in; rejects when it fails or the user closes the window. */
  signIn(): Promise<SignInResult>;
  /** The claims of the validated ID token of the last sign-in, if any. */
  getIdTokenClaims(): Promise<Record<string, unknown> | undefined>;
  /** Forgets the stored tokens and sign-in state; does not visit the provider. */
  clearStoredTokens(): Promise<void>;
}

/** The settings record of this run: the device record in the native app, the browser record otherwise. */
export function activeSignInSettings(): SignInProviderSettings {
  return Capacitor.isNativePlatform() ? signInSettings.device : signInSettings.browser;
}

/** An address given as a path is taken relative to the app's own origin. */
function absolute(url: string): string {
  return url.startsWith('/') ? new URL(url, window.location.origin).href : url;
}

export function userManagerSettings(s: SignInProviderSettings): UserManagerSettings {
  const metadataUrl = absolute(s.discoveryUrl);
  return {
    authority: metadataUrl.replace(/\/\.well-known\/openid-configuration$/, ''),
    metadataUrl,
    client_id: s.clientID,
    redirect_uri: absolute(s.redirectUri),
    post_logout_redirect_uri: absolute(s.logoutUrl),
    response_type: 'code',
    scope: s.scope,
    resource: s.audience,
    loadUserInfo: false,
  };
}

/** oidc-client-ts, loaded on first use so that it stays out of the start-up bundle. */
export class OidcSignInClient implements SignInClient {
  private manager: Promise<UserManager> | undefined;
  private claims: Record<string, unknown> | undefined;

  constructor(private readonly settings: SignInProviderSettings) {}

  private userManager(): Promise<UserManager> {
    this.manager ??= import('oidc-client-ts').then((m) => new m.UserManager(userManagerSettings(this.settings)));
    return this.manager;
  }

  async signIn(): Promise<SignInResult> {
    if (this.settings.implicitLogin !== 'POPUP') {
      throw new Error('This build has no secure browser view for single sign-on');
    }
    // A window the user closes fails the sign-in instead of leaving it waiting for ever.
    const user = await (await this.userManager()).signinPopup({ popupAbortOnClose: true });
    this.claims = user.profile as Record<string, unknown>;
    return { accessToken: user.access_token };
  }

  async getIdTokenClaims(): Promise<Record<string, unknown> | undefined> {
    return this.claims;
  }

  async clearStoredTokens(): Promise<void> {
    this.claims = undefined;
    const manager = await this.userManager();
    await manager.removeUser();
    await manager.clearStaleState();
  }
}

export const SIGN_IN_CLIENT = new InjectionToken<SignInClient>('SignInClient', {
  providedIn: 'root',
  factory: () => new OidcSignInClient(activeSignInSettings()),
});
