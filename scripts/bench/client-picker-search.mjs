// Benchmark of a keystroke in the client picker's search with 10,000 extra seeded clients, phone form, the
// main thread slowed 4x: the time from each key to the next frame (the browser's event timing of the
// keystroke), and the longest main-thread task while typing. Median over the keys of 5 runs.
//   node scripts/bench/client-picker-search.mjs   (BENCH_APP_DIR=dist/app to use an existing build)
//   options: --port 4394, --runs 5, --cpu 4
import {
  PHONE,
  appDirectory,
  launchBrowser,
  longestTask,
  median,
  numberOption,
  openMenuEntry,
  signIn,
  startServer,
  throttleCpu,
  watchLongTasks,
} from './lib/bench-kit.mjs';

const SEED = 10000;
const USER = ['rmuser', 'Rmuser@123'];
const TEXT = 'family';
const TARGET_MS = 50;

async function oneRun(browser, baseURL, cpu) {
  const context = await browser.newContext({ baseURL, viewport: PHONE, hasTouch: true });
  const page = await context.newPage();
  await signIn(page, USER);
  await (await openMenuEntry(page, 'Clients')).click();
  await page.locator('app-client-list .client-row:not(.placeholder)').first().waitFor();
  const input = page.locator('app-client-list ion-searchbar input');
  await input.click();
  await page.evaluate(
    () =>
      new Promise((r) => {
        window.__keys = new Map();
        // One keystroke is one interaction: its longest event (key down, input, key up) to the next frame.
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            if (!e.interactionId) continue;
            window.__keys.set(e.interactionId, Math.max(window.__keys.get(e.interactionId) ?? 0, e.duration));
          }
        }).observe({ type: 'event', durationThreshold: 16, buffered: false });
        setTimeout(r, 100);
      }),
  );
  await throttleCpu(page, cpu);
  await watchLongTasks(page);
  for (const key of TEXT) {
    await input.press(key);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  }
  // Event timing reports only once the frame after the key is shown.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  const keys = await page.evaluate(() => [...window.__keys.values()]);
  const task = await longestTask(page);
  await context.close();
  // Keys under the 16 ms threshold are not reported: count them as 16.
  while (keys.length < TEXT.length) keys.push(16);
  return { keys, task };
}

export async function run({ port, runs, cpu }) {
  const server = await startServer(appDirectory(), port, SEED);
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, `http://localhost:${port}`, cpu));
    const keys = results.flatMap((r) => r.keys);
    return {
      name: 'client-picker-search',
      clients: SEED,
      runs,
      cpu,
      keystrokeMedianMs: Math.round(median(keys)),
      keystrokeWorstMs: Math.round(Math.max(...keys)),
      longestTaskMs: Math.round(median(results.map((r) => r.task))),
    };
  } finally {
    await browser.close();
    server.kill();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const s = await run({ port: numberOption('port', 4394), runs: numberOption('runs', 5), cpu: numberOption('cpu', 4) });
  console.log(
    `client picker search (${s.clients} clients, CPU ${s.cpu}x, ${s.runs} runs of "${TEXT}"): a keystroke takes ` +
      `${s.keystrokeMedianMs} ms to the next frame (median; worst ${s.keystrokeWorstMs} ms; target under ${TARGET_MS} ms, ` +
      `${s.keystrokeWorstMs < TARGET_MS ? 'met' : 'missed'}); longest main-thread task ${s.longestTaskMs || 'none over 50'} ms`,
  );
  console.log(JSON.stringify(s));
}
