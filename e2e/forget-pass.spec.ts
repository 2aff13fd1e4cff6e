/*
 * Walks the forgotten-password page from login to a changed password and through its refusals,
 * resends and returns. The page has two steps, first the user name and then the code, and the two
 * expect helpers tell them apart by which fields and buttons exist and whether the name can be
 * edited. Tests start from the login page, which hands over the typed name, and compare the
 * messages shown with the requests the server recorded. The codes are given out in a fixed order,
 * so a test must count how often it asks for one.
 */
import { Page } from '@playwright/test';
import { expect, expectDeviceKind, signIn, test } from './fixtures';
import { decryptAsServer, field } from './reset-helpers';

// The codes the sample server hands out in turn to each user (sample-server/data/reset.json).
const FIRST_CODE = '482916';
const SECOND_CODE = '735204';
const SENT_MSG = 'OTP has been sent to your registered e-mail address';

/** Opens the forgotten-password page from the login page with a typed user name. */
async function openForgotten(page: Page, username: string) {
  // Goes to the start address only from another page. When the test is already at the login page
  // nothing reloads, so what the app remembers of a code step survives; the resume checks rely on
  // that.
  if (!/\/login$/.test(page.url())) await page.goto('/');
  await page.waitForURL(/\/login$/);
  const login = page.locator('app-login');
  await field(login, 'User Name / Email').fill(username);
  await login.getByRole('link', { name: 'Register/Forgot Password' }).click();
  await expect(page).toHaveURL(/\/forget-pass$/);
  const forgot = page.locator('app-forget-pass');
  await expect(forgot.locator('ion-title')).toHaveText('Register/Forgot Password');
  return forgot;
}

/**
 * Locators are looked up anew at each use, so one set can be taken at the first step and used
 * after the page has moved to the second, even for fields that do not exist yet.
 */
function parts(forgot: ReturnType<Page['locator']>) {
  return {
    name: field(forgot, 'User Name / Email'),
    code: field(forgot, 'OTP'),
    generate: forgot.getByRole('button', { name: 'Generate OTP' }),
    validate: forgot.getByRole('button', { name: 'Validate OTP' }),
    cancel: forgot.getByRole('button', { name: 'Cancel' }),
    resend: forgot.getByRole('link', { name: 'Not received yet? Resend OTP.' }),
    info: forgot.locator('p.form-message'),
    error: forgot.locator('p.form-error'),
    hint: forgot.locator('p.field-hint'),
  };
}

async function expectUserNameStep(forgot: ReturnType<Page['locator']>, username: string) {
  const f = parts(forgot);
  await expect(f.name).toHaveValue(username);
  await expect(f.name).toBeEditable();
  await expect(f.generate).toBeVisible();
  await expect(f.validate).toHaveCount(0);
  await expect(f.code).toHaveCount(0);
  await expect(f.resend).toHaveCount(0);
}

async function expectCodeStep(forgot: ReturnType<Page['locator']>, username: string) {
  const f = parts(forgot);
  await expect(f.name).toHaveValue(username);
  // The name is locked while a code is pending, so the code stays tied to the account it was
  // requested for.
  await expect(f.name).not.toBeEditable();
  await expect(f.validate).toBeVisible();
  await expect(f.resend).toBeVisible();
  await expect(f.generate).toHaveCount(0);
}

test.describe('forgotten password', () => {
  test('a code proves the account, opens the reset with its token, and the new password signs in', async ({
    page,
    server,
    deviceKind,
  }) => {
    const user = `forgota-${deviceKind}`;
    const forgot = await openForgotten(page, user);
    await expectDeviceKind(page, deviceKind);
    const f = parts(forgot);
    await expectUserNameStep(forgot, user);

    await f.generate.click();
    await expect(f.info).toHaveText(SENT_MSG);
    await expectCodeStep(forgot, user);
    const [generated] = await server.requests('forgotPassGenerateOTPV1');
    // Compares just the named fields: the request carries the user name with an empty password and
    // code, and no token exists yet to authorize it.
    expect(generated.body).toMatchObject({ username: user, password: '', otpCode: '' });
    expect(generated.authorization).toBeNull();

    await f.validate.click();
    // Compares the raw text including its outer spaces, which toHaveText would trim away.
    await expect(f.hint).toHaveJSProperty('textContent', ' OTP is required ');
    // A malformed code clears the "required" hint, but like the empty one it is not sent; the
    // request list below shows that.
    await f.code.fill('12a');
    await f.validate.click();
    await expect(f.hint).toHaveCount(0);
    await f.code.fill('111111');
    await f.validate.click();
    await expect(f.error).toHaveText('Invalid OTP, please try again');
    await expect(f.error.locator('xpath=ancestor::ion-text')).toHaveAttribute('color', 'danger');
    await expect(f.info).toHaveText('');
    await expectCodeStep(forgot, user);
    const tried = await server.requests('forgotPassValidateOTPV1');
    // Holds one entry although Validate was tapped three times, so the empty code and "12a" never
    // reached the server. The base address is there only so that a relative URL can be parsed.
    expect(tried.map((r) => new URL(r.url, 'http://x').search)).toEqual(['?otpCode=111111']);

    // Set up after the wrong attempt and before the right one, so the response it catches is the
    // one carrying the token.
    const validated = page.waitForResponse((r) => r.url().includes('forgotPassValidateOTPV1'));
    await f.code.fill(FIRST_CODE);
    await f.validate.click();
    const token = (await (await validated).json()).retMsg;
    await expect(page).toHaveURL(/\/reset-pass$/);
    // The reset page asks for its criteria on its own after opening, so the count is polled before
    // the request is read.
    await expect.poll(() => server.requests('mobile/resetCriteria').then((r) => r.length)).toBe(1);
    const [criteria] = await server.requests('mobile/resetCriteria');
    // The token from the code check is what authorizes the reset page, with no sign-in in between.
    expect(criteria.authorization).toBe(`Bearer ${token}`);
    expect(new URL(criteria.url, 'http://x').searchParams.get('userName')).toBe(user);

    const reset = page.locator('app-reset-pass');
    await field(reset, 'New Password').fill('Fresh#Start9');
    await field(reset, 'Re-enter Password').fill('Fresh#Start9');
    await reset.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const [sent] = await server.requests('mobile/resetDetailData');
    expect(sent.body).toMatchObject({ username: user, otpCode: FIRST_CODE });
    // The password is sent encrypted, so it is decrypted before being compared with the typed one.
    expect(await decryptAsServer(sent.body.password)).toBe('Fresh#Start9');
    // Signing in with the new password shows that the server really stored it.
    await signIn(page, user, 'Fresh#Start9');
  });

  test('an empty name is asked for, and a refused code request stays at the user-name step in red', async ({
    page,
    server,
  }) => {
    const forgot = await openForgotten(page, '');
    const f = parts(forgot);
    await f.generate.click();
    await expect(f.hint).toHaveJSProperty('textContent', ' User Name / Email is required ');
    // The missing name is caught on the page, before a request goes out.
    expect(await server.requests('forgotPassGenerateOTPV1')).toEqual([]);

    await f.name.fill('nobody-here');
    await f.generate.click();
    await expect(f.error).toHaveText('User not found');
    await expect(f.error.locator('xpath=ancestor::ion-text')).toHaveAttribute('color', 'danger');
    await expectUserNameStep(forgot, 'nobody-here');

    // Set after the refusal, so both failures are seen in turn: the server's own "User not found",
    // then the general text for a failed request. Neither moves the page on.
    await server.fault({ path: 'forgotPassGenerateOTPV1', status: 500 });
    await f.generate.click();
    await expect(f.error).toHaveText('Problem in generate OTP, try again later.');
    await expectUserNameStep(forgot, 'nobody-here');
  });

  test('the resend link hands out a new code, and only the new code is accepted', async ({
    page,
    server,
    deviceKind,
  }) => {
    const user = `forgotb-${deviceKind}`;
    const forgot = await openForgotten(page, user);
    const f = parts(forgot);
    await f.generate.click();
    await expect(f.info).toHaveText(SENT_MSG);
    // A half-typed code is left in the field to show that resending empties it.
    await f.code.fill('99');
    await f.resend.click();
    await expect(f.info).toHaveText('A new ' + SENT_MSG);
    await expect(f.code).toHaveValue('');
    const generated = await server.requests('forgotPassGenerateOTPV1');
    expect(generated.map((r) => r.body.username)).toEqual([user, user]);

    // The first code is tried after the resend and before the second one: it would have been valid
    // earlier, so its refusal shows that the new code replaced it.
    await f.code.fill(FIRST_CODE);
    await f.validate.click();
    await expect(f.error).toHaveText('Invalid OTP, please try again');
    await f.code.fill(SECOND_CODE);
    await f.validate.click();
    await expect(page).toHaveURL(/\/reset-pass$/);
  });

  test('Cancel and reopening start at the user-name step; the back button resumes only for the same name', async ({
    page,
    deviceKind,
  }) => {
    const user = `forgotc-${deviceKind}`;
    let forgot = await openForgotten(page, user);
    await parts(forgot).generate.click();
    await expectCodeStep(forgot, user);

    // Going back keeps the pending code step, unlike Cancel further down, which drops it for the
    // same name.
    await forgot.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/login$/);
    forgot = await openForgotten(page, user);
    await expectCodeStep(forgot, user);

    await parts(forgot).cancel.click();
    await expect(page).toHaveURL(/\/login$/);
    forgot = await openForgotten(page, user);
    await expectUserNameStep(forgot, user);

    // A code sent for one account is not resumed for another name handed over from the login page.
    await parts(forgot).generate.click();
    await expectCodeStep(forgot, user);
    await forgot.locator('ion-back-button').click();
    forgot = await openForgotten(page, 'advisor');
    await expectUserNameStep(forgot, 'advisor');
  });
});
