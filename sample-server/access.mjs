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
 * Answers 403 and returns false unless the user may order the type (any type when not given) on the
 * account (when given). The app's own controls never send such a request.
 */
export function requireOrderRight(req, res, groups, { symType, accountId } = {}) {
  const allowed =
    hasOrderRight(req.user, symType) &&
    (accountId === undefined ||
      orderAccountsOf(req.user, groups).some(({ account }) => String(account.id) === String(accountId)));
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
