// Browser-test build only: the sample server's local identity provider. Addresses starting with "/" are taken
// relative to the app's own address, so the tests reach the provider on whatever port the server runs.
import { SignInSettings } from './sign-in-settings.model';

const clientID = '7c1f0a52-3d4b-4e8a-9b6c-2f5e8d1a0b34';
const tenant = '4a8e2c1d-6b3f-4d7a-8e9c-1f2a3b4c5d6e';

export const signInSettings: SignInSettings = {
  device: {
    authConfig: 'azure',
    platform: 'capacitor',
    clientID,
    discoveryUrl: `/${tenant}/v2.0/.well-known/openid-configuration`,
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
    discoveryUrl: `/${tenant}/v2.0/.well-known/openid-configuration`,
    redirectUri: '/login',
    scope: `openid offline_access email api://${clientID}/user_impersonation`,
    audience: `api://${clientID}`,
    logoutUrl: '/login',
    iosWebView: 'private',
    implicitLogin: 'POPUP',
  },
  ssoPassword: 'zagllmqjduy',
};
