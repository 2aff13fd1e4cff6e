// The local application server: serves the built app and answers the server paths the app calls,
// from seeded sample data, with the checks the real server makes (bearer token, sign-in).
//   node sample-server/server.mjs [--port 8100] [--app dist/app] [--test]
import compression from 'compression';
import express from 'express';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { mountOidc } from './oidc.mjs';
import { Store } from './store.mjs';
import { TestControl } from './test-control.mjs';

export const API_BASE = '/Kestrelview/app/';

/** Paths sent before anyone is signed in; every other server path needs a valid bearer token. */
const publicPaths = new Set([
  'mobile/authenticate',
  'mobile/forgotPassGenerateOTPV1',
  'mobile/forgotPassValidateOTPV1',
]);

export async function createServer({ appDir, test }) {
  const store = new Store();
  const app = express();
  app.disable('x-powered-by');
  app.use(compression());
  app.use(express.json({ limit: '2mb' }));

  const control = test ? new TestControl() : undefined;
  if (control) {
    app.use('/__test__', control.router());
    app.post('/__test__/reset', (req, res) => {
      store.reset();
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
    const user = store.userForToken(token);
    if (!user) return res.status(401).json({ error: 'unauthorised' });
    req.user = user;
    req.token = token;
    next();
  });

  const ctx = { store, publicPaths, apiBase: API_BASE };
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

  app.use(express.static(appDir, { index: 'index.html' }));
  app.get('/{*splat}', (req, res) => res.sendFile(join(appDir, 'index.html')));
  return { app, store };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8100' },
      app: { type: 'string', default: 'dist/app' },
      test: { type: 'boolean', default: false },
    },
  });
  const appDir = resolve(values.app);
  if (!existsSync(join(appDir, 'index.html'))) {
    console.error(`No built app in ${appDir}: run "npm run build" first.`);
    process.exit(1);
  }
  const { app } = await createServer({ appDir, test: values.test });
  const port = Number(values.port);
  app.listen(port, '127.0.0.1', () => console.log(`Sample server on http://localhost:${port}/`));
}
