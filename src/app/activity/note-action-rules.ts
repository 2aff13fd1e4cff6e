import type { ActionDetail } from './action.service';
import type { NotificationRow } from './notification.service';

/** "HH:00" of the device clock's current hour: the start and end a new action is offered. */
export function currentHourText(now: Date): string {
  return String(now.getHours()).padStart(2, '0') + ':00';
}

/**
 * Fills what a new action has not set yet, in place: all-day, not shared, no reminder, the user's current
 * date and the current hour. A stored action keeps its own values; its note kind is always "m".
 */
export function fillActionDefaults(action: ActionDetail, currentDate: string, now: Date): ActionDetail {
  action.noteType = 'm';
  if (action.allDay === undefined) action.allDay = true;
  if (action.shareClient === undefined) action.shareClient = false;
  if (!action.alertWhen) action.alertWhen = 0;
  if (!action.dueDate) action.dueDate = currentDate;
  if (!action.endDate) action.endDate = currentDate;
  if (!action.dueDateTime) action.dueDateTime = currentHourText(now);
  if (!action.endDateTime) action.endDateTime = currentHourText(now);
  return action;
}

/**
 * The calendar day of a year-month-day text at an "HH:mm" time, in the device's time zone. The hour is the
 * first two characters of the time and the minutes the rest from the fourth on; an unreadable day or time
 * gives an invalid date, which travels as null.
 */
export function composeDateTime(day: string | undefined, time: string | Date | undefined): Date {
  const [y, m, d] = String(day ?? '')
    .split('T')[0]
    .split('-')
    .map((part) => Number(part));
  const text = typeof time === 'string' ? time : '';
  const hours = Number(text.substring(0, 2));
  const minutes = Number(text.substring(3));
  if (![y, m, d, hours, minutes].every(Number.isFinite) || !text) return new Date(NaN);
  return new Date(y, m - 1, d, hours, minutes);
}

/** The opener's flag a note page acts on: a tablet modal's own flag, except for a client, who always has the route's. */
export function noteFlag(routeFlag: string, tabFlag: string | undefined, tablet: boolean, client: boolean): string {
  return tablet && !client && tabFlag ? tabFlag : routeFlag;
}

/** The action page takes the modal's flag on a tablet, for every user. */
export function actionFlag(routeFlag: string, tabFlag: string | undefined, tablet: boolean): string {
  return tablet && tabFlag ? tabFlag : routeFlag;
}

/** Only the author changes or deletes a stored note or action. */
export function isAuthor(record: { mode?: string; setupBy?: string }, username: string | undefined): boolean {
  return record.mode === 'edit' && !!username && record.setupBy === username;
}

/** New records are editable; stored ones by their author only. */
export function isEditable(record: { mode?: string; setupBy?: string }, username: string | undefined): boolean {
  return record.mode !== 'edit' || isAuthor(record, username);
}

/** Where a page goes after a save or a delete: back or as the new root, or nowhere. */
export type Landing = { how: 'back' | 'root'; url: string } | { how: 'stay' };

export interface AfterSave {
  toast: string;
  /** The activity stream's result is emptied, so it shows the change. */
  clearStream: boolean;
  landing: Landing;
}

export interface SaveContext {
  tablet: boolean;
  symbolCode: string | undefined;
  scopeId: number | string | undefined;
}

/** A server value as one path segment of a route. */
function seg(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

/** The open lots page or the contact card the page returns to, in the device's form. */
function openerLanding(flag: string, ctx: SaveContext): Landing | undefined {
  if (flag === 'lotwise-summary')
    return {
      how: 'back',
      url: (ctx.tablet ? '/lotwise-summary-tab/' : '/lotwise-summary/') + seg(ctx.symbolCode) + '/portfolio',
    };
  if (flag === 'clientContactNote' || flag === 'clientContactAction')
    return { how: 'back', url: (ctx.tablet ? '/client-contact-tab/' : '/client-contact/') + seg(ctx.scopeId) };
  return undefined;
}

/** After a note is saved: its toast, whether the stream reloads, and where the page goes. */
export function afterNoteSave(flag: string, ctx: SaveContext): AfterSave {
  const opener = openerLanding(flag, ctx);
  if (opener) return { toast: 'Note created', clearStream: true, landing: opener };
  if (flag === 'clientDashboardNote')
    return { toast: 'Note created', clearStream: true, landing: { how: 'root', url: '/activity-stream' } };
  if (flag === 'activity')
    return { toast: 'Note modified', clearStream: true, landing: { how: 'root', url: '/activity-stream' } };
  return { toast: 'Note created', clearStream: false, landing: { how: 'back', url: '/' + flag } };
}

/** After an action is saved: its toast, whether the stream reloads, and where the page goes. */
export function afterActionSave(flag: string, ctx: SaveContext): AfterSave {
  const opener = openerLanding(flag, ctx);
  if (opener) return { toast: 'Action created', clearStream: true, landing: opener };
  if (flag === 'activity')
    return { toast: 'Action modified', clearStream: true, landing: { how: 'root', url: '/activity-stream' } };
  return { toast: 'Action created', clearStream: false, landing: { how: 'stay' } };
}

/** After a delete: the stream reloads for the activity flag; any other flag goes back to its route. */
export function afterDelete(flag: string): { clearStream: boolean; landing: Landing } {
  if (flag === 'activity') return { clearStream: true, landing: { how: 'root', url: '/activity-stream' } };
  return { clearStream: false, landing: { how: 'back', url: '/' + flag } };
}

/** What a tap on a notification opens, by its kind's exact name. */
export type NotificationTarget =
  | { kind: 'page'; url: string }
  | { kind: 'orderBatch'; batchId: number | string }
  | { kind: 'rebalance'; batchId: number | string; batchDtlId: number | string; notificationId: number | string }
  | { kind: 'reload' };

export function notificationTarget(row: NotificationRow): NotificationTarget {
  const id = seg(row.moduleId);
  switch (row.moduleName) {
    case 'Action':
      return { kind: 'page', url: '/activity-stream-detail/notification/A/' + id };
    case 'Note':
      return { kind: 'page', url: '/activity-stream-detail/notification/N/' + id };
    case 'Alert':
      return { kind: 'page', url: '/alert-detail/' + id };
    case 'Market Commentary':
      return { kind: 'page', url: '/market-commentary-dtl/' + id };
    case 'OrderBatch':
      return { kind: 'orderBatch', batchId: row.moduleId ?? '' };
    case 'Rebalancing Workflows':
      return {
        kind: 'rebalance',
        batchId: row.moduleId ?? '',
        batchDtlId: row.subModuleId ?? '',
        notificationId: row.masterId ?? '',
      };
    default:
      return { kind: 'reload' };
  }
}

/** The icon of a notification's kind; a kind outside the table has none. */
export function notificationIcon(moduleName: string | undefined): string | undefined {
  switch (moduleName) {
    case 'Action':
      return 'calendar';
    case 'Note':
    case 'Market Commentary':
      return 'newspaper';
    case 'Alert':
      return 'megaphone';
    case 'OrderBatch':
    case 'Order':
      return 'cart';
    case 'Rebalancing Workflows':
      return 'shuffle';
    default:
      return undefined;
  }
}

/** The first check a Submit of this action fails, or undefined when it may be sent. */
export function actionCheck(action: ActionDetail): string | undefined {
  if (!action.actionType) return 'Select action type';
  if (!action.actionDtlCode) return 'Select action subtype';
  if (action.allDay && !action.dueDate) return 'Select action due date';
  if (!action.allDay && !action.dueDateTime) return 'Select action start date time';
  if (!action.allDay && !action.endDateTime) return 'Select action end date time';
  if (!action.noteText) return 'Enter note';
  return undefined;
}

/** An "HH:mm" time as the pickers show it: "9:05 AM", "12:00 PM"; anything else shows as it is. */
export function twelveHourText(time: string): string {
  const m = /^(\d{2}):(\d{2})/.exec(time);
  if (!m) return time;
  const hours = Number(m[1]);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${m[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The "HH:mm" a picker reports, whether it sends the time alone or a whole date-time. */
export function pickedTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  const time = value.includes('T') ? value.split('T')[1] : value;
  return /^\d{2}:\d{2}/.test(time) ? time.substring(0, 5) : '';
}

/** The page's own start or end time, from what the held action carries. */
export function timeOf(value: string | Date | undefined): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date && !Number.isNaN(value.getTime()))
    return String(value.getHours()).padStart(2, '0') + ':' + String(value.getMinutes()).padStart(2, '0');
  return '';
}
