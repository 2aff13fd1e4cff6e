// Portfolio returns and performance by IRR (sample-server/performance-seed.mjs builds the figures on the
// holdings seed). Every path names a scope: only a covered family gets figures.
import { requireCoverage } from '../access.mjs';
import { resolveScope } from '../portfolio-seed.mjs';
import { groupRows, irrRecord, returnsRecord } from '../performance-seed.mjs';

const BASE = '/mobile/clientPerformance/';

/**
 * Each route first calls scopeOf and stops when it gives nothing, because the response has then
 * been answered and a second answer would fail.
 */
export default function register(router, { store }) {
  /** The scope the query names, or undefined after answering 404 / 403. */
  function scopeOf(req, res) {
    const resolved = resolveScope(store, req.query.scope, req.query.scopeId);
    if (!resolved) {
      res.status(404).json({ error: 'no such scope' });
      return undefined;
    }
    // The dashboards' extra groups are joined on, so a scope resolved to one of them can be found
    // by the coverage check; they are optional in the seed.
    const groups = [...store.get('client-groups').groups, ...(store.get('dashboards').extraGroups ?? [])];
    // Coverage is judged on the family that the scope resolved to, so an account or owner scope is
    // held to its group's rule.
    if (!requireCoverage(req, res, groups, { groupId: resolved.group.id })) return undefined;
    return resolved;
  }

  router.get(BASE + 'perfMobileDataPMS', (req, res) => {
    const resolved = scopeOf(req, res);
    if (!resolved) return;
    const { mode, asOnDate, bmSeq, rorType } = req.query;
    const record = returnsRecord(store, resolved, { mode, asOnDate, bmSeq, rorType });
    // A period the seed cannot build yields no record and becomes a 400.
    if (!record) return res.status(400).json({ error: 'no such period' });
    res.json(record);
  });

  router.get(BASE + 'perfMobileData', (req, res) => {
    const resolved = scopeOf(req, res);
    if (!resolved) return;
    const record = irrRecord(store, resolved, req.query.mode, req.query.asOnDate);
    if (!record) return res.status(400).json({ error: 'no such period' });
    res.json(record);
  });

  router.get(BASE + 'perfAstClsdataV1', (req, res) => {
    const resolved = scopeOf(req, res);
    if (!resolved) return;
    const { mode, toDate, astCls } = req.query;
    // Rows are sent as they come, with no 400 case.
    res.json(groupRows(store, resolved.accounts, mode, toDate, astCls));
  });
}
