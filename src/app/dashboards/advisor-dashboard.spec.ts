/*
 * Checks barColumns as a pure function, with no Angular set-up.
 */
import { describe, expect, it } from 'vitest';
import { barColumns } from './advisor-dashboard';

describe('advisor dashboard bar columns', () => {
  it('puts the categories first, then each series with the amounts of its first three pairs, stacked in order', () => {
    const { columns, groups } = barColumns([
      {
        key: 'A',
        values: [
          ['b', 10],
          ['f', 2],
          ['e', 12],
          ['extra', 99],
        ],
      },
      {
        key: 'B',
        values: [
          ['b', 5],
          ['f', -1],
          ['e', 4],
        ],
      },
    ]);
    // The pairs' own labels are ignored: positions one to three fill the fixed categories, so the
    // fourth pair's 99 is dropped.
    expect(columns).toEqual([
      ['x', 'BMV', 'Flows', 'EMV'],
      ['A', 10, 2, 12],
      ['B', 5, -1, 4],
    ]);
    expect(groups).toEqual(['A', 'B']);
  });

  it('gives no columns for an empty list and fails for a missing one', () => {
    expect(barColumns([])).toEqual({ columns: [], groups: [] });
    // The throw lets loadDashboardData tell a missing list from an empty one: its catch logs the
    // error.
    expect(() => barColumns(undefined)).toThrow();
  });
});
