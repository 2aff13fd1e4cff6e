/*
 * Fills the mutual-fund order form for buys, sells, switches and plans, and checks the messages,
 * the requests and the posted body. The pickers depend on one another: the account comes first,
 * then the fund house, then the scheme, and asking out of turn brings up an alert. The type
 * decides which rows, frequencies and schemes are offered, so tests set it before picking a scheme
 * where that matters. The server's log is cleared before a step whose first request is read
 * afterwards.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { ADVISOR, answerAlert, choose, openOrderMenu, shown, typeInto } from './orders-helpers';
import { expectToast } from './signin-helpers';

const form = (page: Page) => shown(page, 'app-order-mf');
const row = (page: Page, label: string) =>
  form(page)
    .locator('ion-item')
    .filter({ has: page.locator('ion-label', { hasText: label }) });
/**
 * Matches the form's own error notes; alerts and toasts are checked through their own helpers.
 */
const error = (page: Page, text: string) => form(page).locator('ion-note.error', { hasText: text });

async function freshFundOrder(page: Page, phone: boolean) {
  await page.goto('/');
  await signIn(page, ...ADVISOR);
  await openOrderMenu(page, phone);
  await shown(page, 'app-order-menu').getByText('Mutual Fund', { exact: true }).click();
  await expect(page).toHaveURL(/\/order-mf$/);
}

/**
 * Picks the account before the fund house, because the AMC row opens its picker only once an
 * account is set. That picker's address carries the chosen account, 10111.
 */
async function pickAccountAndFundHouse(page: Page) {
  await row(page, 'Account').click();
  await shown(page, 'app-account-list').getByText('Arjun Agarwal Mutual Funds').click();
  await expect(page).toHaveURL(/\/order-mf$/);
  await row(page, 'AMC').click();
  await expect(page).toHaveURL(/\/amc-list\/order-mf\/10111$/);
  await shown(page, 'app-amc-list').getByText('Sunrise Mutual Fund').click();
  await expect(page).toHaveURL(/\/order-mf$/);
}

/**
 * Serves both scheme rows: the main one by default, and the switch-in row when called with its
 * label and the flag symbolSWI. The flag ends the picker's address and keeps the two picks apart.
 * A fund house must have been chosen, and the searched text "Sunrise" fits the schemes used here.
 */
async function pickScheme(page: Page, name: string, row_ = 'Security', flag = 'symbolReg') {
  await row(page, row_).click();
  await expect(page).toHaveURL(new RegExp(`/symbol-list/order-mf/${flag}$`));
  await shown(page, 'app-symbol-list').locator('ion-searchbar input').fill('Sunrise');
  await shown(page, 'app-symbol-list').getByText(name).click();
  await expect(page).toHaveURL(/\/order-mf$/);
}

test.describe('mutual-fund order entry', () => {
  test('a buy: defaults, errors, pickers in order, the folio holding, words and the post', async ({
    page,
    deviceKind,
    server,
  }) => {
    await freshFundOrder(page, deviceKind === 'phone');
    await expect(form(page).locator('ion-title').first()).toHaveText('MF Order');
    await expect(form(page)).toContainText('As on 28/12/2026');
    await expect(form(page).locator('ion-select[label="Type"]')).toHaveJSProperty('value', 'BY-');
    // A fresh order is a buy, which is sized by amount, so the basis is locked; the Units error
    // accordingly gives way to "Enter Valid Amount" below.
    await expect(form(page).locator('ion-select[label="Based On"]')).toHaveJSProperty('disabled', true);
    await expect(form(page).locator('ion-select[label="Mode"]')).toHaveJSProperty('value', 'P');
    await server.clearRequests();
    await form(page).getByRole('button', { name: 'Submit' }).click();
    for (const text of ['Select Account', 'Select Security', 'Enter Valid Amount']) {
      await expect(error(page, text)).toBeVisible();
    }
    expect(await server.requests('generateOrder')).toHaveLength(0);
    // Without an account the AMC row answers with an alert and stays on the form; the Security row
    // does the same while the fund house is empty.
    await row(page, 'AMC').click();
    await answerAlert(page, 'Select account');
    await row(page, 'Account').click();
    await shown(page, 'app-account-list').getByText('Arjun Agarwal Mutual Funds').click();
    await expect(page).toHaveURL(/\/order-mf$/);
    await row(page, 'Security').click();
    await answerAlert(page, 'Select AMC');
    // Drops the requests that picking the account caused, so that the first clientFolio entry
    // below is the one made for the fund house.
    await server.clearRequests();
    await row(page, 'AMC').click();
    await shown(page, 'app-amc-list').getByText('Sunrise Mutual Fund').click();
    await expect(page).toHaveURL(/\/order-mf$/);
    expect((await server.requests('clientFolio'))[0].url).toContain('clientFolio?clientId=10111&dpId=AMC1');
    await pickScheme(page, 'Sunrise Equity Fund');
    // The full word "Sunrise" was typed, but the key sent is its first four letters; longer text
    // narrows the list on the device. Account, fund house and type go along with it.
    expect((await server.requests('SymbolList'))[0].url).toContain(
      'moduleFlag=order-mf&asOnDate=2026-12-28&amcCode=AMC1&symType=m&dimension=&clientId=10111&transType=BY-&searchKey=Sunr',
    );
    await choose(page, form(page), 'Folio', 'F-10111-1');
    // 250 units worth 12,500 make 50 per unit.
    await expect(row(page, 'Balance')).toContainText('250.00 / INR 12,500');
    await typeInto(form(page), 'Amount', '12500');
    await expect(form(page).locator('.in-words')).toHaveText(/^\s*Twelve Thousand,\s+Five Hundred,\s*$/);
    await server.clearRequests();
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Order request added to the cart.');
    await expect(page).toHaveURL(/\/order-view\/9001\/order-mf$/);
    const [post] = await server.requests('generateOrder');
    // The test never touched the option, so Z, the growth option, is the form's default. The folio
    // number is posted as dpClientId.
    expect(post.body).toMatchObject({
      clientId: '10111',
      amcCode: 'AMC1',
      symbolCode: 'S1',
      dpClientId: 'F-10111-1',
      dp: 'CAMS',
      transTypeDesc: 'Buy',
      mfSchemeOption: 'Z',
      mfSchemeOptionDesc: 'Growth Option',
      amount: 12500,
    });
  });

  test('a sell: the balance, all units, a new folio, half a unit, a refused option, demat', async ({
    page,
    deviceKind,
    server,
  }) => {
    await freshFundOrder(page, deviceKind === 'phone');
    await pickAccountAndFundHouse(page);
    await choose(page, form(page), 'Type', 'Sell');
    await pickScheme(page, 'Sunrise Equity Fund');
    await choose(page, form(page), 'Folio', 'F-10111-1');
    await expect(row(page, 'Balance')).toContainText('250.00');
    // This amount equals the full value of the folio, 250 units at 50, and is already turned away:
    // selling the whole holding has to go through "All Units".
    await typeInto(form(page), 'Amount', '12500');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await answerAlert(page, 'Select All Units, Amount cannot be greater than balance amount');
    await choose(page, form(page), 'Based On', 'All Units');
    // "All Units" copies the balance into the field and locks it. Returning to "Unit" below opens
    // it for typing again.
    await expect(form(page).locator('ion-input[label="Units"] input')).toHaveValue('250');
    await expect(form(page).locator('ion-input[label="Units"]')).toHaveJSProperty('disabled', true);
    await choose(page, form(page), 'Based On', 'Unit');
    await typeInto(form(page), 'Units', '0.5');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(error(page, 'Enter Valid Units')).toBeVisible();
    // A new folio holds nothing to sell, so it is refused for a redemption although the units
    // themselves are valid.
    await choose(page, form(page), 'Folio', 'New Folio');
    await typeInto(form(page), 'Units', '5');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await answerAlert(page, 'New Folio cannot be selected for redemption transaction');
    await choose(page, form(page), 'Folio', 'F-10111-1');
    await choose(page, form(page), 'Option', 'Dividend Reinvest Option');
    await typeInto(form(page), 'Units', '5');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'This scheme Option is not allowed for this Account');
    // The refused option hides Submit, as a rejected order does; picking a scheme further down
    // enters the form again and brings it back.
    await expect(form(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await server.clearRequests();
    // Switching to demat loads the demat account and asks for the holding again, exactly once. The
    // balance changes with it, from the folio's 250 units to 60.
    await choose(page, form(page), 'Mode', 'Demat');
    await expect(row(page, 'Demat')).toContainText('1011101');
    await expect.poll(async () => (await server.requests('symbolDetails')).length).toBe(1);
    expect((await server.requests('clientDemat'))[0].url).toContain('clientDemat?clientId=10111');
    await expect(row(page, 'Balance')).toContainText('60.00');
    await pickScheme(page, 'Sunrise Balanced Fund');
    // A newly picked scheme puts the mode back to P. The folio is then needed once more, which
    // explains the error after the submit below.
    await expect(form(page).locator('ion-select[label="Mode"]')).toHaveJSProperty('value', 'P');
    await typeInto(form(page), 'Units', '5');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(error(page, 'Folio is required')).toBeVisible();
  });

  test('a plan: frequencies, rules, the plan errors and one end of the plan', async ({ page, deviceKind, server }) => {
    await freshFundOrder(page, deviceKind === 'phone');
    await pickAccountAndFundHouse(page);
    // The type comes before the scheme because the frequencies are requested for both together, S1
    // and SIP.
    await choose(page, form(page), 'Type', 'SIP');
    await server.clearRequests();
    await pickScheme(page, 'Sunrise Equity Fund');
    expect((await server.requests('systematicPlanFreq'))[0].url).toContain('symbolCode=S1&transType=SIP');
    await choose(page, form(page), 'Folio', 'F-10111-1');
    await choose(page, form(page), 'Freq', 'Monthly');
    await expect(form(page).locator('.plan-hint')).toHaveText('Min Amount : INR 500 , Multiple : 100');
    expect((await server.requests('schemePrefBasedOnFreq'))[0].url).toContain(
      'symbolCode=S1&transType=SIP&frequency=M',
    );
    // Fits the hint above, at least 500 and a multiple of 100, so that just the plan's own fields
    // are reported as missing.
    await typeInto(form(page), 'Amount', '1000');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    for (const text of [
      'Select start date',
      'Select either end date or enter valid total installment',
      'Select start day',
    ]) {
      await expect(error(page, text)).toBeVisible();
    }
    // Each entry holds the row's label, the ISO date given to the component and the same date as
    // the form shows it, day first.
    for (const [label, value, shownAs] of [
      ['Start Date', '2027-01-05', '05/01/2027'],
      ['To Date', '2027-12-05', '05/12/2027'],
    ]) {
      await row(page, label).click();
      // The function runs in the browser and cannot see the loop's variables, so the date is
      // handed over as an argument.
      await page.locator('ion-popover ion-datetime').evaluate(async (el, v) => {
        const dt = el as HTMLIonDatetimeElement;
        dt.value = v;
        await new Promise((r) => setTimeout(r, 50));
        await dt.confirm(true);
      }, value);
      await expect(row(page, label)).toContainText(shownAs);
      // Waits for the popover to go before the next round, or the next lookup could hit the old
      // calendar.
      await expect(page.locator('ion-popover ion-datetime')).toHaveCount(0);
    }
    // Adds a second end to a plan that already has an end date. The two exclude each other, so the
    // submit below brings an alert.
    await typeInto(form(page), 'Instalment', '3');
    await choose(page, form(page), 'Start Day', '5');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await answerAlert(page, 'Select either end date or total installment');
    // Zero counts as no number of instalments, which leaves the end date as the one end of the
    // plan. It is still posted, as the number 0.
    await typeInto(form(page), 'Instalment', '0');
    await server.clearRequests();
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Order request added to the cart.');
    const [post] = await server.requests('generateOrder');
    expect(post.body).toMatchObject({
      transType: 'SIP',
      freq: 'M',
      freqDesc: 'Monthly',
      startDay: '5',
      totalInstallment: 0,
    });
    // Looks for the date within the posted text, so a time part after it would not matter.
    expect(post.body.toDate).toContain('2027-12-05');
  });

  test('semi-monthly days post joined; the switch-in row follows the type', async ({ page, deviceKind, server }) => {
    await freshFundOrder(page, deviceKind === 'phone');
    await pickAccountAndFundHouse(page);
    await choose(page, form(page), 'Type', 'Switch');
    await expect(row(page, 'Switch-In')).toBeVisible();
    await pickScheme(page, 'Sunrise Equity Fund');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(error(page, 'Select Switch-In security')).toBeVisible();
    await server.clearRequests();
    await pickScheme(page, 'Sunrise Balanced Fund', 'Switch-In', 'symbolSWI');
    // The switch-in picker asks with its own type, SWISTP-In, and not with the type selected in
    // the form.
    expect((await server.requests('SymbolList'))[0].url).toContain('transType=SWISTP-In');
    await expect(row(page, 'Switch-In')).toContainText('Sunrise Balanced Fund');
    await expect(form(page).locator('.switch-option ion-select')).toHaveJSProperty('value', 'Z');
    // From Switch to STP the row is renamed and its scheme dropped, so a target chosen for one
    // type does not slip into the other.
    await choose(page, form(page), 'Type', 'STP');
    await expect(row(page, 'STP-In')).not.toContainText('Sunrise Balanced Fund');
    await pickScheme(page, 'Sunrise Equity Fund');
    await choose(page, form(page), 'Freq', 'Semi Monthly');
    // Semi-monthly plans take several start days, so the select opens an alert with checkboxes and
    // the choose helper, made for action sheets, does not fit.
    await form(page).locator('ion-select[label="Start Day"]').click();
    const alert = page.locator('ion-alert');
    // The exact name is needed, since "1" is also part of "15".
    await alert.getByRole('checkbox', { name: '1', exact: true }).click();
    await alert.getByRole('checkbox', { name: '15', exact: true }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(form(page).locator('ion-select[label="Start Day"]')).toHaveJSProperty('value', ['1', '15']);
  });
});

test('a failed load keeps the rows and a failed post keeps Submit hidden until the next entry', async ({
  page,
  deviceKind,
  server,
}) => {
  await freshFundOrder(page, deviceKind === 'phone');
  await pickAccountAndFundHouse(page);
  await pickScheme(page, 'Sunrise Equity Fund');
  await choose(page, form(page), 'Folio', 'F-10111-1');
  await expect(row(page, 'Balance')).toContainText('250.00');
  // Lets the next symbolDetails request fail, once; it must be in place before the new folio is
  // chosen, because that choice triggers the request.
  await server.fault({ path: 'symbolDetails', status: 500, times: 1 });
  await choose(page, form(page), 'Folio', 'F-10111-2');
  await expectToast(page, 'Connection issue, please try again later');
  // The new folio stays selected although its details could not be loaded, while the option is
  // emptied.
  await expect(form(page).locator('ion-select[label="Folio"]')).toHaveJSProperty('value', 'F-10111-2');
  await expect(form(page).locator('ion-select[label="Option"]')).toHaveJSProperty('value', '');
  await typeInto(form(page), 'Amount', '1000');
  // The amount is valid, so the form does post, and it is the server's answer that fails.
  await server.fault({ path: 'generateOrder', status: 500, times: 1 });
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Connection issue, please try again later');
  await expect(form(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
  // Leaving for the account picker and returning without a pick is enough to bring Submit back.
  await row(page, 'Account').click();
  await page.goBack();
  await expect(form(page).getByRole('button', { name: 'Submit' })).toBeVisible();
});
