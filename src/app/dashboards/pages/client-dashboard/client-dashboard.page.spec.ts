/*
 * Checks what the client dashboard page does on taps: which features the action sheet offers,
 * which scope ends up in the global setting, and where a notice leads. `setUp` puts a fixed reply
 * straight into the page's signal, so the tests neither load data nor render a view. Navigation,
 * refresh and sheets are recorded by fakes, while the global setting service is the real one and
 * is read back. Taps are not awaited, so the tests wait for their effects with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '../../../shell/overlay-controllers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { UserInfo } from '../../../signin/user-info';
import { ClientDashboardData } from '../../dashboard-data';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { ClientDashboardPage } from './client-dashboard.page';

/**
 * One channel row with a text id, then one account with a numeric id; the tests pick them by
 * position 0 and 1.
 */
const REPLY: ClientDashboardData = {
  groupId: 105,
  groupName: 'Eapen Family',
  asOfDate: '31-Dec-2026',
  ownerLevelList: 'N',
  clientList: [
    { channelRow: true, clientId: '105MF', clientName: 'Mutual Funds', clientNameDashboard: 'Mutual Funds' },
    {
      clientId: 10511,
      clientName: 'Vikram Eapen MF',
      clientNameDashboard: 'Vikram Eapen MF',
      advisorName: 'Kavita Rao',
    },
  ],
};

const ADVISOR: UserInfo = { designation: 'relationship', menuList: [7, 8, 58, 10, 13, 31], asOfDate: '2026-12-31' };
/**
 * One menu entry, which leaves a single feature before Cancel. The owner id 1052 differs from the
 * group's 105, so a test can tell which one was written.
 */
const MEMBER: UserInfo = {
  designation: 'client',
  hofFlag: 'N',
  ownerId: 1052,
  ownerName: 'Ananya Eapen',
  menuList: [13],
  asOfDate: '2026-12-31',
};

/**
 * The route names group 105 for every user. `ios` decides which of a notice's two links the page
 * takes.
 */
function setUp(user: UserInfo, ios = false) {
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const refresh = { initalizeSevices: vi.fn(async () => {}) };
  const sheets: { text: string; role?: string; handler?: () => void }[][] = [];
  const actionSheet = {
    create: vi.fn(async (opts: { buttons: { text: string; role?: string; handler?: () => void }[] }) => {
      sheets.push(opts.buttons);
      return { present: async () => {} };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ scope: 'G', scopeId: '105' }) } },
      },
      { provide: NavController, useValue: nav },
      { provide: RefreshDataService, useValue: refresh },
      { provide: ActionSheetController, useValue: actionSheet },
      { provide: PopoverController, useValue: {} },
      fakeLogin(user).provider,
      { provide: CommonUtilService, useValue: { isIOS: () => ios, removeTooltip: () => {} } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ClientDashboardPage());
  page.clientDashboardData.set(REPLY);
  return { page, nav, refresh, sheets, context: TestBed.inject(GlobalSettingService) };
}

describe('ClientDashboardPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // Silences the log and records it, which the first test uses to check the logged route.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Also puts back `window.open`, which the notice tests replace.
  afterEach(() => vi.restoreAllMocks());

  it('lists the allowed features in order with "Cancel" last, and "Transactions" opens as root for the group', async () => {
    const { page, nav, refresh, sheets, context } = setUp(ADVISOR);
    page.familyTap();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0].map((b) => b.text)).toEqual([
      'Portfolio',
      'Performance',
      'Portfolio Returns',
      'Asset Allocations',
      'Transactions',
      'Reports',
      'Cancel',
    ]);
    expect(sheets[0].at(-1)?.role).toBe('cancel');
    sheets[0].find((b) => b.text === 'Transactions')!.handler!();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/client-transactions'));
    expect(refresh.initalizeSevices).toHaveBeenCalled();
    // The date has the form of the user's `asOfDate`, not of the reply's `31-Dec-2026`, and is
    // filled in because the test set no as-on date.
    expect(await context.getGlobalSetting()).toMatchObject({
      scope: 'G',
      scopeId: 105,
      scopeName: 'Eapen Family',
      scopeDesc: 'Group',
      clientId: 105,
      asOnDate: '2026-12-31',
    });
    expect(console.log).toHaveBeenCalledWith('buttonClicked : client-transactions');
  });

  // The date is set before the tap and wins over the user's 2026-12-31. The client stays 105
  // although the scope moves to account 10511.
  it('an account row writes the account scope but keeps the group as the client, and a held as-on date stays', async () => {
    const { page, sheets, context } = setUp(ADVISOR);
    context.setAsOnDate('2026-06-30');
    page.accountTap(REPLY.clientList![1]);
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    sheets[0][0].handler!();
    // The handler's result gives nothing to wait on here, so the setting is read again until it
    // matches.
    await vi.waitFor(async () =>
      expect(await context.getGlobalSetting()).toMatchObject({
        scope: 'C',
        scopeId: 10511,
        scopeName: 'Vikram Eapen MF',
        scopeDesc: 'Account',
        clientId: 105,
        asOnDate: '2026-06-30',
      }),
    );
  });

  // The channel row is tapped first and must add no sheet, so the one recorded belongs to the
  // family row. The scope written is the member's own 1052, although the route names group 105.
  it('a family member gets the owner scope on the family row and nothing on a channel row', async () => {
    const { page, nav, sheets, context } = setUp(MEMBER);
    expect(page.familyLabel).toBe('Client');
    page.channelTap(REPLY.clientList![0]);
    page.familyTap();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0].map((b) => b.text)).toEqual(['Transactions', 'Cancel']);
    sheets[0][0].handler!();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
    expect(await context.getGlobalSetting()).toMatchObject({
      scope: 'O',
      scopeId: 1052,
      scopeName: 'Ananya Eapen',
      scopeDesc: 'Owner',
    });
  });

  // Type `I` stays inside the app through the navigation controller, type `E` opens a new window.
  // Both links are given and differ, so the target also proves the choice by platform.
  it.each([
    ['I', false, 'navigateForward', '/android-route'],
    ['I', true, 'navigateForward', '/ios-route'],
    ['E', false, 'open', 'https://example.com/a'],
    ['E', true, 'open', 'https://example.com/i'],
  ])('a notice of type %s (iOS %s) goes %s to %s', (linkType, ios, how, target) => {
    const { page, nav } = setUp(ADVISOR, ios);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const web = linkType === 'E';
    page.loadNotification({
      linkType,
      linkAndroid: web ? 'https://example.com/a' : '/android-route',
      linkIos: web ? 'https://example.com/i' : '/ios-route',
    });
    if (how === 'open') expect(open).toHaveBeenCalledWith(target, '_blank', 'noopener,noreferrer');
    else expect(nav.navigateForward).toHaveBeenCalledWith(target);
  });

  // Both platforms get the same link, so the outcome depends on type and address alone. The last
  // case has a proper web address and is stopped by its type.
  it.each([
    ['an external link that is not a web address', 'E', 'javascript:alert(1)'],
    ['an external file link', 'E', 'file:///etc/passwd'],
    ['a notice of another kind', 'X', 'https://example.com/a'],
  ])('%s opens nothing', (_case, linkType, link) => {
    const { page, nav } = setUp(ADVISOR);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    page.loadNotification({ linkType, linkAndroid: link, linkIos: link });
    expect(open).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
