/*
 * Follows a sale chosen by holding period through the browser, on phone and tablet: bands of an
 * account's lots are ticked, and their units become an order. The selection is entered in two
 * ways. From the open lots it offers Generate Order, which runs a fixed row of server checks and
 * opens a filled sell form; from the Balance of an order form it has no such button and hands the
 * units back on leaving. The server's request log shows what was asked, in which order, and
 * whether bands were loaded again or kept.
 */
import { Locator } from '@playwright/test';
import { shownPage } from './clients-helpers';
import { expect, signIn, test } from './fixtures';
import { LOT_ADVISOR, expectTicks, selectionPage, sellFromLots, tab, tick } from './lot-selection-helpers';
import { answerAlert, choose, openOrderMenu, shown } from './orders-helpers';
import { queryOf } from './portfolio-helpers';
import { expectToast, routeInApp } from './signin-helpers';

const BANDS = 'lotAnalyzer/lotAnalyzerSecList';
/**
 * Listed in the order in which the hand-over sends them. Tests rely on it: a refusal at the first
 * check stops the row after one request, and slice(0, 2) is what was sent when the second fails.
 */
const CHECKS = ['validateClientSecForOrder', 'symbolDetails', 'clientFolio'];

/** The order hand-over's requests, by path, in the order the server saw them. */
async function handOverRequests(server: { requests(): Promise<{ url: string }[]> }) {
  // flatMap filters and maps in one go: a request that is none of the checks yields an empty array
  // and vanishes, and the others keep the server's order. The question mark in the pattern ends
  // the name, so a longer path that starts the same way isn't taken for a check.
  return (await server.requests()).flatMap((r) => {
    const path = CHECKS.find((p) => r.url.includes('mobile/order/' + p + '?'));
    return path ? [{ path, query: queryOf(r.url) }] : [];
  });
}

/** An item of an order entry form by its label. */
const entryRow = (form: Locator, label: string) =>
  form.locator('ion-item').filter({ has: form.page().locator('ion-label', { hasText: label }) });

test.describe('lot selection from the open lots', () => {
  test('"- Sell": the bands of the account with their figures; ticks select a run down to the last band', async ({
    page,
    server,
    deviceKind,
  }) => {
    // Holds the band reply back for 800 ms; otherwise the skeleton could be gone before the next
    // check looks for it.
    await server.fault({ path: BANDS, delay: 800, times: 1 });
    const selection = await sellFromLots(page, deviceKind, 'Indus Motors Ltd');
    await expect(selection.locator('ion-skeleton-text').first()).toBeVisible();
    await expect(selection.locator('ion-title')).toHaveText('Lot Selection');
    await expect(selection.locator('.as-of')).toHaveText('As of 24/12/2026');
    await expect(selection.locator('.scope-name')).toHaveText('Chopra Family');
    const asked = await server.requests(BANDS);
    expect(asked).toHaveLength(1);
    // From the open lots the bands are asked for with the group's scope, G and 103, and the three
    // dp fields name the account. An order form asks differently: scope C with the client's id,
    // and dpClientId alone filled.
    expect(queryOf(asked[0].url)).toBe(
      'scope=G&scopeId=103&asOnDate=2026-12-24&brokerChange=false&astcls=EQ&dimCode=SH&maturityDays=' +
        '&moduleFlag=portfolio&symbolCode=INDMOT&dp=NSDL&dpId=IN300126&dpClientId=1031201',
    );
    const header = selection.locator('.band-header');
    await expect(header).toContainText('Indus Motors Ltd');
    await expect(header).toContainText('1031201 - Rohan Chopra Direct Equity');
    const button = selection.getByRole('button', { name: 'Generate Order' });
    await expect(button).toBeDisabled();

    if (deviceKind === 'phone') {
      const cards = selection.locator('.band-card');
      await expect(cards).toHaveCount(4);
      const third = cards.nth(2);
      for (const label of ['Days', 'Acts.', 'Val', '% Tot', 'STL', '% GL', 'EL', '% EL']) {
        // Anchored at both ends, as a plain text filter matches any part of the text: 'EL' would
        // find '% EL' too, and the count of 1 would fail.
        await expect(third.locator('.label', { hasText: new RegExp(`^${label}$`) })).toHaveCount(1);
      }
      await expect(third).toContainText('91 - 365');
      await expect(third).toContainText('INR 13,079');
      await expect(third.getByText('* INR 1,200 Disallowed Loss')).toBeVisible();
      await expect(cards.nth(1).getByText(/Disallowed Loss/)).toHaveCount(0);
      await expect(third.locator('.amountNegative')).toHaveCount(4);
      await expect(cards.first().locator('.amountPositive')).toHaveCount(4);
      await expect(third.locator('.strip').first()).toHaveCSS('background-color', 'rgb(251, 227, 167)');
      await expect(header.getByText('Red.')).toHaveCount(0);
    } else {
      await expect(selection.locator('.table-header ion-col')).toHaveText([
        '',
        'Period',
        'Value',
        'A/Cs',
        'Type',
        'G/L',
        'Load',
        '',
      ]);
      const blocks = selection.locator('.share-block');
      await expect(blocks).toHaveCount(4);
      await expect(blocks.first()).toHaveCSS('background-color', 'rgb(185, 228, 201)');
      // Reads the inline style and not the computed one, which would give pixels. The block
      // heights are the bands' shares of the total: 50.31 + 15.09 + 26.42 + 8.18 make the 100.00
      // on the total line.
      const heights = await blocks.evaluateAll((els) => els.map((e) => (e as HTMLElement).style.height));
      expect(heights).toEqual(['50.31%', '15.09%', '26.42%', '8.18%']);
      const total = selection.locator('.total-line');
      await expect(total).toContainText('Total');
      await expect(total).toContainText('100.00%');
      await expect(total).toContainText('Note : * indicates disallowed loss');
      await expect(selection.locator('.band-line').nth(2)).toContainText('INR 1,200*');
    }

    // A tick takes in its band and those below it, so ticking the third of four selects the last
    // two. Their shares 26.42 and 8.18 give the 34.60 in the header. Of the INR 17,127 the third
    // band brings 13,079, which leaves 4,048 for the last.
    await tick(selection, 2);
    await expectTicks(selection, [false, false, true, true]);
    const red = header.locator('.redemption');
    await expect(red).toHaveText(
      deviceKind === 'phone' ? 'Red. INR 17,127 % Tot 34.60' : 'Redemption INR 17,127 (34.60%)',
    );
    await expect(button).toBeEnabled();
    await tick(selection, 0);
    await expectTicks(selection, [true, true, true, true]);
    await expect(red).toContainText('100.00');
    // Clearing works the other way: the band and those above it lose their ticks. Clearing the
    // first takes away that one alone, while clearing the last, the next step, empties the whole
    // selection. Either way the ticks form one unbroken run that ends at the last band, or there
    // are none.
    await tick(selection, 0);
    await expectTicks(selection, [false, true, true, true]);
    await tick(selection, 3);
    await expectTicks(selection, [false, false, false, false]);
    await tick(selection, 3);
    await expectTicks(selection, [false, false, false, true]);
    await tick(selection, 3);
    await expectTicks(selection, [false, false, false, false]);
    await expect(red).toHaveCount(0);
    await expect(button).toBeDisabled();
  });

  test('help lists the nine rows', async ({ page, deviceKind }) => {
    const selection = await sellFromLots(page, deviceKind, 'Indus Motors Ltd');
    await selection.getByRole('button', { name: 'Help' }).click();
    const rows = page.locator('ion-popover .tooltip-grid ion-row');
    await expect(rows).toHaveCount(9);
    await expect(rows.first()).toHaveText(
      'The holdings are grouped based on holding periods for ST/LT Gain/Loss and Exit Load implications for selling today.',
    );
    const pairs = [
      ['Days', 'Day Range for the grouping'],
      ['Acts', 'No of Accounts'],
      ['Val', 'Current Value for holdings in the group'],
      ['%Tot', 'Value as % of Total holding'],
      ['STG/LTG', 'ST/LT Gain/Loss if sold today'],
      ['%GL', '% Gain/Loss'],
      ['EL', 'Exit load if sold today'],
      ['EL%', 'Exit Load %'],
    ];
    for (const [i, [code, desc]] of pairs.entries()) {
      // Row 0 is the introductory sentence, so pair i belongs to row i + 1: 'Days' to row 1, 'EL%'
      // to row 8, nine rows in all.
      await expect(rows.nth(i + 1).locator('ion-col')).toHaveText([code, desc]);
    }
  });

  test('a failed band load: the toast, the sub-header, no bands, the button disabled; a return asks again', async ({
    page,
    server,
    deviceKind,
  }) => {
    await server.fault({ path: BANDS, status: 500, times: 1 });
    const selection = await sellFromLots(page, deviceKind, 'Indus Motors Ltd');
    await expectToast(page, 'Connection issue, please try again later');
    await expect(selection.locator('.scope-name')).toHaveText('Chopra Family');
    await expect(selection.locator('ion-checkbox')).toHaveCount(0);
    await expect(selection.getByRole('button', { name: 'Generate Order' })).toBeDisabled();
    // A failed load is not kept: going back to the lots and pressing '- Sell' again asks a second
    // time, and as the fault covered one request, the four bands appear.
    await page.goBack();
    const lots = shownPage(page, `app-lotwise-summary${tab(deviceKind)}`);
    await lots.locator('.account-header').first().getByRole('button', { name: '- Sell' }).click();
    await expect(selectionPage(page, deviceKind).locator('ion-checkbox')).toHaveCount(4);
    expect(await server.requests(BANDS)).toHaveLength(2);
  });

  // Replies that arrive but hold no usable bands. The page has to end up as after a failed load,
  // with the sub-header and no tick boxes, and without an uncaught exception.
  for (const body of [{ rows: [] }, null]) {
    test(`a reply of ${JSON.stringify(body)} fails the load and nothing throws`, async ({
      page,
      server,
      deviceKind,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await server.fault({ path: BANDS, body, times: 1 });
      const selection = await sellFromLots(page, deviceKind, 'Indus Motors Ltd');
      await expect(selection.locator('.scope-name')).toHaveText('Chopra Family');
      await expect(selection.locator('ion-checkbox')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('sell candidates', () => {
  test('opened by address: no candidate; Submit posts none and opens the order query', async ({
    page,
    server,
    deviceKind,
  }) => {
    await sellFromLots(page, deviceKind, 'Indus Motors Ltd');
    await routeInApp(page, '/lotanalyzer-order');
    const candidates = shownPage(page, 'app-lotanalyzer-order');
    await expect(candidates.locator('ion-title')).toHaveText('Sell Candidates');
    await expect(candidates.getByText('Latest rate is not available')).toBeVisible();
    await candidates.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, '0 order(s) generated');
    await expect(page).toHaveURL(/\/order-query$/);
    const posted = await server.requests('lotAnalyzer/generateOrder');
    // An empty selection is still posted, once, with an empty array as its body; the message of 0
    // orders and the move to the order query follow as for any submit.
    expect(posted).toHaveLength(1);
    expect(queryOf(posted[0].url)).toBe('asOnDate=2026-12-28&orderType=&notes=');
    expect(posted[0].body).toEqual([]);
  });
});

test.describe('Generate Order', () => {
  test('a sell of the ticked units: the checks in order, the locked sell; back keeps the ticks; submit', async ({
    page,
    server,
    deviceKind,
  }) => {
    const selection = await sellFromLots(page, deviceKind, 'Indus Motors Ltd');
    await tick(selection, 2);
    await expectTicks(selection, [false, false, true, true]);
    // Empties the log after the bands have loaded. The hand-over is then recorded by itself, and
    // the 0 band requests counted after the return mean none since this point.
    await server.clearRequests();
    await selection.getByRole('button', { name: 'Generate Order' }).click();
    await expect(page).toHaveURL(/\/order-equity$/);
    // The checks must come in this order and carry the client id 10312, not the 1031201 of the DP
    // account; that one goes to symbolDetails alone, as dpClientId.
    expect(await handOverRequests(server)).toEqual([
      { path: 'validateClientSecForOrder', query: 'symtype=s&symbolCode=INDMOT&clientId=10312' },
      {
        path: 'symbolDetails',
        query:
          'clientId=10312&symbolCode=INDMOT&asOnDate=2026-12-28&dp=NSDL&dpId=IN300126&dpClientId=1031201&symType=s',
      },
      { path: 'clientFolio', query: 'clientId=10312&dpId=null' },
    ]);
    const form = shownPage(page, 'app-order-equity');
    await expect(form.locator('ion-select[label="Type"]')).toHaveJSProperty('value', 'SL+');
    await expect(form.locator('ion-select[label="Type"]')).toContainText('Sell');
    // The units of the two ticked bands together. The Balance test below gets the same 13.75 from
    // the same ticks, so both ways must add up alike.
    await expect(form.locator('ion-input[label="Units"] input')).toHaveValue('13.75');
    await expect(form.locator('ion-select[label="DP A/c"]')).toHaveJSProperty('disabled', true);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/lotanalyzer${tab(deviceKind)}/portfolio$`));
    // Coming back from the form shows the selection as it was left. The bands must not be asked
    // for again here, which the empty log in the next check confirms.
    await expectTicks(selection, [false, false, true, true]);
    expect(await server.requests(BANDS)).toHaveLength(0);
    await selection.getByRole('button', { name: 'Generate Order' }).click();
    await expect(page).toHaveURL(/\/order-equity$/);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(new RegExp(`/lotwise-summary${tab(deviceKind)}/INDMOT/portfolio$`));
    const posted = (await server.requests('mobile/order/generateOrder')).map((r) => r.body);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ clientId: '10312', symbolCode: 'INDMOT', transType: 'SL+' });
    expect(Number(posted[0].quantity)).toBe(13.75);
  });

  test('a fund: the rounded units of 0.1 and 0.2 in a sell on its folio', async ({ page, deviceKind }) => {
    const selection = await sellFromLots(page, deviceKind, 'Kestrel Bluechip Equity Fund', 1);
    await expect(selection.locator('ion-checkbox')).toHaveCount(3);
    await tick(selection, 1);
    await selection.getByRole('button', { name: 'Generate Order' }).click();
    await expect(page).toHaveURL(/\/order-mf$/);
    const form = shownPage(page, 'app-order-mf');
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004. The field must show 0.3, so
    // the sum has to be rounded on its way into the order. Ticking the second of three bands
    // brings in both amounts, as it takes the last one along.
    await expect(form.locator('ion-input[label="Units"] input')).toHaveValue('0.3');
    await expect(form.locator('ion-select[label="Folio"]')).toHaveJSProperty('value', 'F-10311-1');
  });

  test('refused for the account: the alert, the ticks kept', async ({ page, server, deviceKind }) => {
    const selection = await sellFromLots(page, deviceKind, 'Indus Motors Ltd', 0, 1);
    await expect(selection.locator('.band-header')).toContainText('1032201 - Priya Chopra Direct Equity');
    await tick(selection, 3);
    await selection.getByRole('button', { name: 'Generate Order' }).click();
    await answerAlert(page, 'Order placement for selected account / security not allowed');
    await expect(page).toHaveURL(new RegExp(`/lotanalyzer${tab(deviceKind)}/portfolio$`));
    await expectTicks(selection, [false, false, false, true]);
    // The refusal ends the hand-over at its first check: security details and folios are not asked
    // for, and the ticks stay as they were.
    expect((await handOverRequests(server)).map((r) => r.path)).toEqual(['validateClientSecForOrder']);
  });

  test('a failed security look-up: the toast, and the page stays', async ({ page, server, deviceKind }) => {
    const selection = await sellFromLots(page, deviceKind, 'Indus Motors Ltd');
    await tick(selection, 3);
    await server.fault({ path: 'mobile/order/symbolDetails', status: 500, times: 1 });
    await selection.getByRole('button', { name: 'Generate Order' }).click();
    await expectToast(page, 'Connection issue, please try again later');
    await expect(page).toHaveURL(new RegExp(`/lotanalyzer${tab(deviceKind)}/portfolio$`));
    // The account check passed and the look-up failed, so the folio request is not sent and no
    // form opens.
    expect((await handOverRequests(server)).map((r) => r.path)).toEqual(CHECKS.slice(0, 2));
  });
});

test.describe('units of an order from its Balance', () => {
  test('shares: the bands of the order account; ticks set the units, none sets 0; Balance again starts afresh', async ({
    page,
    server,
    deviceKind,
  }) => {
    await signIn(page, ...LOT_ADVISOR);
    await openOrderMenu(page, deviceKind === 'phone');
    await shown(page, 'app-order-menu').getByText('Shares', { exact: true }).click();
    const form = shownPage(page, 'app-order-equity');
    await entryRow(form, 'Account').click();
    await shown(page, 'app-account-list').getByText('Rohan Chopra Direct Equity').click();
    await expect(page).toHaveURL(/\/order-equity$/);
    await entryRow(form, 'Security').click();
    await shown(page, 'app-symbol-list').locator('ion-searchbar input').fill('Indus');
    await shown(page, 'app-symbol-list').getByText('Indus Motors Ltd').click();
    await expect(page).toHaveURL(/\/order-equity$/);
    await choose(page, form, 'DP A/c', 'NSDL - IN300126 - 1031201');
    await choose(page, form, 'Type', 'Sell');
    await server.clearRequests();
    await form.locator('ion-item[button]', { hasText: 'Balance' }).click();
    await expect(page).toHaveURL(new RegExp(`/lotanalyzer${tab(deviceKind)}/order-equity$`));
    const selection = selectionPage(page, deviceKind);
    await expect(selection.locator('ion-checkbox')).toHaveCount(4);
    // No order is generated from here, because one is already being filled in: the ticked units go
    // into its Units field when the user goes back.
    await expect(selection.getByRole('button', { name: 'Generate Order' })).toHaveCount(0);
    const asked = await server.requests(BANDS);
    expect(queryOf(asked[0].url)).toBe(
      'scope=C&scopeId=10312&asOnDate=2026-12-28&brokerChange=false&astcls=EQ&dimCode=SH&maturityDays=' +
        '&moduleFlag=order-equity&symbolCode=INDMOT&dp=&dpId=&dpClientId=1031201',
    );
    await tick(selection, 2);
    await expectTicks(selection, [false, false, true, true]);
    await page.goBack();
    await expect(page).toHaveURL(/\/order-equity$/);
    await expect(form.locator('ion-input[label="Units"] input')).toHaveValue('13.75');

    await form.locator('ion-item[button]', { hasText: 'Balance' }).click();
    await expectTicks(selection, [false, false, false, false]);
    // Balance opens a new selection, with its bands asked for again and no ticks, although 13.75
    // had been set before. That differs from going back after Generate Order, where the ticks are
    // kept.
    expect(await server.requests(BANDS)).toHaveLength(2);
    await tick(selection, 3);
    // Ticked and cleared again, so the selection is empty when it is left. That sets the units to
    // 0; the 13.75 of the first round does not stay in the form.
    await tick(selection, 3);
    await expectTicks(selection, [false, false, false, false]);
    await page.goBack();
    await expect(form.locator('ion-input[label="Units"] input')).toHaveValue('0');
  });

  test('a fund: ticks of 0.1 and 0.2 units set 0.3', async ({ page, server, deviceKind }) => {
    await signIn(page, ...LOT_ADVISOR);
    await openOrderMenu(page, deviceKind === 'phone');
    await shown(page, 'app-order-menu').getByText('Mutual Fund', { exact: true }).click();
    const form = shownPage(page, 'app-order-mf');
    await entryRow(form, 'Account').click();
    await shown(page, 'app-account-list').getByText('Rohan Chopra Mutual Funds').click();
    await entryRow(form, 'AMC').click();
    await shown(page, 'app-amc-list').getByText('Sunrise Mutual Fund').click();
    await expect(page).toHaveURL(/\/order-mf$/);
    await choose(page, form, 'Type', 'Sell');
    await entryRow(form, 'Security').click();
    await shown(page, 'app-symbol-list').locator('ion-searchbar input').fill('Kestrel');
    await shown(page, 'app-symbol-list').getByText('Kestrel Bluechip Equity Fund - Growth', { exact: true }).click();
    await expect(page).toHaveURL(/\/order-mf$/);
    await choose(page, form, 'Folio', 'F-10311-1');
    await form.locator('ion-item[button]', { hasText: 'Balance' }).click();
    await expect(page).toHaveURL(new RegExp(`/lotanalyzer${tab(deviceKind)}/order-mf$`));
    const selection = selectionPage(page, deviceKind);
    await expect(selection.locator('ion-checkbox')).toHaveCount(3);
    // The ampersands on both sides pin the whole value; without the closing one a longer code
    // beginning with MFEQ01 would pass too.
    expect(queryOf((await server.requests(BANDS))[0].url)).toContain('&symbolCode=MFEQ01&');
    await tick(selection, 1);
    await expectTicks(selection, [false, true, true]);
    await page.goBack();
    await expect(page).toHaveURL(/\/order-mf$/);
    // The same rounding as in a sell from the lots, here on the way back into an open order.
    await expect(form.locator('ion-input[label="Units"] input')).toHaveValue('0.3');
  });
});
