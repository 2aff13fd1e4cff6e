/*
 * Exercises the look-through rules as plain functions, with no Angular set up. The list and
 * fallback cases send a raw record through readLookThrough first and hand the resulting bean to
 * the rule under test, so they cover the reading step too. sidesFor and percentText are called
 * directly with single values.
 */
import { describe, expect, it } from 'vitest';
import { debtTopRows, equityTopRows, percentText, readLookThrough, sidesFor } from './look-through-rules';

const holding = (i: number) => ({ description: `Stock ${i}`, holdingSectorName: 'Energy', allocPercStr: '1.00' });

describe('look-through rules', () => {
  it.each([
    ['B', { mode: 'E', equity: true, debt: true, showEquityTable: true, showDebtTable: false }],
    ['E', { mode: 'E', equity: true, debt: false, showEquityTable: true, showDebtTable: false }],
    ['D', { mode: 'D', equity: false, debt: true, showEquityTable: false, showDebtTable: true }],
    [undefined, { mode: 'E', equity: true, debt: true, showEquityTable: true, showDebtTable: false }],
  ])('"Data for" %s: the sides asked, the one shown first and whose top lists are drawn', (flag, sides) => {
    expect(sidesFor(flag)).toEqual(sides);
  });

  // 120 entries are cut to the 50 of TOP_LIST_ROWS, exactly 50 lose nothing, and shorter lists are
  // not padded.
  it.each([
    [120, 50],
    [50, 50],
    [3, 3],
    [0, 0],
  ])('%i underlying stocks give %i rows', (count, rows) => {
    const data = readLookThrough({
      equityBean: { topHoldingList: Array.from({ length: count }, (_, i) => holding(i)) },
    });
    expect(equityTopRows(data.equityBean)).toHaveLength(rows);
  });

  it.each([
    ['S', ['7.26% GOI 2033']],
    ['I', ['Government of India']],
  ])('"Debt view includes" %s takes its debt top list from the securities or the issuers', (include, names) => {
    const data = readLookThrough({
      debtBean: {
        topHoldingList: [{ description: '7.26% GOI 2033', allocPercStr: '22.00' }],
        issuerList: [{ description: 'Government of India', allocPercStr: '34.00' }],
      },
    });
    expect(debtTopRows(data.debtBean, include).map((r) => r.description)).toEqual(names);
  });

  // 12.3456 rounds to 12.35 at two decimals and 37.6 to 38 at none; 0 keeps its two decimals
  // because the minimum and maximum digits are equal.
  it.each([
    [12.3456, 2, '12.35%'],
    [1234.5, 2, '1,234.50%'],
    [0, 2, '0.00%'],
    [37.6, 0, '38%'],
    [12500, 0, '12,500%'],
    [-4.25, 2, '-4.25%'],
  ] as const)('%d with %i decimals reads "%s"', (value, decimals, text) => {
    expect(percentText(value, decimals)).toBe(text);
  });

  it('an answer of the wrong shape reads as empty sides: three market caps, three rows of three boxes, no lists', () => {
    const data = readLookThrough({
      dataAvailFlag: 'Y',
      equityAllocMF: '58.85',
      equityBean: { marketCapList: 'none', styleEStr: [['a', 'b'], 7], topSectorList: {} },
      debtBean: null,
    });
    // The share arrives as text and is read as a number; the absent debt share falls back to 0.
    expect(data.equityAllocMF).toBe(58.85);
    expect(data.debtAllocMF).toBe(0);
    expect(data.equityBean.marketCapList.map((c) => c.allocPercStr)).toEqual(['', '', '']);
    // Row 0 has two texts and gains an empty third; the 7 is not an array and row 2 is absent, so
    // both become three empty texts.
    expect(data.equityBean.styleEStr).toEqual([
      ['a', 'b', ''],
      ['', '', ''],
      ['', '', ''],
    ]);
    expect([data.equityBean.topSectorList, data.debtBean.ratingList, data.debtBean.issuerList]).toEqual([[], [], []]);
  });
});
