/** The signed-in user's record, exactly as "mobile/userDetail" returns it. */
export interface UserInfo {
  id?: number | string;
  username?: string;
  name?: string;
  designation?: string;
  designationGroup?: string;
  menuList?: number[];
  orderMenuRights?: string[];
  orderAuthority?: string;
  /** User parameters by name (RECO_PRODUCT_FLAG, TWO_FACTOR_AUTH, TEAM_PREFERENCE, ...). */
  params?: Record<string, string>;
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
