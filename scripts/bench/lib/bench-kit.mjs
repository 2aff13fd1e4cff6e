// What the browser benchmarks share: the built app, the sample server, Chromium, sign-in and the figures.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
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

/** The sample server on the app; `clients` generated clients added to every client list. */
export async function startServer(appDir, port, clients = 0) {
  const server = spawn(process.execPath, ['sample-server/server.mjs', '--port', String(port), '--app', appDir], {
    cwd: root,
    env: { ...process.env, ...(clients ? { CLIENTS_SEED: String(clients) } : {}) },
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
