import { Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { allUsers, openRoute, routeWalks, startWalk, trackRequests } from './route-table-helpers';

// axe-core comes from node_modules at the version pinned in package.json: nothing is downloaded.
const AXE_SOURCE = join('node_modules', 'axe-core', 'axe.min.js');

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }[];
}

/** Where a fault is, and for a contrast fault its colours, so the report says what to mend. */
function describeNode(node: AxeViolation['nodes'][number]): string {
  const target = node.target
    .join(' ')
    .replace(/\[_ngcontent-[^\]]*\]/g, '')
    .slice(-90);
  const colours = node.any.find((a) => a.data?.contrastRatio)?.data;
  return colours ? `${target} (${colours.fgColor} on ${colours.bgColor}, ${colours.contrastRatio})` : target;
}

/** The serious and critical WCAG 2 A/AA violations of what is on screen, one line each. */
async function seriousViolations(page: Page, url: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: AxeViolation[] }> } })
      .axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
    return result.violations;
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${url} ${v.id}: ${v.nodes.slice(0, 4).map(describeNode).join(', ')}`);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    for (const walk of routeWalks(allUsers())) {
      test(`every route ${walk.title} has no serious accessibility fault`, async ({ page, server, deviceKind }) => {
        void server;
        const user = walk.user;
        const cases = walk.cases.filter((c) => c.forms.includes(deviceKind));
        test.skip(cases.length === 0, 'no route of this form');
        test.setTimeout(30_000 + cases.length * 8_000);
        if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.THEME', 'dark'));
        const requests = trackRequests(page);
        await startWalk(page, user, cases);
        await expect(page.locator('html')).toHaveClass(theme === 'dark' ? /\bdark\b/ : /^(?!.*\bdark\b)/);
        for (const route of cases) {
          await openRoute(page, route, requests, deviceKind);
          // A fault that lasts fails; one seen while the theme's colours are still being applied does not.
          await expect.poll(() => seriousViolations(page, route.url), { timeout: 5_000 }).toEqual([]);
        }
      });
    }
  });
}
