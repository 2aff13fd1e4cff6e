import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SIGN_IN_CLIENT, SignInResult } from './sign-in-client';

export const EMAIL_NOT_FOUND_ROUTE = 'login/EMAIL_NOT_FOUND/pass';

/**
 * Single sign-on through the organisation's identity provider. The app does not judge the provider's answer: it
 * hands the e-mail address and the access token to the login page, which sends them to the server.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly client = inject(SIGN_IN_CLIENT);
  private readonly navCtrl = inject(NavController);

  /** Runs the provider's sign-in; a failure (a closed window too) is passed on. */
  async login(): Promise<void> {
    const result = await this.client.signIn();
    await this.onLoginSuccess(result);
  }

  async onLoginSuccess(result: SignInResult): Promise<void> {
    let email = '';
    const claims = await this.client.getIdTokenClaims();
    if (claims) {
      if (typeof claims['email'] === 'string') email = claims['email'];
      const emails = claims['emails'];
      if (Array.isArray(emails)) email = String(emails[0] ?? '');
    }
    const accessToken = result.accessToken ?? '';
    if (!email && accessToken) {
      console.log('Email not found from Id token : checking in access token');
      const payload = await this.parseJwt(accessToken);
      if (payload && typeof payload === 'object' && payload['upn']) {
        email = String(payload['upn']);
        console.log('Email found from Access Token');
      }
    }
    const target = email && accessToken ? `login/${encodeURIComponent(email)}/${accessToken}` : EMAIL_NOT_FOUND_ROUTE;
    // The login page of the hand-over replaces the one that started it, so no second login page stays behind.
    await this.navCtrl.navigateRoot(target);
  }

  /** Forgets the sign-in client's tokens; the provider's own sign-out page is not opened. */
  async logout(): Promise<void> {
    await this.client.clearStoredTokens();
  }

  /** The JSON payload of a token, or "" when it cannot be decoded. */
  async parseJwt(token: string): Promise<Record<string, unknown> | ''> {
    try {
      const part = token.split('.')[1];
      const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
      const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
      const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
      const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : '';
    } catch {
      return '';
    }
  }
}
