/*
 * Tests the client picker as a plain class: loading, searching and where a pick leads. Route,
 * navigation, client list and refresh services are mocks, while the global settings and the
 * activity log come from the injector as they are, so the tests can check the state a pick leaves
 * in them. The module flag given to the set-up decides which branch of a pick is under test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityLogService } from '../../../activity/activity-log.service';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { ClientListService } from '../../client-list.service';
import { ClientListPage } from './client-list.page';

const PICKED = { clientId: 105, clientName: 'Eapen Family', portfolioValue: 10 };

/**
 * The flag has to be known before the page is constructed, because the constructor reads it from
 * the route.
 */
function setUp(moduleFlag: string, phone = true) {
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), navigateRoot: vi.fn() };
  const refresh = { initalizeSevices: vi.fn(async () => {}) };
  const loadAllClientList = vi.fn(async () => [PICKED]);
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ moduleFlag }) } } },
      { provide: NavController, useValue: nav },
      { provide: RefreshDataService, useValue: refresh },
      { provide: CommonUtilService, useValue: { isMobileDevide: () => phone } },
      { provide: ClientListService, useValue: { loadAllClientList } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ClientListPage());
  // The injector hands out the same settings instance that the page holds, so a test can prepare
  // and read it directly.
  return { page, nav, refresh, loadAllClientList, context: TestBed.inject(GlobalSettingService) };
}

describe('ClientListPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it("a keystroke filters the rows without making any row's search text again", async () => {
    const { page } = setUp('contact');
    await page.loadClients();
    expect(page.rows()).toEqual([PICKED]);
    // The search index is computed lazily, by the read of rows() above. The spy starts after that
    // read and so sees only calls made for the keystrokes.
    const stringify = vi.spyOn(JSON, 'stringify');
    for (const text of ['e', 'ea', 'eap', 'x']) {
      await page.onSearch(new CustomEvent('ionInput', { detail: { value: text } }));
      // Reading the rows makes the lazy computed run for this text; otherwise only the last letter
      // would be tested.
      page.rows();
    }
    expect(page.rows()).toEqual([]);
    expect(stringify).not.toHaveBeenCalled();
    stringify.mockRestore();
  });

  it('the rows follow the typed text a frame later, and keys typed within one frame end on the last text', async () => {
    const { page } = setUp('contact');
    await page.loadClients();
    const typed = ['e', 'ea', 'eax'].map((value) => page.onSearch(new CustomEvent('ionInput', { detail: { value } })));
    // No frame has passed yet, so the search text is still empty and the client still shows.
    expect(page.rows()).toEqual([PICKED]);
    await Promise.all(typed);
    // Each call sets its own text in the order typed, so 'eax' is the one that remains.
    expect(page.search()).toBe('eax');
    expect(page.rows()).toEqual([]);
  });

  it.each<[string, boolean, 'navigateForward' | 'navigateBack', string]>([
    ['contact', true, 'navigateForward', '/client-contact/105'],
    ['contact', false, 'navigateForward', '/client-contact-tab/105'],
    ['client-dashboard', true, 'navigateForward', 'client-dashboard/G/105'],
    ['client-dashboard-tab', false, 'navigateForward', 'client-dashboard-tab/G/105'],
    ['client-transactions', true, 'navigateBack', '/global-setting/client-transactions'],
    ['client-portfoliol1-tab', false, 'navigateBack', '/global-setting/client-portfoliol1-tab'],
  ])(
    'a pick from "%s" (phone %s) makes the client scope "G" of the context and goes %s to %s',
    async (flag, phone, how, url) => {
      const { page, nav, context } = setUp(flag, phone);
      // Set before the pick to show that choosing a client leaves the date alone.
      context.setAsOnDate('2026-12-31');
      await page.pick(PICKED);
      expect(nav[how]).toHaveBeenCalledWith(url);
      expect(await context.getGlobalSetting()).toMatchObject({
        clientId: 105,
        clientName: 'Eapen Family',
        scope: 'G',
        scopeId: 105,
        scopeName: 'Eapen Family',
        scopeDesc: 'Group',
        asOnDate: '2026-12-31',
      });
    },
  );

  // The picked id is the number 105 and the page compares strictly: a held 105 keeps the caches,
  // while the text '105' resets them although it looks the same. The id 1051 only shares its first
  // digits. With null the settings stay as the injector created them.
  it.each<[string, { scope: string; scopeId: number | string } | null, boolean]>([
    ['an empty context', null, true],
    ['the same group', { scope: 'G', scopeId: 105 }, false],
    ['the group id held as text', { scope: 'G', scopeId: '105' }, true],
    ['an owner of another id', { scope: 'O', scopeId: 1051 }, true],
  ])('picking over %s resets the client caches: %s', async (_case, held, resets) => {
    const { page, refresh, context } = setUp('contact');
    if (held) context.setSelectedScope({ ...held, scopeName: 'x', scopeDesc: 'y' });
    await page.pick(PICKED);
    expect(refresh.initalizeSevices).toHaveBeenCalledTimes(resets ? 1 : 0);
  });

  it('a pick for the activity query sets its client, empties the stream and leaves the view context', async () => {
    const { page, nav, refresh, context } = setUp('activity-stream-setting');
    // Another client than the picked one, so the last check would notice if the pick changed the
    // view context.
    context.setClientDetail(101, 'Agarwal Family');
    const activity = TestBed.inject(ActivityLogService);
    // Filled beforehand, so finding it undefined after the pick proves that it was cleared.
    activity.actionNoteData = { dataList: [] };
    await page.pick(PICKED);
    expect(activity.queryData).toMatchObject({ status: 'A', groupId: 105, groupName: 'Eapen Family' });
    expect(activity.actionNoteData).toBeUndefined();
    expect(nav.navigateBack).toHaveBeenCalledWith('activity-stream-setting');
    expect(refresh.initalizeSevices).not.toHaveBeenCalled();
    expect(await context.getGlobalSetting()).toMatchObject({ clientId: 101, scopeId: 101 });
  });

  it('shows the loaded state with no rows when the list fails', async () => {
    const { page, loadAllClientList } = setUp('contact');
    // Only the next call rejects, which is the one made by loadClients below.
    loadAllClientList.mockRejectedValueOnce(new Error('offline'));
    await page.loadClients();
    // Loaded means that the attempt has ended, not that it succeeded, so a failure does not leave
    // the page waiting.
    expect(page.loaded()).toBe(true);
    expect(page.rows()).toEqual([]);
  });
});
