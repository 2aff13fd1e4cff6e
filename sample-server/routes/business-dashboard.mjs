// Business-growth dashboard: the summary of a coverage, its breakdowns by relationship manager, advisor,
// branch or client group, and the option lists of its settings page. Figures are derived from the seeded
// client groups so that every breakdown adds up to the figure it breaks down. Only the groups the signed-in
// user covers count.
import { coversGroup } from '../access.mjs';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Measure code -> summary field. */
const MEASURES = {
  BMV: 'beginMktVal',
  NTA: 'totalNewAssets',
  NAS: 'totalNewAssets',
  LTA: 'totalLostAssets',
  LAS: 'totalLostAssets',
  NRE: 'totalNewAssets',
  LRE: 'totalLostAssets',
  EMV: 'endMktVal',
  ROT: 'revOneTime',
  RRC: 'revRecurring',
  RTO: 'revTotal',
};
const FIGURES = [
  'beginMktVal',
  'totalNewAssets',
  'totalLostAssets',
  'marketImpact',
  'endMktVal',
  'revOneTime',
  'revRecurring',
  'revTotal',
];

/** Breakdown code -> the group field naming the contributor, and the list naming it. */
const DIMENSIONS = {
  R: { field: 'rmId', list: 'relationshipmgr' },
  A: { field: 'advisorId', list: 'advisor' },
  B: { field: 'branchId', list: 'branch' },
};

const round2 = (n) => Math.round(n * 100) / 100;
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** "2026-05-01" -> { y: 2026, m: 5 }; anything else -> undefined. */
function yearMonth(value) {
  const m = /^(\d{4})-(\d{2})/.exec(text(value));
  return m ? { y: Number(m[1]), m: Number(m[2]) } : undefined;
}

const iso = (y, m, d) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
const shown = (y, m, d) => `${String(d).padStart(2, '0')} ${MONTH_NAMES[m - 1]} ${y}`;

/** The period used: from the first day of the from-month to the last day of the to-month. */
function period(body, biz) {
  const from = yearMonth(body.fromDate) ?? yearMonth(biz.defaultFromDate);
  const to = yearMonth(body.toDate) ?? yearMonth(biz.defaultToDate);
  const lastDay = new Date(Date.UTC(to.y, to.m, 0)).getUTCDate();
  const months = Math.max(1, (to.y - from.y) * 12 + (to.m - from.m) + 1);
  return {
    fromDate: iso(from.y, from.m, 1),
    toDate: iso(to.y, to.m, lastDay),
    fromDateStr: shown(from.y, from.m, 1),
    toDateStr: shown(to.y, to.m, lastDay),
    months,
  };
}

function optionFactor(list, code) {
  const option = list.find((o) => text(o.code) === text(code));
  return { factor: option?.factor ?? 1, name: option?.name };
}

/** The figures of one client group under the body's filters and period, in whole units. */
function groupFigures(group, body, biz, months) {
  const scheme = optionFactor(biz.schemes, body.schemeId ?? '-1');
  const assetClass = optionFactor(biz.assetClasses, body.astClsCode ?? '-1');
  const heldAway = body.excludeHeldAway === false ? 1.1 : 1;
  const value = group.portfolioValue * scheme.factor * assetClass.factor * heldAway;
  const flow = months / 8;
  const begin = Math.round(value * 0.9);
  const added = Math.round(value * 0.12 * flow);
  const lost = Math.round(value * 0.05 * flow);
  const end = Math.round(value * (1 + 0.02 * flow));
  const oneTime = Math.round(value * 0.002 * flow);
  const recurring = Math.round(value * 0.006 * flow);
  return {
    beginMktVal: begin,
    totalNewAssets: added,
    totalLostAssets: lost,
    marketImpact: end - begin - added + lost,
    endMktVal: end,
    revOneTime: oneTime,
    revRecurring: recurring,
    revTotal: oneTime + recurring,
  };
}

function sumFigures(groups, body, biz, months) {
  const total = Object.fromEntries(FIGURES.map((f) => [f, 0]));
  for (const g of groups) {
    const figures = groupFigures(g, body, biz, months);
    for (const f of FIGURES) total[f] += figures[f];
  }
  return total;
}

export default function register(router, { store }) {
  const biz = () => store.get('business-dashboard');
  const cg = () => store.get('client-groups');

  /** The coverage key after aliases: a user's own scope stands for the entity it names. */
  const coverageKey = (scope, scopeId) => {
    const key = `${text(scope)}:${text(scopeId)}`;
    return biz().aliases[key] ?? key;
  };

  /** The client groups a coverage holds; a coverage the sample data does not know holds every group. */
  function groupsOf(user, scope, scopeId) {
    const [code, id] = coverageKey(scope, scopeId).split(':');
    const groups = cg().groups.filter((g) => coversGroup(user, g));
    const dim = DIMENSIONS[code];
    if (dim) {
      const held = groups.filter((g) => text(g[dim.field]) === id);
      return held.length ? held : groups;
    }
    if (code === 'B0') {
      const team = biz().teams.find((t) => text(t.id) === id);
      return team ? groups.filter((g) => team.branchIds.includes(g.branchId)) : groups;
    }
    return groups;
  }

  function entityName(code, id) {
    if (code === '*') return 'Corporate';
    if (code === 'B0') return biz().teams.find((t) => text(t.id) === text(id))?.name ?? '';
    const dim = DIMENSIONS[code];
    return dim ? (cg()[dim.list].find((e) => text(e.id) === text(id))?.name ?? '') : '';
  }

  /** The summary figures of a coverage: fixed for a few coverages, else the sum of its groups. */
  function coverageFigures(user, body, months) {
    const fixed = biz().summaries[`${text(body.scope)}:${text(body.scopeId)}`];
    return fixed ? { ...fixed } : sumFigures(groupsOf(user, body.scope, body.scopeId), body, biz(), months);
  }

  function filterStr(body) {
    const parts = [];
    const scheme = optionFactor(biz().schemes, body.schemeId ?? '-1');
    const assetClass = optionFactor(biz().assetClasses, body.astClsCode ?? '-1');
    if (text(body.schemeId ?? '-1') !== '-1') parts.push(`Product: ${scheme.name ?? body.schemeId}`);
    if (text(body.astClsCode ?? '-1') !== '-1') parts.push(`Asset Class: ${assetClass.name ?? body.astClsCode}`);
    if (body.excludeHeldAway === false) parts.push('Held away included');
    return parts.join(', ');
  }

  router.post('/mobile/businessDashboard', (req, res) => {
    const body = req.body ?? {};
    const p = period(body, biz());
    const figures = coverageFigures(req.user, body, p.months);
    res.json({
      scope: body.scope,
      scopeId: body.scopeId,
      fromDate: p.fromDate,
      toDate: p.toDate,
      fromDateStr: p.fromDateStr,
      toDateStr: p.toDateStr,
      filterStr: filterStr(body),
      ...figures,
      dispRevenue: !biz().noRevenue.includes(coverageKey(body.scope, body.scopeId)),
    });
  });

  router.post('/mobile/businessDashboardDetail', (req, res) => {
    const body = req.body ?? {};
    const field = MEASURES[text(body.mode)];
    if (!field) return res.json([]);
    const p = period(body, biz());
    const total = coverageFigures(req.user, body, p.months)[field];
    const groups = groupsOf(req.user, body.scope, body.scopeId);
    const scopeName = entityName(text(body.scope), body.scopeId) || text(body.scopeName);
    // Contributors and their weights: each contributor's share of the coverage's figure.
    const dim = DIMENSIONS[text(body.consolidate)];
    const contributors = [];
    for (const g of groups) {
      const weight = groupFigures(g, body, biz(), p.months)[field];
      const id = dim ? g[dim.field] : g.id;
      let c = contributors.find((x) => x.id === id);
      if (!c) {
        c = { id, name: dim ? entityName(text(body.consolidate), id) : g.name, weight: 0 };
        contributors.push(c);
      }
      c.weight += weight;
    }
    const weights = contributors.reduce((s, c) => s + c.weight, 0);
    let left = total;
    const rows = contributors.map((c, i) => {
      const amount = i === contributors.length - 1 ? round2(left) : round2(weights ? (total * c.weight) / weights : 0);
      left -= amount;
      const per = total ? round2((100 * amount) / total) : 0;
      return { id: c.id, name: c.name, amount, per, perStr: per.toFixed(2), scopeName };
    });
    res.json(rows.sort((a, b) => b.amount - a.amount));
  });

  router.get('/mobile/dashboardOptions/:code', (req, res) => {
    const code = req.params.code;
    const strip = (list) => list.map(({ code, name }) => ({ code, name }));
    if (code === 'S') return res.json(strip(biz().schemes));
    if (code === 'Y') return res.json(strip(biz().assetClasses));
    if (code === 'B0') return res.json(biz().teams.map((t) => ({ code: t.id, name: t.name })));
    const dim = DIMENSIONS[code];
    if (dim) return res.json(cg()[dim.list].map((e) => ({ code: e.id, name: e.name })));
    res.json([]);
  });
}
