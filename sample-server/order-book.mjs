// The orders the order query paths work on: the seeded orders of data/order-book.json together with the
// carts and batches of order entry (order-store.mjs), in the same per-scope state, so that an order
// entered or batched in a test is listed, verified and approved in the same test. The records are
// shared: a seeded cart order sits in the entry cart too, and an entered one gains the fields a list
// shows; a batch of the batch screen gains the fields of a pending batch.
import { coversGroup } from './access.mjs';
import { cartOf, orderStateOf } from './order-store.mjs';

const TRANS_TYPE_DESC = { 'BY-': 'Buy', 'SL+': 'Sell', SIP: 'SIP', SWP: 'SWP', STP: 'STP', SWO: 'Switch' };
const PURCHASE = { 'BY-': 'Purchase', 'SL+': 'Redemption' };

export const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/** The scope's orders and batches (the entry state's batch list itself). */
export function orderBook(store, req) {
  const state = orderStateOf(store, req);
  if (!state.book) {
    const seed = store.get('order-book');
    const orders = structuredClone(seed.orders);
    for (const o of orders) {
      // Entry's own reading of a cart order goes through its request.
      o.request = { clientId: o.clientId, symType: o.symType, symbolCode: o.symbolCode, amount: o.amount };
      if (!o.batchId) cartOf(state, o.clientId).push(o);
    }
    state.batches.push(...structuredClone(seed.batches));
    state.book = { orders, batches: state.batches };
  }
  takeEntered(store, state);
  return state.book;
}

/** Orders and batches that order entry made since the last look, completed with what the lists show. */
function takeEntered(store, state) {
  const book = state.book;
  const known = new Set(book.orders);
  for (const cart of state.carts.values()) {
    for (const entry of cart) if (!known.has(entry)) book.orders.push(fromEntry(store, entry));
  }
  for (const batch of state.batches) {
    if (batch.batchStatus !== undefined) continue;
    const account = accountOf(store, batch.clientId);
    Object.assign(batch, {
      batchStatus: 'P',
      batchStatusDesc: 'Pending',
      expiryDays: Number(batch.validDays) || 1,
      batchCreatedDate: '2026-12-28',
      batchCreatedDateStr: '28/12/2026',
      batchNote: '',
      batchType: 'Advisory',
      createdByClientFlag: store.findUser(batch.createdBy)?.designation === 'client' ? 'Y' : 'N',
      approver: batch.approver === 'client' ? clientUserOf(store, account?.group)?.username : batch.createdBy,
    });
  }
}

function fromEntry(store, entry) {
  const r = entry.request ?? {};
  const account = accountOf(store, entry.clientId);
  const mf = r.symType === 'm';
  return Object.assign(entry, {
    orderId: 0,
    clientId: Number(entry.clientId),
    clientName: r.clientName ?? account?.account.name ?? '',
    groupId: account?.group.id,
    symbolCode: r.symbolCode,
    symbolName: r.symbolName ?? r.symbolCode,
    symType: r.symType,
    transType: r.transType,
    transTypeDesc: (mf ? PURCHASE[r.transType] : undefined) ?? TRANS_TYPE_DESC[r.transType] ?? r.transType,
    ordBasedOn: r.ordBasedOn === 'FR' ? 'U' : r.ordBasedOn,
    quantityStr: String(r.quantity ?? ''),
    quantityStr3dec: String(r.quantity ?? ''),
    amount: Number(r.amount) || 0,
    statusDesc: 'New',
    remarks: '',
    otherDtl: '',
    notes: r.notes ?? '',
    orderType: r.orderType ?? '',
    flagAIF: 'N',
    mfPlatformId: mf ? 3 : -1,
    bseOdrStatusFlag: 'N',
    orderDate: String(r.asOnDate ?? '2026-12-28').slice(0, 10),
    asOnDate: r.asOnDate,
    dpClientId: r.dpClientId ?? '',
  });
}

function accountOf(store, id) {
  for (const group of store.get('client-groups').groups)
    for (const owner of group.owners ?? [])
      for (const account of owner.accounts ?? []) if (sameId(account.id, id)) return { group, owner, account };
  return undefined;
}

function clientUserOf(store, group) {
  return group ? store.users().find((u) => u.designation === 'client' && sameId(u.groupId, group.id)) : undefined;
}

/** Back into the entry cart, so that the batch screen may batch them again. */
export function returnToCart(store, req, orders) {
  const state = orderStateOf(store, req);
  for (const o of orders) cartOf(state, o.clientId).push(o);
}

/** May the user see orders of this client group? A client sees its own family, others their coverage. */
export function seesGroup(store, user, groupId) {
  if (user?.designation === 'client') return String(user.groupId) === String(groupId);
  const group = store.get('client-groups').groups.find((g) => String(g.id) === String(groupId));
  return group ? coversGroup(user, group) : !user?.coverage;
}
