// The holdings behind every portfolio figure of the sample server. Each account of data/client-groups.json
// splits its value into asset classes by data/dashboards.json's `assetClassSplit` (so a scope's holdings add
// up to the dashboards' figures), and each slice into securities of data/portfolio.json's catalogue.
// Amounts are worked in whole cents, so every level adds up exactly; they leave here as rupees.
//
// Other route files reuse these functions (performance, lots, look-through): add to them, don't rename.

import { requireCoverage } from './access.mjs';

const CENTS = 100;
const toRupees = (cents) => Math.round(cents) / CENTS;
const round2 = (n) => Math.round(n * 100) / 100;

const accountsOf = (group) => (group.owners ?? []).flatMap((o) => o.accounts ?? []);

/**
 * The group an id stands for: a seeded or extra group by its id; for a client user, whose own id is the
 * group id the app asks with, the group named by that user's groupId (a client who is not head of family
 * sees only its own owner's accounts of it), or a one-account family of its own.
 */
export function findGroup(store, id) {
  const byId = (gid) => allGroups(store).find((g) => g.id === gid);
  const direct = byId(id);
  if (direct) return direct;
  const owner = store.users().find((u) => u.designation === 'client' && Number(u.id) === id);
  if (!owner) return undefined;
  const family = byId(Number(owner.groupId));
  if (family && owner.hofFlag !== 'Y') {
    const owners = family.owners.filter((o) => String(o.id) === String(owner.ownerId));
    const portfolioValue = owners.flatMap((o) => o.accounts).reduce((sum, a) => sum + a.value, 0);
    return { ...family, owners, portfolioValue };
  }
  return (
    family ?? {
      id,
      name: owner.groupName ?? owner.name,
      portfolioValue: 500000,
      owners: [
        {
          id,
          name: owner.name,
          accounts: [{ id: id * 10 + 1, name: `${owner.name} Mutual Funds`, channel: 'MF', value: 500000 }],
        },
      ],
    }
  );
}

/** Every seeded group: the clients pages' and the dashboards' extra goal-based ones. */
export function allGroups(store) {
  const { groups } = store.get('client-groups');
  return [...groups, ...(store.get('dashboards').extraGroups ?? [])];
}

function ownerById(store, id) {
  for (const group of allGroups(store)) {
    const owner = (group.owners ?? []).find((o) => String(o.id) === String(id));
    if (owner) return { group, owner };
  }
  return undefined;
}

function accountById(store, id) {
  for (const group of allGroups(store)) {
    for (const owner of group.owners ?? []) {
      const account = (owner.accounts ?? []).find((a) => String(a.id) === String(id));
      if (account) return { group, owner, account };
    }
  }
  return undefined;
}

const channelName = (store, code) => store.get('client-groups').channels.find((c) => c.code === code)?.name ?? code;

/**
 * What a view context's scope and scope id stand for: { scope, scopeId, group, accounts, name }, or
 * undefined when they name nothing seeded. Scopes: "G" group, "O" owner, "C" account, "C4" a group's
 * channel ("<groupId><channel>", as the client dashboard's channel rows give it), "C2" an owner's channel
 * (an account id of that owner and channel, or "<ownerId><channel>").
 * The route checks `group` against the user's coverage.
 */
export function resolveScope(store, scope, scopeId) {
  const id = String(scopeId ?? '');
  if (!id) return undefined;
  const done = (group, accounts, name) => ({ scope, scopeId: id, group, accounts, name });
  if (scope === 'G') {
    const group = /^\d+$/.test(id) ? findGroup(store, Number(id)) : undefined;
    return group && done(group, accountsOf(group), group.name);
  }
  if (scope === 'O') {
    const hit = ownerById(store, id);
    return hit && done(hit.group, hit.owner.accounts ?? [], hit.owner.name);
  }
  if (scope === 'C') {
    const hit = accountById(store, id);
    return hit && done(hit.group, [hit.account], hit.account.name);
  }
  const split = /^(\d+)([A-Za-z]+)$/.exec(id);
  if (scope === 'C4') {
    const group = split ? findGroup(store, Number(split[1])) : undefined;
    if (!group) return undefined;
    const accounts = accountsOf(group).filter((a) => a.channel === split[2]);
    return accounts.length ? done(group, accounts, `${group.name} ${channelName(store, split[2])}`) : undefined;
  }
  if (scope === 'C2') {
    const byAccount = accountById(store, id);
    const hit = byAccount ?? (split && ownerById(store, split[1]));
    if (!hit) return undefined;
    const channel = byAccount ? byAccount.account.channel : split[2];
    const accounts = (hit.owner.accounts ?? []).filter((a) => a.channel === channel);
    return accounts.length ? done(hit.group, accounts, `${hit.owner.name} ${channelName(store, channel)}`) : undefined;
  }
  return undefined;
}

/**
 * The scope a request names, after the one coverage check: { resolved, answered }. `answered` is true when
 * the check has already answered 403; `resolved` is undefined also when the scope names nothing seeded
 * (the route answers its empty shape then).
 */
export function coveredScope(store, req, res, scope, scopeId) {
  const resolved = resolveScope(store, scope, scopeId);
  if (!resolved) return { resolved: undefined, answered: false };
  const groups = [...allGroups(store), resolved.group];
  const answered = !requireCoverage(req, res, groups, scopeIds(resolved));
  return { resolved: answered ? undefined : resolved, answered };
}

/** The ids a scope names, as the coverage check takes them. */
function scopeIds({ scope, scopeId, group, accounts }) {
  if (scope === 'G') return { groupId: scopeId };
  if (scope === 'O') return { ownerId: scopeId };
  if (scope === 'C') return { accountId: scopeId };
  if (scope === 'C2') return /^\d+$/.test(scopeId) ? { accountId: scopeId } : { accountId: accounts[0]?.id };
  return { groupId: group.id };
}

/** The seeded asset classes in their shown order: { code, name, linkReq, securityGroups }. */
export function assetClasses(store) {
  return store.get('portfolio').assetClasses;
}

/** Whole years between two year-month-day dates, at least a month's worth. */
function yearsBetween(from, to) {
  const ms = Date.parse(to) - Date.parse(from);
  return Math.max(ms / (365.25 * 24 * 3600 * 1000), 1 / 12);
}

/** The cost of a value bought at `costFactor`; the transfer price ("1") sits above the acquisition cost. */
function costCents(valueCents, security, priceOption) {
  const factor = security.costFactor * (String(priceOption) === '1' ? (security.transferFactor ?? 1) : 1);
  return Math.round(valueCents * factor);
}

/**
 * One account's positions: one entry per catalogue security its channel holds, with the slice of the
 * account's value that the asset-class split and the security's weight give it. Amounts in rupees.
 */
export function accountHoldings(store, account, { priceOption = '2' } = {}) {
  const split = store.get('dashboards').assetClassSplit[account.channel] ?? {};
  const catalogue = store.get('portfolio').catalogue[account.channel] ?? {};
  const out = [];
  for (const [className, share] of Object.entries(split)) {
    const cls = assetClasses(store).find((c) => c.name === className);
    const securities = catalogue[className] ?? [];
    if (!cls || !securities.length) continue;
    const sliceCents = Math.round(account.value * share * CENTS);
    let left = sliceCents;
    const held = securities.map((sec, i) => {
      const valueCents = i === securities.length - 1 ? left : Math.floor(sliceCents * sec.weight);
      left -= valueCents;
      return { sec, valueCents };
    });
    // The account's own securities take their share of the security they are carved from; they list last.
    for (const own of ownSecurities(store, account.id, className)) {
      const source = held.find((h) => h.sec.code === own.from);
      if (!source) continue;
      const valueCents = Math.round(source.valueCents * own.share);
      source.valueCents -= valueCents;
      held.push({ sec: own, valueCents });
    }
    held.forEach(({ sec, valueCents }) => {
      const accruedCents = Math.round(valueCents * (sec.accruedShare ?? 0));
      out.push({
        accountId: account.id,
        accountName: account.name,
        channel: account.channel,
        astcls: cls.code,
        astclsName: cls.name,
        groupCode: sec.group,
        symbolCode: sec.code,
        symbolName: sec.name,
        symtype: sec.symtype,
        thirdPartyFlag: sec.thirdPartyFlag ?? 'N',
        minTranDate: sec.since,
        price: sec.price,
        units: round2(toRupees(valueCents - accruedCents) / sec.price),
        mktVal: toRupees(valueCents - accruedCents),
        accruedInt: toRupees(accruedCents),
        totalCost: toRupees(costCents(valueCents, sec, priceOption)),
        valueCents,
        accruedCents,
      });
    });
  }
  return out;
}

/**
 * The securities one account holds besides its channel's catalogue (data/portfolio.json's
 * `accountSecurities`), of one asset class when given: each with `from`, `share` and its asset class name.
 */
export function ownSecurities(store, accountId, className) {
  const catalogue = store.get('portfolio').catalogue;
  const classOf = (code) => {
    for (const byClass of Object.values(catalogue)) {
      for (const [name, securities] of Object.entries(byClass))
        if (securities.some((s) => s.code === code)) return name;
    }
    return undefined;
  };
  const own = store.get('portfolio').accountSecurities?.[String(accountId)] ?? [];
  return own
    .map((s) => ({ ...s, className: classOf(s.from) }))
    .filter((s) => s.className && (className === undefined || s.className === className));
}

/** Every account's own securities, account by account. */
export function allOwnSecurities(store) {
  return Object.keys(store.get('portfolio').accountSecurities ?? {}).flatMap((id) => ownSecurities(store, id));
}

/** Annualised gain in percent, simple (gain over cost spread over the years held). */
function annualisedGain(value, cost, since, asOnDate) {
  if (!cost) return 0;
  return round2((((value - cost) / cost) * 100) / yearsBetween(since, asOnDate));
}

/**
 * The per-security XIRR the server computes for one position (value now, cost at the first purchase):
 * compound annual return in percent, two decimals.
 */
export function securityXirr({ mktVal, totalCost, minTranDate }, asOnDate) {
  const value = Number(mktVal);
  const cost = Number(totalCost);
  if (!(value > 0) || !(cost > 0) || !minTranDate) return 0;
  return round2((Math.pow(value / cost, 1 / yearsBetween(minTranDate, asOnDate)) - 1) * 100);
}

/**
 * The securities a set of accounts holds, one entry per security (positions of several accounts added),
 * in catalogue order: { astcls, astclsName, groupCode, symbolCode, symbolName, symtype, thirdPartyFlag,
 * minTranDate, units, mktVal, accruedInt, totalCost, positions }. Amounts in rupees.
 */
export function securitiesFor(store, accounts, { priceOption = '2' } = {}) {
  const bySymbol = new Map();
  for (const account of accounts) {
    for (const p of accountHoldings(store, account, { priceOption })) {
      const held = bySymbol.get(p.symbolCode);
      if (!held) {
        bySymbol.set(p.symbolCode, { ...p, positions: [p] });
        continue;
      }
      held.valueCents += p.valueCents;
      held.accruedCents += p.accruedCents;
      held.units = round2(held.units + p.units);
      held.totalCost = round2(held.totalCost + p.totalCost);
      held.positions.push(p);
    }
  }
  const order = catalogueOrder(store);
  return [...bySymbol.values()]
    .sort((a, b) => order.get(a.symbolCode) - order.get(b.symbolCode))
    .map(({ accountId: _accountId, accountName: _accountName, channel: _channel, ...s }) => ({
      ...s,
      mktVal: toRupees(s.valueCents - s.accruedCents),
      accruedInt: toRupees(s.accruedCents),
    }));
}

function catalogueOrder(store) {
  const order = new Map();
  for (const cls of assetClasses(store)) {
    for (const group of cls.securityGroups) {
      for (const byClass of Object.values(store.get('portfolio').catalogue)) {
        for (const sec of byClass[cls.name] ?? []) {
          if (sec.group === group.code && !order.has(sec.code)) order.set(sec.code, order.size);
        }
      }
    }
  }
  for (const own of allOwnSecurities(store)) if (!order.has(own.code)) order.set(own.code, order.size);
  return order;
}

/** Each asset class's value (market value + accrued interest) for a set of accounts: [{ astcls, astclsName, value }]. */
export function assetClassTotals(store, accounts) {
  const secs = securitiesFor(store, accounts);
  return assetClasses(store).map((cls) => ({
    astcls: cls.code,
    astclsName: cls.name,
    value: toRupees(secs.filter((s) => s.astcls === cls.code).reduce((sum, s) => sum + s.valueCents, 0)),
  }));
}

/** The whole value (market value + accrued interest) of a set of accounts. */
export function holdingsValue(store, accounts) {
  return toRupees(securitiesFor(store, accounts).reduce((sum, s) => sum + s.valueCents, 0));
}

const text2 = (n) => n.toFixed(2);

function figures(valueCents, accruedCents, cost, totalCents, since, asOnDate) {
  const value = toRupees(valueCents);
  const gain = round2(value - cost);
  const gainPerc = cost ? round2((gain / cost) * 100) : 0;
  const xirrYield = annualisedGain(value, cost, since, asOnDate);
  return {
    mktVal: toRupees(valueCents - accruedCents),
    accruedInt: toRupees(accruedCents),
    totalCost: round2(cost),
    totalGain: gain,
    gainPerc,
    gainPercStr: text2(gainPerc),
    xirrYield,
    xirrYieldStr: text2(xirrYield),
    assetsPercStr: text2(totalCents ? (valueCents / totalCents) * 100 : 0),
  };
}

const earliest = (dates) => dates.filter(Boolean).sort()[0] ?? '';

/**
 * The holdings tree of a set of accounts as the holdings answer lists it: per asset class its level-1
 * row, then each security group (level 2) followed by its securities (level 3). Every seeded asset class
 * has a level-1 row, also when nothing is held in it.
 */
export function holdingsFor(store, accounts, { priceOption = '2', asOnDate = '2026-12-31' } = {}) {
  const secs = securitiesFor(store, accounts, { priceOption });
  const totalCents = secs.reduce((sum, s) => sum + s.valueCents, 0);
  const totalMktValStr = Math.round(toRupees(totalCents)).toLocaleString('en-US');
  const sum = (list, key) => list.reduce((n, s) => n + s[key], 0);
  const rows = [];
  for (const cls of assetClasses(store)) {
    const inClass = secs.filter((s) => s.astcls === cls.code);
    // A class with no security groups is a seeded placeholder row (not linked, or not shown); any other
    // class is listed only when the accounts hold something in it.
    if (!inClass.length && cls.securityGroups.length) continue;
    const classId = cls.code;
    rows.push({
      level: 1,
      astcls: cls.code,
      description: cls.name,
      ...figures(
        sum(inClass, 'valueCents'),
        sum(inClass, 'accruedCents'),
        sum(inClass, 'totalCost'),
        totalCents,
        earliest(inClass.map((s) => s.minTranDate)),
        asOnDate,
      ),
      linkReq: cls.linkReq,
      dataTTId: classId,
      dataTTParentId: '',
      totalMktValStr,
    });
    for (const group of cls.securityGroups) {
      const inGroup = inClass.filter((s) => s.groupCode === group.code);
      if (!inGroup.length) continue;
      const groupId = `${classId}-${group.code}`;
      rows.push({
        level: 2,
        astcls: cls.code,
        description: group.name,
        ...figures(
          sum(inGroup, 'valueCents'),
          sum(inGroup, 'accruedCents'),
          sum(inGroup, 'totalCost'),
          totalCents,
          earliest(inGroup.map((s) => s.minTranDate)),
          asOnDate,
        ),
        linkReq: 'Y',
        dataTTId: groupId,
        dataTTParentId: classId,
        totalMktValStr,
      });
      for (const s of inGroup) {
        rows.push({
          level: 3,
          astcls: cls.code,
          description: s.symbolName,
          ...figures(s.valueCents, s.accruedCents, s.totalCost, totalCents, s.minTranDate, asOnDate),
          linkReq: 'Y',
          symbolCode: s.symbolCode,
          symtype: s.symtype,
          thirdPartyFlag: s.thirdPartyFlag,
          minTranDate: s.minTranDate,
          dataTTId: `${groupId}-${s.symbolCode}`,
          dataTTParentId: groupId,
          totalMktValStr,
        });
      }
    }
  }
  return rows;
}

/** The tablet donut's slices: one [name, value] per asset class that holds something, as the dashboards give them. */
export function holdingsChart(rows) {
  return rows
    .filter((r) => r.level === 1 && r.mktVal + r.accruedInt > 0)
    .map((r) => [r.description, round2(r.mktVal + r.accruedInt)]);
}
