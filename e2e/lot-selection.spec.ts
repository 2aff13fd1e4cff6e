import { expect, test } from './fixtures';
import { expectTicks, selectionPage, sellFromLots, tab, tick } from './lot-selection-helpers';
import { queryOf } from './portfolio-helpers';
import { expectToast, routeInApp } from './signin-helpers';
import { shownPage } from './clients-helpers';

const BANDS = 'lotAnalyzer/lotAnalyzerSecList';

test.describe('lot selection from the open lots', () => {
  test('"- Sell": the bands of the account with their figures; ticks select a run down to the last band', async ({
    page,
    server,
    deviceKind,
  }) => {
    await server.fault({ path: BANDS, delay: 800, times: 1 });
    const selection = await sellFromLots(page, deviceKind, 'Indus Motors Ltd');
    await expect(selection.locator('ion-skeleton-text').first()).toBeVisible();
    await expect(selection.locator('ion-title')).toHaveText('Lot Selection');
    await expect(selection.locator('.as-of')).toHaveText('As of 24/12/2026');
    await expect(selection.locator('.scope-name')).toHaveText('Chopra Family');
    const asked = await server.requests(BANDS);
    expect(asked).toHaveLength(1);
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
      const heights = await blocks.evaluateAll((els) => els.map((e) => (e as HTMLElement).style.height));
      expect(heights).toEqual(['50.31%', '15.09%', '26.42%', '8.18%']);
      const total = selection.locator('.total-line');
      await expect(total).toContainText('Total');
      await expect(total).toContainText('100.00%');
      await expect(total).toContainText('Note : * indicates disallowed loss');
      await expect(selection.locator('.band-line').nth(2)).toContainText('INR 1,200*');
    }

    await tick(selection, 2);
    await expectTicks(selection, [false, false, true, true]);
    const red = deviceKind === 'phone' ? header.locator('.redemption') : header.locator('.redemption');
    await expect(red).toHaveText(
      deviceKind === 'phone' ? 'Red. INR 17,127 % Tot 34.60' : 'Redemption INR 17,127 (34.60%)',
    );
    await expect(button).toBeEnabled();
    await tick(selection, 0);
    await expectTicks(selection, [true, true, true, true]);
    await expect(red).toContainText('100.00');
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
    await page.goBack();
    const lots = shownPage(page, `app-lotwise-summary${tab(deviceKind)}`);
    await lots.locator('.account-header').first().getByRole('button', { name: '- Sell' }).click();
    await expect(selectionPage(page, deviceKind).locator('ion-checkbox')).toHaveCount(4);
    expect(await server.requests(BANDS)).toHaveLength(2);
  });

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
    void deviceKind;
    await sellFromLots(page, deviceKind, 'Indus Motors Ltd');
    await routeInApp(page, '/lotanalyzer-order');
    const candidates = shownPage(page, 'app-lotanalyzer-order');
    await expect(candidates.locator('ion-title')).toHaveText('Sell Candidates');
    await expect(candidates.getByText('Latest rate is not available')).toBeVisible();
    await candidates.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, '0 order(s) generated');
    await expect(page).toHaveURL(/\/order-query$/);
    const posted = await server.requests('lotAnalyzer/generateOrder');
    expect(posted).toHaveLength(1);
    expect(queryOf(posted[0].url)).toBe('asOnDate=2026-12-28&orderType=&notes=');
    expect(posted[0].body).toEqual([]);
  });
});
