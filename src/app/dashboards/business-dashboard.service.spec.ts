/*
 * Exercises the dashboard rules and BusinessDashboardService against a mocked HttpService, with
 * the real LoginService supplying the signed-in user. The rule tests are mostly tables of inputs
 * with expected results, and the service tests drive one instance through sequences of loads and
 * resets. Those sequences matter because the service holds state between calls: a setting, a
 * summary and one set of level-1 rows under a key. Breakdown rows are written onto the held
 * summary, so the tests load a summary before asking for a detail unless its absence is the point.
 * Mock call counts show whether an answer came from memory or from the server.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_VAULT } from '../platform/vault/session-vault';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { CommonUtilService } from '../shell/common-util.service';
import { UnusableAnswerError } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { LoginService } from '../signin/login.service';
import { UserInfo } from '../signin/user-info';
import { BusinessDashboardData, BusinessDashboardSetting, BusinessDetailRow } from './business-dashboard';
import {
  addPercentages,
  coverageOptions,
  drillDownEntries,
  offersDrillDown,
  roundsToZero,
} from './business-dashboard-rules';
import { BusinessDashboardService, StaleAnswerError } from './business-dashboard.service';

// The rights checks under test need no vault.
const noVault = { provide: SESSION_VAULT, useValue: {} };

/**
 * Provides nothing but isMobileDevide, so code under test that reached for another member of
 * CommonUtilService would fail here.
 */
const commonUtil = { provide: CommonUtilService, useValue: { isMobileDevide: () => true } };

/**
 * The amount is ten times the id and per equals the id, so totals can be checked by hand: rows(1,
 * 2, 3) add up to 10 + 20 + 30 = 60, and rows(8, 9) to 170.
 */
const rows = (...ids: number[]): BusinessDetailRow[] =>
  ids.map((id) => ({ id, name: 'Row ' + id, amount: id * 10, per: id, perStr: String(id), scopeName: 'S' + id }));

/**
 * Builds a new object per call, because the service writes percentages and breakdown fields onto
 * the summary it holds. With beginMktVal 1000 the asset percentages are filled in, while revTotal
 * 0 leaves the revenue ones unset.
 */
const summary = (): BusinessDashboardData => ({ scope: 'B', scopeId: 7, beginMktVal: 1000, revTotal: 0 });

/**
 * Builds the service with a signed-in user and hands back the mocks for inspection. The default
 * user's scope B and id 9 are what getDashboardSetting fills into an empty setting, so the
 * expected request bodies below rest on them.
 */
function setUp(user: UserInfo = { id: 9, name: 'Nita Shah', scope: 'B', designation: 'branch' }) {
  // Bodies as they were when sent: the level-1 body is the held setting, which later loads change.
  const sent: [string, BusinessDashboardSetting][] = [];
  // Row names start with the consolidate value of the request, so a test can tell which breakdown
  // its rows came from: consolidate A gives A1, A2, A3. A reply queued with a mock...Once call
  // replaces this function for that one request, which then isn't recorded in sent.
  const httpPostJSON = vi.fn(async (path: string, body: BusinessDashboardSetting): Promise<any> => {
    sent.push([path, JSON.parse(JSON.stringify(body))]);
    return path === 'mobile/businessDashboard'
      ? summary()
      : rows(1, 2, 3).map((r) => ({ ...r, name: (body.consolidate ?? '') + r.id }));
  });
  // One code is a number and the other a text, so the conversion of codes to text can be seen in
  // the result.
  const httpGetJSON = vi.fn(async (_path: string): Promise<any> => [
    { code: 12, name: 'Twelve' },
    { code: 'X', name: 'Ex' },
  ]);
  TestBed.configureTestingModule({
    providers: [noVault, { provide: HttpService, useValue: { httpPostJSON, httpGetJSON } }, commonUtil],
  });
  const login = TestBed.inject(LoginService);
  login.userInfo = user;
  const service = TestBed.inject(BusinessDashboardService);
  // Goes through sent, so it lists the bodies of requests answered by the default mock.
  // detailCount below reads the mock's own call list instead and therefore also counts requests
  // answered by a queued reply or failure.
  const detailBodies = () => sent.filter((c) => c[0] === 'mobile/businessDashboardDetail').map((c) => c[1]);
  const detailCount = () => httpPostJSON.mock.calls.filter((c) => c[0] === 'mobile/businessDashboardDetail').length;
  return { service, login, httpPostJSON, httpGetJSON, detailBodies, detailCount };
}

/**
 * Signs in a user for the rules tests. An undefined preference leaves the TEAM_PREFERENCE key out
 * of params altogether, which keeps "not configured" apart from a stored 'NO'. HttpService is an
 * empty object, so a rule that tried to send a request would fail.
 */
function signedInAs(designation: string, designationGroup: string, teamPreference?: string): LoginService {
  TestBed.configureTestingModule({ providers: [noVault, { provide: HttpService, useValue: {} }, commonUtil] });
  const login = TestBed.inject(LoginService);
  login.userInfo = {
    designation,
    designationGroup,
    params: teamPreference === undefined ? {} : { TEAM_PREFERENCE: teamPreference },
  };
  return login;
}

describe('business dashboard rules', () => {
  // The cases call configureTestingModule themselves, which Angular refuses once something has
  // been injected from the current module. The reset also gives each case new service instances.
  beforeEach(() => TestBed.resetTestingModule());

  // Order is part of the expectation, since the options are joined into one string: AR and RA
  // differ only in which of the two comes first. For a relationship designation, a value outside
  // the four known ones, including lower-case 'ar', gives an empty list. Other designations ignore
  // the preference, as the admin row with AR shows.
  it.each<[string, string | undefined, string]>([
    ['branch', 'NO', 'B:Branch A:Advisor R:Relationship Manager'],
    ['branch', undefined, 'B:Branch A:Advisor R:Relationship Manager'],
    ['relationship', 'AR', 'B0:Team A:Advisor R:Relationship Manager'],
    ['relationship', 'RA', 'B0:Team R:Relationship Manager A:Advisor'],
    ['relationship', 'RO', 'B0:Team R:Relationship Manager'],
    ['relationship', 'AO', 'B0:Team A:Advisor'],
    ['relationship', 'NO', ''],
    ['relationship', undefined, ''],
    ['relationship', 'ar', ''],
    ['admin', 'AR', '*:Corporate A:Advisor R:Relationship Manager B:Branch'],
    ['rm', undefined, '*:Corporate A:Advisor R:Relationship Manager B:Branch'],
  ])('coverage of designation %s with TEAM_PREFERENCE %s is [%s]', async (designation, preference, expected) => {
    signedInAs(designation, 'team', preference);
    const options = await TestBed.inject(BusinessDashboardService).getCoverageOptions();
    expect(options.map((o) => `${o.code}:${o.name}`).join(' ')).toBe(expected);
  });

  it('reads the summary, the breakdown rows and the option lists, whatever shape they came in', async () => {
    const { service, httpPostJSON, httpGetJSON } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The unusable answer comes first on purpose. It must leave no summary held, otherwise the
    // next load would answer from memory and the queued reply after it would not be used by that
    // load.
    httpPostJSON.mockResolvedValueOnce(null);
    await expect(service.loadBusinessDashboardData({})).rejects.toBeInstanceOf(UnusableAnswerError);
    expect(service.businessData).toBeUndefined();
    httpPostJSON.mockResolvedValueOnce({ beginMktVal: '200', endMktVal: {}, dispRevenue: 'yes' });
    const summary = await service.loadBusinessDashboardData({});
    // The text '200' is read as the number 200 before percentages are worked out, so the base is
    // 100 percent of itself. A value that can't be read as a number becomes undefined, and a flag
    // that isn't a boolean becomes false.
    expect(summary).toMatchObject({ beginMktVal: 200, beginMktValPer: 100, dispRevenue: false });
    expect(summary.endMktVal).toBeUndefined();
    httpPostJSON.mockResolvedValueOnce('no rows');
    expect(await service.fetchBusinessDashboardDetailData({})).toEqual([]);
    httpGetJSON.mockResolvedValueOnce({ code: 1 });
    expect(await service.loadDashboardSettingDetail('product')).toEqual([]);
    // The bare 3 is dropped while the usable entry beside it survives with its code turned into
    // text, so one bad entry doesn't cost the whole list.
    httpGetJSON.mockResolvedValueOnce([{ code: 7, name: 'Equity' }, 3]);
    expect(await service.loadDashboardSettingDetail('product')).toEqual([{ code: '7', name: 'Equity' }]);
    vi.restoreAllMocks();
  });

  it('coverage goes by designation, not by designation group', async () => {
    // A relationship designation with no preference gets nothing, even in the corporate group.
    signedInAs('relationship', 'corporate');
    expect(await TestBed.inject(BusinessDashboardService).getCoverageOptions()).toEqual([]);
    // The predicate denies every role, and the full corporate list still comes back despite the
    // preference AR. That list is the fallback for designations without a rule of their own, not
    // something granted to a named role.
    expect(coverageOptions(() => false, 'AR').map((o) => o.code)).toEqual(['*', 'A', 'R', 'B']);
  });

  // Compared with the coverage table above, the deciding input is the designation group. The team
  // group follows TEAM_PREFERENCE, corporate gets the full list whatever the preference, and rm
  // gets nothing. The corporate order also differs from the coverage list: here R comes before A.
  it.each<[string, string, string | undefined, string]>([
    ['team', 'relationship', 'AR', 'Advisor:A Relationship Manager:R'],
    ['team', 'relationship', 'RA', 'Relationship Manager:R Advisor:A'],
    ['team', 'relationship', 'RO', 'Relationship Manager:R'],
    ['team', 'relationship', 'AO', 'Advisor:A'],
    ['team', 'relationship', 'NO', ''],
    ['team', 'relationship', undefined, ''],
    // The sheet goes by group: a branch designation in the team group follows the team's preference.
    ['team', 'branch', 'RO', 'Relationship Manager:R'],
    ['corporate', 'admin', 'AO', 'Relationship Manager:R Advisor:A Branch:B'],
    ['corporate', 'relationship', undefined, 'Relationship Manager:R Advisor:A Branch:B'],
    ['rm', 'relationship', 'AR', ''],
  ])(
    'drill-down sheet of group %s (designation %s, TEAM_PREFERENCE %s) is [%s]',
    async (group, designation, pref, expected) => {
      const login = signedInAs(designation, group, pref);
      const preference = await login.getParamValue('TEAM_PREFERENCE');
      const entries = drillDownEntries((g) => login.hasRoleGroup(g), preference);
      expect(entries.map((e) => `${e.text}:${e.code}`).join(' ')).toBe(expected);
    },
  );

  // Two conditions have to hold together: the group is corporate or team, and the scope isn't
  // already an individual A or R. Corporate with B passes, corporate with R fails on the scope,
  // and rm with B fails on the group.
  it.each<[string, string | undefined, boolean]>([
    ['corporate', '*', true],
    ['corporate', 'B', true],
    ['corporate', 'B0', true],
    ['team', 'B0', true],
    ['corporate', 'R', false],
    ['corporate', 'A', false],
    ['team', 'A', false],
    ['rm', 'B', false],
    ['branch', '*', false],
  ])('group %s with setting scope %s is offered the sheet: %s', (group, scope, offered) => {
    const login = signedInAs('admin', group);
    expect(offersDrillDown((g) => login.hasRoleGroup(g), scope)).toBe(offered);
  });

  // The halves are not symmetric: -0.5 counts as zero and 0.5 doesn't. This agrees with
  // Math.round, which rounds halves upwards, so -0.5 goes to 0, 0.5 to 1 and -0.6 to -1. A missing
  // figure counts as zero too.
  it.each<[unknown, boolean]>([
    [0.4, true],
    [0, true],
    [-0.5, true],
    [0.49, true],
    [undefined, true],
    [0.5, false],
    [-0.6, false],
    [-1500, false],
  ])('figure %s rounds to 0: %s', (figure, zero) => {
    expect(roundsToZero(figure)).toBe(zero);
  });

  // The asset and revenue percentages are gated separately, each by its own base. A base that
  // rounds to zero leaves its group unset, so a begin value of 0.49 loses the asset percentages
  // while a revenue of 500 keeps the revenue ones.
  it.each<[string, number, number, boolean, boolean]>([
    ['begin 0.49', 0.49, 500, false, true],
    ['begin 0', 0, 500, false, true],
    ['begin -0.5', -0.5, 500, false, true],
    ['begin 0.5', 0.5, 500, true, true],
    ['revenue 0.4', 1000, 0.4, true, false],
    ['revenue -0.5', 1000, -0.5, true, false],
    ['neither', 0.3, 0.2, false, false],
  ])('%s: asset percentages %s, revenue percentages %s', (_case, begin, revTotal, assets, revenue) => {
    const data = addPercentages({
      beginMktVal: begin,
      totalNewAssets: 2,
      totalLostAssets: 1,
      marketImpact: -1,
      endMktVal: 3,
      revTotal,
      revOneTime: 0.1,
      revRecurring: 0.3,
    });
    const assetFields = [
      data.beginMktValPer,
      data.totalNewAssetsPer,
      data.totalLostAssetsPer,
      data.marketImpactPer,
      data.endMktValPer,
    ];
    const revenueFields = [data.revTotalPer, data.revOneTimePer, data.revRecurringPer];
    // The every and some checks together prove all or nothing. When a group should be absent,
    // every alone would pass with just one field missing, and some alone wouldn't notice a gap in
    // a group that should be present.
    expect(assetFields.every((f) => f !== undefined)).toBe(assets);
    expect(assetFields.some((f) => f !== undefined)).toBe(assets);
    expect(revenueFields.every((f) => f !== undefined)).toBe(revenue);
    expect(revenueFields.some((f) => f !== undefined)).toBe(revenue);
    // Each figure is multiplied by 100 and divided by the base, keeping its sign. With begin 0.5,
    // new assets of 2 give 400 and a market impact of -1 gives -200.
    if (assets) expect(assetFields).toEqual([100, 200 / begin, 100 / begin, -100 / begin, 300 / begin]);
    if (revenue) expect(revenueFields).toEqual([100, 10 / revTotal, 30 / revTotal]);
  });

  it('percentages use the unrounded base and stay unrounded: lost 1500 of 10000 is 15', () => {
    const data = addPercentages({
      beginMktVal: 10000,
      totalLostAssets: 1500,
      totalNewAssets: 1,
      revTotal: 3,
      revOneTime: 1,
    });
    expect(data.totalLostAssetsPer).toBe(15);
    expect(data.totalNewAssetsPer).toBe(0.01);
    expect(data.revOneTimePer).toBeCloseTo(33.3333333, 6);
  });
});

describe('BusinessDashboardService', () => {
  beforeEach(() => TestBed.resetTestingModule());
  // Some tests switch to fake timers part way through. Left on, they would stall a later test that
  // waits on a real timeout.
  afterEach(() => vi.useRealTimers());

  it('fills the user defaults into the held record itself, keeping a stored false and filling an empty scheme', () => {
    const { service } = setUp();
    service.setDashboardSetting({ excludeHeldAway: false, schemeId: '', astClsCode: '4', astClsName: 'Equity' });
    const setting = service.getDashboardSetting();
    // Identity matters here, not just equal content: a level-1 load writes mode and consolidate
    // through this same reference, and callers rely on getting the held record rather than a copy.
    expect(setting).toBe(service.dashboardSetting);
    expect(setting).toEqual({
      scope: 'B',
      scopeId: 9,
      scopeName: 'Nita Shah',
      scopeDesc: 'Branch',
      excludeHeldAway: false,
      schemeId: '-1',
      schemeName: 'All Products',
      astClsCode: '4',
      astClsName: 'Equity',
    });
    // Dates get no default. The toEqual check above can't show this, because it treats an
    // undefined property like an absent one.
    expect(service.getDashboardSetting().fromDate).toBeUndefined();
  });

  it('a user scope outside the named codes leaves scopeDesc unset', () => {
    const { service } = setUp({ id: 3, name: 'X', scope: 'D', designation: 'fundmgr' });
    expect(service.getDashboardSetting().scopeDesc).toBeUndefined();
    expect(service.getDashboardSetting().excludeHeldAway).toBe(true);
  });

  it('initBusinessDashboardData keeps the setting; initBusinessDashboardDataAll empties it and the next read fills the user again', async () => {
    const { service, login } = setUp();
    service.setDashboardSetting({ scope: 'A', scopeId: '601', scopeName: 'Kavita Rao' });
    await service.initBusinessDashboardData();
    expect(service.getDashboardSetting().scopeName).toBe('Kavita Rao');
    await service.initBusinessDashboardDataAll();
    // Reads the field directly, since getDashboardSetting would fill the defaults in again. Those
    // defaults are taken from whoever is signed in at the time of the read, which is why the
    // changed user below shows up.
    expect(service.dashboardSetting).toEqual({});
    login.userInfo = { id: 44, name: 'Other', scope: 'R', designation: 'rm' };
    expect(service.getDashboardSetting()).toMatchObject({
      scope: 'R',
      scopeId: 44,
      scopeName: 'Other',
      scopeDesc: 'Relationship Manager',
    });
  });

  it('the copy is a deep copy that leaves the held record alone', async () => {
    const { service } = setUp();
    const copy = await service.loadDashboardSettingCopy();
    copy.scopeName = 'Edited';
    expect(service.getDashboardSetting().scopeName).toBe('Nita Shah');
  });

  it('holds the summary with its percentages, answers it whatever setting is passed, until an init drops it', async () => {
    const { service, httpPostJSON } = setUp();
    const first = await service.loadBusinessDashboardData({ scope: 'B' });
    expect(first.beginMktValPer).toBe(100);
    // The second setting asks for other coverage, yet the same object comes back without a
    // request. A caller that changes the setting has to drop the held summary first to see new
    // figures.
    expect(await service.loadBusinessDashboardData({ scope: 'A', scopeId: '601' })).toBe(first);
    expect(httpPostJSON).toHaveBeenCalledTimes(1);
    await service.initBusinessDashboardData();
    await service.loadBusinessDashboardData({ scope: 'A' });
    await service.initBusinessDashboardDataAll();
    await service.loadBusinessDashboardData({ scope: 'A' });
    expect(httpPostJSON).toHaveBeenCalledTimes(3);
    expect(httpPostJSON.mock.calls[1]).toEqual(['mobile/businessDashboard', { scope: 'A' }, true]);
  });

  it('a failed summary holds nothing, so the next load asks again', async () => {
    const { service, httpPostJSON } = setUp();
    httpPostJSON.mockRejectedValueOnce(new Error('down'));
    await expect(service.loadBusinessDashboardData({})).rejects.toThrow('down');
    expect(service.businessData).toBeUndefined();
    await service.loadBusinessDashboardData({});
    expect(httpPostJSON).toHaveBeenCalledTimes(2);
  });

  it('level 1 keeps one key only: NTA by A, NTA by R, NTA by A reach the server three times', async () => {
    const { service, detailBodies } = setUp();
    const setting = service.getDashboardSetting();
    await service.loadBusinessDashboardData(setting);
    // The third pass repeats the first key, 1NTAA, but 1NTAR has replaced it by then and cleared
    // the rows, so the server is asked again. Scope and id play no part in the key or the request
    // at level 1.
    for (const consolidate of ['A', 'R', 'A']) {
      await service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '7', consolidate, setting);
    }
    expect(detailBodies().map((b) => b.consolidate)).toEqual(['A', 'R', 'A']);
    expect(service.currDataVal).toBe('1NTAA');
  });

  it('a level-1 miss writes mode and consolidate into the held setting, sends its own coverage, and fills the detail fields', async () => {
    const { service, detailBodies } = setUp();
    const setting = service.getDashboardSetting();
    await service.loadBusinessDashboardData(setting);
    // X and 99 are passed only to show that level 1 ignores them: the body that goes out carries
    // the setting's own B and 9.
    const data = await service.loadBusinessDashboardDetailData('1', 'LTA', 'X', '99', 'R', setting);
    expect(service.dashboardSetting).toMatchObject({ mode: 'LTA', consolidate: 'R', scope: 'B', scopeId: 9 });
    expect(detailBodies()[0]).toMatchObject({ scope: 'B', scopeId: 9, mode: 'LTA', consolidate: 'R' });
    expect(data).toBe(service.businessData);
    expect(data.chartList).toEqual([
      { name: 'R1', per: 1 },
      { name: 'R2', per: 2 },
      { name: 'R3', per: 3 },
    ]);
    expect(data.totalAmount).toBe(60);
    expect(data.detailList?.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('a repeated level-1 key waits at least 500 ms, asks no server, and puts the level-1 rows back after a level-2 load', async () => {
    const { service, detailCount, httpPostJSON } = setUp();
    const setting = service.getDashboardSetting();
    await service.loadBusinessDashboardData(setting);
    await service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '9', 'A', setting);
    httpPostJSON.mockResolvedValueOnce(rows(8, 9));
    const level2 = await service.loadBusinessDashboardDetailData('2', 'NTA', 'A', '601', 'G', setting);
    expect(level2.detailList?.map((r) => r.id)).toEqual([8, 9]);
    expect(level2.totalAmount).toBe(170);

    // Fake timers start only now, after the loads that should run normally, so that the 500 ms
    // wait of the repeated key can be stepped through.
    vi.useFakeTimers();
    let answered: BusinessDashboardData | undefined;
    // Not awaited, because the promise can't settle until the clock is moved on below. At 499 ms
    // the level-2 rows are still on the summary, and the last millisecond puts the level-1 rows
    // back.
    void service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '9', 'A', setting).then((d) => (answered = d));
    await vi.advanceTimersByTimeAsync(499);
    expect(answered).toBeUndefined();
    expect(service.businessData?.detailList?.map((r) => r.id)).toEqual([8, 9]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered?.detailList?.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(answered?.totalAmount).toBe(60);
    // One request for level 1 and one for level 2; the repeated key added none.
    expect(detailCount()).toBe(2);
  });

  it('a level-1 hit reads rows and summary when its wait ends: emptied meanwhile, it fails', async () => {
    const { service } = setUp();
    const setting = service.getDashboardSetting();
    await service.loadBusinessDashboardData(setting);
    await service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '9', 'A', setting);
    vi.useFakeTimers();
    const pending = service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '9', 'A', setting);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. The reset falls 200 ms into the wait, and the remaining 300 ms bring the
    // service to its check for emptied rows.
    const outcome = expect(pending).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(200);
    await service.initBusinessDashboardData();
    await vi.advanceTimersByTimeAsync(300);
    await outcome;
  });

  it('a level-2 load sends a copy with its own coverage and breakdown and leaves the held setting and level-1 rows alone', async () => {
    const { service, detailCount, detailBodies } = setUp();
    const setting = service.getDashboardSetting();
    await service.loadBusinessDashboardData(setting);
    await service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '9', 'A', setting);
    const before = JSON.stringify(service.dashboardSetting);
    await service.loadBusinessDashboardDetailData('2', 'NTA', 'A', '601', 'G', setting);
    // Repeats the same level-2 request to show that it isn't cached: with the level-1 load, that
    // makes three requests.
    await service.loadBusinessDashboardDetailData('2', 'NTA', 'A', '601', 'G', setting);
    const body = detailBodies()[1];
    expect(body).toMatchObject({ scope: 'A', scopeId: '601', mode: 'NTA', consolidate: 'G', scopeName: 'Nita Shah' });
    expect(body).not.toBe(setting);
    expect(JSON.stringify(service.dashboardSetting)).toBe(before);
    // The names begin with A, the level-1 breakdown. Had the level-2 answer replaced the held
    // rows, they would begin with G.
    expect(service.detailList.map((r) => r.name)).toEqual(['A1', 'A2', 'A3']);
    expect(service.currDataVal).toBe('1NTAA');
    expect(detailCount()).toBe(3);
  });

  it('a copy taken after a level-1 load and stored back carries mode and consolidate into the next summary request', async () => {
    const { service, httpPostJSON } = setUp();
    const setting = service.getDashboardSetting();
    await service.loadBusinessDashboardData(setting);
    await service.loadBusinessDashboardDetailData('1', 'EMV', 'B', '9', 'B', setting);
    const copy = await service.loadDashboardSettingCopy();
    // Dropping the summary is what makes the next load go to the server. The setting survives this
    // init, and the copy stored over it carries the fields that the level-1 load left behind.
    await service.initBusinessDashboardData();
    service.setDashboardSetting(copy);
    await service.loadBusinessDashboardData(service.getDashboardSetting());
    expect(httpPostJSON.mock.calls.at(-1)?.[0]).toBe('mobile/businessDashboard');
    expect(httpPostJSON.mock.calls.at(-1)?.[1]).toMatchObject({ mode: 'EMV', consolidate: 'B' });
  });

  it('a failed level-1 detail keeps the key with no rows, so the same key asks again', async () => {
    const { service, httpPostJSON, detailCount } = setUp();
    const setting = service.getDashboardSetting();
    await service.loadBusinessDashboardData(setting);
    httpPostJSON.mockRejectedValueOnce(new Error('down'));
    await expect(service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '9', 'A', setting)).rejects.toThrow('down');
    // The key is set before the request goes out, so it outlives the failure. What counts as a hit
    // is a matching key with at least one row, and the rows are still empty here.
    expect(service.currDataVal).toBe('1NTAA');
    expect(service.detailList).toEqual([]);
    await service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '9', 'A', setting);
    expect(detailCount()).toBe(2);
  });

  it('an empty level-1 reply is held as empty and asked for again', async () => {
    const { service, httpPostJSON, detailCount } = setUp();
    const setting = service.getDashboardSetting();
    await service.loadBusinessDashboardData(setting);
    // An empty list can't be told apart from "not loaded yet", because the hit test looks at the
    // number of rows. Such a breakdown therefore costs a request each time it is opened.
    httpPostJSON.mockResolvedValueOnce([]);
    const data = await service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '9', 'G', setting);
    expect([data.detailList, data.chartList, data.totalAmount]).toEqual([[], [], 0]);
    await service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '9', 'G', setting);
    expect(detailCount()).toBe(2);
  });

  it('without a held summary a detail load of either level fails, and level-1 rows fetched stay under the key', async () => {
    const { service, detailCount } = setUp();
    const setting = service.getDashboardSetting();
    await expect(service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '9', 'A', setting)).rejects.toThrow();
    // The rows are stored before they are put on the summary, so they stay although the call fails
    // for lack of one. The repeated key below then finds them, waits its 500 ms and fails at the
    // same point without a third request.
    expect(service.detailList).toHaveLength(3);
    await expect(service.loadBusinessDashboardDetailData('2', 'NTA', 'A', '601', 'G', setting)).rejects.toThrow();
    vi.useFakeTimers();
    const hit = expect(service.loadBusinessDashboardDetailData('1', 'NTA', 'B', '9', 'A', setting)).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(500);
    await hit;
    expect(detailCount()).toBe(2);
  });

  it('answers that arrive after a reset fill no cache', async () => {
    const { service, httpPostJSON } = setUp();
    const epoch = TestBed.inject(CacheEpochService);
    let release!: (v: unknown) => void;
    // The promise constructor runs its callback at once, so release is set before the load starts.
    // The test can then reset the service while the request is still open.
    httpPostJSON.mockReturnValueOnce(new Promise((r) => (release = r)));
    const pendingSummary = service.loadBusinessDashboardData({});
    epoch.markReset('full');
    await service.initBusinessDashboardDataAll();
    release(summary());
    // A late summary is still returned to the caller that asked for it, but it isn't held. A late
    // breakdown is treated more strictly and rejected, because it would be written onto whatever
    // summary is held by then.
    expect((await pendingSummary).beginMktVal).toBe(1000);
    expect(service.businessData).toBeUndefined();

    await service.loadBusinessDashboardData({});
    httpPostJSON.mockReturnValueOnce(new Promise((r) => (release = r)));
    const pendingDetail = service.loadBusinessDashboardDetailData(
      '1',
      'NTA',
      'B',
      '9',
      'A',
      service.getDashboardSetting(),
    );
    // The settings page's "Go" drops the figures without a full reset.
    await service.initBusinessDashboardData();
    // Loads a new summary so that the late rows would have something to land on; the last check
    // then proves that they didn't.
    await service.loadBusinessDashboardData({});
    release(rows(1));
    await expect(pendingDetail).rejects.toBeInstanceOf(StaleAnswerError);
    expect(service.detailList).toEqual([]);
    expect(service.businessData?.detailList).toBeUndefined();
  });

  it('option lists come back with text codes, asked for by the code appended unchanged', async () => {
    const { service, httpGetJSON } = setUp();
    expect(await service.loadDashboardSettingDetail('B0')).toEqual([
      { code: '12', name: 'Twelve' },
      { code: 'X', name: 'Ex' },
    ]);
    expect(httpGetJSON).toHaveBeenCalledWith('mobile/dashboardOptions/B0', true);
    // A failed request reaches the caller as it is, so a failure can't be mistaken for an empty
    // option list.
    httpGetJSON.mockRejectedValueOnce(new Error('down'));
    await expect(service.loadDashboardSettingDetail('S')).rejects.toThrow('down');
  });
});
