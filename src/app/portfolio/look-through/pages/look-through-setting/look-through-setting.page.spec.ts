/*
 * Checks the settings page without rendering it: the class runs against the real look-through
 * service, a stubbed navigation and a fake login. The setUp function builds the page and loads its
 * criteria, then hands back the spies and a way to choose a coverage. The tests then compare the
 * shared record and the navigation calls after a choice, "Go" or a tap on the unit row.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { GlobalSettingService } from '../../../../shell/global-setting.service';
import { HttpService } from '../../../../shell/http.service';
import { fakeLogin } from '../../../../shell/testing/fake-login';
import { UserInfo } from '../../../../signin/user-info';
import { LookThroughAnalysisService } from '../../look-through-analysis.service';
import { LookThroughSettingPage } from './look-through-setting.page';

const MEMBER: UserInfo = {
  username: 'member',
  scope: 'C',
  hofFlag: 'N',
  ownerId: 1052,
  ownerName: 'Ananya Eapen',
  groupId: 105,
  groupName: 'Eapen Family',
  asOfDate: '2026-12-24',
};

/**
 * The HTTP service is an empty object, so these tests rest on criteria built locally. MEMBER is
 * spread into a copy to keep the shared constant out of reach of a test's changes.
 */
async function setUp() {
  TestBed.resetTestingModule();
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: HttpService, useValue: {} },
      fakeLogin({ ...MEMBER }).provider,
    ],
  });
  // The view context gets the same owner as MEMBER, and before the page reads its criteria, so
  // scopeId 1052 can be expected.
  TestBed.inject(GlobalSettingService).setLoginDefultValueForNonHOF(105, 'Eapen Family', 1052, 'Ananya Eapen');
  const service = TestBed.inject(LookThroughAnalysisService);
  // The spy still calls the real method; it only counts the calls.
  const drop = vi.spyOn(service, 'initLookThroughData');
  // The page's fields use inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new LookThroughSettingPage());
  // Called by hand because no Ionic outlet is here to fire ionViewWillEnter.
  await page.getLookThroughSetting();
  const choose = (code: string) => page.onScope(new CustomEvent('ionChange', { detail: { value: code } }));
  return { page, nav, drop, choose, record: () => page.lookThroughSetting() };
}

describe('look-through settings', () => {
  it('the first showing fills the criteria from the view context with the default options', async () => {
    const { record } = await setUp();
    expect(record()).toMatchObject({
      scope: 'O',
      scopeId: 1052,
      scopeName: 'Ananya Eapen',
      scopeDesc: 'Owner',
      processFlag: 'B',
      debtInclude: 'S',
    });
  });

  it.each<[string, string, string | undefined, object]>([
    [
      'another coverage waits for a unit: Go asks for its list',
      'C',
      'reports-scope-id/C/lookThrough',
      { scopeId: -1, scopeName: '' },
    ],
    [
      'the own coverage again fills the owner: Go returns',
      'O',
      undefined,
      { scopeId: 1052, scopeName: 'Ananya Eapen' },
    ],
  ])('%s', async (_case, code, list, expected) => {
    const { page, nav, drop, choose, record } = await setUp();
    // Moves the record off its initial 'O', so that choosing 'O' next is a real change back.
    choose('C2');
    choose(code);
    expect(record()).toMatchObject(expected);
    page.loadNextPage();
    // With scopeId -1 "Go" stops at the id list and must leave the loaded data alone; with 1052 it
    // resets the data once and returns.
    if (list) {
      expect(nav.navigateForward).toHaveBeenCalledWith(list);
      expect(drop).not.toHaveBeenCalled();
    } else {
      expect(nav.navigateBack).toHaveBeenCalledWith('look-through-analysis');
      expect(drop).toHaveBeenCalledTimes(1);
    }
  });

  it('the unit row opens the list only for another coverage', async () => {
    const { page, nav, choose } = await setUp();
    page.loadScopeIdList('O');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    choose('C');
    page.loadScopeIdList('C');
    expect(nav.navigateForward).toHaveBeenCalledWith('reports-scope-id/C/lookThrough');
  });
});
