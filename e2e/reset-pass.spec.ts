/*
 * Drives the forced password reset through a browser: the checks made on the page, a completed
 * reset, failing server calls and Cancel. The tests sign in on the login page, act on the reset
 * page and then read the server's request log to see what was sent and whether a token went along.
 * Toasts are collected by a recorder that works only for documents loaded after it is installed,
 * so recordToasts has to come before the first navigation. One user is shared while its reset
 * stays uncompleted; the test that completes a reset takes a user of its own.
 */
import { expect, expectDeviceKind, signIn, test } from './fixtures';
import { WIRE_FORM, decryptAsServer, field, openForcedReset, recordToasts } from './reset-helpers';

const SHARED_USER = 'resetforced'; // never completes its reset, so every test may sign in with it
const OLD_PASSWORD = 'Forced@123';
const CRITERIA_MSG = 'Problem to load password criteria, try again later';

test.describe('forced password reset', () => {
  test('refuses empty, short and differing passwords on the page and sends nothing', async ({
    page,
    server,
    deviceKind,
  }) => {
    const reset = await openForcedReset(page, SHARED_USER, OLD_PASSWORD);
    await expectDeviceKind(page, deviceKind);
    // The page can show before the server has logged the criteria request it answered.
    await expect
      .poll(async () => (await server.requests('mobile/resetCriteria')).map((r) => new URL(r.url, 'http://x').search))
      .toEqual([`?userName=${SHARED_USER}`]);
    const criteria = await server.requests('mobile/resetCriteria');
    expect(criteria[0].authorization).toMatch(/^Bearer \S+$/);

    const submit = reset.getByRole('button', { name: 'Reset Password' });
    const hints = reset.locator('p.field-hint');
    await submit.click();
    await expect(hints).toHaveCount(2);
    // The raw textContent is compared because toHaveText would normalise the surrounding spaces
    // away. evaluateAll does not retry, so the count check before it does the waiting.
    expect(await hints.evaluateAll((ps) => ps.map((p) => p.textContent))).toEqual([
      ' New Password required ',
      ' Re verify password ',
    ]);

    // With the first field filled, only the hint for the second one may remain.
    await field(reset, 'New Password').fill('Abcdef1!');
    await submit.click();
    await expect(hints).toHaveCount(1);
    await expect(hints).toHaveJSProperty('textContent', ' Re verify password ');

    const message = reset.locator('p.form-message');
    // Both fields get the same three characters, so the length rule is the one that fails, not the
    // comparison.
    await field(reset, 'New Password').fill('abc');
    await field(reset, 'Re-enter Password').fill('abc');
    await submit.click();
    await expect(message).toHaveJSProperty('textContent', 'Minimum length of password should be 8 characters. ');
    await expect(hints).toHaveCount(0);

    await field(reset, 'New Password').fill('Abcdef1!');
    // Both values are eight characters long and differ only in the last one, so the length rule
    // passes and the comparison is reached.
    await field(reset, 'Re-enter Password').fill('Abcdef1?');
    await submit.click();
    await expect(message).toHaveText('Both passwords not matching.');
    // The colour sits on the ion-text around the paragraph, so the locator climbs from the message
    // to that ancestor.
    await expect(message.locator('xpath=ancestor::ion-text')).toHaveAttribute('color', 'danger');

    // Covers all four submits above. The log is read once, without polling, after the last message
    // has shown that the page handled the click.
    expect(await server.requests('mobile/resetDetailData')).toEqual([]);
    await expect(page).toHaveURL(/\/reset-pass$/);
  });

  test('a valid reset travels encrypted, signs out, and only the new password signs in', async ({
    page,
    server,
    deviceKind,
  }) => {
    // Completing the reset makes the old password unusable for this user, so each device kind gets
    // a separate name.
    const user = `resetdone-${deviceKind}`;
    const newPassword = 'Newpass1!';
    const toasts = await recordToasts(page);
    const reset = await openForcedReset(page, user, OLD_PASSWORD);
    await field(reset, 'New Password').fill(newPassword);
    await field(reset, 'Re-enter Password').fill(newPassword);
    await reset.getByRole('button', { name: 'Reset Password' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(toasts).toContain('Your password has been changed, please login with the new password');
    const [sent] = await server.requests('mobile/resetDetailData');
    // toMatchObject ignores key order and extra keys, so the order of the first five fields is
    // checked on its own here.
    expect(Object.keys(sent.body).slice(0, 5)).toEqual(['username', 'otpCode', 'password', 'rePassword', 'rememberMe']);
    expect(sent.body).toMatchObject({ username: user, otpCode: 'N', rememberMe: true });
    expect(sent.body.password).toMatch(WIRE_FORM);
    expect(sent.body.rePassword).toMatch(WIRE_FORM);
    // The nine characters of the password, padded to one 16-byte block, give 24 base64 characters:
    // 16 / 3 rounded up is 6 groups of 4.
    expect(sent.body.password.split(':')[2]).toHaveLength(24);
    // The same password is encrypted separately for each field, so the two wire texts must differ
    // although both decrypt to the same value.
    expect(sent.body.password).not.toBe(sent.body.rePassword);
    expect([await decryptAsServer(sent.body.password), await decryptAsServer(sent.body.rePassword)]).toEqual([
      newPassword,
      newPassword,
    ]);

    // Nobody is signed in: the next sign-in goes out without a token, and the old password is refused.
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
    const login = page.locator('app-login');
    await field(login, 'User Name / Email').fill(user);
    await field(login, 'Password').fill(OLD_PASSWORD);
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(login.locator('.login-error')).toHaveText('Invalid username or password');
    // The log also holds the forced sign-in from the start of the test, so the last entry is the
    // refused one. The error text awaited above ensures that it has been answered.
    const [refused] = await server.requests('mobile/authenticate').then((all) => all.slice(-1));
    expect(refused.authorization).toBeNull();

    await signIn(page, user, newPassword);
  });

  test('a failed criteria call returns to login with its message and without the token', async ({ page, server }) => {
    // With times set to 1 the fault is used up by the first criteria call.
    await server.fault({ path: 'mobile/resetCriteria', status: 500, times: 1 });
    const toasts = await recordToasts(page);
    const login = page.locator('app-login');
    await page.goto('/');
    await field(login, 'User Name / Email').fill(SHARED_USER);
    await field(login, 'Password').fill(OLD_PASSWORD);
    await login.getByRole('button', { name: 'Login' }).click();

    await expect.poll(toasts).toContain(CRITERIA_MSG);
    await expect(page).toHaveURL(/\/login$/);
    // The forgotten-password page serves as a probe here: its request shows whether a token from
    // the forced sign-in is still being sent.
    await login.getByRole('link', { name: 'Register/Forgot Password' }).click();
    await page.locator('app-forget-pass').getByRole('button', { name: 'Generate OTP' }).click();
    // The click does not wait for the request, so the log is polled until it has arrived; only
    // then is its header read.
    await expect.poll(() => server.requests('forgotPassGenerateOTPV1').then((r) => r.length)).toBe(1);
    const [generate] = await server.requests('forgotPassGenerateOTPV1');
    expect(generate.authorization).toBeNull();
  });

  test('a failed reset call signs out and returns to login with its message', async ({ page, server }) => {
    // The fault names only the reset call, so the sign-in and the criteria call before it still
    // succeed and the form can be filled.
    await server.fault({ path: 'mobile/resetDetailData', status: 500 });
    const toasts = await recordToasts(page);
    const reset = await openForcedReset(page, SHARED_USER, OLD_PASSWORD);
    await field(reset, 'New Password').fill('Abcdef1!');
    await field(reset, 'Re-enter Password').fill('Abcdef1!');
    await reset.getByRole('button', { name: 'Reset Password' }).click();

    await expect.poll(toasts).toContain('Problem to reset password, try agin later');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
  });

  test('Cancel returns to login without a message, also when one was left from before', async ({ page, server }) => {
    const toasts = await recordToasts(page);
    const login = page.locator('app-login');
    // Does not navigate, so the login page must already be on screen when it is called.
    const signInAs = async (password: string) => {
      await field(login, 'User Name / Email').fill(SHARED_USER);
      await field(login, 'Password').fill(password);
      await login.getByRole('button', { name: 'Login' }).click();
    };
    // A criteria failure leaves its message for the login page, and a forced sign-in does not clear it.
    await server.fault({ path: 'mobile/resetCriteria', status: 500, times: 1 });
    await page.goto('/');
    await signInAs(OLD_PASSWORD);
    await expect.poll(toasts).toContain(CRITERIA_MSG);
    await expect(page).toHaveURL(/\/login$/);

    await signInAs(OLD_PASSWORD);
    const reset = page.locator('app-reset-pass');
    // The button shows that the second criteria call succeeded, the single fault having been spent
    // on the first. Cancel is therefore pressed on a loaded reset page.
    await expect(reset.getByRole('button', { name: 'Reset Password' })).toBeVisible();
    await reset.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/login$/);

    // A later toast shows that the login page was entered and had its chance to repeat a left-over message.
    await server.fault({ path: 'mobile/authenticate', status: 500, times: 1 });
    await signInAs(OLD_PASSWORD);
    await expect.poll(toasts).toContain('Problem in login, try again later.');
    // The recorder keeps every toast since the page load, so the failure at the start accounts for
    // one entry and a repeat after Cancel would make it two.
    expect((await toasts()).filter((t) => t === CRITERIA_MSG)).toHaveLength(1);
    // The three sign-ins in order: the one whose criteria call failed, the one that was cancelled,
    // and the one after Cancel, which must carry no token.
    const [, , afterCancel] = await server.requests('mobile/authenticate');
    expect(afterCancel.authorization).toBeNull();
  });
});
