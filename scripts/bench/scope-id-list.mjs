// Benchmark of the report id list with 5,000 extra seeded accounts, in the phone viewport: time from the
// list's answer to its first rows drawn, and the longest main-thread task while scrolling to its end.
// Median of 5 runs, each in a fresh browser context.
//   node scripts/bench/scope-id-list.mjs                 (builds into dist-bench first)
//   BENCH_APP_DIR=dist/app node scripts/bench/scope-id-list.mjs   (uses an existing build)
//   options: --port 4392 (or SCOPE_ID_LIST_PORT), --runs 5
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { appDirectory, launchChromium, median, signIn, startServer } from '../bench-kit.mjs';

const SEED = 5000;
const USER = ['advisor', 'Advisor@123'];

async function oneRun(browser, baseURL) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await signIn(page, USER);
  await page.evaluate(() => {
    const w = window;
    w.__bench = {};
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name.includes('reports/scopeIdList/C')) w.__bench.answer = e.responseEnd;
    }).observe({ type: 'resource', buffered: false });
    new MutationObserver(() => {
      if (w.__bench.rows || !document.querySelector('app-reports-scope-id cdk-virtual-scroll-viewport .scope-id-row'))
        return;
      w.__bench.rows = performance.now();
      requestAnimationFrame(() => (w.__bench.painted = performance.now()));
    }).observe(document.body, { childList: true, subtree: true });
    history.pushState({}, '', '/reports-scope-id/C/101');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.waitForFunction(() => window.__bench.painted !== undefined, null, { timeout: 15000 });
  const open = await page.evaluate(() => window.__bench);
  const scroll = await page.evaluate(async () => {
    const longTasks = [];
    const obs = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
    obs.observe({ type: 'longtask', buffered: false });
    const viewport = document.querySelector('app-reports-scope-id cdk-virtual-scroll-viewport');
    await new Promise((done) => {
      const step = () => {
        if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1) return done();
        viewport.scrollTop += 1600;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((r) => setTimeout(r, 300));
    obs.disconnect();
    const rows = viewport.querySelectorAll('.scope-id-row');
    return {
      longestTask: longTasks.length ? Math.max(...longTasks) : 0,
      renderedRows: rows.length,
      lastRow: rows[rows.length - 1]?.textContent?.trim(),
    };
  });
  await context.close();
  return { answerToRows: open.painted - open.answer, ...scroll };
}

export async function run({ appDir = appDirectory(), port = 4392, runs = 5 } = {}) {
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`No built app in ${appDir}: run "npm run build" first.`);
  const server = await startServer(appDir, port, { SCOPE_IDS_SEED: String(SEED) });
  const browser = await launchChromium();
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, `http://localhost:${port}`));
    const pick = (k) => median(results.map((r) => r[k]));
    return {
      name: 'scope-id-list',
      accounts: SEED,
      runs,
      answerToFirstRowsMs: Math.round(pick('answerToRows')),
      longestTaskWhileScrollingMs: Math.round(pick('longestTask')),
      rowsInDomAtEnd: pick('renderedRows'),
      lastRowShown: results[0].lastRow,
    };
  } finally {
    await browser.close();
    server.kill();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    strict: false,
    options: {
      port: { type: 'string', default: process.env.SCOPE_ID_LIST_PORT ?? '4392' },
      runs: { type: 'string', default: '5' },
    },
  });
  const summary = await run({ port: Number(values.port), runs: Number(values.runs) });
  console.log(
    `report id list (${summary.accounts} extra accounts, median of ${summary.runs}, phone): first rows ` +
      `${summary.answerToFirstRowsMs} ms after the answer; longest task while scrolling to the end ` +
      `${summary.longestTaskWhileScrollingMs ? summary.longestTaskWhileScrollingMs + ' ms' : 'none over 50 ms'} ` +
      `(${summary.rowsInDomAtEnd} rows in the page at the end)`,
  );
  console.log(JSON.stringify(summary));
}
