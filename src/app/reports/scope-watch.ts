import { UserInfo } from '../signin/user-info';
import { NO_SCOPE_ID } from './report';
import { ownCoverage, scopeDesc } from './report-rules';

/** The coverage part of a setting that the coverage pages edit (a report's, or the look-through's). */
export interface CoverageRecord {
  scope?: string;
  scopeId?: number | string;
  scopeName?: string;
  scopeDesc?: string;
}

/**
 * A coverage code was chosen. Choosing the code already chosen keeps its id; another code waits for an
 * id (NO_SCOPE_ID), except the user's own, whose id is filled at once. True when the record changed.
 */
export function scopeWatch(record: CoverageRecord, code: string, user: UserInfo): boolean {
  if (!code) return false;
  const desc = scopeDesc(code);
  if (desc === record.scopeDesc) return false;
  record.scopeDesc = desc;
  record.scopeId = NO_SCOPE_ID;
  record.scopeName = '';
  record.scope = code;
  fillOwnScope(record, code, user);
  return true;
}

/** For the user's own coverage code: its id and name go in at once (true); any other code needs the id list. */
export function fillOwnScope(record: CoverageRecord, code: string, user: UserInfo): boolean {
  const own = ownCoverage(user);
  if (code !== own.scope) return false;
  record.scopeId = own.id;
  record.scopeName = own.name;
  return true;
}

/** True once an id is chosen (an id is never negative). */
export function idChosen(record: Pick<CoverageRecord, 'scopeId'>): boolean {
  return !(Number(record.scopeId) < 0);
}
