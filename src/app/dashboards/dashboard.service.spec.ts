/*
 * Exercises the dashboard cache against a fake HTTP service: what is held, when a held answer
 * serves a later load, and which callers share a request that is still running. Tests that load
 * build a service through setUp, whose fake answers echo the end of the requested path, so the
 * answer and the number of calls show whether the server was asked. The timing tests swap one
 * answer for a promise that they release or fail by hand.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { UnusableAnswerError } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { ClientDashboardData } from './dashboard-data';
import { DashboardService, clientAnswerHolds } from './dashboard.service';

/**
 * The fake client answers carry this exact text as their date, so a load asking with T can hit the
 * cache while another spelling of the same day cannot.
 */
const T = '31-Dec-2026';

function setUp() {
  // The last path segment decides the answer: 'mobile/clientDashboardv1/client/105' gives groupId
  // 105 with date T, and 'mobile/dashboardv1/QTD' gives mode 'QTD'.
  const httpGetJSON = vi.fn(async (path: string): Promise<any> => {
    const id = path.split('/').pop()!;
    return path.includes('clientDashboard') ? { groupId: Number(id), asOfDate: T } : { mode: id };
  });
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpGetJSON } }] });
  // Only HTTP is faked. The cache epoch service is the real one, so a reset marked by a test
  // reaches the same instance that the dashboard service stamps its requests with.
  return { service: TestBed.inject(DashboardService), httpGetJSON };
}

describe('DashboardService', () => {
  // The held answers live in the injected service, and a testing module cannot be configured again
  // once something was injected from it, so each test starts from a new one.
  beforeEach(() => TestBed.resetTestingModule());

  // Ids are compared as numbers, so 105, '105' and '0105' all match, while dates are compared as
  // plain text. 'abc' becomes NaN on both sides and misses although the two texts are equal.
  it.each<[string, ClientDashboardData | undefined, string, string, boolean]>([
    ['nothing held', undefined, '105', T, false],
    ['same group, same date', { groupId: 105, asOfDate: T }, '105', T, true],
    ['same group held as text', { groupId: '105', asOfDate: T }, '105', T, true],
    ['leading zero in the asked id', { groupId: 105, asOfDate: T }, '0105', T, true],
    ['another group', { groupId: 105, asOfDate: T }, '106', T, false],
    ['another date text', { groupId: 105, asOfDate: T }, '105', '2026-12-31', false],
    ['date text differing in case only', { groupId: 105, asOfDate: T }, '105', '31-DEC-2026', false],
    ['an id that is not a number', { groupId: 'abc', asOfDate: T }, 'abc', T, false],
  ])('client cache with %s answers %s', (_case, held, groupId, asOn, hit) => {
    expect(clientAnswerHolds(held, groupId, asOn)).toBe(hit);
  });

  // A list needs its own row because typeof calls it an object as well, so a bare object check
  // would let it through.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ mode: 'MTD' }]],
    ['a text', 'down'],
  ])('a dashboard answer that is %s fails like a failed request and is not held', async (_case, answer) => {
    const { service, httpGetJSON } = setUp();
    // The service logs a failure before it rethrows it; the spy keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    httpGetJSON.mockResolvedValue(answer);
    await expect(service.loadDashboardData('MTD')).rejects.toBeInstanceOf(UnusableAnswerError);
    await expect(service.loadClientDashboardData('G', '105', T)).rejects.toBeInstanceOf(UnusableAnswerError);
    // The check throws before the assignment to the held field, so neither unusable answer can
    // serve a later load.
    expect(service.dashboardData).toBeUndefined();
    expect(service.clientDashboardData).toBeUndefined();
    vi.restoreAllMocks();
  });

  // In the chart pairs, 'stray' is dropped because it is no list, 60 stays a number, and the
  // object in the last pair reads as an empty text while its '40' is kept as text.
  it('reads the lists of a client answer as lists, whatever came in their place', async () => {
    const { service, httpGetJSON } = setUp();
    httpGetJSON.mockResolvedValue({
      groupId: 105,
      clientList: 'none',
      notifications: 42,
      chartDataListV2: [['Equity', 60], 'stray', [{}, '40']],
      chartDataListCh: { a: 1 },
      portfolioValue: 'n/a',
    });
    const answer = await service.loadClientDashboardData('G', '105', T);
    expect(answer).toMatchObject({ groupId: 105, clientList: [], notifications: [], chartDataListCh: [] });
    expect(answer.chartDataListV2).toEqual([
      ['Equity', 60],
      ['', '40'],
    ]);
    // A text that is no number leaves the field undefined, so NaN never reaches the page as a
    // figure.
    expect(answer.portfolioValue).toBeUndefined();
  });

  // The empty text falls back to 'MTD'. The QTD load then gets the MTD answer, because a held
  // answer is returned before the period is looked at.
  it('answers any held period without asking the server again, and an empty period asks for MTD', async () => {
    const { service, httpGetJSON } = setUp();
    expect((await service.loadDashboardData('')).mode).toBe('MTD');
    expect(httpGetJSON).toHaveBeenCalledWith('mobile/dashboardv1/MTD', true);
    expect((await service.loadDashboardData('QTD')).mode).toBe('MTD');
    expect(httpGetJSON).toHaveBeenCalledTimes(1);
  });

  // There is one slot for client answers: 106 replaces 105, so the third load has to ask again,
  // and the fourth finds 105 held.
  it('asks the server for groups 105, 106, 105 in turn three times, and a repeat of the last not at all', async () => {
    const { service, httpGetJSON } = setUp();
    // The loads are awaited one by one, since client requests still running are not shared and a
    // repeat only hits once the earlier answer is held.
    for (const id of ['105', '106', '105', '105']) await service.loadClientDashboardData('G', id, T);
    expect(httpGetJSON.mock.calls.map((c) => c[0])).toEqual([
      'mobile/clientDashboardv1/client/105',
      'mobile/clientDashboardv1/client/106',
      'mobile/clientDashboardv1/client/105',
    ]);
  });

  // Without the clearing, the held CYTD answer would also serve the MTD load. Two requests before
  // it and two after make four.
  it('after initDashbaordData both loads go to the server', async () => {
    const { service, httpGetJSON } = setUp();
    await service.loadDashboardData('CYTD');
    await service.loadClientDashboardData('G', '105', T);
    service.initDashbaordData();
    await service.loadDashboardData('MTD');
    await service.loadClientDashboardData('G', '105', T);
    expect(httpGetJSON).toHaveBeenCalledTimes(4);
  });

  it('a failed fetch for group 106 keeps group 105 held; a failed advisor fetch holds nothing', async () => {
    const { service, httpGetJSON } = setUp();
    await service.loadClientDashboardData('G', '105', T);
    // The two rejections are used up in call order, first by group 106 and then by the advisor
    // load. The last load of 105 comes from the cache, which leaves three requests in all.
    httpGetJSON.mockRejectedValueOnce(new Error('down')).mockRejectedValueOnce(new Error('down'));
    await expect(service.loadClientDashboardData('G', '106', T)).rejects.toThrow('down');
    await expect(service.loadDashboardData('MTD')).rejects.toThrow('down');
    await service.loadClientDashboardData('G', '105', T);
    expect(httpGetJSON).toHaveBeenCalledTimes(3);
    expect(service.dashboardData).toBeUndefined();
  });

  // The request takes its stamp when it starts, so the load must begin before the reset is marked.
  // The outdated stamp then stops the answer from being stored, though the waiting caller still
  // gets it.
  it('an answer that arrives after a full reset is shown but not held', async () => {
    const { service, httpGetJSON } = setUp();
    // The promise constructor runs its callback at once, so release is set before the load starts;
    // the compiler cannot see that, hence the exclamation mark.
    let release!: (v: unknown) => void;
    httpGetJSON.mockReturnValueOnce(new Promise((r) => (release = r)));
    const pending = service.loadDashboardData('MTD');
    // This mark is what keeps the late answer out. Clearing the held fields alone would not, as
    // the answer would simply fill them again on arrival.
    TestBed.inject(CacheEpochService).markReset('full');
    service.initDashbaordData();
    release({ mode: 'MTD' });
    expect((await pending).mode).toBe('MTD');
    expect(service.dashboardData).toBeUndefined();
  });

  describe('a request on its way', () => {
    // Sharing needs the same period and a stamp that is still current. QTD fails the first
    // condition and the reset fails the second, so both cause a second request.
    it.each<[string, string, boolean, number]>([
      ['the same period', 'MTD', false, 1],
      ['another period', 'QTD', false, 2],
      ['the same period after a full reset', 'MTD', true, 2],
    ])('is shared by a caller asking for %s: %s', async (_case, second, reset, requests) => {
      const { service, httpGetJSON } = setUp();
      let release!: (v: unknown) => void;
      httpGetJSON.mockReturnValueOnce(new Promise((r) => (release = r)));
      // Nothing is awaited between the two loads: the first registers its running request before
      // it yields, so the second already finds it.
      const first = service.loadDashboardData('MTD');
      if (reset) TestBed.inject(CacheEpochService).markReset('full');
      const next = service.loadDashboardData(second);
      release({ mode: 'MTD' });
      await Promise.all([first, next]);
      expect(httpGetJSON).toHaveBeenCalledTimes(requests);
    });

    // Both rows end at two requests by different ways. In the first, the failure is kept and
    // handed to the page's first load without a request; in the second, the page already shares
    // the running request, so nothing is kept. The retry sends the second request each time.
    it.each<[string, boolean, number]>([
      ['before the page asks: the page fails with it, and only its retry asks again', false, 2],
      ['while the page waits for it: the page fails with it, and its retry asks again', true, 2],
    ])('the sign-in early request failing %s', async (_case, pageWaits, requests) => {
      const { service, httpGetJSON } = setUp();
      let fail!: (e: unknown) => void;
      httpGetJSON.mockReturnValueOnce(new Promise((_r, reject) => (fail = reject)));
      service.askEarly('MTD');
      // Turning the outcome into a text handles a rejection straight away; otherwise the waiting
      // load would reject without a handler while the test sits in its timer.
      const outcome = (load: Promise<unknown>) =>
        load.then(
          () => 'answered',
          (e: Error) => e.message,
        );
      const waiting = pageWaits ? outcome(service.loadDashboardData('MTD')) : undefined;
      fail(new Error('down'));
      // A timer turn lets the pending promise callbacks finish, so the service has dropped the
      // running request and kept the early failure before the page asks.
      await new Promise((r) => setTimeout(r));
      expect(await (waiting ?? outcome(service.loadDashboardData('MTD')))).toBe('down');
      expect((await service.loadDashboardData('MTD')).mode).toBe('MTD');
      expect(httpGetJSON).toHaveBeenCalledTimes(requests);
    });

    // Only a failure from askEarly is kept for the next caller. An ordinary load just clears its
    // running entry, so the second call sends a new request.
    it('is not shared once it failed: the next caller asks again', async () => {
      const { service, httpGetJSON } = setUp();
      httpGetJSON.mockRejectedValueOnce(new Error('down'));
      await expect(service.loadDashboardData('MTD')).rejects.toThrow('down');
      expect((await service.loadDashboardData('MTD')).mode).toBe('MTD');
      expect(httpGetJSON).toHaveBeenCalledTimes(2);
    });
  });
});
