import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { vi } from 'vitest';
import { ClientAllocationService } from '../portfolio/client-allocation.service';
import { ClientPortfolioService } from '../portfolio/client-portfolio.service';
import { ClientTransactionsService } from '../portfolio/client-transactions.service';
import { NoteService } from '../activity/note.service';
import { ClientPerfService } from '../performance/client-perf.service';
import { CacheEpochService, CacheLevel } from './cache-epoch.service';
import { LotAnalyzerService } from '../lots/lot-analyzer.service';
import { OrderQueryService } from '../orders/order-query.service';
import { OrderService } from '../orders/order.service';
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

  it('the client-scoped level empties holdings, allocation, transactions, performance and note types, in order', async () => {
    const calls: string[] = [];
    const track = <T extends object>(service: T, method: keyof T, name: string) =>
      vi.spyOn(service, method as never).mockImplementation((() => calls.push(name)) as never);
    track(TestBed.inject(ClientPortfolioService), 'initPortfolioList', 'holdings');
    track(TestBed.inject(ClientAllocationService), 'initAllocationList', 'allocation');
    track(TestBed.inject(ClientTransactionsService), 'initTransactionList', 'transactions');
    track(TestBed.inject(ClientPerfService), 'initPerformanceList', 'performance');
    track(TestBed.inject(NoteService), 'clearNoteTypeList', 'note types');
    await refresh.initalizeSevices();
    expect(calls).toEqual(['holdings', 'allocation', 'transactions', 'performance', 'note types']);
  });

  it('the client-scoped level keeps the view context', async () => {
    await refresh.initalizeSevices();
    expect(await scope()).toBe('G');
  });

  it('the client-scoped level empties the lot analyzer context, so no order opens the last client lots', async () => {
    const lots = TestBed.inject(LotAnalyzerService);
    lots.initFolioDetail('NSDL', 'IN01', '123', 'A1', 'One', 's');
    lots.initParamDtlFromLotView('EQ', 'IT', 'INFY', 'C', 'A1', '28/12/2026');
    await refresh.initalizeSevices();
    expect([lots.clientId, lots.selectedSymbolCode, lots.dpClientId, lots.asOnDate]).toEqual([0, '', '', undefined]);
  });

  it('the full level forgets the order query and the order init details, the client-scoped level neither', async () => {
    const query = TestBed.inject(OrderQueryService);
    const orders = TestBed.inject(OrderService);
    const held = () => [query.getOrderDate(), orders.orderInitDetails];
    await query.getOrderQueryDetail('2026-12-28');
    query.setClientDetail(10111, 'Arjun Agarwal');
    orders.orderInitDetails = { params: { ORDERAPPR_TNC_REQ: 'Y' }, orderExpiryList: [], reasonList: [] };
    await refresh.initalizeSevices();
    expect(held()).toEqual(['2026-12-28', expect.anything()]);
    await refresh.initializeFullService();
    expect(held()).toEqual([undefined, undefined]);
    expect(await query.getOrderQueryDetail('2026-12-29')).toEqual({ orderDate: '2026-12-29' });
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
