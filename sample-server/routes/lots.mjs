// Open lots of one security in a scope, the chart of one lot and the purchase history chart of one
// account's posted rows. Rows come from ../lots-seed.mjs, built on the holdings, so an account's total
// equals its holdings position. Every path checks the coverage of the group, account or client it names.
import { requireCoverage } from '../access.mjs';
import { historyChart, lotChart, lotRowsFor } from '../lots-seed.mjs';
import { coveredScope } from '../portfolio-seed.mjs';

export default function register(router, { store }) {
  const groups = () => {
    const { groups: seeded } = store.get('client-groups');
    return [...seeded, ...(store.get('dashboards').extraGroups ?? [])];
  };

  router.get('/mobile/lotWiseMFR/lotDetails', (req, res) => {
    const { symbolCode, scope, scopeId, asOnDate, priceOption } = req.query;
    if (!symbolCode || !scope || !scopeId)
      return res.status(400).json({ error: 'symbolCode, scope and scopeId are required' });
    const { resolved, answered } = coveredScope(store, req, res, scope, scopeId);
    if (answered) return undefined;
    if (!resolved) return res.json([]);
    return res.json(
      lotRowsFor(store, resolved.group, resolved.accounts, String(symbolCode), { priceOption, asOnDate }),
    );
  });

  router.get('/mobile/lotWiseMFR/chartData', (req, res) => {
    if (!req.query.clientId) return res.status(400).json({ error: 'clientId is required' });
    if (!requireCoverage(req, res, groups(), { accountId: req.query.clientId })) return undefined;
    return res.json(lotChart(req.query));
  });

  router.post('/mobile/lotWiseMFR/lotWiseHistoryChart', (req, res) => {
    const rows = req.body;
    if (!Array.isArray(rows) || !rows.length || rows.some((r) => !r || typeof r !== 'object')) {
      return res.status(400).json({ error: 'the rows of one account are required' });
    }
    const key = (r) => `${r.clientId}|${r.symbolCode}|${r.dpClientId}`;
    if (new Set(rows.map(key)).size !== 1)
      return res.status(400).json({ error: 'the rows of one account are required' });
    if (!requireCoverage(req, res, groups(), { accountId: rows[0].clientId })) return undefined;
    return res.json(historyChart(rows, String(req.query.mode ?? '')));
  });
}
