import { Locator, Page } from '@playwright/test';
import { shownPage } from './clients-helpers';
import { paintedPixels } from './dashboard-helpers';
import { DeviceKind, SampleServer, expect, expectMenuOpened, signIn } from './fixtures';
import { openMenu } from './signin-helpers';

export const RETURNS_PATH = 'mobile/clientPerformance/perfMobileDataPMS';
export const IRR_PATH = 'mobile/clientPerformance/perfMobileData?';
export const GROUPS_PATH = 'mobile/clientPerformance/perfAstClsdataV1';

/** Opaque pixels an area chart's first series draws at least: its 1 px line (the see-through fill does not count). */
export const AREA_LINE = 60;

export const HOF = ['dashhof', 'Dashhof@123'] as const;
export const ADVISOR = ['dashadv', 'Dashadv@123'] as const;

/** The query strings of the requests sent to a path, in order. */
export async function queries(server: SampleServer, path: string): Promise<string[]> {
  return (await server.requests(path)).map((r) => r.url.slice(r.url.indexOf('?') + 1));
}

/** The performance requests sent, from the `from`-th on. */
export async function serverCalls(server: SampleServer, from = 0): Promise<string[]> {
  return (await server.requests('mobile/clientPerformance/')).slice(from).map((r) => r.url);
}

/** Waits until the canvas shows at least `min` pixels of the colour (charts animate in, and resize when shown). */
export async function expectPainted(canvas: Locator, hex: string, min = 200): Promise<void> {
  await expect.poll(() => paintedPixels(canvas, hex), { timeout: 15000 }).toBeGreaterThan(min);
}

/** The page of a route in the form of the device kind ("-tab" on tablets, as the routes name them). */
export function formOf(deviceKind: DeviceKind, phone: string, tablet = phone + '-tab'): string {
  return deviceKind === 'phone' ? phone : tablet;
}

export function shown(page: Page, selector: string): Locator {
  return shownPage(page, selector);
}

/** Opens a side menu entry and waits until the menu has closed behind it. */
export async function menuEntry(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await expectMenuOpened(page);
  await page.locator('ion-menu ion-item', { hasText: label }).first().click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Taps "Go" on the view-context page that the route opened, and waits for the route to come back as root. */
export async function goFromSettings(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/global-setting/${route}$`));
  await shown(page, 'app-global-setting').getByRole('button', { name: 'Go' }).click();
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

/** Signs in as the head of family (whose family is the view context) and opens a performance entry of the menu. */
export async function openForFamily(page: Page, deviceKind: DeviceKind, label: string, route: string) {
  await signIn(page, ...HOF);
  await menuEntry(page, label);
  const form = formOf(deviceKind, route);
  await expect(page).toHaveURL(new RegExp(`/${form}$`));
  return shown(page, 'app-' + form);
}

/** A button of the page by its text (its role belongs to the native button inside). */
export function button(host: Locator, text: string): Locator {
  return host.locator('ion-button', { hasText: text });
}

/** Picks a client on the view-context page (advisors) and taps "Go". */
export async function pickClientAndGo(page: Page, name: string, route: string): Promise<void> {
  const settings = () => shown(page, 'app-global-setting');
  await settings().getByText('Select Clients').click();
  await shown(page, 'app-client-list').locator('.client-row', { hasText: name }).click();
  await expect(settings().locator('.scope-line')).toHaveText(name);
  await goFromSettings(page, route);
}

/** Signs in as the advisor, opens a performance entry of the menu and picks a client on the settings page. */
export async function openForClient(page: Page, deviceKind: DeviceKind, label: string, route: string, client: string) {
  await signIn(page, ...ADVISOR);
  await menuEntry(page, label);
  const form = formOf(deviceKind, route);
  await pickClientAndGo(page, client, form);
  return { form, host: shown(page, 'app-' + form) };
}

/** Chooses a row of the returns choice popover. */
export async function choose(page: Page, row: string): Promise<void> {
  const popover = page.locator('ion-popover');
  await expect(popover.getByText(row, { exact: true })).toBeVisible();
  await expect(async () => {
    await popover.getByText(row, { exact: true }).click({ timeout: 1000 });
    await expect(page.locator('ion-popover')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** Shortens the request time-out of the configuration, so a hanging request fails within the test. */
export async function shortTimeout(page: Page, ms: number): Promise<void> {
  await page.route('**/assets/config/configure.json', async (route) => {
    const response = await route.fetch();
    const config = await response.json();
    await route.fulfill({ response, json: { ...config, requestTimeout: ms } });
  });
}

/** The vertical scroll position of a page's content. */
export async function scrollTop(content: Locator): Promise<number> {
  return content.evaluate(async (el) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return Math.round(scroller.scrollTop);
  });
}
