/*
 * Drives the criteria page class directly, without rendering its template: setUp builds it over
 * stubbed navigation, messages and HTTP, then awaits one full enter. The report and global setting
 * services are not replaced, so the tests run through their real logic down to the HTTP stub. Each
 * test then changes the live setting and calls a page method, checking the setting, the messages,
 * the requests and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { UserInfo } from '../../../signin/user-info';
import { ReportCriterion } from '../../report';
import { ReportsCriteriaPage } from './reports-criteria.page';

/**
 * The asOfDate is the limit for the To date in the Execute tests below.
 */
const ADVISOR: UserInfo = { designation: 'relationship', scope: 'R', id: 501, name: 'Asha Rao', asOfDate: '2026-12-24' };
/**
 * The dependentField on assetClass is what makes a change there refresh scheme; no other criterion
 * here names a dependent.
 */
const WITH_FROM: ReportCriterion[] = [
  { field: 'scope', type: 'scope' },
  { field: 'fromDate', type: 'date' },
  { field: 'toDate', type: 'date' },
  { field: 'assetClass', type: 'select', defaultValue: 'EQ', dependentField: 'scheme' },
  { field: 'scheme', type: 'select', defaultValue: 'EQ1', options: [{ code: 'EQ1', name: 'Large' }] },
  { field: 'email', type: 'checkbox', defaultValue: 'FALSE' },
];
/**
 * Without this criterion the page's fromDateFound stays false, which switches off the comparison
 * of the two dates.
 */
const WITHOUT_FROM = WITH_FROM.filter((c) => c.field !== 'fromDate');

/**
 * Pass an Error as refreshed to make the options request fail; any other value becomes its answer.
 */
async function setUp(user: UserInfo, criteria = WITH_FROM, refreshed: unknown = []) {
  TestBed.resetTestingModule();
  const nav = { navigateForward: vi.fn() };
  const util = {
    showMessage: vi.fn(async (_text: string) => {}),
    presentAlert: vi.fn(async (_message: string, _header: string, _sub: string) => {}),
    formatDate: async (v: string) => (v && v.includes('T') ? v.slice(0, v.indexOf('T')) : v),
    convertedDate: async (v: string) => v.split('-').reverse().join('/'),
  };
  // One GET stub serves two requests, told apart by the end of the path: the year start date, and
  // the criteria for everything else.
  const http = {
    httpGetJSON: vi.fn(async (path: string) => (path.endsWith('yearStartDate') ? { fromDate: '2026-04-01' } : criteria)),
    httpPostJSON: vi.fn(async () => (refreshed instanceof Error ? Promise.reject(refreshed) : refreshed)),
    httpPostJSONWithResponseType: vi.fn(async () => 'ok'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ reportId: '101' }) } } },
      { provide: NavController, useValue: nav },
      { provide: CommonUtilService, useValue: util },
      { provide: HttpService, useValue: http },
      fakeLogin({ ...user }).provider,
    ],
  });
  TestBed.inject(GlobalSettingService).setGlobalSetting({});
  // The page's field initialisers call inject, so construction has to happen inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new ReportsCriteriaPage());
  await page.enter();
  // Counts calls at the moment it is invoked, so it can be read before and after an Execute.
  const submitted = () => http.httpPostJSONWithResponseType.mock.calls.length;
  return { page, nav, util, http, submitted, setting: () => page.reportSetting() };
}

describe('criteria form', () => {
  describe('the e-mail box', () => {
    // The last row has no address either, but the role check comes first, so an advisor sees no
    // message and keeps the tick.
    it.each<[string, UserInfo, string | undefined, boolean]>([
      ['a client with an address', { ...ADVISOR, designation: 'client', email: 'r@x.in' }, 'Email will be sent to r@x.in', true],
      ['a client without one', { ...ADVISOR, designation: 'client', email: null as unknown as string }, 'Your email is not registered', false],
      ['an advisor without one', { ...ADVISOR, email: null as unknown as string }, undefined, true],
    ])('%s', async (_case, user, message, kept) => {
      const { page, util, http } = await setUp(user);
      // Ticks the box first, as the checkbox handler does, so that a false afterwards can come
      // only from the watch.
      page.reportSetting().email = true;
      await page.fieldWatch('email', true);
      expect(util.showMessage.mock.calls.map(([m]) => m)).toEqual(message ? [message] : []);
      expect(page.reportSetting().email).toBe(kept);
      expect(http.httpPostJSON).not.toHaveBeenCalled();
    });
  });

  describe('a dependent select', () => {
    // An empty option list gives '' and not the old EQ1, because the first option's code is
    // missing; a failed request returns before any value is touched.
    it.each<[string, unknown, string]>([
      ['takes the first refreshed option', [{ field: 'scheme', options: [{ code: 'MF1', name: 'Liquid' }, { code: 'MF2', name: 'Flexi' }] }], 'MF1'],
      ['is emptied when none is left', [{ field: 'scheme', options: [] }], ''],
      ['keeps its value when the refresh fails', new Error('500'), 'EQ1'],
    ])('%s', async (_case, refreshed, value) => {
      const { page, setting } = await setUp(ADVISOR, WITH_FROM, refreshed);
      // The new value is stored before the watch runs, in the same order as the page's select
      // handler.
      setting().set('assetClass', 'MF');
      await page.fieldWatch('assetClass', 'MF');
      expect(setting().get('scheme')).toBe(value);
    });

    it('a field nobody depends on asks nothing', async () => {
      const { page, http } = await setUp(ADVISOR);
      await page.fieldWatch('scheme', 'EQ1');
      expect(http.httpPostJSON).not.toHaveBeenCalled();
    });
  });

  describe('Execute', () => {
    // The first row is cut to 2026-12-31, which lies past 2026-12-24. The last has its dates in
    // reverse order, yet submits because the report has no From criterion.
    it.each<[string, ReportCriterion[], string, string, string | undefined, boolean]>([
      ['a To date after the data date', WITH_FROM, '2026-04-01', '2026-12-31T10:00:00', 'Reports are available upto 24/12/2026', false],
      ['a From date after the To date', WITH_FROM, '2026-12-20', '2026-12-10', 'To Date should be greater than or equal to From Date', false],
      ['dates in order, cut at "T"', WITH_FROM, '2026-04-01T00:00:00', '2026-12-24T00:00:00', undefined, true],
      ['any dates without a From criterion', WITHOUT_FROM, '2026-12-20', '2026-12-10', undefined, true],
    ])('%s', async (_case, criteria, from, to, alert, submits) => {
      const { page, util, nav, submitted, setting } = await setUp(ADVISOR, criteria);
      // Set after enter has finished, since loading the criteria prepares the setting and could
      // replace these values.
      setting().fromDate = from;
      setting().toDate = to;
      await page.executeReport();
      expect(util.presentAlert.mock.calls.map(([m]) => m)).toEqual(alert ? [alert] : []);
      expect(submitted()).toBe(submits ? 1 : 0);
      expect(nav.navigateForward.mock.calls).toEqual(submits ? [['reports-execution']] : []);
      // The cut date is written back before the checks, so this holds for refused runs as well.
      expect(setting().fromDate).not.toContain('T');
    });

    it('pulls the To date back to the data date, so the second press submits', async () => {
      // The first press replaces 2026-12-31 with 2026-12-24 and stops at the alert; the second
      // finds the To date equal to the limit and sends one request.
      const { page, submitted, setting } = await setUp(ADVISOR);
      setting().toDate = '2026-12-31';
      await page.executeReport();
      expect(setting().toDate).toBe('2026-12-24');
      await page.executeReport();
      expect(submitted()).toBe(1);
    });

    // The coverage is checked after the dates, so both cases leave the loaded dates alone. The
    // second has a scope code, but its id of -1 still counts as no choice.
    it.each([
      ['no scope', '', 5],
      ['an id still to choose', 'G', -1],
    ])('with %s: "Please select scope", nothing sent, the form stays', async (_case, scope, scopeId) => {
      const { page, util, nav, submitted, setting } = await setUp(ADVISOR);
      setting().scope = scope;
      setting().scopeId = scopeId;
      await page.executeReport();
      expect(util.showMessage).toHaveBeenCalledWith('Please select scope');
      expect(submitted()).toBe(0);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('every display puts the breakdown back to the coverage code', async () => {
    // A second enter stands for returning to the page: the chosen C must give way to R, this
    // user's scope.
    const { page, setting } = await setUp(ADVISOR);
    setting().consolidate = 'C';
    await page.enter();
    expect(setting().consolidate).toBe('R');
    expect(page.consolidateList()?.map((o) => o.code)).toEqual(['R', 'G', 'O', 'C4', 'C2', 'C']);
  });

  it('a failed criteria load ends the placeholders and shows no criteria', async () => {
    // setUp has already loaded a list, so an undefined list at the end shows that the failure
    // cleared it.
    const { page, http } = await setUp(ADVISOR);
    http.httpGetJSON.mockRejectedValue(new Error('500'));
    await page.loadReportCriteria('102');
    expect(page.dataLoaded()).toBe(true);
    expect(page.reportCriteriaList()).toBeUndefined();
  });
});
