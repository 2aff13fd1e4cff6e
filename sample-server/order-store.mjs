// The carts and batches that order requests change, kept per browser-test scope (the "e2e" cookie) and
// per seed (a test-control reset starts afresh), so that tests never see each other's orders.
import { TestControl } from './test-control.mjs';

const states = new WeakMap();

/** The order state of the request's scope: carts by account, batches, and the next ids. */
export function orderStateOf(store, req) {
  let scopes = states.get(store.data);
  if (!scopes) {
    scopes = new Map();
    states.set(store.data, scopes);
  }
  const scope = TestControl.scopeOf(req);
  let state = scopes.get(scope);
  if (!state) {
    state = { carts: new Map(), batches: [], nextOrderReqId: 9001, nextBatchId: 701 };
    scopes.set(scope, state);
  }
  return state;
}

/** The account's cart: its order requests in no batch yet. */
export function cartOf(state, clientId) {
  const key = String(clientId);
  if (!state.carts.has(key)) state.carts.set(key, []);
  return state.carts.get(key);
}

/** Puts an accepted request into the account's cart and answers its new id. */
export function addToCart(state, user, request) {
  const orderReqId = state.nextOrderReqId++;
  cartOf(state, request.clientId).push({
    orderReqId,
    batchId: 0,
    status: 'N',
    clientId: String(request.clientId),
    request,
    enteredBy: user.username,
    createdByClientFlag: user.designation === 'client' ? 'Y' : 'N',
  });
  return orderReqId;
}

/** Moves the named cart orders of the account into a new pending batch. */
export function createBatch(state, user, clientId, orderReqIds, model) {
  const cart = cartOf(state, clientId);
  const chosen = cart.filter((o) => orderReqIds.includes(o.orderReqId) && o.status !== 'C');
  const batchId = state.nextBatchId++;
  for (const order of chosen) {
    order.batchId = batchId;
    cart.splice(cart.indexOf(order), 1);
  }
  state.batches.push({
    batchId,
    status: 'P',
    clientId: String(clientId),
    validDays: model.validDays,
    orders: chosen,
    createdBy: user.username,
    clientConf: model.clientConf,
    orderWorkflowId: model.orderWorkflowId,
    approver: model.clientConf ? 'client' : 'advisor',
  });
  return batchId;
}
