// The one place where the sample server decides what a signed-in user may read: every route file that
// names a group, owner, account or client asks here, so a path added later gets the same check.
// A user without a `coverage` record covers every group (the seeded advisor lists all of them).

/** Does the user's coverage hold this client group? */
export function coversGroup(user, group) {
  const c = user?.coverage;
  if (!c) return true;
  return (
    (c.rmIds ?? []).includes(group.rmId) ||
    (c.advisorIds ?? []).includes(group.advisorId) ||
    (c.branchIds ?? []).includes(group.branchId)
  );
}

const accountsOf = (group) => (group.owners ?? []).flatMap((o) => o.accounts ?? []);

/** The seeded group that holds a group, owner or account id, or undefined. */
export function groupOf(groups, { groupId, ownerId, accountId } = {}) {
  const same = (a, b) => a !== undefined && a !== null && String(a) === String(b);
  return groups.find(
    (g) =>
      same(groupId, g.id) ||
      (g.owners ?? []).some((o) => same(ownerId, o.id)) ||
      accountsOf(g).some((a) => same(accountId, a.id)),
  );
}

/**
 * Answers 403 and returns false when the ids name a group outside the user's coverage; returns true when
 * they are covered, or when they name nothing seeded (the route answers its own "not found" shape then).
 */
export function requireCoverage(req, res, groups, ids) {
  const group = groupOf(groups, ids);
  if (!group || coversGroup(req.user, group)) return true;
  res.status(403).json({ error: 'outside your coverage' });
  return false;
}

/** The app's own order-right rule: a client by its order menu rights, anyone else by its order authority. */
export function hasOrderRight(user, right) {
  if (!user) return false;
  if (user.designation === 'client') return right === 'viewOrder' || (user.orderMenuRights ?? []).includes(right);
  const authority = user.orderAuthority ?? '';
  if (right === 'viewOrder') return ['M', 'V', 'A', 'C'].includes(authority);
  return authority === 'M' || authority === 'A';
}

/** Answers 403 and returns false when the user lacks the order right; the app never sends such a request. */
export function requireOrderRight(req, res, right) {
  if (hasOrderRight(req.user, right)) return true;
  res.status(403).json({ error: 'no order right' });
  return false;
}
