/*
 * Checks the detail page of one activity by calling its methods: loading, commenting, completing,
 * opening the lots and viewing the underlying record. setUp puts fakes behind HTTP, navigation,
 * settings and the form opener, while the stream, note and action services are real, so a test can
 * look at what the page leaves in them. Navigation, reset and settings write to one calls list,
 * which makes their order testable. Each test loads the detail first, because the later steps work
 * on the loaded activity.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { HttpService } from '../../../shell/http.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { ActionService } from '../../action.service';
import { ActivityLogService } from '../../activity-log.service';
import { fakeOpener } from '../../note-action-opener.testing';
import { NoteService } from '../../note.service';
import { ActivityStreamDetailPage } from './activity-stream-detail.page';

/**
 * An open action assigned to the signed-in 'advisor', for which the page offers Complete. Its one
 * comment shows on which side a new one is added.
 */
const ACTION = {
  dataFound: true,
  activityType: 'A',
  actionId: 301,
  statusFlag: 'O',
  assignedTo: 'advisor',
  groupId: 101,
  groupName: 'Agarwal Family',
  securityCode: 'INFY',
  commentList: [{ scopeName: 'Asha', commentText: 'first' }],
};

function setUp(
  opts: { phone?: boolean; get?: (path: string) => Promise<unknown>; post?: (path: string) => Promise<unknown> } = {},
) {
  const calls: string[] = [];
  // Without overrides a read answers a copy of ACTION and a post answers a comment. The copy is
  // shallow: a commentList changed in place would carry over into later tests.
  const http = {
    httpGetJSON: vi.fn(async (path: string) => (opts.get ? opts.get(path) : { ...ACTION })),
    httpPostJSON: vi.fn(async (path: string) =>
      opts.post ? opts.post(path) : { scopeName: 'Asha Rao', commentText: 'new' },
    ),
  };
  // The comma expression records the address and then resolves to true, the boolean promise that
  // navigation gives.
  const nav = { navigateForward: vi.fn(async (url: string) => (calls.push('open ' + url), true)) };
  const opener = fakeOpener();
  const refresh = { initalizeSevices: vi.fn(async () => void calls.push('reset')) };
  const settings = {
    setClientDetail: vi.fn((id: unknown, name: unknown) => void calls.push(`client ${id} ${name}`)),
    setPriceOption: vi.fn((p: unknown) => void calls.push('price ' + p)),
    setAsOnDate: vi.fn((d: unknown) => void calls.push('asOn ' + d)),
  };
  // A phone is the default device. The route names activity 301 of type 'A', the same id that
  // ACTION carries.
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: nav },
      opener.provider,
      { provide: RefreshDataService, useValue: refresh },
      { provide: GlobalSettingService, useValue: settings },
      { provide: CommonUtilService, useValue: { isMobileDevide: () => opts.phone ?? true } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ moduleFlag: 'advisor', activityType: 'A', activityId: '301' }) },
        },
      },
      fakeLogin({ username: 'advisor', designation: 'relationship', asOfDate: '2026-12-24' }).provider,
    ],
  });
  const page = TestBed.createComponent(ActivityStreamDetailPage).componentInstance;
  const activity = TestBed.inject(ActivityLogService);
  // Starts with a filled stream cache, so that undefined later proves the page emptied it; a list
  // without rows still counts as present.
  activity.actionNoteData = { dataList: [] };
  return { page, http, nav, calls, activity, opener };
}

describe('ActivityStreamDetailPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('an empty comment sends nothing; a posted one goes first, empties the input and the stream cache', async () => {
    const { page, http, activity } = setUp();
    await page.loadDetail();
    // The first call meets the untouched input, the second one only spaces. Both must be over
    // before the count is checked, since the third call does post.
    await page.postComment();
    page.commentText.set('   ');
    await page.postComment();
    expect(http.httpPostJSON).not.toHaveBeenCalled();
    page.commentText.set('new');
    await page.postComment();
    // The posted comment goes in front: the loaded ['first'] becomes ['new', 'first'].
    expect(page.activity().commentList?.map((c) => c.commentText)).toEqual(['new', 'first']);
    expect(page.commentText()).toBe('');
    expect(activity.actionNoteData).toBeUndefined();
  });

  it('a failed post keeps the text and the cached stream', async () => {
    const { page, activity } = setUp({ post: () => Promise.reject(new Error('502')) });
    await page.loadDetail();
    page.commentText.set('keep me');
    // The rejected request must not reach the caller: a rejection from postComment would end the
    // test here, before the checks.
    await page.postComment();
    expect(page.commentText()).toBe('keep me');
    expect(activity.actionNoteData).toBeDefined();
  });

  it('a second Post while the first runs sends nothing more', async () => {
    // Holds the resolver of the pending post, so the first one stays open until the test lets it
    // finish.
    let release: (v: unknown) => void = () => {};
    const { page, http } = setUp({ post: () => new Promise((r) => (release = r)) });
    await page.loadDetail();
    page.commentText.set('once');
    // Not awaited, so the second call comes while the first still waits for its answer.
    const first = page.postComment();
    await page.postComment();
    release({ commentText: 'once' });
    await first;
    expect(http.httpPostJSON).toHaveBeenCalledTimes(1);
  });

  it('completing discards the typed comment, empties the stream cache and reloads the detail', async () => {
    // Plays the server's state: the completing post switches it on, and the next read answers 'C'
    // instead of 'O'. The changed buttons below therefore prove that the detail was read again.
    let completed = false;
    const { page, http, activity } = setUp({
      get: async () => ({ ...ACTION, statusFlag: completed ? 'C' : 'O' }),
      post: async () => ((completed = true), {}),
    });
    await page.loadDetail();
    expect(page.buttons()).toMatchObject({ complete: true, completed: false });
    page.commentText.set('unsent');
    await page.completeAction();
    expect(http.httpPostJSON).toHaveBeenCalledWith('mobile/actionComplete', { actionId: 301 }, true);
    expect(page.commentText()).toBe('');
    expect(activity.actionNoteData).toBeUndefined();
    expect(page.buttons()).toMatchObject({ complete: false, completed: true });
  });

  it('a failed first load keeps the placeholders; a later failure keeps what was shown', async () => {
    // Looked up at each request, so switching it between loads makes them fail, succeed and fail
    // in turn.
    let fail = true;
    const { page } = setUp({ get: async () => (fail ? Promise.reject(new Error('502')) : { ...ACTION }) });
    await page.loadDetail();
    expect(page.dataLoaded()).toBe(false);
    fail = false;
    await page.loadDetail();
    fail = true;
    await page.loadDetail();
    expect(page.dataLoaded()).toBe(true);
    // The id 301 comes from the second load; the third, rejected one must not have cleared it.
    expect(page.activity().actionId).toBe(301);
  });

  it('open lots resets the client caches first, then sets the group, price "2" and the as-on date', async () => {
    const { page, calls } = setUp();
    await page.loadDetail();
    await page.goToOpenLots();
    // The comparison covers order: the reset precedes the three settings, and navigation comes
    // last, once they are in place. Group and security come from ACTION, the date from the fake
    // login's asOfDate.
    expect(calls).toEqual([
      'reset',
      'client 101 Agarwal Family',
      'price 2',
      'asOn 2026-12-24',
      'open lotwise-summary/INFY/activity',
    ]);
  });

  it('open lots on a tablet opens the tablet form', async () => {
    const { page, calls } = setUp({ phone: false });
    await page.loadDetail();
    await page.goToOpenLots();
    // Only the last entry is compared, because the device changes the address and the steps before
    // it are covered by the phone test.
    expect(calls.at(-1)).toBe('open lotwise-summary-tab/INFY/activity');
  });

  // The columns are type, phone or not, the ids in the answers, the expected request and what the
  // opener records. The type selects note or action and with it the id that is sent; the device
  // selects page or modal, and a modal also carries a class of its own.
  it.each([
    ['N', true, { notesId: 401 }, 'mobile/action/viewNote?noteId=401', ['page note/activity']],
    ['A', true, { actionId: 301 }, 'mobile/action/viewAction?actionId=301', ['page action/activity']],
    ['N', false, { notesId: 401 }, 'mobile/action/viewNote?noteId=401', ['modal note/activity note-mod-class']],
    [
      'A',
      false,
      { actionId: 301 },
      'mobile/action/viewAction?actionId=301',
      ['modal action/activity action-mod-class'],
    ],
  ])('View of %s (phone %s) loads the record and opens %j', async (activityType, phone, ids, path, opened) => {
    const { page, opener, http } = setUp({
      phone,
      // One fake serves both requests and tells them apart by path: the detail names type and id,
      // while the View request gets the record itself in edit mode.
      get: async (p) =>
        p.includes('activityDetail') ? { dataFound: true, activityType, ...ids } : { mode: 'edit', ...ids },
    });
    await page.loadDetail();
    await page.modifyActionNote();
    // Loading the detail already made a request, so the one for View is looked for as the last
    // call.
    expect(http.httpGetJSON).toHaveBeenLastCalledWith(path, true);
    expect(opener.opened).toEqual(opened);
    // The forms take their record from a service, so the answer has to lie in NoteService for 'N'
    // and in ActionService for 'A' by the time the form opens.
    const held = activityType === 'N' ? TestBed.inject(NoteService).note : TestBed.inject(ActionService).action;
    expect(held).toEqual({ mode: 'edit', ...ids });
  });

  it('a failed View opens nothing', async () => {
    const { page, calls, opener } = setUp({
      get: async (p) =>
        p.includes('activityDetail')
          ? { dataFound: true, activityType: 'N', notesId: 1 }
          : Promise.reject(new Error('502')),
    });
    await page.loadDetail();
    await page.modifyActionNote();
    // Two lists are checked because they cover different ways out: calls has plain navigation,
    // opener.opened the note and action forms.
    expect(calls).toEqual([]);
    expect(opener.opened).toEqual([]);
  });
});
