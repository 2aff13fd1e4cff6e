// Every security the sample server knows, whichever page asks: the orders catalogue (data/orders.json's
// securities, fund schemes and assets) and the securities the seeded accounts hold (data/portfolio.json's
// catalogue, which ./portfolio-seed.mjs spreads over the accounts). An order started from a holding thus
// finds the same security the holdings and lots show.
//
// Each source turns its data file into entries of one shape; the first source that knows a code (of the
// type asked) answers for it, so a later source only adds codes. A new data file is one more entry of
// SOURCES, nothing else changes. An entry:
//   { source, code, name, symType, mktRate, astcls, dimcode, faceValue, strikePrice, amcCode, amcName,
//     options, flagAIF, commitmentAmount, commitmentAmountTemp, cashBalance, cashAffected, generateReply }
// (`generateReply` is set only where the orders catalogue seeds a refusal of generateOrder).

import { accountHoldings, allOwnSecurities, assetClasses } from './portfolio-seed.mjs';
import { watchlistPrice, watchlistSecurities } from './watchlist-seed.mjs';

const entry = (source, fields) => ({
  source,
  mktRate: 0,
  astcls: '',
  dimcode: '',
  faceValue: 0,
  strikePrice: 0,
  amcCode: '',
  amcName: '',
  options: [],
  flagAIF: 'N',
  commitmentAmount: 0,
  commitmentAmountTemp: 0,
  cashBalance: 0,
  cashAffected: 'N',
  ...fields,
});

/** data/orders.json: the order pickers' securities, fund schemes and non-unitised assets. */
function ordersCatalogue(store) {
  const data = store.get('orders');
  const amcName = (code) => (data.amcs ?? []).find((a) => a.code === code)?.name ?? '';
  return [
    ...(data.securities ?? []).map(({ symType, ...s }) => entry('orders', { ...s, symType })),
    ...(data.schemes ?? []).map((s) =>
      entry('orders', { ...s, symType: 'm', options: s.options ?? [], amcName: amcName(s.amcCode) }),
    ),
    ...(data.assets ?? []).map((s) => entry('orders', { ...s, symType: 'a' })),
  ];
}

/** The one option of a held growth fund. */
const HELD_FUND_OPTIONS = [{ code: 'Z', name: 'Growth Option' }];

/** data/portfolio.json: what the seeded accounts hold, by channel and asset class, then single accounts' own. */
function heldCatalogue(store) {
  const lots = store.get('lots');
  const classes = assetClasses(store);
  const out = [];
  const own = {};
  for (const s of allOwnSecurities(store)) (own[s.className] ??= []).push(s);
  for (const byClass of [...Object.values(store.get('portfolio').catalogue), own]) {
    for (const [className, securities] of Object.entries(byClass)) {
      const astcls = classes.find((c) => c.name === className)?.code ?? '';
      for (const s of securities) {
        const fund = s.symtype === 'm';
        out.push(
          entry('held', {
            code: s.code,
            name: s.name,
            symType: s.symtype,
            mktRate: s.price,
            astcls,
            dimcode: s.group,
            amcCode: fund ? lots.amcCode : '',
            amcName: fund ? lots.amcName : '',
            options: fund ? HELD_FUND_OPTIONS : [],
          }),
        );
      }
    }
  }
  return out;
}

/** ./watchlist-seed.mjs: what the watchlist, its search and the security detail page offer for "Invest". */
function watchlistCatalogue(store) {
  return watchlistSecurities(store).map((s) =>
    entry('watchlist', {
      code: s.code,
      name: s.name,
      symType: s.symType,
      mktRate: watchlistPrice(store, s.code),
      amcCode: s.amcCode ?? '',
      amcName: s.amcName ?? '',
      options: s.symType === 'm' ? HELD_FUND_OPTIONS : [],
    }),
  );
}

/** The sources in the order they are asked; append a source to add its codes. */
export const SOURCES = [ordersCatalogue, heldCatalogue, watchlistCatalogue];

/** Every known security (of one type when given), each code once: the first source's entry wins. */
export function securities(store, symType) {
  const seen = new Set();
  const out = [];
  for (const source of SOURCES) {
    for (const s of source(store)) {
      if (symType !== undefined && s.symType !== symType) continue;
      const key = `${s.symType}|${s.code}`;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(s);
    }
  }
  return out;
}

/** One security by its code (and type when given), or undefined. */
export function findSecurity(store, code, symType) {
  return securities(store, symType || undefined).find((s) => s.code === String(code ?? ''));
}

/**
 * Where an account keeps a held security: its fund folio with the fund house (a fund), else its first
 * demat account. The lots show these, and the order pages find the holding there.
 */
export function heldFolio(store, accountId, symType) {
  if (symType === 'm') return { dp: 'CAMS', dpId: store.get('lots').amcCode, dpClientId: `F-${accountId}-1` };
  return { dp: 'NSDL', dpId: 'IN300126', dpClientId: `${accountId}01` };
}

/** The account of the seeded groups with this id, or undefined. */
function accountOf(groups, accountId) {
  for (const g of groups) {
    for (const o of g.owners ?? []) {
      const account = (o.accounts ?? []).find((a) => String(a.id) === String(accountId));
      if (account) return account;
    }
  }
  return undefined;
}

/** The units an account holds of a security by its holdings (0 when it holds none). */
export function heldUnits(store, groups, accountId, code) {
  const account = accountOf(groups, accountId);
  if (!account) return 0;
  return accountHoldings(store, account).find((p) => p.symbolCode === code)?.units ?? 0;
}

/** The held funds' folios of an account with one fund house: [{ code, folio }]. */
export function heldFundFolios(store, groups, accountId, amcCode) {
  const account = accountOf(groups, accountId);
  if (!account) return [];
  return accountHoldings(store, account)
    .filter((p) => p.symtype === 'm' && findSecurity(store, p.symbolCode, 'm')?.amcCode === amcCode)
    .map((p) => ({ code: p.symbolCode, folio: heldFolio(store, accountId, 'm').dpClientId }));
}
