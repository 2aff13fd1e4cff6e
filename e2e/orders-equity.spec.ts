/*
 * Takes orders for shares, bonds and options from the order menu through the account and security
 * pickers to the posted request. The form is filled as a user would do it, and the outcome is
 * checked on screen, in the server's request log and, for submitted orders, in the cart that the
 * server stored. Order matters throughout: the account loads the DP accounts, the security must be
 * there before a DP account can be chosen, and the holding follows from both. Leaving for a picker
 * and coming back enters the form anew, which resets part of it.
 */
import { Page } from '@playwright/test';
import { expect, expectDeviceKind, signIn, test } from './fixtures';
import { ADVISOR, answerAlert, apiSession, choose, openOrderMenu, shown, typeInto } from './orders-helpers';
import { expectToast, openMenu } from './signin-helpers';

const form = (page: Page) => shown(page, 'app-order-equity');
/**
 * Finds a form row by text inside its ion-label, matching part of the text and ignoring case.
 * Selects and inputs that carry their label as an attribute are addressed by that attribute
 * instead.
 */
const row = (page: Page, label: string) =>
  form(page)
    .locator('ion-item')
    .filter({ has: page.locator('ion-label', { hasText: label }) });

/** From the order menu to a fresh shares order with account 10112 and its DP accounts. */
async function sharesOrderWithAccount(page: Page, phone: boolean, account = 'Arjun Agarwal Direct Equity') {
  await openOrderMenu(page, phone);
  await shown(page, 'app-order-menu').getByText('Shares', { exact: true }).click();
  await expect(page).toHaveURL(/\/order-equity$/);
  await row(page, 'Account').click();
  // The picker's address ends with the page that opened it, and a pick leads back there.
  await expect(page).toHaveURL(/\/account-list\/order-equity$/);
  await shown(page, 'app-account-list').getByText(account).click();
  await expect(page).toHaveURL(/\/order-equity$/);
}

/**
 * Opens the security picker, searches and picks by name. The search text needs at least four
 * characters, because the picker asks the server for nothing before the fourth; callers pass
 * "Alph" or "Beta", for example.
 */
async function pickSecurity(page: Page, search: string, name: string) {
  await row(page, 'Security').click();
  await expect(page).toHaveURL(/\/symbol-list\/order-equity\/symbolReg$/);
  await shown(page, 'app-symbol-list').locator('ion-searchbar input').fill(search);
  await shown(page, 'app-symbol-list').getByText(name).click();
  await expect(page).toHaveURL(/\/order-equity$/);
}

test.describe('order menu', () => {
  test('lists entries by both rights and starts a fresh order per type', async ({ page, deviceKind, server }) => {
    await page.goto('/');
    await signIn(page, ...ADVISOR);
    await expectDeviceKind(page, deviceKind);
    await openOrderMenu(page, deviceKind === 'phone');
    const menu = shown(page, 'app-order-menu');
    await expect(menu.locator('ion-title').first()).toHaveText('Order');
    // The same day comes back as asOnDate=2026-12-28 in the picker's request, so menu and requests
    // share one business date.
    await expect(menu).toContainText('As on 28/12/2026');
    const labels = [
      'View Orders',
      'New Order',
      'Shares',
      'Mutual Fund',
      'Bonds',
      'Structured Products',
      'Futures',
      'Options',
      'Non-unitised Assets',
    ];
    // An array makes the check strict: the labels must agree in number, order and full text, so
    // one extra row or heading fails it.
    await expect(menu.locator('ion-item ion-label')).toHaveText(labels);
    await menu.getByText('Shares', { exact: true }).click();
    await expect(page).toHaveURL(/\/order-equity$/);
    await expect(form(page).locator('ion-title').first()).toHaveText('Shares Order');
    // A fresh order starts as a buy; BY- is the value posted together with the description "Buy".
    await expect(form(page).locator('ion-select[label="Type"]')).toHaveJSProperty('value', 'BY-');
    await server.clearRequests();
    await page.goBack();
    await expect(page).toHaveURL(/\/order-menu$/);
    await shown(page, 'app-order-menu').getByText('View Orders').click();
    await expect(page).toHaveURL(/\/order-query$/);
  });

  test('a type right without its order right shows no row and no heading', async ({ page, deviceKind }) => {
    await page.goto('/');
    await signIn(page, 'ordernoshares', 'Client@123');
    await openOrderMenu(page, deviceKind === 'phone');
    // The full list is compared, so this also proves that the "New Order" heading disappears once
    // it has no entries below it.
    await expect(shown(page, 'app-order-menu').locator('ion-item ion-label')).toHaveText(['View Orders']);
  });

  test('the tablet side menu opens a fresh bonds order under the menu button', async ({ page, deviceKind }) => {
    test.skip(deviceKind === 'phone', 'the phone side menu offers the order menu instead');
    await page.goto('/');
    await signIn(page, ...ADVISOR);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Order Management' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'New Bonds Order' }).click();
    await expect(page).toHaveURL(/\/order-equity$/);
    await expect(form(page).locator('ion-title').first()).toHaveText('Bonds Order');
    // Opened from the side menu the form stands at the top level, so it offers the menu button and
    // has no page to go back to.
    await expect(form(page).locator('ion-menu-button')).toBeVisible();
    await expect(form(page).locator('ion-back-button')).toHaveCount(0);
  });
});

test.describe('pickers', () => {
  test('accounts load behind skeletons, filter on the device and a pick asks for DP accounts', async ({
    page,
    deviceKind,
    server,
  }) => {
    await page.goto('/');
    await signIn(page, ...ADVISOR);
    await openOrderMenu(page, deviceKind === 'phone');
    await shown(page, 'app-order-menu').getByText('Shares', { exact: true }).click();
    // Holds back the next account list for 1.5 seconds, once. It has to be set before the row is
    // clicked, or the list could arrive before the skeletons are seen.
    await server.fault({ path: 'accessRightsWiseAoountList', delay: 1500, times: 1 });
    await server.clearRequests();
    await row(page, 'Account').click();
    const picker = shown(page, 'app-account-list');
    await expect(picker.locator('ion-title')).toHaveText('Accounts');
    await expect(picker.locator('.pick-skeleton')).toHaveCount(6);
    const first = picker.locator('ion-item h2').first();
    await expect(first).toHaveText('10112 \u00a0Arjun Agarwal Direct Equity');
    await expect(picker.locator('ion-item p').first()).toHaveText('Individual - Direct Equity - Direct');
    const [listRequest] = await server.requests('accessRightsWiseAoountList');
    expect(listRequest.url).toContain('accessRightsWiseAoountList?symtype=s&fromFlag=order');
    // Empties the log after the list has loaded, so that the zero below speaks for the filtering
    // alone.
    await server.clearRequests();
    await picker.locator('ion-searchbar input').fill('Bhatt');
    await expect(picker.locator('ion-item h2')).toHaveText(['10222 \u00a0Rohan Bhatt Direct Equity']);
    expect(await server.requests('mobile/')).toHaveLength(0);
    await picker.getByText('Rohan Bhatt Direct Equity').click();
    await expect(page).toHaveURL(/\/order-equity$/);
    const [folios] = await server.requests('clientFolio');
    // A shares order has no fund house, so dpId goes out as the literal text null; a fund order
    // sends its AMC code in the same place.
    expect(folios.url).toContain('clientFolio?clientId=10222&dpId=null');
    await expect(row(page, 'Account')).toContainText('10222\u00a0Rohan Bhatt Direct Equity');
  });

  test('securities: three characters ask nothing, the fourth asks once', async ({ page, deviceKind, server }) => {
    await page.goto('/');
    await signIn(page, ...ADVISOR);
    await openOrderMenu(page, deviceKind === 'phone');
    await shown(page, 'app-order-menu').getByText('Shares', { exact: true }).click();
    await row(page, 'Security').click();
    const picker = shown(page, 'app-symbol-list');
    await expect(picker.locator('ion-title')).toHaveText('Securities');
    await server.clearRequests();
    const input = picker.locator('ion-searchbar input');
    // Typed key by key, unlike fill, so that the picker sees the text grow and the threshold can
    // be tested.
    await input.pressSequentially('Bet');
    await page.waitForTimeout(300); // nothing may be asked: give a wrong request time to show
    expect(await server.requests('SymbolList')).toHaveLength(0);
    // The text is now "Beta", four characters long, and the one request goes out with that as its
    // searchKey.
    await input.pressSequentially('a');
    await expect(picker.getByText('Beta Power Ltd')).toBeVisible();
    // Typing on to "Beta P" narrows the entries already loaded; the count below stays at one and
    // the key stays "Beta".
    await input.pressSequentially(' P');
    await expect(picker.getByText('Beta Power Ltd')).toBeVisible();
    const asked = await server.requests('SymbolList');
    expect(asked).toHaveLength(1);
    // No account has been chosen yet, which is why clientId is 0; amcCode is the text null, as for
    // other orders without a fund house.
    expect(asked[0].url).toContain(
      'orderRightsWiseSymbolList?moduleFlag=order-equity&asOnDate=2026-12-28&amcCode=null&symType=s&dimension=&clientId=0&transType=&searchKey=Beta',
    );
  });
});

test.describe('equity-type order entry', () => {
  test('errors, DP account before security, holding, Balance, estimates and words', async ({
    page,
    deviceKind,
    server,
  }) => {
    await page.goto('/');
    await signIn(page, ...ADVISOR);
    await openOrderMenu(page, deviceKind === 'phone');
    await shown(page, 'app-order-menu').getByText('Shares', { exact: true }).click();
    await server.clearRequests();
    await form(page).getByRole('button', { name: 'Submit' }).click();
    // An empty form reports its errors together, not one at a time, and nothing is posted.
    for (const error of ['Select Account', 'Select Security', 'DP A/c is required', 'Enter Valid Units']) {
      await expect(form(page).locator('ion-note.error', { hasText: error })).toBeVisible();
    }
    expect(await server.requests('generateOrder')).toHaveLength(0);
    // Errors found in the form leave Submit in place, in contrast to a refusal by the server,
    // which hides it.
    await expect(form(page).getByRole('button', { name: 'Submit' })).toBeVisible();

    await row(page, 'Account').click();
    await shown(page, 'app-account-list').getByText('Arjun Agarwal Direct Equity').click();
    await expect(page).toHaveURL(/\/order-equity$/);
    // Choosing a DP account before the security is turned down: the alert asks for the security
    // and the choice is put back to null.
    await choose(page, form(page), 'DP A/c', 'NSDL - IN300126 - 1011201');
    await answerAlert(page, 'Select security');
    await expect(form(page).locator('ion-select[label="DP A/c"]')).toHaveJSProperty('value', null);

    await pickSecurity(page, 'Alph', 'Alpha Industries Ltd');
    await choose(page, form(page), 'DP A/c', 'NSDL - IN300126 - 1011201');
    await expect(row(page, 'Balance')).toContainText('40');
    // On a buy the balance is plain text. Once the type is Sell, further down, the same row
    // becomes a button.
    await expect(form(page).locator('ion-item[button]', { hasText: 'Balance' })).toHaveCount(0);
    await expect(row(page, 'Cash Bal')).toContainText('INR 125,000.50');
    await typeInto(form(page), 'Units', '10');
    // Ten units come to 255, which is 25.50 for one unit.
    await expect(row(page, 'Estimate')).toContainText('INR 255');
    await expect(form(page).locator('.in-words')).toHaveText(/^\s*Ten\s*$/);
    await choose(page, form(page), 'Type', 'Sell');
    await expect(form(page).locator('ion-item[button]', { hasText: 'Balance' })).toHaveCount(1);
    // A shares sell is sized in units, so the basis cannot be changed until the type is Buy again.
    await expect(form(page).locator('ion-select[label="Based On"]')).toHaveJSProperty('disabled', true);
    // Half a unit is refused just as an empty field is, with the same message.
    await typeInto(form(page), 'Units', '0.5');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(form(page).locator('ion-note.error', { hasText: 'Enter Valid Units' })).toBeVisible();

    // Amount on a Buy, then a trip through a picker: Based On is Unit again and the size is gone.
    await choose(page, form(page), 'Type', 'Buy');
    // Possible again because the type is back to Buy; under Sell this select is disabled.
    await choose(page, form(page), 'Based On', 'Amount');
    await typeInto(form(page), 'Amount', '1000');
    await expect(form(page).locator('.in-words')).toHaveText(/One Thousand,/);
    await row(page, 'Account').click();
    await expect(page).toHaveURL(/\/account-list\/order-equity$/);
    // Goes back without picking anything, which shows that the reset comes from entering the form
    // again and not from a new account.
    await page.goBack();
    await expect(page).toHaveURL(/\/order-equity$/);
    await expect(form(page).locator('ion-select[label="Based On"]')).toHaveJSProperty('value', 'U');
    await expect(form(page).locator('ion-input[label="Units"] input')).toHaveValue('');
    await expect(form(page).locator('.in-words')).toHaveCount(0);
  });

  test('types, expiry and the options estimate follow the security and the account', async ({ page, deviceKind }) => {
    await page.goto('/');
    await signIn(page, ...ADVISOR);
    await sharesOrderWithAccount(page, deviceKind === 'phone', 'Rohan Bhatt Direct Equity');
    await form(page).locator('ion-select[label="Type"]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('radio')).toHaveText(['Buy', 'Sell']);
    await page.keyboard.press('Escape');
    // Repeats Escape until the sheet has gone, giving each try half a second, because a key
    // pressed while the sheet is still moving may have no effect. An open sheet would cover the
    // form for the steps that follow.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await expect(form(page).locator('ion-select[label="Order Type"]')).toHaveCount(1);
    await expect(form(page).locator('ion-select[label="Notes"]')).toHaveCount(1);
    await choose(page, form(page), 'Expiry Flag', 'Good till date');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    // "Good till date" turns the date into a required field, and the error appears on submitting.
    await expect(form(page).locator('ion-note.error', { hasText: 'Enter Good till date' })).toBeVisible();
    await row(page, 'Good till date').click();
    // Sets the date on the component itself instead of tapping through the calendar. The short
    // pause lets it take in the value, and confirm(true) then accepts the value and closes the
    // popover around it.
    await page.locator('ion-popover ion-datetime').evaluate(async (el) => {
      const dt = el as HTMLIonDatetimeElement;
      dt.value = '2029-12-31';
      await new Promise((r) => setTimeout(r, 50));
      await dt.confirm(true);
    });
    await expect(row(page, 'Good till date')).toContainText('31/12/2029');
    // The error goes as soon as the date is filled in, without another submit.
    await expect(form(page).locator('ion-note.error', { hasText: 'Enter Good till date' })).toHaveCount(0);
  });

  test('an option in amount: units rounded, the exposure of the strike price', async ({ page, deviceKind }) => {
    await page.goto('/');
    await signIn(page, ...ADVISOR);
    await openOrderMenu(page, deviceKind === 'phone');
    await shown(page, 'app-order-menu').getByText('Options', { exact: true }).click();
    await expect(form(page).locator('ion-title').first()).toHaveText('Options Order');
    await row(page, 'Account').click();
    await shown(page, 'app-account-list').getByText('Arjun Agarwal Direct Equity').click();
    await row(page, 'Security').click();
    await shown(page, 'app-symbol-list').locator('ion-searchbar input').fill('Alpha');
    await shown(page, 'app-symbol-list').getByText('Alpha Industries Jan 2027 20 Call').click();
    await choose(page, form(page), 'DP A/c', 'CDSL - 12081600 - 1011202');
    await expect(row(page, 'Market Price')).toContainText('300');
    await form(page).locator('ion-select[label="Type"]').click();
    // Options offer more types than the two of a shares order, and the list is compared in full
    // and in order. The sheet stays open for the pick below, so the choose helper is not used
    // here.
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveText([
      'Buy',
      'Sell',
      'Buy to Close',
      'Sell to Open',
      'BTST Buy',
      'BTST Sell',
    ]);
    // Needs the exact name, as "Buy" is also part of "Buy to Close" and "BTST Buy".
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Buy', exact: true }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await choose(page, form(page), 'Based On', 'Amount');
    await typeInto(form(page), 'Amount', '1000');
    // 1000 at a market price of 300 gives 3.33 units, shown rounded as 3.
    await expect(row(page, 'Estimate')).toContainText('3');
    // The strike price of 20 times the unrounded 3.33 units is 66.67, shown as 67; the rounded 3
    // units would give 60.
    await expect(row(page, 'Exposure')).toContainText('INR 67');
    await expect(form(page).locator('ion-select[label="Expiry Flag"]')).toHaveCount(0);
  });
});

test.describe('submitting an order', () => {
  test('an accepted order goes into the cart once and opens its view', async ({
    page,
    deviceKind,
    server,
    request,
  }) => {
    await page.goto('/');
    await signIn(page, ...ADVISOR);
    await sharesOrderWithAccount(page, deviceKind === 'phone');
    await pickSecurity(page, 'Beta', 'Beta Power Ltd');
    await choose(page, form(page), 'DP A/c', 'NSDL - IN300126 - 1011201');
    await choose(page, form(page), 'Based On', 'Amount');
    await typeInto(form(page), 'Amount', '1500');
    await choose(page, form(page), 'Notes', 'Profit booking');
    await server.clearRequests();
    // Two quick clicks stand for an impatient user; the form must let just one of them through,
    // which the count of posts confirms.
    await form(page).getByRole('button', { name: 'Submit' }).dblclick();
    await expectToast(page, 'Order request added to the cart.');
    await expect(page).toHaveURL(/\/order-view\/9001\/order-equity$/);
    const posts = await server.requests('generateOrder');
    expect(posts).toHaveLength(1);
    const body = posts[0].body;
    // Compares the listed fields and tolerates others. Codes are posted next to their
    // descriptions, the amount is a number, and ordBasedOnTemp is A because the order was sized by
    // amount.
    expect(body).toMatchObject({
      clientId: '10112',
      symbolCode: 'BETA',
      dpClientId: '1011201',
      dp: 'NSDL',
      transType: 'BY-',
      transTypeDesc: 'Buy',
      rateFlagDesc: 'Market',
      ordBasedOnTemp: 'A',
      amount: 1500,
      notes: 'Profit booking',
    });
    // Fields that do not apply to this order are left out of the body altogether, not sent empty.
    expect(body).not.toHaveProperty('goodTillDate');
    expect(body).not.toHaveProperty('orderType');
    // Asks the server directly, in the same test scope, for the cart of account 10112. A net
    // amount of 1500 means one stored order; a second copy would have doubled it to 3000.
    const advisor = await apiSession(request, server.scope, ...ADVISOR);
    expect((await (await advisor.get('mobile/orderBatch/10112')).json()).netAmt).toBe(1500);
  });

  test.describe('a refused order keeps Submit hidden until the page is entered again', () => {
    // Creates one test for each security the server turns down; the first value is the search text
    // and the second the name to pick.
    for (const [search, name] of [
      ['Gamm', 'Gamma Steel Ltd'],
      ['Delt', 'Delta Textiles Ltd'],
    ]) {
      test(`${name}`, async ({ page, deviceKind }) => {
        await page.goto('/');
        await signIn(page, ...ADVISOR);
        await sharesOrderWithAccount(page, deviceKind === 'phone');
        await pickSecurity(page, search, name);
        await choose(page, form(page), 'DP A/c', 'NSDL - IN300126 - 1011201');
        await typeInto(form(page), 'Units', '5');
        await form(page).getByRole('button', { name: 'Submit' }).click();
        await expectToast(page, 'Order request cannot be added to the cart.');
        await expect(page).toHaveURL(/\/order-equity$/);
        // Submit stays away after the refusal, so the same order cannot simply be sent again.
        await expect(form(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
        // Opening the account picker and going back counts as a new entry to the form, and that
        // brings Submit back without a pick.
        await row(page, 'Account').click();
        await page.goBack();
        await expect(form(page).getByRole('button', { name: 'Submit' })).toBeVisible();
      });
    }
  });

  test('a user without the order right is refused by the server and nothing is stored', async ({ request, server }) => {
    // Talks to the server without the page, because the page would hide the form from a user
    // lacking the right; the check on the server has to hold by itself.
    const corporate = await apiSession(request, server.scope, 'corporate', 'Corporate@123');
    const forged = await corporate.post('mobile/order/generateOrder', {
      clientId: '10112',
      symbolCode: 'ALPHA',
      symType: 's',
      amount: 700,
    });
    expect(forged.status()).toBe(403);
    const advisor = await apiSession(request, server.scope, ...ADVISOR);
    // Reads the cart with a user who has the right. Zero shows that the refused 700 was not added
    // before the 403 was sent.
    expect((await (await advisor.get('mobile/orderBatch/10112')).json()).netAmt).toBe(0);
  });
});
