import { AnswerRecord, isRecord, readRecords, readText } from '../shell/answer-reader';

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

/** One entry of the activity stream. */
export interface ActivityRow {
  srlno?: number | string;
  activityType?: string;
  groupName?: string;
  modifiedDateStr?: string;
  status?: string;
  statusFlag?: string;
  tranCat?: string;
  headerStr?: string;
  note?: string;
  createdBy?: string;
  commentCounts?: number;
  actionId?: number | string;
  notesId?: number | string;
  batchId?: number | string;
}

/** The answer of the activity stream request. */
export interface ActivityStreamData {
  fromDate?: string;
  toDate?: string;
  dataList?: ActivityRow[];
}

/** One comment on an action or a note. */
export interface ActivityComment {
  scopeName?: string;
  commentText?: string;
  dateTimeStr?: string;
}

/** One action or note with its comments. */
export interface ActivityDetail extends ActivityRow {
  dataFound?: boolean;
  commentList?: ActivityComment[];
  assignedTo?: string;
  createdByUser?: string;
  securityCode?: string;
  groupId?: number | string;
}

/** One relationship manager of the signed-in user, with ready-made links. */
export interface RMDetail {
  relMgrName?: string;
  mobile?: string;
  email?: string;
  callUrl?: string;
  whatsAppUrl?: string;
  mailUrl?: string;
}

/** A stream answer of usable shape: a record whose list holds only records. */
export function readStreamData(value: unknown): ActivityStreamData | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, dataList: readRecords<ActivityRow>(value['dataList']) } as ActivityStreamData;
}

/** A detail answer of usable shape: a record whose comments are records. */
export function readActivityDetail(value: unknown): ActivityDetail | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, commentList: readRecords<ActivityComment>(value['commentList']) } as ActivityDetail;
}

/** A year-month-day text from the server, or undefined when it holds none. */
export function readDay(value: unknown): string | undefined {
  const text = readText(value).split('T')[0];
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : undefined;
}

export type { AnswerRecord };
