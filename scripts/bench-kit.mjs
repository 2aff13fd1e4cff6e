// What the browser benchmarks in scripts/bench/ share: the sample server, the browser, the sign-in, the
// production build and the median.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { findChromium } from './chromium.mjs';

export const root = new URL('../', import.meta.url).pathname;

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export async function startServer(appDir, port, env = {}) {
  const server = spawn(process.execPath, ['sample-server/server.mjs', '--port', String(port), '--app', appDir], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((ok, fail) => {
    server.once('exit', (code) => fail(new Error('sample server ended with ' + code)));
    server.stdout.on('data', (d) => String(d).includes('Sample server on') && ok());
  });
  return server;
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export async function signIn(page, [username, password]) {
  await page.goto('/');
  await page.getByLabel('User Name / Email').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.disabled === false);
}

/** The built app to serve: BENCH_APP_DIR, else a fresh production build into dist-bench. */
export function appDirectory() {
  if (process.env.BENCH_APP_DIR) return resolve(root, process.env.BENCH_APP_DIR);
  const r = spawnSync('npx', ['ng', 'build', '--output-path', 'dist-bench'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('The production build failed.');
  return join(root, 'dist-bench', 'browser');
}

/**
 * Scrolls a virtual-scroll viewport to its end, a screenful per frame, and answers the longest main-thread
 * task (tasks over 50 ms), their count, the longest frame, the rows in the page at the end and the last
 * row's text (of `textSelector` inside it, or the row itself).
 */
export function scrollToEnd(page, viewportSelector, rowSelector, textSelector) {
  return page.evaluate(
    async ([viewportSel, rowSel, textSel]) => {
      const longTasks = [];
      const obs = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
      obs.observe({ type: 'longtask', buffered: false });
      const viewport = document.querySelector(viewportSel);
      let maxFrameGap = 0;
      let last = performance.now();
      const started = last;
      await new Promise((done) => {
        const step = () => {
          const now = performance.now();
          maxFrameGap = Math.max(maxFrameGap, now - last);
          last = now;
          if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1) return done();
          viewport.scrollTop += 1600;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      await new Promise((r) => setTimeout(r, 300));
      obs.disconnect();
      const rows = viewport.querySelectorAll(rowSel);
      const lastRow = rows[rows.length - 1];
      return {
        longestTask: longTasks.length ? Math.max(...longTasks) : 0,
        longTaskCount: longTasks.length,
        maxFrameGap,
        duration: performance.now() - started,
        renderedRows: rows.length,
        lastRow: (textSel ? lastRow?.querySelector(textSel) : lastRow)?.textContent?.trim(),
      };
    },
    [viewportSelector, rowSelector, textSelector],
  );
}

/**
 * Runs `oneRun(browser, baseURL)` `runs` times against a sample server started with `env`, and answers the
 * results with `pick(key)`, their median.
 */
export async function repeatRuns({ appDir = appDirectory(), port, runs, env }, oneRun) {
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`No built app in ${appDir}: run "npm run build" first.`);
  const server = await startServer(appDir, port, env);
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, `http://localhost:${port}`));
    return { results, pick: (k) => median(results.map((r) => r[k])) };
  } finally {
    await browser.close();
    server.kill();
  }
}

/** The --port and --runs options (not strict: the bench runner hands every benchmark the same arguments). */
export function benchOptions(defaultPort) {
  const { values } = parseArgs({
    strict: false,
    options: { port: { type: 'string', default: defaultPort }, runs: { type: 'string', default: '5' } },
  });
  return { port: Number(values.port), runs: Number(values.runs) };
}
