/*
 * Checks what the note and action services send and what they keep in the record they hold.
 * HttpService is replaced by two spies that give the same reply to every call, so a test sets the
 * held record, calls a method and reads the recorded requests. Both services hold one mutable
 * record that pages edit in place. Several tests therefore compare object identity as well as
 * content.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../shell/http.service';
import { ActionService } from './action.service';
import { NoteService } from './note.service';

function setUp(reply: unknown = { status: true }) {
  const httpPostJSON = vi.fn(async (_path: string, _body: unknown, _loading: boolean) => reply);
  const httpGetJSON = vi.fn(async (_path: string, _loading: boolean) => reply);
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpPostJSON, httpGetJSON } }] });
  return { notes: TestBed.inject(NoteService), actions: TestBed.inject(ActionService), httpPostJSON, httpGetJSON };
}

describe('writing notes and actions', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Only the mode "edit" selects the update path; "view" creates a record, just as "insert" does.
  it.each([
    ['a new record', 'insert', 'generate'],
    ['a stored record', 'edit', 'update'],
    ['a viewed record the server did not call stored', 'view', 'generate'],
  ])('%s is sent to the %s path, whole and unchanged, with the overlay', async (_label, mode, verb) => {
    const { notes, actions, httpPostJSON } = setUp({ duplicateAction: false });
    notes.note = { mode, noteId: 4, cgFlag: 'C', clientId: 10312, noteText: 'x', extra: 'kept' };
    actions.action = { mode, actionId: 9, actionSubTypeLt: [], noteText: 'y' };
    const note = notes.note;
    await notes.generateNote(note);
    await actions.generateAction(actions.action);
    // The spies record the bodies by reference, so a field added to or removed from the held
    // record during the save would show up here.
    expect(httpPostJSON.mock.calls).toEqual([
      [
        `mobile/action/${verb}Note`,
        { mode, noteId: 4, cgFlag: 'C', clientId: 10312, noteText: 'x', extra: 'kept' },
        true,
      ],
      [`mobile/action/${verb}Action`, { mode, actionId: 9, actionSubTypeLt: [], noteText: 'y' }, true],
    ]);
    // Saving must not swap the held note for a copy, or a page holding the old reference would
    // edit a record that is no longer sent.
    expect(notes.note).toBe(note);
  });

  // Only the boolean true counts as a duplicate. The text "true" and an empty body both read as
  // false, so the caller gets a plain boolean whatever the reply.
  it.each<[unknown, boolean]>([
    [{ duplicateAction: true }, true],
    [{ duplicateAction: 'true' }, false],
    [{ duplicateAction: false }, false],
    [null, false],
  ])('a save answered %j tells a duplicate: %s', async (reply, duplicate) => {
    const { actions } = setUp(reply);
    expect(await actions.generateAction(actions.action)).toEqual({ duplicateAction: duplicate });
  });

  // The id "a&b" must go out as "a%26b"; unencoded, the ampersand would end the noteId value and
  // begin another parameter.
  it('deletes and assignee look-ups name the held record in the query', async () => {
    const { notes, actions, httpGetJSON } = setUp([]);
    notes.note = { mode: 'edit', noteId: 'a&b' };
    actions.action = { mode: 'edit', actionId: 9, groupId: 103 };
    await notes.deleteNote();
    await actions.deleteAction();
    await actions.loadAssignedTo();
    expect(httpGetJSON.mock.calls).toEqual([
      ['mobile/action/deleteNote?noteId=a%26b', true],
      ['mobile/action/deleteAction?actionId=9', true],
      ['mobile/action/assignedTo?groupId=103', true],
    ]);
  });

  it('a fresh note is not shared, a client message is; getNote hands out the held record itself', async () => {
    const { notes } = setUp();
    notes.initNote();
    const fresh = await notes.getNote();
    expect(fresh).toBe(notes.note);
    expect(fresh.shareClient).toBe(false);
    // initNote replaces the record, so it has to come before the setters. It also drops the false
    // that getNote filled in above; getNote fills sharing only when it is undefined, so the true
    // set next survives.
    notes.initNote();
    notes.setDefaultNote(104);
    notes.setShareWithClient(true);
    notes.setCreatedByClient();
    expect(await notes.getNote()).toEqual({
      mode: 'insert',
      cgFlag: 'G',
      groupId: 104,
      shareClient: true,
      noteType: 'q',
      createByClient: 'Y',
    });
  });

  // Choosing a subtype copies its due date and note text into the action each time, so "typed
  // again" is lost when SEL is chosen.
  it('a lot subtype chosen twice leaves the due date and note of the last, over typed text', () => {
    const { actions } = setUp();
    actions.action = {
      mode: 'insert',
      noteText: 'typed',
      actionSubTypeLt: [
        { code: 'RVW', name: 'Review', dueDate: '2026-12-31', noteText: 'Review it' },
        { code: 'SEL', name: 'Sell', dueDate: '2027-01-15', noteText: 'Sell it' },
      ],
    };
    actions.setActionSubTypeForLotView('RVW');
    actions.action.noteText = 'typed again';
    actions.setActionSubTypeForLotView('SEL');
    expect(actions.action).toMatchObject({ actionDtlCode: 'SEL', dueDate: '2027-01-15', noteText: 'Sell it' });
    // dueDateObj has to travel as midnight UTC of the due date. The round trip through JSON
    // compares the text that would be sent.
    expect(JSON.parse(JSON.stringify(actions.action)).dueDateObj).toBe('2027-01-15T00:00:00.000Z');
  });

  // The returned action is the held one, already filled. The start and end times are not asserted,
  // because the test passes in a date but no clock.
  it('getAction fills the defaults of the held action in place', () => {
    const { actions } = setUp();
    actions.initAction();
    const held = actions.action;
    expect(actions.getAction('2027-01-02')).toBe(held);
    expect(held).toMatchObject({ allDay: true, dueDate: '2027-01-02', noteType: 'm', alertWhen: 0 });
  });
});
