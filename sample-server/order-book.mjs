// The orders the sample server holds: carts (orders in batch 0) and batches, seeded from data/orders.json.
// Verifying, approving, rejecting, undoing and cancelling change them, so each browser-test scope (the
// "e2e" cookie) works on a copy of its own and tests never see each other's changes.
import { coversGroup } from './access.mjs';
import { TestControl } from './test-control.mjs';

const books = new WeakMap(); // seed data -> scope -> book

/** The scope's own copy of the orders and batches. */
export function orderBook(store, req) {
  const seed = store.get('orders');
  let scopes = books.get(seed);
  if (!scopes) books.set(seed, (scopes = new Map()));
  const scope = TestControl.scopeOf(req);
  let book = scopes.get(scope);
  if (!book) {
    book = { orders: structuredClone(seed.orders), batches: structuredClone(seed.batches) };
    scopes.set(scope, book);
  }
  return book;
}

/** May the user see orders of this client group? A client sees its own family, others their coverage. */
export function seesGroup(store, user, groupId) {
  if (user?.designation === 'client') return String(user.groupId) === String(groupId);
  const group = store.get('client-groups').groups.find((g) => String(g.id) === String(groupId));
  return group ? coversGroup(user, group) : !user?.coverage;
}

export const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);
