/*
 * Runs the lot analyzer service against a mocked HTTP service and checks the paths it asks, the
 * rows it caches and what is left after a failure or a reset. The usual path is setup, which names
 * the context, then a load of the band list, then lookups or posts that work on the cached rows.
 * Those rows are shared objects: a tick set on a looked-up band shows up in later lookups and in
 * the posted body. The last group covers the switch-in security, which needs only a candidate list
 * placed on the service.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { LotBandRow } from './lot-band';
import { LotAnalyzerService } from './lot-analyzer.service';

/**
 * Level 3 marks a security's total and level 4 one of its bands; the service tells them apart by
 * this number.
 */
const total = (symbolCode: string, extra: LotBandRow = {}): LotBandRow => ({
  level: 3,
  astcls: 'EQ',
  dimCode: 'SH',
  symbolCode,
  linkReq: 'Y',
  ...extra,
});
const band = (symbolCode: string, extra: LotBandRow = {}): LotBandRow => ({
  level: 4,
  astcls: 'EQ',
  dimCode: 'SH',
  symbolCode,
  ...extra,
});
/**
 * Two securities of one asset class and dimension separate the lookups by context (both totals)
 * from those by security (the INDMOT bands only).
 */
const REPLY = [
  total('INDMOT'),
  band('INDMOT', { quantity: 20, dissAllowLoss: 1200 }),
  band('INDMOT', { quantity: 6 }),
  total('COABNK', { linkReq: 'N' }),
  band('COABNK', { quantity: 3 }),
];

type Answer = (path: string, ...rest: unknown[]) => Promise<unknown>;

function setup(answers: { get?: Answer; post?: Answer } = {}) {
  // Each request gets a fresh copy, so ticks and redemption figures written on the rows cannot
  // leak into REPLY and the next test.
  const httpGetJSON = vi.fn<Answer>(answers.get ?? (async () => structuredClone(REPLY)));
  const httpPostJSON = vi.fn<Answer>(answers.post ?? (async () => []));
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpGetJSON, httpPostJSON } }] });
  const service = TestBed.inject(LotAnalyzerService);
  // The full reset comes first, since it would wipe the context the next two calls set.
  service.initLotAnalyzerList();
  // The time part is there to be cut: the paths below expect 2026-12-24.
  service.initParamDtlFromLotView('EQ', 'SH', 'INDMOT', 'G', 103, '2026-12-24T00:00:00');
  service.initFolioDetail('NSDL', 'IN300126', '1031201', 10312, 'Rohan & Sons', 's');
  return { service, httpGetJSON, httpPostJSON };
}

describe('LotAnalyzerService', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('asks for the bands with the keys in order, then answers the same rows from the cache', async () => {
    const { service, httpGetJSON } = setup();
    const totals = await service.loadLotAnalyzerSecList(false, '', 'portfolio');
    expect(httpGetJSON).toHaveBeenCalledWith(
      'mobile/lotAnalyzer/lotAnalyzerSecList?scope=G&scopeId=103&asOnDate=2026-12-24&brokerChange=false&astcls=EQ' +
        '&dimCode=SH&maturityDays=&moduleFlag=portfolio&symbolCode=INDMOT&dp=NSDL&dpId=IN300126&dpClientId=1031201',
      true,
    );
    // Totals are picked by asset class and dimension, not by security or linkReq, so COABNK with
    // its 'N' is here too.
    expect(totals.map((r) => r.symbolCode)).toEqual(['INDMOT', 'COABNK']);
    const bands = await service.loadLotAnalyzerL4();
    bands[0].selectedBool = true;
    await service.loadLotAnalyzerSecList(false, '', 'portfolio');
    expect(httpGetJSON).toHaveBeenCalledTimes(1);
    const again = await service.loadLotAnalyzerL4();
    expect(again[0]).toBe(bands[0]);
    expect(again.map((r) => r.quantity)).toEqual([20, 6]);
    expect(await service.loadLotAnalyzerL4TotalRow()).toHaveLength(1);
    // 1200 counts; the other band has no dissAllowLoss, which becomes NaN and is not above 0.
    expect(await service.getDissAllowLossRowCount()).toBe(1);
  });

  it('a reply without a total of the context completes empty, keeps its bands and is asked again next time', async () => {
    // The lone band is cached, yet the cache answers a load only when it holds a total of the
    // context; hence the second request.
    const { service, httpGetJSON } = setup({ get: async () => [band('INDMOT', { quantity: 4 })] });
    expect(await service.loadLotAnalyzerSecList(false, '', 'portfolio')).toEqual([]);
    expect((await service.loadLotAnalyzerL4()).map((r) => r.quantity)).toEqual([4]);
    await service.loadLotAnalyzerSecList(false, '', 'portfolio');
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['an object', async () => ({ rows: REPLY })],
    ['null', async () => null],
  ])('%s fails the load, leaves no bands, and the next load asks again', async (_name, get) => {
    const { service, httpGetJSON } = setup();
    await service.loadLotAnalyzerSecList(false, '', 'portfolio');
    // Another dimension misses the cache, which is emptied before the request.
    service.initParamDtlFromLotView('EQ', 'XX', 'INDMOT', 'G', 103, '2026-12-24');
    httpGetJSON.mockImplementation(get);
    await expect(service.loadLotAnalyzerSecList(false, '', 'portfolio')).rejects.toBeDefined();
    // The lookup by security ignores the dimension, so the SH bands of the first load would turn
    // up here had they not been dropped before the request.
    expect(await service.loadLotAnalyzerL4()).toEqual([]);
    httpGetJSON.mockImplementation(async () => structuredClone(REPLY));
    await service.loadLotAnalyzerSecList(false, '', 'portfolio');
    expect(httpGetJSON).toHaveBeenCalledTimes(3);
    // The rows are SH while the context is XX, so this load returns no totals, but both INDMOT
    // bands are still found.
    expect(await service.loadLotAnalyzerL4()).toHaveLength(2);
  });

  it('a reply that arrives after a reset fills nothing; the reset keeps or drops the context as named', async () => {
    // Set anew by each request, which the load sends before its first await, so it can be called
    // as soon as a load has been started.
    let answer!: (rows: unknown) => void;
    const { service } = setup({ get: () => new Promise((resolve) => (answer = resolve)) });
    const late = service.loadLotAnalyzerSecList(false, '', 'portfolio');
    // Raises the generation, which makes the pending answer stale but keeps the context.
    service.initSaleCandidateList();
    answer(structuredClone(REPLY));
    await late;
    expect(await service.loadLotAnalyzerL4()).toEqual([]);
    expect(service.selectedSymbolCode).toBe('INDMOT');
    const again = service.loadLotAnalyzerSecList(false, '', 'portfolio');
    // This time the generation is unchanged; the client stamp taken before the request is what
    // goes out of date.
    TestBed.inject(CacheEpochService).markReset('client');
    answer(structuredClone(REPLY));
    await again;
    expect(await service.loadLotAnalyzerL4()).toEqual([]);
    service.initLotAnalyzerList();
    expect([service.selectedSymbolCode, service.scopeId, service.asOnDate, service.clientName]).toEqual([
      '',
      0,
      undefined,
      '',
    ]);
  });

  it('records the redemption on the security total rows only', async () => {
    const { service } = setup();
    await service.loadLotAnalyzerSecList(false, '', 'portfolio');
    service.setRedValueForSecurity('INDMOT', '34.60', '17,127', 34.6, 17127, 'Y');
    const rows = service.lotAnalyzerListSecList;
    expect(rows[0]).toMatchObject({ redAllocPercStr: '34.60', redMktValStr: '17,127', redMktVal: 17127, redFlag: 'Y' });
    expect(rows.slice(1).some((r) => 'redFlag' in r)).toBe(false);
  });

  it('builds the sell record from the context and the given figures', () => {
    const { service } = setup();
    // No load is needed: the record comes from the context and the three arguments. The numeric
    // client id 10312 turns into text.
    expect(service.getOrderDetailToInitOrderForm(13.75, 'Indus Motors Ltd', '')).toEqual({
      clientId: '10312',
      clientName: 'Rohan & Sons',
      dp: 'NSDL',
      dpId: 'IN300126',
      dpClientId: '1031201',
      symtype: 's',
      symbolCode: 'INDMOT',
      astcls: 'EQ',
      symbolName: 'Indus Motors Ltd',
      amcName: '',
      unitOSCumm: 13.75,
    });
  });

  it('posts every cached band, whatever its security, and keeps the candidates as one list for both uses', async () => {
    const candidates = [{ symbolChange: 'Y', clientId: '10312' }, { symbolChange: 'N' }];
    const { service, httpPostJSON } = setup({ post: async () => candidates });
    await service.loadLotAnalyzerSecList(false, '', 'portfolio');
    (await service.loadLotAnalyzerL4())[1].selectedBool = true;
    expect(await service.loadSaleCandidateList(false)).toEqual([candidates[0]]);
    const [path, body] = httpPostJSON.mock.calls[0];
    expect(path).toBe(
      'mobile/lotAnalyzer/saleCandidateList?scope=G&scopeId=103&asOnDate=2026-12-24&brokerChange=false&moduleFlag=',
    );
    // The three bands go out in cache order without the two totals; the tick on the second INDMOT
    // band travels with it.
    expect((body as LotBandRow[]).map((r) => [r.symbolCode, r.selectedBool])).toEqual([
      ['INDMOT', undefined],
      ['INDMOT', true],
      ['COABNK', undefined],
    ]);
    // One array under two names: an edit of a candidate for the order shows in the mail as well.
    expect(service.saleCandidateForMail).toBe(service.saleCandidateListOrder);
    httpPostJSON.mockRejectedValueOnce(new Error('500'));
    await expect(service.loadSaleCandidateList(false)).rejects.toThrow('500');
    // The lists are replaced only after a usable reply, so the failed post leaves the earlier
    // ones.
    expect(service.saleCandidateListOrder).toEqual(candidates);
  });

  it('with nothing held, the order list is an empty one and Generate posts it; notes reach the server whole', async () => {
    const { service, httpPostJSON } = setup({ post: async () => ({ orderInsertCount: 0 }) });
    const list = await service.getSaleCandidateOrderList();
    expect(list).toEqual([]);
    expect(service.saleCandidateListOrder).toBe(list);
    // A raw & or # would end the notes value early, so they must go out as %26 and %23, the line
    // break as %0A.
    await service.generateOrder('2026-12-28', 'A', 'line one\nA & B #2 at 5%');
    expect(httpPostJSON).toHaveBeenCalledWith(
      'mobile/lotAnalyzer/generateOrder?asOnDate=2026-12-28&orderType=A&notes=line%20one%0AA%20%26%20B%20%232%20at%205%25',
      [],
      true,
    );
    httpPostJSON.mockResolvedValueOnce(null);
    await expect(service.generateOrder('2026-12-28', '', '')).rejects.toThrow('Unusable');
  });

  it('mails the kept candidates with the context date and hands back the reply as it came', async () => {
    const { service, httpPostJSON } = setup({ post: async () => 'false' });
    expect(await service.sendMailForSaleCandidate()).toBe('false');
    expect(httpPostJSON).toHaveBeenCalledWith('mobile/lotAnalyzer/sendMail?asOnDate=2026-12-24', [], true);
  });

  describe('switch-in security of the first candidate', () => {
    const PLANS = [
      { code: 'Z', name: 'Growth' },
      { code: 'N', name: 'Payout' },
    ];
    // Built anew for each test because the service writes on the candidate; it starts with the
    // second plan chosen, so leftovers would show.
    const first = () => ({
      clientId: '10311',
      dp: 'CAMS',
      dpId: 'AMC1',
      dpClientId: 'F-10311-1',
      symbolCodeIn: 'S1',
      symbolNameIn: 'Old',
      schemeOptionSWILt: PLANS,
      swiMfSchemeOption: 'N',
      swiMfSchemeOptionDesc: 'Payout',
    });

    it('asks for the plans of the account and preselects the first', async () => {
      const { service, httpGetJSON } = setup({ get: async () => ({ schemeOptionLt: [{ code: 'G', name: 'Gr' }] }) });
      service.saleCandidateListOrder = [first(), { clientId: 'other' }];
      // The space in the code has to be encoded as %20; the name is only stored on the candidate,
      // not sent.
      await service.setSwitchInDetailsForOrder('S 2', 'New & Co', '2026-12-28');
      expect(httpGetJSON).toHaveBeenCalledWith(
        'mobile/order/schemeOption?clientId=10311&symbolCode=S%202&asOnDate=2026-12-28&dp=CAMS&dpId=AMC1&dpClientId=F-10311-1',
        true,
      );
      expect(service.saleCandidateListOrder[0]).toMatchObject({
        symbolCodeIn: 'S 2',
        symbolNameIn: 'New & Co',
        schemeOptionSWILt: [{ code: 'G', name: 'Gr' }],
        swiMfSchemeOption: 'G',
        swiMfSchemeOptionDesc: 'Gr',
      });
    });

    it.each([
      ['a failed request', () => Promise.reject(new Error('500'))],
      ['a reply without plans', async () => ({ schemeOptionLt: [] })],
      ['a reply of another shape', async () => 'none'],
    ])('%s keeps the new security and none of the last one plans', async (_name, get) => {
      const { service } = setup({ get });
      service.saleCandidateListOrder = [first()];
      // A failed request rejects and an empty plan list resolves; the catch lets both reach the
      // same check of the record.
      await service.setSwitchInDetailsForOrder('S2', 'New', '2026-12-28').catch(() => undefined);
      expect(service.saleCandidateListOrder[0]).toMatchObject({
        symbolCodeIn: 'S2',
        symbolNameIn: 'New',
        schemeOptionSWILt: [],
        swiMfSchemeOption: '',
        swiMfSchemeOptionDesc: '',
      });
    });

    it('without a candidate fails at once and asks nothing', async () => {
      const { service, httpGetJSON } = setup();
      // First no list at all, then an empty one: both lack a first candidate, and the check for it
      // stands before the request.
      await expect(service.setSwitchInDetailsForOrder('S2', 'New', '2026-12-28')).rejects.toThrow();
      service.saleCandidateListOrder = [];
      await expect(service.setSwitchInDetailsForOrder('S2', 'New', '2026-12-28')).rejects.toThrow();
      expect(httpGetJSON).not.toHaveBeenCalled();
    });
  });
});
