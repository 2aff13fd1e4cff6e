/*
 * Checks how the note and action services prefill a new record from a lot row, with the HTTP
 * service replaced by a mock. Each test calls the init method first, then the default method, and
 * reads the result from the service's own note or action field. The note is filled without the
 * server, while the action copies keys from the row and takes its type and subtypes from the
 * reply.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionService } from '../activity/action.service';
import { NoteService } from '../activity/note.service';
import { HttpService } from '../shell/http.service';
import { LotRow } from './lot-row';

const ROW: LotRow = {
  clientId: 10322,
  groupId: 103,
  symbolCode: 'INDMOT',
  symbolName: 'Indus Motors Ltd',
  symIndex: 101,
  mktVal: 5,
};

/**
 * The reply is a function, so a rejected promise comes into being only when the service posts.
 */
function setUp(reply: () => Promise<unknown>) {
  const httpPostJSON = vi.fn(reply);
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpPostJSON } }] });
  return { notes: TestBed.inject(NoteService), actions: TestBed.inject(ActionService), httpPostJSON };
}

describe('note and action defaults from a lot row', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('a note is on the account security, its text the security name, without a request', async () => {
    const { notes, httpPostJSON } = setUp(async () => ({}));
    notes.initNote();
    await notes.setDefaultNoteFromLotView(ROW);
    // toEqual also fails on extra keys with a value, so the row's symIndex and mktVal must not
    // reach the note.
    expect(notes.note).toEqual({
      mode: 'insert',
      cgFlag: 'C',
      clientId: 10322,
      groupId: 103,
      symbolCode: 'INDMOT',
      symbolName: 'Indus Motors Ltd',
      noteText: 'Indus Motors Ltd',
    });
    expect(httpPostJSON).not.toHaveBeenCalled();
  });

  it('an action posts the whole row and takes the proposed type and subtypes', async () => {
    const sub = { code: 'RV', name: 'Review', dueDate: '2026-12-31', noteText: 'Review the lot' };
    // The text 'x' among the subtypes is not a record and has to be dropped: two entries come in,
    // only sub is left below.
    const { actions, httpPostJSON } = setUp(async () => ({
      actionType: 'T1',
      actionTypeName: 'Portfolio',
      actionSubTypeLt: [sub, 'x'],
    }));
    actions.initAction();
    await actions.setDefaultActionFromLotView(ROW);
    expect(httpPostJSON).toHaveBeenCalledWith('mobile/action/actionDefaultData', ROW, true);
    expect(actions.action).toMatchObject({
      cgFlag: 'C',
      clientId: 10322,
      groupId: 103,
      symbolCode: 'INDMOT',
      actionType: 'T1',
      actionTypeName: 'Portfolio',
      actionSubTypeLt: [sub],
    });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['a reply that is not a record', () => Promise.resolve(null)],
  ])('%s fails with the copied fields kept', async (_name, reply) => {
    const { actions } = setUp(reply);
    actions.initAction();
    await expect(actions.setDefaultActionFromLotView(ROW)).rejects.toThrow();
    // The copied keys must outlast the failure; the type comes only from the reply and stays
    // unset.
    expect(actions.action).toMatchObject({ cgFlag: 'C', clientId: 10322, symbolCode: 'INDMOT' });
    expect(actions.action.actionType).toBeUndefined();
  });
});
