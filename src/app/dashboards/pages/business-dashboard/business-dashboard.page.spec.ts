/*
 * Checks the business dashboard page class without rendering its template: which amounts and
 * percentages its rows hold, and what a tap on a row leads to. `setUp` fakes the HTTP, device,
 * navigation and action sheet layers but keeps the real login and dashboard services, so their
 * rules take part. Each page test loads the summary before it reads rows or taps. The last two
 * tests check a percentage rule and a date format without a page.
 */
import { DatePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_VAULT } from '../../../platform/vault/session-vault';
import { CommonUtilService } from '../../../shell/common-util.service';
import { HttpService } from '../../../shell/http.service';
import { LoginService } from '../../../signin/login.service';
import { BusinessDashboardData } from '../../business-dashboard';
import { addPercentages } from '../../business-dashboard-rules';
import { BusinessDashboardService } from '../../business-dashboard.service';
import { BusinessDashboardPage } from './business-dashboard.page';

// The rights checks under test need no vault.
const noVault = { provide: SESSION_VAULT, useValue: {} };

/**
 * The figures sit on the edges of rounding: 0.4 and -0.5 round to 0, while 0.5 and -0.6 round to 1
 * and -1. A `revTotal` of 0 leaves the revenue rows without a base for percentages.
 */
const SUMMARY: BusinessDashboardData = {
  scope: '*',
  scopeId: '0',
  fromDate: '2026-04-01',
  toDate: '2026-11-30',
  fromDateStr: '01 Apr 2026',
  toDateStr: '30 Nov 2026',
  beginMktVal: 10000,
  totalNewAssets: 0.4,
  totalLostAssets: 1500,
  marketImpact: 900,
  endMktVal: -0.6,
  dispRevenue: true,
  revOneTime: -0.5,
  revRecurring: 0.5,
  revTotal: 0,
};

/**
 * Builds a page for one user and returns it with its recorders. An `Error` as `summary` makes the
 * request fail, a left-out one answers with `SUMMARY`, and without `tablet` the device counts as a
 * phone.
 */
function setUp(opts: {
  designationGroup: string;
  scope: string;
  preference?: string;
  summary?: BusinessDashboardData | Error;
  tablet?: boolean;
}) {
  const navigateForward = vi.fn(async () => true);
  const sheets: { buttons: { text: string; role?: string; handler?: () => void }[]; cssClass: string }[] = [];
  const httpPostJSON = vi.fn(async () => {
    if (opts.summary instanceof Error) throw opts.summary;
    // A fresh copy per request, because the service changes the record it holds in place and would
    // otherwise alter `SUMMARY` for later tests.
    return structuredClone(opts.summary ?? SUMMARY);
  });
  TestBed.configureTestingModule({
    providers: [
      noVault,
      { provide: HttpService, useValue: { httpPostJSON } },
      { provide: CommonUtilService, useValue: { isMobileDevide: () => !opts.tablet } },
      { provide: NavController, useValue: { navigateForward } },
      {
        provide: ActionSheetController,
        useValue: { create: vi.fn(async (o: any) => (sheets.push(o), { present: async () => undefined })) },
      },
    ],
  });
  const login = TestBed.inject(LoginService);
  login.userInfo = {
    id: 77,
    name: 'Cora',
    designation: 'corporate',
    designationGroup: opts.designationGroup,
    scope: opts.scope,
    params: opts.preference ? { TEAM_PREFERENCE: opts.preference } : {},
  };
  // The page calls `inject` in its field initialisers, which needs an injection context. No view
  // is created, so Ionic's enter hook does not run and the tests call the load themselves.
  const page = TestBed.runInInjectionContext(() => new BusinessDashboardPage());
  return { page, navigateForward, sheets, httpPostJSON, service: TestBed.inject(BusinessDashboardService) };
}

const row = (page: BusinessDashboardPage, label: string) =>
  [...page.assetRows(), ...page.revenueRows()].find((r) => r.label.startsWith(label))!;

describe('BusinessDashboardPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Asset rows are measured against the begin value: 1500 of 10000 is 15, shown as -15, and 0.4
  // gives 0.004. The revenue total is 0, so those rows have amounts but no percentage.
  it('shows lost assets as a reduction with a reversed percentage, and only the percentages that are set and not 0', async () => {
    const { page } = setUp({ designationGroup: 'rm', scope: 'R' });
    await page.loadBusinessDashboardData();
    const shown = [...page.assetRows(), ...page.revenueRows()].map((r) => [r.label, r.amount, r.per]);
    expect(shown).toEqual([
      ['Begin Value', 10000, 100],
      ['New Assets', 0.4, 0.004],
      ['Lost Assets', -1500, -15],
      ['Market Impacts', 900, 9],
      ['End Value', -0.6, -0.006],
      ['Onetime', -0.5, undefined],
      ['Recurring', 0.5, undefined],
      ['Total', 0, undefined],
    ]);
  });

  // 0.3 rounds to 0, so the asset rows have no usable base. Revenue has its own base, `revTotal`:
  // 250 of 1000 is 25 and 750 is 75.
  it('a begin value of 0.3 shows no asset percentage while the revenue rows keep theirs', async () => {
    const summary = { ...SUMMARY, beginMktVal: 0.3, revTotal: 1000, revOneTime: 250, revRecurring: 750 };
    const { page } = setUp({ designationGroup: 'rm', scope: 'R', summary });
    await page.loadBusinessDashboardData();
    expect(page.assetRows().map((r) => r.per)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(page.revenueRows().map((r) => r.per)).toEqual([25, 75, 100]);
  });

  it.each([
    [false, ['Begin Value', 'New Assets', 'Lost Assets', 'Market Impacts', 'End Value']],
    [true, ['Begin Value on 01 Apr 2026', 'New Assets', 'Lost Assets', 'Market Impacts', 'End Value on 30 Nov 2026']],
  ])('on a tablet (%s) the begin and end labels carry the dates', async (tablet, labels) => {
    const { page } = setUp({ designationGroup: 'rm', scope: 'R', tablet });
    await page.loadBusinessDashboardData();
    expect(page.assetRows().map((r) => r.label)).toEqual(labels);
  });

  it('writes the answer dates into the held setting for the settings page', async () => {
    const { page, service } = setUp({ designationGroup: 'rm', scope: 'R' });
    await page.loadBusinessDashboardData();
    expect(service.dashboardSetting).toMatchObject({ fromDate: '2026-04-01', toDate: '2026-11-30' });
  });

  // No sheet appears when the row opens nothing, or when group and scope offer no choice and the
  // tap goes on with `G`. Recurring at 0.5 rounds to 1 and opens, while Onetime at -0.5 rounds to
  // 0 and does not.
  it.each<[string, string, string, string, string | undefined]>([
    // label, group, setting scope, what the tap does
    ['Lost Assets', 'rm', 'R', 'LTA', 'G'],
    ['Begin Value', 'rm', 'B', 'BMV', 'G'],
    ['New Assets', 'rm', 'R', 'nothing: 0.4 rounds to 0', undefined],
    ['End Value', 'rm', 'R', 'EMV', 'G'],
    ['Onetime', 'rm', 'R', 'nothing: -0.5 rounds to 0', undefined],
    ['Recurring', 'rm', 'R', 'RRC', 'G'],
    ['Market Impacts', 'rm', 'R', 'nothing: no measure', undefined],
    ['Lost Assets', 'corporate', 'R', 'LTA', 'G'],
    ['Lost Assets', 'corporate', 'A', 'LTA', 'G'],
    ['Lost Assets', 'team', 'A', 'LTA', 'G'],
  ])(
    'a tap on %s by a %s user with scope %s opens %s straight away',
    async (label, group, scope, code, consolidate) => {
      const { page, navigateForward, sheets } = setUp({ designationGroup: group, scope });
      await page.loadBusinessDashboardData();
      const r = row(page, label);
      await page.loadNextAction(r.code, r.figure);
      expect(sheets).toHaveLength(0);
      // The `*` and `0` in the path are the summary's own scope and id, not the scope given to the
      // user.
      if (consolidate)
        expect(navigateForward).toHaveBeenCalledWith(`business-dashboard-detail/1/${code}/*/0/${consolidate}`);
      else expect(navigateForward).not.toHaveBeenCalled();
    },
  );

  // For the team user the preference decides the entries: `RA` gives two, while `NO` or a missing
  // one leaves just Cancel. The sheet still opens in that case.
  it.each<[string, string, string | undefined, string[]]>([
    ['corporate', '*', undefined, ['Relationship Manager', 'Advisor', 'Branch', 'Cancel']],
    ['corporate', 'B', undefined, ['Relationship Manager', 'Advisor', 'Branch', 'Cancel']],
    ['team', 'B0', 'RA', ['Relationship Manager', 'Advisor', 'Cancel']],
    ['team', 'B0', 'NO', ['Cancel']],
    ['team', 'B0', undefined, ['Cancel']],
  ])('a %s user with scope %s (TEAM_PREFERENCE %s) chooses from %j', async (group, scope, preference, texts) => {
    const { page, navigateForward, sheets } = setUp({ designationGroup: group, scope, preference });
    await page.loadBusinessDashboardData();
    const lost = row(page, 'Lost Assets');
    await page.loadNextAction(lost.code, lost.figure);
    expect(sheets[0].cssClass).toBe('action-sheet-style');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(texts);
    expect(sheets[0].buttons.at(-1)?.role).toBe('cancel');
    // Cancel has no handler, so when it is the sole button this call does nothing.
    sheets[0].buttons[0].handler?.();
    if (texts.length > 1) expect(navigateForward).toHaveBeenCalledWith('business-dashboard-detail/1/LTA/*/0/R');
    else expect(navigateForward).not.toHaveBeenCalled();
  });

  // Both figures are passed in by hand and are far from 0, so the missing summary is what stops
  // the taps. `dataLoaded` marks the end of an attempt, not its success.
  it('after a failed first load nothing is held and no tap does anything', async () => {
    const { page, navigateForward, sheets } = setUp({ designationGroup: 'rm', scope: 'R', summary: new Error('down') });
    await page.loadBusinessDashboardData();
    expect(page.dataLoaded()).toBe(true);
    expect(page.assetRows().map((r) => r.per)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    for (const [code, figure] of [
      ['BMV', 10000],
      ['LTA', 1500],
    ] as const)
      await page.loadNextAction(code, figure);
    expect(navigateForward).not.toHaveBeenCalled();
    expect(sheets).toHaveLength(0);
  });

  // The page asks the service on each load; it is the service that answers the second call from
  // what it holds.
  it('coming back asks the server no second time', async () => {
    const { page, httpPostJSON } = setUp({ designationGroup: 'rm', scope: 'R' });
    await page.loadBusinessDashboardData();
    await page.loadBusinessDashboardData();
    expect(httpPostJSON).toHaveBeenCalledTimes(1);
  });

  // Rounding the base only decides whether it counts as 0. The division uses the raw value: 0.5
  // over 0.5 is 100, where a base rounded to 1 would give 50.
  it('the percentage rule rounds the base, not the percentage', () => {
    expect(addPercentages({ beginMktVal: 0.5, totalNewAssets: 0.5 }).totalNewAssetsPer).toBe(100);
  });

  // ISO weeks put 1 January 2021, a Friday, in week 53 of 2020, so a week-numbering year (`Y`)
  // would print 2020 here.
  it('month texts use the calendar year: 1 January 2021 is "January 2021"', () => {
    expect(new DatePipe('en-US').transform('2021-01-01', 'MMMM y')).toBe('January 2021');
  });
});
