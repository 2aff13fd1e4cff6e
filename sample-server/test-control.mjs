// Test equipment only: per-path faults (delay, status, malformed JSON, a dropped connection, a replacement
// body, the real answer with its fields of the wrong type) and a log of the requests seen.
// Faults and logs are kept per test scope, named by the "e2e" cookie that a browser test sets, so that
// tests running side by side do not disturb each other. Exists only when the server is started with --test.
import express from 'express';
import { scopeOf } from './store.mjs';

const MAX_LOG = 500;

/** A value of another kind than the one given: a list becomes a text, a record a number, a figure a text. */
function wrongKind(value) {
  if (Array.isArray(value)) return 'not a list';
  if (value !== null && typeof value === 'object') return 42;
  if (typeof value === 'number' || typeof value === 'boolean') return 'not a number';
  return value;
}

/** The answer with each of its fields (or, for a list, the whole answer) of the wrong kind. */
function mangled(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return wrongKind(body);
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, wrongKind(v)]));
}

export class TestControl {
  constructor() {
    this.faults = new Map(); // scope -> [{ path, delay, status, malformed, times }]
    this.logs = new Map(); // scope -> [request summaries]
  }

  /** Middleware: logs the request and applies the first fault whose path is a prefix of the request's path. */
  middleware() {
    return async (req, res, next) => {
      const scope = scopeOf(req);
      const log = this.logs.get(scope) ?? [];
      log.push({
        method: req.method,
        url: req.originalUrl,
        authorization: req.headers.authorization ?? null,
        body: req.body ?? null,
        at: Date.now(),
      });
      if (log.length > MAX_LOG) log.shift();
      this.logs.set(scope, log);

      const list = this.faults.get(scope) ?? [];
      const fault = list.find((f) => req.path.includes(f.path));
      if (!fault) return next();
      if (fault.times !== undefined && --fault.times <= 0) list.splice(list.indexOf(fault), 1);
      if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
      if (fault.status) return res.status(fault.status).json({ error: 'fault injected' });
      if (fault.malformed) return res.type('application/json').send('{"not json');
      if (fault.hang) return; // never answers
      if (fault.drop) return req.socket.destroy(); // the browser sees no connection
      if ('body' in fault) return res.json(fault.body);
      if (fault.mangle) {
        const json = res.json.bind(res);
        res.json = (body) => json(mangled(body));
      }
      next();
    };
  }

  /** Body logging needs the parsed body: call this after the JSON parser. */
  router() {
    const r = express.Router();
    r.use(express.json());
    r.use((req, res, next) => {
      const addr = req.socket.remoteAddress ?? '';
      if (!['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(addr)) return res.status(403).end();
      next();
    });
    r.post('/faults', (req, res) => {
      const scope = req.query.scope ?? 'default';
      const list = this.faults.get(scope) ?? [];
      list.push(req.body);
      this.faults.set(scope, list);
      res.json({ ok: true });
    });
    r.delete('/faults', (req, res) => {
      this.faults.delete(req.query.scope ?? 'default');
      res.json({ ok: true });
    });
    r.get('/requests', (req, res) => res.json(this.logs.get(req.query.scope ?? 'default') ?? []));
    r.delete('/requests', (req, res) => {
      this.logs.delete(req.query.scope ?? 'default');
      res.json({ ok: true });
    });
    return r;
  }
}
