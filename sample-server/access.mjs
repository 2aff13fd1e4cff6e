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
