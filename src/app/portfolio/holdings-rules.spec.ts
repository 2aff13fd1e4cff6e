/*
 * Pins the pure functions of holdings-rules: request paths, which rows are listed, which lead to
 * lots, and what the return cell shows. A small tree of rows feeds the listing and XIRR cases, and
 * the row helper builds single securities for the rest. No injector or mock is needed, since each
 * result depends on the arguments alone.
 */
import { describe, expect, it } from 'vitest';
import {
  groupList,
  groupScrollOffset,
  groupSecurities,
  hasLotLink,
  holdingsPath,
  listedAssetClasses,
  returnCell,
  rowValue,
  xirrRequest,
} from './holdings-rules';
import { PortfolioRow } from './portfolio-row';

/**
 * A linked security unless told otherwise: the given fields are spread last, so they override
 * level 3 and "Y".
 */
const row = (r: Partial<PortfolioRow>): PortfolioRow => ({ level: 3, linkReq: 'Y', ...r });

/**
 * Children point to their parent through dataTTParentId, and a group's own link flag may be empty.
 * The three level 1 rows carry "Y", "N" and an empty flag, one for each way of listing an asset
 * class.
 */
const TREE: PortfolioRow[] = [
  { level: 1, astcls: 'EQ', linkReq: 'Y', dataTTId: 'EQ', description: 'Equity' },
  { level: 2, astcls: 'EQ', linkReq: '', dataTTId: 'EQ-SH', dataTTParentId: 'EQ' },
  row({ astcls: 'EQ', dataTTId: 'a', dataTTParentId: 'EQ-SH', symbolCode: 'A' }),
  row({ astcls: 'EQ', dataTTId: 'b', dataTTParentId: 'EQ-SH', symbolCode: 'B', linkReq: 'N' }),
  { level: 2, astcls: 'EQ', linkReq: 'Y', dataTTId: 'EQ-MF', dataTTParentId: 'EQ' },
  row({ astcls: 'EQ', dataTTId: 'c', dataTTParentId: 'EQ-MF', symbolCode: 'C', accruedInt: 5, mktVal: 10 }),
  { level: 1, astcls: 'AL', linkReq: 'N' },
  { level: 1, astcls: 'RE', linkReq: '' },
];

describe('holdings rules', () => {
  it('the phone and the tablet ask the same query on their own paths, each value encoded', () => {
    // The id contains characters that would end or split a query value if they were sent
    // unencoded.
    const setting = { scope: 'G', scopeId: 'A&B#=', asOnDate: '2026-12-31', priceOption: '2', dataOption: undefined };
    expect(holdingsPath(setting, true)).toBe(
      'mobile/clientPortfolio/portfolioData?scope=G&scopeId=A%26B%23%3D&asOnDate=2026-12-31&dataOption=&priceOption=2',
    );
    // The two absent values differ: undefined is sent as an empty value, null as the word "null".
    expect(holdingsPath({ ...setting, dataOption: null }, false)).toBe(
      'mobile/clientPortfolioTab/portfolioData?scope=G&scopeId=A%26B%23%3D&asOnDate=2026-12-31&dataOption=null&priceOption=2',
    );
  });

  it('lists "Y" and "N" asset classes and leaves out any other', () => {
    expect(listedAssetClasses(TREE).map((r) => r.astcls)).toEqual(['EQ', 'AL']);
  });

  it('the group list keeps the linked total and every group whatever its link; a group lists its linked securities', () => {
    // Narrowed to one class first, because groupList looks at level and link and would let other
    // classes' groups through.
    const groups = groupList(TREE.filter((r) => r.astcls === 'EQ'));
    expect(groups.map((r) => r.dataTTId)).toEqual(['EQ', 'EQ-SH', 'EQ-MF']);
    // B belongs to the same group but carries "N", so A alone is listed.
    expect(groupSecurities(TREE, groups[1]).map((r) => r.symbolCode)).toEqual(['A']);
    expect(groupList([{ level: 1, linkReq: 'N' }])).toEqual([]);
  });

  it.each<[string, Partial<PortfolioRow>, boolean]>([
    ['a share', { symtype: 's' }, true],
    ['cash', { symtype: 'c' }, false],
    ['a fixed deposit', { symtype: 'f' }, false],
    ['an option', { symtype: 'o' }, false],
    ['a third-party product', { symtype: 'p', thirdPartyFlag: 'Y' }, false],
    ['an unlinked row', { symtype: 's', linkReq: 'N' }, false],
    ['a group', { symtype: 's', level: 2 }, false],
  ])('%s leads to its lots: %s', (_name, fields, linked) => {
    expect(hasLotLink(row(fields))).toBe(linked);
  });

  it.each([
    [0, 5],
    [1, 110],
    [2, 215],
  ])('group at position %i scrolls to %i px', (position, offset) => {
    // Each earlier line moves the target by 105 px on top of a fixed 5: position 2 gives 105 * 2 +
    // 5 = 215.
    expect(groupScrollOffset(position)).toBe(offset);
  });

  it('the XIRR request lists every security of the class, valued with its accrued interest', () => {
    const request = xirrRequest({ scope: 'G', scopeId: 103, asOnDate: '2026-12-31' }, TREE);
    // B is sent although it is unlinked, and C is valued at 10 + 5 = 15. A and B have no amounts,
    // so they go out as 0 rather than missing.
    expect(request.dataList.map((e) => [e.symbolCode, e.mktVal])).toEqual([
      ['A', 0],
      ['B', 0],
      ['C', 15],
    ]);
    expect(rowValue({})).toBe(0);
  });

  // The number and the text carry the same return, since the phone formats the number and the
  // tablet prints the text.
  const total = { level: 1, xirrYield: -1.5, xirrYieldStr: '-1.50' };
  const linked = row({ symtype: 's', xirrYield: 4 });
  // Its link flag is still "Y" from the helper; type "c" is what keeps it from leading to lots.
  const unlinked = row({ symtype: 'c', xirrYield: 2 });
  // The boolean is true for the phone. Totals differ by device under both bases, while an unlinked
  // security loses its figure just on the phone under basis "C".
  it.each<[string, PortfolioRow, boolean, string, unknown]>([
    ['total, phone, basis M', total, true, 'M', { kind: 'number', label: '%AnnG/L', value: -1.5 }],
    ['total, tablet, basis M', total, false, 'M', { kind: 'text', label: '%AnnG/L', text: '-1.50%', signOf: -1.5 }],
    ['total, phone, basis C', total, true, 'C', { kind: 'none' }],
    ['total, tablet, basis C', total, false, 'C', { kind: 'empty' }],
    ['linked security, phone, basis C', linked, true, 'C', { kind: 'number', label: '% IRR', value: 4 }],
    ['unlinked security, phone, basis C', unlinked, true, 'C', { kind: 'none' }],
    ['unlinked security, tablet, basis C', unlinked, false, 'C', { kind: 'number', label: '%AnnG/L', value: 2 }],
    ['unlinked security, phone, basis M', unlinked, true, 'M', { kind: 'number', label: '%AnnG/L', value: 2 }],
  ])('return cell of %s', (_name, r, phone, basis, expected) => {
    expect(returnCell(r, phone, basis)).toEqual(expected);
  });
});
