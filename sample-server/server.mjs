// The local application server: serves the built app and answers the server paths the app calls,
// from seeded sample data, with the checks the real server makes (bearer token, sign-in step, coverage).
//   node sample-server/server.mjs [--port 8100] [--app dist/app] [--test] [--token-hours 12]
import compression from 'compression';
import express from 'express';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { mountOidc } from './oidc.mjs';
import { Store, scopeOf } from './store.mjs';
import { TestControl } from './test-control.mjs';

export const API_BASE = '/Kestrelview/app/';
/** Where the app finds the server's resources: the application base without its last segment. */
export const RESOURCES_BASE = '/Kestrelview/resources/';

/** Paths sent before anyone is signed in; every other server path needs a valid bearer token. */
const publicPaths = new Set([
  'mobile/authenticate',
  'mobile/forgotPassGenerateOTPV1',
  'mobile/forgotPassValidateOTPV1',
]);

/**
 * What a token of a sign-in step that asks for more opens: only the paths of the next step. A session
 * that is fully signed in ("full") opens every path except the step paths of another sign-in.
 */
const stepPaths = {
  otp: new Set(['mobile/validateLoginOTP']),
  reset: new Set(['mobile/resetCriteria', 'mobile/resetDetailData']),
  forgot: new Set(['mobile/resetCriteria', 'mobile/resetDetailData']),
};
const fullOnlyRefused = new Set(['mobile/validateLoginOTP']);

function opens(step, path) {
  return step === 'full' ? !fullOnlyRefused.has(path) : stepPaths[step].has(path);
}

/** Failures as JSON with a short text: never a stack trace or a file path. */
function jsonFailures(err, req, res, next) {
  void next;
  const status = Number(err?.status ?? err?.statusCode) || 500;
  const text =
    { 400: 'malformed request', 404: 'no such path', 413: 'request too large', 415: 'unsupported content type' }[
      status
    ] ?? (status < 500 ? 'request refused' : 'server error');
  if (status >= 500) console.error(`${req.method} ${req.path}: ${err?.message ?? err}`);
  if (res.headersSent) return res.end();
  res.status(status).json({ error: text });
}

export async function createServer({ appDir, test, tokenHours }) {
  const store = new Store({ tokenHours });
  const app = express();
  app.disable('x-powered-by');
  app.use(compression());
  app.use(express.json({ limit: '2mb' }));
  // Everything after this runs in the state of the request's test scope (see store.mjs).
  app.use((req, res, next) => store.within(scopeOf(req), next));

  const control = test ? new TestControl() : undefined;
  if (control) {
    app.use('/__test__', control.router());
    // For a whole run only: every scope starts again from the seed; sessions stay valid.
    app.post('/__test__/reset', (req, res) => {
      store.reset();
      res.json({ ok: true });
    });
    // A test's own state: its data, its sessions and its token lifetime, dropped at its end.
    app.delete('/__test__/scope', (req, res) => {
      store.forget(String(req.query.scope ?? 'default'));
      res.json({ ok: true });
    });
    app.post('/__test__/token-lifetime', (req, res) => {
      const ms = Number(req.body?.ms);
      if (!Number.isFinite(ms) || ms <= 0) return res.status(400).json({ error: 'ms must be a positive number' });
      store.lifetimes.set(String(req.query.scope ?? 'default'), ms);
      res.json({ ok: true });
    });
    app.use(control.middleware());
  }

  // The shipped configuration names the server by its deployment address; the sample server answers
  // it with its own origin, so that the app reaches this server whatever port it runs on.
  app.get('/assets/config/configure.json', (req, res) => {
    const config = JSON.parse(readFileSync(join(appDir, 'assets/config/configure.json'), 'utf8'));
    const origin = `${req.protocol}://${req.get('host')}`;
    for (const key of ['webServer', 'webServerI', 'webServerE']) config[key] = origin + API_BASE;
    res.json(config);
  });

  const api = express.Router();
  api.use((req, res, next) => {
    const path = req.path.replace(/^\//, '');
    if (publicPaths.has(path)) return next();
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const session = store.sessionForToken(token);
    if (!session || !opens(session.step, path)) return res.status(401).json({ error: 'unauthorised' });
    req.session = session;
    req.user = session.user;
    req.token = token;
    next();
  });

  // The resource folder beside the application paths (pictures of server texts): static files, no session.
  const resources = express.Router();
  const ctx = { store, publicPaths, apiBase: API_BASE, resources };
  // The local identity provider for single sign-on; sets ctx.sso for the sign-in path.
  await mountOidc(app, ctx);
  const routesDir = new URL('./routes/', import.meta.url).pathname;
  for (const file of readdirSync(routesDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const mod = await import(join(routesDir, file));
    await mod.default(api, ctx);
  }
  app.use(API_BASE, api);
  app.use(API_BASE, (req, res) => res.status(404).json({ error: 'no such path' }));
  app.use(RESOURCES_BASE, resources, (req, res) => res.status(404).json({ error: 'no such path' }));

  app.use(express.static(appDir, { index: 'index.html' }));
  app.get('/{*splat}', (req, res) => res.sendFile(join(appDir, 'index.html')));
  app.use((req, res) => res.status(404).json({ error: 'no such path' }));
  app.use(jsonFailures);
  return { app, store };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8100' },
      app: { type: 'string', default: 'dist/app' },
      test: { type: 'boolean', default: false },
      'token-hours': { type: 'string', default: process.env.TOKEN_HOURS ?? '12' },
    },
  });
  const tokenHours = Number(values['token-hours']);
  if (!(tokenHours > 0)) {
    console.error(`--token-hours (TOKEN_HOURS) must be a positive number of hours, not "${values['token-hours']}".`);
    process.exit(1);
  }
  const appDir = resolve(values.app);
  if (!existsSync(join(appDir, 'index.html'))) {
    console.error(`No built app in ${appDir}: run "npm run build" first.`);
    process.exit(1);
  }
  const { app } = await createServer({ appDir, test: values.test, tokenHours });
  const port = Number(values.port);
  // Node's 16 KB header limit is below a request line of 4000 notes characters percent-encoded (a
  // non-Latin character takes nine): the real server accepts them, so this one must too.
  const server = createHttpServer({ maxHeaderSize: 64 * 1024 }, app);
  server.on('error', (err) => {
    if (err.code === 'EADDRINUSE') {
      console.error(`Port ${port} is taken: another program listens on it. Choose another with PORT, e.g. PORT=8101.`);
    } else {
      console.error(
        `The sample server cannot listen on port ${port} (${err.code ?? err.message}). Set PORT to another.`,
      );
    }
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => console.log(`Sample server on http://localhost:${port}/`));
}
