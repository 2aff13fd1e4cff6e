// Client list, filter values, scope options and contact cards, answered from data/client-groups.json.
// Which groups a user sees follows the user's coverage (`coverage` of the user record: rmIds, advisorIds,
// branchIds; a user without one covers every group). CLIENTS_SEED=<n> adds n generated groups for the
// benchmark (ids from 100001, all covered by everyone).
import { coversGroup, requireCoverage } from '../access.mjs';

/**
 * The path id arrives as text and object keys are text too, so '3' finds qtdInflow. An id such as
 * '6' finds nothing, and the list route answers an empty list.
 */
const TOP_MEASURES = { 1: 'aum', 2: 'mtdInflow', 3: 'qtdInflow', 4: 'ytdInflow', 5: 'equityAssets' };
const TOP_COUNT = 20;
/**
 * The keys do three jobs: filterScope of the list route, :kind of the filter route and the name of
 * the list read from client-groups. A new kind needs all of these and the id field on the groups.
 */
const FILTER_KINDS = { relationshipmgr: 'rmId', advisor: 'advisorId', branch: 'branchId' };

function seededGroups(count) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const id = 100001 + i;
    // Multiplying and wrapping spreads the values between 100000.5 and 9999999.5: i = 1 gives
    // 107919.5, and i = 1251 wraps round to 106669.5.
    const value = 100000 + ((i * 7919) % 9900000) + 0.5;
    out.push({
      id,
      name: `Bench Client ${String(i + 1).padStart(5, '0')}`,
      portfolioValue: value,
      rmId: 501,
      advisorId: 601,
      branchId: 701,
      top: { aum: value, mtdInflow: 0, qtdInflow: 0, ytdInflow: 0, equityAssets: 0 },
      owners: [],
      contact: {},
    });
  }
  return out;
}

function scopeOptions(group, channels) {
  // extra is spread last, so an account's displaySchemeName replaces the default 'N'.
  const line = (flag, scope, scopeId, scopeName, scopeDesc, extra = {}) => ({
    flag,
    scope,
    scopeId,
    scopeName,
    scopeDesc,
    displaySchemeName: 'N',
    clientId: scopeId,
    client: scope,
    ...extra,
  });
  const out = [line('H', 'G', group.id, group.name, 'Group'), line('D', 'G', group.id, group.name, 'Group')];
  // This heading is sent even when there are no owners, whereas a channel without accounts gets
  // neither heading nor lines.
  out.push(line('H', 'O', group.id, 'Owners', 'Owners'));
  for (const o of group.owners) out.push(line('D', 'O', o.id, o.name, 'Owner'));
  for (const ch of channels) {
    const accounts = group.owners.flatMap((o) => o.accounts).filter((a) => a.channel === ch.code);
    if (!accounts.length) continue;
    out.push(line('H', 'C', group.id, ch.name, ch.name));
    for (const a of accounts) {
      out.push(line('D', 'C', a.id, a.name, ch.name, { displaySchemeName: a.displaySchemeName }));
    }
  }
  return out;
}

export default function register(router, { store }) {
  // Unset gives 0 and text that is not a number gives NaN; neither is above 0, so no groups are
  // added.
  const seedCount = Number(process.env.CLIENTS_SEED ?? 0);
  const extra = seedCount > 0 ? seededGroups(seedCount) : [];
  const data = () => store.get('client-groups');
  const all = () => [...data().groups, ...extra];
  const visible = (user) => all().filter((g) => coversGroup(user, g));

  router.get('/mobile/clientDashboard/clientList/:filterScope/:filterScopeId', (req, res) => {
    const { filterScope, filterScopeId } = req.params;
    let groups = visible(req.user);
    if (filterScope === 'T') {
      const measure = TOP_MEASURES[filterScopeId];
      if (!measure) return res.json([]);
      // Coverage is applied first, so these are the top groups among the user's own, largest
      // first.
      groups = [...groups].sort((a, b) => b.top[measure] - a.top[measure]).slice(0, TOP_COUNT);
    } else if (FILTER_KINDS[filterScope]) {
      groups = groups.filter((g) => String(g[FILTER_KINDS[filterScope]]) === filterScopeId);
    } else if (filterScope !== 'null') {
      // The literal word null skips this refusal and leaves the visible groups unfiltered.
      return res.status(400).json({ error: 'unknown filter' });
    }
    res.json(groups.map((g) => ({ clientId: g.id, clientName: g.name, portfolioValue: g.portfolioValue })));
  });

  router.get('/mobile/clientDashboard/clientFilterList/:kind', (req, res) => {
    const field = FILTER_KINDS[req.params.kind];
    if (!field) return res.status(400).json({ error: 'unknown filter kind' });
    // Values that no visible group uses are dropped, so a filter offered here leads to at least
    // one client.
    const used = new Set(visible(req.user).map((g) => g[field]));
    res.json(
      data()
        [req.params.kind].filter((v) => used.has(v.id))
        .map((v) => ({ clientId: v.id, clientName: v.name })),
    );
  });

  router.get('/mobile/clientPortfolio/scopeOptions', (req, res) => {
    if (!requireCoverage(req, res, all(), { groupId: req.query.groupId })) return;
    const group = all().find((g) => String(g.id) === String(req.query.groupId));
    if (!group) return res.json([]);
    res.json(scopeOptions(group, data().channels));
  });

  router.get('/mobile/clientContact/:id', (req, res) => {
    if (!requireCoverage(req, res, all(), { groupId: req.params.id })) return;
    const group = all().find((g) => String(g.id) === req.params.id);
    if (!group) return res.status(404).json({ error: 'no such client' });
    res.json({ clientId: group.id, clientName: group.name, ...group.contact });
  });
}
