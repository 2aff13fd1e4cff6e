/** One record of single sign-on settings: one for the native app, one for the browser. */
export interface SignInProviderSettings {
  /** The identity provider's kind. */
  authConfig: string;
  /** "web" in a browser; the native sign-in view's implementation on a device. */
  platform: string;
  /** The app's client id registered with the provider (a GUID). */
  clientID: string;
  /** The provider tenant's OpenID Connect discovery document. */
  discoveryUrl: string;
  redirectUri: string;
  scope: string;
  /** The audience of the access token: "api://" and the client id. */
  audience: string;
  logoutUrl: string;
  iosWebView: string;
  /** "POPUP": the provider's page opens in a popup window. */
  implicitLogin?: string;
}

export interface SignInSettings {
  device: SignInProviderSettings;
  browser: SignInProviderSettings;
  /** The fixed password that goes, as its SHA-256 digest, with a single sign-on sign-in request. */
  ssoPassword: string;
}
