import { signal } from '@angular/core';
import { UserInfo } from '../../signin/user-info';

/** A stand-in for the sign-in service that answers the rights questions from a user record. */
export function fakeLogin(user: UserInfo) {
  return {
    userInfo: user,
    notiCount: signal<number | undefined>(undefined),
    hasRole: (d: string) => user.designation === d,
    hasRoleGroup: (g: string) => user.designationGroup === g,
    checkMenuRights: (n: number) => (user.menuList ?? []).includes(n),
    isRoboClient: () => ['ROBO_GOAL_IND', 'ROBO_GOAL_UNIF'].includes(user.invApproach ?? ''),
  };
}
