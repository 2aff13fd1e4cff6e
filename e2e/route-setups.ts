import { Page } from '@playwright/test';
import { openInApp, shownPage } from './clients-helpers';
import { DeviceKind, expect } from './fixtures';
import { field } from './reset-helpers';
import { RouteCase } from './route-table/route-case';

/**
 * The steps a route case's `setup` names. `once` runs after the sign-in, before the walk's first case (a view
 * context the pages read). `prepare` runs before each case and `open` then opens the case's page the way the
 * app does, in place of its address: the robustness sweep sets its faults between the two, so the page's own
 * requests get them while the pages before it were answered well.
 */
export interface RouteSetup {
  once?: (page: Page) => Promise<void>;
  prepare?: (page: Page, kind: DeviceKind) => Promise<void>;
  open?: (page: Page, kind: DeviceKind, route: RouteCase) => Promise<void>;
}

/** The view-context page over a page that asks nothing, so "Go" only sets the context. */
const QUIET_ROUTE = 'settings';

/** Taps "Go" on the view-context page and waits for the quiet page it leads to. */
async function go(page: Page): Promise<void> {
  await shownPage(page, 'app-global-setting').getByRole('button', { name: 'Go' }).click();
  await expect(page).toHaveURL(new RegExp(`/${QUIET_ROUTE}$`));
}

/** Opens the page before the case's (unless it is shown) and waits until what leads on is there. */
async function openBefore(page: Page, url: string, target: string): Promise<void> {
  if (new URL(page.url()).pathname !== url) await openInApp(page, url);
  await expect(leadOn(page, url, target)).toBeVisible({ timeout: 15_000 });
}

const leadOn = (page: Page, url: string, target: string) =>
  shownPage(page, 'app-' + url.split('/')[1])
    .locator(target)
    .first();

/** Taps on from the page before to the case's page. */
async function tapOn(page: Page, url: string, target: string, route: RouteCase): Promise<void> {
  await leadOn(page, url, target).click();
  await expect(page).toHaveURL(new RegExp(`${route.url}$`));
}

/** Where the securities of Equity are opened from, in each form. */
const EQUITY: Record<DeviceKind, [url: string, target: string]> = {
  phone: ['/client-performance-irr2', 'app-perf-irr-card:has-text("Equity")'],
  tablet: ['/client-performance-irr-tab', 'app-perf-irr-row:has-text("Equity")'],
};

/** A head of family's own family is the scope from sign-in; "Go" adds the as-on date. */
async function familyContext(page: Page): Promise<void> {
  await openInApp(page, `/global-setting/${QUIET_ROUTE}`);
  await go(page);
}

export const ROUTE_SETUPS: Record<string, RouteSetup> = {
  // The Chopra Family (group 103, scope "G") as the view context, as on the user's data date.
  'group-103': {
    once: async (page) => {
      await openInApp(page, `/global-setting/${QUIET_ROUTE}`);
      await shownPage(page, 'app-global-setting').getByText('Select Clients').click();
      await shownPage(page, 'app-client-list').locator('.client-row', { hasText: 'Chopra Family' }).click();
      await expect(shownPage(page, 'app-global-setting').locator('.scope-line')).toHaveText('Chopra Family');
      await go(page);
    },
  },
  'view-context': { once: familyContext },
  // The phone's returns breakdown shows the returns page's held record: open that page and tap its card.
  'performance-returns': {
    once: familyContext,
    prepare: (page) => openBefore(page, '/client-performance', '.returns-card'),
    open: (page, _kind, route) => tapOn(page, '/client-performance', '.returns-card', route),
  },
  // The asset classes show the IRR page's held record: open that page and tap its total.
  'performance-irr': {
    once: familyContext,
    prepare: (page) => openBefore(page, '/client-performance-irr', '.total-card'),
    open: (page, _kind, route) => tapOn(page, '/client-performance-irr', '.total-card', route),
  },
  // The securities of an asset class, opened from its class (phone: through the asset-class page).
  'performance-asset-class': {
    once: familyContext,
    prepare: async (page, kind) => {
      if (kind === 'phone') {
        await openBefore(page, '/client-performance-irr', '.total-card');
        await leadOn(page, '/client-performance-irr', '.total-card').click();
        await expect(page).toHaveURL(/\/client-performance-irr2$/);
      }
      await openBefore(page, EQUITY[kind][0], EQUITY[kind][1]);
    },
    open: (page, kind, route) => tapOn(page, EQUITY[kind][0], EQUITY[kind][1], route),
  },
  // The analysis opens from its settings page's "Go" (a first visit of the address shows the settings).
  'look-through-go': {
    prepare: async (page) => {
      await openInApp(page, '/look-through-setting');
      await expect(shownPage(page, 'app-look-through-setting').getByRole('button', { name: 'Go' })).toBeVisible();
    },
    open: async (page) => {
      await shownPage(page, 'app-look-through-setting').getByRole('button', { name: 'Go' }).click();
      await expect(page).toHaveURL(/\/look-through-analysis$/);
    },
  },
  // The reset page opens from a sign-in that must set a new password: this user's never completes it.
  'forced-reset': {
    open: async (page) => {
      const login = shownPage(page, 'app-login');
      await field(login, 'User Name / Email').fill('resetforced');
      await field(login, 'Password').fill('Forced@123');
      await login.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/\/reset-pass$/);
    },
  },
};

/** The setup a case names; an unknown name fails, so a typo cannot skip a page. */
export function setupOf(route: RouteCase): RouteSetup | undefined {
  if (!route.setup) return undefined;
  const setup = ROUTE_SETUPS[route.setup];
  if (!setup) throw new Error(`no route setup "${route.setup}" (${route.url})`);
  return setup;
}
