// The securities the watchlist pages offer: data/securities.json, and generated funds made at start so that a
// broad search text ("fund") meets a long list. Read by the watchlist paths and by the security catalogue, so
// "Invest" on any of them reaches an order page that knows the security.

/** With "fund", the search finds this many (the seeded ones and the generated ones). */
export const FUND_HITS = 5000;

function generatedFunds(seededFundHits) {
  const rows = [];
  for (let i = 1; rows.length < FUND_HITS - seededFundHits; i++) {
    const direct = i % 4 === 0;
    rows.push({
      code: 'GEN' + String(i).padStart(5, '0'),
      name: `Sample ${direct ? 'Direct ' : ''}Fund ${String(i).padStart(4, '0')} - Growth`,
      symType: 'm',
      symTypeName: 'Mutual Funds',
      classify: 'Multi Cap',
      ror: (i % 30) - 5,
      plan: direct ? 'D' : 'R',
      amcCode: 'AMC1',
      amcName: 'Kestrel Mutual Fund',
    });
  }
  return rows;
}

let generated;

/** Every security the watchlist pages offer, seeded ones first. */
export function watchlistSecurities(store) {
  const seeded = store.get('securities').securities;
  generated ??= generatedFunds(seeded.filter((s) => s.name.toLowerCase().includes('fund')).length);
  return [...seeded, ...generated];
}

/** A price for a security the orders catalogue does not price: its detail's, else a round figure. */
export function watchlistPrice(store, code) {
  return store.get('securities').details[code]?.marketPrice || 100;
}
