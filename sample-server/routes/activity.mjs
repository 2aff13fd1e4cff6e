// The activity stream: actions, notes, transactions and orders of data/activity.json, an activity's detail
// with its comments, posting a comment, completing an action, the user's relationship managers, alerts,
// and the note and action look-ups. Comments and completions change the scope's own copy of the data.
import { coversGroup, isClient, requireCoverage } from '../access.mjs';

const keyOf = (row) =>
  row.activityType === 'A' ? `A/${row.actionId}` : row.activityType === 'N' ? `N/${row.notesId}` : undefined;
const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const isDay = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

// Fields the server keeps for its own filters and checks; the stream does not send them.
const BOOKKEEPING = [
  'shared',
  'date',
  'assignedTo',
  'createdByUser',
  'securityCode',
  'actionType',
  'actionDtlCode',
  'noteType',
  'groupId',
];

function without(row, fields) {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !fields.includes(k)));
}

/** The row as the stream sends it, with its current comment count. */
function streamRow(row, comments) {
  const shown = without(row, BOOKKEEPING);
  const key = keyOf(row);
  return key ? { ...shown, commentCounts: (comments[key] ?? []).length } : shown;
}

function groupsOf(store) {
  return store.get('client-groups').groups;
}

/** Can this user see this row: its group covered, and for a client only what is shared with it. */
function visible(user, groups, row) {
  const group = groups.find((g) => same(g.id, row.groupId));
  if (!group || !coversGroup(user, group)) return false;
  return !isClient(user) || row.shared === true;
}

function matches(q, row) {
  if (isDay(q.fromDate) && row.date < q.fromDate) return false;
  if (isDay(q.toDate) && row.date > q.toDate) return false;
  if (q.groupId !== undefined && q.groupId !== '' && !same(q.groupId, row.groupId)) return false;
  if (q.tranReq === false && row.activityType === 'T') return false;
  if (row.activityType === 'A' && q.status && q.status !== 'A' && row.statusFlag !== q.status) return false;
  // A type filter keeps only the actions, or the notes, of that type.
  if (!q.actionType && !q.noteType) return true;
  const actionHit =
    !!q.actionType &&
    row.activityType === 'A' &&
    row.actionType === q.actionType &&
    (!q.actionDtlCode || row.actionDtlCode === q.actionDtlCode);
  const noteHit = !!q.noteType && row.activityType === 'N' && row.noteType === q.noteType;
  return actionHit || noteHit;
}

function findRow(data, type, id) {
  return data.rows.find((r) => r.activityType === type && same(type === 'A' ? r.actionId : r.notesId, id));
}

export default function register(router, { store }) {
  router.post('/mobile/activityStreamNew', (req, res) => {
    const q = req.body && typeof req.body === 'object' ? req.body : {};
    const groups = groupsOf(store);
    if (!isClient(req.user) && q.groupId !== undefined && !requireCoverage(req, res, groups, { groupId: q.groupId }))
      return;
    const data = store.get('activity');
    const fromDate = isDay(q.fromDate) ? q.fromDate : data.fromDate;
    const toDate = isDay(q.toDate) ? q.toDate : data.toDate;
    const query = { ...q, fromDate, toDate };
    const dataList = data.rows
      .filter((r) => visible(req.user, groups, r) && matches(query, r))
      .map((r) => streamRow(r, data.comments));
    res.json({ fromDate, toDate, dataList });
  });

  router.get('/mobile/activityDetail/:type/:id', (req, res) => {
    const data = store.get('activity');
    const row = findRow(data, req.params.type, req.params.id);
    const groups = groupsOf(store);
    if (!row || (isClient(req.user) && !row.shared)) return res.json({ dataFound: false, commentList: [] });
    if (!requireCoverage(req, res, groups, { groupId: row.groupId })) return;
    const detail = without(row, ['shared', 'date']);
    res.json({ ...detail, dataFound: true, commentList: [...(data.comments[keyOf(row)] ?? [])] });
  });

  router.post('/mobile/activityPostComment', (req, res) => {
    const { actionId, notesId, commentText } = req.body ?? {};
    if (typeof commentText !== 'string' || !commentText.trim()) return res.status(400).json({ error: 'empty comment' });
    const data = store.get('activity');
    const row =
      actionId !== undefined && actionId !== null ? findRow(data, 'A', actionId) : findRow(data, 'N', notesId);
    if (!row) return res.status(404).json({ error: 'no such activity' });
    if (!requireCoverage(req, res, groupsOf(store), { groupId: row.groupId })) return;
    const comment = { scopeName: req.user.name, commentText, dateTimeStr: '28 Dec 2026 10:30 AM' };
    (data.comments[keyOf(row)] ??= []).unshift(comment);
    res.json(comment);
  });

  router.post('/mobile/actionComplete', (req, res) => {
    const data = store.get('activity');
    const row = findRow(data, 'A', req.body?.actionId);
    if (!row) return res.status(404).json({ error: 'no such action' });
    if (!requireCoverage(req, res, groupsOf(store), { groupId: row.groupId })) return;
    // Only the assignee or the creator completes; anyone else is answered as if done, with nothing changed.
    if ([row.assignedTo, row.createdByUser].includes(req.user.username)) {
      row.statusFlag = 'C';
      row.status = 'Completed';
    }
    res.json({ status: true });
  });

  router.get('/mobile/rmdetails', (req, res) => res.json(store.get('activity').managers));

  router.get('/mobile/notification/alert/:id', (req, res) => {
    const alert = store.get('activity').alerts[req.params.id];
    res.json(alert ?? { dataFound: false, alertDataList: [] });
  });

  router.get('/mobile/action/noteType', (req, res) => res.json(store.get('activity').noteTypes));
  router.get('/mobile/action/actionType', (req, res) => res.json(store.get('activity').actionTypes));
  router.get('/mobile/action/actionSubType', (req, res) =>
    res.json(store.get('activity').actionSubTypes[String(req.query.actionType)] ?? []),
  );

  router.get('/mobile/action/viewNote', (req, res) => {
    const row = findRow(store.get('activity'), 'N', req.query.noteId);
    if (!row) return res.status(404).json({ error: 'no such note' });
    if (!requireCoverage(req, res, groupsOf(store), { groupId: row.groupId })) return;
    res.json({
      mode: 'edit',
      noteId: row.notesId,
      cgFlag: 'G',
      groupId: row.groupId,
      groupName: row.groupName,
      noteType: row.noteType,
      noteText: row.note,
      shareClient: row.shared === true,
      setupBy: row.createdByUser,
    });
  });

  router.get('/mobile/action/viewAction', (req, res) => {
    const row = findRow(store.get('activity'), 'A', req.query.actionId);
    if (!row) return res.status(404).json({ error: 'no such action' });
    if (!requireCoverage(req, res, groupsOf(store), { groupId: row.groupId })) return;
    res.json({
      mode: 'edit',
      actionId: row.actionId,
      cgFlag: 'G',
      groupId: row.groupId,
      groupName: row.groupName,
      actionType: row.actionType,
      actionDtlCode: row.actionDtlCode,
      noteText: row.note,
      shareClient: row.shared === true,
      setupBy: row.createdByUser,
    });
  });
}
