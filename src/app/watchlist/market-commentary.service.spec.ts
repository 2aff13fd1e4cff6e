/*
 * Tests which addresses the commentary service asks for, how it reads rows and posts, and when its
 * held list is reused or dropped. Only HttpService is a fake; the service and CacheEpochService
 * are real, so a reset marked on the epoch reaches the service as it does in the app. Many cases
 * count server requests: two loads with one request mean that the second was answered from the
 * cache.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnusableAnswerError } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { MarketCommentaryService, commentaryPostRoute } from './market-commentary.service';

const POSTS = [
  { srlNo: 17, title: 'Year-end outlook', dateTimeStr: '24 Dec 2026 05:30 PM' },
  { srlNo: 16, title: 'Repo rate', dateTimeStr: '20 Dec 2026 11:00 AM' },
];

/** A server whose list answers are given in turn; a function answer is awaited (a held or failing reply). */
function setUp(...answers: unknown[]) {
  const httpGetJSON = vi.fn(async (path: string, _loading: boolean) => {
    void path;
    // Answers are used up in order, but the last one stays: with [] and POSTS the first call gets
    // the empty list and each later call gets POSTS.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    // The clone gives each call its own rows, so a change made to an answer cannot reach POSTS,
    // which the assertions compare with.
    return typeof next === 'function' ? (next as () => Promise<unknown>)() : structuredClone(next);
  });
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpGetJSON } }] });
  return { service: TestBed.inject(MarketCommentaryService), epoch: TestBed.inject(CacheEpochService), httpGetJSON };
}

/** A reply that arrives only when the test lets it. */
function held(value: unknown) {
  let release: () => void = () => {};
  // release is replaced only when the service asks, so releasing before the request has no effect.
  const answer = () => new Promise((resolve) => (release = () => resolve(structuredClone(value))));
  // The wrapper looks up release when it is called; handing out the variable itself would pass on
  // the empty starting function.
  return { answer, release: () => release() };
}

describe('MarketCommentaryService', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // Keeps the output quiet and lets the last test check the logged line.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('asks for the list with the overlay and for a post under its serial number, one segment', async () => {
    const { service, httpGetJSON } = setUp(POSTS);
    await service.loadMarketCommentaryList();
    // Applies to the next request only, which is the post, since the list has already been loaded.
    httpGetJSON.mockResolvedValueOnce({ title: 'T', postImg: 'a.png', postDesc: '<b>x</b>' });
    expect(await service.loadMarketCommentaryDetailt('17/../x?y')).toEqual({
      title: 'T',
      dateTimeStr: '',
      postImg: 'a.png',
      postImgDoc: '',
      postDesc: '<b>x</b>',
    });
    // In '17/../x?y' the slashes become %2F and the question mark %3F, so the number can neither
    // add path segments nor start a query.
    expect(httpGetJSON.mock.calls).toEqual([
      ['mobile/portfolioUpdates/list', true],
      ['mobile/portfolioUpdates/17%2F..%2Fx%3Fy', true],
    ]);
    expect(commentaryPostRoute('17/x')).toBe('/market-commentary-dtl/17%2Fx');
  });

  // The last column is the number of requests after two loads: 1 when the held list was used, 2
  // when the server was asked again.
  it.each([
    ['a held list answers a second entry', [POSTS], [], 1],
    ['an empty list does not count as held', [[], POSTS], [], 2],
    ['a pull empties the cache, so the server is asked again', [POSTS], ['pull'], 2],
    ['a client-scoped reset empties it', [POSTS], ['client'], 2],
  ] as const)('%s', async (_name, answers, between, requests) => {
    const { service, epoch, httpGetJSON } = setUp(...answers);
    await service.loadMarketCommentaryList();
    for (const step of between) {
      if (step === 'pull') service.initMarketCommentaryList();
      if (step === 'client') {
        // The client case marks the epoch first and then empties the list, while a pull only
        // empties it.
        epoch.markReset('client');
        service.initMarketCommentaryList();
      }
    }
    await service.loadMarketCommentaryList();
    expect(httpGetJSON).toHaveBeenCalledTimes(requests);
  });

  it('a failure passes the error on and leaves the cache empty, so the next entry asks again', async () => {
    // A function, so the rejected promise comes into being when the service asks and not before.
    const { service, httpGetJSON } = setUp(() => Promise.reject(new Error('500')), POSTS);
    await expect(service.loadMarketCommentaryList()).rejects.toThrow('500');
    // An empty list counts as not held, which is why the next load goes to the server.
    expect(service.mktCommetDataList).toEqual([]);
    expect(await service.loadMarketCommentaryList()).toEqual(POSTS);
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a record', { rows: POSTS }],
    ['a text', 'not a list'],
    ['null', null],
  ])('a list answer that is %s fails like a failed request', async (_name, answer) => {
    const { service } = setUp(answer);
    await expect(service.loadMarketCommentaryList()).rejects.toBeInstanceOf(UnusableAnswerError);
    expect(service.mktCommetDataList).toEqual([]);
  });

  it('rows keep their fields as texts; a post that is not a record fails', async () => {
    // The title 5 becomes '5', the null date becomes an empty text, and the stray text is left out
    // because it is not a record. The other rows do not fail with it.
    const { service, httpGetJSON } = setUp([{ srlNo: '9', title: 5, dateTimeStr: null }, 'stray']);
    expect(await service.loadMarketCommentaryList()).toEqual([{ srlNo: '9', title: '5', dateTimeStr: '' }]);
    // An array is an object in JavaScript too, yet it must not pass as a post.
    httpGetJSON.mockResolvedValueOnce(['not', 'a post']);
    await expect(service.loadMarketCommentaryDetailt(9)).rejects.toBeInstanceOf(UnusableAnswerError);
  });

  describe('a list asked before a reset does not fill the emptied cache', () => {
    // A pull acts on the service and the other two only on the epoch, so a marked epoch alone has
    // to keep a late answer out of the cache.
    it.each([
      ['a pull', (s: MarketCommentaryService) => s.initMarketCommentaryList()],
      ['a new client', (_s: MarketCommentaryService, e: CacheEpochService) => e.markReset('client')],
      ['a sign-in or Refresh', (_s: MarketCommentaryService, e: CacheEpochService) => e.markReset('full')],
    ])('%s while the answer was on its way', async (_name, reset) => {
      const late = held(POSTS);
      // The second answer is one row shorter than the late one, so the final comparison shows
      // which of them filled the cache.
      const { service, epoch, httpGetJSON } = setUp(late.answer, [POSTS[1]]);
      // Not awaited, so the reset below falls between the request and its answer.
      const first = service.loadMarketCommentaryList();
      reset(service, epoch);
      late.release();
      // The caller still gets what it asked for; only the cache stays empty.
      expect(await first).toEqual(POSTS);
      expect(service.mktCommetDataList).toEqual([]);
      // The second request proves that the late rows were not kept.
      expect(await service.loadMarketCommentaryList()).toEqual([POSTS[1]]);
      expect(httpGetJSON).toHaveBeenCalledTimes(2);
    });
  });

  it('posts are never cached', async () => {
    const { service, httpGetJSON } = setUp({ title: 'T' });
    await service.loadMarketCommentaryDetailt(17);
    await service.loadMarketCommentaryDetailt(17);
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });

  it('the reset logs its line and empties the list', async () => {
    const { service } = setUp(POSTS);
    await service.loadMarketCommentaryList();
    service.initMarketCommentaryList();
    expect(service.mktCommetDataList).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Clear Market Commentary list');
  });
});
