/*
 * Runs the real lot service against a fake HTTP service and checks its requests, its cache and its
 * lookups. Most cases load a security's rows first, then open one of them as the current lot,
 * because the detail, history and chart calls all work from that opened lot. The cache holds one
 * security at a time and is emptied by a reset. The counts of HTTP calls show whether an answer
 * came from the cache or from the server.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { LotRow } from './lot-row';
import { LotwiseService } from './lotwise.service';

/**
 * The extra fields are spread last, so a case can override any default, the security code
 * included.
 */
const account = (clientId: string | number, dpClientId: string, extra: Partial<LotRow> = {}): LotRow => ({
  clientId,
  dpClientId,
  symbolCode: 'A&B 1',
  linkReq: 'N',
  ...extra,
});
/**
 * A lot is an account row with linkReq "Y" plus a date and transaction type, the two fields that
 * tell lots of one account apart.
 */
const lot = (clientId: string | number, dpClientId: string, tranDateDT: string, extra: Partial<LotRow> = {}) =>
  account(clientId, dpClientId, { linkReq: 'Y', tranDateDT, transType: 'BUY', ...extra });

/** Two accounts; the second holds two lots equal on the five identity fields; client ids 1 and "1" differ. */
const ROWS: LotRow[] = [
  account(1, 'F1', { symIndex: 0 }),
  lot(1, 'F1', '2024-01-02', {
    symIndex: 1,
    tranDate: '02/01/2024',
    lotUnits: 5,
    totalCost: 1500,
    benchmarkName: 'Large & Mid 250',
  }),
  account('1', 'F1', { symIndex: 2 }),
  lot('1', 'F1', '2024-01-02', { symIndex: 3 }),
  lot('1', 'F1', '2024-01-02', { symIndex: 3 }),
];

/**
 * Rows are cloned for each answer, so nothing the service does to its copies can alter the
 * expected values in ROWS. Chart requests get an empty series instead of rows.
 */
function setUp(answer: unknown = ROWS) {
  const httpGetJSON = vi.fn(async (path: string) =>
    path.includes('chartData') ? [{ label: 'x', data: [] }] : structuredClone(answer),
  );
  const httpPostJSON = vi.fn(async (_path: string, _body: unknown, _loading: boolean) => [
    { label: 'Investment', data: [['2024-01-02', 1]] },
  ]);
  // Only HTTP is replaced; the lot service and the cache epoch are the real ones and share one
  // injector, so a reset marked on the epoch reaches the service.
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpGetJSON, httpPostJSON } }] });
  return {
    service: TestBed.inject(LotwiseService),
    epoch: TestBed.inject(CacheEpochService),
    httpGetJSON,
    httpPostJSON,
  };
}

const load = (s: LotwiseService, code = 'A&B 1', asOnDate = '2026-12-24T00:00:00', priceOption = '2') =>
  s.loadLotWiseSummary('G', 103, asOnDate, code, priceOption);

describe('LotwiseService', () => {
  // A fresh injector gives each case a new service, so no cached rows or opened lot carry over.
  beforeEach(() => TestBed.resetTestingModule());

  it('asks with the query in order, values encoded, the date cut to its day', async () => {
    const { service, httpGetJSON } = setUp();
    expect(await load(service)).toHaveLength(5);
    expect(httpGetJSON).toHaveBeenCalledWith(
      'mobile/lotWiseMFR/lotDetails?symbolCode=A%26B%201&scope=G&scopeId=103&asOnDate=2026-12-24' +
        '&gainPercType=ABS&xirrType=XIRR&bmType=XIRR&priceOption=2',
      true,
    );
  });

  // A second load of the same code sends no request even though date and price option differ. In
  // A, B, A the load of B displaces A, so the third load must ask again.
  it.each([
    ['the same security with another date and price', ['A&B 1', 'A&B 1'], 1],
    ['A, B, A', ['A&B 1', 'B', 'A&B 1'], 3],
  ])('cache by code only: %s', async (_name, codes, requests) => {
    const { service, httpGetJSON } = setUp();
    // The answer carries the code that was asked for, because rows under another code would not
    // count as a cached answer to the next load.
    httpGetJSON.mockImplementation(async (path: string) => {
      const code = decodeURIComponent(/symbolCode=([^&]*)/.exec(path)![1]);
      return ROWS.map((r) => ({ ...r, symbolCode: code }));
    });
    for (const [i, code] of codes.entries()) await load(service, code, `2026-12-2${i}`, String(i));
    expect(httpGetJSON).toHaveBeenCalledTimes(requests);
  });

  it('after B the cache holds only B', async () => {
    const { service, httpGetJSON } = setUp();
    await load(service);
    // Only the next request gets this answer; it replaces the cached rows of the first security
    // instead of joining them.
    httpGetJSON.mockResolvedValueOnce([account(1, 'F1', { symbolCode: 'B', symIndex: 0 })]);
    await load(service, 'B');
    expect(service.getLotWiseRow('A&B 1', 0)).toEqual([]);
    expect(service.getLotWiseRow('B', 0)).toHaveLength(1);
  });

  it('rows of another code are stored but the call completes empty and asks again next time', async () => {
    // The rows are found under the code they carry, not the one requested. The requested code
    // therefore stays uncached, and the second load sends another request.
    const { service, httpGetJSON } = setUp(ROWS.map((r) => ({ ...r, symbolCode: 'OTHER' })));
    expect(await load(service)).toEqual([]);
    expect(service.getLotWiseRow('OTHER', 0)).toHaveLength(1);
    await load(service);
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an object', { rows: ROWS }],
    ['null', null],
  ])('%s fails the load and leaves the cache empty', async (_name, answer) => {
    // An answer that is not a list rejects the load, and no rows can be looked up afterwards. A
    // failed request, tried next, passes its own error on to the caller.
    const { service, httpGetJSON } = setUp(answer);
    await expect(load(service)).rejects.toThrow();
    expect(service.getLotWiseRow('A&B 1', 0)).toEqual([]);
    httpGetJSON.mockRejectedValueOnce(new Error('500'));
    await expect(load(service)).rejects.toThrow('500');
  });

  // With no rows there is nothing to recognise the security by later, so both loads reach the
  // server.
  it('an empty list caches nothing', async () => {
    const { service, httpGetJSON } = setUp([]);
    await load(service);
    await load(service);
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });

  it('an answer asked before a reset is shown but not kept', async () => {
    const { service, epoch, httpGetJSON } = setUp();
    // The promise's executor runs at once, so the function is set before it is called below; the
    // assertion mark tells the compiler so.
    let release!: (v: unknown) => void;
    httpGetJSON.mockReturnValueOnce(new Promise((r) => (release = r)));
    const pending = load(service);
    // The order matters: the request is already under way when the reset comes, and its answer
    // arrives only afterwards. The caller still receives the five rows, but the emptied cache
    // stays empty.
    epoch.markReset('client');
    service.initLotWiseList();
    release(ROWS);
    expect(await pending).toHaveLength(5);
    expect(service.getLotWiseRow('A&B 1', 0)).toEqual([]);
  });

  it('lookups compare exactly: 1 and "1" are different accounts, equal lots both come back', async () => {
    const { service } = setUp();
    await load(service);
    // Two rows share index 3, so a lookup returns a list. The text '3' finds nothing, as indexes
    // are compared without conversion.
    expect(service.getLotWiseRow('A&B 1', 3)).toHaveLength(2);
    expect(service.getLotWiseRow('A&B 1', '3')).toEqual([]);
    service.setLotDetail(service.getLotWiseRow('A&B 1', 3)[0]);
    // The two lots agree on client, security, folio, date and transaction type, so opening either
    // one returns both.
    expect(await service.loadLotWiseDetail()).toEqual([ROWS[3], ROWS[4]]);
    // The history adds the account's own row to its lots. Client 1 has the same folio and security
    // but is a number, so its rows stay out until one of its lots is opened.
    expect(await service.loadLotWiseHistory()).toEqual([ROWS[2], ROWS[3], ROWS[4]]);
    service.setLotDetail(service.getLotWiseRow('A&B 1', 1)[0]);
    expect(await service.loadLotWiseHistory()).toEqual([ROWS[0], ROWS[1]]);
  });

  it('the lot chart query comes from the opened lot; the history chart posts exactly the account rows', async () => {
    const { service, httpGetJSON, httpPostJSON } = setUp();
    await load(service);
    service.setLotDetail(service.getLotWiseRow('A&B 1', 1)[0]);
    await service.loadLotWiseChartData('2026-12-24', '2');
    // The lot date sent is the display date 02/01/2024 with its slashes encoded, not the
    // year-month-day field. The benchmark's ampersand must be encoded too, or it would split the
    // query.
    expect(httpGetJSON).toHaveBeenLastCalledWith(
      'mobile/lotWiseMFR/chartData?clientId=1&symbolCode=A%26B%201&lotDate=02%2F01%2F2024&dpClientId=F1' +
        '&asOnDate=2026-12-24&lotUnits=5&benchmarkName=Large%20%26%20Mid%20250&amountInested=1500&priceOption=2&benchmarkName2=',
      true,
    );
    await service.loadLotWiseHistory();
    await service.loadLotWiseHistoryChart('2026-12-24', '2', 'SP', false);
    // The body is the whole account row and its lot, unchanged, without the rows of client "1".
    // The last argument is the flag given to the history chart call.
    expect(httpPostJSON).toHaveBeenCalledWith(
      'mobile/lotWiseMFR/lotWiseHistoryChart?asOnDate=2026-12-24&mode=SP&priceOption=2',
      [ROWS[0], ROWS[1]],
      false,
    );
  });

  it('after the reset the opened-lot operations fail without a request and the summary asks again', async () => {
    const { service, httpGetJSON, httpPostJSON } = setUp();
    await load(service);
    service.setLotDetail(ROWS[1]);
    service.initLotWiseList();
    // Clearing the list also forgets the opened lot, so each of these four calls rejects.
    await expect(service.loadLotWiseDetail()).rejects.toThrow();
    await expect(service.loadLotWiseChartData('2026-12-24', '2')).rejects.toThrow();
    await expect(service.loadLotWiseHistory()).rejects.toThrow();
    await expect(service.loadLotWiseHistoryChart('2026-12-24', '2', 'PERF', true)).rejects.toThrow();
    expect(httpPostJSON).not.toHaveBeenCalled();
    await load(service);
    // The two requests are the loads before and after the reset, which shows that the rejected
    // calls sent none.
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });
});
