/*
 * Tests the business detail page's class without rendering its template, together with the donut's
 * title and configuration functions. setUp fakes the route, HTTP, device and navigation but keeps
 * the real login and business dashboard services, so role checks and loading run through their own
 * code. The page is entered but not loaded there: tap tests need only the route values and the
 * role, while the others call loadDetail themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_VAULT } from '../../../platform/vault/session-vault';
import { CommonUtilService } from '../../../shell/common-util.service';
import { HttpService } from '../../../shell/http.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { ThemeService } from '../../../shell/theme.service';
import { LoginService } from '../../../signin/login.service';
import { BusinessDetailRow } from '../../business-dashboard';
import { BusinessDashboardService } from '../../business-dashboard.service';
import { detailDonutConfig, donutTitle } from './business-dashboard-donut';
import { BusinessDashboardDetailPage } from './business-dashboard-detail.page';

/**
 * Both rows name 'Mumbai Fort' while the setting in setUp says 'Corporate', so the sub-header test
 * can tell which of the two supplied the name.
 */
const ROWS: BusinessDetailRow[] = [
  { id: 601, name: 'Kavita Rao', amount: 1200.4, per: 60, perStr: '60.00', scopeName: 'Mumbai Fort' },
  { id: 602, name: 'Manoj Shetty', amount: 800, per: 40, perStr: '40.00', scopeName: 'Mumbai Fort' },
];

function setUp(params: Record<string, string>, opts: { group: string; tablet?: boolean; rows?: BusinessDetailRow[] }) {
  const navigateForward = vi.fn(async () => true);
  const initalizeSevices = vi.fn(async () => undefined);
  // The fake server clones the rows for each request, so a change made to a loaded answer cannot
  // leak into the shared ROWS.
  TestBed.configureTestingModule({
    providers: [
      { provide: SESSION_VAULT, useValue: {} },
      { provide: HttpService, useValue: { httpPostJSON: vi.fn(async () => structuredClone(opts.rows ?? ROWS)) } },
      { provide: CommonUtilService, useValue: { isMobileDevide: () => !opts.tablet } },
      { provide: NavController, useValue: { navigateForward } },
      { provide: RefreshDataService, useValue: { initalizeSevices } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  // The designation group is what the page's role checks work from, so it decides whether a row
  // tap may go to level 2.
  TestBed.inject(LoginService).userInfo = {
    id: 1,
    name: 'Cora',
    designation: 'corporate',
    designationGroup: opts.group,
  };
  const service = TestBed.inject(BusinessDashboardService);
  // A summary has to be held before a detail load can succeed; a test below removes it to show the
  // failure.
  service.businessData = { scope: '*', scopeId: '0' };
  service.setDashboardSetting({ scope: '*', scopeId: '0', scopeName: 'Corporate' });
  // The constructor calls inject, which needs an injection context. As no view is created there is
  // no canvas, and no chart is drawn.
  const page = TestBed.runInInjectionContext(() => new BusinessDashboardDetailPage());
  // Copies the route parameters into the page; without it the level and breakdown stay empty and a
  // tap opens nothing.
  page.ionViewWillEnter();
  return { page, navigateForward, initalizeSevices };
}

/**
 * Takes the parameters in the order of the path's segments.
 */
const route = (level: string, mode: string, scope: string, scopeId: string, consolidate: string) => ({
  level,
  mode,
  scope,
  scopeId,
  consolidate,
});

describe('BusinessDashboardDetailPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Corporate and team users go from a level 1 breakdown by advisor or branch to level 2, always
  // by group. A group row opens the client dashboard, where phone or tablet decides the path. An
  // rm tapping an advisor row meets neither condition and stays on the page.
  it.each<[string, ReturnType<typeof route>, string, boolean, string | undefined, boolean]>([
    [
      'level 1 by advisor, corporate',
      route('1', 'NTA', '*', '0', 'A'),
      'corporate',
      false,
      'business-dashboard-detail/2/NTA/A/601/G',
      false,
    ],
    [
      'level 1 by branch, team',
      route('1', 'LTA', 'B0', '801', 'B'),
      'team',
      true,
      'business-dashboard-detail/2/LTA/B/601/G',
      false,
    ],
    [
      'level 1 by group, corporate phone',
      route('1', 'NTA', '*', '0', 'G'),
      'corporate',
      false,
      'client-dashboard/G/601',
      true,
    ],
    ['level 1 by group, rm tablet', route('1', 'NTA', 'R', '9', 'G'), 'rm', true, 'client-dashboard-tab/G/601', true],
    [
      'level 2, corporate phone',
      route('2', 'NTA', 'A', '601', 'G'),
      'corporate',
      false,
      'client-dashboard/G/601',
      true,
    ],
    ['level 1 by advisor, rm', route('1', 'NTA', 'R', '9', 'A'), 'rm', false, undefined, false],
  ])('a row tap at %s opens %s', (_case, params, group, tablet, opened, resets) => {
    const { page, navigateForward, initalizeSevices } = setUp(params, { group, tablet });
    page.goToGroupLevel(601);
    if (opened) expect(navigateForward).toHaveBeenCalledWith(opened);
    else expect(navigateForward).not.toHaveBeenCalled();
    expect(initalizeSevices).toHaveBeenCalledTimes(resets ? 1 : 0);
    // The call order counter runs across all mocks, so it can prove that the services are reset
    // before the navigation starts.
    if (resets)
      expect(initalizeSevices.mock.invocationCallOrder[0]).toBeLessThan(navigateForward.mock.invocationCallOrder[0]);
  });

  // Level 2 takes the sub-header from the first row, and with no rows falls back to the setting's
  // 'Corporate'. The unknown measure XYZ leaves the title empty, and the unknown breakdown Q reads
  // as 'Group'.
  it.each<[ReturnType<typeof route>, BusinessDetailRow[], string, string, string]>([
    [route('1', 'NTA', '*', '0', 'A'), ROWS, 'New Total Assets', 'Advisor', 'Corporate'],
    [route('2', 'LTA', 'B', '701', 'G'), ROWS, 'Lost Total Assets', 'Group', 'Mumbai Fort'],
    [route('2', 'RTO', 'B', '701', 'G'), [], 'Revenue Total', 'Group', 'Corporate'],
    [route('1', 'XYZ', '*', '0', 'Q'), ROWS, '', 'Group', 'Corporate'],
  ])('%j shows title, breakdown name and sub-header name', async (params, rows, title, by, name) => {
    const { page } = setUp(params, { group: 'corporate', rows });
    await page.loadDetail();
    expect([page.titleSt(), page.consolidateSt(), page.scopeNameTemp(), page.dataLoaded()]).toEqual([
      title,
      by,
      name,
      true,
    ]);
    expect(page.businessData().detailList).toHaveLength(rows.length);
  });

  // loadDetail catches the failure, so awaiting it does not throw; the flag that stays false is
  // the only sign of it.
  it('a load without a held summary keeps the placeholders', async () => {
    const { page } = setUp(route('1', 'NTA', '*', '0', 'A'), { group: 'corporate' });
    TestBed.inject(BusinessDashboardService).businessData = undefined;
    await page.loadDetail();
    expect(page.dataLoaded()).toBe(false);
  });

  // Amounts are rounded to whole units and grouped in thousands: 1234567.6 becomes 1,234,568, and
  // a negative total keeps its sign after the currency.
  it.each([
    ['INR', 1234567.6, 'INR 1,234,568'],
    ['INR', 0, 'INR 0'],
    ['Rs.', 999.4, 'Rs. 999'],
    ['USD', -25000000, 'USD -25,000,000'],
  ])('the centre title of %s %s is "%s", also under the crore/lakh unit', (currency, total, title) => {
    // Set to show that the title ignores the unit chosen for amounts elsewhere and still prints
    // the full figure.
    TestBed.inject(ThemeService).showAmountInUnit.set('CL');
    expect(donutTitle(currency, total)).toBe(title);
  });

  it('the donut has the rows as slices in order, the configured colours, no legend and a 350 ms animation', () => {
    const colors = ['#111111', '#222222'];
    const config = detailDonutConfig(
      [
        { name: 'A', per: 60 },
        { name: 'B', per: 40 },
      ],
      (i) => colors[i] ?? colors[0],
      'INR 2,000',
    );
    expect(config.data.labels).toEqual(['A', 'B']);
    expect(config.data.datasets[0].data).toEqual([60, 40]);
    // Slice 0 and slice 1 each ask the colour function for their own position, so the colours
    // follow the order of the rows.
    expect(config.data.datasets[0].backgroundColor).toEqual(colors);
    expect(config.options?.plugins?.legend?.display).toBe(false);
    expect(config.options?.plugins?.kCenterTitle?.text).toBe('INR 2,000');
    expect(config.options?.animation).toMatchObject({ duration: 350 });
  });
});
