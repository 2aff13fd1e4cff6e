// Benchmark: from the tap on Login to the advisor dashboard's first chart drawn, phone form, the main thread
// slowed 4x, the sample server answering at once. Median of 5 runs, each in a fresh browser context.
//   node scripts/bench/first-chart.mjs        (BENCH_APP_DIR=dist/app to use an existing build)
//   options: --port 4392, --runs 5, --cpu 4
import {
  PHONE,
  appDirectory,
  fillLogin,
  launchBrowser,
  median,
  numberOption,
  startServer,
  throttleCpu,
} from './lib/bench-kit.mjs';

const USER = ['dashadv', 'Dashadv@123'];
const TARGET_MS = 1500;

async function oneRun(browser, baseURL, cpu) {
  const context = await browser.newContext({ baseURL, viewport: PHONE, hasTouch: true });
  const page = await context.newPage();
  await fillLogin(page, USER);
  await throttleCpu(page, cpu);
  // Stamps on the page's own clock: the tap, then the first frame in which a dashboard canvas shows pixels.
  await page.evaluate(() => {
    const w = window;
    w.__bench = { longTasks: [] };
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__bench.longTasks.push(e.duration))).observe({
      type: 'longtask',
    });
    const probe = document.createElement('canvas');
    probe.width = probe.height = 8;
    const ctx = probe.getContext('2d', { willReadFrequently: true });
    const drawn = (canvas) => {
      if (!canvas.width || !canvas.height) return false;
      ctx.clearRect(0, 0, 8, 8);
      ctx.drawImage(canvas, 0, 0, 8, 8);
      const px = ctx.getImageData(0, 0, 8, 8).data;
      for (let i = 3; i < px.length; i += 4) if (px[i]) return true;
      return false;
    };
    document.addEventListener(
      'click',
      () => {
        w.__bench.tap = performance.now();
        const look = () => {
          const canvases = document.querySelectorAll('app-dashboard canvas');
          if ([...canvases].some(drawn)) w.__bench.chart = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForFunction(() => window.__bench.chart !== undefined, null, { timeout: 30000 });
  const r = await page.evaluate(() => ({
    tapToChart: window.__bench.chart - window.__bench.tap,
    longestTask: Math.max(0, ...window.__bench.longTasks),
  }));
  await context.close();
  return r;
}

export async function run({ port, runs, cpu }) {
  const appDir = appDirectory();
  const server = await startServer(appDir, port);
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, `http://localhost:${port}`, cpu));
    return {
      name: 'first-chart',
      runs,
      cpu,
      tapToFirstChartMs: Math.round(median(results.map((r) => r.tapToChart))),
      longestTaskMs: Math.round(median(results.map((r) => r.longestTask))),
      all: results.map((r) => Math.round(r.tapToChart)),
    };
  } finally {
    await browser.close();
    server.kill();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const s = await run({ port: numberOption('port', 4392), runs: numberOption('runs', 5), cpu: numberOption('cpu', 4) });
  console.log(
    `sign-in to first chart (phone, CPU ${s.cpu}x, median of ${s.runs}): ${s.tapToFirstChartMs} ms ` +
      `(target at most ${TARGET_MS} ms${s.tapToFirstChartMs <= TARGET_MS ? ', met' : ', missed'}); ` +
      `longest main-thread task ${s.longestTaskMs} ms`,
  );
  console.log(JSON.stringify(s));
}
