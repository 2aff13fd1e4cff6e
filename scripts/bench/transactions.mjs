// Benchmark of the transactions list with one family's 3,000-row "YTD", in the phone viewport:
//  - time from the list's answer to its first rows on screen;
//  - time from a keystroke in "Search" to the filtered rows on screen.
// Median of 5 runs, each in a fresh browser context.
//   node scripts/bench/transactions.mjs                 (builds into dist-bench first)
//   BENCH_APP_DIR=dist/app node scripts/bench/transactions.mjs   (uses an existing build)
//   options: --port 4393 (or TRANSACTIONS_PORT), --runs 5
import { appDirectory, benchOptions, repeatRuns, signIn } from '../bench-kit.mjs';

const USER = ['dashadv', 'Dashadv@123'];
const FAMILY = 'Agarwal Family';

async function openMenuEntry(page, label) {
  await page.locator('ion-menu-button:visible').first().click();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
  await page.waitForFunction(async () => await document.querySelector('ion-menu')?.isOpen());
  await page.locator('ion-menu').getByText(label, { exact: true }).click();
}

async function oneRun(browser, baseURL) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await signIn(page, USER);
  await openMenuEntry(page, 'Transactions');
  await page.locator('app-global-setting').getByText('Select Clients').click();
  await page.locator('app-client-list .client-row', { hasText: FAMILY }).click();
  await page.locator('app-global-setting').getByRole('button', { name: 'Go' }).click();
  const list = page.locator('app-client-transactions');
  await list.locator('.tran-row').first().waitFor();

  await page.evaluate(() => {
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries())
        if (e.name.includes('tranMobileData') && e.name.includes('mode=YTD')) window.__answer = e.responseEnd;
    }).observe({ type: 'resource', buffered: false });
  });
  // The rows of the long period: the dates of that period are shown with them.
  await page.evaluate(() => {
    const w = window;
    const check = () => {
      const dates = document.querySelector('app-client-transactions .period-dates')?.textContent ?? '';
      if (!w.__rows && dates.includes('01-Jan-2026') && document.querySelector('app-client-transactions .tran-row')) {
        w.__rows = performance.now();
        requestAnimationFrame(() => (w.__rowsPainted = performance.now()));
      }
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await list.locator('.period-row ion-button', { hasText: 'YTD' }).click();
  await page.waitForFunction(() => window.__rowsPainted !== undefined, null, { timeout: 20000 });
  const answerToRows = await page.evaluate(() => window.__rowsPainted - window.__answer);

  // One keystroke that narrows the 3,000 rows: the time to the frame that shows the narrowed list.
  const input = list.locator('ion-searchbar input');
  await input.focus();
  const keystroke = await page.evaluate(async () => {
    const before = document.querySelector('app-client-transactions .tran-row')?.textContent;
    return new Promise((resolve) => {
      const input = document.querySelector('app-client-transactions ion-searchbar input');
      const started = performance.now();
      const obs = new MutationObserver(() => {
        const first = document.querySelector('app-client-transactions .tran-row')?.textContent;
        if (first !== before) {
          obs.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - started));
        }
      });
      obs.observe(document.body, { childList: true, subtree: true, characterData: true });
      input.value = 'SELL';
      input.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'SELL' }));
    });
  });
  const rowsInList = await page.evaluate(() => document.querySelectorAll('app-client-transactions .tran-row').length);
  await context.close();
  return { answerToRows, keystroke, rowsInList };
}

export async function run({ appDir = appDirectory(), port = 4393, runs = 5 } = {}) {
  const { results, pick } = await repeatRuns({ appDir, port, runs }, oneRun);
  const summary = {
    name: 'transactions',
    rows: 3000,
    runs,
    answerToFirstRowsMs: Math.round(pick('answerToRows')),
    searchKeystrokeMs: Math.round(pick('keystroke')),
    rowsInDomAfterSearch: pick('rowsInList'),
  };
  return { summary, results };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { port, runs } = benchOptions(process.env.TRANSACTIONS_PORT ?? '4393');
  const { summary } = await run({ port, runs });
  console.log(
    `transactions (${summary.rows} rows of "YTD", median of ${summary.runs}, phone): first rows ${summary.answerToFirstRowsMs} ms ` +
      `after the answer; a "Search" keystroke shows its rows after ${summary.searchKeystrokeMs} ms`,
  );
  console.log(JSON.stringify(summary));
}
