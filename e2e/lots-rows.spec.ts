import { Locator, Page } from '@playwright/test';
import { DeviceKind, expect, test } from './fixtures';
import { shownPage } from './clients-helpers';
import { LOT_ADVISOR, openLots, tab } from './lot-selection-helpers';
import { apiSession } from './orders-helpers';
import { queryOf } from './portfolio-helpers';

// Rows of the Chopra family's open lots that the usual shares and funds do not have: a non-unitised asset,
// a code that must be encoded, and two purchases of one day that are equal on everything that names a lot.
// The advisor holds the order (38), note (37) and action (36) rights.

const ODD_CODE = 'K&M PORTS';

interface Lot {
  clientId: number;
  linkReq: string;
  tranDateDT: string;
  totalCost: number;
  lotUnits: number;
  unitOSCumm: number;
}

/** The rows the server answers for the family, as the app asks for them. */
async function lotRows(request: Parameters<typeof apiSession>[0], scope: string, code: string): Promise<Lot[]> {
  const api = await apiSession(request, scope, ...LOT_ADVISOR);
  const query = new URLSearchParams({ symbolCode: code, scope: 'G', scopeId: '103', asOnDate: '2026-12-24' });
  const res = await api.get(`mobile/lotWiseMFR/lotDetails?${query}&gainPercType=ABS&xirrType=XIRR&bmType=XIRR`);
  return (await res.json()) as Lot[];
}

/** The slide options of figures line `line`, opened. */
async function slideOptions(lots: Locator, line: number): Promise<Locator> {
  const sliding = lots.locator('ion-item-sliding').nth(line);
  await sliding.evaluate((el: HTMLElement & { open(side: string): Promise<void> }) => el.open('end'));
  return sliding.locator('ion-item-option');
}

/** The path of the page's URL as its segments, each decoded. */
const segments = (page: Page) => new URL(page.url()).pathname.split('/').slice(1).map(decodeURIComponent);

const lotsRoute = (kind: DeviceKind) => `lotwise-summary${tab(kind)}`;

test.describe('open lots: a non-unitised asset, an encoded code, equal lots', () => {
  test('a non-unitised asset: its lots show with their figures; no buy, sell or trade, notes and actions stay', async ({
    page,
    server,
    deviceKind,
  }) => {
    // The portfolio management group of the equity class.
    const lots = await openLots(page, deviceKind, 'Kestrel Private Real Estate Trust', 2);
    expect(segments(page)).toEqual([lotsRoute(deviceKind), 'KPRET1', 'portfolio']);
    const header = lots.locator('.account-header');
    await expect(header).toHaveCount(1);
    await expect(header).toContainText('1033201 - Vikram Chopra Portfolio Management Services');
    await expect(lots.locator('.lot-figures')).toHaveCount(3);
    await expect(lots.getByText('Realty Index TRI').first()).toBeVisible();
    // The order right does not reach this type: no header buttons, and the figures lines offer no "Trade".
    await expect(lots.locator('ion-button', { hasText: '+ Buy' })).toHaveCount(0);
    await expect(lots.locator('ion-button', { hasText: '- Sell' })).toHaveCount(0);
    for (const line of [0, 1, 3]) await expect(await slideOptions(lots, line)).toHaveText(['Note', 'Action']);
    expect(await server.requests('validateClientSecForOrder')).toHaveLength(0);
  });

  test('a code with "&" and a blank: one encoded segment and query value; its rows show, a lot order returns there', async ({
    page,
    server,
    deviceKind,
  }) => {
    const lots = await openLots(page, deviceKind, 'Konkan & Malabar Ports Ltd');
    expect(segments(page)).toEqual([lotsRoute(deviceKind), ODD_CODE, 'portfolio']);
    await expect(lots.locator('.account-header')).toContainText('1032201 - Priya Chopra Direct Equity');
    await expect(lots.locator('.lot-figures')).toHaveCount(3);
    expect((await server.requests('lotWiseMFR/lotDetails')).map((r) => queryOf(r.url))).toEqual([
      'symbolCode=K%26M%20PORTS&scope=G&scopeId=103&asOnDate=2026-12-24&gainPercType=ABS&xirrType=XIRR&bmType=XIRR&priceOption=2',
    ]);

    // The order page's return after the submit carries the code the same way, answered from the cache.
    await (await slideOptions(lots, 1)).filter({ hasText: 'Trade' }).click();
    await expect(page).toHaveURL(/\/order-equity$/);
    const [details] = await server.requests('mobile/order/symbolDetails');
    expect(queryOf(details.url)).toContain('&symbolCode=K%26M%20PORTS&');
    await shownPage(page, 'app-order-equity').getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => segments(page)).toEqual([lotsRoute(deviceKind), ODD_CODE, 'portfolio']);
    await expect(lots.locator('.lot-figures')).toHaveCount(3);
    const [order] = (await server.requests('mobile/order/generateOrder')).map((r) => r.body);
    expect(order).toMatchObject({ clientId: '10322', symbolCode: ODD_CODE, transType: 'SL+' });
    expect(await server.requests('lotWiseMFR/lotDetails')).toHaveLength(1);
  });

  test('two lots equal on client, security, date, type and folio: both show; each opens both, its own chart and order', async ({
    page,
    server,
    deviceKind,
    request,
  }) => {
    const rows = await lotRows(request, server.scope, 'HIMFDS');
    const first = rows.filter((r) => r.clientId === 10312 && r.linkReq === 'Y');
    const equal = first.filter((r) => r.tranDateDT === first[0].tranDateDT);
    expect(equal).toHaveLength(2);
    expect(equal[0].totalCost).not.toBe(equal[1].totalCost);

    const lots = await openLots(page, deviceKind, 'Himalaya Foods Ltd');
    await expect(lots.locator('.lot-figures')).toHaveCount(first.length + 3);
    const detail = shownPage(page, `app-lotwise-detail${tab(deviceKind)}`);
    for (const [i, lot] of equal.entries()) {
      await lots.locator('.lot-figures').nth(i).click();
      await expect(page).toHaveURL(new RegExp(`/lotwise-detail${tab(deviceKind)}/portfolio$`));
      await expect(detail.locator('app-lot-card')).toHaveCount(2);
      await expect.poll(async () => (await server.requests('lotWiseMFR/chartData')).length).toBe(i + 1);
      const chart = (await server.requests('lotWiseMFR/chartData'))[i];
      expect(queryOf(chart.url)).toContain(`&lotUnits=${lot.lotUnits}&`);
      expect(queryOf(chart.url)).toContain(`&amountInested=${lot.totalCost}&`);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/lotwise-summary${tab(deviceKind)}/HIMFDS/portfolio$`));
    }

    // "Trade" on the second: a sale of that purchase's units, not the first one's.
    await (await slideOptions(lots, 2)).filter({ hasText: 'Trade' }).click();
    await expect(page).toHaveURL(/\/order-equity$/);
    await expect(shownPage(page, 'app-order-equity').locator('ion-input[label="Units"] input')).toHaveValue(
      String(equal[1].unitOSCumm),
    );
  });
});
