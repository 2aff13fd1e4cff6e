/*
 * Checks how a coverage record is edited in place when a code is chosen, and when the user's own
 * id is filled in directly. The boolean result is checked beside the record, since it tells the
 * caller whether anything changed.
 */
import { describe, expect, it } from 'vitest';
import { CoverageRecord, fillOwnScope, scopeWatch } from './scope-watch';

const member = { scope: 'C', hofFlag: 'N', ownerId: 1052, ownerName: 'Ananya Eapen', groupId: 105, groupName: 'Eapen' };

describe('choosing a coverage code', () => {
  // A function, so each case edits its own copy. scopeDesc must be the description of C2:
  // scopeWatch compares descriptions, not codes, to decide that the code is already chosen.
  const record = (): CoverageRecord => ({ scope: 'C2', scopeId: 10520, scopeName: 'Ananya MF', scopeDesc: 'Owner + Channel' });

  it.each<[string, string, Partial<CoverageRecord>, boolean]>([
    ['no code changes nothing', '', { scope: 'C2', scopeId: 10520, scopeName: 'Ananya MF' }, false],
    ['the code already chosen keeps its id', 'C2', { scope: 'C2', scopeId: 10520, scopeName: 'Ananya MF' }, false],
    ['another code waits for an id', 'C', { scope: 'C', scopeId: -1, scopeName: '', scopeDesc: 'Account' }, true],
    ['the own code fills the own unit', 'O', { scope: 'O', scopeId: 1052, scopeName: 'Ananya Eapen', scopeDesc: 'Owner' }, true],
  ])('%s', (_case, code, expected, changed) => {
    const r = record();
    expect(scopeWatch(r, code, member)).toBe(changed);
    expect(r).toMatchObject(expected);
  });

  it('the id row of the own code fills the unit; another code needs the list', () => {
    const r = record();
    expect(fillOwnScope(r, 'C2', member)).toBe(false);
    expect(r.scopeId).toBe(10520);
    expect(fillOwnScope(r, 'O', member)).toBe(true);
    expect(r).toMatchObject({ scopeId: 1052, scopeName: 'Ananya Eapen' });
  });
});
