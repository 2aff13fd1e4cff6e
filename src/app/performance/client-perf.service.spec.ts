/*
 * Tests the service's caching and calculations through a stubbed HTTP layer: which requests go
 * out, what is held afterwards, which resets drop it, and how shares are worked out. Most tests
 * follow the service's own order: load the IRR record, choose one of its rows, then load the
 * security groups for that row. Answers are produced by functions in a table that a test can
 * replace midway, and requests are checked by the start of their path.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { ClientPerfService } from './client-perf.service';
import { PerfIrrRow } from './perf-data';

const RETURNS = 'mobile/clientPerformance/perfMobileDataPMS';
/**
 * The question mark matters: without it this prefix would also match the returns path, which
 * continues with "PMS", and `sent(IRR)` would count those requests too.
 */
const IRR = 'mobile/clientPerformance/perfMobileData?';
const GROUPS = 'mobile/clientPerformance/perfAstClsdataV1';

/**
 * Builds a new object for each request, because the service writes totals and shares into the
 * record it receives and one test would otherwise affect the next. The TOTAL row's 1000 is the
 * base of the shares expected below.
 */
const irrAnswer = () => ({
  mode: '1y',
  scope: 'G',
  scopeId: 103,
  fromDate: '2025-12-31',
  toDate: '2026-12-31',
  dataList: [
    { astCls: 'TOTAL', astClsName: 'Total', endMktVal: 1000 },
    { astCls: 'EQ', astClsName: 'Equity', endMktVal: 250, benchMarkCode: 'NIFTY 50' },
    { astCls: 'AL', astClsName: 'Alternatives', endMktVal: 0, benchMarkCode: '' },
  ],
});

/**
 * The second group has no `secData`, to show that it is read as an empty list.
 */
const equityGroups = () => [
  { astCls: 'SH', recordFor: 'EQ', endMktVal: 200, secData: [{ astCls: 'A/B', endMktVal: 50 }] },
  { astCls: 'MF', recordFor: 'EQ', endMktVal: 50 },
];

function setUp() {
  const answers: Record<string, () => unknown> = {
    // Wrong in shape on purpose: a text where a list belongs, a stray 'x' among the points and no
    // `pcChartDataList`.
    [RETURNS]: () => ({ mode: '1y', bmList: 'none', twCommChartDataList: [{ label: 'A', data: [[1, 2], 'x'] }] }),
    [IRR]: irrAnswer,
    [GROUPS]: equityGroups,
  };
  // Looks the answer up at call time, so replacing an entry in `answers` affects the next request.
  // An unknown path yields undefined.
  const httpGetJSON = vi.fn(async (path: string): Promise<unknown> => {
    const key = Object.keys(answers).find((k) => path.startsWith(k));
    return key ? answers[key]() : undefined;
  });
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpGetJSON } }] });
  const service = TestBed.inject(ClientPerfService);
  const sent = (part: string) => httpGetJSON.mock.calls.map((c) => String(c[0])).filter((p) => p.startsWith(part));
  return { service, httpGetJSON, answers, sent, epoch: TestBed.inject(CacheEpochService) };
}

const loadReturns = (s: ClientPerfService, mode = '1y', bmSeq: unknown = 0, rorType = '') =>
  s.loadClientPerformanceData(mode, 'G', 103, -1, '2026-12-31', bmSeq, rorType);
const loadIrr = (s: ClientPerfService, mode = '1y') => s.loadClientPerformanceIrrData(mode, 'G', 103, '2026-12-31');

/**
 * Brings the service to the state `loadPerfDataSec` needs: a held IRR record and a chosen row,
 * here the Equity row at index 1.
 */
async function openEquity(s: ClientPerfService) {
  const record = await loadIrr(s);
  s.setAstDataObj(record.dataList![1]);
  return record;
}

describe('ClientPerfService', () => {
  // Each test gets a new service instance, so no record held by one test can answer a request in
  // the next.
  beforeEach(() => TestBed.resetTestingModule());

  it('sends each query in its order, encoded, and answers any later arguments from the held records', async () => {
    const { service, sent } = setUp();
    await loadReturns(service);
    // Different arguments, yet no new request is expected: while a record is held it answers
    // whatever is asked.
    await loadReturns(service, '3m', 2, 'XIRR');
    await loadIrr(service);
    await loadIrr(service, 'mtd');
    await openEquity(service);
    await service.loadPerfDataSec();
    expect(sent(RETURNS)).toEqual([
      RETURNS + '?mode=1y&scope=G&scopeId=103&schemeId=-1&asOnDate=2026-12-31&bmSeq=0&rorType=',
    ]);
    expect(sent(IRR)).toEqual([IRR + 'mode=1y&scope=G&scopeId=103&asOnDate=2026-12-31&useCars=N']);
    // The dates come from the IRR answer and the class and benchmark from the chosen row; the
    // space in "NIFTY 50" must arrive as %20.
    expect(sent(GROUPS)).toEqual([
      GROUPS +
        '?mode=1y&scope=G&scopeId=103&fromDate=2025-12-31&toDate=2026-12-31&astCls=EQ&bmCode=NIFTY%2050&useCars=N',
    ]);
  });

  // The three flags say whether the returns record, the IRR record and the chosen row survive the
  // reset. The row goes together with the IRR record it was taken from.
  it.each<[string, (s: ClientPerfService) => void, boolean, boolean, boolean]>([
    ['initPerformanceList', (s) => s.initPerformanceList(), false, false, false],
    ['initPerformanceReturnList', (s) => s.initPerformanceReturnList(), false, true, true],
    ['initPerformanceIrrList', (s) => s.initPerformanceIrrList(), true, false, false],
  ])('%s drops only what it names', async (_name, init, returnsKept, irrKept, rowKept) => {
    const { service } = setUp();
    await loadReturns(service);
    await openEquity(service);
    init(service);
    expect(!!(await service.loadPerformanceCacheData())).toBe(returnsKept);
    expect(!!(await service.loadPerformanceIrrCacheData())).toBe(irrKept);
    expect(!!(await service.getAstDataObj())).toBe(rowKept);
  });

  it('reads a wrong-shaped returns answer as empty lists, and a non-record as a failure that holds nothing', async () => {
    const { service, answers } = setUp();
    const record = await loadReturns(service);
    expect(record.bmList).toEqual([]);
    expect(record.twCommChartDataList).toEqual([{ label: 'A', data: [[1, 2]] }]);
    expect(record.pcChartDataList).toEqual([]);
    // Without this reset the held record would answer, and the unusable reply set next would never
    // be requested.
    service.initPerformanceReturnList();
    answers[RETURNS] = () => [1, 2];
    await expect(loadReturns(service)).rejects.toThrow(/Unusable answer/);
    expect(await service.loadPerformanceCacheData()).toBeUndefined();
  });

  it('a returns record arriving after the chart switch carries the periodic chart, also after a reset', async () => {
    const { service } = setUp();
    expect((await loadReturns(service)).chartFor).toBe('CUMM');
    service.chartFor = 'NONCUMM';
    // Drops the held records but must leave `chartFor` alone, so the next record still takes the
    // chosen chart.
    service.initPerformanceList();
    expect((await loadReturns(service)).chartFor).toBe('NONCUMM');
  });

  it('the IRR record gets the portfolio total and shares; groups get shares of the portfolio, not the class', async () => {
    const { service } = setUp();
    const record = await openEquity(service);
    expect(record.totalEndMktVal).toBe(1000);
    // 1000, 250 and 0 out of the total of 1000.
    expect(record.dataList!.map((r) => r.assetPer)).toEqual([100, 25, 0]);
    const withGroups = await service.loadPerfDataSec();
    // The groups are attached to the held IRR record itself, not to a copy.
    expect(withGroups).toBe(record);
    // 200 of 1000 is 20 and 50 of 1000 is 5. Measured against the class's 250, the first would be
    // 80.
    expect(withGroups.perfDataSec!.map((g) => [g.astCls, g.assetPer])).toEqual([
      ['SH', 20],
      ['MF', 5],
    ]);
    expect(withGroups.perfDataSec![0].secData![0].assetPer).toBe(5);
    expect(withGroups.perfDataSec![1].secData).toEqual([]);
  });

  it('groups are found again by their asset class; an empty answer is not kept and is asked again', async () => {
    const { service, sent, answers } = setUp();
    const record = await openEquity(service);
    await service.loadPerfDataSec();
    // From here a group request yields nothing usable, so the equity groups found again below can
    // only have come from the held ones.
    answers[GROUPS] = () => 'nothing';
    service.setAstDataObj(record.dataList![2]);
    expect((await service.loadPerfDataSec()).perfDataSec).toEqual([]);
    expect((await service.loadPerfDataSec()).perfDataSec).toEqual([]);
    service.setAstDataObj(record.dataList![1]);
    expect((await service.loadPerfDataSec()).perfDataSec!.map((g) => g.astCls)).toEqual(['SH', 'MF']);
    // Equity is asked once although opened twice; Alternatives is asked both times because its
    // empty result was not kept.
    expect(sent(GROUPS).map((p) => /astCls=(\w+)/.exec(p)![1])).toEqual(['EQ', 'AL', 'AL']);
    expect(record.perfDataListSecAll).toHaveLength(2);
  });

  it('security groups fail at once without an asset class or an IRR record', async () => {
    const { service, httpGetJSON } = setUp();
    await expect(service.loadPerfDataSec()).rejects.toThrow();
    // A row alone is not enough: the query also needs the dates of a loaded IRR record.
    service.setAstDataObj({ astCls: 'EQ' } as PerfIrrRow);
    await expect(service.loadPerfDataSec()).rejects.toThrow();
    expect(httpGetJSON).not.toHaveBeenCalled();
  });

  it('a failed group request appends nothing and passes the error on', async () => {
    const { service, httpGetJSON } = setUp();
    const record = await openEquity(service);
    // Fails just the next request, which is the group request because `openEquity` has already
    // loaded the record.
    httpGetJSON.mockRejectedValueOnce(new Error('down'));
    await expect(service.loadPerfDataSec()).rejects.toThrow('down');
    expect(record.perfDataListSecAll).toEqual([]);
  });

  it.each<[string, (s: ClientPerfService, epoch: CacheEpochService) => void]>([
    ['a client-level reset', (s, epoch) => (epoch.markReset('client'), s.initPerformanceList())],
    ['a new choice dropping the record', (s) => (s.initPerformanceReturnList(), s.initPerformanceIrrList())],
  ])('an answer on its way during %s is handed over but not held', async (_case, drop) => {
    const { service, httpGetJSON, epoch } = setUp();
    const gates: ((v: unknown) => void)[] = [];
    // Holds each request open and collects its resolver in call order: index 0 for returns, 1 for
    // IRR. This relies on both loads sending their request synchronously, before anything is
    // awaited.
    httpGetJSON.mockImplementation(() => new Promise((resolve) => gates.push(resolve)));
    const returns = loadReturns(service);
    const irr = loadIrr(service);
    // Runs while both requests are still open. The callers must still receive their answers, but
    // keeping them would bring back records that the reset has just dropped.
    drop(service, epoch);
    gates[0]({ mode: '1y' });
    gates[1](irrAnswer());
    expect((await returns).mode).toBe('1y');
    expect((await irr).dataList).toHaveLength(3);
    expect(await service.loadPerformanceCacheData()).toBeUndefined();
    expect(await service.loadPerformanceIrrCacheData()).toBeUndefined();
  });
});
