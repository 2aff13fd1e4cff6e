/*
 * Tests the settings page against a real `ActivityLogService`, with HTTP, navigation and messages
 * faked. `setUp` seeds that service with a query and a held stream, and the tests then watch two
 * shared things: whether edits reach the service's own query object and whether `actionNoteData`
 * has been emptied. The page's methods are called directly on the component instance, not through
 * its template.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../../../shell/common-util.service';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { ActivityLogService } from '../../activity-log.service';
import { ActivityStreamSettingPage } from './activity-stream-setting.page';

/**
 * Stands in for an Ionic change event; the page reads just `detail.value`, hence the double cast.
 */
const change = (value: unknown) => ({ detail: { value } }) as unknown as Event;

/**
 * By default a subtype path is answered with one code built from its last character, so a path
 * ending in M gives M1 and one ending in C gives C1. Other paths give an empty list.
 */
function setUp(
  get: (path: string) => Promise<unknown> = async (path) =>
    path.includes('actionSubType') ? [{ code: path.slice(-1) + '1', name: 'x' }] : [],
) {
  const nav = { navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const showMessage = vi.fn(async () => {});
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: HttpService, useValue: { httpGetJSON: vi.fn(get) } },
      { provide: CommonUtilService, useValue: { showMessage } },
      fakeLogin({ designation: 'relationship' }).provider,
    ],
  });
  const activity = TestBed.inject(ActivityLogService);
  // Seeded before the component is created, because the page takes its `queryData` reference
  // during construction.
  activity.queryData = {
    status: 'A',
    fromDate: '2026-11-25',
    toDate: '2026-12-24',
    groupId: 104,
    groupName: 'Desai Family',
    actionType: 'M',
    actionDtlCode: 'M1',
  };
  // An empty but defined stream; the tests read undefined here as the sign that the page emptied
  // it.
  activity.actionNoteData = { dataList: [] };
  return { page: TestBed.createComponent(ActivityStreamSettingPage).componentInstance, nav, showMessage, activity };
}

describe('ActivityStreamSettingPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it("edits the service's own query; the load keeps the chosen subtype, a new type empties it", async () => {
    const { page, activity } = setUp();
    await page.loadActivitySettingData();
    // `toBe` checks identity: a copy with equal values would fail, since edits have to land in the
    // service's object.
    expect(page.queryData).toBe(activity.queryData);
    expect(page.actionSubTypeLt()).toEqual([{ code: 'M1', name: 'x' }]);
    expect(activity.queryData.actionDtlCode).toBe('M1');
    // M1 belongs to type M, so choosing C has to empty the subtype as well as replace the list.
    await page.loadActionTypeDetail(change('C'));
    expect(activity.queryData).toMatchObject({ actionType: 'C', actionDtlCode: '' });
    expect(page.actionSubTypeLt()).toEqual([{ code: 'C1', name: 'x' }]);
  });

  it('a failed type list still shows the form', async () => {
    // Every GET rejects here, so the test covers the path through the catch to `dataLoaded`.
    const { page } = setUp(() => Promise.reject(new Error('502')));
    await page.loadActivitySettingData();
    expect(page.dataLoaded()).toBe(true);
  });

  it.each([
    ['no From', { fromDate: undefined, toDate: undefined }, 'From Date must be selected.'],
    ['From after To', { fromDate: '2026-12-25' }, 'To Date should be greater than or equal to From Date.'],
  ])('Query with %s shows its message and stays', async (_case, dates, message) => {
    const { page, nav, showMessage, activity } = setUp();
    await page.loadActivitySettingData();
    // Written to the service's query, not to the page; the page sees it because both hold the same
    // object. In the second case From, 25 December, lies one day after To.
    Object.assign(activity.queryData, dates);
    await page.queryActivity();
    expect(showMessage.mock.calls).toEqual([[message]]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(activity.actionNoteData).toBeDefined();
  });

  it('Query on the same day empties the stream and goes back to it', async () => {
    const { page, nav, activity } = setUp();
    await page.loadActivitySettingData();
    // Cut to 2026-12-24, this equals the seeded To date: the boundary that the check still has to
    // accept.
    page.setDate('fromDate', change('2026-12-24T00:00:00'));
    await page.queryActivity();
    expect(activity.queryData.fromDate).toBe('2026-12-24');
    expect(activity.actionNoteData).toBeUndefined();
    expect(nav.navigateBack).toHaveBeenCalledWith('/activity-stream');
  });

  it('back keeps the stream without a change and empties it after one', async () => {
    const { page, activity } = setUp();
    await page.loadActivitySettingData();
    page.backButtonClicked();
    // Loading alone must not count as a change, so the stream is still held at this point.
    expect(activity.actionNoteData).toBeDefined();
    page.setChoice('status', change('O'));
    page.backButtonClicked();
    expect(activity.actionNoteData).toBeUndefined();
  });

  it('clear keeps the period, drops the client and the filters, and empties the stream', async () => {
    const { page, activity } = setUp();
    await page.loadActivitySettingData();
    await page.clearQueryData();
    // Client 104, type M and subtype M1 are gone while both dates survive. `toEqual` ignores keys
    // whose value is undefined.
    expect(activity.queryData).toEqual({ status: 'A', fromDate: '2026-11-25', toDate: '2026-12-24' });
    // Identity is checked again after the clear, so that later edits still reach the service.
    expect(page.queryData).toBe(activity.queryData);
    expect(activity.actionNoteData).toBeUndefined();
  });
});
