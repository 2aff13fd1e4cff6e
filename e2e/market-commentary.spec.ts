/*
 * Drives the market commentary list and post pages in a browser and checks how the sample server
 * answers for them. The browser tests sign in, reach the list by the side menu or a post by its
 * address, then compare both the page and the requests the server recorded. Faults are set just
 * before the action whose request should meet them, and request counts add up within a test, so
 * the order of steps matters. The last group opens no page: it calls the server over HTTP and
 * compares a table of paths, tokens and status codes.
 */
import { createHash } from 'node:crypto';
import { Locator, Page } from '@playwright/test';
import { openInApp, shownPage } from './clients-helpers';
import { expect, signIn, test } from './fixtures';
import { reopenFromMenu } from './portfolio-helpers';
import { expectToast, openMenu } from './signin-helpers';

const LIST = 'app-market-commentary-list';
const POST = 'app-market-commentary-dtl';
/**
 * The order matters: the list is compared row by row, and entries 0, 1 and 2 are the headings
 * expected for posts 17, 16 and 15. The length doubles as the expected row count.
 */
const TITLES = [
  'Year-end outlook: equities near record highs',
  'Central bank holds the repo rate',
  'Debt funds: where yields are heading',
  'Gold in a diversified portfolio',
  'Mid caps after the rally',
  'Monthly market wrap: November',
];

/** Opens a side menu entry from any page, also one without a menu button, once an earlier menu has closed. */
async function menuEntry(page: Page, label: string): Promise<void> {
  await openMenu(page);
  // An exact match keeps a label from also finding a longer menu text that contains it; a click
  // fails when its locator finds two elements.
  await page.locator('ion-menu').getByText(label, { exact: true }).click();
}

async function openList(page: Page): Promise<Locator> {
  await menuEntry(page, 'Market Commentary');
  await expect(page).toHaveURL(/\/market-commentary-list$/);
  const list = shownPage(page, LIST);
  // Placeholder rows share the class of the real ones, so they are left out. Waiting for the full
  // count gives callers a list whose posts have arrived.
  await expect(list.locator('.post-row:not(.placeholder)')).toHaveCount(TITLES.length);
  return list;
}

const refresher = (list: Locator) => list.locator('ion-refresher');

/**
 * Pulls the list down with a finger, past the point where a release refreshes but short of the point where
 * the refresher starts by itself, and holds it there; the returned function lets go.
 */
async function pullDown(page: Page, list: Locator): Promise<() => Promise<void>> {
  // The box is null for an element that is not visible, so callers must have the list on screen
  // first, as openList ensures.
  const box = (await list.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Playwright's own touchscreen offers a tap but no drag, hence the raw protocol session, which
  // needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd has to carry an empty list of points, while a start or move needs one. Without a
  // second argument the point is the starting height.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at = y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  // The refresher takes gestures only once its page has settled: try again until the pull takes.
  await expect(async () => {
    await touch('touchStart');
    // One move a frame, as a finger makes them: the refresher follows on animation frames.
    for (let step = 1; step <= 10; step++) {
      // Step 1 touches 10 px below the start and step 10 touches 100 px below it, where the finger
      // then stays.
      await touch('touchMove', y + step * 10);
      await page.waitForTimeout(16);
    }
    // Past the refresher's minimum pull it is "ready": a release then refreshes.
    const pulling = () => refresher(list).evaluate((r) => r.classList.contains('refresher-ready'));
    try {
      await expect.poll(pulling, { timeout: 1000 }).toBe(true);
    } catch (error) {
      // The next try begins with a new touchStart, so the finger has to be lifted first. The error
      // is thrown again because toPass repeats its block only when it fails.
      await touch('touchEnd');
      throw error;
    }
  }).toPass({ timeout: 15_000 });
  // The finger is still down at this point, which lets a caller check the pulling state. The
  // session must outlive the touchEnd sent through it, so it is detached last.
  return async () => {
    await touch('touchEnd');
    await cdp.detach();
  };
}

/** Ionic marks the refresher while it refreshes and while it closes. */
const isOpen = (list: Locator) =>
  refresher(list).evaluate(
    (r) => r.classList.contains('refresher-refreshing') || r.classList.contains('refresher-completing'),
  );

test.describe('market commentary', () => {
  test('the list: four placeholders, then the sub-header and the posts; a post and a return ask nothing more', async ({
    page,
    server,
  }) => {
    await signIn(page, 'advisor', 'Advisor@123');
    // Without the delay of 1.5 seconds the posts could replace the placeholders before they are
    // checked.
    await server.fault({ path: 'mobile/portfolioUpdates/list', delay: 1500, times: 1 });
    // openList would not do here: it waits for the posts, and by then the placeholders are gone.
    await menuEntry(page, 'Market Commentary');
    const list = shownPage(page, LIST);
    await expect(list.locator('ion-title')).toHaveText('Market Commentary');
    await expect(list.locator('.post-row.placeholder')).toHaveCount(4);
    await expect(list.locator('.subheader.placeholder')).toHaveCount(1);
    const rows = list.locator('.post-row:not(.placeholder)');
    // This check retries until the headings match in number and order, which carries the test
    // across the delay.
    await expect(rows.locator('h2')).toHaveText(TITLES);
    await expect(rows.first().locator('p')).toHaveText('24 Dec 2026 05:30 PM');
    await expect(list.locator('.subheader-line')).toHaveText(/^\s*As on 24 Dec 2026\s*Asha Rao\s*$/);
    await expect(list.locator('.post-row.placeholder')).toHaveCount(0);
    expect(await server.requests('mobile/portfolioUpdates/')).toHaveLength(1);

    // nth counts from 0, so this is the second row, post 16, whose heading is TITLES[1].
    await rows.nth(1).click();
    await expect(page).toHaveURL(/\/market-commentary-dtl\/16$/);
    await expect(shownPage(page, POST).locator('ion-card.post h2')).toHaveText(TITLES[1]);
    await shownPage(page, POST).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/market-commentary-list$/);
    // The menu is a second way back to the list beside the back button, and neither may cause a
    // new request.
    await reopenFromMenu(page, 'Settings', 'Market Commentary');
    await expect(shownPage(page, LIST).locator('.post-row:not(.placeholder)')).toHaveCount(TITLES.length);
    // Cutting at the prefix leaves "list" or the post's number. The list was shown three times but
    // asked for once, so its rows were kept.
    expect((await server.requests('mobile/portfolioUpdates/')).map((r) => r.url.split('portfolioUpdates/')[1])).toEqual(
      ['list', '16'],
    );
  });

  test('a pull asks once, shows its texts and closes half a second after the answer; a failed pull keeps the rows', async ({
    page,
    server,
  }) => {
    await signIn(page, 'advisor', 'Advisor@123');
    const list = await openList(page);
    // Clears the first load from the record, so the counts below are 1 after the good pull and 2
    // after the failed one.
    await server.clearRequests();
    // The 800 ms keep the refreshing state on screen long enough to be checked between release and
    // answer.
    await server.fault({ path: 'mobile/portfolioUpdates/list', delay: 800, times: 1 });

    const release = await pullDown(page, list);
    await expect(list.locator('.refresher-pulling-text')).toHaveText('Pull to refresh');
    await expect(list.locator('ion-refresher-content')).toHaveJSProperty('pullingIcon', 'chevron-down');
    await expect(list.locator('.refresher-pulling-text')).toBeVisible();
    // The wait starts before the finger lifts and is awaited later; started after the release, it
    // could miss the answer.
    const answered = page.waitForResponse((r) => r.url().includes('mobile/portfolioUpdates/list'));
    await release();
    await expect(list.locator('.refresher-refreshing-text')).toHaveText('Refreshing...');
    await expect(list.locator('.refresher-refreshing-text')).toBeVisible();
    await answered;
    // The test may see the answer slightly later than the page does; the bound of 400 ms allows
    // 100 ms for that lag.
    const answeredAt = Date.now();
    expect(await isOpen(list)).toBe(true);
    await expect.poll(() => isOpen(list), { timeout: 5000 }).toBe(false);
    // The exact 500 ms are the unit test's; here only "not at once".
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(400);
    expect(await server.requests('mobile/portfolioUpdates/list')).toHaveLength(1);

    await server.fault({ path: 'mobile/portfolioUpdates/list', status: 500, times: 1 });
    // The outer call runs the function that pullDown returns, so the finger lifts as soon as the
    // pull is ready.
    await (
      await pullDown(page, list)
    )();
    await expectToast(page, 'Connection issue, please try again later');
    await expect.poll(() => isOpen(list), { timeout: 5000 }).toBe(false);
    // A refresh that emptied the list before it had a usable answer would fail here.
    await expect(list.locator('.post-row:not(.placeholder) h2')).toHaveText(TITLES);
    expect(await server.requests('mobile/portfolioUpdates/list')).toHaveLength(2);
  });

  test('after a client pick the list is asked again', async ({ page, server, logs }) => {
    await signIn(page, 'advisor', 'Advisor@123');
    await openList(page);
    await menuEntry(page, 'Clients');
    await shownPage(page, 'app-client-list').locator('.client-row', { hasText: 'Agarwal Family' }).click();
    await expect(page).toHaveURL(/\/client-contact(-tab)?\/101$/);
    // Reopening the list before this message could still find the kept rows, and the count below
    // would stay at 1.
    await expect.poll(() => logs.includes('Clear Market Commentary list')).toBe(true);
    await openList(page);
    expect(await server.requests('mobile/portfolioUpdates/list')).toHaveLength(2);
  });

  test('post 17 by its address: the picture opens its document; bold and link kept, no script or handler', async ({
    page,
    server,
  }) => {
    await signIn(page, 'advisor', 'Advisor@123');
    await openInApp(page, '/market-commentary-dtl/17');
    const post = shownPage(page, POST);
    await expect(post.locator('ion-title')).toHaveText('Market Commentary');
    await expect(post.locator('.subheader-line')).toHaveText(/^\s*As on 24 Dec 2026\s*Asha Rao\s*$/);
    const card = post.locator('ion-card.post');
    await expect(card.locator('h2')).toHaveText(TITLES[0]);
    await expect(card.locator('ion-label p')).toHaveText('24 Dec 2026 05:30 PM');

    const picture = card.locator('img.post-img');
    await expect(picture).toHaveAttribute('src', /\/Kestrelview\/resources\/images\/year-end-outlook\.png$/);
    // naturalWidth stays 0 until an image has loaded, and also when loading fails, so 160 proves
    // more than the presence of the tag.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);

    const body = card.locator('.post-desc');
    await expect(body.locator('b')).toHaveText('near record highs');
    await expect(body.getByRole('link', { name: 'full outlook' })).toHaveAttribute(
      'href',
      'https://example.com/outlook',
    );
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('img')).toHaveAttribute('alt', 'Sector chart');
    // The image inside the text must remain, as checked above, while no element of the text may
    // carry an onerror attribute.
    expect(await body.evaluate((el) => el.querySelectorAll('[onerror]').length)).toBe(0);
    await expect(body).toContainText('Past performance is no guide to future returns.');
    // A script could have run and then been removed, so the title is checked as well as the
    // markup.
    expect(await page.title()).not.toBe('hacked');

    // The wait for the popup has to exist before the click that opens it.
    const popup = page.waitForEvent('popup');
    await picture.click();
    await (await popup).close();
    const [download] = await server.requests('mobile/downloadResource');
    expect(download.url).toMatch(/mobile\/downloadResource\?fileName=Year-end%20outlook%202026\.pdf&type=commentary$/);
    // The document request carries the session's token, unlike the picture paths in the last test,
    // which answer without one.
    expect(download.authorization).toMatch(/^Bearer \S+$/);
  });

  test('a picture without a document opens nothing; a post without a picture shows none; a failed post an empty card', async ({
    page,
    server,
  }) => {
    await signIn(page, 'advisor', 'Advisor@123');
    await openInApp(page, '/market-commentary-dtl/16');
    const picture = shownPage(page, POST).locator('img.post-img');
    // The click must land on a loaded picture, or the zero downloads counted at the end would
    // prove little.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);
    await picture.click();
    await expect(shownPage(page, POST).locator('.post-desc b')).toHaveText('6.25%');

    await openInApp(page, '/market-commentary-dtl/15');
    await expect(shownPage(page, POST).locator('ion-card.post h2')).toHaveText(TITLES[2]);
    await expect(shownPage(page, POST).locator('img')).toHaveCount(0);

    await server.fault({ path: 'mobile/portfolioUpdates/14', status: 500, times: 1 });
    await openInApp(page, '/market-commentary-dtl/14');
    await expectToast(page, 'Connection issue, please try again later');
    const card = shownPage(page, POST).locator('ion-card.post');
    await expect(card).toBeVisible();
    // The placeholder look has to end on a failure too, otherwise the card would seem to be
    // loading still.
    await expect(card).not.toHaveClass(/placeholder/);
    await expect(card).toHaveText('');
    expect(await server.requests('mobile/downloadResource')).toHaveLength(0);
  });
});

test.describe('market commentary on the sample server', () => {
  const API = '/Kestrelview/app/';
  // Sign-in expects the hex digest of the password instead of its plain text, so direct calls must
  // hash it too.
  const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

  test('reading takes the commentary right; documents by a bare seeded name; pictures need no session', async ({
    request,
    server,
    deviceKind,
  }) => {
    test.skip(deviceKind !== 'phone', 'no browser form: one project is enough');
    const cookie = `e2e=${encodeURIComponent(server.scope)}`;
    const tokenOf = async (username: string, password: string) =>
      (await (
        await request.post(API + 'mobile/authenticate', {
          data: { username, password: sha256(password) },
          headers: { cookie },
        })
      ).json()) as { token: string };
    const advisor = (await tokenOf('advisor', 'Advisor@123')).token;
    const noRight = (await tokenOf('busyadvisor', 'Advisor@123')).token;
    // Without a token the header is left out altogether, which is the case the 401 row stands for.
    const status = async (path: string, token?: string) =>
      (
        await request.get(path, { headers: { cookie, ...(token ? { authorization: `Bearer ${token}` } : {}) } })
      ).status();
    const doc = 'mobile/downloadResource?fileName=';
    // Path, token and expected status. A missing token gives 401, a token without the right 403,
    // an unknown number or name 404. The names with %2F decode to a path with a slash and give 400
    // even for the advisor.
    const cases: [string, string | undefined, number][] = [
      [API + 'mobile/portfolioUpdates/list', advisor, 200],
      [API + 'mobile/portfolioUpdates/17', advisor, 200],
      [API + 'mobile/portfolioUpdates/99', advisor, 404],
      [API + 'mobile/portfolioUpdates/list', noRight, 403],
      [API + 'mobile/portfolioUpdates/17', noRight, 403],
      [API + 'mobile/portfolioUpdates/list', undefined, 401],
      [API + doc + 'Year-end%20outlook%202026.pdf&type=commentary', advisor, 200],
      [API + doc + 'Year-end%20outlook%202026.pdf&type=commentary', noRight, 403],
      [API + doc + '..%2Fusers.json&type=commentary', advisor, 400],
      [API + doc + 'a%2Fb.pdf&type=commentary', advisor, 400],
      [API + doc + 'other.pdf&type=commentary', advisor, 404],
      ['/Kestrelview/resources/images/year-end-outlook.png', undefined, 200],
      ['/Kestrelview/resources/images/other.png', undefined, 404],
    ];
    const who = (token?: string) => (token === advisor ? 'advisor' : token ? 'no right' : 'none');
    const seen: string[] = [];
    // Results are collected before they are compared, so a failure shows the whole table, with
    // labels such as "advisor 404" in place of long tokens.
    for (const [path, token] of cases) seen.push(`${path} ${who(token)} ${await status(path, token)}`);
    expect(seen).toEqual(cases.map(([path, token, expected]) => `${path} ${who(token)} ${expected}`));
  });
});
