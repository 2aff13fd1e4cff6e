// Single sign-on settings fixed at build time. These are deployment placeholders: a deployment puts its identity
// provider's tenant, its registered client and its own app identifier here. The browser-test build replaces this
// file with sign-in-settings.device-test.ts, which points at the sample server's local provider.
import { SignInSettings } from './sign-in-settings.model';

const clientID = '00000000-0000-0000-0000-000000000000';
const tenant = '00000000-0000-0000-0000-000000000000';

export const signInSettings: SignInSettings = {
  device: {
    authConfig: 'azure',
    platform: 'capacitor',
    clientID,
    discoveryUrl: `https://login.example.com/${tenant}/v2.0/.well-known/openid-configuration`,
    redirectUri: 'com.kestrel.app://login',
    scope: `openid offline_access email api://${clientID}/user_impersonation`,
    audience: `api://${clientID}`,
    logoutUrl: 'com.kestrel.app://login',
    iosWebView: 'private',
  },
  browser: {
    authConfig: 'azure',
    platform: 'web',
    clientID,
    discoveryUrl: `https://login.example.com/${tenant}/v2.0/.well-known/openid-configuration`,
    redirectUri: 'http://localhost:8100/login',
    scope: `openid offline_access email api://${clientID}/user_impersonation`,
    audience: `api://${clientID}`,
    logoutUrl: 'http://localhost:8100/login',
    iosWebView: 'private',
    implicitLogin: 'POPUP',
  },
  ssoPassword: 'zagllmqjduy',
};
