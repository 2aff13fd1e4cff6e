import { Injectable } from '@angular/core';
import { CodeName } from './note.service';

/** The action being written or edited; the same record is the body of the save request. */
export interface ActionDetail {
  mode?: string;
  actionId?: number | string;
  cgFlag?: string;
  groupId?: number | string;
  groupName?: string;
  [key: string]: unknown;
}

/** The held action and the cached action types. */
@Injectable({ providedIn: 'root' })
export class ActionService {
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
}
