// Benchmark of the client picker with 10,000 extra seeded clients, in the phone viewport:
//  - time from the tap on "Clients" to the first client rows shown (and from the list answer to them);
//  - the longest main-thread task while scrolling the list to its end (long tasks are those over 50 ms).
// Median of 5 runs, each in a fresh browser context.
//   node scripts/bench/client-picker.mjs                 (builds into dist-bench first)
//   BENCH_APP_DIR=dist/app node scripts/bench/client-picker.mjs   (uses an existing build)
//   options: --port 4391 (or CLIENT_PICKER_PORT), --runs 5
import { parseArgs } from 'node:util';
import { PHONE, appDirectory, launchBrowser, median, signIn as signInAs, startServer } from './lib/bench-kit.mjs';

const SEED = 10000;
const USER = ['rmuser', 'Rmuser@123'];
const signIn = (page) => signInAs(page, USER);

async function oneRun(browser, baseURL) {
  const context = await browser.newContext({ baseURL, viewport: PHONE, hasTouch: true });
  const page = await context.newPage();
  await signIn(page);
  await page.locator('ion-menu-button:visible').first().click();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
  const entry = page.locator('ion-menu').getByText('Clients', { exact: true });
  await entry.waitFor();
  // Stamps taken inside the page, on its own clock: the tap, the list answer, the first rows drawn.
  await page.evaluate(() => {
    const w = window;
    w.__bench = { longTasks: [] };
    document.addEventListener('click', () => (w.__bench.tap ??= performance.now()), { capture: true, once: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name.includes('clientDashboard/clientList')) w.__bench.answer = e.responseEnd;
    }).observe({ type: 'resource', buffered: false });
    const seen = () => {
      if (w.__bench.rows) return;
      if (document.querySelector('app-client-list cdk-virtual-scroll-viewport .client-row')) {
        w.__bench.rows = performance.now();
        // The frame that shows them:
        requestAnimationFrame(() => (w.__bench.painted = performance.now()));
      }
    };
    new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
  });
  await entry.click();
  await page.waitForFunction(() => window.__bench.painted !== undefined, null, { timeout: 15000 });
  const open = await page.evaluate(() => window.__bench);

  const scroll = await page.evaluate(async () => {
    const longTasks = [];
    const obs = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
    obs.observe({ type: 'longtask', buffered: false });
    const viewport = document.querySelector('app-client-list cdk-virtual-scroll-viewport');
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
    const rows = viewport.querySelectorAll('.client-row');
    return {
      longestTask: longTasks.length ? Math.max(...longTasks) : 0,
      longTaskCount: longTasks.length,
      maxFrameGap,
      duration: performance.now() - started,
      renderedRows: rows.length,
      lastRow: rows[rows.length - 1]?.querySelector('.name')?.textContent?.trim(),
    };
  });
  await context.close();
  return { tapToRows: open.painted - open.tap, answerToRows: open.painted - open.answer, ...scroll };
}

export async function run({ appDir = appDirectory(), port = 4391, runs = 5 } = {}) {
  const server = await startServer(appDir, port, SEED);
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, `http://localhost:${port}`));
    const pick = (k) => median(results.map((r) => r[k]));
    const summary = {
      name: 'client-picker',
      clients: SEED,
      runs,
      tapToFirstRowsMs: Math.round(pick('tapToRows')),
      answerToFirstRowsMs: Math.round(pick('answerToRows')),
      longestTaskWhileScrollingMs: Math.round(pick('longestTask')),
      longTasksWhileScrolling: pick('longTaskCount'),
      longestFrameWhileScrollingMs: Math.round(pick('maxFrameGap')),
      rowsInDomAtEnd: pick('renderedRows'),
      lastRowShown: results[0].lastRow,
    };
    return { summary, results };
  } finally {
    await browser.close();
    server.kill();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // Not strict: the bench runner hands every benchmark the same arguments.
  const { values } = parseArgs({
    strict: false,
    options: {
      port: { type: 'string', default: process.env.CLIENT_PICKER_PORT ?? '4391' },
      runs: { type: 'string', default: '5' },
    },
  });
  const { summary } = await run({ port: Number(values.port), runs: Number(values.runs) });
  console.log(
    `client picker (${summary.clients} clients, median of ${summary.runs}, phone): first rows ${summary.tapToFirstRowsMs} ms ` +
      `after the tap, ${summary.answerToFirstRowsMs} ms after the answer; longest task while scrolling to the end ` +
      `${summary.longestTaskWhileScrollingMs ? summary.longestTaskWhileScrollingMs + ' ms' : 'none over 50 ms'} ` +
      `(longest frame ${summary.longestFrameWhileScrollingMs} ms, ${summary.rowsInDomAtEnd} rows in the page at the end)`,
  );
  console.log(JSON.stringify(summary));
}
