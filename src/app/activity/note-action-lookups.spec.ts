/*
 * Checks how the note and action services cache their type lists and hold the record being edited.
 * A single fake request function stands in for the server, and its recorded paths show when a
 * service really asked and when it answered from its cache. The services share no cache: each
 * start call clears the list of its own service.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../shell/http.service';
import { ActionService } from './action.service';
import { NoteService } from './note.service';

/**
 * The answer is built from the requested path, so a case can reply with the same value everywhere
 * or echo the path back.
 */
function setUp(answer: (path: string) => unknown) {
  const httpGetJSON = vi.fn(async (path: string) => answer(path));
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpGetJSON } }] });
  return { notes: TestBed.inject(NoteService), actions: TestBed.inject(ActionService), httpGetJSON };
}

describe('note and action look-ups', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('caches the type lists until the next note or action is started', async () => {
    const { notes, actions, httpGetJSON } = setUp(() => [{ code: 'g', name: 'General' }]);
    await notes.loadNoteType();
    await notes.loadNoteType();
    await actions.loadActionType();
    await actions.loadActionType();
    // Four loads but two requests: the second load of each list is served from the cache.
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
    notes.initNote();
    actions.initAction();
    await notes.loadNoteType();
    await actions.loadActionType();
    expect(httpGetJSON.mock.calls.map((c) => c[0])).toEqual([
      'mobile/action/noteType',
      'mobile/action/actionType',
      'mobile/action/noteType',
      'mobile/action/actionType',
    ]);
  });

  it('a failed type list stays unset, and a failed view keeps the fresh record', async () => {
    // The request itself succeeds here; the loads must reject because a text is not a usable list.
    const { notes, actions } = setUp(() => 'not a list');
    await expect(notes.loadNoteType()).rejects.toBeTruthy();
    await expect(actions.loadActionSubType('M')).rejects.toBeTruthy();
    expect(notes.noteTypeList).toBeUndefined();
    // Starts from a known record, so the last check can show that the failed view left it
    // untouched.
    notes.initNote();
    await expect(notes.viewNote(5)).rejects.toBeTruthy();
    expect(notes.note).toEqual({ mode: 'insert' });
  });

  it('a viewed note or action replaces the held record', async () => {
    // Echoing the path into the record lets one comparison prove both that the right address was
    // asked and that the answer was stored.
    const { notes, actions, httpGetJSON } = setUp((path) => ({ mode: 'edit', path }));
    await notes.viewNote(5);
    await actions.viewAction(9);
    expect(notes.note).toEqual({ mode: 'edit', path: 'mobile/action/viewNote?noteId=5' });
    expect(actions.action).toEqual({ mode: 'edit', path: 'mobile/action/viewAction?actionId=9' });
    expect(httpGetJSON).toHaveBeenCalledTimes(2);
  });

  it('a client message is shared, of type "q" and created by the client', () => {
    const { notes } = setUp(() => null);
    // The same calls in the same order as the client footer's openNote, so a change in these
    // setters shows up here too.
    notes.initNote();
    notes.setDefaultNote(9101);
    notes.setShareWithClient(true);
    notes.setCreatedByClient();
    expect(notes.note).toEqual({
      mode: 'insert',
      cgFlag: 'G',
      groupId: 9101,
      shareClient: true,
      noteType: 'q',
      createByClient: 'Y',
    });
  });
});
