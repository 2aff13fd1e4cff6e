import { Injectable, signal } from '@angular/core';
import { UserInfo } from './user-info';

/**
 * The sign-in service: the token, the user record and the rights checks. This is the least the app
 * shell needs; the sign-in work completes it.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  /** The bearer token of the signed-in user; empty while nobody is signed in. */
  tokenCache = '';
  /** The text the login page shows as a toast each time it is entered. */
  loginMsg = '';
  /** The signed-in user's record; empty while nobody is signed in. */
  userInfo: UserInfo = {};
  /** Published values read by the side menu. */
  readonly userName = signal('');
  readonly notiCount = signal<number | undefined>(undefined);
  readonly recoProductFlag = signal('');

  setToken(token: string): void {
    this.tokenCache = token;
  }

  hasRole(designation: string): boolean {
    return this.userInfo.designation === designation;
  }

  /** Signs out: the record and the token go before the first await, so nothing after can still use them. */
  async logOut(): Promise<void> {
    this.userInfo = {};
    this.userName.set('');
    this.tokenCache = '';
  }
}
