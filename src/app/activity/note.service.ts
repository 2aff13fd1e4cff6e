import { Injectable } from '@angular/core';
import type { LotRow } from '../lots/lot-row';

/** The note being written or edited; the same record is the body of the save request. */
export interface NoteDetail {
  mode?: string;
  noteId?: number | string;
  cgFlag?: string;
  groupId?: number | string;
  groupName?: string;
  clientId?: number | string;
  symbolCode?: string;
  symbolName?: string;
  shortName?: string;
  noteType?: string;
  noteTypeName?: string;
  noteText?: string;
  shareClient?: boolean;
  createByClient?: string;
  setupBy?: string;
  [key: string]: unknown;
}

export interface CodeName {
  code: string;
  name: string;
}

/** The held note and the cached note types. */
@Injectable({ providedIn: 'root' })
export class NoteService {
  note: NoteDetail = { mode: 'insert' };
  noteTypeList: CodeName[] | undefined;

  /** Starts a new note; the types are loaded afresh for every note. */
  initNote(): void {
    this.note = { mode: 'insert' };
    this.noteTypeList = undefined;
  }

  /** Files the held note under a client group. */
  setDefaultNote(groupId: number | string): void {
    this.note.cgFlag = 'G';
    this.note.groupId = groupId;
  }

  /** A note on one account's security, its text starting with the security's name. */
  async setDefaultNoteFromLotView(row: LotRow): Promise<void> {
    this.note.cgFlag = 'C';
    this.note.clientId = row.clientId;
    this.note.symbolCode = row.symbolCode;
    this.note.symbolName = row.symbolName;
    this.note.groupId = row.groupId;
    this.note.noteText = row.symbolName;
  }

  clearNoteTypeList(): void {
    this.noteTypeList = undefined;
  }
}
