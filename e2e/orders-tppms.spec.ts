/*
 * Drives the order form for non-unitised assets as an advisor and checks both the screen and the
 * requests that reach the server. Each test signs in, opens the form from the order menu and picks
 * an account, then goes on to a security or a folio. The request log is cleared between steps, so
 * that the first entry read afterwards belongs to the step just taken.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { ADVISOR, answerAlert, choose, openOrderMenu, shown, typeInto } from './orders-helpers';
import { expectToast } from './signin-helpers';

const form = (page: Page) => shown(page, 'app-order-tppms');
const row = (page: Page, label: string) =>
  form(page)
    .locator('ion-item')
    .filter({ has: page.locator('ion-label', { hasText: label }) });

async function pickAccount(page: Page, name: string) {
  await row(page, 'Account').click();
  await shown(page, 'app-account-list').getByText(name).click();
  await expect(page).toHaveURL(/\/order-tppms$/);
}

/**
 * Does not wait for the form to come back, unlike the account pick: a refused security raises an
 * alert that the caller has to answer first.
 */
async function pickAsset(page: Page, search: string, name: string) {
  await form(page).locator('ion-item[button]').filter({ hasText: 'Security' }).click();
  await expect(page).toHaveURL(/\/symbol-list\/order-tppms\/symbolReg$/);
  await shown(page, 'app-symbol-list').locator('ion-searchbar input').fill(search);
  await shown(page, 'app-symbol-list').getByText(name).click();
}

test('non-unitised assets: new folio asset, the code rule, an existing folio, full redemption', async ({
  page,
  deviceKind,
  server,
}) => {
  await page.goto('/');
  await signIn(page, ...ADVISOR);
  await openOrderMenu(page, deviceKind === 'phone');
  await shown(page, 'app-order-menu').getByText('Non-unitised Assets', { exact: true }).click();
  await expect(form(page).locator('ion-title').first()).toHaveText('Non-unitised Assets');
  await server.clearRequests();
  await pickAccount(page, 'Meera Bhatt Portfolio Management Services');
  // The pick returns to the form while its look-ups may still be on their way: wait for the log to hold them.
  const asked = async () =>
    (await server.requests('mobile/order/'))
      .map((r) => r.url.replace(/^.*mobile\/order\//, ''))
      .filter((u) => !u.startsWith('accessRights'));
  // The whole list is compared, so an extra look-up or a swapped order fails too; only the
  // access-rights requests are left out.
  await expect.poll(asked).toEqual(['clientDemat?clientId=10212', 'clientTPPMSFolio?clientId=10212']);
  await expect(form(page).locator('ion-select[label="Folio"]')).toHaveJSProperty('value', '');
  await server.clearRequests();
  await pickAsset(page, 'Infr', 'Infra Fund Deposit');
  await answerAlert(page, 'Symbol Code should be maximum 6 Chars');
  await expect(page).toHaveURL(/\/order-tppms$/);
  expect((await server.requests('SymbolList'))[0].url).toContain('amcCode=null&symType=a');
  await pickAsset(page, 'Urba', 'Urban REIT');
  await expect(page).toHaveURL(/\/order-tppms$/);
  // The log still covers the refused pick. The first details request being for REIT01 therefore
  // also shows that the refused asset asked for none.
  await expect.poll(async () => (await server.requests('symbolDetails'))[0]?.url).toContain('symbolCode=10212_REIT01');
  await typeInto(form(page), 'Amount', '1000');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Folio already exists for the selected account and security.');
  // The refusal must leave the form open, since the test goes on with the same entries and only
  // adds the folio.
  await expect(form(page).getByRole('button', { name: 'Submit' })).toBeVisible();

  await choose(page, form(page), 'Folio', 'TF1 - Urban REIT');
  await expect(form(page).locator('.plain-security')).toContainText('Active - Urban REIT');
  await expect(row(page, 'Com Amt')).toContainText('INR 300,000');
  await choose(page, form(page), 'Type', 'Sell');
  // Full redemption fills in the amount and locks it. The value expected is 250000, not the
  // 300,000 shown under Com Amt.
  await form(page).locator('ion-toggle', { hasText: 'Full Red.' }).click();
  await expect(form(page).locator('ion-input[label="Amount"] input')).toHaveValue('250000');
  await expect(form(page).locator('ion-input[label="Amount"]')).toHaveJSProperty('disabled', true);
  // Drops the order posted by the refused submit, so that the first generateOrder read below is
  // the redemption.
  await server.clearRequests();
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Order request added to the cart.');
  await expect(page).toHaveURL(/\/order-view\/9001\/order-tppms$/);
  const [post] = await server.requests('generateOrder');
  expect(post.body).toMatchObject({
    clientSymbolCode: '10212_REIT01',
    tppmsFolio: 'TF1',
    fullRed: true,
    amount: 250000,
    limitRate: 250000,
    transTypeDesc: 'Redemption',
  });
});

test("another account's asset is asked and posted under that account's own code", async ({
  page,
  deviceKind,
  server,
}) => {
  await page.goto('/');
  await signIn(page, ...ADVISOR);
  await openOrderMenu(page, deviceKind === 'phone');
  await shown(page, 'app-order-menu').getByText('Non-unitised Assets', { exact: true }).click();
  await pickAccount(page, 'Meera Bhatt Portfolio Management Services');
  // Choosing a folio of the first account before switching leaves something behind that could leak
  // into the second account's requests.
  await choose(page, form(page), 'Folio', 'TF1 - Urban REIT');
  await pickAccount(page, 'Rohan Bhatt Portfolio Management Services');
  await server.clearRequests();
  await pickAsset(page, 'Gold', 'Gold Trust');
  await expect(page).toHaveURL(/\/order-tppms$/);
  expect((await server.requests('symbolDetails'))[0].url).toContain('clientId=10223&symbolCode=10223_GOLD01');
  await typeInto(form(page), 'Amount', '5000');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Folio already exists for the selected account and security.');
  const [post] = await server.requests('generateOrder');
  // The client's code is the client id, an underscore and the symbol code: 10223 and GOLD01 give
  // 10223_GOLD01. A prefix of 10212 would mean the earlier account was still in use.
  expect(post.body).toMatchObject({ clientId: '10223', clientSymbolCode: '10223_GOLD01', symbolCode: 'GOLD01' });
});
