import { ActivityDetail, ActivityQuery, ActivityRow } from './activity-records';

/** The mark a card shows beside its date: an icon and its colour ("primary", a hex colour, or none). */
export interface TypeMark {
  icon: string;
  color?: string;
}

const RED = '#ff5e3a';
const YELLOW = '#fc0';
const GREEN = '#4cd964';

/** The type mark of a stream entry, or undefined for a combination that has none. */
export function typeMark(row: Pick<ActivityRow, 'activityType' | 'statusFlag' | 'tranCat'>): TypeMark | undefined {
  switch (row.activityType) {
    case 'A':
      if (row.statusFlag === 'O') return { icon: 'calendar', color: RED };
      if (row.statusFlag === 'C' || row.statusFlag === 'D') return { icon: 'calendar', color: GREEN };
      return { icon: 'calendar' };
    case 'N':
      return { icon: 'newspaper', color: YELLOW };
    case 'T':
      if (row.tranCat === 'B') return { icon: 'arrow-forward-circle', color: 'primary' };
      if (row.tranCat === 'S') return { icon: 'arrow-back-circle', color: 'primary' };
      return undefined;
    case 'O':
      if (row.statusFlag === 'EX') return { icon: 'thumbs-up', color: GREEN };
      if (row.statusFlag === 'P' || row.statusFlag === 'A') return { icon: 'thumbs-up', color: YELLOW };
      if (row.statusFlag === 'R' || row.statusFlag === 'EP') return { icon: 'thumbs-down', color: RED };
      return undefined;
    default:
      return undefined;
  }
}

/** "1 Comment", "<n> Comments", or nothing for none. */
export function commentCountText(count: unknown): string {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return '';
  return n === 1 ? '1 Comment' : `${n} Comments`;
}

/** The first failing check of the query page, or undefined when the query may run. */
export function queryCheck(query: Pick<ActivityQuery, 'fromDate' | 'toDate'>): string | undefined {
  if (!query.fromDate) return 'From Date must be selected.';
  if (!query.toDate) return 'To Date must be selected.';
  // Year-month-day texts compare in date order.
  if (query.fromDate > query.toDate) return 'To Date should be greater than or equal to From Date.';
  return undefined;
}

/** The buttons under an activity's card. */
export interface DetailButtons {
  bar: boolean;
  complete: boolean;
  completed: boolean;
  view: boolean;
}

export function detailButtons(
  activity: Pick<ActivityDetail, 'activityType' | 'statusFlag' | 'assignedTo' | 'createdByUser'>,
  user: { username?: string; isClient: boolean },
): DetailButtons {
  const action = activity.activityType === 'A';
  const own = !!user.username && (user.username === activity.assignedTo || user.username === activity.createdByUser);
  return {
    bar: !user.isClient,
    complete: !user.isClient && action && activity.statusFlag !== 'C' && own,
    completed: !user.isClient && action && activity.statusFlag === 'C',
    view: !user.isClient && activity.activityType !== 'T',
  };
}

/** The route that opens a stream entry's detail, or undefined for an entry that opens none here. */
export function detailRoute(row: ActivityRow): string | undefined {
  if (row.activityType === 'A') return `/activity-stream-detail/advisor/A/${row.actionId}`;
  if (row.activityType === 'N') return `/activity-stream-detail/advisor/N/${row.notesId}`;
  return undefined;
}
