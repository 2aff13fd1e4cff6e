// Benchmark of the tablet contact page with 10,000 extra seeded clients (tablet form):
//  - a pick in the client picker to the contact card shown (and from the card's answer to it);
//  - a tap on another client in the page's own list to that client's card;
//  - typing into the page's search and clearing it again;
// with the longest main-thread task of each. Median of 5 runs, each in a fresh browser context.
//   node scripts/bench/client-contact-tab.mjs   (BENCH_APP_DIR=dist/app to use an existing build)
//   options: --port 4393, --runs 5, --cpu 1
import {
  TABLET,
  appDirectory,
  launchBrowser,
  median,
  numberOption,
  openMenuEntry,
  signIn,
  startServer,
  throttleCpu,
  watchLongTasks,
  longestTask,
} from './lib/bench-kit.mjs';

const SEED = 10000;
const USER = ['rmuser', 'Rmuser@123'];
const CARD_AFTER_ANSWER_TARGET_MS = 1000;
const PAGE = 'app-client-contact-tab:not(.ion-page-hidden)';

/** Stamps the next tap, the next contact answer and the first frame that shows a card with the given name. */
async function stampCard(page, name) {
  await page.evaluate(
    ({ name, selector }) => {
      const w = window;
      w.__card = {};
      document.addEventListener('click', () => (w.__card.tap ??= performance.now()), { capture: true, once: true });
      const obs = new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.name.includes('mobile/clientContact/')) w.__card.answer = e.responseEnd;
      });
      obs.observe({ type: 'resource' });
      const look = () => {
        const card = document.querySelector(selector + ' app-client-contact-card');
        if (card?.textContent?.includes(name) && card.textContent.includes('Client Since')) {
          w.__card.shown = performance.now();
          obs.disconnect();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { name, selector: PAGE },
  );
}

async function cardTimes(page) {
  await page.waitForFunction(() => window.__card.shown !== undefined && window.__card.answer !== undefined, null, {
    timeout: 60000,
  });
  return page.evaluate(() => ({
    tapToCard: window.__card.shown - window.__card.tap,
    answerToCard: window.__card.shown - window.__card.answer,
  }));
}

async function oneRun(browser, baseURL, cpu) {
  const context = await browser.newContext({ baseURL, viewport: TABLET, hasTouch: true });
  const page = await context.newPage();
  await signIn(page, USER);
  const entry = await openMenuEntry(page, 'Clients');
  await entry.click();
  const firstRow = page.locator('app-client-list .client-row:not(.placeholder)').first();
  await firstRow.waitFor();
  const firstName = (await firstRow.locator('.name').textContent()).trim();
  await throttleCpu(page, cpu);
  await watchLongTasks(page);

  // The tablet page shows the first client of its list, whichever client was picked.
  await stampCard(page, firstName);
  await firstRow.click();
  const pick = await cardTimes(page);
  const pickTask = await longestTask(page);

  await watchLongTasks(page);
  const list = page.locator(PAGE).locator('.list-pane');
  const other = list.getByText(/\S/).nth(3);
  await other.waitFor();
  const otherName = (await other.textContent()).trim();
  await stampCard(page, otherName);
  await other.click();
  const tap = await cardTimes(page);
  const tapTask = await longestTask(page);

  await watchLongTasks(page);
  const search = page.locator(PAGE).locator('ion-searchbar input');
  const started = Date.now();
  await search.fill('zz');
  await search.fill('');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
  const searchMs = Date.now() - started;
  const searchTask = await longestTask(page);
  await context.close();
  return {
    ...pick,
    pickTask,
    tapToCard2: tap.tapToCard,
    answerToCard2: tap.answerToCard,
    tapTask,
    searchMs,
    searchTask,
  };
}

export async function run({ port, runs, cpu }) {
  const server = await startServer(appDirectory(), port, SEED);
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, `http://localhost:${port}`, cpu));
    const pick = (k) => Math.round(median(results.map((r) => r[k])));
    return {
      name: 'client-contact-tab',
      clients: SEED,
      runs,
      cpu,
      pickToCardMs: pick('tapToCard'),
      answerToCardMs: pick('answerToCard'),
      longestTaskPickMs: pick('pickTask'),
      listTapToCardMs: pick('tapToCard2'),
      listAnswerToCardMs: pick('answerToCard2'),
      longestTaskListTapMs: pick('tapTask'),
      searchAndClearMs: pick('searchMs'),
      longestTaskSearchMs: pick('searchTask'),
    };
  } finally {
    await browser.close();
    server.kill();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const s = await run({ port: numberOption('port', 4393), runs: numberOption('runs', 5), cpu: numberOption('cpu', 1) });
  const met = (v) => (v <= CARD_AFTER_ANSWER_TARGET_MS ? 'met' : 'missed');
  console.log(
    `tablet contact page (${s.clients} clients, CPU ${s.cpu}x, median of ${s.runs}): pick to card ${s.pickToCardMs} ms, ` +
      `${s.answerToCardMs} ms after the answer (target ${CARD_AFTER_ANSWER_TARGET_MS} ms, ${met(s.answerToCardMs)}), ` +
      `longest task ${s.longestTaskPickMs} ms; a tap in its list to the card ${s.listTapToCardMs} ms ` +
      `(${s.listAnswerToCardMs} ms after the answer), longest task ${s.longestTaskListTapMs} ms; ` +
      `search and clear ${s.searchAndClearMs} ms, longest task ${s.longestTaskSearchMs} ms`,
  );
  console.log(JSON.stringify(s));
}
