// What the browser benchmarks share: the built app, the sample server, Chromium, sign-in and the figures.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { findChromium } from '../../chromium.mjs';

export const root = new URL('../../../', import.meta.url).pathname;

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The build to measure: BENCH_APP_DIR when set (the bench runner builds once for all), else a fresh build. */
export function appDirectory() {
  const dir = process.env.BENCH_APP_DIR ? resolve(root, process.env.BENCH_APP_DIR) : buildInto('dist-bench');
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No built app in ${dir}: run "npm run build" first.`);
  return dir;
}

/** The project's own build script, so that the figures are those of the build that ships. */
export function buildInto(out) {
  const r = spawnSync('npm', ['run', 'build', '--', '--output-path', out], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('The production build failed.');
  return join(root, out, 'browser');
}

/**
 * The sample server on the app: `seed` is a number of generated clients added to every client list, or
 * extra environment variables for the server (other generated data).
 */
export async function startServer(appDir, port, seed = 0) {
  const extra = typeof seed === 'number' ? (seed ? { CLIENTS_SEED: String(seed) } : {}) : seed;
  const server = spawn(process.execPath, ['sample-server/server.mjs', '--port', String(port), '--app', appDir], {
    cwd: root,
    env: { ...process.env, ...extra },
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

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 768, height: 1024 };

/** Slows the page's main thread by this factor, as Lighthouse's mobile runs do (4). */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function fillLogin(page, [username, password]) {
  await page.goto('/');
  await page.getByLabel('User Name / Email').fill(username);
  await page.getByLabel('Password').fill(password);
}

export async function signIn(page, user) {
  await fillLogin(page, user);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.disabled === false);
}

/** Opens a side menu entry as a person would. */
export async function openMenuEntry(page, label) {
  await page.locator('ion-menu-button:visible').first().click();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
  const entry = page.locator('ion-menu').getByText(label, { exact: true });
  await entry.waitFor();
  // The menu ignores a tap while it still slides in.
  await page.waitForFunction(async () => (await document.querySelector('ion-menu')?.isOpen()) === true);
  return entry;
}

/** Starts collecting main-thread tasks over 50 ms in the page (window.__longTasks). */
export async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({
      type: 'longtask',
      buffered: false,
    });
  });
}

export async function longestTask(page) {
  return page.evaluate(() => Math.round(Math.max(0, ...window.__longTasks)));
}

export function numberOption(name, fallback) {
  const i = process.argv.indexOf('--' + name);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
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
