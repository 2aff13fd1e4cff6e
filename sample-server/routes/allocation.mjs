// Current allocation of a view context by asset class, its breakdowns by a classification and by security,
// and the allocation history over a period. Every figure comes from ../portfolio-seed.mjs: the asset-class
// values equal the holdings' first screen, and a breakdown's "%Total" is taken against the total the app
// sends (the allocation's `totMktVal`), as the app holds it.
import { assetClasses, coveredScope, securitiesFor } from '../portfolio-seed.mjs';

const round2 = (n) => Math.round(n * 100) / 100;
/**
 * Gives a two-decimal text, and '0.00' for a zero whole, so an empty scope or a missing total
 * never yields NaN or Infinity.
 */
const perc = (part, whole) => (whole ? ((part / whole) * 100).toFixed(2) : '0.00');
const grouped = (n) => Math.round(n).toLocaleString('en-US');
/**
 * Rounded per security before any adding, so a sum equals the sum of the security values shown.
 * Accrued interest counts as part of the value.
 */
const valueOf = (s) => round2(s.mktVal + s.accruedInt);
const sum = (list) => round2(list.reduce((n, s) => n + valueOf(s), 0));

/** The asset classes held, in shown order, each with its securities and value. */
function heldClasses(store, accounts) {
  const secs = securitiesFor(store, accounts);
  // The order comes from the asset-class list, not from the holdings. Classes without securities
  // are dropped, which tabletRows relies on when it reads the first security of each class.
  return assetClasses(store)
    .map((cls) => ({ cls, secs: secs.filter((s) => s.astcls === cls.code) }))
    .filter((c) => c.secs.length)
    .map((c) => ({ ...c, value: sum(c.secs) }));
}

/** The value of a classification that a security falls under. */
function dimensionOf(store, cls, dimClassify, security, index) {
  // C1 is the one classification read from the security itself; a code with no matching group
  // serves as its own name.
  if (dimClassify === 'C1') {
    const group = cls.securityGroups.find((g) => g.code === security.groupCode);
    return { code: security.groupCode, name: group?.name ?? security.groupCode };
  }
  const values = store.get('portfolio').classificationValues[dimClassify] ?? [];
  // Other classifications are dealt out in turn by the security's position in its class: with
  // three values, index 4 gets values[1]. The result therefore depends on the order of the
  // securities, and the two breakdown routes agree because both go through breakdown().
  return values.length ? values[index % values.length] : { code: 'NA', name: 'Not Classified' };
}

/**
 * Groups one class's securities by classification value, in order of first appearance. Returns
 * undefined when the class is not held, which the routes turn into an empty answer.
 */
function breakdown(store, resolved, astcls, dimClassify) {
  const held = heldClasses(store, resolved.accounts).find((c) => c.cls.code === astcls);
  if (!held) return undefined;
  const byValue = new Map();
  held.secs.forEach((s, i) => {
    const dim = dimensionOf(store, held.cls, dimClassify, s, i);
    const entry = byValue.get(dim.code) ?? { ...dim, secs: [] };
    entry.secs.push(s);
    byValue.set(dim.code, entry);
  });
  return { held, values: [...byValue.values()] };
}

const chart = (rows, name) => rows.map((r) => [r[name], r.mktVal]);

export default function register(router, { store }) {
  // When `answered` is set the response has already been sent, so a handler must return at once.
  // Otherwise `resolved` may still be absent, and the handlers then answer with empty data.
  const scoped = (req, res) => {
    const { scope, scopeId } = req.query;
    if (!scope || !scopeId) {
      res.status(400).json({ error: 'scope and scopeId are required' });
      return { answered: true };
    }
    return coveredScope(store, req, res, scope, scopeId);
  };

  router.get('/mobile/assetAllocation/assetAllocationDataAstcls', (req, res) => {
    const { resolved, answered } = scoped(req, res);
    if (answered) return;
    const held = resolved ? heldClasses(store, resolved.accounts) : [];
    // Rounded again because adding two-decimal numbers in floating point can leave a tiny
    // remainder.
    const total = round2(held.reduce((n, c) => n + c.value, 0));
    const rows = held.map((c) => ({
      astcls: c.cls.code,
      astclsName: c.cls.name,
      allocPercStr: perc(c.value, total),
      mktVal: c.value,
      totMktVal: total,
      dimensionList: c.cls.classifications ?? [],
    }));
    res.json({
      totMktVal: total,
      totMktValStr: grouped(total),
      chartDataList: chart(rows, 'astclsName'),
      astclsDataList: rows,
    });
  });

  router.get('/mobile/assetAllocation/assetAllocationDimData', (req, res) => {
    const { resolved, answered } = scoped(req, res);
    if (answered) return;
    const { astcls, dimClassify } = req.query;
    const found = resolved && breakdown(store, resolved, astcls, dimClassify);
    // A missing or non-numeric total becomes 0, and the shares taken against it then read '0.00'.
    const totalSent = Number(req.query.totalMktVal) || 0;
    if (!found) return res.json({ totMktVal: 0, totMktValStr: '0', chartDataList: [], dimensionDataList: [] });
    const { held, values } = found;
    // Three shares per row: the value within its class, the value within the total sent, and the
    // class within that total. For a value of 250 in a class of 1000 with 5000 sent, they are
    // 25.00, 5.00 and 20.00.
    const rows = values.map((v) => ({
      astcls: held.cls.code,
      astclsName: held.cls.name,
      dimClassify,
      dimCode: v.code,
      dimName: v.name,
      allocPercAstclsStr: perc(sum(v.secs), held.value),
      allocPercStr: perc(sum(v.secs), totalSent),
      allocPercAstclsL1Str: perc(held.value, totalSent),
      mktVal: sum(v.secs),
      totMktVal: held.value,
    }));
    res.json({
      totMktVal: held.value,
      totMktValStr: grouped(held.value),
      chartDataList: chart(rows, 'dimName'),
      dimensionDataList: rows,
    });
  });

  router.get('/mobile/assetAllocation/assetAllocationSecData', (req, res) => {
    const { resolved, answered } = scoped(req, res);
    if (answered) return;
    const { astcls, dimCode, dimClassify } = req.query;
    const totalSent = Number(req.query.totalMktVal) || 0;
    // The strict comparison is with query text, so a classification code must be a string to
    // match.
    const value = resolved && breakdown(store, resolved, astcls, dimClassify)?.values.find((v) => v.code === dimCode);
    if (!value) return res.json({ totMktVal: 0, totMktValStr: '0', chartDataList: [], dataList: [] });
    const cls = assetClasses(store).find((c) => c.code === astcls);
    const dimTotal = sum(value.secs);
    // The same field names sit one level lower here: the "Astcls" share is the security within its
    // classification value, and the "L1" share is that value within the total sent.
    const rows = value.secs.map((s) => ({
      astcls,
      astclsName: cls?.name ?? astcls,
      dimClassify,
      dimCode,
      dimName: value.name,
      symbolName: s.symbolName,
      allocPercAstclsStr: perc(valueOf(s), dimTotal),
      allocPercStr: perc(valueOf(s), totalSent),
      allocPercAstclsL1Str: perc(dimTotal, totalSent),
      mktVal: valueOf(s),
      totMktVal: dimTotal,
    }));
    res.json({
      totMktVal: dimTotal,
      totMktValStr: grouped(dimTotal),
      chartDataList: chart(rows, 'symbolName'),
      dataList: rows,
    });
  });

  // Builds the handler for either device; only the shape of `dataList` differs.
  const history = (phone) => (req, res) => {
    const { resolved, answered } = scoped(req, res);
    if (answered) return;
    const mode = String(req.query.mode ?? '');
    // A missing or malformed date gives an invalid Date, which historyStart rejects, so the
    // request ends in the 400 below.
    const end = new Date(`${req.query.asOnDate}T00:00:00Z`);
    const from = historyStart(mode, end);
    if (!from) return res.status(400).json({ error: 'unknown period' });
    const held = resolved ? heldClasses(store, resolved.accounts) : [];
    const dates = monthEnds(from, end);
    // Each class grows towards today's value at its own pace, so the shares move over the period.
    const series = held.map((c, k) => ({
      key: c.cls.name,
      values: dates.map((d, i) => {
        // Steps remaining until the last date; at 0 the factor is 1, so the series ends exactly on
        // the class's current value. For a value of 1000 over three dates, the first class runs
        // 980.10, 990, 1000 and the second 960.40, 980, 1000.
        const left = dates.length - 1 - i;
        return [d, round2(c.value * Math.pow(1 - 0.01 * (k + 1), left))];
      }),
    }));
    const first = (s) => s.values[0]?.[1] ?? 0;
    const last = (s) => s.values.at(-1)?.[1] ?? 0;
    // Opening shares need their own total, since the classes grow at different rates: in that
    // example the first class goes from 50.51 to 50.00 percent.
    const beginTotal = series.reduce((n, s) => n + first(s), 0);
    const endTotal = series.reduce((n, s) => n + last(s), 0);
    const dataList = phone
      ? series.map((s) => ({
          astclsName: s.key,
          beginPercStr: perc(first(s), beginTotal),
          endPercStr: perc(last(s), endTotal),
        }))
      : tabletRows(held, dates);
    res.json({ mode, fromDateStr: shown(from), toDateStr: shown(end), chartDataList: series, dataList });
  };
  router.get('/mobile/assetAllocation/historyDataMobile', history(true));
  router.get('/mobile/assetAllocation/historyData', history(false));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n) => String(n).padStart(2, '0');
/**
 * UTC getters match the UTC midnights used throughout; local ones could shift the day by the
 * server's time zone.
 */
const shown = (d) => `${two(d.getUTCDate())}-${MONTHS[d.getUTCMonth()]}-${d.getUTCFullYear()}`;
const ymd = (d) => `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;

function historyStart(mode, end) {
  if (Number.isNaN(end.getTime())) return undefined;
  const y = end.getUTCFullYear();
  const m = end.getUTCMonth();
  const years = { '1y': 1, '2y': 2, '3y': 3, Inc: 6 }[mode];
  // The day after the same date, so the period spans whole years without counting a day twice: one
  // year to 2026-03-31 starts on 2025-04-01, as Date.UTC rolls day 32 over.
  if (years) return new Date(Date.UTC(y - years, m, end.getUTCDate() + 1));
  if (mode === 'cytd') return new Date(Date.UTC(y, 0, 1));
  // This year starts on 1 April: an end in May 2026 gives 2026-04-01, one in February 2026 gives
  // 2025-04-01.
  if (mode === 'ytd') return new Date(Date.UTC(m >= 3 ? y : y - 1, 3, 1));
  return undefined;
}

/** The period's first day, every month's end after it, and its last day, as year-month-day texts. */
function monthEnds(from, end) {
  const out = [ymd(from)];
  // Day 0 of a month is the last day of the month before. From 2026-01-01 to 2026-03-15 the list
  // is 01-01, 01-31, 02-28, 03-15. The strict `<` keeps an end that is itself a month's end from
  // appearing twice.
  for (let d = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth() + 1, 0)); d < end;) {
    // Skips a start that is already a month's end, since it is in the list.
    if (d > from) out.push(ymd(d));
    d = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 2, 0));
  }
  out.push(ymd(end));
  return out;
}

/** The tablet's list: a purchase or sale of a security per class ("H" rows) and the notes of the period. */
function tabletRows(held, dates) {
  const rows = [];
  held.forEach((c, k) => {
    const s = c.secs[0];
    // Spreads the classes over dates 2, 4, 6 and so on, held at the last date when the period is
    // short.
    const day = dates[Math.min(dates.length - 1, 2 + k * 2)];
    const amount = round2(valueOf(s) * 0.05);
    // Classes alternate: even positions show an inflow of 5% of the first security's value, odd
    // ones an outflow.
    rows.push({
      activityType: 'H',
      createdDateStr: shown(new Date(`${day}T00:00:00Z`)),
      astclsName: c.cls.name,
      symbolName: s.symbolName,
      inflow: k % 2 ? 0 : amount,
      outflow: k % 2 ? amount : 0,
    });
  });
  // Added even when nothing is held, so the list is never empty.
  rows.push({
    activityType: 'N',
    createdDateStr: shown(new Date(`${dates[1] ?? dates[0]}T00:00:00Z`)),
    status: 'Completed',
    noteText: 'Rebalanced towards the agreed equity share',
  });
  return rows;
}
