/*
 * Checks how the note and action forms save: which client is sent, in what order the user sees
 * things happen, and what a refused, repeated or duplicate Submit does. setUp builds the page
 * class over the real note and action services, while HTTP, navigation, modal and messages are
 * fakes. What the user would notice is pushed to one events list, so order across services can be
 * compared. Each test puts a record into its service before loading the page, because loading is
 * when the page takes the record over.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '../../shell/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../../shell/common-util.service';
import { GlobalSettingService } from '../../shell/global-setting.service';
import { HttpService } from '../../shell/http.service';
import { fakeLogin } from '../../shell/testing/fake-login';
import { ActionService } from '../action.service';
import { ActivityLogService } from '../activity-log.service';
import { NoteService } from '../note.service';
import { ActionPage } from './action/action.page';
import { NotePage } from './note/note.page';

/**
 * routeFlag is what the address would carry and tabFlag what an opener would hand to a modal. save
 * answers posts and deletes alike; left out, it resolves to an empty object.
 */
interface Form {
  tablet: boolean;
  routeFlag?: string;
  tabFlag?: string;
  save?: () => Promise<unknown>;
}

/** A form page with its neighbours faked; `events` records, in order, what the user would see happen. */
function setUp<T>(page: new () => T, { tablet, routeFlag = '', tabFlag, save = async () => ({}) }: Form) {
  const events: string[] = [];
  // These fakes must return promises: the forms call catch on what navigation and dismiss give
  // back, which would throw on a plain undefined.
  const nav = {
    navigateBack: vi.fn(async (url: string) => events.push('back ' + url)),
    navigateRoot: vi.fn(async (url: string) => events.push('root ' + url)),
  };
  const modal = { dismiss: vi.fn(async () => events.push('modal closed')) };
  const util = {
    // The form reads this once, while it is constructed, so the device has to be settled before
    // the page is built.
    isMobileDevide: () => !tablet,
    showMessage: vi.fn(async (m: string) => void events.push('toast ' + m)),
    presentAlert: vi.fn(async (m: string) => void events.push('alert ' + m)),
  };
  const http = {
    httpPostJSON: vi.fn((_path: string, _body: unknown, _loading: boolean) => save()),
    // Look-ups answer empty lists; a delete answers like a save.
    httpGetJSON: vi.fn(async (path: string, _loading: boolean) => (path.includes('/delete') ? save() : [])),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modal },
      { provide: ActionSheetController, useValue: {} },
      { provide: CommonUtilService, useValue: util },
      { provide: HttpService, useValue: http },
      {
        provide: GlobalSettingService,
        useValue: { getGlobalSetting: async () => ({ scopeId: 101, scopeName: 'Agarwal Family' }) },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ moduleFlag: routeFlag }) } } },
      fakeLogin({ designation: 'relationship', username: 'advisor', currentDate: '2027-01-02' }).provider,
    ],
  });
  // The real reset is replaced, so emptying the stream only leaves a mark in events, in its place
  // among the other steps.
  const stream = vi.spyOn(TestBed.inject(ActivityLogService), 'initActivityLogData');
  stream.mockImplementation(() => void events.push('stream emptied'));
  // The page's field initialisers call inject, which works only inside an injection context. No
  // template is rendered; the tests work on the class alone.
  const instance = TestBed.runInInjectionContext(() => new page()) as T & {
    moduleFlagTab: string | undefined;
    ngOnInit(): void;
  };
  // Set before ngOnInit, as Angular does with inputs, because the flag is settled there.
  instance.moduleFlagTab = tabFlag;
  instance.ngOnInit();
  return { page: instance, events, http };
}

/**
 * Puts a note where the page will look for it; given fields win over the defaults, so { mode:
 * 'edit' } replaces 'insert'. Call it after setUp, since TestBed takes no more providers once
 * something was injected.
 */
function heldNote(fields: Record<string, unknown>) {
  const notes = TestBed.inject(NoteService);
  notes.note = { mode: 'insert', noteType: 'g', noteText: 'x', ...fields };
}

describe('saving a note', () => {
  beforeEach(() => {
    // Each test configures its own providers, which needs a fresh module. The muted console keeps
    // expected failures, which the forms log, out of the test output.
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The first row has no client, so its group id 101 goes out as the client; the other two rows
  // send the client they hold, 10312 and 105.
  it.each([
    ['a card note without a client', { cgFlag: 'G', groupId: 101 }, 101],
    ["a lot-row note with the row's account", { cgFlag: 'C', groupId: 103, clientId: 10312 }, 10312],
    ['a stored note filed on its own client', { mode: 'edit', setupBy: 'advisor', clientId: 105 }, 105],
  ])('%s is sent with client %s', async (_label, fields, clientId) => {
    const { page, http } = setUp(NotePage, { tablet: false, routeFlag: 'lotwise-summary' });
    heldNote(fields);
    await page.loadNote();
    await page.generateNote();
    expect(http.httpPostJSON.mock.calls[0][1]).toMatchObject({ clientId });
  });

  it('a tablet modal closes only once the save succeeded, then toasts and returns', async () => {
    const { page, events } = setUp(NotePage, { tablet: true, tabFlag: 'clientContactNote' });
    heldNote({ groupId: 101 });
    await page.loadNote();
    await page.generateNote();
    // toEqual compares order too: a toast before the modal closed would fail. The 101 in the
    // address is the group of the held note.
    expect(events).toEqual(['modal closed', 'toast Note created', 'stream emptied', 'back /client-contact-tab/101']);
  });

  it('a refused save on a tablet shows over the open form, which keeps what was typed', async () => {
    const { page, events } = setUp(NotePage, {
      tablet: true,
      tabFlag: 'clientContactNote',
      save: async () => Promise.reject(new Error('500')),
    });
    heldNote({ groupId: 101, noteText: 'typed' });
    await page.loadNote();
    await page.generateNote();
    // One single event also shows that no modal closed, no stream was emptied and no page opened.
    expect(events).toEqual(['toast Error to insert detail']);
    expect(TestBed.inject(NoteService).note.noteText).toBe('typed');
  });

  it('a second Submit while the first is on its way sends nothing', async () => {
    // Receives the resolver of the pending post, so the test decides when the first save ends.
    let answer: () => void = () => undefined;
    const { page, http } = setUp(NotePage, {
      tablet: false,
      routeFlag: 'activity',
      save: () => new Promise<void>((r) => (answer = r)),
    });
    heldNote({ mode: 'edit', setupBy: 'advisor' });
    await page.loadNote();
    // Not awaited: the post is still unanswered, so waiting here would never end and the second
    // Submit could not overlap it.
    const first = page.generateNote();
    await page.generateNote();
    answer();
    await first;
    expect(http.httpPostJSON).toHaveBeenCalledTimes(1);
  });

  it('a tablet page reached by route keeps its own flag and has no modal to close', async () => {
    // A tablet alone does not make a modal: inModal also needs tabFlag, which is left out here, so
    // 'modal closed' must not appear below.
    const { page, events } = setUp(NotePage, { tablet: true, routeFlag: 'clientDashboardNote' });
    heldNote({ groupId: 104 });
    await page.loadNote();
    await page.generateNote();
    expect(events).toEqual(['toast Note created', 'stream emptied', 'root /activity-stream']);
  });
});

describe('saving an action', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The defaults are complete enough to pass actionCheck, so each test reaches the step it is
  // about. No dates are given; the form falls back on the fake login's current date.
  function heldAction(fields: Record<string, unknown> = {}) {
    TestBed.inject(ActionService).action = {
      mode: 'insert',
      actionType: 'M',
      actionDtlCode: 'M1',
      noteText: 'x',
      groupId: 101,
      ...fields,
    };
  }

  // Only the flag in the reply differs between the rows: true leaves the modal open with an alert,
  // false closes it before the toast.
  it.each<[string, unknown, string[]]>([
    ['a duplicate', { duplicateAction: true }, ['alert Action already created']],
    [
      'a stored action',
      { duplicateAction: false },
      ['modal closed', 'toast Action created', 'stream emptied', 'back /client-contact-tab/101'],
    ],
  ])('on a tablet, %s shows over the open form or closes it first', async (_label, reply, events) => {
    const setup = setUp(ActionPage, { tablet: true, tabFlag: 'clientContactAction', save: async () => reply });
    heldAction();
    await setup.page.loadAction();
    await setup.page.generateAction();
    expect(setup.events).toEqual(events);
  });

  it('an end before the start is refused and nothing is sent; the next Submit composes the times again', async () => {
    const { page, http, events } = setUp(ActionPage, { tablet: false, routeFlag: 'clientContactAction' });
    heldAction({ allDay: false });
    await page.loadAction();
    http.httpGetJSON.mockClear();
    // One minute too early on the same day, the smallest difference that is refused.
    page.dueDateTime.set('10:00');
    page.endDateTime.set('09:59');
    await page.generateAction();
    expect(events).toEqual(['alert End Date/Time should be greater than or equal to Start Date/Time']);
    expect(http.httpPostJSON).not.toHaveBeenCalled();
    // Equal times are allowed, so this just passes. It also shows that the refused Submit left
    // nothing behind that blocks the next one.
    page.endDateTime.set('10:00');
    await page.generateAction();
    const sent = http.httpPostJSON.mock.calls[0][1] as unknown as Record<string, Date>;
    // Month 0 is January: the current date 2027-01-02 joined with the picked 10:00, in local time.
    expect(sent['dueDateTime'].getTime()).toBe(new Date(2027, 0, 2, 10, 0).getTime());
    expect(sent['endDateTime'].getTime()).toBe(sent['dueDateTime'].getTime());
  });

  it('a stored action goes back with the times the server sent', async () => {
    const { page, http } = setUp(ActionPage, { tablet: false, routeFlag: 'activity' });
    // The times are strings on purpose: had the form composed them again, the post would carry
    // Date objects and the comparison below would fail.
    heldAction({
      mode: 'edit',
      setupBy: 'advisor',
      allDay: false,
      dueDateTime: '2027-01-05T04:30:00.000Z',
      endDateTime: '2027-01-05T05:30:00.000Z',
    });
    await page.loadAction();
    await page.generateAction();
    expect(http.httpPostJSON.mock.calls[0]).toEqual([
      'mobile/action/updateAction',
      expect.objectContaining({ dueDateTime: '2027-01-05T04:30:00.000Z', endDateTime: '2027-01-05T05:30:00.000Z' }),
      true,
    ]);
  });
});
