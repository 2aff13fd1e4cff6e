import { SelectedScope } from '../shell/global-setting';

/** Who is looking at the client dashboard, as far as the scope rules care. */
export interface Viewer {
  fundManager: boolean;
  /** A client user who is not head of family: any `hofFlag` other than "Y". */
  nonHeadClient: boolean;
  ownerId?: number | string;
  ownerName?: string;
}

export interface RowAsk extends SelectedScope {
  scope: string;
  /** The row's advisor, joined to the name of an owner-level account scope. */
  extra?: string;
}

/**
 * The scope a feature chosen on a row opens with, or undefined when the row opens nothing for this viewer.
 * The rules apply in order: fund managers work on accounts only; a family member sees the family as their
 * owner and no channel; owner-level account rows carry their advisor in the scope name.
 */
export function rowScope(ask: RowAsk, viewer: Viewer, ownerLevelList: string | undefined): SelectedScope | undefined {
  if (viewer.fundManager && ask.scope !== 'C') return undefined;
  let scope: SelectedScope = {
    scope: ask.scope,
    scopeId: ask.scopeId,
    scopeName: ask.scopeName,
    scopeDesc: ask.scopeDesc,
  };
  if (viewer.nonHeadClient && ask.scope !== 'C') {
    if (ask.scope !== 'G') return undefined;
    scope = { scope: 'O', scopeId: viewer.ownerId, scopeName: viewer.ownerName, scopeDesc: 'Owner' };
  }
  if (ownerLevelList === 'Y' && ask.scope === 'C') {
    scope = {
      scope: 'C2',
      scopeId: ask.scopeId,
      scopeName: (ask.scopeName ?? '') + ' - ' + (ask.extra ?? ''),
      scopeDesc: 'Owner + Channel',
    };
  }
  return scope;
}

export interface FeatureEntry {
  right: number;
  text: string;
  icon: string;
  phoneRoute: string;
  tabletRoute: string;
}

export const FEATURE_ENTRIES: readonly FeatureEntry[] = [
  {
    right: 7,
    text: 'Portfolio',
    icon: 'folder',
    phoneRoute: 'client-portfoliol1',
    tabletRoute: 'client-portfoliol1-tab',
  },
  {
    right: 8,
    text: 'Performance',
    icon: 'trending-up',
    phoneRoute: 'client-performance-irr',
    tabletRoute: 'client-performance-irr-tab',
  },
  {
    right: 58,
    text: 'Portfolio Returns',
    icon: 'trending-up',
    phoneRoute: 'client-performance',
    tabletRoute: 'client-performance-tab',
  },
  {
    right: 10,
    text: 'Asset Allocations',
    icon: 'pie-chart',
    phoneRoute: 'client-allocation',
    tabletRoute: 'client-allocation',
  },
  {
    right: 13,
    text: 'Transactions',
    icon: 'copy',
    phoneRoute: 'client-transactions',
    tabletRoute: 'client-transactions',
  },
  { right: 31, text: 'Reports', icon: 'file-tray', phoneRoute: 'reports', tabletRoute: 'reports' },
];

/** The sheet's feature entries the rights allow, in the fixed order, with the route of the device's form. */
export function featureEntries(
  hasRight: (n: number) => boolean,
  phone: boolean,
): { text: string; icon: string; route: string }[] {
  return FEATURE_ENTRIES.filter((e) => hasRight(e.right)).map((e) => ({
    text: e.text,
    icon: e.icon,
    route: phone ? e.phoneRoute : e.tabletRoute,
  }));
}

/** A goal-based client whose risk profile is pending and whose portfolio rounds to nothing starts with the profile. */
export function sendsToInvestmentProfile(
  isClient: boolean,
  isRoboClient: boolean,
  riskProfilePending: string | undefined,
  portfolioValue: number | undefined,
): boolean {
  // Math.round sends -0.5 to -0 (zero) and 0.5 to 1 (not zero).
  return isClient && isRoboClient && riskProfilePending === 'Y' && Math.round(Number(portfolioValue ?? 0)) === 0;
}
