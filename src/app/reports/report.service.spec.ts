/*
 * Tests the report service against a faked HTTP service and login, with the real cache epoch and
 * global settings. Most tests go through open(), which loads a report's criteria and then asks for
 * its setting, the order the service relies on to decide between a new setting and the held one.
 * The request counts show what came from a cache, and the request arguments show what would be
 * sent. Further groups cover option refreshes, run submission, coverage choices and resets.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { GlobalSettingService } from '../shell/global-setting.service';
import { HttpService } from '../shell/http.service';
import { FakeLoginService, fakeLogin } from '../shell/testing/fake-login';
import { UserInfo } from '../signin/user-info';
import { ReportCriterion, ReportSetting } from './report';
import { ReportService, SELECT_SCOPE } from './report.service';

/**
 * One list with the cases the service treats differently: null defaults, ticks, a lower-case
 * "false", a criterion with two dependents, and dependents with options of their own. The last
 * field carries the report id, so the lists of two reports differ.
 */
const criteria = (id: string): ReportCriterion[] => [
  { field: 'scope', type: 'scope', defaultValue: null },
  { field: 'consolidate', type: 'consolidate', defaultValue: null },
  { field: 'assetClass', type: 'select', defaultValue: 'EQ', dependentField: 'scheme,plan' },
  { field: 'scheme', type: 'select', defaultValue: null, options: [{ code: 'old', name: 'Old' }] },
  { field: 'plan', type: 'select', defaultValue: null, options: [{ code: 'p', name: 'P' }] },
  { field: 'charts', type: 'checkbox', defaultValue: 'TRUE' },
  { field: 'email', type: 'checkbox', defaultValue: 'FALSE' },
  { field: 'closed', type: 'select', defaultValue: 'false' },
  { field: 'title' + id, type: 'number', defaultValue: null },
];

describe('ReportService', () => {
  let service: ReportService;
  let login: FakeLoginService;
  let context: GlobalSettingService;
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let postText: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Gives each test a new injector and so a new service; otherwise its caches would carry over
    // and spoil the request counts.
    TestBed.resetTestingModule();
    const fakes = fakeLogin({
      scope: 'R',
      id: 501,
      name: 'Asha Rao',
      asOfDate: '2026-12-24',
      params: { TEAM_PREFERENCE: 'NO' },
    });
    login = fakes.login;
    login.tokenCache = 't';
    // Answers by path: the year start, the criteria of the requested report, and an empty list for
    // everything else.
    get = vi.fn(async (path: string) => {
      if (path === 'mobile/reports/yearStartDate') return { fromDate: '2026-04-01' };
      const m = /^mobile\/reportCriteria\/(.+)$/.exec(path);
      if (m) return criteria(m[1]);
      return [];
    });
    // Names "scheme", which is a dependent, and "other", which no criterion has; "plan" is left
    // out on purpose for the refresh test.
    post = vi.fn(async () => [
      { field: 'scheme', options: [{ code: 'MF1', name: 'Liquid' }] },
      { field: 'other', options: [{ code: 'x', name: 'X' }] },
    ]);
    postText = vi.fn(async () => 'ok');
    TestBed.configureTestingModule({
      providers: [
        fakes.provider,
        { provide: HttpService, useValue: { httpGetJSON: get, httpPostJSON: post, httpPostJSONWithResponseType: postText } },
      ],
    });
    service = TestBed.inject(ReportService);
    context = TestBed.inject(GlobalSettingService);
  });

  // The criteria must be loaded first, because that call sets the report ids which
  // initReportCriteria compares.
  const open = async (id: string) => {
    await service.getReportCriteriaList(id);
    return service.initReportCriteria(id);
  };
  const criteriaCalls = () => get.mock.calls.filter(([p]) => String(p).startsWith('mobile/reportCriteria/')).length;

  describe('the criteria cache decides when a new setting is built', () => {
    // Only the criteria of the latest report are held, so going back to report 5 fetches again and
    // starts from the defaults.
    it('reports 5, 7, 5 fetch three times and build a new setting each time', async () => {
      const first = await open('5');
      first.set('charts', false);
      const second = await open('7');
      const third = await open('5');
      expect(criteriaCalls()).toBe(3);
      // A set keeps one entry per object, so a size of 3 proves three separate settings.
      expect(new Set([first, second, third]).size).toBe(3);
      expect(third.get('charts')).toBe(true);
    });

    it('report 5 twice fetches once and keeps the values entered', async () => {
      const first = await open('5');
      first.set('charts', false);
      const again = await open('5');
      expect(criteriaCalls()).toBe(1);
      // toBe checks for the very same object, which is why the unticked charts value is still
      // there.
      expect(again).toBe(first);
      expect(again.get('charts')).toBe(false);
    });

    it('a failed fetch changes nothing, and the next attempt fetches again', async () => {
      await open('5');
      // Rejects the next request only; the one after it gets the normal answer again.
      get.mockRejectedValueOnce(new Error('500'));
      await expect(service.getReportCriteriaList('7')).rejects.toThrow('500');
      expect(await service.getReportCriteriaList('7')).toEqual(criteria('7'));
      // One request for report 5, the failed one for 7 and the repeated one for 7.
      expect(criteriaCalls()).toBe(3);
    });

    it('an answer that arrives after a reset is not kept', async () => {
      let release!: (v: unknown) => void;
      // Holds the answer back, so the reset can happen while the request is still open. The
      // service sends the request before its first wait, so release is assigned as soon as the
      // call returns.
      get.mockImplementationOnce(() => new Promise((r) => (release = r)));
      const pending = service.getReportCriteriaList('5');
      // Marking the reset makes the stamp taken by the open request outdated; clearing the fields
      // alone would not stop the late answer from filling them again.
      TestBed.inject(CacheEpochService).markReset('client');
      service.resetReportCriteria();
      release(criteria('5'));
      await pending;
      await service.getReportCriteriaList('5');
      // The late answer was not stored, so the second call had to fetch.
      expect(criteriaCalls()).toBe(2);
    });
  });

  describe('building the setting', () => {
    it.each<[string, object, object, object]>([
      [
        'from the view context when it names a scope',
        { scope: 'R', id: 501, name: 'Asha Rao' },
        { scope: 'G', scopeId: 103, scopeName: 'Chopra Family' },
        { scope: 'G', scopeId: 103, scopeName: 'Chopra Family', scopeDesc: 'Group', consolidate: 'G' },
      ],
      [
        'from an advisor without a view context',
        { scope: 'R', id: 501, name: 'Asha Rao' },
        {},
        { scope: 'R', scopeId: 501, scopeName: 'Asha Rao', scopeDesc: 'Relationship Manager', consolidate: 'R' },
      ],
      [
        'from a head of family: the group',
        { scope: 'C', hofFlag: 'Y', groupId: 103, groupName: 'Chopra Family', ownerId: 1031, ownerName: 'Rohan' },
        {},
        { scope: 'G', scopeId: 103, scopeName: 'Chopra Family', scopeDesc: 'Group' },
      ],
      [
        'from a family member: the owner',
        { scope: 'C', hofFlag: 'N', groupId: 105, groupName: 'Eapen Family', ownerId: 1052, ownerName: 'Ananya Eapen' },
        {},
        { scope: 'O', scopeId: 1052, scopeName: 'Ananya Eapen', scopeDesc: 'Owner', consolidate: 'O' },
      ],
    ])('%s', async (_case, user, viewContext, expected) => {
      // Changes only the given fields. In the client cases the advisor's id 501 is still in the
      // record, so the expected 103 and 1052 also show that it is not used.
      Object.assign(login.userInfo, user);
      // An empty context has no scope, which sends the service to the user's own coverage.
      context.setSelectedScope(viewContext);
      const setting = await open('5');
      expect(setting).toMatchObject({ ...expected, toDate: '2026-12-24', fromDate: '2026-04-01', reportId: '5' });
    });

    it('takes the defaults: "TRUE" and "FALSE" as ticks, other texts unchanged, nulls left unset', async () => {
      // Must come before open(), since the title is copied into the setting while it is built.
      service.setCurrentReport({ code: '5', name: 'Portfolio Summary' });
      const setting = await open('5');
      expect(setting.reportTitle).toBe('Portfolio Summary');
      expect([setting.get('charts'), setting.get('email'), setting.get('closed'), setting.get('assetClass')]).toEqual([
        true,
        false,
        'false',
        'EQ',
      ]);
      // A null default is skipped, so the field has no entry at all and cannot reach a request
      // body.
      expect(setting.entries().map(([f]) => f)).not.toContain('scheme');
    });

    it('fetches the year start once and reuses it', async () => {
      await open('5');
      await open('7');
      // Both opens build a new setting and need the date, but the second one takes the held value.
      expect(get.mock.calls.filter(([p]) => p === 'mobile/reports/yearStartDate')).toHaveLength(1);
    });
  });

  describe('refreshing dependent options', () => {
    it('posts to the report, field, dependents and value, and replaces only the named options', async () => {
      const setting = await open('5');
      const list = await service.getRefreshedList(setting, 'assetClass', 'M F', 'scheme,plan');
      // Each variable part is encoded by itself: the comma becomes %2C and the space %20, while
      // the slashes of the fixed prefix stay.
      expect(post.mock.calls[0][0]).toBe('mobile/reports/getRefreshedList/5/assetClass/scheme%2Cplan/M%20F');
      expect(post.mock.calls[0][1].reportCriteria[0]).toEqual({ field: 'reportId', defaultValue: '5' });
      expect(list.find((c) => c.field === 'scheme')?.options).toEqual([{ code: 'MF1', name: 'Liquid' }]);
      // "plan" was asked for but not answered, so it keeps its old options.
      expect(list.find((c) => c.field === 'plan')?.options).toEqual([{ code: 'p', name: 'P' }]);
    });

    it('a tick travels as "true"', async () => {
      const setting = await open('5');
      await service.getRefreshedList(setting, 'charts', true, 'scheme');
      expect(post.mock.calls[0][0]).toMatch(/\/true$/);
    });

    it('without a chosen id sends nothing and fails with the message', async () => {
      const setting = await open('5');
      // A negative id marks a coverage without a choice; the check comes before the request is
      // built.
      setting.scopeId = -1;
      await expect(service.getRefreshedList(setting, 'assetClass', 'MF', 'scheme')).rejects.toThrow(SELECT_SCOPE);
      expect(post).not.toHaveBeenCalled();
    });

    it('a failure drops the held criteria, so the next entry fetches them again', async () => {
      const setting = await open('5');
      post.mockRejectedValueOnce(new Error('500'));
      await expect(service.getRefreshedList(setting, 'assetClass', 'MF', 'scheme')).rejects.toThrow('500');
      // The report id is still 5, but without a held list the cache check fails and a second
      // request goes out.
      await service.getReportCriteriaList('5');
      expect(criteriaCalls()).toBe(2);
    });

    it('names the dependents of the first criterion that has them', async () => {
      await open('5');
      expect(service.watchRequired('assetClass')).toBe('scheme,plan');
      // "scheme" depends on another field but has no dependents itself.
      expect(service.watchRequired('scheme')).toBeUndefined();
    });
  });

  describe('submitting a run', () => {
    it('returns before the answer and posts the body as text', async () => {
      // This promise never settles, so the test would hang if the submission waited for it.
      postText.mockImplementation(() => new Promise(() => {}));
      const setting = await open('5');
      expect(service.executeReport(setting)).toBeUndefined();
      expect(postText).toHaveBeenCalledWith(
        'mobile/reports/executeDynamic',
        expect.objectContaining({ scope: 'R', scopeId: 501 }),
        'text',
        false,
      );
    });

    // Each row breaks one half of the check: a valid id without a scope, and a scope without a
    // chosen id.
    it.each([
      ['no scope', '', 5],
      ['an id still to choose', 'G', -1],
    ])('with %s fails and sends nothing', async (_case, scope, scopeId) => {
      const setting = new ReportSetting();
      setting.scope = scope;
      setting.scopeId = scopeId;
      // The method is not async and throws directly, so the call is wrapped in a function instead
      // of using rejects.
      expect(() => service.executeReport(setting)).toThrow(SELECT_SCOPE);
      expect(postText).not.toHaveBeenCalled();
    });
  });

  // A client's "C" is first turned into the owner or the group, and the breakdown then starts from
  // that code.
  it.each<[UserInfo, string[]]>([
    [{ scope: 'C', hofFlag: 'N' }, ['O', 'C2', 'C']],
    [{ scope: 'C', hofFlag: 'Y' }, ['G', 'O', 'C4', 'C2', 'C']],
    [{ scope: 'R' }, ['R', 'G', 'O', 'C4', 'C2', 'C']],
  ])('the coverage choice of %j is %j', async (user, codes) => {
    expect((await service.getScopeList(user)).map((o) => o.code)).toEqual(codes);
  });

  it('the report list is fetched once until a reset', async () => {
    await service.loadReportList(false);
    await service.loadReportList(false);
    service.resetReportCriteria();
    await service.loadReportList(false);
    // The first and the last call fetch; the middle one is served from the held list.
    expect(get.mock.calls.filter(([p]) => p === 'mobile/reports/reportList')).toHaveLength(2);
  });
});
