import { Fault, expect, test } from './fixtures';
import {
  collectErrors,
  expectUsable,
  openRoute,
  routesByUser,
  signedInUsers,
  startAs,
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
    for (const user of signedInUsers()) {
      test(`every route of ${user} stays usable`, async ({ page, server, deviceKind }) => {
        const cases = routesByUser(deviceKind).find(([u]) => u === user)?.[1] ?? [];
        test.skip(cases.length === 0, 'no route of this form');
        test.setTimeout(30_000 + cases.length * 8_000);
        const errors = collectErrors(page);
        const requests = trackRequests(page);
        await startAs(page, user);
        for (const route of cases) {
          for (const path of route.paths?.length ? route.paths : ['mobile/']) await server.fault({ path, ...fault });
          const shown = await openRoute(page, route, requests);
          await server.clearFaults();
          await expectUsable(shown, route);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}
