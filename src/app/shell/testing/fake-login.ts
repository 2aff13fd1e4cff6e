import { LoginService } from '../../signin/login.service';
import { UserInfo } from '../../signin/user-info';

/** The part of the sign-in service that the shell uses, without the vault and server behind it. */
export class FakeLoginService {
  tokenCache = '';
  loginMsg = '';
  userInfo: UserInfo = {};

  setToken(token: string): void {
    this.tokenCache = token;
  }

  hasRole(designation: string): boolean {
    return this.userInfo.designation === designation;
  }

  /** Like the real one: the record and the token go before the first await. */
  async logOut(): Promise<void> {
    this.userInfo = {};
    this.tokenCache = '';
  }
}

export function fakeLogin() {
  const login = new FakeLoginService();
  return { login, provider: { provide: LoginService, useValue: login } };
}
