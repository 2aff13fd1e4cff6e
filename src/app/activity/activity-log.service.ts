import { Injectable, inject } from '@angular/core';
import { readRecord, readRecords, UnusableAnswerError } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import {
  ActivityComment,
  ActivityDetail,
  ActivityQuery,
  ActivityStreamData,
  RMDetail,
  readActivityDetail,
  readDay,
  readStreamData,
} from './activity-records';

export type {
  ActivityComment,
  ActivityDetail,
  ActivityQuery,
  ActivityRow,
  ActivityStreamData,
  RMDetail,
} from './activity-records';
import { onReset } from '../shell/reset-registry';

/** The activity query, the cached activity stream, an activity's detail, comments and the user's managers. */
@Injectable({ providedIn: 'root' })
export class ActivityLogService {
  private readonly http = inject(HttpService);
  private readonly cacheEpoch = inject(CacheEpochService);
  /** Counts the stream resets of this service itself, so an answer asked before one does not refill the cache. */
  private streamEpoch = 0;

  /** The live query: pages that edit it edit this very object. */
  queryData: ActivityQuery = { status: 'A' };
  /** The last stream answer; undefined means the next load asks the server. */
  actionNoteData: ActivityStreamData | undefined;

  constructor() {
    onReset('activityLog', () => this.initActivityLogAllData());
  }

  /** Narrows the stream to one client group. */
  setClientDetails(groupId: number | string, groupName: string): void {
    this.queryData.groupId = groupId;
    this.queryData.groupName = groupName;
  }

  /** Forgets the cached stream; the query stays. */
  initActivityLogData(): void {
    this.actionNoteData = undefined;
    this.streamEpoch++;
  }

  /** Forgets the cached stream and starts the query afresh, so the server chooses the period again. */
  initActivityLogAllData(): void {
    this.initActivityLogData();
    this.queryData = { status: 'A' };
  }

  /** The cached stream, else the stream of the current query; the answer's period becomes the query's. */
  async loadActivityLog(): Promise<ActivityStreamData> {
    if (this.actionNoteData) return this.actionNoteData;
    const stamp = this.cacheEpoch.stamp('full');
    const epoch = this.streamEpoch;
    const query = this.queryData;
    query.top = 0;
    try {
      const data = readStreamData(await this.http.httpPostJSON('mobile/activityStreamNew', query, true));
      if (!data) throw new UnusableAnswerError('activity stream');
      // A reset while the answer was on its way means the user, the client or the query changed since.
      if (!this.cacheEpoch.isCurrent(stamp) || epoch !== this.streamEpoch) return data;
      this.actionNoteData = data;
      const fromDate = readDay(data.fromDate);
      const toDate = readDay(data.toDate);
      if (fromDate) query.fromDate = fromDate;
      if (toDate) query.toDate = toDate;
      return data;
    } catch (error) {
      console.log('Error to load Activity Data ', error);
      throw error;
    }
  }

  /** One action ("A") or note ("N") with its comments; never cached. */
  async loadActivityDetailLog(moduleFlag: string, activityType: string, activityId: string): Promise<ActivityDetail> {
    try {
      const path = `mobile/activityDetail/${activityType}/${activityId}`;
      const detail = readActivityDetail(await this.http.httpGetJSON(path, true));
      if (!detail) throw new UnusableAnswerError('activity detail');
      return detail;
    } catch (error) {
      console.log('Error to load Activity Data ', moduleFlag, error);
      throw error;
    }
  }

  /** Posts a comment on the action or note; resolves the stored comment. */
  async postComment(
    actionId: number | string | undefined,
    notesId: number | string | undefined,
    commentText: string,
  ): Promise<ActivityComment> {
    try {
      const body = { notesId, actionId, commentText };
      const comment = readRecord<ActivityComment>(
        await this.http.httpPostJSON('mobile/activityPostComment', body, true),
      );
      if (!comment) throw new UnusableAnswerError('posted comment');
      return comment;
    } catch (error) {
      console.log('Error to load Post comment ', error);
      throw error;
    }
  }

  async completeAction(actionId: number | string | undefined): Promise<void> {
    try {
      await this.http.httpPostJSON('mobile/actionComplete', { actionId }, true);
    } catch (error) {
      console.log('Error to Complete action ', error);
      throw error;
    }
  }

  /** The signed-in user's relationship managers; asked each time. */
  async loadRMDetails(): Promise<RMDetail[]> {
    try {
      const answer: unknown = await this.http.httpGetJSON('mobile/rmdetails', true);
      if (!Array.isArray(answer)) throw new UnusableAnswerError('relationship managers');
      return readRecords<RMDetail>(answer);
    } catch (error) {
      console.log('Error to load Rm Details ', error);
      throw error;
    }
  }

  async loadQueryData(): Promise<ActivityQuery> {
    return this.queryData;
  }

  /** A fresh query that keeps only the period; the cached stream stays (callers clear it). */
  async initQueryData(): Promise<ActivityQuery> {
    const query: ActivityQuery = { status: 'A' };
    if (this.queryData.fromDate) query.fromDate = this.queryData.fromDate;
    if (this.queryData.toDate) query.toDate = this.queryData.toDate;
    this.queryData = query;
    return query;
  }
}
