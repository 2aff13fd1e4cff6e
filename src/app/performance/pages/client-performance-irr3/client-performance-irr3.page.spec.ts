/*
 * Checks the securities pages for phone and tablet as plain class instances, without rendering a
 * template. The cases cover the routes the pages ask for, the rule of one open group and a load
 * that has no asset class to work on. Navigation and HTTP are replaced by the doubles from
 * `setUpPerformancePage`.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPerformancePage } from '../../performance.testing';
import { ClientPerformanceIrrTab2Page } from '../client-performance-irr-tab2/client-performance-irr-tab2.page';
import { ClientPerformanceIrr3Page } from './client-performance-irr3.page';

/**
 * The page is built inside an injection context because its fields call inject(). With no template
 * rendered, the content query finds nothing and the view's optional scroll calls are skipped.
 */
function open(tablet = false) {
  const env = setUpPerformancePage();
  const page = TestBed.runInInjectionContext(() =>
    tablet ? new ClientPerformanceIrrTab2Page() : new ClientPerformanceIrr3Page(),
  );
  return { ...env, page };
}

describe('Securities pages', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The slash in 'ETF/NIFTY' has to travel as %2F; left as it is, the router would read two
  // segments instead of one code.
  it.each([
    [false, '/lotwise-summary/ETF%2FNIFTY/performance'],
    [true, '/lotwise-summary-tab/ETF%2FNIFTY/performance'],
  ])('a security (tablet %s) asks for its lots page with its code as one segment', (tablet, route) => {
    const { page, nav } = open(tablet);
    page.goToOpenLot({ astCls: 'ETF/NIFTY' });
    expect(nav.navigateForward).toHaveBeenCalledWith(route);
  });

  it('one group at a time: another closes the open one, a second tap closes it, collapse closes any', () => {
    const { page } = open();
    page.toggleGroup('SH', 0);
    expect(page.shownGroup()).toBe('SH');
    page.toggleGroup('MF', 1);
    expect(page.shownGroup()).toBe('MF');
    page.toggleGroup('MF', 1);
    expect(page.shownGroup()).toBeNull();
    page.toggleGroup('SH', 0);
    page.collepseSelectedGroup();
    expect(page.shownGroup()).toBeNull();
  });

  it('without a remembered asset class the placeholders stay and nothing is asked', async () => {
    const { page, httpGetJSON } = open();
    await page.loadPerformanceData();
    // `dataLoaded` is set after both service reads have succeeded, so false here means the load
    // ended in its catch.
    expect(page.dataLoaded()).toBe(false);
    expect(httpGetJSON).not.toHaveBeenCalled();
  });

  it.each([
    [false, '/client-performance-irr'],
    [true, '/client-performance-irr-tab'],
  ])('trending-up (tablet %s) opens %s as root', (tablet, route) => {
    const { page, nav } = open(tablet);
    page.goToPerformancePage();
    expect(nav.navigateRoot).toHaveBeenCalledWith(route);
  });
});
