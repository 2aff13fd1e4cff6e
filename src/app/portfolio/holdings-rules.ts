import { GlobalSetting } from '../shell/global-setting';
import { queryString } from '../shell/query-string';
import { PortfolioRow, SecurityXirrRequest } from './portfolio-row';

/** The value shown and sent for a row: market value plus accrued interest. */
export function rowValue(row: PortfolioRow): number {
  return (Number(row.mktVal) || 0) + (Number(row.accruedInt) || 0);
}

/** The holdings request of a view context; the tablet's path answers a record with the donut's slices. */
export function holdingsPath(setting: GlobalSetting, phone: boolean): string {
  const base = phone ? 'mobile/clientPortfolio/portfolioData?' : 'mobile/clientPortfolioTab/portfolioData?';
  return (
    base +
    queryString([
      ['scope', setting.scope],
      ['scopeId', setting.scopeId],
      ['asOnDate', setting.asOnDate],
      ['dataOption', setting.dataOption],
      ['priceOption', setting.priceOption],
    ])
  );
}

/** Asset-class rows that are listed: "Y" leads on, "N" is shown but inert, anything else is left out. */
export function listedAssetClasses(rows: PortfolioRow[]): PortfolioRow[] {
  return rows.filter((r) => r.level === 1 && (r.linkReq === 'Y' || r.linkReq === 'N'));
}

/** The security screen's lines: the asset class's total (when it leads on) and its groups, in order. */
export function groupList(rows: PortfolioRow[]): PortfolioRow[] {
  return rows.filter((r) => r.level === 2 || (r.level === 1 && r.linkReq === 'Y'));
}

/** The securities of a group that are listed under it. */
export function groupSecurities(rows: PortfolioRow[], group: PortfolioRow): PortfolioRow[] {
  return rows.filter((r) => r.dataTTParentId === group.dataTTId && r.level === 3 && r.linkReq === 'Y');
}

const UNLINKED_TYPES = new Set(['c', 'f', 'o']);

/** Cash, fixed deposits, options and third-party products have no lots to show. */
export function hasLotLink(row: PortfolioRow): boolean {
  return row.linkReq === 'Y' && row.level === 3 && !UNLINKED_TYPES.has(row.symtype ?? '') && row.thirdPartyFlag !== 'Y';
}

/** Where the content scrolls when a group opens: the total line counts as position 0. */
export function groupScrollOffset(position: number): number {
  return 105 * position + 5;
}

/** The XIRR request of an asset class: every security of it, linked or not, valued with its accrued interest. */
export function xirrRequest(setting: GlobalSetting, rows: PortfolioRow[]): SecurityXirrRequest {
  return {
    scope: setting.scope,
    scopeId: setting.scopeId,
    asOnDate: setting.asOnDate,
    dataOption: setting.dataOption,
    dataList: rows
      .filter((r) => r.level === 3)
      .map((r) => ({
        symbolCode: r.symbolCode,
        astcls: r.astcls,
        mktVal: rowValue(r),
        totalCost: r.totalCost,
        minTranDate: r.minTranDate,
      })),
  };
}

/** What the return cell of a security-screen line shows. */
export type ReturnCell =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'text'; label: string; text: string; signOf: unknown }
  | { kind: 'number'; label: string; value: number | undefined };

/**
 * The return of a security-screen line by device and view basis. Under view basis "C" the asset class
 * and its groups have no annualised figure (the securities carry their own XIRR instead), and the phone
 * shows that XIRR only on securities that lead to their lots.
 */
export function returnCell(row: PortfolioRow, phone: boolean, viewBasis: string | undefined): ReturnCell {
  const xirrBasis = viewBasis === 'C';
  if (row.level !== 3) {
    if (xirrBasis) return phone ? { kind: 'none' } : { kind: 'empty' };
    return phone
      ? { kind: 'number', label: '%AnnG/L', value: row.xirrYield }
      : { kind: 'text', label: '%AnnG/L', text: (row.xirrYieldStr ?? '') + '%', signOf: row.xirrYield };
  }
  if (phone && xirrBasis && !hasLotLink(row)) return { kind: 'none' };
  return { kind: 'number', label: phone && xirrBasis ? '% IRR' : '%AnnG/L', value: row.xirrYield };
}

/**
 * The annualised gain of an asset class on the first screen: the text as sent ("%" added on tablets),
 * coloured by its number; view basis "C" shows none.
 */
export function levelOneReturn(row: PortfolioRow, phone: boolean, viewBasis: string | undefined): ReturnCell {
  if (viewBasis === 'C') return { kind: 'none' };
  const text = (row.xirrYieldStr ?? '') + (phone ? '' : '%');
  return { kind: 'text', label: '%AnnG/L', text, signOf: row.xirrYield };
}
