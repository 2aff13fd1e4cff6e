// Reports and smart statements, answered from data/reports.json, data/statements.json and the client
// groups. Runs the app submits are kept per browser-test scope (the "e2e" cookie) and per user, and move
// on one step at each later execution list ("ES", "D", then how the report ends). SCOPE_IDS_SEED=<n> adds
// n generated accounts to the account id list for the benchmark.
import { coversGroup, groupOf, requireCoverage } from '../access.mjs';

/**
 * Builds the key "scope|username": the cookie header "a=1; e2e=run7" for user u1 gives "run7|u1",
 * and no such cookie gives "default|u1". The pattern wants the name at the start or after a
 * semicolon, so a cookie merely ending in "e2e" does not match.
 */
const scopeOf = (req) => {
  const m = /(?:^|;\s*)e2e=([^;]+)/.exec(req.headers.cookie ?? '');
  return (m ? decodeURIComponent(m[1]) : 'default') + '|' + req.user.username;
};

/** A one-page PDF with the given line of text. */
function pdf(text) {
  // Parentheses delimit a PDF string and the backslash escapes in it, so they are dropped to keep
  // the text from ending the string early.
  const safe = String(text).replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 60 740 Td (${safe}) Tj ET`;
  // Position sets the object number, starting at 1, and references such as "3 0 R" depend on it.
  // Moving or inserting an entry means renumbering the references and the Root in the trailer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // Five objects make a size of 6, because the table begins with the free entry 0. Each entry must
  // be exactly 20 bytes: ten padded digits plus the ten characters of the suffix.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += String(off).padStart(10, '0') + ' 00000 n \n';
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte for each string unit, which keeps the string lengths used for the
  // offsets and the stream length equal to byte counts. UTF-8 would shift them for accented text.
  return Buffer.from(out, 'latin1');
}

const sendPdf = (res, name, text) =>
  res.type('application/pdf').set('Content-Disposition', `inline; filename="${name}"`).send(pdf(text));

export default function register(router, { store, publicPaths }) {
  const reports = () => store.get('reports');
  const clientData = () => store.get('client-groups');
  // Read once at registration. Unset means 0 and no generated accounts; 3 gives the ids 900000 to
  // 900002.
  const seedIds = Number(process.env.SCOPE_IDS_SEED ?? 0);
  const benchAccounts = Array.from({ length: seedIds }, (_, i) => ({
    clientId: 900000 + i,
    clientName: `Bench Account ${String(i + 1).padStart(5, '0')}`,
  }));

  /** The groups the user may report on: a client only his own family, others their coverage. */
  const visibleGroups = (user) =>
    clientData().groups.filter(
      (g) => coversGroup(user, g) && (user.designation !== 'client' || String(g.id) === String(user.groupId)),
    );

  /** The entries of one scope code within the user's groups. */
  function scopeIds(user, scope) {
    const groups = visibleGroups(user);
    const owners = groups.flatMap((g) => g.owners ?? []);
    const accounts = owners.flatMap((o) => o.accounts ?? []);
    const channels = clientData().channels;
    const entry = (clientId, clientName) => ({ clientId, clientName });
    // Makes one entry for each channel in which the holder has an account, with the id as holder
    // id times 10 plus the channel's index. Group 12 with the channels at 0 and 2 gives 120 and
    // 122. coverageIds divides by 10 to get back to 12, which works only while there are at most
    // ten channels.
    const withChannels = (holders) =>
      holders.flatMap((h) => {
        // A group reaches its accounts through its owners, while an owner has them directly.
        const accs = h.owners ? h.owners.flatMap((o) => o.accounts) : h.accounts;
        return channels
          .map((ch, i) =>
            accs.some((a) => a.channel === ch.code) ? entry(h.id * 10 + i, `${h.name} ${ch.name}`) : null,
          )
          .filter(Boolean);
      });
    // Lists only the entries of a kind that some visible group refers to; a client gets none.
    const used = (kind, field) =>
      user.designation === 'client'
        ? []
        : clientData()
            [kind].filter((p) => groups.some((g) => g[field] === p.id))
            .map((p) => entry(p.id, p.name));
    switch (scope) {
      case 'G':
        return groups.map((g) => entry(g.id, g.name));
      case 'O':
        return owners.map((o) => entry(o.id, o.name));
      case 'C':
        return [...accounts.map((a) => entry(a.id, a.name)), ...(user.designation === 'client' ? [] : benchAccounts)];
      case 'C4':
        return withChannels(groups);
      case 'C2':
        return withChannels(owners);
      case 'R':
        return used('relationshipmgr', 'rmId');
      case 'A':
        return used('advisor', 'advisorId');
      case 'B':
        return used('branch', 'branchId');
      default:
        return [];
    }
  }

  // ---- reports ----
  router.get('/mobile/reports/reportList', (req, res) => res.json(reports().reportList));
  router.get('/mobile/reports/yearStartDate', (req, res) => res.json({ fromDate: reports().yearStartDate }));
  router.get('/mobile/reportCriteria/:id', (req, res) => res.json(reports().criteria[req.params.id] ?? []));

  router.post('/mobile/reports/getRefreshedList/:id/:field/:deps/:value', (req, res) => {
    const { deps, value } = req.params;
    // Each dependent field is looked up by the chosen value, and a field with no options for it is
    // left out of the answer rather than sent empty.
    const out = String(deps)
      .split(',')
      .map((field) => ({ field, options: reports().refreshedOptions[field]?.[value] }))
      .filter((e) => e.options);
    res.json(out);
  });

  router.get('/mobile/reports/scopeIdList/:scope', (req, res) => res.json(scopeIds(req.user, req.params.scope)));

  // Runs per test scope and user: { rows: [{ row, steps, step }] }
  const runs = new Map();
  const runsOf = (req) => {
    // The first access under a key seeds the user's running reports; later calls return the same
    // array, which the submit and list routes change in place.
    const key = scopeOf(req);
    if (!runs.has(key)) {
      const seeded = (reports().runningByUser[req.user.username] ?? []).map(({ steps, ...row }) => ({
        row,
        steps,
        step: -1,
      }));
      runs.set(key, seeded);
    }
    return runs.get(key);
  };

  // Turns a scope code and id into the argument of the coverage helpers. The channel scopes C4 and
  // C2 first lose their last digit, so 122 asks about 12. A code outside the table gives
  // undefined.
  const coverageIds = (scope, id) =>
    ({
      G: { groupId: id },
      C4: { groupId: Math.floor(id / 10) },
      O: { ownerId: id },
      C2: { ownerId: Math.floor(id / 10) },
      C: { accountId: id },
    })[scope];

  router.post('/mobile/reports/executeDynamic', (req, res) => {
    const bean = req.body ?? {};
    // An id of 0 is accepted, so absence is tested explicitly; null needs its own test because
    // Number(null) is 0.
    if (!bean.scope || bean.scopeId === undefined || bean.scopeId === null || Number(bean.scopeId) < 0) {
      return res.status(400).json({ error: 'no scope' });
    }
    const ids = coverageIds(bean.scope, Number(bean.scopeId));
    if (ids && !requireCoverage(req, res, clientData().groups, ids)) return;
    const report = reports().reportList.find((r) => r.code === String(bean.menuId));
    if (!report) return res.status(400).json({ error: 'no such report' });
    // The user's own scope takes the user's name directly; other names come from the entries the
    // user could have picked.
    const own = bean.scope === req.user.scope && String(bean.scopeId) === String(req.user.id);
    const name = own
      ? req.user.name
      : scopeIds(req.user, bean.scope).find((e) => String(e.clientId) === String(bean.scopeId))?.clientName;
    const end = reports().runEnds[report.code];
    // Added at the front, so the newest run is listed first and stays within the short list. A run
    // with a seeded end has no file name. Otherwise "Tax Report" for id 42 becomes
    // Tax_Report_42.pdf.
    runsOf(req).unshift({
      row: {
        reportName: report.name,
        reportExecutionPK: { scope: bean.scope, scopeId: bean.scopeId },
        scopeName: name ?? (bean.scope === '*' ? 'Corporate' : String(bean.scopeId)),
        submitTime: new Date().toISOString(),
        fileName: end ? undefined : `${report.name.replace(/\W+/g, '_')}_${bean.scopeId}.pdf`,
        description: end?.description,
      },
      steps: ['ES', 'D', end?.status ?? 'R'],
      step: -1,
    });
    res.type('text/plain').send('Report submitted');
  });

  router.get('/mobile/reports/executionList/:all', (req, res) => {
    const own = runsOf(req);
    // Reading the list is what moves the runs on. A new run starts at -1, so the first list shows
    // 'ES', the second 'D' and the third the end status, where the minimum holds it.
    for (const r of own) r.step = Math.min(r.step + 1, r.steps.length - 1);
    const rows = [...own.map((r) => ({ ...r.row, status: r.steps[r.step] })), ...reports().executions];
    // Only the exact text 'true' returns everything; any other value cuts the list to five rows,
    // the user's runs first.
    res.json(req.params.all === 'true' ? rows : rows.slice(0, 5));
  });

  router.get('/mobile/download', (req, res) => {
    const name = String(req.query.fileName ?? '');
    if (!name || name.includes('/') || name.includes('\\') || name.includes('..')) {
      return res.status(400).json({ error: 'bad file name' });
    }
    // No file is read: the name itself becomes the text of a generated page.
    sendPdf(res, name, name);
  });

  // ---- smart statements ----
  const statements = () => store.get('statements');
  const viewers = new Map(); // test scope -> Map(srlNo -> username)
  const viewersOf = (req) => {
    // Drops the username from the key, so all users of one test scope share the record and see who
    // opened a statement.
    const key = scopeOf(req).split('|')[0];
    if (!viewers.has(key)) viewers.set(key, new Map());
    return viewers.get(key);
  };
  // Any scope other than 'G' or 'O' is looked up as an account id.
  const groupOfStatement = (st) =>
    groupOf(
      clientData().groups,
      coverageIds(st.scope === 'G' ? 'G' : st.scope === 'O' ? 'O' : 'C', Number(st.scopeId)),
    );
  // Keeps the statements whose family the user may see and lays the recorded viewer over the
  // seeded one. The set id and date are renamed with an underscore so that loadStatementsForSet
  // can still filter on them; strip must remove them before the rows are sent.
  const visibleStatements = (req) => {
    const seen = viewersOf(req);
    const groups = new Set(visibleGroups(req.user).map((g) => g.id));
    return statements()
      .statements.filter((st) => groups.has(groupOfStatement(st)?.id))
      .map(({ setId, asOfDate, ...st }) => ({
        ...st,
        intUserViewBy: seen.get(st.srlNo) ?? st.intUserViewBy,
        _setId: setId,
        _asOfDate: asOfDate,
      }));
  };
  const strip = (list) => list.map(({ _setId, _asOfDate, ...st }) => st);

  router.get('/mobile/smartStatement/loadSetListMobile', (req, res) => res.json(statements().sets));
  router.post('/mobile/smartStatement/loadStatements', (req, res) => res.json(strip(visibleStatements(req))));
  router.post('/mobile/smartStatement/loadStatementsForSet', (req, res) => {
    const { setId, asOfDate } = req.body ?? {};
    // Cuts off a time part, so '2024-03-31T00:00:00' matches a statement dated '2024-03-31'.
    const day = String(asOfDate ?? '').split('T')[0];
    res.json(strip(visibleStatements(req).filter((st) => String(st._setId) === String(setId) && st._asOfDate === day)));
  });

  router.get('/mobile/viewSmartStatementDirect', (req, res) => {
    // The session travels in the header only: an address that carries it is refused.
    if ('token' in req.query) return res.status(400).json({ error: 'session token in the address' });
    // The test for a token comes first, or a statement without one would equal a missing query
    // value, as both are undefined.
    const st = visibleStatements(req).find((s) => s.token && s.token === req.query.stmtToken);
    if (!st) return res.status(404).json({ error: 'no such statement' });
    // Recorded under srlNo, the key visibleStatements reads, so the next load shows this user as
    // the viewer.
    viewersOf(req).set(st.srlNo, req.user.username);
    sendPdf(res, st.fileName, `${st.setName} - ${st.scopeName}`);
  });

  publicPaths.add('viewSmartStatement');
  // Finds the statement by its token alone; it reads no user and records no viewer.
  router.get('/viewSmartStatement', (req, res) => {
    const st = statements().statements.find((s) => s.token && s.token === req.query.t);
    if (!st) return res.status(404).json({ error: 'no such statement' });
    sendPdf(res, st.fileName, `${st.setName} - ${st.scopeName}`);
  });
}
