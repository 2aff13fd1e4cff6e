// Lighthouse on the production build's login page, served compressed by the sample server:
// mobile form factor, simulated throttling, Debian's chromium, median of 3 runs.
//   node scripts/bench/lighthouse.mjs            (runs `npm run build` into dist-bench first)
//   BENCH_APP_DIR=dist/app node scripts/bench/lighthouse.mjs   (uses an existing build)
// Prints performance, first and largest contentful paint and total blocking time.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../chromium.mjs';
import { appDirectory, median, numberOption, root } from './lib/bench-kit.mjs';

const RUNS = 3;
const port = numberOption('port', Number(process.env.BENCH_PORT ?? 4390));

async function waitForServer(url, tries = 100) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The sample server did not answer on ${url}.`);
}

async function runOnce(url, chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses to start as root without it; it is never passed for other users.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
    });
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    const audit = (id) => lhr.audits[id].numericValue;
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}

const chromePath = findChromium();
if (!chromePath) {
  console.error('No Chromium found on PATH or in CHROMIUM_PATH (on Debian: apt-get install chromium).');
  process.exit(1);
}
const appDir = appDirectory();
const server = spawn(
  process.execPath,
  [join(root, 'sample-server/server.mjs'), '--port', String(port), '--app', appDir],
  {
    stdio: 'ignore',
  },
);
try {
  const url = `http://localhost:${port}/login`;
  await waitForServer(`http://localhost:${port}/`);
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await runOnce(url, chromePath);
    runs.push(run);
    console.log(
      `run ${i + 1}: performance ${run.performance}, FCP ${run.fcp.toFixed(0)} ms, ` +
        `LCP ${run.lcp.toFixed(0)} ms, TBT ${run.tbt.toFixed(0)} ms`,
    );
  }
  const m = (key) => median(runs.map((r) => r[key]));
  console.log(`\nLighthouse (mobile, simulated throttling), median of ${RUNS} runs on ${url}:`);
  console.log(`  performance               ${m('performance')}`);
  console.log(`  first contentful paint    ${(m('fcp') / 1000).toFixed(2)} s`);
  console.log(`  largest contentful paint  ${(m('lcp') / 1000).toFixed(2)} s`);
  console.log(`  total blocking time       ${m('tbt').toFixed(0)} ms`);
} finally {
  server.kill();
}
