/*
 * Checks the pure functions behind the allocation pages: the request paths, the link rule for
 * classifications, the chart texts and the conversion of history series into columns. Each test
 * calls them directly with literal input, so no Angular test bed is needed. The last test chains
 * two of them, feeding the converted columns into the normalising step.
 */
import { describe, expect, it } from 'vitest';
import {
  allocationPath,
  classificationLinks,
  convertChartData,
  dayMonthYear,
  dimensionPath,
  donutTitle,
  historyPath,
  historyTick,
  normalise,
  pointTime,
  securityPath,
} from './allocation-rules';

/**
 * The `&` in the id would split the query if it went out unencoded, and the undefined option shows
 * how a missing value is written.
 */
const SETTING = { scope: 'G', scopeId: 'a&b', asOnDate: '2026-12-31', dataOption: undefined };

describe('allocation rules', () => {
  it('queries keep their order and encode each value', () => {
    // An undefined option keeps its key with an empty value.
    expect(allocationPath(SETTING)).toBe(
      'mobile/assetAllocation/assetAllocationDataAstcls?scope=G&scopeId=a%26b&asOnDate=2026-12-31&dataOption=',
    );
    expect(dimensionPath(SETTING, 'E#1', 'C1', 0)).toBe(
      'mobile/assetAllocation/assetAllocationDimData?scope=G&scopeId=a%26b&asOnDate=2026-12-31&astcls=E%231&dimClassify=C1&totalMktVal=0&dataOption=',
    );
    // Null is written as the text `null`, unlike undefined, which leaves the value empty.
    expect(securityPath({ ...SETTING, dataOption: null }, 'EQ', 'x=y', 'C1', 5)).toBe(
      'mobile/assetAllocation/assetAllocationSecData?scope=G&scopeId=a%26b&asOnDate=2026-12-31&astcls=EQ&dimCode=x%3Dy&dimClassify=C1&totalMktVal=5&dataOption=null',
    );
    expect(historyPath(SETTING, 'ytd', true)).toBe(
      'mobile/assetAllocation/historyDataMobile?mode=ytd&scope=G&scopeId=a%26b&asOnDate=2026-12-31',
    );
    expect(historyPath(SETTING, 'Inc', false)).toContain('mobile/assetAllocation/historyData?mode=Inc&');
  });

  // `C11` and `C12` both start with `C1` yet differ, which pins the comparison to the whole code.
  // A missing code is in no exclusion list and therefore links.
  it.each([
    ['C1', true],
    ['C11', false],
    ['C2', false],
    ['C3', false],
    ['C4', false],
    ['C5', false],
    ['C12', true],
    ['C6', true],
    [undefined, true],
  ])('classification %s links to its securities: %s', (code, links) => {
    expect(classificationLinks(code)).toBe(links);
  });

  // Under `CL` the number counts: 123456789 / 10000000 = 12.3456789, shown as 12.35. Under `R` the
  // server's text is used and the number ignored. A total that is no number counts as 0.
  it.each([
    ['R', 123456789, '1,234', 'Rs. 1,234'],
    ['CL', 123456789, '1,234', '12.35 Cr.'],
    ['CL', 3452166, '3,452,166', '0.35 Cr.'],
    ['CL', 'oops', '', '0.00 Cr.'],
  ])('donut title under unit %s of %s', (unit, total, text, title) => {
    expect(donutTitle(unit, 'Rs.', total, text)).toBe(title);
  });

  it.each([
    [12500000, 'R', false, '12,500,000'],
    [12500000, 'CL', false, '1.25 Cr.'],
    [40, 'CL', true, '40'],
    [33.4, 'R', true, '33'],
  ])('y tick of %s under %s, normalised %s: %s', (value, unit, normalised, text) => {
    expect(historyTick(value, unit, normalised)).toBe(text);
  });

  // The date is built and read back in local time, so the day stays the same in every time zone.
  it('reads point dates as texts or times, and writes ticks day/month/year', () => {
    const t = pointTime('2026-12-31');
    expect(dayMonthYear(t)).toBe('31/12/26');
    expect(pointTime(t)).toBe(t);
  });

  it('converts nothing from an empty list or a first series without a key', () => {
    expect(convertChartData([])).toBeUndefined();
    expect(convertChartData(undefined)).toBeUndefined();
    expect(convertChartData([{ values: [['2026-01-01', 1]] }, { key: 'B', values: [] }])).toBeUndefined();
  });

  // The second series' own date is ignored: its 30 lands on the first date, and its missing second
  // point reads as 0.
  it('reads every series against the first series dates, by position', () => {
    const columns = convertChartData([
      {
        key: 'Equity',
        values: [
          ['2026-01-01', 10],
          ['2026-02-01', 30],
        ],
      },
      { key: 'Debt', values: [['2025-06-30', 30]] },
    ])!;
    expect(columns.times).toEqual([pointTime('2026-01-01'), pointTime('2026-02-01')]);
    expect(columns.series).toEqual([
      { key: 'Equity', amounts: [10, 30] },
      { key: 'Debt', amounts: [30, 0] },
    ]);
    // The first date totals 10 + 30 = 40, giving 25 and 75; the second totals 30 + 0, giving 100
    // and 0.
    expect(normalise(columns).series.map((s) => s.amounts)).toEqual([
      [25, 100],
      [75, 0],
    ]);
  });
});
