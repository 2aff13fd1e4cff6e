// Look-through analysis of a unit: its equity and debt shares are the holdings seed's (../portfolio-seed.mjs,
// so they agree with the holdings and allocation screens); data/look-through.json splits them into market
// caps, sectors, ratings, instruments and the underlying securities.
import { assetClassTotals, coveredScope } from '../portfolio-seed.mjs';

const round2 = (n) => Math.round(n * 100) / 100;
const text2 = (n) => round2(n).toFixed(2);
const inCrore = (rupees) => text2(rupees / 1e7);
const grouped = (n) => Math.round(n).toLocaleString('en-IN');

/** Entries whose shares of `whole` percent are given, as { description, allocPerc }. */
const split = (list, whole) => list.map((e) => ({ description: e.name, allocPerc: round2(e.share * whole) }));

/** A 3 x 3 box of percentages of `whole`; the seed's shares are distinct, so every box reads differently. */
const styleBox = (rows, whole) => rows.map((row) => row.map((share) => text2(share * whole)));

function equityBean(seed, unitKey, equityValue, equityPerc) {
  const count = seed.equityHoldingCounts[unitKey] ?? seed.defaultEquityHoldings;
  const marketCapList = seed.marketCaps.map((cap) => ({
    allocPercStr: text2(cap.share * equityPerc),
    noOfStock: Math.max(1, Math.round(count * cap.stockShare)),
    marketCapStr: grouped((equityValue * cap.share) / 1e7 + 1000),
    peStr: cap.pe,
    pbStr: cap.pb,
    divYieldStr: cap.divYield,
  }));
  const sectors = seed.equitySectors;
  // Weights falling with the rank, scaled so the stocks add up to the equity share.
  const weights = Array.from({ length: count }, (_, i) => 1 / (i + 2));
  const weightSum = weights.reduce((a, b) => a + b, 0);
  const topHoldingList = weights.map((w, i) => {
    const name = seed.stockNames[i % seed.stockNames.length];
    const series = Math.floor(i / seed.stockNames.length);
    return {
      description: series ? `${name} Series ${series + 1}` : `${name} Ltd`,
      holdingSectorName: sectors[i % sectors.length].name,
      marketCapName: seed.marketCaps[i % 3].name,
      allocPercStr: text2((w / weightSum) * equityPerc),
      rating: '',
    };
  });
  const conAnalysisList = topHoldingList.slice(0, 5).map((h) => ({
    description: h.description,
    allocPerc: Number(h.allocPercStr),
    allocPercSector: round2((sectors.find((s) => s.name === h.holdingSectorName)?.share ?? 0) * equityPerc),
  }));
  return {
    marketCapList,
    styleEStr: styleBox(seed.equityStyle, equityPerc),
    topSectorList: split(sectors, equityPerc),
    conAnalysisList,
    topHoldingList,
  };
}

function debtBean(seed, debtPerc) {
  const securities = seed.debtSecurities;
  const topHoldingList = securities.map((s) => ({
    description: s.name,
    holdingSectorName: s.sector,
    rating: s.rating,
    allocPercStr: text2(s.share * debtPerc),
  }));
  const byIssuer = new Map();
  for (const s of securities) {
    const held = byIssuer.get(s.issuer) ?? {
      description: s.issuer,
      holdingSectorName: s.sector,
      rating: s.rating,
      share: 0,
    };
    held.share += s.share;
    byIssuer.set(s.issuer, held);
  }
  const issuerList = [...byIssuer.values()].map(({ share, ...issuer }) => ({
    ...issuer,
    allocPercStr: text2(share * debtPerc),
  }));
  return {
    ...seed.debt,
    ratingList: split(seed.ratings, debtPerc),
    styleDStr: styleBox(seed.debtStyle, debtPerc),
    topSectorList: split(seed.debtSectors, debtPerc),
    astclsList: seed.instruments.map((e) => ({ description: e.name, allocPercStr: text2(e.share * debtPerc) })),
    topHoldingList,
    issuerList,
  };
}

/** The analysis of a resolved unit, as the app reads it; `dataAvailFlag` "N" when there is nothing to show. */
export function lookThroughFor(store, resolved) {
  const seed = store.get('look-through');
  const unitKey = `${resolved.scope}:${resolved.scopeId}`;
  const totals = assetClassTotals(store, resolved.accounts);
  const total = totals.reduce((n, c) => n + c.value, 0);
  if (!total || seed.noDataUnits.includes(unitKey)) return { dataAvailFlag: 'N' };
  const valueOf = (code) => totals.find((c) => c.astcls === code)?.value ?? 0;
  const equityPerc = round2((valueOf('EQ') / total) * 100);
  const debtPerc = round2((valueOf('DT') / total) * 100);
  return {
    dataAvailFlag: 'Y',
    equityAllocMF: equityPerc,
    equityAllocMFStr: text2(equityPerc),
    debtAllocMF: debtPerc,
    debtAllocMFStr: text2(debtPerc),
    totalMktValStrInCr: inCrore(total),
    equityBean: equityPerc > 0 ? equityBean(seed, unitKey, valueOf('EQ'), equityPerc) : {},
    debtBean: debtPerc > 0 ? debtBean(seed, debtPerc) : {},
  };
}

export default function register(router, { store }) {
  router.post('/mobile/lookThroughAnalysis', (req, res) => {
    const { scope, scopeId } = req.body ?? {};
    if (!scope || scopeId === undefined || scopeId === null || Number(scopeId) < 0) {
      res.status(400).json({ error: 'scope and scopeId are required' });
      return;
    }
    const { resolved, answered } = coveredScope(store, req, res, scope, scopeId);
    if (answered) return;
    res.json(resolved ? lookThroughFor(store, resolved) : { dataAvailFlag: 'N' });
  });
}
