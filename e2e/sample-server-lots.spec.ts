/*
 * Checks the lot analyzer paths of the sample server over plain HTTP, in the order a sale goes:
 * the bands of a holding, the sale candidates of the ticked bands, then the orders. Bands read in
 * one step become the body posted in the next, with the ticks set in between. A last test holds
 * that these paths and the mail path refuse a user who does not cover the family.
 */
import { apiSession } from './orders-helpers';
import { expect, test } from './fixtures';

// The lot analyzer paths of the sample server, asked as any HTTP client would. No browser form matters.
const BANDS = (symbolCode: string, dpClientId = '', scope = 'G', scopeId = '103') =>
  `mobile/lotAnalyzer/lotAnalyzerSecList?scope=${scope}&scopeId=${scopeId}&asOnDate=2026-12-24&brokerChange=false` +
  `&astcls=EQ&dimCode=SH&maturityDays=&moduleFlag=portfolio&symbolCode=${symbolCode}&dp=&dpId=&dpClientId=${dpClientId}`;
const CANDIDATES =
  'mobile/lotAnalyzer/saleCandidateList?scope=G&scopeId=103&asOnDate=2026-12-24&brokerChange=false&moduleFlag=';
const GENERATE = (notes = '') => `mobile/lotAnalyzer/generateOrder?asOnDate=2026-12-28&orderType=A&notes=${notes}`;

/**
 * Level 3 marks the total and level 4 a single band; `selectedBool` is the tick, which the tests
 * add before they post bands back.
 */
interface Band {
  level: number;
  linkReq: string;
  symbolChange: string;
  quantity: number;
  allocPerc: number;
  selectedBool?: boolean;
}

test.describe('the sample server: lot analyzer', () => {
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'server checks do not depend on the form');
  });

  test('bands of the account named: a total, then bands whose shares make 100; seeded gaps', async ({
    request,
    server,
  }) => {
    const api = await apiSession(request, server.scope, 'advisor', 'Advisor@123');
    const rows = (await (await api.get(BANDS('INDMOT', '1031201'))).json()) as Band[];
    // The total comes first and equals the sum of its bands: 20 + 6 + 10.5 + 3.25 = 39.75.
    expect(rows.map((r) => [r.level, r.quantity])).toEqual([
      [3, 39.75],
      [4, 20],
      [4, 6],
      [4, 10.5],
      [4, 3.25],
    ]);
    expect(rows[0].linkReq).toBe('Y');
    expect(rows.map((r) => r.symbolChange)).toEqual(['N', 'Y', 'N', 'N', 'N']);
    expect(rows.slice(1).reduce((sum, r) => sum + r.allocPerc, 0)).toBeCloseTo(100, 6);
    const levels = async (code: string) =>
      ((await (await api.get(BANDS(code, '1031201'))).json()) as Band[]).map((r) => r.level);
    // One code answers with the total alone, the next with three bands and no total, so a reader
    // can count on neither being there.
    expect(await levels('DECPWR')).toEqual([3]);
    expect(await levels('COABNK')).toEqual([4, 4, 4]);
  });

  test('candidates of the ticked bands, one per account holding the security, the ticked units passed through', async ({
    request,
    server,
  }) => {
    const api = await apiSession(request, server.scope, 'advisor', 'Advisor@123');
    // With the level 3 total gone, indexes 2 and 3 are the bands of 10.5 and 3.25 units. Together
    // they make the 13.75 that each candidate carries whole, not split between the accounts.
    const bands = ((await (await api.get(BANDS('INDMOT', '1031201'))).json()) as Band[]).filter((r) => r.level === 4);
    bands[2].selectedBool = true;
    bands[3].selectedBool = true;
    const candidates = await (await api.post(CANDIDATES, bands)).json();
    expect(candidates.map((c: Record<string, unknown>) => [c.clientId, c.symbolChange, c.quantity])).toEqual([
      ['10312', 'Y', 13.75],
      ['10322', 'N', 13.75],
    ]);
    expect(
      await (
        await api.post(
          CANDIDATES,
          bands.map((b) => ({ ...b, selectedBool: false })),
        )
      ).json(),
    ).toEqual([]);
    // The body has to be the bare array of bands; wrapped in an object it is refused.
    expect((await api.post(CANDIDATES, { rows: bands })).status()).toBe(400);
  });

  test('orders of the candidates: a type the user may not order is skipped; 4000 non-Latin notes go through', async ({
    request,
    server,
  }) => {
    const client = await apiSession(request, server.scope, 'lotclient', 'Lotclient@123');
    const candidates = [
      { clientId: '10312', symbolCode: 'INDMOT', symType: 's', orderTransType: 'SL+', quantity: 2 },
      { clientId: '10311', symbolCode: 'MFEQ01', symType: 'm', orderTransType: 'SL+', quantity: 1 },
    ];
    // Each sign takes three UTF-8 bytes, nine characters once encoded, so 4000 of them make an
    // address of over 36,000 characters, more than Node's default header limit of 16 KiB.
    const notes = encodeURIComponent('\u20b9'.repeat(4000));
    const reply = await client.post(GENERATE(notes), candidates);
    expect(reply.status()).toBe(200);
    expect(await reply.json()).toEqual({ orderInsertCount: 1 });
  });

  test.describe('coverage on every path', () => {
    const outside = [{ clientId: '10312', symbolCode: 'INDMOT', symType: 's' }];
    test('a user who does not cover the family is refused everywhere; mail only to an address on record', async ({
      request,
      server,
    }) => {
      const fundmgr = await apiSession(request, server.scope, 'fundmgr', 'Fundmgr@123');
      const statuses = [
        (await fundmgr.get(BANDS('INDMOT'))).status(),
        (await fundmgr.post(CANDIDATES, [])).status(),
        (await fundmgr.post(GENERATE(), outside)).status(),
        (await fundmgr.post('mobile/lotAnalyzer/sendMail?asOnDate=2026-12-24', outside)).status(),
      ];
      // The order and mail addresses name no family, so there the refusal has to come from the
      // account in the body.
      expect(statuses).toEqual([403, 403, 403, 403]);
      const advisor = await apiSession(request, server.scope, 'advisor', 'Advisor@123');
      expect(await (await advisor.post('mobile/lotAnalyzer/sendMail?asOnDate=2026-12-24', outside)).json()).toBe(true);
      const noEmail = await apiSession(request, server.scope, 'reportsmember', 'Reports@123');
      expect(await (await noEmail.post('mobile/lotAnalyzer/sendMail?asOnDate=2026-12-24', [])).json()).toBe('false');
    });
  });
});
