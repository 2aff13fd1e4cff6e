/*
 * Drives the analysis page through its Ionic entry hook and segment handler, with the service,
 * navigation and chart kit replaced by stubs. Fake timers step through the delay before charts are
 * drawn, and each chart drawn is logged in a shared list, so a test can compare which charts stand
 * at a given moment. The answers are built with readLookThrough, so the page gets data of the same
 * shape as in the app.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigService } from '../../../../shell/config.service';
import { LoginService } from '../../../../signin/login.service';
import { HeldAnalysis, LookThroughSetting } from '../../look-through';
import { LookThroughAnalysisService } from '../../look-through-analysis.service';
import { LOOK_THROUGH_CHARTS } from '../../look-through-charts';
import { readLookThrough } from '../../look-through-rules';
import { LookThroughAnalysisPage } from './look-through-analysis.page';

// Each chart drawn is recorded with the canvas it went into and whether it was destroyed since.
const drawn: { kind: string; canvas: string; destroyed: boolean }[] = [];
/**
 * The canvas is identified by its data-chart attribute in the page's template, so the expected
 * names depend on that markup. The returned object has only destroy, which marks the same entry
 * that was logged.
 */
const fakeChart = (kind: string, canvas: HTMLCanvasElement) => {
  const entry = { kind, canvas: canvas.dataset['chart'] ?? '', destroyed: false };
  drawn.push(entry);
  return { destroy: () => (entry.destroyed = true) };
};
const kit = {
  // The page asks for horizontal bars only for sectors, so this flag tells a sector chart from the
  // concentration chart.
  buildSeriesBar: (canvas: HTMLCanvasElement, spec: { horizontal?: boolean }) =>
    fakeChart(spec.horizontal ? 'lying bars' : 'grouped bars', canvas),
  buildDonut: (canvas: HTMLCanvasElement) => fakeChart('donut', canvas),
};

const CRITERIA: LookThroughSetting = {
  scope: 'G',
  scopeId: 103,
  scopeName: 'Chopra Family',
  scopeDesc: 'Group',
  asOnDate: '2026-12-24',
  processFlag: 'B',
  debtInclude: 'S',
};

/**
 * 120 equity holdings exceed the 50 rows a top list may show, and the security and issuer lists
 * differ, so a test can tell which one was used.
 */
const ANSWER = readLookThrough({
  dataAvailFlag: 'Y',
  equityAllocMF: 58.85,
  debtAllocMF: 37.28,
  equityBean: {
    topSectorList: [{ description: 'Energy', allocPerc: 11 }],
    conAnalysisList: [{ description: 'Indus Bank Ltd', allocPerc: 5, allocPercSector: 18 }],
    topHoldingList: Array.from({ length: 120 }, (_, i) => ({ description: `Stock ${i}`, allocPercStr: '0.50' })),
  },
  debtBean: {
    ratingList: [{ description: 'AAA', allocPerc: 17 }],
    topSectorList: [{ description: 'Banks', allocPerc: 10 }],
    topHoldingList: [{ description: '7.26% GOI 2033', allocPercStr: '8.20' }],
    issuerList: [{ description: 'Government of India', allocPercStr: '12.67' }],
  },
});

/**
 * With held given, both heldAnalysis and the load return it; with fails, the load rejects;
 * otherwise the load answers with ANSWER and a copy of the record, as the real service does.
 */
function render(record: LookThroughSetting, opts: { held?: HeldAnalysis; fails?: boolean } = {}) {
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  const service = {
    getLookThroughSetting: vi.fn(async () => record),
    heldAnalysis: vi.fn(() => opts.held),
    loadLookThroughAnalysis: vi.fn(async () => {
      if (opts.fails) throw new Error('500');
      return opts.held ?? { data: ANSWER, asked: { ...record } };
    }),
  };
  TestBed.configureTestingModule({
    imports: [LookThroughAnalysisPage],
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: LookThroughAnalysisService, useValue: service },
      { provide: LoginService, useValue: { userInfo: { dateFormat: 'dd/MM/yyyy' } } },
      { provide: ConfigService, useValue: { getChartColor: () => '#123456' } },
      { provide: LOOK_THROUGH_CHARTS, useValue: async () => kit },
    ],
  });
  const fixture = TestBed.createComponent(LookThroughAnalysisPage);
  const page = fixture.componentInstance;
  const enter = async () => {
    page.ionViewWillEnter();
    // The entry hook does not return its load promise, so advancing by 0 ms lets the pending
    // promises settle without reaching the 100 ms chart timers. The change detection after it
    // renders the canvases those timers will look for.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const segment = async (value: string) => {
    page.segmentChanged(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  return { fixture, page, navCtrl, service, enter, segment };
}

/** The charts standing now (drawn and not destroyed), as "kind in canvas". */
const standing = () => drawn.filter((d) => !d.destroyed).map((d) => `${d.kind} in ${d.canvas}`);

describe('look-through analysis page', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // The list is shared by the whole file and captured by fakeChart, so it is emptied in place.
    drawn.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, LookThroughSetting]>([
    ['no coverage', { ...CRITERIA, scope: '' }],
    ['no date', { ...CRITERIA, asOnDate: undefined }],
    ['a unit still to pick', { ...CRITERIA, scopeId: -1 }],
  ])('criteria with %s open the settings page and ask for nothing', async (_case, record) => {
    const { enter, navCtrl, service } = render(record);
    await enter();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('look-through-setting');
    expect(service.loadLookThroughAnalysis).not.toHaveBeenCalled();
  });

  // The live criteria have scopeId -1, which alone would open the settings page; the held answer
  // takes precedence, and its own "D" decides the side shown.
  it('a held answer shows as it was asked, even while the live criteria wait for a unit', async () => {
    const held = { data: ANSWER, asked: { ...CRITERIA, scopeName: 'Chopra Family', processFlag: 'D' } };
    const { enter, page, navCtrl } = render({ ...CRITERIA, scope: 'O', scopeId: -1, scopeName: '' }, { held });
    await enter();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect([page.scopeLine(), page.mode(), page.showDebtTable()]).toEqual([
      'Group\u00a0\u00a0Chopra Family',
      'D',
      true,
    ]);
  });

  it('"Equity and Debt": equity charts 100 ms after the load, the debt ones only once "Debt" is on screen', async () => {
    const { enter, segment, page, fixture } = render(CRITERIA);
    await enter();
    expect(page.topHoldingDataE()).toHaveLength(50);
    expect([page.showEquityTable(), page.showDebtTable()]).toEqual([true, false]);
    // At 99 ms nothing may be drawn yet; one more millisecond reaches the delay of 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(standing()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(standing()).toEqual(['grouped bars in concentration', 'lying bars in equity-sectors']);

    await segment('D');
    // Both lists are hidden at once on a switch, and the debt list returns only when its own 100
    // ms timer fires.
    expect([page.showEquityTable(), page.showDebtTable()]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(page.showDebtTable()).toBe(true);
    // The one sector chart held is replaced; the concentration chart stays until equity comes back.
    expect(standing()).toEqual([
      'grouped bars in concentration',
      'donut in credit-rating',
      'lying bars in debt-sectors',
    ]);

    await segment('E');
    await vi.advanceTimersByTimeAsync(100);
    // Entries keep the order in which they were drawn. The second concentration chart destroyed
    // the first, the equity sectors destroyed the debt sectors, and the donut was not replaced, so
    // it now comes first.
    expect(standing()).toEqual([
      'donut in credit-rating',
      'grouped bars in concentration',
      'lying bars in equity-sectors',
    ]);
    expect(page.showEquityTable()).toBe(true);

    fixture.destroy();
    expect(standing()).toEqual([]);
  });

  // The load has already queued the equity charts' timer when the page is destroyed; running 200
  // ms, past the delay, shows that it was cancelled.
  it('charts asked for but not yet drawn when the page goes are never drawn', async () => {
    const { enter, fixture } = render(CRITERIA);
    await enter();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(200);
    expect(drawn).toEqual([]);
  });

  it.each([
    ['S', 'E', ['Stock 0']],
    ['S', 'D', ['7.26% GOI 2033']],
    ['I', 'D', ['Government of India']],
  ])('"Debt view includes" %s with "Data for" %s: the top list shown first', async (include, flag, first) => {
    const { enter, page } = render({ ...CRITERIA, processFlag: flag, debtInclude: include });
    await enter();
    const rows = flag === 'E' ? page.topHoldingDataE() : page.topHoldingDataD();
    expect(rows.slice(0, 1).map((r) => r.description)).toEqual(first);
    expect(page.mode()).toBe(flag);
    // With "E" the debt list is not filled at all, although the answer carries debt holdings.
    if (flag === 'E') expect(page.topHoldingDataD()).toEqual([]);
  });

  it('a failed load leaves only the subheader, laid out from the criteria that were asked', async () => {
    const { enter, page } = render(CRITERIA, { fails: true });
    await enter();
    // Loading counts as finished after a failure too, or the page would go on waiting. The flag
    // "N" comes from NO_ANALYSIS, since no answer was stored.
    expect(page.dataLoaded()).toBe(true);
    expect(page.lookThroughData().dataAvailFlag).toBe('N');
    expect(page.scopeLine()).toBe('Group\u00a0\u00a0Chopra Family');
    await vi.advanceTimersByTimeAsync(200);
    expect(drawn).toEqual([]);
  });
});
