/*
 * Asks the sample server over HTTP which token opens which path, who may see which client, how
 * codes and tokens run out, what failures look like and which orders are let through. Requests
 * mostly go through one `Api` object, made anew before each test, which adds the test's scope
 * cookie and, when given one, a bearer token. A test signs in, takes the token from the answer and
 * passes it to the calls that follow. One test drives the `Store` class in its own process
 * instead, and one starts a second server.
 */
import { spawn } from 'node:child_process';
import { createCipheriv, createHash, pbkdf2Sync, randomBytes } from 'node:crypto';
import { APIRequestContext, APIResponse } from '@playwright/test';
import { expect, test } from './fixtures';
import { SAMPLE_CT_ID } from './reset-helpers';

// The sample server's own checks, asked as any HTTP client would: what it lets through, no test of the app
// can prove. These need no browser form, so they run in one project only.
const API = '/Kestrelview/app/';
/**
 * The sign-in sends this hex digest in place of the password, so the tables below can list the
 * passwords as typed.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** Requests in one test scope (the "e2e" cookie), with an optional bearer token. */
class Api {
  constructor(
    private readonly request: APIRequestContext,
    private readonly scope: string,
  ) {}

  /**
   * The scope is encoded because it may hold characters that a cookie value cannot carry. Without
   * a token the authorization header is left out altogether, not sent blank.
   */
  private headers(token?: string): Record<string, string> {
    return { cookie: `e2e=${encodeURIComponent(this.scope)}`, ...(token ? { authorization: `Bearer ${token}` } : {}) };
  }

  /**
   * An error status does not throw here; the caller gets the response and checks the status
   * itself.
   */
  get(path: string, token?: string): Promise<APIResponse> {
    return this.request.get(API + path, { headers: this.headers(token) });
  }

  post(path: string, data: unknown, token?: string): Promise<APIResponse> {
    return this.request.post(API + path, { data, headers: this.headers(token) });
  }

  /**
   * The answer's status is the text 'true', not a boolean. The check sits here so that a failed
   * sign-in stops the test with the user's name, instead of showing up later as a puzzling 401.
   * Sign-ins that still ask for a code or a new password pass too, with a token for that next
   * step.
   */
  async signIn(username: string, password: string): Promise<Record<string, string>> {
    const answer = await (await this.post('mobile/authenticate', { username, password: sha256(password) })).json();
    expect(answer.status, `sign-in of ${username}`).toBe('true');
    return answer;
  }

  /**
   * Returns the body without looking at the status. `validCode` comes as 'Y', 'N' or 'L', and
   * after a good code `msg` holds the full token; a voided token brings an `error` body with no
   * `validCode` at all.
   */
  async otp(token: string, otpCode: string, username = 'otpuser'): Promise<Record<string, string>> {
    return (await this.post('mobile/validateLoginOTP', { username, password: '', otpCode }, token)).json();
  }

  /**
   * Needs no token. `retMsg` has two uses: it holds the token after a good code and the message
   * for the user after a wrong one.
   */
  async forgotCheck(username: string, code: string): Promise<Record<string, string>> {
    const path = `mobile/forgotPassValidateOTPV1?otpCode=${code}`;
    return (await this.post(path, { username, otpCode: code })).json();
  }
}

/** The new password in the wire form the app sends, made with Node's crypto. */
async function wireForm(password: string): Promise<string> {
  // The prefix is taken from the server's own module, so both sides build the key from the same
  // text.
  const { passphrasePrefix } = await import('../sample-server/routes/reset.mjs');
  // AES works in blocks of 16 bytes, and CBC needs an IV of that size. IV and salt are random, so
  // two calls with the same password give different strings.
  const iv = randomBytes(16);
  const salt = randomBytes(16);
  // 'aes-128-cbc' accepts only a key of 16 bytes. The order of prefix and id, the round count and
  // the hash all shape the key, so a change to one of them here alone would leave the server
  // unable to decrypt.
  const key = pbkdf2Sync(Buffer.from(passphrasePrefix() + SAMPLE_CT_ID), salt, 100, 16, 'sha256');
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  const text = Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
  // IV and salt travel along because the receiver needs them to rebuild the key and decrypt: 32
  // hex digits, 32 hex digits, then base64. Neither alphabet has a colon, so the three parts split
  // without doubt.
  return `${iv.toString('hex')}:${salt.toString('hex')}:${text}`;
}

test.describe('the sample server', () => {
  let api: Api;
  test.beforeEach(async ({ request, server }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'server checks do not depend on the form');
    api = new Api(request, server.scope);
  });

  test.describe('a token of a step that asks for more opens only the next step', () => {
    // Tokens are given as functions because this table is built while the tests are being
    // collected, before `beforeEach` has set `api`; each function runs inside its own test. The
    // record maps a path to the status expected with that token.
    const cases: [string, () => Promise<string>, Record<string, number>][] = [
      [
        'a sign-in that asks for a one-time password',
        async () => (await api.signIn('otpuser', 'Otp@123')).token,
        { 'mobile/userDetail': 401, 'mobile/notification/count': 401, 'mobile/resetCriteria': 401 },
      ],
      [
        'a sign-in forced to a new password',
        async () => (await api.signIn('resetuser', 'Reset@123')).token,
        { 'mobile/userDetail': 401, 'mobile/notification/count': 401, 'mobile/resetCriteria?userName=resetuser': 200 },
      ],
      [
        'the forgotten-password check',
        async () => {
          // A code has to be requested before it can be checked.
          await api.post('mobile/forgotPassGenerateOTPV1', { username: 'forgotc-phone' });
          return (await api.forgotCheck('forgotc-phone', '482916')).retMsg;
        },
        { 'mobile/userDetail': 401, 'mobile/clientDashboard/clientList/null/0': 401, 'mobile/resetCriteria': 200 },
      ],
      [
        'a full sign-in',
        async () => (await api.signIn('advisor', 'Advisor@123')).token,
        { 'mobile/userDetail': 200, 'mobile/notification/count': 200 },
      ],
    ];
    for (const [name, tokenOf, statuses] of cases) {
      test(name, async () => {
        const token = await tokenOf();
        // Statuses are gathered first and compared as one object, so a failure shows the outcome
        // of every path at once.
        const seen: Record<string, number> = {};
        for (const path of Object.keys(statuses)) seen[path] = (await api.get(path, token)).status();
        expect(seen).toEqual(statuses);
      });
    }

    test('only a first-step token reaches the code check, and a public path ignores any header', async () => {
      const full = (await api.signIn('advisor', 'Advisor@123')).token;
      expect((await api.post('mobile/validateLoginOTP', { username: 'advisor', otpCode: '1' }, full)).status()).toBe(
        401,
      );
      // The made-up token would bring a 401 if it were looked at. Instead the wrong password gets
      // its ordinary answer, a 200 whose status is 'false'.
      const answer = await api.post('mobile/authenticate', { username: 'advisor', password: sha256('x') }, 'forged');
      expect(answer.status()).toBe(200);
      expect((await answer.json()).status).toBe('false');
    });

    test('a good code voids the first token and hands out a full one', async () => {
      const first = (await api.signIn('otpuser', 'Otp@123')).token;
      const answer = await api.otp(first, '123456');
      expect(answer.validCode).toBe('Y');
      expect((await api.get('mobile/userDetail', answer.msg)).status()).toBe(200);
      // The spent token must open neither the data nor a second code check, even with the good
      // code.
      expect((await api.get('mobile/userDetail', first)).status()).toBe(401);
      expect(
        (await api.post('mobile/validateLoginOTP', { username: 'otpuser', otpCode: '123456' }, first)).status(),
      ).toBe(401);
    });
  });

  test('five wrong sign-in codes in a row void the sign-in: "L", then even the good code is refused', async () => {
    const token = (await api.signIn('otpuser', 'Otp@123')).token;
    const answers: string[] = [];
    // Sends 999990 to 999994: four answers of 'N', then the fifth wrong code turns to 'L'.
    for (let i = 0; i < 5; i++) answers.push((await api.otp(token, `99999${i}`)).validCode);
    expect(answers).toEqual(['N', 'N', 'N', 'N', 'L']);
    // Posted directly, because `otp` hands back only the body and here the status matters.
    const good = await api.post('mobile/validateLoginOTP', { username: 'otpuser', otpCode: '123456' }, token);
    expect(good.status()).toBe(401);
    // A new sign-in starts with a clean count.
    const again = (await api.signIn('otpuser', 'Otp@123')).token;
    expect((await api.otp(again, '123456')).validCode).toBe('Y');
  });

  test('the seeded give-up code still answers "L" and voids the first token', async () => {
    const token = (await api.signIn('otpuser', 'Otp@123')).token;
    // With this code a single try is enough; the count of five plays no part.
    expect(await api.otp(token, '000000')).toMatchObject({
      validCode: 'L',
      errorMsg: 'Maximum OTP attempts reached, please login again',
    });
    expect((await api.otp(token, '123456')) as unknown).toEqual({ error: 'unauthorised' });
  });

  test('five wrong forgotten-password codes void the code; a new one works', async () => {
    const user = 'forgotb-phone';
    await api.post('mobile/forgotPassGenerateOTPV1', { username: user });
    const texts: string[] = [];
    // Sends 000000 to 000004. The code that ends a sign-in at once has no such effect here: it
    // counts as one ordinary wrong try.
    for (let i = 0; i < 5; i++) texts.push((await api.forgotCheck(user, `00000${i}`)).retMsg);
    expect(texts.slice(0, 4)).toEqual(Array(4).fill('Invalid OTP, please try again'));
    expect(texts[4]).toContain('request a new one');
    // 482916 was the good code until the fifth miss. Now it is refused, and the second request
    // brings 735204 in its place.
    expect((await api.forgotCheck(user, '482916')).status).toBe('false');
    await api.post('mobile/forgotPassGenerateOTPV1', { username: user });
    expect((await api.forgotCheck(user, '735204')).status).toBe('true');
  });

  test('a token expires after the token lifetime', async ({ server }) => {
    // The lifetime is shortened before the sign-in, yet has to stay long enough for the first
    // request to get its 200.
    await server.tokenLifetime(400);
    const token = (await api.signIn('advisor', 'Advisor@123')).token;
    expect((await api.get('mobile/userDetail', token)).status()).toBe(200);
    // There is no exact moment to wait for, so the request repeats until the 401 comes or the poll
    // times out.
    await expect.poll(async () => (await api.get('mobile/userDetail', token)).status()).toBe(401);
  });

  // Paths name a family, an owner or a single account, and each kind is checked. For example
  // 'dashmember' gets owner 1052 and account 10521, but neither account 10511 nor the whole of
  // family 105.
  test.describe('coverage on every client path', () => {
    // user, password, path -> status
    const cases: [string, string, string, number][] = [
      ['clienthof', 'Client@123', 'mobile/clientDashboardv1/client/1001', 200],
      ['clienthof', 'Client@123', 'mobile/clientDashboardv1/client/105', 403],
      ['clienthof', 'Client@123', 'mobile/clientDashboardv1/client/1052', 403],
      ['clienthof', 'Client@123', 'mobile/clientProfile/group/105', 403],
      ['clienthof', 'Client@123', 'mobile/clientProfileRiskProfile/client/10511', 403],
      ['clienthof', 'Client@123', 'mobile/clientProfileSignatureFileBlob/client/10511', 403],
      ['clienthof', 'Client@123', 'mobile/clientContact/105', 403],
      ['clienthof', 'Client@123', 'mobile/clientPortfolio/scopeOptions?groupId=105', 403],
      ['dashhof', 'Dashhof@123', 'mobile/clientDashboardv1/client/103', 200],
      ['dashhof', 'Dashhof@123', 'mobile/clientProfile/group/103', 200],
      ['dashhof', 'Dashhof@123', 'mobile/clientProfileDocs/client/10331', 200],
      ['dashhof', 'Dashhof@123', 'mobile/clientProfile/group/104', 403],
      ['dashmember', 'Dashmember@123', 'mobile/clientDashboardv1/client/1052', 200],
      ['dashmember', 'Dashmember@123', 'mobile/clientProfileRiskProfile/client/10521', 200],
      ['dashmember', 'Dashmember@123', 'mobile/clientProfileRiskProfile/client/10511', 403],
      ['dashmember', 'Dashmember@123', 'mobile/clientProfile/group/105', 403],
      ['dashmember', 'Dashmember@123', 'mobile/clientDashboardv1/client/105', 403],
      ['fundmgr', 'Fundmgr@123', 'mobile/clientProfile/group/101', 200],
      ['fundmgr', 'Fundmgr@123', 'mobile/clientProfile/group/103', 403],
      ['fundmgr', 'Fundmgr@123', 'mobile/clientDashboardv1/client/103', 403],
      ['fundmgr', 'Fundmgr@123', 'mobile/clientContact/103', 403],
      ['advisor', 'Advisor@123', 'mobile/clientProfile/group/103', 200],
      ['advisor', 'Advisor@123', 'mobile/clientDashboardv1/client/142', 200],
      ['roboclient', 'Robo@123', 'mobile/investmentProfileRobo/load?scope=G&scopeId=1004&clRiskModelId=0', 200],
      ['roboclient', 'Robo@123', 'mobile/investmentProfileRobo/load?scope=G&scopeId=105&clRiskModelId=0', 403],
      ['roboclient', 'Robo@123', 'mobile/investmentProfileRobo/load?scope=&scopeId=0&clRiskModelId=21', 403],
      [
        'roboclient',
        'Robo@123',
        'mobile/investmentProfileRobo/approve?overrideModel=false&riskProfileId=2&modelGrpId=2&clRiskModelId=21',
        403,
      ],
      ['roboclient', 'Robo@123', 'mobile/riskProfiler/questions/12', 200],
      ['roboclient', 'Robo@123', 'mobile/riskProfiler/questions/21', 403],
      [
        'roboclient',
        'Robo@123',
        'mobile/downloadResource?type=riskProfileReport&fileName=Risk%20profile%20Karan%20Gupta.pdf',
        200,
      ],
      ['riskmember', 'Risk@123', 'mobile/investmentProfileRobo/load?scope=O&scopeId=2302&clRiskModelId=0', 200],
      ['riskmember', 'Risk@123', 'mobile/investmentProfileRobo/load?scope=G&scopeId=2201&clRiskModelId=0', 403],
      ['clienthof', 'Client@123', 'mobile/riskProfiler/questions/0', 403],
      ['advisor', 'Advisor@123', 'mobile/investmentProfileRobo/load?scope=R&scopeId=501&clRiskModelId=0', 403],
    ];
    test('each path answers only within the signed-in user', async () => {
      // One sign-in per user serves all of that user's rows.
      const tokens = new Map<string, string>();
      const seen: string[] = [];
      for (const [user, password, path] of cases) {
        if (!tokens.has(user)) tokens.set(user, (await api.signIn(user, password)).token);
        seen.push(`${user} ${path} ${(await api.get(path, tokens.get(user))).status()}`);
      }
      // User and path are part of each string, so a mismatch names its row. The order is that of
      // the table.
      expect(seen).toEqual(cases.map(([user, , path, status]) => `${user} ${path} ${status}`));
    });

    test("the dashboard of a client who is not head of family holds only its owner's accounts", async () => {
      const token = (await api.signIn('dashmember', 'Dashmember@123')).token;
      const answer = await (await api.get('mobile/clientDashboardv1/client/1052', token)).json();
      // Rows with `channelRow` set come in the same list and have to go before the account ids are
      // compared, which is done in order.
      const accounts = answer.clientList.filter((row: { channelRow: boolean }) => !row.channelRow);
      expect(accounts.map((row: { clientId: number }) => row.clientId)).toEqual([10521, 10522, 10523]);
      // owner 1052's accounts of client-groups.json
      expect(answer.portfolioValue).toBe(1198236);
    });

    test('the client list holds the covered groups: all 42 without a coverage record, else only those', async () => {
      // The answer is a bare array with one row per group, so its length is the count.
      const count = async (user: string, password: string) => {
        const token = (await api.signIn(user, password)).token;
        return (await (await api.get('mobile/clientDashboard/clientList/null/0', token)).json()).length;
      };
      expect(await count('advisor', 'Advisor@123')).toBe(42);
      // fund manager: the groups of advisors 601 and 602 (client-groups.json deals advisors 601..604 in turn, 11 each)
      expect(await count('fundmgr', 'Fundmgr@123')).toBe(22);
    });
  });

  test.describe('failures are short JSON, never a stack or a path', () => {
    // These requests use the bare request context, with no scope cookie and no token, so the
    // answers depend on neither.
    const cases: [string, (a: APIRequestContext) => Promise<APIResponse>, number][] = [
      [
        'malformed JSON',
        (r) => r.post(API + 'mobile/authenticate', { headers: { 'content-type': 'application/json' }, data: '{"user' }),
        400,
      ],
      [
        'an oversized body',
        (r) =>
          r.post(API + 'mobile/authenticate', {
            headers: { 'content-type': 'application/json' },
            data: JSON.stringify({ filler: 'x'.repeat(3_000_000) }),
          }),
        413,
      ],
      ['bad percent-encoding in an app address', (r) => r.get('/client-list/%E0%A4%A'), 400],
    ];
    for (const [name, send, status] of cases) {
      test(name, async ({ request }) => {
        const res = await send(request);
        expect(res.status()).toBe(status);
        expect(res.headers()['content-type']).toMatch(/^application\/json/);
        const text = await res.text();
        // Matches stack frames such as 'at server.mjs:12' and pieces of the server's folder names.
        // The check after it is stricter: `error` must be the sole key, so extra detail of another
        // kind fails too.
        expect(text).not.toMatch(/\bat \S+:\d+|\/work\/|node_modules|sample-server/);
        expect(Object.keys(JSON.parse(text))).toEqual(['error']);
      });
    }

    test('a signed-in request: bad percent-encoding, an unknown path', async () => {
      // With a full token the answer is about the address itself, not about a missing sign-in.
      const token = (await api.signIn('advisor', 'Advisor@123')).token;
      const bad = await api.get('mobile/clientContact/%E0%A4%A', token);
      expect([bad.status(), await bad.json()]).toEqual([400, { error: 'malformed request' }]);
      const unknown = await api.get('mobile/nothing/here', token);
      expect([unknown.status(), await unknown.json()]).toEqual([404, { error: 'no such path' }]);
    });
  });

  test('state one test changes stays in its scope: a new password is not seen by another scope', async ({
    request,
  }) => {
    const token = (await api.signIn('resetuser', 'Reset@123')).token;
    // One string serves both password fields, since encrypting twice would give two different
    // texts.
    const wire = await wireForm('Newpass@2026');
    const body = { username: 'resetuser', otpCode: 'N', password: wire, rePassword: wire };
    // This status is a boolean, unlike the text 'true' of the sign-in.
    expect((await (await api.post('mobile/resetDetailData', body, token)).json()).status).toBe(true);
    expect((await api.signIn('resetuser', 'Newpass@2026')).forceReset).toBe('N');

    // The test id keeps this second scope apart from the scopes of other tests. In it the old
    // password still works and the forced reset still stands.
    const other = new Api(request, `${test.info().testId}-other`);
    expect((await other.signIn('resetuser', 'Reset@123')).forceReset).toBe('Y');
  });

  test('a full reset of the store starts every scope from the seed and keeps every session', async () => {
    const { Store } = await import('../sample-server/store.mjs');
    const store = new Store();
    // `within` runs the function against the data of one scope and returns its result, here the
    // token. The name changed in 'a' must not show in 'b'.
    const token = store.within('a', () => {
      store.findUser('advisor').name = 'Changed';
      return store.issueToken(store.findUser('advisor'));
    });
    expect(store.within('b', () => store.findUser('advisor').name)).toBe('Asha Rao');
    store.reset();
    expect(store.within('a', () => store.findUser('advisor').name)).toBe('Asha Rao');
    // The token was issued inside 'a' but is looked up outside any scope, after the reset, and
    // still finds its user.
    expect(store.userForToken(token)?.username).toBe('advisor');
  });

  test('a taken port: the server says so, names PORT and exits non-zero', async ({ baseURL }) => {
    // The server under test already holds this port. The base address has to spell the port out,
    // since `port` is empty for a scheme's default.
    const port = new URL(baseURL!).port;
    // The script path is relative, so the tests have to be started from the folder that holds
    // 'sample-server'.
    const child = spawn('node', ['sample-server/server.mjs', '--port', port], { stdio: ['ignore', 'pipe', 'pipe'] });
    // Both output streams are gathered into one text, so the message may come on either.
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).not.toBe(0);
    expect(out).toContain(`Port ${port} is taken`);
    expect(out).toContain('PORT');
    // The start message must be missing, or the server would have claimed to run on a port it
    // never got.
    expect(out).not.toContain('Sample server on');
  });

  test('the pre-order check answers "N" wherever the order rights refuse, and a "Y" is never refused later', async () => {
    // user, type, security, account -> validatedFlag
    const cases: [string, string, string, string, string][] = [
      ['lotadv', 's', 'INDMOT', '10312', 'Y'], // held, from the holdings
      ['lotadv', 'm', 'MFEQ01', '10311', 'Y'],
      ['lotadv', 's', 'ALPHA', '10112', 'Y'], // the orders catalogue
      ['lotadv', 's', 'INDMOT', '10322', 'N'], // the seeded refusal
      ['lotadv', 's', 'NOSUCH', '10312', 'N'],
      ['lotadv', 'm', 'INDMOT', '10312', 'N'], // not of that type
      ['lotadv', 's', 'INDMOT', '99999', 'N'], // no such account
      ['lotclient', 's', 'INDMOT', '10312', 'Y'],
      ['lotclient', 'm', 'MFEQ01', '10311', 'N'], // no fund menu right
      ['lotclient', 's', 'INDMOT', '10412', 'N'], // another family
      ['lotview', 's', 'INDMOT', '10312', 'N'], // no order right
      ['orderplain', 's', 'INDMOT', '10312', 'N'], // outside the coverage
    ];
    const users: Record<string, string> = {
      lotadv: 'Lotadv@123',
      lotclient: 'Lotclient@123',
      lotview: 'Lotview@123',
      orderplain: 'Advisor@123',
    };
    const tokens = new Map<string, string>();
    const seen: string[] = [];
    for (const [user, type, code, account] of cases) {
      if (!tokens.has(user)) tokens.set(user, (await api.signIn(user, users[user])).token);
      const token = tokens.get(user);
      const check = await api.get(
        `mobile/order/validateClientSecForOrder?symtype=${type}&symbolCode=${code}&clientId=${account}`,
        token,
      );
      // A refusal is a 200 as well; only `validatedFlag` tells it apart, so the text keeps both.
      let flag = `${check.status()} ${(await check.json()).validatedFlag}`;
      if (flag.endsWith('Y')) {
        // The entry page's next look-up and the submit take what the check let through.
        const details = await api.get(
          `mobile/order/symbolDetails?clientId=${account}&symbolCode=${code}&symType=${type}&dpClientId=`,
          token,
        );
        const order = { clientId: account, symbolCode: code, symType: type, transType: 'BY-', quantity: 1 };
        const submit = await api.post('mobile/order/generateOrder', order, token);
        // An allowed row grows from '200 Y' to '200 Y 200 200' with the statuses of the look-up
        // and the submit. A refused row stays at '200 N' and is not followed up.
        flag += ` ${details.status()} ${submit.status()}`;
      }
      seen.push(`${user} ${type} ${code} ${account} ${flag}`);
    }
    const want = (f: string) => (f === 'Y' ? '200 Y 200 200' : '200 N');
    expect(seen).toEqual(cases.map(([u, t, c, a, f]) => `${u} ${t} ${c} ${a} ${want(f)}`));
  });

  test('a held security has its holding and folio on the order paths', async () => {
    const token = (await api.signIn('lotadv', 'Lotadv@123')).token;
    const fund = await (
      await api.get('mobile/order/symbolDetails?clientId=10311&symbolCode=MFEQ01&symType=m&dpClientId=F-10311-1', token)
    ).json();
    // Only a holding above zero is asked for, so the seeded quantity may change without breaking
    // this test.
    expect(fund.holding).toBeGreaterThan(0);
    expect(fund.schemeOptionLt).toEqual([{ code: 'Z', name: 'Growth Option' }]);
    const folios = await (await api.get('mobile/order/clientFolio?clientId=10311&dpId=AMC1', token)).json();
    // The order counts here: the folio that is held has to come first.
    expect(folios.map((f: { dpClientId: string }) => f.dpClientId)).toEqual(['F-10311-1', '']);
    const share = await (
      await api.get('mobile/order/symbolDetails?clientId=10312&symbolCode=INDMOT&symType=s', token)
    ).json();
    // Compares just the fields named; the answer may hold others.
    expect(share).toMatchObject({ mktRate: 1245.6, astcls: 'EQ', dimcode: 'SH' });
    expect(share.holding).toBeGreaterThan(0);
  });
});
