/*
 * Checks the phone and tablet returns pages as plain class instances against a faked server and
 * popover. The cases follow a choice from the popover through the dropped record to the next
 * request's query, and check that a dismissed popover changes nothing. They also cover the
 * return-type button and the chart kind, which has to outlive a reload.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPerformancePage, settle } from '../../performance.testing';
import { ClientPerformanceTabPage } from '../client-performance-tab/client-performance-tab.page';
import { ClientPerformancePage } from './client-performance.page';

/**
 * Option 'OI' bars the return-type popover on the phone. Tests answer with a spread copy, because
 * the view edits the shown record in place and would otherwise change this constant for later
 * tests.
 */
const RECORD = { mode: '1y', bmSeq: 0, returnType: 'TWRR', rorOption: 'OI', bmList: [{ bmSeq: 2, bmName: 'B' }] };

/**
 * The load is started without awaiting it, since it cannot finish before the faked server has
 * answered; awaiting it first would hang. `first` is the URL of that opening request.
 */
async function openLoaded(tablet: boolean, popoverResult?: unknown) {
  const env = setUpPerformancePage({ popoverResult });
  const page = TestBed.runInInjectionContext(() =>
    tablet ? new ClientPerformanceTabPage() : new ClientPerformancePage(),
  );
  const load = page.loadPerformanceData();
  const first = await env.answer({ ...RECORD });
  await load;
  return { ...env, page, first };
}

describe('Portfolio returns pages', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // A new page holds a record with no mode, benchmark 0 and an empty return type: the view fills
  // in 1y and sends the other two as they are.
  it('the first request sends 1y, scheme -1, benchmark 0 and no return type', async () => {
    const { first } = await openLoaded(false);
    expect(first).toBe(
      'mobile/clientPerformance/perfMobileDataPMS?mode=1y&scope=G&scopeId=103&schemeId=-1&asOnDate=2026-12-31&bmSeq=0&rorType=',
    );
  });

  // The queries carry rorType=TWRR although the first request sent it empty: the value now comes
  // from the answered record. Each case changes one parameter and leaves the rest.
  it.each<[string, unknown, string]>([
    [
      'a period',
      { popType: 'M', selectedVal: '3m' },
      'mode=3m&scope=G&scopeId=103&schemeId=-1&asOnDate=2026-12-31&bmSeq=0&rorType=TWRR',
    ],
    [
      'a benchmark',
      { popType: 'B', selectedVal: 2 },
      'mode=1y&scope=G&scopeId=103&schemeId=-1&asOnDate=2026-12-31&bmSeq=2&rorType=TWRR',
    ],
    [
      'a return type',
      { popType: 'R', selectedVal: 'XIRR' },
      'mode=1y&scope=G&scopeId=103&schemeId=-1&asOnDate=2026-12-31&bmSeq=0&rorType=XIRR',
    ],
  ])('choosing %s drops the held record and asks with the shown record’s other values', async (_c, result, query) => {
    // Runs on the tablet, as the phone would return before opening the return-type popover for
    // option 'OI'.
    const { page, answer, popovers } = await openLoaded(true, result);
    const popType = (result as { popType: 'M' | 'B' | 'R' }).popType;
    const choice = page.presentPerfPopover(new Event('click'), popType);
    // The answer comes before `choice` is awaited, because the popover method itself waits for the
    // reload to end.
    expect(await answer({ ...RECORD, mode: '3m' })).toBe('mobile/clientPerformance/perfMobileDataPMS?' + query);
    await choice;
    expect(popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { popType, bmList: RECORD.bmList }, backdropDismiss: true }),
    );
  });

  it('a close without a choice keeps the held record and asks nothing', async () => {
    const { page, httpGetJSON, service } = await openLoaded(false, undefined);
    await page.presentPerfPopover(new Event('click'), 'M');
    await settle();
    expect(httpGetJSON).toHaveBeenCalledTimes(1);
    // Identity matters here: the service still holds the very object on screen, so nothing was
    // dropped or loaded again.
    expect(await service.loadPerformanceCacheData()).toBe(page.perfData());
  });

  // The phone returns before a popover is created; the tablet has no such check, hence one popover
  // there.
  it.each([
    [false, 0],
    [true, 1],
  ])('with return option "OI" the return-type button (tablet %s) opens %i popovers', async (tablet, count) => {
    const { page, popovers } = await openLoaded(tablet, undefined);
    await page.presentPerfPopover(new Event('click'), 'R');
    expect(popovers.create).toHaveBeenCalledTimes(count);
  });

  it('the chart kind goes into the shown record and into the next record from the server', async () => {
    const { page, answer, service } = await openLoaded(false, { popType: 'M', selectedVal: '6m' });
    page.changeChart('NONCUMM');
    expect(page.perfData().chartFor).toBe('NONCUMM');
    expect(page.showCumm()).toBe(false);
    expect(page.showPeriodic()).toBe(true);
    const choice = page.presentPerfPopover(new Event('click'), 'M');
    // This answer has no `chartFor`, so the value expected below can only have been carried over
    // from the earlier switch.
    await answer({ ...RECORD, mode: '6m' });
    await choice;
    expect(page.perfData().chartFor).toBe('NONCUMM');
    expect(await service.loadPerformanceCacheData()).toBe(page.perfData());
  });
});
