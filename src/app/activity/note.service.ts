import { Injectable, inject } from '@angular/core';
import { readRecord, readRecords, UnusableAnswerError } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import type { LotRow } from '../lots/lot-row';
import { onReset } from '../shell/reset-registry';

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
  private readonly http = inject(HttpService);

  note: NoteDetail = { mode: 'insert' };
  noteTypeList: CodeName[] | undefined;

  constructor() {
    onReset('noteTypes', () => this.clearNoteTypeList());
  }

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

  setShareWithClient(share: boolean): void {
    this.note.shareClient = share;
  }

  /** Marks the held note as a client's own message. */
  setCreatedByClient(): void {
    this.note.noteType = 'q';
    this.note.createByClient = 'Y';
  }

  /** The note types, from the cache or the server; a failure leaves the cache unset. */
  async loadNoteType(): Promise<CodeName[]> {
    if (this.noteTypeList) return this.noteTypeList;
    const answer: unknown = await this.http.httpGetJSON('mobile/action/noteType', true);
    if (!Array.isArray(answer)) throw new UnusableAnswerError('note types');
    this.noteTypeList = readRecords<CodeName>(answer);
    return this.noteTypeList;
  }

  /** Loads a stored note; it replaces the held note only when it arrives. */
  async viewNote(noteId: number | string): Promise<NoteDetail> {
    const answer = readRecord<NoteDetail>(
      await this.http.httpGetJSON('mobile/action/viewNote?noteId=' + encodeURIComponent(String(noteId)), true),
    );
    if (!answer) throw new UnusableAnswerError('note');
    this.note = answer;
    return answer;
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

  /** The held note itself, so the page edits it in place; an unset sharing means not shared. */
  async getNote(): Promise<NoteDetail> {
    if (this.note.shareClient === undefined) this.note.shareClient = false;
    return this.note;
  }

  /** Creates the note, or updates it when it is a stored one; the held note is sent as it is. */
  generateNote(note: NoteDetail): Promise<unknown> {
    const path = this.note.mode === 'edit' ? 'mobile/action/updateNote' : 'mobile/action/generateNote';
    return this.http.httpPostJSON(path, note, true);
  }

  deleteNote(): Promise<unknown> {
    return this.http.httpGetJSON(
      'mobile/action/deleteNote?noteId=' + encodeURIComponent(String(this.note.noteId ?? '')),
      true,
    );
  }

  clearNoteTypeList(): void {
    this.noteTypeList = undefined;
  }
}
