import { BusinessDashboardData, ScopeOption } from './business-dashboard';

/**
 * True when the figure is 0 once rounded to a whole number (halves upward, so -0.5 counts as 0 and 0.5
 * does not). A missing figure counts as 0. Such a figure gets no percentage base and ignores taps.
 */
export function roundsToZero(value: unknown): boolean {
  const n = Number(value ?? 0);
  return isNaN(n) || Math.round(n) === 0;
}

/** A percentage is shown only when it was set and is not 0. */
export function showsPercent(per: number | undefined): per is number {
  return per !== undefined && per !== null && !isNaN(per) && per !== 0;
}

/**
 * Adds the percentages to a summary answer, in place: the asset figures against the begin value and the
 * revenue figures against the total revenue, each against the unrounded base, and only while that base
 * does not round to 0 (a tiny base would give meaningless shares).
 */
export function addPercentages(data: BusinessDashboardData): BusinessDashboardData {
  const begin = Number(data.beginMktVal ?? 0);
  if (!roundsToZero(begin)) {
    data.beginMktValPer = 100;
    data.totalNewAssetsPer = (100 * Number(data.totalNewAssets ?? 0)) / begin;
    data.totalLostAssetsPer = (100 * Number(data.totalLostAssets ?? 0)) / begin;
    data.marketImpactPer = (100 * Number(data.marketImpact ?? 0)) / begin;
    data.endMktValPer = (100 * Number(data.endMktVal ?? 0)) / begin;
  }
  const revenue = Number(data.revTotal ?? 0);
  if (!roundsToZero(revenue)) {
    data.revTotalPer = 100;
    data.revOneTimePer = (100 * Number(data.revOneTime ?? 0)) / revenue;
    data.revRecurringPer = (100 * Number(data.revRecurring ?? 0)) / revenue;
  }
  return data;
}

const SCOPE_DESCRIPTIONS: Record<string, string> = {
  '*': 'Corporate',
  A: 'Advisor',
  R: 'Relationship Manager',
  B: 'Branch',
  B0: 'Team',
};

/** The text of a coverage scope code; undefined for a code the dashboard does not name. */
export function scopeDescFor(scope: string | undefined): string | undefined {
  return scope !== undefined ? SCOPE_DESCRIPTIONS[scope] : undefined;
}

const opt = (code: string): ScopeOption => ({ code, name: SCOPE_DESCRIPTIONS[code] });

/** Coverage orders of a relationship designation, by its TEAM_PREFERENCE. */
const RELATIONSHIP_COVERAGE: Record<string, string[]> = {
  AR: ['B0', 'A', 'R'],
  RA: ['B0', 'R', 'A'],
  RO: ['B0', 'R'],
  AO: ['B0', 'A'],
};

/**
 * The coverage scopes a user may choose, by designation; a relationship designation's list follows its
 * TEAM_PREFERENCE, and an unknown or empty preference offers nothing.
 */
export function coverageOptions(hasRole: (designation: string) => boolean, teamPreference: string): ScopeOption[] {
  if (hasRole('branch')) return ['B', 'A', 'R'].map(opt);
  if (hasRole('relationship')) return (RELATIONSHIP_COVERAGE[teamPreference] ?? []).map(opt);
  return ['*', 'A', 'R', 'B'].map(opt);
}

/** One entry of the drill-down sheet: its text and the breakdown code it opens. */
export interface DrillDownEntry {
  text: string;
  code: string;
}

const TEAM_DRILL_DOWN: Record<string, string[]> = {
  AR: ['A', 'R'],
  RA: ['R', 'A'],
  RO: ['R'],
  AO: ['A'],
};

const drill = (code: string): DrillDownEntry => ({ text: SCOPE_DESCRIPTIONS[code], code });

/**
 * Whether a tap on a figure asks for the breakdown dimension first: only corporate and team users, and
 * only while their coverage is wider than one relationship manager or advisor.
 */
export function offersDrillDown(hasRoleGroup: (group: string) => boolean, settingScope: string | undefined): boolean {
  return (hasRoleGroup('corporate') || hasRoleGroup('team')) && settingScope !== 'R' && settingScope !== 'A';
}

/** The sheet's entries (before its "Cancel"), by designation group; a team user's follow its TEAM_PREFERENCE. */
export function drillDownEntries(hasRoleGroup: (group: string) => boolean, teamPreference: string): DrillDownEntry[] {
  if (hasRoleGroup('team')) return (TEAM_DRILL_DOWN[teamPreference] ?? []).map(drill);
  if (hasRoleGroup('corporate')) return ['R', 'A', 'B'].map(drill);
  return [];
}
