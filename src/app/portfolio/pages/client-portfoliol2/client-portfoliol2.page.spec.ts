/*
 * Runs the same checks on the phone and tablet forms of the security screen. A helper builds each
 * page with stubbed services and returns the row array the stub serves, so a test can see what
 * loading writes into it. TestBed does not fire Ionic's enter hook, so each test starts the load
 * itself. Covered are the link to the lots, opening and closing a group, and the XIRR request with
 * its success and its failure.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { LoginService } from '../../../signin/login.service';
import { ClientPortfolioService } from '../../client-portfolio.service';
import { PortfolioRow } from '../../portfolio-row';
import { ClientPortfoliol2TabPage } from '../client-portfoliol2-tab/client-portfoliol2-tab.page';
import { ClientPortfoliol2Page } from './client-portfoliol2.page';
import { ClientPortfolioL2View } from './client-portfoliol2.view';

/**
 * A function rather than a constant, because loading under basis C writes into the rows; each
 * render needs its own set.
 */
const rows = (): PortfolioRow[] => [
  { level: 1, astcls: 'EQ', linkReq: 'Y', dataTTId: 'EQ', description: 'Equity' },
  { level: 2, astcls: 'EQ', dataTTId: 'G1', dataTTParentId: 'EQ', description: 'Shares' },
  { level: 3, astcls: 'EQ', linkReq: 'Y', dataTTParentId: 'G1', symbolCode: 'S&1', symtype: 's', xirrYield: 1 },
  { level: 2, astcls: 'EQ', dataTTId: 'G2', dataTTParentId: 'EQ', description: 'Funds' },
];

/**
 * The default basis M takes the path without a request; pass C to exercise the XIRR one.
 */
function render(page: Type<ClientPortfolioL2View>, viewBasis = 'M') {
  const held = rows();
  // Both stubs return promises because openLots chains a catch onto the result.
  const navCtrl = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  // The first stub returns the rows directly, as the view expects; the second answers with 9.5
  // where the fixture holds 1, so the write is visible.
  const service = {
    loadPortfolioLevel2: vi.fn(() => held),
    calculateSecurityXIRR: vi.fn(async () => [{ astcls: 'EQ', symbolCode: 'S&1', xirrYield: 9.5 }]),
  };
  TestBed.configureTestingModule({
    imports: [page],
    providers: [
      { provide: ClientPortfolioService, useValue: service },
      { provide: NavController, useValue: navCtrl },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ astcls: 'EQ' }) } } },
      { provide: LoginService, useValue: { userInfo: { portfolioViewBasis: viewBasis, dateFormat: 'dd-MMM-yyyy' } } },
      { provide: GlobalSettingService, useValue: { getGlobalSetting: async () => ({ scope: 'G', scopeId: 103 }) } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  // Creates the view, so the content query has an element before a test reaches for it.
  fixture.detectChanges();
  return { fixture, view: fixture.componentInstance, navCtrl, service, held };
}

describe.each([
  ['phone', ClientPortfoliol2Page, '/lotwise-summary'],
  ['tablet', ClientPortfoliol2TabPage, '/lotwise-summary-tab'],
] as const)('security screen (%s)', (_form, Page, lotRoute) => {
  // TestBed can't be configured again once a component has been created, so each test begins from
  // a reset.
  beforeEach(() => TestBed.resetTestingModule());

  it('a linked security opens its lots for the portfolio, the code as one segment', async () => {
    const { view, navCtrl, held } = render(Page);
    await view.loadPortfolioL2Data();
    view.openLots(held[2]);
    // The same row with another symtype must not navigate; the single recorded call below proves
    // that.
    view.openLots({ ...held[2], symtype: 'f' });
    // The code is expected as its own array element, so the router encodes the ampersand instead
    // of the view building a path string.
    expect(navCtrl.navigateForward.mock.calls).toEqual([[[lotRoute, 'S&1', 'portfolio']]]);
  });

  it('a group scrolls under the lines above it once its securities are drawn; a second tap closes it', async () => {
    const { view, fixture } = render(Page);
    await view.loadPortfolioL2Data();
    fixture.detectChanges();
    // The query is private in the view, hence the cast.
    const content = (view as unknown as { content: () => { scrollToPoint: unknown } }).content();
    const scrollToPoint = vi.fn(async () => {});
    content.scrollToPoint = scrollToPoint;
    // Index 2 matches the position passed to toggleGroup, from which the scroll offset is worked
    // out.
    const group = view.portfolioSymTypeList()[2];
    await view.toggleGroup(group, 2);
    // Position 2 gives a target of 215 pixels, reached in 1000 milliseconds.
    expect(scrollToPoint).toHaveBeenCalledWith(0, 215, 1000);
    // The chosen group has no securities, so the list is empty although the group counts as open.
    expect(view.portfolioSecList()).toEqual([]);
    expect(view.isGroupShown(group)).toBe(true);
    await view.toggleGroup(group, 2);
    expect(view.shownGroup()).toBeUndefined();
  });

  it('view basis "C" writes the XIRR into the held rows; a failed post writes nothing and keeps the placeholders', async () => {
    const { view, service, held } = render(Page, 'C');
    await view.loadPortfolioL2Data();
    // The value changed in the stub's own array, which shows that the view updates the rows in
    // place.
    expect(held[2].xirrYield).toBe(9.5);
    // Only the security line goes into the request; the asset-class and group lines are left out.
    expect(service.calculateSecurityXIRR.mock.calls[0]).toEqual([
      expect.objectContaining({ dataList: [expect.objectContaining({ symbolCode: 'S&1' })] }),
      'EQ',
    ]);

    // The first render has already used TestBed, so the failing case needs a reset of its own
    // within the test.
    TestBed.resetTestingModule();
    const failing = render(Page, 'C');
    // Set before the load, so the only request of this render is the one that fails.
    failing.service.calculateSecurityXIRR.mockRejectedValueOnce(new Error('500'));
    await failing.view.loadPortfolioL2Data();
    expect(failing.view.dataLoaded()).toBe(false);
    // Still the fixture's 1: the rejection comes before the loop that writes the yields.
    expect(failing.held[2].xirrYield).toBe(1);
  });
});
