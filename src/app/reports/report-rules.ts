import { UserInfo } from '../signin/user-info';
import {
  CriterionValue,
  ReportCriteriaBean,
  ReportExecution,
  ReportSetting,
  ScopeOption,
} from './report';

const SCOPE_NAMES: Readonly<Record<string, string>> = {
  '*': 'Corporate',
  B: 'Branch',
  B0: 'Team',
  A: 'Advisor',
  R: 'Relationship Manager',
  D: 'Fund Manager',
  I: 'Intermediary',
  G: 'Group',
  O: 'Owner',
  C4: 'Group + Channel',
  C2: 'Owner + Channel',
  C: 'Account',
};

/** The display name of a scope code; a code the app does not know is shown as it is. */
export function scopeDesc(code: string): string {
  return SCOPE_NAMES[code] ?? code;
}

const BELOW_TEAM = ['A', 'R', 'D', 'G', 'O', 'C4', 'C2', 'C'];

/** The codes a coverage of this scope may be broken down by, for the user's TEAM_PREFERENCE. */
export function consolidateCodes(scope: string | undefined, teamPreference: string): string[] {
  const pref = teamPreference || 'NO';
  const team = pref !== 'NO' ? ['B0'] : [];
  switch (scope) {
    case '*':
      return ['*', 'B', ...team, ...BELOW_TEAM];
    case 'B':
      return ['B', ...team, ...BELOW_TEAM];
    case 'B0':
      if (pref === 'NO') return ['C'];
      return [
        'B0',
        ...(['RO', 'AR', 'RA'].includes(pref) ? ['R'] : []),
        ...(['AO', 'AR', 'RA'].includes(pref) ? ['A'] : []),
        'G',
        'O',
        'C4',
        'C2',
        'C',
      ];
    case 'A':
      return ['A', 'G', 'O', 'C4', 'C2', 'C'];
    case 'R':
      return ['R', 'G', 'O', 'C4', 'C2', 'C'];
    case 'D':
      return ['D', 'C'];
    case 'G':
      return ['G', 'O', 'C4', 'C2', 'C'];
    case 'O':
      return ['O', 'C2', 'C'];
    case 'C4':
      return ['O', 'C4', 'C'];
    case 'C2':
      return ['C2', 'C'];
    default:
      return ['C'];
  }
}

export function scopeOptions(codes: string[]): ScopeOption[] {
  return codes.map((code) => ({ code, name: scopeDesc(code) }));
}

/** The user's own coverage: a client's "C" is the owner for a member of a family, else the group. */
export function ownCoverage(user: UserInfo): { scope: string; id: number | string | undefined; name: string } {
  if (user.scope === 'C') {
    return user.hofFlag === 'N'
      ? { scope: 'O', id: user.ownerId ?? undefined, name: user.ownerName ?? '' }
      : { scope: 'G', id: user.groupId ?? undefined, name: user.groupName ?? '' };
  }
  return { scope: user.scope ?? '', id: user.id ?? undefined, name: user.name ?? '' };
}

/** The scope code of the user's own coverage, as the coverage list starts from it. */
export function ownScopeCode(user: UserInfo): string {
  if (user.scope === 'C') return user.hofFlag === 'N' ? 'O' : 'G';
  return user.scope ?? '';
}

/** A server default: "TRUE" and "FALSE" are ticks, any other text stays a text. */
export function criterionDefault(value: string): CriterionValue {
  if (value === 'TRUE') return true;
  if (value === 'FALSE') return false;
  return value;
}

/** True when the setting names a coverage and a chosen id in it (-1, NO_SCOPE_ID, marks none chosen). */
export function hasScope(setting: ReportSetting): boolean {
  const id = setting.scopeId;
  if (!setting.scope || id === undefined || id === null || id === '') return false;
  return !(Number(id) < 0);
}

const NOT_CRITERIA = new Set([
  'fromDate',
  'toDate',
  'email',
  'scope',
  'scopeId',
  'scopeName',
  'userScopeId',
  'scopeDesc',
  'userScope',
  'menuId',
  'clientId',
  'clientName',
]);

/** The body of a refresh or a run; fields without a value are left out. */
export function criteriaBean(setting: ReportSetting): ReportCriteriaBean {
  const reportCriteria = setting
    .entries()
    .filter(([field, value]) => !NOT_CRITERIA.has(field) && value !== undefined && value !== null)
    .map(([field, value]) => ({ field, defaultValue: value }));
  const bean: ReportCriteriaBean = { reportCriteria };
  const put = (key: keyof ReportCriteriaBean, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') (bean as unknown as Record<string, unknown>)[key] = value;
  };
  put('menuId', setting.get('reportId'));
  put('scope', setting.get('scope'));
  put('scopeId', setting.get('scopeId'));
  put('mailSelf', setting.get('email'));
  put('fDate', setting.get('fromDate'));
  put('tDate', setting.get('toDate'));
  return bean;
}

/** How a run's status shows on the execution list. */
export interface RunStatusView {
  text: string;
  mark: 'spinner' | 'download' | 'alert' | 'none';
  running: boolean;
  tap: 'open' | 'error' | 'none';
}

const NBSP2 = '\u00a0\u00a0';

export function runStatusView(status: string | undefined): RunStatusView {
  switch (status) {
    case 'ES':
    case 'EC':
      return { text: ',' + NBSP2 + 'Executing...', mark: 'spinner', running: true, tap: 'none' };
    case 'D':
      return { text: ',' + NBSP2 + 'Loading...', mark: 'spinner', running: true, tap: 'none' };
    case 'R':
      return { text: NBSP2 + 'at ', mark: 'download', running: false, tap: 'open' };
    case 'EE':
    case 'DE':
      return { text: ',' + NBSP2 + 'Error', mark: 'alert', running: false, tap: 'error' };
    case 'ND':
      return { text: ',' + NBSP2 + 'No Data', mark: 'none', running: false, tap: 'error' };
    default:
      return { text: '', mark: 'none', running: false, tap: 'none' };
  }
}

/** The coverage of a run: the name alone for the whole firm ("*"), else "<id> - <name>". */
export function runCoverage(row: ReportExecution): string {
  const pk = row.reportExecutionPK ?? {};
  return pk.scope === '*' ? (row.scopeName ?? '') : `${pk.scopeId ?? ''} - ${row.scopeName ?? ''}`;
}

/** The message of a failed or empty run. */
export function runErrorText(row: ReportExecution): string {
  return 'Problem while report execution.\n\nError Detail: ' + (row.description ?? '');
}

/** What Execute must do with the dates, compared as year-month-day texts. */
export type DateCheck = 'toAfterDataDate' | 'fromAfterTo' | 'ok';

export function checkReportDates(fromDate: string, toDate: string, asOfDate: string, fromDateFound: boolean): DateCheck {
  if (toDate > asOfDate) return 'toAfterDataDate';
  if (fromDateFound && fromDate > toDate) return 'fromAfterTo';
  return 'ok';
}
