/*
 * Tests the stream page with fake navigation and HTTP, while the activity and order services stay
 * real. It covers where a tap on each kind of row leads, what is handed over for an order batch,
 * and what happens to the cards when a load or a pull fails. Fake timers pin the delayed closing
 * of the pull indicator to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { ActivityRow } from '../../activity-records';
import { OrderQueryService } from '../../../orders/order-query.service';
import { ActivityStreamPage, REFRESH_CLOSE_MS } from './activity-stream.page';

/**
 * A single note row is enough: one entry in `rows()` marks a loaded stream, none a stream that
 * never arrived.
 */
const STREAM = {
  fromDate: '2026-11-25',
  toDate: '2026-12-24',
  dataList: [{ srlno: 1, activityType: 'N', notesId: 401 }],
};

function setUp(post: () => Promise<unknown> = async () => STREAM) {
  // The typed parameter gives `mock.calls` its shape, so the tap test can read the address as
  // `c[0]`.
  const nav = { navigateForward: vi.fn(async (_url: string) => true) };
  const http = { httpPostJSON: vi.fn(post) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: HttpService, useValue: http },
      fakeLogin({ designation: 'relationship', name: 'Asha Rao', dateFormat: 'dd/MM/yyyy' }).provider,
    ],
  });
  return { page: TestBed.createComponent(ActivityStreamPage).componentInstance, nav, http };
}

describe('ActivityStreamPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Runs even when a test fails halfway, so the fake clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The action and the note carry both ids, one of them a decoy of 1, to prove that the right id
  // is picked for each type. A transaction leads nowhere, hence the empty list.
  it.each<[string, ActivityRow, string[]]>([
    ['an action', { activityType: 'A', actionId: 301, notesId: 1 }, ['/activity-stream-detail/advisor/A/301']],
    ['a note', { activityType: 'N', actionId: 1, notesId: 401 }, ['/activity-stream-detail/advisor/N/401']],
    ['a transaction', { activityType: 'T' }, []],
    ['an order batch', { activityType: 'O', batchId: 7003 }, ['order-list']],
  ])('a tap on %s opens %j', (_case, row, urls) => {
    const { page, nav } = setUp();
    page.loadDetailPage(row);
    expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual(urls);
  });

  it('an order batch is handed over with client 0 and the module flag "activity-stream"', () => {
    const { page } = setUp();
    // Comes from the same injector as the page's own instance; the spy records the call and still
    // runs the real method.
    const orders = TestBed.inject(OrderQueryService);
    const batch = vi.spyOn(orders, 'setBatchOrderDetail');
    page.loadDetailPage({ activityType: 'O', batchId: 7003 });
    expect(orders.getModuleFlag()).toBe('activity-stream');
    expect(batch).toHaveBeenCalledWith(0, 7003);
  });

  it('a failed first load ends loaded and empty; a failed pull keeps the cards and closes 500 ms after', async () => {
    vi.useFakeTimers();
    let fail = true;
    // `fail` is read at each request, so one page can go through failure, success and failure
    // again.
    const { page, http } = setUp(async () => (fail ? Promise.reject(new Error('502')) : STREAM));
    await page.loadActivityStreamData();
    expect(page.dataLoaded()).toBe(true);
    expect(page.rows()).toEqual([]);
    fail = false;
    await page.loadActivityStreamData();
    expect(page.rows()).toHaveLength(1);
    fail = true;
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } } as unknown as Event);
    // The third request proves that the pull asked the server again instead of reusing the held
    // stream.
    expect(http.httpPostJSON).toHaveBeenCalledTimes(3);
    expect(page.rows()).toHaveLength(1);
    // At 499 ms the indicator must still be open; one more millisecond closes it, exactly once.
    vi.advanceTimersByTime(REFRESH_CLOSE_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
