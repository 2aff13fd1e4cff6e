// The watchlist, the recommended lists, the security search, a security's detail and chart series, and the
// product and internal notes. Watchlists are kept per user and test scope; every path needs menu right 86.
import { isClient } from '../access.mjs';
import { pdfFile } from './client-profile.mjs';
import { watchlistSecurities } from '../watchlist-seed.mjs';

const WATCHLIST_RIGHT = 86;
const DAY = 24 * 3600 * 1000;
/**
 * A date-only string parses as midnight UTC, and `series` formats its dates in UTC too, so the
 * points carry the same dates in every time zone.
 */
const AS_ON = Date.parse('2026-12-24');
const PERIOD_MONTHS = { '1y': 12, '3y': 36, '5y': 60, '10y': 120 };
/**
 * `detailOf` leaves these keys out of its answer. A new fact that only steers the series must be
 * added here, or `...shown` sends it to the app.
 */
const SERIES_FACTS = ['benchmarkPoints', 'periodCount', 'emptyPeriodic'];

const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * The comparison is strict, so `menuList` must hold numbers: a text '86' gives no right, and
 * neither does a missing list.
 */
const hasRight = (user) => (user?.menuList ?? []).includes(WATCHLIST_RIGHT);

/** Monthly points back from the as-on date; `scale` bends the curve so the two series differ. */
function series(label, months, scale, { cumulative, points = months + 1 }) {
  const data = [];
  // Points are counted from the oldest month, so a short series stops early rather than starting
  // late. With 36 months and 12 points, k ends at 11, which is 25 steps before the as-on date;
  // without `points` there are 37, and the last falls on that date.
  for (let k = 0; k < Math.min(points, months + 1); k++) {
    // A month is a flat 30 days: for 12 months the first point lies 360 days back, on 2025-12-29.
    const t = AS_ON - (months - k) * 30 * DAY;
    const date = new Date(t).toISOString().split('T')[0];
    // With scale 1.1 the cumulative value at k = 2 is 100 + 2.2 + 1.6 = 103.8. The periodic value
    // repeats every five points, and with scale 1.4 runs from -2.1 to 3.5.
    const value = cumulative ? 100 + k * scale + (k % 3) * 0.8 : ((k % 5) - 1.5) * scale;
    data.push([date, Math.round(value * 100) / 100]);
  }
  return { label, data };
}

export default function register(router, { store }) {
  // Read on each call, not once at registration: `store.get` answers the copy of the scope the
  // current request runs in, and no request is running when the routes are registered.
  const seed = () => store.get('securities');
  const catalogue = () => watchlistSecurities(store);
  const find = (code) => catalogue().find((s) => s.code === code);

  /** This scope's watchlists by user, started from the seed on first use. */
  function listOf(user) {
    // The lists sit in the scope's data beside the copied files, so `store.reset` and
    // `store.forget` drop them as well.
    const lists = (store.data.watchlists ??= {});
    // The seeded codes are copied because `change` pushes and splices this array in place; without
    // the copy it would also alter `seed().watchlists`.
    return (lists[user.username] ??= [...(seed().watchlists[user.username] ?? [])]);
  }

  // The codes of all product types are merged, so a security recommended under any one of them is
  // marked 'Y' in every list.
  const recommendedCodes = () => new Set(Object.values(seed().recommended).flat());
  const row = (s) => ({
    securityCode: s.code,
    securityName: s.name,
    symType: s.symType,
    symTypeName: s.symTypeName,
    classify: s.classify,
    ror: s.ror,
    recSec: recommendedCodes().has(s.code) ? 'Y' : 'N',
  });

  // The mount strips '/mobile' from `req.path`, so the paths below are written without it. This
  // check must be registered before the routes it covers, and a new route is covered only once its
  // exact path is listed.
  router.use('/mobile', (req, res, next) => {
    const watchPaths = ['/loadSecListWatch', '/productType/list', '/watchlist/search', '/saveWatchList'];
    const changes = ['/addToWatchlist', '/removeFromWatchlist', '/watchlistDetail/load', '/mffundsnapshot/chartdata'];
    if (![...watchPaths, ...changes].includes(req.path)) return next();
    // The app offers these screens only with the watchlist right.
    if (!hasRight(req.user)) return res.status(403).json({ error: 'no watchlist right' });
    next();
  });

  router.get('/mobile/loadSecListWatch', (req, res) => {
    const listFor = text(req.query.listFor);
    // A code that the catalogue no longer knows drops out here, before `row` would fail on
    // undefined.
    if (listFor === 'W') return res.json(listOf(req.user).map(find).filter(Boolean).map(row));
    if (listFor !== 'R') return res.status(400).json({ error: 'listFor must be W or R' });
    const codes = seed().recommended[text(req.query.productType)] ?? [];
    res.json(codes.map(find).filter(Boolean).map(row));
  });

  router.get('/mobile/productType/list', (req, res) => {
    if (seed().noProductTypes.includes(req.user.username)) return res.json([]);
    res.json(seed().productTypes);
  });

  router.get('/mobile/watchlist/search', (req, res) => {
    const key = text(req.query.searchKey).toLowerCase();
    const directOnly = text(req.query.planType) === 'D';
    if (key.length < 3) return res.json([]);
    const rows = catalogue()
      .filter((s) => s.name.toLowerCase().includes(key) && (!directOnly || s.plan === 'D'))
      .map((s) => ({ code: s.code, name: s.name, status: s.symType }));
    res.json(rows);
  });

  router.post('/mobile/saveWatchList', (req, res) => {
    const rows = req.body;
    // One bad row refuses the whole request before anything is stored. An empty array passes and
    // clears the watchlist.
    if (!Array.isArray(rows) || rows.some((r) => !r || typeof r !== 'object' || !find(text(r.securityCode)))) {
      return res.status(400).json({ error: 'a watchlist is a list of known securities' });
    }
    // Duplicates keep their first place: A, B, A is stored as A, B.
    const codes = [...new Set(rows.map((r) => text(r.securityCode)))];
    const lists = (store.data.watchlists ??= {});
    // This replaces the whole list. Even an empty one counts as set, so `listOf` does not return
    // to the seed afterwards.
    lists[req.user.username] = codes;
    res.json(codes.map(find).map(row));
  });

  function change(req, res, add) {
    const code = text(req.body?.securityCode);
    if (!code || !find(code)) return res.status(400).json({ error: 'no such security' });
    const list = listOf(req.user);
    const held = list.includes(code);
    // Adding a held security or removing one not held changes nothing, and is answered with a
    // normal 200 whose `status` is false.
    if (add === held) {
      return res.json({
        status: false,
        errorMsg: add ? 'Security is already in watchlist' : 'Security is not in watchlist',
      });
    }
    if (add) list.push(code);
    else list.splice(list.indexOf(code), 1);
    res.json({ status: true, errorMsg: '' });
  }

  router.post('/mobile/addToWatchlist', (req, res) => change(req, res, true));
  router.post('/mobile/removeFromWatchlist', (req, res) => change(req, res, false));

  /** The chart series of one period: the security first, then its benchmark (shorter for some). */
  function chartsOf(s, mode) {
    const months = PERIOD_MONTHS[mode];
    const facts = seed().details[s.code] ?? {};
    // '10y' is a known period without data, so it gets empty lists instead of an error.
    if (!months || mode === '10y') return { commChartDataList: [], nonCummChartDataList: [] };
    const bmName = facts.bmName || 'Benchmark';
    // `points` is passed only when the fact is set, and 0 counts as unset; otherwise `series` uses
    // its full length.
    const bmPoints = facts.benchmarkPoints ? { points: facts.benchmarkPoints } : {};
    const bench = (cumulative) =>
      facts.bmReq === false ? [] : [series(bmName, months, 0.8, { cumulative, ...bmPoints })];
    return {
      commChartDataList: [series(s.name, months, 1.1, { cumulative: true }), ...bench(true)],
      nonCummChartDataList: facts.emptyPeriodic
        ? [{ label: s.name, data: [] }, ...bench(false)]
        : [series(s.name, months, 1.4, { cumulative: false }), ...bench(false)],
    };
  }

  function detailOf(user, s) {
    const facts = seed().details[s.code] ?? {};
    const fund = s.symType === 'm';
    // Facts that shape the seeded series and periods, not fields of the record.
    const shown = Object.fromEntries(Object.entries(facts).filter(([k]) => !SERIES_FACTS.includes(k)));
    // Without this fact the first four periods are offered; a count of 0 gives an empty list,
    // since only a missing value falls back.
    const periodCount = facts.periodCount;
    // The order of the spreads matters: `shown` overrides the defaults above it, while the mode,
    // periods, charts and watchlist flag after it cannot be overridden by a seeded fact.
    return {
      symbolCode: s.code,
      symbolName: s.name,
      fundName: '',
      amcCode: s.amcCode ?? '',
      amcName: s.amcName ?? '',
      fundClassification: s.classify,
      priceDateStr: '',
      marketPrice: 0,
      fundAssets: 0,
      amountDivisor: 10000000,
      amoutDivStr: 'Cr',
      fundType: fund ? 'E' : '',
      marketType: fund ? '' : s.classify,
      bmReq: true,
      bmName: 'Benchmark',
      marketCapRatingList: fund ? [{ label: 'Large Cap', data: 100 }] : [],
      sectorList: [],
      securityList: [],
      recProduct: false,
      productDetail: {},
      ...shown,
      mode: '3y',
      periodList: seed().periods.slice(0, periodCount ?? 4),
      ...chartsOf(s, '3y'),
      isInWatchlist: listOf(user).includes(s.code) ? 'Y' : 'N',
    };
  }

  router.get('/mobile/watchlistDetail/load', (req, res) => {
    const s = find(text(req.query.symbolCode));
    if (!s) return res.status(404).json({ error: 'no such security' });
    res.json(detailOf(req.user, s));
  });

  router.get('/mobile/mffundsnapshot/chartdata', (req, res) => {
    const s = find(text(req.query.symbolCode));
    if (!s) return res.status(404).json({ error: 'no such security' });
    // Checked here because `chartsOf` answers an unknown period with empty lists, which would look
    // the same as '10y'.
    if (!PERIOD_MONTHS[text(req.query.mode)]) return res.status(400).json({ error: 'unknown period' });
    res.json(chartsOf(s, text(req.query.mode)));
  });

  // The product and internal notes of the recommended securities; other document kinds are served by their own parts.
  router.get('/mobile/downloadResource', (req, res, next) => {
    const type = text(req.query.type);
    if (type !== 'productnote' && type !== 'internalnote') return next();
    const name = text(req.query.fileName);
    if (!name || name.includes('/') || name.includes('\\') || name.includes('..')) {
      return res.status(400).json({ error: 'malformed file name' });
    }
    // Internal notes are for the firm: the app never offers them to a client.
    if (type === 'internalnote' && isClient(req.user)) return res.status(403).json({ error: 'not for clients' });
    const field = type === 'internalnote' ? 'internalNoteFileName' : 'productNoteFileName';
    // The name is compared only with the field of the requested type, so an internal note's name
    // sent as 'productnote' gets a 404 unless some product note bears the same name.
    const known = Object.values(seed().details).some((d) => d.productDetail?.[field] === name);
    if (!known) return res.status(404).json({ error: 'no such document' });
    res.type('application/pdf').send(pdfFile(name));
  });
}
