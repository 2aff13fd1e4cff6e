/*
 * Runs GlobalSettingScopePage as a plain object, without rendering its template, over a fixed list
 * of headings and scope lines. setUp replaces the navigation, refresh, login and client list
 * services, builds the page in an injection context and waits for its first load.
 * GlobalSettingService is not replaced, so what choose writes can be read back from the instance
 * the page itself uses. The cases cover which lines a role sees, when a tap resets the client
 * caches, and a load that fails.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { GroupScopeOption } from '../../client-list';
import { ClientListService } from '../../client-list.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { GlobalSettingScopePage } from './global-setting-scope.page';

/**
 * The scope's id and code are repeated as clientId and client because choose compares those two
 * with the held scope: the line for 10512 gets clientId 10512 and client 'C'.
 */
const line = (flag: string, scope: string, scopeId: number, scopeName: string, extra: Partial<GroupScopeOption> = {}) =>
  ({
    flag,
    scope,
    scopeId,
    scopeName,
    scopeDesc: scopeName,
    clientId: scopeId,
    client: scope,
    ...extra,
  }) as GroupScopeOption;

/**
 * Flag H is a section heading and D a line that can be tapped. The tap test picks its line by
 * index 6, so new lines belong at the end.
 */
const OPTIONS = [
  line('H', 'G', 105, 'Group'),
  line('D', 'G', 105, 'Eapen Family'),
  line('H', 'O', 105, 'Owners'),
  line('D', 'O', 1051, 'Arjun Eapen'),
  line('H', 'C', 105, 'Mutual Funds'),
  line('D', 'C', 10511, 'Arjun Eapen Mutual Funds', { displaySchemeName: 'Y' }),
  line('D', 'C', 10512, 'Arjun Eapen Bonds', { displaySchemeName: 'N' }),
];

async function setUp(designation: string, load = async () => OPTIONS) {
  const nav = { navigateBack: vi.fn() };
  const refresh = { initalizeSevices: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ groupId: '105', moduleFlag: 'client-allocation' }) } },
      },
      { provide: NavController, useValue: nav },
      { provide: RefreshDataService, useValue: refresh },
      { provide: CommonUtilService, useValue: {} },
      { provide: ClientListService, useValue: { loadScopeDetails: vi.fn(load) } },
      fakeLogin({ designation }).provider,
    ],
  });
  const page = TestBed.runInInjectionContext(() => new GlobalSettingScopePage());
  // Awaited directly, because ionViewWillEnter starts the load without handing back its promise.
  await page.loadScopes();
  return { page, nav, refresh, context: TestBed.inject(GlobalSettingService) };
}

describe('GlobalSettingScopePage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The fund manager keeps the three lines of scope C, heading included; the other role keeps all
  // seven.
  it.each([
    ['fundmgr', ['Mutual Funds', 'Arjun Eapen Mutual Funds', 'Arjun Eapen Bonds']],
    ['relationship', OPTIONS.map((o) => o.scopeName)],
  ])('a %s user sees %j', async (designation, names) => {
    const { page } = await setUp(designation);
    expect(page.shown().map((o) => o.scopeName)).toEqual(names);
  });

  // The tapped line is always C with id 10512. Only the first row matches in both code and id, so
  // it alone gives no reset; the text '10512' fails the strict comparison and counts as a change.
  it.each<[string, { scope: string; scopeId: number | string }, number]>([
    ['the scope already held', { scope: 'C', scopeId: 10512 }, 0],
    ['the same id held as text', { scope: 'C', scopeId: '10512' }, 1],
    ['the same id at another scope', { scope: 'O', scopeId: 10512 }, 1],
    ['another account', { scope: 'C', scopeId: 10511 }, 1],
  ])('tapping over %s (%o) resets the client caches %i times and writes the scope', async (_case, held, resets) => {
    const { page, nav, refresh, context } = await setUp('relationship');
    context.setClientDetail(105, 'Eapen Family');
    context.setAsOnDate('2026-12-31');
    context.setSelectedScope({ ...held, scopeName: 'x', scopeDesc: 'y' });
    await page.choose(OPTIONS[6]);
    expect(refresh.initalizeSevices).toHaveBeenCalledTimes(resets);
    // clientId stays 105 although the tapped line carries clientId 10512: choosing a scope does
    // not change the client.
    expect(await context.getGlobalSetting()).toMatchObject({
      clientId: 105,
      scope: 'C',
      scopeId: 10512,
      scopeName: 'Arjun Eapen Bonds',
      scopeDesc: 'Arjun Eapen Bonds',
      asOnDate: '2026-12-31',
    });
    expect(nav.navigateBack).toHaveBeenCalledWith('/global-setting/client-allocation');
  });

  it('a failed load shows the loaded state with no lines', async () => {
    const { page } = await setUp('relationship', async () => {
      throw new Error('offline');
    });
    expect(page.dataLoaded()).toBe(true);
    expect(page.shown()).toEqual([]);
  });
});
