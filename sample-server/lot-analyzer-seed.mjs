// The lot analyzer's answers, built on the open lots of ./lots-seed.mjs and the holdings behind them: a
// security's total (level 3) and its holding-period bands (level 4) for the accounts named, and the sale
// candidates of the bands a request ticks. data/lot-analyzer.json says how a security splits.
import { lotRowsFor } from './lots-seed.mjs';
import { accountHoldings } from './portfolio-seed.mjs';
import { findSecurity, heldFolio } from './security-catalogue.mjs';

const round2 = (n) => Math.round(n * 100) / 100;
const text2 = (n) => n.toFixed(2);

/** The account's position in a security, or undefined. */
const positionOf = (store, account, symbolCode) =>
  accountHoldings(store, account).find((p) => p.symbolCode === symbolCode);

/** The named accounts: those holding the security in the folio asked for; for an account scope, that account. */
export function namedAccounts(store, resolved, symbolCode, dpClientId) {
  const holding = resolved.accounts.filter((a) => positionOf(store, a, symbolCode));
  if (!dpClientId) return holding;
  const folioOf = (a) => heldFolio(store, a.id, positionOf(store, a, symbolCode).symtype).dpClientId;
  const byFolio = holding.filter((a) => folioOf(a) === dpClientId);
  return byFolio.length || resolved.scope !== 'C' ? byFolio : holding;
}

/** One band's figures from its value, cost, units and exit-load rate. */
function band(base, { period, units, value, cost, stlt, dissAllowLoss = 0, extLoadPerc = 0, bgColor }) {
  const gain = round2(value - cost);
  const extLoadAmt = round2((value * extLoadPerc) / 100);
  return {
    ...base,
    level: 4,
    linkReq: 'N',
    period,
    noOfFolio: 1,
    mktVal: round2(value),
    quantity: units,
    gainLossCagr: stlt,
    gainLossFlag: gain < 0 ? 'L' : 'G',
    gainLossAmt: gain,
    gainLossPercStr: text2(cost ? (gain / cost) * 100 : 0),
    dissAllowLoss,
    extLoadAmt,
    extLoadPerc,
    extLoadPercStr: text2(extLoadPerc),
    bgColor,
  };
}

/** The bands of one account's position: the seeded split, or one band per open lot. */
function bandsOf(store, group, account, position) {
  const seed = store.get('lot-analyzer');
  const shapes = seed.bands[position.symbolCode];
  if (shapes) {
    return shapes.map((s) => {
      const value = s.units * position.price;
      return { ...s, value, cost: value * s.costFactor };
    });
  }
  const lots = lotRowsFor(store, group, [account], position.symbolCode).filter((r) => r.linkReq === 'Y');
  return lots.map((lot, i) => ({
    period: `${lot.days} days`,
    units: lot.unitOSCumm,
    value: lot.mktVal,
    cost: lot.totalCost,
    stlt: String(lot.stltFlagLabel).slice(0, 2),
    extLoadPerc: lot.feeRateExtLoad,
    bgColor: seed.lotColors[i % seed.lotColors.length],
  }));
}

/** The total row and the bands of a security in the accounts named, shares of the total summing to 100. */
export function bandRowsFor(store, group, accounts, symbolCode) {
  const seed = store.get('lot-analyzer');
  const rows = [];
  for (const account of accounts) {
    const position = positionOf(store, account, symbolCode);
    if (!position) continue;
    const lots = store.get('lots');
    const base = {
      astcls: position.astcls,
      dimCode: position.groupCode,
      symbolCode,
      symbolName: position.symbolName,
      amcName: findSecurity(store, symbolCode, position.symtype)?.amcName ?? '',
      maturityDesc: lots.maturity[position.symtype]?.maturityDesc ?? '',
      maturityDate: lots.maturity[position.symtype]?.maturityDate ?? '',
      symbolChange: 'N',
    };
    const shapes = seed.noBands.includes(symbolCode) ? [] : bandsOf(store, group, account, position);
    const bands = shapes.map((s) => band(base, s));
    const total = bands.reduce((sum, b) => sum + b.mktVal, 0);
    let shareLeft = 100;
    bands.forEach((b, i) => {
      const share = i === bands.length - 1 ? round2(shareLeft) : round2(total ? (b.mktVal / total) * 100 : 0);
      shareLeft -= share;
      b.allocPerc = share;
      b.allocPercStr = text2(share);
    });
    if (bands.length) bands[0].symbolChange = 'Y';
    const sum = (field) => round2(bands.reduce((n, b) => n + b[field], 0));
    const cost = round2(total - sum('gainLossAmt'));
    const totalRow = {
      ...base,
      level: 3,
      linkReq: 'Y',
      period: '',
      noOfFolio: 1,
      mktVal: bands.length ? round2(total) : position.mktVal,
      allocPerc: 100,
      allocPercStr: '100.00',
      quantity: bands.length ? round2(bands.reduce((n, b) => n + b.quantity, 0)) : position.units,
      gainLossAmtSec: sum('gainLossAmt'),
      gainLossPercSecStr: text2(cost ? (sum('gainLossAmt') / cost) * 100 : 0),
      dissAllowLoss: sum('dissAllowLoss'),
      extLoadAmtSec: sum('extLoadAmt'),
      extLoadPercSecStr: text2(total ? (sum('extLoadAmt') / total) * 100 : 0),
    };
    if (!seed.noTotal.includes(symbolCode)) rows.push(totalRow);
    rows.push(...bands);
  }
  return rows;
}

/**
 * A candidate per account of each security with a ticked band, the ticked units passed through; the first
 * candidate of a security carries `symbolChange` "Y".
 */
export function saleCandidatesFor(store, resolved, bands) {
  const ticked = new Map();
  for (const b of bands) {
    if (b.selectedBool !== true) continue;
    ticked.set(b.symbolCode, round2((ticked.get(b.symbolCode) ?? 0) + Number(b.quantity || 0)));
  }
  const out = [];
  for (const [symbolCode, units] of ticked) {
    const holders = resolved.accounts
      .map((account) => ({
        account,
        position: accountHoldings(store, account).find((p) => p.symbolCode === symbolCode),
      }))
      .filter((h) => h.position);
    holders.forEach(({ account, position }, i) => {
      out.push({
        symbolChange: i === 0 ? 'Y' : 'N',
        symType: position.symtype,
        symbolCode,
        symbolName: position.symbolName,
        orderTransType: 'SL+',
        noOfFolioSec: `${holders.length} A/Cs`,
        amcCode: findSecurity(store, symbolCode, position.symtype)?.amcCode ?? '',
        clientId: String(account.id),
        clientName: account.name,
        ...heldFolio(store, account.id, position.symtype),
        quantity: units,
        symbolCodeIn: '',
        symbolNameIn: '',
        schemeOptionSWILt: [],
        swiMfSchemeOption: '',
        swiMfSchemeOptionDesc: '',
      });
    });
  }
  return out;
}
