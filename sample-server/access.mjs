// The one place where the sample server decides what a signed-in user may read: every route file that
// names a group, owner, account or client asks here, so a path added later gets the same check.
//
// Who covers what:
//   - a client (designation "client"): its family, when it is the head of family (hofFlag "Y"), else only its
//     owner's accounts; the ids of its own record (`groupId` for the family, `ownerId` for the owner) and the
//     `id` its start page asks its dashboard with;
//   - any other user with a `coverage` record ({ rmIds, advisorIds, branchIds }): the groups it names;
//   - any other user without one: every group (the seeded advisor lists all of them).
//
// How a route file uses it:
//   import { coversGroup, requireCoverage } from '../access.mjs';
//   // a list: keep only what the user covers
//   const visible = groups.filter((g) => coversGroup(req.user, g));
//   // a path that names ids: 403 unless every id named is covered (the handler stops when it returns false)
//   if (!requireCoverage(req, res, groups, { groupId: req.params.id })) return;
// `groups` are the seeded client groups the path answers from (data/client-groups.json, plus any the route
// adds); the ids are the ones the request names, as `groupId`, `ownerId` or `accountId`.

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const accountsOf = (group) => (group.owners ?? []).flatMap((o) => o.accounts ?? []);

export const isClient = (user) => user?.designation === 'client';
const isHeadOfFamily = (user) => user?.hofFlag === 'Y';

/** Does the user cover this whole client group (a list entry, a group-level figure)? */
export function coversGroup(user, group) {
  if (isClient(user)) return isHeadOfFamily(user) && same(user.groupId, group.id);
  const c = user?.coverage;
  if (!c) return true;
  return (
    (c.rmIds ?? []).includes(group.rmId) ||
    (c.advisorIds ?? []).includes(group.advisorId) ||
    (c.branchIds ?? []).includes(group.branchId)
  );
}

/** The seeded group that holds a group, owner or account id, or undefined. */
export function groupOf(groups, { groupId, ownerId, accountId } = {}) {
  return groups.find(
    (g) =>
      same(groupId, g.id) ||
      (g.owners ?? []).some((o) => same(ownerId, o.id)) ||
      accountsOf(g).some((a) => same(accountId, a.id)),
  );
}

/** A client's reach: each id it names must be its own (family, owner, or the id of its record). */
function clientCovers(user, groups, { groupId, ownerId, accountId }) {
  const family = groups.find((g) => same(user.groupId, g.id));
  const owners = (family?.owners ?? []).filter((o) => isHeadOfFamily(user) || same(user.ownerId, o.id));
  const groupOk = (id) => same(id, user.id) || (isHeadOfFamily(user) && same(id, user.groupId));
  const ownerOk = (id) => same(id, user.ownerId) || owners.some((o) => same(id, o.id));
  const accountOk = (id) => owners.some((o) => (o.accounts ?? []).some((a) => same(id, a.id)));
  const named = [
    [groupId, groupOk],
    [ownerId, ownerOk],
    [accountId, accountOk],
  ].filter(([id]) => id !== undefined && id !== null && id !== '');
  return named.length > 0 && named.every(([id, ok]) => ok(id));
}

/** Does the user cover every id named? Ids that name nothing seeded are left to the route ("not found"). */
export function covers(user, groups, ids = {}) {
  if (isClient(user)) return clientCovers(user, groups, ids);
  const group = groupOf(groups, ids);
  return !group || coversGroup(user, group);
}

/**
 * Answers 403 and returns false when the ids name something outside the user's coverage; returns true when
 * they are covered. For a user who is not a client, ids that name nothing seeded count as covered (the
 * route answers its own "not found" shape then); a client covers only the ids of its own record and family.
 */
export function requireCoverage(req, res, groups, ids) {
  if (covers(req.user, groups, ids)) return true;
  res.status(403).json({ error: 'outside your coverage' });
  return false;
}

// ---- order rights: the one rule for every order path ----

/** The menu right that opens each security type's order entry. */
const ORDER_MENU_RIGHT = { s: 18, m: 19, b: 20, e: 21, f: 22, o: 23, a: 59 };

/**
 * May the user order this security type? Its menu right, and the order right of the sign-in rules: a
 * client by its own list, anyone else by an order authority of "M" or "A". Without a type: any type.
 */
export function hasOrderRight(user, symType) {
  if (symType === undefined) return Object.keys(ORDER_MENU_RIGHT).some((t) => hasOrderRight(user, t));
  const menu = ORDER_MENU_RIGHT[symType];
  if (!menu || !(user?.menuList ?? []).includes(menu)) return false;
  if (user.designation === 'client') return (user.orderMenuRights ?? []).includes(symType);
  return ['M', 'A'].includes(user.orderAuthority);
}

/**
 * The accounts a user may order on, with their group and owner: a client its family's (only its owner's
 * when it is not the head of the family), anyone else those of the groups its coverage holds.
 */
export function orderAccountsOf(user, groups) {
  const rows = [];
  for (const group of groups) {
    if (user?.designation === 'client') {
      if (String(group.id) !== String(user.groupId)) continue;
    } else if (!coversGroup(user, group)) continue;
    for (const owner of group.owners ?? []) {
      if (user?.designation === 'client' && user.hofFlag !== 'Y' && String(owner.id) !== String(user.ownerId)) continue;
      for (const account of owner.accounts ?? []) rows.push({ group, owner, account });
    }
  }
  return rows;
}

/**
 * May the user order the type (any type when not given) on the account (when given)? The rule behind
 * requireOrderRight, for a route that answers a refusal in its own shape.
 */
export function mayOrder(user, groups, { symType, accountId } = {}) {
  // An id that names no seeded account (a page opened before an account was chosen sends 0) is not another
  // client's: the route answers its own empty shape, as requireCoverage lets it.
  const seeded = (id) => groups.some((g) => groupOf([g], { accountId: id }));
  return (
    hasOrderRight(user, symType) &&
    (accountId === undefined ||
      !seeded(accountId) ||
      orderAccountsOf(user, groups).some(({ account }) => String(account.id) === String(accountId)))
  );
}

/**
 * Answers 403 and returns false unless the user may order the type (any type when not given) on the
 * account (when given). The app's own controls never send such a request.
 */
export function requireOrderRight(req, res, groups, ids = {}) {
  const allowed = mayOrder(req.user, groups, ids);
  if (!allowed) res.status(403).json({ error: 'no order right on this account' });
  return allowed;
}

/** May the user look up orders at all? A client always (its own), anyone else with any order authority. */
export function mayViewOrders(user) {
  if (user?.designation === 'client') return true;
  return ['M', 'V', 'A', 'C'].includes(user?.orderAuthority ?? '');
}

/** Answers 403 and returns false when the user may not look up orders. */
export function requireViewOrderRight(req, res) {
  if (mayViewOrders(req.user)) return true;
  res.status(403).json({ error: 'no order right' });
  return false;
}
