import { Injectable } from '@angular/core';

/** The activity query: the body of the activity stream request; fields never set are left out. */
export interface ActivityQuery {
  status: string;
  fromDate?: string;
  toDate?: string;
  groupId?: number | string;
  groupName?: string;
  tranReq?: boolean;
  actionType?: string;
  actionDtlCode?: string;
  noteType?: string;
  top?: number;
}

/** The answer of the activity stream request. */
export interface ActivityStreamData {
  fromDate?: string;
  toDate?: string;
  dataList?: unknown[];
}

/** The activity query and the cached activity stream. */
@Injectable({ providedIn: 'root' })
export class ActivityLogService {
  /** The live query: pages that edit it edit this very object. */
  queryData: ActivityQuery = { status: 'A' };
  /** The last stream answer; undefined means the next load asks the server. */
  actionNoteData: ActivityStreamData | undefined;

  /** Narrows the stream to one client group. */
  setClientDetails(groupId: number | string, groupName: string): void {
    this.queryData.groupId = groupId;
    this.queryData.groupName = groupName;
  }

  /** Forgets the cached stream; the query stays. */
  initActivityLogData(): void {
    this.actionNoteData = undefined;
  }

  /** Forgets the cached stream and starts the query afresh, so the server chooses the period again. */
  initActivityLogAllData(): void {
    this.actionNoteData = undefined;
    this.queryData = { status: 'A' };
  }
}
