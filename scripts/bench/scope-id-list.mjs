// Benchmark of the report id list with 5,000 extra seeded accounts, in the phone viewport: time from the
// list's answer to its first rows drawn, and the longest main-thread task while scrolling to its end.
// Median of 5 runs, each in a fresh browser context.
//   node scripts/bench/scope-id-list.mjs                 (builds into dist-bench first)
//   BENCH_APP_DIR=dist/app node scripts/bench/scope-id-list.mjs   (uses an existing build)
//   options: --port 4392 (or SCOPE_ID_LIST_PORT), --runs 5
import { benchOptions, repeatRuns, scrollToEnd, signIn } from './lib/bench-kit.mjs';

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
  const scroll = await scrollToEnd(page, 'app-reports-scope-id cdk-virtual-scroll-viewport', '.scope-id-row');
  await context.close();
  return { answerToRows: open.painted - open.answer, ...scroll };
}

export async function run({ appDir, port = 4392, runs = 5 } = {}) {
  const { results, pick } = await repeatRuns({ appDir, port, runs, env: { SCOPE_IDS_SEED: String(SEED) } }, oneRun);
  return {
    name: 'scope-id-list',
    accounts: SEED,
    runs,
    answerToFirstRowsMs: Math.round(pick('answerToRows')),
    longestTaskWhileScrollingMs: Math.round(pick('longestTask')),
    rowsInDomAtEnd: pick('renderedRows'),
    lastRowShown: results[0].lastRow,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const options = benchOptions(process.env.SCOPE_ID_LIST_PORT ?? '4392');
  const summary = await run(options);
  console.log(
    `report id list (${summary.accounts} extra accounts, median of ${summary.runs}, phone): first rows ` +
      `${summary.answerToFirstRowsMs} ms after the answer; longest task while scrolling to the end ` +
      `${summary.longestTaskWhileScrollingMs ? summary.longestTaskWhileScrollingMs + ' ms' : 'none over 50 ms'} ` +
      `(${summary.rowsInDomAtEnd} rows in the page at the end)`,
  );
  console.log(JSON.stringify(summary));
}
