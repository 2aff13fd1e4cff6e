/*
 * Feeds each signed-in route six kinds of bad answer and checks that the page stays usable without
 * collected errors. Tests are generated per kind and walk; one walk visits its routes in a single
 * session, setting faults before each route and clearing them after. Start pages load during
 * sign-in, so separate tests set their fault first.
 */
import { Fault, expect, test } from './fixtures';
import {
  collectErrors,
  expectUsable,
  openRoute,
  routeWalks,
  signedInUsers,
  startAs,
  startWalk,
  trackRequests,
} from './route-table-helpers';

/** The six answers a page must survive, as sample-server faults on every path the page calls. */
const KINDS: [name: string, fault: Omit<Fault, 'path'>][] = [
  ['500', { status: 500 }],
  ['no connection', { drop: true }],
  ['malformed JSON', { malformed: true }],
  ['{}', { body: {} }],
  ['null', { body: null }],
  ['wrong types', { mangle: true }],
];

for (const [kindName, fault] of KINDS) {
  test.describe(`answer ${kindName}`, () => {
    for (const walk of routeWalks(signedInUsers())) {
      test(`every route ${walk.title} stays usable`, async ({ page, server, deviceKind }) => {
        const user = walk.user;
        // Filtered inside the test because deviceKind is a fixture, unknown while the tests are
        // being generated.
        const cases = walk.cases.filter((c) => c.forms.includes(deviceKind));
        test.skip(cases.length === 0, 'no route of this form');
        // Replaces the configured timeout, as a walk grows with its routes: ten cases get 110
        // seconds.
        test.setTimeout(30_000 + cases.length * 8_000);
        const errors = collectErrors(page);
        const requests = trackRequests(page);
        await startWalk(page, user, cases);
        for (const route of cases) {
          const shown = await openRoute(page, route, requests, deviceKind, async () => {
            // A route with no paths listed, or an empty list, gets the fault on 'mobile/' instead.
            for (const path of route.paths?.length ? route.paths : ['mobile/']) await server.fault({ path, ...fault });
          });
          // Without this, one route's faults would still be active when the next opens.
          await server.clearFaults();
          await expectUsable(shown, route);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}

// The start page is loaded during the sign-in, before a walk could set a fault: it gets its own cases.
const START_PAGES: [user: string, path: string, page: (kind: string) => string][] = [
  ['advisor', 'mobile/dashboardv1', (kind) => (kind === 'tablet' ? '/dashboard-tab' : '/dashboard')],
  ['clienthof', 'mobile/clientDashboardv1', (kind) => `/client-dashboard${kind === 'tablet' ? '-tab' : ''}/G/1001`],
];

for (const [kindName, fault] of KINDS) {
  for (const [user, path, url] of START_PAGES) {
    test(`answer ${kindName}: the start page of ${user} stays usable`, async ({ page, server, deviceKind }) => {
      const errors = collectErrors(page);
      const requests = trackRequests(page);
      // Must come before startAs, which already loads the start page.
      await server.fault({ path, ...fault });
      await startAs(page, user);
      const route = { url: url(deviceKind), user, forms: [deviceKind] };
      await expectUsable(await openRoute(page, route, requests, deviceKind), route);
      expect(errors).toEqual([]);
    });
  }
}
