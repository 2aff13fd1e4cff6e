/*
 * Checks the pure report rules with tables of input and expected output: breakdown codes, scope
 * names, defaults, own coverage, the request body, run display and date checks. No service or
 * Angular test setup is involved, as each rule depends only on its arguments. The request body
 * tests share a factory that builds a filled setting, and the remaining tests call one rule per
 * row.
 */
import { describe, expect, it } from 'vitest';
import { ReportSetting } from './report';
import {
  checkReportDates,
  consolidateCodes,
  criteriaBean,
  criterionDefault,
  hasScope,
  ownCoverage,
  runCoverage,
  runStatusView,
  scopeDesc,
} from './report-rules';

describe('report rules', () => {
  // The preference matters only for "*", "B" and "B0". "B0" is inserted for whatever preference is
  // not "NO", and an empty preference counts as "NO". For the scope "B0" the preference also picks
  // the people codes: "RO" gives R, "AO" gives A, "AR" and "RA" both give R and then A, and an
  // unlisted one such as "TEAM" gives neither.
  it.each<[string | undefined, string, string[]]>([
    ['*', 'NO', ['*', 'B', 'A', 'R', 'D', 'G', 'O', 'C4', 'C2', 'C']],
    ['*', 'AR', ['*', 'B', 'B0', 'A', 'R', 'D', 'G', 'O', 'C4', 'C2', 'C']],
    ['B', '', ['B', 'A', 'R', 'D', 'G', 'O', 'C4', 'C2', 'C']],
    ['B', 'RO', ['B', 'B0', 'A', 'R', 'D', 'G', 'O', 'C4', 'C2', 'C']],
    ['B0', 'AR', ['B0', 'R', 'A', 'G', 'O', 'C4', 'C2', 'C']],
    ['B0', 'RA', ['B0', 'R', 'A', 'G', 'O', 'C4', 'C2', 'C']],
    ['B0', 'RO', ['B0', 'R', 'G', 'O', 'C4', 'C2', 'C']],
    ['B0', 'AO', ['B0', 'A', 'G', 'O', 'C4', 'C2', 'C']],
    ['B0', 'TEAM', ['B0', 'G', 'O', 'C4', 'C2', 'C']],
    ['B0', 'NO', ['C']],
    ['B0', '', ['C']],
    ['A', 'NO', ['A', 'G', 'O', 'C4', 'C2', 'C']],
    ['R', 'NO', ['R', 'G', 'O', 'C4', 'C2', 'C']],
    ['D', 'NO', ['D', 'C']],
    ['G', 'NO', ['G', 'O', 'C4', 'C2', 'C']],
    ['O', 'NO', ['O', 'C2', 'C']],
    ['C4', 'NO', ['O', 'C4', 'C']],
    ['C2', 'NO', ['C2', 'C']],
    ['C', 'NO', ['C']],
    ['X', 'NO', ['C']],
    [undefined, 'NO', ['C']],
  ])('the breakdown of %j with TEAM_PREFERENCE %j is %j', (scope, pref, codes) => {
    // toEqual also compares the order, so moving a code within a list fails here.
    expect(consolidateCodes(scope, pref)).toEqual(codes);
  });

  // The last row has a code without a name, which comes back unchanged.
  it.each([
    ['*', 'Corporate'],
    ['B0', 'Team'],
    ['R', 'Relationship Manager'],
    ['D', 'Fund Manager'],
    ['I', 'Intermediary'],
    ['C4', 'Group + Channel'],
    ['C2', 'Owner + Channel'],
    ['C', 'Account'],
    ['ZZ', 'ZZ'],
  ])('scope %j is named %j', (code, name) => expect(scopeDesc(code)).toBe(name));

  // The match is exact: lower-case "false" stays a text, and "10" is not turned into a number.
  it.each([
    ['TRUE', true],
    ['FALSE', false],
    ['false', 'false'],
    ['10', '10'],
  ])('a default %j becomes %j', (text, value) => expect(criterionDefault(text)).toBe(value));

  // Only the flag "N" selects the owner; "Y" and the empty flag both lead to the group.
  it.each([
    ['an advisor keeps his own scope', { scope: 'R', id: 501, name: 'Asha' }, { scope: 'R', id: 501, name: 'Asha' }],
    [
      'a head of family takes the group',
      { scope: 'C', hofFlag: 'Y', groupId: 103, groupName: 'Chopra', ownerId: 1031, ownerName: 'Rohan' },
      { scope: 'G', id: 103, name: 'Chopra' },
    ],
    [
      'a member takes the owner',
      { scope: 'C', hofFlag: 'N', groupId: 105, groupName: 'Eapen', ownerId: 1052, ownerName: 'Ananya' },
      { scope: 'O', id: 1052, name: 'Ananya' },
    ],
    ['an empty flag counts as head', { scope: 'C', hofFlag: '', groupId: 1, groupName: 'G1' }, { scope: 'G', id: 1, name: 'G1' }],
  ])('own coverage: %s', (_case, user, own) => expect(ownCoverage(user)).toEqual(own));

  describe('the request body', () => {
    // Builds a new setting per call, so a test that changes one does not affect the others.
    const setting = () => {
      const s = new ReportSetting();
      s.reportId = '101';
      s.reportTitle = 'Portfolio Summary';
      s.scope = 'G';
      s.scopeId = 103;
      s.scopeName = 'Chopra Family';
      s.scopeDesc = 'Group';
      s.consolidate = 'G';
      s.toDate = '2026-12-24';
      s.fromDate = '2026-04-01';
      s.set('assetClass', 'EQ');
      s.set('10', 10);
      s.set('email', true);
      s.set('clientId', 5);
      s.set('menuId', 'x');
      s.set('unset', undefined);
      return s;
    };

    // A plain object would list the integer-like key "10" before all others; here it must stay
    // after assetClass, where it was set.
    it('lists the criteria in first-set order, a number-like name in place, without the fixed or unset fields', () => {
      const bean = criteriaBean(setting());
      expect(bean.reportCriteria).toEqual([
        { field: 'reportId', defaultValue: '101' },
        { field: 'reportTitle', defaultValue: 'Portfolio Summary' },
        { field: 'consolidate', defaultValue: 'G' },
        { field: 'assetClass', defaultValue: 'EQ' },
        { field: '10', defaultValue: 10 },
      ]);
      // The body takes menuId from reportId, so the setting's own menuId "x" appears nowhere. The
      // email tick travels as mailSelf and the two dates as fDate and tDate, outside the criteria
      // list.
      expect(bean).toMatchObject({ menuId: '101', scope: 'G', scopeId: 103, mailSelf: true, fDate: '2026-04-01', tDate: '2026-12-24' });
    });

    it('a value set again keeps its first place', () => {
      const s = setting();
      // The factory has already set consolidate to "G"; the second assignment changes the value
      // but must leave it third in the list.
      s.consolidate = 'O';
      expect(criteriaBean(s).reportCriteria.map((c) => c.field).slice(0, 3)).toEqual(['reportId', 'reportTitle', 'consolidate']);
    });

    it('leaves out fields that hold nothing', () => {
      const s = new ReportSetting();
      s.reportId = '7';
      // The JSON round trip drops undefined keys, so the comparison is made on what would travel
      // in a request.
      expect(JSON.parse(JSON.stringify(criteriaBean(s)))).toEqual({
        reportCriteria: [{ field: 'reportId', defaultValue: '7' }],
        menuId: '7',
      });
    });
  });

  // The id 0 must pass, because it belongs to the whole-firm scope "*"; a plain truthiness test on
  // the id would reject it.
  it.each<[string, string | undefined, number | string | undefined, boolean]>([
    ['a scope and an id', 'G', 103, true],
    ['the id 0', '*', 0, true],
    ['an id still to choose', 'G', -1, false],
    ['no id', 'G', undefined, false],
    ['no scope', '', 103, false],
  ])('%s counts as a coverage: %s', (_case, scope, scopeId, expected) => {
    const s = new ReportSetting();
    if (scope !== undefined) s.scope = scope;
    s.scopeId = scopeId;
    expect(hasScope(s)).toBe(expected);
  });

  // Only "R" can be opened, and the two error codes and "ND" lead to the error text. An unknown
  // status such as "XX" shows nothing and does not react to a tap.
  it.each([
    ['ES', ',\u00a0\u00a0Executing...', 'spinner', true, 'none'],
    ['EC', ',\u00a0\u00a0Executing...', 'spinner', true, 'none'],
    ['D', ',\u00a0\u00a0Loading...', 'spinner', true, 'none'],
    ['R', '\u00a0\u00a0at ', 'download', false, 'open'],
    ['EE', ',\u00a0\u00a0Error', 'alert', false, 'error'],
    ['DE', ',\u00a0\u00a0Error', 'alert', false, 'error'],
    ['ND', ',\u00a0\u00a0No Data', 'none', false, 'error'],
    ['XX', '', 'none', false, 'none'],
  ])('a run in status %j shows %j with mark %s (running %s, tap %s)', (status, text, mark, running, tap) => {
    expect(runStatusView(status)).toEqual({ text, mark, running, tap });
  });

  it.each([
    ['*', 0, 'Corporate', 'Corporate'],
    ['G', 101, 'Agarwal Family', '101 - Agarwal Family'],
  ])('a run of scope %j shows its coverage as %j', (scope, scopeId, scopeName, shown) => {
    expect(runCoverage({ reportExecutionPK: { scope, scopeId }, scopeName })).toBe(shown);
  });

  // Year-month-day texts sort like dates. The data date is checked first, equal dates pass, and a
  // start after the end matters only when the report asks for a from date, as the third and fourth
  // rows show.
  it.each([
    ['2026-04-01', '2026-12-31', true, 'toAfterDataDate'],
    ['2026-04-01', '2026-12-24', true, 'ok'],
    ['2026-12-25', '2026-12-24', true, 'fromAfterTo'],
    ['2026-12-25', '2026-12-24', false, 'ok'],
    ['2026-12-24', '2026-12-24', true, 'ok'],
  ])('from %s to %s (from date asked: %s) against the data date 2026-12-24: %s', (from, to, found, check) => {
    expect(checkReportDates(from, to, '2026-12-24', found)).toBe(check);
  });
});
