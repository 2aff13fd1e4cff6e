/*
 * Checks the list page together with the real commentary service over a stubbed HTTP call, so that
 * the page's load counter and the service's cache are exercised as a pair. The cases call the
 * page's load, pull and open methods directly and read the outcome from signals, rendered text or
 * stub calls. Answers are scripted in the order of the requests, which lets a case play a failure,
 * a changed list or a slow reply.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { pageText } from '../../../shell/testing/page-text';
import { MarketCommentaryService } from '../../market-commentary.service';
import { MarketCommentaryListPage, REFRESH_CLOSE_MS } from './market-commentary-list.page';

const POSTS = [
  { srlNo: 17, title: 'Year-end outlook', dateTimeStr: '24 Dec 2026 05:30 PM' },
  { srlNo: 16, title: 'Repo rate', dateTimeStr: '20 Dec 2026 11:00 AM' },
];

/** The page over a server whose list answers come in turn (a function answer is awaited). */
function render(...answers: unknown[]) {
  // Answers are taken from the front until one is left, and that one serves all further requests.
  // With render(POSTS, [POSTS[1]]) the first request gets two rows, and the second and any later
  // one get a single row.
  const httpGetJSON = vi.fn(async () => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    // A plain answer is cloned, so the page never holds the shared constants themselves and one
    // case cannot alter the rows of another.
    return typeof next === 'function' ? (next as () => Promise<unknown>)() : structuredClone(next);
  });
  // Has to return a promise, because openPost chains a catch onto the result.
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [MarketCommentaryListPage],
    providers: [
      { provide: HttpService, useValue: { httpGetJSON } },
      { provide: NavController, useValue: nav },
      fakeLogin({ name: 'Asha Rao', asOfDateStr: '24 Dec 2026' }).provider,
    ],
  });
  const fixture = TestBed.createComponent(MarketCommentaryListPage);
  const page = fixture.componentInstance;
  // Runs change detection before reading, since signal values set by a load reach the DOM only
  // then.
  const text = () => {
    fixture.detectChanges();
    return pageText(fixture.nativeElement as HTMLElement);
  };
  const placeholders = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelectorAll('.post-row.placeholder').length;
  };
  const refresher = { complete: vi.fn(async () => {}) };
  // doRefresh reads nothing but the event's target, so a bare object stands in for Ionic's event.
  const pull = () => page.doRefresh({ target: refresher } as unknown as Event);
  // The same root instance that the page injected, which lets a case empty or inspect the cache
  // behind the page.
  const service = TestBed.inject(MarketCommentaryService);
  return { page, text, placeholders, pull, refresher, httpGetJSON, nav, service };
}

describe('market commentary list', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Only the pull-closing cases install fake timers; restoring here works even when such a case
  // fails halfway.
  afterEach(() => vi.useRealTimers());

  it('four placeholder rows until the first load, then the sub-header and one row per post', async () => {
    const { page, text, placeholders } = render(POSTS);
    text();
    expect(placeholders()).toBe(4);
    expect(text()).not.toContain('As on');
    await page.loadMarketCommentaryListData();
    expect(placeholders()).toBe(0);
    expect(text()).toBe(
      'Market Commentary As on 24 Dec 2026 Asha Rao Pull to refresh Refreshing... ' +
        'Year-end outlook 24 Dec 2026 05:30 PM Repo rate 20 Dec 2026 11:00 AM',
    );
  });

  it('a failed first load shows no rows and no placeholders; a failed later one keeps the rows', async () => {
    const { page, text, placeholders, service } = render(
      () => Promise.reject(new Error('500')),
      POSTS,
      () => Promise.reject(new Error('500')),
    );
    await page.loadMarketCommentaryListData();
    expect(placeholders()).toBe(0);
    // The sub-header's date and name appear although the load failed, because dataLoaded marks the
    // end of a load and not its success.
    expect(text()).toBe('Market Commentary As on 24 Dec 2026 Asha Rao Pull to refresh Refreshing...');
    await page.loadMarketCommentaryListData();
    // Without emptying the cache, the third load would be answered from the held list and never
    // reach the rejecting answer.
    service.initMarketCommentaryList();
    await page.loadMarketCommentaryListData();
    expect(page.mktComtData()).toEqual(POSTS);
    expect(console.log).toHaveBeenCalledWith('Error to load market commentary data : ', expect.any(Error));
  });

  it('a return answers from the held list; a pull always asks and replaces the rows', async () => {
    const { page, pull, httpGetJSON } = render(POSTS, [POSTS[1]]);
    await page.loadMarketCommentaryListData();
    await page.loadMarketCommentaryListData();
    // The second load found a filled cache, so the count stays at one; the pull below empties the
    // cache first and brings it to two.
    expect(httpGetJSON).toHaveBeenCalledTimes(1);
    await pull();
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
    expect(page.mktComtData()).toEqual([POSTS[1]]);
  });

  // The second column is the server's answer to the pull, and the third is what the page must show
  // afterwards.
  it.each([
    ['an answer', POSTS.slice(0, 1), POSTS.slice(0, 1)],
    ['a failure, which keeps the rows', () => Promise.reject(new Error('500')), POSTS],
  ])('after %s the pull closes 500 ms later', async (_name, second, rows) => {
    const { page, pull, refresher, service } = render(POSTS, second);
    await page.loadMarketCommentaryListData();
    // Switched on before the pull, because the closing timer has to be created on the fake clock.
    // Promises are not faked, so the awaits still resolve.
    vi.useFakeTimers();
    await pull();
    expect(page.mktComtData()).toEqual(rows);
    // At 499 ms the indicator must still be open; the single millisecond after it reaches 500 and
    // closes it.
    vi.advanceTimersByTime(REFRESH_CLOSE_MS - 1);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // A failed pull leaves the service's cache empty, since the reset came first and nothing
    // refilled it, while the page keeps its rows. The identity check with POSTS picks out that
    // case, as the other row holds a slice.
    expect(service.mktCommetDataList).toEqual(rows === POSTS ? [] : rows);
  });

  it("an entry's answer that arrives after a pull's does not replace the pulled rows", async () => {
    let release: (v: unknown) => void = () => {};
    const slow = () => new Promise((resolve) => (release = resolve));
    const { page, pull } = render(slow, [POSTS[1]]);
    // Everything up to the request runs synchronously, so by the next line the slow answer is
    // already taken and release is its resolver.
    const entry = page.loadMarketCommentaryListData();
    await pull();
    // The entry was load 1 and the pull load 2, so the late answer no longer carries the current
    // number and its rows are dropped.
    release(structuredClone(POSTS));
    await entry;
    expect(page.mktComtData()).toEqual([POSTS[1]]);
    // A pull does not set this flag; it is the overtaken entry that still ends the placeholders.
    expect(page.dataLoaded()).toBe(true);
  });

  it('a tapped row opens its post forward', async () => {
    const { page, nav } = render(POSTS);
    await page.loadMarketCommentaryListData();
    page.openPost(POSTS[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/market-commentary-dtl/17');
  });
});
