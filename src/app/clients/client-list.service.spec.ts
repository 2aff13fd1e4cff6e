/*
 * Checks how the client list service requests, caches and reads its data, with only the HTTP
 * service replaced by a fake. The client list is kept until the filter changes or the global
 * settings are cleared, while scope options and contact cards are requested every time. Further
 * tests feed failed requests and answers of the wrong shape through the loaders. The call records
 * of `httpGetJSON` show whether a result came from the cache.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalSettingService } from '../shell/global-setting.service';
import { UnusableAnswerError } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { ClientListService } from './client-list.service';

/**
 * A request held open, so that a test can choose when and in which order it is answered.
 */
type Pending = { path: string; resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * The answer is computed from the path on each request, so one fake can serve several kinds of
 * data.
 */
function setUp(answer: (path: string) => unknown = () => [{ clientId: 1, clientName: 'A', portfolioValue: 5 }]) {
  const pending: Pending[] = [];
  let manual = false;
  // `manual` is read at each call: after `holdAnswers`, new requests stay open and land in
  // `pending` in the order they were made.
  const httpGetJSON = vi.fn((path: string) =>
    manual ? new Promise((resolve, reject) => pending.push({ path, resolve, reject })) : Promise.resolve(answer(path)),
  );
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpGetJSON } }] });
  const service = TestBed.inject(ClientListService);
  return { service, httpGetJSON, pending, holdAnswers: () => (manual = true) };
}

describe('ClientListService', () => {
  // Providers cannot be configured again once the injector is in use, and a fresh module also
  // gives each case a service with an empty cache.
  beforeEach(() => TestBed.resetTestingModule());

  // The filter's kind and id form the end of the path; with no filter set these are "null" and 0.
  it.each<[string, [string, number | string] | null, string]>([
    ['no filter', null, 'mobile/clientDashboard/clientList/null/0'],
    ['a relationship manager', ['relationshipmgr', 42], 'mobile/clientDashboard/clientList/relationshipmgr/42'],
    ['a top-client measure', ['T', '2'], 'mobile/clientDashboard/clientList/T/2'],
  ])('asks for the list of %s once, then answers from the cache', async (_case, filter, path) => {
    const { service, httpGetJSON } = setUp();
    if (filter) await service.setSelectedFilterCriteria(filter[0], filter[1]);
    await service.loadAllClientList();
    await service.loadAllClientList();
    // Two loads, one request: comparing the whole call list checks the path, the flag and the
    // count together.
    expect(httpGetJSON.mock.calls).toEqual([[path, true]]);
  });

  // An empty array must count as a held answer; treating it as "nothing loaded yet" would send a
  // second request.
  it('holds an empty list as an answer', async () => {
    const { service, httpGetJSON } = setUp(() => []);
    expect(await service.loadAllClientList()).toEqual([]);
    expect(await service.loadAllClientList()).toEqual([]);
    expect(httpGetJSON).toHaveBeenCalledTimes(1);
  });

  it('drops the list when the filter is set, and clearing the view context drops the filter too', async () => {
    const { service, httpGetJSON } = setUp();
    await service.loadAllClientList();
    await service.setSelectedFilterCriteria('branch', 7);
    await service.loadAllClientList();
    TestBed.inject(GlobalSettingService).clearGlobalSettings();
    expect(service.criteria).toEqual({ filterScope: null, filterScopeId: 0 });
    await service.loadAllClientList();
    // Keeps the part after "clientList/", so the three requests show the filter unset, set to
    // branch 7 and unset again.
    expect(httpGetJSON.mock.calls.map((c) => c[0].split('clientList/')[1])).toEqual(['null/0', 'branch/7', 'null/0']);
  });

  it('does not hold a late answer asked for under an earlier filter', async () => {
    const { service, httpGetJSON, pending, holdAnswers } = setUp();
    holdAnswers();
    // Sent without a filter and left open while the filter changes below.
    const early = service.loadAllClientList();
    await service.setSelectedFilterCriteria('advisor', 3);
    pending[0].resolve([{ clientId: 1, clientName: 'Unfiltered', portfolioValue: 1 }]);
    await early;
    const next = service.loadAllClientList();
    // The late answer has arrived by now, yet this load still sends its own request. Had that
    // answer been held, the unfiltered list would appear under the advisor filter.
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
    expect(pending[1].path).toBe('mobile/clientDashboard/clientList/advisor/3');
    pending[1].resolve([]);
    expect(await next).toEqual([]);
  });

  it('builds the top-client measures without a request, and asks the server for the other kinds', async () => {
    const { service, httpGetJSON } = setUp(() => [{ clientId: 501, clientName: 'Ravi' }]);
    const top = await service.loadClientFilterList('T');
    // The ids of these built-in measures are texts; "2" is the one used as a filter id in the
    // first test.
    expect(top.map((v) => [v.clientId, v.clientName])).toEqual([
      ['1', 'Assets Under Management'],
      ['2', 'MTD Inflows'],
      ['3', 'QTD Inflows'],
      ['4', 'YTD Inflows'],
      ['5', 'Equity Assets'],
    ]);
    expect(httpGetJSON).not.toHaveBeenCalled();
    await service.loadClientFilterList('relationshipmgr');
    expect(httpGetJSON).toHaveBeenCalledWith('mobile/clientDashboard/clientFilterList/relationshipmgr', true);
  });

  // Each row passes a function rather than a promise, so the same load can run twice: once to
  // fail, once to succeed.
  it.each<[string, (s: ClientListService) => Promise<unknown>, string]>([
    ['client list', (s) => s.loadAllClientList(), 'Error to load client list '],
    ['filter values', (s) => s.loadClientFilterList('branch'), 'Error to load Client Filter List'],
    ['scope options', (s) => s.loadScopeDetails(101), 'Error to load scope of group '],
    ['contact card', (s) => s.loadContactDetails(101), 'Error to load Product List'],
  ])('a failed %s load logs and rejects with the failure, and holds nothing', async (_case, call, line) => {
    const failure = new Error('offline');
    // The retry must succeed for every row: the contact card needs a record, while the list loads
    // accept an empty array.
    const { service, httpGetJSON } = setUp((p) =>
      p.includes('clientContact') ? { clientId: 101, clientName: 'A' } : [],
    );
    // Only the first request fails; the next falls back to the usual answer.
    httpGetJSON.mockRejectedValueOnce(failure);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // `toBe` demands the very same error object, so callers receive the original failure, not a
    // wrapped one.
    await expect(call(service)).rejects.toBe(failure);
    expect(log).toHaveBeenCalledWith(line, failure);
    await call(service);
    // The second request proves that the failed load was not kept as a result.
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record', {}],
    ['a text', 'none'],
    ['a number', 42],
  ])('a list answer that is %s reads as no entries, on every list path', async (_case, answer) => {
    // One wrong answer serves all three list loads, which must each give an empty array and not
    // reject.
    const { service } = setUp(() => answer);
    expect(await service.loadAllClientList()).toEqual([]);
    expect(await service.loadClientFilterList('advisor')).toEqual([]);
    expect(await service.loadScopeDetails(101)).toEqual([]);
  });

  it('reads each entry field by field: stray items go, fields of the wrong kind read as empty', async () => {
    const { service } = setUp(() => [
      { clientId: 7, clientName: 12, portfolioValue: '1,250' },
      'x',
      null,
      { clientId: {} },
    ]);
    // "x" and null are dropped because they are not records, whereas the record with an unusable
    // id stays as a blank entry. The number 12 becomes the text "12", and "1,250" loses its comma
    // and becomes 1250.
    expect(await service.loadAllClientList()).toEqual([
      { clientId: 7, clientName: '12', portfolioValue: 1250 },
      { clientId: '', clientName: '', portfolioValue: 0 },
    ]);
  });

  // Unlike the lists, a card has no empty form to fall back on, so an answer that is not a record
  // rejects.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ clientId: 1 }]],
    ['a text', 'none'],
  ])('a contact card answer that is %s fails like a failed request', async (_case, answer) => {
    const { service } = setUp(() => answer);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(service.loadContactDetails(101)).rejects.toBeInstanceOf(UnusableAnswerError);
    vi.restoreAllMocks();
  });

  it('a contact card keeps its texts and drops what no text can show', async () => {
    const { service } = setUp(() => ({
      clientId: 101,
      clientName: 'Rao',
      email: { a: 1 },
      assets: 'n/a',
      pin: 400001,
    }));
    const card = await service.loadContactDetails(101);
    // The numeric pin becomes text. The object given as email and the unreadable amount are left
    // undefined, unlike a list's portfolio value, which falls back to 0.
    expect(card).toMatchObject({ clientId: 101, clientName: 'Rao', pin: '400001' });
    expect(card.email).toBeUndefined();
    expect(card.assets).toBeUndefined();
  });

  it('asks for scope options and contact cards every time', async () => {
    // An empty record suits both loads: as scope options it reads as no entries, and as a contact
    // card it is accepted.
    const { service, httpGetJSON } = setUp(() => ({}));
    await service.loadScopeDetails(101);
    await service.loadScopeDetails(101);
    await service.loadContactDetails(102);
    await service.loadContactDetails(102);
    expect(httpGetJSON.mock.calls.map((c) => c[0])).toEqual([
      'mobile/clientPortfolio/scopeOptions?groupId=101',
      'mobile/clientPortfolio/scopeOptions?groupId=101',
      'mobile/clientContact/102',
      'mobile/clientContact/102',
    ]);
  });
});
