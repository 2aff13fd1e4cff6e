import { signal } from '@angular/core';
import { LoginService } from '../../signin/login.service';
import { UserInfo } from '../../signin/user-info';

/** The sign-in service's token, record and rights checks, without the vault and server behind it. */
export class FakeLoginService {
  tokenCache = '';
  loginMsg = '';
  readonly notiCount = signal<number | undefined>(undefined);

  constructor(public userInfo: UserInfo = {}) {}

  setToken(token: string): void {
    this.tokenCache = token;
  }

  hasRole(designation: string): boolean {
    return this.userInfo.designation === designation;
  }

  hasRoleGroup(group: string): boolean {
    return this.userInfo.designationGroup === group;
  }

  checkMenuRights(right: number): boolean {
    return (this.userInfo.menuList ?? []).includes(right);
  }

  async getParamValue(name: string): Promise<string> {
    return this.userInfo.params?.[name] ?? '';
  }

  isRoboClient(): boolean {
    return ['ROBO_GOAL_IND', 'ROBO_GOAL_UNIF'].includes(this.userInfo.invApproach ?? '');
  }

  /** Like the real one: the record and the token go before the first await. */
  async logOut(): Promise<void> {
    this.userInfo = {};
    this.tokenCache = '';
  }
}

/** A fake sign-in service holding the given user, and the provider that puts it in place of the real one. */
export function fakeLogin(userInfo: UserInfo = {}) {
  const login = new FakeLoginService(userInfo);
  return { login, provider: { provide: LoginService, useValue: login } };
}
