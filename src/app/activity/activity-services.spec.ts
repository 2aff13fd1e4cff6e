/*
 * Checks what the activity and note services keep and what they drop when caches are reset or a
 * client is picked. The services under test are real, while HTTP, login and the common utilities
 * are stubs, so each case writes the service fields directly and reads them back afterwards. Both
 * reset cases go through RefreshDataService and thereby also prove that it reaches these services.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../shell/common-util.service';
import { HttpService } from '../shell/http.service';
import { LoginService } from '../signin/login.service';
import { RefreshDataService } from '../shell/refresh-data.service';
import { ActivityLogService } from './activity-log.service';
import { NoteService } from './note.service';

describe('activity hand-overs in the cache resets', () => {
  beforeEach(() => {
    // Root services live as long as the test module, so a new module gives each case untouched
    // state.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonUtilService, useValue: {} },
        { provide: HttpService, useValue: {} },
        { provide: LoginService, useValue: { hasRole: () => false } },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('the full reset empties the stream and starts the query afresh', async () => {
    const activity = TestBed.inject(ActivityLogService);
    activity.queryData = { status: 'O', fromDate: '2026-01-01', toDate: '2026-12-31', groupId: 105, tranReq: true };
    activity.actionNoteData = { dataList: [] };
    await TestBed.inject(RefreshDataService).initializeFullService();
    // The query is not left empty but returns to its starting value, with status "A" and neither
    // period nor group.
    expect(activity.queryData).toEqual({ status: 'A' });
    expect(activity.actionNoteData).toBeUndefined();
  });

  it('the client-scoped reset forgets the note types but keeps the note being written', async () => {
    const notes = TestBed.inject(NoteService);
    notes.setDefaultNote(105);
    notes.noteTypeList = [{ code: 'g', name: 'General' }];
    await TestBed.inject(RefreshDataService).initalizeSevices();
    expect(notes.noteTypeList).toBeUndefined();
    // Only the look-up list goes; a half-written note for group 105 has to survive this reset.
    expect(notes.note).toEqual({ mode: 'insert', cgFlag: 'G', groupId: 105 });
  });

  it('a client pick for the stream keeps the period, while the contact tab drops it', () => {
    const activity = TestBed.inject(ActivityLogService);
    activity.queryData = { status: 'D', fromDate: '2026-01-01', toDate: '2026-12-31' };
    activity.setClientDetails(105, 'Eapen Family');
    activity.initActivityLogData();
    expect(activity.queryData).toEqual({
      status: 'D',
      fromDate: '2026-01-01',
      toDate: '2026-12-31',
      groupId: 105,
      groupName: 'Eapen Family',
    });
    // From here the period and status "D" are gone, so the next pick yields only status "A" and
    // group 106. The call before it, initActivityLogData, left status, period and group as they
    // were.
    activity.initActivityLogAllData();
    activity.setClientDetails(106, 'Other');
    expect(activity.queryData).toEqual({ status: 'A', groupId: 106, groupName: 'Other' });
  });
});
