/*
 * Tests the tablet contact page as a plain class, without rendering its template. The client list
 * answers at once, while every card request stays open until the test settles it, so a test
 * decides in which order the answers arrive. The view context is the real GlobalSettingService,
 * read back to see which client the page left there; the cache reset is a spy that is merely
 * counted.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { ClientContactDetails, ClientListEntry } from '../../client-list';
import { ClientListService } from '../../client-list.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { ClientContactTabPage } from './client-contact-tab.page';

const LIST: ClientListEntry[] = [
  { clientId: 101, clientName: 'Agarwal Family', portfolioValue: 1 },
  { clientId: 102, clientName: 'Bhatt Family', portfolioValue: 2 },
  { clientId: 103, clientName: 'Chopra Family', portfolioValue: 3 },
];

function setUp(list: ClientListEntry[] = LIST) {
  // Open card requests by client id, in call order: contacts[102][0] is the first request for
  // client 102.
  const contacts: Record<string, { resolve: (v: ClientContactDetails) => void; reject: (e: unknown) => void }[]> = {};
  const service = {
    loadAllClientList: vi.fn(async () => list),
    loadContactDetails: vi.fn(
      (id: number | string) =>
        new Promise<ClientContactDetails>((resolve, reject) => (contacts[id] ??= []).push({ resolve, reject })),
    ),
  };
  const refresh = { initalizeSevices: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ClientListService, useValue: service },
      { provide: RefreshDataService, useValue: refresh },
      { provide: CommonUtilService, useValue: {} },
      fakeLogin({ designation: 'relationship', dateFormat: 'dd/MM/yyyy' }).provider,
    ],
  });
  // The page's field initialisers call inject(), which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new ClientContactTabPage());
  // The request must already have been made, or contacts[id] is undefined and this throws; hence
  // the flush before each answer.
  const answer = (id: number, i = 0) => contacts[id][i].resolve({ clientId: id, clientName: 'card ' + id });
  return { page, service, refresh, contacts, answer, context: TestBed.inject(GlobalSettingService) };
}

/**
 * A timer fires after the pending microtasks, so the page has run on to its next open promise by
 * the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('ClientContactTabPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('chooses the first client of the list and makes it the view context client', async () => {
    const { page, answer, context } = setUp();
    page.ionViewDidEnter();
    await flush();
    expect(page.shownRecord()).toBeUndefined();
    answer(101);
    await flush();
    expect(page.shownRecord()?.clientName).toBe('card 101');
    expect(await context.getGlobalSetting()).toMatchObject({
      clientId: 101,
      scope: 'G',
      scopeId: 101,
      scopeDesc: 'Group',
    });
  });

  it('after two quick taps shows the card of the client tapped last, whichever answer comes last', async () => {
    const { page, answer, context } = setUp();
    // Neither call is awaited: both choices are made before any card answers, 102 as choice 1 and
    // 103 as choice 2.
    void page.loadNextPage(LIST[1]);
    void page.loadNextPage(LIST[2]);
    await flush();
    answer(103);
    await flush();
    // The late answer still carries choice 1 while the counter stands at 2, so the page must drop
    // it and keep card 103.
    answer(102);
    await flush();
    expect(page.shownRecord()?.clientName).toBe('card 103');
    expect((await context.getGlobalSetting()).scopeId).toBe(103);
  });

  it('shows placeholders from a tap until that client answers', async () => {
    const { page, answer } = setUp();
    void page.loadNextPage(LIST[0]);
    await flush();
    answer(101);
    await flush();
    void page.loadNextPage(LIST[1]);
    await flush();
    // record() still holds card 101 at this point; it is the cleared dataLoadedDetail that hides
    // it.
    expect(page.shownRecord()).toBeUndefined();
  });

  it.each<[string, number, number]>([
    ['the client already in the context', 101, 0],
    ['another client', 102, 1],
  ])('choosing %s resets the client caches %s times', async (_case, id, resets) => {
    const { page, refresh, context } = setUp();
    context.setClientDetail(101, 'Agarwal Family');
    // The card request is never answered here, so awaiting loadNextPage alone would hang. The race
    // ends with flush(), by which time the page has compared the ids and decided on the reset.
    await Promise.race([page.loadNextPage(LIST.find((c) => c.clientId === id)!), flush()]);
    expect(refresh.initalizeSevices).toHaveBeenCalledTimes(resets);
  });

  it('with an empty list keeps the placeholders and leaves the view context alone', async () => {
    const { page, service, context } = setUp([]);
    context.setClientDetail(150, 'Earlier');
    // Can be awaited directly, because an empty list leads to no card request that would stay
    // open.
    await page.loadClientsList();
    expect(page.dataLoaded()).toBe(true);
    expect(page.shownRecord()).toBeUndefined();
    expect(service.loadContactDetails).not.toHaveBeenCalled();
    expect((await context.getGlobalSetting()).scopeId).toBe(150);
  });

  it('a return to the page with its card loaded makes no request', async () => {
    const { page, service, answer } = setUp();
    page.ionViewDidEnter();
    await flush();
    answer(101);
    await flush();
    // List and record are both present, so entering again must skip the load; the counts below
    // stay at 1.
    page.ionViewDidEnter();
    expect(service.loadAllClientList).toHaveBeenCalledTimes(1);
    expect(service.loadContactDetails).toHaveBeenCalledTimes(1);
  });
});
