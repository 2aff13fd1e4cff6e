// The signed-in user's notifications (data/notifications.json, keyed by user name), marking one read, and
// the unread count the badges show. A client never sees a notification about a note or action that is not
// shared with it.
import { isClient } from '../access.mjs';

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** Does this notification name a note or action the user may not see? */
function hidden(user, activity, row) {
  if (!isClient(user)) return false;
  const type = row.moduleName === 'Note' ? 'N' : row.moduleName === 'Action' ? 'A' : undefined;
  if (!type) return false;
  const item = activity.rows.find(
    (r) => r.activityType === type && same(type === 'A' ? r.actionId : r.notesId, row.moduleId),
  );
  return !item || item.shared !== true;
}

export default function register(router, { store }) {
  const rowsOf = (user) => {
    const activity = store.get('activity');
    return (store.get('notifications')[user.username] ?? []).filter((r) => !hidden(user, activity, r));
  };

  router.get('/mobile/notification/list', (req, res) => res.json(rowsOf(req.user)));

  router.get('/mobile/notification/count', (req, res) =>
    res.json({ count: rowsOf(req.user).filter((r) => r.viewed === 'N').length }),
  );

  router.get('/mobile/notification/markread/:detailId', (req, res) => {
    const row = (store.get('notifications')[req.user.username] ?? []).find((r) =>
      same(r.detailId, req.params.detailId),
    );
    if (!row) return res.status(404).json({ error: 'no such notification' });
    row.viewed = 'Y';
    res.json({ status: true });
  });
}
