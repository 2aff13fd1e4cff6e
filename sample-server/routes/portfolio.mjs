// Holdings of a view context (phone: the bare row list; tablet: the rows and the donut's slices) and the
// per-security XIRR of one asset class. Every figure comes from ../portfolio-seed.mjs, so the holdings of a
// scope add up to the dashboards' figures of the same group.
import { assetClasses, coveredScope, holdingsChart, holdingsFor, securityXirr } from '../portfolio-seed.mjs';

export default function register(router, { store }) {
  const holdings = (req, res) => {
    const { scope, scopeId, asOnDate, priceOption } = req.query;
    if (!scope || !scopeId) return res.status(400).json({ error: 'scope and scopeId are required' });
    const { resolved, answered } = coveredScope(store, req, res, scope, scopeId);
    if (answered) return undefined;
    const rows = resolved
      ? holdingsFor(store, resolved.accounts, { priceOption, asOnDate: asOnDate || undefined })
      : [];
    return rows;
  };

  router.get('/mobile/clientPortfolio/portfolioData', (req, res) => {
    const rows = holdings(req, res);
    if (rows) res.json(rows);
  });

  router.get('/mobile/clientPortfolioTab/portfolioData', (req, res) => {
    const rows = holdings(req, res);
    if (rows) res.json({ dataList: rows, chartDataListV2: holdingsChart(rows) });
  });

  router.post('/mobile/clientPortfolio/calculateSecurityXIRR', (req, res) => {
    const body = req.body ?? {};
    if (!Array.isArray(body.dataList)) return res.status(400).json({ error: 'dataList is required' });
    const { answered } = coveredScope(store, req, res, body.scope, body.scopeId);
    if (answered) return;
    const noXirr = new Set(
      assetClasses(store)
        .filter((c) => c.xirr === false)
        .map((c) => c.code),
    );
    res.json(
      body.dataList
        .filter((e) => e && !noXirr.has(e.astcls))
        .map((e) => ({ astcls: e.astcls, symbolCode: e.symbolCode, xirrYield: securityXirr(e, body.asOnDate) })),
    );
  });
}
