import { Injectable, inject } from '@angular/core';
import type { LotRow } from '../lots/lot-row';
import { readList, readText, requireRecord } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { CodeName } from './note.service';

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
}
