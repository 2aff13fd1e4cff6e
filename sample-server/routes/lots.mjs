// Open lots of one security in a scope, the chart of one lot and the purchase history chart of one
// account's posted rows. Rows come from ../lots-seed.mjs, built on the holdings, so an account's total
// equals its holdings position. The lot analyzer's bands and sale candidates come from ../lot-analyzer-seed.mjs,
// and its candidates become orders in the accounts' carts. Every path checks the coverage of the group,
// account or client it names.
import { covers, hasOrderRight, requireCoverage } from '../access.mjs';
import { bandRowsFor, namedAccounts, saleCandidatesFor } from '../lot-analyzer-seed.mjs';
import { historyChart, lotChart, lotRowsFor } from '../lots-seed.mjs';
import { addToCart, orderStateOf } from '../order-store.mjs';
import { coveredScope } from '../portfolio-seed.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const isRows = (body) => Array.isArray(body) && body.every((r) => r && typeof r === 'object' && !Array.isArray(r));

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

  router.get('/mobile/lotAnalyzer/lotAnalyzerSecList', (req, res) => {
    const { scope, scopeId, symbolCode, dpClientId } = req.query;
    if (!scope || !scopeId || !symbolCode)
      return res.status(400).json({ error: 'scope, scopeId and symbolCode are required' });
    const { resolved, answered } = coveredScope(store, req, res, scope, scopeId);
    if (answered) return undefined;
    if (!resolved) return res.json([]);
    const accounts = namedAccounts(store, resolved, text(symbolCode), text(dpClientId));
    return res.json(bandRowsFor(store, resolved.group, accounts, text(symbolCode)));
  });

  router.post('/mobile/lotAnalyzer/saleCandidateList', (req, res) => {
    const { scope, scopeId } = req.query;
    if (!scope || !scopeId) return res.status(400).json({ error: 'scope and scopeId are required' });
    if (!isRows(req.body)) return res.status(400).json({ error: 'the band rows are required' });
    const { resolved, answered } = coveredScope(store, req, res, scope, scopeId);
    if (answered) return undefined;
    if (!resolved) return res.json([]);
    return res.json(saleCandidatesFor(store, resolved, req.body));
  });

  // Candidates of a type the user may not order are left out, not refused: the count says what was made.
  router.post('/mobile/lotAnalyzer/generateOrder', (req, res) => {
    const candidates = req.body;
    if (!isRows(candidates)) return res.status(400).json({ error: 'the sale candidates are required' });
    if (!coversAll(req, candidates)) return res.status(403).json({ error: 'outside your coverage' });
    const state = orderStateOf(store, req);
    const { asOnDate, orderType, notes } = req.query;
    let orderInsertCount = 0;
    for (const c of candidates) {
      if (!c.clientId || !c.symbolCode || !hasOrderRight(req.user, text(c.symType))) continue;
      addToCart(state, req.user, {
        clientId: text(c.clientId),
        clientName: c.clientName,
        symbolCode: c.symbolCode,
        symbolName: c.symbolName,
        symType: c.symType,
        transType: c.orderTransType,
        quantity: c.quantity,
        ordBasedOn: 'U',
        dp: c.dp,
        dpId: c.dpId,
        dpClientId: c.dpClientId,
        swiSymbolCode: c.symbolCodeIn,
        swiSymbolName: c.symbolNameIn,
        swiMfSchemeOption: c.swiMfSchemeOption,
        swiMfSchemeOptionDesc: c.swiMfSchemeOptionDesc,
        orderType: text(orderType),
        notes: text(notes),
        asOnDate: text(asOnDate),
      });
      orderInsertCount++;
    }
    return res.json({ orderInsertCount });
  });

  // The candidates go to the user's own address only; without one nothing is mailed.
  router.post('/mobile/lotAnalyzer/sendMail', (req, res) => {
    if (!isRows(req.body)) return res.status(400).json({ error: 'the sale candidates are required' });
    if (!coversAll(req, req.body)) return res.status(403).json({ error: 'outside your coverage' });
    return res.json(req.user.email ? true : 'false');
  });

  /** Every candidate's account must be the user's (a candidate without one is skipped, not refused). */
  const coversAll = (req, candidates) =>
    candidates.every((c) => !c.clientId || covers(req.user, groups(), { accountId: c.clientId }));
}
