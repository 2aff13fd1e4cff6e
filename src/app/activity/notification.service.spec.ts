/*
 * Checks how the notification service keeps its cached list and the unread count in step with the
 * server. The list and the count come through the same HTTP method, so the fake answers by path.
 * The count is published into a signal owned by LoginService, and the list is held in
 * notificationData. Loading the list or marking a row read is followed by a count request, which
 * the tests poll for. Failures and a sign-out in mid-request must leave the cache untouched.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { LoginService } from '../signin/login.service';
import { NotificationService } from './notification.service';

describe('NotificationService unread count', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Only a count above zero is published; zero, negative and missing counts all become undefined.
  it.each<[string, unknown, number | undefined]>([
    ['a count above zero', { count: 3 }, 3],
    ['a count of zero', { count: 0 }, undefined],
    ['no count', {}, undefined],
    ['no body', null, undefined],
    ['a negative count', { count: -2 }, undefined],
  ])('%s publishes %s', async (_case, reply, published) => {
    // Starting at 7 proves that undefined was really written, and not just left over from an unset
    // signal.
    const notiCount = signal<number | undefined>(7);
    const httpGetJSON = vi.fn(async () => reply);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { httpGetJSON } },
        { provide: LoginService, useValue: { notiCount } },
      ],
    });
    await TestBed.inject(NotificationService).getUnreadNoficationCount();
    expect(httpGetJSON).toHaveBeenCalledWith('mobile/notification/count', false);
    expect(notiCount()).toBe(published);
  });

  // The old count of 4 stays because nothing is published before the reply is in, and the caller
  // receives the very same error object.
  it('a failed call keeps the published count and passes the error on', async () => {
    const notiCount = signal<number | undefined>(4);
    const failure = new Error('500');
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { httpGetJSON: vi.fn(async () => Promise.reject(failure)) } },
        { provide: LoginService, useValue: { notiCount } },
      ],
    });
    await expect(TestBed.inject(NotificationService).getUnreadNoficationCount()).rejects.toBe(failure);
    expect(notiCount()).toBe(4);
  });
});

describe('NotificationService list', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The answer function runs inside an async spy, so a throw in it reaches the service as a
  // rejected request.
  function setUp(answer: (path: string) => unknown) {
    const notiCount = signal<number | undefined>(undefined);
    const httpGetJSON = vi.fn(async (path: string) => answer(path));
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { httpGetJSON } },
        { provide: LoginService, useValue: { notiCount } },
      ],
    });
    return { service: TestBed.inject(NotificationService), httpGetJSON, notiCount };
  }
  const paths = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0]);

  it('keeps a list with rows and answers from it; the count follows every load from the server', async () => {
    const { service, httpGetJSON, notiCount } = setUp((p) => (p.endsWith('count') ? { count: 2 } : [{ detailId: 1 }]));
    expect(await service.loadNotificationList()).toEqual([{ detailId: 1 }]);
    expect(await service.loadNotificationList()).toEqual([{ detailId: 1 }]);
    await vi.waitFor(() => expect(notiCount()).toBe(2));
    // Two loads cause one list request and one count request, so the second load came from the
    // cache and did not ask for the count again.
    expect(paths(httpGetJSON)).toEqual(['mobile/notification/list', 'mobile/notification/count']);
  });

  it('an empty list is asked for again; a failed one leaves the cache as it was', async () => {
    // Read anew at each request, so the test can change the server's reply between loads.
    let answer: unknown = [];
    const { service, httpGetJSON } = setUp((p) => (p.endsWith('count') ? {} : answer));
    await service.loadNotificationList();
    await service.loadNotificationList();
    // An empty list does not count as cached, so both loads reach the server.
    expect(paths(httpGetJSON).filter((p) => String(p).endsWith('list'))).toHaveLength(2);
    answer = [{ detailId: 5 }];
    await service.loadNotificationList();
    // Empties the cache first; otherwise the row with detailId 5 would answer the next load and
    // the unusable reply would never be requested.
    service.initNotificationList();
    answer = 'not a list';
    await expect(service.loadNotificationList()).rejects.toBeTruthy();
    expect(service.notificationData).toEqual([]);
  });

  it('marks a row read without the overlay, then refreshes the count; a failure refreshes nothing', async () => {
    // Switches the same fake from answering to failing partway through the test.
    let fail = false;
    const { service, httpGetJSON } = setUp((p) => {
      if (fail) throw new Error('502');
      return p.endsWith('count') ? { count: 1 } : { status: true };
    });
    await service.updateNotificationToRead(12);
    await vi.waitFor(() => expect(httpGetJSON).toHaveBeenCalledTimes(2));
    expect(httpGetJSON.mock.calls).toEqual([
      ['mobile/notification/markread/12', false],
      ['mobile/notification/count', false],
    ]);
    fail = true;
    await expect(service.updateNotificationToRead(13)).rejects.toThrow('502');
    // Two calls from the successful mark plus the one that failed make three; a fourth would be a
    // count request after the failure.
    expect(httpGetJSON).toHaveBeenCalledTimes(3);
  });

  it("a list still on its way at a sign-out does not fill the next user's cache", async () => {
    let release: (rows: unknown) => void = () => undefined;
    const { service } = setUp((p) => (p.endsWith('count') ? {} : new Promise((r) => (release = r))));
    // Not awaited here, since the list reply stays pending until release is called.
    const loading = service.loadNotificationList();
    // Gives the service a turn to send its request. release is a no-op until then, and calling it
    // too early would leave the load waiting forever.
    await Promise.resolve();
    // The reset and the emptying both happen while the request is pending, so the late rows belong
    // to an earlier epoch and must not be stored when they arrive.
    TestBed.inject(CacheEpochService).markReset('full');
    service.initNotificationList();
    release([{ detailId: 1 }]);
    await loading;
    expect(service.notificationData).toEqual([]);
  });
});
