import { APIRequestContext, Page, expect, test as base } from '@playwright/test';

export interface ServerRequest {
  method: string;
  url: string;
  authorization: string | null;
  body: any;
  at: number;
}

export interface Fault {
  path: string;
  delay?: number;
  status?: number;
  malformed?: boolean;
  hang?: boolean;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Answers this JSON in place of the real answer (null included). */
  body?: unknown;
  /** Answers the real answer with every field (or the whole list) of the wrong kind. */
  mangle?: boolean;
  times?: number;
}

/** The sample server's test controls, scoped to this test by the "e2e" cookie. */
export class SampleServer {
  constructor(
    private readonly api: APIRequestContext,
    readonly scope: string,
  ) {}

  async fault(fault: Fault): Promise<void> {
    await this.api.post(`/__test__/faults?scope=${encodeURIComponent(this.scope)}`, { data: fault });
  }

  async clearFaults(): Promise<void> {
    await this.api.delete(`/__test__/faults?scope=${encodeURIComponent(this.scope)}`);
  }

  async requests(pathPart?: string): Promise<ServerRequest[]> {
    const res = await this.api.get(`/__test__/requests?scope=${encodeURIComponent(this.scope)}`);
    const all = (await res.json()) as ServerRequest[];
    return pathPart ? all.filter((r) => r.url.includes(pathPart)) : all;
  }

  async clearRequests(): Promise<void> {
    await this.api.delete(`/__test__/requests?scope=${encodeURIComponent(this.scope)}`);
  }

  /** Tokens handed out from now on in this test expire after `ms`. */
  async tokenLifetime(ms: number): Promise<void> {
    await this.api.post(`/__test__/token-lifetime?scope=${encodeURIComponent(this.scope)}`, { data: { ms } });
  }

  /** Drops this test's state on the server: its copies of the sample data, its sessions, its settings. */
  async forget(): Promise<void> {
    await this.api.delete(`/__test__/scope?scope=${encodeURIComponent(this.scope)}`);
  }
}

export type DeviceKind = 'phone' | 'tablet';

export const test = base.extend<{ server: SampleServer; deviceKind: DeviceKind; logs: string[] }>({
  // Automatic: a test that never names the server still gets its own copy of the sample data, so what
  // another test changes (a notification read, a note written) never shows in it.
  server: [
    async ({ context, request, baseURL }, use, testInfo) => {
      const scope = `${testInfo.project.name}-${testInfo.testId}-${testInfo.retry}`;
      const url = new URL(baseURL!);
      await context.addCookies([{ name: 'e2e', value: scope, domain: url.hostname, path: '/' }]);
      const server = new SampleServer(request, scope);
      await use(server);
      await server.clearFaults();
      await server.clearRequests();
      await server.forget();
    },
    { auto: true },
  ],
  deviceKind: async ({}, use, testInfo) => {
    await use(testInfo.project.name === 'tablet' ? 'tablet' : 'phone');
  },
  /** Console lines of the page, collected from the start. */
  logs: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
});

/**
 * Serves the shipped configuration file as `change` makes it. A reading still on its way when the test ends
 * is dropped (the page goes with the test).
 */
export async function withConfig(
  page: Page,
  change: (config: Record<string, any>) => Record<string, any>,
): Promise<void> {
  await page.route('**/assets/config/configure.json', async (route) => {
    try {
      const response = await route.fetch();
      await route.fulfill({ response, json: change(await response.json()) });
    } catch (error) {
      if (!/Test ended|closed/.test(String(error))) throw error;
    }
  });
}

/** Ionic's own platform test decides the form; make sure the viewport gave the kind the project claims. */
export async function expectDeviceKind(page: Page, kind: DeviceKind): Promise<void> {
  const isTablet = await page.evaluate(() => document.documentElement.classList.contains('plt-tablet'));
  expect(isTablet ? 'tablet' : 'phone').toBe(kind);
}

export { expect };

/**
 * Signs in through the login page as a person would and waits until the sign-in has finished: the
 * unread count was asked for and the side menu is enabled again (the start page was asked for).
 * Shared by every browser test that needs a signed-in user.
 */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  if (!/\/login(\/|$)/.test(new URL(page.url(), 'http://x').pathname)) await page.goto('/');
  await page.waitForURL(/\/login$/);
  await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
  const form = page.locator('app-login');
  await form.getByLabel('User Name / Email').fill(username);
  await form.getByLabel('Password').fill(password);
  const counted = page.waitForResponse((r) => r.url().includes('mobile/notification/count'));
  await form.getByRole('button', { name: 'Login' }).click();
  await counted;
  await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
  // The start page is opened last: wait until it is on screen, so that a test's next navigation
  // does not race with it.
  await expect(page).not.toHaveURL(/\/login$/);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/**
 * Waits until the side menu has finished opening: a tap on an entry while it still slides in is ignored
 * by the menu, which then stays open over the next page.
 */
export async function expectMenuOpened(page: Page): Promise<void> {
  await expect
    .poll(() => page.locator('ion-menu').evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
}
