import { LoginService } from '../signin/login.service';
import { UserInfo } from '../signin/user-info';

/** A sign-in service holding the given user, for page tests that only read the user and the rights. */
export function fakeLoginService(userInfo: UserInfo) {
  const fake = {
    userInfo,
    hasRole: (designation: string) => fake.userInfo.designation === designation,
    hasRoleGroup: (group: string) => fake.userInfo.designationGroup === group,
    checkMenuRights: (right: number) => (fake.userInfo.menuList ?? []).includes(right),
  };
  return { provide: LoginService, useValue: fake };
}
