/*
 * Checks the pure rules behind the performance pages with tables of cases: shares of the total,
 * chart columns, which rows open their lots, the lots route and the scroll position. The small
 * builders turn short tuples into rows and series, so each case shows just the fields its rule
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { PerfChartSeries, PerfIrrRow } from './perf-data';
import { convertChartData, groupScrollOffset, lotsRoute, opensLots, setShares } from './perf-rules';

const rows = (...list: [string, number][]): PerfIrrRow[] =>
  list.map(([astClsName, endMktVal]) => ({ astClsName, endMktVal }));

const series = (label: string, ...points: [string, number][]): PerfChartSeries => ({ label, data: points });

describe('performance rules', () => {
  // Equity of 250 against a Total of 1000 gives 25. In the third case Equity comes before Total,
  // when no total is known yet, and so gets 0, while Debt after it gets 75.
  it.each<[string, PerfIrrRow[], number[], number | undefined]>([
    ['Total first', rows(['Total', 1000], ['Equity', 250], ['Debt', 750]), [100, 25, 75], 1000],
    ['a Total of 0', rows(['Total', 0], ['Equity', 250]), [0, 0], 0],
    ['a row before Total', rows(['Equity', 250], ['Total', 1000], ['Debt', 750]), [0, 100, 75], 1000],
    ['no Total row', rows(['Equity', 250]), [0], undefined],
  ])('shares with %s', (_case, list, shares, total) => {
    // This call must come first, because it writes assetPer into the same row objects that the
    // next line reads.
    expect(setShares(list)).toBe(total);
    expect(list.map((r) => r.assetPer)).toEqual(shares);
  });

  // The number is how many series may be drawn, the first included: with 2, one further series is
  // kept. The 1999 dates of series B never appear, since the x column takes its dates from the
  // first series.
  it.each<[string, PerfChartSeries[] | undefined, number, (string | number)[][]]>([
    ['no series', undefined, 2, []],
    ['an empty first series, a full second', [series('A'), series('B', ['2026-01-31', 5])], 2, []],
    [
      'three series where two are drawn: the third is ignored, the second read by position',
      [
        series('A', ['2026-01-31', 1], ['2026-02-28', 2]),
        series('B', ['1999-01-01', 3], ['1999-01-02', 4]),
        series('C', ['2026-01-31', 9], ['2026-02-28', 9]),
      ],
      2,
      [
        ['x', '2026-01-31', '2026-02-28'],
        ['A', 1, 2],
        ['B', 3, 4],
      ],
    ],
    [
      'four series where three are drawn: the fourth is ignored',
      [
        series('A', ['2026-01-31', 1]),
        series('B', ['2026-01-31', 2]),
        series('C', ['2026-01-31', 3]),
        series('D', ['2026-01-31', 4]),
      ],
      3,
      [
        ['x', '2026-01-31'],
        ['A', 1],
        ['B', 2],
        ['C', 3],
      ],
    ],
  ])('chart columns from %s', (_case, list, drawn, columns) => {
    expect(convertChartData(list, drawn)).toEqual(columns);
  });

  // A missing end value still opens the lots; an explicit 0 does not.
  it.each<[string, PerfIrrRow, boolean]>([
    ['a held share', { endMktVal: 10, symtype: 's', thirdPartyFlag: 'N' }, true],
    ['no end value given', { symtype: 'm' }, true],
    ['an end value of 0', { endMktVal: 0, symtype: 's' }, false],
    ['a third party holding', { endMktVal: 10, thirdPartyFlag: 'Y' }, false],
    ['cash', { endMktVal: 10, symtype: 'c' }, false],
    ['a fixed deposit', { endMktVal: 10, symtype: 'f' }, false],
    ['an option', { endMktVal: 10, symtype: 'o' }, false],
  ])('%s leads to the lots: %s', (_case, row, opens) => {
    expect(opensLots(row)).toBe(opens);
  });

  // The slash in 'ETF/NIFTY' must become %2F, or the code would split into two path segments.
  it.each<[string | undefined, boolean, string]>([
    ['INDMOT', false, '/lotwise-summary/INDMOT/performance'],
    ['ETF/NIFTY', false, '/lotwise-summary/ETF%2FNIFTY/performance'],
    ['A B&C', true, '/lotwise-summary-tab/A%20B%26C/performance'],
  ])('the lots route of %j (tablet %s) is %s', (code, tablet, route) => {
    expect(lotsRoute(code, tablet)).toBe(route);
  });

  // Index 3 is the fourth group: 157 * 4 + 5 = 633 on a phone and 65 * 4 + 1 = 261 on a tablet.
  it.each([
    [0, false, 162],
    [3, false, 633],
    [0, true, 66],
    [3, true, 261],
  ])('group %i (tablet %s) scrolls to %i px', (index, tablet, offset) => {
    expect(groupScrollOffset(index, tablet)).toBe(offset);
  });
});
