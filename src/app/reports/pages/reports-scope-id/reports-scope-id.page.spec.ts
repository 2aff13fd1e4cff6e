/*
 * Tests the id list page with the real report and look-through services on top of a faked HTTP
 * service, so request paths and stored picks are checked through those services. The setup builds
 * the page for a given report id and finishes one load before handing it over. The cases then
 * follow a pick to its destination and compare a failed request with an unusable answer.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { LookThroughAnalysisService } from '../../../portfolio/look-through/look-through-analysis.service';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { ReportService } from '../../report.service';
import { ReportsScopeIdPage } from './reports-scope-id.page';

/**
 * An Error passed as the answer makes the request reject; other values are returned as the
 * response body. The scope in the route is fixed at G, which is why the expected paths end in /G.
 */
async function setUp(reportId: string, answer: unknown = [{ clientId: 101, clientName: 'Agarwal Family' }]) {
  TestBed.resetTestingModule();
  const nav = { navigateForward: vi.fn() };
  const httpGetJSON = vi.fn(async () => (answer instanceof Error ? Promise.reject(answer) : answer));
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ scope: 'G', reportId }) } } },
      { provide: NavController, useValue: nav },
      { provide: HttpService, useValue: { httpGetJSON } },
      fakeLogin({ scope: 'R', id: 501, name: 'Asha Rao' }).provider,
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ReportsScopeIdPage());
  // Called directly because no Ionic lifecycle runs here; the page's own entry hook would not wait
  // for the result.
  await page.load();
  return { page, nav, httpGetJSON };
}

describe('scope id list', () => {
  it.each([
    ['lookThrough', 'Look Through Settings'],
    ['101', 'Report Setting'],
  ])('report id %j is titled %j; every display asks again', async (reportId, title) => {
    const { page, httpGetJSON } = await setUp(reportId);
    expect(page.pageTitle()).toBe(title);
    await page.load();
    // Two identical requests, one from the setup and one from this test, show that the list is not
    // reused between displays.
    expect(httpGetJSON.mock.calls).toEqual([
      ['mobile/reports/scopeIdList/G', true],
      ['mobile/reports/scopeIdList/G', true],
    ]);
  });

  it('a pick for the look-through settings goes to them and leaves the report setting alone', async () => {
    const { page, nav } = await setUp('lookThrough');
    // Taken before the pick, so that the check further down would notice a scope written to the
    // report's setting by mistake.
    const setting = TestBed.inject(ReportService).getReportSetting();
    page.reportScopeSetting({ clientId: 101, clientName: 'Agarwal Family' });
    expect(await TestBed.inject(LookThroughAnalysisService).getLookThroughSetting()).toMatchObject({
      scopeId: 101,
      scopeName: 'Agarwal Family',
    });
    expect(setting.scopeId).toBeUndefined();
    expect(nav.navigateForward).toHaveBeenCalledWith('look-through-setting');
  });

  it("a pick for a report fills the report's coverage and returns to its coverage page", async () => {
    const { page, nav } = await setUp('101');
    page.reportScopeSetting({ clientId: 102, clientName: 'Bhatt Family' });
    expect(TestBed.inject(ReportService).getReportSetting()).toMatchObject({ scopeId: 102, scopeName: 'Bhatt Family' });
    expect(nav.navigateForward).toHaveBeenCalledWith('reports-scope/101');
  });

  // The two outcomes differ in both signals: a rejection leaves the list undefined and not loaded,
  // while { error: 'x' } counts as loaded with an empty list. The page passes on what it receives,
  // so that conversion happens in the report service.
  it.each([
    ['a failed request keeps the placeholders', new Error('500'), false, undefined],
    ['an answer that is not a list shows no ids', { error: 'x' }, true, []],
  ])('%s', async (_case, answer, loaded, list) => {
    const { page } = await setUp('101', answer);
    expect(page.dataLoaded()).toBe(loaded);
    expect(page.scopeIdList()).toEqual(list);
  });
});
