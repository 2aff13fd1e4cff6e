/*
 * Checks the watchlist rules on plain records: summary rows, validity text, the start of an order,
 * period returns, chart columns, bar widths and tick texts. Tables of cases hold the input beside
 * the exact output expected. One fund record is shared and varied by spreading, and the order
 * service is replaced by mocks that write to a common log.
 */
import { describe, expect, it, vi } from 'vitest';
import { dayMonthYear, monthYear } from '../shell/charts/chart-formats';
import { SecurityDetail } from './watchlist-records';
import {
  OrderStarter,
  assignReturn,
  calculateWidth,
  convertChartData,
  returnTick,
  startOrder,
  summaryRows,
  validityText,
} from './watchlist-rules';

/**
 * Holds equity and debt facts together, so a case shows which of them the rules leave out. The
 * zero P/E is there to prove that its row disappears, and rank and style join to "Large Growth".
 */
const FUND: SecurityDetail = {
  fundClassification: 'Large Cap',
  priceDateStr: '23 Dec 2026',
  marketPrice: 1234.56,
  amcName: 'Kestrel MF',
  fundManager: 'V Iyer',
  fundAssets: 123456789000,
  amountDivisor: 10000000,
  amoutDivStr: 'Cr',
  fundType: 'E',
  rank: 'Large',
  investmentStyle: 'Growth',
  pe: 0,
  pb: 3.45,
  creditRatingFlag: 'AAA',
  interestSensitivity: 'Low',
  fundInvestType: 'Regular',
  expenseRatio: 1.05,
  exitLoad: 'Nil',
  duration: 3.2,
  maturityPeriod: 3.85,
  avgYtm: 7.45,
  marketType: 'Large Cap',
};
/**
 * Joins a row into one string, with the asOf part between label and value when there is one, so
 * the cases can list rows as plain text.
 */
const text = (rows: ReturnType<typeof summaryRows>) =>
  rows.map((r) => (r.asOf ? `${r.label} ${r.asOf}: ${r.value}` : `${r.label}: ${r.value}`));

describe('summary rows by security type', () => {
  // The first column is only the title. The type letter picks the set of rows, and for 'm' the
  // fundType then parts equity from debt.
  it.each([
    [
      'an equity fund: NAV, style, no P/E for 0, none of the debt facts',
      FUND,
      'm',
      [
        'Category: Large Cap',
        'NAV as of 23 Dec 2026: INR 1,234.56',
        'Fund House: Kestrel MF',
        'Fund Manager: V Iyer',
        'Assets under Management: INR 12,345.68 Cr',
        'Investment Style: Large Growth',
        'Price/Book: 3.45',
        'Plan Type: Regular',
        'Expense Ratio: 1.05 %',
        'Exit Load: Nil',
      ],
    ],
    [
      'a debt fund: rating to yield, never the style',
      { ...FUND, fundType: 'D', pb: 0 },
      'm',
      [
        'Category: Large Cap',
        'NAV as of 23 Dec 2026: INR 1,234.56',
        'Fund House: Kestrel MF',
        'Fund Manager: V Iyer',
        'Assets under Management: INR 12,345.68 Cr',
        'Credit Rating: AAA',
        'Interest Rate Sensitivity: Low',
        'Plan Type: Regular',
        'Expense Ratio: 1.05 %',
        'Exit Load: Nil',
        'Modified Duration: 3.20 Years',
        'Average Maturity: 3.85 Years',
        'Yield To Maturity: 7.45 %',
      ],
    ],
    [
      'a share: price, market type, market capital',
      FUND,
      's',
      [
        'Category: Large Cap',
        'Price as of 23 Dec 2026: INR 1,234.56',
        'Market Type: Large Cap',
        'Market Capital: INR 12,345.68 Cr',
      ],
    ],
    [
      'a bond: no price row; no divisor gives "-"',
      { ...FUND, amountDivisor: 0 },
      'b',
      ['Category: Large Cap', 'Market Type: Large Cap', 'Market Capital: -'],
    ],
    [
      'a share without price date or divisor',
      { marketType: 'X' },
      's',
      ['Category: ', 'Market Type: X', 'Market Capital: -'],
    ],
  ])('%s', (_case, record, symType, expected) => {
    // Whole arrays are compared, so an extra row or a changed order fails just as a missing row
    // does.
    expect(text(summaryRows(record, symType, 'INR'))).toEqual(expected);
  });

  // A missing side drops out with its word, and an empty text counts as missing just like
  // undefined.
  it.each([
    ['01 Apr', '31 Mar', 'From 01 Apr up to 31 Mar'],
    ['01 Apr', '', 'From 01 Apr'],
    [undefined, '31 Mar', 'up to 31 Mar'],
  ])('validity of %j and %j reads %j', (from, to, expected) => {
    expect(validityText(from, to)).toBe(expected);
  });
});

describe('"Invest" by security type', () => {
  const record: SecurityDetail = {
    symbolCode: 'S1',
    symbolName: 'Sunrise Equity',
    amcCode: 'AMC1',
    amcName: 'Sunrise MF',
  };
  it.each([
    ['m', 'order-mf', true],
    ['s', 'order-equity', false],
    ['b', 'order-equity', false],
    ['a', 'order-tppms', false],
  ])('type %s opens %s, with the fund house only for a fund', (symType, route, withHouse) => {
    // One log for the four mocks, because their separate call lists would not show the order
    // between them.
    const calls: unknown[][] = [];
    const log =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    const orders: OrderStarter = {
      initOrderData: vi.fn(log('init')),
      setOnlyAMCDetail: vi.fn(log('amc')),
      setFromFlag: vi.fn(log('from')),
      setSymbolDetail: vi.fn(log('symbol')),
    };
    // startOrder returns the route and fills the log as a side effect, so it has to run before the
    // log is compared.
    expect(startOrder(orders, record, symType)).toBe(route);
    // The fund house entry exists only for type 'm', and then it must fall between the init and
    // from calls.
    expect(calls).toEqual([
      ['init', route, symType],
      ...(withHouse ? [['amc', 'AMC1', 'Sunrise MF']] : []),
      ['from', 'watchList'],
      ['symbol', 'S1', 'Sunrise Equity', 'symbolReg', route],
    ]);
  });
});

describe('returns and charts', () => {
  it('a period copies its returns; an unknown one leaves them', () => {
    const d: SecurityDetail = {
      fundPer: 1,
      periodList: [{ mode: '1y', name: '1 Yr', fundPer: 12.34, bmPer: 5, fundFound: true, bmFound: false }],
    };
    // The unknown period goes first, against the starting value 1; '1y' then overwrites the same
    // object in place.
    assignReturn(d, '5y');
    expect(d.fundPer).toBe(1);
    assignReturn(d, '1y');
    expect([d.fundPer, d.bmPer, d.fundFound, d.bmFound]).toEqual([12.34, 5, true, false]);
  });

  // The result is a list of columns, each led by its name: the dates under 'x', then the values.
  // The benchmark's 9 lands beside d1, and its own date x1 is not used.
  it.each([
    ['no series', undefined, []],
    [
      'a first series without points, even with a benchmark',
      [
        { label: 'F', data: [] },
        { label: 'B', data: [['d1', 1]] },
      ],
      [],
    ],
    [
      'a short benchmark stands against the first dates by position; a third series is ignored',
      [
        {
          label: 'F',
          data: [
            ['d1', 1],
            ['d2', 2],
            ['d3', 3],
          ],
        },
        { label: 'B', data: [['x1', 9]] },
        { label: 'C', data: [['d1', 7]] },
      ],
      [
        ['x', 'd1', 'd2', 'd3'],
        ['F', 1, 2, 3],
        ['B', 9],
      ],
    ],
  ] as const)('convertChartData: %s', (_case, series, expected) => {
    // The const table yields readonly tuples that do not fit the parameter type; the cast affects
    // types only.
    expect(convertChartData(series as never)).toEqual(expected);
  });

  // The width is a percentage of the maximum: 15 of 30 gives 50, and 45 of 30 is capped at 100. A
  // zero or undefined maximum gives 0, where a plain division would give Infinity or NaN.
  it.each([
    [30, 30, 100],
    [15, 30, 50],
    [45, 30, 100],
    [10, 0, 0],
    [10, undefined, 0],
  ])('calculateWidth(%j) against %j is %j', (value, max, width) => {
    expect(calculateWidth(value, max)).toBe(width);
  });

  // The ticks are computed while the table is built, so the test only compares texts. Returns keep
  // two decimals and get no thousands separator, unlike the amounts in the summary rows.
  it.each([
    [returnTick(12.5), '12.50%'],
    [returnTick(1234.5), '1234.50%'],
    [returnTick(-3.1), '-3.10%'],
    [dayMonthYear(Date.parse('2026-12-31')), '31/12/26'],
    [monthYear(Date.parse('2026-12-31')), 'Dec-26'],
  ])('the chart tick %j reads %j', (tick, expected) => {
    expect(tick).toBe(expected);
  });
});
