/*
 * Exercises the activity stream's cache, its live query and the comment and manager calls against
 * a fake HttpService, so no request leaves the test. Each test calls setUp with the POST answer it
 * needs and gets the service together with the mocks and the bodies sent. The stream tests then
 * load, reset and load again, and judge caching by the number of POSTs or by what the service
 * still holds.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { ActivityLogService } from './activity-log.service';

const PERIOD = { fromDate: '2026-11-25', toDate: '2026-12-24' };

function setUp(post: (path: string, body: unknown) => Promise<unknown> = async () => ({ ...PERIOD, dataList: [] })) {
  const bodies: unknown[] = [];
  const httpPostJSON = vi.fn(async (path: string, body: unknown) => {
    // The service posts its live query object and writes the answer's period into it afterwards. A
    // kept reference would show those dates as if they had been sent, so the body is copied at the
    // moment of the call.
    bodies.push(JSON.parse(JSON.stringify(body)));
    return post(path, body);
  });
  const httpGetJSON = vi.fn(async (): Promise<unknown> => []);
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpPostJSON, httpGetJSON } }] });
  return { service: TestBed.inject(ActivityLogService), httpPostJSON, httpGetJSON, bodies };
}

describe('ActivityLogService', () => {
  beforeEach(() => {
    // The service is provided in root, so without a fresh injector its cache and query would carry
    // over into the next test.
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('the first load sends only the status and top, adopts the period, and a repeat asks nothing', async () => {
    const { service, bodies } = setUp();
    await service.loadActivityLog();
    await service.loadActivityLog();
    // One body for two loads: the second came from the cache.
    expect(bodies).toEqual([{ status: 'A', top: 0 }]);
    expect(service.queryData).toMatchObject(PERIOD);
  });

  it('after the full reset and a client pick the next load sends the client and no dates', async () => {
    const { service, bodies } = setUp();
    await service.loadActivityLog();
    service.initActivityLogAllData();
    service.setClientDetails(104, 'Desai Family');
    await service.loadActivityLog();
    // The first load had put the period into the query; the reset replaced that object, so the
    // second body has no dates.
    expect(bodies[1]).toEqual({ status: 'A', top: 0, groupId: 104, groupName: 'Desai Family' });
  });

  it('a query reset keeps the period and drops every filter, the client too', async () => {
    const { service } = setUp();
    service.queryData = {
      status: 'O',
      ...PERIOD,
      groupId: 104,
      groupName: 'x',
      tranReq: true,
      actionType: 'M',
      actionDtlCode: 'c',
      noteType: 'g',
    };
    expect(await service.initQueryData()).toEqual({ status: 'A', ...PERIOD });
    // Same object, not just equal: pages edit the query in place.
    expect(await service.loadQueryData()).toBe(service.queryData);
  });

  it.each([
    ['a failed request', async () => Promise.reject(new Error('502'))],
    ['an answer that is no record', async () => 'oops'],
  ])('%s leaves the cache empty and the next call asks again', async (_case, failing) => {
    let calls = 0;
    // Only call 0 fails; call 1 gets a good answer, hence the two POSTs expected below.
    const { service, httpPostJSON } = setUp(async () => (calls++ === 0 ? failing() : { ...PERIOD, dataList: [] }));
    await expect(service.loadActivityLog()).rejects.toBeTruthy();
    expect(service.actionNoteData).toBeUndefined();
    await service.loadActivityLog();
    expect(httpPostJSON).toHaveBeenCalledTimes(2);
    expect(service.actionNoteData).toBeDefined();
  });

  it('a stream list of the wrong shape reads as empty, stray items dropped', async () => {
    const { service } = setUp(async () => ({ ...PERIOD, dataList: [{ srlno: 1 }, 'x', null] }));
    expect((await service.loadActivityLog()).dataList).toEqual([{ srlno: 1 }]);
  });

  it.each([
    ['the stream was emptied', (s: ActivityLogService) => s.initActivityLogData()],
    ['the user signed out', () => TestBed.inject(CacheEpochService).markReset('full')],
  ])('an answer arriving after %s does not refill the cache', async (_case, reset) => {
    // The executor runs during loadActivityLog, before its first await, so release already holds
    // the real resolve when the reset happens. That puts the reset between request and answer.
    let release: (v: unknown) => void = () => {};
    const { service } = setUp(() => new Promise((resolve) => (release = resolve)));
    const load = service.loadActivityLog();
    reset(service);
    // A period is sent along to show that a late answer changes neither the cache nor the query,
    // though the load itself still resolves.
    release({ fromDate: '2020-01-01', toDate: '2020-01-31', dataList: [] });
    await load;
    expect(service.actionNoteData).toBeUndefined();
    expect(service.queryData.fromDate).toBeUndefined();
  });

  it('sends the comment with both ids and reads the relationship managers as a list', async () => {
    const { service, httpPostJSON, httpGetJSON } = setUp(async () => ({ scopeName: 'Asha', commentText: 'ok' }));
    expect(await service.postComment(7, undefined, 'ok')).toEqual({ scopeName: 'Asha', commentText: 'ok' });
    expect(httpPostJSON).toHaveBeenCalledWith(
      'mobile/activityPostComment',
      { notesId: undefined, actionId: 7, commentText: 'ok' },
      true,
    );
    // Each one-time answer serves a single call: the object is rejected as no list, while the
    // array passes and loses its stray 3.
    httpGetJSON.mockResolvedValueOnce({ not: 'a list' });
    await expect(service.loadRMDetails()).rejects.toBeTruthy();
    httpGetJSON.mockResolvedValueOnce([{ relMgrName: 'R' }, 3]);
    expect(await service.loadRMDetails()).toEqual([{ relMgrName: 'R' }]);
  });
});
