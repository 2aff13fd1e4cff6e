/*
 * Exercises the phone and tablet IRR pages as plain objects, without rendering their templates.
 * Requests stay pending until a test answers or fails them, which lets it check what a page shows
 * between a period tap and the reply, and in which order replies may arrive.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPerformancePage, settle } from '../../performance.testing';
import { ClientPerformanceIrrTabPage } from '../client-performance-irr-tab/client-performance-irr-tab.page';
import { ClientPerformanceIrrPage } from './client-performance-irr.page';

/**
 * The smallest usable answer: the mode tells the records apart and a Total row comes first.
 */
const record = (mode: string) => ({ mode, dataList: [{ astClsName: 'Total', endMktVal: 1000 }] });

function open(tablet = false, opts: Parameters<typeof setUpPerformancePage>[0] = {}) {
  const env = setUpPerformancePage(opts);
  // The pages call inject() while being constructed, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() =>
    tablet ? new ClientPerformanceIrrTabPage() : new ClientPerformanceIrrPage(),
  );
  return { ...env, page };
}

describe('Performance pages', () => {
  beforeEach(() => {
    // Gives each test new root services; otherwise a record held by one test would be served to
    // the next.
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, '/global-setting/client-performance-irr'],
    [true, '/global-setting/client-performance-irr-tab'],
  ])('without a scope (tablet %s) opens %s and asks nothing', async (tablet, route) => {
    const { page, nav, httpGetJSON } = open(tablet, { scope: false });
    await page.loadPerformanceData();
    expect(nav.navigateForward).toHaveBeenCalledWith(route);
    expect(httpGetJSON).not.toHaveBeenCalled();
  });

  it('a period tap marks its button at once and keeps the figures until its answer', async () => {
    const { page, answer } = open();
    // Not awaited yet: the promise cannot settle before the answer on the next line is given.
    const first = page.loadPerformanceData();
    expect(await answer(record('1y'))).toContain('mode=1y&');
    await first;
    const shown = page.perfData();
    page.refreshPerformanceData('3m');
    // Same object, new mode: the tap writes the requested period into the shown record, so the
    // button changes while the figures stay.
    expect(page.perfData()).toBe(shown);
    expect(page.perfData().mode).toBe('3m');
    expect(await answer(record('3m'))).toContain('mode=3m&');
    await settle();
    expect(page.perfData()).not.toBe(shown);
    expect(page.perfData().mode).toBe('3m');
  });

  // With 1y shown, a failed 3m request puts the mark back to 1y. If the first load failed too,
  // there is no period to return to and 3m stays.
  it.each<[string, boolean, string]>([
    ['while an answer is shown, a failed period change marks the shown period again', true, '1y'],
    ['with nothing shown yet, the requested period stays marked', false, '3m'],
  ])('%s', async (_case, firstSucceeds, marked) => {
    const { page, answer, fail } = open(true);
    const first = page.loadPerformanceData();
    if (firstSucceeds) await answer(record('1y'));
    else await fail();
    await first;
    page.refreshPerformanceData('3m');
    await fail({ name: 'TimeoutError' });
    await settle();
    expect(page.perfData().mode).toBe(marked);
    // A failure must end the loading state as well, or the placeholders would remain.
    expect(page.dataLoaded()).toBe(true);
  });

  it('only the answer to the latest period is shown, whichever arrives last', async () => {
    const { page, answer, pending } = open();
    const first = page.loadPerformanceData();
    await answer(record('1y'));
    await first;
    page.refreshPerformanceData('3m');
    page.refreshPerformanceData('6m');
    // The requests go out asynchronously, so the test waits until both are under way before
    // answering either.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    const [threeMonths, sixMonths] = pending.splice(0, 2);
    // Answered in reverse order: 6m arrives first, then the outdated 3m. The service does not hold
    // an outdated record but still returns it to its caller, so the page has to ignore it.
    sixMonths.resolve(record('6m'));
    await settle();
    threeMonths.resolve(record('3m'));
    await settle();
    expect(page.perfData().mode).toBe('6m');
  });

  it('opened again after another period shows the held record and asks nothing; the Total card follows row 1', async () => {
    const { page, answer, httpGetJSON } = open();
    const first = page.loadPerformanceData();
    await answer(record('1y'));
    await first;
    page.refreshPerformanceData('3m');
    // Total is the second row here, unlike in the 1y answer, which is what turns the Total card
    // off below.
    await answer({ mode: '3m', dataList: [{ astClsName: 'Equity' }, { astClsName: 'Total' }] });
    await settle();
    // Built from the same injector, so this second page shares the service and its held 3m record.
    const again = TestBed.runInInjectionContext(() => new ClientPerformanceIrrPage());
    await again.loadPerformanceData();
    expect(again.perfData().mode).toBe('3m');
    expect(again.showTotalCard()).toBe(false);
    // One request for 1y and one for 3m; the second page added none.
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });

  it('an asset-class row remembers its row and opens the tablet securities page', async () => {
    const { page, nav, service } = open(true);
    const row = { astCls: 'EQ', astClsName: 'Equity' };
    page.loadSecurityDetail(row);
    // Checks identity, not equal content: the service must hand back the very row that was tapped.
    expect(await service.getAstDataObj()).toBe(row);
    expect(nav.navigateForward).toHaveBeenCalledWith('/client-performance-irr-tab2');
  });
});
