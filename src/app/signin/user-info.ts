/** The signed-in user's record from "mobile/userDetail". The sign-in work completes the field list. */
export interface UserInfo {
  id?: number | string;
  username?: string;
  name?: string;
  designation?: string;
  designationGroup?: string;
  menuList?: number[];
  orderMenuRights?: string[];
  orderAuthority?: string;
  params?: Record<string, string>[] | Record<string, string>;
  hofFlag?: string;
  groupId?: number | string;
  groupName?: string;
  ownerId?: number | string;
  ownerName?: string;
  scope?: string;
  currency?: string;
  currencyStr?: string;
  dateFormat?: string;
  asOfDate?: string;
  asOfDateStr?: string;
  currentDate?: string;
  email?: string;
  invApproach?: string;
  portfolioViewBasis?: string;
  twoFactorAuth?: string;
  installSwitch?: string;
  [key: string]: unknown;
}
