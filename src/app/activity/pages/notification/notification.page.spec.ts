/*
 * Drives the notification page against a fake HTTP service and a fake navigation controller. The
 * tests cover where a tap leads, what is handed to the order services, when the list is requested
 * again, and how failed loads and pulls end. Requests are judged by their paths, so the real
 * notification service and its cache take part.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderQueryService } from '../../../orders/order-query.service';
import { RebalanceService } from '../../../orders/rebalance.service';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { NotificationRow } from '../../notification.service';
import { NotificationPage, REFRESH_CLOSE_MS } from './notification.page';

const ROWS: NotificationRow[] = [{ detailId: 1, viewed: 'N', moduleName: 'Action', moduleId: 331 }];

/**
 * By default each list request answers with ROWS; a test passes its own function to make requests
 * fail.
 */
function setUp(list: () => Promise<unknown> = async () => ROWS) {
  const nav = { navigateForward: vi.fn(async (_url: string) => true) };
  // Paths with '/list' get the list and all others a count of 1, which also serves the mark-read
  // request.
  const httpGetJSON = vi.fn(async (path: string) => (path.includes('/list') ? list() : { count: 1 }));
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: HttpService, useValue: { httpGetJSON, httpPostJSON: vi.fn() } },
      fakeLogin({ name: 'Asha Rao' }).provider,
    ],
  });
  // Builds the class without its template. The injection context is needed because the fields call
  // inject(); no lifecycle hook runs, so tests call the loads themselves.
  const page = TestBed.runInInjectionContext(() => new NotificationPage());
  const asked = () => httpGetJSON.mock.calls.map((c) => c[0]);
  return { page, nav, asked };
}

describe('NotificationPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Gives back the real clock even when a test fails halfway, so waitFor and promises in later
  // tests are not left on fake time.
  afterEach(() => vi.useRealTimers());

  it.each<[string, NotificationRow, string[]]>([
    [
      'an unread action',
      { detailId: 1, viewed: 'N', moduleName: 'Action', moduleId: 7 },
      ['/activity-stream-detail/notification/A/7'],
    ],
    [
      'a read note',
      { detailId: 2, viewed: 'Y', moduleName: 'Note', moduleId: 8 },
      ['/activity-stream-detail/notification/N/8'],
    ],
    ['an order batch', { detailId: 3, viewed: 'Y', moduleName: 'OrderBatch', moduleId: 9001 }, ['/order-list']],
    [
      'a rebalancing',
      { moduleName: 'Rebalancing Workflows', moduleId: 41, subModuleId: 401, masterId: 9101 },
      ['/rebalance-alert'],
    ],
    ['an order', { detailId: 4, viewed: 'N', moduleName: 'Order' }, []],
  ])('a tap on %s opens %j and empties the cache', async (_label, row, urls) => {
    const { page, nav, asked } = setUp();
    await page.loadNotificationList();
    page.goToDetailPage(row);
    expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual(urls);
    // The tap does not wait for the mark-read request, so the test does. A row with 'N' must cause
    // one request; 'Y' or no value, as in the rebalancing, causes none.
    await vi.waitFor(() =>
      expect(asked().filter((p) => p.includes('markread'))).toHaveLength(row.viewed === 'N' ? 1 : 0),
    );
    await page.loadNotificationList();
    // With a page opened there are two list requests: the first load and this one, which shows
    // that the tap emptied the cache. The order opens no page, so the tap itself fetches the list
    // and the count is three.
    expect(asked().filter((p) => p.endsWith('/list'))).toHaveLength(urls.length ? 2 : 3);
  });

  // Spies on the real services, since the target pages get their ids from them and not from the
  // URL.
  it('hands an order batch over with client 0, and a rebalancing with its three ids', () => {
    const { page } = setUp();
    const orders = TestBed.inject(OrderQueryService);
    const batch = vi.spyOn(orders, 'setBatchOrderDetail');
    const ids = vi.spyOn(TestBed.inject(RebalanceService), 'setBatchIds');
    page.goToDetailPage({ moduleName: 'OrderBatch', moduleId: 9001 });
    page.goToDetailPage({ moduleName: 'Rebalancing Workflows', moduleId: 41, subModuleId: 401, masterId: 9101 });
    expect(orders.getModuleFlag()).toBe('notification');
    expect(batch).toHaveBeenCalledWith(0, 9001);
    expect(ids).toHaveBeenCalledWith(41, 401, 9101);
  });

  it('a failed first load ends loaded and empty; a failed pull keeps the rows and closes 500 ms after', async () => {
    vi.useFakeTimers();
    let fail = true;
    // The flag is read at each request, so changing it between loads switches the outcome without
    // a new page.
    const { page } = setUp(async () => (fail ? Promise.reject(new Error('502')) : ROWS));
    await page.loadNotificationList();
    expect(page.dataLoaded()).toBe(true);
    expect(page.notificationData()).toEqual([]);
    fail = false;
    await page.loadNotificationList();
    fail = true;
    const complete = vi.fn();
    // Stands in for Ionic's event with the one thing the page uses, a target that can be
    // completed.
    await page.doRefresh({ target: { complete } } as unknown as Event);
    expect(page.notificationData()).toEqual(ROWS);
    // After 499 ms the indicator must still be open; one more millisecond makes 500 and closes it
    // once.
    vi.advanceTimersByTime(REFRESH_CLOSE_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
