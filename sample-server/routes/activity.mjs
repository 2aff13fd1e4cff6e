// The activity stream: actions, notes, transactions and orders of data/activity.json, an activity's detail
// with its comments, posting a comment, completing an action, the user's relationship managers, alerts,
// the note and action look-ups, and writing, changing and deleting notes and actions. Every write changes the
// scope's own copy of the data. Only a stored item's author (its "createdByUser") changes or deletes it; a
// client never sees what is not shared with it.
import { coversGroup, isClient, requireCoverage } from '../access.mjs';

/**
 * Key of an item's list in data.comments. The letter keeps action 5 ("A/5") apart from note 5
 * ("N/5"); a transaction or an order gets undefined and so has no comment list.
 */
const keyOf = (row) =>
  row.activityType === 'A' ? `A/${row.actionId}` : row.activityType === 'N' ? `N/${row.notesId}` : undefined;
/**
 * Ids are compared as text, so a number held in the data matches the same id from a URL or query
 * string. A missing or empty first id matches nothing, which keeps two rows without an id from
 * counting as equal.
 */
const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
/**
 * Checks the shape alone, not whether the day exists. The fixed year-month-day width is what lets
 * matches() compare days as plain text.
 */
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
  'stored',
];

/**
 * Gives a new object and leaves the held row whole, since later filters and author checks still
 * need the dropped fields.
 */
function without(row, fields) {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !fields.includes(k)));
}

/** The row as the stream sends it, with its current comment count. */
function streamRow(row, comments) {
  const shown = without(row, BOOKKEEPING);
  // The count is taken from the comment list at each request and overrides the row's own
  // commentCounts, which newRow sets to 0 and posting a comment does not raise.
  const key = keyOf(row);
  return key ? { ...shown, commentCounts: (comments[key] ?? []).length } : shown;
}

function groupsOf(store) {
  return store.get('client-groups').groups;
}

/** Can this user see this row: its group covered, and for a client only what is shared with it. */
function visible(user, groups, row) {
  // A row whose group is not in the list is hidden from everyone, as there is nothing to check
  // coverage against.
  const group = groups.find((g) => same(g.id, row.groupId));
  if (!group || !coversGroup(user, group)) return false;
  return !isClient(user) || row.shared === true;
}

/**
 * Both day bounds are inclusive: a row dated 2026-12-31 passes a toDate of 2026-12-31. A bound
 * that is not a day is skipped here; the stream route fills in both beforehand.
 */
function matches(q, row) {
  if (isDay(q.fromDate) && row.date < q.fromDate) return false;
  if (isDay(q.toDate) && row.date > q.toDate) return false;
  if (q.groupId !== undefined && q.groupId !== '' && !same(q.groupId, row.groupId)) return false;
  // Transactions drop out on a literal false; a request without tranReq keeps them.
  if (q.tranReq === false && row.activityType === 'T') return false;
  // Status narrows actions alone, and the value "A" or a missing status lets them all through.
  // Notes, transactions and orders pass whatever the status.
  if (row.activityType === 'A' && q.status && q.status !== 'A' && row.statusFlag !== q.status) return false;
  // A type filter keeps only the actions, or the notes, of that type.
  if (!q.actionType && !q.noteType) return true;
  // With both type filters set the result is their union: matching actions plus matching notes. As
  // soon as either is set, transactions and orders fall out, because neither test can hold for
  // them.
  const actionHit =
    !!q.actionType &&
    row.activityType === 'A' &&
    row.actionType === q.actionType &&
    (!q.actionDtlCode || row.actionDtlCode === q.actionDtlCode);
  const noteHit = !!q.noteType && row.activityType === 'N' && row.noteType === q.noteType;
  return actionHit || noteHit;
}

/**
 * Any type other than "A" is looked up by notesId. The result is the element of data.rows itself,
 * so routes that assign to it change the held data.
 */
function findRow(data, type, id) {
  return data.rows.find((r) => r.activityType === type && same(type === 'A' ? r.actionId : r.notesId, id));
}

export default function register(router, { store }) {
  router.post('/mobile/activityStreamNew', (req, res) => {
    const q = req.body && typeof req.body === 'object' ? req.body : {};
    const groups = groupsOf(store);
    // requireCoverage sends the refusal itself, hence the bare return. Clients skip this check and
    // rely on visible(), which drops uncovered and unshared rows one by one.
    if (!isClient(req.user) && q.groupId !== undefined && !requireCoverage(req, res, groups, { groupId: q.groupId }))
      return;
    const data = store.get('activity');
    // A missing or malformed day falls back to the data's own period. The days settled on here are
    // used for filtering and also sent back with the list.
    const fromDate = isDay(q.fromDate) ? q.fromDate : data.fromDate;
    const toDate = isDay(q.toDate) ? q.toDate : data.toDate;
    const query = { ...q, fromDate, toDate };
    // Bookkeeping fields are stripped last: visible() reads shared and groupId, and matches()
    // reads date and the type codes.
    const dataList = data.rows
      .filter((r) => visible(req.user, groups, r) && matches(query, r))
      .map((r) => streamRow(r, data.comments));
    res.json({ fromDate, toDate, dataList });
  });

  router.get('/mobile/activityDetail/:type/:id', (req, res) => {
    const data = store.get('activity');
    const row = findRow(data, req.params.type, req.params.id);
    const groups = groupsOf(store);
    // For a client an unshared item is answered exactly like an id that does not exist, and this
    // comes before the coverage check.
    if (!row || (isClient(req.user) && !row.shared)) return res.json({ dataFound: false, commentList: [] });
    if (!requireCoverage(req, res, groups, { groupId: row.groupId })) return;
    // Fewer fields are removed than in the stream, so the detail still carries createdByUser,
    // assignedTo and the type codes.
    const detail = without(row, ['shared', 'date', 'stored']);
    res.json({ ...detail, dataFound: true, commentList: [...(data.comments[keyOf(row)] ?? [])] });
  });

  router.post('/mobile/activityPostComment', (req, res) => {
    const { actionId, notesId, commentText } = req.body ?? {};
    if (typeof commentText !== 'string' || !commentText.trim()) return res.status(400).json({ error: 'empty comment' });
    const data = store.get('activity');
    // actionId wins when both ids are posted. With neither, same() matches no row and the answer
    // is 404.
    const row =
      actionId !== undefined && actionId !== null ? findRow(data, 'A', actionId) : findRow(data, 'N', notesId);
    if (!row) return res.status(404).json({ error: 'no such activity' });
    if (!requireCoverage(req, res, groupsOf(store), { groupId: row.groupId })) return;
    const comment = { scopeName: req.user.name, commentText, dateTimeStr: '28 Dec 2026 10:30 AM' };
    // Newest first, and the list is created on an item's first comment. The key must be the one
    // streamRow uses, or the stream's count would miss the comment.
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
      // The flag and its text are set together: the status filter, duplicateOf and actionRecord go
      // by statusFlag.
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
  // A missing or unknown type finds no list and gets an empty one.
  router.get('/mobile/action/actionSubType', (req, res) =>
    res.json(store.get('activity').actionSubTypes[String(req.query.actionType)] ?? []),
  );

  router.get('/mobile/action/viewNote', (req, res) => {
    const row = findRow(store.get('activity'), 'N', req.query.noteId);
    if (!row || (isClient(req.user) && !row.shared)) return res.status(404).json({ error: 'no such note' });
    if (!requireCoverage(req, res, groupsOf(store), { groupId: row.groupId })) return;
    res.json(noteRecord(store.get('activity'), row));
  });

  router.get('/mobile/action/viewAction', (req, res) => {
    const row = findRow(store.get('activity'), 'A', req.query.actionId);
    if (!row || (isClient(req.user) && !row.shared)) return res.status(404).json({ error: 'no such action' });
    if (!requireCoverage(req, res, groupsOf(store), { groupId: row.groupId })) return;
    res.json(actionRecord(store.get('activity'), row));
  });

  router.get('/mobile/action/assignedTo', (req, res) => {
    if (!requireCoverage(req, res, groupsOf(store), { groupId: req.query.groupId })) return;
    res.json(store.get('activity').assignees);
  });

  router.post('/mobile/action/generateNote', (req, res) => {
    const body = bodyOf(req, res);
    // bodyOf and mayFile each answer the request when they refuse, so the route just stops; a
    // second answer here would fail.
    if (!body || !mayFile(req, res, body, 'note')) return;
    const data = store.get('activity');
    const row = newRow(data, groupsOf(store), req.user, body, 'N');
    // The stream keeps the order of data.rows, so adding at the front shows the newest item first.
    data.rows.unshift(row);
    // A client's message reaches the advisor as an unread notification.
    if (isClient(req.user)) notifyAdvisor(store, row);
    res.json({ status: true, noteId: row.notesId });
  });

  router.post('/mobile/action/generateAction', (req, res) => {
    const body = bodyOf(req, res);
    if (!body || !mayFile(req, res, body, 'action')) return;
    const data = store.get('activity');
    // A duplicate is a normal answer with its flag set, not an error status, and nothing is added.
    if (duplicateOf(data, body)) return res.json({ duplicateAction: true });
    const row = newRow(data, groupsOf(store), req.user, body, 'A');
    data.rows.unshift(row);
    res.json({ duplicateAction: false, actionId: row.actionId });
  });

  router.post('/mobile/action/updateNote', (req, res) => {
    const body = bodyOf(req, res);
    // When bodyOf has already answered, row is undefined and ownRow is not run, so no second
    // answer is sent. ownRow also makes sure row.stored exists for the assignments below.
    const row = body && ownRow(req, res, 'N', body.noteId);
    if (!row) return;
    row.stored.shortName = text(body.shortName, 20);
    // An empty or missing type keeps the old one, whereas a missing noteText empties the note.
    if (typeof body.noteType === 'string' && body.noteType) row.noteType = body.noteType;
    row.note = text(body.noteText, 1000);
    res.json({ status: true });
  });

  router.post('/mobile/action/updateAction', (req, res) => {
    const body = bodyOf(req, res);
    const row = body && ownRow(req, res, 'A', body.actionId);
    if (!row) return;
    row.note = text(body.noteText, 1000);
    row.stored.completed = body.completed === true;
    // Completion is copied to the fields the stream shows and filters by; a false leaves both as
    // they are.
    if (row.stored.completed) Object.assign(row, { status: 'Completed', statusFlag: 'C' });
    res.json({ duplicateAction: false });
  });

  router.get('/mobile/action/deleteNote', (req, res) => removeOwn(req, res, 'N', req.query.noteId));
  router.get('/mobile/action/deleteAction', (req, res) => removeOwn(req, res, 'A', req.query.actionId));

  function bodyOf(req, res) {
    // Arrays need their own test because typeof gives "object" for them too.
    if (req.body && typeof req.body === 'object' && !Array.isArray(req.body)) return req.body;
    res.status(400).json({ error: 'no record' });
    return undefined;
  }

  /** A client files only its own message: on its own id, of type "q", shared. Others by their coverage. */
  function mayFile(req, res, body, kind) {
    if (isClient(req.user)) {
      // For kind "action" this is false whatever the body holds, so clients cannot file actions.
      // shareClient has to be the boolean true; the text "true" is refused.
      const own =
        kind === 'note' && same(body.groupId, req.user.id) && body.noteType === 'q' && body.shareClient === true;
      if (!own) res.status(403).json({ error: 'a client writes only its own message' });
      return own;
    }
    const ids = { groupId: body.groupId };
    // An item on a single account has that account checked along with the group.
    if (body.cgFlag === 'C') ids.accountId = body.clientId;
    if (body.groupId === undefined || body.groupId === null || body.groupId === '') {
      res.status(400).json({ error: 'no group' });
      return false;
    }
    return requireCoverage(req, res, groupsOf(store), ids);
  }

  /** The stored row the user wrote; anyone else is refused and nothing changes. */
  function ownRow(req, res, type, id) {
    const row = findRow(store.get('activity'), type, id);
    if (!row) {
      res.status(404).json({ error: 'no such item' });
      return undefined;
    }
    // Authorship is decided by username, independent of group coverage.
    if (row.createdByUser !== req.user.username) {
      res.status(403).json({ error: 'only the author changes this' });
      return undefined;
    }
    // Rows may come without stored, and the update routes assign into it directly.
    row.stored ??= {};
    return row;
  }

  function removeOwn(req, res, type, id) {
    const row = ownRow(req, res, type, id);
    if (!row) return;
    const data = store.get('activity');
    // Relies on store.get giving the same rows ownRow searched. With a fresh copy indexOf would
    // return -1, and splice(-1, 1) would remove the last row.
    data.rows.splice(data.rows.indexOf(row), 1);
    res.json({ status: true });
  }
}

const text = (value, max) => (typeof value === 'string' ? value.slice(0, max) : '');
const nameIn = (list, code) => (list ?? []).find((c) => c.code === code)?.name ?? '';
/**
 * One above the highest id in use: 3 and 7 give 8. Rows without the field count as 0, and the
 * leading 0 makes an empty list start at 1 instead of -Infinity.
 */
const nextId = (data, field) => Math.max(0, ...data.rows.map((r) => Number(r[field]) || 0)) + 1;
/**
 * Parsed and formatted both in UTC, so the server's time zone cannot shift the day: "2026-12-31"
 * gives "31 Dec 2026".
 */
const dayText = (day) =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });

/** An open action of the same group, type, subtype and due date is already held. */
function duplicateOf(data, body) {
  // The posted due date is cut at "T" just as newRow stores it, so "2026-12-31T10:00" equals a
  // held "2026-12-31". Rows without a stored due date do not count as duplicates.
  return data.rows.some(
    (r) =>
      r.activityType === 'A' &&
      r.statusFlag !== 'C' &&
      same(r.groupId, body.groupId) &&
      r.actionType === body.actionType &&
      r.actionDtlCode === body.actionDtlCode &&
      r.stored?.dueDate !== undefined &&
      r.stored.dueDate === String(body.dueDate ?? '').split('T')[0],
  );
}

/** The stream row of a new note or action; it is filed on the last day of the stream's period. */
function newRow(data, groups, user, body, type) {
  // The last day lies inside the stream's default period, so the new item shows up without a date
  // filter.
  const day = data.toDate;
  const common = {
    activityType: type,
    groupId: body.groupId,
    groupName: groups.find((g) => same(g.id, body.groupId))?.name ?? '',
    modifiedDateStr: dayText(day),
    status: '',
    statusFlag: '',
    note: text(body.noteText, 1000),
    createdBy: user.name,
    commentCounts: 0,
    shared: body.shareClient === true,
    createdByUser: user.username,
    date: day,
  };
  // What the edit pages need back but the stream does not show; noteRecord and actionRecord read
  // it.
  const stored = {
    cgFlag: body.cgFlag === 'C' ? 'C' : 'G',
    clientId: body.clientId,
    symbolCode: body.symbolCode,
    symbolName: body.symbolName,
    setupDate: dayText(day),
  };
  if (type === 'N') {
    stored.shortName = text(body.shortName, 20);
    stored.createByClient = body.createByClient === 'Y' ? 'Y' : undefined;
    return { ...common, notesId: nextId(data, 'notesId'), noteType: String(body.noteType ?? ''), stored };
  }
  // allDay holds unless the body says false, while completed needs a literal true.
  Object.assign(stored, {
    allDay: body.allDay !== false,
    dueDate: String(body.dueDate ?? '').split('T')[0],
    dueDateTime: body.dueDateTime ?? null,
    endDate: String(body.endDate ?? '').split('T')[0],
    endDateTime: body.endDateTime ?? null,
    completed: body.completed === true,
    alertWhen: body.alertWhen ?? 0,
  });
  const done = stored.completed;
  // The keys after the spread replace the empty status and statusFlag in common, which notes keep.
  return {
    ...common,
    status: done ? 'Completed' : 'Due',
    statusFlag: done ? 'C' : 'D',
    headerStr: nameIn(data.actionSubTypes[String(body.actionType)], body.actionDtlCode),
    actionId: nextId(data, 'actionId'),
    assignedTo: String(body.assignedTo ?? ''),
    actionType: String(body.actionType ?? ''),
    actionDtlCode: String(body.actionDtlCode ?? ''),
    stored,
  };
}

/** A stored note as the note page edits it. */
function noteRecord(data, row) {
  // A row without stored falls back to a group-level note: cgFlag "G", with the group's id as
  // clientId.
  const s = row.stored ?? {};
  return {
    mode: 'edit',
    noteId: row.notesId,
    cgFlag: s.cgFlag ?? 'G',
    groupId: row.groupId,
    groupName: row.groupName,
    clientId: s.clientId ?? row.groupId,
    symbolCode: s.symbolCode,
    symbolName: s.symbolName,
    shortName: s.shortName ?? '',
    noteType: row.noteType,
    noteTypeName: nameIn(data.noteTypes, row.noteType),
    noteText: row.note,
    shareClient: row.shared === true,
    createByClient: s.createByClient,
    setupBy: row.createdByUser,
    setupDate: s.setupDate ?? row.modifiedDateStr,
  };
}

/** A stored action as the action page shows it. */
function actionRecord(data, row) {
  const s = row.stored ?? {};
  // An assignee code not in the list is shown as the code itself.
  const assignee = data.assignees.find((a) => a.code === row.assignedTo);
  return {
    mode: 'edit',
    actionId: row.actionId,
    cgFlag: s.cgFlag ?? 'G',
    groupId: row.groupId,
    groupName: row.groupName,
    clientId: s.clientId ?? row.groupId,
    symbolCode: s.symbolCode,
    symbolName: s.symbolName,
    actionType: row.actionType,
    actionTypeName: nameIn(data.actionTypes, row.actionType),
    actionDtlCode: row.actionDtlCode,
    actionDtlName: nameIn(data.actionSubTypes[String(row.actionType)], row.actionDtlCode),
    allDay: s.allDay ?? true,
    dueDate: s.dueDate ?? row.date,
    dueDateTime: s.dueDateTime,
    endDate: s.endDate ?? row.date,
    endDateTime: s.endDateTime,
    assignedTo: row.assignedTo,
    assignedToName: assignee?.name ?? row.assignedTo,
    completed: row.statusFlag === 'C',
    alertWhen: s.alertWhen ?? 0,
    alertDesc: data.alertOptions[String(s.alertWhen ?? 0)] ?? '',
    shareClient: row.shared === true,
    noteType: 'm',
    noteText: row.note,
    setupBy: row.createdByUser,
    setupDate: s.setupDate ?? row.modifiedDateStr,
  };
}

/** The advisor's unread notification of a client's message. */
function notifyAdvisor(store, row) {
  const all = store.get('notifications');
  const list = (all.advisor ??= []);
  // Numbered across every user's list, not just the advisor's: with 4 in one list and 9 in another
  // the next is 10.
  const detailId =
    Math.max(
      0,
      ...Object.values(all)
        .flat()
        .map((n) => Number(n.detailId) || 0),
    ) + 1;
  list.unshift({
    detailId,
    viewed: 'N',
    moduleName: 'Note',
    moduleId: row.notesId,
    notifyText: `Message from ${row.createdBy}`,
    dateTimeStr: row.modifiedDateStr,
  });
}
