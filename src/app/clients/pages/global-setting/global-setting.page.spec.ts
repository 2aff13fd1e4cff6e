/*
 * Drives GlobalSettingPage through its methods, without rendering, and checks where each action
 * leads and what the context holds afterwards. setUp puts a given record into the
 * GlobalSettingService that the page also injects, then awaits enter, so every case starts from a
 * page that has taken its copy. Navigation, refresh, alert and date formatting are fakes whose
 * calls are recorded or whose results are fixed. The main table walks the checks of go in their
 * order; the other cases cover edits kept or dropped and the options shown per screen.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { GlobalSettingPage } from './global-setting.page';

const DATA_DATE = '2026-12-31';

async function setUp(moduleFlag: string, designation: string, held: GlobalSetting) {
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), navigateRoot: vi.fn() };
  const refresh = { initalizeSevices: vi.fn(async () => {}) };
  const presentAlert = vi.fn(async () => {});
  // Cuts a picked value at its T, so '2026-12-30T10:15:00' becomes '2026-12-30'; text without a T,
  // the empty string included, comes back unchanged.
  const formatDate = async (v: string) => (v.includes('T') ? v.slice(0, v.indexOf('T')) : v);
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ moduleFlag }) } } },
      { provide: NavController, useValue: nav },
      { provide: RefreshDataService, useValue: refresh },
      { provide: CommonUtilService, useValue: { presentAlert, formatDate } },
      fakeLogin({ designation, asOfDate: DATA_DATE, asOfDateStr: '31-Dec-2026', dateFormat: 'dd-MMM-yyyy' }).provider,
    ],
  });
  const context = TestBed.inject(GlobalSettingService);
  // Spread into a new object, because the page may edit the kept record in place and would
  // otherwise change GROUP or ACCOUNT for later cases.
  context.setGlobalSetting({ ...held });
  const page = TestBed.runInInjectionContext(() => new GlobalSettingPage());
  await page.enter();
  return { page, nav, refresh, presentAlert, context };
}

const GROUP: GlobalSetting = {
  clientId: 105,
  clientName: 'Eapen Family',
  scope: 'G',
  scopeId: 105,
  scopeName: 'Eapen Family',
};
const ACCOUNT: GlobalSetting = { ...GROUP, scope: 'C', scopeId: 10511, scopeName: 'Arjun Eapen Mutual Funds' };

describe('GlobalSettingPage "Go"', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The third row fixes the order of the checks: 2027-01-01 is past the data date, yet the fund
  // manager is sent to choose an account and sees no alert. The data date itself passes, since
  // only a later date is refused.
  it.each<[string, string, GlobalSetting, string, string]>([
    ['no scope yet', 'relationship', {}, '2026-12-31', 'forward /client-list/client-transactions'],
    [
      'a fund manager at group scope',
      'fundmgr',
      GROUP,
      '2026-12-31',
      'forward /global-setting-scope/105/client-transactions',
    ],
    [
      'a fund manager at group scope, date too late',
      'fundmgr',
      GROUP,
      '2027-01-01',
      'forward /global-setting-scope/105/client-transactions',
    ],
    ['a fund manager at account scope', 'fundmgr', ACCOUNT, '2026-12-31', 'root /client-transactions'],
    ['the data date itself', 'relationship', GROUP, '2026-12-31', 'root /client-transactions'],
    ['a picked date with a time part', 'relationship', GROUP, '2026-12-30T10:15:00', 'root /client-transactions'],
    ['one day after the data date', 'relationship', GROUP, '2027-01-01', 'alert'],
  ])('with %s leads to %s', async (_case, designation, held, date, outcome) => {
    const { page, nav, refresh, presentAlert, context } = await setUp('client-transactions', designation, held);
    // Set after setUp, because enter overwrites the date with the data date.
    page.globalSetting().asOnDate = date;
    await page.go();
    // All three kinds of outcome are gathered in one list, so the comparison also fails if go does
    // two things, such as alerting and navigating.
    const went = [
      ...nav.navigateForward.mock.calls.map((c) => 'forward ' + c[0]),
      ...nav.navigateRoot.mock.calls.map((c) => 'root ' + c[0]),
      ...presentAlert.mock.calls.map(() => 'alert'),
    ];
    expect(went).toEqual([outcome]);
    // The caches are reset only when go opens the target screen, not on the detours or the alert.
    expect(refresh.initalizeSevices).toHaveBeenCalledTimes(outcome.startsWith('root') ? 1 : 0);
    const kept = await context.getGlobalSetting();
    if (outcome === 'alert') {
      expect(presentAlert).toHaveBeenCalledWith('Data available till 31-Dec-2026', 'Alert', '');
      // Both the kept record and the page must show the corrected date, though go stores the
      // record before it checks the date.
      expect(kept.asOnDate).toBe(DATA_DATE);
      expect(page.globalSetting().asOnDate).toBe(DATA_DATE);
    } else {
      expect(kept.asOnDate).toBe(date.split('T')[0]);
    }
  });

  // The first call replaces 2027-01-01 with 2026-12-31 in the page's record; the second then finds
  // a date equal to the limit and navigates.
  it('after the alert a second "Go" opens the portfolio screen', async () => {
    const { page, nav, presentAlert } = await setUp('client-portfoliol1', 'relationship', GROUP);
    page.globalSetting().asOnDate = '2027-01-01';
    await page.go();
    await page.go();
    expect(presentAlert).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/client-portfoliol1');
  });

  // Only go writes the tick to the context here. openScope leaves it in the page's copy, which the
  // next enter replaces with a fresh one.
  it('keeps a ticked filter through "Go", and drops it when the scope line is used instead', async () => {
    const ticked = { detail: { checked: true } } as unknown as Event;
    const viaGo = await setUp('client-transactions', 'relationship', GROUP);
    viaGo.page.setTransactionFilter('brokerChange', ticked);
    await viaGo.page.go();
    expect((await viaGo.context.getGlobalSetting()).brokerChange).toBe(true);

    // setUp configures the test module again, which Angular refuses once the module has been used,
    // so it is reset between the two halves.
    TestBed.resetTestingModule();
    const viaScope = await setUp('client-transactions', 'relationship', GROUP);
    viaScope.page.setTransactionFilter('brokerChange', ticked);
    viaScope.page.openScope();
    expect(viaScope.nav.navigateForward).toHaveBeenCalledWith('/global-setting-scope/105/client-transactions');
    await viaScope.page.enter();
    expect(viaScope.page.globalSetting().brokerChange).toBe(false);
  });

  // The record has no scope yet; the price option chosen before the picker opens must still be in
  // the context when the user returns.
  it('"Select Clients" writes the copy back before opening the picker', async () => {
    const { page, nav, context } = await setUp('client-allocation', 'relationship', {});
    page.setPriceOption({ detail: { value: '1' } } as unknown as Event);
    page.selectClients();
    expect(nav.navigateForward).toHaveBeenCalledWith('/client-list/client-allocation');
    expect((await context.getGlobalSetting()).priceOption).toBe('1');
  });

  // Flags are compared as whole strings, so a "-tab" ending alone brings no option: the irr tab
  // shows neither filters nor price option. Client selection depends on the role, not on the flag.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['client-transactions', 'relationship', true, true, false],
    ['client-portfoliol1', 'relationship', true, false, true],
    ['client-portfoliol1-tab', 'relationship', true, false, true],
    ['client-performance-irr-tab', 'relationship', true, false, false],
    ['client-allocation', 'client', false, false, false],
  ])(
    'on "%s" for a %s user: select clients %s, transaction filters %s, price option %s',
    async (flag, role, select, filters, price) => {
      const { page } = await setUp(flag, role, {});
      expect([page.showClientSelect, page.showTransactionFilters, page.showPriceOption]).toEqual([
        select,
        filters,
        price,
      ]);
      // The held record is empty here, so the date comes from enter and price option '2' from the
      // context service.
      expect(page.globalSetting()).toMatchObject({ asOnDate: DATA_DATE, priceOption: '2' });
    },
  );
});
