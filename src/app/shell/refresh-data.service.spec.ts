import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { vi } from 'vitest';
import { ReportService } from '../reports/report.service';
import { StatementService } from '../reports/statement.service';
import { ClientAllocationService } from '../portfolio/client-allocation.service';
import { ClientPortfolioService } from '../portfolio/client-portfolio.service';
import { ClientTransactionsService } from '../portfolio/client-transactions.service';
import { CacheEpochService, CacheLevel } from './cache-epoch.service';
import { GlobalSettingService } from './global-setting.service';
import { RefreshDataService } from './refresh-data.service';
import { FakeLoginService, fakeLogin } from './testing/fake-login';
import { fakeOverlays } from './testing/fake-overlays';

describe('RefreshDataService', () => {
  let refresh: RefreshDataService;
  let context: GlobalSettingService;
  let login: FakeLoginService;
  let epoch: CacheEpochService;

  beforeEach(() => {
    const fakes = fakeLogin();
    login = fakes.login;
    TestBed.configureTestingModule({
      providers: [
        fakes.provider,
        provideHttpClient(),
        provideHttpClientTesting(),
        fakeOverlays().providers,
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        { provide: Platform, useValue: { ready: () => new Promise(() => {}), is: () => false } },
      ],
    });
    refresh = TestBed.inject(RefreshDataService);
    context = TestBed.inject(GlobalSettingService);

    epoch = TestBed.inject(CacheEpochService);
    context.setClientDetail(17, 'Sample Group');
  });

  const scope = async () => (await context.getGlobalSetting()).scope;

  it.each([
    ['an advisor', 'RM', undefined],
    ['a client', 'client', 'G'],
  ])('the full level, with %s signed in, leaves the view context at %j', async (_who, designation, expected) => {
    login.userInfo = { designation };
    await refresh.initializeFullService();
    expect(await scope()).toBe(expected);
  });

  it('at logout the context goes for a client too: the sign-out drops the user before the role test', async () => {
    login.userInfo = { designation: 'client' };
    const reset = refresh.initializeFullService();
    void login.logOut();
    await reset;
    expect(await scope()).toBeUndefined();
  });

  it.each(['initalizeSevices', 'initializeFullService'] as const)(
    '%s empties the report criteria and the statements',
    async (level) => {
      const reports = vi.spyOn(TestBed.inject(ReportService), 'resetReportCriteria');
      const statements = vi.spyOn(TestBed.inject(StatementService), 'resetStatementsData');
      await refresh[level]();
      expect([reports.mock.calls.length, statements.mock.calls.length]).toEqual([1, 1]);
    },
  );
  it('the client-scoped level empties the holdings, the allocation and the transactions, in that order', async () => {
    const calls: string[] = [];
    vi.spyOn(TestBed.inject(ClientPortfolioService), 'initPortfolioList').mockImplementation(() =>
      calls.push('holdings'),
    );
    vi.spyOn(TestBed.inject(ClientAllocationService), 'initAllocationList').mockImplementation(() =>
      calls.push('allocation'),
    );
    vi.spyOn(TestBed.inject(ClientTransactionsService), 'initTransactionList').mockImplementation(() =>
      calls.push('transactions'),
    );
    await refresh.initalizeSevices();
    expect(calls).toEqual(['holdings', 'allocation', 'transactions']);
  });

  it('the client-scoped level keeps the view context', async () => {
    await refresh.initalizeSevices();
    expect(await scope()).toBe('G');
  });

  describe('an answer that was on its way during a reset does not fill its cache', () => {
    it.each<[CacheLevel, 'client' | 'full' | 'none', boolean]>([
      ['client', 'none', true],
      ['client', 'client', false],
      ['client', 'full', false],
      ['full', 'none', true],
      ['full', 'client', true],
      ['full', 'full', false],
    ])('a %s-level cache after a %s reset: fills %s', async (level, reset, fills) => {
      const stamp = epoch.stamp(level);
      if (reset === 'client') await refresh.initalizeSevices();
      if (reset === 'full') await refresh.initializeFullService();
      expect(epoch.isCurrent(stamp)).toBe(fills);
    });

    it('a request started after the reset fills its cache again', async () => {
      await refresh.initializeFullService();
      const stamp = epoch.stamp('client');
      expect(epoch.isCurrent(stamp)).toBe(true);
    });
  });
});
