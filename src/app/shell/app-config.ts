/** The configuration file's record; a key that is absent reads as empty. */
export interface AppConfig {
  /**
   * The interface checks nothing at run time: a reader must handle undefined and cannot rely on a
   * value having its declared type.
   */
  appVersion?: string;
  webServer?: string;
  webServerI?: string;
  webServerE?: string;
  requestTimeout?: number;
  defaultColors?: string[];
  perfChartColors?: string[];
  dashboardColors?: string[];
  footerRequired?: boolean;
  footerLogo?: string;
  footerText?: string;
  footerCopyright?: string;
  footerCopyrightURL?: string;
  pushNotificationIcon?: string;
  pushNotificationIconColor?: string;
  pushNotificationToast?: boolean;
  pushNotificationFreground?: boolean;
  /**
   * The string member widens this union to any text, so the three named positions are not
   * enforced.
   */
  pushToastPosition?: 'top' | 'middle' | 'bottom' | string;
  pushToastColor?: string;
  pushToastClosable?: boolean;
  themeSupport?: boolean;
  defaultTheme?: string;
  ssoRedirectUrl?: string;
  ssoButtonLabel?: string;
  helpReq?: boolean;
}
