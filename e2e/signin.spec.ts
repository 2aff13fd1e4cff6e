/*
 * Checks signing in by password and by one-time code, from the form fields to the request body,
 * the messages shown and the page reached. Every test begins on the login page of a freshly loaded
 * app. Tests that expect a refusal or a further step use typeLogin, which only fills in the form
 * and submits it, while signIn serves the successful cases. Whether a token was dropped is seen
 * from outside: clear the recorded requests, try a wrong password, and look at the authorization
 * header of that attempt.
 */
import { createHash } from 'node:crypto';
import { expect, signIn, test } from './fixtures';
import { expectToast, routeInApp, toastMessages, typeLogin } from './signin-helpers';

/**
 * Computes the expected password value independently of the app: 32 bytes written as 64 lowercase
 * hex digits.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.waitForURL(/\/login$/);
});

test.describe('password sign-in', () => {
  test('empty fields show both required lines and send nothing', async ({ page, server }) => {
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText(' User Name / Email is required ')).toBeVisible();
    await expect(page.getByText(' Password is required ')).toBeVisible();
    // With only the user name filled in, its message must go while the password message stays,
    // which shows that each field is judged by itself.
    await page.getByLabel('User Name / Email').fill('advisor');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText(' Password is required ')).toBeVisible();
    await expect(page.getByText(' User Name / Email is required ')).toHaveCount(0);
    expect(await server.requests('mobile/authenticate')).toHaveLength(0);
  });

  test('sends the hashed password with the browser device facts, then asks for the unread count', async ({
    page,
    server,
  }) => {
    await signIn(page, 'advisor', 'Advisor@123');
    const [sent] = await server.requests('mobile/authenticate');
    // The key list pins the order of the fields; the object comparison that follows ignores order
    // and checks the values.
    expect(Object.keys(sent.body)).toEqual([
      'username',
      'password',
      'loginType',
      'otpCode',
      'appVersion',
      'deviceModel',
      'deviceOSVersion',
      'osType',
      'uuid',
    ]);
    expect(sent.body).toEqual({
      username: 'advisor',
      password: sha256('Advisor@123'),
      loginType: 'P',
      otpCode: '',
      appVersion: '23.3',
      deviceModel: 'Browser',
      deviceOSVersion: '0.0',
      osType: 'Web',
      uuid: '0',
    });
    // Guards the format by itself: lowercase hex of full length, whatever the helper above
    // returns.
    expect(sent.body.password).toMatch(/^[0-9a-f]{64}$/);
    const [detail] = await server.requests('mobile/userDetail');
    expect(detail.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(await server.requests('mobile/notification/count')).toHaveLength(1);
  });

  test.describe('the start page the user record chooses', () => {
    // Each row becomes a test of its own, with the user name in the title to keep the titles
    // distinct.
    for (const [username, password, phone, tablet] of [
      ['advisor', 'Advisor@123', '/dashboard', '/dashboard-tab'],
      ['clienthof', 'Client@123', '/client-dashboard/G/1001', '/client-dashboard-tab/G/1001'],
      ['clientmember', 'Client@123', '/client-dashboard/G/1002', '/client-dashboard-tab/G/1002'],
    ]) {
      test(`${username} lands on its own start page`, async ({ page, deviceKind }) => {
        await signIn(page, username, password);
        // The closing $ matters: without it "/dashboard" would also match "/dashboard-tab", and a
        // phone landing on the tablet page would pass.
        await expect(page).toHaveURL(new RegExp((deviceKind === 'phone' ? phone : tablet) + '$'));
      });
    }
  });

  test('a refused sign-in shows the server text with its store link, and empties the password', async ({
    page,
    context,
  }) => {
    // Set on the context and not on the page, because the link opens in a popup, which is a page
    // of its own. The stub also keeps the test off the network.
    await context.route('https://example.com/**', (route) => route.fulfill({ body: 'store' }));
    await typeLogin(page, 'olduser', 'Old@123');
    await expect(page.getByText('Please update the app to continue')).toBeVisible();
    await expect(page.getByLabel('Password')).toHaveValue('');
    // The wait begins before the click, so a popup that opens at once is still caught.
    const popup = page.waitForEvent('popup');
    await page.getByText('Click Here').click();
    expect((await popup).url()).toBe('https://example.com/store/kestrel');
  });

  test('a store link that is not a web address is never opened', async ({ page, logs }) => {
    let popups = 0;
    page.on('popup', () => popups++);
    await typeLogin(page, 'badlink', 'Old@123');
    await page.getByText('Click Here').click();
    // The log line shows that the app has dealt with the click. Only after that does a popup count
    // of 0 mean that the link was turned down.
    await expect.poll(() => logs.some((l) => l.includes('Store link is not a web address'))).toBe(true);
    expect(popups).toBe(0);
  });

  test('a wrong password shows the refusal and keeps the user name', async ({ page }) => {
    await typeLogin(page, 'advisor', 'wrong');
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    await expect(page.getByLabel('User Name / Email')).toHaveValue('advisor');
    await expect(page.getByLabel('Password')).toHaveValue('');
  });

  test('a failed sign-in call gives the connection toast, then the login toast', async ({ page, server }) => {
    await server.fault({ path: 'mobile/authenticate', status: 500 });
    await typeLogin(page, 'advisor', 'Advisor@123');
    // Waits for the later of the two toasts; the single read that follows then expects both to be
    // on screen, in either order.
    await expectToast(page, 'Problem in login, try again later.');
    expect(await toastMessages(page)).toEqual(
      expect.arrayContaining(['Connection issue, please try again later', 'Problem in login, try again later.']),
    );
    await expect(page.getByLabel('Password')).toHaveValue('');
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
  });

  test('a user record without a designation is refused and its token is dropped', async ({ page, server }) => {
    await typeLogin(page, 'nodesig', 'NoDesig@123');
    await expectToast(page, 'Problem in loading user information.');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
    // The unread count is asked for only after the user record is accepted, so no such request
    // shows that sign-in stopped there.
    expect(await server.requests('mobile/notification/count')).toHaveLength(0);
    // The refused sign-in sent its own authenticate request, which must be cleared away before the
    // next one is examined.
    await server.clearRequests();
    await typeLogin(page, 'advisor', 'wrong');
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    const [next] = await server.requests('mobile/authenticate');
    expect(next.authorization).toBeNull();
  });

  test('the last user name is prefilled after a reload', async ({ page }) => {
    // The sign-in is refused on purpose: the user name is remembered even when the password is
    // wrong.
    await typeLogin(page, 'clienthof', 'wrong');
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    await page.reload();
    await expect(page.getByLabel('User Name / Email')).toHaveValue('clienthof');
  });

  test('"login/EMAIL_NOT_FOUND/pass" shows the message and prefills the last user name', async ({ page, server }) => {
    await typeLogin(page, 'teamlead', 'wrong');
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    await server.clearRequests();
    await routeInApp(page, '/login/EMAIL_NOT_FOUND/pass');
    await expect(page.getByText('Email id not found.')).toBeVisible();
    // The route change can leave the earlier login page in the document beside the new one, so the
    // last match is used.
    await expect(page.locator('app-login').last().getByLabel('User Name / Email')).toHaveValue('teamlead');
    expect(await server.requests('mobile/authenticate')).toHaveLength(0);
  });

  test('a long user name with quotes and markup is sent as typed and shown only as text', async ({ page, server }) => {
    const markup = `"O'Brien" <img src=x onerror="window.__hit=1"><b>bold</b>`;
    // Pads to exactly 10,000 characters, the markup included, so one value tests both the length
    // and the special characters.
    const long = markup + 'x'.repeat(10_000 - markup.length);
    await typeLogin(page, long, 'whatever');
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    const [sent] = await server.requests('mobile/authenticate');
    expect(sent.body.username).toBe(long);
    await expect(page.getByLabel('User Name / Email')).toHaveValue(long);
    // Had the name been inserted as markup, it would have created an image or bold element here,
    // and the image's error handler would have set the marker read on the next line.
    expect(await page.locator('ion-content img[src=x], ion-content b').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});

test.describe('one-time password', () => {
  // Waits for both the address and the notice, so callers start on a finished page. By then the
  // server has answered the password step with a first token, which the code request carries.
  async function toOtpPage(page: import('@playwright/test').Page): Promise<void> {
    await typeLogin(page, 'otpuser', 'Otp@123');
    await expect(page).toHaveURL(/\/login-otp$/);
    await expect(page.getByText('An OTP has been sent to your registered mobile number')).toBeVisible();
  }

  // Scoped to the code page, because the login page has a "Login" button too and may still be in
  // the document.
  const otpInput = (page: import('@playwright/test').Page) => page.locator('app-login-otp').getByLabel('OTP');
  const otpButton = (page: import('@playwright/test').Page, name: string) =>
    page.locator('app-login-otp').getByRole('button', { name });

  test('a code that is not all digits, or none, is not sent', async ({ page, server }) => {
    await toOtpPage(page);
    // Covers a letter, an empty field and a space between digits. The single count after the loop
    // stands for all three attempts.
    for (const code of ['12a', '', '12 3']) {
      await otpInput(page).fill(code);
      await otpButton(page, 'Login').click();
      await expect(page.getByText(' OTP is required ')).toBeVisible();
    }
    expect(await server.requests('mobile/validateLoginOTP')).toHaveLength(0);
  });

  test('a wrong code shows the server message and empties the field', async ({ page, server }) => {
    await toOtpPage(page);
    await otpInput(page).fill('111111');
    await otpButton(page, 'Login').click();
    await expect(page.getByText('Invalid OTP')).toBeVisible();
    await expect(otpInput(page)).toHaveValue('');
    const [sent] = await server.requests('mobile/validateLoginOTP');
    // Only the order of the first three fields is pinned; the next check compares chosen values
    // and ignores the rest.
    expect(Object.keys(sent.body).slice(0, 3)).toEqual(['username', 'password', 'otpCode']);
    // The password goes out empty in this step, so its hash is not sent a second time.
    expect(sent.body).toMatchObject({ username: 'otpuser', password: '', otpCode: '111111', osType: 'Web' });
    expect(sent.authorization).toMatch(/^Bearer /);
  });

  test('a good code goes on to the start page', async ({ page, server }) => {
    await toOtpPage(page);
    await otpInput(page).fill('123456');
    // The count request follows the user record, so once its answer has arrived the userDetail
    // request is sure to be on record for the check at the end. Listening starts before the click.
    const counted = page.waitForResponse((r) => r.url().includes('mobile/notification/count'));
    await otpButton(page, 'Login').click();
    await counted;
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
    expect(await server.requests('mobile/userDetail')).toHaveLength(1);
  });

  test('"L" returns to the login page with the server text as a toast, and drops the first token', async ({
    page,
    server,
  }) => {
    await toOtpPage(page);
    // The code typed selects the server's answer: 111111 is refused on the same page, 123456 is
    // accepted, and 000000 sends the user back to sign in.
    await otpInput(page).fill('000000');
    await otpButton(page, 'Login').click();
    await expect(page).toHaveURL(/\/login$/);
    await expectToast(page, 'Maximum OTP attempts reached, please login again');
    // Reaching the code page already took one authenticate request; clearing it makes index 0 the
    // new attempt.
    await server.clearRequests();
    await typeLogin(page, 'advisor', 'wrong');
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    expect((await server.requests('mobile/authenticate'))[0].authorization).toBeNull();
  });

  test('Cancel returns with no toast, and the next request carries no token', async ({ page, server }) => {
    await toOtpPage(page);
    await otpButton(page, 'Cancel').click();
    await expect(page).toHaveURL(/\/login$/);
    await server.clearRequests();
    await typeLogin(page, 'advisor', 'wrong');
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    expect((await server.requests('mobile/authenticate'))[0].authorization).toBeNull();
    // Read last, after another full request, so a toast that came late would have had time to
    // appear. The wrong password adds none, as its message is shown on the page.
    expect(await toastMessages(page)).toEqual([]);
  });

  test('the back button also drops the first token', async ({ page, server }) => {
    await toOtpPage(page);
    // Leaves by the header's back button instead of Cancel; the token has to be dropped on this
    // way out as well.
    await page.locator('app-login-otp ion-back-button').click();
    await expect(page).toHaveURL(/\/login$/);
    await server.clearRequests();
    await typeLogin(page, 'advisor', 'wrong');
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    expect((await server.requests('mobile/authenticate'))[0].authorization).toBeNull();
  });
});
