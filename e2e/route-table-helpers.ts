import { Locator, Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { openInApp } from './clients-helpers';
import { DeviceKind, expect, signIn } from './fixtures';
import { setupOf } from './route-setups';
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

export interface RouteWalk {
  user: string;
  title: string;
  cases: RouteCase[];
}

/**
 * The route table cut into walks: each user's routes (all forms) in table order, a few at a time. A walk is
 * declared the same for every form; a test keeps the cases of its own form and skips when none is left.
 * A user's cases with a setup walk apart from the plain ones: those that only need a view context in one
 * walk, those opened through the pages before them in another. Such a walk never opens a page the sweep
 * has answered badly before it taps on from there.
 */
export function routeWalks(users: string[]): RouteWalk[] {
  const walks: RouteWalk[] = [];
  for (const user of users) {
    const mine = routeTable.filter((r) => r.user === user);
    const groups: [string, RouteCase[]][] = [
      ['', mine.filter((r) => !r.setup)],
      ['in a view context', mine.filter((r) => r.setup && !setupOf(r)?.open)],
      ['through the pages before', mine.filter((r) => setupOf(r)?.open)],
    ];
    const name = user ? `of ${user}` : 'before sign-in';
    for (const [kind, all] of groups) {
      const count = Math.ceil(all.length / WALK_LENGTH);
      for (let i = 0; i < count; i++) {
        const title = [name, kind].filter((t) => t).join(' ');
        walks.push({
          user,
          title: count > 1 ? `${title} (${i + 1} of ${count})` : title,
          cases: all.slice(i * WALK_LENGTH, (i + 1) * WALK_LENGTH),
        });
      }
    }
  }
  return walks;
}

/** Signs the walk's user in and takes the one-time steps (a view context) its cases of this form need. */
export async function startWalk(page: Page, user: string, cases: RouteCase[]): Promise<void> {
  await startAs(page, user);
  const once = new Set(cases.map((c) => setupOf(c)?.once).filter((step) => step !== undefined));
  for (const step of once) await step(page);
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
  // A page's selector spells a capital of its path's first segment as "-" and the small letter.
  const first = decodeURIComponent(url)
    .split('/')[1]
    .replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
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
 * Opens the route inside the signed-in app (by its address, or through the pages before it as its setup says,
 * with `beforeOpening` run just before the step that opens it) and waits until it has settled: its page is shown, no loading
 * overlay is up and no request has been open or answered for a moment.
 */
export async function openRoute(
  page: Page,
  route: RouteCase,
  requests: ReturnType<typeof trackRequests>,
  kind: DeviceKind,
  beforeOpening?: () => Promise<void>,
): Promise<Locator> {
  const setup = setupOf(route);
  await setup?.prepare?.(page, kind);
  await beforeOpening?.();
  if (setup?.open) await setup.open(page, kind, route);
  else if (new URL(page.url()).pathname !== decodeURIComponent(route.url)) await openInApp(page, route.url);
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
 * The page keeps its header (a popover's content has none) and a way on: the menu button or a back button, Ionic's or a button named "Back"
 * (none on an end page). Ionic's back button is only shown over an earlier page of the stack, which an address
 * opened directly does not have, so it is looked for in the page rather than on screen.
 */
export async function expectUsable(shown: Locator, route: RouteCase): Promise<void> {
  if (route.overlay) return;
  const header = shown.locator('ion-header');
  await expect(header.first(), route.url).toBeVisible();
  if (route.end) return;
  const wayOn = header.locator('ion-menu-button, ion-back-button').or(header.getByRole('button', { name: 'Back' }));
  await expect(wayOn.first(), route.url).toBeAttached();
}
