/*
 * Drives the path from a security's open lots to the share and fund order pages, as an advisor, a
 * client and a viewer with different rights. Each test begins with openLots, which signs in, walks
 * through the holdings and returns a locator for the lots page; slideOptions then reveals the
 * buttons behind one figures line. What the app asked is read back from the requests the server
 * recorded, while lotRows fetches the expected units over a session of its own. The index given to
 * slideOptions counts account totals as well as lots, so it depends on the order of the sample
 * rows.
 */
import { Locator, Page } from '@playwright/test';
import { DeviceKind, expect, signIn, test } from './fixtures';
import { openMenuEntry, shownPage } from './clients-helpers';
import { answerAlert, apiSession } from './orders-helpers';
import { holdingsRoute, openWithFamily, queryOf, securitiesRoute } from './portfolio-helpers';
import { expectToast } from './signin-helpers';

/** Users of sample-server/data/users-lots.json. */
const LOT_ADVISOR = ['lotadv', 'Lotadv@123'] as const;
const LOT_CLIENT = ['lotclient', 'Lotclient@123'] as const;
const LOT_VIEWER = ['lotview', 'Lotview@123'] as const;

/**
 * Kept in the order the hand-over must send them: the tests compare the recorded paths with this
 * array, and the failed look-up expects just its first two entries.
 */
const CHECKS = ['validateClientSecForOrder', 'symbolDetails', 'clientFolio'];
const REFUSED = 'Order placement for selected account / security not allowed';

const lotsPage = (page: Page, kind: DeviceKind) =>
  shownPage(page, kind === 'tablet' ? 'app-lotwise-summary-tab' : 'app-lotwise-summary');
/**
 * The code goes into the pattern unescaped, which works for plain codes. On a tablet INDMOT gives
 * /lotwise-summary-tab/INDMOT/portfolio, and the closing $ rejects a URL that goes on after that.
 */
const lotsUrl = (kind: DeviceKind, code: string) =>
  new RegExp(`/lotwise-summary${kind === 'tablet' ? '-tab' : ''}/${code}/portfolio$`);
const entry = (page: Page, route: string) => shownPage(page, `app-${route}`);

/**
 * The open lots of a security of the Chopra family from holdings level 2: an advisor picks the family
 * first, a client's own family is its view context already.
 */
async function openLots(page: Page, kind: DeviceKind, user: readonly [string, string], name: string, code: string) {
  await signIn(page, ...user);
  // Compares the array by reference, so callers must pass the LOT_CLIENT constant itself; a new
  // array with the same two strings would take the advisor's path and look for a family to pick.
  if (user === LOT_CLIENT) {
    await openMenuEntry(page, 'Portfolio');
    await expect(page).toHaveURL(new RegExp(`/${holdingsRoute(kind)}$`));
  } else {
    await openWithFamily(page, 'Portfolio', holdingsRoute(kind), 'Chopra Family');
  }
  await shownPage(page, 'app-' + holdingsRoute(kind))
    .locator(kind === 'tablet' ? '.holding-line' : '.holding-card')
    .first()
    .click();
  const second = shownPage(page, 'app-' + securitiesRoute(kind));
  // The equity class: its shares, then its funds.
  await second
    .locator('.group-line')
    .nth(code.startsWith('MF') ? 1 : 0)
    .click();
  // hasText accepts a partial match, and the click fails if two lines match, so the name must
  // single out one security in the opened group.
  await second.locator('.security-line', { hasText: name }).click();
  await expect(page).toHaveURL(lotsUrl(kind, code));
  // A locator is looked up again at each use, so tests can keep this one and go on using it after
  // leaving the page and coming back.
  return lotsPage(page, kind);
}

/** Opens a figures line's slide options and answers them. */
async function slideOptions(lots: Locator, line: number): Promise<Locator> {
  // Counts the sliding lines of the whole page from 0, across accounts. With the first account's
  // totals at 0, its first lot is 1 and its second lot is 2.
  const sliding = lots.locator('ion-item-sliding').nth(line);
  // Calls the Ionic element's own open method instead of imitating a swipe, and evaluate waits for
  // the promise it returns before the options are used.
  await sliding.evaluate((el: HTMLElement & { open(side: string): Promise<void> }) => el.open('end'));
  return sliding.locator('ion-item-option');
}

/** The order hand-over's requests, by path, in the order the server saw them. */
async function handOverRequests(server: { requests(): Promise<{ url: string }[]> }) {
  const all = await server.requests();
  return all.flatMap((r) => {
    // The trailing "?" ties the match to the full path name. Requests outside CHECKS are dropped
    // but repeats are kept, so a hand-over that ran twice would show up as six entries.
    const path = CHECKS.find((p) => r.url.includes('mobile/order/' + p + '?'));
    return path ? [{ path, query: queryOf(r.url) }] : [];
  });
}

/** The lot rows the server answers for the family, read the way the app reads them. */
async function lotRows(
  request: Parameters<typeof apiSession>[0],
  scope: string,
  user: readonly [string, string],
  code: string,
) {
  const api = await apiSession(request, scope, ...user);
  const res = await api.get(
    `mobile/lotWiseMFR/lotDetails?symbolCode=${code}&scope=G&scopeId=103&asOnDate=2026-12-31&gainPercType=ABS&xirrType=XIRR&bmType=XIRR&priceOption=2`,
  );
  // The cast checks nothing at run time. The tests tell rows apart by linkReq: "Y" picks lots,
  // while "N" without a descrRow picks an account's total.
  return (await res.json()) as { clientId: number; linkReq: string; unitOSCumm: number; descrRow?: string }[];
}

test.describe('orders from the open lots', () => {
  test('"Trade" on a share lot: the checks in order, a locked sell of its units; the submit returns to the lots', async ({
    page,
    server,
    deviceKind,
    request,
  }) => {
    const lots = await openLots(page, deviceKind, LOT_ADVISOR, 'Indus Motors Ltd', 'INDMOT');
    // The first lot of the first account (line 0 is the account's figures); a double tap hands over once.
    await (await slideOptions(lots, 1)).filter({ hasText: 'Trade' }).dblclick();
    await expect(page).toHaveURL(/\/order-equity$/);
    // An exact list, so it proves both the order and that the double tap started one hand-over.
    // For a share, the folio request carries the literal text "null" as its dpId.
    expect(await handOverRequests(server)).toEqual([
      { path: 'validateClientSecForOrder', query: 'symtype=s&symbolCode=INDMOT&clientId=10312' },
      {
        path: 'symbolDetails',
        query:
          'clientId=10312&symbolCode=INDMOT&asOnDate=2027-01-02&dp=NSDL&dpId=IN300126&dpClientId=1031201&symType=s',
      },
      { path: 'clientFolio', query: 'clientId=10312&dpId=null' },
    ]);
    const form = entry(page, 'order-equity');
    const rows = await lotRows(request, server.scope, LOT_ADVISOR, 'INDMOT');
    const lot = rows.filter((r) => r.clientId === 10312 && r.linkReq === 'Y')[0];
    // The Ionic select keeps its choice in a DOM property, hence the property check; the visible
    // word "Sell" is checked separately.
    await expect(form.locator('ion-select[label="Type"]')).toHaveJSProperty('value', 'SL+');
    await expect(form.locator('ion-select[label="Type"]')).toContainText('Sell');
    await expect(form.locator('ion-input[label="Units"] input')).toHaveValue(String(lot.unitOSCumm));
    await expect(form.locator('ion-select[label="DP A/c"]')).toHaveJSProperty('value', '1031201');
    await expect(form.locator('ion-select[label="DP A/c"]')).toHaveJSProperty('disabled', true);
    await expect(form.getByText('Indus Motors Ltd')).toBeVisible();

    // Taken after lotRows has run, so that the helper's own request cannot be mistaken for a
    // reload when the count is compared again after the submit.
    const asked = (await server.requests('lotWiseMFR/lotDetails')).length;
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(lotsUrl(deviceKind, 'INDMOT'));
    await expect(lotsPage(page, deviceKind).locator('.account-header')).toHaveCount(2);
    const posted = (await server.requests('mobile/order/generateOrder')).map((r) => r.body);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ clientId: '10312', symbolCode: 'INDMOT', transType: 'SL+' });
    // Number() makes the comparison independent of whether the body carries the quantity as text
    // or as a number; clientId, by contrast, is expected as a string.
    expect(Number(posted[0].quantity)).toBe(lot.unitOSCumm);
    expect(await server.requests('lotWiseMFR/lotDetails')).toHaveLength(asked);
  });

  test('"+ Buy" on an account: a buy of nothing yet; a fund opens its fund house\'s folios', async ({
    page,
    server,
    deviceKind,
    request,
  }) => {
    const lots = await openLots(page, deviceKind, LOT_ADVISOR, 'Kestrel Bluechip Equity Fund', 'MFEQ01');
    await lots.locator('ion-button', { hasText: '+ Buy' }).first().click();
    await expect(page).toHaveURL(/\/order-mf$/);
    const form = entry(page, 'order-mf');
    await expect(form.locator('ion-select[label="Type"]')).toHaveJSProperty('value', 'BY-');
    await expect(form.locator('ion-select[label="Type"]')).toContainText('Buy');
    expect((await handOverRequests(server)).map((r) => r.path)).toEqual(CHECKS);
    // Skips the validation entry and keeps the other two, whose queries must name the fund's own
    // folio and fund house.
    const [, details, folios] = await handOverRequests(server);
    expect(details.query).toBe(
      'clientId=10311&symbolCode=MFEQ01&asOnDate=2027-01-02&dp=CAMS&dpId=AMC1&dpClientId=F-10311-1&symType=m',
    );
    // Here the folio request is narrowed to AMC1, the dpId of the look-up before it, whereas a
    // share sends "null".
    expect(folios.query).toBe('clientId=10311&dpId=AMC1');
    await expect(form.locator('ion-select[label="Folio"]')).toHaveJSProperty('value', 'F-10311-1');
    await expect(form.locator('ion-select[label="Folio"]')).toHaveJSProperty('disabled', true);
    await expect(form.getByText('Kestrel Bluechip Equity Fund - Growth')).toBeVisible();

    // "Trade" on the same account's second lot: a sell in the same folio, whose holding the page shows.
    await page.goBack();
    await expect(page).toHaveURL(lotsUrl(deviceKind, 'MFEQ01'));
    await (await slideOptions(lots, 2)).filter({ hasText: 'Trade' }).click();
    await expect(page).toHaveURL(/\/order-mf$/);
    await expect(form.locator('ion-select[label="Type"]')).toHaveJSProperty('value', 'SL+');
    await expect(form.locator('ion-select[label="Folio"]')).toHaveJSProperty('value', 'F-10311-1');
    const rows = await lotRows(request, server.scope, LOT_ADVISOR, 'MFEQ01');
    // Leaving out rows with a descrRow matters because they too can have linkReq "N". If no total
    // is found, the text "undefined" is expected and the check below fails.
    const total = rows.find((r) => r.clientId === 10311 && r.linkReq === 'N' && !r.descrRow);
    await expect(form.locator('ion-item', { hasText: 'Balance' })).toContainText(String(total?.unitOSCumm));
  });

  test('a failed security look-up: the toast, no entry page, and the next tap works', async ({
    page,
    server,
    deviceKind,
  }) => {
    const lots = await openLots(page, deviceKind, LOT_ADVISOR, 'Indus Motors Ltd', 'INDMOT');
    // Set once the lots are open and limited to one answer: the first tap meets the 500, and the
    // second tap can go through without any clean-up.
    await server.fault({ path: 'mobile/order/symbolDetails', status: 500, times: 1 });
    await lots.locator('ion-button', { hasText: '+ Buy' }).first().click();
    await expectToast(page, 'Connection issue, please try again later');
    await expect(page).toHaveURL(lotsUrl(deviceKind, 'INDMOT'));
    // The folio request must be absent, since the chain stops at the look-up that failed.
    expect((await handOverRequests(server)).map((r) => r.path)).toEqual(CHECKS.slice(0, 2));
    await lots.locator('ion-button', { hasText: '+ Buy' }).first().click();
    await expect(page).toHaveURL(/\/order-equity$/);
  });

  test('a client: its shares go through, its fund without the fund right alerts and it stays signed in', async ({
    page,
    server,
    deviceKind,
  }) => {
    const lots = await openLots(page, deviceKind, LOT_CLIENT, 'Indus Motors Ltd', 'INDMOT');
    await expect(lots.locator('.as-of')).toHaveText('As of 24/12/2026');
    // A client never notes, even with the right.
    const options = await slideOptions(lots, 1);
    // An array here demands exactly these options in this order, so an extra "Note" would fail the
    // test.
    await expect(options).toHaveText(['Action', 'Trade']);
    await options.filter({ hasText: 'Trade' }).click();
    await expect(page).toHaveURL(/\/order-equity$/);
    await expect(entry(page, 'order-equity').locator('ion-select[label="Type"]')).toHaveJSProperty('value', 'SL+');

    await page.goBack();
    // The first step back leaves the order page for the lots, the second leaves the lots for the
    // securities list, where the fund group can be opened.
    await page.goBack();
    const second = shownPage(page, 'app-' + securitiesRoute(deviceKind));
    await second.locator('.group-line').nth(1).click();
    await second.locator('.security-line', { hasText: 'Kestrel Bluechip Equity Fund' }).click();
    await expect(page).toHaveURL(lotsUrl(deviceKind, 'MFEQ01'));
    await lotsPage(page, deviceKind).locator('ion-button', { hasText: '+ Buy' }).first().click();
    await answerAlert(page, REFUSED);
    await expect(page).toHaveURL(lotsUrl(deviceKind, 'MFEQ01'));
    const checks = (await server.requests('mobile/order/')).map((r) => r.url);
    // The last order request being the validation shows that the refusal ended the hand-over
    // before the security look-up.
    expect(checks.at(-1)).toContain('validateClientSecForOrder?symtype=m&symbolCode=MFEQ01&clientId=10311');
    // An enabled side menu is the sign that the refusal did not sign the client out.
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
  });

  test('a viewer with the action right only: no order or note controls, its own dates and currency', async ({
    page,
    deviceKind,
  }) => {
    const lots = await openLots(page, deviceKind, LOT_VIEWER, 'Kestrel Bluechip Equity Fund', 'MFEQ01');
    await expect(lots.locator('.as-of')).toHaveText('As of 24/12/2026');
    await expect(lots.locator('ion-button', { hasText: '+ Buy' })).toHaveCount(0);
    await expect(lots.locator('ion-button', { hasText: '- Sell' })).toHaveCount(0);
    await expect(await slideOptions(lots, 1)).toHaveText(['Action']);
    // The currency text is checked on tablets only. This user sees "INR" where the advisor in
    // lots.spec.ts sees "Rs." for the same amount.
    if (deviceKind === 'tablet') await expect(lots.getByText('* Exit load @ 1.00 % INR 1,234').first()).toBeVisible();
  });
});
