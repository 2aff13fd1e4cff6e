/*
 * Tests the statement service against a faked HTTP layer, then the pure functions that build
 * statement addresses and scope words. The service tests count the posts and compare list identity
 * to tell a held list from a fetched one. They also cover what replaces a held list: a forced
 * load, another set or date, or a reset.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { SmartStatement, statementPublicLink, statementScopeWord, statementViewUrl } from './statement';
import { StatementService } from './statement.service';

/**
 * Builds new objects on each call, so marks put on one answer cannot leak into the next. Only the
 * first row carries the user name the tests pass, "advisor".
 */
const rows = (): SmartStatement[] => [
  { srlNo: 1, token: 'a', intUserViewBy: 'advisor' },
  { srlNo: 2, token: 'b', intUserViewBy: 'someone' },
  { srlNo: 3, token: 'c', intUserViewBy: null },
];

describe('StatementService', () => {
  let service: StatementService;
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;

  // The service is a root singleton that holds lists, so the module is rebuilt for each test to
  // start with nothing held.
  beforeEach(() => {
    TestBed.resetTestingModule();
    get = vi.fn(async () => [
      { setId: 4, setName: 'Quarterly' },
      { setId: 5, setName: 'Annual' },
    ]);
    // Serves both statement calls, so the tests tell them apart by path and not by content.
    post = vi.fn(async () => rows());
    TestBed.configureTestingModule({
      providers: [{ provide: HttpService, useValue: { httpGetJSON: get, httpPostJSON: post } }],
    });
    service = TestBed.inject(StatementService);
  });

  it('the first set list after a reset takes its first set; a later unforced load asks nothing', async () => {
    await service.loadSetList(false);
    expect(service.getStatementCriteria().setId).toBe(4);
    // Writes into the service's own criteria record. A second fetch would put 4 back, so the 5
    // expected below also shows that the held list was used.
    service.getStatementCriteria().setId = 5;
    await service.loadSetList(false);
    expect(get).toHaveBeenCalledTimes(1);
    expect(service.getStatementCriteria().setId).toBe(5);
  });

  // The first set is taken only from a list that has one; otherwise the criteria would lose the 9
  // chosen here.
  it('an empty set list leaves the chosen set', async () => {
    get.mockResolvedValueOnce([]);
    service.getStatementCriteria().setId = 9;
    await service.loadSetList(false);
    expect(service.getStatementCriteria().setId).toBe(9);
  });

  // A row counts as viewed when intUserViewBy equals the user name passed in. Another user's view
  // and null both give false.
  it('all statements mark as viewed exactly the rows the user viewed, none shared', async () => {
    const list = await service.loadAllStatements(false, 'advisor');
    expect(list.map((s) => [s.stmtViewed, s.stmtShared])).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
    expect(post).toHaveBeenCalledWith('mobile/smartStatement/loadStatements', {}, true);
  });

  // Marks live only in memory on the held row objects. A forced load builds new rows, so the view
  // of row 2 and the share of row 3 are gone, while row 1 is marked again from the answer.
  it('marks live on the held rows until a forced load', async () => {
    const list = await service.loadAllStatements(false, 'advisor');
    list[2].stmtShared = true;
    list[1].stmtViewed = true;
    expect((await service.loadAllStatements(false, 'advisor'))[2].stmtShared).toBe(true);
    const fresh = await service.loadAllStatements(true, 'advisor');
    expect(fresh.map((s) => [s.stmtViewed, s.stmtShared])).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
    expect(post).toHaveBeenCalledTimes(2);
  });

  describe("a set's statements", () => {
    it('are served again for the same set and date, fetched for another, and forced afresh', async () => {
      const first = await service.loadStatementsForSet('2026-12-24', 4, false);
      expect(first.every((s) => s.stmtViewed === false && s.stmtShared === false)).toBe(true);
      first[0].stmtViewed = true;
      // Same set and date, so the very same array comes back, with the mark just set still on it.
      expect(await service.loadStatementsForSet('2026-12-24', 4, false)).toBe(first);
      await service.loadStatementsForSet('2026-09-30', 4, false);
      await service.loadStatementsForSet('2026-12-24', 4, true);
      // Three posts for four loads: the first one, the other date and the forced one. The unforced
      // repeat asked nothing.
      expect(post).toHaveBeenCalledTimes(3);
      expect(post).toHaveBeenLastCalledWith(
        'mobile/smartStatement/loadStatementsForSet',
        { setId: 4, asOfDate: '2026-12-24' },
        true,
      );
      expect(service.getStatementCriteria()).toEqual({ setId: 4, asOfDate: '2026-12-24' });
    });

    // The third load must still find the set's list after all statements were loaded in between.
    // With one shared slot it would post again and the path list would have three entries.
    it('are kept apart from all statements: neither is served for the other', async () => {
      await service.loadStatementsForSet('2026-12-24', 4, false);
      await service.loadAllStatements(false, 'advisor');
      await service.loadStatementsForSet('2026-12-24', 4, false);
      expect(post.mock.calls.map(([p]) => p)).toEqual([
        'mobile/smartStatement/loadStatementsForSet',
        'mobile/smartStatement/loadStatements',
      ]);
    });
  });

  // The held list is replaced only after the answer has arrived and been read, so a rejected post
  // leaves the same array to be served.
  it('a failure leaves the held list as it was', async () => {
    const held = await service.loadAllStatements(false, 'advisor');
    post.mockRejectedValueOnce(new Error('500'));
    await expect(service.loadAllStatements(true, 'advisor')).rejects.toThrow('500');
    expect(await service.loadAllStatements(false, 'advisor')).toBe(held);
  });

  // Guards against an old client's answer filling the lists after a reset. The load takes its
  // epoch stamp before posting and stores the answer only if that stamp is still current.
  it('a reset empties everything, and an answer on its way during it is not kept', async () => {
    let release!: (v: unknown) => void;
    // Holds the answer back until release is called. The executor runs synchronously within the
    // load call, so release is set by the time that call returns its promise.
    post.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const pending = service.loadAllStatements(false, 'advisor');
    // The epoch must move while the post is pending; clearing the lists alone would not stop the
    // late answer from being stored.
    TestBed.inject(CacheEpochService).markReset('client');
    service.resetStatementsData();
    release(rows());
    await pending;
    await service.loadAllStatements(false, 'advisor');
    // The second load had to ask again, which shows that the late answer was not kept.
    expect(post).toHaveBeenCalledTimes(2);
    expect(service.getStatementCriteria()).toEqual({});
  });
});

describe('statement addresses', () => {
  const base = 'https://srv.example/app/';

  // The token is encoded, so its space and "&" become %20 and %26 and cannot end the parameter
  // early.
  it('the public link is the base, "viewSmartStatement?t=" and the token alone', () => {
    expect(statementPublicLink(base, 'a b&c')).toBe('https://srv.example/app/viewSmartStatement?t=a%20b%26c');
  });

  it('the view address carries the statement token and no session token', () => {
    const url = statementViewUrl(base, 'tok/1');
    expect(url).toBe('https://srv.example/app/mobile/viewSmartStatementDirect?stmtToken=tok%2F1');
    expect(new URL(url).searchParams.has('token')).toBe(false);
  });

  // Only G and O have their own word; each other value, a missing scope included, falls back to
  // Account.
  it.each([
    ['G', 'Group'],
    ['O', 'Owner'],
    ['C', 'Account'],
    ['C2', 'Account'],
    [undefined, 'Account'],
  ])('scope %j is shown as %j', (scope, word) => expect(statementScopeWord(scope)).toBe(word));
});
