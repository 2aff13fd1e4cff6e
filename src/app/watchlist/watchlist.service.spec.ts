/*
 * Tests WatchlistService with HttpService replaced by a fake that either leaves requests open
 * until a test answers them or replies at once from a table keyed by path. Open requests let a
 * test put a reply after a reset or a change of type; immediate replies suit the tests that count
 * requests to tell a held list from a new load. The epoch service is not replaced here, so marking
 * a reset on it makes the stamps taken earlier stale.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { WatchlistRow } from './watchlist-records';
import { WatchlistService } from './watchlist.service';

/**
 * Fields in extra come last, so they can override the defaults as well as add to them.
 */
const row = (securityCode: string, extra: Partial<WatchlistRow> = {}): WatchlistRow => ({
  securityCode,
  securityName: securityCode + ' Ltd',
  symType: 's',
  ...extra,
});

/**
 * One request left open, with both ends of its promise.
 */
interface Call {
  path: string;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

/** A server whose answers the test gives, in any order, to the requests as they were sent. */
function setUp() {
  // Holds only requests still open: answer() takes its entry out, and requests served by auto()
  // never get in.
  const calls: Call[] = [];
  const ask = (path: string) => new Promise((resolve, reject) => calls.push({ path, resolve, reject }));
  const httpGetJSON = vi.fn((path: string, _loading: boolean) => ask(path));
  const httpPostJSON = vi.fn((path: string, _body: unknown, _loading: boolean) => ask(path));
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpGetJSON, httpPostJSON } }] });
  const answer = async (path: string, value: unknown) => {
    // The earliest open request of a path is taken, so two for the same path are answered in the
    // order they were sent.
    const call = calls.find((c) => c.path === path);
    if (!call) throw new Error('not asked: ' + path + ' among ' + calls.map((c) => c.path).join(', '));
    calls.splice(calls.indexOf(call), 1);
    call.resolve(value);
    // One microtask turn does not finish the service's chain of awaits; a test still awaits the
    // service's own promise before it checks what was kept.
    await Promise.resolve();
  };
  return {
    service: TestBed.inject(WatchlistService),
    epoch: TestBed.inject(CacheEpochService),
    httpGetJSON,
    httpPostJSON,
    calls,
    answer,
    /** The request's answer, given as soon as it is asked. */
    auto(answers: Record<string, unknown>) {
      // Each reply is a fresh copy, so the service and the table never share an object. A path
      // missing from the table gives undefined, which a list load rejects as no array.
      httpGetJSON.mockImplementation(async (path: string) => structuredClone(answers[path]));
      // A post without a table entry gets its own body back.
      httpPostJSON.mockImplementation(async (path: string, body: unknown) => structuredClone(answers[path] ?? body));
    },
  };
}

/**
 * Replies are matched on the whole string, so parameter names and their order must equal what the
 * service builds.
 */
const WATCH = 'mobile/loadSecListWatch?listFor=W&productType=0';
const TYPES = 'mobile/productType/list';
/**
 * The type goes in as it stands; a test passes it already encoded.
 */
const rec = (type: string) => 'mobile/loadSecListWatch?listFor=R&productType=' + type;

describe('WatchlistService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['a non-empty watchlist is answered from memory', [row('A')], 1],
    ['an empty one is asked again', [], 2],
  ])('%s', async (_case, answer, requests) => {
    const t = setUp();
    t.auto({ [WATCH]: answer });
    await t.service.loadWatchList();
    expect(await t.service.loadWatchList()).toEqual(answer);
    expect(t.httpGetJSON).toHaveBeenCalledTimes(requests);
    expect(t.httpGetJSON).toHaveBeenCalledWith(WATCH, true);
  });

  it('product types: the first is chosen once, a chosen one stays; the list is held', async () => {
    const t = setUp();
    t.auto({
      [TYPES]: [
        { code: 'EQ', name: 'Equity' },
        { code: 'DT', name: 'Debt' },
      ],
    });
    // Nothing is chosen yet, so the first code, EQ, is taken.
    await t.service.loadProductList(false);
    expect(t.service.selectedProduct).toBe('EQ');
    // The reset empties the held types, so the next load asks again. DT is set afterwards because
    // the reset clears the choice too.
    t.service.initWatchList();
    t.service.selectedProduct = 'DT';
    await t.service.loadProductList(true);
    await t.service.loadProductList(true);
    expect(t.service.selectedProduct).toBe('DT');
    // Three loads make two requests: the last one finds the list held.
    expect(t.httpGetJSON.mock.calls).toEqual([
      [TYPES, false],
      [TYPES, true],
    ]);
  });

  it('without product types none is chosen and the recommended list is asked with an empty type', async () => {
    const t = setUp();
    t.auto({ [TYPES]: [], [rec('')]: [] });
    await t.service.loadProductList(false);
    expect(t.service.selectedProduct).toBe('');
    await t.service.loadRecList(t.service.selectedProduct, false);
    expect(t.httpGetJSON).toHaveBeenLastCalledWith('mobile/loadSecListWatch?listFor=R&productType=', false);
  });

  it('the recommended list is held for its type; another type drops it and asks its own', async () => {
    const t = setUp();
    // The type "A&B 1" travels as A%26B%201; a bare ampersand would end the parameter after "A".
    t.auto({ [rec('EQ')]: [row('E1')], [rec('A%26B%201')]: [row('D1')] });
    await t.service.loadRecList('EQ', false);
    expect(await t.service.loadRecList('EQ', true)).toEqual([row('E1')]);
    expect(t.httpGetJSON).toHaveBeenCalledTimes(1);
    expect(await t.service.loadRecList('A&B 1', true)).toEqual([row('D1')]);
    expect(t.httpGetJSON).toHaveBeenLastCalledWith('mobile/loadSecListWatch?listFor=R&productType=A%26B%201', true);
    expect(t.service.selectedProduct).toBe('A&B 1');
  });

  it('a late reply of a type left meanwhile is not held under the type chosen since', async () => {
    const t = setUp();
    // Both requests go out before either reply: the first call chooses EQ, the second switches to
    // DT.
    const early = t.service.loadRecList('EQ', false);
    const later = t.service.loadRecList('DT', true);
    await t.answer(rec('DT'), [row('D1')]);
    expect(await later).toEqual([row('D1')]);
    // EQ answers last. Without the type check after the await, E1 would overwrite D1 and the load
    // below would return it.
    await t.answer(rec('EQ'), [row('E1')]);
    await early;
    // Clears the recorded calls only; the fake's implementation stays.
    t.httpGetJSON.mockClear();
    expect(await t.service.loadRecList('DT', false)).toEqual([row('D1')]);
    expect(t.httpGetJSON).not.toHaveBeenCalled();
  });

  it('a reply asked before the full reset refills nothing', async () => {
    const t = setUp();
    const watch = t.service.loadWatchList();
    const types = t.service.loadProductList(false);
    // The mark makes the stamps of both open requests stale, and initWatchList empties the lists.
    // Both come before the replies, which is the order under test.
    t.epoch.markReset('full');
    t.service.initWatchList();
    await t.answer(WATCH, [row('OLD')]);
    await t.answer(TYPES, [{ code: 'EQ', name: 'Equity' }]);
    await Promise.all([watch, types]);
    expect(t.service.selectedProduct).toBe('');
    // This request is left unanswered on purpose, so its promise is not awaited.
    void t.service.loadWatchList();
    // The two old requests were removed when answered, so a single open one shows that the late
    // watchlist reply was not held.
    expect(t.calls.map((c) => c.path)).toEqual([WATCH]);
  });

  it('save replaces the held watchlist with the reply; the rows go whole, in their order', async () => {
    const t = setUp();
    // The reply below lacks the extra field, which tells the rows sent from the rows held
    // afterwards.
    const rows = [row('B', { extra: 'kept' }), row('A')];
    t.auto({ 'mobile/saveWatchList': [row('B'), row('A')] });
    expect(await t.service.saveWatchList(rows)).toEqual([row('B'), row('A')]);
    expect(t.httpPostJSON).toHaveBeenCalledWith('mobile/saveWatchList', rows, true);
    expect(await t.service.loadWatchList()).toEqual([row('B'), row('A')]);
    // No load request at all: the save alone filled the held list.
    expect(t.httpGetJSON).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'B'],
    [undefined, 'B'],
    ['D', 'D'],
  ])('a search with plan type %j sends %j, the text as one value', async (planType, sent) => {
    // Both an empty and an undefined plan type fall back to B; D passes through.
    const t = setUp();
    t.auto({});
    t.httpGetJSON.mockResolvedValue([{ code: 'X', name: 'a&b #%', status: 'm' }]);
    await t.service.searchSecurityForWatchList('a&b #%', planType);
    // Unencoded, the ampersand would start a new parameter and the hash would cut off the rest of
    // the address.
    expect(t.httpGetJSON).toHaveBeenCalledWith(
      `mobile/watchlist/search?planType=${sent}&searchKey=a%26b%20%23%25`,
      false,
    );
  });

  it('detail and chart requests carry their values encoded; add and remove post the one code', async () => {
    const t = setUp();
    t.auto({});
    // One answer serves both requests: the detail needs symbolCode, the chart reads
    // commChartDataList.
    t.httpGetJSON.mockResolvedValue({
      symbolCode: 'A/B',
      commChartDataList: [{ label: 'F', data: [['2026-01-01', 1]] }],
    });
    t.httpPostJSON.mockResolvedValue({ status: 'true', errorMsg: '' });
    await t.service.loadWatchListSecurityDetail('A/B', 'm');
    const chart = await t.service.loadWatchListSecurityDetailChart('1y', 'A/B', '2026-12-24');
    expect(await t.service.addToWatchlist('A/B')).toEqual({ status: 'true', errorMsg: '' });
    await t.service.removeFromWatchlist('A/B');
    expect(t.httpGetJSON.mock.calls.map((c) => c[0])).toEqual([
      'mobile/watchlistDetail/load?mode=3y&symbolCode=A%2FB&symType=m',
      'mobile/mffundsnapshot/chartdata?mode=1y&symbolCode=A%2FB&asOnDate=2026-12-24',
    ]);
    // The series list absent from the answer comes out as an empty array, and symbolCode is not
    // carried over.
    expect(chart).toEqual({ commChartDataList: [{ label: 'F', data: [['2026-01-01', 1]] }], nonCummChartDataList: [] });
    expect(t.httpPostJSON.mock.calls).toEqual([
      ['mobile/addToWatchlist', { securityCode: 'A/B' }, true],
      ['mobile/removeFromWatchlist', { securityCode: 'A/B' }, true],
    ]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['an answer that is no list', async () => ({ rows: [] })],
  ])('%s keeps the held list and passes the failure on', async (_case, reply) => {
    const t = setUp();
    t.auto({ [WATCH]: [row('A')] });
    await t.service.loadWatchList();
    // Only posts fail from here on. The second case resolves, but with an object instead of an
    // array, so the service itself has to reject it.
    t.httpPostJSON.mockImplementation(reply as never);
    await expect(t.service.saveWatchList([])).rejects.toBeTruthy();
    expect(await t.service.loadWatchList()).toEqual([row('A')]);
  });
});
