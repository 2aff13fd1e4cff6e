/*
 * Exercises the holdings and XIRR caches of ClientPortfolioService with the HTTP and device
 * services replaced and the cache epoch left as injected. setUp builds the injector and hands back
 * the service together with its two transport mocks, while load and xirr supply fixed arguments.
 * The number of calls on those mocks is what tells a held answer from a fresh request, so the
 * order of loads and resets within a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { CommonUtilService } from '../shell/common-util.service';
import { HttpService } from '../shell/http.service';
import { ClientPortfolioService } from './client-portfolio.service';
import { PortfolioRow } from './portfolio-row';

/**
 * Two rows have level 1 and three have class EQ, so a level filter and a class filter give
 * different counts (2 and 3) and cannot be confused.
 */
const ROWS: PortfolioRow[] = [
  { level: 1, astcls: 'EQ', linkReq: 'Y' },
  { level: 2, astcls: 'EQ' },
  { level: 3, astcls: 'EQ', symbolCode: 'A' },
  { level: 1, astcls: 'CA', linkReq: 'Y' },
];

/**
 * The default answer follows the device: a bare list for the phone, a record with rows and chart
 * slices for the tablet. Passing an answer overrides that form, which is how the malformed cases
 * get in.
 */
function setUp(phone = true, answer: unknown = phone ? ROWS : { dataList: ROWS, chartDataListV2: [['Equity', 5]] }) {
  // Each call gets its own clone, so rows changed in one test cannot reach the shared ROWS
  // constant.
  const httpGetJSON = vi.fn(async (_path: string) => structuredClone(answer));
  // Answers EQ entries alone, each with a yield of 7. A request for CA therefore gets an empty
  // list, which is the case the service cannot hold.
  const httpPostJSON = vi.fn(async (_path: string, body: { dataList: { astcls: string; symbolCode: string }[] }) =>
    body.dataList.filter((e) => e.astcls === 'EQ').map((e) => ({ ...e, xirrYield: 7 })),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { httpGetJSON, httpPostJSON } },
      { provide: CommonUtilService, useValue: { isMobileDevide: () => phone } },
    ],
  });
  return {
    service: TestBed.inject(ClientPortfolioService),
    epoch: TestBed.inject(CacheEpochService),
    httpGetJSON,
    httpPostJSON,
  };
}

const load = (s: ClientPortfolioService, scope = 'G') =>
  s.loadPortfolioLevel1(scope, 103, '2026-12-31', '2', undefined);
const xirr = (astcls: string) => ({ dataList: [{ astcls, symbolCode: 'A', mktVal: 1 }] });

describe('ClientPortfolioService', () => {
  // The service keeps its cache in fields, so each test needs a new injector to start empty and to
  // accept its own providers.
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['phone', true, 'mobile/clientPortfolio/portfolioData?'],
    ['tablet', false, 'mobile/clientPortfolioTab/portfolioData?'],
  ])('the %s reads its own answer form into the same level filters', async (_name, phone, path) => {
    const { service, httpGetJSON } = setUp(phone);
    expect((await load(service)).map((r) => r.astcls)).toEqual(['EQ', 'CA']);
    // The path includes the slash after the folder name, so the phone's path is not found inside
    // the tablet's longer one.
    expect(String(httpGetJSON.mock.calls[0][0])).toContain(path);
    expect(service.loadPortfolioLevel2('EQ')).toHaveLength(3);
    expect(service.loadPortfolioLevel2('XX')).toEqual([]);
    // The phone branch of the service sets no slices, so the chart list is empty even after a
    // successful load.
    expect(service.getChartDataList()).toEqual(phone ? [] : [['Equity', 5]]);
  });

  it('a held answer serves any other scope; the reset makes the next load and XIRR ask again', async () => {
    const { service, httpGetJSON, httpPostJSON } = setUp();
    await load(service);
    await load(service, 'C');
    expect(httpGetJSON).toHaveBeenCalledTimes(1);
    await service.calculateSecurityXIRR(xirr('EQ'), 'EQ');
    service.initPortfolioList();
    expect(service.loadPortfolioLevel2('EQ')).toEqual([]);
    await load(service);
    await service.calculateSecurityXIRR(xirr('EQ'), 'EQ');
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
    expect(httpPostJSON).toHaveBeenCalledTimes(2);
  });

  it('XIRR is held per asset class; a class whose answer held nothing posts every time', async () => {
    const { service, httpPostJSON } = setUp();
    expect(await service.calculateSecurityXIRR(xirr('EQ'), 'EQ')).toEqual([
      { astcls: 'EQ', symbolCode: 'A', mktVal: 1, xirrYield: 7 },
    ]);
    await service.calculateSecurityXIRR(xirr('EQ'), 'EQ');
    expect(await service.calculateSecurityXIRR(xirr('CA'), 'CA')).toEqual([]);
    await service.calculateSecurityXIRR(xirr('CA'), 'CA');
    // Four calculations make three posts: the second EQ call is served from the held entry, while
    // both CA calls find nothing held and ask.
    expect(httpPostJSON.mock.calls.map((c) => c[0])).toEqual(
      Array(3).fill('mobile/clientPortfolio/calculateSecurityXIRR'),
    );
  });

  it('a failed load caches nothing and the next call asks again', async () => {
    const { service, httpGetJSON } = setUp();
    httpGetJSON.mockRejectedValueOnce(new Error('500'));
    await expect(load(service)).rejects.toThrow('500');
    await load(service);
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a phone answer that is no list', true, { rows: 1 }],
    ['a tablet answer that is no record', false, 'text'],
  ])('%s reads as no rows, and is held', async (_name, phone, answer) => {
    const { service, httpGetJSON } = setUp(phone, answer);
    expect(await load(service)).toEqual([]);
    await load(service);
    // What is held is an object with an empty row list, not undefined, so it counts as a held
    // answer and stops a second request.
    expect(httpGetJSON).toHaveBeenCalledTimes(1);
  });

  it('an answer that arrives after a reset is shown but not held', async () => {
    const { service, epoch, httpGetJSON } = setUp();
    // Assigned inside the promise executor. That has run by the time load returns, because the
    // service calls httpGetJSON before its first await.
    let release!: () => void;
    httpGetJSON.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(structuredClone(ROWS)))),
    );
    const pending = load(service);
    // The reset has to fall between the request and its answer: the service took its stamp before
    // asking and compares it once the answer is in.
    epoch.markReset('client');
    release();
    expect(await pending).toHaveLength(2);
    await load(service);
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });
});
