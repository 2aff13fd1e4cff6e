/*
 * Tests the side-by-side filter page as a plain class, without rendering its template. The service
 * and the navigation are mocks: the "T" kind answers at once, while other kinds stay pending until
 * a test settles them. That lets a test choose the order in which loads finish.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientFilterEntry, TOP_CLIENT_FILTERS } from '../../client-list';
import { ClientListService } from '../../client-list.service';
import { ClientFilterTabPage } from './client-filter-tab.page';

function setUp() {
  // Pending loads by kind, in call order: answers['advisor'][0] settles the first request for that
  // kind.
  const answers: Record<string, { resolve: (v: ClientFilterEntry[]) => void; reject: (e: unknown) => void }[]> = {};
  const service = {
    loadClientFilterList: vi.fn((kind: string) =>
      kind === 'T'
        ? Promise.resolve([...TOP_CLIENT_FILTERS])
        : new Promise<ClientFilterEntry[]>((resolve, reject) => (answers[kind] ??= []).push({ resolve, reject })),
    ),
    setSelectedFilterCriteria: vi.fn(async () => {}),
  };
  const nav = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ClientListService, useValue: service },
      { provide: NavController, useValue: nav },
    ],
  });
  // The page calls inject() in its field initializers, so it has to be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new ClientFilterTabPage());
  return { page, service, nav, answers };
}

const RMS = [{ clientId: 501, clientName: 'Ravi Kumar' }];
const ADVISORS = [{ clientId: 601, clientName: 'Kavita Rao' }];
/**
 * A timer task runs after the pending promise callbacks, which gives the load started by
 * ionViewWillEnter time to finish although that hook returns no promise.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('ClientFilterTabPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('opens on the top-client measures and stores a pick with its kind', async () => {
    const { page, service, nav } = setUp();
    page.ionViewWillEnter();
    await flush();
    expect([page.filter(), page.pageTitle(), page.filteredList().length]).toEqual(['T', 'Top Clients Filter', 5]);
    await page.pick(page.filteredList()[1]);
    expect(service.setSelectedFilterCriteria).toHaveBeenCalledWith('T', '2');
    expect(nav.navigateForward).toHaveBeenCalledWith('/client-contact-tab/0');
  });

  it('keeps the previous kind, title and values until the new kind has arrived, and after it fails', async () => {
    const { page, service, answers } = setUp();
    await page.showKind('T', 'Top Clients Filter');
    // Not awaited, so the next check sees the page while the new kind is still loading.
    const tapped = page.showKind('relationshipmgr', 'RM List');
    expect([page.filter(), page.pageTitle()]).toEqual(['T', 'Top Clients Filter']);
    answers['relationshipmgr'][0].reject(new Error('offline'));
    await tapped;
    expect([page.filter(), page.pageTitle(), page.filteredList()[0].clientName]).toEqual([
      'T',
      'Top Clients Filter',
      'Assets Under Management',
    ]);
    await page.pick(page.filteredList()[0]);
    expect(service.setSelectedFilterCriteria).toHaveBeenCalledWith('T', '1');
  });

  it('shows the kind tapped last when an earlier kind answers after it', async () => {
    const { page, answers } = setUp();
    const first = page.showKind('relationshipmgr', 'RM List');
    const second = page.showKind('advisor', 'Advisor List');
    // The later tap is answered first. The other answer then arrives with tap number 1 while the
    // last tap is 2, so it is dropped.
    answers['advisor'][0].resolve(ADVISORS);
    await second;
    answers['relationshipmgr'][0].resolve(RMS);
    await first;
    expect([page.filter(), page.pageTitle(), page.filteredList()]).toEqual(['advisor', 'Advisor List', ADVISORS]);
  });
});
