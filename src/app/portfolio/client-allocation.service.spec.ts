/*
 * Runs the allocation service against a fake HTTP service and counts the paths it asks for, which
 * shows what is answered from memory and what goes out again. The setup helper returns the
 * service, the request mock and a switch between phone and tablet. The tests cover the held
 * allocation and history, the total sent with breakdowns, the resets, and answers that cannot be
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../shell/common-util.service';
import { HttpService } from '../shell/http.service';
import { ClientAllocationService } from './client-allocation.service';

const ALLOCATION = {
  totMktVal: 500,
  totMktValStr: '500',
  chartDataList: [['Equity', 500]],
  astclsDataList: [{ astcls: 'EQ' }],
};
const HISTORY = { mode: '1y', chartDataList: [{ key: 'Equity', values: [] }], dataList: [{ astclsName: 'Equity' }] };
const G = { scope: 'G', scopeId: 103, asOnDate: '2026-12-31' };

/**
 * `phone` is a closure variable read at each call, so `setPhone` takes effect in the middle of a
 * test.
 */
function setUp() {
  let phone = true;
  // The answer is picked by a part of the path. Breakdowns fall through to the last return, which
  // carries both row lists, so a test can tell which one each breakdown reads. The clones keep
  // changes to one answer out of the shared constants.
  const httpGetJSON = vi.fn(async (path: string): Promise<unknown> => {
    if (path.includes('DataAstcls')) return structuredClone(ALLOCATION);
    if (path.includes('history')) return structuredClone(HISTORY);
    return { totMktVal: 1, chartDataList: [], dimensionDataList: [{ dimName: 'A' }], dataList: [{ symbolName: 'S' }] };
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { httpGetJSON } },
      { provide: CommonUtilService, useValue: { isMobileDevide: () => phone } },
    ],
  });
  const setPhone = (value: boolean) => (phone = value);
  return { service: TestBed.inject(ClientAllocationService), httpGetJSON, setPhone };
}

const paths = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => String(c[0]));

describe('ClientAllocationService', () => {
  // The service holds its records for as long as its injector lives, so each test starts with a
  // new one.
  beforeEach(() => TestBed.resetTestingModule());

  it('holds the allocation for any setting and sends its total with every breakdown, asked each time', async () => {
    const { service, httpGetJSON } = setUp();
    await service.loadAssetAllocationData(G);
    // Spoiling the total shows that a load answered from memory sets it back to the held record's
    // 500, even for another scope.
    service.totalMktVal = 1;
    await service.loadAssetAllocationData({ scope: 'C', scopeId: 1 });
    expect(service.totalMktVal).toBe(500);
    expect((await service.loadAssetAllocationDimData(G, 'EQ', 'C1')).rows).toEqual([{ dimName: 'A' }]);
    expect((await service.loadAssetAllocationSecData(G, 'EQ', 'SH', 'C1')).rows).toEqual([{ symbolName: 'S' }]);
    await service.loadAssetAllocationDimData(G, 'EQ', 'C1');
    const asked = paths(httpGetJSON);
    expect(asked.filter((p) => p.includes('DataAstcls'))).toHaveLength(1);
    expect(asked.filter((p) => p.includes('totalMktVal=500&'))).toHaveLength(3);
  });

  it.each([
    ['after a reset', false],
    ['after a failed load', true],
  ])('a breakdown %s sends a total of 0', async (_name, fails) => {
    const { service, httpGetJSON } = setUp();
    await service.loadAssetAllocationData(G);
    service.setDimensionDesc('Sector');
    // Without this reset the next load would be answered from memory and could not fail.
    service.initAllocationList();
    expect(service.getDimensionDesc()).toBe('');
    if (fails) {
      // Only the next request fails; the breakdown after it gets the normal answer again.
      httpGetJSON.mockRejectedValueOnce(new Error('500'));
      await expect(service.loadAssetAllocationData(G)).rejects.toThrow('500');
    }
    await service.loadAssetAllocationDimData(G, 'EQ', 'C1');
    expect(paths(httpGetJSON).at(-1)).toContain('totalMktVal=0&');
  });

  it('holds the history for any period; its reset empties the record a page still holds', async () => {
    const { service, httpGetJSON, setPhone } = setUp();
    const held = await service.loadAssetAllocHistoryData(G, '1y');
    // Asking for another period returns the very same object, since the mode is not compared while
    // a history is held.
    expect(await service.loadAssetAllocHistoryData(G, '3y')).toBe(held);
    service.initAssetAllocHistoryList();
    expect(held.chartDataList).toEqual([]);
    expect(held.dataList).toEqual([]);
    setPhone(false);
    await service.loadAssetAllocHistoryData(G, '3y');
    // Two requests for three loads: the second load was answered from memory, and the third went
    // to the tablet's path after the reset.
    expect(paths(httpGetJSON)).toEqual([
      'mobile/assetAllocation/historyDataMobile?mode=1y&scope=G&scopeId=103&asOnDate=2026-12-31',
      'mobile/assetAllocation/historyData?mode=3y&scope=G&scopeId=103&asOnDate=2026-12-31',
    ]);
  });

  // Two identical loads make two requests only because the reset between them cleared the history.
  it('the allocation reset also drops the history', async () => {
    const { service, httpGetJSON } = setUp();
    await service.loadAssetAllocHistoryData(G, '1y');
    service.initAllocationList();
    await service.loadAssetAllocHistoryData(G, '1y');
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });

  it('unusable answers read as empty records', async () => {
    const { service, httpGetJSON } = setUp();
    // A plain text in place of an object gives zero, empty text and empty lists rather than an
    // error.
    httpGetJSON.mockResolvedValue('oops');
    expect(await service.loadAssetAllocationData(G)).toEqual({
      totMktVal: 0,
      totMktValStr: '',
      chartDataList: [],
      astclsDataList: [],
    });
    expect((await service.loadAssetAllocHistoryData(G, '1y')).dataList).toEqual([]);
  });
});
