/*
 * Tests the coverage page for a signed-in family member, using the real report service and scope
 * rules. The setup places a held setting in the service, builds the page and enters it, and the
 * tests then choose codes and tap rows. Their checks read the very object that was placed, because
 * the page changes the held setting in place.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { UserInfo } from '../../../signin/user-info';
import { ReportSetting } from '../../report';
import { ReportService } from '../../report.service';
import { ReportsScopePage } from './reports-scope.page';

const MEMBER: UserInfo = { scope: 'C', hofFlag: 'N', ownerId: 1052, ownerName: 'Ananya Eapen', groupId: 105 };

/**
 * The fields in held are laid over a new ReportSetting, so a test names only the coverage it
 * starts from.
 */
function setUp(held: Partial<ReportSetting>) {
  TestBed.resetTestingModule();
  const nav = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ reportId: '101' }) } } },
      { provide: NavController, useValue: nav },
      { provide: HttpService, useValue: {} },
      fakeLogin({ ...MEMBER }).provider,
    ],
  });
  const setting = Object.assign(new ReportSetting(), held);
  // Must come before the page is built, because the page reads the held setting while its fields
  // are initialised.
  TestBed.inject(ReportService).setReportSetting(setting);
  const page = TestBed.runInInjectionContext(() => new ReportsScopePage());
  page.ionViewWillEnter();
  const choose = (code: string) => page.onScope(new CustomEvent('ionChange', { detail: { value: code } }));
  return { page, nav, setting, choose };
}

describe('report coverage page', () => {
  it("a family member is offered the owner's breakdown", async () => {
    const { page } = setUp({});
    // The options arrive through a promise started in the constructor, so the check is repeated
    // until they are there.
    await vi.waitFor(() => expect(page.scopeList().map((o) => o.code)).toEqual(['O', 'C2', 'C']));
  });

  it('another code waits for an id: Go stays, the id row opens its list', () => {
    const { page, nav, setting, choose } = setUp({ scope: 'O', scopeId: 1052, scopeName: 'Ananya Eapen', scopeDesc: 'Owner' });
    choose('C2');
    // Changing the code discards the old id: owner 1052 gives way to -1 and an empty name, and Go
    // stays without effect until an id is picked.
    expect(setting).toMatchObject({ scope: 'C2', scopeId: -1, scopeName: '', scopeDesc: 'Owner + Channel' });
    page.loadCriteria();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    page.loadScopeIdList('C2');
    expect(nav.navigateForward).toHaveBeenCalledWith('reports-scope-id/C2/101');
  });

  it('the own code again fills the owner at once; its row opens no list; Go opens the form', () => {
    const { page, nav, setting, choose } = setUp({ scope: 'C2', scopeId: -1, scopeName: '', scopeDesc: 'Owner + Channel' });
    choose('O');
    expect(setting).toMatchObject({ scope: 'O', scopeId: 1052, scopeName: 'Ananya Eapen' });
    // O is the member's own code, so its id can be filled from the login and no list is needed.
    page.loadScopeIdList('O');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    page.loadCriteria();
    expect(nav.navigateForward).toHaveBeenCalledWith('reports-criteria/101');
  });
});
