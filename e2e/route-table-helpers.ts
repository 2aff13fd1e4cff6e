import { Locator, Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { openInApp } from './clients-helpers';
import { expect, signIn } from './fixtures';
import { routeTable } from './route-table';
import { RouteCase } from './route-table/route-case';

/** The passwords of the seeded users, read from the sample server's data so a route case names only the user. */
const passwords: Record<string, string> = Object.fromEntries(
  readdirSync('sample-server/data')
    .filter((f) => /^users.*\.json$/.test(f))
    .flatMap(
      (f) =>
        JSON.parse(readFileSync(join('sample-server/data', f), 'utf8')) as { username: string; password: string }[],
    )
    .map((u) => [u.username, u.password]),
);

/** How many routes one walk opens: short walks keep each test inside its budget and run side by side. */
const WALK_LENGTH = 8;

/**
 * The route table cut into walks: each user's routes (all forms) in table order, a few at a time. A walk is
 * declared the same for every form; a test keeps the cases of its own form and skips when none is left.
 */
export function routeWalks(users: string[]): { user: string; title: string; cases: RouteCase[] }[] {
  const walks: { user: string; title: string; cases: RouteCase[] }[] = [];
  for (const user of users) {
    const all = routeTable.filter((r) => r.user === user);
    const count = Math.ceil(all.length / WALK_LENGTH);
    for (let i = 0; i < count; i++) {
      const name = user ? `of ${user}` : 'before sign-in';
      walks.push({
        user,
        title: count > 1 ? `${name} (${i + 1} of ${count})` : name,
        cases: all.slice(i * WALK_LENGTH, (i + 1) * WALK_LENGTH),
      });
    }
  }
  return walks;
}

/** The users who sign in for some route, in table order. */
export function signedInUsers(): string[] {
  return [...new Set(routeTable.map((r) => r.user).filter((u) => u))];
}

/** Every user of the table, the signed-out pages ("") included. */
export function allUsers(): string[] {
  return [...new Set(routeTable.map((r) => r.user))];
}

/** Signs the case's user in (or, for the signed-out pages, waits for start-up's login page). */
export async function startAs(page: Page, user: string): Promise<void> {
  if (!user) {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    return;
  }
  const password = passwords[user];
  if (!password) throw new Error(`no seeded user "${user}"`);
  await signIn(page, user, password);
}

/**
 * Counts the page's server requests still open, so a test can wait until a page has had every answer
 * (and shown what it does with it) before looking at it.
 */
export function trackRequests(page: Page): { open: () => number; lastAt: () => number } {
  let open = 0;
  let lastAt = Date.now();
  const counted = (r: { resourceType(): string }) => ['fetch', 'xhr'].includes(r.resourceType());
  page.on('request', (r) => {
    if (!counted(r)) return;
    open++;
    lastAt = Date.now();
  });
  const done = (r: { resourceType(): string }) => {
    if (!counted(r)) return;
    open--;
    lastAt = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { open: () => open, lastAt: () => lastAt };
}

/** Page errors and Angular's "ERROR" console lines, each with the address shown when it came. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  const where = () => new URL(page.url()).pathname;
  page.on('pageerror', (e) => errors.push(`${where()}: ${e.message.split('\n')[0]}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('ERROR')) errors.push(`${where()}: ${m.text().split('\n')[0]}`);
  });
  return errors;
}

/** The page Ionic shows now (earlier pages stay in the DOM, hidden). */
export function shownRoutePage(page: Page, url: string): Locator {
  const first = decodeURIComponent(url).split('/')[1];
  return page.locator(`app-${first}:not(.ion-page-hidden)`).last();
}

/** Finite animations still running (page transitions, overlays); endless ones such as skeletons do not count. */
function transitionsRunning(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
  );
}

/**
 * Opens the route inside the signed-in app and waits until it has settled: its page is shown, no loading
 * overlay is up and no request has been open or answered for a moment.
 */
export async function openRoute(
  page: Page,
  route: RouteCase,
  requests: ReturnType<typeof trackRequests>,
): Promise<Locator> {
  if (new URL(page.url()).pathname !== decodeURIComponent(route.url)) await openInApp(page, route.url);
  const shown = shownRoutePage(page, route.url);
  await expect(shown).toBeVisible();
  await expect
    .poll(
      async () =>
        requests.open() === 0 &&
        Date.now() - requests.lastAt() > 300 &&
        (await page.locator('ion-loading').count()) === 0 &&
        (await transitionsRunning(page)) === 0,
      { timeout: 15_000 },
    )
    .toBe(true);
  return shown;
}

/**
 * The page keeps its header and a way on: the menu button or the back button (none on an end page). A back
 * button is only shown over an earlier page of the stack, which an address opened directly does not have,
 * so the button is looked for in the page rather than on screen.
 */
export async function expectUsable(shown: Locator, route: RouteCase): Promise<void> {
  await expect(shown.locator('ion-header').first(), route.url).toBeVisible();
  if (route.end) return;
  await expect(
    shown.locator('ion-header').locator('ion-menu-button, ion-back-button').first(),
    route.url,
  ).toBeAttached();
}
