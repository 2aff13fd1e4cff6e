// What the browser benchmarks in scripts/bench/ share: the sample server, the build, the browser and the
// sign-in. Lives outside scripts/bench/ because the bench runner runs every file there.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { findChromium } from './chromium.mjs';

export const root = new URL('../', import.meta.url).pathname;

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The sample server on the built app, with extra environment (seed sizes); resolves once it listens. */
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

/** BENCH_APP_DIR, or a fresh production build into dist-bench. */
export function appDirectory() {
  if (process.env.BENCH_APP_DIR) return resolve(root, process.env.BENCH_APP_DIR);
  const r = spawnSync('npx', ['ng', 'build', '--output-path', 'dist-bench'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('The production build failed.');
  return join(root, 'dist-bench', 'browser');
}

export function launchChromium() {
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

/** Signs in on the login page and waits until the side menu is enabled. */
export async function signIn(page, [username, password]) {
  await page.goto('/');
  await page.getByLabel('User Name / Email').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.disabled === false);
}
