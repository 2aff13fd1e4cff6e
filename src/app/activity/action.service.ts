import { Injectable, inject } from '@angular/core';
import type { LotRow } from '../lots/lot-row';
import {
  readList,
  readRecord,
  readRecords,
  readText,
  requireRecord,
  UnusableAnswerError,
} from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { CodeName } from './note.service';
import { fillActionDefaults } from './note-action-rules';

/** A subtype the server proposes for an action on a lot. */
export interface LotActionSubType {
  code?: string;
  name?: string;
  dueDate?: string;
  noteText?: string;
}

/** The action being written or edited; the same record is the body of the save request. */
export interface ActionDetail {
  mode?: string;
  actionId?: number | string;
  cgFlag?: string;
  groupId?: number | string;
  groupName?: string;
  clientId?: number | string;
  symbolCode?: string;
  symbolName?: string;
  actionType?: string;
  actionTypeName?: string;
  actionSubTypeLt?: LotActionSubType[];
  actionDtlCode?: string;
  actionDtlName?: string;
  allDay?: boolean;
  dueDate?: string;
  dueDateObj?: Date;
  /** "HH:mm" while the action is written; the composed start (a date) once a new action is submitted. */
  dueDateTime?: string | Date;
  endDate?: string;
  endDateTime?: string | Date;
  assignedTo?: string;
  assignedToName?: string;
  completed?: boolean;
  alertWhen?: string | number;
  alertDesc?: string;
  shareClient?: boolean;
  noteType?: string;
  noteText?: string;
  setupBy?: string;
  [key: string]: unknown;
}

/** The held action and the cached action types. */
@Injectable({ providedIn: 'root' })
export class ActionService {
  private readonly http = inject(HttpService);

  action: ActionDetail = { mode: 'insert' };
  actionTypeList: CodeName[] | undefined;

  /** Starts a new action; the types are loaded afresh for every action. */
  initAction(): void {
    this.action = { mode: 'insert' };
    this.actionTypeList = undefined;
  }

  /** Files the held action under a client group. */
  setDefaultAction(groupId: number | string): void {
    this.action.cgFlag = 'G';
    this.action.groupId = groupId;
  }

  /** The action types, from the cache or the server; a failure leaves the cache unset. */
  async loadActionType(): Promise<CodeName[]> {
    if (this.actionTypeList) return this.actionTypeList;
    this.actionTypeList = await this.readCodeNames('mobile/action/actionType', 'action types');
    return this.actionTypeList;
  }

  /** The subtypes of one action type; never cached. */
  loadActionSubType(actionType: string): Promise<CodeName[]> {
    return this.readCodeNames(
      'mobile/action/actionSubType?actionType=' + encodeURIComponent(actionType),
      'action subtypes',
    );
  }

  /** Loads a stored action; it replaces the held action only when it arrives. */
  async viewAction(actionId: number | string): Promise<ActionDetail> {
    const answer = readRecord<ActionDetail>(
      await this.http.httpGetJSON('mobile/action/viewAction?actionId=' + encodeURIComponent(String(actionId)), true),
    );
    if (!answer) throw new UnusableAnswerError('action');
    this.action = answer;
    return answer;
  }

  private async readCodeNames(path: string, what: string): Promise<CodeName[]> {
    const answer: unknown = await this.http.httpGetJSON(path, true);
    if (!Array.isArray(answer)) throw new UnusableAnswerError(what);
    return readRecords<CodeName>(answer);
  }

  /**
   * An action on one account's security, with the type and subtypes the server proposes for the posted
   * row. On failure the copied fields stay and the error goes to the caller.
   */
  async setDefaultActionFromLotView(row: LotRow): Promise<unknown> {
    const a = this.action;
    a.clientId = row.clientId;
    a.symbolCode = row.symbolCode;
    a.symbolName = row.symbolName;
    a.groupId = row.groupId;
    a.cgFlag = 'C';
    const reply: unknown = await this.http.httpPostJSON('mobile/action/actionDefaultData', row, true);
    const record = requireRecord(reply, 'action default data');
    a.actionType = readText(record['actionType']);
    a.actionTypeName = readText(record['actionTypeName']);
    a.actionSubTypeLt = readList<LotActionSubType>(record['actionSubTypeLt'], { records: true });
    return reply;
  }

  /** The held action itself, its unset fields filled with the defaults of a new action. */
  getAction(currentDate: string): ActionDetail {
    return fillActionDefaults(this.action, currentDate, new Date());
  }

  /** Who the held action may be assigned to, within its group. */
  loadAssignedTo(): Promise<CodeName[]> {
    return this.readCodeNames(
      'mobile/action/assignedTo?groupId=' + encodeURIComponent(String(this.action.groupId ?? '')),
      'assignees',
    );
  }

  async getActionSubTypeForLotView(): Promise<LotActionSubType[]> {
    return this.action.actionSubTypeLt ?? [];
  }

  /** A proposed subtype brings its own due date and note, over whatever was typed. */
  setActionSubTypeForLotView(code: string): void {
    const a = this.action;
    a.actionDtlCode = code;
    const chosen = (a.actionSubTypeLt ?? []).find((s) => s.code === code);
    if (!chosen) return;
    a.dueDate = chosen.dueDate;
    a.dueDateObj = new Date(chosen.dueDate ?? '');
    a.noteText = chosen.noteText;
  }

  /** Creates the action, or updates it when it is a stored one; the reply tells a duplicate. */
  async generateAction(action: ActionDetail): Promise<{ duplicateAction: boolean }> {
    const path = this.action.mode === 'edit' ? 'mobile/action/updateAction' : 'mobile/action/generateAction';
    const reply = readRecord(await this.http.httpPostJSON<unknown>(path, action, true));
    return { duplicateAction: reply?.['duplicateAction'] === true };
  }

  deleteAction(): Promise<unknown> {
    return this.http.httpGetJSON(
      'mobile/action/deleteAction?actionId=' + encodeURIComponent(String(this.action.actionId ?? '')),
      true,
    );
  }
}
