/*
 * Compares the app's configured routes with a hand-written table of paths, grouped by the part
 * that owns them. The expected module name and page selector are derived from each path's first
 * segment, while the actual ones come from running the route's lazy loader and building the module
 * it yields. The table is checked first for its own size and uniqueness, because the later tests
 * measure the configuration and the browser-test rows against it. A new page therefore needs its
 * path in the table, a changed count, a matching module and selector name, and a browser-test row.
 */
import { EnvironmentInjector, Type, createNgModule, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../../e2e/route-table';
import { routes } from './app-routing.module';
import { STARTUP_SET } from './shell/startup-set';

/** Every path the app answers, by the part that owns its screen. */
const TABLE: Record<string, string[]> = {
  shell: ['common-page', 'pop-tooltip'],
  signin: ['login', 'login/:userName/:token', 'logout', 'login-otp', 'reset-pass', 'forget-pass', 'settings'],
  clients: [
    'global-setting/:moduleFlag',
    'global-setting-scope/:groupId/:moduleFlag',
    'client-filter',
    'client-filter-tab',
    'client-filter-result/:filter/:filterTitle',
    'client-list/:moduleFlag',
    'client-contact/:clientId',
    'client-contact-tab/:clientId',
    'client-profile/:clientId',
    'client-profile-tab/:clientId',
    'client-profile-risk-profile/:clientId',
    'client-profile-risk-profile-tab/:clientId',
    'client-profile-bank-mandate/:clientId',
    'client-profile-bank-mandate-tab/:clientId',
    'client-profile-signature/:clientId',
    'client-profile-signature-tab/:clientId',
    'client-profile-docs/:clientId',
    'client-profile-docs-tab/:clientId',
  ],
  dashboards: [
    'dashboard',
    'dashboard-tab',
    'client-dashboard/:scope/:scopeId',
    'client-dashboard-tab/:scope/:scopeId',
    'pop-dashboard',
    'business-dashboard',
    'business-dashboard-detail/:level/:mode/:scope/:scopeId/:consolidate',
    'dashboard-setting/:moduleFlag',
  ],
  portfolio: [
    'client-portfoliol1',
    'client-portfoliol1-tab',
    'client-portfoliol2/:astcls',
    'client-portfoliol2-tab/:astcls',
    'client-allocation',
    'client-allocation-dim/:astcls/:dimClassify',
    'client-allocation-sym/:astcls/:dimCode/:dimClassify',
    'client-allocation-history',
    'client-transactions',
    'client-transactionsDtl/:tranId',
    'look-through-analysis',
    'look-through-setting',
  ],
  performance: [
    'client-performance-irr',
    'client-performance-irr2',
    'client-performance-irr3',
    'client-performance-irr-tab',
    'client-performance-irr-tab2',
    'client-performance',
    'client-performance-tab',
    'pop-performance',
    'client-performance-dtl',
    'mod-performance-dtl',
  ],
  orders: [
    'order-query',
    'account-list/:moduleFlag',
    'order-summary',
    'order-list',
    'order-view/:orderReqId/:moduleFlag',
    'order-tnc',
    'rebalance-alert',
    'order-query-tab',
    'order-list-tab',
    'order-batch',
    'order-menu',
    'order-equity',
    'order-mf',
    'order-tppms',
    'symbol-list/:moduleFlag/:symbolFlag',
    'amc-list/:moduleFlag/:clientId',
  ],
  lots: [
    'lotwise-summary/:symbolCode/:moduleFlag',
    'lotwise-summary-tab/:symbolCode/:moduleFlag',
    'lotwise-detail/:moduleFlag',
    'lotwise-detail-tab/:moduleFlag',
    'lotwise-history/:moduleFlag',
    'lotwise-history-tab/:moduleFlag',
    'lotanalyzer/:moduleFlag',
    'lotanalyzer-tab/:moduleFlag',
    'lotanalyzer-order',
  ],
  reports: [
    'reports',
    'reports-criteria/:reportId',
    'reports-execution',
    'reports-scope/:reportId',
    'reports-scope-id/:scope/:reportId',
    'statements',
    'smart-statement',
  ],
  activity: [
    'activity-stream',
    'activity-stream-detail/:moduleFlag/:activityType/:activityId',
    'activity-stream-setting',
    'notification',
    'alert-detail/:alertId',
    'contact-us',
    'note/:moduleFlag',
    'action/:moduleFlag',
  ],
  watchlist: [
    'market-commentary-list',
    'market-commentary-dtl/:srlNo',
    'watchlist',
    'watchlist-detail/:securityCode/:symType',
    'watchlist-search',
  ],
  riskprofile: [
    'model-portfolio',
    'model-allocation',
    'investment-profile/:clRiskModelId',
    'risk-profiler/:riskModelId',
  ],
};

/** The page modules present from launch: the overlays other screens open, the note and action forms, batch and terms. */
const STARTUP_MODULES = [
  'PopDashboardPageModule',
  'PopPerformancePageModule',
  'ModPerformanceDtlPageModule',
  'ActionPageModule',
  'NotePageModule',
  'OrderTncPageModule',
  'OrderBatchPageModule',
  'PopTooltipPageModule',
];

/**
 * The group names are dropped here; they only help a reader. Order does not matter either, since
 * the tests sort copies or filter.
 */
const ALL_PATHS = Object.values(TABLE).flat();
/**
 * Parameters never reach the derived names, so "login" and "login/:userName/:token" both give
 * "login" and are expected to load the same module name and selector.
 */
const firstSegment = (path: string) => path.split('/')[0];

/** "client-performance-irr-tab2" gives `ClientPerformanceIrrTab2PageModule`. */
function moduleName(path: string): string {
  // Only the first letter of each word changes, so capitals inside a word survive:
  // "client-transactionsDtl" gives `ClientTransactionsDtlPageModule`.
  const words = firstSegment(path).split('-');
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join('') + 'PageModule';
}

/** "client-transactionsDtl" gives "app-client-transactions-dtl". */
function selectorOf(path: string): string {
  // Hyphens already in the path stay as they are; only a capital adds one.
  return 'app-' + firstSegment(path).replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/** The table's path an address opens: equal fixed segments and the same number of segments. */
function pathOf(url: string): string[] {
  // One leading slash is removed, so "/login" and "login" are the same address. A trailing slash
  // is kept as an extra empty segment, and a query string stays part of its segment.
  const segments = url.replace(/^\//, '').split('/');
  // Returns every match instead of the first, so the caller can tell an unknown address (none)
  // from an ambiguous one (several). "login/a/b" has three segments and matches only
  // "login/:userName/:token".
  return ALL_PATHS.filter((path) => {
    const parts = path.split('/');
    // A parameter accepts whatever stands in its place, even an empty segment; fixed segments must
    // be equal, including case.
    return parts.length === segments.length && parts.every((p, i) => p.startsWith(':') || p === segments[i]);
  });
}

/**
 * The page module the route loads (by the name it is exported as: the build may rename the class itself),
 * and the page that the module's own empty sub-path shows.
 */
async function loaded(route: Route): Promise<{ module: Type<unknown>; name: string; page: string | undefined }> {
  // Reads the name from the loader's source text: group 1 is the callback's parameter, `\1`
  // demands the same parameter before the dot, and group 2 is the export. `.then((m) =>
  // m.LoginPageModule)` gives "LoginPageModule". A loader written in another form gives an empty
  // name, which fails the comparison instead of throwing.
  const name = /\.then\(\(?(\w+)\)? => \1\.(\w+)\)/.exec(String(route.loadChildren))?.[2] ?? '';
  const module = (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
  // The module is really instantiated, with the test environment as parent, so that the providers
  // it imports, its own routes among them, can be read from its injector.
  const injector = createNgModule(module, TestBed.inject(EnvironmentInjector)).injector;
  // `ROUTES` is a multi token that yields a list of route arrays, hence the flattening before the
  // search for the empty path.
  const root = injector
    .get(ROUTES)
    .flat()
    .find((r) => r.path === '');
  // Stays undefined when there is no empty sub-path, when that route names no component directly,
  // or when the class is not a component. The test on names then fails with the path shown beside
  // it.
  const page = root?.component ? reflectComponentType(root.component)?.selector : undefined;
  return { module, name, page };
}

describe('the route table', () => {
  // Guards the table itself: a path added or removed by mistake changes the length, and one listed
  // twice would leave the set at 105.
  it('the table in this test holds 106 paths, each once', () => {
    expect(ALL_PATHS).toHaveLength(106);
    expect(new Set(ALL_PATHS).size).toBe(106);
  });

  it('holds every path once, and no other', () => {
    const configured = routes.map((r) => r.path ?? '');
    // `indexOf` finds the first copy, so only later copies remain: a, b, a leaves the second a. A
    // failure thus prints the repeated paths themselves.
    expect(configured.filter((p, i) => configured.indexOf(p) !== i)).toEqual([]);
    // `sort` works in place, so both sides are copied first. Missing and surplus paths both show
    // up as a difference, and the order in the configuration is not checked.
    expect([...configured].sort()).toEqual([...ALL_PATHS].sort());
  });

  it('has no empty path, redirect, catch-all or nested table: every route loads one page module', () => {
    for (const route of routes) {
      // The pattern refuses an empty path and "**", because the first segment must begin with a
      // letter. Hyphens are allowed only in that first segment; later ones may start with a colon.
      // The second argument is the message printed on failure.
      expect(route.path, JSON.stringify(route)).toMatch(/^[a-zA-Z][\w-]*(\/:?[a-zA-Z]\w*)*$/);
      expect(route.redirectTo, route.path).toBeUndefined();
      expect(route.children, route.path).toBeUndefined();
      expect(route.component, route.path).toBeUndefined();
      expect(typeof route.loadChildren, route.path).toBe('function');
    }
  });

  it('names each page module and page after its path, and shows the page on the whole path', async () => {
    // The modules load side by side, yet `Promise.all` keeps the order of `routes`, which lets the
    // result be compared position by position.
    const found = await Promise.all(
      routes.map(async (route) => {
        const { name, page } = await loaded(route);
        return [route.path, name, page];
      }),
    );
    // For "client-performance-irr-tab2" the expected row holds
    // `ClientPerformanceIrrTab2PageModule` and "app-client-performance-irr-tab2". The longer time
    // limit is there because every page module is loaded.
    expect(found).toEqual(routes.map((r) => [r.path, moduleName(r.path!), selectorOf(r.path!)]));
  }, 60_000);

  it('opens "login" and the single sign-on hand-over on the same page module', async () => {
    const [plain, handOver] = ['login', 'login/:userName/:token'].map((p) => routes.find((r) => r.path === p)!);
    // Compares the class objects, not their names: two separate modules that happen to share a
    // name would fail.
    expect((await loaded(handOver)).module).toBe((await loaded(plain)).module);
  });

  it('marks the eight start-up modules, and only those, to be present from launch', async () => {
    // `STARTUP_SET` is the key looked up in the route's data; a truthy value under it marks the
    // route.
    const early = routes.filter((r) => r.data?.[STARTUP_SET]);
    const names = await Promise.all(early.map(async (r) => (await loaded(r)).name));
    expect(names.sort()).toEqual([...STARTUP_MODULES].sort());
  });

  it('the whole-table browser tests open every path and no address outside the table', () => {
    // Catches addresses that match nothing as well as those that match more than one path.
    const unmatched = routeTable.filter((row) => pathOf(row.url).length !== 1).map((row) => row.url);
    expect(unmatched).toEqual([]);
    // Taking the first match is enough, since the check above has established that each row has
    // exactly one.
    const walked = new Set(routeTable.map((row) => pathOf(row.url)[0]));
    expect(ALL_PATHS.filter((p) => !walked.has(p))).toEqual([]);
    // The same address for the same user and form would only open the same page twice.
    const keys = routeTable.flatMap((row) => row.forms.map((form) => `${row.user} ${form} ${row.url}`));
    // The same address may appear again for another user or another form, because both are part of
    // the key.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });
});
