/*
 * Tests the settings form's checks, its month conversion and the page's handling of coverage,
 * entity and dates. The two pure functions are run over tables of inputs. The page tests go
 * through setUp, which signs in a made-up user, replaces HTTP, messages and navigation with mocks,
 * and keeps the real BusinessDashboardService, so that a test can see both the form's copy and the
 * setting the service holds. Each page test must await loadDashboardSetting before it relies on
 * the lists.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_VAULT } from '../../../platform/vault/session-vault';
import { CommonUtilService } from '../../../shell/common-util.service';
import { HttpService } from '../../../shell/http.service';
import { LoginService } from '../../../signin/login.service';
import { BusinessDashboardSetting } from '../../business-dashboard';
import { BusinessDashboardService } from '../../business-dashboard.service';
import { pickedMonth, settingProblem } from './dashboard-setting-checks';
import { DashboardSettingPage } from './dashboard-setting.page';

// The rights checks under test need no vault.
const noVault = { provide: SESSION_VAULT, useValue: {} };

/**
 * Answers of the fake server, keyed by the last part of the request path. Codes are numbers in
 * some rows and texts in others, so the tests also cover their conversion: 601 here is expected as
 * '601' in the page's list.
 */
const OPTIONS: Record<string, { code: string | number; name: string }[]> = {
  A: [
    { code: 601, name: 'Kavita Rao' },
    { code: 602, name: 'Manoj Shetty' },
  ],
  B: [{ code: 701, name: 'Mumbai Fort' }],
  S: [
    { code: '-1', name: 'All Products' },
    { code: 11, name: 'Equity Funds' },
  ],
  Y: [
    { code: '-1', name: 'All Asset Classes' },
    { code: 21, name: 'Equity' },
  ],
};

/**
 * Builds the page for one user without rendering its template. The lifecycle hook that reads the
 * route is called by hand, while loading is left to the test, so that mocks and service state can
 * be changed first.
 */
function setUp(user: { designation: string; designationGroup: string; scope: string; preference?: string }) {
  // The path 'mobile/dashboardOptions/S' ends in 'S' and gets OPTIONS.S; a path with an unknown
  // ending gets an empty list.
  const httpGetJSON = vi.fn(async (path: string) => OPTIONS[path.split('/').pop()!] ?? []);
  const showMessage = vi.fn(async () => undefined);
  const navigateRoot = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      noVault,
      { provide: HttpService, useValue: { httpGetJSON } },
      { provide: CommonUtilService, useValue: { isMobileDevide: () => true, showMessage } },
      { provide: NavController, useValue: { navigateRoot } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ moduleFlag: 'business-dashboard' }) } },
      },
    ],
  });
  // The user is in place before the dashboard service and the page are created, so both start out
  // with this user's role and scope.
  TestBed.inject(LoginService).userInfo = {
    id: 8120,
    name: 'Cora Corporate',
    designation: user.designation,
    designationGroup: user.designationGroup,
    scope: user.scope,
    params: user.preference ? { TEAM_PREFERENCE: user.preference } : {},
  };
  const service = TestBed.inject(BusinessDashboardService);
  // The page's fields call inject, which works only inside an injection context; a bare
  // constructor call would throw.
  const page = TestBed.runInInjectionContext(() => new DashboardSettingPage());
  page.ionViewWillEnter();
  return { page, service, httpGetJSON, showMessage, navigateRoot };
}

describe('business dashboard settings', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The rows also pin the order of the checks: a setting with entity '-1' and no dates reports the
  // entity, and one with no dates at all reports the from date. The entity '0' is valid because it
  // is greater than -1. The dates are compared as texts, so '2026-12-01' against '2026-11-30' is
  // refused while '2026-05-01' against '2026-05-31' passes.
  it.each<[string, BusinessDashboardSetting, string | undefined]>([
    ['no entity', { scopeId: undefined, fromDate: '2026-01-01', toDate: '2026-02-01' }, 'Scope must be selected.'],
    ['entity -1', { scopeId: '-1', fromDate: '2026-01-01', toDate: '2026-02-01' }, 'Scope must be selected.'],
    [
      'entity not a number',
      { scopeId: 'abc', fromDate: '2026-01-01', toDate: '2026-02-01' },
      'Scope must be selected.',
    ],
    ['empty entity', { scopeId: '', fromDate: '2026-01-01', toDate: '2026-02-01' }, 'Scope must be selected.'],
    ['entity checked before the dates', { scopeId: '-1' }, 'Scope must be selected.'],
    ['no from date', { scopeId: '0', toDate: '2026-02-01' }, 'From Date must be selected.'],
    ['no dates at all', { scopeId: 601 }, 'From Date must be selected.'],
    ['no to date', { scopeId: '601', fromDate: '2026-01-01' }, 'To Date must be selected.'],
    [
      'May to March',
      { scopeId: '0', fromDate: '2026-05-01', toDate: '2026-03-01' },
      'To Date should be greater than or equal to From Date.',
    ],
    [
      "a picked month against the answer's month end",
      { scopeId: '0', fromDate: '2026-12-01', toDate: '2026-11-30' },
      'To Date should be greater than or equal to From Date.',
    ],
    ['equal months', { scopeId: '0', fromDate: '2026-05-01', toDate: '2026-05-01' }, undefined],
    ['Corporate with a month end', { scopeId: '0', fromDate: '2026-05-01', toDate: '2026-05-31' }, undefined],
  ])('%s: %j gives %s', (_case, setting, message) => {
    expect(settingProblem(setting)).toBe(message);
  });

  // The day and time are dropped, so '2021-01-17' becomes '2021-01-01'. An array gives its first
  // entry, and null or an empty text gives undefined.
  it.each([
    ['2026-05-01T10:20:00', '2026-05-01'],
    ['2026-05', '2026-05-01'],
    ['2021-01-17', '2021-01-01'],
    [['2026-03-09'], '2026-03-01'],
    [null, undefined],
    ['', undefined],
  ])('the picker value %j is kept as %s', (value, kept) => {
    expect(pickedMonth(value as string)).toBe(kept);
  });

  it('a corporate user with scope * gets coverage options and the text "Corporate", and no entity list is asked for', async () => {
    const { page, httpGetJSON } = setUp({ designation: 'corporate', designationGroup: 'corporate', scope: '*' });
    await page.loadDashboardSetting();
    expect(page.coverageList()?.map((o) => o.name)).toEqual(['Corporate', 'Advisor', 'Relationship Manager', 'Branch']);
    expect(page.dashboardSetting()).toMatchObject({ scopeId: '0', scopeName: 'Corporate' });
    // The exact list of paths proves that no entity request was sent, and that products are asked
    // for before asset classes.
    expect(httpGetJSON.mock.calls.map((c) => c[0])).toEqual(['mobile/dashboardOptions/S', 'mobile/dashboardOptions/Y']);
    expect(page.dataLoaded()).toBe(true);
  });

  it('a user outside corporate and team loads no coverage and no entity list', async () => {
    const { page, httpGetJSON } = setUp({ designation: 'relationship', designationGroup: 'rm', scope: 'R' });
    await page.loadDashboardSetting();
    expect(page.isCorporateOrTeam()).toBe(false);
    expect(page.coverageList()).toBeUndefined();
    expect(page.dashboardSetting()).toMatchObject({ scopeDesc: 'Relationship Manager', scopeName: 'Cora Corporate' });
    // The two calls are the product and asset class lists, which are loaded for each user whatever
    // the role.
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });

  it('a failed list is logged, ends the load, and keeps what came before', async () => {
    const { page, httpGetJSON } = setUp({ designation: 'branch', designationGroup: 'corporate', scope: 'B' });
    // Only the product request fails. The entity list comes before it and is kept; the asset class
    // list comes after it and is not requested, because the page awaits its lists one by one.
    httpGetJSON.mockImplementation(async (path: string) => {
      if (path.endsWith('/S')) throw new Error('down');
      return OPTIONS[path.split('/').pop()!];
    });
    await page.loadDashboardSetting();
    expect(page.dataLoaded()).toBe(true);
    // The number 701 from the fake server has become the text '701' in the page's list.
    expect(page.scopeList()).toEqual([{ code: '701', name: 'Mumbai Fort' }]);
    expect(page.schemeList()).toBeUndefined();
    expect(page.astClsList()).toBeUndefined();
  });

  it('choosing Advisor empties the entity until one is picked; Go first refuses, then stores the copy and opens the dashboard', async () => {
    const { page, service, showMessage, navigateRoot } = setUp({
      designation: 'corporate',
      designationGroup: 'corporate',
      scope: '*',
    });
    await page.loadDashboardSetting();
    await page.scopeChanged('A');
    expect(page.dashboardSetting()).toMatchObject({ scope: 'A', scopeDesc: 'Advisor', scopeId: '-1', scopeName: '' });
    expect(page.scopeList().map((o) => o.code)).toEqual(['601', '602']);
    // No picker is open and no value is given, so this call must leave the setting as it is.
    page.monthPicked(undefined);
    page.openPicker('fromDate');
    page.monthPicked('2026-05-01T09:00:00');
    page.openPicker('toDate');
    // The 14th is kept as '2026-05-01', which equals the from date, so the range of a single month
    // is accepted later.
    page.monthPicked('2026-05-14T09:00:00');
    await page.querySetting();
    // Both dates are valid by now, so the refusal comes from the entity '-1' that scopeChanged put
    // in place.
    expect(showMessage).toHaveBeenLastCalledWith('Scope must be selected.');
    expect(navigateRoot).not.toHaveBeenCalled();

    page.scopeIdChanged('602');
    page.productChanged('11');
    await page.querySetting();
    // The names are not passed in by the test: the page looks them up by code in the lists it
    // loaded, '602' giving 'Manoj Shetty' and '11' giving 'Equity Funds'.
    expect(service.dashboardSetting).toMatchObject({
      scope: 'A',
      scopeId: '602',
      scopeName: 'Manoj Shetty',
      fromDate: '2026-05-01',
      toDate: '2026-05-01',
      schemeId: '11',
      schemeName: 'Equity Funds',
    });
    expect(navigateRoot).toHaveBeenCalledWith('/business-dashboard');
  });

  it('Go drops the held figures but a refused Go and the circled cross change nothing in the service', async () => {
    const { page, service, showMessage } = setUp({
      designation: 'corporate',
      designationGroup: 'corporate',
      scope: '*',
    });
    // A recognisable figure, used to tell whether the service's held data survived each step.
    service.businessData = { beginMktVal: 1 };
    service.setSettingDates('2026-04-01', '2026-11-30');
    await page.loadDashboardSetting();
    await page.scopeChanged('B');
    page.heldAwayChanged(false);
    page.openPicker('fromDate');
    // The from date is now later than the to date '2026-11-30', yet the message expected below is
    // about the entity, since that check comes first.
    page.monthPicked('2026-12-01');
    await page.querySetting();
    expect(showMessage).toHaveBeenCalledWith('Scope must be selected.');
    expect(service.businessData).toEqual({ beginMktVal: 1 });
    // Reloading must undo the coverage, the held-away switch and the from date together, because
    // all three were changed in the form's copy alone.
    await page.clearSettingData();
    expect(page.dashboardSetting()).toMatchObject({ scope: '*', excludeHeldAway: true, fromDate: '2026-04-01' });
    expect(service.dashboardSetting.excludeHeldAway).toBe(true);
    // Coverage '*' sets the entity to '0', and the reloaded dates run from April to November, so
    // this Go is valid and the held figure must be gone afterwards.
    await page.scopeChanged('*');
    await page.querySetting();
    expect(service.businessData).toBeUndefined();
  });

  it('a team user whose preference gives no coverage sees an empty coverage list', async () => {
    const { page } = setUp({ designation: 'relationship', designationGroup: 'team', scope: 'B0', preference: 'NO' });
    await page.loadDashboardSetting();
    // An empty list means that coverage was loaded and offers nothing; undefined would mean it was
    // not loaded, as for a user outside corporate and team.
    expect(page.coverageList()).toEqual([]);
  });
});
