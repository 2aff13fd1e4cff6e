/*
 * Checks the lot details and purchase history pages against the real lot and setting services,
 * with HTTP, navigation and login faked. Lot rows are answered at once, while chart requests wait
 * in a queue, so a test decides when and in which order replies arrive. The pages are created
 * without rendering their templates, so there is no canvas and the tests check state and requests,
 * not drawing.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { LotRow } from '../../lot-row';
import { LotwiseService } from '../../lotwise.service';
import { LotwiseDetailPage } from '../lotwise-detail/lotwise-detail.page';
import { LotwiseHistoryTabPage } from '../lotwise-history-tab/lotwise-history-tab.page';
import { LotwiseHistoryPage } from './lotwise-history.page';

const acct = { clientId: 1, symbolCode: 'S', dpClientId: 'F1' };
/**
 * The first two rows share client 1 and the third belongs to client 2, so an account filter must
 * drop exactly the last one. The second is the lot the tests open.
 */
const ROWS: LotRow[] = [
  { ...acct, linkReq: 'N' },
  { ...acct, linkReq: 'Y', tranDateDT: '2024-01-01', transType: 'BUY', totalCost: 10 },
  { ...acct, clientId: 2, linkReq: 'N' },
];

/**
 * A request still waiting for its reply; calling resolve delivers it.
 */
interface Pending {
  path: string;
  resolve(v: unknown): void;
}

/**
 * Builds the services and loads the summary rows; with opened set to false no lot is chosen, as
 * when a page is reached without one.
 */
async function setUp(opened = true) {
  const pending: Pending[] = [];
  const later = (path: string) => new Promise((resolve) => pending.push({ path, resolve }));
  // Each call gets a fresh copy of the rows, so a change made by the service cannot alter the ROWS
  // that the expectations compare with.
  const httpGetJSON = vi.fn(async (path: string) =>
    path.includes('lotDetails') ? structuredClone(ROWS) : later(path),
  );
  const httpPostJSON = vi.fn((path: string, _body: unknown, _loading: boolean) => later(path));
  const nav = { navigateForward: vi.fn(async (_u: string) => true), navigateRoot: vi.fn(async (_u: string) => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { httpGetJSON, httpPostJSON } },
      { provide: NavController, useValue: nav },
      { provide: CommonUtilService, useValue: { removeTooltip: vi.fn() } },
      { provide: ConfigService, useValue: { config: {} } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ moduleFlag: 'activity' }) } } },
      fakeLogin({}).provider,
    ],
  });
  TestBed.inject(GlobalSettingService).setClientDetail(103, 'Chopra Family');
  TestBed.inject(GlobalSettingService).setAsOnDate('2026-12-24');
  const lots = TestBed.inject(LotwiseService);
  // The summary must be loaded before getLotWiseRow can find the lot to open. This is also the
  // single GET that the test without an opened lot counts.
  await lots.loadLotWiseSummary('G', 103, '2026-12-24', 'S', '2');
  if (opened) lots.setLotDetail(lots.getLotWiseRow('S', undefined)[1]);
  return { pending, httpGetJSON, httpPostJSON, nav };
}

/**
 * Waits until a request has been queued, since the pages send it only after earlier awaits, then
 * answers the oldest one.
 */
const settle = async (pending: Pending[], reply: unknown) => {
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
  pending.shift()!.resolve(reply);
};

describe('Lot details and purchase history', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // The pages log the errors they catch; this keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['details', true],
    ['history', false],
  ])('%s without an opened lot keep the placeholders and ask nothing', async (_name, details) => {
    const { httpGetJSON, httpPostJSON } = await setUp(false);
    const page = TestBed.runInInjectionContext(() => (details ? new LotwiseDetailPage() : new LotwiseHistoryPage()));
    if (page instanceof LotwiseDetailPage) await page.loadLotWiseData();
    else await page.loadLotWiseHistoryData();
    expect(page.dataLoaded()).toBe(false);
    // The one call is the summary load in setUp; the page itself added none.
    expect(httpGetJSON).toHaveBeenCalledTimes(1);
    expect(httpPostJSON).not.toHaveBeenCalled();
  });

  it('history starts in "PERF" with the account rows; the phone asks with the overlay, the tablet without', async () => {
    for (const tablet of [false, true]) {
      // The second pass configures other providers, which TestBed refuses once it has injected
      // something, so it is reset for each form.
      TestBed.resetTestingModule();
      const { pending, httpPostJSON } = await setUp();
      const page = TestBed.runInInjectionContext(() =>
        tablet ? new LotwiseHistoryTabPage() : new LotwiseHistoryPage(),
      );
      const load = page.loadLotWiseHistoryData();
      await settle(pending, []);
      await load;
      expect(page.mode()).toBe('PERF');
      expect(page.lotWiseHistoryData()).toEqual([ROWS[0], ROWS[1]]);
      // The last argument is the overlay flag: true on the phone, false on the tablet.
      expect(httpPostJSON).toHaveBeenCalledWith(expect.stringContaining('mode=PERF'), [ROWS[0], ROWS[1]], !tablet);
      expect(page.modes.map((m) => m.mode)).toEqual(tablet ? ['PERF', 'SP', 'BP', 'BPE'] : ['PERF', 'SP', 'BP']);
    }
  });

  it('"SP" answered after "BP": the "BP" reply stays; a return keeps the chosen mode', async () => {
    const { pending, httpPostJSON } = await setUp();
    const page = TestBed.runInInjectionContext(() => new LotwiseHistoryTabPage());
    const first = page.loadLotWiseHistoryData();
    await settle(pending, []);
    await first;
    // Neither call is awaited, so both requests are open together. The first load took number 1,
    // "SP" takes 2 and "BP" takes 3.
    const sp = page.refreshLotWiseHistoryChart('SP');
    const bp = page.refreshLotWiseHistoryChart('BP');
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    const [spReply, bpReply] = pending.splice(0, 2);
    const bpSeries = [{ label: 'Benchmark Price', data: [] }];
    // The newer request is answered first; the "SP" reply then finds 2 against a latest of 3 and
    // is dropped.
    bpReply.resolve(bpSeries);
    spReply.resolve([{ label: 'Security Price', data: [] }]);
    await Promise.all([sp, bp]);
    expect(page.mode()).toBe('BP');
    expect(page.lotWiseChartData).toEqual(bpSeries);
    // Stands for entering the page again: "BP" is already set, so the "PERF" default does not
    // replace it.
    const again = page.loadLotWiseHistoryData();
    await settle(pending, []);
    await again;
    expect(httpPostJSON.mock.calls.at(-1)?.[0]).toContain('mode=BP');
  });

  it('a tablet lot line opens the tablet details with the page flag', async () => {
    const { nav } = await setUp();
    const page = TestBed.runInInjectionContext(() => new LotwiseHistoryTabPage());
    page.loadLotDetailPage(ROWS[1]);
    // The last part of the path is the moduleFlag from the faked route.
    expect(nav.navigateForward).toHaveBeenCalledWith('/lotwise-detail-tab/activity');
  });

  it('details show the matching rows and ask for the chart of the opened lot', async () => {
    const { pending } = await setUp();
    const page = TestBed.runInInjectionContext(() => new LotwiseDetailPage());
    const load = page.loadLotWiseData();
    // The load cannot be awaited yet: its chart request is still unanswered, which also proves
    // that the rows appear before the chart.
    await vi.waitFor(() => expect(page.dataLoaded()).toBe(true));
    expect(page.lotWiseListL2()).toEqual([ROWS[1]]);
    expect(pending[0].path).toContain('mobile/lotWiseMFR/chartData?clientId=1&symbolCode=S');
    await settle(pending, [{ label: 'a', data: [] }]);
    await load;
    expect(page.lotWiseChartData).toHaveLength(1);
  });
});
